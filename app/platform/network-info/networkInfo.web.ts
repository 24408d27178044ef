// Connectivity on the web: navigator.onLine and its online/offline events say whether the
// device has a network; a small request to the backend's own origin says whether it is reachable.
// The probe never goes to any other host. A slow link is not an unreachable backend: the probe
// waits long enough for a mobile link at its worst, and a page shown again checks anew (a phone
// that slept may have changed networks without any event).
import type { ConnectivityListener, ConnectivityReport, NetworkInfo } from './index';

export interface WebNetworkInfoOptions {
  /** The backend origin to probe (http or https); undefined skips the probe (reachability unknown). */
  probeOrigin: () => string | undefined;
  fetchFn?: typeof fetch;
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** The page whose return to view triggers a check. */
  page?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  isOnLine?: () => boolean;
  /** A probe gives up after this long. */
  timeoutMs?: number;
  /** A read waits at most this long for a probe in flight; then it reports the last known answer. */
  maxWaitMs?: number;
  /** A probe answer younger than this is reused by reads. */
  cacheMs?: number;
  now?: () => number;
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** How long a probe may take before the backend counts as out of reach: a slow mobile link needs several seconds. */
export const PROBE_TIMEOUT_MS = 10_000;

export function createWebNetworkInfo(options?: Partial<WebNetworkInfoOptions>): NetworkInfo {
  const probeOrigin = options?.probeOrigin ?? defaultProbeOrigin;
  const fetchFn = options?.fetchFn ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const target = options?.target ?? (typeof window !== 'undefined' ? window : undefined);
  const isOnLine = options?.isOnLine ?? (() => (typeof navigator === 'undefined' ? true : navigator.onLine));
  const page = options?.page ?? (typeof document !== 'undefined' ? document : undefined);
  const timeoutMs = options?.timeoutMs ?? PROBE_TIMEOUT_MS;
  const maxWaitMs = options?.maxWaitMs ?? 250;
  const cacheMs = options?.cacheMs ?? 1000;
  const now = options?.now ?? (() => Date.now());
  let last: { value: boolean | null; at: number } | undefined;
  let pending: Promise<boolean | null> | undefined;

  async function probe(): Promise<boolean | null> {
    const origin = originOf(probeOrigin());
    if (!origin) return null;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      // Any answer at all means the backend can be reached.
      await fetchFn(`${origin}/`, { method: 'HEAD', cache: 'no-store', credentials: 'omit', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  // One probe at a time, shared by every read. The start-up reads connectivity every 25 ms, so a
  // read never waits long for a slow probe: it reports the last known answer (or "not known").
  function probeShared(): Promise<boolean | null> {
    pending ??= probe().then((value) => {
      last = { value, at: now() };
      pending = undefined;
      return value;
    });
    return pending;
  }

  async function reachability(fresh: boolean): Promise<boolean | null> {
    if (!fresh && last && now() - last.at < cacheMs) return last.value;
    const probing = probeShared();
    if (fresh) return probing;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<boolean | null>((resolve) => {
      timer = setTimeout(() => resolve(last?.value ?? null), maxWaitMs);
    });
    try {
      return await Promise.race([probing, waited]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function read(fresh = false): Promise<ConnectivityReport> {
    if (!isOnLine()) {
      last = undefined;
      return { isConnected: false, isInternetReachable: false, type: 'none' };
    }
    return { isConnected: true, isInternetReachable: await reachability(fresh), type: 'unknown' };
  }

  return {
    fetch: () => read(false),
    refresh: () => read(true),
    addEventListener(listener: ConnectivityListener) {
      if (!target) return () => {};
      let latest = 0;
      const onChange = () => {
        const n = ++latest;
        void read(true).then((report) => {
          if (n === latest) listener(report);
        });
      };
      const onShown = () => {
        if (page?.visibilityState === 'visible') onChange();
      };
      target.addEventListener('online', onChange);
      target.addEventListener('offline', onChange);
      page?.addEventListener('visibilitychange', onShown);
      return () => {
        target.removeEventListener('online', onChange);
        target.removeEventListener('offline', onChange);
        page?.removeEventListener('visibilitychange', onShown);
      };
    },
  };
}

// Set by the remote configuration once the backend address is known; until then the
// configuration server (which the build names) is the backend's origin.
let backendOrigin: () => string | undefined = () => undefined;
export function setBackendOriginSource(source: () => string | undefined) {
  backendOrigin = source;
}
const defaultProbeOrigin = () => backendOrigin();
