// Sync run benchmark: replays 100 and then 1,000 records kept offline (inhalers with their
// inhalation entries) against the fake backend over real HTTP and prints the time ratio, which
// stays near the ratio of the record counts while the run's work grows linearly. A second part
// does the same for value schedules made offline with 100 and 1,000 values recorded for their
// reminders, made and replayed by the medical values feature's own tasks.

import './nodeModules.ts';

const { startBackendHarness } = await import('../app/backend/testing/backendHarness.ts');
const { startSyncTestApp, seedDirtyRecords, countDirty } = await import('../app/backend/sync/testing/syncHarness.ts');
const { replaceSyncKinds } = await import('../app/backend/sync/kinds.ts');
const { createDefaultSyncKinds } = await import('../app/shell/sync/defaultKinds.ts');
const { replayHandlersWithAppInhalers } = await import('../app/inhalers/testing/replayHandlers.ts');
const { createMemoryReminderNotifications } = await import('../app/account/testing/memoryNotifications.ts');
const { setReminderNotifications } = await import('../app/account/notificationService.ts');
const { createTestReplayHandlers } = await import('../app/backend/sync/testing/testKinds.ts');
const values = { ...(await import('../app/medical-values/index.ts')), ...(await import('../app/medical-values/sagas/index.ts')) };
const { fork, all } = await import('redux-saga/effects');

const sizes = [100, 1000];
const entriesPerInhaler = 4;
// best of five: on a machine shared with other work, one slow round says little about the run
const repeats = 5;

const { loadHttpClient } = await import('../app/backend/http/client.ts');
const { Agent } = await import('node:http');

// A browser keeps at most six connections to one host and reuses them; Node would open one per
// request, and a burst of a thousand connects overflows the listen queue (then a lost connect
// costs a one-second retry), which would measure the network stack instead of the run.
(await loadHttpClient()).defaults.httpAgent = new Agent({ keepAlive: true, maxSockets: 6 });

let harness: Awaited<ReturnType<typeof startBackendHarness>>;

type Handlers = import('../app/backend/sync/testing/syncHarness.ts').SyncTestAppOptions['handlers'];

async function replay(records: number, handlers?: Handlers): Promise<{ ms: number; requests: number }> {
  harness.backend.reset();
  await harness.signIn();
  const app = await startSyncTestApp({ handlers });
  try {
    app.goOnline();
    seedDirtyRecords(app, { newInhalers: records / (entriesPerInhaler + 1), entriesPerInhaler });
    if (countDirty(app.state()) !== records) throw new Error('seeding went wrong');
    harness.backend.log.length = 0;
    const started = performance.now();
    const outcome = await app.runAttempt(undefined, 120000);
    const ms = performance.now() - started;
    if (outcome !== 'success' || countDirty(app.state()) !== 0) throw new Error(`run ended with ${outcome}`);
    return { ms, requests: harness.requests((path) => path.includes('/api/')).length };
  } finally {
    app.kill();
  }
}

async function measure(label: string, handlers?: Handlers): Promise<number> {
  await replay(100, handlers); // warm-up
  const best: Record<number, { ms: number; requests: number }> = {};
  for (const size of sizes) {
    for (let i = 0; i < repeats; i++) {
      const result = await replay(size, handlers);
      if (!best[size] || result.ms < best[size].ms) best[size] = result;
    }
    console.log(`sync${label}: ${size} dirty records replayed in ${best[size].ms.toFixed(0)} ms with ${best[size].requests} requests (${(best[size].ms / size).toFixed(2)} ms per record)`);
  }
  const ratio = best[1000].ms / best[100].ms;
  const perRecord = (size: number) => best[size].ms / size;
  console.log(
    `sync${label}: time ratio 1000/100 = ${ratio.toFixed(2)} (10 is linear; target <= 11); cost per record ${perRecord(100).toFixed(2)} ms at 100, ${perRecord(1000).toFixed(2)} ms at 1000`,
  );
  return ratio;
}

// Health records made offline: value schedules of two daily reminders, each with this many values
// recorded for its reminders, all through the feature's create tasks.
const valuesPerSchedule = 10;
const localTime = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  const at = new Date();
  at.setHours(h, m, 0, 0);
  return at.toISOString();
};
const scheduleForm = {
  valueType: 'PEF',
  isReminderActive: true,
  personalBest: 400,
  frequencyRecurrence: 'DAILY',
  frequency: 2,
  times: { 0: localTime('08:00'), 1: localTime('20:00') },
};

/** The test replays, with the medical values feature's own tasks answering its records. */
function healthRecordsApp() {
  const handlers = createTestReplayHandlers();
  for (const type of Object.keys(values.medicalValuesHandlers)) delete handlers[type];
  return startSyncTestApp({
    handlers,
    *extraSaga() {
      yield all([fork(values.medicalValuePreferenceSaga), fork(values.medicalValuesSaga)]);
    },
  });
}

type App = Awaited<ReturnType<typeof healthRecordsApp>>;

