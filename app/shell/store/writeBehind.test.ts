/*
 * Checks the write-behind storage on its own and then inside the app store. The first group puts
 * it over small fake stores that count, refuse or hold back writes, mostly with fake timers, to
 * pin down when a record is handed over and what becomes of a failed write. The second group
 * builds the whole app store over a memory store and, on real timers, looks at which events get
 * the records stored early; its last test returns to the bare storage to check how failures are
 * reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import { createMemoryAppLifecycle } from '../../platform/app-state';
import { AppStateType } from '../../platform/build-config/editions';
import { createInhalerSuccess, fetchInhalersSuccess } from '../../inhalers';
import { revokeTokenSuccess } from '../../state/tokenSlice';
import { createAppStore, flushWhenLeaving } from './createAppStore';
import { whenRestored } from './testing';
import { createWriteBehindStorage, deserializeRecord, serializeRecord } from './writeBehind';

/**
 * A memory store that lists the keys of accepted writes and can refuse the next few. `inner` is
 * exposed so that a test can read the stored text itself, past the write-behind.
 */
function countingStore() {
  const inner = createMemoryKeyValueStore();
  const writes: string[] = [];
  let failNext = 0;
  return {
    inner,
    writes,
    failNextWrites: (n: number) => void (failNext = n),
    getItem: (key: string) => inner.getItem(key),
    removeItem: (key: string) => inner.removeItem(key),
    async setItem(key: string, value: string) {
      // A refused write throws before its key is recorded, so `writes` holds accepted writes
      // alone.
      if (failNext > 0) {
        failNext--;
        throw new Error('disk full');
      }
      writes.push(key);
      await inner.setItem(key, value);
    },
  };
}

afterEach(() => {
  // Runs after a failed test too; the second group waits on real timeouts and would hang on fake
  // ones.
  vi.useRealTimers();
});

describe('write-behind storage of the persisted records', () => {
  it('stores each slice as JSON text inside one JSON object, and reads it back', () => {
    const record = { inhaler: { data: [{ id: 1, title: 'Blue "quoted"' }] }, _persist: { version: 1, rehydrated: true } };
    const text = serializeRecord(record);
    // Each slice is compared as text, since a change to this format would make records already
    // stored unreadable.
    expect(JSON.parse(text)).toEqual({ inhaler: JSON.stringify(record.inhaler), _persist: JSON.stringify(record._persist) });
    expect(deserializeRecord(text)).toEqual(record);
  });

  it('a burst of changes costs one write of the newest record; reads see it before it is written', async () => {
    vi.useFakeTimers();
    const store = countingStore();
    const storage = createWriteBehindStorage(store, { delayMs: 1000 });
    // The first call arms the timer and the other 99 find it armed, so they replace the pending
    // record without postponing the write.
    for (let i = 0; i < 100; i++) await storage.setItem('persist:root', { count: i });
    expect(await storage.getItem('persist:root')).toEqual({ count: 99 });
    expect(store.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.writes).toEqual(['persist:root']);
    expect(deserializeRecord((await store.inner.getItem('persist:root'))!)).toEqual({ count: 99 });
  });

  it('flush writes every pending record at once; a failed write is kept and written next time', async () => {
    vi.useFakeTimers();
    const store = countingStore();
    const storage = createWriteBehindStorage(store, { delayMs: 1000 });
    await storage.setItem('persist:root', { n: 1 });
    await storage.setItem('persist:medicalValues', { n: 2 });
    // Pending records are handed over in the order their keys were first set, so the one refusal
    // hits `persist:root` and `persist:medicalValues` goes through.
    store.failNextWrites(1);
    await storage.flush();
    expect(store.writes).toEqual(['persist:medicalValues']);
    expect(await storage.getItem('persist:root')).toEqual({ n: 1 });
    // No new `setItem` is needed: the failed write put its record back and armed the timer again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.writes).toEqual(['persist:medicalValues', 'persist:root']);
  });

  it('a flush hands its write over at once, also while an earlier write is still unanswered', async () => {
    const handed: string[] = [];
    const answers: Array<(ok: boolean) => void> = [];
    const slow = {
      getItem: async () => null,
      removeItem: async () => undefined,
      setItem: (_key: string, value: string) => {
        handed.push(value);
        return new Promise<void>((resolve, reject) => answers.push((ok) => (ok ? resolve() : reject(new Error('aborted')))));
      },
    };
    const storage = createWriteBehindStorage(slow, { delayMs: 1000 });
    await storage.setItem('persist:root', { n: 1 });
    // Not awaited, as the store has not answered and the flush would never resolve. The hand-over
    // itself happens before `flush` returns.
    void storage.flush();
    await storage.setItem('persist:root', { n: 2 });
    void storage.flush();
    // both are with the store before either is answered (a closing page answers neither)
    expect(handed.map((text) => deserializeRecord(text))).toEqual([{ n: 1 }, { n: 2 }]);
    // the older one failing after the newer was handed over does not come back over it
    answers[1](true);
    // By now the newest write issued for the key is the second, so the failed first one is not put
    // back as pending. The flush below therefore has nothing to write and just waits for both
    // answers.
    answers[0](false);
    await storage.flush();
    expect(handed).toHaveLength(2);
  });

  it('a removed record is not written back by a pending write', async () => {
    vi.useFakeTimers();
    const store = countingStore();
    const storage = createWriteBehindStorage(store, { delayMs: 1000 });
    await storage.setItem('persist:root', { n: 1 });
    await storage.removeItem('persist:root');
    // The timer armed by `setItem` still fires at 1000 ms, but finds nothing pending.
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.writes).toEqual([]);
    expect(await storage.getItem('persist:root')).toBeNull();
  });
});

