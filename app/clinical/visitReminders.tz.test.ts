import { expect, it } from 'vitest';
import { dayjs } from '../../util/date';
import { getScheduledVisitAlertReminders } from './visitReminders';

const NOW = new Date(2026, 2, 18, 9, 30).getTime();
const local = (offsetMinutes: number) => dayjs(NOW).add(offsetMinutes, 'minute').toISOString();
const stamp = (at: number) => `${dayjs(at).format('YYYY-MM-DDTHH:mm:ss.SSS')}Z`;

it('visit alerts: fresh from the reminder time until the visit, kept while shown, dropped once past', () => {
  const visits = [
    { id: 1, reminderTime: local(-60), visitTime: local(120) }, // later today, reminder passed: fresh
    { id: 2, reminderTime: local(60), visitTime: local(120) }, // reminder still ahead: none
    { id: 3, reminderTime: local(-3000), visitTime: local(-10) }, // past visit: none, even when shown before
    { id: 4, reminderTime: local(-60), visitTime: local(3 * 1440) }, // after today, shown before: kept
    { id: 5, reminderTime: local(-60), visitTime: local(60) }, // today, shown on an earlier day: fresh again
  ];
  const previous = {
    3: { showDate: stamp(NOW - 3600_000), isShown: true, visitTime: visits[2].visitTime },
    4: { showDate: stamp(NOW - 2 * 86400_000), isShown: true, visitTime: visits[3].visitTime },
    5: { showDate: stamp(NOW - 2 * 86400_000), isShown: true, visitTime: visits[4].visitTime },
  };
  const map = getScheduledVisitAlertReminders(visits, previous, NOW);
  expect(Object.keys(map)).toEqual(['1', '4', '5']);
  expect(map[1]).toEqual({ showDate: stamp(NOW), isShown: false, visitTime: visits[0].visitTime });
  expect(map[4]).toBe(previous[4]);
  expect(map[5]).toEqual({ showDate: stamp(NOW), isShown: false, visitTime: visits[4].visitTime });
  // the local wall time, written with the UTC marker
  expect(map[1].showDate).toBe(`${dayjs(NOW).format('YYYY-MM-DD')}T09:30:00.000Z`);
});
