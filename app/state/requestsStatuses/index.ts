/*
 * Folds the START, SUCCESS and ERROR actions of requests into one status entry per key, and reads
 * an entry back by that key. Actions without such an ending leave the state as it is, and a reset
 * clears entries that already exist.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../errorInfo';

// Loading, success and error of every request action set, keyed by the set's base type.

export interface RequestStatus {
  isLoading: boolean;
  success: boolean;
  error: ErrorInfo | null | undefined;
}

export type RequestsStatusesState = Record<string, RequestStatus>;

export const requestStatusMeta: RequestStatus = Object.freeze({ isLoading: false, success: false, error: undefined }) as RequestStatus;

export const resetRequestStatus = createAction<string[]>('resetRequestStatus');

/**
 * The slash and the end anchor both count: 'fetchMood/START' matches, 'x/STARTED' does not.
 */
const stagePattern = /\/(START|SUCCESS|ERROR)$/;

export function requestsStatusesReducer(state: RequestsStatusesState = {}, action: UnknownAction): RequestsStatusesState {
  if (resetRequestStatus.match(action)) {
    let next = state;
    for (const type of action.payload ?? []) {
      if (!(type in state)) continue;
      // Copies once, at the first known type, so a reset naming unseen types returns the same
      // state object.
      if (next === state) next = { ...state };
      next[type] = { ...next[type], isLoading: false, error: undefined, success: false };
    }
    return next;
  }
  const stage = typeof action.type === 'string' ? stagePattern.exec(action.type)?.[1] : undefined;
  if (!stage) return state;
  // The text before the first slash is the key, so 'trends/a/START' and 'trends/b/SUCCESS' write
  // to one entry, 'trends'.
  const key = action.type.split('/')[0];
  const entry = { ...requestStatusMeta, ...state[key] };
  if (stage === 'START') Object.assign(entry, { isLoading: true, success: false, error: undefined });
  else if (stage === 'SUCCESS') Object.assign(entry, { isLoading: false, success: true, error: undefined });
  else Object.assign(entry, { isLoading: false, success: false, error: (action as { payload?: ErrorInfo }).payload });
  return { ...state, [key]: entry };
}

export function selectRequestsStatusForAction(state: { requestsStatuses: RequestsStatusesState }, type: string): RequestStatus {
  return state.requestsStatuses[type] ?? { ...requestStatusMeta };
}
