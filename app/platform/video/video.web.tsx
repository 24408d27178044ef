// Video on the web: an HTML video element behind the platform video view's interface.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AudioMode, PlaybackStatus, VideoViewHandle, VideoViewProps } from './index';

/**
 * Shared by the whole module, not held per view; no video element reads it.
 */
let audioMode: AudioMode = { playsInSilentModeIOS: false };

/** The browser has no silent switch; the mode is kept so the app's setting can be read back. */
export async function setAudioModeAsync(mode: Partial<AudioMode>): Promise<void> {
  // Merges into a new object, so fields left out of `mode` keep their value and an object handed
  // out earlier by `getAudioMode` does not change.
  audioMode = { ...audioMode, ...mode };
}

export function getAudioMode(): AudioMode {
  return audioMode;
}

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(
  { uri, style, useNativeControls = false, resizeMode = 'contain', onReadyForDisplay, onPlaybackStatusUpdate, testID },
  ref,
) {
  const video = useRef<HTMLVideoElement>(null);
  const callbacks = useRef({ onReadyForDisplay, onPlaybackStatusUpdate });
  // Refreshed on each render, so the listeners below, attached once, still call the newest
  // callbacks.
  callbacks.current = { onReadyForDisplay, onPlaybackStatusUpdate };

  useImperativeHandle(
    ref,
    () => ({
      async playAsync() {
        // The browser rejects `play()` when it blocks autoplay or a new load interrupts it. The
        // rejection is swallowed, so the promise resolving does not prove that playback began.
        await video.current?.play().catch(() => undefined);
      },
      async pauseAsync() {
        video.current?.pause();
      },
      async loadAsync(next: string) {
        const el = video.current;
        if (!el) return;
        // Set on the element directly, past the `uri` prop. React writes `src` again only when the
        // prop changes, so this address survives other rerenders.
        el.src = next;
        el.load();
      },
      async unloadAsync() {
        const el = video.current;
        if (!el) return;
        el.pause();
        // Taking the attribute away does not by itself let go of the current media; the `load()`
        // after it, finding no source, empties the element.
        el.removeAttribute('src');
        el.load();
      },
    }),
    [],
  );

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // Read from the element at the moment of the event. A `readyState` of 2 means the frame at the
    // current position is there, and a time of 2.5 seconds is given as 2500. Statuses go out only
    // on play, pause and end, so the position is not a running clock.
    const status = (didJustFinish: boolean): PlaybackStatus => ({
      isLoaded: el.readyState >= 2,
      isPlaying: !el.paused && !el.ended,
      didJustFinish,
      positionMillis: Math.round(el.currentTime * 1000),
    });
    const ready = () => callbacks.current.onReadyForDisplay?.();
    const update = () => callbacks.current.onPlaybackStatusUpdate?.(status(false));
    const ended = () => callbacks.current.onPlaybackStatusUpdate?.(status(true));
    el.addEventListener('loadeddata', ready);
    el.addEventListener('play', update);
    el.addEventListener('pause', update);
    el.addEventListener('ended', ended);
    // the first frame may have arrived before these listeners
    if (el.readyState >= 2) ready();
    // Removal needs the very same function objects that were added, which is why the handlers are
    // held in constants.
    return () => {
      el.removeEventListener('loadeddata', ready);
      el.removeEventListener('play', update);
      el.removeEventListener('pause', update);
      el.removeEventListener('ended', ended);
    };
  }, []);

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, flat]}>
      <video
        ref={video}
        // no address: nothing to load (an empty src would fetch the page itself)
        src={uri || undefined}
        controls={useNativeControls}
        playsInline
        preload="auto"
        data-testid={testID ? `${testID}-element` : undefined}
        style={{ width: '100%', height: '100%', objectFit: resizeMode, display: 'block', backgroundColor: 'transparent' }}
      />
    </View>
  );
});
