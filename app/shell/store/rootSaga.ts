import type { Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { signUpClinicalSagas, signUpCommercialSagas, signUpVantorSagas, userSagas } from '../../account/sagas';
import { syncWatcherSagas } from '../../backend/sync';
import { tokenSagas } from '../../backend/token/sagas';
import { phaseSagas, watchStudyCenterSaga, watchStudyCenterVisitsSaga } from '../../clinical/sagas';
import { inhalationEntriesSagas } from '../../diary/sagas';
import { watchStatsSaga, watchStatsTherapySaga } from '../../home/sagas';
import { inhalerSaga } from '../../inhalers/sagas';
import { medicalValuePreferenceSaga, medicalValuesSaga } from '../../medical-values/sagas';
import { dailyQuestionnairesSaga, moodSaga, questionnairesPreferenceSaga, surveysSaga } from '../../questionnaires/sagas';
import { networkSagas } from '../../backend/network/sagas';
import { videoUploadSagas } from '../../trainer/capture/store';
import { digaDataExportSaga, trendsExportSaga, trendsInhalationSaga, trendsMedicalValuesSaga, trendsOverviewSaga, trendsQuestionnairesSaga } from '../../trends/sagas';
import { dataFetchWatcherSagas } from '../startUp/dataFetch';
import { dayChangeSaga } from '../startUp/dayChange';
import { startUpSagas } from '../startUp/sagas';

/**
 * Every feature's watcher, in start order. Each waits for its actions for the life of the app.
 * Add a feature's watcher here, once, in its place in the order.
 */
export const watchers: Saga[] = [
  tokenSagas,
  dailyQuestionnairesSaga,
  dataFetchWatcherSagas,
  inhalationEntriesSagas,
  inhalerSaga,
  medicalValuePreferenceSaga,
  medicalValuesSaga,
  moodSaga,
  networkSagas,
  questionnairesPreferenceSaga,
  signUpCommercialSagas,
  signUpClinicalSagas,
  signUpVantorSagas,
  startUpSagas,
  watchStatsSaga,
  watchStatsTherapySaga,
  watchStudyCenterSaga,
  watchStudyCenterVisitsSaga,
  syncWatcherSagas,
  userSagas,
  videoUploadSagas,
  digaDataExportSaga,
  trendsExportSaga,
  trendsOverviewSaga,
  trendsInhalationSaga,
  trendsMedicalValuesSaga,
  trendsQuestionnairesSaga,
  phaseSagas,
  surveysSaga,
  dayChangeSaga,
  // watchers of local notifications, when they need one, go at the end
];

/** Starts every watcher in one step, each as a child task; never ends. */
export function* rootSaga() {
  yield all(watchers.map((watcher) => fork(watcher)));
}
