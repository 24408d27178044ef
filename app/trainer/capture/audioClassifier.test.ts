/*
 * Checks the audio classifier and its filter on synthetic chunks that are built once, when the
 * module loads, and shared by the tests. The first group pins the arithmetic: tap values, the
 * delay line against the unrolled fast path, and the level formulas. The second group sends the
 * same signals through the android and ios step tables, then probes live feedback, the threshold
 * comparison and unsuitable configurations. Diagnostic lines are captured through a debug sink
 * that is reset after each test of that group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AudioAlphaConfig,
  AudioApproachConfig,
  GenericApproachConfig,
  androidTrainerStepConfigs,
  getTrainerStepsFromTable,
  iosTrainerStepConfigs,
  setDebugSink,
  type TrainerStepTable,
} from '../index';
import { AUDIO_CHUNK_LENGTH, TrainerAudioClassification as C } from '../model';
import { AudioClassifier, bandLevel, classifyAudio, LOW_BAND_REFERENCE } from './audioClassifier';
import { designHighPassTaps, designLowPassTaps, filterChunk, filteredRootMeanSquare, FirFilter } from './firFilter';
import { rootMeanSquare, soundPressureLevel } from './levels';

/**
 * The classifier takes its rate from audioOptions, so this has to be the same rate: the strict
 * threshold test compares levels computed on both sides to within 1e-9.
 */
const FS = 44100;
const fixedClock = () => new Date('2026-03-01T10:00:00.000Z');

// ---- synthetic chunks ----
const N = AUDIO_CHUNK_LENGTH;
function burst(frequency: number, amplitude: number): Float64Array {
  // a tone over the middle three quarters of the chunk with soft edges, silence around it
  const x = new Float64Array(N);
  // The chunk length must be a multiple of 8. A fractional start would make each index fractional,
  // and a Float64Array silently ignores such writes.
  const start = N / 8, end = N - N / 8, ramp = 128;
  for (let i = start; i < end; i++) {
    // The gain climbs from 0 to 1 over 128 samples at each end and is then squared: 64 samples in,
    // edge is 0.5 and the gain 0.25. An abrupt start would spread energy over all frequencies and
    // blur which band the tone belongs to.
    const edge = Math.min(1, (i - start) / ramp, (end - 1 - i) / ramp);
    x[i] = amplitude * edge * edge * Math.sin((2 * Math.PI * frequency * i) / FS);
  }
  return x;
}
/**
 * A seeded generator in place of Math.random, so levels near a threshold cannot change between
 * runs.
 */
function noise(amplitude: number, seed = 7): Float64Array {
  let s = seed;
  return Float64Array.from({ length: N }, () => {
    // The state stays between 0 and 2^31 − 1, giving samples from −amplitude up to just below
    // amplitude. Seed 7 gives 1282168116 first, which is 0.597 of the range and so 0.194 times the
    // amplitude. Products may pass 2^53 and lose low bits, but the rounding is the same each time.
    s = (s * 1103515245 + 12345) % 2147483648;
    return amplitude * ((s / 2147483648) * 2 - 1);
  });
}
function click(): Float64Array {
  const x = new Float64Array(N);
  // One full-scale sample contains all frequencies equally. Filtered, it leaves just the ten taps
  // in use, so its level depends on the sum of their squares divided by the chunk length.
  x[N / 2] = 1;
  return x;
}
/**
 * Amplitudes are chosen against the band references. quietNoise, for example, has a root mean
 * square near 0.0005/√3 ≈ 0.00029, about −11 dB against the low-band reference of 0.001 even
 * before filtering.
 */
const signals = {
  silence: new Float64Array(N),
  breath: burst(1000, 0.04), // low band only
  spray: burst(21000, 0.3), // high band (and the wide low-pass bands)
  noise: noise(0.5),
  quietNoise: noise(0.0005),
  click: click(),
};
type Signal = keyof typeof signals;

/**
 * Throws when the step is absent or has no band settings, so a renamed step fails by name and
 * callers get a narrowed type.
 */
function alphaOf(table: TrainerStepTable, inhaler: string, step: string): AudioAlphaConfig {
  const config = getTrainerStepsFromTable(table, inhaler, false).find((s) => s.stepName === step)?.aiConfig;
  if (!(config instanceof AudioAlphaConfig)) throw new Error(`${inhaler} ${step} has no band settings`);
  return config;
}

