// @vitest-environment node
// Schedules, values and results against the fake backend over HTTP, with the app's real store and
// tasks; the notifications land in the in-memory double.
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed, useFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import {
  createQuestionnairesPreferenceStart,
  deleteQuestionnairesPreferenceStart,
  type QuestionnairePreference,
} from '../../questionnaires';
import { startSyncAttempt } from '../../state/sync';
import { dayjs } from '../../../util/date';
import {
  createMedicalValuePreferenceSuccess,
  prepareNewDirtyMedicalValue,
  transformCreate,
  createACTStart,
  createMedicalValuePreferenceStart,
  createMedicalValueStart,
  createQOLStart,
  deleteMedicalValuePreferenceStart,
  editMedicalValuePreferenceStart,
  fetchMedicalValuesPreferenceStart,
  type MedicalValue,
  type MedicalValuePreference,
} from '../index';

import { resetSyncRetriesForTests } from '../../backend/sync';
import { setRetryDelays } from '../../../util/backoff';

/**
 * The harness is handed the hooks to register its own set-up. `f` is assigned in a later hook, so
 * the helpers below read the harness of the running test.
 */
const harness = useFetchHarness({ beforeEach, afterEach });
let f: FetchHarness;
beforeEach(() => {
  f = harness();
});

/**
 * Either type ends the wait, since the sign-out goes through whether or not the backend accepts
 * the revocation.
 */
const SIGNED_OUT = ['token/revokeTokenSuccess', 'token/revokeTokenError'];
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const localDay = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Reads day and time as local wall time and gives the UTC instant. At UTC+2, 00:30 becomes 22:30
 * of the day before.
 */
const slot = (day: string, time: string) => dayjs(`${day}T${time}:00`).toISOString();
/**
 * A function, not a constant, so each call sees the store as it is at that point of the test.
 */
const preferences = (): MedicalValuePreference[] => f.store.getState().medicalValuePreference.data;
const values = (): MedicalValue[] => f.store.getState().medicalValues.data;
/**
 * Gives the fake backend's own record objects, not copies. A test can change a row here and the
 * next fetch answers with the change.
 */
const rows = (path: string) => (f.h.backend.context.data.regions.eu.collections[path] ?? []).map((row) => row.record as Record<string, any>);
/**
 * Distinct schedule keys among the planned notifications: a schedule with two reminders yields one
 * entry, and none means that nothing is planned.
 */
const owners = () => [...new Set(f.notifications.platform.scheduled.map((n) => String(n.data.id)))].sort();
/**
 * Takes the last matching request, so earlier ones in the same test don't get in the way. The path
 * must match in full, including the id for an edit.
 */
const bodyOf = (method: string, path: string) => JSON.parse(f.h.requests((p) => p === `/eu/api/${path}`).filter((r) => r.method === method).at(-1)!.body);

const outcome = (action: UnknownAction, types: string[], timeoutMs?: number) => f.outcome(action, types, timeoutMs);

/**
 * Success and error are both listed in these pairs, so a wrong outcome shows up as such and not as
 * a timeout.
 */
const CREATE = ['medicalValues/createMedicalValuePreferenceSuccess', 'medicalValues/createMedicalValuePreferenceError'];
const EDIT = ['medicalValues/editMedicalValuePreferenceSuccess', 'medicalValues/editMedicalValuePreferenceError'];
const DELETE = ['medicalValues/deleteMedicalValuePreferenceSuccess', 'medicalValues/deleteMedicalValuePreferenceError'];
const VALUE = ['medicalValues/createMedicalValueSuccess', 'medicalValues/createMedicalValueError'];

// 00:30 and 20:30: the UTC day differs from the local one in one of the two test zones
const daily = { valueType: 'PEF', isReminderActive: true, personalBest: 400, frequencyRecurrence: 'DAILY', times: { 0: slot(localDay(0), '00:30'), 1: slot(localDay(0), '20:30') } };

/**
 * Returns the type of the run's outcome instead of throwing on an error, because some tests expect
 * the run to fail.
 */
async function sync() {
  return (await outcome(startSyncAttempt({ shouldStartNow: true }), ['sync/syncSuccess', 'sync/syncError'], 8000)).type;
}

