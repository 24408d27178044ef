import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayjs, setDateClock } from '../../util/date';
import type { InhalerRecord } from '../inhalers';
import { scheduledInhalationsOfToday } from './scheduledInhalations';

const NOW = new Date(2026, 2, 18, 9, 30).getTime(); // a Wednesday, local 09:30
const today = dayjs(NOW).format('YYYY-MM-DD');
const daysAgo = (n: number) => dayjs(NOW).subtract(n, 'day').format('YYYY-MM-DD');
const at = (day: string, time: string) => dayjs(`${day}T${time}:00`).toISOString();

beforeEach(() => setDateClock(() => NOW));
afterEach(() => setDateClock(undefined));

const daily = (id: number, time: string, anchorDate = daysAgo(3)) => ({ id, time, anchorDate, recurringType: 'DAY', recurringPeriod: 1, setAt: null as unknown as string });

const inhalers: InhalerRecord[] = [
  { id: 1, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', spraysPerApplication: 2, inhalationReminders: [daily(12, '20:00:00'), daily(11, '08:00')] },
  // due every week on the anchor's weekday: a week ago today, and a day off
  { id: 2, title: 'Weekly', discr: 'inhalator', inhalerType: 'Respimat', inhalationReminders: [{ ...daily(21, '12:00', daysAgo(7)), recurringType: 'WEEK' }, { ...daily(22, '13:00', daysAgo(8)), recurringType: 'WEEK' }] },
  { id: 3, title: 'Rescue', discr: 'emergency_inhalator', inhalerType: 'MDI', inhalationReminders: [] },
  { id: 4, title: 'Gone', discr: 'inhalator', inhalerType: 'MDI', isDeleted: true, inhalationReminders: [daily(41, '07:00')] },
  { id: 5, title: 'No times', discr: 'inhalator', inhalerType: 'MDI', inhalationReminders: [] },
];

describe("today's scheduled inhalations", () => {
  it('one item per reminder due today, in time order, then the emergency inhaler; completed by an entry of today', () => {
    const entries = [
      { id: 100, inhalerId: 1, reminderId: 11, inhalerType: 'MDI', inhaledAt: at(today, '08:05'), value: 0.8, hasUsedTrainer: true },
      // yesterday's entry and an entry of another inhaler type complete nothing
      { id: 101, inhalerId: 1, reminderId: 12, inhalerType: 'MDI', inhaledAt: at(daysAgo(1), '20:01') },
      { id: 102, inhalerId: 2, reminderId: 21, inhalerType: 'MDI', inhaledAt: at(today, '08:30') },
    ];
    const items = scheduledInhalationsOfToday(inhalers, entries, NOW);
    expect(items.map((i) => [i.id, i.timeScheduled, i.isCompleted, i.isEmergency])).toEqual([
      ['1-11', '08:00', true, false],
      ['2-21', '12:00', false, false],
      ['1-12', '20:00', false, false],
      [items[3].id, '00.00', false, true],
    ]);
    expect(items[0]).toMatchObject({ inhalerId: 1, reminderId: 11, title: 'Blue', inhalerType: 'MDI', numberOfPuffs: 2, recordedAt: entries[0].inhaledAt, totalScore: 0.8, hasUsedTrainer: true });
    expect(items[3]).toMatchObject({ inhalerId: 3, reminderId: null, title: 'Rescue' });
    expect(items[3].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('nothing before a reminder\'s anchor day, and nothing without inhalers', () => {
    const later = [{ ...inhalers[0], inhalationReminders: [daily(13, '10:00', dayjs(NOW).add(1, 'day').format('YYYY-MM-DD'))] }];
    expect(scheduledInhalationsOfToday(later, [], NOW)).toEqual([]);
    expect(scheduledInhalationsOfToday([], [], NOW)).toEqual([]);
  });
});
