/*
 * Checks the start-up measurement of safe-area insets, both taken live and handed over from the
 * page's early script. The two sides meet in one global: measureMetricsEarly fills it, and
 * measureInitialMetrics takes it and clears it. A stubbed getComputedStyle supplies the paddings
 * and records the measured elements, so a test can tell a stored result from a fresh one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureInitialMetrics } from './initialMetrics';
import { EARLY_METRICS, measureMetricsEarly } from './earlyMetrics';

const scope = globalThis as unknown as Record<string, unknown>;

// An early measurement left in the global would be returned to the next test in place of its own.
afterEach(() => {
  vi.restoreAllMocks();
  delete scope[EARLY_METRICS];
});

/** getComputedStyle answering the given paddings, and the elements it was asked about. */
function paddings(padding: Record<string, string>) {
  // Filled as measurements happen, so callers can inspect it afterwards. A later call of paddings
  // takes over the stub, and this list then stops growing.
  const measured: HTMLElement[] = [];
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    measured.push(element as HTMLElement);
    return padding as unknown as CSSStyleDeclaration;
  });
  return measured;
}

describe('safe-area metrics at start', () => {
  it('reads the environment insets of an invisible element, and leaves nothing behind', () => {
    // The empty left padding parses to no number and must come out as 0.
    const measured = paddings({ paddingTop: '44px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' });
    const before = document.body.childElementCount;
    const metrics = measureInitialMetrics();
    expect(metrics?.insets).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toMatchObject({ x: 0, y: 0 });
    expect(measured[0]?.style).toMatchObject({ position: 'fixed', visibility: 'hidden' });
    expect(document.body.childElementCount).toBe(before);
  });

  it('reads an unknown value as no inset', () => {
    expect(measureInitialMetrics()?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it("takes the page's early measurement once, and measures anew after it", () => {
    paddings({ paddingTop: '20px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' });
    measureMetricsEarly();
    const measured = paddings({ paddingTop: '47px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' });
    // a second early script (or a reload of it) keeps the first measurement
    measureMetricsEarly();
    expect(measureInitialMetrics()?.insets.top).toBe(20);
    // Still empty: the second early call returned at the filled global, and the read took the
    // stored 20.
    expect(measured).toHaveLength(0);
    // The read above deleted the global, so this one measures live and gets 47.
    expect(measureInitialMetrics()?.insets.top).toBe(47);
    expect(scope[EARLY_METRICS]).toBeUndefined();
  });

  it('measures at once when the early script found nothing to measure', () => {
    // Null means the script ran without a result, unlike undefined; it is cleared and a live
    // measurement follows.
    scope[EARLY_METRICS] = null;
    const measured = paddings({ paddingTop: '12px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' });
    expect(measureInitialMetrics()?.insets.top).toBe(12);
    expect(measured).toHaveLength(1);
  });
});
