/*
 * Follows an inhaler record from the set-up form to the stored and wire forms and back, and checks
 * the temporary ids of records made on the phone. Tests that depend on the current day freeze the
 * shared date clock at `NOW`, and the clock is released after each test so that it cannot leak
 * into the next. Days and times are written as local ones and UTC values are computed from them,
 * so the expectations hold in whichever time zone the run uses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayjs, setDateClock } from '../../util/date';
import { toBackendInhaler, toStoredInhaler, transformCreate, transformDelete } from './records';
import { addTemporaryIdsToReminders, isSchedulableReminder, prepareNewDirtyItem } from './reminders';
import { selectInhalers } from './store/inhalerSlice';

const NOW = dayjs('2026-05-08T12:00:00').valueOf(); // a Friday, local time
afterEach(() => setDateClock(undefined));

/**
 * The form holds a slot as a full UTC instant. Building it from a local day and time means it
 * reads back as the same local time in any zone.
 */
const slot = (day: string, time: string) => dayjs(`${day}T${time}:00`).toISOString();

describe('request body from the set-up form', () => {
  // The `times` keys are written as 1 then 0, but JavaScript lists integer-like keys in ascending
  // order, so 01:30 is still the first slot.
  it('makes daily reminders from the slots, keeps unknown fields and drops the form-only ones', () => {
    setDateClock(() => NOW);
    const body = transformCreate({
      title: 'Blue',
      inhalerType: 'MDI',
      spraysPerApplication: 2,
      isReminderActive: true,
      isEmergency: false,
      frequency: 2,
      times: { 1: slot('2026-05-08', '20:30'), 0: slot('2026-05-08', '01:30') },
      vantorInhalerProfile: { dialSettings: 2 },
      backendOnly: 'kept',
    });
    // `toEqual` fails on an unexpected defined field, so this also proves that `times` and
    // `isEmergency` are gone. The 01:30 slot has passed by the frozen noon and is still anchored
    // on that same day.
    expect(body).toEqual({
      title: 'Blue',
      inhalerType: 'MDI',
      spraysPerApplication: 2,
      isReminderActive: true,
      discr: 'inhalator',
      frequency: 2,
      vantorInhalerProfile: { dialSettings: 2 },
      backendOnly: 'kept',
      isDeleted: false,
      inhalationReminders: [
        { time: '01:30', anchorDate: '2026-05-08', recurringType: 'DAY', recurringPeriod: 1, setAt: new Date(NOW).toISOString() },
        { time: '20:30', anchorDate: '2026-05-08', recurringType: 'DAY', recurringPeriod: 1, setAt: new Date(NOW).toISOString() },
      ],
    });
  });

  it('an edit keeps the reminders unless they changed; changed daily slots keep id and anchor by position', () => {
    setDateClock(() => NOW);
    const reminders = [{ id: 4, time: '08:00', anchorDate: '2026-01-01', recurringType: 'DAY', recurringPeriod: 1 }];
    // `toBe` compares identity: without `shouldChangeReminders` the very same array is passed on,
    // and the 09:00 in `times` has no effect.
    expect(transformCreate({ id: 9, inhalationReminders: reminders, times: { 0: slot('2026-05-08', '09:00') } }).inhalationReminders).toBe(reminders);
    const changed = transformCreate({ id: 9, inhalationReminders: reminders, shouldChangeReminders: true, times: { 0: slot('2026-05-08', '09:00'), 1: slot('2026-05-08', '21:00') } });
    expect(changed.id).toBe(9);
    // The first slot takes over id 4 and the January anchor of the reminder at its position and
    // changes only the time. The second slot has no earlier reminder, so it is anchored on the
    // frozen day.
    expect(changed.inhalationReminders).toMatchObject([
      { id: 4, time: '09:00', anchorDate: '2026-01-01' },
      { time: '21:00', anchorDate: '2026-05-08' },
    ]);
    // `toMatchObject` ignores additional fields, so the missing id of the new reminder needs its
    // own check.
    expect(changed.inhalationReminders?.[1].id).toBeUndefined();
  });

  // 2026-05-11 is a Monday and 2026-05-14 a Thursday. The Monday reminder keeps id 3 while its
  // time moves from 09:00 to 20:30; Thursday is new.
  it('an emergency inhaler gets weekly reminders on the chosen days, an existing day keeping its id', () => {
    setDateClock(() => NOW);
    const body = transformCreate({
      isEmergency: true,
      shouldChangeReminders: true,
      inhalationReminders: [{ id: 3, time: '09:00', anchorDate: '2026-05-11', recurringType: 'WEEK', recurringPeriod: 1 }],
      times: { 0: slot('2026-05-11', '20:30'), 1: slot('2026-05-14', '20:30') },
    });
    expect(body.discr).toBe('emergency_inhalator');
    expect(body.inhalationReminders).toMatchObject([
      { id: 3, time: '20:30', anchorDate: '2026-05-11', recurringType: 'WEEK' },
      { time: '20:30', anchorDate: '2026-05-14', recurringType: 'WEEK' },
    ]);
  });

  it('a delete sends the whole record flagged deleted', () => {
    expect(transformDelete({ id: 3, title: 'A', extra: 1 })).toEqual({ id: 3, title: 'A', extra: 1, isDeleted: true });
  });
});

