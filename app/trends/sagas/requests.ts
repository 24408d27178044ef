// The trend requests: the 28-day overview and the three tables. None has an offline path: offline
// they report NO_INTERNET_CONNECTION (the tables also raise the no-connection alert).
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { signOutIfNeeded } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { getTrendsInhalersSorted } from '../../inhalers';
import { GlobalAlertType, showAlert } from '../../state/alert';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { selectIsOnline } from '../../state/network/slice';
import type { AsyncActionSet } from '../../state/createAsyncAction';
import { endOfTodayAsUtcSeconds, endOfTodaySeconds, startOfDaysBeforeSeconds } from '../../../util/date';
import { trendsInhalationAPI, trendsMedicalValuesAPI, trendsOverviewAPI, trendsQuestionnairesAPI } from '../api/trendsApi';
import {
  fetchTrendsInhalation,
  fetchTrendsMedicalValues,
  fetchTrendsOverview,
  fetchTrendsQuestionnaires,
  tableSuccess,
  trendsTableKeyOf,
  trendsTableSettled,
  type TrendInhalerRow,
  type TrendsOverview,
} from '../store/trendsSlices';

/** The window of the trends: today and the 28 days before it. */
export const TRENDS_WINDOW_DAYS = 28;
const NO_INTERNET_CONNECTION = 'NO_INTERNET_CONNECTION';

/**
 * Arrays and null are both of type object in JavaScript, so they are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * The overview as stored: the body's own key order, `mood` an empty record when the body has none
 * (the mood card is always drawn), and the inhaler rows with their titles decoded and split.
 */
export function toStoredOverview(body: unknown): TrendsOverview {
  // The copy is shallow but enough, since only top-level keys are set below and the body itself
  // stays untouched.
  const overview: TrendsOverview = isRecord(body) ? { ...body } : {};
  // Assigning to a key the body already has keeps its position; a missing one is added at the end.
  if (!isRecord(overview.mood)) overview.mood = {};
  // Anything but an array gives no rows, and entries that are no records are dropped before their
  // titles are read.
  const rows = Array.isArray(overview.inhalers) ? (overview.inhalers as unknown[]).filter(isRecord) : [];
  overview.inhalers = getTrendsInhalersSorted(rows as never[]) as unknown as TrendInhalerRow[];
  return overview;
}

type Row = { inhalationScores?: Array<{ date?: unknown }> };
/**
 * Takes the last score as the latest day, so the scores must come in ascending order. Without
 * scores or a text date it gives an empty string, which sorts after every real date.
 */
const lastDateOf = (row: Row) => {
  const scores = Array.isArray(row?.inhalationScores) ? row.inhalationScores : [];
  const date = scores[scores.length - 1]?.date;
  return typeof date === 'string' ? date : '';
};

/** A scheduled inhaler's blocks, the one whose last day is latest first. */
export function sortInhalationTrendRows<T extends Row>(rows: T[]): T[] {
  // Sorts a copy because sort works in place. Comparing as text is enough for dates written year
  // first: 2024-03-09 comes before 2024-03-02.
  return [...rows].sort((a, b) => lastDateOf(b).localeCompare(lastDateOf(a)));
}

interface Failure {
  set: AsyncActionSet<any, any, any>;
  /** online failures raise the export alerts */
  alertOnline: boolean;
  /** offline failures raise the no-connection alert */
  alertOffline: boolean;
}

/**
 * The one way out for all failed trend requests: offline first, then a sign-out, then the error
 * and perhaps an alert. The flags decide about alerts only; the ERROR action does not depend on
 * them.
 */
function* reportFailure(error: unknown, { set, alertOnline, alertOffline }: Failure): SagaIterator {
  // The state at the moment of failure decides, not the kind of error. If the connection drops
  // during a request, its failure is reported as offline, and an unknown state counts as offline
  // too.
  const isOnline: boolean | undefined = yield select(selectIsOnline);
  if (isOnline !== true) {
    yield put(set.ERROR(NO_INTERNET_CONNECTION));
    if (alertOffline) yield put(showAlert(GlobalAlertType.NO_INTERNET_CONNECTION_ALERT));
    return;
  }
  // When this signs the patient out, neither an ERROR nor an alert follows.
  if (yield call(signOutIfNeeded, error)) return;
  const info = getErrorString(error) as { name?: string };
  yield put(set.ERROR(info));
  // a request refused because a sign-out took the session meanwhile: the patient is signed out, and
  // an alert would stand over the intro
  const session: UserSession | undefined = alertOnline ? yield call(retrieveUserSession) : undefined;
  if (alertOnline && session) yield put(showAlert(info?.name === 'TREND_EXPORT_NO_DATA' ? GlobalAlertType.TREND_EXPORT_NO_DATA : GlobalAlertType.GENERAL_EXPORT_ERROR_ALERT));
}

