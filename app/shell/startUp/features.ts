// What the start-up asks of the features: the language set-up and the clinical edition's hook,
// which the start-up needs before any feature code has loaded, and the selectors that rebuild
// today's lists, which the feature code registers when it loads (./featureSteps).
import type { SagaIterator } from 'redux-saga';
import { initLanguageSaga } from '../../account/sagas/language';
import { useMinimalApp } from '../../clinical/hooks/useMinimalApp';
import type { DaySection, ScheduledValue } from '../../medical-values/schedule';

type AnyState = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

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

const notLoaded = (name: string) => () => {
  throw new Error(`${name}: the feature code has not been loaded`);
};

const featureServices: FeatureServices = {
  selectScheduledInhalationsOfToday: notLoaded('selectScheduledInhalationsOfToday'),
  selectMedicalValuePreferenceAndRemindersOfToday: notLoaded('selectMedicalValuePreferenceAndRemindersOfToday'),
  selectQuestionnairePreferenceAndRemindersOfToday: notLoaded('selectQuestionnairePreferenceAndRemindersOfToday'),
  selectMedicalValuePreferenceAndRemindersOfLastWeek: notLoaded('selectMedicalValuePreferenceAndRemindersOfLastWeek'),
  selectQuestionnairePreferenceAndRemindersOfLastWeek: notLoaded('selectQuestionnairePreferenceAndRemindersOfLastWeek'),
  getScheduledVisitAlertReminders: notLoaded('getScheduledVisitAlertReminders'),
  initLanguageSaga,
  useMinimalApp,
};

export const features = (): FeatureServices => featureServices;

/** Features register their selectors here (and tests their fakes). */
export function registerFeatureServices(services: Partial<FeatureServices>) {
  Object.assign(featureServices, services);
}
