// Capture costs against the time they have: a recorder chunk from the browser's float block to
// its classes within the 46 ms a chunk lasts; a shake summary within one 30 fps frame; and the
// memory a 10-minute WAV costs beyond its own bytes.
import v8 from 'node:v8';
import { mdiSprayStepAudio } from './sprayStep';
import vm from 'node:vm';
import { createMemoryFileStore } from '../app/platform/file-store';
import { floatToPcm16, floatToPcm16Base64 } from '../app/platform/audio-recorder/pcm';
import { openWavFile } from '../app/platform/audio-recorder/wav';
import { parseAudio } from '../app/trainer/audioSamples';
import { AudioClassifier } from '../app/trainer/capture/audioClassifier';
import { createShakeDetectionService } from '../app/trainer/capture/shakeDetection';
import { AUDIO_CHUNK_LENGTH, audioOptions } from '../app/trainer/model';

const FS = audioOptions.sampleRate;
/**
 * The time in which a chunk must be handled before the next one arrives.
 */
const CHUNK_PERIOD_MS = (AUDIO_CHUNK_LENGTH / FS) * 1000;
const FRAME_MS = 1000 / 30;

const sprayStep = mdiSprayStepAudio;

/**
 * `share` is a fraction but `limit` is a percentage: 0.02 against 5 prints 2.000 % and counts as
 * met.
 */
const verdict = (share: number, limit: number) => `${(share * 100).toFixed(3)} % (target ≤ ${limit} %): ${share * 100 <= limit ? 'met' : 'NOT met'}`;

function chunkCost(): number {
  // The blocks are made before any timing. The 1 kHz tone runs on across block borders through `n
  // * AUDIO_CHUNK_LENGTH + i`, and one block in ten also carries a 20 kHz tone.
  const blocks = Array.from({ length: 200 }, (_, n) =>
    Float32Array.from({ length: AUDIO_CHUNK_LENGTH }, (_, i) => 0.04 * Math.sin((2 * Math.PI * 1000 * (n * AUDIO_CHUNK_LENGTH + i)) / FS) + (n % 10 === 0 ? 0.1 * Math.sin((2 * Math.PI * 20000 * i) / FS) : 0)),
  );
  // Collects something from each result so that the engine cannot drop the work as unused; `sink *
  // 0` then adds nothing to the returned time.
  let sink = 0;
  const pass = () => {
    for (const block of blocks) {
      const chunk = floatToPcm16Base64(block);
      sink += new AudioClassifier().classify(parseAudio(chunk), sprayStep).event.classification_hp.length;
    }
  };
  // An untimed pass first, so that compiling the hot code does not count.
  pass();
  let best = Infinity;
  for (let r = 0; r < 5; r++) {
    const t = performance.now();
    pass();
    // The fastest of five rounds is kept, since other load on the machine can only lengthen a
    // round.
    best = Math.min(best, (performance.now() - t) / blocks.length);
  }
  return best + sink * 0;
}

function shakeCost(fps: number): number {
  // A simulated clock that the service reads through the function passed to it. Each summary moves
  // it on by one frame, so ten seconds of frames are measured without waiting for them.
  let now = 0;
  const service = createShakeDetectionService(() => new Date(now));
  const frameMs = 1000 / fps;
  // The inner value flips every three frames, 50 for n = 0 to 2 and 200 for n = 3 to 5, and so
  // keeps crossing the steady outer 120.
  const summary = (n: number) => ({ innerGrayscale: Math.floor(n / 3) % 2 ? 200 : 50, outerGrayscale: 120, timestamp: new Date(now).toISOString() });
  // fill the window first, then time summaries over a full one
  for (let n = 0; n < fps * 2; n++, now += frameMs) service.getShakeScore(summary(n));
  let best = Infinity;
  for (let r = 0; r < 5; r++) {
    const count = fps * 10;
    const t = performance.now();
    for (let n = 0; n < count; n++, now += frameMs) service.getShakeScore(summary(n));
    best = Math.min(best, (performance.now() - t) / count);
  }
  return best;
}

async function wavHeapGrowth(): Promise<{ bytes: number; beyond: number }> {
  // a collection before each reading, so only what the file keeps is counted
  v8.setFlagsFromString('--expose-gc');
  // The flag affects only contexts created after it is set, so `gc` is fetched from a new one.
  const gc = vm.runInNewContext('gc') as () => void;
  const used = () => {
    gc();
    const m = process.memoryUsage();
    // Typed array contents live outside the V8 heap and must be added to `heapUsed`.
    return m.heapUsed + m.arrayBuffers;
  };
  const store = createMemoryFileStore();
  const pcm = floatToPcm16(Float32Array.from({ length: AUDIO_CHUNK_LENGTH }, (_, i) => 0.1 * Math.sin(i / 7)));
  // Read after the store and the sample chunk exist, so neither counts as growth.
  const before = used();
  const wav = await openWavFile(store, 'long.wav', { sampleRate: FS, channels: 1, bitsPerSample: 16 });
  const chunks = Math.ceil((600 * FS) / AUDIO_CHUNK_LENGTH);
  for (let n = 0; n < chunks; n++) {
    wav.append(pcm);
    if (n % 64 === 0) await new Promise((resolve) => setImmediate(resolve)); // let the writes run as a recording would
  }
  await wav.finish();
  const bytes = (await store.info('long.wav')).size;
  // The memory store holds the file itself, so its size is taken off and the remainder is the
  // overhead.
  return { bytes, beyond: used() - before - bytes };
}

export default async function run(): Promise<void> {
  const perChunk = chunkCost();
  console.log(`chunk (float block → base64 → parseAudio → classify): ${perChunk.toFixed(3)} ms of ${CHUNK_PERIOD_MS.toFixed(1)} ms = ${verdict(perChunk / CHUNK_PERIOD_MS, 5)}`);
  for (const fps of [30, 60]) {
    const perSummary = shakeCost(fps);
    // Both rates are held against the 33.3 ms frame of 30 fps, so the 1 % target is about 333 µs
    // in either case.
    console.log(`shake summary at ${fps} fps (full 1.5 s window): ${(perSummary * 1000).toFixed(1)} µs of ${FRAME_MS.toFixed(1)} ms = ${verdict(perSummary / FRAME_MS, 1)}`);
  }
  const { bytes, beyond } = await wavHeapGrowth();
  console.log(`600 s WAV through the memory documents folder: ${(bytes / 1e6).toFixed(1)} MB, heap beyond its bytes ${(beyond / 1e6).toFixed(2)} MB (target ≤ 1 MB): ${beyond <= 1e6 ? 'met' : 'NOT met'}`);
}
