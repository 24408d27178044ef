// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRootReducer } from '../store/rootReducer';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import * as inhalers from '../../inhalers';
import * as values from '../../medical-values';
import { createDefaultSyncKinds } from './defaultKinds';
import { syncStepOrder } from '../../backend/sync/kinds';

const reducer = createRootReducer(createMemoryKeyValueStore());
/**
 * Folds the actions over the initial state, which the reducer yields when it is given undefined.
 */
const stateWith = (...actions: Array<{ type: string }>) => actions.reduce((state, action) => reducer(state, action as never), reducer(undefined, { type: 'init' }));
const kind = (step: string) => createDefaultSyncKinds().find((k) => k.step === step)!;
/**
 * Reduces each replay to the part of its action type after the slash and the record's id, which
 * shows both the choice of action and the order.
 */
const plan = (step: string, state: unknown) => kind(step).selectReplays(state).map((r) => [r.action.type.split('/')[1], r.id]);

describe('the app kinds', () => {
  it('cover every step in the fixed order', () => {
    // Compares the order as well as the set of steps, so a kind added in the wrong place fails
    // here.
    expect(createDefaultSyncKinds().map((k) => k.step)).toEqual([...syncStepOrder]);
  });

  it('inhalers: creates, then edits, then deletes; an inhaler without id is left out', () => {
    const state = stateWith(
      inhalers.fetchInhalersSuccess([
        { id: 7, isDeleted: true },
        { id: 'tmp-a', isDirty: true },
        { id: 3, isDirty: true },
        { id: undefined, isDirty: true },
        { id: 4 },
      ]),
    );
    // The deleted 7 comes first in the state but last in the plan. The dirty record without an id
    // is neither text nor number, so it matches no group, and 4 has no change to send.
    expect(plan('inhalers', state)).toEqual([
      ['createInhalerSyncStart', 'tmp-a'],
      ['editInhalerSyncStart', 3],
      ['deleteInhalerSyncStart', 7],
    ]);
  });

  it('preferences: deletes first; a record waiting for its delete is not also edited', () => {
    const state = stateWith(
      values.fetchMedicalValuesPreferenceSuccess([
        { id: 'tmp-b', isDirty: true },
        { id: 5, isDirty: true, isDeleted: true },
        { id: 6, isDirty: true },
      ]),
    );
    // 5 is both dirty and deleted, and appears once, as a delete.
    expect(plan('medicalValuePreferences', state)).toEqual([
      ['deleteMedicalValuePreferenceSyncStart', 5],
      ['createMedicalValuePreferenceSyncStart', 'tmp-b'],
      ['editMedicalValuePreferenceSyncStart', 6],
    ]);
  });

  it('only the inhalation entries step runs offline and starts with nothing to replay', () => {
    const kinds = createDefaultSyncKinds();
    // Kinds that leave `startsWhenEmpty` out count as false here.
    expect(kinds.filter((k) => !k.checksNetwork).map((k) => k.step)).toEqual(['inhalationEntries']);
    expect(kinds.filter((k) => k.startsWhenEmpty).map((k) => k.step)).toEqual(['inhalationEntries']);
  });
});
