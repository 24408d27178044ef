import { ErrorResponse, throwRequestError } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful, requestFnFactory, requestUrl } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import type { InhalationEntry } from '../store/inhalationEntrySlice';

export const getInhalationEntries = requestFnFactory<InhalationEntry[]>('inhalation-entry', 'get');

/** The entries inhaled since an instant (whole Unix seconds). */
export async function getInhalationEntriesSinceDate(session: UserSession | undefined | null, inhaledSince: number): Promise<InhalationEntry[]> {
  try {
    if (!session) throw new Error('Unexpected error');
    const response = await httpClient.get(requestUrl('inhalation-entry', 'get'), {
      params: { inhaledSince },
      headers: { Authorization: `${session.tokenType} ${session.accessToken}`, 'Content-Type': 'application/json' },
    });
    if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
    return response.data as InhalationEntry[];
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}
