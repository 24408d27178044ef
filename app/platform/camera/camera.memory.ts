// Test double of a camera view's operations: the test ends recordings itself.
import type { CameraError, CameraHandle, RecordVideoOptions, VideoFile } from './index';

export interface MemoryCamera extends CameraHandle {
  readonly calls: string[];
  readonly recording: RecordVideoOptions | undefined;
  /** The camera completes the file (after a stop, or by itself). */
  finish(video?: Partial<VideoFile>): void;
  fail(error?: CameraError): void;
}

export function createMemoryCamera(): MemoryCamera {
  let current: RecordVideoOptions | undefined;
  // Numbers the files by calls of finish: the first is video-1.mp4. Failed recordings do not
  // count.
  let n = 0;
  const camera: MemoryCamera = {
    calls: [],
    // A getter, so a test sees the current recording and not the value at creation.
    get recording() {
      return current;
    },
    startRecording(options) {
      // Logged before the check, so ignored starts show up in calls too.
      camera.calls.push('startRecording');
      if (current) return;
      current = options;
    },
    async stopRecording() {
      camera.calls.push('stopRecording');
    },
    finish(video) {
      const options = current;
      // Cleared before the handler runs, so the handler can start another recording.
      current = undefined;
      n += 1;
      // The given fields come last and override the defaults.
      options?.onRecordingFinished({ path: `video-${n}.mp4`, mimeType: 'video/mp4', duration: 1, ...video });
    },
    fail(error = { code: 'capture/unknown', message: 'failed' }) {
      const options = current;
      current = undefined;
      options?.onRecordingError(error);
    },
  };
  return camera;
}