describe('value schedules', () => {
  it('online create: exactly the body fields with UTC anchors; stored with local days, backend ids and notifications', async () => {
    // `frequency` and `weeklyReminderDays` are form fields that must not reach the body, and the
    // missing personal best has to arrive as 0.
    await outcome(createMedicalValuePreferenceStart({ ...daily, frequency: 2, weeklyReminderDays: [], personalBest: undefined }), CREATE);
    const body = bodyOf('POST', 'medical-value-preference');
    // `toEqual` on the key list checks the order too, and fails on any additional field.
    expect(Object.keys(body)).toEqual(['isReminderActive', 'valueType', 'personalBest', 'isDeleted', 'medicalValueReminders']);
    expect(body.personalBest).toBe(0);
    // The time stays local while the day is the UTC day of that instant, so the two slots can
    // carry different dates.
    expect(body.medicalValueReminders.map((r: { anchorDate: string; time: string }) => [r.time, r.anchorDate])).toEqual([
      ['00:30', dayjs(slot(localDay(0), '00:30')).utc().format('YYYY-MM-DD')],
      ['20:30', dayjs(slot(localDay(0), '20:30')).utc().format('YYYY-MM-DD')],
    ]);
    const [stored] = preferences();
    expect(typeof stored.id).toBe('number');
    // The answer adds seconds to the times, and the anchors are back on the local day, whatever
    // UTC day was sent.
    expect(stored.medicalValueReminders!.map((r) => [typeof r.id, r.time, r.anchorDate])).toEqual([
      ['number', '00:30:00', localDay(0)],
      ['number', '20:30:00', localDay(0)],
    ]);
    expect(owners()).toEqual([`medicalValuePreference-${stored.id}`]);
    expect(f.notifications.platform.scheduled).toHaveLength(2);
  });

  it('offline create, a value for it, then the sync run: backend ids everywhere, no notification under the temporary key', async () => {
    f.online(false);
    await outcome(createMedicalValuePreferenceStart(daily), CREATE);
    const [local] = preferences();
    expect(local).toMatchObject({ isDirty: true });
    expect(String(local.id)).toMatch(UUID);
    expect(local.medicalValueReminders!.every((r) => /^medicalValuePreference-/.test(String(r.id)))).toBe(true);
    expect(owners()).toEqual([`medicalValuePreference-${local.id}`]);
    // The 20:30 reminder. The value below is tied to its temporary id, which the sync run must
    // swap for the backend's number in the store and in the request.
    const reminder = local.medicalValueReminders![1];
    await outcome(createMedicalValueStart({ valueType: 'PEF', value: 380, reminderId: reminder.id, recordedAt: new Date().toISOString(), personalBest: 400 }), VALUE);
    expect(values()[0]).toMatchObject({ isDirty: true, reminderId: reminder.id });

    f.online(true);
    expect(await sync()).toBe('sync/syncSuccess');
    const [synced] = preferences();
    expect(typeof synced.id).toBe('number');
    expect(synced.isDirty).toBeFalsy();
    expect(owners()).toEqual([`medicalValuePreference-${synced.id}`]);
    // Found by time and not by position, as the pairing doesn't promise an order. The prefix match
    // allows for the seconds the backend adds.
    const backendReminder = synced.medicalValueReminders!.find((r) => String(r.time).startsWith('20:30'))!;
    expect(values()[0]).toMatchObject({ reminderId: backendReminder.id, isDirty: false });
    expect(typeof values()[0].id).toBe('number');
    expect(rows('medical-value')[0]).toMatchObject({ reminderId: backendReminder.id });
    // The dirty mark is the phone's own bookkeeping and must not be sent.
    expect(rows('medical-value')[0]).not.toHaveProperty('isDirty');
    // the notification links name the backend's reminder ids
    expect(f.notifications.platform.scheduled.every((n) => !/medicalValuePreference-/.test(String(n.data.link).split('reminderId=')[1]))).toBe(true);
  });

  it('a value whose schedule waits for the backend is not sent: online it is kept dirty, and a failed schedule pass keeps it back too', async () => {
    // Dispatching the success action directly puts a dirty schedule into the store while the phone
    // is online, without a request.
    f.store.dispatch(createMedicalValuePreferenceSuccess(prepareNewDirtyMedicalValue(transformCreate(daily))));
    const reminderId = preferences()[0].medicalValueReminders![0].id;
    await outcome(createMedicalValueStart({ valueType: 'PEF', value: 200, reminderId, recordedAt: new Date().toISOString() }), VALUE);
    // No request although the phone is online: the backend couldn't resolve a temporary reminder
    // id.
    expect(f.apiRequests()).toEqual([]);
    expect(values()[0]).toMatchObject({ isDirty: true });
    // Schedule requests are refused with 422, so the run can't give the reminder a backend id. The
    // longer path in the pattern leaves the value endpoint working.
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 422, pathPattern: '/api/medical-value-preference' });
    expect(await sync()).toBe('sync/syncError');
    expect(f.apiRequests().filter((r) => r.startsWith('POST medical-value '))).toEqual([]);
    expect(f.apiRequests().some((r) => r.startsWith('POST medical-value'))).toBe(true);
    expect(rows('medical-value')).toEqual([]);
    // The value keeps its temporary reminder id, which a later run needs to re-point it once the
    // schedule has been accepted.
    expect(values()[0]).toMatchObject({ isDirty: true, reminderId });
    expect(f.types()).toContain('medicalValues/createMedicalValueSyncError');
  });

  it('edits: a dirty schedule is changed on the phone only; a synced one goes to the backend', async () => {
    f.store.dispatch(createMedicalValuePreferenceSuccess(prepareNewDirtyMedicalValue(transformCreate(daily))));
    const local = preferences()[0];
    // The phone is online here. `edit` finds the dirty mark, throws before the request and saves
    // the change locally, still under the same temporary id.
    await outcome(editMedicalValuePreferenceStart({ ...local, personalBest: 500 }), EDIT);
    expect(f.apiRequests()).toEqual([]);
    expect(preferences()[0]).toMatchObject({ id: local.id, personalBest: 500, isDirty: true });
    expect(await sync()).toBe('sync/syncSuccess');
    // The schedule was created offline and then edited, yet the backend receives it with the later
    // personal best of 500.
    expect(rows('medical-value-preference')[0]).toMatchObject({ personalBest: 500 });
    // Read again, because the sync replaced the temporary id with the number that the edit's path
    // needs.
    const synced = preferences()[0];
    await outcome(editMedicalValuePreferenceStart({ ...synced, personalBest: 450 }), EDIT);
    expect(bodyOf('PUT', `medical-value-preference/${synced.id}`)).toMatchObject({ id: synced.id, personalBest: 450 });
    expect(preferences()[0]).toMatchObject({ personalBest: 450 });
  });

  it('deletes: unknown to the backend leaves at once; offline flags it until the sync run sends the soft delete', async () => {
    f.online(false);
    await outcome(createMedicalValuePreferenceStart(daily), CREATE);
    // The id is still a UUID, so `remove` takes its first branch: the schedule leaves the store at
    // once, even offline.
    await outcome(deleteMedicalValuePreferenceStart(preferences()[0]), DELETE);
    expect(preferences()).toEqual([]);
    expect(owners()).toEqual([]);
    f.online(true);
    // Created online this time, so the schedule has a numeric id and its delete does need the
    // backend.
    await outcome(createMedicalValuePreferenceStart(daily), CREATE);
    const known = preferences()[0];
    f.online(false);
    await outcome(deleteMedicalValuePreferenceStart(known), DELETE);
    // The schedule is still in the store, flagged, since the sync run has to find it there. Its
    // notifications are gone already.
    expect(preferences()[0]).toMatchObject({ id: known.id, isDeleted: true });
    expect(owners()).toEqual([]);
    // back online, the connection report starts the sync run, which sends the delete
    const seen = f.actions.length;
    f.online(true);
    await f.waitFor(['sync/syncSuccess', 'sync/syncError'], 8000);
    // Only actions after `seen` count, as going online earlier in the test could have led to a
    // sync outcome too.
    expect(f.types().slice(seen)).toContain('sync/syncSuccess');
    expect(preferences()).toEqual([]);
    // The backend keeps the row with its mark, and the fetch that follows must not bring the
    // schedule back.
    expect(rows('medical-value-preference')[0]).toMatchObject({ isDeleted: true });
    await outcome(fetchMedicalValuesPreferenceStart(), ['medicalValues/fetchMedicalValuesPreferenceSuccess']);
    expect(preferences()).toEqual([]);
  });

  it('a fetch cancels the notifications of schedules switched off or dropped elsewhere', async () => {
    await outcome(createMedicalValuePreferenceStart(daily), CREATE);
    const id = preferences()[0].id;
    // Changes the row behind the phone's back, as another device would. The store still holds the
    // schedule as active until the fetch.
    rows('medical-value-preference')[0].isReminderActive = false;
    await outcome(fetchMedicalValuesPreferenceStart(), ['medicalValues/fetchMedicalValuesPreferenceSuccess']);
    expect(owners()).toEqual([]);
    rows('medical-value-preference')[0].isReminderActive = true;
    await outcome(fetchMedicalValuesPreferenceStart(), ['medicalValues/fetchMedicalValuesPreferenceSuccess']);
    expect(owners()).toEqual([`medicalValuePreference-${id}`]);
    // With the row missing altogether the other half of the plan is at work: the stored schedule
    // lands in `gone` and is cancelled by its key.
    f.h.backend.context.data.regions.eu.collections['medical-value-preference'] = [];
    await outcome(fetchMedicalValuesPreferenceStart(), ['medicalValues/fetchMedicalValuesPreferenceSuccess']);
    expect(owners()).toEqual([]);
  });

  it.each([
    ['refused', { errorRate: 1, errorStatus: 400, pathPattern: '/api/medical-value-preference' }, 'medicalValues/createMedicalValuePreferenceError'],
  ])('online create %s: the error lands in the slice, nothing is stored', async (_case, fault, type) => {
    // The phone stays online while the backend refuses, so `create` must report the error and not
    // keep a dirty copy.
    await f.h.admin('PUT', '/__admin/faults', fault);
    expect((await outcome(createMedicalValuePreferenceStart(daily), CREATE)).type).toBe(type);
    expect(preferences()).toEqual([]);
    expect(f.store.getState().medicalValuePreference.creatingError).toMatchObject({ name: 'TELMAR_API_ERROR' });
  });

  it('refresh token expired: signs out without an outcome', async () => {
    // With both tokens expired a refresh can't succeed either, so the failed create ends in a
    // sign-out.
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    await outcome(createMedicalValuePreferenceStart(daily), SIGNED_OUT);
    // `create` returns straight after the sign-out, so neither of its outcomes may appear.
    expect(f.types().filter((t) => CREATE.includes(t))).toEqual([]);
  });
});

