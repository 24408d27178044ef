export * from '../../state/startUp';
export { startUpSagas, startUpSaga } from './sagas';
export {
  dataFetchWatcherSagas,
  dataFetchSaga,
  prepareInhalersAndInhalations,
  prepareMedicalValues,
  prepareQuestionnaires,
  prepareStudyCenterVisitsReminders,
  prepareMood,
  fetchSurveys,
  resetScheduledInhalationsSaga,
  resetScheduledValuesSaga,
} from './dataFetch';
export { useStartUp, useAppState, APP_STARTED_DELAY_MS } from './hooks';
export { registerFeatureServices, type FeatureServices } from './features';
