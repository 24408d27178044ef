/*
 * Drives the medical values card, the rows of today's tests and the stored slot lists through real
 * reducers, with the clock fixed at one instant. Tests dispatch fetched records and preferences
 * into a small store, put slots in with resetValues where the card is the subject, and then read
 * the selectors. The card's progress and next slot come from the stored list alone, while its
 * upper text also needs today's records, so many cases dispatch both. The last group lets the hook
 * and the start-up saga build the lists from identical seeds and compares the results.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { runSaga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetScheduledValuesSaga } from '../../shell/startUp/dataFetch';
import { fetchQuestionnairesPreferenceSuccess } from '../../questionnaires';
import { dayjs, setDateClock } from '../../../util/date';
import { useScheduledMedicalValues } from '../hooks';
import { healthStore, type HealthStore } from '../testing';
import type { ScheduledValue } from '../schedule';
import { fetchMedicalValuesPreferenceSuccess } from './medicalValuePreferenceSlice';
import {
  fetchACTSuccess,
  fetchCATSuccess,
  fetchMedicalValuesSuccess,
  fetchQOLSuccess,
  pastMedicalValueCompleted,
  resetValues,
} from './medicalValuesSlice';
import {
  selectCompletedACTForToday,
  selectCompletetQOLForToday,
  selectMedicalValuesProgress,
  selectMedicalValuesState,
  selectMedicalValuesWidgetBottomText,
  selectMedicalValuesWidgetText,
  selectNextScheduledValuesTime,
  selectNextScheduledValuesType,
} from './scheduledValues';

/**
 * Months count from zero here, so this is 18 March 2026, 10:15 local time. The stray 456
 * milliseconds matter further down, where a slot key derived from NOW keeps them.
 */
const NOW = new Date(2026, 2, 18, 10, 15, 0, 456).getTime();
/**
 * Takes a local wall-clock time on the day of NOW and returns it as a UTC string. Seconds and
 * milliseconds are zeroed so that two calls with the same arguments give equal strings to compare.
 */
const today = (h: number, mi: number) => dayjs(NOW).hour(h).minute(mi).second(0).millisecond(0).toISOString();
/**
 * The anchor lies more than six weeks before NOW and the period is one day, so the reminder is due
 * today and on each of the last seven days.
 */
const daily = (id: number, time: string) => ({ id, time, anchorDate: '2026-02-01', recurringType: 'DAY', recurringPeriod: 1, createdAt: '2026-01-20T10:00:00Z' });

// The clock override is shared by everything that reads the date utilities, so it is set before
// each test and cleared afterwards.
beforeEach(() => setDateClock(() => NOW));
afterEach(() => setDateClock(undefined));


/**
 * Builds a stored slot directly, without a preference or reminder behind it. Completion is
 * whatever flag is passed in; no record is consulted.
 */
const slot = (valueType: string, timeScheduled: string, isCompleted = false, reminderId = 1): ScheduledValue => ({
  valueId: 1,
  reminderId,
  personalBest: 0,
  valueType,
  isCompleted,
  timeScheduled,
});

/**
 * Reads all six card selectors from a single state snapshot, so that the fields of one result
 * belong together.
 */
function card(store: HealthStore) {
  const s = store.getState();
  return {
    state: selectMedicalValuesState(s),
    progress: selectMedicalValuesProgress(s),
    time: selectNextScheduledValuesTime(s),
    type: selectNextScheduledValuesType(s),
    top: selectMedicalValuesWidgetText(s),
    bottom: selectMedicalValuesWidgetBottomText(s),
  };
}

