/*
 * Guards two slices that share a name, and therefore an action type prefix, against reacting to
 * each other's actions. It collects the action creators of both, checks that their types do not
 * overlap, then sends each action to the opposite reducer.
 */
import { describe, expect, it } from 'vitest';
import { medicalValuePreferenceActions, medicalValuePreferenceReducer } from './medicalValuePreferenceSlice';
import * as values from './medicalValuesSlice';

// Both slices are named "medicalValues": every action must reach exactly one of the two reducers.
type Creator = ((payload?: unknown) => { type: string }) & { type: string };
/**
 * Picks the action creators out of the module's exports: functions that carry a string `type`.
 */
const valueActions = (Object.values(values) as unknown[]).filter(
  (candidate): candidate is Creator => typeof candidate === 'function' && typeof (candidate as { type?: unknown }).type === 'string',
);
const preferenceActions = Object.values(medicalValuePreferenceActions) as unknown as Creator[];

describe('the two "medicalValues" slices', () => {
  it('share no action type', () => {
    const valueTypes = valueActions.map((a) => a.type);
    // Keeps the overlap check from passing emptily if the filter above stopped finding creators.
    expect(valueTypes.length).toBeGreaterThan(50);
    expect(preferenceActions.filter((a) => valueTypes.includes(a.type))).toEqual([]);
  });

  it.each([
    ['value actions', valueActions, values.medicalValuesReducer, medicalValuePreferenceReducer],
    ['preference actions', preferenceActions, medicalValuePreferenceReducer, values.medicalValuesReducer],
  ] as const)('%s leave the other slice untouched', (_name, actions, _own, other) => {
    const otherState = other(undefined, { type: '@@init' });
    for (const create of actions) {
      // One payload mixes the fields that different reducers read.
      const action = create({ id: 1, data: {}, recordedAt: '2026-03-18T08:00:00.000Z', medicalValues: [], lastWeekValues: [] } as never);
      // Compares by reference, so even an equal copy of the state would fail; the action type
      // labels the failure.
      expect(other(otherState as never, action), action.type).toBe(otherState);
    }
  });
});
