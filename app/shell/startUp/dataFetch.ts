// The data fetch: every feature fetches its records in one fixed order, then today's lists are
// rebuilt from the store. The preparation steps also serve the offline start-up.
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from '@reduxjs/toolkit';
import { call, fork, join, put, select, takeLatest } from 'redux-saga/effects';
import { ErrorCode, getErrorString } from '../../backend/errors';
import { GlobalAlertType, showAlert } from '../../state/alert';
import { mergeScheduledValues } from '../../medical-values';
import { isVantorApp } from '../../platform/build-config/editions';
import { dataFetchError, dataFetchStart, dataFetchSuccess } from '../../state/startUp';
import { SIGN_OUT_TYPES, SignedOutDuringWait, putAndWait, waitFor } from './waits';
import {
  features,
  fetchInhalationEntriesByDateStart,
  fetchInhalationEntriesStart,
  fetchInhalers,
  fetchMedicalValues,
  fetchMedicalValuesPreference,
  fetchMood,
  fetchQuestionnairesPreference,
  fetchStudyCenterVisits,
  fetchSurveys,
  fetchUserData,
  getTherapyOverallAdherenceStats,
  inhalationEntriesOutcomes,
  resetInhalations,
  resetValues,
  scheduleVisitReminders,
  type DaySection,
  type FetchStep,
  type ScheduledValue,
} from './featureSteps';

export { SIGN_OUT_TYPES, SignedOutDuringWait, putAndWait };

/**
 * Either outcome ends the wait, an error as well as a success, so one failed feature does not stop
 * the ones after it. A sign-out is different: it surfaces as SignedOutDuringWait and abandons the
 * sequence.
 */
const fetchStep = (s: FetchStep) => putAndWait(s.start(), s.outcomes);

/**
 * Reads only the store, so the inhalers and entries must have been fetched or kept there
 * beforehand. The day change calls it too, without any fetch.
 */
export function* resetScheduledInhalationsSaga(): SagaIterator {
  const inhalations: unknown[] = yield select((state) => features().selectScheduledInhalationsOfToday(state));
  yield put(resetInhalations({ inhalations }));
}

/**
 * The four selects run with no put or wait between them, so today's lists and the week's sections
 * are taken from one and the same state before they are merged.
 */
export function* resetScheduledValuesSaga(): SagaIterator {
  const f = features();
  const valuesToday: ScheduledValue[] = yield select((s) => f.selectMedicalValuePreferenceAndRemindersOfToday(s));
  const questionnairesToday: ScheduledValue[] = yield select((s) => f.selectQuestionnairePreferenceAndRemindersOfToday(s));
  const valueWeek: DaySection[] = yield select((s) => f.selectMedicalValuePreferenceAndRemindersOfLastWeek(s));
  const questionnaireWeek: DaySection[] = yield select((s) => f.selectQuestionnairePreferenceAndRemindersOfLastWeek(s));
  yield put(resetValues(mergeScheduledValues(valuesToday, questionnairesToday, valueWeek, questionnaireWeek)));
}

/**
 * The inhalers come first and are waited for; the two entry lists are then requested together.
 */
export function* prepareInhalersAndInhalations(): SagaIterator {
  yield call(fetchStep, fetchInhalers);
  // The waiter is forked before the puts because a feature may answer while its start action is
  // still being dispatched; a take set up afterwards would miss that answer and wait on.
  const waiter = yield fork(waitFor, [...inhalationEntriesOutcomes, ...SIGN_OUT_TYPES]);
  yield put(fetchInhalationEntriesStart({}));
  yield put(fetchInhalationEntriesByDateStart({}));
  if (isVantorApp) yield put(getTherapyOverallAdherenceStats());
  const outcome: UnknownAction = yield join(waiter);
  // The sign-out types are among those waited for, so the wait ends on them as well. Throwing here
  // skips the rebuild and every later step of the caller.
  if (SIGN_OUT_TYPES.includes(outcome.type)) throw new SignedOutDuringWait();
  // Also reached after an error outcome: the list is then rebuilt from the records the store
  // already holds, which is how the offline start-up still shows today's inhalations.
  yield call(resetScheduledInhalationsSaga);
}

export function* prepareMedicalValues(): SagaIterator {
  yield call(fetchStep, fetchMedicalValuesPreference);
  yield call(fetchStep, fetchMedicalValues);
  yield call(resetScheduledValuesSaga);
}

export function* prepareQuestionnaires(): SagaIterator {
  yield call(fetchStep, fetchQuestionnairesPreference);
}

export function* prepareStudyCenterVisitsReminders(): SagaIterator {
  yield call(fetchStep, fetchStudyCenterVisits);
  const visits: { data?: unknown; reminders?: unknown } | undefined = yield select((s) => s.studyCenterVisits);
  const reminders = features().getScheduledVisitAlertReminders(visits?.data ?? [], visits?.reminders ?? {});
  yield put(scheduleVisitReminders(reminders));
}

export function* prepareMood(): SagaIterator {
  yield call(fetchStep, fetchMood);
}

export function* fetchSurveysStep(): SagaIterator {
  yield call(fetchStep, fetchSurveys);
}
/**
 * Exported under another name because fetchSurveys is already taken in this module by the imported
 * step.
 */
export { fetchSurveysStep as fetchSurveys };

const selectUserRecord = (state: { user?: { data?: { additionalDataProcessingPermission?: boolean | null } | null } }) => state.user?.data;

export function* dataFetchSaga(): SagaIterator {
  try {
    yield call(fetchStep, fetchUserData);
    yield call(prepareInhalersAndInhalations);
    if (isVantorApp) {
      yield call(fetchSurveysStep);
    } else {
      yield call(prepareMedicalValues);
      yield call(prepareQuestionnaires);
      yield call(prepareStudyCenterVisitsReminders);
      yield call(prepareMood);
    }
    // Success means the sequence ran to its end, not that every feature succeeded: with the
    // inhalers answering by an error, this action is still dispatched.
    yield put(dataFetchSuccess());
    const user: { additionalDataProcessingPermission?: boolean | null } | null | undefined = yield select(selectUserRecord);
    // Only an explicit null, a question not yet answered, raises the alert. True, false, a missing
    // field or a missing user record raise none.
    if (user && user.additionalDataProcessingPermission === null) yield put(showAlert(GlobalAlertType.ACCEPT_NEW_TERMS));
  } catch (error) {
    // A sign-out while waiting ends the fetch, so whoever waits for it (start-up, sign-in) goes on.
    if (error instanceof SignedOutDuringWait) {
      yield put(dataFetchError({ name: ErrorCode.REFRESH_TOKEN_EXPIRED, message: 'Signed out' }));
    } else {
      yield put(dataFetchError(getErrorString(error)));
    }
  }
}

export function* dataFetchWatcherSagas(): SagaIterator {
  // A new start action cancels a run still in progress, along with the waiter forked inside it, so
  // two runs never interleave their steps.
  yield takeLatest(dataFetchStart.type, dataFetchSaga);
}
