// Health records: today's and last week's slot lists and the card texts of a large store, against
// reading that store's persisted value record back (JSON.parse), measured in the same run. The
// selectors recompute on every save, so they must stay in the order of a parse of the records.

import './nodeModules.ts';

/**
 * These modules are loaded with await import() because a static import would be resolved before
 * the body of ./nodeModules.ts had registered its resolve hooks.
 */
const { configureStore } = await import('@reduxjs/toolkit');
const mv = await import('../app/medical-values/index.ts');
const q = await import('../app/questionnaires/index.ts');

const VALUES = 5000;
const TESTS = 1500;
const PREFERENCES = 40;
const ROUNDS = 30;
const TARGET = 2;

/**
 * One instant is taken at load and every date below is derived from it, so all records and
 * reminders keep fixed distances from each other.
 */
const now = Date.now();
const day = 86_400_000;
const valueTypes = ['PEF', 'SpO2', 'FEV1'];
const testTypes = ['ACT', 'CAT', 'QOL'];
/**
 * Sixty days back puts the start of each schedule well before the eight days the records cover.
 */
const anchor = new Date(now - 60 * day).toISOString().slice(0, 10);
/**
 * Slot 0 falls at 07:00:00, slot 1 at 12:30:00 and slot 2 at 17:00:00.
 */
const reminder = (id: number, slot: number) => ({
  id,
  time: `${String(7 + slot * 5).padStart(2, '0')}:${slot === 1 ? '30' : '00'}:00`,
  anchorDate: anchor,
  recurringType: slot === 2 && id % 2 ? 'WEEK' : 'DAY',
  recurringPeriod: 1,
  createdAt: new Date(now - 61 * day).toISOString(),
});

/**
 * Thirty preferences, ten of each value type. Reminder ids run from 10 to 302, clear of the
 * questionnaires' ids, which start at 10000, so a reminderId points to one reminder only.
 */
const valuePreferences = Array.from({ length: PREFERENCES * 0.75 }, (_, i) => ({
  id: i + 1,
  valueType: valueTypes[i % 3],
  personalBest: 400,
  isReminderActive: true,
  medicalValueReminders: [0, 1, 2].map((slot) => reminder((i + 1) * 10 + slot, slot)),
}));
const questionnairePreferences = Array.from({ length: PREFERENCES * 0.25 }, (_, i) => ({
  id: 1000 + i,
  questionnairesType: testTypes[i % 3],
  isReminderActive: true,
  questionnairesReminders: [0, 1, 2].map((slot) => reminder((1000 + i) * 10 + slot, slot)),
}));

// Records over the fetch window (today and the seven days before), each for a reminder of its type.
const spread = (i: number, count: number) => new Date(now - Math.floor((i / count) * 8 * day)).toISOString();
/**
 * The preference and its reminder both follow from the index: i = 31 takes the second preference
 * (SpO2) and its 12:30 reminder, id 21. Dates run backwards from now, so i = 2500 of 5000 lies
 * four days back.
 */
const values = Array.from({ length: VALUES }, (_, i) => {
  const preference = valuePreferences[i % valuePreferences.length];
  return {
    id: i + 1,
    valueType: preference.valueType,
    value: 300 + (i % 50),
    personalBest: 400,
    explanation: i % 7 ? '' : 'after the stairs',
    reminderId: preference.medicalValueReminders[i % 3].id,
    recordedAt: spread(i, VALUES),
    createdAt: spread(i, VALUES),
    modifiedAt: spread(i, VALUES),
    isDirty: false,
  };
});
/**
 * The offset keeps the ids of the three test types apart: 500 ACT tests take 100000 to 100499, and
 * CAT starts at 200000.
 */
const tests = (type: string, offset: number) =>
  Array.from({ length: TESTS / 3 }, (_, i) => {
    const preference = questionnairePreferences.filter((p) => p.questionnairesType === type)[i % 3] ?? questionnairePreferences[0];
    return {
      id: offset + i,
      score: 10 + (i % 15),
      healthScore: 50 + (i % 50),
      answerQuestionOne: 1,
      answerQuestionTwo: 2,
      answerQuestionThree: 3,
      answerQuestionFour: 4,
      answerQuestionFive: 5,
      reminderId: preference.questionnairesReminders[i % 3].id,
      recordedAt: spread(i, TESTS / 3),
      createdAt: spread(i, TESTS / 3),
      modifiedAt: spread(i, TESTS / 3),
    };
  });

