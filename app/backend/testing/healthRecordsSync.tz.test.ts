// @vitest-environment node
// The offline road of the health records over HTTP against the fake backend: schedules, values
// and a mood made offline, then sync runs that fail the schedule pass, and one that a sign-out
// ends half-way.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { createMedicalValuePreferenceStart, createMedicalValueStart } from '../../medical-values';
import { createMood } from '../../questionnaires';
import { startSyncAttempt } from '../../state/sync';
import { dayjs } from '../../../util/date';

/**
 * Each test makes a schedule, its values and a mood while the app is offline, sets a fault on the
 * fake backend, and then goes online, which starts the sync run by itself. The results are read
 * from three places: the actions dispatched, the requests the backend received and the dirty marks
 * left in the store.
 */
const harness = useFetchHarness({ beforeEach, afterEach });
let f: FetchHarness;
beforeEach(() => {
  f = harness();
});

/**
 * Today's local wall time as a UTC instant: at UTC+2, 08:00 becomes 06:00Z.
 */
const at = (time: string) => dayjs(`${dayjs().format('YYYY-MM-DD')}T${time}:00`).toISOString();
const daily = { valueType: 'PEF', isReminderActive: false, personalBest: 400, frequencyRecurrence: 'DAILY', frequency: 2, times: { 0: at('08:00'), 1: at('20:00') } };
const RUN_END = ['sync/syncSuccess', 'sync/syncError'];
const writes = () => f.apiRequests().filter((r) => !r.startsWith('GET'));

/**
 * Offline is set on both sides: the app is told so, and the backend is in outage. The outage is
 * lifted at the end while the app stays offline, so a test can set its own fault before anything
 * is replayed.
 */
async function offlineRecords() {
  f.online(false);
  await f.h.admin('PUT', '/__admin/faults', { outage: true });
  await f.outcome(createMedicalValuePreferenceStart(daily), ['medicalValues/createMedicalValuePreferenceSuccess']);
  const [schedule] = f.store.getState().medicalValuePreference.data;
  // Values need the reminder ids of the stored schedule, so it is created first. Two reminders
  // give the values 300 and 301.
  for (const [i, reminder] of (schedule.medicalValueReminders ?? []).entries()) {
    await f.outcome(createMedicalValueStart({ valueType: 'PEF', value: 300 + i, reminderId: reminder.id, recordedAt: new Date().toISOString() }), ['medicalValues/createMedicalValueSuccess']);
  }
  await f.outcome(createMood.START({ feelingType: 'Good', recordedAt: new Date().toISOString() }), ['createMood/SUCCESS']);
  await f.h.admin('PUT', '/__admin/faults', { outage: false });
}

describe('health records made offline, replayed', () => {
  it('a failed schedule pass holds its values back: nothing sent, kept dirty with their sync error', async () => {
    await offlineRecords();
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 422, pathPattern: '/api/medical-value-preference' });
    f.online(true);
    const failed = await f.waitFor(RUN_END, 8000);
    expect(failed.type).toBe('sync/syncError');
    // The blank after medical-value keeps the schedule's own "POST medical-value-preference" from
    // matching.
    expect(writes().filter((r) => r.startsWith('POST medical-value '))).toEqual([]);
    expect(f.store.getState().medicalValues.data.every((value: { isDirty?: boolean }) => value.isDirty === true)).toBe(true);

    expect(f.types()).toContain('medicalValues/createMedicalValueSyncError');
  });

  it('a session that runs out during the replay ends the run silently: nothing after it is sent, the records not yet sent are kept', async () => {
    await offlineRecords();
    // Slows each answer, leaving time to expire the tokens before the values are through.
    await f.h.admin('PUT', '/__admin/faults', { latencyMs: 120 });
    const before = writes().length;
    f.online(true);
    await f.waitFor(['medicalValues/createMedicalValuePreferenceSyncSuccess'], 8000);
    // the session runs out between the schedules and their values
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    await f.waitFor(['token/revokeTokenSuccess', 'token/revokeTokenError'], 8000);
    // An action that must not come cannot be waited for, so the test gives stray ones 400 ms, well
    // above the 120 ms latency.
    await new Promise((r) => setTimeout(r, 400));
    expect(f.types().filter((t) => RUN_END.includes(t))).toEqual([]);
    expect(writes().slice(before).filter((r) => r.startsWith('POST mood'))).toEqual([]);
    // kept for the account they were made under, every one still waiting
    const waiting = (records: Array<{ isDirty?: boolean }>) => records.length > 0 && records.every((r) => r.isDirty === true);
    expect(waiting(f.store.getState().medicalValues.data)).toBe(true);
    expect(waiting(f.store.getState().mood.data)).toBe(true);
    expect(f.store.getState().sync.pendingOwner).toBeDefined();
  });
});