describe('the medical values card', () => {
  // Set-up is counted from the two preference lists, both empty here, so the PEF of 420 leaves the
  // state at notSetUp.
  it('no schedule at all: not set up, whatever was recorded', () => {
    const store = healthStore();
    store.dispatch(fetchMedicalValuesSuccess([{ id: 1, valueType: 'PEF', value: 420, recordedAt: today(8, 0) }]));
    expect(card(store)).toMatchObject({ state: 'notSetUp', progress: 0, top: 'Not set up', bottom: 'Tap here to add', time: undefined });
  });

  // The ACT preference counts as set up although it has no reminders. With zero slots the
  // percentage would be 0 / 0, which the selector avoids by returning 0 early.
  it('a schedule with nothing due today: not started, progress 0 (not NaN)', () => {
    const store = healthStore();
    store.dispatch(fetchQuestionnairesPreferenceSuccess([{ id: 4, questionnairesType: 'ACT', questionnairesReminders: [] }]));
    expect(card(store)).toMatchObject({ state: 'notStarted', progress: 0, top: '', bottom: 'Tap here to add' });
  });

  it('the card names one slot, type and time together: the next open one still to come, else the open overdue one', () => {
    const store = healthStore();
    store.dispatch(fetchMedicalValuesPreferenceSuccess([{ id: 1, valueType: 'PEF', medicalValueReminders: [] }]));
    // One of three slots is done, so progress is 33.3 rounded to 33. At 10:15 the open PEF of
    // 08:00 has passed, so the card skips it for SpO2 at 12:00, although PEF comes first in the
    // list.
    store.dispatch(resetValues({ medicalValues: [slot('PEF', '08:00'), slot('SpO2', '12:00'), slot('FEV1', '09:00', true)], lastWeekValues: [] }));
    // This record does not alter the progress; it supplies the entry "FEV1 2.5l". Together with
    // the open PEF and SpO2 that makes three entries, one with a number, hence 1/3.
    store.dispatch(fetchMedicalValuesSuccess([{ id: 1, valueType: 'FEV1', value: 2.5, reminderId: 1, recordedAt: today(9, 5) }]));
    expect(card(store)).toEqual({ state: 'ongoing', progress: 33, time: '12:00', type: 'SpO2', top: '1/3 values recorded', bottom: 'SpO2 at 12:00' });
    // PEF done at 08:00, the ACT of 10:05 still open at 10:15: the ACT with its own time
    store.dispatch(resetValues({ medicalValues: [slot('PEF', '08:00', true), slot('ACT', '10:05')], lastWeekValues: [] }));
    expect(card(store)).toMatchObject({ time: '10:05', type: 'ACT', bottom: 'ACT at 10:05' });
  });

  it('recorded values and tests first, then the open slots; all done shows Completed', () => {
    const store = healthStore();
    store.dispatch(fetchMedicalValuesPreferenceSuccess([{ id: 1, valueType: 'PEF', medicalValueReminders: [] }]));
    store.dispatch(fetchMedicalValuesSuccess([{ id: 1, valueType: 'PEF', value: 450, reminderId: 1, recordedAt: today(8, 1) }]));
    store.dispatch(resetValues({ medicalValues: [slot('PEF', '08:00', true), slot('SpO2', '12:00')], lastWeekValues: [] }));
    expect(card(store).top).toBe('PEF 450l/min | SpO2');
    // Each test adds an entry without needing a slot, so the upper text can count more entries
    // than the stored list has slots.
    store.dispatch(fetchQOLSuccess([{ id: 9, healthScore: 80, answerQuestionOne: 1, recordedAt: today(9, 0) }]));
    store.dispatch(fetchCATSuccess([{ id: 8, score: 12, recordedAt: today(7, 0) }]));
    store.dispatch(fetchACTSuccess([{ id: 7, score: 21, recordedAt: today(7, 30) }]));
    // entries: the value, ACT, CAT, QOL, then the open SpO2 slot
    expect(card(store).top).toBe('4/5 values recorded');
    expect(selectCompletetQOLForToday(store.getState())).toEqual([
      { id: 9, recordedAt: today(9, 0), value: 80, personalBest: 0, valueType: 'QOL', modifiedAt: undefined, createdAt: undefined, reminderId: undefined },
    ]);
    // With no open slot left, the time falls back to the first slot's 08:00 while the type has no
    // fallback and becomes undefined.
    store.dispatch(resetValues({ medicalValues: [slot('PEF', '08:00', true), slot('SpO2', '12:00', true)], lastWeekValues: [] }));
    expect(card(store)).toMatchObject({ state: 'completed', progress: 100, bottom: 'Completed', time: '08:00', type: undefined });
  });

  // The rows pin the rounding: 2 of 3 is 66.7 and gives 67, and 1 of 8 is exactly 12.5, which
  // rounds up to 13.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 2, 50],
  ])('progress of %i done of %i is %i', (done, total, progress) => {
    const store = healthStore();
    // Marks the first `done` slots as completed. Identical type and time do no harm, since
    // progress looks only at the flags.
    store.dispatch(resetValues({ medicalValues: Array.from({ length: total }, (_, i) => slot('PEF', '08:00', i < done)), lastWeekValues: [] }));
    expect(selectMedicalValuesProgress(store.getState())).toBe(progress);
  });
});

