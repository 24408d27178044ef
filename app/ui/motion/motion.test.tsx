/*
 * Checks the progress bar by the inline width of its inner element and the video player by the
 * video element it renders. The bar is rerendered with one value after another, so each step
 * starts from the width the last one left. The player runs its path for platforms other than iOS,
 * since the play button exists only there. Media methods are replaced by stubs and events are sent
 * by hand, so no real clip is needed.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProgressBar, clampProgress } from './ProgressBar';
import { VideoPlayer } from './VideoPlayer';
import { getAudioMode } from '../../platform/video';
import { NavigationContext } from '@react-navigation/native';

/**
 * Waits inside act, so state updates that fall in the wait are applied before the next
 * expectation. Even 0 ms gives pending callbacks a turn.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Looks the element up on each call; "p-bar" is the id the bar derives from the test id "p".
 */
const barWidth = () => screen.getByTestId('p-bar').style.width;

describe('ProgressBar', () => {
  it('is empty at once for 0 and clamps the rest into 0 to 100 with a transition', async () => {
    expect([clampProgress(150), clampProgress(-5), clampProgress(30)]).toEqual([100, 0, 30]);
    const { rerender } = render(<ProgressBar progress={0} testID="p" />);
    expect(barWidth()).toBe('0%');
    // (the test platform runs transitions to their end at once; the turning itself is checked in the browser)
    rerender(<ProgressBar progress={150} testID="p" />);
    await pause(0);
    expect(barWidth()).toBe('100%');
    // Clamps to 0 but is not equal to 0, so it takes the animated path and needs the pause below.
    rerender(<ProgressBar progress={-5} testID="p" />);
    await pause(0);
    expect(barWidth()).toBe('0%');
    rerender(<ProgressBar progress={30} testID="p" />);
    await pause(0);
    expect(barWidth()).toBe('30%');
    rerender(<ProgressBar progress={0} testID="p" />);
    // No pause before this check: a progress of 0 skips the transition, so the width must be right
    // straight after the rerender.
    expect(barWidth()).toBe('0%');
  });
});

describe('VideoPlayer', () => {
  it('covers the video until its first frame, then offers the play button once, which turns the controls on', () => {
    render(<VideoPlayer uri="blob:clip" style={{ width: 200, height: 100 }} />);
    expect(getAudioMode().playsInSilentModeIOS).toBe(true);
    const video = screen.getByTestId('videoPlayer-video-element') as HTMLVideoElement;
    // The stub records the call without starting playback and returns a resolved promise, as the
    // real play method returns a promise.
    const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    expect(screen.queryByTestId('videoPlayer-play')).toBeNull();
    expect(video.controls).toBe(false);
    // Stands for the first frame. It leads to the player's ready handler, which removes the
    // spinner and lets the play button appear.
    act(() => void video.dispatchEvent(new Event('loadeddata')));
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
    fireEvent.click(screen.getByTestId('videoPlayer-play'));
    expect(play).toHaveBeenCalled();
    expect(screen.queryByTestId('videoPlayer-play')).toBeNull();
    expect(video.controls).toBe(true);
  });

  it('unloads its video when the screen loses the focus', async () => {
    // Holds the latest callback for each event name, so the test can fire an event by calling it.
    const listeners: Record<string, () => void> = {};
    // The comma expression stores the callback and then returns the unsubscribe function, which
    // the player's effect hands to React as its cleanup.
    const navigation = { isFocused: () => true, addListener: (e: string, cb: () => void) => ((listeners[e] = cb), () => delete listeners[e]) };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <VideoPlayer uri="blob:clip" />
      </NavigationContext.Provider>,
    );
    const video = screen.getByTestId('videoPlayer-video-element') as HTMLVideoElement;
    // With pause and load stubbed, the unload shows only in the src attribute, which is what the
    // test reads.
    vi.spyOn(video, 'pause').mockImplementation(() => undefined);
    vi.spyOn(video, 'load').mockImplementation(() => undefined);
    expect(video.getAttribute('src')).toBe('blob:clip');
    // The async act lets the promises started by the blur callback settle before src is read
    // again.
    await act(async () => listeners.blur());
    expect(video.getAttribute('src')).toBeNull();
  });
});
