// A combined reducer that slices can join later. Until a slice's reducer is there, its state is
// kept exactly as it is: the state the root record restored for it waits in the store, and the
// slice's reducer starts from it when it joins (so a slice that joins after the restore still gets
// its stored records, and writing the root record keeps them meanwhile).
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

type AnyReducer = Reducer<any, UnknownAction>; // eslint-disable-line @typescript-eslint/no-explicit-any
type State = Record<string, unknown>;

export const SLICES_JOINED = 'app/slicesJoined';

export interface InjectableReducer {
  reducer: Reducer<State, UnknownAction>;
  /** Adds slices; the store must then see one action (`SLICES_JOINED`) for them to start. */
  inject(reducers: Record<string, AnyReducer>): void;
  readonly keys: string[];
}

/**
 * What a slice that joins starts from, given its reducer's initial state and the state that waited
 * for it (undefined: the reducer's own initial state).
 */
export type JoinRestore = (key: string, initial: unknown, waiting: unknown) => unknown;

const PROBE = { type: 'app/initialStateProbe' };

export function createInjectableReducer(initial: Record<string, AnyReducer>, restoreOnJoin?: JoinRestore): InjectableReducer {
  const reducers: Record<string, AnyReducer> = { ...initial };
  let keys = Object.keys(reducers);
  // slices added since the last action: the state that waited for them is checked once
  const joining = new Set<string>();

  const reducer = (state: State | undefined, action: UnknownAction): State => {
    const previous = state ?? {};
    let changed = state === undefined;
    const next: State = {};
    for (const key of keys) {
      let before = previous[key];
      if (joining.delete(key) && restoreOnJoin) {
        before = restoreOnJoin(key, reducers[key](undefined, PROBE), before);
        if (before !== previous[key]) changed = true;
      }
      const after = reducers[key](before, action);
      if (after === undefined) throw new Error(`The slice "${key}" returned undefined for ${action.type}`);
      next[key] = after;
      if (after !== before) changed = true;
    }
    // slices that have not joined yet keep their state untouched
    for (const key of Object.keys(previous)) {
      if (!(key in reducers)) next[key] = previous[key];
    }
    return changed ? next : previous;
  };

  return {
    reducer,
    inject(more) {
      for (const key of Object.keys(more)) if (!(key in reducers)) joining.add(key);
      Object.assign(reducers, more);
      keys = Object.keys(reducers);
    },
    get keys() {
      return keys;
    },
  };
}
