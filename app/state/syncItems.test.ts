/*
 * Pins down the helpers a sync run relies on: the map of sync items, the pairing of local
 * reminders with the backend's, and the clearing of dirty marks. The last group runs the reducers
 * on plain objects and through store drafts, because record lookup takes different paths for
 * frozen and unfrozen lists. Ids matter throughout: item maps key them as text, while record
 * lookup compares them strictly.
 */
import { createNextState } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import {
  allSyncItemsProcessed,
  changeEach,
  constructReminderIdSyncItems,
  hasSyncItemError,
  initializeSyncItems,
  removeItemFromSyncItems,
  undoDirtyStatusMedicalValues,
  undoDirtyStatusReducer,
} from './syncItems';

const error = { name: 'TELMAR_API_ERROR', message: '' };

describe('sync item maps', () => {
  it('initialises one pending item per id, keyed by the id as text', () => {
    expect(initializeSyncItems([])).toEqual({});
    // The repeated 7 overwrites its own entry, leaving two items; the key is the text '7' but the
    // stored `id` stays a number.
    expect(initializeSyncItems([7, 'a', 7])).toEqual({
      '7': { id: 7, error: undefined, isSynced: false },
      a: { id: 'a', error: undefined, isSynced: false },
    });
  });

  // Processed means answered, not successful: a failed item counts, so a run with one synced and
  // one failed item is both processed and in error. An empty map is processed because there is
  // nothing left to wait for.
  it.each([
    ['empty', {}, true, false],
    ['one synced, one pending', { 1: { id: 1, isSynced: true }, 2: { id: 2, isSynced: false } }, false, false],
    ['one synced, one failed', { 1: { id: 1, isSynced: true }, 2: { id: 2, isSynced: false, error } }, true, true],
    ['all pending', { 1: { id: 1, isSynced: false, error: undefined } }, false, false],
  ])('%s: processed %s, error %s', (_case, items, processed, failed) => {
    expect(allSyncItemsProcessed(items as any)).toBe(processed);
    expect(hasSyncItemError(items as any)).toBe(failed);
  });

  it('removes an item by its id in either form', () => {
    expect(removeItemFromSyncItems(initializeSyncItems([12, 13]), 12)).toEqual(initializeSyncItems([13]));
    // 12 and '12' both become the key '12', so either form removes the item.
    expect(removeItemFromSyncItems(initializeSyncItems([12]), '12')).toEqual({});
  });
});

describe('constructReminderIdSyncItems', () => {
  // Times are cut to their first five characters before comparing, so '08:05' meets '08:05:00' and
  // '20:00:00' meets '20:00'. Backend reminder 10 shares only the hour with l1 and has to be
  // passed over.
  it('pairs by the full time of day, with or without seconds', () => {
    const pairs = constructReminderIdSyncItems(
      [
        { id: 'l1', time: '08:05' },
        { id: 'l2', time: '20:00:00' },
      ],
      [
        { id: 10, time: '08:00:00' },
        { id: 11, time: '08:05:00' },
        { id: 12, time: '20:00' },
      ],
    );
    expect(pairs).toEqual({
      l1: { dirtyReminderId: 'l1', reminderIdFromBackend: 11 },
      l2: { dirtyReminderId: 'l2', reminderIdFromBackend: 12 },
    });
  });

  it('keeps 08:30 and 08:35 apart', () => {
    const pairs = constructReminderIdSyncItems(
      [
        { id: 'a', time: '08:30' },
        { id: 'b', time: '08:35' },
      ],
      [
        { id: 1, time: '08:30:00' },
        { id: 2, time: '08:35:00' },
      ],
    );
    expect(pairs.a.reminderIdFromBackend).toBe(1);
    expect(pairs.b.reminderIdFromBackend).toBe(2);
  });

  // A matched backend reminder leaves the pool: a takes 1, and b, searching what remains, takes 2.
  // Without that, both would point at 1.
  it('uses each backend reminder once, so two reminders at one time pair with two', () => {
    const pairs = constructReminderIdSyncItems(
      [
        { id: 'a', time: '09:00' },
        { id: 'b', time: '09:00' },
      ],
      [
        { id: 1, time: '09:00:00' },
        { id: 2, time: '09:00:00' },
      ],
    );
    expect([pairs.a.reminderIdFromBackend, pairs.b.reminderIdFromBackend]).toEqual([1, 2]);
  });

  it('fails when a local reminder has no partner', () => {
    expect(() => constructReminderIdSyncItems([{ id: 'a', time: '08:05' }], [{ id: 1, time: '08:00:00' }])).toThrow();
    // The times match here, but a has used up the single backend reminder, so b finds nothing and
    // the whole pairing throws.
    expect(() =>
      constructReminderIdSyncItems(
        [
          { id: 'a', time: '08:00' },
          { id: 'b', time: '08:00' },
        ],
        [{ id: 1, time: '08:00' }],
      ),
    ).toThrow();
  });

  // Backend reminders left over are no error; a missing partner on the local side is.
  it('pairs nothing for no local reminders', () => {
    expect(constructReminderIdSyncItems([], [{ id: 1, time: '08:00' }])).toEqual({});
  });
});