describe('records made on the phone', () => {
  it('get a temporary text id and temporary reminder ids, existing ids kept', () => {
    // The counter makes the ids predictable and shows the order in which they are drawn: the
    // record takes tmp-1, its first reminder tmp-2, and the reminder that already has id 7 draws
    // none.
    let n = 0;
    const makeId = () => `tmp-${++n}`;
    const record = prepareNewDirtyItem({ title: 'A', inhalationReminders: [{ time: '08:00' }, { id: 7, time: '20:00' }] }, makeId);
    expect(record).toEqual({ id: 'tmp-1', title: 'A', isDirty: true, inhalationReminders: [{ id: 'tmp-2', time: '08:00' }, { id: 7, time: '20:00' }] });
    // A record without reminders gives an empty list, not undefined.
    expect(addTemporaryIdsToReminders({})).toEqual([]);
  });
});

describe('stored and wire forms', () => {
  // The times lie near both ends of the day because that is where the UTC day differs from the
  // local one. At UTC+2, 01:30 on 2026-05-08 is 23:30 UTC on 2026-05-07; at UTC-5, 20:30 on
  // 2026-05-08 is 01:30 UTC on 2026-05-09.
  it.each([
    ['01:30', '2026-05-08'],
    ['20:30', '2026-05-08'],
    ['00:30', '2026-05-09'],
    ['23:45', '2026-05-10'],
  ])('a %s reminder on %s keeps its local day through the backend and back', (time, day) => {
    setDateClock(() => NOW);
    const local = { id: 1, title: 'A & B', inhalationReminders: [{ id: 2, time, anchorDate: day, recurringType: 'WEEK', recurringPeriod: 1 }] };
    const wire = toBackendInhaler(local);
    const utcDay = dayjs(`${day}T${time}:00`).utc().format('YYYY-MM-DD');
    expect(wire.inhalationReminders?.[0].anchorDate).toBe(utcDay);
    // The escaped title and the dirty mark stand for what a backend may send back. Equality with
    // `local` then shows that the title is decoded, the mark dropped and the anchor returned to
    // its local day.
    const stored = toStoredInhaler({ ...wire, title: 'A &amp; B', isDirty: true });
    expect(stored).toEqual(local);
    // the weekday of a weekly reminder is that of its local day
    expect(dayjs(stored.inhalationReminders?.[0].anchorDate).day()).toBe(dayjs(day).day());
  });

  it('a malformed reminder is carried as it is, never throws, and is never scheduled or sorted first', () => {
    const good = { id: 4, time: '07:00', anchorDate: '2026-05-08' };
    // Each broken reminder fails one half of the check in `isSchedulableReminder`: 25:99 is no
    // clock time, and "soon" is no calendar day although its 08:00 is valid.
    const broken = { id: 1, inhalationReminders: [{ id: 2, time: '25:99', anchorDate: '2026-05-08' }, { id: 3, time: '08:00', anchorDate: 'soon' }, good] };
    // the well-formed one moves to its UTC or local day as it would alone (another day in zones
    // far from UTC), the malformed ones stay as they are
    const alone = (convert: typeof toBackendInhaler) => convert({ id: 1, inhalationReminders: [good] }).inhalationReminders?.[0];
    expect(toBackendInhaler(broken)).toEqual({ id: 1, inhalationReminders: [...broken.inhalationReminders.slice(0, 2), alone(toBackendInhaler)] });
    // The record has no title, so decoding must cope with undefined as well.
    expect(toStoredInhaler(broken)).toEqual({ id: 1, title: undefined, inhalationReminders: [...broken.inhalationReminders.slice(0, 2), alone(toStoredInhaler)] });
    expect(broken.inhalationReminders.map(isSchedulableReminder)).toEqual([false, false, true]);
    const [sorted] = selectInhalers({ inhaler: { data: [broken] } as never });
    // The input order is 2, 3, 4. The well-formed 07:00 comes first, and the reminder with the
    // impossible time ends up last.
    expect(sorted.inhalationReminders?.map((r) => r.id)).toEqual([4, 3, 2]);
  });
});
