// @vitest-environment node
// Daily questionnaires: the day's state by the UTC day, the 20:00 reminder, and the tasks over
// HTTP against the fake backend.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setReminderNotifications } from '../../account';
import { useFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { createMemoryReminderNotifications } from '../../account/testing/memoryNotifications';
import { startSyncAttempt } from '../../state/sync';
import { TherapyElementState } from '../../ui/therapyElements';
import { setDateClock } from '../../../util/date/clock';
import { rescheduleDailyQuestionnaireReminders } from '../dailyReminder';
import {
  createDailyQuestionnaireStart,
  fetchDailyQuestionnairesStart,
  selectDailyQuestionnaireProgress,
  selectDailyQuestionnaireState,
  selectNumberOfDirtyQuestionnaires,
} from '../store/dailyQuestionnairesSlice';

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. Backend ids
 * are numbers, so the two kinds cannot be confused.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Each case gives the recording times, the expected state and the expected progress, which is the
// day's count divided by two: one record gives 0.5, three give 1.5.
describe("the day's questionnaires by the UTC day", () => {
  afterEach(() => setDateClock(undefined));
  it.each([
    ['none', [], TherapyElementState.NOT_STARTED, 0],
    ['one', ['2026-03-10T07:00:00.000Z'], TherapyElementState.NOT_STARTED, 0.5],
    ['two', ['2026-03-10T07:00:00.000Z', '2026-03-10T19:00:00.000Z'], TherapyElementState.COMPLETED, 1],
    ['three', ['2026-03-10T07:00:00.000Z', '2026-03-10T12:00:00.000Z', '2026-03-10T19:00:00.000Z'], TherapyElementState.NOT_STARTED, 1.5],
    ['one of yesterday (UTC)', ['2026-03-09T23:30:00.000Z'], TherapyElementState.NOT_STARTED, 0],
  ])('%s', (_case, days, state, progress) => {
    // Late in the UTC evening. Two hours east it is already 00:30 on 11 March, so counting by the
    // local day would miss the records of the 10th there.
    setDateClock(() => Date.parse('2026-03-10T22:30:00.000Z'));
    const data = days.map((recordedAt, i) => ({ id: i + 1, recordedAt }));
    // Only the slice the selectors read; the cast spares the test a full root state.
    const store = { dailyQuestionnaires: { data, syncItems: {} } } as never;
    expect(selectDailyQuestionnaireState(store)).toBe(state);
    expect(selectDailyQuestionnaireProgress(store)).toBe(progress);
  });

  it("counts the dirty ones of today's UTC day", () => {
    // Half an hour into the UTC day, when it is still 9 March in zones to the west. Counting by
    // the local day would pick the wrong records there.
    setDateClock(() => Date.parse('2026-03-10T00:30:00.000Z'));
    const data = [
      { id: 'a', isDirty: true, recordedAt: '2026-03-10T00:10:00.000Z' },
      { id: 'b', isDirty: true, recordedAt: '2026-03-09T23:50:00.000Z' },
      { id: 1, isDirty: false, recordedAt: '2026-03-10T00:20:00.000Z' },
      { id: 'c', isDirty: true },
    ];
    // Only a counts: b was recorded on the UTC day before, 1 is not dirty, and c has no
    // recordedAt.
    expect(selectNumberOfDirtyQuestionnaires({ dailyQuestionnaires: { data, syncItems: {} } } as never)).toBe(1);
  });
});

describe('the 20:00 reminder', () => {
  // One service serves all the cases, so its list is emptied before each of them.
  const service = createMemoryReminderNotifications();
  beforeEach(() => {
    service.platform.scheduled = [];
    setReminderNotifications(service);
  });
  // The service and the clock are set for the whole module; left in place they would leak into the
  // tests below.
  afterEach(() => {
    setReminderNotifications(undefined);
    setDateClock(undefined);
  });
  // Months count from zero, so 2 is March. The time is built in the zone of the test run, because
  // the reminder is set for 20:00 local time.
  const local = (hour: number) => new Date(2026, 2, 10, hour, 0, 0).getTime();
  // recorded at the replay's own instant, so on today's UTC day in every zone (local noon is not, far from UTC)
  const recordedToday = (count: number, hour: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, recordedAt: new Date(local(hour)).toISOString() }));

  it.each([
    ['21:00 with one of today: tomorrow at 20:00', 21, 1, new Date(2026, 2, 11, 20, 0, 0).getTime()],
    ['09:00 with none: today at 20:00', 9, 0, new Date(2026, 2, 10, 20, 0, 0).getTime()],
    ['09:00 with two of today: none', 9, 2, undefined],
  ])('%s', async (_case, hour, count, fireAt) => {
    // Set before the call, since both the count of today's records and the next reminder time read
    // this clock.
    setDateClock(() => local(hour));
    // an earlier one is always replaced
    service.scheduleLocalNotification({ channelId: 'x', userInfo: { id: 'dailyQuestionnaire', link: 'old' }, title: '', message: '', date: new Date(local(20)) });
    await rescheduleDailyQuestionnaireReminders(recordedToday(count, hour));
    const scheduled = service.platform.scheduled.filter((n) => n.data.id === 'dailyQuestionnaire');
    // With two records done, the earlier reminder must be gone too: the cancel comes before the
    // count is checked.
    if (fireAt === undefined) expect(scheduled).toEqual([]);
    else {
      // The array must match in full, so one entry proves that the new reminder replaced the old
      // one and was not added beside it.
      expect(scheduled).toEqual([
        expect.objectContaining({ fireAt, repeatType: 'day', channelId: 'notifications.dailyQuestionnaire', data: { id: 'dailyQuestionnaire', link: 'zefo.commercial://dailyQuestionnaire' } }),
      ]);
    }
  });
});

