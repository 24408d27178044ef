// The PCM recorder of the trainer: 16-bit mono audio at the requested rate, delivered in chunks
// of base64 text (little-endian samples) to one data listener, and written to a WAV file in the
// documents folder whose name is returned at stop. The web build captures the microphone through
// an audio worklet (audioRecorder.web.ts); tests use the memory recorder.
import { createWebAudioRecorder } from './audioRecorder.web';

export interface AudioRecorderOptions {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Android's audio source; the browser has only the microphone. */
  audioSource?: number;
  /** Samples per chunk. */
  bufferSize?: number;
  /** The WAV file's name in the documents folder. */
  wavFile: string;
}

/** The usual chunk length of phone PCM recorders. */
export const DEFAULT_BUFFER_SIZE = 2048;

export type AudioDataListener = (chunk: string) => void;

export type AudioRecorderErrorCode = 'not-initialised' | 'permission-denied' | 'no-device' | 'unsupported' | 'failed';

export class AudioRecorderError extends Error {
  constructor(
    readonly code: AudioRecorderErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AudioRecorderError';
  }
}

export interface AudioRecorder {
  /** Settings for the next start; does not start. */
  init(options: AudioRecorderOptions): void;
  /** Starts recording into the WAV file of the last init; rejects with an `AudioRecorderError`. */
  start(): Promise<void>;
  /** Stops and returns the WAV file's name, or null when nothing was recorded or the file could not be written. */
  stop(): Promise<string | null>;
  /** The one data listener; a new one replaces the earlier. */
  on(event: 'data', listener: AudioDataListener): void;
}

/** Raw microphone input: the trainer classifies the sound itself, so the browser must not clean it up. */
export const rawMicrophoneConstraints: MediaTrackConstraints = {
  echoCancellation: false,
  noiseSuppression: false,
  autoGainControl: false,
};

let current: AudioRecorder | undefined;

export function getAudioRecorder(): AudioRecorder {
  return (current ??= createWebAudioRecorder());
}

/** Replaces the recorder in use (tests, or a platform build with its own recorder). */
export function setAudioRecorder(recorder: AudioRecorder | undefined) {
  current = recorder;
}

export { floatToPcm16, bytesToBase64, floatToPcm16Base64 } from './pcm';
export { openWavFile, wavHeader, WAV_HEADER_BYTES, type WavFile } from './wav';
export { createWebAudioRecorder } from './audioRecorder.web';
export { createMemoryAudioRecorder, type MemoryAudioRecorder } from './audioRecorder.memory';
