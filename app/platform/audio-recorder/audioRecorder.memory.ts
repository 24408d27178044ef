// Test double of the recorder: the test pushes chunks (`emit`) while it records; start can be
// made to fail, and the WAV file of each recording is written to the given file store.
import { createMemoryFileStore, type FileStore } from '../file-store';
import { AudioRecorderError, type AudioDataListener, type AudioRecorder, type AudioRecorderOptions } from './contract';
import { openWavFile, type WavFile } from './wav';

export interface MemoryAudioRecorder extends AudioRecorder {
  readonly isRecording: boolean;
  readonly options: AudioRecorderOptions | undefined;
  /** Every call in order: "init:<file>", "start", "stop". */
  readonly calls: string[];
  /** Delivers a chunk to the listener (whether or not it records, as a late chunk would). */
  emit(chunk: string): void;
  /** Bytes of PCM written with a chunk to the file while recording; base64 chunks are decoded. */
  readonly fileStore: FileStore;
  /** The next start rejects with this error. */
  failNextStart?: AudioRecorderError;
  readonly listener: AudioDataListener | undefined;
}

const decode = (chunk: string) => Uint8Array.from(atob(chunk), (c) => c.charCodeAt(0));

export function createMemoryAudioRecorder(fileStore: FileStore = createMemoryFileStore()): MemoryAudioRecorder {
  let wav: WavFile | undefined;
  let listener: AudioDataListener | undefined;
  const recorder: MemoryAudioRecorder = {
    isRecording: false,
    options: undefined,
    calls: [],
    fileStore,
    get listener() {
      return listener;
    },
    init(options) {
      (recorder as { options?: AudioRecorderOptions }).options = { ...options };
      recorder.calls.push(`init:${options.wavFile}`);
    },
    async start() {
      recorder.calls.push('start');
      if (recorder.failNextStart) {
        const error = recorder.failNextStart;
        recorder.failNextStart = undefined;
        throw error;
      }
      if (!recorder.options) throw new AudioRecorderError('not-initialised', 'The recorder has no settings');
      if (recorder.isRecording) return;
      (recorder as { isRecording: boolean }).isRecording = true;
      wav = await openWavFile(fileStore, recorder.options.wavFile, { sampleRate: recorder.options.sampleRate, channels: 1, bitsPerSample: 16 });
    },
    async stop() {
      recorder.calls.push('stop');
      if (!recorder.isRecording) return null;
      (recorder as { isRecording: boolean }).isRecording = false;
      const file = wav;
      wav = undefined;
      return file ? file.finish() : null;
    },
    on(_event, next) {
      listener = next;
    },
    emit(chunk) {
      if (recorder.isRecording) wav?.append(decode(chunk));
      listener?.(chunk);
    },
  };
  return recorder;
}
