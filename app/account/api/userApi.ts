// The user calls go to the account address (the clinical edition keeps its accounts apart).
import * as config from '../../backend/config';
import { ErrorResponse, throwRequestError } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import type { User } from '../store/userSlice';

export const userUrl = () => `${config.baseUserApiUrl}/user`;

/** The signed-in patient's record. */
export async function userGet(session: UserSession | undefined | null): Promise<User> {
  try {
    if (!session) throw new Error('Unexpected error');
    const response = await httpClient.get(userUrl(), {
      headers: { Authorization: `${session.tokenType} ${session.accessToken}`, 'Content-Type': 'application/json' },
    });
    if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
    return response.data as User;
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}
