import { transformError } from './transform';
import { NETWORK_REQUEST_FAILED, type ErrorInfo } from '../../state/errorInfo';
import { isHttpClientError } from '../http/clientErrors';

export type { ErrorInfo };

/** The thrown form of a request failure; a class of its own so it can be told from app failures. */
export class ErrorResponse implements ErrorInfo {
  name: string;
  message: string;
  /** The HTTP status of the backend's answer; absent when no answer came (no connection, timeout). */
  status?: number;
  constructor(name: string, message: string, status?: number) {
    this.name = name;
    this.message = message;
    if (status !== undefined) this.status = status;
  }
}

// Answers that say "not now" rather than "not this": an expired session, a slow or a busy backend.
const retryableStatuses = new Set([401, 408, 429]);

/** True when the backend answered and refused the request itself (4xx): sending it again cannot help. */
export const isRefusedByBackend = (error: unknown): boolean =>
  error instanceof ErrorResponse &&
  typeof error.status === 'number' &&
  error.status >= 400 &&
  error.status < 500 &&
  !retryableStatuses.has(error.status);

/**
 * A record not sent because one it depends on (its inhaler, its schedule) still waits for the
 * backend: it goes with a later run, once that one has gone.
 */
export class HeldBackError extends Error {}

export enum ErrorCode {
  REFRESH_TOKEN_EXPIRED = 'REFRESH_TOKEN_EXPIRED',
  /** @public */
  TELMAR_API_ERROR = 'TELMAR_API_ERROR',
  OTHER_API_ERROR = 'OTHER_API_ERROR',
  TOO_MANY_SIGN_IN_ATTEMPTS = 'TOO_MANY_SIGN_IN_ATTEMPTS',
  RESET_PASSWORD_TOO_MANY_ATTEMPTS = 'RESET_PASSWORD_TOO_MANY_ATTEMPTS',
  USER_DELETE_CONNECTION_ERROR = 'USER_DELETE_CONNECTION_ERROR',
  NO_INTERNET_CONNECTION = 'NO_INTERNET_CONNECTION',
  EMAIL_ALREADY_IN_USE = 'EMAIL_ALREADY_IN_USE',
  /** @public */
  EMAIL_BLANK = 'EMAIL_BLANK',
  /** @public */
  EMAIL_INVALID = 'EMAIL_INVALID',
  /** @public */
  PASSWORD_BLANK = 'PASSWORD_BLANK',
  /** @public */
  PASSWORD_TOO_SHORT = 'PASSWORD_TOO_SHORT',
  /** @public */
  DIAGNOSIS_INVALID = 'DIAGNOSIS_INVALID',
  /** @public */
  SMOKER_INVALID = 'SMOKER_INVALID',
  /** @public */
  YEAR_OF_BIRTH_INVALID = 'YEAR_OF_BIRTH_INVALID',
  /** @public */
  DATE_OF_BIRTH_INVALID = 'DATE_OF_BIRTH_INVALID',
  INTERNAL_APP_ERROR = 'INTERNAL_APP_ERROR',
  /** @public */
  PATIENT_ALREADY_EXISTS = 'PATIENT_ALREADY_EXISTS',
  PATIENT_ID_INVALID = 'PATIENT_ID_INVALID',
  /** @public */
  INHALATION_ENTRY_NOT_FOUND = 'INHALATION_ENTRY_NOT_FOUND',
  USER_BLOCKED = 'USER_BLOCKED',
  TOO_MANY_DIGA_DATA_EXPORTS = 'TOO_MANY_DIGA_DATA_EXPORTS',
  TREND_EXPORT_NO_DATA = 'TREND_EXPORT_NO_DATA',
}

/**
 * Reduces any caught value to an error payload: a request failure to a plain {name, message},
 * a failure of the app's own code to INTERNAL_APP_ERROR with its message; anything else unchanged.
 */
export function getErrorString(error: unknown): any {
  if (error instanceof ErrorResponse) return { name: error.name, message: error.message };
  if (error instanceof Error) return { name: ErrorCode.INTERNAL_APP_ERROR, message: error.message };
  return error;
}

/** The message of a call the app did not send: the phone is offline, or the backend's address is not known yet. */
export { NETWORK_REQUEST_FAILED };

/** True for the stored error of a task that refused to call the backend because the phone is offline. */
export const isOfflineRefusal = (error: { name?: string; message?: string } | null | undefined): boolean =>
  error?.name === ErrorCode.INTERNAL_APP_ERROR && error.message === NETWORK_REQUEST_FAILED;

/** Turns a caught request failure into the failure tasks catch. Always throws. */
export function throwRequestError(error: unknown): never {
  if (!isHttpClientError(error)) throw new Error('Unexpected error');
  const { name, message } = transformError(error);
  throw new ErrorResponse(name, message, error.response?.status);
}

/** Refuses a step before any request is made. */
export function throwGivenCondition(condition: unknown, message?: string): void {
  if (condition) throw new Error(message ?? 'Condition not met');
}
