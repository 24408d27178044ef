/*
 * Runs the set-up form from opening to saving, then checks the text of the schedule rows. The four
 * builders below make stored schedules that carry just the fields these checks need, which is why
 * they are passed on with `as never`. A fixture goes into `initialSetUpValues`; in the edit test
 * its result then passes through `submittedSetUpValues` and `remindersOfForm`, so the three are
 * proved to fit together. Expected times are local wall-clock times.
 */
import { describe, expect, it } from 'vitest';
import { remindersOfForm } from '../records';
import { MedicalValueRecurrence as M } from '../types';
import { hasUnsyncedRecordsToday, initialSetUpValues, isSetUpValid, submittedSetUpValues } from './setUpForm';
import { reminderEntries, scheduleLine } from './MedicalValueListItem';

/**
 * The default anchor, 2026-03-02, is a Monday; daily cases care only about the time.
 */
const day = (id: number, time: string, anchorDate = '2026-03-02') => ({ id, time, anchorDate, recurringType: 'DAY', recurringPeriod: 1 });
/**
 * The anchor has to be given, as it fixes the weekday. Period 1 reads as weekly; a single reminder
 * with period 3 reads as every few weeks.
 */
const week = (id: number, time: string, anchorDate: string, recurringPeriod = 1) => ({ id, time, anchorDate, recurringType: 'WEEK', recurringPeriod });
/**
 * `extra` is spread last, so a case can replace any field, such as the type or the personal best.
 * Reminders are off here to show that a stored false wins over the form's default of true.
 */
const pef = (reminders: object[], extra: object = {}) => ({ id: 5, valueType: 'PEF', personalBest: 400, isReminderActive: false, medicalValueReminders: reminders, ...extra });
/**
 * Questionnaires keep their reminders in a field of their own. Put under `medicalValueReminders`,
 * they would not be found for ACT and the form would open as occasional.
 */
const act = (reminders: object[]) => ({ id: 6, questionnairesType: 'ACT', isReminderActive: true, questionnairesReminders: reminders });

describe('the set-up form opens with', () => {
  it.each([
    ['a new PEF schedule', 'PEF', undefined, false, { frequencyRecurrence: undefined, frequency: undefined, recurringPeriod: undefined, isReminderActive: true }],
    ['a new CAT schedule', 'CAT', undefined, false, { frequencyRecurrence: M.WEEKS, frequency: 1, recurringPeriod: 4 }],
    ['the short form', 'PEF', pef([day(1, '08:00')]), true, { frequencyRecurrence: M.OCCASIONALLY }],
    ['a schedule without reminders', 'PEF', pef([]), false, { frequencyRecurrence: M.OCCASIONALLY, frequency: 0, recurringPeriod: 1, personalBest: 400, isReminderActive: false }],
    ['two daily times', 'PEF', pef([day(1, '08:00:00'), day(2, '20:00:00')]), false, { frequencyRecurrence: M.DAILY, frequency: 2, recurringPeriod: 1 }],
    ['one weekly day of period 1', 'SpO2', pef([week(1, '18:30', '2026-03-04')]), false, { frequencyRecurrence: M.WEEKLY, frequency: 1, recurringPeriod: 1 }],
    ['every three weeks', 'ACT', act([week(1, '09:00', '2026-03-04', 3)]), false, { frequencyRecurrence: M.WEEKS, frequency: 1, recurringPeriod: 3 }],
    ['mixed reminders of a value', 'PEF', pef([day(1, '08:00'), week(2, '09:00', '2026-03-04')]), false, { frequencyRecurrence: undefined, frequency: undefined, recurringPeriod: undefined }],
  ])('%s', (_case, type, preference, isShortForm, expected) => {
    // Only the listed fields are compared. With no reminders, "all are daily" holds for the empty
    // list, hence frequency 0 and period 1, yet the mode is occasional because the empty list is
    // tested first.
    expect(initialSetUpValues(type, preference as never, isShortForm)).toMatchObject(expected);
  });

  // The anchor date and the first five characters of the time are joined and read as local time,
  // so printing the instant locally gives back the same day and hour. The cut at 21 characters
  // drops the seconds and the zone.
  it('the times and weekly fields from the stored local anchors', () => {
    const form = initialSetUpValues('PEF', pef([week(1, '18:30:00', '2026-03-04'), week(2, '18:30:00', '2026-03-06')]) as never, false);
    expect(Object.values(form.times!).map((time) => new Date(time).toString().slice(0, 21))).toEqual(['Wed Mar 04 2026 18:30', 'Fri Mar 06 2026 18:30']);
    expect(form.weeklyReminderTime).toBe(form.times![0]);
    expect(form.weeklyReminderDays).toEqual([form.times![0], form.times![1]]);
  });
});

