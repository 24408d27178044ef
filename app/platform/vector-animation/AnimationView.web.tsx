// The web's animation view: the dotLottie player's WASM renderer, drawing onto our canvas.
// We hold the player instance ourselves: requests made before the renderer and the document have
// loaded (the mount-time play of useLottieRef) wait for the load instead of being dropped.
//
// The player renders into a surface of ours, never into the canvas itself: left to size a canvas,
// it takes the canvas's box on screen, transforms included. A guide page scaled down beside the
// one in view got a picture of its scaled size (blurred once the page came into view), and one
// scaled to less than a pixel a picture 0 wide, on which the player's next frame threw
// ("Failed to construct 'ImageData'") and its frame loop stopped. The surface has the canvas's
// layout size, which no transform changes; the player is made only once that size is more than
// nothing and is held (no frames drawn) while the canvas has no size or is out of view.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { DotLottie, type Layout } from '@lottiefiles/dotlottie-web';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import { log } from '../../../util/log';
import type { AnimationSource, AnimationViewHandle, AnimationViewProps } from './index';

// The renderer ships with the app (the player's default is a public CDN, out of reach offline).
DotLottie.setWasmUrl(wasmUrl);

/** What the view was last asked to show, kept until the player can do it. */
type Wanted = { kind: 'play'; from?: number; to?: number } | { kind: 'frame'; frame: number } | { kind: 'reset' };

const layout: Layout = { fit: 'contain', align: [0.5, 0.5] };

/** The members the player insists on; anything less it refuses with a console error. */
export function isAnimationDocument(source: unknown): source is AnimationSource {
  if (!source || typeof source !== 'object') return false;
  const doc = source as Record<string, unknown>;
  return ['v', 'fr', 'ip', 'op', 'w', 'h'].every((k) => doc[k] !== undefined) && Array.isArray(doc.layers);
}

/** Pixels of the picture per CSS pixel: the player's own choice, three quarters of the way to the screen's. */
const pictureScale = () => 1 + ((window.devicePixelRatio || 1) - 1) * 0.75;

/** The picture's size for a canvas laid out `width` × `height` CSS pixels; 0 × 0 where either rounds to nothing. */
function pictureSize(width: number, height: number, scale: number): { width: number; height: number } {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  return w >= 1 && h >= 1 ? { width: w, height: h } : { width: 0, height: 0 };
}

/** Copies the frame the player has just rendered onto the canvas, when it is one of the surface's size. */
function paint(canvas: HTMLCanvasElement, frame: Uint8Array | ArrayBuffer | null, width: number, height: number) {
  const bytes = width * height * 4;
  if (!frame || bytes === 0 || frame.byteLength !== bytes) return;
  const pixels = frame instanceof ArrayBuffer ? new Uint8ClampedArray(frame, 0, bytes) : new Uint8ClampedArray(frame.buffer as ArrayBuffer, frame.byteOffset, bytes);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  canvas.getContext('2d')?.putImageData(new ImageData(pixels, width, height), 0, 0);
}

export const AnimationView = forwardRef<AnimationViewHandle, AnimationViewProps>(function AnimationView(
  { source, loop = false, speed = 1, width, height, onAnimationFinish, style, testID },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const player = useRef<DotLottie | null>(null);
  const wanted = useRef<Wanted>({ kind: 'reset' });
  const running = useRef(false);
  /** The canvas has a size and is in view: the player may draw frames. */
  const shown = useRef(false);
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
      // a play starts the player's frames; a canvas without size or out of view waits for them
      if (!shown.current) p.freeze();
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

  // One player for each document, made once the canvas has a size, and ended (its frames
  // stopped, its renderer freed) as the view goes, before its canvas does.
  useLayoutEffect(() => {
    const target = canvas.current;
    if (!playable || !target) return;
    const surface = { width: 0, height: 0 };
    let sized = false;
    let inView = true;
    const hold = () => {
      shown.current = sized && inView;
      const p = player.current;
      if (!p) return;
      if (shown.current) p.unfreeze();
      else p.freeze();
    };
    const make = () => {
      const p = new DotLottie({ canvas: surface, data: source, autoplay: false, loop: props.current.loop, layout });
      player.current = p;
      p.addEventListener('load', apply);
      p.addEventListener('render', () => paint(target, p.buffer, surface.width, surface.height));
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
    };
    const resized = (cssWidth: number, cssHeight: number) => {
      const size = pictureSize(cssWidth, cssHeight, pictureScale());
      sized = size.width > 0;
      if (sized && (size.width !== surface.width || size.height !== surface.height)) {
        Object.assign(surface, size);
        // the renderer takes the new size and renders the frame it is at again
        if (player.current?.isLoaded) player.current.resize();
      }
      if (sized && !player.current) make();
      hold();
    };
    const sizes = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      resized(box.width, box.height);
    });
    const sight = new IntersectionObserver((entries) => {
      inView = entries[entries.length - 1].isIntersecting;
      hold();
    });
    sizes.observe(target);
    sight.observe(target);
    return () => {
      sizes.disconnect();
      sight.disconnect();
      shown.current = false;
      running.current = false;
      player.current?.destroy();
      player.current = null;
    };
  }, [source, playable, apply]);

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
      {playable ? <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} data-testid={testID ? `${testID}-canvas` : undefined} /> : null}
    </View>
  );
});
