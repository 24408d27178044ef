export * from '../../state/startUp';
export { /** @public */ startUpSagas, /** @public */ startUpSaga } from './sagas';
export {
  /** @public */ dataFetchWatcherSagas,
  /** @public */ dataFetchSaga,
  /** @public */ prepareInhalersAndInhalations,
  /** @public */ prepareMedicalValues,
  /** @public */ prepareQuestionnaires,
  /** @public */ prepareStudyCenterVisitsReminders,
  /** @public */ prepareMood,
  /** @public */ fetchSurveys,
  /** @public */ resetScheduledInhalationsSaga,
  /** @public */ resetScheduledValuesSaga,
} from './dataFetch';
export { /** @public */ useStartUp, useAppState } from './hooks';
