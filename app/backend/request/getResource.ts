// A plain GET of a backend resource with a query, for the read-only statistics and trends.
import { ErrorResponse, throwRequestError } from '../errors';
import { httpClient } from '../http/client';
import type { UserSession } from '../session';
import { isResponseSuccessful, requestUrl } from './requestFnFactory';

/** GETs base + "/" + path with the query; the body when the status is 2xx, else the shared error. */
export async function getResource<T>(session: UserSession | undefined | null, path: string, params?: Record<string, string | number>): Promise<T> {
  try {
    if (!session) throw new Error('Unexpected error');
    const response = await httpClient.get(requestUrl(path, 'get'), {
      params,
      headers: { Authorization: `${session.tokenType} ${session.accessToken}`, 'Content-Type': 'application/json' },
    });
    if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
    return response.data as T;
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}
