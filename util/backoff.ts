// The waits between automatic attempts after a failure the app expects to pass (no answer, a busy
// backend): quick at first, so one lost request costs seconds, then spaced out to a ceiling, so a
// long outage costs the phone little.
export const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 60_000, 300_000] as const;

/** The wait before attempt `attempt` (0 for the first retry); the last wait repeats. */
export function retryDelay(attempt: number, delays: readonly number[] = RETRY_DELAYS_MS): number {
  const index = Math.min(Math.max(0, Math.floor(attempt)), delays.length - 1);
  return delays[index];
}

/**
 * One series of retries: `next()` gives the wait before the coming attempt and counts it; `reset()`
 * starts over once an attempt has succeeded.
 */
export interface Backoff {
  next(): number;
  reset(): void;
  readonly attempts: number;
}

let delaysInUse: readonly number[] = RETRY_DELAYS_MS;

/** Shorter waits for tests; `undefined` restores the app's own. */
export function setRetryDelays(delays: readonly number[] | undefined) {
  delaysInUse = delays && delays.length > 0 ? delays : RETRY_DELAYS_MS;
}

export function createBackoff(delays: () => readonly number[] = () => delaysInUse): Backoff {
  let attempts = 0;
  return {
    next: () => retryDelay(attempts++, delays()),
    reset: () => {
      attempts = 0;
    },
    get attempts() {
      return attempts;
    },
  };
}
