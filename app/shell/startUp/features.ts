// What the start-up and the data fetch ask of the feature slices: their fetch actions and
// outcomes (matched by type), and the selectors that rebuild today's lists.
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';

const a = (type: string) => createAction(type);
const p = <T = unknown>(type: string) => createAction<T>(type);

export interface FetchStep {
  start: () => UnknownAction;
  outcomes: string[];
}

const step = (start: () => UnknownAction, ...outcomes: string[]): FetchStep => ({ start, outcomes });

export const fetchUserData = step(a('user/fetchUserDataStart'), 'user/fetchUserDataSuccess', 'user/fetchUserDataError');
export const fetchInhalers = step(a('inhaler/fetchInhalersStart'), 'inhaler/fetchInhalersSuccess', 'inhaler/fetchInhalersError');
export const fetchInhalationEntriesStart = p<Record<string, unknown>>('inhalationEntry/fetchInhalationEntriesStart');
export const fetchInhalationEntriesByDateStart = p<Record<string, unknown>>('inhalationEntry/fetchInhalationEntriesByDateStart');
export const inhalationEntriesOutcomes = ['inhalationEntry/fetchInhalationEntriesSuccess', 'inhalationEntry/fetchInhalationEntriesError'];
export const getTherapyOverallAdherenceStats = a('getTherapyOverallAdherenceStats');
export const fetchMedicalValuesPreference = step(
  a('medicalValues/fetchMedicalValuesPreferenceStart'),
  'medicalValues/fetchMedicalValuesPreferenceSuccess',
  'medicalValues/fetchMedicalValuesPreferenceError',
);
export const fetchMedicalValues = step(a('medicalValues/fetchMedicalValuesStart'), 'medicalValues/fetchMedicalValuesSuccess', 'medicalValues/fetchMedicalValuesError');
export const fetchQuestionnairesPreference = step(
  a('questionnaires/fetchQuestionnairesPreferenceStart'),
  'questionnaires/fetchQuestionnairesPreferenceSuccess',
  'questionnaires/fetchQuestionnairesPreferenceError',
);
export const fetchStudyCenterVisits = step(a('fetchStudyCenterVisits/START'), 'fetchStudyCenterVisits/SUCCESS', 'fetchStudyCenterVisits/ERROR');
export const fetchMood = step(a('fetchMood/START'), 'fetchMood/SUCCESS', 'fetchMood/ERROR');
export const fetchSurveys = step(a('surveys/fetchSurveysStart'), 'surveys/fetchSurveysSuccess', 'surveys/fetchSurveysError');

export const resetInhalations = p<{ inhalations: unknown[] }>('inhalation/resetInhalations');
export const resetValues = p<{ medicalValues: unknown[]; lastWeekValues: unknown[] }>('medicalValues/resetValues');
export const scheduleVisitReminders = p<unknown>('studyCenterVisits/scheduleVisitReminders');

type AnyState = Record<string, any>;
export interface DaySection {
  title?: string;
  data: { timeScheduled?: string; createdAt?: string }[];
  [key: string]: unknown;
}

/**
 * Selectors and functions the features provide. Until a feature lands, its entry gives an empty
 * list, so the rebuild steps run and put empty lists.
 */
export interface FeatureServices {
  selectScheduledInhalationsOfToday: (state: AnyState) => unknown[];
  selectMedicalValuePreferenceAndRemindersOfToday: (state: AnyState) => { timeScheduled?: string }[];
  selectQuestionnairePreferenceAndRemindersOfToday: (state: AnyState) => { timeScheduled?: string }[];
  selectMedicalValuePreferenceAndRemindersOfLastWeek: (state: AnyState) => DaySection[];
  selectQuestionnairePreferenceAndRemindersOfLastWeek: (state: AnyState) => DaySection[];
  getScheduledVisitAlertReminders: (data: unknown, reminders: unknown) => unknown;
  /** Sets the language from the device and starts the locale watcher (as a child of the caller). */
  initLanguageSaga: () => SagaIterator;
  /** The clinical edition's hook; called as a hook by useStartUp, so register it before the first render. */
  useMinimalApp: () => { showPhaseScreen: () => void };
}

const featureServices: FeatureServices = {
  selectScheduledInhalationsOfToday: (s) => s.inhalation?.scheduledInhalationsForToday ?? [],
  selectMedicalValuePreferenceAndRemindersOfToday: () => [],
  selectQuestionnairePreferenceAndRemindersOfToday: () => [],
  selectMedicalValuePreferenceAndRemindersOfLastWeek: () => [],
  selectQuestionnairePreferenceAndRemindersOfLastWeek: () => [],
  getScheduledVisitAlertReminders: (_data, reminders) => reminders ?? {},
  // eslint-disable-next-line require-yield
  *initLanguageSaga() {},
  useMinimalApp: () => noPhaseScreen,
};
const noPhaseScreen = { showPhaseScreen: () => undefined };

export const features = (): FeatureServices => featureServices;

/** Features register their selectors here (and tests their fakes). */
export function registerFeatureServices(services: Partial<FeatureServices>) {
  Object.assign(featureServices, services);
}
