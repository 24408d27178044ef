// The web's animation view: the dotLottie player drawing on a canvas through its WASM renderer.
// We hold the player instance ourselves: requests made before the renderer and the document have
// loaded (the mount-time play of useLottieRef) wait for the load instead of being dropped.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { DotLottieReact, setWasmUrl, type DotLottie, type Layout } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import { log } from '../../../util/log';
import type { AnimationSource, AnimationViewHandle, AnimationViewProps } from './index';

// The renderer ships with the app (the player's default is a public CDN, out of reach offline).
setWasmUrl(wasmUrl);

/** What the view was last asked to show, kept until the player can do it. */
type Wanted = { kind: 'play'; from?: number; to?: number } | { kind: 'frame'; frame: number } | { kind: 'reset' };

const layout: Layout = { fit: 'contain', align: [0.5, 0.5] };

/** The members the player insists on; anything less it refuses with a console error. */
export function isAnimationDocument(source: unknown): source is AnimationSource {
  if (!source || typeof source !== 'object') return false;
  const doc = source as Record<string, unknown>;
  return ['v', 'fr', 'ip', 'op', 'w', 'h'].every((k) => doc[k] !== undefined) && Array.isArray(doc.layers);
}

export const AnimationView = forwardRef<AnimationViewHandle, AnimationViewProps>(function AnimationView(
  { source, loop = false, speed = 1, width, height, onAnimationFinish, style, testID },
  ref,
) {
  const player = useRef<DotLottie | null>(null);
  const wanted = useRef<Wanted>({ kind: 'reset' });
  const running = useRef(false);
  const props = useRef({ loop, speed, onAnimationFinish });
  props.current = { loop, speed, onAnimationFinish };
  const playable = isAnimationDocument(source);

  /** Brings the player to what was last asked, once it has the document. */
  const apply = useCallback(() => {
    const p = player.current;
    if (!p || !p.isLoaded) return;
    const want = wanted.current;
    const last = Math.max(0, p.totalFrames - 1);
    if (want.kind === 'play') {
      const from = Math.min(Math.max(0, want.from ?? 0), last);
      const to = want.to === undefined ? p.totalFrames : Math.min(Math.max(from, want.to), p.totalFrames);
      p.setSegment(0, p.totalFrames);
      if (want.from !== undefined || want.to !== undefined) p.setSegment(from, to);
      p.setLoop(props.current.loop);
      p.setFrame(from);
      if (props.current.speed <= 0) {
        // a still picture: the first frame of the play, held
        p.pause();
        running.current = false;
        return;
      }
      p.setSpeed(props.current.speed);
      p.play();
      running.current = true;
    } else {
      const frame = want.kind === 'frame' ? Math.min(Math.max(0, want.frame), last) : 0;
      p.pause();
      p.setSegment(0, p.totalFrames);
      p.setFrame(frame);
      running.current = false;
    }
  }, []);

  /** A play still running that is replaced or stopped ends as cancelled. */
  const interrupt = useCallback(() => {
    if (running.current && !props.current.loop) props.current.onAnimationFinish?.(true);
    running.current = false;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      play(from, to) {
        interrupt();
        wanted.current = { kind: 'play', from, to };
        apply();
      },
      reset() {
        interrupt();
        wanted.current = { kind: 'reset' };
        apply();
      },
      pause() {
        running.current = false;
        const p = player.current;
        if (p?.isLoaded) {
          const frame = p.currentFrame;
          p.pause();
          wanted.current = { kind: 'frame', frame };
        } else wanted.current = { kind: 'reset' };
      },
      goToFrame(frame) {
        interrupt();
        wanted.current = { kind: 'frame', frame };
        apply();
      },
    }),
    [apply, interrupt],
  );

  const onPlayer = useCallback(
    (p: DotLottie | null) => {
      player.current = p;
      if (!p) return;
      p.addEventListener('load', apply);
      p.addEventListener('complete', () => {
        if (!running.current) return;
        running.current = false;
        props.current.onAnimationFinish?.(false);
      });
      p.addEventListener('loadError', (event) => {
        // the view stays an empty square; the step it belongs to goes on without it
        running.current = false;
        log('animation failed to load', event.error?.message);
      });
    },
    [apply],
  );

  useEffect(() => {
    player.current?.setLoop(loop);
  }, [loop]);
  useEffect(() => {
    const p = player.current;
    if (!p?.isLoaded) return;
    if (speed > 0) p.setSpeed(speed);
    else if (p.isPlaying) p.pause();
  }, [speed]);

  useEffect(() => {
    if (source !== undefined && !playable) log('animation document refused', typeof source);
  }, [source, playable]);

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {playable ? (
        <DotLottieReact
          data={source}
          autoplay={false}
          loop={loop}
          layout={layout}
          renderConfig={renderConfig}
          dotLottieRefCallback={onPlayer}
          style={{ width, height }}
          data-testid={testID ? `${testID}-canvas` : undefined}
        />
      ) : null}
    </View>
  );
});

const renderConfig = { autoResize: true };