describe('tap design and filtering', () => {
  // Symmetric around the middle tap and summing to 1 within rounding, as the normalisation
  // requires.
  const lowPass11k = [0.005059, -0.000189, -0.041939, 0.000768, 0.288474, 0.495653, 0.288474, 0.000768, -0.041939, -0.000189, 0.005059];

  it('designs the order-10 windowed-sinc taps', () => {
    const lp = designLowPassTaps(11000, FS);
    const hp = designHighPassTaps(11000, FS);
    expect(lp).toHaveLength(11);
    lp.forEach((tap, i) => expect(tap).toBeCloseTo(lowPass11k[i], 6));
    // Each high-pass tap is the negated low-pass tap, except the middle one: 1 − 0.495653 =
    // 0.504347.
    hp.forEach((tap, i) => expect(tap).toBeCloseTo(i === 5 ? 0.504347 : -lowPass11k[i], 6));
  });

  it('applies ten of the eleven taps through the delay line', () => {
    // Feeding ones turns the output into a running sum of taps: first tap 0 alone, then tap 9, tap
    // 8 and so on down to tap 1. So 0.005059 − 0.000189 = 0.00487 comes second, and from the tenth
    // output on the sum stays at 1 − 0.005059 = 0.994941.
    const out = filterChunk(designLowPassTaps(11000, FS), new Array(12).fill(1));
    const expected = [0.005059, 0.00487, -0.037069, -0.0363, 0.252173, 0.747827, 1.0363, 1.037069, 0.99513, 0.994941, 0.994941, 0.994941];
    out.forEach((y, i) => expect(y).toBeCloseTo(expected[i], 6));
    const lp = designLowPassTaps(11000, FS);
    expect(out[11]).toBeCloseTo(1 - lp[10], 12);
    // the high-pass lets a constant through with the gain of the low-pass design's last tap
    expect(filterChunk(designHighPassTaps(11000, FS), new Array(20).fill(1))[19]).toBeCloseTo(lp[10], 12);
  });

  // 25000 Hz lies above half the sample rate and checks that such a cut-off still goes through
  // both paths alike.
  it.each([11000, 13000, 19000, 22000, 25000])('the fast path gives exactly the delay line output (cut-off %i Hz)', (cutoff) => {
    // The cut-off doubles as the noise seed, so each case filters a different chunk.
    const input = noise(0.8, cutoff);
    for (const taps of [designLowPassTaps(cutoff, FS), designHighPassTaps(cutoff, FS)]) {
      const reference = new FirFilter(taps).process(input);
      // Exact equality holds only because both paths add the products in the same order;
      // floating-point sums change when terms are regrouped. Reordering the fast path for speed
      // would break this.
      expect(Array.from(filterChunk(taps, input))).toEqual(Array.from(reference));
      expect(filteredRootMeanSquare(taps, input)).toBe(rootMeanSquare(reference));
      // the last tap never takes part
      const changed = Float64Array.from(taps);
      // A value this large would show up in the output if the last tap were ever multiplied in.
      changed[10] = 123;
      expect(Array.from(filterChunk(changed, input))).toEqual(Array.from(reference));
    }
  });

  it('a delay-line filter fed in pieces carries its state over', () => {
    const taps = designLowPassTaps(13000, FS);
    const input = noise(0.5);
    const whole = new FirFilter(taps).process(input);
    const filter = new FirFilter(taps);
    // The second piece needs the nine samples before the split. A filter starting afresh at sample
    // 700 would see zeros there and give different first outputs.
    const pieces = [...filter.process(input.subarray(0, 700)), ...filter.process(input.subarray(700))];
    expect(pieces).toEqual(Array.from(whole));
  });

  it('measures levels', () => {
    expect(rootMeanSquare([3, 4, 3, 4])).toBeCloseTo(Math.sqrt(12.5), 12);
    // An empty input gives 0, not the NaN of dividing 0 by 0.
    expect(rootMeanSquare([])).toBe(0);
    expect(soundPressureLevel(0.01, 0.001)).toBeCloseTo(20, 12);
    // Zero level is −Infinity, which is above no threshold, so silence falls through to undefined
    // without a special case.
    expect(soundPressureLevel(0, 0.0001)).toBe(-Infinity);
  });
});

