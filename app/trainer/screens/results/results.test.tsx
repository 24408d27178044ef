// The result screens on a recording manager double and fake timers.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDiaryEditionForTests } from '../../../diary/edition';
import type { InhalationEntry } from '../../../diary/store/inhalationEntrySlice';
import { addInterruptedInhalation } from '../../../diary/store/inhalationSlice';
import { i18n } from '../../../i18n';
import { createMemoryBackKey, setBackKey, type MemoryBackKey } from '../../../platform/back-key';
import { createMemoryFileStore, setFileStore } from '../../../platform/file-store';
import { createMemoryKeepAwake, setKeepAwake } from '../../../platform/keep-awake';
import type { RecordingFinished, RecordingManager } from '../../capture/RecordingManager';
import { TrainerScoreQuality as Q, TrainerScoreType as T } from '../../model';
import { FeedbackItemType } from '../../presentation';
import { getTrainerSteps } from '../../stepTables';
import { buildFeedbackEntry, toWholePercent } from './entries';
import { populateListData } from './feedbackRows';
import { videoWaitMs } from './hooks';
import { InhalationFeedbackScreen } from './InhalationFeedbackScreen';
import { InhalationFinalScreen } from './InhalationFinalScreen';
import { advance, press, renderInTrainerStack } from './testing';

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options) as string;

describe('the saved application', () => {
  // A minimal run with the given scores; fields left out stay undefined, which is how a missing
  // score is tested.
  const puff = (fields: Partial<InhalationEntry>): InhalationEntry => ({ id: 'run-1', inhalerId: 3, inhalerType: 'Ellipta', hasUsedTrainer: true, ...fields });
  // Builds the entry with or without a first puff. Leaving out `b` makes the divisor 1 instead of
  // 2.
  const save = (a: Partial<InhalationEntry>, b?: Partial<InhalationEntry>) =>
    buildFeedbackEntry({ entry: puff(a), previous: b ? puff(b) : undefined, reminderId: 'r', isInterrupted: false, inhaledAt: '2025-03-12T08:00:00.000Z' });

  // The rows pin the rounding. 0.29 and 0.57 land just under 29 and 57 when multiplied by 100 in
  // double precision, so a plain cut would lose a percent. 0.999 gives 99.9 and must be cut to 99,
  // not rounded up to a full score.
  it.each([
    [0.85, 85],
    [0.29, 29],
    [0.57, 57],
    [0.999, 99],
    [0, 0],
  ])('one puff of %s saves %s %%', (value, percent) => {
    expect(toWholePercent(value)).toBe(percent);
    // The same value through the whole entry builder, so that both the helper and its use on the
    // score fields are covered.
    expect(save({ value }).value).toBe(percent);
  });

  it('two puffs: the mean of each score and duration, a missing score counting 0', () => {
    const saved = save(
      { value: 0.9, exhalationScore: 1, inhalationDurationInMilliseconds: 2001, breathHoldDurationInMilliseconds: 5000.9 },
      { value: 0.8, inhalationDurationInMilliseconds: 1500 },
    );
    // Traced: (0.9 + 0.8) / 2 gives 85, (1 + 0) / 2 gives 50, 3501 / 2 = 1750.5 is cut to 1750,
    // and 5000.9 / 2 = 2500.45 is cut to 2500. Durations stay in milliseconds and are not
    // multiplied by 100.
    expect(saved).toMatchObject({ id: 'run-1', value: 85, exhalationScore: 50, inhalationDurationInMilliseconds: 1750, breathHoldDurationInMilliseconds: 2500, isTrial: false });
    // With one puff the duration is not halved, just cut to whole milliseconds.
    expect(save({ inhalationTimingInMilliseconds: 812.7 }).inhalationTimingInMilliseconds).toBe(812);
  });
});

