// A whole trainer run on synthetic audio: recorder chunks are decoded, classified per step with
// this platform's table, evaluated and added up to the total.
import { describe, expect, it } from 'vitest';
import { parseAudio } from './audioSamples';
import { AudioClassifier } from './capture/audioClassifier';
import { PCL } from './evaluator';
import { AUDIO_CHUNK_LENGTH, audioOptions, ClassificationEvent, TrainerAudioClassification as C, TrainerScoreQuality as Q, TrainerScoreType as T } from './model';
import { INHALER_METHODS, type TrainerResults } from './scoring';
import { getTrainerSteps } from './stepTables';

const N = AUDIO_CHUNK_LENGTH;
const FS = audioOptions.sampleRate;
const CHUNK_MS = Math.round((N / FS) * 1000);

function tone(frequency: number, amplitude: number, phase: number): Float64Array {
  return Float64Array.from({ length: N }, (_, i) => amplitude * Math.sin((2 * Math.PI * frequency * (phase + i)) / FS));
}
/** Encodes samples the way the recorder delivers them: base64 of 16-bit little-endian PCM. */
function recorderChunk(samples: Float64Array): string {
  let binary = '';
  for (const x of samples) {
    const v = Math.max(-32768, Math.min(32767, Math.round(x * 32767))) & 0xffff;
    binary += String.fromCharCode(v & 0xff, v >> 8);
  }
  return btoa(binary);
}
const sounds: Record<string, (n: number) => Float64Array> = {
  '0': () => new Float64Array(N),
  b: (n) => tone(1000, 0.04, n * N), // breathing
  s: (n) => {
    // the spray hiss over the breath
    const breath = tone(1000, 0.04, n * N);
    const hiss = tone(21000, 0.3, n * N);
    return breath.map((x, i) => x + hiss[i]);
  },
};

/** Classifies one step's audio, one chunk per character, as the trainer does while the step runs. */
function record(stepName: string, inhaler: string, pattern: string, startMs: number): ClassificationEvent[] {
  const step = getTrainerSteps(inhaler, false).find((s) => s.stepName === stepName)!;
  let chunk = 0;
  const classifier = new AudioClassifier(() => new Date(startMs + chunk * CHUNK_MS));
  return [...pattern].map((ch, n) => {
    chunk = n;
    return classifier.classify(parseAudio(recorderChunk(sounds[ch](n))), step.aiConfig).event;
  });
}

/** Scores the collected events the way the run does at its end. */
function scoreRun(inhaler: string, eventsByStep: Record<string, ClassificationEvent[]>): TrainerResults {
  const steps = getTrainerSteps(inhaler, false);
  const results: TrainerResults = {};
  const pcl = new PCL();
  for (const [name, events] of Object.entries(eventsByStep)) {
    const step = steps.find((s) => s.stepName === name)!;
    const evaluation = pcl.evaluate(step.scoreConfig, inhaler, events);
    const type = step.scoreConfig.scoreType;
    if (type !== T.UNDEFINED) results[type] = evaluation[type];
    if (evaluation.INHALATION_DURATION) results.INHALATION_DURATION = evaluation.INHALATION_DURATION;
    if (evaluation.INHALATION_SECONDARY) results.INHALATION_SECONDARY = evaluation.INHALATION_SECONDARY;
  }
  return INHALER_METHODS[inhaler].generateTotalScore(results, steps);
}

const shakingSummary = (count: number) => [new ClassificationEvent(C.SHAKING, C.SHAKING, '', count)];
const t0 = Date.parse('2026-06-01T07:30:00.000Z');

