import { createAction, type ActionCreatorWithOptionalPayload } from '@reduxjs/toolkit';
import type { ErrorInfo } from './errorInfo';

/** Request actions with a START, SUCCESS and ERROR stage; `type` is the base type (the registry key). */
// Each creator takes at most one argument, its payload; a START without request data takes none.
export interface AsyncActionSet<StartPayload = any, SuccessPayload = any, ErrorPayload = ErrorInfo> {
  START: ActionCreatorWithOptionalPayload<StartPayload, string>;
  SUCCESS: ActionCreatorWithOptionalPayload<SuccessPayload, string>;
  ERROR: ActionCreatorWithOptionalPayload<ErrorPayload, string>;
  type: string;
}

export function createAsyncAction<StartPayload = any, SuccessPayload = any, ErrorPayload = ErrorInfo>(
  type: string,
): AsyncActionSet<StartPayload, SuccessPayload, ErrorPayload> {
  return {
    START: createAction(`${type}/START`) as unknown as ActionCreatorWithOptionalPayload<StartPayload, string>,
    SUCCESS: createAction(`${type}/SUCCESS`) as unknown as ActionCreatorWithOptionalPayload<SuccessPayload, string>,
    ERROR: createAction(`${type}/ERROR`) as unknown as ActionCreatorWithOptionalPayload<ErrorPayload, string>,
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