describe('feedback rows', () => {
  // The step list comes from the real table, so a change to the MDI steps can change the rows
  // expected below.
  const steps = getTrainerSteps('MDI', false);
  it('one row per scored step with a result; the spray row joins duration and timing', () => {
    // Four results but two rows: rows follow the steps, not the results. The secondary and
    // duration results reach the screen through the compound spray row, which takes their
    // qualities.
    const results = {
      [T.EXHALATION]: { value: 1, quality: Q.PERFECT, scoreType: T.EXHALATION },
      [T.INHALATION_AND_SPRAY]: { value: 0.5, quality: Q.GOOD, scoreType: T.INHALATION_AND_SPRAY },
      [T.INHALATION_SECONDARY]: { value: 0.5, quality: Q.LATE, scoreType: T.INHALATION_SECONDARY },
      [T.INHALATION_DURATION]: { value: 1, quality: Q.PERFECT, scoreType: T.INHALATION_DURATION },
    };
    const rows = populateListData({ id: 'x', inhalerType: 'MDI' }, results, steps);
    expect(rows.map((row) => row.type)).toEqual([FeedbackItemType.EXHALATION, FeedbackItemType.INHALATION_MDI]);
    // The spray result itself is GOOD; the "late" wording comes from the quality of the secondary
    // result, which shows that it was passed on.
    expect(rows[1].subtitle).toContain(t('screens.feedback.MDI.inhalationSpray.late'));
    // The first step alone yields no row even though results exist, and an undefined entry gives
    // an empty list instead of throwing.
    expect(populateListData({ id: 'x', inhalerType: 'MDI' }, results, steps.slice(0, 1))).toEqual([]);
    expect(populateListData(undefined, results, steps)).toEqual([]);
  });
});

// ---- the screens ----

type Manager = RecordingManager & { finish(path: string): void; stops: number };
function createManager(recording = true): Manager {
  // Holds the callback of the accepted stop. It is not cleared afterwards, so a second `finish`
  // would report a file again.
  let pending: RecordingFinished | undefined;
  const manager: Manager = {
    cameraRef: null,
    stops: 0,
    startRecording: () => undefined,
    stopRecording(onFinished) {
      // Counted before the check, so refused stops show up as well; `stops` being 1 therefore
      // proves that the hook asked once.
      manager.stops++;
      // False tells the hook that no file will come, and it saves without waiting.
      if (!recording) return false;
      // The flag is cleared on the first accepted stop, so a later one is refused, as with a
      // recording that has already ended.
      recording = false;
      pending = onFinished;
      return true;
    },
    finish(path) {
      pending?.({ path, mimeType: 'video/mp4', duration: 2 });
    },
  };
  return manager;
}

/**
 * The defaults are evaluated per call, so each render gets its own manager with a running
 * recording unless the test passes one. The manager is returned for `finish` and `stops`.
 */
function renderResult(name: 'InhalationFeedbackScreen' | 'InhalationFinalScreen', params: object, { online = true, manager = createManager() } = {}) {
  const screens = { [name]: name === 'InhalationFeedbackScreen' ? InhalationFeedbackScreen : InhalationFinalScreen };
  return { ...renderInTrainerStack(screens, params, manager, { online }), manager };
}

/**
 * `getByTestId` throws when the element is missing, so a wrong screen fails here rather than
 * comparing undefined.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

const steps = getTrainerSteps('Ellipta', false);
/**
 * The value 0.29 is deliberate input for the rounding: the screen shows it rounded and the save
 * cuts it, and both must arrive at 29.
 */
const elliptaRun = (fields: Partial<InhalationEntry> = {}): InhalationEntry => ({
  id: 'run-1',
  inhalerId: 3,
  reminderId: 'r-1',
  inhalerType: 'Ellipta',
  title: 'Green',
  spraysPerApplication: 1,
  hasUsedTrainer: true,
  isEmergency: false,
  isAudioOnly: false,
  value: 0.29,
  exhalationScore: 1,
  ...fields,
});
const results = { [T.EXHALATION]: { value: 1, quality: Q.PERFECT, scoreType: T.EXHALATION }, [T.TOTAL]: { value: 0.29, quality: Q.UNDEFINED, scoreType: T.TOTAL } };
/**
 * `extra` is spread last, so a test can override any of the defaults, which describe a single puff
 * that is the last one of its application.
 */
const feedbackParams = (extra: object = {}) => ({
  inhalationEntry: elliptaRun(),
  inhalationId: 'today-1',
  isSecondInhalation: false,
  isAnotherInhalationRequired: false,
  reminderId: 'r-1',
  timeScheduled: '08:00',
  instructionList: steps,
  trainerResults: results,
  rawAudioFiles: [],
  ...extra,
});

