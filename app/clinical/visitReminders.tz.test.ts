/*
 * Checks which visits get a reminder notification, how last and next visits are chosen, how form
 * dates are joined, and when an in-app visit alert is fresh, kept or dropped. The tests share one
 * fixed instant, NOW, and write other times as minute offsets from it, so each boundary can be hit
 * exactly. Before each test the date clock is pinned to NOW and an empty in-memory notification
 * store is installed; rescheduling writes to that store and the assertions read its scheduled
 * list. Expected dates are built from local wall time, so the results do not depend on the
 * machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayjs, setDateClock } from '../../util/date';
import { setReminderNotifications } from '../account';
import { createMemoryReminderNotifications } from '../account/testing/memoryNotifications';
import { i18n } from '../i18n';
import { getFullIsoDateTime, getLastVisit, getNextVisits, transformVisitDateValues } from './visitDates';
import { getScheduledVisitAlertReminders, rescheduleVisitReminders } from './visitReminders';

/**
 * The month argument counts from zero, so this is 18 March 2026 at 09:30 in the machine's own
 * zone. A UTC literal here would move the local day and hour that the tests below rely on.
 */
const NOW = new Date(2026, 2, 18, 9, 30).getTime();
const local = (offsetMinutes: number) => dayjs(NOW).add(offsetMinutes, 'minute').toISOString();
/**
 * Writes the local wall time and appends a literal Z without converting to UTC. At NOW it gives
 * 2026-03-18T09:30:00.000Z in any zone, unlike local(), which gives the true UTC instant.
 */
const stamp = (at: number) => `${dayjs(at).format('YYYY-MM-DDTHH:mm:ss.SSS')}Z`;

let notifications: ReturnType<typeof createMemoryReminderNotifications>;
// The clock and the notification store are set through module-level setters, so they outlive a
// test. A new store for each test keeps scheduled entries from leaking into the next one, and
// afterEach takes both settings back.
beforeEach(() => {
  setDateClock(() => NOW);
  notifications = createMemoryReminderNotifications();
  setReminderNotifications(notifications);
});
afterEach(() => {
  setDateClock(undefined);
  setReminderNotifications(undefined);
});

describe('visit reminders', () => {
  it("one notification per visit whose reminder is not past, with the visit's local date and time", async () => {
    await i18n.changeLanguage('en');
    const visitTime = new Date(2026, 2, 20, 8, 15).toISOString();
    await rescheduleVisitReminders([
      { id: 1, visitTime, reminderTime: local(60) },
      { id: 2, visitTime, reminderTime: local(0) }, // the current instant: still scheduled
      { id: 3, visitTime, reminderTime: local(-1) }, // past
      { id: 4, visitTime, reminderTime: 'tomorrow' }, // unreadable
      { id: 5, visitTime },
    ]);
    // The boundary is inclusive: a reminder at exactly NOW is scheduled, one a minute earlier is
    // not. An unreadable or absent reminder time skips only that visit and does not reject the
    // whole batch.
    expect(notifications.platform.scheduled.map((n) => n.data?.id)).toEqual(['studyCenterVisit-1', 'studyCenterVisit-2']);
    expect(notifications.platform.scheduled[0]).toMatchObject({
      channelId: 'notifications.studyCenterVisits',
      fireAt: Date.parse(local(60)),
      number: 0,
      repeatType: undefined,
      title: 'Reminder for your study center visit',
      data: { id: 'studyCenterVisit-1', link: 'zefo.pelion://studyRelatedFunctions' },
    });
    // The visit time went in as a UTC string, yet the text must show 08:15 on 20.03.2026, which is
    // the local time it was built from.
    expect(notifications.platform.scheduled[0].message).toMatch(/^Visit is scheduled for 08:15 on 20\.03\.2026\./);
  });

  it('a past reminder time cancels the earlier notification of that visit', async () => {
    await rescheduleVisitReminders([{ id: 7, visitTime: local(3000), reminderTime: local(60) }]);
    // The second call has nothing to schedule for visit 7, but it must still remove the entry that
    // the first call made. Skipping past reminders without cancelling would leave the old one to
    // fire.
    await rescheduleVisitReminders([{ id: 7, visitTime: local(3000), reminderTime: local(-60) }]);
    expect(notifications.platform.scheduled).toEqual([]);
  });

  it('two overlapping reschedulings of the same visit leave one notification', async () => {
    const visit = { id: 9, visitTime: local(3000), reminderTime: local(60) };
    // Both calls start before either has finished. The later call must win, so only the entry 120
    // minutes ahead remains; interleaved cancel and schedule steps could otherwise leave two
    // entries or the older time.
    await Promise.all([rescheduleVisitReminders([visit]), rescheduleVisitReminders([{ ...visit, reminderTime: local(120) }])]);
    expect(notifications.platform.scheduled.map((n) => n.fireAt)).toEqual([Date.parse(local(120))]);
  });
});

