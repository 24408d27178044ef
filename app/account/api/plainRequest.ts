// Requests made outside the shared HTTP client (account creation, the clinical reset): the
// platform's own fetch, so a 401 is an answer like any other and no token refresh is attempted.
import * as config from '../../backend/config';
import { NETWORK_REQUEST_FAILED } from '../../backend/errors/errors';
import { requestTimeouts } from '../../backend/http/timeouts';
import { fetchJsonWithTimeout, type TimedAnswer } from '../../../util/fetchWithTimeout';

let fetchImpl: typeof fetch = (...args) => fetch(...args);

/** Tests may route the plain requests elsewhere; the app uses the platform's fetch. */
export function setPlainFetch(next: typeof fetch | undefined) {
  fetchImpl = next ?? ((...args) => fetch(...args));
}

/** The answer within the API timeout; a backend that does not answer in time is a lost connection. */
export function plainRequest(url: string, init: RequestInit): Promise<TimedAnswer> {
  // the API key never goes to the placeholder address of an unfetched configuration
  if (config.isPlaceholderUrl(url)) return Promise.reject(new Error(NETWORK_REQUEST_FAILED));
  return fetchJsonWithTimeout(fetchImpl, url, init, requestTimeouts.apiMs);
}

/** A value placed in one path segment or query value: nothing in it can end the segment or split the query. */
export function encodeSegment(value: string): string {
  // "@" is allowed in both places; an ordinary e-mail address goes out as typed
  return encodeURIComponent(value).replace(/%40/g, '@');
}
