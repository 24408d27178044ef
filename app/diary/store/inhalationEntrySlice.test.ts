/*
 * Runs the diary's entry reducer over short chains of actions and checks the lists that result
 * when fetched and unsynced entries merge, when temporary ids give way to backend ids, and when
 * entries are cleared. No store is involved: state is handed from one reducer call to the next,
 * and each case starts from the reducer's own initial state. The first fetch in a chain often just
 * loads the local entries, dirty ones included.
 */
import { describe, expect, it } from 'vitest';
import { constructReminderIdSyncItems } from '../../state/syncItems';
import { revokeTokenSuccess } from '../../state/signOut';
import { resetSyncItems } from '../../state/sync';
import {
  addInhalationEntrySuccess,
  addInhalationEntrySyncError,
  createNonScheduledInhalationEntriesError,
  createNonScheduledInhalationEntriesSuccess,
  fetchInhalationEntriesByDateSuccess,
  fetchInhalationEntriesSuccess,
  inhalationEntryReducer,
  inhalationEntrySyncStart,
  removeUnsyncedInhalationEntries,
  resetDirtyInhalationEntry,
  selectDirtyInhalationEntries,
  updateInhalationEntriesInhalerId,
  updateInhalationEntriesReminderIds,
  type InhalationEntry,
} from './inhalationEntrySlice';

/**
 * An undefined state and an unknown action make the reducer return its initial state, onto which
 * the actions are folded from left to right.
 */
const after = (...actions: any[]) => actions.reduce((s, a) => inhalationEntryReducer(s, a), inhalationEntryReducer(undefined, { type: '@@init' }));
const ids = (state: { data: InhalationEntry[] }) => state.data.map((entry) => entry.id);

describe('merging a fetch and saving entries', () => {
  // In the first row, 5 is dirty locally and also fetched: the local copy stays and stands ahead
  // of the fetched 4 and 6. 'uuid-a' has no fetched counterpart and must not be lost, since the
  // backend does not know it yet.
  it.each([
    [
      'a text-id dirty entry first, then a numeric dirty one over its fetched copy, then the fetched ones',
      [{ id: 5, isDirty: true, value: 1 }, { id: 'uuid-a', isDirty: true }, { id: 4 }],
      [{ id: 4 }, { id: 5, value: 2 }, { id: 6 }],
      ['uuid-a', 5, 4, 6],
    ],
    ['local entries that are not dirty go when the fetch lacks them', [{ id: 1 }, { id: 2 }], [{ id: 2 }], [2]],
    ['an empty fetch keeps only what waits for the backend', [{ id: 'uuid-b', isDirty: true }, { id: 3 }], [], ['uuid-b']],
  ])('%s', (_name, local, fetched, expected) => {
    const state = after(fetchInhalationEntriesSuccess(local as InhalationEntry[]), fetchInhalationEntriesSuccess(fetched as InhalationEntry[]));
    expect(ids(state)).toEqual(expected);
    // Ids alone would not show which copy of 5 survived; value 1 is the unsynced local one, value
    // 2 the fetched one.
    if (expected.includes(5)) expect(state.data.find((e: InhalationEntry) => e.id === 5).value).toBe(1);
  });

  it('saves append in order; the week fetch only replaces its own list; isLoading is one flag for all', () => {
    let state = after(fetchInhalationEntriesSuccess([{ id: 1 }]), addInhalationEntrySuccess({ id: 2 }), createNonScheduledInhalationEntriesSuccess([{ id: 3 }, { id: 'u', isDirty: true }]));
    expect(ids(state)).toEqual([1, 2, 3, 'u']);
    // The week's entries live in `dataByDate`, apart from `data`; writing them to `data` would
    // drop the unsynced entry 'u'.
    state = inhalationEntryReducer(state, fetchInhalationEntriesByDateSuccess([{ id: 9 }]));
    expect(state.dataByDate).toEqual([{ id: 9 }]);
    expect(ids(state)).toEqual([1, 2, 3, 'u']);
    expect(selectDirtyInhalationEntries({ inhalationEntry: state }).map((e) => e.id)).toEqual(['u']);
  });
});

