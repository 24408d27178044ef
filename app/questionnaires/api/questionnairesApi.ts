import { ErrorResponse, throwRequestError } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful, requestFnFactory, requestUrl } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import type { SyncableRecord } from '../../state/records';
import type { QuestionnairePreference } from '../store/questionnairesPreferenceSlice';

export const getQuestionnairesPreference = requestFnFactory<QuestionnairePreference[]>('questionnaires-preference', 'get');

/** The moods recorded since an instant (whole Unix seconds, sent as text). */
export async function getMoodAPI(session: UserSession | undefined | null, recordedSince: number): Promise<SyncableRecord[]> {
  try {
    if (!session) throw new Error('Unexpected error');
    const response = await httpClient.get(requestUrl('mood', 'get'), {
      params: { recordedSince: String(recordedSince) },
      headers: { Authorization: `${session.tokenType} ${session.accessToken}`, 'Content-Type': 'application/json' },
    });
    if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
    return response.data as SyncableRecord[];
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}
