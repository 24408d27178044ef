// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackendHarness, type BackendHarness } from '../../testing/backendHarness';
import type { UserSession } from '../../session';
import { countDirty, seedDirtyRecords, startSyncTestApp, type SyncTestApp, type SyncTestAppOptions } from '../testing/syncHarness';
import { replaceSyncKinds } from '../kinds';
import { createDefaultSyncKinds } from '../../../shell/sync';
import { setLastSyncRetryTime } from '../retryWindow';
import { GlobalAlertType, hideAlert } from '../../../state/alert';
import { setRequestTimeouts } from '../../http/timeouts';
import { setRetryDelays } from '../../../../util/backoff';
import { resetSyncRetriesForTests } from './syncSagas';

/**
 * One harness serves the whole file, while the session is replaced before each test. `api` reads
 * `session` at the moment of the call, so it works only once `beforeEach` has signed in.
 */
let harness: BackendHarness;
let session: UserSession;

beforeAll(async () => {
  harness = await startBackendHarness();
});
afterAll(() => harness.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the session is made on the same backend state the test
  // then uses.
  harness.backend.reset();
  session = await harness.signIn();
  replaceSyncKinds(undefined);
  // An undefined time counts as an open retry window in `isRetryWindowOpen`. A failure time left
  // by an earlier test would otherwise hold back runs for six hours.
  setLastSyncRetryTime(undefined);
});

/**
 * Every app opened through `openApp` is listed here, so that `afterEach` also stops those of a
 * test that failed halfway and none goes on sending into the next test.
 */
let apps: SyncTestApp[] = [];
afterEach(() => {
  for (const app of apps) app.kill();
  apps = [];
  resetSyncRetriesForTests();
  // Done here rather than in the tests that set delays of 150 ms or 60 s, so that it also happens
  // when one of them throws.
  setRetryDelays(undefined);
});
async function openApp(storage?: SyncTestAppOptions['storage']) {
  const app = await startSyncTestApp({ storage });
  apps.push(app);
  return app;
}

type Row = { ownerId: number; record: Record<string, any> & { id: number } };
/**
 * Reads the rows through the admin endpoint, not through the app's own state. A collection the
 * backend doesn't list gives an empty array, and the owner is dropped, so counts cover the rows of
 * all accounts.
 */
