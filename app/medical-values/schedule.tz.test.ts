/*
 * Checks which slots the value and questionnaire schedules give for today and for the last seven
 * days, and when a recorded value or test marks a slot as done. Each test runs on a fixed clock,
 * fills a new store by dispatching fetch and delete actions, and reads it back through selectors,
 * so reducers and selectors are tested together. The shared fixtures count days back from one
 * instant, NOW, in the zone of the run. The last group sets its own zone and clock to tell the
 * local day from the UTC day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayjs, setDateClock } from '../../util/date';
import {
  fetchQuestionnairesPreferenceSuccess,
  selectQuestionnairePreferenceByReminderId,
  selectQuestionnairesPreference,
  deleteQuestionnairesPreferenceSuccess,
} from '../questionnaires';
import { selectQuestionnairePreferenceAndRemindersOfLastWeek, selectQuestionnairePreferenceAndRemindersOfToday } from './store/questionnaireSlots';
import {
  deleteMedicalValuePreferenceSuccess,
  fetchACTSuccess,
  fetchCATSuccess,
  fetchMedicalValuesPreferenceSuccess,
  fetchMedicalValuesSuccess,
  fetchQOLSuccess,
  selectCompletedValuesForToday,
  selectMedicalValuePreferenceAndRemindersOfLastWeek,
  selectMedicalValuePreferenceAndRemindersOfToday,
  selectMedicalValuePreferenceByReminderId,
  selectMedicalValuesPreference,
  selectNumberOfDeletedMedicalValuePreferences,
  type ScheduledValue,
} from './index';
import { healthStore } from './testing';

// A local wall-clock instant in the zone the run uses.
const local = (day: number, h: number, mi: number, s = 0, ms = 0) => new Date(2026, 2, day, h, mi, s, ms).getTime();
/**
 * Wednesday 18 March 2026, 09:30:15.123. The uneven seconds and milliseconds show which parts of
 * the present instant a selector keeps and which it sets to zero; with a round time both would
 * look alike.
 */
const NOW = local(18, 9, 30, 15, 123);
const dayOf = (at: number) => dayjs(at).format('YYYY-MM-DD');
const daysAgo = (n: number) => dayOf(dayjs(NOW).subtract(n, 'day').valueOf());
/**
 * Hour and minute are set on the local day before the conversion to UTC text, so at(1, 7, 40) is
 * 07:40 wall-clock on 17 March whatever the zone.
 */
const at = (daysBack: number, h: number, mi: number) => dayjs(NOW).subtract(daysBack, 'day').hour(h).minute(mi).second(0).millisecond(0).toISOString();
/**
 * The default anchor, 30 days back, lies before every day the selectors look at. It replaces only
 * undefined: an explicit null anchor stays null, which reminder 53 depends on.
 */
const daily = (id: unknown, time: unknown, anchorDate: unknown = daysAgo(30)) => ({ id, time, anchorDate, recurringType: 'DAY', recurringPeriod: 1, createdAt: at(40, 8, 0) });

// Runs before each test body, so a test that needs another time sets its own clock on top of this
// one.
beforeEach(() => setDateClock(() => NOW));
// Runs after failed tests too, so a clock set inside a test does not outlast it.
afterEach(() => setDateClock(undefined));


/**
 * Schedule 2 is deleted and schedule 4 has no reminders, so neither may give a slot. Schedule 3
 * lists 08:00 before 07:30 on purpose, to tell the stored order from the order by time.
 */
