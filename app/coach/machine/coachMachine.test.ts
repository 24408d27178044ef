import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAfterAnimations } from '../../platform/after-animations';
import { TrainerStepName as S } from '../../trainer';
import { getCoachSteps } from '../steps';
import { coachSessionOf, displayedStep, type CoachEffect, type CoachState } from './coachMachine';
import { createCoachRunner, realClock } from './coachRunner';

/**
 * Milliseconds since the coach was created, then the effect written as short text.
 */
type Line = [number, string];

/**
 * A coach on fake timers whose "bar" holds an animation handle for each timed step's duration,
 * as the progress bar does, so step ends come from the after-animations queue.
 */
function coach(inhaler: Parameters<typeof coachSessionOf>[0]) {
  const queue = createMemoryAfterAnimations({ auto: true });
  const t0 = Date.now();
  const lines: Line[] = [];
  const at = () => Date.now() - t0;
  const describeEffect = (e: CoachEffect) => {
    if (e.type === 'cue') return `cue ${e.step}`;
    if (e.type === 'navigateDayList') return `dayList ${JSON.stringify(e.params)}`;
    if (e.type === 'navigateResult') return 'result';
    if (e.type === 'header') return `header ${e.restartButton ? 'restart' : '-'} ${e.title}`;
    return e.type;
  };
  const runner = createCoachRunner({
    session: coachSessionOf(inhaler),
    getSteps: () => getCoachSteps(),
    clock: realClock,
    afterAnimations: queue,
    // The handle must be open before work() runs. The work queues the step's end, and with no
    // handle open that end would have nothing to wait behind. Each timer clears its own handle, so
    // a step started again does not cut short the handle of its earlier run.
    afterCommit: (work) => {
      const s = runner.getState();
      const handle = queue.createInteractionHandle();
      setTimeout(() => queue.clearInteractionHandle(handle), s.steps[s.position].displayDuration);
      work();
    },
    onEffect: (e) => lines.push([at(), describeEffect(e)]),
  });
  const wait = (ms: number) => vi.advanceTimersByTime(ms);
  const state = (): CoachState => runner.getState();
  const step = () => displayedStep(state())?.stepName;
  const cues = () => lines.filter(([, l]) => l.startsWith('cue ')).map(([t, l]) => `${t} ${l.slice(4)}`);
  return { runner, queue, lines, wait, state, step, cues, at, start: () => runner.dispatch({ type: 'start' }) };
}

