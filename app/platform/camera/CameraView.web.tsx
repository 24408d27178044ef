// The camera in the browser: getUserMedia for the preview, MediaRecorder for videos (MP4 with
// H.264 where the browser records it, else WebM under its true type), the data written to the
// documents folder as it arrives, and requestVideoFrameCallback for the frame processor.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { rawMicrophoneConstraints } from '../audio-recorder';
import { getFileStore, type FileWriter } from '../file-store';
import { meanLumaOfRegions } from './frameLuma';
import type { CameraError, CameraFrame, CameraHandle, CameraViewProps, RecordVideoOptions } from './index';
import { registerFrameProcessorPlugin } from './plugins';

/** How often the recorder hands over data, so a long video is never held in memory whole. */
const TIMESLICE_MS = 1000;

// The grey values of the shake detection, from a small copy of the frame.
const SMALL = { width: 64, height: 48 };
/**
 * One canvas and context serve every frame. They are made on the first call instead of at import,
 * because importing the module must also work where there is no document.
 */
let canvas: HTMLCanvasElement | undefined;
let context: CanvasRenderingContext2D | null | undefined;
// Registration is a side effect of importing this module. After that getFrameProcessorPlugin finds
// the plugin under this name.
registerFrameProcessorPlugin('processPreviewFrame', {
  call(frame: CameraFrame) {
    if (!context) {
      canvas = document.createElement('canvas');
      canvas.width = SMALL.width;
      canvas.height = SMALL.height;
      // The pixels are read back on each frame, and willReadFrequently asks the browser for a
      // canvas suited to that.
      context = canvas.getContext('2d', { willReadFrequently: true });
      // A context that could not be had stays null, so the next frame tries again.
      if (!context) throw new Error('No canvas to read frames from');
    }
    // The frame is squeezed to 64 x 48 whatever its shape. The regions are fractions of the
    // picture, so they still cover the same part: columns 19 to 44 and rows 14 to 33.
    context.drawImage(frame.source as CanvasImageSource, 0, 0, SMALL.width, SMALL.height);
    const { data } = context.getImageData(0, 0, SMALL.width, SMALL.height);
    return meanLumaOfRegions(data, SMALL.width, SMALL.height);
  },
});

/**
 * The candidates stand in order of preference and the first supported one wins. With none
 * supported the result is empty, and startRecording then lets the browser choose its own type. The
 * check is passed in, so the choice can be tested without a MediaRecorder.
 */
export function pickVideoMimeType(withAudio: boolean, isSupported: (type: string) => boolean): string {
  const candidates = withAudio
    ? ['video/mp4;codecs=avc1,mp4a.40.2', 'video/mp4;codecs=avc1,opus', 'video/webm;codecs=vp8,opus', 'video/webm']
    : ['video/mp4;codecs=avc1', 'video/webm;codecs=vp8', 'video/webm'];
  return candidates.find(isSupported) ?? '';
}