const valuePreferences = [
  { id: 1, valueType: 'PEF', personalBest: 420, medicalValueReminders: [daily(11, '08:00:00'), daily(12, '19:00')] },
  { id: 2, valueType: 'FEV1', isDeleted: true, medicalValueReminders: [daily(21, '06:00')] },
  { id: 3, valueType: 'SpO2', medicalValueReminders: [daily(31, '08:00'), daily(32, '07:30')] },
  { id: 4, valueType: 'PEF', medicalValueReminders: [] },
  // nothing here can be scheduled, and nothing throws
  { id: 5, valueType: 'SpO2', medicalValueReminders: [daily(51, '8:00'), daily(52, undefined), daily(53, '09:00', null), daily(54, '09:00', 'not a day'), null] },
  // weekly on the weekday of five days ago
  { id: 6, valueType: 'FEV1', medicalValueReminders: [{ ...daily(61, '21:15', daysAgo(19)), recurringType: 'WEEK' }] },
];

/**
 * Each record tests one part of the match. Value 100 completes reminder 11 although it was taken
 * at 07:10, before the 08:00 slot, because the day counts and not the hour.
 */
const values = [
  { id: 100, valueType: 'PEF', value: 400, reminderId: 11, recordedAt: at(0, 7, 10) },
  // wrong type for reminder 31; text id "12" is not reminder 12; yesterday is not today
  { id: 101, valueType: 'PEF', value: 380, reminderId: 31, recordedAt: at(0, 8, 5) },
  { id: 102, valueType: 'PEF', value: 390, reminderId: '12', recordedAt: at(0, 9, 0) },
  { id: 103, valueType: 'SpO2', value: 97, reminderId: 32, recordedAt: at(1, 7, 40) },
  { id: 104, valueType: 'PEF', value: 410, reminderId: 12, recordedAt: at(2, 19, 5) },
  { id: 105, valueType: 'FEV1', value: 2.5, reminderId: 61, recordedAt: at(5, 9, 0) },
];

/**
 * Gives a new store on each call, so what one test dispatches cannot reach another. The cast to
 * never lets the deliberately malformed reminders of schedule 5 past the type checker.
 */
function seeded() {
  const store = healthStore();
  store.dispatch(fetchMedicalValuesPreferenceSuccess(valuePreferences as never));
  store.dispatch(fetchMedicalValuesSuccess(values));
  return store;
}

/**
 * Puts a slot on one line, such as "1/11 PEF 08:00 done" for schedule 1, reminder 11. It leaves
 * out personalBest and recordedAt, which the tests check separately.
 */
const brief = (slots: ScheduledValue[]) => slots.map((s) => `${s.valueId}/${s.reminderId} ${s.valueType} ${s.timeScheduled}${s.isCompleted ? ' done' : ''}`);

