/*
 * Tests how sound classifications become scores, from the cleaning of 0/1 maps up to the graded
 * result of a whole step. Patterns with one character per audio chunk are turned into timestamped
 * events by eventsOf, and durations are expected as multiples of CHUNK_MS. The evaluator works on
 * these events in place when it cleans spray steps, so the order of calls matters and several
 * cases check it. Configurations come from the real step tables, which means that a changed weight
 * or threshold there changes the expected grades here. One PCL instance serves all cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../i18n';
import { ScoreConfig, type DurationTriggerScoreConfig } from './configs';
import { setDebugSink } from './debugConsole';
import {
  close_gaps,
  dilate_n,
  erode_n,
  eventsToMap,
  get_summed_duration,
  get_timing_offset,
  open_gaps,
  PCL,
  prepare_timing_calc,
  scoreTypeToAudioClassification,
} from './evaluator';
import { AUDIO_CHUNK_LENGTH, audioOptions, ClassificationEvent, TrainerAudioClassification as C, TrainerScoreMetric, TrainerScoreQuality as Q, TrainerScoreType as T } from './model';
import { getMDIScore } from './scoring';
import { getSprayTimingLiveFeedbackString } from './presentation';
import { getTrainerSteps } from './stepTables';

/**
 * Rounded to a whole number so that timestamps, which hold whole milliseconds, differ by exactly
 * this much and offsets can be compared with toBe.
 */
const CHUNK_MS = Math.round((AUDIO_CHUNK_LENGTH / audioOptions.sampleRate) * 1000); // 46
const START = Date.parse('2026-05-04T08:00:00.000Z');

/** One event per character: 0 silence, i inhaling, e exhaling, s spray, b spray while inhaling, a click. */
function eventsOf(pattern: string): ClassificationEvent[] {
  // Each pair has the order of the constructor, hp class first and lp class second: triggers such
  // as a spray sit in hp, breath in lp. That is why b can carry both at once.
  const classes: Record<string, [C, C]> = {
    '0': [C.UNDEFINED, C.UNDEFINED], i: [C.UNDEFINED, C.INHALATION], e: [C.UNDEFINED, C.EXHALATION],
    s: [C.SPRAY, C.UNDEFINED], b: [C.SPRAY, C.INHALATION], a: [C.ACTIVATION, C.UNDEFINED],
  };
  // Event n is stamped n chunks after START. A character missing from the table makes the spread
  // throw, so a typo in a pattern fails at once.
  return [...pattern].map((ch, n) => new ClassificationEvent(...classes[ch], new Date(START + n * CHUNK_MS).toISOString()));
}
/**
 * Spaces are there for reading and are removed before the digits are split.
 */
const bits = (text: string) => [...text.replace(/ /g, '')].map(Number);
const text = (map: number[]) => map.join('');

const steps = (type: string) => getTrainerSteps(type, false);
/**
 * Takes the first step with this score type. The assertion means that an inhaler without such a
 * step fails here with a TypeError and not with a wrong grade.
 */
const configOf = (type: string, scoreType: T) => steps(type).find((s) => s.scoreConfig.scoreType === scoreType)!.scoreConfig;
const pcl = new PCL();

