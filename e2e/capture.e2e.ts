import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { MARKER, sounds } from './media/generate';

const fixture = '/e2e/fixtures/capture/index.html';
const CHUNK = 2048;

const int16 = (bytes: Buffer) => new Int16Array(bytes.buffer, bytes.byteOffset, bytes.length >> 1);
const findMarker = (samples: Int16Array, from = 0) => {
  outer: for (let i = from; i + MARKER.length <= samples.length; i++) {
    for (let k = 0; k < MARKER.length; k++) if (samples[i + k] !== MARKER[k]) continue outer;
    return i;
  }
  return -1;
};

async function open(page: Page, appUrl: (p: string) => string) {
  await page.goto(appUrl(fixture));
  await page.waitForFunction(() => (window as any).capture?.cameraState().ready === true, undefined, { timeout: 15000 });
}

test('microphone chunks are the file samples exactly, classified as the MDI spray step hears them', { media: { audio: 'tones', video: 'still' } }, async ({ page, appUrl }) => {
  await open(page, appUrl);
  const result = (await page.evaluate(() => (window as any).capture.record(10000, 'INHALATION_AND_SPRAY.wav'))) as {
    chunks: string[];
    path: string;
    wav: string;
    info: { mimeType: string; size: number };
  };
  assert.equal(result.path, 'INHALATION_AND_SPRAY.wav');
  assert.ok(result.chunks.length > 100, `${result.chunks.length} chunks`);
  const chunkBytes = result.chunks.map((c) => Buffer.from(c, 'base64'));
  assert.ok(chunkBytes.every((b) => b.length === CHUNK * 2));
  const stream = int16(Buffer.concat(chunkBytes));

  // ten seconds hold at least two whole passes of the 2.9 s file
  // the file loops: from a marker on, one whole pass must equal the generated samples. Chromium's
  // fake device can drop a buffer when the machine is starved, so every whole pass is tried and
  // one of them must come through exactly (a chunker that loses or reorders samples fails them all)
  const { samples, segments } = sounds.tones();
  const whole: number[] = [];
  for (let at = findMarker(stream); at >= 0 && at + samples.length <= stream.length; at = findMarker(stream, at + 1)) whole.push(at);
  assert.ok(whole.length > 0, `no whole pass in ${stream.length} samples`);
  const firstMismatch = (start: number) => {
    for (let i = 0; i < samples.length; i++) if (stream[start + i] !== samples[i]) return i;
    return -1;
  };
  const mismatches = whole.map(firstMismatch);
  assert.ok(mismatches.includes(-1), `first differing sample of each pass: ${mismatches.join(', ')}`);

  // the step's WAV holds the same samples behind its 44-byte header
  const wav = Buffer.from(result.wav, 'base64');
  assert.equal(result.info.mimeType, 'audio/wav');
  assert.equal(wav.readUInt32LE(40), stream.length * 2);
  assert.equal(wav.readUInt32LE(24), 44100);
  assert.deepEqual(int16(wav.subarray(44)), stream);

  // chunks wholly inside a segment get that segment's classes
  const classes = (await page.evaluate((chunks) => (window as any).capture.classify(chunks), result.chunks)) as [string, string][];
  const expected = { silence: ['UNDEFINED', 'UNDEFINED'], breath: ['UNDEFINED', 'INHALATION'], spray: ['SPRAY', 'INHALATION'] };
  const checked = { silence: 0, breath: 0, spray: 0 };
  // each pass of the loop is placed by its own marker
  const passes: number[] = [];
  for (let at = findMarker(stream); at >= 0; at = findMarker(stream, at + samples.length)) passes.push(at);
  classes.forEach((got, n) => {
    const from = n * CHUNK;
    const pass = passes.filter((p) => p <= from).pop();
    if (pass === undefined) return;
    const offset = from - pass - MARKER.length;
    const segment = segments.find((s) => offset >= s.start && offset + CHUNK <= s.start + s.length);
    if (!segment) return;
    assert.deepEqual(got, expected[segment.kind], `chunk ${n} in ${segment.kind}`);
    checked[segment.kind]++;
  });
  assert.ok(checked.breath > 10 && checked.spray > 10 && checked.silence > 2, JSON.stringify(checked));
});

test('a still picture scores no shaking, and a 2-second video lands in the documents folder and plays', { media: { audio: 'tones', video: 'still' } }, async ({ page, appUrl }) => {
  await open(page, appUrl);
  // enough frames scored for a shake to have shown, had there been one
  await page.waitForFunction(() => (window as any).capture.cameraState().frames > 60, undefined, { timeout: 20000 }).catch(() => undefined);
  const still = (await page.evaluate(() => (window as any).capture.cameraState())) as { score: number; frames: number };
  assert.ok(still.frames > 60, `${still.frames} frames processed`);
  assert.equal(still.score, 0);

  const result = (await page.evaluate(() => (window as any).capture.recordVideo(2000))) as {
    video: { path: string; mimeType: string; duration: number };
    info: { mimeType: string; size: number };
    plays: boolean;
    files: string[];
  };
  assert.match(result.video.path, /^VID_\d+_\w+\.(mp4|webm)$/);
  assert.equal(result.info.mimeType, result.video.mimeType.split(';')[0]);
  assert.ok(result.info.size > 1000, `${result.info.size} bytes`);
  assert.ok(result.video.duration >= 1.9, `${result.video.duration} s`);
  assert.ok(result.plays);
  assert.deepEqual(result.files, [result.video.path]);
});

test('a picture whose middle flickers reaches the full shaking score within 6.5 s', { media: { audio: 'tones', video: 'shaking' } }, async ({ page, appUrl }) => {
  await open(page, appUrl);
  await page.evaluate(() => (window as any).capture.resetShake());
  const started = Date.now();
  await page.waitForFunction(() => (window as any).capture.cameraState().score === 1, undefined, { timeout: 6500 });
  console.log(`    shaking score 1 after ${Date.now() - started} ms`);
});
