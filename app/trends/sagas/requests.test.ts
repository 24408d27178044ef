// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../../account/testing/fetchHarness';
import { startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { endOfTodayAsUtcSeconds, endOfTodaySeconds, startOfDaysBeforeSeconds } from '../../../util/date';
import { fetchTrendsInhalation, fetchTrendsMedicalValues, fetchTrendsOverview, selectTrendsOverview, tableFor, zeroTrendsOverview } from '../store/trendsSlices';
import { sortInhalationTrendRows, toStoredOverview } from './requests';

const DAY = 86_400_000;
// Records at local noon of a day back: the backend's day rows are UTC dates, and local noon lies on
// the same date in UTC in the test zones at any hour the suite runs (the present time would not,
// late in the evening west of UTC or just after midnight east of it).
const iso = (msAgo: number) => {
  const at = new Date();
  // Whole calendar days are stepped back instead of subtracting milliseconds, so a daylight saving
  // change in between cannot move the date. On the 10th, iso(3 * DAY) gives noon on the 7th;
  // setDate also rolls over into the previous month.
  at.setDate(at.getDate() - Math.round(msAgo / DAY));
  at.setHours(12, 0, 0, 0);
  return at.toISOString();
};

/**
 * Fills the backend with one scheduled inhaler, one for emergencies, an entry for each and a PEF
 * value. It returns the two inhaler ids, since the backend assigns them. Call it after the sign-in
 * and before the first request.
 */
function seedTherapy(f: FetchHarness) {
  seed(f.h, 'inhaler', [
    { title: 'Morning & co', inhalerType: 'Respimat', discr: 'inhalator', spraysPerApplication: 2, inhalationReminders: [{ id: 501, time: '08:00:00', createdAt: iso(3 * DAY) }] },
    { title: 'Relief', inhalerType: 'MDI', discr: 'emergency_inhalator', spraysPerApplication: 1, inhalationReminders: [] },
  ]);
  // The ids are read back by position, so these two must be the first inhalers in the collection,
  // in the order they were seeded.
  const [scheduled, relief] = f.h.backend.context.data.regions.eu.collections.inhaler.map((r) => r.record.id);
  // The first entry names reminder 501 and so belongs to the morning plan. The emergency entry
  // carries no value, and the overview's averages are expected to leave it out.
  seed(f.h, 'inhalation-entry', [
    { inhalerId: scheduled, reminderId: 501, inhaledAt: iso(DAY), value: 80, hasUsedTrainer: true },
    { inhalerId: relief, inhaledAt: '2026-07-01T23:30:00.000Z', isEmergency: true },
  ]);
  // 190 against a personal best of 400 is 47.5 percent, which the overview below is expected to
  // count as one red value.
  seed(f.h, 'medical-value', [{ valueType: 'PEF', value: 190, personalBest: 400, recordedAt: iso(DAY) }]);
  return { scheduled, relief };
}

describe('trend requests', () => {
  let f: FetchHarness;
  beforeEach(async () => {
    setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
    f = await startFetchHarness();
    await f.h.signIn();
    // reportFailure treats any state other than online as offline, so the online cases need this
    // before they dispatch.
    f.online(true);
  });
  afterEach(async () => {
    await f.close();
    setNetworkInfo(undefined);
  });

  it('the overview: worked out from the records, stored in the body order with decoded inhaler titles; a new entry changes it', async () => {
    const { scheduled } = seedTherapy(f);
    f.store.dispatch(fetchTrendsOverview.START());
    await f.waitFor(['fetchTrendsOverview/SUCCESS']);
    const [request] = f.apiRequests();
    expect(request).toBe(`GET stats/trends-overview?since=${startOfDaysBeforeSeconds(28)}&till=${endOfTodayAsUtcSeconds()}`);
    const { data } = f.store.getState().trendsOverview;
    // Object.keys is compared as a list, so this checks the order as well as the names: the stored
    // overview keeps the order in which the backend sent them.
    expect(Object.keys(data)).toEqual(['inhalations', 'inhalers', 'pef', 'spo2', 'fev1', 'act', 'cat', 'mood']);
    // One reminder a day, made three days ago, gives four scheduled inhalations up to and
    // including today. Only the entry of 80 counts as recorded.
    expect(data.inhalations).toEqual({ recordedValues: 1, averageValue: 80, scheduledInhalations: 4 });
    expect(data.pef).toMatchObject({ recordedValues: 1, averageValue: 190, redValues: 1 });
    expect(data.inhalers?.[0]).toMatchObject({ inhalerId: scheduled, title: 'Morning & co (Respimat)', name: 'Morning & co', inhalerType: 'Respimat', numOfPuffs: 2, inhalationScheduledPerDay: 1 });
    expect(data.inhalers?.[1]).toMatchObject({ isEmergency: true, name: 'Relief' });

    // A second value on another day moves the average to (80 + 60) / 2 = 70, while the four
    // scheduled inhalations stay as they are.
    seed(f.h, 'inhalation-entry', [{ inhalerId: scheduled, reminderId: 501, inhaledAt: iso(2 * DAY), value: 60, hasUsedTrainer: true }]);
    // The first SUCCESS is still in the record, and without clearing it the wait below could end
    // before the second answer has arrived.
    f.actions.length = 0;
    f.store.dispatch(fetchTrendsOverview.START());
    await f.waitFor(['fetchTrendsOverview/SUCCESS']);
    expect(f.store.getState().trendsOverview.data.inhalations).toEqual({ recordedValues: 2, averageValue: 70, scheduledInhalations: 4 });
  });

  it('the overview offline: the code text, no alert, the last overview stays; online failures raise the export alert', async () => {
    // Puts a known overview in the store, so that the checks after both failures can tell that the
    // data was kept.
    f.store.dispatch(fetchTrendsOverview.SUCCESS(zeroTrendsOverview()));
    f.online(false);
    f.store.dispatch(fetchTrendsOverview.START());
    await f.waitFor(['fetchTrendsOverview/ERROR']);
    expect(f.store.getState().trendsOverview).toMatchObject({ error: 'NO_INTERNET_CONNECTION', isLoading: false, data: zeroTrendsOverview() });
    expect(f.types()).not.toContain('alert/showAlert');
    expect(f.apiRequests()).toEqual([]);

    f.online(true);
    // One 500 on this path only. The connection is up now, so the same START takes the online
    // branch and raises an alert.
    await f.h.admin('PUT', '/__admin/faults', { errorCount: 1, errorStatus: 500, pathPattern: 'trends-overview' });
    f.store.dispatch(fetchTrendsOverview.START());
    // The alert is put after the ERROR action, so waiting for the alert covers both.
    await f.waitFor(['alert/showAlert']);
    expect(f.actions.find((a) => a.type === 'alert/showAlert')?.payload).toBe('GENERAL_EXPORT_ERROR_ALERT');
    expect(f.store.getState().trendsOverview.data).toEqual(zeroTrendsOverview());
  });

  it("opening a second inhaler while the first one's table loads fetches both and keeps each with its own inhaler", async () => {
    const { scheduled, relief } = seedTherapy(f);
    // The delay keeps the requests open long enough for the three STARTs to overlap.
    await f.h.admin('PUT', '/__admin/faults', { latencyMs: 150 });
    f.store.dispatch(fetchTrendsInhalation.START({ inhalerId: scheduled }));
    // The repeat for the same inhaler shares its key with the running request and is dropped; the
    // third START has another key and goes out at once.
    f.store.dispatch(fetchTrendsInhalation.START({ inhalerId: scheduled }));
    f.store.dispatch(fetchTrendsInhalation.START({ inhalerId: relief }));
    // 50 ms falls within the 150 ms delay, so both tables are still loading when the keys are
    // read.
    await new Promise((r) => setTimeout(r, 50));
    expect(f.store.getState().trendsInhalation.loadingKeys).toEqual([String(scheduled), String(relief)]);
    await f.waitFor(['trendsTables/settled']);
    // waitFor returns at the first settled table. The loop goes on until the second has settled
    // too, or the checks below could run while one inhaler is still loading.
    while (f.types().filter((t) => t === 'trendsTables/settled').length < 2) await new Promise((r) => setTimeout(r, 10));
    const window = `since=${startOfDaysBeforeSeconds(28)}&till=${endOfTodaySeconds()}`;
    // Both lists are sorted because the two requests run side by side and their order is not
    // fixed.
    expect(f.apiRequests().sort()).toEqual([`GET stats/inhalation-trends/${relief}?${window}`, `GET stats/inhalation-trends/${scheduled}?${window}`].sort());
    const slice = f.store.getState().trendsInhalation;
    const block = tableFor(slice, String(scheduled))[0] as { reminderTimes: string[]; inhalationScores: Array<{ date: string; inhalationEntries: number[] }> };
    expect(block.reminderTimes).toEqual(['08:00:00']);
    // from the day its reminder was made (three days ago) to today
    expect(block.inhalationScores).toHaveLength(4);
    // The last score is today's, so the one before it is yesterday's, the day of the entry of 80.
    expect(block.inhalationScores.at(-2)?.inhalationEntries).toEqual([80]);
    expect(tableFor(slice, String(relief))).toEqual([]);
    expect(slice.loadingKeys).toEqual([]);

    // offline: the alert, and each inhaler keeps its own table
    f.online(false);
    // Both tables raise the no-connection alert when offline, whatever they do about online
    // failures.
    f.store.dispatch(fetchTrendsMedicalValues.START('PEF'));
    f.store.dispatch(fetchTrendsInhalation.START({ inhalerId: relief }));
    await f.waitFor(['fetchTrendsInhalation/ERROR']);
    expect(f.actions.filter((a) => a.type === 'alert/showAlert').map((a) => a.payload)).toContain('NO_INTERNET_CONNECTION_ALERT');
    // An error leaves the tables as they were, for the inhaler that was asked for and for the
    // other one.
    expect(f.store.getState().trendsInhalation.tables).toEqual(slice.tables);
  });

  it('the value table of a type, with its window', async () => {
    seedTherapy(f);
    f.store.dispatch(fetchTrendsMedicalValues.START('PEF'));
    await f.waitFor(['fetchTrendsMedicalValues/SUCCESS']);
    const table = tableFor(f.store.getState().trendsMedicalValues, 'PEF') as Array<{ date: string; medicalValues: Array<{ value: number; recordedAt: string }> }>;
    expect(table).toHaveLength(1);
    expect(table[0].medicalValues[0]).toMatchObject({ value: 190 });
    // The date stands on the day row, so each value carries only its time of day.
    expect(table[0].medicalValues[0].recordedAt).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  it('a request refused after the sign-out took the session raises no alert', async () => {
    // (the sign-out ran while the overview was on its way: the stored session is gone when it is refused)
    await f.h.admin('PUT', '/__admin/faults', { latencyMs: 200, pathPattern: 'trends-overview' });
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'access' });
    f.store.dispatch(fetchTrendsOverview.START());
    // Halfway through the 200 ms delay the request is on its way with the old session; removing
    // the stored session now is what a sign-out at that moment would do.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await f.h.store.removeItem('user_session_commercial');
    await f.waitFor(['fetchTrendsOverview/ERROR']);
    // The ERROR is still put, but reportFailure finds no stored session and leaves the alert out.
    expect(f.types()).not.toContain('alert/showAlert');
  });

  it('an expired refresh token signs out instead of reporting', async () => {
    // With the refresh token expired as well, the session cannot be renewed. signOutIfNeeded takes
    // over and reportFailure returns before it puts an ERROR.
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    f.store.dispatch(fetchTrendsOverview.START());
    await f.waitFor(['token/revokeTokenSuccess', 'token/revokeTokenError']);
    expect(f.types()).not.toContain('fetchTrendsOverview/ERROR');
    expect(f.types()).not.toContain('alert/showAlert');
  });
});

describe('stored shapes', () => {
  // A key that gets assigned for the first time goes to the end, mood before inhalers, while one
  // that exists keeps its place even if its value was null. An array is treated like an empty
  // body.
  it.each([
    ['no mood and no inhalers: both added after the others', { inhalations: { recordedValues: 1 } }, ['inhalations', 'mood', 'inhalers']],
    ['a null mood is an empty record in its place', { mood: null, pef: null }, ['mood', 'pef', 'inhalers']],
    ['a body that is no record', [1, 2], ['mood', 'inhalers']],
  ])('%s', (_name, body, keys) => {
    const stored = toStoredOverview(body);
    expect(Object.keys(stored)).toEqual(keys);
    expect(stored.mood).toEqual({});
    expect(stored.inhalers).toEqual([]);
  });

  // With two pairs of parentheses the name ends before the first and the type comes from the last.
  // A title without any serves as both name and type.
  it('inhaler rows: decoded titles, the type from the last parentheses; rows that are no records are left out', () => {
    const stored = toStoredOverview({ inhalers: [{ inhalerId: 1, title: 'A &amp; B (Morning) (Respimat)' }, null, { inhalerId: 2, title: 'Plain' }] });
    expect(stored.inhalers).toEqual([
      { inhalerId: 1, title: 'A & B (Morning) (Respimat)', name: 'A & B', inhalerType: 'Respimat' },
      { inhalerId: 2, title: 'Plain', name: 'Plain', inhalerType: 'Plain' },
    ]);
  });

  it('blocks are sorted by their last day, latest first', () => {
    // Both blocks begin on the same day, so only the last score can decide the order. The block
    // without scores counts as an empty date and comes last.
    const row = (date: string) => ({ reminderTimes: ['08:00'], inhalationScores: [{ date: '2024-01-01' }, { date }] });
    expect(sortInhalationTrendRows([row('2024-03-02'), row('2024-03-09'), { reminderTimes: [] } as never]).map((r) => (r as ReturnType<typeof row>).inhalationScores?.[1]?.date)).toEqual(['2024-03-09', '2024-03-02', undefined]);
  });

  // The selector fills in the zero record, so screens need no case of their own for an empty
  // stored overview.
  it('a restored empty overview reads as the zero record', () => {
    expect(selectTrendsOverview({ trendsOverview: { data: {}, error: undefined, isLoading: false } }).data).toEqual(zeroTrendsOverview());
  });
});