describe('cleaning of class maps', () => {
  // Erosion clears the first n ones of a run and dilation spreads ones n places to the left, so
  // together they drop runs of up to n. In 01101110 with n = 2, erosion leaves a single 1 at index
  // 6, and dilation brings back indexes 4 to 6; the run of two is gone. A run at the very start of
  // the map escapes erosion, as 1000000 shows. Closing fills short gaps before a later 1, at the
  // start too, but leaves trailing zeros alone.
  it.each([
    ['close', 5, '0 1 1 0 0 0 0 1 1 1', '1111111111'],
    ['close', 5, '0 0 1 1 0 0 0 0 0 0 1 1 0 0 0 0', '1111000000110000'],
    ['close', 5, '0 0 0 0 0 0 1', '0000001'],
    ['close', 5, '1 1 1 1 1 0 0', '1111100'],
    ['open', 2, '1 1 0 0 0 0 0 0 1 1', '1100000000'],
    ['open', 2, '0 1 1 1 1 0', '000110'],
    ['opening', 2, '1 0 0 0 0 0 1', '1000000'],
    ['opening', 2, '1 1 1 0 0 1 1 1 0 0', '1110011100'],
    ['opening', 2, '0 1 1 0 1 1 1 0', '00001110'],
    ['dilate', 2, '0 0 0 1 0 0', '011100'],
    ['erode', 2, '1 1 0 1 1 1', '110001'],
  ])('%s with n = %i: %s', (operation, n, input, output) => {
    const map = bits(input);
    const copy = [...map];
    // The operations are wrapped in functions so that just the chosen one runs.
    const result = {
      close: () => close_gaps(map, n),
      open: () => open_gaps(map, n),
      opening: () => dilate_n(erode_n(map, n), n),
      dilate: () => dilate_n(map, n),
      erode: () => erode_n(map, n),
    }[operation]!();
    expect(text(result)).toBe(output);
    // The map functions must return a new array; the caller's map is compared with a copy taken
    // before the call.
    expect(map).toEqual(copy);
  });

  it('maps events to codes for a class pair', () => {
    // The code is 1 for the breath class plus 2 for the trigger class, so b, which has both, gives
    // 3. Classes outside the requested pair count as 0, hence the zeros for e and a.
    expect(text(eventsToMap(eventsOf('0isbea'), C.INHALATION, C.SPRAY))).toBe('012300');
    expect(text(eventsToMap(eventsOf('0isbea'), C.EXHALATION, C.ACTIVATION))).toBe('000012');
  });

  // A breath hold listens for EXHALATION because breathing out is what ends it. The combined and
  // total types have no single class and give UNDEFINED.
  it.each([
    [T.BREATH_HOLD, C.EXHALATION], [T.EXHALATION, C.EXHALATION], [T.INHALATION, C.INHALATION], [T.SHAKING, C.SHAKING],
    [T.SPRAY, C.SPRAY], [T.ACTIVATION, C.ACTIVATION], [T.INHALATION_AND_SPRAY, C.UNDEFINED], [T.TOTAL, C.UNDEFINED], [T.INHALATION_DURATION, C.UNDEFINED],
  ])('the audio class of %s is %s', (type, audioClass) => expect(scoreTypeToAudioClassification(type)).toBe(audioClass));
});

describe('spray-step cleaning', () => {
  const cleanedCodes = (pattern: string) => text(eventsToMap(prepare_timing_calc(eventsOf(pattern), C.INHALATION, C.SPRAY), C.INHALATION, C.SPRAY));

  it('a sound in both bands between silences is a trigger; the closing silence opens no second one', () => {
    // 00 333 00 333 00: only the first run; with four zeros between, the later trigger is dropped anyway
    const events = eventsOf('00bbb00bbb00');
    // Two zeros between the runs: the first run shrinks to a trigger at index 2, and the second
    // survives as plain inhalation at indexes 7 to 9.
    expect(text(eventsToMap(prepare_timing_calc(events, C.INHALATION, C.SPRAY), C.INHALATION, C.SPRAY))).toBe('002000011100');
    expect(cleanedCodes('00bbb0000bbb00')).toBe('00200000000000');
  });

  it('drops short inhalation runs, keeps only the first trigger and fixes the classes', () => {
    // The run of two is dropped and the run of four stays; of the sprays at 11 and 13 the first
    // remains. In the next case a run of two survives because it starts the recording.
    expect(cleanedCodes('0ii000iiii0s0s')).toBe('00000011110200');
    expect(cleanedCodes('ii0000')).toBe('110000');
    // Whatever pair is asked for, the cleaned events carry INHALATION and SPRAY: the four
    // exhalation chunks come out as INHALATION and the first click as SPRAY.
    const events = eventsOf('0eeeeaa');
    prepare_timing_calc(events, C.EXHALATION, C.ACTIVATION);
    expect(events.map((e) => e.getStr())).toEqual([
      '[hp:UNDEFINED/lp:UNDEFINED]', '[hp:UNDEFINED/lp:INHALATION]', '[hp:UNDEFINED/lp:INHALATION]', '[hp:UNDEFINED/lp:INHALATION]',
      '[hp:UNDEFINED/lp:INHALATION]', '[hp:SPRAY/lp:UNDEFINED]', '[hp:UNDEFINED/lp:UNDEFINED]',
    ]);
  });

  // The list is new but its elements are the caller's own event objects, so cleaning changes them
  // for everyone who holds them. That is acceptable only because a second pass leaves them as they
  // are.
  it('rewrites the given events, returns a new list and is idempotent', () => {
    const events = eventsOf('00iiiiibiii00s');
    const cleaned = prepare_timing_calc(events, C.INHALATION, C.SPRAY);
    expect(cleaned).not.toBe(events);
    cleaned.forEach((e, n) => expect(e).toBe(events[n]));
    const once = events.map((e) => e.getStr());
    prepare_timing_calc(events, C.INHALATION, C.SPRAY);
    expect(events.map((e) => e.getStr())).toEqual(once);
  });
});