describe('a whole MDI run', () => {
  it('a good inhalation scores full marks', () => {
    const results = scoreRun('MDI', {
      SHAKING: shakingSummary(1),
      EXHALATION: record('EXHALATION', 'MDI', '00000' + 'b'.repeat(60) + '0'.repeat(10), t0),
      INHALATION_AND_SPRAY: record('INHALATION_AND_SPRAY', 'MDI', '00' + 'b'.repeat(8) + 's' + 'b'.repeat(61) + '00', t0 + 10000),
      BREATH_HOLD: record('BREATH_HOLD', 'MDI', '0'.repeat(100) + 'b'.repeat(25), t0 + 20000),
    });
    expect(results.SHAKING).toMatchObject({ value: 1, quality: Q.PERFECT });
    expect(results.EXHALATION).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 65 * CHUNK_MS });
    expect(results.INHALATION_DURATION).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 72 * CHUNK_MS });
    expect(results.INHALATION_SECONDARY).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 8 * CHUNK_MS });
    expect(results.INHALATION_AND_SPRAY).toMatchObject({ value: 1, quality: Q.PERFECT });
    expect(results.BREATH_HOLD).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 115 * CHUNK_MS });
    expect(results.TOTAL).toEqual({ scoreType: T.TOTAL, quality: Q.UNDEFINED, value: 1 });
  });

  it('a hurried inhalation with a late spray scores little', () => {
    const results = scoreRun('MDI', {
      SHAKING: shakingSummary(0),
      EXHALATION: record('EXHALATION', 'MDI', 'b'.repeat(10) + '0'.repeat(40), t0),
      // the spray comes alone after the breath has stopped
      INHALATION_AND_SPRAY: record('INHALATION_AND_SPRAY', 'MDI', '00' + 'b'.repeat(20) + '000s000', t0 + 10000),
      BREATH_HOLD: record('BREATH_HOLD', 'MDI', '0'.repeat(20) + 'b'.repeat(30), t0 + 20000),
    });
    expect(results.SHAKING).toMatchObject({ value: 0, quality: Q.BAD });
    expect(results.EXHALATION).toMatchObject({ value: 0.3, quality: Q.MEDIOCRE, offset: 10 * CHUNK_MS });
    expect(results.INHALATION_DURATION).toMatchObject({ value: 0.6, quality: Q.IMPROVABLE, offset: 22 * CHUNK_MS });
    expect(results.INHALATION_SECONDARY).toMatchObject({ value: 0, quality: Q.TOO_LATE, offset: 23 * CHUNK_MS });
    expect(results.INHALATION_AND_SPRAY).toMatchObject({ value: 0, quality: Q.BAD });
    expect(results.BREATH_HOLD).toMatchObject({ value: 0.3, quality: Q.MEDIOCRE, offset: 35 * CHUNK_MS });
    // 0.3 × 0.1 + 0.3 × 0.1
    expect(results.TOTAL?.value).toBe(0.06);
  });
});

describe('a whole Ellipta run', () => {
  it('a missed click pulls the inhalation down with it', () => {
    const results = scoreRun('Ellipta', {
      PREPARATION: record('PREPARATION', 'Ellipta', '0000000', t0),
      EXHALATION: record('EXHALATION', 'Ellipta', '0000' + 'b'.repeat(30) + '0000', t0 + 5000),
      INHALATION: record('INHALATION', 'Ellipta', '0' + 'b'.repeat(50) + '00', t0 + 12000),
      BREATH_HOLD: record('BREATH_HOLD', 'Ellipta', '0'.repeat(110), t0 + 20000),
    });
    expect(results.ACTIVATION).toMatchObject({ value: 0, quality: Q.BAD });
    expect(results.EXHALATION).toMatchObject({ value: 0.6, quality: Q.GOOD, offset: 34 * CHUNK_MS });
    expect(results.INHALATION).toEqual({ value: 0, quality: Q.SPECIAL, scoreType: T.INHALATION, scoreWeight: 0.6, offset: 0 });
    expect(results.BREATH_HOLD).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 109 * CHUNK_MS });
    // 0.6 × 0.1 + 1 × 0.1
    expect(results.TOTAL?.value).toBe(0.16);
  });
});
