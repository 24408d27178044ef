// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from './server';

/**
 * Checks the statistics and trends endpoints of the fake backend over real HTTP, against a clock
 * frozen at `NOW`. One server serves all tests; before each of them it is reset and a sign-in puts
 * a new bearer token into `auth`, which `post` and `get` send along. A test posts inhalers,
 * entries or values and then compares what the `stats/` routes make of them. Expected days, weeks
 * and due sessions follow from `NOW`, so moving that moment changes most of the numbers below.
 */
let backend: FakeBackend;
const demo = { email: 'demo@zefo.example', password: 'Demo-Passw0rd!' };
/**
 * A Thursday, 10:00 UTC. A reminder at 08:00 UTC has passed and one at 20:00 is still to come,
 * which the tests on due sessions depend on.
 */
const NOW = Date.parse('2026-07-02T10:00:00.000Z');

// Port 0 lets the system pick a free port, so requests must build their address from
// `backend.url`. The client id and secret here have to match the Basic header of the sign-in
// below.
beforeAll(async () => {
  backend = await createFakeBackend({ port: 0, now: () => NOW, settings: { clientId: 'client', clientSecret: 's3cret', apiKey: 'key', demoUsers: { eu: demo } } } as never);
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

let auth: Record<string, string>;
beforeEach(async () => {
  const res = await fetch(`${backend.url}/eu/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${Buffer.from('client:s3cret').toString('base64')}` },
    body: `grant_type=password&username=${encodeURIComponent(demo.email)}&password=${encodeURIComponent(demo.password)}`,
  });
  auth = { Authorization: `Bearer ${((await res.json()) as { access_token: string }).access_token}`, 'Content-Type': 'application/json' };
});

/**
 * The status is not looked at: a refused post shows up only later, as a missing `id` or a wrong
 * statistic.
 */
const post = async (path: string, body: unknown) => (await (await fetch(`${backend.url}/eu/api/${path}`, { method: 'POST', headers: auth, body: JSON.stringify(body) })).json()) as { id: number };
/**
 * Hands the status back with the body, so the tests can expect 400 and 404. The body is parsed for
 * error answers too, so those must also be JSON or the call rejects.
 */
const get = async (path: string) => {
  const res = await fetch(`${backend.url}/eu/api/${path}`, { headers: auth });
  return { status: res.status, body: (await res.json()) as any };
};
/**
 * The window is given in Unix seconds, while `Date.parse` yields milliseconds. From 4 June to 2
 * July it spans 29 calendar days.
 */
const since = Date.parse('2026-06-04T00:00:00Z') / 1000;
/**
 * Lies almost 14 hours after `NOW`, so the window takes in sessions of today that are not due yet.
 */
const till = Date.parse('2026-07-02T23:59:59Z') / 1000;

