// Remote configuration service: parameters fetched from a configuration server and activated
// by the app. The web build reads them over HTTP from the address given by the build.
import { buildConfig } from '../build-config';
import { fetchJsonWithTimeout } from '../../../util/fetchWithTimeout';

export interface RemoteConfigService {
  setMinimumFetchIntervalMillis(ms: number): void;
  /** How long one fetch may take; past it the fetch fails like a lost connection. */
  setFetchTimeoutMillis(ms: number): void;
  /** Fetches parameters; a fetch younger than cacheExpirySeconds may be served from memory. */
  fetch(cacheExpirySeconds?: number): Promise<void>;
  /** Fetches and makes the fetched parameters the active ones. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a parameter as text; "" when it has none. */
  getString(key: string): string;
}

export function createHttpRemoteConfig(url: string, fetchFn: typeof fetch = (...a) => fetch(...a), now: () => number = Date.now): RemoteConfigService {
  let minimumIntervalMs = 12 * 60 * 60 * 1000;
  let timeoutMs = 15_000;
  let fetched: Record<string, string> | undefined;
  let fetchedAt = -Infinity;
  let active: Record<string, string> = {};

  const load = async (maxAgeMs: number) => {
    if (fetched && now() - fetchedAt < Math.max(0, maxAgeMs)) return;
    const res = await fetchJsonWithTimeout(fetchFn, url, { headers: { Accept: 'application/json' } }, timeoutMs);
    if (!res.ok) throw new Error(`Remote configuration answered ${res.status}`);
    const body = res.json() as { parameters?: Record<string, unknown> };
    const parameters: Record<string, string> = {};
    for (const [k, v] of Object.entries(body.parameters ?? {})) if (typeof v === 'string') parameters[k] = v;
    fetched = parameters;
    fetchedAt = now();
  };

  return {
    setMinimumFetchIntervalMillis(ms) {
      minimumIntervalMs = ms;
    },
    setFetchTimeoutMillis(ms) {
      timeoutMs = ms;
    },
    async fetch(cacheExpirySeconds) {
      await load(cacheExpirySeconds === undefined ? minimumIntervalMs : cacheExpirySeconds * 1000);
    },
    async fetchAndActivate() {
      await load(minimumIntervalMs);
      const changed = JSON.stringify(active) !== JSON.stringify(fetched);
      active = { ...fetched };
      return changed;
    },
    getString(key) {
      return active[key] ?? '';
    },
  };
}

/** In-memory service for tests: parameters are whatever the test sets. */
export function createMemoryRemoteConfig(parameters: Record<string, string> = {}): RemoteConfigService & { parameters: Record<string, string>; fail?: Error } {
  let active: Record<string, string> = {};
  const service = {
    parameters,
    fail: undefined as Error | undefined,
    setMinimumFetchIntervalMillis() {},
    setFetchTimeoutMillis() {},
    async fetch() {
      if (service.fail) throw service.fail;
    },
    async fetchAndActivate() {
      if (service.fail) throw service.fail;
      active = { ...service.parameters };
      return true;
    },
    getString(key: string) {
      return active[key] ?? '';
    },
  };
  return service;
}

export const remoteConfig: RemoteConfigService = createHttpRemoteConfig(buildConfig.REMOTE_CONFIG_URL);
