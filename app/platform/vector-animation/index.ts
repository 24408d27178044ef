// The vector-animation player: plays a whole animation document (Lottie JSON) in a view of a
// given size, its canvas fitted inside ("contain"). The web build plays through the dotLottie
// player on its WASM renderer (AnimationView.web.tsx), phones through the native Lottie view
// (AnimationView.tsx); tests get the memory view (AnimationView.memory.tsx), which plays nothing
// and records what it was asked.
import type { StyleProp, ViewStyle } from 'react-native';

/** A whole animation document, as its JSON parses. */
export type AnimationSource = Record<string, unknown>;

/** What a mounted animation view can be asked to do. */
export interface AnimationViewHandle {
  /** Plays from the first frame, or from `startFrame` up to `endFrame`. Asked before the document has loaded, it plays once it has. */
  play(startFrame?: number, endFrame?: number): void;
  /** Stops and shows frame 0. */
  reset(): void;
  /** Holds the current frame. */
  pause(): void;
  /** Stops and shows one frame. */
  goToFrame(frame: number): void;
}

export interface AnimationViewProps {
  /** The document; none leaves the view empty. */
  source: AnimationSource | undefined;
  loop?: boolean;
  /** 1 is the document's own pace; 0 holds the frame a play starts from. */
  speed?: number;
  width: number;
  height: number;
  /** A play that does not loop came to its end (false) or was cut short by a reset or a new play (true). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { AnimationView } from './AnimationView';
export { memoryAnimationViews } from './AnimationView.memory';
export { useAnimationSource } from './useAnimationSource';