describe('durations and offsets', () => {
  // A run lasts until the first event after it, so 0110001110 gives 2 + 3 chunks, 230 ms. A run
  // that reaches the last event has nothing after it: ten ones span nine intervals, and a single
  // event lasts 0.
  it('sums runs from their first timestamp to the first one after them', () => {
    const events = eventsOf('0000000000');
    expect(get_summed_duration(events.slice(0, 1), [1])).toBe(0);
    expect(get_summed_duration(events, bits('0000000000'))).toBe(0);
    expect(get_summed_duration(events, bits('1111111111'))).toBe(9 * CHUNK_MS);
    expect(get_summed_duration(events, bits('0110001110'))).toBe(2 * CHUNK_MS + 3 * CHUNK_MS);
    expect(get_summed_duration([], [])).toBe(0);
  });

  // The offset is the trigger's time minus the start of the inhalation: index 5 minus 2 is 3
  // chunks, 138 ms. A spray before the breath gives a negative value.
  it('times the trigger against the start of the inhalation', () => {
    expect(get_timing_offset(eventsOf('00iiibiiii00'), C.INHALATION, C.SPRAY)).toBe(3 * CHUNK_MS);
    expect(get_timing_offset(eventsOf('0s00iiiiii00'), C.INHALATION, C.SPRAY)).toBe(-3 * CHUNK_MS);
  });

  it('gives 0 when there is no inhalation to time against', () => {
    expect(get_timing_offset(eventsOf('00s00'), C.INHALATION, C.SPRAY)).toBe(0);
    expect(get_timing_offset(eventsOf('00bb00'), C.INHALATION, C.SPRAY)).toBe(0);
  });
});

