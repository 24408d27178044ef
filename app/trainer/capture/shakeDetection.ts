// Shaking measured from the camera picture: every frame is reduced to the grey values of an inner
// and an outer region; over a window of about 1.5 s both series are centred and their zero
// crossings counted. Shaking the inhaler in front of the camera flickers the inner region much
// more than the outer one, so a frame counts as shaking when the two counts differ by more than 2.
import { useRef } from 'react';
import { generateShakeScore } from '../audioSamples';
import { debugLog } from '../debugConsole';
import type { Clock } from './audioClassifier';
import { centerArray, getZeroCrossings } from './levels';

/** @public */
export const cameraFrameQueueTimeout = 1500;
/** @public */
export const thresholdDampeningOffset = 0.025;
/** @public */
export const shakeThreshold = 2;

export interface FrameGrayscales {
  innerGrayscale: number;
  outerGrayscale: number;
}

export interface FrameSummary extends FrameGrayscales {
  /** ISO 8601 text: when the summary reached the script side, not when it was captured. */
  timestamp: string;
}

const systemClock: Clock = () => new Date();

export interface ShakeDetectionService {
  getShakeScore(summary: FrameSummary): number;
  resetShakeDetectionService(): void;
  /** For tests and diagnostics: the window and the count as they stand. */
  readonly state: { cameraFrameQueue: FrameSummary[]; shakeCount: number };
}

export function createShakeDetectionService(now: Clock = systemClock): ShakeDetectionService {
  const state = { cameraFrameQueue: [] as FrameSummary[], shakeCount: 0 };

  const saveCameraFrameSummary = (summary: FrameSummary) => {
    try {
      const current = now().getTime();
      state.cameraFrameQueue.push(summary);
      const oldest = state.cameraFrameQueue[0];
      // one summary at most leaves per new one, so after a burst the window ages slowly
      if (current - Date.parse(oldest.timestamp) > cameraFrameQueueTimeout) state.cameraFrameQueue.shift();
    } catch (error) {
      debugLog('saveCameraFrameSummary', String(error));
    }
  };

  const calculateShakeRate = (): number => {
    try {
      const queue = state.cameraFrameQueue;
      const outer = centerArray(queue.map((s) => s.outerGrayscale), thresholdDampeningOffset);
      const inner = centerArray(queue.map((s) => s.innerGrayscale), thresholdDampeningOffset);
      return Math.abs(getZeroCrossings(inner) - getZeroCrossings(outer));
    } catch (error) {
      debugLog('calculateShakeRate', String(error));
      return 0;
    }
  };

  const getShakeCount = (summary: FrameSummary): number => {
    saveCameraFrameSummary(summary);
    if (calculateShakeRate() > shakeThreshold) state.shakeCount += 1;
    return state.shakeCount;
  };

  return {
    state,
    getShakeScore: (summary) => generateShakeScore(getShakeCount(summary)),
    resetShakeDetectionService() {
      state.cameraFrameQueue = [];
      state.shakeCount = 0;
    },
  };
}

/** One service per trainer screen. @public */
export function useShakeDetectionService(now?: Clock): ShakeDetectionService {
  const service = useRef<ShakeDetectionService | null>(null);
  service.current ??= createShakeDetectionService(now);
  return service.current;
}
