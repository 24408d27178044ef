// The study centres are listed before the patient has an account: a plain request without
// authorization, outside the app's HTTP client (no token refresh, no replay).
import * as config from '../../backend/config';
import { ErrorResponse, NETWORK_REQUEST_FAILED, transformError } from '../../backend/errors';
import type { StudyCenter } from '../store/clinicalSlices';

let fetchImpl: typeof fetch = (...args) => fetch(...args);
/** Tests may route the call elsewhere; the app uses the platform's fetch. */
export function setStudyCentersFetch(next: typeof fetch | undefined) {
  fetchImpl = next ?? ((...args) => fetch(...args));
}

export async function fetchStudyCenters(): Promise<StudyCenter[]> {
  const url = `${config.baseUrl}/tolv/study-centres`;
  // Before the configuration is fetched there is no backend to ask.
  if (config.isPlaceholderUrl(url)) throw new Error(NETWORK_REQUEST_FAILED);
  const response = await fetchImpl(url, { method: 'GET', headers: { 'Content-Type': 'application/json' } });
  // Read as JSON whatever the status: an error answer carries the backend's error body.
  const body: unknown = await response.json();
  if (response.status < 200 || response.status > 299) {
    const { name, message } = transformError(body);
    throw new ErrorResponse(name, message);
  }
  if (!Array.isArray(body)) throw new Error('The study centres are not a list');
  return body as StudyCenter[];
}