describe('statistics and trends of the fake backend', () => {
  // Each path has one parameter that is missing or no number. `1e` and the empty string are the
  // tricky ones: `parseFloat('1e')` gives 1 and `Number('')` gives 0, so a lenient conversion
  // would let them through.
  it.each([
    'stats/trends-overview?since=abc&till=1',
    'stats/trends-overview?till=1',
    'stats/inhalation-trends/1?since=1&till=NaN',
    'stats/medical-value-trends/PEF?since=1e&till=1',
    'stats/averaged-daily-inhalation-scores-and-events?from=yesterday',
    'stats/vantor/adherence-graph/1?till=',
  ])('%s answers 400', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('a scheduled inhaler: one block with a cell per reminder and day, ending with today; an emergency inhaler: its uses per day', async () => {
    // The reminders are posted with the evening first, so the sorted `reminderTimes` expected
    // below cannot come from the order of posting.
    const inhaler = await post('inhaler', { title: 'Morning', inhalerType: 'Respimat', discr: 'inhalator', inhalationReminders: [{ time: '20:00:00' }, { time: '08:00:00' }] });
    const relief = await post('inhaler', { title: 'Relief', inhalerType: 'MDI', discr: 'emergency_inhalator' });
    const stored = (await get(`inhaler/${inhaler.id}`)).body as { inhalationReminders: Array<{ id: number; time: string }> };
    // Looked up by time because the backend hands out these ids and the order of the stored list
    // is not relied on.
    const morning = stored.inhalationReminders.find((r) => r.time === '08:00:00')!.id;
    const evening = stored.inhalationReminders.find((r) => r.time === '20:00:00')!.id;
    await post('inhalation-entry', { inhalerId: inhaler.id, reminderId: morning, inhaledAt: '2026-07-01T08:05:00Z', value: 72, hasUsedTrainer: true });
    await post('inhalation-entry', { inhalerId: inhaler.id, reminderId: evening, inhaledAt: '2026-07-01T20:05:00Z', hasUsedTrainer: false });
    // Half an hour before midnight UTC: a shift to a zone east of UTC would move this use to 2
    // July.
    await post('inhalation-entry', { inhalerId: relief.id, inhaledAt: '2026-07-01T23:30:00Z', isEmergency: true });

    const table = (await get(`stats/inhalation-trends/${inhaler.id}?since=${since}&till=${till}`)).body.trendsTable;
    expect(table).toHaveLength(1);
    expect(table[0].reminderTimes).toEqual(['08:00:00', '20:00:00']);
    // Nothing was recorded on 2 July, and both cells read -2, the one for 08:00 as well although
    // that time has passed at `NOW`.
    expect(table[0].inhalationScores.at(-1)).toEqual({ date: '2026-07-02', inhalationEntries: [-2, -2] });
    // The trainer run shows its value 72 and the entry made without the trainer shows -1. This row
    // exists although the inhaler was only posted on 2 July; an inhaler without entries gets no
    // earlier row, as the next test shows.
    expect(table[0].inhalationScores.at(-2)).toEqual({ date: '2026-07-01', inhalationEntries: [72, -1] });
    // An emergency inhaler answers with a bare array instead of a `trendsTable`, and days without
    // a use are left out.
    expect((await get(`stats/inhalation-trends/${relief.id}?since=${since}&till=${till}`)).body).toEqual([{ date: '2026-07-01', inhaledAt: ['23:30'] }]);
    expect((await get(`stats/inhalation-trends/999?since=${since}&till=${till}`)).status).toBe(404);

    const stats = (await get(`stats/averaged-daily-inhalation-scores-and-events?from=${since}`)).body;
    // The evening entry has no score and must not count as 0, which would pull the average down to
    // (72 + 0) / 2 = 36.
    expect(stats.averageInhalationScores).toEqual([{ date: '2026-07-01', averageScore: 72 }]);
    expect(stats.totalAverage).toBe(72);
  });

  it("a scheduled inhaler's table starts on the day it got its reminders: the days before are not missed ones", async () => {
    // No `createdAt` is sent, so the reminder dates from the frozen clock, 2 July. Of the 29 days
    // in the window just that one may appear.
    const inhaler = await post('inhaler', { title: 'New', inhalerType: 'MDI', discr: 'inhalator', inhalationReminders: [{ time: '08:00:00' }] });
    const table = (await get(`stats/inhalation-trends/${inhaler.id}?since=${since}&till=${till}`)).body.trendsTable;
    expect(table[0].inhalationScores).toEqual([{ date: '2026-07-02', inhalationEntries: [-2] }]);
  });

  it('a window from New York (UTC-4) ends with its own last day, not the next UTC date', async () => {
    const inhaler = await post('inhaler', { title: 'West', inhalerType: 'MDI', discr: 'inhalator', inhalationReminders: [{ time: '08:00:00' }] });
    // This is 03:59:59 UTC on 3 July. Taking the UTC date of `till` as the last day would add a
    // row for 3 July that the user has not reached.
    const localEnd = Date.parse('2026-07-02T23:59:59-04:00') / 1000;
    const table = (await get(`stats/inhalation-trends/${inhaler.id}?since=${since}&till=${localEnd}`)).body.trendsTable;
    expect(table[0].inhalationScores.map((row: { date: string }) => row.date)).toEqual(['2026-07-02']);
  });

  it('values per day with their UTC times; questionnaire records oldest first', async () => {
    await post('medical-value', { valueType: 'PEF', value: 410, recordedAt: '2026-07-01T23:30:00Z' });
    // Recorded on the same day as the PEF value, to show that the answer holds the requested type
    // alone.
    await post('medical-value', { valueType: 'SpO2', value: 97, recordedAt: '2026-07-01T08:00:00Z' });
    await post('reduro-control-test', { score: 20, answerQuestionOne: 4, answerQuestionTwo: 4, answerQuestionThree: 4, answerQuestionFour: 4, answerQuestionFive: 4, recordedAt: '2026-06-20T09:00:00Z' });
    expect((await get(`stats/medical-value-trends/PEF?since=${since}&till=${till}`)).body).toEqual([{ date: '2026-07-01', medicalValues: [{ value: 410, recordedAt: '23:30:00' }] }]);
    // Records posted as `reduro-control-test` are read back under `ACT`, with the time as
    // `2026-06-20 09:00:00`, without the `T` and the zone mark.
    expect((await get('stats/questionnaire-trends/ACT')).body).toEqual([
      { recordedAt: '2026-06-20 09:00:00', score: 20, answerQuestionOne: 4, answerQuestionTwo: 4, answerQuestionThree: 4, answerQuestionFour: 4, answerQuestionFive: 4 },
    ]);
    expect((await get('stats/questionnaire-trends/QOL')).status).toBe(400);
  });

  it('device sessions: one done with the coach (no score) is a coach session, a check-off is not', async () => {
    const device = await post('inhaler', { title: 'Vantor', inhalerType: 'Vantor', discr: 'inhalator', inhalationReminders: [{ time: '08:00:00' }, { time: '20:00:00' }] });
    const reminders = ((await get(`inhaler/${device.id}`)).body as { inhalationReminders: Array<{ id: number; time: string }> }).inhalationReminders;
    const id = (time: string) => reminders.find((r) => r.time === time)!.id;
    await post('inhalation-entry', { inhalerId: device.id, reminderId: id('08:00:00'), inhaledAt: '2026-07-02T08:03:00Z', hasUsedTrainer: true });
    // Recorded at 09:00 for the 20:00 reminder: the cell is chosen by `reminderId`, not by the
    // nearest time.
    await post('inhalation-entry', { inhalerId: device.id, reminderId: id('20:00:00'), inhaledAt: '2026-07-02T09:00:00Z', hasUsedTrainer: false });
    const table = (await get(`stats/inhalation-trends/${device.id}?since=${since}&till=${till}`)).body.trendsTable;
    // Neither entry carries a value. For this device the session with the trainer reads 100 and
    // the one without reads -1.
    expect(table[0].inhalationScores.at(-1)).toEqual({ date: '2026-07-02', inhalationEntries: [100, -1] });
  });

  // Unlike the inhalers above, these reminders can bring their own `id` and `createdAt`. That lets
  // a test fix the set-up day and use the id in an entry without reading the inhaler back.
  const device = (reminders: unknown[]) => post('inhaler', { title: 'Vantor', inhalerType: 'Vantor', discr: 'inhalator', inhalationReminders: reminders });
  const graph = async (id: number) => (await get(`stats/vantor/adherence-graph/${id}?till=${till}`)).body as { weeklyAdherences: Array<{ date: string; value: number }>; overallAdherence: number };

  it('device adherence: only the weeks from the week of the first reminder on, none without reminders', async () => {
    // set up today: one week, not twelve of which eleven read 0 %
    const fresh = await device([{ id: 9000, time: '08:00:00', createdAt: '2026-07-02T05:00:00Z' }]);
    await post('inhalation-entry', { inhalerId: fresh.id, reminderId: 9000, inhaledAt: '2026-07-02T08:00:00Z', hasUsedTrainer: true });
    expect(await graph(fresh.id)).toEqual({ weeklyAdherences: [{ date: '2026-07-02', value: 100 }], overallAdherence: 100 });
    // set up on 15 June, a Monday: the weeks ending 18 June, 25 June and 2 July
    const older = await device([{ id: 9001, time: '08:00:00', createdAt: '2026-06-15T06:00:00Z' }]);
    // Weeks are counted back from `till` in steps of seven days and named by their last day. The
    // oldest runs from 12 to 18 June and is kept because it holds 15 June.
    expect((await graph(older.id)).weeklyAdherences.map((week) => week.date)).toEqual(['2026-06-18', '2026-06-25', '2026-07-02']);
    // With no sessions at all the overall figure has to be 0; a plain 0 / 0 would be `NaN`, which
    // JSON turns into null.
    expect(await graph((await device([])).id)).toEqual({ weeklyAdherences: [], overallAdherence: 0 });
    // set up today, its first session still to come: no week yet, so the chart shows its hint
    expect(await graph((await device([{ id: 9002, time: '20:00:00', createdAt: '2026-07-02T05:00:00Z' }])).id)).toEqual({ weeklyAdherences: [], overallAdherence: 0 });
  });

  // 10:00 UTC: 12:00 in Berlin (UTC+2), 06:00 in New York (UTC-4); sessions at 08:00 and 20:00 set up yesterday
  const localMidnight = (offsetHours: number) => Date.parse('2026-06-04T00:00:00Z') / 1000 - offsetHours * 3600;
  // The request names no time zone; the rows differ in `since`, the user's local midnight: 22:00
  // UTC on 3 June for Berlin, 04:00 UTC on 4 June for New York. Yesterday gives two sessions in
  // both. The 08:00 session of today is due in Berlin, making 3, but not in New York, leaving 2,
  // unless it was done early, which makes it count.
  it.each([
    ['Berlin, the morning done', 2, true, { recordedValues: 1, scheduledInhalations: 3 }],
    ['Berlin, the morning missed', 2, false, { recordedValues: 0, scheduledInhalations: 3 }],
    ['New York, nothing due yet today', -4, false, { recordedValues: 0, scheduledInhalations: 2 }],
    ['New York, the morning done early', -4, true, { recordedValues: 1, scheduledInhalations: 3 }],
  ])('sessions still to come are not counted as missed: %s', async (_case, offset, morningDone, expected) => {
    const sessions = await device([
      { id: 9101, time: '08:00:00', createdAt: '2026-07-01T05:00:00Z' },
      { id: 9102, time: '20:00:00', createdAt: '2026-07-01T05:00:00Z' },
    ]);
    if (morningDone) await post('inhalation-entry', { inhalerId: sessions.id, reminderId: 9101, inhaledAt: '2026-07-02T07:55:00Z', hasUsedTrainer: true });
    const overview = (await get(`stats/trends-overview?since=${localMidnight(offset)}&till=${till}`)).body.inhalations;
    expect(overview).toMatchObject(expected);
  });

  it("device adherence of today's week: a session still to come is not missed", async () => {
    const sessions = await device([
      { id: 9201, time: '08:00:00', createdAt: '2026-07-02T05:00:00Z' },
      { id: 9202, time: '20:00:00', createdAt: '2026-07-02T05:00:00Z' },
    ]);
    await post('inhalation-entry', { inhalerId: sessions.id, reminderId: 9201, inhaledAt: '2026-07-02T08:03:00Z', hasUsedTrainer: true });
    // One session due and one done gives 100. Counting the 20:00 session as missed would give 1 of
    // 2, or 50.
    expect(await graph(sessions.id)).toEqual({ weeklyAdherences: [{ date: '2026-07-02', value: 100 }], overallAdherence: 100 });
  });

  it('the daily average counts scored inhalations only: a hand check-off or an unscored recording has no score, a day with none has no point', async () => {
    const inhaler = await post('inhaler', { title: 'Daily', inhalerType: 'MDI', discr: 'inhalator', inhalationReminders: [{ time: '08:00:00' }, { time: '20:00:00' }] });
    const entry = (inhaledAt: string, fields: Record<string, unknown>) => post('inhalation-entry', { inhalerId: inhaler.id, inhaledAt, ...fields });
    // A scored run carries these durations. They are what sets a real score of 0 apart from the
    // zeros in `unscored`.
    const durations = { inhalationDurationInMilliseconds: 1800, breathHoldDurationInMilliseconds: 4000, exhalationDurationInMilliseconds: 2000, inhalationTimingInMilliseconds: 300 };
    const unscored = { hasUsedTrainer: true, value: 0, totalInhalationScore: 0, breathHoldingScore: 0, exhalationScore: 0 };
    // The only entry of 30 June, without the trainer, so that day must not appear among the
    // averages.
    await entry('2026-06-30T08:05:00Z', { hasUsedTrainer: false });
    await entry('2026-07-01T08:05:00Z', { hasUsedTrainer: true, value: 80, ...durations });
    // A score of 0 that counts: with the 80 of the morning, 1 July averages (80 + 0) / 2 = 40.
    await entry('2026-07-01T20:05:00Z', { hasUsedTrainer: true, value: 0, ...durations });
    await entry('2026-07-02T07:05:00Z', { hasUsedTrainer: false });
    await entry('2026-07-02T08:05:00Z', unscored);
    const daily = async () => (await get(`stats/averaged-daily-inhalation-scores-and-events?from=${since}`)).body;
    // today ticked off and recorded without a score: no point for today yet; a trained run scored 0 is a score
    expect((await daily()).averageInhalationScores).toEqual([{ date: '2026-07-01', averageScore: 40 }]);
    await entry('2026-07-02T09:05:00Z', { hasUsedTrainer: true, value: 32, ...durations });
    const stats = await daily();
    expect(stats.averageInhalationScores).toEqual([{ date: '2026-07-01', averageScore: 40 }, { date: '2026-07-02', averageScore: 32 }]);
    // Taken over the scored runs, not over the days: (80 + 0 + 32) / 3 = 37.3, whereas the mean of
    // the two daily averages would be 36.
    expect(stats.totalAverage).toBe(37.3);
    // `recordedValues` counts all six entries, scored or not, while `averageValue` rests on the
    // three scored ones, rounded here to a whole number.
    expect((await get(`stats/trends-overview?since=${since}&till=${till}`)).body.inhalations).toMatchObject({ recordedValues: 6, averageValue: 37 });
    const table = (await get(`stats/inhalation-trends/${inhaler.id}?since=${since}&till=${till}`)).body.trendsTable;
    expect(table[0].inhalationScores.at(-1).date).toBe('2026-07-02');
  });
});
