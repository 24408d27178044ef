import { current, isDraft, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { resetSyncItemsReducer } from './caseReducers';
import { isPendingRecord, type SyncableRecord } from './records';
import { revokeTokenSuccess } from './signOut';
import { pendingRecordsDiscarded, resetSyncItems } from './sync';
import type { SyncFieldsState } from './templates';

/**
 * A slice that returns to a fresh copy of its initial state when the patient signs out. A slice
 * holding records for the backend names what it keeps when the session ran out (`keep`: the
 * records still waiting); those go too when the patient agrees to delete them.
 */
export function resetOnSignOut<S>(builder: ActionReducerMapBuilder<S>, initialState: S, keep?: (state: S) => Partial<S>) {
  builder.addCase(revokeTokenSuccess, (state, action) => {
    const fresh = structuredClone(initialState);
    if (!keep || !action.payload?.keptFor) return fresh;
    const plain = (isDraft(state) ? current(state) : state) as S;
    return { ...fresh, ...structuredClone(keep(plain)) };
  });
  // what was kept goes back to its initial value; the rest (a sign-in going on) stays
  if (keep) {
    builder.addCase(pendingRecordsDiscarded, (state) => {
      const plain = (isDraft(state) ? current(state) : state) as S;
      const fresh = structuredClone(initialState);
      const reset: Partial<S> = {};
      for (const field of Object.keys(keep(plain)) as Array<keyof S>) reset[field] = fresh[field];
      return { ...plain, ...reset };
    });
  }
}

/** Keeps, of each named list, the records still waiting for the backend. */
export function keepPendingIn<S>(...lists: Array<keyof S>) {
  return (state: S): Partial<S> => {
    const kept: Partial<S> = {};
    for (const list of lists) {
      const records = state[list];
      (kept as Record<keyof S, unknown>)[list] = Array.isArray(records) ? records.filter((r: SyncableRecord) => isPendingRecord(r)) : records;
    }
    return kept;
  };
}

/** A record slice with sync items: emptied at the start of a sync run. */
export function emptySyncItemsOnReset<S extends SyncFieldsState>(builder: ActionReducerMapBuilder<S>) {
  builder.addCase(resetSyncItems, (state) => resetSyncItemsReducer(state as SyncFieldsState));
}