let backKey: MemoryBackKey;
beforeEach(() => {
  // Promises are not faked, so asynchronous code still settles between the timer steps. `Date` is
  // faked together with the timers, so the clock moves along with them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  backKey = createMemoryBackKey();
  setBackKey(backKey);
  setKeepAwake(createMemoryKeepAwake());
  // In this edition a save both stops the recording and transfers the step recordings. A test for
  // another edition sets its own after this hook has run.
  setDiaryEditionForTests({ isClinicalApp: true });
});
// The back key, keep-awake and edition are module-wide settings, so they are reset here to keep
// one test's doubles out of the next.
afterEach(() => {
  vi.useRealTimers();
  setBackKey(undefined);
  setKeepAwake(undefined);
  setDiaryEditionForTests(undefined);
});

describe('the feedback screen', () => {
  it('shows the shown percent it saves; Done stops the video and saves once with it, whatever else is pressed or fires', async () => {
    const { saves, route, manager } = renderResult('InhalationFeedbackScreen', feedbackParams());
    await advance(0);
    expect(text('feedbackPercentage')).toBe('29 %');
    expect(text('feedbackTitle')).toBe(t('screens.feedback.main.titleBad'));
    expect(screen.getByTestId(`feedbackItem-${FeedbackItemType.EXHALATION}`)).toBeTruthy();
    // Two presses before the file arrives: the first stops the recording and waits, the second
    // finds the save already started. Nothing is saved yet at this point.
    press('resultButton');
    press('resultButton');
    expect(saves()).toEqual([]);
    // The file's arrival triggers the save, synchronously, so the next press meets a finished one.
    act(() => manager.finish('VID_1.mp4'));
    press('resultButton');
    // Far enough to pass both the 10 s video wait and the auto-save delay, so a timer left running
    // would show up as a second save.
    await advance(120000);
    expect(saves()).toHaveLength(1);
    expect(manager.stops).toBe(1);
    // 0.29 is stored as 29 and the exhalation score of 1 as 100, the change from fractions to
    // whole percents.
    expect(saves()[0]).toMatchObject({ inhalationId: 'today-1', videoPath: 'VID_1.mp4', entry: { id: 'run-1', value: 29, exhalationScore: 100, isInterrupted: false, isTrial: false } });
    expect(route()).toMatchObject({ name: 'RecordInhalationScreen', params: { isAlertVisible: false } });
  });

  it('Done goes back to the diary the run was started from, leaving no result screen behind it', async () => {
    // With no recording the save happens on the press itself, which leaves just the delayed
    // navigation to wait for.
    const manager = createManager(false);
    const { history, open } = renderInTrainerStack({ InhalationFeedbackScreen }, feedbackParams(), manager, { first: 'RecordInhalationScreen' });
    await advance(0);
    open('InhalationFeedbackScreen', feedbackParams());
    await advance(0);
    expect(history()).toEqual(['RecordInhalationScreen', 'InhalationFeedbackScreen']);
    press('resultButton');
    await advance(120000);
    // One entry is left in the history: the way back returned to the existing diary screen instead
    // of putting a new one on top.
    expect(history()).toEqual(['RecordInhalationScreen']);
  });

  // The third column is how long the save has to wait. It is 0 when the stop is refused and
  // `videoWaitMs` when the stop is accepted but `finish` is not called.
  it.each([
    ['no recording runs', false, 0],
    ['the recorder never reports the file', true, videoWaitMs],
  ])('saves without a video when %s', async (_case, recording, wait) => {
    const { saves } = renderResult('InhalationFeedbackScreen', feedbackParams(), { manager: createManager(recording) });
    await advance(0);
    press('resultButton');
    if (wait) {
      // Checks the limit from both sides: at 9900 ms nothing is saved, and the remaining 100 ms
      // reach the 10000 ms at which the save gives up on the video.
      await advance(wait - 100);
      expect(saves()).toEqual([]);
      await advance(100);
    }
    expect(saves()).toHaveLength(1);
    expect(saves()[0].videoPath).toBeUndefined();
  });

  it('clinical edition: the step recordings move next to the video, under the run\'s media name', async () => {
    const files = createMemoryFileStore();
    files.put('EXHALATION.wav', new Uint8Array([1, 2, 3]));
    setFileStore(files);
    // Built from local time parts, with month 2 being March, so that the expected name reads
    // 2025_3_12_8_5_9 in whatever time zone the test runs.
    const inhaledAt = new Date(2025, 2, 12, 8, 5, 9).toISOString();
    const { saves } = renderResult('InhalationFeedbackScreen', feedbackParams({ inhalationEntry: elliptaRun({ inhaledAt }), rawAudioFiles: ['EXHALATION.wav'] }), { manager: createManager(false) });
    await advance(0);
    press('resultButton');
    // The transfer is not awaited by the save, so this gives it a chance to settle before the
    // store is listed.
    await advance(0);
    expect(saves()).toHaveLength(1);
    // The name joins inhaler id, reminder id, time and the original file name. It is the sole
    // entry in the list, so the recording was moved and not copied.
    expect(await files.list()).toEqual(['3_r-1_2025_3_12_8_5_9_EXHALATION.wav']);
    // Reset by hand because the shared `afterEach` does not cover the file store.
    setFileStore(undefined);
  });

  it('commercial edition: saves at once, without stopping a video', async () => {
    // Replaces the clinical edition set before each test; the save then runs with `withVideo` off.
    setDiaryEditionForTests({ isCommercialApp: true });
    const { saves, manager } = renderResult('InhalationFeedbackScreen', feedbackParams());
    await advance(0);
    press('resultButton');
    // No timer is advanced after the press: without a video to wait for, the save is synchronous,
    // although the manager has a recording running.
    expect(saves()).toHaveLength(1);
    expect(manager.stops).toBe(0);
  });

  it('offline: Done asks first and its button saves; the auto-save saves without asking', async () => {
    const first = renderResult('InhalationFeedbackScreen', feedbackParams(), { online: false, manager: createManager(false) });
    await advance(0);
    // Offline, Done opens the alert and does not use up the one-time save, which is why a later
    // trigger can still save.
    press('resultButton');
    expect(screen.getByTestId('offlineUploadAlert')).toBeTruthy();
    expect(first.saves()).toEqual([]);
    // The alert's button is not pressed here. The save comes from the auto-save timer, which keeps
    // running while the alert is open.
    await advance(120000);
    expect(first.saves()).toHaveLength(1);
  });

  it('a back press marks the inhalation; after continuing, Done saves it as interrupted and ends the marker', async () => {
    const { saves, store, route } = renderResult('InhalationFeedbackScreen', feedbackParams(), { manager: createManager(false) });
    await advance(0);
    // the Android back key asks too, and never leaves by itself
    let handled = false;
    // `press` returns what the listener returned. It is called inside `act` so that the alert's
    // state update is applied before the checks.
    act(() => {
      handled = backKey.press();
    });
    expect(handled).toBe(true);
    expect(route()?.name).toBe('InhalationFeedbackScreen');
    expect(screen.getByTestId('cancelInhalationAlert')).toBeTruthy();
    await act(() => void fireEvent.click(screen.getByText(t('screens.trainer.buttonContinue'))));
    // The second way back, through the header button. The marker is added again, yet the list
    // below still holds it once.
    press('resultsBack');
    expect(store.getState().inhalation.interruptedInhalations).toEqual([{ inhalerId: 3, reminderId: 'r-1' }]);
    await act(() => void fireEvent.click(screen.getByText(t('screens.trainer.buttonContinue'))));
    press('resultButton');
    // The entry is built while the marker is still listed and the marker removed afterwards; in
    // the reverse order the save could no longer be told apart from an undisturbed one.
    expect(saves()[0].entry.isInterrupted).toBe(true);
    expect(store.getState().inhalation.interruptedInhalations).toEqual([]);
  });

  it('first of two puffs: the first segment fixed, Next to the trainer with this run, no auto-save', async () => {
    const { saves, route } = renderResult('InhalationFeedbackScreen', feedbackParams({ isAnotherInhalationRequired: true, inhalationEntry: elliptaRun({ spraysPerApplication: 2 }) }));
    await advance(0);
    expect(screen.getByTestId('progressBarFooter')).toBeTruthy();
    // On a first puff the control has no `onChange`, so pressing the total has no effect. The list
    // still being there proves it, because a selected total would hide it.
    press('segmentedControl-2');
    expect(screen.getByTestId('feedbackRows')).toBeTruthy();
    // Passes the delay after which a last puff would save itself; with a second puff due, no save
    // may happen.
    await advance(120000);
    expect(saves()).toEqual([]);
    press('resultButton');
    // The first run goes along with its results, which the second screen needs for the average and
    // for its first segment.
    expect(route()).toMatchObject({ name: 'InhalationTrainerScreen', params: { isSecondInhalation: true, spraysPerApplication: 2, previousInhalationEntry: { id: 'run-1' }, previousTrainerResults: results } });
  });

  // The screen opens on the second puff with 90 %. The total is (0.9 + 0.8) / 2, saved as 85 and
  // shown as 85 %, and it has no rows of its own; going back to the first puff brings the list
  // back with 80 %.
  it('second puff: the segments show each puff and the saved total', async () => {
    renderResult(
      'InhalationFeedbackScreen',
      feedbackParams({ isSecondInhalation: true, inhalationEntry: elliptaRun({ value: 0.9 }), previousInhalationEntry: elliptaRun({ id: 'run-0', value: 0.8 }) }),
    );
    await advance(0);
    expect(text('feedbackPercentage')).toBe('90 %');
    press('segmentedControl-2');
    expect(text('feedbackPercentage')).toBe('85 %');
    expect(screen.queryByTestId('feedbackRows')).toBeNull();
    press('segmentedControl-0');
    expect(text('feedbackPercentage')).toBe('80 %');
    expect(screen.getByTestId('feedbackRows')).toBeTruthy();
  });
});

