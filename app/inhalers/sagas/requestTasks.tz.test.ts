// @vitest-environment node
// The inhaler requests and the fetch against the fake backend over HTTP, with the app's real store
// and tasks; the notifications land in the in-memory double.
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed, useFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { startSyncAttempt } from '../../state/sync';
import { dayjs } from '../../../util/date';
import { prepareNewDirtyItem, rescheduleReminders } from '../reminders';
import { transformCreate } from '../records';
import {
  createInhalerStart,
  createInhalerSuccess,
  deleteInhalerStart,
  editInhalerStart,
  fetchInhalersStart,
  fetchInhalersSuccess,
  type InhalerRecord,
  type InhalerSetUpForm,
} from '../store/inhalerSlice';

/**
 * Called at module level because it is given the hooks to register its own set-up and clean-up.
 * Its set-up is registered before the hook below, so the harness read there is the current test's.
 */
const harness = useFetchHarness({ beforeEach, afterEach });
let f: FetchHarness;
beforeEach(() => {
  f = harness();
});

/**
 * Either end of the token revocation counts as signed out. The lists of expected outcomes include
 * both, so an unexpected sign-out ends the wait at once instead of running into the time limit.
 */
const SIGNED_OUT = ['token/revokeTokenSuccess', 'token/revokeTokenError'];
/**
 * A local time as the form holds it, an ISO instant in UTC. At UTC+2, 01:30 on 10 May becomes
 * 23:30 on 9 May, so the date in the text can differ from the local day the reminder is meant for.
 */
const slot = (day: string, time: string) => dayjs(`${day}T${time}:00`).toISOString();
const localDay = (offsetDays: number) => dayjs().add(offsetDays, 'day').format('YYYY-MM-DD');
const stored = (): InhalerRecord[] => f.store.getState().inhaler.data;
/**
 * The backend's raw records, those flagged as deleted included, which its list request leaves out.
 */
const backendRows = () => (f.h.backend.context.data.regions.eu.collections.inhaler ?? []).map((row) => row.record as InhalerRecord);
const scheduled = () => f.notifications.platform.scheduled;
const ownersOf = () => [...new Set(scheduled().map((n) => n.data.id))].sort();
const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));
/**
 * Searches the whole action log of the test, not just the part behind some point, so an empty
 * result means the type never occurred.
 */
const after = (type: string) => f.actions.filter((a) => a.type === type);

/**
 * Dispatches an action and waits for the first of the given types to follow it. The position in
 * the log is taken before the dispatch, so an equal action from earlier in the test, such as the
 * first fetch, is not mistaken for the answer.
 */
