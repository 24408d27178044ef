// Writing the persisted records without rewriting years of diary on every change. The persistence
// layer hands over its staged records as objects (it serialises nothing itself); this storage keeps
// the newest of each record in memory and writes it at most once per `delayMs`, in exactly the
// text the records have always been stored in: a JSON object whose values are the JSON text of
// each slice. `flush` writes everything pending at once (page hidden or closed, sign-out).
import type { Storage } from 'redux-persist';
import { log } from '../../../util/log';

const WRITE_BEHIND_DELAY_MS = 1000;

type StagedRecord = Record<string, unknown>;

export interface WriteBehindStorage extends Storage {
  /** Writes every pending record now; resolves once they are stored. */
  flush(): Promise<void>;
  /** Bytes handed to the underlying store so far (benchmarks). */
  readonly bytesWritten: number;
}

/** The stored text of a staged record: each slice as JSON text inside one JSON object. */
export function serializeRecord(record: StagedRecord): string {
  const out: Record<string, string> = {};
  for (const key of Object.keys(record)) out[key] = JSON.stringify(record[key]);
  return JSON.stringify(out);
}

/** The staged record of a stored text (what `serializeRecord` wrote). */
export function deserializeRecord(text: string): StagedRecord {
  const outer = JSON.parse(text) as Record<string, string>;
  const record: StagedRecord = {};
  for (const key of Object.keys(outer)) record[key] = JSON.parse(outer[key]);
  return record;
}

export function createWriteBehindStorage(
  store: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<unknown>; removeItem(key: string): Promise<unknown> },
  { delayMs = WRITE_BEHIND_DELAY_MS }: { delayMs?: number } = {},
): WriteBehindStorage {
  const pending = new Map<string, StagedRecord>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let bytesWritten = 0;

  // the newest write handed to the store for each key
  const issued = new Map<string, number>();
  let sequence = 0;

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
      } catch (error) {
        log('persisted record not written', key, error);
        // kept for the next write unless something newer came or was written meanwhile
        if (!pending.has(key) && issued.get(key) === mine) pending.set(key, record);
        schedule();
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
    async getItem(key) {
      const staged = pending.get(key);
      if (staged) return { ...staged };
      await writing;
      const text = await store.getItem(key);
      return text ? deserializeRecord(text) : text;
    },
    setItem(key, value) {
      // a copy of the staged slices: the persistence layer goes on changing its own object
      pending.set(key, { ...(value as StagedRecord) });
      schedule();
      return Promise.resolve();
    },
    async removeItem(key) {
      pending.delete(key);
      await writing;
      await store.removeItem(key);
    },
    flush: () => writePending(),
  };
}