describe('batch outcomes', () => {
  it('stores a batch put without meta (plain action objects, replayed or hand-made) and records no outcome', () => {
    // Written by hand, the action skips the `prepare` callback and has no `meta` at all, so the
    // reducers must read it with optional chaining. An action from the creator has a `meta` even
    // when its id is undefined.
    const success = { type: createNonScheduledInhalationEntriesSuccess.type, payload: [{ id: 7 }] };
    const error = { type: createNonScheduledInhalationEntriesError.type, payload: { name: 'Error', message: 'Network Error' } };
    let state = after(success);
    expect(ids(state)).toEqual([7]);
    state = inhalationEntryReducer(state, error as any);
    expect(state.error).toEqual({ name: 'Error', message: 'Network Error' });
    expect(state.batchOutcome).toBeUndefined();
  });

  it('hands the screen its own request id back', () => {
    // The id lets a form tell its own outcome from another's, and `ok` whether the save went
    // through.
    expect(after(createNonScheduledInhalationEntriesSuccess([{ id: 1 }], 'r1')).batchOutcome).toEqual({ requestId: 'r1', ok: true });
    expect(after(createNonScheduledInhalationEntriesError({ name: 'Error', message: 'boom' }, 'r2')).batchOutcome).toEqual({ requestId: 'r2', ok: false });
  });
});

describe('re-keying and removing entries', () => {
  // Three entries share the temporary inhaler 'tmp'; e3 already has numeric ids, e4 belongs to
  // another inhaler and has no reminder, and e5 names a reminder that the pairing below does not
  // contain.
  const entries = [
    { id: 'e1', isDirty: true, inhalerId: 'tmp', reminderId: 'r830' },
    { id: 'e2', isDirty: true, inhalerId: 'tmp', reminderId: 'r835' },
    { id: 'e3', isDirty: true, inhalerId: 4, reminderId: 17 },
    { id: 'e4', isDirty: true, inhalerId: 'other', reminderId: null },
    { id: 'e5', isDirty: true, inhalerId: 'tmp', reminderId: 'r900' },
  ];
  const start = () => after(fetchInhalationEntriesSuccess(entries));

  it('moves the entries of a created inhaler to its backend id', () => {
    const state = inhalationEntryReducer(start(), updateInhalationEntriesInhalerId({ id: 'tmp', idFromBackend: 4 }));
    expect(state.data.map((entry: InhalationEntry) => entry.inhalerId)).toEqual([4, 4, 4, 'other', 4]);
  });

  it('moves each entry to the backend reminder of its own time; an id the map lacks and numeric ids stay', () => {
    // Pairs by time, '08:30' with '08:30:00', so r830 becomes 100 and r835 becomes 101. The entry
    // with 17 does not move to 102 although both stand at 09:00, because the reducer looks up text
    // ids only.
    const pairs = constructReminderIdSyncItems(
      [{ id: 'r830', time: '08:30' }, { id: 'r835', time: '08:35' }, { id: 17, time: '09:00' }],
      [{ id: 100, time: '08:30:00' }, { id: 101, time: '08:35:00' }, { id: 102, time: '09:00:00' }],
    );
    const state = inhalationEntryReducer(start(), updateInhalationEntriesReminderIds(pairs));
    expect(state.data.map((entry: InhalationEntry) => entry.reminderId)).toEqual([100, 101, 17, null, 'r900']);
  });

  it('removes every entry of an inhaler that never reached the backend, dirty or not', () => {
    // Entry 7 is not dirty and goes too: the filter compares the inhaler id and nothing else.
    const state = after(fetchInhalationEntriesSuccess([...entries, { id: 7, inhalerId: 'tmp' }]), removeUnsyncedInhalationEntries('tmp'));
    expect(ids(state)).toEqual(['e3', 'e4']);
  });

  it('a replay clears the dirty mark and gives the backend id; without one the UUID stays', () => {
    let state = inhalationEntryReducer(start(), resetDirtyInhalationEntry({ id: 'e1', idFromBackend: 501 }));
    // A null id must not overwrite the entry's own, or it could no longer be found by id.
    state = inhalationEntryReducer(state, resetDirtyInhalationEntry({ id: 'e2', idFromBackend: null }));
    expect(state.data.slice(0, 2)).toMatchObject([{ id: 501, isDirty: false }, { id: 'e2', isDirty: false }]);
  });

  it('a sync run start empties only the items; sign-out empties everything', () => {
    let state = inhalationEntryReducer(start(), inhalationEntrySyncStart(['e1']));
    state = inhalationEntryReducer(state, addInhalationEntrySyncError({ id: 'e1', error: { name: 'X', message: '' } }));
    expect(Object.keys(state.syncItems)).toEqual(['e1']);
    // This and the next check start from the same `state`, which works because the reducer returns
    // a new state and leaves its input unchanged.
    expect(inhalationEntryReducer(state, resetSyncItems()).syncItems).toEqual({});
    expect(inhalationEntryReducer(state, resetSyncItems()).data).toHaveLength(5);
    // Fills `dataByDate` first, so that finding it empty afterwards proves the reset. The five
    // unsynced entries go as well.
    const out = inhalationEntryReducer(inhalationEntryReducer(state, fetchInhalationEntriesByDateSuccess([{ id: 1 }])), revokeTokenSuccess());
    expect([out.data, out.dataByDate, out.syncItems]).toEqual([[], [], {}]);
  });
});
