import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import { log } from '../../state/log';
import type { AnimationHandle, AnimationViewProps } from './types';

// the player's WASM comes from our own build, not from a public address
setWasmUrl(wasmUrl);

export const WebAnimationView = forwardRef<AnimationHandle, AnimationViewProps>(function WebAnimationView(
  { source, loop = false, speed = 1, width, height, onAnimationFinish, testID },
  ref,
) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const loaded = useRef(false);
  const wantsPlay = useRef(false);
  const onFinish = useRef(onAnimationFinish);
  onFinish.current = onAnimationFinish;
  const data = useMemo(() => (source ? JSON.stringify(source) : undefined), [source]);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        // a play before the document loaded waits for it
        if (player && loaded.current) player.play();
        else wantsPlay.current = true;
      },
      reset() {
        wantsPlay.current = false;
        player?.stop();
      },
      pause() {
        wantsPlay.current = false;
        player?.pause();
      },
      goToFrame(frame) {
        player?.setFrame(frame);
      },
    }),
    [player],
  );

  useEffect(() => {
    if (!player) return;
    loaded.current = player.isLoaded;
    const onLoad = () => {
      loaded.current = true;
      if (wantsPlay.current) player.play();
    };
    const onLoadError = (event: { error?: Error }) => log('animation failed to load', event.error?.message);
    const onComplete = () => onFinish.current?.(false);
    player.addEventListener('load', onLoad);
    player.addEventListener('loadError', onLoadError);
    player.addEventListener('complete', onComplete);
    if (loaded.current && wantsPlay.current) player.play();
    return () => {
      player.removeEventListener('load', onLoad);
      player.removeEventListener('loadError', onLoadError);
      player.removeEventListener('complete', onComplete);
    };
  }, [player]);

  return (
    <View style={{ width, height }} testID={testID}>
      {data ? (
        <DotLottieReact
          data={data}
          loop={loop}
          speed={speed}
          autoplay={false}
          layout={{ fit: 'contain', align: [0.5, 0.5] }}
          dotLottieRefCallback={setPlayer}
          style={{ width, height }}
        />
      ) : null}
    </View>
  );
});
