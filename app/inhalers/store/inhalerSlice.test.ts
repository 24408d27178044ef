/*
 * These tests run action sequences through the inhaler reducer and compare the stored records,
 * then read the same states through the selectors. They pin how a deletion made offline outlives
 * later fetches, how a temporary id gives way to the backend's, and how reminders are ordered for
 * reading without touching the store.
 */
import { describe, expect, it } from 'vitest';
import { resetSyncItems } from '../../state/sync';
import { deleteInhalerSuccess, fetchInhalersSuccess, inhalerReducer, inhalerSyncStart, resetDirtyInhaler, selectInhalerById, selectInhalers } from './inhalerSlice';

/**
 * Reducing an unknown action over undefined yields the initial state, so each call starts afresh
 * and applies its actions from left to right.
 */
const after = (...actions: any[]) => actions.reduce((s, a) => inhalerReducer(s, a), inhalerReducer(undefined, { type: '@@init' }));

describe('inhaler slice', () => {
  it.each([
    ['an offline delete of a backend record marks it', { id: 1 }, false, [{ id: 1, isDeleted: true }, { id: 'tmp' }]],
    ['a replayed delete removes it', { id: 1 }, true, [{ id: 'tmp' }]],
    ['a record the backend never had leaves at once', { id: 'tmp' }, false, [{ id: 1 }]],
  ])('%s', (_case, inhaler, shouldRemoveFromStore, expected) => {
    // Each row starts from record 1, fetched from the backend, and record tmp, created on the
    // phone; the rows differ only in which one is deleted and whether it must leave the store.
    const state = after(fetchInhalersSuccess([{ id: 1 }]), { type: 'inhaler/createInhalerSuccess', payload: { id: 'tmp' } }, deleteInhalerSuccess({ inhaler, shouldRemoveFromStore }));
    expect(state.data).toEqual(expected);
    expect(state).toMatchObject({ isDeleting: false, deletingSuccess: true });
  });

  it('a later fetch does not undo an offline delete', () => {
    const state = after(fetchInhalersSuccess([{ id: 1, title: 'A' }]), deleteInhalerSuccess({ inhaler: { id: 1 }, shouldRemoveFromStore: false }), fetchInhalersSuccess([{ id: 1, title: 'A' }]));
    // The fetched copy carries no isDeleted, so the mark must come from the record already stored.
    expect(state.data).toEqual([{ id: 1, title: 'A', isDeleted: true }]);
  });

  it('clears the dirty mark with the backend id and empties sync items on reset', () => {
    let state = after({ type: 'inhaler/createInhalerSuccess', payload: { id: 'tmp', isDirty: true } }, inhalerSyncStart(['tmp']), resetDirtyInhaler({ id: 'tmp', idFromBackend: 9 }));
    expect(state.data).toEqual([{ id: 9, isDirty: false }]);
    // The record now has id 9, but its sync item is still filed under tmp, the id the sync started
    // with.
    expect(Object.keys(state.syncItems)).toEqual(['tmp']);
    state = inhalerReducer(state, resetSyncItems());
    expect(state.syncItems).toEqual({});
  });

  it('gives each record its reminders sorted by time, leaving the stored list alone', () => {
    const state = after(fetchInhalersSuccess([{ id: 1, inhalationReminders: [{ time: '20:00' }, { time: '08:00' }] }]));
    expect(selectInhalers({ inhaler: state })[0].inhalationReminders?.map((r) => r.time)).toEqual(['08:00', '20:00']);
    // The stored order must stay as fetched: a sort in place on the slice's own array would show
    // up here.
    expect(state.data[0].inhalationReminders?.map((r: { time: string }) => r.time)).toEqual(['20:00', '08:00']);
  });
});

describe('inhaler selectors', () => {
  it('sorts reminders by minutes after midnight, ties and unreadable times keeping their order', () => {
    const reminders = [{ id: 1, time: '9:30' }, { id: 2, time: '10:00' }, { id: 3, time: 'soon' }, { id: 4, time: '08:00:00' }, { id: 5, time: '10:00' }];
    const state = after(fetchInhalersSuccess([{ id: 1, inhalationReminders: reminders }, { id: 2 }]));
    const [first, second] = selectInhalers({ inhaler: state });
    // In minutes the times are 570, 600, none, 480 and 600. Compared as text, 9:30 would land
    // after 10:00; the two records at 600 keep their order, 2 before 5.
    expect(first.inhalationReminders?.map((r) => r.id)).toEqual([4, 1, 2, 5, 3]);
    // A record without a reminder list stays without one; the selector does not invent an empty
    // array.
    expect(second.inhalationReminders).toBeUndefined();
  });

  it('finds a record by its exact id only', () => {
    const state = { inhaler: after(fetchInhalersSuccess([{ id: 12, title: 'A' }, { id: 'x', title: 'B', isDirty: true }])) };
    expect(selectInhalerById(12)(state)?.title).toBe('A');
    // The number 12 and the text 12 are different ids, as the lookup compares without conversion.
    expect(selectInhalerById('12')(state)).toBeUndefined();
    expect(selectInhalerById('x')(state)?.title).toBe('B');
    expect(selectInhalerById(undefined)(state)).toBeUndefined();
  });
});
