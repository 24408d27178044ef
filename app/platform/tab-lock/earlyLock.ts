// One of the page's first scripts, run while the app's code is still loading: it asks for this
// tab's hold on the records at once, so that a tab alone has it before the code has run and the
// restore at start does not wait for the lock manager's answer (which, asked for by the code, came
// only after the first screen had been drawn). It also listens on the tabs' channel meanwhile: a
// newer tab asking for the records before the code is there is not missed. The tab's lock
// (./tabLock.web.ts) takes both over. The build puts this file in the page as it stands
// (vite.config.ts), so it imports nothing and names nothing outside itself.

/** The lock that keeps the records with one tab, and the channel a new tab asks on. */
export const RECORDS_LOCK = 'zefo-records';
export const TABS_CHANNEL = 'zefo-tabs';
/** Kept in the tab's session storage across the restart into waiting. */
export const WAITING_MARK = 'zefo.tab.waiting';

/** The global the early request is kept under. */
export const EARLY_LOCK = '__earlyLock';

type Channel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;

export interface EarlyLockEnvironment {
  locks?: Pick<LockManager, 'request'>;
  openChannel?: (name: string) => Channel;
  session?: Pick<Storage, 'getItem'>;
}

/** What the page's first script leaves for the tab's lock. */
export interface EarlyLock {
  /** the tabs' channel, listened on since the page opened */
  channel: Channel;
  /** the lock's release when it was free, or nothing when another tab keeps the records */
  held: Promise<(() => void) | undefined>;
  /** whether a newer tab has asked for the records since the page opened */
  claimed: boolean;
}

/**
 * Asks for the records' lock if it is free, unless the tab starts again to wait for another tab
 * (that start asks for nothing). Nothing when the browser has no lock manager or channel.
 */
export function requestRecordsEarly(env: EarlyLockEnvironment): EarlyLock | undefined {
  const { locks, openChannel, session } = env;
  if (!locks || !openChannel) return undefined;
  try {
    if (session?.getItem(WAITING_MARK)) return undefined;
  } catch {
    return undefined;
  }
  const channel = openChannel(TABS_CHANNEL);
  const held = new Promise<(() => void) | undefined>((resolve) => {
    try {
      locks
        .request(RECORDS_LOCK, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(undefined);
            return undefined;
          }
          // held until the tab's lock lets go
          return new Promise<void>((release) => resolve(() => release()));
        })
        .catch(() => resolve(undefined));
    } catch {
      resolve(undefined);
    }
  });
  const early: EarlyLock = { channel, held, claimed: false };
  channel.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: string } | null)?.type === 'claim') early.claimed = true;
  });
  return early;
}

/** The page's call: asks for the lock through the browser's own lock manager and channel. */
export function askForRecordsEarly(): void {
  const scope = globalThis as unknown as Record<string, EarlyLock | undefined>;
  if (scope[EARLY_LOCK] || typeof navigator === 'undefined') return;
  let session: Storage | undefined;
  try {
    session = typeof sessionStorage !== 'undefined' ? sessionStorage : undefined;
  } catch {
    return;
  }
  scope[EARLY_LOCK] = requestRecordsEarly({
    locks: navigator.locks,
    openChannel: typeof BroadcastChannel !== 'undefined' ? (name) => new BroadcastChannel(name) : undefined,
    session,
  });
}
