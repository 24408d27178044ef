import { ErrorResponse, throwRequestError } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful, requestUrl } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import type { TherapyAdherenceStats } from '../store/statsSlices';

/** The breathing-device therapy adherence of one device until `till` (whole seconds). */
export async function fetchTherapyStatsAPI(session: UserSession | undefined | null, inhalerId: number | string, till: number): Promise<TherapyAdherenceStats> {
  try {
    if (!session) throw new Error('Unexpected error');
    const response = await httpClient.get(requestUrl(`stats/vantor/adherence-graph/${inhalerId}`, 'get'), {
      params: { till },
      headers: { Authorization: `${session.tokenType} ${session.accessToken}`, 'Content-Type': 'application/json' },
    });
    if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
    return response.data as TherapyAdherenceStats;
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}
