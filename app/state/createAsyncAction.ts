import { createAction, type PayloadActionCreator } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../backend/errors';

/** Request actions with a START, SUCCESS and ERROR stage; `type` is the base type (the registry key). */
export interface AsyncActionSet<StartPayload = any, SuccessPayload = any, ErrorPayload = ErrorInfo> {
  START: PayloadActionCreator<StartPayload, string>;
  SUCCESS: PayloadActionCreator<SuccessPayload, string>;
  ERROR: PayloadActionCreator<ErrorPayload, string>;
  type: string;
}

export function createAsyncAction<StartPayload = any, SuccessPayload = any, ErrorPayload = ErrorInfo>(
  type: string,
): AsyncActionSet<StartPayload, SuccessPayload, ErrorPayload> {
  return {
    START: createAction<StartPayload>(`${type}/START`) as PayloadActionCreator<StartPayload, string>,
    SUCCESS: createAction<SuccessPayload>(`${type}/SUCCESS`) as PayloadActionCreator<SuccessPayload, string>,
    ERROR: createAction<ErrorPayload>(`${type}/ERROR`) as PayloadActionCreator<ErrorPayload, string>,
    type,
  };
}

/** A set under "domain/name"; the registry keys it by the domain, so one domain shares one entry. */
export function createAsyncDomainAction<StartPayload = any, SuccessPayload = any, ErrorPayload = ErrorInfo>(
  domain: string,
  name: string,
): AsyncActionSet<StartPayload, SuccessPayload, ErrorPayload> {
  return createAsyncAction<StartPayload, SuccessPayload, ErrorPayload>(`${domain}/${name}`);
}
