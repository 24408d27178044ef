// The three calls to the backend's OAuth endpoints. They are plain form-encoded requests made
// outside the app's HTTP client, so its 401 handling never sees them.
import * as config from '../config';
import { ErrorCode, ErrorResponse, NETWORK_REQUEST_FAILED, transformError } from '../errors';
import { sessionNow, type UserSession } from '../session';
import { requestTimeouts } from '../http/timeouts';
import { fetchJsonWithTimeout } from '../../../util/fetchWithTimeout';

/** @public */
export enum GrantType {
  password = 'password',
  refresh_token = 'refresh_token',
}

interface TokenAnswer {
  access_token: string;
  expires_in: number;
  token_type: string;
  scope: string;
  refresh_token: string;
}

/** @public */
export function toUserAuthSlice(answer: TokenAnswer, now = sessionNow()): UserSession {
  return {
    accessToken: answer.access_token,
    expirationDate: (now / 1000 + answer.expires_in) * 1000,
    tokenType: answer.token_type,
    scope: answer.scope,
    refreshToken: answer.refresh_token,
  };
}

/** name=value pairs, each percent-encoded by the URI-component rule (a blank is %20, never "+"). */
function formEncode(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

let fetchImpl: typeof fetch = (...a) => fetch(...a);

function endpoint(url: string): string {
  // Never send credentials to the placeholder address.
  if (config.isPlaceholderUrl(url)) throw new Error(NETWORK_REQUEST_FAILED);
  return `${url}/`;
}

/** One form post; an answer that does not come within the token timeout is a lost connection. */
async function post(url: string, fields: [string, string][], extraHeaders: Record<string, string> = {}) {
  const init: RequestInit = {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json', ...extraHeaders },
    body: formEncode(fields),
  };
  return fetchJsonWithTimeout(fetchImpl, endpoint(url), init, requestTimeouts.tokenMs);
}

const ok = (status: number) => status >= 200 && status < 300;

/** The password grant; the client credentials go by HTTP basic authentication. */
export async function tokenCreate(...fields: [string, string][]): Promise<UserSession> {
  const res = await post(config.baseUrlToken, [['grant_type', GrantType.password], ...fields], {
    Authorization: `Basic ${base64Utf8(`${config.client_id ?? ''}:${config.client_secret ?? ''}`)}`,
  });
  const body: unknown = res.json();
  if (!ok(res.status)) throw transformError(body);
  return toUserAuthSlice(body as TokenAnswer);
}

/**
 * The refresh grant; the client credentials go as form fields. A refused refresh token
 * ("invalid_grant") is thrown as REFRESH_TOKEN_EXPIRED so every caller can sign the patient out;
 * any other refusal is thrown as the answer body.
 */
export async function tokenRefresh(refreshToken?: string): Promise<UserSession> {
  const res = await post(config.baseUrlToken, [
    ['grant_type', GrantType.refresh_token],
    ['refresh_token', refreshToken ?? ''],
    ['client_id', config.client_id ?? ''],
    ['client_secret', config.client_secret ?? ''],
  ]);
  const body: unknown = res.json();
  if (!ok(res.status)) {
    if (body && typeof body === 'object' && (body as { error?: unknown }).error === 'invalid_grant') {
      throw new ErrorResponse(ErrorCode.REFRESH_TOKEN_EXPIRED, 'invalid_grant');
    }
    throw body;
  }
  return toUserAuthSlice(body as TokenAnswer);
}

export async function tokenRevoke(token: string): Promise<void> {
  const res = await post(config.baseUrlRevokeToken, [
    ['token', token],
    ['client_id', config.client_id ?? ''],
    ['client_secret', config.client_secret ?? ''],
  ]);
  if (ok(res.status)) return;
  throw transformError(res.json());
}
