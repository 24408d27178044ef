/*
 * Checks the recorder from the sample up: float conversion and base64, then the WAV writer, then
 * the memory and browser recorders that build on both. Each test that writes files makes its own
 * memory file store, so the bytes, file list and open writers it reads back are its own. The
 * browser recorder is driven only into failing starts; the successful path runs through the memory
 * recorder.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../file-store';
import { bytesToBase64, createMemoryAudioRecorder, createWebAudioRecorder, floatToPcm16, openWavFile, wavHeader, WAV_HEADER_BYTES } from './index';

/**
 * Reads in the platform's byte order, so the expected values hold on a little-endian machine,
 * matching what `floatToPcm16` writes.
 */
const int16 = (bytes: Uint8Array) => Array.from(new Int16Array(bytes.buffer, bytes.byteOffset, bytes.length / 2));

describe('samples', () => {
  it('scales the browser floats back to 16-bit values, rounded and clamped', () => {
    // 1 scales to 32768, one above the 16-bit maximum, so it clamps to 32767, while -1 fits
    // exactly as -32768. The fractional inputs show rounding to the nearest value: -100.6 gives
    // -101, where truncation would give -100.
    expect(int16(floatToPcm16([0, 1 / 32768, -1, 0.5, 1, 1.5, -1.5, 100.4 / 32768, -100.6 / 32768]))).toEqual([0, 1, -32768, 16384, 32767, 32767, -32768, 100, -101]);
  });
  it('writes little-endian and encodes base64 across slices', () => {
    // 258 is 1 × 256 + 2, so the low byte 2 comes first.
    expect(Array.from(floatToPcm16([258 / 32768]))).toEqual([2, 1]);
    // 20000 bytes take three slices of at most 8192. The pattern repeats every 251 bytes, which
    // does not divide the slice size, so a lost or swapped slice would show.
    const long = new Uint8Array(20000).map((_, i) => i % 251);
    expect(Uint8Array.from(atob(bytesToBase64(long)), (c) => c.charCodeAt(0))).toEqual(long);
  });
});

describe('WAV files', () => {
  it('fills in the sizes at the end', async () => {
    const store = createMemoryFileStore();
    const wav = await openWavFile(store, 'EXHALATION.wav', { sampleRate: 44100, channels: 1, bitsPerSample: 16 });
    wav.append(floatToPcm16([0.25, -0.25]));
    wav.append(floatToPcm16([0.5]));
    expect(await wav.finish()).toBe('EXHALATION.wav');
    const file = store.bytesOf('EXHALATION.wav')!;
    expect(file.subarray(0, WAV_HEADER_BYTES)).toEqual(wavHeader(6, 44100, 1, 16));
    const view = new DataView(file.buffer, file.byteOffset);
    // Three samples make 6 data bytes: offset 40 holds 6 and offset 4 holds 36 + 6 = 42.
    expect([view.getUint32(4, true), view.getUint32(24, true), view.getUint16(34, true), view.getUint32(40, true)]).toEqual([42, 44100, 16, 6]);
    expect(int16(file.slice(WAV_HEADER_BYTES))).toEqual([8192, -8192, 16384]);
    expect((await store.info('EXHALATION.wav')).mimeType).toBe('audio/wav');
  });

  it('a file the storage cannot hold is not kept and gives no name', async () => {
    // The 44-byte header and the first 40 bytes make 84 and fit; the second chunk would need 124.
    // `append` reports nothing itself, so the failure surfaces in `finish`, which aborts the
    // writer.
    const store = createMemoryFileStore(100);
    const wav = await openWavFile(store, 'INHALATION.wav', { sampleRate: 44100, channels: 1, bitsPerSample: 16 });
    wav.append(new Uint8Array(40));
    wav.append(new Uint8Array(40));
    expect(await wav.finish()).toBeNull();
    expect(wav.failed).toBe(true);
    expect(await store.list()).toEqual([]);
    expect(store.openWriters).toBe(0);
  });
});

describe('the memory recorder', () => {
  it('records chunks to the listener and its WAV, and starts again after a stop without init', async () => {
    const recorder = createMemoryAudioRecorder();
    const heard: string[] = [];
    recorder.on('data', (c) => heard.push(`first:${c}`));
    // Replaces the listener above, so `heard` gets no "first:" entry.
    recorder.on('data', (c) => heard.push(c));
    await expect(recorder.start()).rejects.toMatchObject({ code: 'not-initialised' });
    recorder.init({ sampleRate: 44100, channels: 1, bitsPerSample: 16, wavFile: 'SHAKING.wav' });
    await recorder.start();
    const chunk = bytesToBase64(floatToPcm16([0.1, 0.2]));
    recorder.emit(chunk);
    expect(await recorder.stop()).toBe('SHAKING.wav');
    expect(await recorder.stop()).toBeNull();
    // Settings outlive a stop, so this start opens the same file name again.
    await recorder.start();
    expect(await recorder.stop()).toBe('SHAKING.wav');
    expect(heard).toEqual([chunk]);
    // The rejected first start and the stop that returned null are listed too, because calls are
    // recorded before any check.
    expect(recorder.calls).toEqual(['start', 'init:SHAKING.wav', 'start', 'stop', 'stop', 'start', 'stop']);
  });
});

describe('the browser recorder when it cannot start', () => {
  const options = { sampleRate: 44100, channels: 1, bitsPerSample: 16, wavFile: 'PREPARATION.wav' };

  it.each([
    ['no microphone access in this browser', undefined, 'unsupported'],
    ['a refused microphone', 'NotAllowedError', 'permission-denied'],
    ['no microphone', 'NotFoundError', 'no-device'],
    ['a busy microphone', 'NotReadableError', 'no-device'],
  ])('%s rejects with a typed error and keeps no file', async (_name, errorName, code) => {
    const store = createMemoryFileStore();
    // Undefined when `navigator` has no such property of its own; the cleanup then deletes the
    // stub instead of restoring a value.
    const saved = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    if (errorName) {
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: () => Promise.reject(Object.assign(new Error(errorName), { name: errorName })) },
      });
      (globalThis as { AudioContext?: unknown }).AudioContext ??= class {};
    }
    try {
      const recorder = createWebAudioRecorder({ fileStore: () => store });
      recorder.init(options);
      await expect(recorder.start()).rejects.toMatchObject({ name: 'AudioRecorderError', code });
      expect(await recorder.stop()).toBeNull();
      // The microphone is requested before the WAV file is opened, so a refused start leaves
      // nothing in the store.
      expect(await store.list()).toEqual([]);
    } finally {
      if (saved) Object.defineProperty(navigator, 'mediaDevices', saved);
      else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    }
  });
});
