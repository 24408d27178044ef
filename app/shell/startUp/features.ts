// What the start-up and the data fetch ask of the feature slices: their fetch actions and
// outcomes (matched by type), and the selectors that rebuild today's lists.
import type { ActionCreatorWithPayload, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { fetchUserDataError, fetchUserDataStart, fetchUserDataSuccess, initLanguageSaga } from '../../account';
import {
  fetchStudyCenterVisits as visitsFetch,
  getScheduledVisitAlertReminders,
  scheduleVisitReminders as visitReminders,
  useMinimalApp,
} from '../../clinical';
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
  selectQuestionnairePreferenceAndRemindersOfLastWeek,
  selectQuestionnairePreferenceAndRemindersOfToday,
} from '../../questionnaires';

export interface FetchStep {
  start: () => UnknownAction;
  outcomes: string[];
}

type Typed = { type: string };
const step = (start: () => UnknownAction, ...outcomes: Typed[]): FetchStep => ({ start, outcomes: outcomes.map((o) => o.type) });

export const fetchUserData = step(() => fetchUserDataStart(), fetchUserDataSuccess, fetchUserDataError);
export const fetchInhalers = step(() => fetchInhalersStart(), fetchInhalersSuccess, fetchInhalersError);
export { getTherapyOverallAdherenceStats };
// The features' own creators, typed as loosely as the steps here hand them their payloads.
type Loose<P> = ActionCreatorWithPayload<P, string>;
export const fetchInhalationEntriesStart = entriesStart as unknown as Loose<Record<string, unknown>>;
export const fetchInhalationEntriesByDateStart = entriesByDateStart as unknown as Loose<Record<string, unknown>>;
export const resetInhalations = inhalationsReset as unknown as Loose<{ inhalations: unknown[] }>;
export const resetValues = valuesReset;
export const scheduleVisitReminders = visitReminders as unknown as Loose<unknown>;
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
export const fetchStudyCenterVisits = step(() => visitsFetch.START(), visitsFetch.SUCCESS, visitsFetch.ERROR);
export const fetchMood = step(() => moodFetch.START(), moodFetch.SUCCESS, moodFetch.ERROR);
export const fetchSurveys = step(() => fetchSurveysStart(), fetchSurveysSuccess, fetchSurveysError);

type AnyState = Record<string, any>;
export type { DaySection, ScheduledValue };

/** Selectors and functions the features provide; tests may register fakes in their place. */
export interface FeatureServices {
  selectScheduledInhalationsOfToday: (state: AnyState) => unknown[];
  selectMedicalValuePreferenceAndRemindersOfToday: (state: AnyState) => ScheduledValue[];
  selectQuestionnairePreferenceAndRemindersOfToday: (state: AnyState) => ScheduledValue[];
  selectMedicalValuePreferenceAndRemindersOfLastWeek: (state: AnyState) => DaySection[];
  selectQuestionnairePreferenceAndRemindersOfLastWeek: (state: AnyState) => DaySection[];
  getScheduledVisitAlertReminders: (data: unknown, reminders: unknown) => unknown;
  /** Sets the language from the device and starts the locale watcher (as a child of the caller). */
  initLanguageSaga: () => SagaIterator;
  /** The clinical edition's hook; called as a hook by useStartUp, so register it before the first render. */
  useMinimalApp: () => { showPhaseScreen: () => void };
}

const featureServices: FeatureServices = {
  selectScheduledInhalationsOfToday,
  selectMedicalValuePreferenceAndRemindersOfToday: (state) => selectMedicalValuePreferenceAndRemindersOfToday(state as never),
  selectQuestionnairePreferenceAndRemindersOfToday: (state) => selectQuestionnairePreferenceAndRemindersOfToday(state as never),
  selectMedicalValuePreferenceAndRemindersOfLastWeek: (state) => selectMedicalValuePreferenceAndRemindersOfLastWeek(state as never),
  selectQuestionnairePreferenceAndRemindersOfLastWeek: (state) => selectQuestionnairePreferenceAndRemindersOfLastWeek(state as never),
  getScheduledVisitAlertReminders: (data, reminders) =>
    getScheduledVisitAlertReminders((data ?? []) as Parameters<typeof getScheduledVisitAlertReminders>[0], (reminders ?? {}) as Parameters<typeof getScheduledVisitAlertReminders>[1]),
  initLanguageSaga,
  useMinimalApp,
};

export const features = (): FeatureServices => featureServices;

/** Features register their selectors here (and tests their fakes). */
export function registerFeatureServices(services: Partial<FeatureServices>) {
  Object.assign(featureServices, services);
}
