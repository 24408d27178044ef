export interface AnimationHandle {
  play(): void;
  /** Stops at the first frame. */
  reset(): void;
  pause(): void;
  goToFrame(frame: number): void;
}

export interface AnimationViewProps {
  /** a Lottie document; none draws an empty square */
  source: object | undefined;
  loop?: boolean;
  speed?: number;
  width: number;
  height: number;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
}