describe('daily questionnaire tasks over HTTP', () => {
  // Registered before the beforeEach below, so the harness of the current test is ready when that
  // one fetches it.
  const harness = useFetchHarness({ beforeEach, afterEach });
  let f: FetchHarness;
  beforeEach(() => {
    f = harness();
  });
  // The two action types that can end a create, success first. The outcome is the action that
  // arrived, so CREATE[1] below means a refusal.
  const CREATE = ['dailyQuestionnaires/createDailyQuestionnaireSuccess', 'dailyQuestionnaires/createDailyQuestionnaireError'];
  const stored = () => f.store.getState().dailyQuestionnaires.data;
  // What the fake backend holds. The collection may not exist before the first create, hence the
  // empty list.
  const rows = () => (f.h.backend.context.data.regions.eu.collections['daily-questionnaire'] ?? []).map((row) => row.record as Record<string, unknown>);
  // Uses the real time, because this group sets no test clock and the reminder counts only today's
  // records.
  const record = { recordedAt: new Date().toISOString(), answerOne: 3 };

  it('online create: the backend id, the reminder kept; a refusal stores nothing', async () => {
    await f.outcome(createDailyQuestionnaireStart(record), CREATE);
    expect(typeof stored()[0].id).toBe('number');
    // One record of today is below two, so the reminder is still scheduled.
    expect(f.notifications.platform.scheduled.filter((n) => n.data.id === 'dailyQuestionnaire')).toHaveLength(1);
    // An error rate of 1 makes each request to this path fail with status 400. The phone still
    // counts as online, so the saga reports the error instead of keeping a dirty copy.
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 400, pathPattern: '/api/daily-questionnaire' });
    expect((await f.outcome(createDailyQuestionnaireStart(record), CREATE)).type).toBe(CREATE[1]);
    // Still the one record from the first create.
    expect(stored()).toHaveLength(1);
    expect(f.store.getState().dailyQuestionnaires.creatingError).toBeTruthy();
  });

  it('offline: a dirty copy with a UUID; the sync run creates it and re-keys it; the fetch asks from the start of the day', async () => {
    f.online(false);
    // Both switches are needed. The saga tries the request whatever the network state, so without
    // the outage the create would succeed; without the offline state the failure would be reported
    // as an error.
    await f.h.admin('PUT', '/__admin/faults', { outage: true });
    await f.outcome(createDailyQuestionnaireStart(record), CREATE);
    await f.h.admin('PUT', '/__admin/faults', { outage: false });
    expect(String(stored()[0].id)).toMatch(UUID);
    expect(stored()[0].isDirty).toBe(true);
    f.online(true);
    // A failed or late sync outcome is ignored here; the stored record, checked next, decides the
    // test.
    await f.outcome(startSyncAttempt({ shouldStartNow: true }), ['sync/syncSuccess', 'sync/syncError'], 8000).catch(() => undefined);
    // Polls up to 100 times with 20 ms between, about two seconds, until the copy is no longer
    // dirty.
    for (let i = 0; i < 100 && stored()[0].isDirty; i++) await new Promise((r) => setTimeout(r, 20));
    expect(typeof stored()[0].id).toBe('number');
    // Exactly one row, with the id now stored on the phone: the replay created the record once and
    // replaced the UUID.
    expect(rows()).toEqual([expect.objectContaining({ id: stored()[0].id, answerOne: 3 })]);
    expect(rows()[0]).not.toHaveProperty('isDirty');

    await f.outcome(fetchDailyQuestionnairesStart(), ['dailyQuestionnaires/fetchDailyQuestionnairesSuccess', 'dailyQuestionnaires/fetchDailyQuestionnairesError']);
    // setHours returns milliseconds of local midnight; the backend is asked in whole seconds.
    const since = Math.floor(new Date(new Date().setHours(0, 0, 0, 0)).getTime() / 1000);
    // The full list is compared, so a second fetch or another start time would fail.
    expect(f.apiRequests().filter((r) => r.startsWith('GET daily-questionnaire'))).toEqual([`GET daily-questionnaire?recordedSince=${since}`]);
    // The fetched record is the one already stored, so there is still one and not a copy under
    // each id.
    expect(stored()).toHaveLength(1);
  });
});
