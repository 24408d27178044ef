import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../key-value-store';
import { createWebTabLock, lockedToWriterTab, type TabLock } from './index';
import { requestRecordsEarly } from './earlyLock';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The browser as the tabs of one origin share it: one lock manager, one broadcast bus. */
function browser() {
  type Waiter = { owner: object; grant: () => void };
  let holder: object | undefined;
  const queue: Waiter[] = [];
  const next = () => {
    if (holder || queue.length === 0) return;
    const waiter = queue.shift()!;
    holder = waiter.owner;
    waiter.grant();
  };
  const channels: Array<{ owner: object; listener?: (event: MessageEvent) => void }> = [];

  /**
   * Opens a tab of the app. `early`: the page's first script asks for the lock before the app's
   * code runs; `codeLater`: the code runs only when `runCode` is called.
   */
  function openTab(name: string, log: string[], waiting = false, { early = false, codeLater = false } = {}) {
    const owner = {};
    const session = new Map<string, string>();
    if (waiting) session.set('zefo.tab.waiting', '1');
    let releaseHeld: (() => void) | undefined;
    const tab = {
      restarts: [] as string[],
      session,
      lock: undefined as unknown as TabLock,
      runCode: () => undefined as void,
      lockRequests: 0,
      /** The tab is closed: whatever it held is free. */
      close() {
        releaseHeld?.();
      },
    };
    const locks = {
      request(_name: string, optionsOrCallback: unknown, maybeCallback?: (lock: unknown) => unknown) {
        tab.lockRequests += 1;
        const options = (typeof optionsOrCallback === 'function' ? {} : optionsOrCallback) as { ifAvailable?: boolean };
        const callback = (typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback) as (lock: unknown) => unknown;
        return new Promise((resolve) => {
          const run = () => {
            const done = () => {
              releaseHeld = undefined;
              if (holder === owner) holder = undefined;
              next();
            };
            releaseHeld = done;
            Promise.resolve(callback({ name })).then(done, done);
            resolve(undefined);
          };
          if (options.ifAvailable && holder) {
            Promise.resolve(callback(null)).then(resolve);
            return;
          }
          queue.push({ owner, grant: run });
          next();
        });
      },
    };
    const openChannel = () => {
      const channel: (typeof channels)[number] = { owner };
      channels.push(channel);
      return {
        postMessage: (data: unknown) => {
          for (const other of channels) if (other !== channel) setTimeout(() => other.listener?.({ data } as MessageEvent), 0);
        },
        addEventListener: (_type: string, listener: (event: MessageEvent) => void) => {
          channel.listener = listener;
        },
      } as unknown as BroadcastChannel;
    };
    const sessionStore = { getItem: (key: string) => session.get(key) ?? null, setItem: (key: string, value: string) => void session.set(key, value), removeItem: (key: string) => void session.delete(key) };
    const earlyLock = early ? requestRecordsEarly({ locks: locks as unknown as LockManager, openChannel, session: sessionStore }) : undefined;
    tab.runCode = () => {
      tab.lock = createWebTabLock({
        locks: locks as unknown as LockManager,
        openChannel,
        session: sessionStore,
        early: earlyLock,
        restart: () => {
          tab.restarts.push(session.has('zefo.tab.waiting') ? 'waiting' : 'claiming');
          log.push(`${name} restarts`);
        },
      });
      tab.lock.whenWriter().then(({ waited }) => log.push(`${name} keeps the records${waited ? ' after waiting' : ''}`));
    };
    if (!codeLater) tab.runCode();
    return tab;
  }
  return { openTab };
}

