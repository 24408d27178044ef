// The user calls go to the account address (the clinical edition keeps its accounts apart), read
// afresh at every call: the e-mail check may switch the whole app to the other region.
import * as config from '../../backend/config';
import { TOKEN_TYPES } from '../../backend/config';
import { ErrorResponse, throwRequestError, transformSignUpError } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import type { User } from '../store/userSlice';
import { encodeSegment, plainRequest } from './plainRequest';

export const userUrl = () => `${config.baseUserApiUrl}/user`;

const JSON_TYPE = { 'Content-Type': 'application/json' };
const apiKeyHeaders = () => ({ Authorization: `${TOKEN_TYPES.TOKEN} ${config.API_KEY ?? ''}`, ...JSON_TYPE });
function sessionHeaders(session: UserSession | undefined | null) {
  if (!session) throw new Error('Unexpected error');
  return { Authorization: `${session.tokenType} ${session.accessToken}`, ...JSON_TYPE };
}

/** A failure of the shared client becomes TELMAR_API_ERROR; a refused refresh arrives already named. */
export async function mapped<T>(request: () => Promise<{ status: number; data: unknown }>): Promise<T> {
  try {
    const response = await request();
    if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
    return response.data as T;
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}

/** Creates an account (commercial and breathing-device editions); refusals carry the field-error code. */
export async function userCreate(request: object): Promise<unknown> {
  const response = await plainRequest(userUrl(), { method: 'POST', headers: apiKeyHeaders(), body: JSON.stringify(request) });
  const body: unknown = response.json();
  if (!isResponseSuccessful(response)) throw transformSignUpError(body);
  return body;
}

/** The signed-in patient's record. */
export function userGet(session: UserSession | undefined | null): Promise<User> {
  return mapped(() => httpClient.get(userUrl(), { headers: sessionHeaders(session) }));
}

/** Whether the current region's backend holds an account for the address. */
export function validateEmail(email: string): Promise<{ userExists: boolean }> {
  return mapped(() => httpClient.get(`${userUrl()}/validate-user-email/${encodeSegment(email)}`, { headers: apiKeyHeaders() }));
}

/** Deletes the account; without retaining anonymous data the backend anonymises it. */
export async function userDelete(retainAnonymousData: boolean, session: UserSession | undefined | null): Promise<true> {
  await mapped(() => {
    const { Authorization } = sessionHeaders(session);
    return httpClient.delete(`${userUrl()}?anonymize=${retainAnonymousData ? 'false' : 'true'}`, { headers: { Authorization } });
  });
  return true;
}

/** Asks for a reset mail. The backend reports a refusal in a successful answer's `status`. */
export async function userResetPassword(email: string): Promise<{ isSuccessful: boolean }> {
  const response = await httpClient.get(`${userUrl()}/reset-password/${encodeSegment(email)}`, { headers: apiKeyHeaders() });
  const status = (response.data as { status?: unknown } | null | undefined)?.status;
  return { isSuccessful: !(status === 500 || status === '500') };
}

export function userUpdate(fields: Partial<User>, session: UserSession | undefined | null): Promise<User> {
  return mapped(() => httpClient.put(userUrl(), JSON.stringify(fields), { headers: sessionHeaders(session), transformRequest: [(body) => body] }));
}

export async function userUpdatePassword(plainPassword: string, session: UserSession | undefined | null): Promise<object> {
  await mapped(() =>
    httpClient.put(`${userUrl()}/password`, JSON.stringify({ plainPassword }), { headers: sessionHeaders(session), transformRequest: [(body) => body] }),
  );
  return {};
}
