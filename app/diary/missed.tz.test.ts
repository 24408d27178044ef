/*
 * Checks which past days count as missed and how a caught-up slot closes its own day. Most cases
 * go through missedAt, which pins the clock, groups and sorts the items and cuts them down to
 * dates and ids; the catch-up cases build an entry from a slot and feed it back through the same
 * path. Instants are mostly built from local parts, so the expected days do not hang on one time
 * zone. The pinned clock is shared state and is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../i18n';
import { dayjs, setDateClock } from '../../util/date';
import type { InhalerRecord } from '../inhalers';
import { buildCatchUpEntry, localSlotInstant } from './catchUp';
import { getMissedInhalationByDay, getMissedInhalationSections, selectMissedInhalationSections } from './missed';
import type { InhalationEntry } from './store/inhalationEntrySlice';

afterEach(() => setDateClock(undefined));

/**
 * Takes the month from 1 to 12 and subtracts one for Date: local(2025, 3, 12, 9) is 12 March 2025,
 * 09:00 local time.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * Daily unless told otherwise. The time is passed on unchecked, so a case can hand in an
 * unreadable one such as "8 am".
 */
const reminder = (id: number, time: string, anchorDate: string, recurringType = 'DAY', recurringPeriod = 1, createdAt?: string) => ({ id, time, anchorDate, recurringType, recurringPeriod, setAt: null as unknown as string, createdAt });
/**
 * The extra fields are spread last and so override the defaults.
 */
const inhaler = (id: number, reminders: ReturnType<typeof reminder>[], extra: Partial<InhalerRecord> = {}): InhalerRecord => ({
  id,
  title: `Inhaler ${id}`,
  discr: 'inhalator',
  inhalerType: 'MDI',
  spraysPerApplication: 2,
  inhalationReminders: reminders,
  ...extra,
});
/**
 * Its discr makes the grouping set it aside before reminders are looked at, so the empty reminder
 * list does not matter.
 */
const rescue = (id: number, extra: Partial<InhalerRecord> = {}): InhalerRecord => ({ id, title: `Rescue ${id}`, discr: 'emergency_inhalator', inhalerType: 'MDI', inhalationReminders: [], ...extra });

/** [dateScheduled, item id] of every section, newest day first. */
function missedAt(at: number, inhalers: InhalerRecord[], entries: InhalationEntry[] = []) {
  // The clock gets the same instant as the argument, so code that reads now() agrees with it.
  setDateClock(() => at);
  // A day enters the map together with its first item, so data[0] exists in every section.
  return getMissedInhalationSections(getMissedInhalationByDay(at, inhalers, entries)).map((section) => [
    section.data[0].dateScheduled,
    section.data.map((item) => (item.isEmergency ? 'emergency' : item.id)),
  ]);
}
const days = (...list: Array<[string, string[]]>) => list;