export function* requestTrendsOverview(): SagaIterator {
  try {
    // Inside the try, so that a missing connection ends in reportFailure like any other error.
    yield call(throwIfNoNetworkConnection);
    const till = endOfTodayAsUtcSeconds();
    const since = startOfDaysBeforeSeconds(TRENDS_WINDOW_DAYS);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const body: unknown = yield call(trendsOverviewAPI, session, since, till);
    yield put(fetchTrendsOverview.SUCCESS(toStoredOverview(body)));
  } catch (error) {
    yield call(reportFailure, error, { set: fetchTrendsOverview, alertOnline: true, alertOffline: false });
  }
}

/**
 * The frame shared by the three tables: check the connection, run the given fetch, store its
 * result under the payload's key. The key is worked out once, so success and settling always name
 * the same table.
 */
function* requestTable(set: AsyncActionSet<any, any, any>, payload: unknown, fetch: () => SagaIterator, alertOnline: boolean): SagaIterator {
  const key = trendsTableKeyOf(payload);
  try {
    yield call(throwIfNoNetworkConnection);
    const table: unknown = yield call(fetch);
    yield put(tableSuccess(set, key, table));
  } catch (error) {
    yield call(reportFailure, error, { set, alertOnline, alertOffline: true });
  } finally {
    // Runs after success and failure, and also if the saga is cancelled, so the key cannot stay
    // marked as loading. It comes after the SUCCESS or ERROR action.
    yield put(trendsTableSettled({ base: set.type, key }));
  }
}

/**
 * A function, so that every request gets the window of its own day; constants would go stale in an
 * app left open past midnight.
 */
const tableWindow = () => ({ since: startOfDaysBeforeSeconds(TRENDS_WINDOW_DAYS), till: endOfTodaySeconds() });

export function* requestTrendsInhalation(action: PayloadAction<{ inhalerId: number | string }>): SagaIterator {
  // Without a payload the id is undefined; destructuring null or undefined directly would throw
  // here, outside the try in requestTable.
  const { inhalerId } = action.payload ?? ({} as { inhalerId: number });
  yield call(requestTable, fetchTrendsInhalation, action.payload, function* fetch(): SagaIterator {
    const { since, till } = tableWindow();
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const response: unknown = yield call(trendsInhalationAPI, session, inhalerId, since, till);
    const rows = isRecord(response) && Array.isArray(response.trendsTable) ? (response.trendsTable as Row[]) : undefined;
    // Only two or more rows need sorting, and then the result holds nothing but the sorted table.
    // With fewer rows, or a body of another shape, the response is passed on as it came.
    return rows && rows.length > 1 ? { trendsTable: sortInhalationTrendRows(rows) } : response;
  }, true);
}

/**
 * The payload is the value type, such as PEF, and serves both as table key and as request
 * argument. Online failures put an ERROR without an alert.
 */
export function* requestTrendsMedicalValues(action: PayloadAction<string>): SagaIterator {
  yield call(requestTable, fetchTrendsMedicalValues, action.payload, function* fetch(): SagaIterator {
    const { since, till } = tableWindow();
    const session: UserSession | undefined = yield call(retrieveUserSession);
    return yield call(trendsMedicalValuesAPI, session, action.payload, since, till);
  }, false);
}

/**
 * The only table requested without a window, so the backend gets just the questionnaire type.
 */
export function* requestTrendsQuestionnaires(action: PayloadAction<string>): SagaIterator {
  yield call(requestTable, fetchTrendsQuestionnaires, action.payload, function* fetch(): SagaIterator {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    return yield call(trendsQuestionnairesAPI, session, action.payload);
  }, false);
}
