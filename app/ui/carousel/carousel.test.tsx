/*
 * Checks the paged carousel through a scroll view kept in memory: a test reports offsets or
 * presses an arrow, then reads the styles drawn and the scroll calls recorded. The owner component
 * supplies a button that draws the carousel again, and the page component counts its own draws in
 * a variable shared by the module. That count is reset when a carousel is opened, so a test has to
 * open one before it reads anything.
 */
import React, { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Pressable, Text, View } from 'react-native';
import { memoryPagedScrolls } from '../../platform/paged-scroll';
import { PagedCarousel, useParallaxStyle } from './PagedCarousel';

const W = 400;
/**
 * Draws per page index, written while a page renders and emptied by open(), so one test's counts
 * don't reach the next.
 */
let renders: number[] = [];

/**
 * The counter is raised in the render body, so any new draw of a page shows up, even one that
 * leaves the output the same.
 */
function Page({ index, offset }: { index: number; offset: Animated.Value }) {
  renders[index] = (renders[index] ?? 0) + 1;
  const style = useParallaxStyle(offset, index, W);
  return (
    <Animated.View testID={`page-${index}`} style={style}>
      <Text>page {index}</Text>
    </Animated.View>
  );
}

/**
 * Setting the build number makes this component render again and hand the carousel a new
 * renderPage function, with the page count and width unchanged.
 */
function Owner({ pages }: { pages: number }) {
  const [, setBuild] = useState(0);
  return (
    <View>
      <Pressable testID="rebuild" onPress={() => setBuild((b) => b + 1)} />
      <PagedCarousel pageCount={pages} width={W} renderPage={(i, offset) => <Page index={i} offset={offset} />} />
    </View>
  );
}

function open(pages = 4) {
  renders = [];
  render(<Owner pages={pages} />);
  // The last view in the list is taken as the one just rendered, so the render has to come first.
  const view = memoryPagedScrolls().at(-1)!;
  // one report per turn, as a real swipe delivers them
  return { view, swipe: (...xs: number[]) => xs.forEach((x) => act(() => view.swipe(x))) };
}

const styleOf = (id: string) => screen.getByTestId(id).style;
/**
 * The left value is a string such as "16px", which parseFloat cuts to 16; a missing one counts as
 * 0, the first page's place.
 */
const activeDotLeft = () => parseFloat(styleOf('guide-dot-active').left || '0');
/**
 * The opacity sits on the arrow's first child, not on the element with the test id. No opacity set
 * reads as 1, fully visible.
 */
const opacityOf = (id: string) => parseFloat((screen.getByTestId(id).firstElementChild as HTMLElement).style.opacity || '1');

describe('paged carousel', () => {
  it.each([
    [199, 0],
    [200, 1], // exactly half of the next page: already the later page
    [599, 1],
    [600, 2],
    [1000, 3],
  ])('offset %s puts the active dot on page %s', (x, page) => {
    const { swipe } = open();
    swipe(x);
    expect(activeDotLeft()).toBe(16 * page);
  });

  it('the index follows the offset back as well, and a report before the first page changes nothing', () => {
    const { swipe } = open();
    // With pages 400 wide, the indexes run 1, 2, 1, 1, 0 and then stay at 0 for the negative
    // offset.
    swipe(300, 700, 500, 200, 199, -250);
    expect(activeDotLeft()).toBe(0);
  });

  // Per page of distance the scale drops by 0.2 and the opacity by 0.5. The shift differs by side:
  // W / 6 to the left for a page still to come, W / 4 to the right for one already passed. At
  // offset 1200 page 1 is two pages behind, which gives 0.6, 0 and 200.
  it.each([
    ['in view', 400, 1, 1, 0],
    ['half in view from the right', 200, 0.9, 0.75, -W / 12],
    ['one page to the right', 0, 0.8, 0.5, -W / 6],
    ['one page to the left', 800, 0.8, 0.5, W / 4],
    ['beyond, unclamped', 1200, 0.6, 0, W / 2],
  ])('page 1 %s', (_name, x, scale, opacity, shift) => {
    const { swipe } = open();
    swipe(x);
    const style = styleOf('page-1');
    expect(parseFloat(style.opacity)).toBeCloseTo(opacity);
    // The pattern also fixes the order, translateX before scale; with scale first the shift would
    // itself be scaled.
    const [, tx, s] = /translateX\(([-\d.e]+)px\) scale\(([-\d.e]+)\)/.exec(style.transform)!;
    expect(parseFloat(tx)).toBeCloseTo(shift);
    expect(parseFloat(s)).toBeCloseTo(scale);
  });

  it('a swipe across every page draws neither the carousel nor a page again', () => {
    const { swipe } = open();
    const before = [...renders];
    // Offsets 0 to 1184 in steps of 16, then the last page at 1200 and back page by page.
    swipe(...Array.from({ length: 75 }, (_, k) => k * 16), 1200, 800, 400, 0);
    expect(renders).toEqual(before);
    expect(activeDotLeft()).toBe(0);
  });

  it('arrows: next up to the last page, previous down to the first, hidden at the ends and harmless there', () => {
    const { view } = open(3);
    expect([opacityOf('guide-prev'), opacityOf('guide-next')]).toEqual([0, 1]);
    fireEvent.click(screen.getByTestId('guide-prev'));
    expect(view.x).toBe(0);
    fireEvent.click(screen.getByTestId('guide-next'));
    fireEvent.click(screen.getByTestId('guide-next'));
    // The first press, on page 0, does ask for -400, but the view stays at 0. The two presses on
    // next then go to 400 and 800.
    expect(view.calls).toEqual(['scroll -400 animated', 'scroll 400 animated', 'scroll 800 animated']);
    expect([opacityOf('guide-prev'), opacityOf('guide-next'), activeDotLeft()]).toEqual([1, 0, 32]);
    // On the last of three pages next sends no scroll call at all, so the count stays at three.
    fireEvent.click(screen.getByTestId('guide-next'));
    expect(view.calls).toHaveLength(3);
    fireEvent.click(screen.getByTestId('guide-prev'));
    expect([view.x, activeDotLeft()]).toEqual([400, 16]);
  });

  it('one page: no dots, both arrows hidden', () => {
    open(1);
    expect(screen.queryByTestId('guide-dots')).toBeNull();
    expect([opacityOf('guide-prev'), opacityOf('guide-next')]).toEqual([0, 0]);
  });

  it('drawn again by its owner on a later page, it jumps to the first page without animation', async () => {
    const { view, swipe } = open();
    fireEvent.click(screen.getByTestId('rebuild')); // on page 0: stays
    // The jump may come from a timer after the draw, so real time has to pass inside act before
    // the calls are read.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(view.calls).toEqual([]);
    swipe(800);
    fireEvent.click(screen.getByTestId('rebuild'));
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // The swipe to 800 isn't recorded as a call, and the missing "animated" shows that the jump is
    // immediate.
    expect(view.calls).toEqual(['scroll 0']);
    expect([view.x, activeDotLeft()]).toEqual([0, 0]);
  });
});
