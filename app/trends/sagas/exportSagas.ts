// The two export tasks: the doctor's report (a PDF into the documents folder) and the insured
// user's data export (a JSON copy of everything entered, at most three a day).
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { signOutIfNeeded } from '../../account';
import { ErrorCode, getErrorString, type ErrorInfo } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { GlobalAlertType, showAlert } from '../../state/alert';
import { selectIsOnline } from '../../state/network/slice';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { dayjs, now } from '../../../util/date';
import { exportDigaDataAPI, exportTrendsAPI } from '../api/exportsApi';
import { removeExportFiles } from '../exportFiles';
import { fetchDigaDataExport, fetchTrendsExport, selectDigaDataExport, type DigaDataExportState } from '../store/trendsSlices';

/**
 * The report's window in whole unix seconds: from 00:00 UTC of the day in which `recordedSince`
 * falls to the end of yesterday, local time; the report never includes today.
 */
export function exportWindow(recordedSince: unknown, at: number = now()): { since: number; till: number } {
  const start = typeof recordedSince === 'string' && recordedSince ? dayjs.utc(new Date(recordedSince)) : undefined;
  if (!start || !start.isValid()) throw new Error('No export period');
  const since = start.startOf('day').unix();
  const till = dayjs(at).subtract(1, 'day').endOf('day').unix();
  if (since > till) throw new Error('No export period');
  return { since, till };
}

/** What an export shows when it fails: offline, no data, or anything else. */
function* failExport(set: typeof fetchTrendsExport | typeof fetchDigaDataExport, error: unknown): SagaIterator {
  const isOnline: boolean | undefined = yield select(selectIsOnline);
  if (isOnline !== true) {
    yield put(set.ERROR(ErrorCode.NO_INTERNET_CONNECTION));
    yield put(showAlert(GlobalAlertType.NO_INTERNET_CONNECTION_ALERT));
    return;
  }
  if (yield call(signOutIfNeeded, error)) return;
  const info: ErrorInfo = getErrorString(error);
  yield put(set.ERROR(info));
  const noData = set === fetchTrendsExport && info?.name === ErrorCode.TREND_EXPORT_NO_DATA;
  yield put(showAlert(noData ? GlobalAlertType.TREND_EXPORT_NO_DATA : GlobalAlertType.GENERAL_EXPORT_ERROR_ALERT));
}

export function* requestTrendsExport(action: PayloadAction<{ recordedSince?: string } | undefined>): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const { since, till } = exportWindow(action.payload?.recordedSince);
    yield call(removeExportFiles);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    yield call(exportTrendsAPI, session, since, till);
    yield put(fetchTrendsExport.SUCCESS());
  } catch (error) {
    yield call(failExport, fetchTrendsExport, error);
  }
}

const DIGA_DATA_EXPORTS_PER_DAY = 3;

/**
 * The counter only goes up, one per successful export, until it reaches the limit; at the limit
 * exports are refused for the rest of the day of the last one, and the first export of a later
 * day starts the count again at 1.
 */
export function digaDataExportDecision(slice: Pick<DigaDataExportState, 'exportNumber' | 'lastExportDate'>, at: number = now()) {
  const limitReached = (slice.exportNumber ?? 0) >= DIGA_DATA_EXPORTS_PER_DAY;
  const last = dayjs(new Date(slice.lastExportDate));
  if (limitReached && last.isValid() && last.isSame(dayjs(at), 'day')) return { refused: true as const };
  return { refused: false as const, exportNumber: limitReached ? 1 : (slice.exportNumber ?? 0) + 1 };
}

export function* requestDigaDataExport(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const slice: DigaDataExportState = yield select(selectDigaDataExport);
    const decision = digaDataExportDecision(slice);
    if (decision.refused) {
      yield put(fetchDigaDataExport.ERROR({ name: ErrorCode.TOO_MANY_DIGA_DATA_EXPORTS, message: '' }));
      yield put(showAlert(GlobalAlertType.TOO_MANY_DIGA_DATA_EXPORTS_ALERT));
      return;
    }
    yield call(removeExportFiles);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const exportData: unknown = yield call(exportDigaDataAPI, session);
    yield put(fetchDigaDataExport.SUCCESS({ exportData, exportNumber: decision.exportNumber }));
  } catch (error) {
    yield call(failExport, fetchDigaDataExport, error);
  }
}