/** The timed part of a set begins with the press on "start" of GET_INTO_POSITION. */
function begin(c: ReturnType<typeof coach>) {
  c.start();
  // Presses closer together than 300 ms count as one, so each wait is long enough for the next
  // press to act. Timed steps therefore begin 1000 ms after the start.
  c.wait(500);
  c.runner.press(); // nextStep
  c.wait(500);
  c.runner.press(); // start
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const plan = (sets: number, breathingCycles: number, dialSettings = 3) => ({
  id: '7-r1',
  inhalerId: 7,
  reminderId: 'r1',
  numberOfPuffs: sets,
  vantorInhalationDetails: { breathingCycles, dialSettings },
});

describe('coach sessions', () => {
  // One set takes 3 s for PLACE_DEVICE_IN_MOUTH, 15 s for each cycle (3 + 3 + 9) and 20 s for HUFF
  // and COUGH. One cycle gives 38 s, and five give 3 + 75 + 20 = 98 s.
  it.each([
    [1, 38000],
    [5, 98000],
  ])('one set of %i cycles: the timed steps take %i ms, then the result opens', (cycles, ms) => {
    const c = coach(plan(1, cycles));
    begin(c);
    const started = c.at();
    const counters: string[] = [];
    // The state is sampled once a second, so a 3 s INHALE is seen several times and the Set below
    // removes the repeats. The measured time comes from the recorded effect, not from the
    // sampling, and the 200 s bound ends the loop if no result ever comes.
    while (!c.lines.some(([, l]) => l === 'result') && c.at() < 200000) {
      if (c.step() === S.INHALE) counters.push(`${c.state().currentCycle}/${cycles}`);
      c.wait(1000);
    }
    const result = c.lines.find(([, l]) => l === 'result')!;
    expect(result[0] - started).toBe(ms);
    expect([...new Set(counters)]).toEqual(Array.from({ length: cycles }, (_, i) => `${i + 1}/${cycles}`));
  });

  it('plays the cues of one set of two cycles in order, each at its step start', () => {
    const c = coach(plan(1, 2));
    begin(c);
    c.wait(60000);
    expect(c.cues()).toEqual([
      '0 SET_DIAL',
      '500 GET_INTO_POSITION',
      '1000 PLACE_DEVICE_IN_MOUTH',
      '4000 INHALE',
      '7000 BREATH_HOLD',
      '10000 EXHALE',
      '19000 INHALE',
      '22000 BREATH_HOLD',
      '25000 EXHALE',
      '34000 HUFF',
      '44000 COUGH',
    ]);
    expect(c.lines.at(-1)).toEqual([54000, 'result']);
  });

  it('runs three sets with the interlude between them; later sets start at GET_INTO_POSITION', () => {
    const c = coach(plan(3, 1));
    begin(c);
    const seen: string[] = [];
    for (let set = 1; set <= 3; set++) {
      if (set > 1) {
        expect(c.state()).toMatchObject({ setComplete: true, title: 'completed', currentSet: set - 1 });
        seen.push(`${c.state().currentSet} of 3`);
        c.wait(300000); // the interlude has no time limit
        expect(c.state().setComplete).toBe(true);
        c.runner.dispatch({ type: 'nextSet' });
        // Position 2 is GET_INTO_POSITION: the dial is set once for the session, so later sets
        // skip SET_DIAL. That step is MANUAL, which is why a press is needed before the 38 s of
        // the next set.
        expect(c.state()).toMatchObject({ setComplete: false, title: 'title', currentSet: set, currentCycle: 1, position: 2 });
        expect(c.step()).toBe(S.GET_INTO_POSITION);
        c.runner.press();
      }
      c.wait(38000);
    }
    expect(seen).toEqual(['1 of 3', '2 of 3']);
    expect(c.lines.filter(([, l]) => l === 'result')).toHaveLength(1);
    expect(c.cues().filter((l) => l.endsWith('SET_DIAL'))).toHaveLength(1);
    // The last set adds no "completed" header, because it leads straight to the result instead of
    // an interlude.
    expect(c.lines.filter(([, l]) => l.startsWith('header')).map(([, l]) => l)).toEqual([
      'header restart title',
      'header restart completed',
      'header restart title',
      'header restart completed',
      'header restart title',
    ]);
  });

  it('pausing EXHALE of cycle 2 of 5 keeps that step; "start" runs it again for 9 s, then INHALE of cycle 3', () => {
    const c = coach(plan(1, 5));
    begin(c);
    c.wait(3000 + 15000 + 3000 + 3000 + 2000); // 2 s into EXHALE of cycle 2
    expect([c.step(), c.state().currentCycle]).toEqual([S.EXHALE, 2]);
    c.runner.press();
    expect(c.state().pausedByButton).toBe(true);
    c.wait(60000);
    expect([c.step(), c.state().currentCycle, c.state().pausedByButton]).toEqual([S.EXHALE, 2, true]);
    const before = c.cues().length;
    c.runner.press();
    // Resuming runs the full 9 s again, not the 7 s that were left at the pause. At 8999 ms only
    // the repeated EXHALE cue has sounded, and the next millisecond brings INHALE of cycle 3.
    c.wait(8999);
    expect(c.cues().slice(before).map((l) => l.split(' ')[1])).toEqual([S.EXHALE]);
    c.wait(1);
    expect([c.step(), c.state().currentCycle]).toEqual([S.INHALE, 3]);
  });

  // The columns are how long the confirmation stays open, the cues heard after it closes, and the
  // delay from closing to BREATH_HOLD. Open for 5 s, the step ended unseen and INHALE is run again
  // in full; open for 0.5 s, the original end is still 500 ms away and simply happens.
  it.each([
    ['after 5 s the step ran out behind it: INHALE runs again for 3 s, then BREATH_HOLD', 5000, [S.INHALE, S.BREATH_HOLD], 3000],
    ['after 0.5 s INHALE ends at its normal time', 500, [S.BREATH_HOLD], 500],
  ])('a cancel confirmation opened 1 s before INHALE ends and closed %s', (_name, openFor, cuesAfter, breathHoldAfterClose) => {
    const c = coach(plan(1, 2));
    begin(c);
    c.wait(3000 + 2000); // INHALE of cycle 1, 1 s left
    c.runner.dispatch({ type: 'openCancel' });
    const before = c.cues().length;
    c.wait(openFor);
    if (openFor > 1000) {
      // behind the confirmation the next step shows, but nothing starts
      expect(c.step()).toBe(S.BREATH_HOLD);
      expect(c.cues()).toHaveLength(before);
    }
    c.runner.dispatch({ type: 'closeConfirmation' });
    const closedAt = c.at();
    c.wait(3000);
    const after = c.cues().slice(before);
    expect(after.map((l) => l.split(' ')[1])).toEqual(cuesAfter);
    expect(Number(after.at(-1)!.split(' ')[0]) - closedAt).toBe(breathHoldAfterClose);
    expect(c.state().currentCycle).toBe(1);
  });

  it('a pause under an open confirmation: closing it runs the paused step again', () => {
    const c = coach(plan(1, 2));
    begin(c);
    // 3 s of PLACE_DEVICE_IN_MOUTH and 3 s of INHALE put this 0.5 s into BREATH_HOLD.
    c.wait(6500); // BREATH_HOLD
    c.runner.press();
    c.runner.dispatch({ type: 'openRestart' });
    c.wait(10000);
    c.runner.dispatch({ type: 'closeConfirmation' });
    // Closing the confirmation also lifts the pause: the cue is stamped with the current time, so
    // the step starts at once without a second press.
    expect(c.cues().at(-1)).toBe(`${c.at()} BREATH_HOLD`);
    expect(c.state().pausedByButton).toBe(false);
  });

  it.each([
    ['the last set: the result waits for the patient', 1, 'result'],
    ['a further set: the interlude stays after closing', 2, 'interlude'],
  ])('COUGH ending under a confirmation, %s', (_n, sets, outcome) => {
    const c = coach(plan(sets, 1));
    begin(c);
    c.wait(37000); // 1 s before COUGH ends
    c.runner.dispatch({ type: 'openCancel' });
    c.wait(30000);
    // COUGH has long ended, but the result must not open over a confirmation the patient has yet
    // to answer. It is held back until the confirmation closes.
    expect(c.lines.some(([, l]) => l === 'result')).toBe(false);
    c.runner.dispatch({ type: 'closeConfirmation' });
    if (outcome === 'result') expect(c.lines.at(-1)![1]).toBe('result');
    else expect(c.state()).toMatchObject({ setComplete: true, confirmation: 'none' });
    c.wait(30000);
    // COUGH stays the last cue, so closing does not replay the step that ended underneath, unlike
    // a step in the middle of a set.
    expect(c.cues().at(-1)).toMatch(/COUGH$/);
  });

  it('gives up on an untouched MANUAL step after 120,000 ms, also under a confirmation; a press at 119 s starts a fresh one', () => {
    const a = coach(plan(1, 1));
    a.start();
    a.runner.dispatch({ type: 'openCancel' });
    a.wait(119999);
    // Opening the confirmation at time 0 neither stops nor restarts the 120 s limit. The
    // interruption is marked before the navigation, and the day list is told the session was
    // auto-cancelled.
    expect(a.lines.some(([, l]) => l.startsWith('dayList'))).toBe(false);
    a.wait(1);
    expect(a.lines.slice(-2)).toEqual([
      [120000, 'markInterrupted'],
      [120000, 'dayList {"isAlertVisible":false,"isAutoCancelled":true}'],
    ]);

    const b = coach(plan(1, 1));
    b.start();
    b.wait(119000);
    b.runner.press();
    expect(b.step()).toBe(S.GET_INTO_POSITION);
    b.wait(119999);
    expect(b.lines.some(([, l]) => l === 'markInterrupted')).toBe(false);
    b.wait(1);
    // The press at 119000 ms moves to another MANUAL step with its own full limit, so giving up
    // falls at 119000 + 120000 = 239000 ms.
    expect(b.lines.at(-1)).toEqual([239000, 'dayList {"isAlertVisible":false,"isAutoCancelled":true}']);
  });

  // The first press of a burst acts at once, and every further tap restarts the 300 ms quiet time.
  // With taps at 0, 100 and 350 the last gap is 250 ms, so the third is ignored; at 0, 100 and 400
  // the gap is exactly 300 ms and the third acts.
  it.each([
    ['a double tap moves on once', [0, 100], S.GET_INTO_POSITION],
    ['a tap 400 ms later acts again', [0, 400], S.PLACE_DEVICE_IN_MOUTH],
    ['a burst is one press until 300 ms pass without one', [0, 100, 350], S.GET_INTO_POSITION],
    ['after the burst a press acts', [0, 100, 400], S.PLACE_DEVICE_IN_MOUTH],
  ])('%s', (_n, taps, expected) => {
    const c = coach(plan(1, 1));
    c.start();
    let last = 0;
    for (const t of taps) {
      c.wait(t - last);
      last = t;
      c.runner.press();
    }
    expect(c.step()).toBe(expected);
  });

  it('restart in set 2 returns to SET_DIAL of set 1 without the header button; the old step end does nothing', () => {
    const c = coach(plan(2, 2));
    begin(c);
    // A set of two cycles takes 3 + 30 + 20 = 53 s, which lands exactly on the interlude.
    c.wait(53000);
    expect(c.state().setComplete).toBe(true);
    c.runner.dispatch({ type: 'nextSet' });
    c.runner.press();
    c.wait(5000); // INHALE of set 2
    c.runner.dispatch({ type: 'openRestart' });
    c.runner.dispatch({ type: 'restart' });
    expect(c.state()).toMatchObject({ position: 1, currentSet: 1, currentCycle: 1, restartButton: false, title: 'title', breathingPhase: false, confirmation: 'none' });
    expect(c.lines.at(-1)![1]).toBe('header - title');
    // INHALE of set 2 had 1 s left when the restart came. Its queued end must not move the new
    // session on, and SET_DIAL is MANUAL, so after 60 s the coach still stands there.
    c.wait(60000);
    expect(c.step()).toBe(S.SET_DIAL);
    expect(c.cues().at(-1)).toMatch(/SET_DIAL$/);
    c.runner.press();
    // The session is now at GET_INTO_POSITION, where restartButton is still false, so the request
    // to confirm a restart is ignored.
    c.runner.dispatch({ type: 'openRestart' }); // no header button yet
    expect(c.state().confirmation).toBe('none');
  });

  it('"cancelTherapy" leaves after 200 ms with the plain alert; no step end acts meanwhile', () => {
    const c = coach(plan(1, 1));
    begin(c);
    c.wait(2900); // PLACE_DEVICE_IN_MOUTH, 100 ms left
    c.runner.dispatch({ type: 'openCancel' });
    c.runner.dispatch({ type: 'cancelTherapy' });
    const cues = c.cues().length;
    // The step's own end falls 100 ms into the 200 ms leaving delay. It must not start INHALE,
    // which the unchanged cue count and step confirm below.
    c.wait(199);
    expect(c.lines.some(([, l]) => l === 'markInterrupted')).toBe(false);
    c.wait(1);
    expect(c.lines.slice(-2).map(([, l]) => l)).toEqual(['markInterrupted', 'dayList {"isAlertVisible":true,"isAutoCancelled":false}']);
    c.wait(60000);
    expect(c.cues()).toHaveLength(cues);
    expect(c.step()).toBe(S.PLACE_DEVICE_IN_MOUTH);
  });

  // The two coaches cover both kinds of pending work: the first waits on a MANUAL step with its
  // 120 s limit, the second on a timed step's queued end. They share one fake clock, so advancing
  // it through the first also moves the second.
  it('unmounting clears every timer and the queued end', () => {
    const c = coach(plan(1, 1));
    c.start();
    c.runner.dispatch({ type: 'unmount' });
    const b = coach(plan(1, 1));
    begin(b);
    b.runner.dispatch({ type: 'unmount' });
    c.wait(300000);
    expect(c.lines.map(([, l]) => l)).toEqual(['cue SET_DIAL']);
    expect(b.cues().at(-1)).toMatch(/PLACE_DEVICE_IN_MOUTH$/);
    expect(b.queue.pending).toBe(0);
    // The simulated bar's own timers have run out during the 300 s, so any timer still counted
    // would belong to a runner.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands in for missing plan details and ids: one cycle, dial 1, one set, inhaler 0 and reminder ""', () => {
    expect(coachSessionOf(undefined)).toEqual({ inhalerId: 0, reminderId: '', sets: 1, cycles: 1, dial: 1 });
    // Zero puffs and a cycle count that is not a number both fall back to 1, since a session
    // without a set or a cycle could not run.
    expect(coachSessionOf({ inhalerId: null, numberOfPuffs: 0, vantorInhalationDetails: { breathingCycles: 'x' } })).toMatchObject({ inhalerId: 0, sets: 1, cycles: 1 });
    const c = coach({});
    begin(c);
    c.wait(38000);
    expect(c.lines.at(-1)![1]).toBe('result');
  });
});
