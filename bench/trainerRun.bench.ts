// The trainer's costliest chunk: the spray chunk of the spray step, classified and then graded
// live over the step's events so far (110 of them), against a quarter of a 16.7 ms display frame.
import { parseAudio } from '../app/trainer/audioSamples';
import { AudioClassifier } from '../app/trainer/capture/audioClassifier';
import { DurationTriggerScoreConfig } from '../app/trainer/configs';
import { PCL } from '../app/trainer/evaluator';
import { AUDIO_CHUNK_LENGTH, audioOptions, ClassificationEvent, TrainerAudioClassification as C } from '../app/trainer/model';
import { floatToPcm16Base64 } from '../app/platform/audio-recorder/pcm';
import { mdiSprayStepAudio } from './sprayStep';

/**
 * One frame at 60 Hz, about 16.67 ms; the run allows a quarter of it.
 */
const FRAME_MS = 1000 / 60;
const FS = audioOptions.sampleRate;

// the MDI spray step's compound grade, as the step table builds it
const scoreConfig = new DurationTriggerScoreConfig({
  score_type: 'INHALATION_AND_SPRAY',
  scoreWeight: 0.6,
  score_metric: 'COMPOUND',
  duration_score_config: {
    DurationScoreConfig: {
      score_type: { ScoreType: 'INHALATION' },
      scoreWeight: 0.3,
      score_metric: { ScoreMetric: 'DISCRETE_THRESHOLDS' },
      thresholds: [0, 500, 1000, 2000, 3000].map((threshold, i) => ({ ScoreThreshold: { threshold, score: { Score: { value: [0, 0.4, 0.6, 0.8, 1][i], quality: { ScoreQuality: ['BAD', 'SUBOPTIMAL', 'IMPROVABLE', 'GOOD', 'PERFECT'][i] } } } } })),
    },
  },
  trigger_score_config: { BinaryScoreConfig: { score_type: { ScoreType: 'SPRAY' }, scoreWeight: 0, score_metric: { ScoreMetric: 'BINARY' }, negative_score: { Score: { value: 0, quality: { ScoreQuality: 'BAD' } } }, positive_score: { Score: { value: 1, quality: { ScoreQuality: 'PERFECT' } } } } },
  timing_score_config: {
    TimingScoreConfig: {
      score_type: { ScoreType: 'SPRAY' },
      scoreWeight: 0.3,
      score_metric: { ScoreMetric: 'DISCRETE_THRESHOLDS' },
      thresholds: [0, 20, 50, 80].map((threshold, i) => ({ ScoreThreshold: { threshold, score: { Score: { value: [1, 0.6, 0.3, 0][i], quality: { ScoreQuality: ['PERFECT', 'GOOD', 'LATE', 'TOO_LATE'][i] } } } } })),
    },
  },
} as never);

/**
 * Builds one chunk and 109 earlier events up front, so that the timed rounds cover parsing,
 * classifying, copying the events and grading, but not the making of the input. A missed budget is
 * printed, not thrown.
 */
export default async function run(): Promise<void> {
  // Two tones in one chunk: a quiet 1 kHz sine (0.04) under a louder 20 kHz one (0.1). Their sum
  // peaks at 0.14 at most, well inside the ±1 range of float samples.
  const sprayChunk = floatToPcm16Base64(
    Float32Array.from({ length: AUDIO_CHUNK_LENGTH }, (_, i) => 0.04 * Math.sin((2 * Math.PI * 1000 * i) / FS) + 0.1 * Math.sin((2 * Math.PI * 20000 * i) / FS)),
  );
  const t0 = Date.parse('2026-06-01T08:00:00.000Z');
  // Events 46 ms apart: the last lies 108 × 46 = 4968 ms after the first, just under the 5000
  // handed to the grading. The event classified from the chunk makes 110.
  const heard = Array.from({ length: 109 }, (_, i) => new ClassificationEvent(C.UNDEFINED, C.INHALATION, new Date(t0 + i * 46).toISOString()));
  // Counts the gradings that gave an INHALATION_SECONDARY score, which keeps their results in use
  // and lets the last line tell whether grading took place.
  let sink = 0;
  const handleChunk = () => {
    // A new classifier for each call, so no instance state carries over from one repetition to the
    // next.
    const { event, triggerLiveFeedback } = new AudioClassifier().classify(parseAudio(sprayChunk), mdiSprayStepAudio);
    const events = [...heard, event];
    if (triggerLiveFeedback) {
      // The same `heard` objects serve every repetition, so the grading gets fresh copies and
      // cannot alter them for later calls.
      const copies = events.map((e) => new ClassificationEvent(e.classification_hp, e.classification_lp, e.timestamp, e.shakeCount));
      const graded = new PCL().evaluate(scoreConfig, 'MDI', copies, true, 5000);
      sink += graded.INHALATION_SECONDARY ? 1 : 0;
    }
  };
  // Untimed warm-up, so that the engine has compiled the hot paths before the first round.
  for (let i = 0; i < 50; i++) handleChunk();
  let best = Infinity;
  for (let r = 0; r < 7; r++) {
    const n = 200;
    const start = performance.now();
    for (let i = 0; i < n; i++) handleChunk();
    // Each round gives the mean of 200 calls, and the lowest of the seven means counts, which
    // leaves out rounds slowed by other work.
    best = Math.min(best, (performance.now() - start) / n);
  }
  const budget = FRAME_MS / 4;
  console.log(`spray chunk with live grading over 110 events: ${best.toFixed(3)} ms of ${budget.toFixed(2)} ms (a quarter frame): ${best <= budget ? 'met' : 'NOT met'} (${sink > 0 ? 'graded' : 'NOT graded'})`);
}
