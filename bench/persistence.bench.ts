// Persistence at the size of years of diary: a store with 10,000 inhalation entries and 5,000
// medical values. Prints (a) restoring the stored records plus rebuilding today's lists, against a
// raw JSON.parse of the same stored text; (b) 1,000 single-record changes, each followed by its
// persistence, per change, and the bytes written in all; (c) the sync run's 1,000/100 time ratio.
import { register } from 'node:module';

// The app imports its views' platform module by its phone name; in Node the web one stands in.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function resolve(specifier, context, next) { return next(specifier === 'react-native' ? 'react-native-web' : specifier, context); }",
    ),
);

// The store's development checks walk the whole state on every action; the app's build has none.
process.env.NODE_ENV = 'production';

const { runSaga } = await import('redux-saga');
const { createAppStore } = await import('../app/shell/store/createAppStore.ts');
const { writeBehindFor } = await import('../app/shell/store/persistence.ts');
const { deserializeRecord } = await import('../app/shell/store/writeBehind.ts');
const { whenRestored } = await import('../app/shell/store/testing.ts');
const { createMemoryKeyValueStore } = await import('../app/platform/key-value-store/index.ts');
const { resetScheduledInhalationsSaga, resetScheduledValuesSaga } = await import('../app/shell/startUp/dataFetch.ts');
const inhalers = await import('../app/inhalers/index.ts');
const diary = await import('../app/diary/index.ts');
const values = await import('../app/medical-values/index.ts');
const { measureSyncRatios } = await import('./sync.bench.ts');

const ENTRIES = 10_000;
const VALUES = 5_000;
const CHANGES = 1_000;
const ROUNDS = 7;
const day = 86_400_000;
const now = Date.now();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const idle = function* idle() {};

const anchor = new Date(now - 400 * day).toISOString().slice(0, 10);
const inhalerList = Array.from({ length: 5 }, (_, i) => ({
  id: i + 1,
  title: `Inhaler ${i + 1}`,
  inhalerType: 'MDI',
  discr: 'scheduled',
  spraysPerApplication: 2,
  isReminderActive: true,
  inhalationReminders: [0, 1].map((slot) => ({ id: (i + 1) * 10 + slot, time: slot ? '20:00:00' : '08:00:00', anchorDate: anchor, recurringType: 'DAY', recurringPeriod: 1 })),
  isDirty: false,
}));
// five a day over five and a half years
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
const valueList = Array.from({ length: VALUES }, (_, i) => ({
  id: i + 1,
  valueType: ['PEF', 'SpO2', 'FEV1'][i % 3],
  value: 300 + (i % 50),
  personalBest: 400,
  explanation: i % 7 ? '' : 'after the stairs',
  recordedAt: new Date(now - Math.floor(i / 3) * day).toISOString(),
  isDirty: false,
}));

async function storedDiary() {
  const storage = createMemoryKeyValueStore();
  const app = createAppStore({ storage, saga: idle });
  await whenRestored(app.persistor);
  app.store.dispatch(inhalers.fetchInhalersSuccess(inhalerList));
  app.store.dispatch(diary.fetchInhalationEntriesSuccess(entries));
  app.store.dispatch(values.fetchMedicalValuesSuccess(valueList));
  await app.persistor.flush();
  app.persistor.pause();
  return { storage, app };
}

const parts = { restore: [] as number[], lists: [] as number[] };

async function restoreAndRebuild(stored: Record<string, string>): Promise<number> {
  const storage = createMemoryKeyValueStore(stored);
  const started = performance.now();
  const app = createAppStore({ storage, saga: idle });
  await whenRestored(app.persistor);
  const restored = performance.now();
  const io = { getState: app.store.getState, dispatch: app.store.dispatch };
  await runSaga(io, resetScheduledInhalationsSaga).toPromise();
  await runSaga(io, resetScheduledValuesSaga).toPromise();
  const ms = performance.now() - started;
  parts.restore.push(restored - started);
  parts.lists.push(ms - (restored - started));
  // the restored store writes its records back; done here, untimed, so that it never lands in a
  // later round's figure
  await app.persistor.flush();
  app.persistor.pause();
  if (app.store.getState().inhalationEntry.data.length !== ENTRIES) throw new Error('restore lost entries');
  return ms;
}

export default async function persistenceBench() {
  const { storage } = await storedDiary();
  const stored = storage.dump();
  const texts = Object.values(stored);
  const kb = texts.reduce((n, t) => n + t.length, 0) / 1024;

  // (a) restore plus today's lists, against a raw parse of the same text
  await restoreAndRebuild(stored); // warm-up
  parts.restore.length = 0;
  parts.lists.length = 0;
  const restore: number[] = [];
  const parse: number[] = [];
  const bothLevels: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    let t = performance.now();
    for (const text of texts) JSON.parse(text);
    parse.push(performance.now() - t);
    // what any restore of this text must do first: each slice is JSON text inside the outer JSON
    t = performance.now();
    for (const text of texts) deserializeRecord(text);
    bothLevels.push(performance.now() - t);
    restore.push(await restoreAndRebuild(stored));
  }
  const ratio = median(restore) / median(parse);
  console.log(`persistence: stored records ${kb.toFixed(0)} KB (${ENTRIES} entries, ${VALUES} values)`);
  console.log(`persistence: restore + today's lists ${median(restore).toFixed(1)} ms, raw JSON.parse ${median(parse).toFixed(1)} ms: ratio ${ratio.toFixed(2)} (target <= 2)`);
  console.log(`persistence:   of which restoring ${median(parts.restore).toFixed(1)} ms, rebuilding today's lists ${median(parts.lists).toFixed(1)} ms`);
  console.log(
    `persistence:   reading both levels of the stored text alone ${median(bothLevels).toFixed(1)} ms: ${(median(bothLevels) / median(parse)).toFixed(2)} x the raw parse`,
  );

  // (b) one record changed at a time, each change followed by what the persistence does with it
  const target = createMemoryKeyValueStore(stored);
  const app = createAppStore({ storage: target, saga: idle });
  await whenRestored(app.persistor);
  const writeBehind = writeBehindFor(target);
  const bytesBefore = writeBehind.bytesWritten;
  const started = performance.now();
  for (let i = 0; i < CHANGES; i++) {
    app.store.dispatch(diary.resetDirtyInhalationEntry({ id: i + 1, idFromBackend: ENTRIES + i + 1 }));
    // the persistence stages the changed slice on the next turn of the event loop
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await app.persistor.flush();
  const perChange = (performance.now() - started) / CHANGES;
  const written = writeBehind.bytesWritten - bytesBefore;
  const rootKb = stored['persist:root'].length / 1024;
  console.log(
    `persistence: ${CHANGES} single-record changes: ${perChange.toFixed(2)} ms per change; ${(written / 1024).toFixed(0)} KB written in all ` +
      `(a write per change would be ${((CHANGES * rootKb) / 1024).toFixed(0)} MB)`,
  );
  app.persistor.pause();

  // (c) the sync run's ratio, with the stored records written behind
  const { plain, appReplays } = await measureSyncRatios();
  console.log(`persistence: sync time ratio 1000/100 = ${plain.toFixed(2)}, with the app's inhaler replays ${appReplays.toFixed(2)} (target <= 11)`);
}
