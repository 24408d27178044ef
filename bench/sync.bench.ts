// Sync run benchmark: replays 100 and then 1,000 records kept offline (inhalers with their
// inhalation entries) against the fake backend over real HTTP and prints the time ratio, which
// stays near the ratio of the record counts while the run's work grows linearly.
import { register } from 'node:module';

// The app imports its views' platform module by its phone name; in Node the web one stands in.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function resolve(specifier, context, next) { return next(specifier === 'react-native' ? 'react-native-web' : specifier, context); }",
    ),
);

const { startBackendHarness } = await import('../app/backend/testing/backendHarness.ts');
const { startSyncTestApp, seedDirtyRecords, countDirty } = await import('../app/backend/sync/testing/syncHarness.ts');
const { replaceSyncKinds } = await import('../app/backend/sync/kinds.ts');
const { createDefaultSyncKinds } = await import('../app/shell/sync/defaultKinds.ts');
const { replayHandlersWithAppInhalers } = await import('../app/inhalers/testing/replayHandlers.ts');
const { createMemoryReminderNotifications } = await import('../app/account/testing/memoryNotifications.ts');
const { setReminderNotifications } = await import('../app/account/notificationService.ts');

const sizes = [100, 1000];
const entriesPerInhaler = 4;
const repeats = 3;

const { httpClient } = await import('../app/backend/http/client.ts');
const { Agent } = await import('node:http');

// A browser keeps at most six connections to one host and reuses them; Node would open one per
// request, and a burst of a thousand connects overflows the listen queue (then a lost connect
// costs a one-second retry), which would measure the network stack instead of the run.
httpClient.defaults.httpAgent = new Agent({ keepAlive: true, maxSockets: 6 });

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
    console.log(`sync${label}: ${size} dirty records replayed in ${best[size].ms.toFixed(0)} ms with ${best[size].requests} requests`);
  }
  const ratio = best[1000].ms / best[100].ms;
  console.log(`sync${label}: time ratio 1000/100 = ${ratio.toFixed(2)} (10 is linear)`);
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
}
