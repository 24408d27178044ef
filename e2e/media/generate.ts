// Fake camera and microphone input for the browser tests, generated on each run (no media files
// are kept in the repository). Chromium plays them in a loop as its fake capture devices.
import { mkdirSync, openSync, writeSync, closeSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { INNER_REGION } from '../../app/platform/camera/frameLuma';

const SAMPLE_RATE = 44100;

/** The first samples of every generated WAV: a pattern no tone produces, to find where a loop starts. */
export const MARKER = Int16Array.from({ length: 32 }, (_, i) => ((i * 7919) % 20011) - 10000 + (i % 2 ? 3 : -3));

export interface Segment {
  kind: 'silence' | 'breath' | 'spray';
  /** First sample after the marker. */
  start: number;
  length: number;
}

const tone = (frequency: number, amplitude: number, i: number) => amplitude * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE);
const toInt16 = (v: number) => Math.max(-32768, Math.min(32767, Math.round(v * 32767)));

type Piece = [kind: Segment['kind'], seconds: number];

function synthesise(pieces: Piece[]): { samples: Int16Array; segments: Segment[] } {
  const total = MARKER.length + pieces.reduce((n, [, s]) => n + Math.round(s * SAMPLE_RATE), 0);
  const samples = new Int16Array(total);
  samples.set(MARKER);
  const segments: Segment[] = [];
  let at = MARKER.length;
  for (const [kind, seconds] of pieces) {
    const length = Math.round(seconds * SAMPLE_RATE);
    segments.push({ kind, start: at - MARKER.length, length });
    for (let i = 0; i < length; i++) {
      const n = at + i;
      const v = kind === 'silence' ? 0 : kind === 'breath' ? tone(1000, 0.04, n) : tone(1000, 0.04, n) + tone(20000, 0.1, n);
      samples[n] = toInt16(v);
    }
    at += length;
  }
  return { samples, segments };
}

/** Sounds by name: a breath tone (1 kHz) and a spray (20 kHz over the breath). */
export const sounds = {
  // one of each, with silence around: the capture test
  tones: () => synthesise([['silence', 0.3], ['breath', 1], ['silence', 0.3], ['spray', 1], ['silence', 0.3]]),
  // breathing with a short spray burst every 1.5 s: a trainer run
  'breath-and-spray': () => synthesise([['breath', 0.6], ['spray', 0.15], ['breath', 0.75]]),
} satisfies Record<string, () => { samples: Int16Array; segments: Segment[] }>;

/** Pictures by name: a box in the middle that flickers (shaking), or a still picture. */
const pictures = {
  shaking: { frames: 30, inner: (frame: number) => (Math.floor(frame / 3) % 2 ? 210 : 50) },
  still: { frames: 30, inner: () => 120 },
} satisfies Record<string, { frames: number; inner: (frame: number) => number }>;

export type SoundName = keyof typeof sounds;
export type PictureName = keyof typeof pictures;

function writeWav(file: string, samples: Int16Array) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.byteLength, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.byteLength, 40);
  const fd = openSync(file, 'w');
  writeSync(fd, header);
  writeSync(fd, Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength));
  closeSync(fd);
}

const WIDTH = 480;
const HEIGHT = 360;

function writeY4m(file: string, picture: (typeof pictures)[PictureName]) {
  const fd = openSync(file, 'w');
  writeSync(fd, `YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  const x0 = Math.round(INNER_REGION.left * WIDTH);
  const x1 = Math.round((INNER_REGION.left + INNER_REGION.width) * WIDTH);
  const y0 = Math.round(INNER_REGION.top * HEIGHT);
  const y1 = Math.round((INNER_REGION.top + INNER_REGION.height) * HEIGHT);
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  let seed = 1;
  for (let f = 0; f < picture.frames; f++) {
    const inner = picture.inner(f);
    for (let y = 0; y < HEIGHT; y++) {
      for (let x = 0; x < WIDTH; x++) {
        seed = (seed * 16807) % 2147483647;
        const noise = (seed % 5) - 2; // a little sensor noise
        const inside = x >= x0 && x < x1 && y >= y0 && y < y1;
        luma[y * WIDTH + x] = (inside ? inner : 90 + Math.round((60 * x) / WIDTH)) + noise;
      }
    }
    writeSync(fd, 'FRAME\n');
    writeSync(fd, luma);
    writeSync(fd, chroma);
    writeSync(fd, chroma);
  }
  closeSync(fd);
}

/** Writes the named sound and picture into the folder (once) and returns their paths. */
export function mediaFiles(folder: string, sound: SoundName, picture: PictureName): { audio: string; video: string } {
  mkdirSync(folder, { recursive: true });
  const audio = join(folder, `${sound}.wav`);
  const video = join(folder, `${picture}.y4m`);
  if (!existsSync(audio)) writeWav(audio, sounds[sound]().samples);
  if (!existsSync(video)) writeY4m(video, pictures[picture]);
  return { audio, video };
}
