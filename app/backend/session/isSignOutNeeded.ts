import { ErrorResponse } from '../errors/errors';

/** True when a caught failure says the refresh token has expired: the session is over. */
export function isSignOutNeeded(error: unknown): boolean {
  return error instanceof ErrorResponse && error.name === 'REFRESH_TOKEN_EXPIRED';
}
