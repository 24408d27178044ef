// The two export calls. Both go through the app's HTTP client, so an expired access token is
// refreshed and the call replayed; both may take long, but not for ever.
import type { AxiosError } from 'axios';
import { ErrorResponse, throwRequestError } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful, requestUrl } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import { fileNameOfPath, getFileStore } from '../../platform/file-store';
import { getTrendExportFilePath } from '../exportFiles';

/** The backend renders a report or gathers a full copy of the records: minutes are possible. */
const EXPORT_TIMEOUT_MS = 60_000;

const authorization = (session: UserSession) => `${session.tokenType} ${session.accessToken}`;

const bytesOf = (data: unknown): Uint8Array => (data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBuffer));

/** An error answer of a binary download carries JSON: read it, so the failure keeps its name. */
function withJsonBody(error: unknown): unknown {
  const response = (error as AxiosError)?.response;
  if (!response || response.data === undefined || response.data === null || typeof response.data === 'string') return error;
  if (!(response.data instanceof ArrayBuffer) && !ArrayBuffer.isView(response.data)) return error;
  const text = new TextDecoder().decode(bytesOf(response.data));
  try {
    response.data = JSON.parse(text);
  } catch {
    response.data = text;
  }
  return error;
}

/** The phone's time zone (an IANA name such as "Europe/Berlin"), when the platform names it. */
function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Downloads the doctor's report of the window (whole unix seconds) into the export path. The
 * phone's time zone goes with it, so the report's times read as the app shows them.
 */
export async function exportTrendsAPI(session: UserSession | undefined | null, since: number, till: number): Promise<void> {
  try {
    if (!session) throw new Error('Unexpected error');
    const timeZone = deviceTimeZone();
    const response = await httpClient.get(requestUrl('stats/generate-doctor-report', 'get'), {
      params: { since: String(since), till: String(till), ...(timeZone ? { timeZone } : {}) },
      headers: { Authorization: authorization(session), 'Content-Type': 'application/pdf' },
      responseType: 'arraybuffer',
      timeout: EXPORT_TIMEOUT_MS,
    });
    if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
    await getFileStore().write(fileNameOfPath(getTrendExportFilePath()), bytesOf(response.data));
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(withJsonBody(error));
  }
}

/** The patient's data as the backend exports it, passed on unchanged. */
export async function exportDigaDataAPI(session: UserSession | undefined | null): Promise<unknown> {
  try {
    if (!session) throw new Error('Unexpected error');
    const response = await httpClient.get(requestUrl('diga/data-export', 'get'), {
      headers: { Authorization: authorization(session), 'Content-Type': 'application/json' },
      timeout: EXPORT_TIMEOUT_MS,
    });
    if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
    return response.data;
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}