async function backendRows(collection: string): Promise<Row['record'][]> {
  const data = (await harness.admin('GET', '/__admin/data')) as { eu: { collections: Record<string, Row[]> } };
  return (data.eu.collections[collection] ?? []).map((row) => row.record);
}
const api = (path: string, method = 'GET', body?: unknown) =>
  fetch(`${harness.backend.url}/eu/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${session.accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((res) => res.json());

/** Inhalers the backend already has, for offline edits and deletes. */
async function existingInhalers(count: number) {
  const rows = [];
  for (let i = 0; i < count; i++) rows.push(await api('inhaler', 'POST', { title: `Known ${i}`, inhalerType: 'DPI' }));
  // The creates above would otherwise count among the requests a test expects of the app: the
  // first test would see 30 API calls instead of 27.
  harness.backend.log.length = 0;
  return rows;
}

/** Every seeded record is on the backend exactly once and every entry points at its inhaler's real id. */
async function expectBackendHolds(seed: ReturnType<typeof seedDirtyRecords>, keptInhalers: number) {
  // `keptInhalers` is the number of inhalers made beforehand minus those the seed deletes. In the
  // first test that is 3 - 1 = 2, so with 4 new ones the backend must hold 6.
  const inhalerRows = await backendRows('inhaler');
  const entryRows = await backendRows('inhalation-entry');
  const valueRows = await backendRows('medical-value');
  const titles = inhalerRows.map((r) => r.title);
  // A create carried out twice would leave two rows with the same title, so a set smaller than the
  // list means a duplicate. This relies on the titles being distinct to begin with.
  expect(new Set(titles).size).toBe(titles.length);
  expect(inhalerRows).toHaveLength(seed.newInhalers.length + keptInhalers);
  for (const inhaler of seed.newInhalers) expect(titles).toContain(inhaler.title);
  for (const inhaler of seed.edited) expect(titles).toContain(inhaler.title);
  for (const inhaler of seed.deleted) expect(inhalerRows.some((r) => r.id === inhaler.id)).toBe(false);

  expect(entryRows).toHaveLength(seed.entries.length);
  const inhalerIdByTitle = new Map(inhalerRows.map((r) => [r.title, r.id]));
  // An entry still carries its inhaler's temporary id in the seed, and the backend knows only the
  // real one. The title is the one value both sides share, so the lookup goes from temporary id to
  // title to real id. It covers new inhalers only: an entry under any other id finds nothing and
  // fails the number check.
  const titleByTempId = new Map(seed.newInhalers.map((r) => [r.id, r.title]));
  // Time and inhaler id together identify an entry, as entries of different inhalers may share a
  // time. An entry sent with a temporary id would miss its key in the lookup below.
  const sent = new Set(entryRows.map((r) => r.inhaledAt + '|' + r.inhalerId));
  expect(sent.size).toBe(entryRows.length);
  for (const entry of seed.entries) {
    const realId = inhalerIdByTitle.get(titleByTempId.get(entry.inhalerId)!);
    expect(typeof realId).toBe('number');
    expect(sent.has(entry.inhaledAt + '|' + realId)).toBe(true);
  }
  const sentValues = valueRows.map((r) => r.value);
  expect(new Set(sentValues).size).toBe(sentValues.length);
  // Both sides are sorted the same way because the order in which records reach the backend is not
  // part of the promise; only the set of values is.
  expect(sentValues.sort()).toEqual(seed.values.map((v) => v.value).sort());
  // `seed.others` is keyed by backend collection name, and `answer` plays the part the title has
  // for inhalers: it tells records apart and shows duplicates.
  for (const [collection, records] of Object.entries(seed.others)) {
    const answers = (await backendRows(collection)).map((r) => r.answer);
    expect(new Set(answers).size).toBe(answers.length);
    expect(answers.sort()).toEqual(records.map((r) => r.answer).sort());
  }
}

describe('sync run against the backend', () => {
  it('replays parents before children, one kind at a time, with one request per record', async () => {
    const known = await existingInhalers(3);
    const app = await openApp();
    app.goOnline();
    const seed = seedDirtyRecords(app, {
      newInhalers: 4,
      entriesPerInhaler: 3,
      editedInhalers: [known[0]],
      deletedInhalers: [known[1]],
      newValues: 2,
      newOthers: 2,
      dirtyUser: true,
    });
    const dirtyCount = countDirty(app.state());
    // 27 in all: 4 inhalers, 4 × 3 = 12 entries, one edit, one delete, 2 values, 2 records in each
    // of three further kinds, and the user. The request count below is held against the same
    // number.
    expect(dirtyCount).toBe(4 + 12 + 1 + 1 + 2 + 3 * 2 + 1);
    // Marks where the log stands before the attempt, so the positions looked up below belong to
    // actions put from here on.
    const from = app.actions.length;

    expect(await app.runAttempt()).toBe('success');

    const types = app.actions.slice(from).map((a) => a.type);
    const order = [
      'sync/syncStart',
      'resetSyncItems',
      'inhaler/inhalerSyncStart',
      'inhaler/inhalerSyncEnd',
      'inhalationEntry/inhalationEntrySyncStart',
      'inhalationEntry/inhalationEntrySyncEnd',
      'dailyQuestionnaires/dailyQuestionnaireSyncStart',
      'dailyQuestionnaires/dailyQuestionnaireSyncEnd',
      'user/userUpdateSyncStart',
      'user/userUpdateSyncEnd',
      'medicalValues/medicalValuesAndTestsSyncStart',
      'medicalValues/createMedicalValueSyncStart',
      'medicalValues/medicalValuesAndTestsSyncEnd',
      'medicalValues/createACTSyncStart',
      'mood/moodSyncStart',
      'mood/moodSyncEnd',
      'sync/syncSuccess',
    ];
    const positions = order.map((type) => types.indexOf(type));
    // Checked before the order, since a missing type gives -1, and a -1 at the front would still
    // count as ascending. Other actions may stand between the listed ones.
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // no entry is sent before the last inhaler is answered
    const lastInhalerOutcome = types.lastIndexOf('inhaler/inhalerSyncEnd');
    // An entry sent earlier could still carry its inhaler's temporary id, which the backend
    // doesn't know.
    expect(types.indexOf('inhalationEntry/addInhalationEntrySyncStart')).toBeGreaterThan(lastInhalerOutcome);

    // the kind start lists creates, then edits, then deletes
    const start = app.actions.find((a) => a.type === 'inhaler/inhalerSyncStart') as unknown as { payload: unknown[] };
    // The payload holds the ids from the start of the run, so creates appear under their temporary
    // ids. `known[2]` was neither edited nor deleted and must not appear.
    expect(start.payload).toEqual([...seed.newInhalers.map((r) => r.id), known[0].id, known[1].id]);

    await expectBackendHolds(seed, 2);
    expect(countDirty(app.state())).toBe(0);

    const apiCalls = harness.requests((path) => path.startsWith('/eu/api/'));
    expect(apiCalls).toHaveLength(dirtyCount);
    for (const call of apiCalls.filter((c) => c.method === 'POST')) {
      // An idempotency key lets a server recognise a repeated create, which matters when the
      // connection breaks after the record was made but before the answer arrived.
      expect(call.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    }
    // the completed popup replaces the started one after the run
    await app.waitFor(() => app.state().popup.title === 'screens.global.alerts.sync.completed.title');
  });

  it('applies the outcomes of a large run in batches: every outcome put once, each kind ended once', async () => {
    const app = await openApp();
    app.goOnline();
    // Makes 60 inhalers and 60 × 4 = 240 entries, hence the 300 outcomes counted below.
    seedDirtyRecords(app, { newInhalers: 60, entriesPerInhaler: 4 });
    const from = app.actions.length;

    expect(await app.runAttempt()).toBe('success');

    const actions = app.actions.slice(from);
    const count = (type: string) => actions.filter((a) => a.type === type).length;
    // A batch carries its actions as payload, and `applyPending` then puts each of them once more
    // on its own, marked as already applied. The counts by type see the single puts; `batched`
    // sees the payloads.
    const batches = actions.filter((a) => a.type === 'sync/recordOutcomesApplied') as unknown as Array<{ payload: Array<{ type: string }> }>;
    expect(count('inhaler/createInhalerSyncSuccess')).toBe(60);
    expect(count('inhalationEntry/addInhalationEntrySyncSuccess')).toBe(240);
    const batched = batches.flatMap((batch) => batch.payload.map((a) => a.type));
    // each entry's dirty mark goes with its outcome
    expect(batched.filter((type) => type.endsWith('SyncSuccess'))).toHaveLength(300);
    expect(batched.filter((type) => type === 'inhalationEntry/resetDirtyInhalationEntry')).toHaveLength(240);
    // How many outcomes share a batch depends on timing, so only the upper bound is fixed: fewer
    // batches than outcomes means that some were applied together.
    expect(batches.length).toBeLessThan(300);
    // `applyPending` checks the kind's status after each batch, yet the end may be put only when
    // the last item is answered, so one end must come out of many checks.
    expect(count('inhaler/inhalerSyncEnd')).toBe(1);
    expect(count('inhalationEntry/inhalationEntrySyncEnd')).toBe(1);
    expect(countDirty(app.state())).toBe(0);
  });

  it('refreshes a refused access token once for the whole run and sends each refused request once more', async () => {
    const app = await openApp();
    // offline until the token has expired: coming online asks for a run of its own, which would
    // otherwise send the first records with the token still good
    const seed = seedDirtyRecords(app, { newInhalers: 10, entriesPerInhaler: 4, newValues: 10 });
    const dirtyCount = countDirty(app.state());
    await harness.admin('POST', '/__admin/tokens/expire', { kind: 'access' });
    // Emptied after the sign-in and the expiry, so that the single token request expected below
    // can only be the refresh.
    harness.backend.log.length = 0;
    app.goOnline();

    expect(await app.runAttempt()).toBe('success');

    expect(harness.tokenRequests()).toHaveLength(1);
    const apiCalls = harness.requests((path) => path.startsWith('/eu/api/'));
    // With 10 + 40 + 10 = 60 records, 60 requests must get past the token check. Each may have
    // been refused once before, which gives the limit of 120 below.
    expect(apiCalls.filter((c) => c.status !== 401)).toHaveLength(dirtyCount);
    expect(apiCalls.length).toBeLessThanOrEqual(2 * dirtyCount);
    await expectBackendHolds(seed, 0);
  });

  it('loses and duplicates nothing when the backend fails, stalls and drops connections', async () => {
    const known = await existingInhalers(10);
    const app = await openApp();
    app.goOnline();
    const seed = seedDirtyRecords(app, {
      newInhalers: 60,
      entriesPerInhaler: 4,
      editedInhalers: known.slice(0, 5),
      deletedInhalers: known.slice(5, 10),
      newValues: 60,
      newOthers: 20,
      dirtyUser: true,
    });
    // The seed comes to 60 + 240 + 5 + 5 + 60 + 60 + 1 = 431 records, enough for the fault rates
    // below to strike many times in a run.
    expect(countDirty(app.state())).toBeGreaterThan(400);

    // runs under faults: the connection dropped before and after the backend has acted; such
    // failures pass, so the runs end without the sync error alert and try again by themselves
    setRetryDelays([150]);
    for (const dropMode of ['before', 'after'] as const) {
      // The `after` mode is the harder one: the backend has the record, but the app heard nothing
      // and keeps it dirty, so a later run sends it again. A second copy would show up in
      // `expectBackendHolds`.
      harness.backend.setFaults({ errorRate: 0.15, dropRate: 0.2, dropMode, latencyMs: 2, jitterMs: 15 });
      expect(await app.runAttempt({ shouldStartNow: true })).toBe('retrying');
      expect(app.state().alert.isVisible).toBe(false);
    }
    // Makes sure the faults really hit creates; without a dropped POST the test would say little
    // about duplicates.
    expect(harness.requests((_p, m) => m === 'POST').some((r) => r.status === 'dropped')).toBe(true);

    // once the backend is well again, a retry of its own sends the rest: nobody presses "Try now"
    harness.backend.setFaults({ errorRate: 0, dropRate: 0, latencyMs: 0, jitterMs: 0 });
    await app.waitFor(() => app.state().sync.success, 20000);
    expect(countDirty(app.state())).toBe(0);
    await expectBackendHolds(seed, 5);
    // `expectBackendHolds` doesn't look at the user record, so its offline edit is checked
    // separately.
    expect((await api('user')).firstName).toBe('Offline name');
    expect(app.state().sync.error).toBeUndefined();
  }, 60000);

  it('a backend that accepts and never answers: the run ends at the timeout, keeps the records dirty and sends nothing twice', async () => {
    // Shortened so that a hanging request ends quickly. `afterEach` doesn't touch the timeouts,
    // which is why the `finally` below has to put them back.
    setRequestTimeouts({ apiMs: 400 });
    try {
      const app = await openApp();
      app.goOnline();
      const seed = seedDirtyRecords(app, { newInhalers: 3, entriesPerInhaler: 2, newValues: 2 });
      // the inhaler creates reach the backend, which makes them and never answers
      harness.backend.setFaults({ hangRate: 1, hangMode: 'after', pathPattern: '/api/inhaler$' });
      // Longer than this test may last (30 s), so no automatic retry gets in between and the
      // second run is the one asked for explicitly.
      setRetryDelays([60_000]);
      const started = Date.now();
      expect(await app.runAttempt({ shouldStartNow: true })).toBe('retrying');
      // one timeout, not one per kind: once the backend gave no answer the run left the other kinds
      expect(Date.now() - started).toBeLessThan(400 + 3000);
      expect(harness.requests((path) => path.endsWith('/api/inhaler')).every((r) => r.status === 'hung')).toBe(true);
      expect((await backendRows('medical-value')).length).toBe(0);
      // All 11 records stay dirty, even the three inhalers the backend has already made, because
      // no answer confirmed them. The next run sends those three again and must still end with
      // three rows.
      expect(countDirty(app.state())).toBe(3 + 6 + 2);
      expect(app.state().sync.isSyncing).toBe(false);
      expect(app.state().alert.isVisible).toBe(false);

      harness.backend.setFaults({ hangRate: 0, pathPattern: '' });
      expect(await app.runAttempt({ shouldStartNow: true })).toBe('success');
      expect(countDirty(app.state())).toBe(0);
      await expectBackendHolds(seed, 0);
    } finally {
      setRequestTimeouts(undefined);
    }
  }, 30000);

  it('resumes a run cut off by closing the app, from what was stored', async () => {
    const known = await existingInhalers(4);
    const first = await openApp();
    first.goOnline();
    const seed = seedDirtyRecords(first, {
      newInhalers: 40,
      entriesPerInhaler: 3,
      editedInhalers: known.slice(0, 2),
      deletedInhalers: known.slice(2, 4),
      newValues: 20,
      newOthers: 10,
    });
    // the records were made offline some time before: the store holds them when the run starts
    await first.flush();
    // slow enough that the run is still going on when the test closes the app, even on a busy machine
    harness.backend.setFaults({ latencyMs: 150, jitterMs: 150 });
    // Dispatched directly because `runAttempt` waits for the run's result, and this run is to be
    // cut off before it has one.
    first.store.dispatch({ type: 'startSyncAttempt' });
    // close while inhalers are being created and the backend has some of them
    await first.waitFor(() => harness.requests((p, m) => m === 'POST' && p.endsWith('/inhaler')).filter((r) => r.status === 201).length >= 5);
    first.kill();
    const storage = (first as SyncTestApp & { storage: any }).storage;
    await new Promise((r) => setTimeout(r, 120)); // requests in flight reach the backend meanwhile
    harness.backend.setFaults({ latencyMs: 0, jitterMs: 0 });

    const second = await openApp(storage);
    // The first run never reached its end, so a syncing flag carried over from storage would
    // announce a run that no task is carrying out.
    expect(second.state().sync.isSyncing).toBeFalsy();
    // Shows that the app was closed in the middle of the run: had everything been sent and stored,
    // there would be nothing left to resume.
    expect(countDirty(second.state())).toBeGreaterThan(0);
    second.goOnline();
    expect(await second.runAttempt()).toBe('success');
    expect(countDirty(second.state())).toBe(0);
    // Two of the four known inhalers are deleted, so 40 + 2 must remain. Inhalers created before
    // the app was closed count once, even if their answers were never stored.
    await expectBackendHolds(seed, 2);
  }, 30000);
});
