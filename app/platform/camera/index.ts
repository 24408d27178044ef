// The front camera: a preview view, video recording into the documents folder, and frame
// processors that reduce each preview frame to a few numbers. The web build runs on
// getUserMedia, MediaRecorder and requestVideoFrameCallback (CameraView.web.tsx); tests use the
// memory camera.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoFile {
  /** The file's name in the documents folder. */
  path: string;
  mimeType: string;
  /** Seconds. */
  duration: number;
}

export interface CameraError {
  code: string;
  message: string;
}

export interface RecordVideoOptions {
  fileType?: 'mp4' | 'mov';
  videoCodec?: 'h264' | 'h265';
  onRecordingFinished: (video: VideoFile) => void;
  onRecordingError: (error: CameraError) => void;
}

/** The operations of a mounted camera view. */
export interface CameraHandle {
  /** Ignored while a recording runs. */
  startRecording(options: RecordVideoOptions): void;
  /** Asks the running recording to end; the file is reported to its finish handler. */
  stopRecording(): Promise<void>;
}

/** One preview frame as a frame processor gets it. */
export interface CameraFrame {
  width: number;
  height: number;
  /** Milliseconds, the frame's presentation time. */
  timestamp: number;
  /** Where the platform's plugins read the pixels from (the web: the preview's video element). */
  readonly source: unknown;
}

type FrameProcessor = (frame: CameraFrame) => void;

export interface FrameProcessorPlugin {
  call(frame: CameraFrame): Record<string, unknown>;
}

export interface CameraViewProps {
  device: 'front' | 'back';
  isActive: boolean;
  /** The video height asked for (the camera's default when it has none). */
  videoHeight?: number;
  video?: boolean;
  audio?: boolean;
  frameProcessor?: FrameProcessor;
  onInitialized?: () => void;
  onError?: (error: CameraError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { getFrameProcessorPlugin } from './plugins';
export { CameraView, hasFrontCamera } from './CameraView.web';
export { createMemoryCamera, type MemoryCamera } from './camera.memory';
