// @vitest-environment node
// The inhaler replays of a sync run against the fake backend over HTTP: the app's store, the sync
// run with the app's kinds, the real inhaler replays, and the test replays of the other kinds
// (entries are sent only once their inhaler has its backend id).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { v4 as uuid } from 'uuid';
import { startBackendHarness, type BackendHarness } from '../../backend/testing/backendHarness';
import type { UserSession } from '../../backend/session';
import { startSyncTestApp, type SyncTestApp } from '../../backend/sync/testing/syncHarness';
import { replayHandlersWithAppInhalers } from '../testing/replayHandlers';
import { replaceSyncKinds } from '../../backend/sync/kinds';
import { createDefaultSyncKinds } from '../../shell/sync/defaultKinds';
import { setLastSyncRetryTime } from '../../backend/sync/retryWindow';
import { createMemoryReminderNotifications } from '../../account/testing/memoryNotifications';
import { setReminderNotifications } from '../../account/notificationService';
import { fetchInhalationEntriesSuccess } from '../../diary';
import { dayjs, setDateClock } from '../../../util/date';
import { prepareNewDirtyItem, rescheduleReminders } from '../reminders';
import { createInhalerSuccess, fetchInhalersSuccess, type InhalerRecord } from '../store/inhalerSlice';

/**
 * The harness starts once for the file and is only reset between tests. The session, the app and
 * the notifications double are made anew before each test, so helpers that read these variables
 * see the current test's state.
 */
let harness: BackendHarness;
let session: UserSession;
let app: SyncTestApp;
let notifications: ReturnType<typeof createMemoryReminderNotifications>;

beforeAll(async () => {
  harness = await startBackendHarness();
});
afterAll(() => harness.close());
// The order matters: the backend is emptied before the sign-in, so the session belongs to the
// state the test works on, and the sync kinds and the notifications double are in place before the
// app starts and can use them.
beforeEach(async () => {
  harness.backend.reset();
  session = await harness.signIn();
  // the survey step's fixed pause has nothing to do with inhalers
  replaceSyncKinds(createDefaultSyncKinds().filter((kind) => kind.step !== 'surveys'));
  setLastSyncRetryTime(undefined);
  notifications = createMemoryReminderNotifications();
  setReminderNotifications(notifications);
  app = await startSyncTestApp({ handlers: replayHandlersWithAppInhalers() });
  app.goOnline();
});
// Undoes what the set-up and the tests replace at module level. The clock is among them because
// one test holds it at noon, which would otherwise carry over into the next.
afterEach(() => {
  setDateClock(undefined);
  app.kill();
  replaceSyncKinds(undefined);
  setReminderNotifications(undefined);
});

/**
 * Talks to the backend directly, past the app, to prepare records the phone has not seen. Without
 * a body the option stays undefined, since fetch rejects a GET that carries one. The extra headers
 * let a caller add an idempotency key.
 */
