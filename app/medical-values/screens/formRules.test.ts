/*
 * Checks the rules behind the recording form without rendering it: how route parameters become
 * first values, which zone a peak flow falls in and which stored personal best applies. The
 * functions are called directly with plain objects, and the cases pin down limits and precedence.
 * The only shared state is the replaceable clock of the date helpers, which one test fixes and a
 * hook puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDateClock } from '../../../util/date';
import { storedPersonalBest } from '../personalBest';
import { initialValues } from './RecordMedicalValueScreen';
import { idParam, numberParam } from './routeParams';
import { getPeakFlowZone } from './zones';

// The clock is shared by the whole module, so a time fixed in one test would leak into the next
// without this.
afterEach(() => setDateClock(undefined));

// The cases sit on both sides of each limit: 200 is 50% of 400 and still red, 205 is just above it
// and yellow, 320 is 80% and still yellow, and 325 has no zone.
describe('peak-flow zones of a personal best of 400', () => {
  it.each([
    [200, 'red'],
    [205, 'yellow'],
    [320, 'yellow'],
    [325, undefined],
  ])('%i is %s', (value, zone) => expect(getPeakFlowZone(value, 400)).toBe(zone));
  it('no personal best, no zone', () => expect(getPeakFlowZone(50, 0)).toBeUndefined());
});

// Links deliver text, so '12' has to become the number 12 while an id with a text prefix stays as
// it is. An empty string and the word 'null' both count as no id.
describe('route parameters', () => {
  it.each([
    ['12', 12],
    [12, 12],
    ['medicalValuePreference-4b1e', 'medicalValuePreference-4b1e'],
    ['', null],
    [undefined, null],
    ['null', null],
  ])('id %j reads as %j', (raw, id) => expect(idParam(raw)).toBe(id));

  // The route's personal best is absurd on purpose and must lose to the 400 passed in. The id '7'
  // must not reach the form, as the edit flag is missing.
  it('a link opens a new value for its slot: ids as numbers, no id of its own, now as the time, the stored personal best', () => {
    setDateClock(() => Date.parse('2026-03-18T09:30:00.000Z'));
    const { isEdit, form } = initialValues({ id: '7', reminderId: '31', valueTypeKey: 'PEF', timeScheduled: '08:00', personalBest: '999999.999' }, 400);
    expect(isEdit).toBe(false);
    expect(form).toEqual({ valueType: 'PEF', value: undefined, explanation: '', recordedAt: '2026-03-18T09:30:00.000Z', personalBest: 400, reminderId: 31 });
    expect(initialValues({ valueTypeKey: 'PEF', personalBest: '0' }, 400).form.personalBest).toBe(400);
    expect(numberParam('abc')).toBe(0);
  });

  // The .123 in the past slot's time shows that the milliseconds survive the conversion.
  it('an edit keeps the value, note and time of the record; a past slot keeps its exact key', () => {
    const edit = initialValues({ id: 5, shouldEditValue: true, valueTypeKey: 'SpO2', value: 97, explanation: 'x', recordedAt: '2026-03-18T08:10:00.000Z' });
    expect(edit).toMatchObject({ isEdit: true, form: { id: 5, value: 97, explanation: 'x', recordedAt: '2026-03-18T08:10:00.000Z', isDirty: false } });
    expect(initialValues({ valueTypeKey: 'FEV1', recordedAt: '2026-03-16T07:00:00.123Z' }).form.recordedAt).toBe('2026-03-16T07:00:00.123Z');
  });
});

// The first two schedules have a personal best of 0, so a lookup that took the first entry, or the
// first PEF entry, would give 0 where 400 is expected.
describe('the stored personal best', () => {
  const preferences = [
    { id: 1, valueType: 'SpO2', personalBest: 0, medicalValueReminders: [{ id: 10 }] },
    { id: 2, valueType: 'PEF', personalBest: 0, medicalValueReminders: [{ id: 20 }] },
    { id: 3, valueType: 'PEF', personalBest: 400, medicalValueReminders: [{ id: 30 }] },
    { id: 4, valueType: 'PEF', personalBest: 450, medicalValueReminders: [{ id: 40 }] },
  ];
  const values = [{ id: 9, valueType: 'PEF', personalBest: 380 }];
  // The value's own best goes before that of its reminder: value 9 gives 380 although reminder 40
  // belongs to a schedule with 450.
  it.each([
    ['the slot schedule of the reminder', { valueType: 'PEF', reminderId: 40 }, 450],
    ['the schedule a link names', { valueType: 'PEF', preferenceId: 4 }, 450],
    ['the first schedule with one, for a schedule without', { valueType: 'PEF', reminderId: 20 }, 400],
    ['the first schedule with one, for no slot', { valueType: 'PEF' }, 400],
    ['the one a changed value was recorded with', { valueType: 'PEF', valueId: 9, reminderId: 40 }, 380],
    ['none for another type', { valueType: 'SpO2', reminderId: 10 }, 0],
    ['a schedule of another type never lends its own', { valueType: 'PEF', preferenceId: 1 }, 400],
  ])('%s', (_what, query, best) => expect(storedPersonalBest(query, preferences, values)).toBe(best));
  it('is 0 without any schedule', () => expect(storedPersonalBest({ valueType: 'PEF', reminderId: 40 }, [])).toBe(0));
});
