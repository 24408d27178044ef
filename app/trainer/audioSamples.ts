// Decoding of recorded audio chunks and the shaking score.
import { targetShakeCount } from './model';
import { roundToTwoSignificantDigits } from './scoring';

/** 16-bit signed little-endian PCM bytes to samples divided by 32767 (a trailing odd byte is dropped). */
export function toFloat16Array(bytes: Uint8Array): Float64Array {
  const count = bytes.length >> 1;
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const raw = bytes[2 * i] | (bytes[2 * i + 1] << 8);
    samples[i] = (raw >= 0x8000 ? raw - 0x10000 : raw) / 32767;
  }
  return samples;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** One recorder chunk (base64 text of 16-bit PCM) to its samples. */
export function parseAudio(chunk: string): Float64Array {
  return toFloat16Array(base64ToBytes(chunk));
}

/** Frames judged as shaking, as a score from 0 to 1 (1 once the target count is reached). */
export function generateShakeScore(shakeCount: number): number {
  const score = shakeCount / targetShakeCount;
  return score < 1 ? roundToTwoSignificantDigits(score) : 1;
}
