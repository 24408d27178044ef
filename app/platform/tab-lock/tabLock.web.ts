// The browser's tabs of the app: the Web Locks API keeps the records with one tab, a broadcast
// channel carries a new tab's request for them. A tab that lets go starts again as a tab that
// waits (without restoring anything, so it sends nothing and writes nothing), and takes the
// records back when the patient asks or when the lock comes free (the other tab was closed): then
// it restores them in place, from the database, before it draws anything of them. The tabs that
// wait stand in line behind the newest tab: a tab that opens always gets the records next.
import type { TabLock, TabRole } from './index';
import { EARLY_LOCK, RECORDS_LOCK as LOCK, TABS_CHANNEL as CHANNEL, WAITING_MARK as WAITING, type EarlyLock } from './earlyLock';
/** The most a tab waits for its pending records to be written before it lets go. */
const HAND_OVER_WAIT_MS = 5000;

/** How long a waiting tab gives a newer tab to get in line before it gets back in line itself. */
const IN_LINE_WAIT_MS = 3000;

export interface TabLockEnvironment {
  locks?: Pick<LockManager, 'request'> & Partial<Pick<LockManager, 'query'>>;
  openChannel?: (name: string) => Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;
  session?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** starts the page again */
  restart(): void;
  /** calls `listener` when the page is being left (a page on its way out hands nothing over) */
  onLeave?(listener: () => void): void;
  /** the request the page's first script made (./earlyLock.ts), if it made one */
  early?: EarlyLock;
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

  const { locks, openChannel, session, early } = env;
  if (!locks || !openChannel) {
    set('writer');
    becameWriter({ waited: false });
    return lockFace();
  }
  const channel = early?.channel ?? openChannel(CHANNEL);

  const restartWaiting = () => {
    session?.setItem(WAITING, '1');
    env.restart();
  };

  /** Keeps the records from now on, until `letGo` is called; unless a newer tab has asked for them. */
  const keep = (waited: boolean, letGo: () => void) => {
    release = letGo;
    if (outclaimed) {
      // nothing restored yet, so nothing to write: straight on to the newer tab (a tab that
      // waited gets back in line behind it; a starting one starts again as a waiting tab)
      const waiting = role === 'elsewhere';
      set('elsewhere');
      letGo();
      if (!waiting) restartWaiting();
      return;
    }
    set('writer');
    becameWriter({ waited });
  };
  const hold = (waited: boolean) => new Promise<void>((resolve) => keep(waited, resolve));
  /** Another tab keeps the records: ask for them, and wait until the lock is this tab's. */
  const claimAndWait = () => {
    channel.postMessage({ type: 'claim' } satisfies Message);
    void locks.request(LOCK, () => hold(true));
  };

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

  // A tab that waits: in the lock's line, and once the lock is its own, the records' keeper.
  let inLine: AbortController | undefined;
  const waitInLine = () => {
    outclaimed = false;
    const line = new AbortController();
    inLine = line;
    locks
      .request(LOCK, { signal: line.signal }, () => {
        inLine = undefined;
        return hold(true);
      })
      .catch(() => undefined);
  };
  /** A newer tab asked for the records: leave the line, and get back in behind it. */
  const stepBack = async () => {
    inLine?.abort();
    inLine = undefined;
    const holder = async () => (await locks.query?.())?.held?.find((lock) => lock.name === LOCK)?.clientId;
    const before = await holder().catch(() => undefined);
    const started = Date.now();
    while (locks.query && Date.now() - started < IN_LINE_WAIT_MS) {
      const state = await locks.query().catch(() => undefined);
      if (!state || state.pending?.some((lock) => lock.name === LOCK)) break;
      const now = state.held?.find((lock) => lock.name === LOCK)?.clientId;
      if (now !== before) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    if (role === 'elsewhere' && !inLine) waitInLine();
  };

  channel.addEventListener('message', (event: MessageEvent<Message>) => {
    if (event.data?.type !== 'claim' || leavingPage) return;
    if (role === 'writer') void handOver();
    else if (role === 'starting') outclaimed = true;
    else if (role === 'elsewhere' && inLine) {
      // (should the lock come to this tab before it has left the line, it hands it on at once)
      outclaimed = true;
      void stepBack();
    }
  });
  // asked for while the app's code was still loading
  if (early?.claimed) outclaimed = true;

  if (session?.getItem(WAITING)) {
    // let go to another tab: wait, restoring nothing, until the patient or a free lock says otherwise
    session.removeItem(WAITING);
    set('elsewhere');
    void early?.held.then((letGo) => letGo?.());
    waitInLine();
  } else if (early) {
    // the page's first script asked already: the lock is this tab's, or another tab's
    void early.held.then((letGo) => (letGo ? keep(false, letGo) : claimAndWait()));
  } else {
    void locks.request(LOCK, { ifAvailable: true }, (lock) => {
      if (lock) return hold(false);
      claimAndWait();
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

/** The request the page's first script left, taken once. */
function takeEarlyLock(): EarlyLock | undefined {
  const scope = globalThis as unknown as Record<string, EarlyLock | undefined>;
  const early = scope[EARLY_LOCK];
  if (early) delete scope[EARLY_LOCK];
  return early;
}

export const tabLock: TabLock = createWebTabLock({
  early: takeEarlyLock(),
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
