/*
 * Compares two ways of applying the outcomes of a sync run: one by one through the plain slice
 * reducer, and as one batch through the wrapped reducer. Both start from the same started state
 * and must end equal. After a batch, the same outcomes are sent again with a mark, and the wrapped
 * reducer must ignore them.
 */
import { describe, expect, it } from 'vitest';
import { createSlice, type UnknownAction } from '@reduxjs/toolkit';
import { syncErrorReducer, syncStartReducer, syncSuccessReducer } from './caseReducers';
import { markAppliedWithBatch, recordOutcomesApplied, withBatchedOutcomes } from './outcomeBatch';
import { initialStateDataSync } from './templates';

const slice = createSlice({
  name: 'things',
  initialState: structuredClone(initialStateDataSync),
  reducers: { thingsSyncStart: syncStartReducer, thingSyncSuccess: syncSuccessReducer, thingSyncError: syncErrorReducer },
});
const { thingsSyncStart, thingSyncSuccess, thingSyncError } = slice.actions;
const batched = withBatchedOutcomes(slice.reducer);

describe('record outcomes applied in a batch', () => {
  // One id of each kind: numbers, a text id and null, so the batch is tried with all of them.
  const started = batched(undefined, thingsSyncStart([1, 2, 'tmp-3', null]));
  const outcomes: UnknownAction[] = [
    thingSyncSuccess(1),
    thingSyncError({ id: 2, error: { message: 'Request failed', status: 500 } as never }),
    thingSyncSuccess('tmp-3'),
    thingSyncSuccess(null),
  ];
  const oneByOne = outcomes.reduce(slice.reducer, started);

  it('ends in the state the outcomes reach one by one, in one update, and takes no outcome twice', () => {
    const afterBatch = batched(started, recordOutcomesApplied(outcomes));
    expect(afterBatch).toEqual(oneByOne);
    expect(afterBatch.syncItems).not.toBe(started.syncItems);
    // the outcomes put after the batch change nothing more
    const afterMarked = outcomes.map(markAppliedWithBatch).reduce(batched, afterBatch);
    // Identity, not equality: a marked outcome returns the very same state object, so subscribers
    // see no change.
    expect(afterMarked).toBe(afterBatch);
  });

  it('leaves the batch to the slices it concerns; a slice without batching takes the marked outcomes', () => {
    // The inner action type is unknown to this slice, so the draft stays untouched and the former
    // state object comes back.
    expect(batched(started, recordOutcomesApplied([{ type: 'other/thingSyncSuccess', payload: 1 }]))).toBe(started);
    expect(outcomes.map(markAppliedWithBatch).reduce(slice.reducer, started)).toEqual(oneByOne);
    // untouched otherwise: any other action goes to the slice as before
    expect(batched(started, thingSyncSuccess(1))).toEqual(slice.reducer(started, thingSyncSuccess(1)));
  });
});
