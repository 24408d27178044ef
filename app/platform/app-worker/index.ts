// The app's service worker (./sw.ts, built into sw.js): after one visit the app opens without a
// network, and reminders are shown through it. Registered once the page has loaded, so copying the
// app's files never competes with the first screen; builds without the worker (development, tests)
// register nothing.
import { log } from '../../../util/log';

export interface AppWorkerEnvironment {
  serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  /** where the worker script is served; none in builds that have no worker */
  scriptUrl?: string;
  /** runs `start` once the page has finished loading */
  afterLoad(start: () => void): void;
}

const APP_WORKER_SCRIPT = 'sw.js';

export function registerAppWorker(env: AppWorkerEnvironment = browserEnvironment()): void {
  const { serviceWorker, scriptUrl } = env;
  if (!serviceWorker || !scriptUrl) return;
  env.afterLoad(() => {
    serviceWorker
      .register(scriptUrl, { updateViaCache: 'none' })
      // a newer worker is looked for at every start, not only when the browser gets round to it
      .then((registration) => registration.update())
      .catch((error: unknown) => log('service worker not registered', error));
  });
}

function browserEnvironment(): AppWorkerEnvironment {
  const hasWindow = typeof window !== 'undefined' && typeof document !== 'undefined';
  return {
    serviceWorker: hasWindow && typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
    scriptUrl: import.meta.env?.PROD ? `${import.meta.env.BASE_URL}${APP_WORKER_SCRIPT}` : undefined,
    afterLoad(start) {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
  };
}
