// One of the page's first scripts, run while the app's code is still loading: it measures the
// window's frame and safe-area insets once, while the page holds nothing but its own style. Asked
// for by the first draw instead, the same measurement made the browser work out the style and
// layout of a page full of the app's styles first, ahead of the first screen. The build puts this
// file in the page as it stands (vite.config.ts), so it imports nothing and names nothing outside
// itself; ./initialMetrics.ts measures the same way when the page had no such script.

/** The global the early measurement is kept under. */
export const EARLY_METRICS = '__earlySafeAreaMetrics';

/** The frame and insets, as the safe-area provider takes them. */
export interface SafeAreaMetrics {
  insets: { top: number; right: number; bottom: number; left: number };
  frame: { x: number; y: number; width: number; height: number };
}

/** Measured as the safe-area provider measures: an invisible element padded by the environment's insets. */
export function measureSafeAreaMetrics(): SafeAreaMetrics | null {
  if (typeof document === 'undefined' || typeof window.getComputedStyle !== 'function') return null;
  // in the page's head the body is not there yet; a fixed element measures the same anywhere
  const host = document.body ?? document.documentElement;
  if (!host) return null;
  const inset = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const element = document.createElement('div');
  Object.assign(element.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', zIndex: '-1', overflow: 'hidden', visibility: 'hidden' });
  for (const side of ['top', 'right', 'bottom', 'left']) element.style.setProperty(`padding-${side}`, `${inset}(safe-area-inset-${side})`);
  host.appendChild(element);
  try {
    const style = window.getComputedStyle(element);
    const px = (value: string) => {
      const n = parseInt(value, 10);
      return Number.isFinite(n) ? n : 0;
    };
    return {
      insets: { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    element.remove();
  }
}

/** Measures once and leaves the result for the app's first draw. */
export function measureMetricsEarly(): void {
  const scope = globalThis as unknown as Record<string, SafeAreaMetrics | null | undefined>;
  if (scope[EARLY_METRICS] !== undefined) return;
  try {
    scope[EARLY_METRICS] = measureSafeAreaMetrics();
  } catch {
    // the app measures again at its first draw
  }
}
