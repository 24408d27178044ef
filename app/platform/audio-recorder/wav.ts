// A WAV file written while it records: a header with empty sizes first, the samples as they
// come, and the sizes filled in at the end.
import type { FileStore, FileWriter } from '../file-store';

export const WAV_HEADER_BYTES = 44;

export function wavHeader(dataBytes: number, sampleRate: number, channels: number, bitsPerSample: number): Uint8Array {
  const header = new Uint8Array(WAV_HEADER_BYTES);
  const view = new DataView(header.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) header[offset + i] = value.charCodeAt(i);
  };
  const blockAlign = (channels * bitsPerSample) / 8;
  text(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, bitsPerSample, true);
  text(36, 'data');
  view.setUint32(40, dataBytes, true);
  return header;
}

const uint32 = (value: number) => {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value, true);
  return bytes;
};

export interface WavFile {
  readonly name: string;
  /** Queues samples (16-bit little-endian bytes); writes happen in order. */
  append(pcm: Uint8Array): void;
  /** Waits for every write, fills in the sizes and completes the file; null when any write failed. */
  finish(): Promise<string | null>;
  abort(): Promise<void>;
  readonly failed: boolean;
}

export async function openWavFile(store: FileStore, name: string, format: { sampleRate: number; channels: number; bitsPerSample: number }): Promise<WavFile> {
  const writer: FileWriter = await store.createWriter(name);
  let dataBytes = 0;
  let failed = false;
  let chain: Promise<void> = writer.append(wavHeader(0, format.sampleRate, format.channels, format.bitsPerSample)).catch(() => {
    failed = true;
  });
  return {
    name,
    get failed() {
      return failed;
    },
    append(pcm) {
      if (failed) return;
      dataBytes += pcm.length;
      chain = chain.then(() => (failed ? undefined : writer.append(pcm))).catch(() => {
        failed = true;
      });
    },
    async finish() {
      await chain;
      if (!failed) {
        try {
          await writer.writeAt(4, uint32(36 + dataBytes));
          await writer.writeAt(40, uint32(dataBytes));
          return await writer.close();
        } catch {
          failed = true;
        }
      }
      // a file that could not be written whole (e.g. the storage is full) is not kept
      await writer.abort();
      return null;
    },
    async abort() {
      await chain;
      await writer.abort();
    },
  };
}