describe('clearing the dirty mark', () => {
  const action = (payload: any) => ({ type: 'x', payload });

  // Two records share the id 'tmp' so that each case also shows that at most the first match
  // changes. The number 7 matches neither, and both marks stay.
  it.each([
    ['gives the backend id', { id: 'tmp', idFromBackend: 42 }, [{ id: 42, isDirty: false }, { id: 'tmp', isDirty: true }]],
    ['with a null backend id clears only the mark', { id: 'tmp', idFromBackend: null }, [{ id: 'tmp', isDirty: false }, { id: 'tmp', isDirty: true }]],
    ['compares ids strictly', { id: 7, idFromBackend: 8 }, [{ id: 'tmp', isDirty: true }, { id: 'tmp', isDirty: true }]],
  ])('%s', (_case, payload, expected) => {
    const state = { data: [{ id: 'tmp', isDirty: true }, { id: 'tmp', isDirty: true }] as any[] };
    // through the store's drafts as well as on a plain object
    const drafted = createNextState(state, (draft) => undoDirtyStatusReducer(draft, action(payload)));
    // Has to follow the draft run, since it changes `state` in place. Run first, it would rename
    // the first record to 42, and the draft run would then clear the second 'tmp' as well.
    undoDirtyStatusReducer(state, action(payload));
    expect(state.data).toEqual(expected);
    expect(drafted.data).toEqual(expected);
  });

  it('many marks cleared in one update of a stored list end as they do one by one', () => {
    // Building the list through the store helper freezes it, which the lookup needs before it
    // remembers positions between searches.
    const stored = createNextState({ data: [] as any[] }, (draft) => {
      draft.data = ['tmp-a', 'tmp-b', 'tmp-a', 'tmp-c', 5].map((id) => ({ id, isDirty: true }));
    });
    // Guards the premise: on an unfrozen list the lookup would scan each time and the remembered
    // positions would go untested.
    expect(Object.isFrozen(stored.data)).toBe(true);
    const runs = [
      // the second tmp-a is the list's third record once the first has its backend id
      [{ id: 'tmp-b', idFromBackend: 2 }, { id: 'tmp-a', idFromBackend: 1 }, { id: 'tmp-a', idFromBackend: 3 }, { id: 'gone', idFromBackend: 4 }, { id: 'tmp-c', idFromBackend: null }],
      // the same stored list searched again in a later update
      [{ id: 5, idFromBackend: 6 }, { id: '5', idFromBackend: 7 }, { id: 'tmp-c', idFromBackend: 8 }],
    ];
    for (const payloads of runs) {
      // All payloads share one draft, so later searches still run over the list as it stood before
      // the update, and a remembered position may point at a record that has since got another id.
      const together = createNextState(stored, (draft) => payloads.forEach((p) => undoDirtyStatusReducer(draft, action(p))));
      // The reference result: each payload gets its own update and so searches a list that already
      // contains the earlier changes.
      const oneByOne = payloads.reduce((state, p) => createNextState(state, (draft) => undoDirtyStatusReducer(draft, action(p))), stored);
      expect(together).toEqual(oneByOne);
    }
    // Traced: tmp-b at index 1 becomes 2 and the first tmp-a becomes 1. The next tmp-a is still
    // remembered at index 0, whose id is now 1, so the lookup falls back to a scan and finds index
    // 2, which becomes 3. 'gone' matches nothing, and the null backend id leaves 'tmp-c' its name.
    expect(createNextState(stored, (draft) => runs[0].forEach((p) => undoDirtyStatusReducer(draft, action(p)))).data.map((r) => r.id)).toEqual([1, 2, 3, 'tmp-c', 5]);
  });

  it('changes through a draft only the records picked, the others stay the same objects', () => {
    const before = { data: [{ id: 1, reminderId: 'tmp-a' }, { id: 2, reminderId: 5 }, { id: 3, reminderId: 'tmp-a' }] };
    const after = createNextState(before, (draft) =>
      changeEach(draft.data, (record) => record.reminderId === 'tmp-a', (record) => {
        record.reminderId = 9;
      }),
    );
    // Both matches change, unlike clearing a dirty mark, which stops at the first.
    expect(after.data.map((r) => r.reminderId)).toEqual([9, 5, 9]);
    // Same object, not just equal: the search reads the original records, so an unpicked one is
    // not copied and selectors comparing by reference see no change.
    expect(after.data[1]).toBe(before.data[1]);
    expect(before.data[0].reminderId).toBe('tmp-a');
  });

  it('picks the test list by type and ignores other types', () => {
    const state = { actTests: [{ id: 'a', isDirty: true }], catTests: [{ id: 'a', isDirty: true }], qolTests: [{ id: 'a', isDirty: true }] };
    undoDirtyStatusMedicalValues(state, { id: 'a', idFromBackend: 1, medicalValueSyncType: 'CAT' });
    // 'PEF' has no list here, so the call returns without touching the state; the record with id
    // 'a' in the other lists keeps its mark.
    undoDirtyStatusMedicalValues(state, { id: 'a', idFromBackend: 2, medicalValueSyncType: 'PEF' });
    expect(state).toEqual({ actTests: [{ id: 'a', isDirty: true }], catTests: [{ id: 1, isDirty: false }], qolTests: [{ id: 'a', isDirty: true }] });
  });
});