describe('values and results', () => {
  it('a value without a schedule is sent and stored with its backend id', async () => {
    // With a null `reminderId` there is no schedule to wait for, and the value can go out
    // directly.
    await outcome(createMedicalValueStart({ valueType: 'SpO2', value: 97, reminderId: null, recordedAt: new Date().toISOString() }), VALUE);
    expect(values()[0]).toMatchObject({ valueType: 'SpO2', value: 97 });
    expect(typeof values()[0].id).toBe('number');
  });

  it('a refused value shows its error and is not stored', async () => {
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 400, pathPattern: '/api/medical-value' });
    expect((await outcome(createMedicalValueStart({ valueType: 'PEF', value: 200, recordedAt: new Date().toISOString() }), VALUE)).type).toBe(
      'medicalValues/createMedicalValueError',
    );
    expect(values()).toEqual([]);
  });

  // The status decides: 400 is a refusal and gives an error, while 503 may pass, so the result is
  // kept and reported as saved.
  it('QOL: a refused result is an error and nothing is stored; a failure on the way keeps a dirty copy after the pause', async () => {
    const qol = { answerQuestionOne: 1, answerQuestionTwo: 1, answerQuestionThree: 2, answerQuestionFour: 1, answerQuestionFive: 3, healthScore: 100, recordedAt: new Date().toISOString(), reminderId: null };
    const QOL = ['medicalValues/createQOLSuccess', 'medicalValues/createQOLError'];
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 400, pathPattern: '/api/quality-of-life-questionnaire' });
    expect((await outcome(createQOLStart(qol), QOL)).type).toBe('medicalValues/createQOLError');
    expect(f.store.getState().medicalValues.qolTests).toEqual([]);
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 503, pathPattern: '/api/quality-of-life-questionnaire' });
    const started = Date.now();
    expect((await outcome(createQOLStart(qol), QOL)).type).toBe('medicalValues/createQOLSuccess');
    // Proves that the dirty copy appears after the pause and not at once; how long the pause may
    // last isn't checked.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    expect(f.store.getState().medicalValues.qolTests[0]).toMatchObject({ isDirty: true, healthScore: 100 });
  });

  it('offline, an ACT result appears after the pause; the sync run sends it', async () => {
    f.online(false);
    const started = Date.now();
    await outcome(createACTStart({ answerQuestionOne: 5, score: 25, recordedAt: new Date().toISOString(), reminderId: null }), ['medicalValues/createACTSuccess']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    // The score is in the store before the backend has seen it, and the dirty mark makes the sync
    // run pick it up.
    expect(f.store.getState().medicalValues.actTests[0]).toMatchObject({ isDirty: true, score: 25 });
    f.online(true);
    expect(await sync()).toBe('sync/syncSuccess');
    expect(typeof f.store.getState().medicalValues.actTests[0].id).toBe('number');
    expect(rows('reduro-control-test')).toHaveLength(1);
  });

  it('values replayed together: each cleared and given its backend id with its outcome, in the run\'s batches', async () => {
    f.online(false);
    const recordedAt = new Date().toISOString();
    // Saved one after another with the values 200 to 211 and the same `recordedAt`, so the records
    // are told apart by their ids.
    for (let i = 0; i < 12; i++) await outcome(createMedicalValueStart({ valueType: 'PEF', value: 200 + i, reminderId: null, recordedAt }), VALUE, 2000);
    // Taken before the sync, because the run replaces these ids in the store, while its actions
    // still refer to them.
    const localIds = values().map((v) => v.id);
    expect(localIds.every((id) => UUID.test(String(id)))).toBe(true);
    f.online(true);
    const from = f.actions.length;
    expect(await sync()).toBe('sync/syncSuccess');

    const run = f.actions.slice(from) as Array<UnknownAction & { payload?: any; meta?: unknown }>;
    // per value: its dirty mark cleared first, then its outcome, both applied with a batch
    for (const id of localIds) {
      // The reset carries the old id inside its payload; the success action below has the old id
      // as its whole payload.
      const reset = run.findIndex((a) => a.type === 'medicalValues/resetDirtyMedicalValue' && a.payload.id === id);
      const success = run.findIndex((a) => a.type === 'medicalValues/createMedicalValueSyncSuccess' && a.payload === id);
      expect(reset).toBeGreaterThanOrEqual(0);
      expect(success).toBeGreaterThan(reset);
      expect(run[reset].meta).toEqual({ appliedWithBatch: true });
    }
    // Each batch action carries a list of record actions. Flattened, they must hold twelve resets,
    // so none was lost between batches or applied twice.
    const batched = run.filter((a) => a.type === 'sync/recordOutcomesApplied').flatMap((a) => a.payload as UnknownAction[]);
    expect(batched.filter((a) => a.type === 'medicalValues/resetDirtyMedicalValue')).toHaveLength(12);
    // Both sides are sorted the same way, so the comparison doesn't depend on the order in which
    // the run sent the values.
    const backendIds = rows('medical-value').map((r) => r.id).sort();
    expect(values().map((v) => v.id).sort()).toEqual(backendIds);
    expect(values().filter((v) => v.isDirty)).toEqual([]);
    expect(backendIds).toHaveLength(12);
  });

  it('the fake narrows values by recordedSince', async () => {
    // The window starts at the beginning of the day seven days ago: the value of 300 from ten days
    // ago is outside it, the 310 from yesterday inside.
    seed(f.h, 'medical-value', [
      { valueType: 'PEF', value: 300, recordedAt: dayjs().subtract(10, 'day').toISOString() },
      { valueType: 'PEF', value: 310, recordedAt: dayjs().subtract(1, 'day').toISOString() },
    ]);
    await outcome({ type: 'medicalValues/fetchMedicalValuesStart' }, ['medicalValues/fetchMedicalValuesSuccess']);
    expect(values().map((v) => v.value)).toEqual([310]);
  });
});