describe('last and next visits', () => {
  const at = (minutes: number, id: number) => ({ id, visitTime: local(minutes) });
  const yesterday = at(-1440, 1);
  const tomorrow = at(1440, 2);

  // The last visit is the latest one at or before NOW. With visits at -1440, 0 and +1440 minutes
  // the one at 0 is chosen, and null comes back when no visit has been reached yet.
  it.each([
    ['yesterday and tomorrow', [yesterday, tomorrow], yesterday],
    ['only past visits', [at(-3000, 3), yesterday], yesterday],
    ['only future visits', [tomorrow], null],
    ['no visits', [], null],
    ['a visit at this very instant counts as past', [yesterday, at(0, 4), tomorrow], at(0, 4)],
  ])('getLastVisit: %s', (_name, visits, expected) => {
    expect(getLastVisit(visits)).toEqual(expected);
  });

  it('getNextVisits keeps the order and includes the current instant, in any offset or precision', () => {
    // The same instant as NOW, written with a +01:00 offset and no milliseconds. NOW has zero
    // seconds and milliseconds, so the shorter form loses nothing and must still count as the
    // current instant.
    const nowInBerlinText = dayjs(NOW).utcOffset(60).format('YYYY-MM-DDTHH:mm:ssZ');
    const visits = [tomorrow, { id: 5, visitTime: nowInBerlinText }, yesterday, { id: 6, visitTime: 'soon' }, { id: 7, visitTime: local(1) }];
    // Input order is kept, not sorted by time: tomorrow (2) stays ahead of the current instant (5)
    // and the visit one minute ahead (7). Yesterday and the unreadable time drop out.
    expect(getNextVisits(visits).map((v) => v.id)).toEqual([2, 5, 7]);
    // a text comparison would put "+01:00" times an hour off
    expect(getLastVisit([yesterday, { id: 8, visitTime: dayjs(NOW + 30 * 60_000).utcOffset(60).format('YYYY-MM-DDTHH:mm:ssZ') }])).toEqual(yesterday);
  });
});

describe('visit form dates', () => {
  it('joins the local date of one value with the local time of the other', () => {
    const date = new Date(2026, 5, 1, 23, 59, 59, 123);
    const time = new Date(2020, 0, 1, 7, 45, 30);
    // Hours, minutes and seconds come from the time value, while the milliseconds stay with the
    // date value: 23:59:59.123 joined with 07:45:30 gives 07:45:30.123.
    expect(getFullIsoDateTime(date, time)).toBe(new Date(2026, 5, 1, 7, 45, 30, 123).toISOString());
    expect(transformVisitDateValues({ visitDate: date, visitTime: time, reminderDate: date, reminderTime: new Date(2020, 0, 1, 6, 0, 0) })).toEqual({
      visitTime: new Date(2026, 5, 1, 7, 45, 30, 123).toISOString(),
      reminderTime: new Date(2026, 5, 1, 6, 0, 0, 123).toISOString(),
    });
  });

  it.each([
    ['an unreadable date', 'someday', new Date()],
    ['an unreadable time', new Date(), 'later'],
    ['a missing time', new Date(), undefined],
  ])('%s gives null, and so does the visit form', (_name, date, time) => {
    expect(getFullIsoDateTime(date, time)).toBeNull();
    // The reminder pair is valid here, so null shows that one bad visit value voids the whole
    // result and no half-filled object is returned.
    expect(transformVisitDateValues({ visitDate: date, visitTime: time, reminderDate: new Date(), reminderTime: new Date() })).toBeNull();
  });
});

it('visit alerts: fresh from the reminder time until the visit, kept while shown, dropped once past', () => {
  const visits = [
    { id: 1, reminderTime: local(-60), visitTime: local(120) }, // later today, reminder passed: fresh
    { id: 2, reminderTime: local(60), visitTime: local(120) }, // reminder still ahead: none
    { id: 3, reminderTime: local(-3000), visitTime: local(-10) }, // past visit: none, even when shown before
    { id: 4, reminderTime: local(-60), visitTime: local(3 * 1440) }, // after today, shown before: kept
    { id: 5, reminderTime: local(-60), visitTime: local(60) }, // today, shown on an earlier day: fresh again
    { id: 6, reminderTime: local(-60) }, // no visit time: never an alert
    { id: 7, reminderTime: local(-60), visitTime: 'soon' },
  ];
  // Alerts stored from earlier runs, keyed by visit id. Visits 4 and 5 were both shown two days
  // ago and differ only in the day of the visit, which decides whether the alert is kept or
  // renewed.
  const previous = {
    3: { showDate: stamp(NOW - 3600_000), isShown: true, visitTime: visits[2].visitTime },
    4: { showDate: stamp(NOW - 2 * 86400_000), isShown: true, visitTime: visits[3].visitTime },
    5: { showDate: stamp(NOW - 2 * 86400_000), isShown: true, visitTime: visits[4].visitTime },
  };
  const map = getScheduledVisitAlertReminders(visits, previous, NOW);
  // Integer-like keys are listed in ascending order whatever the insertion order, so the
  // comparison is stable. Visit 3 is missing although it had a stored alert, because its visit
  // time is ten minutes past.
  expect(Object.keys(map)).toEqual(['1', '4', '5']);
  expect(map[1]).toEqual({ showDate: stamp(NOW), isShown: false, visitTime: visits[0].visitTime });
  // Compared by identity: the stored entry itself is carried over, so its isShown flag and
  // showDate survive and the alert does not appear again.
  expect(map[4]).toBe(previous[4]);
  expect(map[5]).toEqual({ showDate: stamp(NOW), isShown: false, visitTime: visits[4].visitTime });
  // the local wall time, written with the UTC marker
  expect(map[1].showDate).toBe(`${dayjs(NOW).format('YYYY-MM-DD')}T09:30:00.000Z`);
});