describe('recorded today', () => {
  it('counts tests by the UTC day and rows them like values', () => {
    const store = healthStore();
    // The second test is two days old and must drop out; the first keeps its reminder id and
    // creation time in the row.
    store.dispatch(fetchACTSuccess([{ id: 1, score: 20, reminderId: 5, recordedAt: today(8, 0), createdAt: today(8, 1) }, { id: 2, score: 19, recordedAt: dayjs(NOW).subtract(2, 'day').toISOString() }]));
    expect(selectCompletedACTForToday(store.getState())).toEqual([
      { id: 1, recordedAt: today(8, 0), value: 20, personalBest: 0, valueType: 'ACT', modifiedAt: undefined, createdAt: today(8, 1), reminderId: 5 },
    ]);
  });

  // Sorting uses creation time, not recordedAt: CAT at 06:05, SpO2 at 09:10, then the offline PEF,
  // which has no createdAt and counts as 10:15. By recordedAt the PEF of 07:00 would come before
  // the SpO2 of 09:00.
  it('completedForToday: values, then CAT, ACT and QOL, by the time of day they were made; made offline counts as now', () => {
    const store = healthStore();
    store.dispatch(fetchMedicalValuesSuccess([
      { id: 'offline', valueType: 'PEF', value: 300, recordedAt: today(7, 0), isDirty: true },
      { id: 1, valueType: 'SpO2', value: 97, recordedAt: today(9, 0), createdAt: today(9, 10) },
    ]));
    store.dispatch(fetchCATSuccess([{ id: 2, score: 10, recordedAt: today(6, 0), createdAt: today(6, 5) }]));
    const { result } = renderHook(() => useScheduledMedicalValues(), { wrapper: wrap(store) });
    expect(result.current[0].completedForToday.map((row) => row.id)).toEqual([2, 1, 'offline']);
  });
});

describe('slots of the last week', () => {
  const title = dayjs(NOW).subtract(2, 'day').toISOString();
  // Milliseconds are not reset, so the key is 08:00:00.456 local time two days ago. Any code
  // matching it has to use the full instant, not just the minute.
  const key = dayjs(NOW).subtract(2, 'day').hour(8).minute(0).second(0).toISOString();
  const section = (recordedAt = key) => ({ title, data: [{ ...slot('PEF', '08:00'), recordedAt }, { ...slot('SpO2', '08:00', false, 2), recordedAt }] });

  // The action carries only a recordedAt, so PEF and SpO2 are both marked although their reminders
  // differ. The section with an empty title stays open even though its slot holds the same key.
  it('a recorded past slot marks every slot of that day with exactly its key, and nothing a millisecond off', () => {
    const store = healthStore();
    store.dispatch(resetValues({ medicalValues: [], lastWeekValues: [section(), { title: '', data: [{ ...slot('PEF', '08:00'), recordedAt: key }] }] }));
    const offByOne = new Date(Date.parse(key) + 1).toISOString();
    store.dispatch(pastMedicalValueCompleted({ recordedAt: offByOne }));
    expect(store.getState().medicalValues.scheduledValuesForLastWeek[0].data.some((s) => s.isCompleted)).toBe(false);
    store.dispatch(pastMedicalValueCompleted({ recordedAt: key }));
    const [marked, untitled] = store.getState().medicalValues.scheduledValuesForLastWeek;
    expect(marked.data.map((s) => s.isCompleted)).toEqual([true, true]);
    expect(untitled.data[0].isCompleted).toBe(false);
  });
});

