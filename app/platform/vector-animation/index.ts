// Vector (Lottie) animations: a view that plays a document, scaled to fit its box, and a handle
// to play, pause, reset and move it. The web plays through the packaged WASM player (never a
// download); tests put the recording double in its place with `setAnimationView`.
import React, { forwardRef, type ComponentType, type Ref } from 'react';
import type { AnimationHandle, AnimationViewProps } from './types';
import { WebAnimationView } from './AnimationView.web';

export type { AnimationHandle, AnimationViewProps } from './types';
export { MemoryAnimationView, memoryAnimationLog } from './AnimationView.memory';

type Impl = ComponentType<AnimationViewProps & { ref?: Ref<AnimationHandle> }>;
let impl: Impl = WebAnimationView as Impl;
export function setAnimationView(next: Impl | undefined) {
  impl = next ?? (WebAnimationView as Impl);
}

export const AnimationView = forwardRef<AnimationHandle, AnimationViewProps>(function AnimationView(props, ref) {
  return React.createElement(impl, { ...props, ref });
});
