// The audio chunk classifier against the same taps run through the reference FIR package:
// 60 s of synthetic microphone audio in recorder-sized chunks, both bands of the spray step.
import fili from 'fili';
import { mdiSprayStepAudio } from './sprayStep';
import { bandLevel, classifyAudio, HIGH_BAND_REFERENCE, LOW_BAND_REFERENCE } from '../app/trainer/capture/audioClassifier';
import { designHighPassTaps, designLowPassTaps } from '../app/trainer/capture/firFilter';
import { rootMeanSquare, soundPressureLevel } from '../app/trainer/capture/levels';
import { AUDIO_CHUNK_LENGTH, audioOptions, ClassificationEvent, TrainerAudioClassification } from '../app/trainer/model';

const FS = audioOptions.sampleRate;
const SECONDS = 60;
const ROUNDS = 7;

/** Breathing, spray bursts, clicks, noise and silence in two-second stretches. */
function syntheticAudio(): Float64Array {
  const x = new Float64Array(FS * SECONDS);
  let seed = 12345;
  // A seeded generator with results from -1 to just under 1, used instead of `Math.random` so that
  // each run hears the same noise.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return (seed / 2147483648) * 2 - 1;
  };
  for (let i = 0; i < x.length; i++) {
    const t = i / FS;
    // Five stretches of two seconds make a ten-second pattern that repeats six times in the 60 s;
    // t = 7 falls in section 3, the noise.
    const section = Math.floor(t / 2) % 5;
    let v = 0.0005 * random();
    // The slow sine swings the factor between 0.2 and 1, so the 900 Hz tone's amplitude moves
    // between 0.008 and 0.04.
    if (section === 1 || section === 2) v += 0.04 * Math.sin(2 * Math.PI * 900 * t) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 0.5 * t));
    // A 0.2 s burst on top of the breathing, first between 4.8 s and 5.0 s.
    if (section === 2 && t % 2 > 0.8 && t % 2 < 1.0) v += 0.3 * Math.sin(2 * Math.PI * 21000 * t);
    if (section === 3) v += 0.3 * random();
    if (section === 4 && i % 22050 === 0) v += 1;
    // Keeps samples in the range of real audio; a click of 1 plus background noise could otherwise
    // pass it.
    x[i] = Math.max(-1, Math.min(1, v));
  }
  return x;
}

const config = mdiSprayStepAudio;
/**
 * A fixed time for both classifiers, so their events cannot differ by when they were made.
 */
const clock = () => new Date(0);

/**
 * Does the same job with fili: filter each band, take its level and set the band's class if the
 * level is strictly above the threshold, else leave it UNDEFINED. The filters are built anew for
 * each call, so no samples carry over from the previous chunk, and that setup is part of the
 * measured time.
 */
function classifyWithReference(samples: Float64Array): ClassificationEvent {
  const timestamp = clock().toISOString();
  let low = TrainerAudioClassification.UNDEFINED;
  let high = TrainerAudioClassification.UNDEFINED;
  const lowFilter = new fili.FirFilter(Array.from(designLowPassTaps(config.lpCutoff!, FS)));
  if (soundPressureLevel(rootMeanSquare(lowFilter.multiStep(samples)), LOW_BAND_REFERENCE) > config.lpThresh!) low = config.lpClass;
  const highFilter = new fili.FirFilter(Array.from(designHighPassTaps(config.hpCutoff!, FS)));
  if (soundPressureLevel(rootMeanSquare(highFilter.multiStep(samples)), HIGH_BAND_REFERENCE) > config.hpThresh!) high = config.hpClass;
  return new ClassificationEvent(high, low, timestamp);
}

function chunksOf(audio: Float64Array): Float64Array[] {
  const chunks: Float64Array[] = [];
  // `subarray` gives views on the same buffer, not copies, and stops at the end of the audio, so
  // the last chunk may be shorter.
  for (let start = 0; start < audio.length; start += AUDIO_CHUNK_LENGTH) chunks.push(audio.subarray(start, start + AUDIO_CHUNK_LENGTH));
  return chunks;
}

function timeBest(run: () => unknown): number {
  run(); // warm-up
  let best = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const start = process.hrtime.bigint();
    run();
    // The clock counts nanoseconds as a bigint; the difference is turned into seconds.
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e9);
  }
  return best;
}

export default async function run(): Promise<void> {
  const audio = syntheticAudio();
  const chunks = chunksOf(audio);

  // both must hear the same thing before their speed means anything
  let classes = '';
  let mismatches = 0;
  let maxLevelDifference = 0;
  for (const chunk of chunks) {
    const ours = classifyAudio(chunk, config, clock);
    const reference = classifyWithReference(chunk);
    if (ours.getStr() !== reference.getStr()) mismatches++;
    // Spray is tested first, so a chunk with both classes counts once, as spray.
    classes += ours.classification_hp === TrainerAudioClassification.SPRAY ? 's' : ours.classification_lp === TrainerAudioClassification.INHALATION ? 'i' : '0';
    const lowTaps = designLowPassTaps(config.lpCutoff!, FS);
    const filtered = new fili.FirFilter(Array.from(lowTaps)).multiStep(chunk);
    const diff = Math.abs(bandLevel(chunk, lowTaps, LOW_BAND_REFERENCE) - soundPressureLevel(rootMeanSquare(filtered), LOW_BAND_REFERENCE));
    // Two levels of minus infinity differ by NaN, which `Math.max` would carry through to the end,
    // so non-finite differences are left out.
    if (Number.isFinite(diff)) maxLevelDifference = Math.max(maxLevelDifference, diff);
  }

  // Shared by both timed runs and printed at the end, which keeps the results in use so that the
  // loops cannot be optimised away.
  let sink = 0;
  const oursSeconds = timeBest(() => {
    for (const chunk of chunks) sink += classifyAudio(chunk, config, clock).classification_hp.length;
  });
  const referenceSeconds = timeBest(() => {
    for (const chunk of chunks) sink += classifyWithReference(chunk).classification_hp.length;
  });

  const line = (name: string, seconds: number) => {
    // Throughput in samples per second. The last column divides the audio's length by the time
    // taken: 60 s handled in 0.1 s is 600× real time.
    const perSecond = audio.length / seconds;
    console.log(`${name.padEnd(22)} ${(seconds * 1000).toFixed(1).padStart(8)} ms  ${(perSecond / 1e6).toFixed(2).padStart(7)} M samples/s  ${(SECONDS / seconds).toFixed(0).padStart(6)}× real time`);
  };
  console.log(`${SECONDS} s of audio, ${chunks.length} chunks of ${AUDIO_CHUNK_LENGTH} samples, two bands, best of ${ROUNDS}`);
  line('classifier', oursSeconds);
  line('same taps via fili', referenceSeconds);
  // The reference time is divided by ours, so 2 means the classifier needs half of fili's time.
  console.log(`ratio ours/fili: ${(referenceSeconds / oursSeconds).toFixed(2)}× (target ≥ 2×); real time target ≥ 500×: ${SECONDS / oursSeconds >= 500 ? 'met' : 'NOT met'}`);
  console.log(`agreement: ${chunks.length - mismatches}/${chunks.length} chunks classified alike, largest level difference ${maxLevelDifference.toExponential(1)} dB`);
  console.log(`chunk classes: ${[...classes].filter((c) => c === 's').length} spray, ${[...classes].filter((c) => c === 'i').length} inhalation (checksum ${sink})`);
}
