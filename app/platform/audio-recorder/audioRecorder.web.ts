// The recorder in the browser: the microphone without echo cancellation, noise suppression or
// gain control, an audio context at the requested rate and a worklet that cuts channel 0 into
// chunks. Each chunk goes to the data listener as base64 16-bit PCM and into the WAV file.
// After a stop the microphone stays open for a moment, so the next step's start loses no audio.
import { getFileStore, type FileStore } from '../file-store';
import { AudioRecorderError, DEFAULT_BUFFER_SIZE, rawMicrophoneConstraints, type AudioDataListener, type AudioRecorder, type AudioRecorderOptions } from './contract';
import { bytesToBase64, floatToPcm16 } from './pcm';
import { openWavFile, type WavFile } from './wav';
import workletUrl from './pcmCapture.worklet.js?url';

/** How long the microphone stays open after a stop, waiting for the next start. */
const LINGER_MS = 2000;

interface Pipeline {
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  source: MediaStreamAudioSourceNode;
  sampleRate: number;
  chunkLength: number;
}

export interface WebAudioRecorderOptions {
  fileStore?: () => FileStore;
}

function startError(error: unknown): AudioRecorderError {
  if (error instanceof AudioRecorderError) return error;
  const name = (error as { name?: string })?.name;
  const message = (error as Error)?.message ?? String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') return new AudioRecorderError('permission-denied', message);
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError') return new AudioRecorderError('no-device', message);
  return new AudioRecorderError('failed', message);
}

export function createWebAudioRecorder({ fileStore = getFileStore }: WebAudioRecorderOptions = {}): AudioRecorder {
  let options: AudioRecorderOptions | undefined;
  let listener: AudioDataListener | undefined;
  let pipeline: Pipeline | undefined;
  let opening: Promise<Pipeline> | undefined;
  let wav: WavFile | undefined;
  let recording = false;
  let lingerTimer: ReturnType<typeof setTimeout> | undefined;

  const close = (p: Pipeline) => {
    p.node.port.onmessage = null;
    p.source.disconnect();
    p.node.disconnect();
    for (const track of p.stream.getTracks()) track.stop();
    void p.context.close().catch(() => undefined);
  };

  const open = async (sampleRate: number, chunkLength: number): Promise<Pipeline> => {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof AudioContext === 'undefined') {
      throw new AudioRecorderError('unsupported', 'This browser cannot record audio');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { ...rawMicrophoneConstraints, channelCount: { ideal: 1 } }, video: false });
    let context: AudioContext | undefined;
    try {
      context = new AudioContext({ sampleRate });
      await context.audioWorklet.addModule(workletUrl);
      // a worklet without outputs is pulled by the context by itself; nothing is played back
      const node = new AudioWorkletNode(context, 'pcm-capture', {
        numberOfInputs: 1,
        numberOfOutputs: 0,
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'discrete', // channel 0 as it is, not a mix of the device's channels
        processorOptions: { chunkLength },
      });
      const source = context.createMediaStreamSource(stream);
      source.connect(node);
      if (context.state === 'suspended') await context.resume().catch(() => undefined);
      const p: Pipeline = { stream, context, node, source, sampleRate, chunkLength };
      node.port.onmessage = (event: MessageEvent<Float32Array>) => onBlock(p, event.data);
      return p;
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      void context?.close().catch(() => undefined);
      throw error;
    }
  };

  const onBlock = (p: Pipeline, block: Float32Array) => {
    if (!recording || p !== pipeline) return;
    const pcm = floatToPcm16(block);
    wav?.append(pcm);
    listener?.(bytesToBase64(pcm));
  };

  return {
    init(next) {
      options = { ...next };
    },
    async start() {
      if (recording) return;
      if (!options) throw new AudioRecorderError('not-initialised', 'The recorder has no settings');
      const settings = options;
      if (lingerTimer) clearTimeout(lingerTimer);
      lingerTimer = undefined;
      try {
        const chunkLength = settings.bufferSize ?? DEFAULT_BUFFER_SIZE;
        if (pipeline && (pipeline.sampleRate !== settings.sampleRate || pipeline.chunkLength !== chunkLength)) {
          close(pipeline);
          pipeline = undefined;
        }
        if (!pipeline) {
          opening ??= open(settings.sampleRate, chunkLength).finally(() => (opening = undefined));
          pipeline = await opening;
        }
        wav = await openWavFile(fileStore(), settings.wavFile, { sampleRate: settings.sampleRate, channels: 1, bitsPerSample: 16 });
      } catch (error) {
        throw startError(error);
      }
      pipeline.node.port.postMessage('reset');
      recording = true;
    },
    async stop() {
      if (!recording) return null;
      recording = false;
      const file = wav;
      wav = undefined;
      const p = pipeline;
      if (p) {
        lingerTimer = setTimeout(() => {
          lingerTimer = undefined;
          if (pipeline === p && !recording) {
            close(p);
            pipeline = undefined;
          }
        }, LINGER_MS);
      }
      return file ? file.finish() : null;
    },
    on(_event, next) {
      listener = next;
    },
  };
}
