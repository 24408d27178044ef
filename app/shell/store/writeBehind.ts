// Writing the persisted records without rewriting years of diary on every change. The persistence
// layer hands over its staged records as objects (it serialises nothing itself); this storage keeps
// the newest of each record in memory and writes it at most once per `delayMs`, in exactly the
// text the records have always been stored in: a JSON object whose values are the JSON text of
// each slice. `flush` writes everything pending at once (page hidden or closed, sign-out, and a
// change of the patient's records).
import type { Storage } from 'redux-persist';
import { log } from '../../../util/log';

const WRITE_BEHIND_DELAY_MS = 1000;

type StagedRecord = Record<string, unknown>;

/** A write the store refused, and whether it was for want of space. */
interface WriteFailure {
  key: string;
  isStorageFull: boolean;
}

export interface WriteBehindStorage extends Storage {
  /** Writes every pending record now; resolves once they are stored. */
  flush(): Promise<void>;
  /** Bytes handed to the underlying store so far (benchmarks). */
  readonly bytesWritten: number;
  /** The keys whose newest text is not stored yet because its last write failed. */
  readonly failing: ReadonlySet<string>;
  /** The record as last stored (written, or read back at start), if it was. */
  stored(key: string): StagedRecord | undefined;
  /** The newest record of a key, stored or not. */
  newest(key: string): StagedRecord | undefined;
  /** Calls `listener` after every failed write, and once when a key's write succeeds again. */
  onFailure(listener: (failure: WriteFailure | undefined) => void): () => void;
  /** Another record kept beside each one handed over (a copy of part of it). */
  alsoKeep(derive: (key: string, record: StagedRecord) => [string, StagedRecord] | undefined): void;
}

// The text of each staged slice, by the slice's state object: a slice that did not change since
// the last write is the same (frozen) object, and is not serialised again.
const sliceTexts = new WeakMap<object, string>();

const sliceText = (value: unknown): string => {
  if (!value || typeof value !== 'object') return JSON.stringify(value);
  let text = sliceTexts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    sliceTexts.set(value, text);
  }
  return text;
};

/** The stored text of a staged record: each slice as JSON text inside one JSON object. */
export function serializeRecord(record: StagedRecord): string {
  const out: Record<string, string> = {};
  for (const key of Object.keys(record)) out[key] = sliceText(record[key]);
  return JSON.stringify(out);
}

/**
 * The staged record of a stored text (what `serializeRecord` wrote). Each slice is read on its
 * own: one that cannot be read is left out (it starts empty), and the others are kept.
 */
export function deserializeRecord(text: string): StagedRecord {
  const outer = JSON.parse(text) as unknown;
  if (!outer || typeof outer !== 'object' || Array.isArray(outer)) throw new Error('stored record is not an object');
  const record: StagedRecord = {};
  for (const [key, slice] of Object.entries(outer as Record<string, unknown>)) {
    if (typeof slice !== 'string') {
      log('stored slice left out: not text', key);
      continue;
    }
    try {
      record[key] = JSON.parse(slice);
    } catch (error) {
      log('stored slice left out: unreadable', key, error);
    }
  }
  return record;
}

/** Whether a refused write was refused for want of space (the origin's quota reached). */
const isStorageFull = (error: unknown): boolean => {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || (error as { code?: unknown } | null)?.code === 22;
};

export function createWriteBehindStorage(
  store: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<unknown>; removeItem(key: string): Promise<unknown> },
  { delayMs = WRITE_BEHIND_DELAY_MS }: { delayMs?: number } = {},
): WriteBehindStorage {
  const pending = new Map<string, StagedRecord>();
  const storedRecords = new Map<string, StagedRecord>();
  const failing = new Set<string>();
  const failureListeners = new Set<(failure: WriteFailure | undefined) => void>();
  const derivers: Array<(key: string, record: StagedRecord) => [string, StagedRecord] | undefined> = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let bytesWritten = 0;

  // the newest write handed to the store for each key
  const issued = new Map<string, number>();
  let sequence = 0;

  const tell = (failure: WriteFailure | undefined) => {
    for (const listener of [...failureListeners]) listener(failure);
  };

  const stage = (key: string, record: StagedRecord) => {
    pending.set(key, record);
    for (const derive of derivers) {
      const derived = derive(key, record);
      if (derived) pending.set(derived[0], derived[1]);
    }
  };

  const writePending = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const batch = [...pending];
    pending.clear();
    // Handed to the store at once, not after the previous write has finished: a write started as
    // the page closes must not wait for an answer that never comes. The store keeps the order in
    // which writes are handed to it, so an older text never lands after a newer one.
    const writes = batch.map(async ([key, record]) => {
      const text = serializeRecord(record);
      bytesWritten += text.length;
      const mine = ++sequence;
      issued.set(key, mine);
      try {
        await store.setItem(key, text);
        if (issued.get(key) === mine) storedRecords.set(key, record);
        if (failing.delete(key)) tell(undefined);
      } catch (error) {
        log('persisted record not written', key, error);
        // kept for the next write unless something newer came or was written meanwhile
        if (!pending.has(key) && issued.get(key) === mine) {
          pending.set(key, record);
          failing.add(key);
        }
        schedule();
        tell({ key, isStorageFull: isStorageFull(error) });
      }
    });
    writing = Promise.all([writing, ...writes]).then(() => undefined);
    return writing;
  };

  function schedule() {
    timer ??= setTimeout(() => void writePending(), delayMs);
  }

  return {
    get bytesWritten() {
      return bytesWritten;
    },
    failing,
    stored: (key) => storedRecords.get(key),
    newest: (key) => pending.get(key) ?? storedRecords.get(key),
    onFailure(listener) {
      failureListeners.add(listener);
      return () => void failureListeners.delete(listener);
    },
    alsoKeep(derive) {
      derivers.push(derive);
    },
    async getItem(key) {
      const staged = pending.get(key);
      if (staged) return { ...staged };
      await writing;
      const text = await store.getItem(key);
      if (!text) return text;
      const record = deserializeRecord(text);
      storedRecords.set(key, record);
      return { ...record };
    },
    setItem(key, value) {
      // a copy of the staged slices: the persistence layer goes on changing its own object
      stage(key, { ...(value as StagedRecord) });
      schedule();
      return Promise.resolve();
    },
    async removeItem(key) {
      pending.delete(key);
      storedRecords.delete(key);
      await writing;
      await store.removeItem(key);
    },
    flush: () => writePending(),
  };
}
