// The PCM recorder of the trainer: 16-bit mono audio at the requested rate, delivered in chunks
// of base64 text (little-endian samples) to one data listener, and written to a WAV file in the
// documents folder whose name is returned at stop. The web build captures the microphone through
// an audio worklet (audioRecorder.web.ts); tests use the memory recorder.
import { createWebAudioRecorder } from './audioRecorder.web';

import type { AudioRecorder } from './contract';

export * from './contract';

let current: AudioRecorder | undefined;

export function getAudioRecorder(): AudioRecorder {
  return (current ??= createWebAudioRecorder());
}

/** Replaces the recorder in use (tests, or a platform build with its own recorder). */
export function setAudioRecorder(recorder: AudioRecorder | undefined) {
  current = recorder;
}

export { floatToPcm16, bytesToBase64 } from './pcm';
export { openWavFile, wavHeader, WAV_HEADER_BYTES } from './wav';
export { createWebAudioRecorder } from './audioRecorder.web';
export { createMemoryAudioRecorder, type MemoryAudioRecorder } from './audioRecorder.memory';
