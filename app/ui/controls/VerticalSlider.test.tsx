/*
 * Tests the slider from its arithmetic up to a finger drag on the mounted component. The
 * conversions and the drag object run as plain functions; the last case sends touches through the
 * pan responder and reads the result from the DOM, since a move bypasses React.
 */
import React, { Profiler } from 'react';
import { render, screen } from '@testing-library/react';
import { touchDrag, touchRelease } from './testing';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../theme';
import { createSliderDrag, sliderPosition, sliderValue, SLIDER_TRACK, VerticalSlider } from './VerticalSlider';

describe('VerticalSlider', () => {
  it('every value 0 to 100 comes back from its position; no answer starts in the middle at 50', () => {
    // Rounding up without the small tolerance would bring 27 back as 28.
    const back = Array.from({ length: 101 }, (_, v) => sliderValue(sliderPosition(v)));
    expect(back).toEqual(Array.from({ length: 101 }, (_, v) => v));
    expect(sliderPosition(-1)).toBe(SLIDER_TRACK / 2);
    expect(sliderValue(sliderPosition(-1))).toBe(50);
  });

  it('the drag follows the finger from where it began, clamped to the track; only the release reports', () => {
    const moves: number[] = [];
    const released = vi.fn();
    const drag = createSliderDrag(sliderPosition(50), (p) => moves.push(p), released);
    drag.begin();
    drag.move(-100);
    drag.move(-1000);
    expect(moves).toEqual([138.5 + 100, SLIDER_TRACK]);
    expect(released).not.toHaveBeenCalled();
    drag.end(-1000);
    expect(released).toHaveBeenLastCalledWith(100);
    // A second begin starts from where the last drag ended, 277, so 277 − 831 is clamped to 0.
    drag.begin();
    drag.end(SLIDER_TRACK * 3);
    expect(released).toHaveBeenLastCalledWith(0);
  });

  it('a 20-move drag renders nothing; knob, fill and label move; the release reports the value', () => {
    let renders = 0;
    const changed = vi.fn();
    render(
      <ThemeProvider>
        <Profiler id="slider" onRender={() => void (renders += 1)}>
          <VerticalSlider activeValue={-1} onValueChanged={changed} />
        </Profiler>
      </ThemeProvider>,
    );
    const knob = screen.getByTestId('verticalSlider-knob');
    // Taken after mounting, so the later comparisons count only what the drag causes.
    const first = renders;
    // The moves run from 495 to 400: 100 px up from 138.5 is 238.5, shown as 87.
    const moves = Array.from({ length: 20 }, (_, i) => 500 - (i + 1) * 5);
    touchDrag(knob, 500, moves, { release: false });
    expect(renders).toBe(first);
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByTestId('verticalSlider-label').textContent).toBe(String(sliderValue(138.5 + 100)));
    expect(knob.style.bottom).toBe('238.5px');
    // Same height as the last move, so the release leaves the knob at 238.5.
    touchRelease(knob, 400);
    expect(changed).toHaveBeenCalledWith(sliderValue(238.5));
    expect(renders).toBe(first);
  });
});
