/*
 * Runs several tabs of the app against one simulated browser and checks that the records have a
 * single keeper as tabs open, hand over, wait and close. The simulation has one lock with a queue
 * and a message bus between tabs, and both the early request and the tab's lock work on these.
 * Tabs append to a shared log, so the tests can compare the order of events across tabs. Messages
 * travel by timer, so a test must let timer turns pass before it looks at roles. The last test
 * leaves the simulation out and drives the locked key-value store with a hand-made lock.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../key-value-store';
import { createWebTabLock, lockedToWriterTab, type TabLock } from './index';
import { requestRecordsEarly } from './earlyLock';

/**
 * Waits one timer turn. Pending microtasks run first, and so do messages posted before the call,
 * since they use the same zero delay and were queued earlier.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The browser as the tabs of one origin share it: one lock manager, one broadcast bus. */
function browser() {
  type Waiter = { owner: object; name: string; grant: () => void };
  let holder: object | undefined;
  const queue: Waiter[] = [];
  // Grants the lock to the first in line when nobody holds it. The holder is set before the grant,
  // so a request made from inside the callback already finds the lock taken.
  const next = () => {
    if (holder || queue.length === 0) return;
    const waiter = queue.shift()!;
    holder = waiter.owner;
    waiter.grant();
  };
  const channels: Array<{ owner: object; listener?: (event: MessageEvent) => void }> = [];
  const owners = new Map<object, string>();

  /**
   * Opens a tab of the app. `early`: the page's first script asks for the lock before the app's
   * code runs; `codeLater`: the code runs only when `runCode` is called.
   */
  function openTab(name: string, log: string[], waiting = false, { early = false, codeLater = false } = {}) {
    const owner = {};
    owners.set(owner, name);
    const session = new Map<string, string>();
    if (waiting) session.set('zefo.tab.waiting', '1');
    let releaseHeld: (() => void) | undefined;
    const tab = {
      restarts: [] as string[],
      session,
      lock: undefined as unknown as TabLock,
      // Replaced below once the lock manager and channel of this tab exist; until it runs,
      // tab.lock is undefined.
      runCode: () => undefined as void,
      lockRequests: 0,
      /** The tab is closed: whatever it held is free, and it is out of the line. */
      close() {
        // The tab leaves the queue before its lock is released, otherwise the release could grant
        // the lock to the tab being closed. The loop runs backwards because splice shifts the
        // later indexes.
        for (let i = queue.length - 1; i >= 0; i--) if (queue[i].owner === owner) queue.splice(i, 1);
        const channel = channels.findIndex((c) => c.owner === owner);
        if (channel >= 0) channels.splice(channel, 1);
        releaseHeld?.();
      },
    };
    const locks = {
      // Reports the holder and the queue in the shape of the Web Locks query, with the tab's name
      // as its client id.
      async query() {
        const held = holder ? [{ name: 'zefo-records', clientId: owners.get(holder) }] : [];
        return { held, pending: queue.map((waiter) => ({ name: 'zefo-records', clientId: waiter.name })) };
      },
      // Accepts both forms of the Web Locks call, with and without options. The name is ignored,
      // as there is just one lock to simulate.
      request(_name: string, optionsOrCallback: unknown, maybeCallback?: (lock: unknown) => unknown) {
        tab.lockRequests += 1;
        const options = (typeof optionsOrCallback === 'function' ? {} : optionsOrCallback) as { ifAvailable?: boolean; signal?: AbortSignal };
        const callback = (typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback) as (lock: unknown) => unknown;
        return new Promise((resolve, reject) => {
          const run = () => {
            // May run twice for one grant: from close(), and again when the callback's promise
            // settles. The owner check keeps the second run from freeing a lock that has passed to
            // another tab.
            const done = () => {
              releaseHeld = undefined;
              if (holder === owner) holder = undefined;
              next();
            };
            releaseHeld = done;
            Promise.resolve(callback({ name })).then(done, done);
            // Settled at the grant and not at the release, so this promise does not tell when the
            // lock is free again.
            resolve(undefined);
          };
          // A conditional request never queues: with a holder present the callback gets null at
          // once. With none it goes through the queue below and is granted within the same call.
          if (options.ifAvailable && holder) {
            Promise.resolve(callback(null)).then(resolve);
            return;
          }
          const waiter = { owner, name, grant: run };
          queue.push(waiter);
          // Aborting takes a waiting request out of the line. After a grant it has no effect,
          // since the request is no longer queued and its promise is already resolved.
          options.signal?.addEventListener('abort', () => {
            const index = queue.indexOf(waiter);
            if (index >= 0) queue.splice(index, 1);
            reject(new DOMException('aborted', 'AbortError'));
          });
          next();
        });
      },
    };
    const openChannel = () => {
      const channel: (typeof channels)[number] = { owner };
      channels.push(channel);
      return {
        postMessage: (data: unknown) => {
          // A message reaches the other channels but not its sender, as with BroadcastChannel. The
          // listener is looked up on delivery, so one added after the post but before the timer
          // still hears it.
          for (const other of channels) if (other !== channel) setTimeout(() => other.listener?.({ data } as MessageEvent), 0);
        },
        addEventListener: (_type: string, listener: (event: MessageEvent) => void) => {
          // A channel keeps one listener, so adding another replaces the first.
          channel.listener = listener;
        },
      } as unknown as BroadcastChannel;
    };
    const sessionStore = { getItem: (key: string) => session.get(key) ?? null, setItem: (key: string, value: string) => void session.set(key, value), removeItem: (key: string) => void session.delete(key) };
    // The early request is made here even when the code comes later, which leaves a gap in which
    // only the early script listens.
    const earlyLock = early ? requestRecordsEarly({ locks: locks as unknown as LockManager, openChannel, session: sessionStore }) : undefined;
    tab.runCode = () => {
      tab.lock = createWebTabLock({
        locks: locks as unknown as LockManager,
        openChannel,
        session: sessionStore,
        early: earlyLock,
        // Nothing is reloaded. The entry tells how the page would start again: 'waiting' when the
        // mark is in the session, 'claiming' when it is not.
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
    // The first tab must hold the lock before the second opens, or there would be nothing to hand
    // over.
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
    // The order is the point: the second tab gets the records only after the slow write has ended,
    // although it asked before the write began.
    expect(log).toEqual(['first keeps the records', 'first writes', 'first has written', 'first restarts', 'second keeps the records after waiting']);
    expect([first.lock.role, second.lock.role]).toEqual(['elsewhere', 'writer']);
    expect(first.restarts).toEqual(['waiting']);
  });

  it('a tab that waits restores nothing and asks for nothing; it takes the records in place once the other tab is closed, or starts again when asked', async () => {
    const log: string[] = [];
    const { openTab } = browser();
    const writer = openTab('writer', log);
    await settle();
    const waiting = openTab('waiting', log, true);
    await settle();
    expect(waiting.lock.role).toBe('elsewhere');
    expect(writer.lock.role).toBe('writer');
    // The mark serves one start only; left in place, it would make the next restart wait again
    // instead of claiming.
    expect(waiting.session.has('zefo.tab.waiting')).toBe(false);

    writer.close();
    await settle();
    expect(waiting.lock.role).toBe('writer');
    expect(waiting.restarts).toEqual([]);
    expect(log).toEqual(['writer keeps the records', 'waiting keeps the records after waiting']);

    const other = openTab('other', log, true);
    await settle();
    // Taking the records back is a restart without the mark, recorded at once and without waiting
    // for the lock.
    other.lock.takeBack();
    expect(other.restarts).toEqual(['claiming']);
  });

  // Each row gives the number of tabs to open and the indexes to close, in that order. With 4 and
  // [1, 3], closing tab 1 must leave tab 3 as the writer, and closing tab 3 must bring in one of
  // the tabs still waiting.
  it.each([
    ['three tabs', 3, [2]],
    ['four tabs', 4, [3]],
    ['four tabs, the newest closed first', 4, [3, 2]],
    ['four tabs, an older waiting one closed, then the newest', 4, [1, 3]],
  ])('%s: the newest tab always takes the records; when the keeper closes, a waiting tab takes them in place', async (_name, count, closing) => {
    const log: string[] = [];
    const { openTab } = browser();
    const tabs: Array<ReturnType<typeof openTab>> = [];
    const closed = new Set<number>();
    // a tab that let go starts again as a waiting tab, as the page does
    const roles = () => tabs.map((tab, i) => (closed.has(i) ? 'closed' : tab.lock.role));
    for (let i = 0; i < count; i++) {
      tabs.push(openTab(`tab ${i}`, log));
      // Claim, handover and release can each need a turn of their own, so several are allowed
      // before the roles are read.
      for (let turn = 0; turn < 8; turn++) await settle();
      for (const [j, tab] of tabs.entries()) {
        // Plays the page reload that restart() only records: the old tab is closed and a new one
        // with the waiting mark takes its place in the array.
        if (tab.restarts.at(-1) === 'waiting' && tab.lock.role === 'elsewhere' && !closed.has(j)) {
          tab.close();
          tabs[j] = openTab(`tab ${j}`, log, true);
          tabs[j].restarts.push('(was restarted)');
        }
      }
      for (let turn = 0; turn < 8; turn++) await settle();
      expect(roles().filter((role) => role === 'writer').length).toBe(1);
      expect(roles()[i]).toBe('writer');
    }
    for (const index of closing) {
      // Read before closing, because the test does not fix which waiting tab took over earlier. In
      // the [3, 2] row tab 2 may or may not be the writer by then.
      const wasWriter = tabs[index].lock.role === 'writer';
      tabs[index].close();
      closed.add(index);
      for (let turn = 0; turn < 8; turn++) await settle();
      expect(roles().filter((role) => role === 'writer').length).toBe(1);
      if (!wasWriter) continue;
      // taken over in place: no tab started again for it
      expect(tabs.every((tab) => !tab.restarts.includes('claiming'))).toBe(true);
    }
  });

  it('of two tabs opened one after the other, the newest keeps the records', async () => {
    const log: string[] = [];
    const { openTab } = browser();
    const first = openTab('first', log);
    await settle();
    const second = openTab('second', log);
    // Opened without a turn in between, so the third tab's claim comes while the second is still
    // trying to get the records from the first.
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
    // Only microtasks pass here. A settle() would also let timers run and hide a lock that arrives
    // too late for the first run of the code.
    await Promise.resolve();
    await Promise.resolve();
    // the records are this tab's within the code's own first run, before any later task
    expect(first.lock.role).toBe('writer');
    // The one request is the early script's; the tab's lock took over its hold instead of asking
    // again.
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
    // The second tab's claim arrives while the first has only its early script, which notes it in
    // the claimed flag for the code to find.
    const second = openTab('second', log, false, { early: true });
    await settle();
    await settle();
    first.runCode();
    for (let i = 0; i < 4; i++) await settle();
    expect([first.lock.role, second.lock.role]).toEqual(['elsewhere', 'writer']);
    expect(first.restarts).toEqual(['waiting']);
    // The first tab never reports keeping the records: it held the lock from the early request but
    // gave it up as soon as its code ran.
    expect(log).toEqual(['first restarts', 'second keeps the records after waiting']);

    const restarted = openTab('first again', log, true, { early: true });
    await settle();
    expect(restarted.lock.role).toBe('elsewhere');
    // With the waiting mark set the early script returns before asking, so the single request
    // counted is the one made by the tab's lock.
    expect(restarted.lockRequests).toBe(1);
  });
});

describe('the key-value store of one tab among several', () => {
  it('reads once the tab keeps the records, forgets the page-start read after waiting, and writes nothing once they have gone', async () => {
    let role: TabLock['role'] = 'starting';
    let becameWriter!: (result: { waited: boolean }) => void;
    // The role is a getter so that the test can change it under the store. becameWriter is
    // assigned when lockedToWriterTab calls whenWriter, so it can be used only after the store has
    // been wrapped.
    const lock = { get role() { return role; }, whenWriter: () => new Promise<{ waited: boolean }>((resolve) => (becameWriter = resolve)), subscribe: () => () => undefined, onHandOver: () => undefined, takeBack: () => undefined };
    const store = Object.assign(createMemoryKeyValueStore(), { dropped: 0, dropEarlyRead() { store.dropped += 1; } });
    await store.setItem('persist:root', 'stored');
    const tabStore = lockedToWriterTab(store, lock);

    let read: string | null | undefined;
    void tabStore.getItem('persist:root').then((value) => (read = value));
    await settle();
    expect(read).toBeUndefined();

    role = 'writer';
    // Having waited means that another tab may have written since the page opened, so the early
    // read must be dropped before the pending getItem goes through.
    becameWriter({ waited: true });
    await settle();
    expect(read).toBe('stored');
    expect(store.dropped).toBe(1);

    role = 'leaving';
    // Writes still pass while leaving, because this is when the pending records are stored for the
    // next tab.
    await tabStore.setItem('persist:root', 'pending, written as the tab lets go');
    role = 'elsewhere';
    // After the handover a write or removal resolves without touching the store, so the caller
    // sees no error. The check below reads the underlying store directly.
    await tabStore.setItem('persist:root', 'after letting go');
    await tabStore.removeItem('persist:root');
    expect(await store.getItem('persist:root')).toBe('pending, written as the tab lets go');
  });
});
