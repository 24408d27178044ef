// The window's frame and safe-area insets, read once at start. On the web the safe-area provider
// measures them in an effect after its first render and draws nothing until then; given them up
// front, it draws the app in its first render (and its own measurement still follows any change).
import type { Metrics } from 'react-native-safe-area-context';
import { EARLY_METRICS, measureSafeAreaMetrics, type SafeAreaMetrics } from './earlyMetrics';

/**
 * The metrics the page's first script measured (./earlyMetrics), the first time they are asked
 * for; measured now when there are none, and on every later call.
 */
export function measureInitialMetrics(): Metrics | null {
  const scope = globalThis as unknown as Record<string, SafeAreaMetrics | null | undefined>;
  const early = scope[EARLY_METRICS];
  if (early !== undefined) {
    delete scope[EARLY_METRICS];
    if (early !== null) return early;
  }
  return measureSafeAreaMetrics();
}