describe('when the stored records are written at once', () => {
  async function app() {
    const storage = createMemoryKeyValueStore();
    const built = createAppStore({ storage, saga: function* idle() {} });
    await whenRestored(built.persistor);
    const storedInhalers = () => {
      const text = storage.dump()['persist:root'];
      // Undefined means that no root record is stored at all, which differs from a stored record
      // with an empty list.
      return text ? (deserializeRecord(text).inhaler as { data: Array<{ title: string }> }).data.map((i) => i.title) : undefined;
    };
    // 50 ms is far below the default write-behind delay of 1000 ms, so a record found after it was
    // written because of the event, not the timer.
    const settle = () => new Promise((r) => setTimeout(r, 50));
    return { ...built, storage, storedInhalers, settle };
  }

  // Becoming active is the counter-case: it must not cause a write, so nothing is stored yet.
  it.each([
    ['goes to the background', (life: ReturnType<typeof createMemoryAppLifecycle>) => life.set(AppStateType.BACKGROUND), ['Blue']],
    ['is closed', (life: ReturnType<typeof createMemoryAppLifecycle>) => life.close(), ['Blue']],
    ['becomes active', (life: ReturnType<typeof createMemoryAppLifecycle>) => life.set(AppStateType.ACTIVE), undefined],
  ])('the app %s', async (_name, event, expected) => {
    const a = await app();
    const life = createMemoryAppLifecycle();
    const stop = flushWhenLeaving(a.persistor, life);
    a.store.dispatch(fetchInhalersSuccess([{ id: 1, title: 'Blue', inhalationReminders: [] }]));
    await a.settle();
    event(life);
    await a.settle();
    expect(a.storedInhalers()).toEqual(expected);
    stop();
  });

  it('a sign-out writes the cleared records at once', async () => {
    const a = await app();
    a.store.dispatch(fetchInhalersSuccess([{ id: 1, title: 'Blue', inhalationReminders: [] }]));
    // Blue has to be in the store first, otherwise the empty list at the end would not prove that
    // the sign-out overwrote it.
    await a.persistor.flush();
    expect(a.storedInhalers()).toEqual(['Blue']);
    a.store.dispatch(revokeTokenSuccess());
    await a.settle();
    expect(a.storedInhalers()).toEqual([]);
  });

  it('a change of the patient\'s records is stored within the task after it; a fetch waits for the write-behind', async () => {
    const a = await app();
    a.store.dispatch(fetchInhalersSuccess([{ id: 1, title: 'Blue', inhalationReminders: [] }]));
    await new Promise((r) => setTimeout(r, 0));
    // The fetch gets two turns and is still not stored, while the created inhalers below get a
    // single one.
    await new Promise((r) => setTimeout(r, 0));
    expect(a.storedInhalers()).not.toEqual(['Blue']);
    a.store.dispatch(createInhalerSuccess({ id: 'tmp-1', title: 'Red', isDirty: true, inhalationReminders: [] }));
    // (a change that comes while that write is on its way is written right after it)
    a.store.dispatch(createInhalerSuccess({ id: 'tmp-2', title: 'Green', isDirty: true, inhalationReminders: [] }));
    await new Promise((r) => setTimeout(r, 0));
    expect(a.storedInhalers()).toEqual(expect.arrayContaining(['Blue', 'Red', 'Green']));
  });

  it('failed writes are told, with the key, whether the storage is full, and when they succeed again', async () => {
    const inner = createMemoryKeyValueStore();
    let full = true;
    // The storage recognises a full store by the error's name, so the refusal has to be a
    // `QuotaExceededError` and not a plain error.
    const quota = { ...inner, setItem: async (key: string, value: string) => (full ? Promise.reject(new DOMException('full', 'QuotaExceededError')) : inner.setItem(key, value)) };
    const storage = createWriteBehindStorage(quota, { delayMs: 20 });
    const told: unknown[] = [];
    storage.onFailure((failure) => told.push(failure));
    await storage.setItem('persist:root', { n: 1 });
    await storage.flush();
    // `flush` resolves even though the write was refused; the failure reaches the caller through
    // the listener alone.
    expect(told).toEqual([{ key: 'persist:root', isStorageFull: true }]);
    expect([...storage.failing]).toEqual(['persist:root']);
    expect(storage.stored('persist:root')).toBeUndefined();
    expect(storage.newest('persist:root')).toEqual({ n: 1 });
    full = false;
    // 60 ms leaves room for the retry, which the failed write scheduled 20 ms ahead.
    await new Promise((r) => setTimeout(r, 60));
    expect(told.at(-1)).toBeUndefined();
    expect(storage.failing.size).toBe(0);
    expect(storage.stored('persist:root')).toEqual({ n: 1 });
  });
});