/**
 * Binds the given store into a wrapper component, so the rendered hook and the test's own getState
 * calls see the same state.
 */
function wrap(store: HealthStore) {
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

/**
 * Each call returns a separate store with equal contents. PEF of reminder 11 was recorded today;
 * the ACT of reminder 31 was recorded yesterday at 07:50, so it completes yesterday's slot and
 * leaves today's open. One PEF time is written with seconds, yet its slot is expected as plain
 * 08:00.
 */
function seededStore() {
  const store = healthStore();
  store.dispatch(fetchMedicalValuesPreferenceSuccess([
    { id: 1, valueType: 'PEF', personalBest: 400, medicalValueReminders: [daily(11, '08:00:00'), daily(12, '20:00')] },
    { id: 2, valueType: 'SpO2', medicalValueReminders: [daily(21, '08:00')] },
  ]));
  store.dispatch(fetchQuestionnairesPreferenceSuccess([
    { id: 3, questionnairesType: 'ACT', questionnairesReminders: [daily(31, '07:45')] },
    { id: 4, questionnairesType: 'QOL', questionnairesReminders: [daily(41, '08:00')] },
  ]));
  store.dispatch(fetchMedicalValuesSuccess([{ id: 1, valueType: 'PEF', value: 420, reminderId: 11, recordedAt: today(8, 2) }]));
  store.dispatch(fetchACTSuccess([{ id: 2, score: 18, reminderId: 31, recordedAt: dayjs(NOW).subtract(1, 'day').hour(7).minute(50).toISOString() }]));
  return store;
}

describe('rebuilding the stored lists', () => {
  it('the screens and the start-up store the same lists', async () => {
    const byHook = seededStore();
    const { result } = renderHook(() => useScheduledMedicalValues(), { wrapper: wrap(byHook) });
    // The second element of the hook's result rebuilds and stores the lists. It runs inside act so
    // that the re-render is finished before result.current is read again.
    act(() => result.current[1]());

    const byStartUp = seededStore();
    // Runs the saga against the second store without installing middleware, and waits for it to
    // end before the lists are compared.
    await runSaga({ dispatch: byStartUp.dispatch, getState: byStartUp.getState }, resetScheduledValuesSaga).toPromise();

    const stored = byHook.getState().medicalValues;
    expect(byStartUp.getState().medicalValues.scheduledValuesForToday).toEqual(stored.scheduledValuesForToday);
    expect(byStartUp.getState().medicalValues.scheduledValuesForLastWeek).toEqual(stored.scheduledValuesForLastWeek);
    // Slots are ordered by time across both sources; at 08:00 the values PEF and SpO2 precede the
    // questionnaire QOL. The 08:02 record completes only the PEF slot of its own reminder, not the
    // one at 20:00.
    expect(stored.scheduledValuesForToday.map((s) => `${s.valueType} ${s.timeScheduled}${s.isCompleted ? ' done' : ''}`)).toEqual([
      'ACT 07:45',
      'PEF 08:00 done',
      'SpO2 08:00',
      'QOL 08:00',
      'PEF 20:00',
    ]);
    // Index 0 is yesterday, where only the ACT has a record.
    expect(stored.scheduledValuesForLastWeek[0].data.map((s) => `${s.valueType}${s.isCompleted ? ' done' : ''}`)).toEqual(['ACT done', 'PEF', 'SpO2', 'QOL', 'PEF']);
    // what the hook hands the screens: the open slots only
    expect(result.current[0].scheduledValuesForToday.map((s) => s.valueType)).toEqual(['ACT', 'SpO2', 'QOL', 'PEF']);
    expect(result.current[0].scheduledValuesForLastWeek[0].data.map((s) => s.valueType)).toEqual(['PEF', 'SpO2', 'QOL', 'PEF']);
    expect(result.current[0].medicalValuesState).toBe('ongoing');
  });
});
