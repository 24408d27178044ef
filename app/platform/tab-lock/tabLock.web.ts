// The browser's tabs of the app: the Web Locks API keeps the records with one tab, a broadcast
// channel carries a new tab's request for them. A tab that lets go starts again as a tab that
// waits (without restoring anything, so it sends nothing and writes nothing), and takes the
// records back when the patient asks or when the lock comes free (the other tab was closed).
import type { TabLock, TabRole } from './index';

const LOCK = 'zefo-records';
const CHANNEL = 'zefo-tabs';
/** Kept in the tab's session storage across the restart into waiting. */
const WAITING = 'zefo.tab.waiting';
/** The most a tab waits for its pending records to be written before it lets go. */
const HAND_OVER_WAIT_MS = 5000;

export interface TabLockEnvironment {
  locks?: Pick<LockManager, 'request'>;
  openChannel?: (name: string) => Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;
  session?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** starts the page again */
  restart(): void;
  /** calls `listener` when the page is being left (a page on its way out hands nothing over) */
  onLeave?(listener: () => void): void;
}

type Message = { type: 'claim' };

export function createWebTabLock(env: TabLockEnvironment): TabLock {
  let role: TabRole = 'starting';
  const listeners = new Set<() => void>();
  const prepares: Array<() => Promise<void>> = [];
  let becameWriter!: (result: { waited: boolean }) => void;
  const writer = new Promise<{ waited: boolean }>((resolve) => {
    becameWriter = resolve;
  });
  let release: (() => void) | undefined;
  // a newer tab asked for the records while this one still waited for them
  let outclaimed = false;

  const set = (next: TabRole) => {
    role = next;
    for (const listener of [...listeners]) listener();
  };

  const { locks, openChannel, session } = env;
  if (!locks || !openChannel) {
    set('writer');
    becameWriter({ waited: false });
    return lockFace();
  }
  const channel = openChannel(CHANNEL);

  const restartWaiting = () => {
    session?.setItem(WAITING, '1');
    env.restart();
  };

  const hold = (waited: boolean) =>
    new Promise<void>((resolve) => {
      release = resolve;
      if (outclaimed) {
        // nothing restored yet, so nothing to write: straight on to the newer tab
        set('elsewhere');
        resolve();
        restartWaiting();
        return;
      }
      set('writer');
      becameWriter({ waited });
    });

  const handOver = async () => {
    set('leaving');
    const written = Promise.all(prepares.map((prepare) => prepare().catch(() => undefined)));
    await Promise.race([written, new Promise((resolve) => setTimeout(resolve, HAND_OVER_WAIT_MS))]);
    set('elsewhere');
    release?.();
    restartWaiting();
  };

  let leavingPage = false;
  env.onLeave?.(() => {
    leavingPage = true;
  });

  channel.addEventListener('message', (event: MessageEvent<Message>) => {
    if (event.data?.type !== 'claim' || leavingPage) return;
    if (role === 'writer') void handOver();
    else if (role === 'starting') outclaimed = true;
  });

  if (session?.getItem(WAITING)) {
    // let go to another tab: wait, restoring nothing, until the patient or a free lock says otherwise
    session.removeItem(WAITING);
    set('elsewhere');
    void locks.request(LOCK, () => {
      env.restart();
      return new Promise<void>(() => undefined);
    });
  } else {
    void locks.request(LOCK, { ifAvailable: true }, (lock) => {
      if (lock) return hold(false);
      channel.postMessage({ type: 'claim' } satisfies Message);
      void locks.request(LOCK, () => hold(true));
      return undefined;
    });
  }

  return lockFace();

  function lockFace(): TabLock {
    return {
      get role() {
        return role;
      },
      whenWriter: () => writer,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onHandOver(prepare) {
        prepares.push(prepare);
      },
      takeBack() {
        // started again without the waiting mark, the tab asks for the records like a new one
        session?.removeItem(WAITING);
        env.restart();
      },
    };
  }
}

export const tabLock: TabLock = createWebTabLock({
  locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
  openChannel: typeof BroadcastChannel !== 'undefined' ? (name) => new BroadcastChannel(name) : undefined,
  session: typeof sessionStorage !== 'undefined' ? sessionStorage : undefined,
  restart: () => {
    // a page started again loads from the network or from the service worker's copy; with neither
    // (offline before the worker has copied the app) it waits for the connection rather than
    // showing the browser's error page
    if (navigator.onLine || navigator.serviceWorker?.controller) location.reload();
    else window.addEventListener('online', () => location.reload(), { once: true });
  },
  onLeave: (listener) => {
    if (typeof window !== 'undefined') window.addEventListener('pagehide', listener);
  },
});