describe('saving', () => {
  // SpO2 needs no personal best, so these cases reach the rules on mode, frequency and times.
  const base = { valueType: 'SpO2', isReminderActive: true };
  it.each([
    ['PEF occasionally without a personal best', { valueType: 'PEF', frequencyRecurrence: M.OCCASIONALLY }, false],
    ['PEF occasionally with one', { valueType: 'PEF', personalBest: 400, frequencyRecurrence: M.OCCASIONALLY }, true],
    ['no mode', { ...base }, false],
    ['daily 2x with one time', { ...base, frequencyRecurrence: M.DAILY, frequency: 2, times: { 0: 'a' } }, false],
    ['daily 2x with two times', { ...base, frequencyRecurrence: M.DAILY, frequency: 2, times: { 0: 'a', 1: 'b' } }, true],
    ['weekly 3x with two days', { ...base, frequencyRecurrence: M.WEEKLY, frequency: 3, times: { 0: 'a', 1: 'b' }, weeklyReminderDays: ['a', 'b'], weeklyReminderTime: 'a' }, false],
    ['weekly 2x without a time', { ...base, frequencyRecurrence: M.WEEKLY, frequency: 2, times: { 0: 'a', 1: 'b' }, weeklyReminderDays: ['a', 'b'] }, false],
    ['weeks without a period', { ...base, frequencyRecurrence: M.WEEKS }, false],
    ['weeks with a period, no start date', { ...base, frequencyRecurrence: M.WEEKS, recurringPeriod: 4, frequency: 1, times: {} }, false],
    ['weeks with both', { ...base, frequencyRecurrence: M.WEEKS, recurringPeriod: 4, frequency: 1, times: { 0: 'a' } }, true],
  ])('%s: %s', (_case, values, valid) => {
    // Validity looks only at whether a time is present, so 'a' and 'b' do as instants. Weekly 3x
    // with two days fails at slot 2, which has no time.
    expect(isSetUpValid(values as never)).toBe(valid);
  });

  it('an edit sends the stored reminders unless times changed; a changed period renews the kept reminder (with its id)', () => {
    const stored = act([week(11, '09:00:00', '2026-03-04', 3)]);
    const initial = initialSetUpValues('ACT', stored as never, false);
    // The spread keeps the very same `times` object, so switching reminders off does not count as
    // a change of times.
    const switched = submittedSetUpValues({ ...initial, isReminderActive: false }, initial, true);
    expect(switched.shouldChangeReminders).toBe(false);
    expect(remindersOfForm(switched, 'questionnairesReminders')).toEqual(stored.questionnairesReminders);
    // Only the period moves, from 3 to 5; in the weeks mode that alone asks for new reminders.
    const every5 = submittedSetUpValues({ ...initial, recurringPeriod: 5 }, initial, true);
    expect(every5.shouldChangeReminders).toBe(true);
    expect(remindersOfForm(every5, 'questionnairesReminders')).toEqual([expect.objectContaining({ id: 11, recurringPeriod: 5, anchorDate: '2026-03-04' })]);
    // Times are compared by identity: a copy with equal contents already counts as replaced.
    expect(submittedSetUpValues({ ...initial, times: { ...initial.times } }, initial, true).shouldChangeReminders).toBe(true);
  });

  it('the unsynced guard: a dirty schedule with a record of today on one of its reminders, ids compared as text', () => {
    const dirty = pef([day(12, '08:00')], { isDirty: true });
    // The record holds the text '12' and the reminder the number 12; both compare as '12'.
    expect(hasUnsyncedRecordsToday(dirty as never, 'PEF', [{ reminderId: '12' }])).toBe(true);
    expect(hasUnsyncedRecordsToday(dirty as never, 'PEF', [{ reminderId: 13 }])).toBe(false);
    // A schedule that is not dirty ends the check before any id is compared.
    expect(hasUnsyncedRecordsToday({ ...dirty, isDirty: false } as never, 'PEF', [{ reminderId: 12 }])).toBe(false);
    expect(hasUnsyncedRecordsToday(undefined, 'PEF', [{ reminderId: 12 }])).toBe(false);
  });
});

describe('schedule rows', () => {
  it.each([
    ['3x daily', pef([day(1, '08:00:00'), day(2, '14:00:00'), day(3, '20:00:00')], { personalBest: 0 }), '3x daily', ['08:00', '14:00', '20:00']],
    ['3x weekly', pef([week(1, '18:30:00', '2026-03-02'), week(2, '18:30:00', '2026-03-04'), week(3, '18:30:00', '2026-03-06')], { valueType: 'SpO2' }), '3x weekly', ['18:30']],
    ['every three weeks', act([week(1, '09:00:00', '2026-03-04', 3)]), 'Once every 3 weeks', ['Starting on 04.03.2026']],
    ['PEF occasionally', pef([], { personalBest: 450 }), 'Occasionally, Personal best 450 l/min', []],
    ['PEF daily', pef([day(1, '08:00')]), '1x daily, Personal best 400 l/min', ['08:00']],
  ])('%s', (_case, preference, line, entries) => {
    // Value fixtures and questionnaire fixtures hold their list in different fields; whichever is
    // there feeds both functions.
    const { medicalValueReminders, questionnairesReminders } = preference as unknown as { medicalValueReminders?: never[]; questionnairesReminders?: never[] };
    const reminders = (medicalValueReminders ?? questionnairesReminders ?? []) as never[];
    // The personal best shows for PEF only and not when it is 0; the SpO2 fixture carries 400 and
    // its line leaves it out. Three weekly reminders at 18:30 give one entry, three different
    // daily times give three.
    expect(scheduleLine(preference as never, reminders)).toBe(line);
    expect(reminderEntries(reminders).map((entry) => entry.text)).toEqual(entries);
  });
});
