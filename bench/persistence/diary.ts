// Years of diary in the app's own store, and the restore of it: shared by the persistence
// benchmark in Node and by its page (./index.html), which runs the same rounds in Chromium.
import { runSaga } from 'redux-saga';
import { createAppStore } from '../../app/shell/store/createAppStore';
import { whenRestored } from '../../app/shell/store/testing';
import { deserializeRecord } from '../../app/shell/store/writeBehind';
import { writeBehindFor } from '../../app/shell/store/persistence';
import { createMemoryKeyValueStore } from '../../app/platform/key-value-store';
import { resetScheduledInhalationsSaga, resetScheduledValuesSaga } from '../../app/shell/startUp/dataFetch';
import { fetchInhalersSuccess } from '../../app/inhalers';
import { fetchInhalationEntriesSuccess } from '../../app/diary';
import { fetchMedicalValuesSuccess } from '../../app/medical-values';

export const ENTRIES = 10_000;
export const VALUES = 5_000;
const day = 86_400_000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const idle = function* idle() {};

/** Five inhalers with two reminders a day, 10,000 entries (five a day over five and a half years), 5,000 values. */
function diaryRecords(now = Date.now()) {
  const anchor = new Date(now - 400 * day).toISOString().slice(0, 10);
  const inhalers = Array.from({ length: 5 }, (_, i) => ({
    id: i + 1,
    title: `Inhaler ${i + 1}`,
    inhalerType: 'MDI',
    discr: 'scheduled',
    spraysPerApplication: 2,
    isReminderActive: true,
    inhalationReminders: [0, 1].map((slot) => ({ id: (i + 1) * 10 + slot, time: slot ? '20:00:00' : '08:00:00', anchorDate: anchor, recurringType: 'DAY', recurringPeriod: 1 })),
    isDirty: false,
  }));
  const entries = Array.from({ length: ENTRIES }, (_, i) => ({
    id: i + 1,
    inhalerId: (i % 5) + 1,
    reminderId: ((i % 5) + 1) * 10 + (i % 2),
    inhaledAt: new Date(now - Math.floor(i / 5) * day - (i % 5) * 3_600_000).toISOString(),
    isEmergency: false,
    isAudioOnly: false,
    spraysPerApplication: 2,
    title: `Inhaler ${(i % 5) + 1}`,
    inhalerType: 'MDI',
    hasUsedTrainer: i % 3 === 0,
    value: 60 + (i % 40),
    isTrial: false,
    isInterrupted: false,
    isDirty: false,
  }));
  const values = Array.from({ length: VALUES }, (_, i) => ({
    id: i + 1,
    valueType: ['PEF', 'SpO2', 'FEV1'][i % 3],
    value: 300 + (i % 50),
    personalBest: 400,
    explanation: i % 7 ? '' : 'after the stairs',
    recordedAt: new Date(now - Math.floor(i / 3) * day).toISOString(),
    isDirty: false,
  }));
  return { inhalers, entries, values };
}

/** The stored records, by key, of a store that holds the diary. */
export async function storedDiary(): Promise<Record<string, string>> {
  const storage = createMemoryKeyValueStore();
  const app = createAppStore({ storage, saga: idle });
  await whenRestored(app.persistor);
  const { inhalers, entries, values } = diaryRecords();
  app.store.dispatch(fetchInhalersSuccess(inhalers));
  app.store.dispatch(fetchInhalationEntriesSuccess(entries));
  app.store.dispatch(fetchMedicalValuesSuccess(values));
  await app.persistor.flush();
  app.persistor.pause();
  return storage.dump();
}

/**
 * A store started on the stored records, restored, with today's lists rebuilt as the start-up does;
 * with the split of where the time went: making the store, reading the records (both levels of
 * the stored text), merging them into the slices up to the lifted gate, and each of today's lists.
 */
async function restoreAndRebuild(stored: Record<string, string>) {
  const storage = createMemoryKeyValueStore(stored);
  // the store reads through this write-behind (one per key-value store): its reads are timed
  const reads = writeBehindFor(storage);
  const read = reads.getItem.bind(reads);
  let reading = 0;
  let lastRead = 0;
  reads.getItem = async (key: string) => {
    const text = await storage.getItem(key);
    const t = performance.now();
    const record = text ? deserializeRecord(text) : await read(key);
    lastRead = performance.now();
    reading += lastRead - t;
    return record;
  };
  const started = performance.now();
  const app = createAppStore({ storage, saga: idle });
  const created = performance.now();
  await whenRestored(app.persistor);
  const restored = performance.now();
  const io = { getState: app.store.getState, dispatch: app.store.dispatch };
  await runSaga(io, resetScheduledInhalationsSaga).toPromise();
  const inhalationsListed = performance.now();
  await runSaga(io, resetScheduledValuesSaga).toPromise();
  const ended = performance.now();
  const split = {
    create: created - started,
    read: reading,
    // the reads run one after another with the store's own work between them
    merge: restored - created - reading,
    afterLastRead: restored - lastRead,
    inhalationsList: inhalationsListed - restored,
    valuesList: ended - inhalationsListed,
  };
  // the restored store writes its records back; done here, untimed, so that it never lands in a
  // later round's figure
  await app.persistor.flush();
  app.persistor.pause();
  if (app.store.getState().inhalationEntry.data.length !== ENTRIES) throw new Error('restore lost entries');
  return { total: ended - started, restore: restored - started, lists: ended - restored, split };
}

export interface RestoreFigures {
  kb: number;
  /** medians over the rounds, in ms */
  total: number;
  parse: number;
  bothLevels: number;
  restore: number;
  lists: number;
  /** medians of where a restore's time went, in ms (see restoreAndRebuild) */
  split: Record<'create' | 'read' | 'merge' | 'afterLastRead' | 'inhalationsList' | 'valuesList', number>;
}

/**
 * Restores the stored diary `rounds` times (after one warm-up), each round beside a raw JSON.parse
 * of the same stored text and a reading of both its levels alone (each slice is JSON text inside
 * the outer JSON: what any restore of it must do first).
 */
export async function measureRestore(rounds: number): Promise<RestoreFigures> {
  const stored = await storedDiary();
  const texts = Object.values(stored);
  await restoreAndRebuild(stored);
  const rows = { total: [] as number[], parse: [] as number[], bothLevels: [] as number[], restore: [] as number[], lists: [] as number[] };
  const splits: Array<RestoreFigures['split']> = [];
  for (let i = 0; i < rounds; i++) {
    let t = performance.now();
    for (const text of texts) JSON.parse(text);
    rows.parse.push(performance.now() - t);
    t = performance.now();
    for (const text of texts) deserializeRecord(text);
    rows.bothLevels.push(performance.now() - t);
    const round = await restoreAndRebuild(stored);
    rows.total.push(round.total);
    rows.restore.push(round.restore);
    rows.lists.push(round.lists);
    splits.push(round.split);
  }
  const split = Object.fromEntries(Object.keys(splits[0]).map((k) => [k, median(splits.map((r) => r[k as keyof RestoreFigures['split']]))])) as RestoreFigures['split'];
  return {
    kb: texts.reduce((n, t) => n + t.length, 0) / 1024,
    total: median(rows.total),
    parse: median(rows.parse),
    bothLevels: median(rows.bothLevels),
    restore: median(rows.restore),
    lists: median(rows.lists),
    split,
  };
}
