/*
 * Checks the hooks through small rendered hosts, comparing what they return or how often they call
 * back across successive renders, presses and window changes. Time and window size are set by
 * hand, so no test waits on a real clock or screen. The size table and the press test replace
 * shared module state, which they put back before they end.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useRef } from 'react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PreviousValue, usePrevious } from '.';
import { useLottieRef } from './useLottieRef';
import { useRunGivenCondition } from './useRunGivenCondition';
import { useScreenSize } from './useScreenSize';

describe('usePrevious', () => {
  it('gives the marker first, then the previous render value', () => {
    const { result, rerender } = renderHook(({ value }) => usePrevious(value), { initialProps: { value: 1 } });
    expect(result.current).toBe(PreviousValue.initial);
    expect(result.current).toBe('INITIAL_PREVIOUS_VALUE');
    // The hook stores its argument in an effect, after the render has read the old one, so the
    // render with 2 still returns 1.
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    rerender({ value: 3 });
    expect(result.current).toBe(2);
  });
});

describe('useRunGivenCondition', () => {
  // Each row lists the condition for successive renders and the expected number of runs. In the
  // first row the opening true meets the truthy marker and the second meets true, so neither runs;
  // only the last true follows a false, giving 1.
  it.each([
    ['true from the start waits for false then true', [true, true, false, true], 1],
    ['false, true, false, true runs twice', [false, true, false, true], 2],
    ['staying true runs once', [false, true, true, true], 1],
    ['never true never runs', [false, 0, '', null], 0],
  ])('%s', (_case, conditions, runs) => {
    const callback = vi.fn();
    const { rerender } = renderHook(({ condition }) => useRunGivenCondition(condition, callback), {
      initialProps: { condition: conditions[0] as unknown },
    });
    // The first condition was already used by the initial render, so the loop starts at the
    // second.
    for (const condition of conditions.slice(1)) rerender({ condition });
    expect(callback).toHaveBeenCalledTimes(runs);
  });
});

describe('useScreenSize', () => {
  // 375 by 700 sits exactly on both limits and counts as not small; one pixel less on each side
  // flips both flags. The third row shows that width and height are judged separately.
  it.each([
    [375, 700, false, false],
    [374, 699, true, true],
    [400, 650, false, true],
  ])('%i x %i', (width, height, smallWidth, smallHeight) => {
    const original = Dimensions.get('window');
    vi.spyOn(Dimensions, 'get').mockReturnValue({ ...original, width, height });
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ screenWidth: width, screenHeight: height, isSmallScreenWidth: smallWidth, isSmallScreenHeight: smallHeight });
    // The next test reads the size through the real function, so the fixed one must not stay in
    // place.
    vi.restoreAllMocks();
  });

  it('renders again when the window size changes', () => {
    const { result } = renderHook(() => useScreenSize());
    act(() => {
      // The test DOM does no layout, so the size is defined by hand; the resize event then makes
      // the hook read it again.
      Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 320 });
      Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 640 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current.screenWidth).toBe(320);
    expect(result.current.isSmallScreenWidth).toBe(true);
    expect(result.current.isSmallScreenHeight).toBe(true);
  });
});

describe('useLottieRef', () => {
  it('plays on mount and resets on unmount when attached', () => {
    const animation = { play: vi.fn(), reset: vi.fn() };
    function Host() {
      const ref = useLottieRef();
      // Attached during render, so the ref is already filled when the mount effect calls play.
      ref.current = animation;
      return null;
    }
    const view = render(<Host />);
    expect(animation.play).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(animation.reset).toHaveBeenCalledTimes(1);
  });

  it('plays nothing when no view is attached', () => {
    const play = vi.fn();
    function Host() {
      const ref = useLottieRef();
      const spare = useRef({ play, reset: vi.fn() });
      void spare;
      void ref;
      return null;
    }
    render(<Host />);
    // The ref is still null when the effect runs, and its optional call then does nothing.
    expect(play).not.toHaveBeenCalled();
  });
});

describe('useLeadingPress', () => {
  it('acts on the first press and on none less than 2 s after the previous press, taken or not', async () => {
    const { setDateClock } = await import('../../../util/date');
    const { useLeadingPress } = await import('./useLeadingPress');
    let at = 1_000_000;
    setDateClock(() => at);
    try {
      // Hides the testing library's act inside this block.
      const act = vi.fn();
      const { result } = renderHook(() => useLeadingPress(act));
      // pressed at 0, 100, 300, 1900 (each within 2 s of the one before), 4000 and 6100 ms
      for (const offset of [0, 100, 300, 1900, 4000, 6100]) {
        at = 1_000_000 + offset;
        result.current();
      }
      // Presses at 0, 4000 and 6100 act. The one at 1900 is refused yet still restarts the wait,
      // so 4000 is measured from it: 2100 ms, which is enough.
      expect(act).toHaveBeenCalledTimes(3);
    } finally {
      // Done in finally, so a failed expectation does not leave the hand-moved clock to later
      // tests.
      setDateClock(undefined);
    }
  });
});
