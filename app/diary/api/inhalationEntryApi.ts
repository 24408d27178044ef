import { ErrorResponse, throwRequestError } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful, requestFnFactory, requestUrl, type RequestOptions } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import type { InhalationEntry } from '../store/inhalationEntrySlice';

/** A create that has not been answered by then counts as a lost connection: the entry is kept and replayed. */
const INHALATION_ENTRY_CALL_TIMEOUT_MS = 30_000;
let createTimeoutMs = INHALATION_ENTRY_CALL_TIMEOUT_MS;
/** Tests only: a shorter timeout for the create. */
export function setInhalationEntryTimeoutForTests(ms: number | undefined) {
  createTimeoutMs = ms ?? INHALATION_ENTRY_CALL_TIMEOUT_MS;
}

const createRequest = requestFnFactory<InhalationEntry>('inhalation-entry', 'post');

/** Sends the entry as it is; its temporary UUID goes along as the Idempotency-Key, so a replay never makes a second one. */
export function inhalationEntryCreate(session: UserSession | undefined | null, options: { data: InhalationEntry }): Promise<InhalationEntry> {
  return createRequest(session, { timeoutMs: createTimeoutMs, data: options.data as RequestOptions['data'] });
}

export const getInhalationEntries = requestFnFactory<InhalationEntry[]>('inhalation-entry', 'get');

/** The entries inhaled since an instant (whole Unix seconds). */
export async function getInhalationEntriesSinceDate(session: UserSession | undefined | null, inhaledSince: number): Promise<InhalationEntry[]> {
  try {
    if (!session) throw new Error('Unexpected error');
    const response = await httpClient.get(requestUrl('inhalation-entry', 'get'), {
      params: { inhaledSince },
      headers: { Authorization: `${session.tokenType} ${session.accessToken}`, 'Content-Type': 'application/json' },
    });
    if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
    return response.data as InhalationEntry[];
  } catch (error) {
    if (error instanceof ErrorResponse) throw error;
    return throwRequestError(error);
  }
}