const store = configureStore({
  reducer: { medicalValuePreference: mv.medicalValuePreferenceReducer, medicalValues: mv.medicalValuesReducer, questionnairesPreference: q.questionnairesReducer },
  // These development checks walk the state on each dispatch, which would slow the loading of
  // thousands of records below.
  middleware: (m) => m({ serializableCheck: false, immutableCheck: false }),
});
store.dispatch(mv.fetchMedicalValuesPreferenceSuccess(valuePreferences));
store.dispatch(q.fetchQuestionnairesPreferenceSuccess(questionnairePreferences));
store.dispatch(mv.fetchMedicalValuesSuccess(values));
store.dispatch(mv.fetchACTSuccess(tests('ACT', 100_000)));
store.dispatch(mv.fetchCATSuccess(tests('CAT', 200_000)));
store.dispatch(mv.fetchQOLSuccess(tests('QOL', 300_000)));

type State = ReturnType<typeof store.getState>;

// A save hands the selectors new record lists: copy them so nothing computed before is reused.
function afterSave(state: State): State {
  // Only the six record lists get a new identity; the records in them are shared. Selectors
  // memoized by reference see changed input, while the copying stays shallow.
  const v = state.medicalValues;
  return {
    ...state,
    medicalValuePreference: { ...state.medicalValuePreference, data: [...state.medicalValuePreference.data] },
    questionnairesPreference: { ...state.questionnairesPreference, data: [...state.questionnairesPreference.data] },
    medicalValues: { ...v, data: [...v.data], actTests: [...v.actTests], catTests: [...v.catTests], qolTests: [...v.qolTests] },
  };
}

/**
 * Runs the whole chain a save sets off: four selectors give the slots, the merge joins them, and
 * the card texts are read from a state that holds the result. The returned texts and slot count
 * are what run prints.
 */
function rebuild(state: State) {
  const lists = mv.mergeScheduledValues(
    mv.selectMedicalValuePreferenceAndRemindersOfToday(state),
    mv.selectQuestionnairePreferenceAndRemindersOfToday(state),
    mv.selectMedicalValuePreferenceAndRemindersOfLastWeek(state),
    mv.selectQuestionnairePreferenceAndRemindersOfLastWeek(state),
  );
  // The lists go into a copy of the state instead of through a dispatch, so no reducer work enters
  // the timing.
  const stored = { ...state, medicalValues: { ...state.medicalValues, scheduledValuesForToday: lists.medicalValues, scheduledValuesForLastWeek: lists.lastWeekValues } };
  return [mv.selectMedicalValuesWidgetText(stored), mv.selectMedicalValuesWidgetBottomText(stored), lists.medicalValues.length];
}

// The value record as the persistor stores it: one JSON text per field, slot lists emptied.
const slice = { ...store.getState().medicalValues, scheduledValuesForToday: [], scheduledValuesForLastWeek: [] };
const persisted = JSON.stringify(Object.fromEntries(Object.entries(slice).map(([key, value]) => [key, JSON.stringify(value)])));
/**
 * Undoes both levels of the text: the outer parse yields one string per field, and each string is
 * parsed again.
 */
function parseRecord() {
  const outer = JSON.parse(persisted) as Record<string, string>;
  let fields = 0;
  for (const key of Object.keys(outer)) fields += JSON.parse(outer[key]) ? 1 : 0;
  return fields;
}

/**
 * Keeps the fastest round, the one least disturbed by garbage collection or compilation. fn must
 * be synchronous, since a returned promise would not be awaited.
 */
function best(fn: () => unknown, prepare: () => void = () => {}): number {
  let min = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    // Runs before the clock starts, so its cost is left out.
    prepare();
    const started = performance.now();
    fn();
    min = Math.min(min, performance.now() - started);
  }
  return min;
}

export default async function run() {
  let state = store.getState();
  // This untimed pass supplies the printed sample and warms up the selectors.
  const check = rebuild(state);
  const parseMs = best(parseRecord);
  const slotMs = best(
    () => rebuild(state),
    () => {
      state = afterSave(store.getState());
    },
  );
  console.log(
    `health records: ${VALUES} values, ${TESTS} tests, ${PREFERENCES} schedules x 3 reminders; today ${check[2]} slots, card "${check[0]}" / "${check[1]}"`,
  );
  console.log(`health records: slot lists and card texts ${slotMs.toFixed(2)} ms, JSON.parse of the stored record (${(persisted.length / 1e6).toFixed(2)} MB) ${parseMs.toFixed(2)} ms`);
  // A ratio above the target is only printed; nothing throws. For example, 30 ms against 20 ms
  // prints 1.50.
  console.log(`health records: ratio ${(slotMs / parseMs).toFixed(2)} (target at most ${TARGET})`);
}
