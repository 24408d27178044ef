// Fault injection: latency, 5xx answers, dropped connections, hung requests, forced 401s and a
// full outage.
export interface Faults {
  /** Added to every answer, in milliseconds, plus up to jitterMs more. */
  latencyMs: number;
  jitterMs: number;
  /** Share (0 to 1) of requests answered with errorStatus. */
  errorRate: number;
  errorStatus: number;
  /** The next n targeted requests are answered with errorStatus (before errorRate is drawn). */
  errorCount: number;
  /** Share (0 to 1) of requests whose connection is dropped without an answer. */
  dropRate: number;
  /** "before": dropped before the request is handled; "after": handled, then dropped. */
  dropMode: 'before' | 'after';
  /** Share (0 to 1) of requests that are accepted and never answered (the connection stays open). */
  hangRate: number;
  /** "before": never handled; "after": handled (the change is made), then never answered. */
  hangMode: 'before' | 'after';
  /** The next n authenticated API requests are answered 401. */
  force401: number;
  /** Every request but the admin ones is answered 503. */
  outage: boolean;
  /** Only paths matching this regular expression are affected by errorRate, dropRate and hangRate. */
  pathPattern: string;
  /** The how-to videos answer 404. */
  videosMissing: boolean;
}

export const noFaults = (): Faults => ({
  latencyMs: 0,
  jitterMs: 0,
  errorRate: 0,
  errorStatus: 503,
  errorCount: 0,
  dropRate: 0,
  dropMode: 'before',
  hangRate: 0,
  hangMode: 'before',
  force401: 0,
  outage: false,
  pathPattern: '',
  videosMissing: false,
});

/** Validates a partial fault setting from an admin request; unknown or mistyped fields are refused. */
export function mergeFaults(current: Faults, patch: Record<string, unknown>): Faults {
  const next: Faults = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in current)) throw new Error(`Unknown fault: ${key}`);
    const expected = typeof current[key as keyof Faults];
    if (typeof value !== expected) throw new Error(`Fault ${key} must be a ${expected}`);
    (next as unknown as Record<string, unknown>)[key] = value;
  }
  if (next.errorCount < 0) throw new Error('errorCount is not negative');
  for (const rate of [next.errorRate, next.dropRate, next.hangRate]) if (rate < 0 || rate > 1) throw new Error('Rates lie between 0 and 1');
  if (next.dropMode !== 'before' && next.dropMode !== 'after') throw new Error('dropMode is "before" or "after"');
  if (next.hangMode !== 'before' && next.hangMode !== 'after') throw new Error('hangMode is "before" or "after"');
  if (next.pathPattern) new RegExp(next.pathPattern);
  return next;
}

/** Small seeded generator, so a faulty run can be repeated. */
export { seededRandom } from '../util/random';
