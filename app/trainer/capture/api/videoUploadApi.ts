// The three backend calls of a video upload, all GETs under the entry. The shared client has no
// timeout of its own; these give up after 30 s, so a silent backend cannot hold the queue.
import * as config from '../../../backend/config';
import { ErrorResponse, throwRequestError } from '../../../backend/errors';
import { httpClient } from '../../../backend/http/client';
import { isResponseSuccessful } from '../../../backend/request/requestFnFactory';
import type { UserSession } from '../../../backend/session';
import type { RecordId } from '../../../state/records';

const VIDEO_CALL_TIMEOUT_MS = 30_000;
let timeoutMs = VIDEO_CALL_TIMEOUT_MS;

/**
 * Sends one authorised GET and unwraps the body. T is only a cast, so callers must check the
 * fields they read. The id is encoded to stay one path segment: `a/b` becomes `a%2Fb`.
 */
async function videoCall<T>(session: UserSession | undefined | null, entryId: RecordId, path: string): Promise<T> {
  // Fails before any request is sent; the caller's catch block then turns this plain error into
  // its own kind.
  if (!session) throw new Error('Unexpected error');
  const response = await httpClient.get(`${config.baseUrl}/inhalation-entry/${encodeURIComponent(String(entryId))}/${path}`, {
    headers: { Authorization: `${session.tokenType} ${session.accessToken}`, 'Content-Type': 'application/json' },
    timeout: timeoutMs,
  });
  if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
  return response.data as T;
}

/**
 * Finds the status on an ErrorResponse itself or on the nested response of a raw client error. It
 * is undefined when no response came, as after a timeout.
 */
const statusOf = (error: unknown) => (error instanceof ErrorResponse ? error.status : (error as { response?: { status?: number } })?.response?.status);

export async function getS3UploadStatus(entryId: RecordId, session: UserSession | undefined | null): Promise<boolean> {
  try {
    // Only a literal true counts, so a missing flag reads as not uploaded.
    return (await videoCall<{ isUploaded?: boolean }>(session, entryId, 'validate-video-upload-status')).isUploaded === true;
  } catch (error) {
    // Must precede the rethrow below, or an ErrorResponse with status 404 would leave under its
    // own name.
    if (statusOf(error) === 404) throw new ErrorResponse('INHALATION_ENTRY_NOT_FOUND', '', 404);
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}

export async function getPresignedUrl(entryId: RecordId, session: UserSession | undefined | null): Promise<string> {
  try {
    const { presignedUrl } = await videoCall<{ presignedUrl?: string }>(session, entryId, 'get-presigned-url');
    // A missing or empty address is refused here, so a caller never receives an unusable string.
    if (typeof presignedUrl !== 'string' || !presignedUrl) throw new Error('Unexpected error');
    return presignedUrl;
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}

/**
 * The body is ignored: a successful status is the whole answer, and a failure is thrown, never
 * returned as false.
 */
export async function confirmVideoUploadSuccess(entryId: RecordId, session: UserSession | undefined | null): Promise<true> {
  try {
    await videoCall(session, entryId, 'video-upload-success');
    return true;
  } catch (error) {
    // a refused refresh keeps its name, so the caller can sign out
    if (error instanceof ErrorResponse && error.name === 'REFRESH_TOKEN_EXPIRED') throw error;
    throw new ErrorResponse('OTHER_API_ERROR', '');
  }
}