describe('missed inhalations of the last week', () => {
  // Anchored well before the window, so the reminder is due on each of its days.
  const daily = inhaler(1, [reminder(11, '08:00', '2025-02-01')]);

  // At 09:00 the window holds seven days, 5 to 11 March, and the entry takes out the 8th, leaving
  // six. At 15:00 it holds six, 6 to 11 March, and five remain.
  it('daily 08:00 with one entry on 8 March: 11, 10, 9, 7, 6, 5 March at 09:00, the emergency item under 11 March; at 15:00 without 5 March', () => {
    const entries = [{ id: 1, inhalerId: 1, reminderId: 11, inhaledAt: new Date(local(2025, 3, 8, 9)).toISOString() }];
    const morning = missedAt(local(2025, 3, 12, 9), [daily, rescue(2)], entries);
    expect(morning).toEqual(
      days(['2025-03-11', ['1-11', 'emergency']], ['2025-03-10', ['1-11']], ['2025-03-09', ['1-11']], ['2025-03-07', ['1-11']], ['2025-03-06', ['1-11']], ['2025-03-05', ['1-11']]),
    );
    expect(missedAt(local(2025, 3, 12, 15), [daily, rescue(2)], entries).map(([day]) => day)).toEqual(['2025-03-11', '2025-03-10', '2025-03-09', '2025-03-07', '2025-03-06']);
  });

  // A later emergency inhaler replaces an earlier one in the loop, so 3 wins over 2 even though it
  // is marked deleted. Its item comes second under yesterday because it is added after all the
  // reminders.
  it('items carry the reminder, the inhaler and the day; the emergency item the last emergency inhaler', () => {
    setDateClock(() => local(2025, 3, 12, 9));
    const byDay = getMissedInhalationByDay(local(2025, 3, 12, 9), [rescue(2), daily, rescue(3, { isDeleted: true })], []);
    // The map is keyed by the day's title in the shown language, not by its date, so the lookup
    // has to format the day the same way.
    const yesterday = byDay.get(dayjs(local(2025, 3, 11)).locale(i18n.locale).format('dddd, D MMMM'))!;
    expect(yesterday[0]).toEqual({
      id: '1-11', inhalerId: 1, reminderId: 11, title: 'Inhaler 1', inhalerType: 'MDI', numberOfPuffs: 2,
      isCompleted: false, isEmergency: false, timeScheduled: '08:00', dateScheduled: '2025-03-11',
    });
    expect(yesterday[1]).toMatchObject({ inhalerId: 3, title: 'Rescue 3', reminderId: null, timeScheduled: '00.00', isEmergency: true, dateScheduled: '2025-03-11' });
  });

  // All cases run at 09:00 on 12 March, so the window is 5 to 11 March. Weekly from 3 February
  // falls on 10 March; every second week from 24 February skips 3 March and also falls on the
  // 10th. The entry of inhaler 9 closes nothing, since the key joins inhaler, reminder and day.
  it.each([
    ['a weekly reminder anchored Monday 2025-02-03', [inhaler(1, [reminder(11, '08:00', '2025-02-03', 'WEEK')])], [], ['2025-03-10']],
    ['a weekly reminder every second week from Monday 2025-02-24', [inhaler(1, [reminder(11, '08:00', '2025-02-24', 'WEEK', 2)])], [], ['2025-03-10']],
    ['a daily reminder created and anchored three days ago', [inhaler(1, [reminder(11, '08:00', '2025-03-09', 'DAY', 1, '2025-03-09T10:00:00.000Z')])], [], ['2025-03-11', '2025-03-10', '2025-03-09']],
    ['a period of 0, read as 1', [inhaler(1, [reminder(11, '08:00', '2025-02-01', 'DAY', 0)])], [], ['2025-03-11', '2025-03-10', '2025-03-09', '2025-03-08', '2025-03-07', '2025-03-06', '2025-03-05']],
    ['a catch-up entry on 7 March', [daily], [{ id: 1, inhalerId: 1, reminderId: 11, inhaledAt: new Date(local(2025, 3, 7, 8)).toISOString() }], ['2025-03-11', '2025-03-10', '2025-03-09', '2025-03-08', '2025-03-06', '2025-03-05']],
    ['an entry of another inhaler for the same reminder', [daily], [{ id: 1, inhalerId: 9, reminderId: 11, inhaledAt: new Date(local(2025, 3, 7, 8)).toISOString() }], ['2025-03-11', '2025-03-10', '2025-03-09', '2025-03-08', '2025-03-07', '2025-03-06', '2025-03-05']],
    ['an unreadable time or inhaledAt', [inhaler(1, [reminder(11, '8 am', '2025-02-01')])], [{ id: 1, inhalerId: 1, reminderId: 11, inhaledAt: 'never' }], []],
  ] as const)('%s', (_name, inhalers, entries, expected) => {
    // The lists are copied because as const makes them readonly.
    expect(missedAt(local(2025, 3, 12, 9), [...inhalers], [...entries] as InhalationEntry[]).map(([day]) => day)).toEqual(expected);
  });

  // In a zone five hours behind UTC, 20:30 on the 10th is already 01:30 on the 11th in UTC, so
  // counting by UTC days would close the wrong day.
  it('an evening inhalation counts for its own local day: 20:30 on 10 March leaves 11 March missed, not 10 March', () => {
    const evening = inhaler(1, [reminder(11, '20:30', '2025-02-01')]);
    const entries = [{ id: 1, inhalerId: 1, reminderId: 11, inhaledAt: new Date(local(2025, 3, 10, 20, 30)).toISOString() }];
    const missed = missedAt(local(2025, 3, 12, 15), [evening], entries).map(([day]) => day);
    expect(missed).toContain('2025-03-11');
    expect(missed).not.toContain('2025-03-10');
  });

  // Each computation gives the emergency item a new uuid, so getting the same sections object back
  // shows that the result was kept, even for a new state holding the same lists. At 13:00 the
  // half-day part of the key changes, and the six-day window gives six sections.
  it('the selector keeps the emergency item id until the lists change and moves on at noon', () => {
    setDateClock(() => local(2025, 3, 12, 9));
    const state = { inhaler: { data: [daily, rescue(2)] }, inhalationEntry: { data: [] as InhalationEntry[] } };
    const first = selectMissedInhalationSections(state);
    expect(selectMissedInhalationSections({ ...state })).toBe(first);
    setDateClock(() => local(2025, 3, 12, 13));
    expect(selectMissedInhalationSections(state)).toHaveLength(6);
  });
});

