/*
 * Wires the shared case reducers into a small probe slice and replays action sequences on it, the
 * way a record slice would use them. The cases pin down how the fetch, create and sync flags stay
 * apart, how record ids are compared, and what the sync items look like after each outcome.
 * Further cases cover the action types of the async action helpers and the independence of copied
 * state templates.
 */
import { createSlice } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import * as reducers from './caseReducers';
import { createAsyncAction, createAsyncDomainAction } from './createAsyncAction';
import { log } from '../../util/log';
import { copyTemplate, initialDigaDataExportState, initialStateCreateEditDelete } from './templates';

/**
 * The initial state is a copy, so the probe does not share its lists with the template that the
 * last tests expect to be empty.
 */
const slice = createSlice({
  name: 'probe',
  initialState: copyTemplate(initialStateCreateEditDelete),
  reducers: {
    fetchStart: reducers.fetchStartReducer,
    fetchSuccess: reducers.fetchSuccessReducer,
    fetchError: reducers.fetchErrorReducer,
    createStart: reducers.createStartReducer,
    createSuccess: reducers.createSuccessReducer,
    editSuccess: reducers.editSuccessReducer,
    syncStart: reducers.syncStartReducer,
    syncSuccess: reducers.syncSuccessReducer,
    syncError: reducers.syncErrorReducer,
    syncEnd: reducers.syncEndReducer,
    updateElement: reducers.updateElementReducer,
  },
});
const { actions, reducer } = slice;
/**
 * Starts from the initial state on every call, so no records carry over from one test to the next.
 */
const run = (...steps: any[]) => steps.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));
const error = { name: 'TELMAR_API_ERROR', message: '' };

describe('createAsyncAction', () => {
  it('gives START, SUCCESS and ERROR types and the base type', () => {
    const set = createAsyncAction('fetchMood');
    expect([set.START.type, set.SUCCESS.type, set.ERROR.type, set.type]).toEqual(['fetchMood/START', 'fetchMood/SUCCESS', 'fetchMood/ERROR', 'fetchMood']);
    expect(set.START({ day: 1 })).toEqual({ type: 'fetchMood/START', payload: { day: 1 } });
    // The domain goes in front of the name: 'trends' and 'export' give 'trends/export/START'.
    expect(createAsyncDomainAction('trends', 'export').START.type).toBe('trends/export/START');
  });

  it('log has no visible effect', () => {
    expect(log('message', { token: 'x' }, 1)).toBeUndefined();
  });
});

describe('shared case reducers', () => {
  // The second createStart matters: createSuccess has already set isCreating back to false, so
  // without it the check could not show that a fetch leaves a running create alone. The dirty
  // 'tmp' record is missing from the fetched list yet stays, ahead of the fetched one.
  it('fetch keeps local dirty records and never touches the other busy flags', () => {
    const state = run(
      actions.createStart(),
      actions.syncStart([1]),
      actions.createSuccess({ id: 'tmp', isDirty: true }),
      actions.createStart(),
      actions.fetchStart(),
      actions.fetchSuccess([{ id: 1 }]),
    );
    expect(state.data).toEqual([{ id: 'tmp', isDirty: true }, { id: 1 }]);
    expect(state.isLoading).toBe(false);
    expect(state.isCreating).toBe(true);
    expect(state.isSyncing).toBe(true);
  });

  it('fetch error keeps the records', () => {
    const state = run(actions.fetchSuccess([{ id: 1 }]), actions.fetchStart(), actions.fetchError(error));
    expect(state).toMatchObject({ data: [{ id: 1 }], error, isLoading: false });
  });

  // Each row starts with the ids '7' (text) and 8 (number). The edit uses ===, so 7 does not match
  // '7' and the list stays as it was. The update compares String(7) with '7', matches, and puts in
  // the new record with its numeric id. An undefined id ends the update before any comparison.
  it.each([
    ['edit compares strictly: 7 leaves "7" alone', actions.editSuccess({ id: 7, v: 'new' }), [{ id: '7', v: 'old' }, { id: 8 }]],
    ['update compares as text: 7 replaces "7"', actions.updateElement({ id: 7, data: { id: 7, v: 'new' } }), [{ id: 7, v: 'new' }, { id: 8 }]],
    ['update with no id replaces nothing', actions.updateElement({ id: undefined, data: { id: 9 } }), [{ id: '7', v: 'old' }, { id: 8 }]],
  ])('%s', (_case, action, expected) => {
    const state = run(actions.fetchSuccess([{ id: '7', v: 'old' }, { id: 8 }]), action);
    expect(state.data).toEqual(expected);
  });

  it('a record without an id is never replaced', () => {
    // String(undefined) is 'undefined', so without the reducer's check for a missing record id
    // this text would match the record that has none.
    const state = run(actions.createSuccess({ v: 'no id', isDirty: true }), actions.updateElement({ id: 'undefined', data: { id: 1 } }));
    expect(state.data).toEqual([{ v: 'no id', isDirty: true }]);
  });

  it('tracks sync items through start, outcomes and end', () => {
    // An empty list still marks the run as started; it just adds no items.
    let state = run(actions.syncStart([]));
    expect(state).toMatchObject({ isSyncing: true, syncItems: {} });
    state = reducer(state, actions.syncStart([1, 'a']));
    state = reducer(state, actions.syncStart([2]));
    state = reducer(state, actions.syncSuccess(1));
    state = reducer(state, actions.syncError({ id: 'a', error }));
    // 99 was not announced by a syncStart, so its entry is built from nothing and has no id field,
    // unlike the others.
    state = reducer(state, actions.syncSuccess(99));
    // Later starts are merged into the existing items, which is why 1 and 'a' are still there
    // after the start with 2. Keys are text, while the id inside keeps its own type.
    expect(state.syncItems).toEqual({
      '1': { id: 1, error: undefined, isSynced: true },
      a: { id: 'a', error, isSynced: false },
      '2': { id: 2, error: undefined, isSynced: false },
      '99': { error: undefined, isSynced: true },
    });
    // The end does not look at the items: the run counts as finished although 'a' still carries
    // its error.
    state = reducer(state, actions.syncEnd());
    expect(state).toMatchObject({ isSyncing: false, syncingSuccess: true, syncingError: undefined });
  });
});

describe('templates', () => {
  it('copies are independent of the template', () => {
    // Changes the nested list and the nested map on purpose, since a shallow copy would share both
    // with the template.
    const copy = copyTemplate(initialStateCreateEditDelete);
    copy.data.push({ id: 1 });
    copy.syncItems['1'] = { isSynced: true };
    expect(initialStateCreateEditDelete.data).toEqual([]);
    expect(initialStateCreateEditDelete.syncItems).toEqual({});
  });

  it('the export template carries the load time as a UTC date text', () => {
    // Only the shape of the text is checked, because the value depends on when the templates
    // module was loaded.
    expect(initialDigaDataExportState.lastExportDate).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect(initialDigaDataExportState).toMatchObject({ data: [], exportNumber: 0 });
  });
});
