// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setReminderNotifications } from '../account/notificationService';
import { createMemoryReminderNotifications } from '../account/testing/memoryNotifications';
import { dayjs, setDateClock } from '../../util/date';
import { rescheduleMedicalValuesReminders, rescheduleRemindersQuestionnaires } from './reminders';

// Wednesday 18 March 2026, 09:30 local
const NOW = new Date(2026, 2, 18, 9, 30).getTime();
/**
 * Replaced before each test, so notifications scheduled by one test can't show up in the next.
 */
let memory: ReturnType<typeof createMemoryReminderNotifications>;
beforeEach(() => {
  // The clock is fixed because every expected time below depends on being at Wednesday 09:30: an
  // 08:00 reminder has passed for today, a 20:00 one is still ahead.
  setDateClock(() => NOW);
  memory = createMemoryReminderNotifications();
  setReminderNotifications(memory);
});
afterEach(() => {
  setDateClock(undefined);
  setReminderNotifications(undefined);
});

/**
 * Fire times are compared as local wall-clock text, so the expectations hold in whatever zone the
 * tests run.
 */
const scheduled = () => memory.platform.scheduled.map((n) => ({ link: n.data.link, repeat: n.repeatType, at: dayjs(n.fireAt).format('YYYY-MM-DD HH:mm') }));
const reminder = (id: number, time: string, recurringType: string, recurringPeriod: number, anchorDate: string) => ({ id, time, anchorDate, recurringType, recurringPeriod, createdAt: '2026-01-01T00:00:00Z' });

describe('value reminders', () => {
  // The anchor, 6 March, is a Friday. Weekly gives 13 and then 20 March, the first after now;
  // every three weeks gives 6 + 21 = 27 March, with no repeat, as a weekly one would also fire in
  // between.
  it.each([
    ['daily, not yet done', reminder(1, '20:00:00', 'DAY', 1, '2026-03-01'), [], 'day', '2026-03-18 20:00'],
    ['daily, done today: tomorrow', reminder(1, '20:00', 'DAY', 1, '2026-03-01'), [{ reminderId: 1 }], 'day', '2026-03-19 20:00'],
    ['weekly on Fridays', reminder(1, '08:00', 'WEEK', 1, '2026-03-06'), [], 'week', '2026-03-20 08:00'],
    ['every three weeks: once, at the next occurrence', reminder(1, '08:00', 'WEEK', 3, '2026-03-06'), [], undefined, '2026-03-27 08:00'],
  ])('%s', async (_case, r, done, repeat, at) => {
    await rescheduleMedicalValuesReminders([{ id: 7, valueType: 'PEF', personalBest: 420, isReminderActive: true, medicalValueReminders: [r] }], done);
    // The first case stores `20:00:00` and the second `20:00`; both must be linked as `20:00`.
    expect(scheduled()).toEqual([{ link: `zefo.commercial://medicalValue?id=7&reminderId=1&valueTypeKey=PEF&timeScheduled=${r.time.slice(0, 5)}&personalBest=420`, repeat, at }]);
    expect(memory.platform.scheduled[0].data.id).toBe('medicalValuePreference-7');
  });

  it('a schedule without a personal best links the first given one of its type; inactive ones only lose theirs', async () => {
    // Schedule 2 has 0, which counts as not set, so its link takes the 380 of schedule 1.
    const pef = (id: number, personalBest: number, isReminderActive = true) => ({ id, valueType: 'PEF', personalBest, isReminderActive, medicalValueReminders: [reminder(id, '08:00', 'DAY', 1, '2026-03-01')] });
    await rescheduleMedicalValuesReminders([pef(1, 380), pef(2, 0)]);
    expect(scheduled().map((n) => n.link.split('personalBest=')[1])).toEqual(['380', '380']);
    // Only schedule 1 is passed, now inactive: its notification goes, while that of schedule 2
    // stays because replacement works per owner key.
    await rescheduleMedicalValuesReminders([pef(1, 380, false)]);
    expect(memory.platform.scheduled.map((n) => n.data.id)).toEqual(['medicalValuePreference-2']);
  });

  it('two overlapping reschedulings of one schedule leave each notification once', async () => {
    const preference = { id: 3, valueType: 'SpO2', isReminderActive: true, medicalValueReminders: [reminder(1, '08:00', 'DAY', 1, '2026-03-01'), reminder(2, '20:00', 'DAY', 1, '2026-03-01')] };
    await Promise.all([rescheduleMedicalValuesReminders([preference]), rescheduleMedicalValuesReminders([preference], [{ reminderId: 1 }])]);
    // The two calls ask for four notifications in total, and two must remain. Reminder 1 is due
    // tomorrow in both calls, since 08:00 has already passed today.
    expect(scheduled().map((n) => n.at)).toEqual(['2026-03-19 08:00', '2026-03-18 20:00']);
  });
});

it('questionnaire reminders: daily ones repeat, weekly ones fire once', async () => {
  await rescheduleRemindersQuestionnaires(
    [{ id: 9, questionnairesType: 'CAT', isReminderActive: true, questionnairesReminders: [reminder(1, '08:00', 'WEEK', 1, '2026-03-06'), reminder(2, '19:00', 'DAY', 1, '2026-03-01')] }],
    'CAT',
  );
  // Unlike a weekly value reminder, which repeats with `week`, a weekly questionnaire reminder has
  // no repeat even with a period of 1.
  expect(scheduled().map((n) => [n.repeat, n.at])).toEqual([
    [undefined, '2026-03-20 08:00'],
    ['day', '2026-03-18 19:00'],
  ]);
  expect(memory.platform.scheduled[0].data.link).toBe('zefo.commercial://test?id=9&reminderId=1&valueTypeKey=CAT&timeScheduled=08:00');
});