describe('questionnaire schedules', () => {
  it('offline create and delete of a weekly ACT schedule; online create notifies under the backend id', async () => {
    // The first slot is tomorrow, so the weekly anchor asserted further down must be tomorrow's
    // local day, not today's.
    const weekly = { valueType: 'ACT', isReminderActive: true, frequencyRecurrence: 'WEEKLY', frequency: 1, times: { 0: slot(localDay(1), '20:30') } };
    const OUT = ['questionnaires/createQuestionnairesPreferenceSuccess', 'questionnaires/createQuestionnairesPreferenceError'];
    f.online(false);
    await outcome(createQuestionnairesPreferenceStart(weekly), OUT);
    const local: QuestionnairePreference = f.store.getState().questionnairesPreference.data[0];
    expect(local.questionnairesReminders![0].id).toMatch(/^questionnairePreference-/);
    expect(owners()).toEqual([`questionnairePreference-${local.id}`]);
    // Works while offline, because a schedule with a temporary id is dropped without a request.
    await outcome(deleteQuestionnairesPreferenceStart(local), ['questionnaires/deleteQuestionnairesPreferenceSuccess']);
    expect(f.store.getState().questionnairesPreference.data).toEqual([]);
    f.online(true);
    await outcome(createQuestionnairesPreferenceStart(weekly), OUT);
    const synced: QuestionnairePreference = f.store.getState().questionnairesPreference.data[0];
    expect(synced).toMatchObject({ questionnairesType: 'ACT' });
    // The form's `WEEKLY` reaches the store as `WEEK`, and the 20:30 slot keeps its local day
    // after the trip through UTC.
    expect(synced.questionnairesReminders![0]).toMatchObject({ recurringType: 'WEEK', anchorDate: localDay(1) });
    expect(owners()).toEqual([`questionnairePreference-${synced.id}`]);
  });
  it('a delete of a known schedule tries the request even while the phone reports no network (value schedules do not)', async () => {
    const weekly = { valueType: 'ACT', isReminderActive: true, frequencyRecurrence: 'WEEKLY', frequency: 1, times: { 0: slot(localDay(1), '20:30') } };
    // Both schedules are created online first. With temporary ids the two deletes would skip the
    // request and the kinds would behave alike.
    await outcome(createQuestionnairesPreferenceStart(weekly), ['questionnaires/createQuestionnairesPreferenceSuccess']);
    await outcome(createMedicalValuePreferenceStart(daily), CREATE);
    const questionnaire: QuestionnairePreference = f.store.getState().questionnairesPreference.data[0];
    const value = preferences()[0];
    // the status says offline while the backend still answers: only the questionnaire delete reaches it
    f.online(false);
    await outcome(deleteQuestionnairesPreferenceStart(questionnaire), ['questionnaires/deleteQuestionnairesPreferenceSuccess']);
    await outcome(deleteMedicalValuePreferenceStart(value), DELETE);
    // The questionnaire kind doesn't check the network first, so its delete reaches the backend
    // and the schedule leaves the store.
    expect(rows('questionnaires-preference')[0]).toMatchObject({ id: questionnaire.id, isDeleted: true });
    expect(f.store.getState().questionnairesPreference.data).toEqual([]);
    // The value kind stops at its network check: the backend row is untouched and the flagged
    // schedule waits in the store.
    expect(rows('medical-value-preference')[0].isDeleted).toBeFalsy();
    expect(preferences()[0]).toMatchObject({ id: value.id, isDeleted: true });
  });
});