describe('evaluating a step', () => {
  // The sink is shared by the whole module, so one left in place would keep collecting lines in
  // later tests.
  afterEach(() => setDebugSink());

  it('grades a detection', () => {
    const config = configOf('Ellipta', T.ACTIVATION);
    expect(pcl.evaluate(config, 'Ellipta', eventsOf('000a0'))).toEqual({ ACTIVATION: { value: 1, quality: Q.PERFECT, scoreType: T.ACTIVATION, scoreWeight: 0.2 } });
    // The last event is a spray, which must not pass for the activation this step listens for.
    expect(pcl.evaluate(config, 'Ellipta', eventsOf('0000s'))).toEqual({ ACTIVATION: { value: 0, quality: Q.BAD, scoreType: T.ACTIVATION, scoreWeight: 0.2 } });
  });

  it('grades an exhalation with short gaps closed', () => {
    // 5 + 10 chunks of breath with a 4-chunk gap between: one run from the start to chunk 19
    const result = pcl.evaluate(configOf('MDI', T.EXHALATION), 'MDI', eventsOf('eeeee0000eeeeeeeeee00'));
    expect(result.EXHALATION).toEqual({ value: 0.6, quality: Q.GOOD, scoreType: T.EXHALATION, scoreWeight: 0.1, offset: 19 * CHUNK_MS });
    // Six silent chunks are too long to be closed, so the two runs are added up without the gap:
    // 15 chunks, 690 ms, against 874 ms above.
    const separate = pcl.evaluate(configOf('MDI', T.EXHALATION), 'MDI', eventsOf('eeeee000000eeeeeeeeee00'));
    expect(separate.EXHALATION?.offset).toBe(5 * CHUNK_MS + 10 * CHUNK_MS);
  });

  // The offset is the time the breath was held. In the second row neither exhalation is long
  // enough to end the hold, so it runs to the last of the 32 events, 31 intervals. In the third
  // the end is set 15 chunks into the breath, at 115 chunks or 5290 ms.
  it.each([
    ['an exhalation in the first chunk ends it at once', 'e' + '0'.repeat(30), 0],
    ['short exhalations do not end it', '00' + 'e'.repeat(15) + '000' + 'e'.repeat(10) + '00', 31 * CHUNK_MS],
    ['it ends 15 chunks into a longer exhalation', '0'.repeat(100) + 'e'.repeat(25), 115 * CHUNK_MS],
  ])('breath hold: %s', (_name, pattern, ms) => {
    const result = pcl.evaluate(configOf('MDI', T.BREATH_HOLD), 'MDI', eventsOf(pattern));
    expect(result.BREATH_HOLD?.offset).toBe(ms);
  });

  // Shaking arrives as one summary event with a count instead of a stream of chunks. No count and
  // no event at all are graded like a count of 0.
  it('grades the shaking summary by its count', () => {
    const config = configOf('MDI', T.SHAKING);
    const summary = (count?: number) => [new ClassificationEvent(C.SHAKING, C.SHAKING, '', count)];
    expect(pcl.evaluate(config, 'MDI', summary(1)).SHAKING).toEqual({ value: 1, quality: Q.PERFECT, scoreType: T.SHAKING, scoreWeight: 0.2 });
    expect(pcl.evaluate(config, 'MDI', summary(0)).SHAKING).toMatchObject({ value: 0, quality: Q.BAD });
    expect(pcl.evaluate(config, 'MDI', summary()).SHAKING).toMatchObject({ value: 0, quality: Q.BAD });
    expect(pcl.evaluate(config, 'MDI', []).SHAKING).toMatchObject({ value: 0, quality: Q.BAD });
  });

  it('an unknown metric is a bad score, and no events only leave a diagnostic line', () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    expect(pcl.evaluate(new ScoreConfig(T.EXHALATION, TrainerScoreMetric.COMPOUND, 0.1), 'MDI', [])).toEqual({
      EXHALATION: { value: 0, quality: Q.BAD, scoreType: T.EXHALATION, scoreWeight: 0.1 },
    });
    expect(lines[0]).toBe('No classification events provided');
  });

  describe('spray steps', () => {
    const compound = configOf('MDI', T.INHALATION_AND_SPRAY) as DurationTriggerScoreConfig;
    // 74 chunks: the inhalation begins at index 2 and the spray comes at index 10, which makes an
    // offset of 8 chunks, 368 ms.
    const good = '00' + 'i'.repeat(8) + 'b' + 'i'.repeat(61) + '00';

    it('a spray early in a long inhalation is perfect', () => {
      const result = pcl.evaluate(compound, 'MDI', eventsOf(good));
      // The keys name the role in the step and differ from the scoreType inside:
      // INHALATION_DURATION holds an INHALATION score and INHALATION_SECONDARY a SPRAY score. The
      // comparison also fixes their order.
      expect(Object.keys(result)).toEqual(['INHALATION_AND_SPRAY', 'INHALATION_DURATION', 'INHALATION_SECONDARY']);
      expect(result.INHALATION_AND_SPRAY).toEqual({ value: 1, quality: Q.PERFECT, scoreType: T.INHALATION_AND_SPRAY, scoreWeight: 0.6 });
      // the leading silence is closed into the inhalation: chunks 0 to 71
      expect(result.INHALATION_DURATION).toEqual({ value: 1, quality: Q.PERFECT, scoreType: T.INHALATION, scoreWeight: 0.3, offset: 72 * CHUNK_MS });
      expect(result.INHALATION_SECONDARY).toEqual({ value: 1, quality: Q.PERFECT, scoreType: T.SPRAY, scoreWeight: 0.3, offset: 8 * CHUNK_MS });
    });

    it('a spray after a short inhalation is too late', () => {
      // The breath covers indexes 2 to 21 and counts as 22 chunks with the leading silence. The
      // spray at index 25 is timed from index 2, not from 0, hence 23 chunks: it comes after the
      // breath has ended.
      const result = pcl.evaluate(compound, 'MDI', eventsOf('00' + 'i'.repeat(20) + '000s000'));
      expect(result.INHALATION_DURATION).toMatchObject({ value: 0.6, quality: Q.IMPROVABLE, offset: 22 * CHUNK_MS });
      expect(result.INHALATION_SECONDARY).toMatchObject({ value: 0, quality: Q.TOO_LATE, offset: 23 * CHUNK_MS });
      expect(result.INHALATION_AND_SPRAY).toMatchObject({ value: 0, quality: Q.BAD });
    });

    // The duration is still measured and reported as an offset, but its value is 0. The missing
    // spray is recorded with a weight of 0.
    it('without a spray the inhalation counts for nothing', () => {
      const result = pcl.evaluate(compound, 'MDI', eventsOf('00' + 'i'.repeat(70) + '00'));
      expect(result.INHALATION_DURATION).toMatchObject({ value: 0, quality: Q.SPECIAL, offset: 72 * CHUNK_MS });
      expect(result.INHALATION_SECONDARY).toEqual({ value: 0, quality: Q.BAD, scoreType: T.SPRAY, scoreWeight: 0, offset: 0 });
      expect(result.INHALATION_AND_SPRAY).toMatchObject({ value: 0, quality: Q.BAD });
    });

    it('a spray without any inhalation gives a timing offset of 0', () => {
      const result = pcl.evaluate(compound, 'MDI', eventsOf('000s0000'));
      expect(result.INHALATION_DURATION).toMatchObject({ value: 0, quality: Q.BAD, offset: 0 });
      expect(result.INHALATION_SECONDARY?.offset).toBe(0);
      expect(Number.isFinite(result.INHALATION_SECONDARY?.offset)).toBe(true);
      expect(result.INHALATION_AND_SPRAY).toMatchObject({ value: 0, quality: Q.BAD });
    });

    it('an inhaler without a compound rule gives a bad main score', () => {
      // The same events are perfect for MDI, so the bad grade comes from the inhaler's type alone.
      expect(pcl.evaluate(compound, 'Ellipta', eventsOf(good)).INHALATION_AND_SPRAY).toEqual({
        value: 0, quality: Q.BAD, scoreType: T.INHALATION_AND_SPRAY, scoreWeight: 0.6,
      });
    });

    describe('live', () => {
      const displayDuration = steps('MDI')[4].displayDuration;
      // The live call needs the planned duration because the inhalation is still going on and has
      // no final length to compare with.
      const live = (pattern: string, type = 'MDI') => pcl.evaluate(compound, type, eventsOf(pattern), true, displayDuration).INHALATION_SECONDARY!;

      it('grades the delay as a share of the inhalation the step expects, as the final grade does', () => {
        // The delay of 368 ms is about 7% of the planned 5000 ms. The later cases, after 30 and 60
        // chunks of breath, come at 1380 ms or 28% and 2760 ms or 55%, which lowers the grade to
        // GOOD and then LATE.
        const soFar = '00' + 'i'.repeat(8) + 'b';
        expect(live(soFar)).toMatchObject({ quality: Q.PERFECT, offset: 8 * CHUNK_MS });
        expect(getSprayTimingLiveFeedbackString(live(soFar).quality)).toBe(i18n.t('screens.trainer.feedbackPerfect'));
        // graded against 0 ms the same delay read as far too late
        expect(getMDIScore(compound.timing_score_config, 8 * CHUNK_MS, 0).quality).toBe(Q.TOO_LATE);
        expect(pcl.evaluate(compound, 'MDI', eventsOf(good)).INHALATION_SECONDARY?.quality).toBe(Q.PERFECT);
        expect(live('00' + 'i'.repeat(30) + 'b').quality).toBe(Q.GOOD);
        expect(live('00' + 'i'.repeat(60) + 'b').quality).toBe(Q.LATE);
      });

      it('a spray in the first inhalation chunk is early, not missing', () => {
        // An offset of 0 is also what a recording without an inhalation gives, so the quality has
        // to tell the two apart.
        expect(live('00b')).toMatchObject({ quality: Q.EARLY, offset: 0 });
        expect(getSprayTimingLiveFeedbackString(live('00b').quality)).toBe(i18n.t('screens.trainer.feedbackEarly'));
      });

      it('cleans the events received so far, which the final call cleans again', () => {
        const events = eventsOf('00' + 'i'.repeat(8) + 'b');
        pcl.evaluate(compound, 'MDI', events, true, displayDuration);
        expect(events.map((e) => e.classification_hp).filter((c) => c === C.SPRAY)).toHaveLength(1);
        // The remaining events are stamped again from chunk 11, right after the 11 already
        // received. With the times eventsOf gives them they would start at START once more, and
        // the recording would jump back.
        const all = [...events, ...eventsOf('i'.repeat(61) + '00').map((e, n) => new ClassificationEvent(e.classification_hp, e.classification_lp, new Date(START + (11 + n) * CHUNK_MS).toISOString()))];
        expect(pcl.evaluate(compound, 'MDI', all).INHALATION_AND_SPRAY?.quality).toBe(Q.PERFECT);
      });
    });
  });
});
