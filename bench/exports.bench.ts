// The data export and the root record: after a 10 MB export arrives, a write of the root record
// should cost what it costs without one (the export goes to a file, never into the stored state).
// Prints the median time and the bytes of one root-record write, with and without the export.

import './nodeModules.ts';
process.env.NODE_ENV = 'production';

const { createAppStore } = await import('../app/shell/store/createAppStore.ts');
const { whenRestored } = await import('../app/shell/store/testing.ts');
const { createMemoryKeyValueStore } = await import('../app/platform/key-value-store/index.ts');
const { fetchDigaDataExport } = await import('../app/trends/index.ts');
const { saveSetUpCompletionStatus } = await import('../app/inhalers/index.ts');

const ROUNDS = 31;
const idle = function* idle() {};
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A JSON export of about `bytes` bytes: many small records, as the backend sends them. */
function bigExport(bytes: number) {
  const record = { id: 0, inhalerId: 1, inhaledAt: '2026-03-20T08:00:00.000Z', comment: 'after the stairs, a little short of breath' };
  const size = JSON.stringify(record).length + 1;
  return { records: { 'inhalation-entry': Array.from({ length: Math.ceil(bytes / size) }, (_, id) => ({ ...record, id })) } };
}

async function rootWrites(withExport: boolean) {
  const storage = createMemoryKeyValueStore();
  const app = createAppStore({ storage, saga: idle });
  await whenRestored(app.persistor);
  if (withExport) app.store.dispatch(fetchDigaDataExport.SUCCESS({ exportData: bigExport(10 * 1024 * 1024), exportNumber: 1 }));
  await app.persistor.flush();
  const times: number[] = [];
  let written = 0;
  const setItem = storage.setItem.bind(storage);
  storage.setItem = async (key: string, value: string) => {
    if (key === 'persist:root') written += 1;
    return setItem(key, value);
  };
  for (let i = 0; i < ROUNDS; i++) {
    // any change of a root-record slice writes the whole record again
    app.store.dispatch(saveSetUpCompletionStatus(i % 2 === 0));
    const started = performance.now();
    await app.persistor.flush();
    times.push(performance.now() - started);
  }
  const bytes = (await storage.getItem('persist:root'))?.length ?? 0;
  if (written < ROUNDS) throw new Error(`the root record was written ${written} times in ${ROUNDS} rounds`);
  return { ms: median(times), bytes };
}

export default async function run() {
  const without = await rootWrites(false);
  const withExport = await rootWrites(true);
  console.log(`root-record write without an export: ${without.ms.toFixed(2)} ms, ${without.bytes} bytes`);
  console.log(`root-record write after a 10 MB export: ${withExport.ms.toFixed(2)} ms, ${withExport.bytes} bytes`);
  console.log(`ratio (after / without): time ${(withExport.ms / Math.max(without.ms, 0.001)).toFixed(2)} (target ≤ 1.5), bytes ${(withExport.bytes / Math.max(without.bytes, 1)).toFixed(2)} (target 1.00)`);
}