describe('an online save the backend could not take now', () => {
  // Retry state and delays belong to the module, not to the harness, and would carry over into
  // later tests.
  afterEach(() => {
    resetSyncRetriesForTests();
    setRetryDelays(undefined);
  });

  it('a 503 keeps the value on the phone as saved, and the sync sends it by itself once the backend is well', async () => {
    // A single short delay, so the repeated sync falls well within the five seconds the test
    // waits.
    setRetryDelays([300]);
    f.h.backend.setFaults({ outage: true });
    const saved = await outcome(createMedicalValueStart({ valueType: 'SpO2', value: 95, recordedAt: new Date().toISOString() }), VALUE);
    // The outcome is a success despite the outage; the dirty mark is what shows that the value
    // still has to be sent.
    expect(saved.type).toBe('medicalValues/createMedicalValueSuccess');
    expect(values()[0]).toMatchObject({ value: 95, isDirty: true });
    f.h.backend.setFaults({ outage: false });
    // No sync is started by the test: the run has to come from the retry that the failed save set
    // off.
    await f.waitFor(['sync/syncSuccess'], 5000);
    expect(rows('medical-value')).toMatchObject([{ value: 95 }]);
  });

  it('a refusal is the patient\'s to see: an error, nothing kept', async () => {
    // The `$` ends the pattern at the value endpoint, so schedule requests aren't refused along
    // with it.
    f.h.backend.setFaults({ errorRate: 1, errorStatus: 422, pathPattern: '/api/medical-value$' });
    const refused = await outcome(createMedicalValueStart({ valueType: 'SpO2', value: 95, recordedAt: new Date().toISOString() }), VALUE);
    expect(refused.type).toBe('medicalValues/createMedicalValueError');
    // Unlike after the 503, no dirty copy remains, so a sync run has nothing to send again.
    expect(values()).toEqual([]);
  });
});
