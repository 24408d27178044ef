/*
 * Drives the memory view the way a screen would: requests go in through the ref handle, and the
 * outcome is read from the record that `memoryAnimationViews()` lists. The record enters that list
 * in a mount effect and leaves it on unmount, so it is looked up after `render`. It reads the
 * view's current props and state through getters, so one reference stays valid across rerenders.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationView, memoryAnimationViews, type AnimationViewHandle } from './index';

const doc = { v: '4.8.0', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [] };

describe('the memory animation view (what unit tests get)', () => {
  it('records its props and the requests made to it, and leaves an empty box of its size', () => {
    const ref = createRef<AnimationViewHandle>();
    const view = render(<AnimationView ref={ref} source={doc} loop speed={0.5} width={264} height={200} testID="anim" />);
    const [memory] = memoryAnimationViews();
    expect(memory).toMatchObject({ source: doc, loop: true, speed: 0.5, width: 264, height: 200 });
    act(() => {
      ref.current!.play();
      ref.current!.play(0, 10);
      ref.current!.pause();
      ref.current!.goToFrame(30);
      ref.current!.reset();
    });
    // `pause` is noted like the others but never reports an end, and a `play` without frames is
    // noted without a range.
    expect(memory.calls).toEqual(['play', 'play 0-10', 'pause', 'frame 30', 'reset']);
    expect(view.getByTestId('anim').style.width).toBe('264px');
    view.unmount();
    expect(memoryAnimationViews()).toHaveLength(0);
  });

  it('ends a play that does not loop, cancelled when cut short; a loop never ends by itself', () => {
    const finished = vi.fn();
    const ref = createRef<AnimationViewHandle>();
    const view = render(<AnimationView ref={ref} source={doc} width={10} height={10} onAnimationFinish={finished} />);
    const memory = memoryAnimationViews()[0];
    act(() => ref.current!.play());
    expect(memory.playing).toBe(true);
    act(() => memory.finish());
    expect(finished).toHaveBeenLastCalledWith(false);
    // The first play has already ended, so this second `play` cancels nothing. Only the `reset`
    // cuts a running play short, which makes two reports in all: false, then true.
    act(() => {
      ref.current!.play();
      ref.current!.reset();
    });
    expect(finished).toHaveBeenLastCalledWith(true);
    expect(finished).toHaveBeenCalledTimes(2);

    // The same record now sees `loop` as true, so `finish()` returns before it changes anything.
    view.rerender(<AnimationView ref={ref} source={doc} loop width={10} height={10} onAnimationFinish={finished} />);
    act(() => {
      ref.current!.play();
      memory.finish();
    });
    expect(memory.playing).toBe(true);
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it('plays nothing at speed 0 or without a document', () => {
    const ref = createRef<AnimationViewHandle>();
    const view = render(<AnimationView ref={ref} source={doc} speed={0} width={10} height={10} />);
    act(() => ref.current!.play(0, 10));
    expect(memoryAnimationViews()[0].playing).toBe(false);
    // Speed falls back to its default of 1 here, so the missing document alone keeps `playing`
    // false.
    view.rerender(<AnimationView ref={ref} source={undefined} width={10} height={10} />);
    act(() => ref.current!.play());
    expect(memoryAnimationViews()[0].playing).toBe(false);
  });
});
