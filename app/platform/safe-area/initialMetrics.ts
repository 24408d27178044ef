// The window's frame and safe-area insets, read once at start. On the web the safe-area provider
// measures them in an effect after its first render and draws nothing until then; given them up
// front, it draws the app in its first render (and its own measurement still follows any change).
import type { Metrics } from 'react-native-safe-area-context';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/** Measured as the provider measures: an invisible element padded by the environment's insets. */
export function measureInitialMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body || typeof window.getComputedStyle !== 'function') return null;
  const inset = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const element = document.createElement('div');
  Object.assign(element.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', zIndex: '-1', overflow: 'hidden', visibility: 'hidden' });
  for (const side of sides) element.style.setProperty(`padding-${side}`, `${inset}(safe-area-inset-${side})`);
  document.body.appendChild(element);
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
