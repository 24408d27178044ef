import { useEffect, useRef } from 'react';

export interface PlayableAnimation {
  play: () => void;
  reset: () => void;
}

/** A reference for an animation view: plays when the component mounts, resets when it goes. */
export function useLottieRef<T extends PlayableAnimation = PlayableAnimation>() {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    ref.current?.play();
    return () => {
      ref.current?.reset();
    };
  }, []);
  return ref;
}
