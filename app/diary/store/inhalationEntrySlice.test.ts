import { describe, expect, it } from 'vitest';
import { constructReminderIdSyncItems } from '../../state/syncItems';
import { fetchInhalationEntriesSuccess, inhalationEntryReducer, removeUnsyncedInhalationEntries, updateInhalationEntriesInhalerId, updateInhalationEntriesReminderIds } from './inhalationEntrySlice';

const after = (...actions: any[]) => actions.reduce((s, a) => inhalationEntryReducer(s, a), inhalationEntryReducer(undefined, { type: '@@init' }));

describe('re-pointing entries after a replay', () => {
  const entries = [
    { id: 'e1', isDirty: true, inhalerId: 'tmp', reminderId: 'r830' },
    { id: 'e2', isDirty: true, inhalerId: 'tmp', reminderId: 'r835' },
    { id: 'e3', isDirty: true, inhalerId: 4, reminderId: 17 },
    { id: 'e4', isDirty: true, inhalerId: 'other', reminderId: null },
  ];

  it('moves the entries of a created inhaler to its backend id', () => {
    const state = after(fetchInhalationEntriesSuccess(entries), updateInhalationEntriesInhalerId({ id: 'tmp', idFromBackend: 4 }));
    expect(state.data.map((entry: { inhalerId?: unknown }) => entry.inhalerId)).toEqual([4, 4, 4, 'other']);
  });

  it('moves each entry to the backend reminder of its own time', () => {
    const pairs = constructReminderIdSyncItems(
      [{ id: 'r830', time: '08:30' }, { id: 'r835', time: '08:35' }],
      [{ id: 100, time: '08:30:00' }, { id: 101, time: '08:35:00' }],
    );
    const state = after(fetchInhalationEntriesSuccess(entries), updateInhalationEntriesReminderIds(pairs));
    expect(state.data.map((entry: { reminderId?: unknown }) => entry.reminderId)).toEqual([100, 101, 17, null]);
  });

  it('removes every entry of an inhaler that never reached the backend', () => {
    const state = after(fetchInhalationEntriesSuccess(entries), removeUnsyncedInhalationEntries('tmp'));
    expect(state.data.map((entry: { id?: unknown }) => entry.id)).toEqual(['e3', 'e4']);
  });
});