describe('the completion screen of the generic inhaler', () => {
  // No scores or results are passed, as this inhaler has none; the screen works from the inhaler's
  // details alone.
  const generic = { inhalationId: 'today-2', inhalerId: 5, inhalerType: 'Generic', spraysPerApplication: 1, title: 'Own', timeScheduled: '09:00', isSecondInhalation: false, reminderId: 'r-2' };

  it('one puff: Done saves an unscored entry with the video; a marker left before makes it interrupted', async () => {
    const { saves, store, manager } = renderResult('InhalationFinalScreen', generic);
    // The marker enters the store after the first render, so the test also shows that the save
    // uses the current list and not the one from mounting.
    act(() => void store.dispatch(addInterruptedInhalation({ inhalerId: 5, reminderId: 'r-2' })));
    await advance(0);
    expect(screen.queryByTestId('progressBarFooter')).toBeNull();
    // A single puff shares the headline of a second one, since both complete the application.
    expect(text('inhalationFinalHeadline')).toBe(t('screens.feedback.secondInhalationCompleted'));
    press('resultButton');
    act(() => manager.finish('VID_2.mp4'));
    expect(saves()).toHaveLength(1);
    const { entry, videoPath } = saves()[0];
    expect(videoPath).toBe('VID_2.mp4');
    // Scores are stored as 0 while durations are left out altogether, which the undefined duration
    // below confirms.
    expect(entry).toMatchObject({ inhalerId: 5, reminderId: 'r-2', inhalerType: 'Generic', hasUsedTrainer: true, isInterrupted: true, value: 0, activationScore: 0, totalInhalationScore: 0 });
    expect(entry.inhalationDurationInMilliseconds).toBeUndefined();
    expect(store.getState().inhalation.interruptedInhalations).toEqual([]);
  });

  it('three puffs: the first is titled by its count and leads to the next without saving', async () => {
    // With 3 sprays the first run still asks for another puff, and the full count is passed on
    // unchanged rather than counted down.
    const { saves, route } = renderResult('InhalationFinalScreen', { ...generic, spraysPerApplication: 3 });
    await advance(0);
    expect(text('inhalationFinalHeadline')).toBe(t('screens.feedback.firstInhalationCompleted'));
    expect(screen.getByTestId('progressBarFooter')).toBeTruthy();
    press('resultButton');
    expect(route()).toMatchObject({ name: 'InhalationTrainerScreen', params: { isSecondInhalation: true, spraysPerApplication: 3 } });
    // Next must not save: the entry is left to the result screen of the last run.
    expect(saves()).toEqual([]);
  });
});
