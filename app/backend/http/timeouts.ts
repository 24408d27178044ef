// How long each kind of backend call may take before it counts as a lost connection. A backend
// that accepts a connection and never answers must not keep a sync run, a start-up or a save
// waiting until the app is killed.
export interface RequestTimeouts {
  /** the app's HTTP client: every REST resource call */
  apiMs: number;
  /** the token, refresh and revoke calls */
  tokenMs: number;
  /** the remote configuration */
  configMs: number;
}

const API_TIMEOUT_MS = 30_000;
const TOKEN_TIMEOUT_MS = 15_000;
const CONFIG_TIMEOUT_MS = 15_000;

const defaults: RequestTimeouts = { apiMs: API_TIMEOUT_MS, tokenMs: TOKEN_TIMEOUT_MS, configMs: CONFIG_TIMEOUT_MS };

/** The timeouts in force, read at each call. */
export const requestTimeouts: RequestTimeouts = { ...defaults };

/** Shorter timeouts for tests that make the backend hang; `undefined` restores the app's own. */
export function setRequestTimeouts(next: Partial<RequestTimeouts> | undefined) {
  Object.assign(requestTimeouts, next === undefined ? defaults : next);
}
