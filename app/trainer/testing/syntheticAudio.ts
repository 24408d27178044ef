// Synthetic microphone audio for tests: breathing tones, spray hiss and silence, encoded the way
// the recorder delivers chunks, and classified per step as a run does.
import { parseAudio } from '../audioSamples';
import { AudioClassifier } from '../capture/audioClassifier';
import { AUDIO_CHUNK_LENGTH, audioOptions, ClassificationEvent, TrainerAudioClassification } from '../model';
import { getTrainerSteps } from '../stepTables';

const N = AUDIO_CHUNK_LENGTH;
const FS = audioOptions.sampleRate;
export const CHUNK_MS = Math.round((N / FS) * 1000);

function tone(frequency: number, amplitude: number, phase: number, length = N): Float64Array {
  return Float64Array.from({ length }, (_, i) => amplitude * Math.sin((2 * Math.PI * frequency * (phase + i)) / FS));
}

/** Encodes samples the way the recorder delivers them: base64 of 16-bit little-endian PCM. */
function recorderChunk(samples: ArrayLike<number>): string {
  let binary = '';
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767))) & 0xffff;
    binary += String.fromCharCode(v & 0xff, v >> 8);
  }
  return btoa(binary);
}

/** One chunk per pattern character: '0' silence, 'b' breathing, 's' a spray hiss over the breath. */
const sounds: Record<string, (n: number) => Float64Array> = {
  '0': () => new Float64Array(N),
  b: (n) => tone(1000, 0.04, n * N), // breathing
  s: (n) => {
    const breath = tone(1000, 0.04, n * N);
    const hiss = tone(21000, 0.3, n * N);
    return breath.map((x, i) => x + hiss[i]);
  },
};

/** The recorder chunks of a pattern. */
export const patternChunks = (pattern: string): string[] => [...pattern].map((ch, n) => recorderChunk(sounds[ch](n)));

/** Classifies one step's audio, one chunk per character, as the trainer does while the step runs. */
export function record(stepName: string, inhaler: string, pattern: string, startMs: number): ClassificationEvent[] {
  const step = getTrainerSteps(inhaler, false).find((s) => s.stepName === stepName)!;
  let chunk = 0;
  const classifier = new AudioClassifier(() => new Date(startMs + chunk * CHUNK_MS));
  return [...pattern].map((ch, n) => {
    chunk = n;
    return classifier.classify(parseAudio(recorderChunk(sounds[ch](n))), step.aiConfig).event;
  });
}

/** The one event of a shaking step. */
export const shakingSummary = (count: number) => [
  new ClassificationEvent(TrainerAudioClassification.SHAKING, TrainerAudioClassification.SHAKING, '', count),
];
