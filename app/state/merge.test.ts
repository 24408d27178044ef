/*
 * Pins down which records survive when a fetched list or item meets the local ones. The cases rest
 * on the kind of id: a number marks a record the backend knows, a text or missing id one created
 * offline. The shared records below cover a dirty offline record, a clean one and a dirty edited
 * one, with a fetched copy to compete with the last.
 */
import { describe, expect, it } from 'vitest';
import { getDirtyData, getMergedData, getMergedItem } from './merge';

const A = { id: 'x', isDirty: true, name: 'A' };
const B = { id: 1, name: 'B' };
const C = { id: 2, isDirty: true, name: 'C local' };
const fetched2 = { id: 2, name: 'C backend' };
const fetched3 = { id: 3, name: 'D backend' };

describe('getDirtyData', () => {
  it('splits dirty records by their id kind and keeps local order', () => {
    const noId = { isDirty: true, name: 'no id' };
    // The clean records B and 4 drop out, and the record without an id joins A among the unsynced
    // ones.
    expect(getDirtyData([B, C, A, noId, { id: 4, isDirty: false }])).toEqual({
      editedDirtyData: [C],
      unsyncedDirtyData: [A, noId],
    });
  });
});

describe('getMergedData', () => {
  // In the first row A leads because it was created offline, C keeps its local name over fetched2,
  // B goes because it is clean and not in the fetch, and fetched3 is added.
  it.each([
    ['offline records first, local edits beat fetched copies, clean ones give way', [A, B, C], [fetched2, fetched3], [A, C, fetched3]],
    ['an empty fetch leaves exactly the dirty records', [A, B, C], [], [A, C]],
    ['a fetched list with a repeated id keeps the first', [], [fetched3, { id: 3, name: 'dup' }], [fetched3]],
    ['ids of different types are different records', [{ id: 7, isDirty: true, v: 'local' }], [{ id: '7', v: 'fetched' }], [{ id: 7, isDirty: true, v: 'local' }, { id: '7', v: 'fetched' }]],
    ['a text id on an edited-looking record counts as created offline', [{ id: '7', isDirty: true }], [{ id: 7 }], [{ id: '7', isDirty: true }, { id: 7 }]],
    ['nothing local and nothing fetched', [], [], []],
  ])('%s', (_case, local, fetched, expected) => {
    expect(getMergedData(local as any[], fetched as any[])).toEqual(expected);
  });

  it('keeps an offline delete over the fetched copy until the delete is replayed', () => {
    const softDeleted = { id: 5, title: 'old inhaler', isDeleted: true };
    // The deleted record has no isDirty, so only isDeleted with an id holds it back; clean record
    // 1 takes the fetched title.
    const merged = getMergedData<Record<string, any>>([softDeleted, B], [{ id: 5, title: 'old inhaler' }, { id: 1, title: 'B new' }]);
    expect(merged).toEqual([softDeleted, { id: 1, title: 'B new' }]);
  });

  it('tolerates missing lists', () => {
    expect(getMergedData(undefined, [B])).toEqual([B]);
    expect(getMergedData([A], null)).toEqual([A]);
  });
});

describe('getMergedItem', () => {
  const fetched = { id: 5, firstName: 'Fetched', email: 'f@x' };
  // Ids are compared as text here, so '5' matches 5, unlike in the list merge, where 7 and '7'
  // stay apart. Without a local id there is no match, and the fetched record wins even over a
  // dirty one.
  it.each([
    ['no local record', null, fetched],
    ['a clean local record, even when every field differs', { id: 5, firstName: 'Old', email: 'o@x' }, fetched],
    ['a dirty local record of the same account', { id: 5, firstName: 'Edited', isDirty: true }, { id: 5, firstName: 'Edited', isDirty: true }],
    ['a dirty local record whose id is the text form of the same id', { id: '5', firstName: 'Edited', isDirty: true }, { id: '5', firstName: 'Edited', isDirty: true }],
    ['a dirty local record of another account', { id: 4, firstName: 'Previous patient', isDirty: true }, fetched],
    ['a dirty local record without an id', { firstName: 'Nobody', isDirty: true }, fetched],
  ])('%s', (_case, local, expected) => {
    expect(getMergedItem(local as any, fetched)).toEqual(expected);
  });
});