describe('tabs of the app', () => {
  it('a new tab gets the records only once the tab that had them has written what it had pending', async () => {
    const log: string[] = [];
    const { openTab } = browser();
    const first = openTab('first', log);
    await settle();
    first.lock.onHandOver(async () => {
      log.push('first writes');
      await settle();
      log.push('first has written');
    });
    const second = openTab('second', log);
    await settle();
    await settle();
    await settle();
    expect(log).toEqual(['first keeps the records', 'first writes', 'first has written', 'first restarts', 'second keeps the records after waiting']);
    expect([first.lock.role, second.lock.role]).toEqual(['elsewhere', 'writer']);
    expect(first.restarts).toEqual(['waiting']);
  });

  it('a tab that waits restores nothing, asks for nothing, and starts again once the other tab is closed or when asked', async () => {
    const log: string[] = [];
    const { openTab } = browser();
    const writer = openTab('writer', log);
    await settle();
    const waiting = openTab('waiting', log, true);
    await settle();
    expect(waiting.lock.role).toBe('elsewhere');
    expect(writer.lock.role).toBe('writer');
    expect(waiting.session.has('zefo.tab.waiting')).toBe(false);

    waiting.lock.takeBack();
    expect(waiting.restarts).toEqual(['claiming']);

    writer.close();
    await settle();
    expect(waiting.restarts).toEqual(['claiming', 'claiming']);
    expect(log).toEqual(['writer keeps the records', 'waiting restarts', 'waiting restarts']);
  });

  it('of two tabs opened one after the other, the newest keeps the records', async () => {
    const log: string[] = [];
    const { openTab } = browser();
    const first = openTab('first', log);
    await settle();
    const second = openTab('second', log);
    const third = openTab('third', log);
    for (let i = 0; i < 6; i++) await settle();
    expect([first.lock.role, second.lock.role, third.lock.role]).toEqual(['elsewhere', 'elsewhere', 'writer']);
    expect(second.restarts).toEqual(['waiting']);
  });
});

describe('the lock asked for by the page before the app has loaded', () => {
  it('is kept by a tab alone without asking again, and handed over as before', async () => {
    const log: string[] = [];
    const { openTab } = browser();
    const first = openTab('first', log, false, { early: true, codeLater: true });
    await settle();
    first.runCode();
    await Promise.resolve();
    await Promise.resolve();
    // the records are this tab's within the code's own first run, before any later task
    expect(first.lock.role).toBe('writer');
    expect(first.lockRequests).toBe(1);

    const second = openTab('second', log, false, { early: true });
    for (let i = 0; i < 4; i++) await settle();
    expect([first.lock.role, second.lock.role]).toEqual(['elsewhere', 'writer']);
    expect(log).toEqual(['first keeps the records', 'first restarts', 'second keeps the records after waiting']);
  });

  it('a newer tab asking while the code still loads gets the records at once; a waiting restart asks for nothing early', async () => {
    const log: string[] = [];
    const { openTab } = browser();
    const first = openTab('first', log, false, { early: true, codeLater: true });
    await settle();
    const second = openTab('second', log, false, { early: true });
    await settle();
    await settle();
    first.runCode();
    for (let i = 0; i < 4; i++) await settle();
    expect([first.lock.role, second.lock.role]).toEqual(['elsewhere', 'writer']);
    expect(first.restarts).toEqual(['waiting']);
    expect(log).toEqual(['first restarts', 'second keeps the records after waiting']);

    const restarted = openTab('first again', log, true, { early: true });
    await settle();
    expect(restarted.lock.role).toBe('elsewhere');
    expect(restarted.lockRequests).toBe(1);
  });
});

describe('the key-value store of one tab among several', () => {
  it('reads once the tab keeps the records, forgets the page-start read after waiting, and writes nothing once they have gone', async () => {
    let role: TabLock['role'] = 'starting';
    let becameWriter!: (result: { waited: boolean }) => void;
    const lock = { get role() { return role; }, whenWriter: () => new Promise<{ waited: boolean }>((resolve) => (becameWriter = resolve)), subscribe: () => () => undefined, onHandOver: () => undefined, takeBack: () => undefined };
    const store = Object.assign(createMemoryKeyValueStore(), { dropped: 0, dropEarlyRead() { store.dropped += 1; } });
    await store.setItem('persist:root', 'stored');
    const tabStore = lockedToWriterTab(store, lock);

    let read: string | null | undefined;
    void tabStore.getItem('persist:root').then((value) => (read = value));
    await settle();
    expect(read).toBeUndefined();

    role = 'writer';
    becameWriter({ waited: true });
    await settle();
    expect(read).toBe('stored');
    expect(store.dropped).toBe(1);

    role = 'leaving';
    await tabStore.setItem('persist:root', 'pending, written as the tab lets go');
    role = 'elsewhere';
    await tabStore.setItem('persist:root', 'after letting go');
    await tabStore.removeItem('persist:root');
    expect(await store.getItem('persist:root')).toBe('pending, written as the tab lets go');
  });
});