describe('value slots', () => {
  it("today: due reminders of existing schedules by time of day, ties in schedule order, completed by type, reminder and local day", () => {
    const slots = selectMedicalValuePreferenceAndRemindersOfToday(seeded().getState());
    // Reminders 11 and 31 are both due at 08:00, and 11 comes first because schedule 1 stands
    // before schedule 3. The weekly reminder 61 is missing because its weekday is Friday.
    expect(brief(slots)).toEqual(['3/32 SpO2 07:30', '1/11 PEF 08:00 done', '3/31 SpO2 08:00', '1/12 PEF 19:00']);
    // The stored "08:00:00" comes out as "08:00". toEqual ignores keys whose value is undefined,
    // so this does not prove that recordedAt is absent as a key.
    expect(slots[1]).toEqual({ valueId: 1, reminderId: 11, personalBest: 420, valueType: 'PEF', isCompleted: true, timeScheduled: '08:00' });
    // A schedule without a personal best gives 0 rather than undefined.
    expect(slots[0].personalBest).toBe(0);
  });

  it('a list of today made before midnight is made again after it, from the same store', () => {
    const state = seeded().getState();
    expect(brief(selectMedicalValuePreferenceAndRemindersOfToday(state))).toContain('1/11 PEF 08:00 done');
    // The state object stays the same, so only the clock can change the result. At 00:01 on the
    // 19th, value 100 belongs to yesterday and reminder 11 is open again.
    setDateClock(() => local(19, 0, 1));
    expect(brief(selectMedicalValuePreferenceAndRemindersOfToday(state))).toEqual(['3/32 SpO2 07:30', '1/11 PEF 08:00', '3/31 SpO2 08:00', '1/12 PEF 19:00']);
    expect(selectMedicalValuePreferenceAndRemindersOfLastWeek(state)[0].title).toBe(dayjs(local(18, 0, 1)).toISOString());
  });

  it('last week: seven titles back from now to the millisecond, each day with its own slots and exact keys', () => {
    const sections = selectMedicalValuePreferenceAndRemindersOfLastWeek(seeded().getState());
    // Section k - 1 stands for the day k days back: the 17th comes first and the 11th last, and
    // today is not among them.
    expect(sections.map((s) => s.title)).toEqual([1, 2, 3, 4, 5, 6, 7].map((k) => dayjs(NOW).subtract(k, 'day').toISOString()));
    expect(sections[0].title.endsWith('.123Z')).toBe(true);
    // Unlike today's list, a past day keeps the stored order: reminder 31 at 08:00 stands before
    // 32 at 07:30. Value 103, recorded at 07:40 that day, completes 32.
    expect(brief(sections[0].data)).toEqual(['1/11 PEF 08:00', '1/12 PEF 19:00', '3/31 SpO2 08:00', '3/32 SpO2 07:30 done']);
    expect(brief(sections[1].data)).toContain('1/12 PEF 19:00 done');
    // five days ago at 21:15: that local day, seconds 0, the present milliseconds
    const weekly = sections[4].data.find((s) => s.reminderId === 61)!;
    // Value 105 was recorded at 09:00, twelve hours before the 21:15 slot, and still completes it
    // since both fall on 13 March.
    expect(weekly).toMatchObject({ isCompleted: true, timeScheduled: '21:15' });
    expect(weekly.recordedAt).toBe(new Date(dayjs(NOW).subtract(5, 'day').hour(21).minute(15).second(0).valueOf()).toISOString());
    expect(weekly.recordedAt!.endsWith('.123Z')).toBe(true);
    // The anchor is 27 February, a Friday. Of the seven past days only 13 March, exactly 14 days
    // later, falls on the weekly rhythm.
    expect(sections.filter((s) => s.data.some((slot) => slot.reminderId === 61))).toHaveLength(1);
  });

  it('a deleted schedule gives no slot but is still found and counted, also over a fetched copy until its delete is replayed', () => {
    const store = seeded();
    store.dispatch(deleteMedicalValuePreferenceSuccess({ medicalValuePreference: { id: 3 }, shouldRemoveFromStore: false }));
    // This fetch lacks schedule 2 and brings schedule 3 without its deleted mark. Both must stay
    // deleted in the store, otherwise the slots of schedule 3 would come back.
    store.dispatch(fetchMedicalValuesPreferenceSuccess(valuePreferences.filter((p) => p.id !== 2) as never));
    const state = store.getState();
    expect(selectMedicalValuePreferenceAndRemindersOfToday(state).map((s) => s.valueId)).toEqual([1, 1]);
    expect(selectNumberOfDeletedMedicalValuePreferences(state)).toBe(2);
    expect(selectMedicalValuePreferenceByReminderId(state, 21)?.id).toBe(2);
    expect(selectMedicalValuePreferenceByReminderId(state, 31)?.id).toBe(3);
    // The lookup compares ids without converting them, so the text "31" does not find reminder 31,
    // and empty ids find nothing.
    for (const none of ['31', 0, '', undefined]) expect(selectMedicalValuePreferenceByReminderId(state, none as never)).toBeUndefined();
    // a text id was never at the backend: its delete removes it
    store.dispatch(fetchMedicalValuesPreferenceSuccess([]));
    // The empty fetch before this drops the schedules that are not deleted, leaving 2 and 3.
    // Deleting a text id must not add a deleted entry of its own.
    store.dispatch(deleteMedicalValuePreferenceSuccess({ medicalValuePreference: { id: 'tmp' }, shouldRemoveFromStore: false }));
    expect(store.getState().medicalValuePreference.data.map((p) => p.id)).toEqual([2, 3]);
  });

  it('sorts each schedule\'s reminders by minutes since midnight, not as text', () => {
    const store = healthStore();
    // "08:00:00" and "08:00" are both 480 minutes, so reminders 1 and 2 keep their stored order;
    // compared as text, 2 would come before 1. 07:59 is 479 and goes first.
    store.dispatch(fetchMedicalValuesPreferenceSuccess([{ id: 1, medicalValueReminders: [daily(1, '08:00:00'), daily(2, '08:00'), daily(3, '07:59'), daily(4, '10:00')] }]));
    expect(selectMedicalValuesPreference(store.getState())[0].medicalValueReminders!.map((r) => r.id)).toEqual([3, 1, 2, 4]);
    // the stored order is left alone
    expect(store.getState().medicalValuePreference.data[0].medicalValueReminders!.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('is kept while the slices and the day stay, and made again on a new day from the same state', () => {
    const store = seeded();
    const first = selectMedicalValuePreferenceAndRemindersOfToday(store.getState());
    setDateClock(() => NOW + 3_600_000);
    // toBe compares the reference: an hour later on the same day the selector must return the very
    // same array, which spares its readers needless renders.
    expect(selectMedicalValuePreferenceAndRemindersOfToday(store.getState())).toBe(first);
    setDateClock(() => NOW + 86_400_000);
    expect(brief(selectMedicalValuePreferenceAndRemindersOfToday(store.getState()))).not.toContain('1/11 PEF 08:00 done');
  });
});

describe('questionnaire slots', () => {
  // Reminder 102 at 18:00 is stored before 101 at 09:00, so tests can see the sorting.
  // Questionnaire 12 is deleted and must give no slot.
  const questionnaires = [
    { id: 8, questionnairesType: 'ACT', questionnairesReminders: [daily(81, '08:30')] },
    { id: 9, questionnairesType: 'CAT', questionnairesReminders: [daily(91, '10:00')] },
    { id: 10, questionnairesType: 'QOL', questionnairesReminders: [daily(102, '18:00:00'), daily(101, '09:00')] },
    { id: 11, questionnairesType: 'VANTOR_SURVEY', questionnairesReminders: [daily(111, '12:00')] },
    { id: 12, questionnairesType: 'ACT', isDeleted: true, questionnairesReminders: [daily(121, '07:00')] },
  ];
  function withTests() {
    const store = healthStore();
    store.dispatch(fetchQuestionnairesPreferenceSuccess(questionnaires as never));
    // The second ACT test names reminder 91, which belongs to the CAT schedule. It must not
    // complete the CAT slot of three days ago, because the type has to match as well.
    store.dispatch(fetchACTSuccess([{ id: 1, score: 20, reminderId: 81, recordedAt: at(0, 8, 35) }, { id: 2, score: 18, reminderId: 91, recordedAt: at(3, 10, 0) }]));
    // Today's CAT test carries the unknown reminder 999, so the slot of reminder 91 stays open
    // today. The one from two days ago does match.
    store.dispatch(fetchCATSuccess([{ id: 3, score: 9, reminderId: 999, recordedAt: at(0, 10, 5) }, { id: 4, score: 11, reminderId: 91, recordedAt: at(2, 10, 0) }]));
    // one QOL test today, for no reminder: it completes every QOL slot of today, but no past one
    store.dispatch(fetchQOLSuccess([{ id: 5, healthScore: 70, reminderId: null, recordedAt: at(0, 7, 0) }, { id: 6, healthScore: 60, reminderId: null, recordedAt: at(1, 9, 0) }]));
    return store;
  }

  it('today: every type gives slots, the own reminder completes ACT and CAT, any QOL test of today completes all QOL slots', () => {
    expect(brief(selectQuestionnairePreferenceAndRemindersOfToday(withTests().getState()))).toEqual([
      '8/81 ACT 08:30 done',
      '10/101 QOL 09:00 done',
      '9/91 CAT 10:00',
      '11/111 VANTOR_SURVEY 12:00',
      '10/102 QOL 18:00 done',
    ]);
  });

  it('last week: a test completes the slot of its own type and reminder on that local day only', () => {
    const sections = selectQuestionnairePreferenceAndRemindersOfLastWeek(withTests().getState());
    const cat = (k: number) => sections[k - 1].data.find((s) => s.valueType === 'CAT')!;
    expect([cat(2).isCompleted, cat(3).isCompleted]).toEqual([true, false]);
    // Yesterday has a QOL test without a reminder, yet its QOL slots stay open: the looser rule
    // for QOL holds for today only.
    expect(sections[0].data.filter((s) => s.valueType === 'QOL').every((s) => !s.isCompleted)).toBe(true);
    expect(sections[0].data.every((s) => s.personalBest === 0 && typeof s.recordedAt === 'string')).toBe(true);
  });

  it('a deleted schedule gives no slot but is found by its reminder, also over a fetched copy; the text id removes', () => {
    const store = withTests();
    store.dispatch(deleteQuestionnairesPreferenceSuccess({ questionnairePreference: { id: 9 }, shouldRemoveFromStore: false }));
    // The fetched copies all say isDeleted false, so if 9 stays out of today's slots, that comes
    // from the local delete and not from the fetched data.
    store.dispatch(fetchQuestionnairesPreferenceSuccess(questionnaires.map((q) => ({ ...q, isDeleted: false })) as never));
    const state = store.getState();
    expect(selectQuestionnairePreferenceAndRemindersOfToday(state).map((s) => s.valueId)).not.toContain(9);
    expect(selectQuestionnairePreferenceByReminderId(state, 91)?.id).toBe(9);
    expect(selectQuestionnairePreferenceByReminderId(state, '91')).toBeUndefined();
    expect(selectQuestionnairesPreference(state).find((q) => q.id === 10)!.questionnairesReminders!.map((r) => r.id)).toEqual([101, 102]);
  });
});

describe('two hours east of UTC', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('a value at 01:00 local completes that day\'s slot, and counts as recorded today only until 02:00 local', () => {
    // The sign in Etc zone names is reversed: GMT-2 is two hours ahead of UTC. It must be set
    // before the dates below are built.
    process.env.TZ = 'Etc/GMT-2';
    const clock = (h: number, mi: number) => setDateClock(() => new Date(2026, 2, 18, h, mi).getTime());
    const recordedAt = new Date(2026, 2, 18, 1, 0).toISOString();
    // Proves that the new zone is in force, and that the value lies on 18 March locally but on 17
    // March in UTC.
    expect(recordedAt).toBe('2026-03-17T23:00:00.000Z');
    const build = () => {
      const store = healthStore();
      store.dispatch(fetchMedicalValuesPreferenceSuccess([{ id: 1, valueType: 'PEF', medicalValueReminders: [daily(11, '01:00', '2026-03-01')] }]));
      store.dispatch(fetchMedicalValuesSuccess([{ id: 7, valueType: 'PEF', value: 300, reminderId: 11, recordedAt }]));
      return store.getState();
    };
    clock(1, 30);
    expect(selectMedicalValuePreferenceAndRemindersOfToday(build())[0].isCompleted).toBe(true);
    expect(selectCompletedValuesForToday(build()).map((v) => v.id)).toEqual([7]);
    clock(2, 30);
    expect(selectMedicalValuePreferenceAndRemindersOfToday(build())[0].isCompleted).toBe(true);
    // 02:30 local is 00:30 UTC on the 18th, while the value lies at 23:00 UTC on the 17th. This
    // selector goes by the UTC day, whereas the slot above goes by the local day.
    expect(selectCompletedValuesForToday(build())).toEqual([]);
  });
});