async function outcome(action: UnknownAction, types: string[]) {
  const seen = f.actions.length;
  f.store.dispatch(action);
  const start = Date.now();
  for (;;) {
    const found = f.actions.slice(seen).find((a) => types.includes(a.type));
    if (found) {
      // Some tasks go on after their outcome: an offline edit reschedules and an offline delete
      // cancels its notifications only after the success action. The pause lets that finish before
      // the test looks.
      await settle();
      return found;
    }
    if (Date.now() - start > 5000) throw new Error(`none of ${types.join(', ')}; saw ${f.types().join(', ')}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * A valid form for a new inhaler with two daily slots near either end of the day, so that in many
 * zones one of them has a UTC date other than its local one. A test overrides just the fields it
 * is about.
 */
const form = (over: InhalerSetUpForm = {}): InhalerSetUpForm => ({
  title: 'Blue & Red',
  inhalerType: 'MDI',
  spraysPerApplication: 1,
  isReminderActive: true,
  isEmergency: false,
  frequency: 2,
  times: { 0: slot(localDay(0), '01:30'), 1: slot(localDay(0), '20:30') },
  ...over,
});

/** A record the backend has, fetched into the store (its notifications scheduled). */
async function knownInhaler(over: Record<string, unknown> = {}): Promise<InhalerRecord> {
  // The seeded anchor is the UTC day of 08:00 three days ago, as the backend keeps it. The fetch
  // turns it into the local day, which the edit tests then expect to find.
  seed(f.h, 'inhaler', [
    {
      title: 'Known',
      discr: 'inhalator',
      inhalerType: 'Respimat',
      isReminderActive: true,
      isDeleted: false,
      inhalationReminders: [{ id: 501, time: '08:00', anchorDate: dayjs(`${localDay(-3)}T08:00:00`).utc().format('YYYY-MM-DD'), recurringType: 'DAY', recurringPeriod: 1 }],
      ...over,
    },
  ]);
  await outcome(fetchInhalersStart(), ['inhaler/fetchInhalersSuccess']);
  // Empties the log after the fetch, so the request checks see only what the test itself causes.
  f.h.backend.log.length = 0;
  return stored()[stored().length - 1];
}

describe('create', () => {
  const OUTCOMES = ['inhaler/createInhalerSuccess', 'inhaler/createInhalerError', ...SIGNED_OUT];

  it('online: POSTs with UTC anchors, stores the answer decoded with local anchors, notifies under the backend id', async () => {
    const success = await outcome(createInhalerStart(form()), OUTCOMES);
    expect(success.type).toBe('inhaler/createInhalerSuccess');
    expect(f.apiRequests()).toEqual(['POST inhaler']);
    const [record] = stored();
    expect(typeof record.id).toBe('number');
    expect(record).toMatchObject({ title: 'Blue & Red', discr: 'inhalator', isDeleted: false });
    expect(record.isDirty).toBeUndefined();
    expect(record.inhalationReminders?.map((r) => [typeof r.id, r.time, r.anchorDate])).toEqual([
      ['number', '01:30', localDay(0)],
      ['number', '20:30', localDay(0)],
    ]);
    // The same two reminders as above, now at the backend: there the anchors are UTC days, while
    // the store keeps the local ones.
    const [row] = backendRows();
    expect(row.inhalationReminders?.map((r) => r.anchorDate)).toEqual(['01:30', '20:30'].map((t) => dayjs(`${localDay(0)}T${t}:00`).utc().format('YYYY-MM-DD')));
    expect(ownersOf()).toEqual([String(record.id)]);
    expect(scheduled()).toHaveLength(2);
    expect(scheduled()[0].title).toContain('Blue & Red');
  });

  it('offline: stores a dirty record with temporary ids at once and notifies under the temporary id', async () => {
    f.online(false);
    await outcome(createInhalerStart(form()), OUTCOMES);
    // The network check throws before the session is even read, so nothing is sent and the
    // prepared dirty record is stored instead.
    expect(f.apiRequests()).toEqual([]);
    const [record] = stored();
    expect(record).toMatchObject({ isDirty: true, title: 'Blue & Red' });
    expect(typeof record.id).toBe('string');
    expect(record.inhalationReminders?.every((r) => typeof r.id === 'string')).toBe(true);
    expect(record.inhalationReminders?.map((r) => r.anchorDate)).toEqual([localDay(0), localDay(0)]);
    expect(ownersOf()).toEqual([record.id]);
  });

  it('refused by the backend: reports the error, stores and notifies nothing', async () => {
    // Every request to the inhaler path is answered with 400. That is a refusal and not a lost
    // connection, so the change must not be kept for later.
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 400, pathPattern: '/api/inhaler' });
    const failure = await outcome(createInhalerStart(form()), OUTCOMES);
    expect(failure.type).toBe('inhaler/createInhalerError');
    expect(f.store.getState().inhaler.creatingError).toBeTruthy();
    expect(stored()).toEqual([]);
    // Nothing has to be undone here, because the create schedules only after it has an answer.
    expect(scheduled()).toEqual([]);
  });

  it('refresh token expired: signs out without an outcome', async () => {
    // With all tokens expired a refresh cannot rescue the request. The task leaves the rest to the
    // sign-out and ends without a success or an error action.
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    await outcome(createInhalerStart(form()), SIGNED_OUT);
    expect(f.types()).toContain('token/revokeTokenStart');
    expect(after('inhaler/createInhalerSuccess').concat(after('inhaler/createInhalerError'))).toEqual([]);
  });

  it('an answer lost with the connection is stored under the id it was sent with; the sync run makes no second inhaler', async () => {
    // The backend carries out the create and then drops the answer, 150 ms late. Going offline
    // after 60 ms therefore falls between the sending and the failure, and the loss looks like a
    // lost connection.
    await f.h.admin('PUT', '/__admin/faults', { dropRate: 1, dropMode: 'after', latencyMs: 150, pathPattern: '/api/inhaler' });
    const seen = f.actions.length;
    f.store.dispatch(createInhalerStart(form()));
    await settle(60);
    f.online(false);
    // The success may already have happened when this wait begins, in which case it finds nothing
    // and times out. The failure is swallowed, and the next line searches from the position noted
    // before the create.
    await outcome({ type: 'noop' }, ['inhaler/createInhalerSuccess', 'inhaler/createInhalerError']).catch(() => undefined);
    const success = f.actions.slice(seen).find((a) => a.type === 'inhaler/createInhalerSuccess') as UnknownAction & { payload: InhalerRecord };
    expect(success).toBeDefined();
    const sentKey = f.h.requests((p, m) => m === 'POST' && p.endsWith('/api/inhaler'))[0].headers['idempotency-key'];
    // The temporary id is both the key of the request and the id of the stored record. That link
    // lets the backend recognise the second sending as the same create.
    expect(sentKey).toBe(success.payload.id);
    expect(backendRows()).toHaveLength(1);

    await f.h.admin('PUT', '/__admin/faults', { dropRate: 0, latencyMs: 0 });
    f.online(true);
    f.store.dispatch(startSyncAttempt({ shouldStartNow: true }));
    await f.waitFor(['sync/syncSuccess', 'sync/syncError'], 8000);
    // The run sent the create again, yet there is still one row, and the phone's record now has
    // that row's id.
    expect(backendRows()).toHaveLength(1);
    expect(stored()).toHaveLength(1);
    expect(stored()[0]).toMatchObject({ id: backendRows()[0].id });
    expect(ownersOf()).toEqual([String(backendRows()[0].id)]);
  });
});

describe('edit', () => {
  const OUTCOMES = ['inhaler/editInhalerSuccess', 'inhaler/editInhalerError', ...SIGNED_OUT];
  // The first slot keeps its day of three days ago but moves to 09:15; the second is new and
  // starts today. The edit should thus keep reminder 501 and its anchor and add one reminder.
  const editOf = (record: InhalerRecord, over: InhalerSetUpForm = {}): InhalerSetUpForm => ({
    ...record,
    isEmergency: false,
    shouldChangeReminders: true,
    times: { 0: slot(localDay(-3), '09:15'), 1: slot(localDay(0), '20:30') },
    ...over,
  });

  it('online: PUTs UTC anchors and stores the answer with local anchors, rescheduled', async () => {
    const known = await knownInhaler();
    await outcome(editInhalerStart(editOf(known, { title: 'Renamed <1>' })), OUTCOMES);
    expect(f.apiRequests()).toEqual([`PUT inhaler/${known.id}`]);
    const [record] = stored();
    expect(record.title).toBe('Renamed <1>');
    expect(record.inhalationReminders?.map((r) => [r.id, r.time, r.anchorDate])).toEqual([
      [501, '09:15', localDay(-3)],
      [expect.any(Number), '20:30', localDay(0)],
    ]);
    expect(backendRows()[0].inhalationReminders?.[1].anchorDate).toBe(dayjs(`${localDay(0)}T20:30:00`).utc().format('YYYY-MM-DD'));
    expect(scheduled().map((n) => n.data.id)).toEqual([String(known.id), String(known.id)]);
  });

  it('offline: stores the change as dirty, new slots with temporary ids, anchors still local', async () => {
    const known = await knownInhaler();
    f.online(false);
    await outcome(editInhalerStart(editOf(known)), OUTCOMES);
    expect(f.apiRequests()).toEqual([]);
    const [record] = stored();
    expect(record).toMatchObject({ id: known.id, isDirty: true });
    // The known slot keeps its numeric id, while the new one has a text id until the replay. A
    // check-off made in between can refer to it by that id.
    expect(record.inhalationReminders?.map((r) => [typeof r.id, r.anchorDate])).toEqual([
      ['number', localDay(-3)],
      ['string', localDay(0)],
    ]);
    expect(scheduled()).toHaveLength(2);
  });

  it('the screen\'s edit of a regular inhaler, offline then synced: the backend gets the regular fields only, never the dirty mark', async () => {
    const known = await knownInhaler();
    // as the set-up screen builds it: every field of the record, and over them the form's own,
    // the weekday and time fields included (the form holds them for either kind); the evening slot moved
    const times = { 0: slot(localDay(-3), '08:00'), 1: slot(localDay(0), '21:00') };
    // The form carries weekday and time fields although the inhaler is a regular one, and the
    // offline edit adds the dirty mark. None of the three may reach the backend.
    const edited: InhalerSetUpForm = {
      ...known,
      inhalerType: 'Respimat',
      isEmergency: false,
      frequency: 2,
      spraysPerApplication: 1,
      isReminderActive: true,
      times,
      emergencyReminderTime: times[0],
      emergencyReminderDays: [times[0], times[1]],
      shouldChangeReminders: true,
    };
    f.online(false);
    await outcome(editInhalerStart(edited), OUTCOMES);
    f.online(true);
    f.store.dispatch(startSyncAttempt({ shouldStartNow: true }));
    await f.waitFor(['sync/syncSuccess', 'sync/syncError'], 8000);
    // The path is compared in full and the last PUT is taken, so this is the body the sync run
    // sent for this very inhaler.
    const sent = JSON.parse(f.h.requests((p) => p === `/eu/api/inhaler/${known.id}`).filter((r) => r.method === 'PUT').at(-1)!.body);
    for (const record of [sent, backendRows()[0]]) {
      expect(record).not.toHaveProperty('emergencyReminderTime');
      expect(record).not.toHaveProperty('emergencyReminderDays');
      expect(record).not.toHaveProperty('isDirty');
      expect(record.inhalationReminders.map((r: { time: string }) => r.time)).toEqual(['08:00', '21:00']);
    }
  });

  it('an emergency inhaler keeps its weekday and time fields', () => {
    // The counterpart of the test above, on the conversion alone: with the emergency flag set, the
    // same two fields have to survive.
    const body = transformCreate(form({ isEmergency: true, emergencyReminderTime: slot(localDay(0), '19:00'), emergencyReminderDays: [localDay(0)], times: { 0: slot(localDay(0), '19:00') } }));
    expect(body).toMatchObject({ discr: 'emergency_inhalator', emergencyReminderTime: slot(localDay(0), '19:00'), emergencyReminderDays: [localDay(0)] });
  });

  it('an inhaler not yet at the backend is never sent; it stays a create with the new content', async () => {
    const created = prepareNewDirtyItem(transformCreate(form()));
    f.store.dispatch(createInhalerSuccess(created));
    // The phone is online here, and the form inherits the dirty mark from the record. The edit
    // stops at the dirty check before any request and stores the change under the same temporary
    // id, so the run later creates it with the new title.
    await outcome(editInhalerStart({ ...created, title: 'Changed', isEmergency: false }), OUTCOMES);
    expect(f.apiRequests()).toEqual([]);
    expect(stored()[0]).toMatchObject({ id: created.id, title: 'Changed', isDirty: true });
  });

  it('refused by the backend: reports the error and keeps the record and its notifications', async () => {
    const known = await knownInhaler();
    // The fire times are noted before the attempt, since a refused edit must leave not just the
    // record but also its notifications as they were.
    const before = scheduled().map((n) => n.fireAt);
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 400, pathPattern: '/api/inhaler' });
    expect((await outcome(editInhalerStart(editOf(known)), OUTCOMES)).type).toBe('inhaler/editInhalerError');
    expect(stored()).toEqual([known]);
    expect(scheduled().map((n) => n.fireAt)).toEqual(before);
  });

  it('refresh token expired: signs out without an outcome', async () => {
    const known = await knownInhaler();
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    // The edit asks for the sign-out before it considers keeping the change, so the record is not
    // stored as dirty either.
    await outcome(editInhalerStart(editOf(known)), SIGNED_OUT);
    expect(after('inhaler/editInhalerSuccess').concat(after('inhaler/editInhalerError'))).toEqual([]);
  });
});

describe('delete', () => {
  const OUTCOMES = ['inhaler/deleteInhalerSuccess', 'inhaler/deleteInhalerError', ...SIGNED_OUT];

  it('online: PUTs the record flagged deleted, removes it and its notifications; the backend lists it no more', async () => {
    const known = await knownInhaler();
    expect(scheduled()).toHaveLength(1);
    await outcome(deleteInhalerStart(known), OUTCOMES);
    expect(f.apiRequests()).toEqual([`PUT inhaler/${known.id}`]);
    expect(JSON.parse(f.h.requests((p) => p.includes('/api/inhaler'))[0].body)).toMatchObject({ isDeleted: true });
    expect(stored()).toEqual([]);
    expect(scheduled()).toEqual([]);
    // Fetches again to show that the backend leaves the flagged record out of its list; the empty
    // store alone would prove only the local removal.
    await outcome(fetchInhalersStart(), ['inhaler/fetchInhalersSuccess']);
    expect(stored()).toEqual([]);
  });

  it('offline: flags the record and cancels its notifications; the sync run sends the delete', async () => {
    const known = await knownInhaler();
    f.online(false);
    await outcome(deleteInhalerStart(known), OUTCOMES);
    // The record stays in the store, changed by nothing but the flag, because the sync run needs
    // it to send the delete.
    expect(stored()).toEqual([{ ...known, isDeleted: true }]);
    expect(scheduled()).toEqual([]);
    f.online(true);
    f.store.dispatch(startSyncAttempt({ shouldStartNow: true }));
    await f.waitFor(['sync/syncSuccess', 'sync/syncError'], 8000);
    expect(f.types()).toContain('sync/syncSuccess');
    expect(stored()).toEqual([]);
    // After the run the raw row still exists at the backend, flagged; the delete is an update and
    // removes no row there.
    expect(backendRows()[0].isDeleted).toBe(true);
  });

  it('an inhaler the backend never had leaves without a request, also online', async () => {
    const created = prepareNewDirtyItem(transformCreate(form()));
    f.store.dispatch(createInhalerSuccess(created));
    // Storing the record sets no notifications, so they are scheduled by hand. Otherwise the empty
    // list at the end would prove nothing.
    await rescheduleReminders(created);
    expect(scheduled()).toHaveLength(2);
    await outcome(deleteInhalerStart(created), OUTCOMES);
    // The text id alone decides this, before the network check, so no request goes out although
    // the phone is online.
    expect(f.apiRequests()).toEqual([]);
    expect(stored()).toEqual([]);
    expect(scheduled()).toEqual([]);
  });

  it('refused by the backend: reports the error, the record and its notifications stay', async () => {
    const known = await knownInhaler();
    // Even a 404 counts as a refusal: the delete is not taken as already done, and the record
    // stays.
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 404, pathPattern: '/api/inhaler' });
    expect((await outcome(deleteInhalerStart(known), OUTCOMES)).type).toBe('inhaler/deleteInhalerError');
    expect(stored()).toEqual([known]);
    expect(scheduled()).toHaveLength(1);
  });

  it('refresh token expired: signs out without an outcome', async () => {
    const known = await knownInhaler();
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    // A delete first asks whether the error is one to keep for later. An ended session must not
    // count as such, or the record would be flagged and a success reported.
    await outcome(deleteInhalerStart(known), SIGNED_OUT);
    expect(after('inhaler/deleteInhalerSuccess').concat(after('inhaler/deleteInhalerError'))).toEqual([]);
  });
});

describe('fetch and notifications', () => {
  it('follows the merged records: pending deletes, inactive and dropped inhalers lose theirs, offline edits keep their own times', async () => {
    // Daily and anchored five days back, so a shift of one day between the UTC and the local
    // anchor cannot change when the reminder fires next.
    const reminder = (id: number, time: string) => ({ id, time, anchorDate: localDay(-5), recurringType: 'DAY', recurringPeriod: 1 });
    seed(f.h, 'inhaler', [
      { title: 'Deleted here', isReminderActive: true, inhalationReminders: [reminder(1, '07:00')] },
      { title: 'Edited here', isReminderActive: true, inhalationReminders: [reminder(2, '08:00')] },
      { title: 'Switched off elsewhere', isReminderActive: false, inhalationReminders: [reminder(3, '09:00')] },
      { title: 'Active', isReminderActive: true, inhalationReminders: [reminder(4, '10:00')] },
    ]);
    const [deleted, edited, switchedOff, active] = backendRows();
    // The phone's side of the merge, one record per case: a delete not yet sent, an edit not yet
    // sent, one still active here but switched off at the backend, and one the backend does not
    // have. The fourth seeded inhaler is missing here and arrives with the fetch.
    const local: InhalerRecord[] = [
      { ...deleted, isDeleted: true },
      { ...edited, isDirty: true, inhalationReminders: [reminder(2, '08:45')] },
      { ...switchedOff, isReminderActive: true },
      { id: 999, title: 'Gone elsewhere', isReminderActive: true, inhalationReminders: [reminder(5, '11:00')] },
    ];
    f.store.dispatch(fetchInhalersSuccess(local));
    // what each had scheduled before (the offline delete had already cancelled its own)
    for (const record of local.slice(1)) await rescheduleReminders(record);
    expect(ownersOf()).toEqual([edited.id, switchedOff.id, 999].map(String).sort());

    await outcome(fetchInhalersStart(), ['inhaler/fetchInhalersSuccess']);
    const byOwner = (id: unknown) => scheduled().filter((n) => n.data.id === String(id));
    expect(byOwner(deleted.id)).toEqual([]);
    expect(byOwner(switchedOff.id)).toEqual([]);
    expect(byOwner(999)).toEqual([]);
    // The unsent edit wins over the backend's 08:00, so its own 08:45 is what fires.
    expect(byOwner(edited.id).map((n) => dayjs(n.fireAt).format('HH:mm'))).toEqual(['08:45']);
    expect(byOwner(active.id).map((n) => dayjs(n.fireAt).format('HH:mm'))).toEqual(['10:00']);
    // The pending delete is still in the store, waiting for the sync run, and 999 is gone because
    // the backend does not list it.
    expect(stored().map((r) => r.id)).toEqual([deleted.id, edited.id, switchedOff.id, active.id]);
  });

  it('a malformed reminder time schedules nothing for that reminder, the others still fire', async () => {
    // The first time cannot be read as a time at all, while the second merely carries seconds and
    // must still count as 10:00.
    seed(f.h, 'inhaler', [
      { title: 'Odd', isReminderActive: true, inhalationReminders: [{ id: 1, time: 'later', anchorDate: localDay(-1), recurringType: 'DAY', recurringPeriod: 1 }, { id: 2, time: '10:00:00', anchorDate: localDay(-1), recurringType: 'DAY', recurringPeriod: 1 }] },
    ]);
    // The fetch must end in success: one unreadable reminder may cost its own notification, but
    // not the loading of the inhalers.
    expect((await outcome(fetchInhalersStart(), ['inhaler/fetchInhalersSuccess', 'inhaler/fetchInhalersError'])).type).toBe('inhaler/fetchInhalersSuccess');
    expect(scheduled().map((n) => dayjs(n.fireAt).format('HH:mm'))).toEqual(['10:00']);
  });
});