/** Dispatches a task's start and waits for its outcome and what follows it (the rescheduling). */
async function settle(app: App, action: { type: string }, outcome: string) {
  const seen = app.actions.length;
  app.store.dispatch(action);
  const done = () => app.actions.slice(seen).some((a) => a.type === outcome);
  for (let turns = 0; !done(); turns++) {
    if (turns > 10_000) throw new Error(`no ${outcome}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function recordOffline(app: App, valueCount: number) {
  app.goOffline();
  for (let s = 0; s < valueCount / valuesPerSchedule; s++) {
    await settle(app, values.createMedicalValuePreferenceStart(scheduleForm), values.createMedicalValuePreferenceSuccess.type);
  }
  const schedules = values.selectMedicalValuesPreference(app.state());
  let n = 0;
  for (const schedule of schedules) {
    const reminders = schedule.medicalValueReminders ?? [];
    for (let i = 0; i < valuesPerSchedule; i++, n++) {
      const recordedAt = new Date(Date.now() - (n % 30) * 86_400_000).toISOString();
      await settle(
        app,
        values.createMedicalValueStart({ valueType: 'PEF', value: 300 + (n % 100), reminderId: reminders[i % reminders.length].id, recordedAt }),
        values.createMedicalValueSuccess.type,
      );
    }
  }
  return schedules.length;
}

const dirtyHealthRecords = (state: any) =>
  state.medicalValuePreference.data.filter((r: { isDirty?: boolean }) => r.isDirty).length +
  state.medicalValues.data.filter((r: { isDirty?: boolean }) => r.isDirty).length;

async function replayHealthRecords(valueCount: number): Promise<{ ms: number; requests: number; records: number }> {
  harness.backend.reset();
  await harness.signIn();
  const app = await healthRecordsApp();
  try {
    const schedules = await recordOffline(app, valueCount);
    const records = schedules + valueCount;
    if (dirtyHealthRecords(app.state()) !== records) throw new Error('recording offline went wrong');
    app.goOnline();
    harness.backend.log.length = 0;
    const started = performance.now();
    const outcome = await app.runAttempt(undefined, 120000);
    const ms = performance.now() - started;
    if (outcome !== 'success' || dirtyHealthRecords(app.state()) !== 0) {
      const state = app.state();
      const failed = [state.medicalValuePreference, state.medicalValues].flatMap((slice) => Object.values(slice.syncItems as Record<string, { error?: unknown }>).filter((item) => item.error));
      throw new Error(`run ended with ${outcome}, ${dirtyHealthRecords(state)} records dirty; first failure: ${JSON.stringify(failed[0]?.error)}`);
    }
    const temporary = app.state().medicalValues.data.filter((r: { reminderId?: unknown }) => values.isTemporaryReminderId(r.reminderId));
    if (temporary.length > 0) throw new Error(`${temporary.length} values kept a temporary reminder id`);
    return { ms, requests: harness.requests((path) => path.includes('/api/')).length, records };
  } finally {
    app.kill();
  }
}

async function measureHealthRecords(): Promise<number> {
  await replayHealthRecords(100); // warm-up
  const best: Record<number, { ms: number; requests: number; records: number }> = {};
  for (const size of sizes) {
    for (let i = 0; i < repeats; i++) {
      const result = await replayHealthRecords(size);
      if (!best[size] || result.ms < best[size].ms) best[size] = result;
    }
    const { ms, requests, records } = best[size];
    console.log(`sync (value schedules): ${size} values recorded offline for ${records - size} schedules replayed in ${ms.toFixed(0)} ms with ${requests} requests (${(ms / records).toFixed(2)} ms per record)`);
  }
  const ratio = best[1000].ms / best[100].ms;
  const recordRatio = best[1000].records / best[100].records;
  const perRecord = (size: number) => best[size].ms / best[size].records;
  console.log(
    `sync (value schedules): time ratio 1000/100 = ${ratio.toFixed(2)} (record ratio ${recordRatio.toFixed(0)}; target <= 11); cost per record ${perRecord(100).toFixed(2)} ms at 100, ${perRecord(1000).toFixed(2)} ms at 1000`,
  );
  return ratio;
}

let measured: Promise<{ plain: number; appReplays: number }> | undefined;

/** Replays 100 and 1,000 records with the app's kinds against the fake backend; the time ratios (measured once per run). */
export function measureSyncRatios(): Promise<{ plain: number; appReplays: number }> {
  return (measured ??= measureOnce());
}

async function measureOnce(): Promise<{ plain: number; appReplays: number }> {
  harness = await startBackendHarness();
  // The run's fixed 2 s pause after the survey step does not depend on the records; leave it out.
  replaceSyncKinds(createDefaultSyncKinds().filter((kind) => kind.step !== 'surveys'));
  // The app's inhaler replays reschedule notifications; here they go to the in-memory double.
  setReminderNotifications(createMemoryReminderNotifications());
  try {
    const plain = await measure('');
    const appReplays = await measure(' (app inhaler replays)', replayHandlersWithAppInhalers());
    return { plain, appReplays };
  } finally {
    setReminderNotifications(undefined);
    replaceSyncKinds(undefined);
    await harness.close();
  }
}

export default async function syncBench() {
  if (measured) console.log('sync: measured above (persistence.bench.ts)');
  await measureSyncRatios();
  harness = await startBackendHarness();
  replaceSyncKinds(createDefaultSyncKinds().filter((kind) => kind.step !== 'surveys'));
  setReminderNotifications(createMemoryReminderNotifications());
  try {
    await measureHealthRecords();
  } finally {
    setReminderNotifications(undefined);
    replaceSyncKinds(undefined);
    await harness.close();
  }
}
