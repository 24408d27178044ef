// `npx tsx scripts/coach-sounds.ts`: writes the coach's eight step cues to app/assets/sounds/ as
// short MP3 tones, each step its own pitch and rhythm so the patient can tell them apart.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

const rate = 22050;
const outDir = join(import.meta.dirname, '..', 'app', 'assets', 'sounds');

/** One cue: notes of [frequency Hz, length ms], with a short gap between them. */
const cues: Record<string, [number, number][]> = {
  '1_Set_Dial.mp3': [[523, 160], [659, 160], [784, 240]],
  '2_Get_Into_Position.mp3': [[440, 200], [554, 300]],
  '3_Place_Device_In_Mouth.mp3': [[392, 150], [392, 150], [523, 250]],
  '4_Inhale.mp3': [[330, 120], [392, 120], [494, 120], [587, 260]],
  '5_Hold.mp3': [[494, 500]],
  '6_Exhale.mp3': [[587, 120], [494, 120], [392, 120], [330, 260]],
  '7_Huff.mp3': [[262, 110], [262, 110], [262, 110]],
  '8_Cough.mp3': [[220, 200], [175, 320]],
};

function samples(notes: [number, number][]): Int16Array {
  const gap = Math.round(rate * 0.04);
  const total = notes.reduce((n, [, ms]) => n + Math.round((rate * ms) / 1000) + gap, 0);
  const out = new Int16Array(total);
  let at = 0;
  for (const [freq, ms] of notes) {
    const n = Math.round((rate * ms) / 1000);
    for (let i = 0; i < n; i++) {
      // a soft attack and release, so no note clicks
      const envelope = Math.min(1, i / (rate * 0.01), (n - i) / (rate * 0.03));
      out[at + i] = Math.round(Math.sin((2 * Math.PI * freq * i) / rate) * envelope * 0.5 * 32767);
    }
    at += n + gap;
  }
  return out;
}

function mp3(pcm: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, rate, 64);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

for (const [name, notes] of Object.entries(cues)) {
  const file = join(outDir, name);
  writeFileSync(file, mp3(samples(notes)));
  console.log(`wrote ${file}`);
}
