import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { askNotificationPermission, selectData, signOutIfNeeded, unescapeHtml, type User } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { selectCompletedACTForToday, selectCompletedCATForToday, type CompletedTestRow } from '../../medical-values';
import { notificationPlanAfterFetch, questionnairePreferenceOwnerKey, rescheduleRemindersQuestionnaires, withLocalAnchorDates } from '../../medical-values';
import { cancelOwnerReminders } from '../../inhalers';
import { Routes } from '../../platform/linking/routes';
import type { SyncableRecord } from '../../state/records';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { dayjs, now } from '../../../util/date';
import { getMoodAPI, getQuestionnairesPreference } from '../api/questionnairesApi';
import { rescheduleRemindersSurveys } from '../reminders';
import { fetchMood } from '../store/moodSlice';
import {
  fetchQuestionnairesPreferenceError,
  fetchQuestionnairesPreferenceSuccess,
  type QuestionnairePreference,
} from '../store/questionnairesPreferenceSlice';
import { fetchSurveysError, fetchSurveysSuccess, selectSurveys, SurveyTypes, type SurveysState } from '../store/surveysSlice';

const list = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

export function* fetchQuestionnairesPreferenceSaga(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: unknown = yield call(getQuestionnairesPreference, session);
    const preferences = list<QuestionnairePreference>(answer).map((record) => withLocalAnchorDates(record, 'questionnairesReminders'));
    const act: CompletedTestRow[] = yield select(selectCompletedACTForToday);
    const cat: CompletedTestRow[] = yield select(selectCompletedCATForToday);
    const stored: QuestionnairePreference[] = yield select((state) => state.questionnairesPreference?.data ?? []);
    if (preferences.some((preference) => preference.isReminderActive === true)) askNotificationPermission();
    const { current, gone } = notificationPlanAfterFetch(stored, preferences);
    const ofType = (type: string) => current.filter((preference) => preference.questionnairesType === type);
    if (ofType('ACT').length) yield call(() => rescheduleRemindersQuestionnaires(ofType('ACT'), 'ACT', act));
    if (ofType('CAT').length) yield call(() => rescheduleRemindersQuestionnaires(ofType('CAT'), 'CAT', cat));
    for (const id of gone) yield call(cancelOwnerReminders, questionnairePreferenceOwnerKey(id));
    yield put(fetchQuestionnairesPreferenceSuccess(preferences));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchQuestionnairesPreferenceError(getErrorString(error)));
  }
}

/** Today's moods. */
export function* getMoodSaga(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: unknown = yield call(getMoodAPI, session, dayjs(now()).startOf('day').unix());
    yield put(fetchMood.SUCCESS(list<SyncableRecord>(answer).map((mood) => ({ ...mood, explanation: unescapeHtml(mood.explanation ?? '') }))));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchMood.ERROR(getErrorString(error)));
  }
}

/** @public */
export const SURVEY_TYPE = 'VANTOR_SURVEY';

type SurveyNavigator = (route: string, params: { reminderId: unknown; surveyType: SurveyTypes }) => void | Promise<void>;

const SURVEY_ROUTE_WAIT_MS = 10_000;
const SURVEY_ROUTE_POLL_MS = 200;

// The app-wide navigation reference, loaded when first needed (it brings the navigation library).
// The data fetch after sign-in can finish before the signed-in screens are shown; the survey opens
// once the root navigator holds its route, for a few seconds at most. The due check does not wait.
const appNavigator: SurveyNavigator = async (route, params) => {
  const { navigationRef, navigate } = await import('../../platform/linking/navigationRef');
  const started = Date.now();
  const attempt = () => {
    if (navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(route)) {
      navigate(route, params);
      return;
    }
    if (Date.now() - started < SURVEY_ROUTE_WAIT_MS) setTimeout(attempt, SURVEY_ROUTE_POLL_MS);
  };
  attempt();
};
let surveyNavigator: SurveyNavigator = appNavigator;

/** Replaces how the due check opens the survey screen (tests); undefined puts the app's back. */
export function setSurveyNavigator(next: SurveyNavigator | undefined) {
  surveyNavigator = next ?? appNavigator;
}

function* openSurveyScreen(params: { reminderId: unknown; surveyType: SurveyTypes }): SagaIterator {
  yield call(surveyNavigator, Routes.SurveyScreen, params);
}

/** Six or twelve weeks after sign-up, by whole weeks from the account's creation to the due day. */
export function surveyKindOf(createdAt: string | undefined, dueDay: dayjs.Dayjs): SurveyTypes {
  if (!createdAt) return SurveyTypes.SIX_WEEKS;
  const created = dayjs(createdAt);
  return created.isBefore(dueDay) && dueDay.diff(created, 'week') >= 12 ? SurveyTypes.TWELVE_WEEKS : SurveyTypes.SIX_WEEKS;
}

/** The surveys' due check: opens the due survey once and sets up the coming survey's reminder. */
export function* getSurveysSaga(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const preferences = list<QuestionnairePreference>(yield call(getQuestionnairesPreference, session));
    const surveys = preferences.filter((p) => p.questionnairesType === SURVEY_TYPE && (p.questionnairesReminders ?? []).length > 0);
    if (preferences.some((p) => p.isReminderActive === true) && surveys.length > 0) {
      // The backend's anchor is the UTC day of the reminder's local time; the survey falls due on
      // the local day its reminder fires, also where the two dates differ (late or early reminders,
      // zones far from UTC).
      const localSurveys = surveys.map((survey) => withLocalAnchorDates(survey, 'questionnairesReminders'));
      const reminder = localSurveys[0].questionnairesReminders![0];
      const dueDay = dayjs(`${reminder.anchorDate}T00:00:00`).add(1, 'day');
      const user: User | null = yield select((state) => (state.user ? selectData(state) : null));
      const kind = surveyKindOf(user?.createdAt, dueDay);
      const isDue = !dueDay.startOf('day').isAfter(dayjs(now()).add(1, 'day').startOf('day'));
      const slice: SurveysState | undefined = yield select((state) => (state.surveys ? selectSurveys(state) : undefined));
      const answered = (slice?.data ?? []).some((pending) => pending.reminderId === reminder.id);
      if (isDue && !answered) yield call(openSurveyScreen, { reminderId: reminder.id, surveyType: kind });
      yield call(rescheduleRemindersSurveys, localSurveys, kind);
    }
    yield put(fetchSurveysSuccess([]));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchSurveysError(getErrorString(error)));
  }
}
