/*
 * Builds the functions that exchange medical values, test records and value schedules with the
 * backend. The writes and the listing of schedules come from `requestFnFactory`; the listings
 * limited by time come from `listSince`, which sends its own GET through `httpClient` so that the
 * options reach the backend as a query. A listing function takes the session and the options, then
 * either resolves with the response data or ends in the shared error handling.
 */
import { ErrorResponse, throwRequestError } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful, requestFnFactory, requestUrl, type RequestOptions } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import type { SyncableRecord } from '../../state/records';
import type { MedicalValuePreference } from '../store/medicalValuePreferenceSlice';
import type { MedicalValue } from '../store/medicalValuesSlice';

export const getMedicalValuesPreference = requestFnFactory<MedicalValuePreference[]>('medical-value-preference', 'get');

/**
 * A listing of the records made since an instant: `recordedSince` (whole Unix seconds) goes as
 * the query, which the shared request functions leave off their GETs.
 */
export function listSince<R>(resourcePath: string) {
  return async function request(session: UserSession | undefined | null, options: RequestOptions = {}): Promise<R> {
    try {
      // Thrown inside the `try`, so a missing session ends in `throwRequestError` like a failed
      // call, and no request is sent.
      if (!session) throw new Error('Unexpected error');
      // Every entry of `pathParams` is sent as text: `{ recordedSince: 1773820800 }` becomes
      // `recordedSince=1773820800`. Without `pathParams` the query is empty.
      const response = await httpClient.get(requestUrl(resourcePath, 'get'), {
        params: Object.fromEntries(Object.entries(options.pathParams ?? {}).map(([name, value]) => [name, String(value)])),
        headers: { Authorization: `${session.tokenType} ${session.accessToken}`, 'Content-Type': 'application/json' },
      });
      if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
      return response.data as R;
    } catch (error) {
      // An `ErrorResponse` is passed on unchanged; everything else, the plain errors above
      // included, goes through `throwRequestError`.
      if (error instanceof ErrorResponse) throw error;
      return throwRequestError(error);
    }
  };
}

export const getMedicalValues = listSince<MedicalValue[]>('medical-value');
export const getReduroControlTests = listSince<SyncableRecord[]>('reduro-control-test');
export const getCOPDControlTests = listSince<SyncableRecord[]>('copd-control-test');
export const getQualityOfLifeTests = listSince<SyncableRecord[]>('quality-of-life-questionnaire');
export const createMedicalValuePreference = requestFnFactory<MedicalValuePreference>('medical-value-preference', 'post');
export const editMedicalValuePreference = requestFnFactory<MedicalValuePreference>('medical-value-preference', 'put');
/**
 * A PUT to the same resource as an edit: a schedule is deleted by its `isDeleted` flag (see
 * `transformDelete`), not by a DELETE request.
 */
export const deleteMedicalValuePreference = requestFnFactory<MedicalValuePreference>('medical-value-preference', 'put');
export const createMedicalValue = requestFnFactory<MedicalValue>('medical-value', 'post');
export const editMedicalValue = requestFnFactory<MedicalValue>('medical-value', 'put');
export const createReduroControlTest = requestFnFactory<SyncableRecord>('reduro-control-test', 'post');
export const createCOPDControlTest = requestFnFactory<SyncableRecord>('copd-control-test', 'post');
export const createQualityOfLifeTest = requestFnFactory<SyncableRecord>('quality-of-life-questionnaire', 'post');

/** The request options that send a record as the body. */
export const withBody = (record: SyncableRecord): RequestOptions => ({ data: record as NonNullable<RequestOptions['data']> });