describe('classifying synthetic chunks per step', () => {
  afterEach(() => setDebugSink());

  // expected [high band, low band] per signal
  type Row = [platform: string, inhaler: string, step: string, expected: Partial<Record<Signal, [C, C]>>];
  const U = C.UNDEFINED, I = C.INHALATION, E = C.EXHALATION, S = C.SPRAY, A = C.ACTIVATION;
  // In the first row a click reads as a spray and an inhalation at once: the bands are judged
  // independently, and a single-sample pulse reaches both.
  const rows: Row[] = [
    ['android', 'MDI', 'INHALATION_AND_SPRAY', { breath: [U, I], spray: [S, U], noise: [S, I], click: [S, I] }],
    ['android', 'MDI', 'EXHALATION', { breath: [U, E], spray: [U, U], noise: [U, E], click: [U, E] }],
    ['android', 'Respimat', 'ACTIVATION', { breath: [U, U], spray: [A, U], noise: [A, U], click: [A, U] }],
    ['android', 'Respimat', 'INHALATION_AND_SPRAY', { breath: [U, I], spray: [S, I], noise: [S, I], click: [S, I] }],
    ['android', 'Ellipta', 'PREPARATION', { breath: [U, U], spray: [A, U], noise: [A, U], click: [A, U] }],
    ['android', 'Ellipta', 'INHALATION', { breath: [U, I], spray: [U, U], noise: [U, I], click: [U, I] }],
    ['android', 'Turbohaler', 'TURBOHALER_TWIST', { breath: [U, U], spray: [A, U], noise: [A, U], click: [A, U] }],
    ['android', 'Turbohaler', 'INHALATION', { breath: [U, I], spray: [U, U], noise: [U, I], click: [U, I] }],
    // the other table reads levels against much higher high-band thresholds: a lone click is not enough
    ['ios', 'MDI', 'INHALATION_AND_SPRAY', { breath: [U, I], spray: [S, I], noise: [S, I], click: [S, I] }],
    ['ios', 'MDI', 'EXHALATION', { breath: [U, E], spray: [U, U], noise: [U, E], click: [U, E] }],
    ['ios', 'Respimat', 'ACTIVATION', { breath: [U, U], spray: [A, U], noise: [A, U], click: [U, U] }],
    ['ios', 'Respimat', 'INHALATION_AND_SPRAY', { breath: [U, I], spray: [S, I], noise: [S, I], click: [U, I] }],
    ['ios', 'Ellipta', 'PREPARATION', { breath: [U, U], spray: [A, U], noise: [A, U], click: [U, U] }],
    ['ios', 'Ellipta', 'INHALATION', { breath: [U, I], spray: [U, I], noise: [U, I], click: [U, I] }],
    ['ios', 'Turbohaler', 'TURBOHALER_TWIST', { breath: [U, U], spray: [A, U], noise: [A, U], click: [U, U] }],
    ['ios', 'Turbohaler', 'INHALATION', { breath: [U, I], spray: [U, I], noise: [U, I], click: [U, I] }],
  ];

  it.each(rows)('%s %s %s', (platform, inhaler, step, expected) => {
    const config = alphaOf(platform === 'android' ? androidTrainerStepConfigs : iosTrainerStepConfigs, inhaler, step);
    // Silence and very quiet noise must stay undefined in both bands for each step, so they are
    // added here and not repeated in the rows.
    const all: Partial<Record<Signal, [C, C]>> = { silence: [U, U], quietNoise: [U, U], ...expected };
    for (const [name, want] of Object.entries(all) as [Signal, [C, C]][]) {
      const event = classifyAudio(signals[name], config, fixedClock);
      // The signal name is passed as the message, since one test case loops over several signals.
      expect([event.classification_hp, event.classification_lp], name).toEqual(want);
    }
  });

  it('sets live feedback only for a spray or click in the high band', () => {
    const classifier = new AudioClassifier(fixedClock);
    const spraying = alphaOf(androidTrainerStepConfigs, 'MDI', 'INHALATION_AND_SPRAY');
    expect(classifier.classify(signals.spray, spraying).triggerLiveFeedback).toBe(true);
    expect(classifier.classify(signals.breath, spraying).triggerLiveFeedback).toBe(false);
    const activation = alphaOf(androidTrainerStepConfigs, 'Ellipta', 'PREPARATION');
    expect(classifier.classify(signals.click, activation).triggerLiveFeedback).toBe(true);
    // a loud low band never triggers it, and neither does a high band of another class
    const exhaling = alphaOf(androidTrainerStepConfigs, 'MDI', 'EXHALATION');
    expect(classifier.classify(signals.noise, exhaling)).toMatchObject({ triggerLiveFeedback: false });
    // Builds a high band that does fire but carries a breathing class. This separates the two
    // conditions: feedback depends on the class being a spray or activation, not on the high band
    // passing its threshold.
    const inhalingHigh = new AudioAlphaConfig({
      approach: { AudioApproach: 'ALPHA' },
      lp_class: { AudioClassification: 'UNDEFINED' },
      lp_cutoff: null,
      lp_thresh: null,
      hp_class: { AudioClassification: 'INHALATION' },
      hp_cutoff: 19000,
      hp_thresh: 7,
    });
    const result = classifier.classify(signals.noise, inhalingHigh);
    expect(result.event.classification_hp).toBe(C.INHALATION);
    expect(result.triggerLiveFeedback).toBe(false);
  });

  it('takes a band only when its level is strictly above the threshold', () => {
    const chunk = signals.breath;
    // Computed through the same function and taps as in the classifier, so it is the very number
    // the threshold is compared with. Equal must give undefined, and 1e-9 lower must give the
    // class.
    const level = bandLevel(chunk, designLowPassTaps(11000, FS), LOW_BAND_REFERENCE);
    const withThreshold = (lp_thresh: number | null, lp_cutoff: number | null = 11000) =>
      new AudioAlphaConfig({
        approach: { AudioApproach: 'ALPHA' },
        lp_class: { AudioClassification: 'EXHALATION' },
        lp_cutoff,
        lp_thresh,
        hp_class: { AudioClassification: 'UNDEFINED' },
        hp_cutoff: null,
        hp_thresh: null,
      });
    expect(classifyAudio(chunk, withThreshold(level), fixedClock).classification_lp).toBe(C.UNDEFINED);
    expect(classifyAudio(chunk, withThreshold(level - 1e-9), fixedClock).classification_lp).toBe(C.EXHALATION);
    // a band without a threshold or cut-off is skipped
    expect(classifyAudio(chunk, withThreshold(0), fixedClock).classification_lp).toBe(C.UNDEFINED);
    expect(classifyAudio(chunk, withThreshold(null), fixedClock).classification_lp).toBe(C.UNDEFINED);
    // Zero counts as unset for the cut-off too. Put into the tap formula it would make each tap 0,
    // and normalising would divide 0 by 0.
    expect(classifyAudio(chunk, withThreshold(5, 0), fixedClock).classification_lp).toBe(C.UNDEFINED);
  });

  it('keeps nothing from one chunk to the next and stamps the time classification began', () => {
    const config = alphaOf(androidTrainerStepConfigs, 'MDI', 'INHALATION_AND_SPRAY');
    const first = classifyAudio(signals.spray, config, fixedClock);
    const second = classifyAudio(signals.spray, config, fixedClock);
    // Comparing whole events, timestamp included, works only with the fixed clock; leftover filter
    // state would show as a different class.
    expect(second).toEqual(first);
    expect(first.timestamp).toBe('2026-03-01T10:00:00.000Z');
    expect(first).not.toHaveProperty('shakeCount');
    // No samples means a root mean square of 0 and a level of −Infinity, so neither band is taken.
    const empty = classifyAudio(new Float64Array(0), config, fixedClock);
    expect([empty.classification_hp, empty.classification_lp]).toEqual([C.UNDEFINED, C.UNDEFINED]);
  });

  it('answers a wrong or missing configuration with an undefined event and a diagnostic line', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const classifier = new AudioClassifier(fixedClock);
    // The last entry looks like an alpha configuration but is a plain object; the check is by
    // instanceof, so it is refused as well.
    for (const config of [new GenericApproachConfig('INACTIVE'), undefined, { approach: 'ALPHA' }]) {
      const result = classifier.classify(signals.noise, config);
      expect([result.event.classification_hp, result.event.classification_lp, result.triggerLiveFeedback]).toEqual([C.UNDEFINED, C.UNDEFINED, false]);
    }
    expect(lines.filter((l) => l === 'AudioClassifier.classify: aiConfig must be of type AudioAlphaConfig or AudioApproachConfig')).toHaveLength(3);

    lines.length = 0;
    // This type passes the check in classify but has no band settings, so the second check, inside
    // classifyAudio, reports it instead.
    expect(classifier.classify(signals.noise, new AudioApproachConfig()).event.classification_lp).toBe(C.UNDEFINED);
    expect(lines).toEqual(['Audio_config for an Alpha Approach must be an AudioConfigAlpha']);

    lines.length = 0;
    // BRAVO is a known approach that returns an undefined event early, hence no diagnostic line.
    expect(classifier.classify(signals.noise, new AudioApproachConfig('BRAVO')).event.classification_hp).toBe(C.UNDEFINED);
    expect(lines).toEqual([]);

    const inactive = alphaOf(androidTrainerStepConfigs, 'MDI', 'INHALATION_AND_SPRAY');
    // The cast forces a value the type forbids: the object still passes the instanceof check and
    // reaches the final branch on its approach alone.
    inactive.approach = 'INACTIVE' as typeof inactive.approach;
    expect(classifier.classify(signals.noise, inactive).event.classification_hp).toBe(C.UNDEFINED);
    expect(lines).toEqual(['Unsupported Audio Approach']);
  });
});
