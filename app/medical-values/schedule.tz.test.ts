import { afterEach, beforeEach, expect, it } from 'vitest';
import { dayjs, setDateClock } from '../../util/date';
import { selectQuestionnairePreferenceAndRemindersOfToday } from '../questionnaires';
import { scheduledSlotsOfLastWeek, selectMedicalValuePreferenceAndRemindersOfLastWeek, selectMedicalValuePreferenceAndRemindersOfToday } from './schedule';

const NOW = new Date(2026, 2, 18, 9, 30).getTime();
const daysAgo = (n: number) => dayjs(NOW).subtract(n, 'day').format('YYYY-MM-DD');

beforeEach(() => setDateClock(() => NOW));
afterEach(() => setDateClock(undefined));

const state = {
  medicalValuePreference: {
    data: [
      {
        id: 1,
        valueType: 'PEF',
        personalBest: 420,
        medicalValueReminders: [
          { id: 12, time: '19:00:00', anchorDate: daysAgo(30), recurringType: 'DAY', recurringPeriod: 1 },
          { id: 11, time: '07:00', anchorDate: daysAgo(30), recurringType: 'DAY', recurringPeriod: 1 },
        ],
      },
      { id: 2, valueType: 'FEV1', isDeleted: true, medicalValueReminders: [{ id: 21, time: '06:00', anchorDate: daysAgo(30), recurringType: 'DAY', recurringPeriod: 1 }] },
      // weekly, on the weekday of three days ago
      { id: 3, valueType: 'SpO2', medicalValueReminders: [{ id: 31, time: '12:00', anchorDate: daysAgo(10), recurringType: 'WEEK', recurringPeriod: 1 }] },
    ],
  },
  medicalValues: { actTests: [], data: [{ id: 90, reminderId: 11, recordedAt: dayjs(NOW).hour(7).minute(10).toISOString() }, { id: 91, reminderId: 12, recordedAt: dayjs(NOW).subtract(2, 'day').hour(19).toISOString() }] },
  questionnairesPreference: {
    data: [
      { id: 7, questionnairesType: 'ACT', questionnairesReminders: [{ id: 71, time: '08:30', anchorDate: daysAgo(5), recurringType: 'DAY', recurringPeriod: 1 }] },
      { id: 8, questionnairesType: 'VANTOR_SURVEY', questionnairesReminders: [{ id: 81, time: '09:00', anchorDate: daysAgo(5), recurringType: 'DAY', recurringPeriod: 1 }] },
    ],
  },
};

it("today's value slots: due reminders of live preferences, in time order, completed by today's records", () => {
  expect(selectMedicalValuePreferenceAndRemindersOfToday(state).map((s) => [s.id, s.valueType, s.timeScheduled, s.isCompleted, s.personalBest])).toEqual([
    ['1-11', 'PEF', '07:00', true, 420],
    ['1-12', 'PEF', '19:00', false, 420],
  ]);
  // only scheduled questionnaire kinds give slots
  expect(selectQuestionnairePreferenceAndRemindersOfToday(state).map((s) => [s.id, s.valueType, s.timeScheduled])).toEqual([['7-71', 'ACT', '08:30']]);
});

it('last week: seven sections from yesterday back, each with that day\'s slots', () => {
  const sections = selectMedicalValuePreferenceAndRemindersOfLastWeek(state);
  expect(sections.map((s) => s.title)).toEqual([1, 2, 3, 4, 5, 6, 7].map(daysAgo));
  expect(sections[1].data.map((s) => [s.id, s.isCompleted])).toEqual([['1-11', false], ['1-12', true]]);
  expect(sections[2].data.map((s) => s.id)).toEqual(['1-11', '3-31', '1-12']);
  expect(scheduledSlotsOfLastWeek({ preferences: [], remindersField: 'x', typeField: 'y', records: [] }, NOW).every((s) => s.data.length === 0)).toBe(true);
});
