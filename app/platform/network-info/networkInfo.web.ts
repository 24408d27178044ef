// Connectivity on the web: navigator.onLine and its online/offline events say whether the
// device has a network; a small request to the backend's own origin says whether it is reachable.
// The probe never goes to any other host.
import type { ConnectivityListener, ConnectivityReport, NetworkInfo } from './index';

export interface WebNetworkInfoOptions {
  /** The backend origin to probe (http or https); undefined skips the probe (reachability unknown). */
  probeOrigin: () => string | undefined;
  fetchFn?: typeof fetch;
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  isOnLine?: () => boolean;
  timeoutMs?: number;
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

export function createWebNetworkInfo(options?: Partial<WebNetworkInfoOptions>): NetworkInfo {
  const probeOrigin = options?.probeOrigin ?? defaultProbeOrigin;
  const fetchFn = options?.fetchFn ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const target = options?.target ?? (typeof window !== 'undefined' ? window : undefined);
  const isOnLine = options?.isOnLine ?? (() => (typeof navigator === 'undefined' ? true : navigator.onLine));
  const timeoutMs = options?.timeoutMs ?? 3000;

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

  async function read(): Promise<ConnectivityReport> {
    if (!isOnLine()) return { isConnected: false, isInternetReachable: false, type: 'none' };
    return { isConnected: true, isInternetReachable: await probe(), type: 'unknown' };
  }

  return {
    fetch: read,
    addEventListener(listener: ConnectivityListener) {
      if (!target) return () => {};
      let latest = 0;
      const onChange = () => {
        const n = ++latest;
        void read().then((report) => {
          if (n === latest) listener(report);
        });
      };
      target.addEventListener('online', onChange);
      target.addEventListener('offline', onChange);
      return () => {
        target.removeEventListener('online', onChange);
        target.removeEventListener('offline', onChange);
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
