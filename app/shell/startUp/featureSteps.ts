// What the data fetch asks of the feature slices: their fetch actions and outcomes (matched by
// type), and the selectors that rebuild today's lists (registered with the start-up's services
// when this module loads, together with the feature code).
import type { ActionCreatorWithPayload, UnknownAction } from '@reduxjs/toolkit';
import { registerFeatureServices } from './features';
import { fetchUserDataError, fetchUserDataStart, fetchUserDataSuccess } from '../../account';
import { fetchStudyCenterVisits as visitsFetch, getScheduledVisitAlertReminders, scheduleVisitReminders as visitReminders } from '../../clinical';
import {
  fetchInhalationEntriesByDateStart as entriesByDateStart,
  fetchInhalationEntriesError,
  fetchInhalationEntriesStart as entriesStart,
  fetchInhalationEntriesSuccess,
  resetInhalations as inhalationsReset,
  selectScheduledInhalationsOfToday,
} from '../../diary';
import { getTherapyOverallAdherenceStats } from '../../home';
import { fetchInhalersError, fetchInhalersStart, fetchInhalersSuccess } from '../../inhalers';
import {
  fetchMedicalValuesError,
  fetchMedicalValuesPreferenceError,
  fetchMedicalValuesPreferenceStart,
  fetchMedicalValuesPreferenceSuccess,
  fetchMedicalValuesStart,
  fetchMedicalValuesSuccess,
  resetValues as valuesReset,
  selectMedicalValuePreferenceAndRemindersOfLastWeek,
  selectMedicalValuePreferenceAndRemindersOfToday,
  selectQuestionnairePreferenceAndRemindersOfLastWeek,
  selectQuestionnairePreferenceAndRemindersOfToday,
  type DaySection,
  type ScheduledValue,
} from '../../medical-values';
import {
  fetchMood as moodFetch,
  fetchQuestionnairesPreferenceError,
  fetchQuestionnairesPreferenceStart,
  fetchQuestionnairesPreferenceSuccess,
  fetchSurveysError,
  fetchSurveysStart,
  fetchSurveysSuccess,
} from '../../questionnaires';

/**
 * By convention the success type stands at index 0 and the error type at index 1. The data fetch
 * accepts either, but the type test compares them by position.
 */
export interface FetchStep {
  start: () => UnknownAction;
  outcomes: string[];
}

type Typed = { type: string };
/**
 * Takes whatever carries a type, action creators included, and keeps only the strings. For the
 * user this gives outcomes ['user/fetchUserDataSuccess', 'user/fetchUserDataError'].
 */
const step = (start: () => UnknownAction, ...outcomes: Typed[]): FetchStep => ({ start, outcomes: outcomes.map((o) => o.type) });

/**
 * The arrow function calls the creator anew for each run, and always without arguments, so no
 * payload can slip in from the caller.
 */
export const fetchUserData = step(() => fetchUserDataStart(), fetchUserDataSuccess, fetchUserDataError);
export const fetchInhalers = step(() => fetchInhalersStart(), fetchInhalersSuccess, fetchInhalersError);
export { getTherapyOverallAdherenceStats };
// The features' own creators, typed as loosely as the steps here hand them their payloads.
type Loose<P> = ActionCreatorWithPayload<P, string>;
/**
 * The cast changes the static type only. The value is still the feature's own creator, so its type
 * string keeps matching the feature's reducers and sagas.
 */
export const fetchInhalationEntriesStart = entriesStart as unknown as Loose<Record<string, unknown>>;
export const fetchInhalationEntriesByDateStart = entriesByDateStart as unknown as Loose<Record<string, unknown>>;
export const resetInhalations = inhalationsReset as unknown as Loose<{ inhalations: unknown[] }>;
export const resetValues = valuesReset;
export const scheduleVisitReminders = visitReminders as unknown as Loose<unknown>;
/**
 * Not a step like the others, because two start actions go out under a single wait. The saga joins
 * these types with the sign-out types; success must stay first, as the type test reads them by
 * index.
 */
export const inhalationEntriesOutcomes = [fetchInhalationEntriesSuccess.type, fetchInhalationEntriesError.type];
export const fetchMedicalValuesPreference = step(
  () => fetchMedicalValuesPreferenceStart(),
  fetchMedicalValuesPreferenceSuccess,
  fetchMedicalValuesPreferenceError,
);
export const fetchMedicalValues = step(() => fetchMedicalValuesStart(), fetchMedicalValuesSuccess, fetchMedicalValuesError);
export const fetchQuestionnairesPreference = step(
  () => fetchQuestionnairesPreferenceStart(),
  fetchQuestionnairesPreferenceSuccess,
  fetchQuestionnairesPreferenceError,
);
/**
 * The visits and mood features keep their three creators in one object, so the types differ in
 * form: a failed mood fetch reports 'fetchMood/ERROR', where the others use a slice prefix and a
 * name.
 */
export const fetchStudyCenterVisits = step(() => visitsFetch.START(), visitsFetch.SUCCESS, visitsFetch.ERROR);
export const fetchMood = step(() => moodFetch.START(), moodFetch.SUCCESS, moodFetch.ERROR);
export const fetchSurveys = step(() => fetchSurveysStart(), fetchSurveysSuccess, fetchSurveysError);

export type { DaySection, ScheduledValue };

// Runs once, as a side effect of loading this module, and replaces the placeholders that throw
// "the feature code has not been loaded". The data fetch imports this module, so its sagas find
// the real selectors. Registration merges into the existing services, so the language set-up and
// the clinical hook, absent here, stay as they were.
registerFeatureServices({
  selectScheduledInhalationsOfToday,
  // The wrappers only bridge the types: the services declare a loosely typed state, the selectors
  // a precise one. Nothing checks at run time that the slices they read are present.
  selectMedicalValuePreferenceAndRemindersOfToday: (state) => selectMedicalValuePreferenceAndRemindersOfToday(state as never),
  selectQuestionnairePreferenceAndRemindersOfToday: (state) => selectQuestionnairePreferenceAndRemindersOfToday(state as never),
  selectMedicalValuePreferenceAndRemindersOfLastWeek: (state) => selectMedicalValuePreferenceAndRemindersOfLastWeek(state as never),
  selectQuestionnairePreferenceAndRemindersOfLastWeek: (state) => selectQuestionnairePreferenceAndRemindersOfLastWeek(state as never),
  // Null or undefined visits become an empty list and null or undefined reminders an empty object
  // before the call.
  getScheduledVisitAlertReminders: (data, reminders) =>
    getScheduledVisitAlertReminders((data ?? []) as Parameters<typeof getScheduledVisitAlertReminders>[0], (reminders ?? {}) as Parameters<typeof getScheduledVisitAlertReminders>[1]),
});

export { features } from './features';