/** Whether the device has a camera at all (the browser does not tell front from back before access). */
export async function hasFrontCamera(): Promise<boolean> {
  try {
    const devices = await navigator.mediaDevices?.enumerateDevices?.();
    // Without mediaDevices the optional calls give undefined, which becomes false here.
    return !!devices?.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

/**
 * Accepts anything that was thrown. A plain string has no message and is reported as its own text.
 */
const cameraError = (code: string, error: unknown): CameraError => ({ code, message: (error as Error)?.message ?? String(error) });

/**
 * Translates the browser's error names into the codes of CameraError; a name not listed becomes
 * unknown/unknown.
 */
function deviceErrorCode(error: unknown): string {
  const name = (error as { name?: string })?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permission/camera-permission-denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'device/no-device';
  if (name === 'NotReadableError') return 'device/camera-already-in-use';
  return 'unknown/unknown';
}

type VideoWithFrames = HTMLVideoElement & {
  requestVideoFrameCallback?: (cb: (now: number, meta: { width: number; height: number; mediaTime: number }) => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/**
 * The state of one recording. Once done is set its outcome is decided, and later events of the
 * same recorder report nothing more.
 */
interface Recording {
  recorder: MediaRecorder;
  done: boolean;
}

/**
 * One effect opens the camera and puts its stream into the video element and the stream ref; a
 * second one feeds frames to the processor. The handle's startRecording takes its source from that
 * ref, so it reports an error until the camera has opened.
 */
export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { device, isActive, videoHeight, audio = false, frameProcessor, onInitialized, onError, style, testID },
  ref,
) {
  const element = useRef<VideoWithFrames>(null);
  const stream = useRef<MediaStream | null>(null);
  const recording = useRef<Recording | null>(null);
  const callbacks = useRef({ onInitialized, onError, frameProcessor });
  // Renewed on every render, so the effects call the latest handlers without listing them as
  // dependencies. Otherwise a parent passing inline functions would reopen the camera at each
  // render.
  callbacks.current = { onInitialized, onError, frameProcessor };

  useEffect(() => {
    const el = element.current;
    if (!isActive || !el) return;
    let cancelled = false;
    let opened: MediaStream | null = null;
    (async () => {
      try {
        // The name is chosen for deviceErrorCode, which turns it into device/no-device.
        if (!navigator.mediaDevices?.getUserMedia) throw Object.assign(new Error('This browser has no camera access'), { name: 'NotFoundError' });
        opened = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: device === 'front' ? 'user' : 'environment', ...(videoHeight ? { height: { ideal: videoHeight } } : {}) },
          audio: audio ? rawMicrophoneConstraints : false,
        });
        if (cancelled) return;
        stream.current = opened;
        el.srcObject = opened;
        // A rejected play() is ignored, so onInitialized is still called after it.
        await el.play().catch(() => undefined);
        if (!cancelled) callbacks.current.onInitialized?.();
      } catch (error) {
        if (!cancelled) callbacks.current.onError?.(cameraError(deviceErrorCode(error), error));
      }
    })();
    return () => {
      cancelled = true;
      // the running recording ends with the tracks and still reports its file
      for (const track of opened?.getTracks() ?? []) track.stop();
      // From here on startRecording answers that the camera is not ready.
      if (stream.current === opened) stream.current = null;
      el.srcObject = null;
    };
  }, [isActive, device, videoHeight, audio]);

  // Only the presence of a processor starts or stops the loop. A new function on each render is
  // picked up through callbacks without a restart.
  const hasFrameProcessor = !!frameProcessor;
  useEffect(() => {
    const el = element.current;
    if (!el || !hasFrameProcessor) return;
    let handle = 0;
    let stopped = false;
    // Both loops below deliver milliseconds, while the video element counts in seconds: a
    // mediaTime of 1.5 arrives as 1500.
    const deliver = (width: number, height: number, timestamp: number) => {
      try {
        callbacks.current.frameProcessor?.({ width, height, timestamp, source: el });
      } catch {
        // a failing processor loses this frame only
      }
    };
    if (el.requestVideoFrameCallback) {
      const tick = (_now: number, meta: { width: number; height: number; mediaTime: number }) => {
        if (stopped) return;
        deliver(meta.width, meta.height, meta.mediaTime * 1000);
        // The browser calls back once per request, so each frame must ask for the next. The handle
        // is renewed with it, so that the cleanup cancels the pending request.
        handle = el.requestVideoFrameCallback!(tick);
      };
      handle = el.requestVideoFrameCallback(tick);
      return () => {
        stopped = true;
        el.cancelVideoFrameCallback?.(handle);
      };
    }
    const frame = () => {
      if (stopped) return;
      // From readyState 2 on the element has a current picture to read. This fallback follows the
      // screen's repaints, so the same video frame may be delivered more than once.
      if (el.readyState >= 2) deliver(el.videoWidth, el.videoHeight, el.currentTime * 1000);
      handle = requestAnimationFrame(frame);
    };
    handle = requestAnimationFrame(frame);
    return () => {
      stopped = true;
      cancelAnimationFrame(handle);
    };
  }, [hasFrameProcessor]);

  // The empty dependency list keeps one handle for the life of the view. That works because its
  // methods read changing state through refs only.
  useImperativeHandle(
    ref,
    () => ({
      startRecording(options: RecordVideoOptions) {
        // Neither handler of the ignored call is ever called.
        if (recording.current) return;
        const source = stream.current;
        if (!source || typeof MediaRecorder === 'undefined') {
          options.onRecordingError({ code: 'session/camera-not-ready', message: 'The camera is not ready' });
          return;
        }
        // The tracks of the opened stream decide, so the type fits what is really recorded.
        const mimeType = pickVideoMimeType(source.getAudioTracks().length > 0, (t) => MediaRecorder.isTypeSupported(t));
        let recorder: MediaRecorder;
        try {
          // The constructor throws when it cannot record the stream. Nothing has been claimed yet
          // at this point, so a later start is possible.
          recorder = new MediaRecorder(source, mimeType ? { mimeType } : undefined);
        } catch (error) {
          options.onRecordingError(cameraError('capture/recorder-error', error));
          return;
        }
        // The recorder's own type comes first, since it may be more exact than the one asked for.
        // It also decides the file's extension.
        const type = recorder.mimeType || mimeType || 'video/webm';
        const name = `VID_${Date.now()}_${Math.random().toString(36).slice(2, 8)}.${type.startsWith('video/mp4') ? 'mp4' : 'webm'}`;
        const active: Recording = { recorder, done: false };
        // Claimed before the file is open, so a second start in the meantime is ignored.
        recording.current = active;
        const startedAt = performance.now();
        // Not awaited: recording begins at once, and the first data waits for the writer inside
        // the chain.
        const writer: Promise<FileWriter> = getFileStore().createWriter(name);
        // a writer that cannot be opened is reported by the handler below
        let chain: Promise<unknown> = writer.then(() => undefined, () => undefined);

        // Frees the slot only if it still belongs to this recording.
        const end = () => {
          active.done = true;
          if (recording.current === active) recording.current = null;
        };
        const fail = (code: string, error: unknown) => {
          if (active.done) return;
          end();
          // Stopping fires onstop later. It finds done already set by end() and reports nothing,
          // so the caller gets one outcome.
          if (recorder.state !== 'inactive') recorder.stop();
          // nothing half-written stays behind
          void writer.then((w) => w.abort()).catch(() => undefined);
          options.onRecordingError(cameraError(code, error));
        };
        recorder.ondataavailable = (event) => {
          if (!event.data.size) return;
          const data = event.data;
          // Each append waits for the one before, which keeps the pieces in order although reading
          // a blob is asynchronous. The catch keeps the chain fulfilled, so onstop can wait on it
          // in every case.
          chain = chain
            .then(async () => (await writer).append(new Uint8Array(await data.arrayBuffer())))
            .catch((error) => fail('capture/file-io-error', error));
        };
        recorder.onerror = (event) => fail('capture/recorder-error', (event as unknown as { error?: unknown }).error ?? 'recorder error');
        // Also runs when the camera's tracks end without a call to stopRecording. Waiting for the
        // chain lets the last piece, delivered before the stop event, reach the file before it is
        // closed.
        recorder.onstop = () => {
          void chain.then(async () => {
            if (active.done) return;
            try {
              const path = await (await writer).close();
              end();
              // end() runs before this, so the handler may start the next recording at once. The
              // duration is taken from the clock, not from the file.
              options.onRecordingFinished({ path, mimeType: type, duration: (performance.now() - startedAt) / 1000 });
            } catch (error) {
              fail('capture/file-io-error', error);
            }
          });
        };
        // Reports a file that cannot be opened even if no data ever arrives.
        writer.catch((error) => fail('capture/file-io-error', error));
        // Without the interval the recorder would hand over everything in one piece at the end.
        recorder.start(TIMESLICE_MS);
      },
      async stopRecording() {
        const active = recording.current;
        // The promise resolves without waiting for the file. The state check covers a second call
        // while the file is still being closed.
        if (active && active.recorder.state !== 'inactive') active.recorder.stop();
      },
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video ref={element} muted playsInline autoPlay style={device === 'front' ? mirrored : plain} />
    </View>
  );
});

/**
 * With cover the preview may crop the picture's edges. This and the mirroring are styling only:
 * the recorded video and the frames read by plugins are unaffected.
 */
const plain: React.CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };
// a front camera's preview shows the patient as in a mirror
const mirrored: React.CSSProperties = { ...plain, transform: 'scaleX(-1)' };

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000' } });
