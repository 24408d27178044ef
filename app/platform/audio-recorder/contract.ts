// What every implementation of this facility shares: its types and the values they build on.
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
