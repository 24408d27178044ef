import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureInitialMetrics } from './initialMetrics';

afterEach(() => vi.restoreAllMocks());

describe('safe-area metrics at start', () => {
  it('reads the environment insets of an invisible element, and leaves nothing behind', () => {
    const padding: Record<string, string> = { paddingTop: '44px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' };
    let measured: HTMLElement | undefined;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      measured = element as HTMLElement;
      return padding as unknown as CSSStyleDeclaration;
    });
    const before = document.body.childElementCount;
    const metrics = measureInitialMetrics();
    expect(metrics?.insets).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toMatchObject({ x: 0, y: 0 });
    expect(measured?.style).toMatchObject({ position: 'fixed', visibility: 'hidden' });
    expect(document.body.childElementCount).toBe(before);
  });

  it('reads an unknown value as no inset', () => {
    expect(measureInitialMetrics()?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
