import { afterEach, describe, expect, it } from 'vitest';
import { setDateClock } from '../../../util/date';
import { initialValues } from './RecordMedicalValueScreen';
import { idParam, numberParam } from './routeParams';
import { getPeakFlowZone } from './zones';

afterEach(() => setDateClock(undefined));

describe('peak-flow zones of a personal best of 400', () => {
  it.each([
    [200, 'red'],
    [205, 'yellow'],
    [320, 'yellow'],
    [325, undefined],
  ])('%i is %s', (value, zone) => expect(getPeakFlowZone(value, 400)).toBe(zone));
  it('no personal best, no zone', () => expect(getPeakFlowZone(50, 0)).toBeUndefined());
});

describe('route parameters', () => {
  it.each([
    ['12', 12],
    [12, 12],
    ['medicalValuePreference-4b1e', 'medicalValuePreference-4b1e'],
    ['', null],
    [undefined, null],
    ['null', null],
  ])('id %j reads as %j', (raw, id) => expect(idParam(raw)).toBe(id));

  it('a link opens a new value for its slot: ids and personal best as numbers, no id of its own, now as the time', () => {
    setDateClock(() => Date.parse('2026-03-18T09:30:00.000Z'));
    const { isEdit, form } = initialValues({ id: '7', reminderId: '31', valueTypeKey: 'PEF', timeScheduled: '08:00', personalBest: '400' });
    expect(isEdit).toBe(false);
    expect(form).toEqual({ valueType: 'PEF', value: undefined, explanation: '', recordedAt: '2026-03-18T09:30:00.000Z', personalBest: 400, reminderId: 31 });
    expect(numberParam('abc')).toBe(0);
  });

  it('an edit keeps the value, note and time of the record; a past slot keeps its exact key', () => {
    const edit = initialValues({ id: 5, shouldEditValue: true, valueTypeKey: 'SpO2', value: 97, explanation: 'x', recordedAt: '2026-03-18T08:10:00.000Z' });
    expect(edit).toMatchObject({ isEdit: true, form: { id: 5, value: 97, explanation: 'x', recordedAt: '2026-03-18T08:10:00.000Z', isDirty: false } });
    expect(initialValues({ valueTypeKey: 'FEV1', recordedAt: '2026-03-16T07:00:00.123Z' }).form.recordedAt).toBe('2026-03-16T07:00:00.123Z');
  });
});