describe('catching up a missed inhalation', () => {
  it('stores the slot at its local time on its local day: in Berlin 4 March 08:00 is 07:00Z, 11 March 23:30 is 22:30Z', () => {
    const item = { id: '1-11', inhalerId: 1, reminderId: 11, title: 'Blue', inhalerType: 'MDI', numberOfPuffs: 2, isCompleted: false, isEmergency: false, timeScheduled: '08:00', dateScheduled: '2025-03-04' };
    const morning = buildCatchUpEntry(item, 'u1');
    const late = buildCatchUpEntry({ ...item, timeScheduled: '23:30', dateScheduled: '2025-03-11' }, 'u2');
    expect(morning).toEqual({
      id: 'u1', inhalerId: 1, inhaledAt: new Date(2025, 2, 4, 8, 0).toISOString(), isEmergency: false, isAudioOnly: false, spraysPerApplication: 2,
      title: 'Blue', hasUsedTrainer: false, inhalerType: 'MDI', reminderId: 11, isTrial: false, isInterrupted: false,
    });
    // The exact UTC instants hold only in Berlin, which is one hour ahead of UTC on both dates.
    if (process.env.TZ === 'Europe/Berlin') {
      expect([morning.inhaledAt, late.inhaledAt]).toEqual(['2025-03-04T07:00:00.000Z', '2025-03-11T22:30:00.000Z']);
    }
    // An unreadable time gives undefined instead of an invalid date.
    expect(localSlotInstant('2025-03-04', '8 am')).toBeUndefined();
  });

  // The entry falls in the last half hour of 11 March and closes that day alone. Today, the 12th,
  // is outside the window either way.
  it('a caught-up late slot leaves exactly its own day, and today stays open', () => {
    const late = inhaler(1, [reminder(11, '23:30', '2025-02-01')]);
    const slot = { id: '1-11', inhalerId: 1, reminderId: 11, isCompleted: false, isEmergency: false, timeScheduled: '23:30', dateScheduled: '2025-03-11' };
    const entry = buildCatchUpEntry(slot, 'u3');
    const missed = missedAt(local(2025, 3, 12, 9), [late], [entry]).map(([day]) => day);
    expect(missed).toEqual(['2025-03-10', '2025-03-09', '2025-03-08', '2025-03-07', '2025-03-06', '2025-03-05']);
  });
});
