// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryReminderNotifications } from '../account/testing/memoryNotifications';
import { setReminderNotifications } from '../account/notificationService';
import { dayjs, setDateClock } from '../../util/date';
import { i18n } from '../i18n';
import { rescheduleReminders } from './reminders';
import type { InhalerRecord } from './store/inhalerSlice';

let notifications: ReturnType<typeof createMemoryReminderNotifications>;
// Each test gets a fresh in-memory platform, so `scheduled` holds only what that test left there.
beforeEach(() => {
  notifications = createMemoryReminderNotifications();
  setReminderNotifications(notifications);
});
// The notification service and the date clock are both shared module state and would carry over
// into later tests if they were not reset.
afterEach(() => {
  setReminderNotifications(undefined);
  setDateClock(undefined);
});

const at = (text: string) => setDateClock(() => dayjs(text).valueOf());
/**
 * Fire dates are formatted as local time, which lets the expected strings stay the same in every
 * time zone.
 */
const fires = () => notifications.platform.scheduled.map((n) => [dayjs(n.fireAt).format('YYYY-MM-DD HH:mm'), n.repeatType]);
const daily = (id: number, time: string, anchorDate: string) => ({ id, time, anchorDate, recurringType: 'DAY', recurringPeriod: 1 });
/**
 * `over` is spread last, so a test can replace any default, including the id that becomes the
 * owner key.
 */
const inhaler = (over: Partial<InhalerRecord>): InhalerRecord => ({ id: 7, title: 'Blue & Red', discr: 'inhalator', isReminderActive: true, inhalationReminders: [], ...over });

describe('rescheduling one inhaler', () => {
  // At 10:00 the 08:00 slot has already passed, so it next fires on 2026-05-09 whether done or
  // not. Only the 20:00 slot shows the effect of completion: done early, it moves from 2026-05-08
  // to 2026-05-09.
  it.each([
    ['08:00 done, rescheduled at 10:00', [1], ['2026-05-09 08:00', '2026-05-08 20:00']],
    ['08:00 and 20:00 (early) done', [1, 2], ['2026-05-09 08:00', '2026-05-09 20:00']],
    ['nothing done', [], ['2026-05-09 08:00', '2026-05-08 20:00']],
  ])('%s', async (_case, doneIds, expected) => {
    at('2026-05-08T10:00:00');
    const record = inhaler({ inhalationReminders: [daily(1, '08:00', '2026-05-01'), daily(2, '20:00', '2026-05-01')] });
    await rescheduleReminders(record, doneIds.map((reminderId) => ({ reminderId })));
    expect(fires()).toEqual(expected.map((date) => [date, 'day']));
  });

  // Unlike the rows above, the anchor is the clock's own day. Completion must still move the first
  // firing from 20:00 on 2026-05-08 to the next day.
  it('a reminder made today for 20:00 and done before it fires first tomorrow at 20:00', async () => {
    at('2026-05-08T10:00:00');
    await rescheduleReminders(inhaler({ inhalationReminders: [daily(1, '20:00', '2026-05-08')] }), [{ reminderId: 1 }]);
    expect(fires()).toEqual([['2026-05-09 20:00', 'day']]);
  });

  it('an emergency inhaler gets weekly notifications with its own texts; an inhalation today does not move them', async () => {
    at('2026-05-08T10:00:00'); // a Friday
    const weekly = (id: number, anchorDate: string) => ({ id, time: '09:00', anchorDate, recurringType: 'WEEK', recurringPeriod: 1 });
    // The anchors are the Monday and Thursday before the frozen Friday, so the next firings are
    // 2026-05-11 and 2026-05-14. Reminder 1 is reported done, yet its Monday is not pushed on to
    // 2026-05-18.
    await rescheduleReminders(inhaler({ discr: 'emergency_inhalator', inhalationReminders: [weekly(1, '2026-05-04'), weekly(2, '2026-05-07')] }), [{ reminderId: 1 }]);
    expect(fires()).toEqual([
      ['2026-05-11 09:00', 'week'],
      ['2026-05-14 09:00', 'week'],
    ]);
    const [first] = notifications.platform.scheduled;
    // The expected title below comes from the same translation call as the real one, so both could
    // be escaped alike. This check makes sure the plain ampersand reaches the notification.
    expect(first.title).toContain('Blue & Red');
    // The owner key is the record id turned into text, hence '7' for the number 7.
    expect(first).toMatchObject({
      channelId: 'notifications.inhalers',
      title: i18n.t('notifications.inhaler.emergencyReminder.title', { name: 'Blue & Red' }),
      message: i18n.t('notifications.inhaler.emergencyReminder.body'),
      data: { id: '7', link: 'zefo.commercial://inhalationTrainer?isAlertVisible=false' },
    });
  });

  it('switching the reminders off leaves no notification', async () => {
    at('2026-05-08T10:00:00');
    const record = inhaler({ inhalationReminders: [daily(1, '08:00', '2026-05-01')] });
    await rescheduleReminders(record);
    // An inactive record still goes through the cancel step and returns before anything is
    // scheduled, which removes the notification left by the first call.
    await rescheduleReminders({ ...record, isReminderActive: false });
    expect(fires()).toEqual([]);
  });

  it('overlapping reschedules of one inhaler leave one notification per reminder; other inhalers are left alone', async () => {
    at('2026-05-08T10:00:00');
    // a platform that stores slowly, so the second reschedule starts while the first still schedules
    const schedule = notifications.platform.schedule;
    // The delay keeps each reschedule busy long enough for the others to overlap it.
    notifications.platform.schedule = async (request) => {
      await new Promise((r) => setTimeout(r, 10));
      return schedule(request);
    };
    const record = inhaler({ inhalationReminders: [daily(1, '08:00', '2026-05-01'), daily(2, '20:00', '2026-05-01')] });
    const other = inhaler({ id: 8, inhalationReminders: [daily(3, '12:00', '2026-05-01')] });
    // The three calls for inhaler 7 queue up under one owner key, so the last one decides: 08:00
    // and 20:00, with the 09:00 of the middle call cancelled. Had all three cancelled first and
    // scheduled afterwards, five notifications could remain. Inhaler 8 has its own queue.
    await Promise.all([rescheduleReminders(record), rescheduleReminders(other), rescheduleReminders({ ...record, inhalationReminders: [daily(1, '09:00', '2026-05-01')] }), rescheduleReminders(record)]);
    const byOwner = (id: string) => notifications.platform.scheduled.filter((n) => n.data.id === id).map((n) => dayjs(n.fireAt).format('HH:mm'));
    expect(byOwner('7')).toEqual(['08:00', '20:00']);
    expect(byOwner('8')).toEqual(['12:00']);
  });
});
