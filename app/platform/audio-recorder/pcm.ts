// Sample conversion of the recorder. The browser hands out samples scaled by 1/32768; scaling
// back gives the phone's 16-bit values exactly.

/** Float samples to 16-bit little-endian bytes: round(v × 32768), clamped to the 16-bit range. */
export function floatToPcm16(samples: ArrayLike<number>): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.round(samples[i] * 32768);
    view.setInt16(i * 2, v > 32767 ? 32767 : v < -32768 ? -32768 : v, true);
  }
  return bytes;
}

const SLICE = 0x2000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + SLICE) as unknown as number[]);
  }
  return btoa(binary);
}

export const floatToPcm16Base64 = (samples: ArrayLike<number>) => bytesToBase64(floatToPcm16(samples));
