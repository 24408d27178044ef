// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fetchUserDataStart } from '../../account';
import { seed, startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { dayjs, localeDateToAnchorDate, setDateClock } from '../../../util/date';
import { submitDirtySurveySuccess, fetchSurveysStart } from '../store/surveysSlice';
import { setSurveyNavigator, surveyKindOf } from './fetchSagas';

/**
 * Months count from zero, so this is 20 March 2026. Noon lies two hours after the default 10:00
 * reminder, so a reminder set for today has already passed its time, while one on a later day is
 * still ahead.
 */
const NOW = new Date(2026, 2, 20, 12, 0).getTime(); // local noon
/**
 * Gives a local calendar date counted from NOW: day(-2) is 2026-03-18 and day(1) is 2026-03-21.
 */
const day = (offset: number) => dayjs(NOW).add(offset, 'day').format('YYYY-MM-DD');

let f: FetchHarness;
/**
 * Filled by the navigator set in beforeEach, so a test can read which screens the due check opened
 * and with which params.
 */
let opened: { route: string; params: unknown }[];

// Every test gets its own harness with a signed-in user. The navigator only records, so no real
// navigation is needed, and the clock is fixed at NOW before a test dispatches anything.
beforeEach(async () => {
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
  f = await startFetchHarness();
  await f.h.signIn();
  opened = [];
  setSurveyNavigator((route, params) => void opened.push({ route, params }));
  setDateClock(() => NOW);
  f.online(true);
});
// The navigator, clock and network info are set through module-level setters and would outlive the
// test. Passing undefined takes the doubles out again, so the fixed date does not leak into the
// next test.
afterEach(async () => {
  setSurveyNavigator(undefined);
  setDateClock(undefined);
  await f.close();
  setNetworkInfo(undefined);
});

/** The backend holds a reminder's anchor as the UTC day of its local day at its time. */
async function dueCheck(options: { anchorOffset: number; weeksSinceSignUp: number; active?: boolean; pending?: boolean; time?: string }) {
  const time = options.time ?? '10:00';
  // Written to the backend's user before the user fetch below is dispatched. With 13 weeks the
  // account dates from 19 December 2025 at noon.
  f.h.backend.context.data.regions.eu.users[0].profile.createdAt = dayjs(NOW).subtract(options.weeksSinceSignUp, 'week').toISOString();
  // The order matters: the survey preference comes second, and the return line reads it back as
  // index 1. Both entries share the active flag, so active: false leaves no active reminder at
  // all.
  seed(f.h, 'questionnaires-preference', [
    { questionnairesType: 'ACT', isReminderActive: options.active ?? true, questionnairesReminders: [] },
    { questionnairesType: 'VANTOR_SURVEY', isReminderActive: options.active ?? true, questionnairesReminders: [{ id: 5, time, anchorDate: localeDateToAnchorDate(day(options.anchorOffset), time) }] },
  ]);
  f.store.dispatch(fetchUserDataStart());
  await f.waitFor(['user/fetchUserDataSuccess']);
  // Put in the store before the surveys are fetched, so the check finds the waiting answer. Its
  // reminderId 5 is the id of the reminder seeded above; that match ties the answer to the due
  // survey.
  if (options.pending) f.store.dispatch(submitDirtySurveySuccess({ id: 'p', reminderId: 5, isDirty: true }));
  f.store.dispatch(fetchSurveysStart());
  // Waiting for either outcome lets a failed fetch end the wait as well. The next line then fails
  // with the error's payload as its message.
  const outcome = await f.waitFor(['surveys/fetchSurveysSuccess', 'surveys/fetchSurveysError']);
  expect(outcome.type, JSON.stringify(outcome.payload)).toBe('surveys/fetchSurveysSuccess');
  // The record's id becomes part of the notification's id and link, so the scheduling test needs
  // it for its expected values.
  return f.h.backend.context.data.regions.eu.collections['questionnaires-preference'][1].record.id;
}

describe('survey due check', () => {
  it('a survey due since yesterday, twelve weeks after sign-up, opens the second survey; its day is past, so no reminder', async () => {
    await dueCheck({ anchorOffset: -2, weeksSinceSignUp: 13 });
    expect(opened).toEqual([{ route: 'SurveyScreen', params: { reminderId: 5, surveyType: 'TwelveWeeks' } }]);
    expect(f.notifications.platform.scheduled).toEqual([]);
  });

  it('a survey still ahead opens nothing and sets one reminder on its day at its time', async () => {
    // Five weeks after sign-up the link still carries SixWeeks, the kind used until twelve whole
    // weeks have passed.
    const id = await dueCheck({ anchorOffset: 3, weeksSinceSignUp: 5 });
    expect(opened).toEqual([]);
    const [reminder] = f.notifications.platform.scheduled;
    expect(f.notifications.platform.scheduled).toHaveLength(1);
    // Only the listed fields are compared here; the firing time is checked on its own below, as a
    // local time.
    expect(reminder).toMatchObject({
      channelId: 'notifications.vantorSurvey',
      repeatType: 'day',
      data: { id: `vantorSurvey-${id}`, link: `zefo.commercial://survey?id=${id}&reminderId=5&surveyType=SixWeeks&timeScheduled=10:00` },
    });
    expect(dayjs(reminder.fireAt).format('HH:mm')).toBe('10:00');
  });

  it('an answer waiting to be sent opens nothing', async () => {
    await dueCheck({ anchorOffset: -1, weeksSinceSignUp: 7, pending: true });
    expect(opened).toEqual([]);
  });

  it('without any active reminder nothing is opened or scheduled', async () => {
    await dueCheck({ anchorOffset: -1, weeksSinceSignUp: 7, active: false });
    expect(opened).toEqual([]);
    expect(f.notifications.platform.scheduled).toEqual([]);
  });
});

describe('survey kind and due day', () => {
  // signed up at 10:00 local time; the due day is the day after the anchor, from local midnight
  const createdAt = new Date(2026, 0, 5, 10, 0).toISOString();
  it.each([
    [77, 'SixWeeks'],
    [83, 'SixWeeks'], // 11 whole weeks and 6 days 14 hours
    [84, 'TwelveWeeks'], // 12 weeks and 14 hours
  ])('an anchor %i days after sign-up gives %s', (days, kind) => {
    // Counting starts at local midnight of the sign-up day, not at 10:00, so each row moves by
    // whole calendar days: 77 gives 2026-03-23 and 84 gives 2026-03-30.
    const anchor = dayjs(new Date(2026, 0, 5)).add(days, 'day').format('YYYY-MM-DD');
    // Without an offset, T00:00:00 is read as local midnight. For 77 days the due day is 78 days
    // after 5 January at midnight, less the 10 hours before sign-up: 11 whole weeks and 14 hours.
    expect(surveyKindOf(createdAt, dayjs(`${anchor}T00:00:00`).add(1, 'day'))).toBe(kind);
  });

  it('an anchor today opens the survey and schedules nothing', async () => {
    await dueCheck({ anchorOffset: 0, weeksSinceSignUp: 7 });
    expect(opened).toEqual([{ route: 'SurveyScreen', params: { reminderId: 5, surveyType: 'SixWeeks' } }]);
    expect(f.notifications.platform.scheduled).toEqual([]);
  });

  it('an anchor tomorrow is not due yet: the reminder fires tomorrow at its time, titled with the kind', async () => {
    await dueCheck({ anchorOffset: 1, weeksSinceSignUp: 13 });
    expect(opened).toEqual([]);
    const [reminder] = f.notifications.platform.scheduled;
    expect(dayjs(reminder.fireAt).format('YYYY-MM-DD HH:mm')).toBe(`${day(1)} 10:00`);
    expect(reminder.title).toBe('Reminder to fill your Survey 2');
  });

  // a reminder time whose UTC day is not its local day in the zone the suite runs in: the backend's
  // anchor then names another date, yet the survey is due on the day its reminder fires
  const crossing = new Date(NOW).getTimezoneOffset() < 0 ? '00:30' : '23:30';
  // East of UTC 00:30 still belongs to the previous UTC day: at UTC+2 it is 22:30 the day before.
  // West of UTC 23:30 already falls on the next one. In the first row 23:30 would still be ahead
  // of noon, yet no reminder is expected, because the survey has been opened.
  it.each([
    ['today', 0, 'opens the survey, with no reminder left', true, undefined],
    ['tomorrow', 1, 'waits for the day its reminder fires', false, `${day(1)} ${crossing}`],
  ])('a reminder %s at a time on another UTC day %s', async (_day, offset, _case, opens, fires) => {
    await dueCheck({ anchorOffset: offset, weeksSinceSignUp: 7, time: crossing });
    expect(opened.length > 0).toBe(opens);
    // A row without a firing time expects an empty list, so this also proves that nothing else was
    // scheduled.
    expect(f.notifications.platform.scheduled.map((n) => dayjs(n.fireAt).format('YYYY-MM-DD HH:mm'))).toEqual(fires ? [fires] : []);
  });
});
