// Request functions for the backend's record resources, one per resource path and method.
import type { AxiosResponse } from 'axios';
import * as config from '../config';
import { ErrorResponse, throwRequestError } from '../errors';
import { httpClient } from '../http/client';
import type { UserSession } from '../session';
import { buildPath } from '../../../util/date/text';

export type RequestMethod = 'get' | 'post' | 'put' | 'delete';

type RecordBody = Record<string, unknown> & { id?: string | number };

export interface RequestOptions {
  /** The JSON body: one record, or a list where a resource takes several at once. */
  data?: RecordBody | unknown[];
  /** The record id of a put or delete path when the body does not carry it. */
  id?: string | number;
  pathParams?: Record<string, unknown>;
  /** Sent as Idempotency-Key; a create defaults to the record's temporary text id. */
  idempotencyKey?: string;
  /** Milliseconds before the call is given up as a lost connection; none by default. */
  timeoutMs?: number;
}

/** The key that lets the backend recognise a replayed create: given, or the temporary id. */
const bodyId = (data: RequestOptions['data']) => (Array.isArray(data) ? undefined : data?.id);

function idempotencyKeyOf(method: RequestMethod, options: RequestOptions = {}): string | undefined {
  if (options.idempotencyKey) return options.idempotencyKey;
  const id = bodyId(options.data);
  return method === 'post' && typeof id === 'string' && id ? id : undefined;
}

export const isResponseSuccessful = (response: Pick<AxiosResponse, 'status'>) => response.status >= 200 && response.status < 300;

/** Each segment of a resource path percent-encoded, the "/" between them kept. */
const encodePath = (path: string) => path.split('/').map(encodeURIComponent).join('/');

export function requestUrl(resourcePath: string, method: RequestMethod, options: RequestOptions = {}): string {
  const base = `${config.baseUrl}/${encodePath(resourcePath)}`;
  if (method === 'put' || method === 'delete') {
    const id = options.id ?? bodyId(options.data);
    if (id === undefined || id === null || id === '') throw new Error('Unexpected error');
    return `${base}/${encodeURIComponent(String(id))}${buildPath(options.pathParams ?? {})}`;
  }
  return base;
}

/**
 * The body as the backend gets it: without the phone's own `isDirty` mark, which the backend never
 * keeps and which a replay would otherwise send changed under the same Idempotency-Key.
 */
function wireBody(data: RequestOptions['data']): RequestOptions['data'] {
  const strip = (record: unknown) => {
    if (record === null || typeof record !== 'object' || Array.isArray(record) || !('isDirty' in record)) return record;
    const { isDirty: _local, ...rest } = record as Record<string, unknown>;
    return rest;
  };
  return Array.isArray(data) ? data.map(strip) : (strip(data) as RequestOptions['data']);
}

export function requestFnFactory<Result = unknown>(resourcePath: string, method: RequestMethod) {
  return async function request(session: UserSession | undefined | null, options: RequestOptions = {}): Promise<Result> {
    try {
      if (!session) throw new Error('Unexpected error');
      const data = wireBody(options.data);
      const idempotencyKey = idempotencyKeyOf(method, options);
      const response = await httpClient.request({
        url: requestUrl(resourcePath, method, options),
        method,
        headers: {
          Authorization: `${session.tokenType} ${session.accessToken}`,
          'Content-Type': 'application/json',
          ...(idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {}),
        },
        data: data && (Array.isArray(data) || Object.keys(data).length > 0) ? JSON.stringify(data) : undefined,
        // the body is already JSON text; keep it as it is
        transformRequest: [(body) => body],
        ...(options.timeoutMs ? { timeout: options.timeoutMs } : {}),
      });
      if (!isResponseSuccessful(response)) throw new Error('Unexpected error');
      return response.data as Result;
    } catch (error) {
      // A refused refresh arrives already named (REFRESH_TOKEN_EXPIRED) so callers can sign out.
      if (error instanceof ErrorResponse) throw error;
      return throwRequestError(error);
    }
  };
}
