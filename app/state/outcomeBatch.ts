// Record outcomes of a sync run applied together. Each outcome written on its own makes a slice
// copy its whole sync item map, so a run of a thousand records would copy the map a thousand
// times; a batch changes the map in one update, and the outcomes are then put one by one, marked
// as applied, for whoever waits for them.
import { createAction, createNextState, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

export const recordOutcomesApplied = createAction<UnknownAction[]>('sync/recordOutcomesApplied');

const APPLIED = 'appliedWithBatch';

/** The outcome as it is put after its batch: slices that took the batch leave it alone. */
export function markAppliedWithBatch<A extends UnknownAction>(action: A): A {
  const meta = (action as { meta?: Record<string, unknown> }).meta;
  return { ...action, meta: { ...meta, [APPLIED]: true } };
}

function isAppliedWithBatch(action: UnknownAction): boolean {
  return (action as { meta?: Record<string, unknown> }).meta?.[APPLIED] === true;
}

/**
 * A slice reducer that applies a batch of outcomes in one update (the slice's own case reducers
 * on one draft) and passes over the outcomes put afterwards.
 */
export function withBatchedOutcomes<S>(reducer: Reducer<S>): Reducer<S> {
  return (state: S | undefined, action: UnknownAction): S => {
    if (state === undefined) return reducer(state, action);
    if (isAppliedWithBatch(action)) return state;
    if (!recordOutcomesApplied.match(action)) return reducer(state, action);
    const outcomes = action.payload;
    if (typeof state !== 'object' || state === null) return outcomes.reduce<S>((current, outcome) => reducer(current, outcome), state);
    return createNextState(state, (draft) => {
      let current = draft as S;
      for (const outcome of outcomes) current = reducer(current, outcome);
      return current === draft ? undefined : (current as typeof draft);
    }) as S;
  };
}
