// Per-frame work of the trainer's camera: while processing is on, each preview frame is reduced
// to its two grey values by the platform's "processPreviewFrame" plugin; the summary is handed
// over asynchronously (the camera side never waits), stamped on arrival and scored.
import { useRef } from 'react';
import { getFrameProcessorPlugin, type CameraFrame } from '../../platform/camera';
import type { Clock } from './audioClassifier';
import { createShakeDetectionService, type FrameGrayscales, type ShakeDetectionService } from './shakeDetection';

// looked up once, when the module loads
const plugin = getFrameProcessorPlugin('processPreviewFrame');

export function processPreviewFrame(frame: CameraFrame): Record<string, unknown> {
  if (!plugin) throw new Error('Failed to load Frame Processor Plugin "processPreviewFrame"!');
  return plugin.call(frame);
}

/** A value read and written from both sides of the camera. */
interface SharedValue<T> {
  value: T;
}

export interface FrameProcessing {
  toggleShouldProcess(flag: boolean): void;
  shouldProcessFrame: SharedValue<boolean>;
  frameProcessor(frame: CameraFrame): void;
  shakeScoreValue: SharedValue<number>;
  resetFrameProcessor(): void;
  /** The last grey values and the count of processed frames. */
  readonly stats: { inner: number; outer: number; processedFrames: number };
}

export interface FrameProcessingOptions {
  now?: Clock;
  process?: (frame: CameraFrame) => Record<string, unknown>;
  /** How a summary crosses to the script side. */
  handOver?: (task: () => void) => void;
  service?: ShakeDetectionService;
}

export function createFrameProcessing({
  now = () => new Date(),
  process = processPreviewFrame,
  handOver = queueMicrotask,
  service = createShakeDetectionService(now),
}: FrameProcessingOptions = {}): FrameProcessing {
  const shouldProcessFrame: SharedValue<boolean> = { value: true };
  const shakeScoreValue: SharedValue<number> = { value: 0 };
  const stats = { inner: 0, outer: 0, processedFrames: 0 };

  const onSummary = (grays: FrameGrayscales) => {
    shakeScoreValue.value = service.getShakeScore({ ...grays, timestamp: now().toISOString() });
  };

  return {
    shouldProcessFrame,
    shakeScoreValue,
    stats,
    toggleShouldProcess(flag) {
      shouldProcessFrame.value = flag;
    },
    frameProcessor(frame) {
      if (!shouldProcessFrame.value) return;
      const result = process(frame);
      const grays: FrameGrayscales = { innerGrayscale: Number(result.innerGrayscale), outerGrayscale: Number(result.outerGrayscale) };
      stats.inner = grays.innerGrayscale;
      stats.outer = grays.outerGrayscale;
      stats.processedFrames += 1;
      handOver(() => onSummary(grays));
    },
    // the score is left as it is until the next summary
    resetFrameProcessor: () => service.resetShakeDetectionService(),
  };
}

/** One frame unit per trainer screen. */
export function useFrameProcessing(options?: FrameProcessingOptions): FrameProcessing {
  const unit = useRef<FrameProcessing | null>(null);
  unit.current ??= createFrameProcessing(options);
  return unit.current;
}
