import { ErrorResponse, throwRequestError } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful, requestUrl } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import type { InhalationStats, TherapyAdherenceStats } from '../store/statsSlices';

async function getStats<T>(session: UserSession | undefined | null, path: string, params: Record<string, number>): Promise<T> {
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

/** The breathing-device therapy adherence of one device until `till` (whole seconds). */
export function fetchTherapyStatsAPI(session: UserSession | undefined | null, inhalerId: number | string, till: number): Promise<TherapyAdherenceStats> {
  return getStats(session, `stats/vantor/adherence-graph/${inhalerId}`, { till });
}

/** The daily average inhalation scores since `from` (whole seconds). */
export function fetchInhalationStatsAPI(session: UserSession | undefined | null, from: number): Promise<InhalationStats> {
  return getStats(session, 'stats/averaged-daily-inhalation-scores-and-events', { from });
}