const api = (path: string, method = 'GET', body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${harness.backend.url}/eu/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${session.accessToken}`, 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((res) => res.json());
/**
 * Reads the backend's raw records from memory, not over HTTP, so looking at them adds nothing to
 * the request log. A collection that does not exist yet counts as empty.
 */
const rows = (collection: string) => (harness.backend.context.data.regions.eu.collections[collection] ?? []).map((row) => row.record as Record<string, any>);
const stored = (): InhalerRecord[] => app.state().inhaler.data;
const entries = (): Record<string, any>[] => app.state().inhalationEntry.data;
/**
 * An inhaler with two reminders owns two notifications, so the owners are reduced to distinct ids.
 * They are sorted as text, and an expected list of several must be sorted the same way.
 */
const owners = () => [...new Set(notifications.platform.scheduled.map((n) => n.data.id))].sort();
const today = dayjs().format('YYYY-MM-DD');
/**
 * The UTC day on which a local time falls. At UTC+2, 01:30 on 10 May is 23:30 on 9 May in UTC, so
 * the result is 9 May; at UTC-5, 20:30 on 10 May gives 11 May. Hence the tests' pair of 01:30 and
 * 20:30: one of them crosses the date line in many zones.
 */
const utcDay = (day: string, time: string) => dayjs(`${day}T${time}:00`).utc().format('YYYY-MM-DD');
// the Friday of this week, a local day
const friday = dayjs().day(5).format('YYYY-MM-DD');

/**
 * Puts a record into the store as an offline create leaves it, without running the request task,
 * so no notification is set here. The given fields are spread last and win over the defaults,
 * which is how the emergency inhaler gets its own discr. The returned record carries the temporary
 * ids the tests need for entries and keys.
 */
function offlineCreate(record: InhalerRecord): InhalerRecord {
  const dirty = prepareNewDirtyItem({ discr: 'inhalator', inhalerType: 'MDI', isReminderActive: true, isDeleted: false, ...record });
  app.store.dispatch(createInhalerSuccess(dirty));
  return dirty;
}

describe('create replay', () => {
  it('creates each inhaler once, moves its entries and their reminder ids, rebuilds today and notifies under the backend id', async () => {
    const scheduled = offlineCreate({
      title: 'Blue & Red',
      inhalationReminders: [
        { time: '01:30', anchorDate: today, recurringType: 'DAY', recurringPeriod: 1 },
        { time: '20:30', anchorDate: today, recurringType: 'DAY', recurringPeriod: 1 },
      ],
    });
    const emergency = offlineCreate({
      title: 'Reliever',
      discr: 'emergency_inhalator',
      inhalationReminders: [
        { time: '01:30', anchorDate: friday, recurringType: 'WEEK', recurringPeriod: 1 },
        { time: '20:30', anchorDate: friday, recurringType: 'WEEK', recurringPeriod: 1 },
      ],
    });
    // Sets notifications under the temporary ids first. Without them the owner check at the end
    // could not show that the replay moves them to the backend ids.
    for (const record of [scheduled, emergency]) await rescheduleReminders(record);
    const lateSlot = scheduled.inhalationReminders![1];
    // Both entries point at temporary inhaler ids, and the first also at a temporary reminder id.
    // The replay must rewrite these before the entries are sent; the null reminder id of the
    // emergency entry has to stay null.
    app.store.dispatch(
      fetchInhalationEntriesSuccess([
        { id: uuid(), inhalerId: scheduled.id, reminderId: lateSlot.id, inhaledAt: new Date().toISOString(), isDirty: true, inhalerType: 'MDI' },
        { id: uuid(), inhalerId: emergency.id, reminderId: null, inhaledAt: new Date().toISOString(), isDirty: true, isEmergency: true },
      ]),
    );

    expect(await app.runAttempt({ shouldStartNow: true })).toBe('success');

    const [backendScheduled, backendEmergency] = rows('inhaler');
    expect(rows('inhaler')).toHaveLength(2);
    expect(backendScheduled.inhalationReminders.map((r: { anchorDate: string }) => r.anchorDate)).toEqual([utcDay(today, '01:30'), utcDay(today, '20:30')]);
    const [a, b] = stored();
    expect(a).toMatchObject({ id: backendScheduled.id, title: 'Blue & Red' });
    expect(b).toMatchObject({ id: backendEmergency.id, title: 'Reliever' });
    // The dirty mark is gone because the record did not change during the replay, so the backend's
    // answer in its stored form replaced it whole.
    expect(a.isDirty).toBeUndefined();
    expect(a.inhalationReminders?.map((r) => [typeof r.id, r.anchorDate])).toEqual([
      ['number', today],
      ['number', today],
    ]);
    // a weekly reminder keeps its local weekday whatever the UTC day at the backend
    expect(b.inhalationReminders?.map((r) => dayjs(r.anchorDate).day())).toEqual([5, 5]);
    expect(entries().map((e) => [e.inhalerId, e.reminderId])).toEqual([
      [backendScheduled.id, backendScheduled.inhalationReminders[1].id],
      [backendEmergency.id, null],
    ]);
    // The entries reached the backend under the new inhaler ids, which works only if they followed
    // the inhalers before their own replay began.
    expect(rows('inhalation-entry').map((e) => e.inhalerId)).toEqual([backendScheduled.id, backendEmergency.id]);
    expect(owners()).toEqual([String(backendScheduled.id), String(backendEmergency.id)].sort());
    // Two inhalers with two reminders each make four. Notifications left behind under the
    // temporary ids would raise the count.
    expect(notifications.platform.scheduled).toHaveLength(4);
    // today's list is built from the backend's ids: the 20:30 slot is done, the 01:30 one is not
    const todays = app.state().inhalation.scheduledInhalationsForToday as Array<{ inhalerId: unknown; reminderId: unknown; isCompleted: boolean; isEmergency: boolean }>;
    // The 20:30 slot counts as done because its entry now names the backend's reminder id. A list
    // built before the entries had followed would still show it as open.
    expect(todays.filter((item) => !item.isEmergency).map((item) => [item.inhalerId, item.reminderId, item.isCompleted])).toEqual([
      [backendScheduled.id, backendScheduled.inhalationReminders[0].id, false],
      [backendScheduled.id, backendScheduled.inhalationReminders[1].id, true],
    ]);
  });

  it('a reminder without a partner at the backend fails the record, which stays dirty for the next run', async () => {
    // The temporary id of this record doubles as its idempotency key. The replay therefore gets
    // back the 09:00 record made below, and the 07:00 reminder finds no partner in it.
    const dirty = offlineCreate({ title: 'Early', inhalationReminders: [{ time: '07:00', anchorDate: today, recurringType: 'DAY', recurringPeriod: 1 }] });
    // the backend already made this create, with another time, under the same key
    await api('inhaler', 'POST', { title: 'Early', inhalationReminders: [{ time: '09:00', anchorDate: today }] }, { 'Idempotency-Key': String(dirty.id) });
    expect(await app.runAttempt({ shouldStartNow: true })).toBe('error');
    // The pairing fails before the store is touched, so the record is still the very one made
    // offline, temporary ids and dirty mark included. The next run can send it again under the
    // same key.
    expect(stored()).toEqual([dirty]);
    expect(rows('inhaler')).toHaveLength(1);
    expect(app.state().inhaler.syncItems[String(dirty.id)].error).toBeTruthy();
  });
});

describe('edit and delete replays', () => {
  // Makes a record at the backend and returns its answer, whose anchors are UTC days; callers set
  // them to the local day where they need the stored form. The log is emptied so that later checks
  // see only what the app sends.
  async function known(title: string) {
    const created = await api('inhaler', 'POST', {
      title,
      discr: 'inhalator',
      isReminderActive: true,
      inhalationReminders: [{ time: '08:00', anchorDate: utcDay(today, '08:00'), recurringType: 'DAY', recurringPeriod: 1 }],
    });
    harness.backend.log.length = 0;
    return created as InhalerRecord;
  }

  it('an offline edit is sent with UTC anchors; its new slot and the entries on it get the backend ids, stored with local anchors', async () => {
    const backend = await known('Known');
    const slotId = uuid();
    const edited: InhalerRecord = {
      ...backend,
      title: 'Known & edited',
      isDirty: true,
      inhalationReminders: [
        { ...backend.inhalationReminders![0], anchorDate: today },
        { id: slotId, time: '20:30', anchorDate: today, recurringType: 'DAY', recurringPeriod: 1 },
      ],
    };
    // Stands for an edit made offline: the numeric id with the dirty mark makes the run replay it
    // as an edit, where a text id would make it a create.
    app.store.dispatch(fetchInhalersSuccess([edited]));
    app.store.dispatch(fetchInhalationEntriesSuccess([{ id: 3, inhalerId: backend.id, reminderId: slotId, inhaledAt: new Date().toISOString() }]));

    expect(await app.runAttempt({ shouldStartNow: true })).toBe('success');
    const [row] = rows('inhaler');
    expect(row.inhalationReminders.map((r: { anchorDate: string }) => r.anchorDate)).toEqual([utcDay(today, '08:00'), utcDay(today, '20:30')]);
    const [record] = stored();
    expect(record).toMatchObject({ id: backend.id, title: 'Known & edited' });
    expect(record.isDirty).toBeUndefined();
    // The slot the backend knew keeps its id, and the added one takes the id from the answer in
    // place of its temporary one.
    expect(record.inhalationReminders?.map((r) => [r.id, r.anchorDate])).toEqual([
      [backend.inhalationReminders![0].id, today],
      [row.inhalationReminders[1].id, today],
    ]);
    expect(entries()[0].reminderId).toBe(row.inhalationReminders[1].id);
    expect(notifications.platform.scheduled.map((n) => dayjs(n.fireAt).format('HH:mm')).sort()).toEqual(['08:00', '20:30']);
  });

  it('a slot added offline and already taken today is left for tomorrow: the reminders are set once the entries and today follow the backend ids', async () => {
    const backend = await known('Evening added');
    const noon = dayjs(`${today}T12:00:00`);
    // At noon the 08:00 slot is past and the 20:30 one still ahead, whatever the hour of the test
    // run. Only the entry below can then keep 20:30 from firing today.
    setDateClock(() => noon.valueOf());
    const slotId = uuid();
    app.store.dispatch(
      fetchInhalersSuccess([
        {
          ...backend,
          isDirty: true,
          inhalationReminders: [
            { ...backend.inhalationReminders![0], anchorDate: today },
            { id: slotId, time: '20:30', anchorDate: today, recurringType: 'DAY', recurringPeriod: 1 },
          ],
        },
      ]),
    );
    app.store.dispatch(fetchInhalationEntriesSuccess([{ id: 4, inhalerId: backend.id, reminderId: slotId, inhaledAt: noon.toISOString() }]));

    expect(await app.runAttempt({ shouldStartNow: true })).toBe('success');
    const tomorrow = noon.add(1, 'day').format('YYYY-MM-DD');
    // Both slots move to tomorrow: 08:00 because it is past, 20:30 because it is taken. Had the
    // reminders been set while the entry still held the temporary slot id, 20:30 would fire today.
    expect(notifications.platform.scheduled.map((n) => dayjs(n.fireAt).format('YYYY-MM-DD HH:mm')).sort()).toEqual([`${tomorrow} 08:00`, `${tomorrow} 20:30`]);
  });

  it('an offline delete is sent as the flagged record and leaves the store; the backend lists it no more', async () => {
    const backend = await known('Gone');
    app.store.dispatch(fetchInhalersSuccess([{ ...backend, isDeleted: true }]));
    expect(await app.runAttempt({ shouldStartNow: true })).toBe('success');
    // The filter covers any request to the inhaler path, so this also shows that the delete went
    // out once, as a PUT. It stands before the listing below, which is itself logged.
    expect(harness.requests((p) => p.includes('/api/inhaler')).map((r) => `${r.method} ${JSON.parse(r.body).isDeleted}`)).toEqual(['PUT true']);
    expect(stored()).toEqual([]);
    expect(await api('inhaler')).toEqual([]);
  });
});
