// The one video recording of the app. It outlives the screen that starts it: the trainer starts
// the video once its camera is ready, and a result screen stops it and receives the file. The
// context value is made once, so screens that read it are not redrawn when recording changes.
import React, { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import type { CameraHandle, RecordVideoOptions, VideoFile } from '../../platform/camera';
import { log } from '../../../util/log';

type RecordingOptions = Omit<RecordVideoOptions, 'onRecordingFinished'>;
export type RecordingFinished = (video: VideoFile) => void;

export interface RecordingManager {
  cameraRef: RefObject<CameraHandle | null> | null;
  startRecording(options: RecordingOptions): void;
  /** True when it asked an attached camera to stop, so a file will follow. */
  stopRecording(onFinished?: RecordingFinished): boolean;
}

const idle: RecordingManager = {
  cameraRef: null,
  startRecording: () => undefined,
  stopRecording: () => false,
};

export const RecordingManagerContext = createContext<RecordingManager>(idle);

export function createRecordingManager(cameraRef: RefObject<CameraHandle | null>): RecordingManager {
  let isRecording = false;
  let pending: RecordingFinished | undefined;

  const onRecordingFinished = (video: VideoFile) => {
    // a callback runs once: a recording that later ends by itself (camera lost) must not save
    // an earlier result screen's entry again
    const callback = pending;
    pending = undefined;
    try {
      callback?.(video);
    } catch (error) {
      log('onRecordingFinished Error:', error);
    }
  };

  return {
    cameraRef,
    startRecording(options) {
      log('startRecording');
      isRecording = true;
      pending = undefined;
      cameraRef.current?.startRecording({ ...options, onRecordingFinished });
    },
    stopRecording(onFinished) {
      if (!isRecording) return false;
      pending = onFinished;
      isRecording = false;
      const camera = cameraRef.current;
      if (!camera) return false;
      void camera.stopRecording().catch((error) => log('stopRecording Error:', error));
      return true;
    },
  };
}

export function RecordingManagerProvider({ children }: { children: ReactNode }) {
  const cameraRef = useRef<CameraHandle | null>(null);
  const manager = useRef<RecordingManager | null>(null);
  manager.current ??= createRecordingManager(cameraRef);
  return <RecordingManagerContext.Provider value={manager.current}>{children}</RecordingManagerContext.Provider>;
}

export const useRecordingManager = () => useContext(RecordingManagerContext);
