/*
 * Drives the request-status reducer with real action sets and with look-alike actions, then reads
 * the outcome through the selector. Each case starts from a state built by the reducer itself, so
 * no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { createAsyncAction, createAsyncDomainAction } from '../createAsyncAction';
import { requestsStatusesReducer, requestStatusMeta, resetRequestStatus, selectRequestsStatusForAction } from './index';

const fetchMood = createAsyncAction('fetchMood');
const error = { name: 'TELMAR_API_ERROR', message: '' };
const run = (...actions: any[]) => actions.reduce((state, action) => requestsStatusesReducer(state, action), requestsStatusesReducer(undefined, { type: '@@init' }));
const status = (state: any, type: string) => selectRequestsStatusForAction({ requestsStatuses: state }, type);

describe('request-status registry', () => {
  it.each([
    ['START', [fetchMood.START()], { isLoading: true, success: false, error: undefined }],
    ['START then SUCCESS', [fetchMood.START(), fetchMood.SUCCESS([])], { isLoading: false, success: true, error: undefined }],
    ['START then ERROR', [fetchMood.START(), fetchMood.ERROR(error)], { isLoading: false, success: false, error }],
    ['ERROR then START clears the error', [fetchMood.ERROR(error), fetchMood.START()], { isLoading: true, success: false, error: undefined }],
    ['SUCCESS without START', [fetchMood.SUCCESS([])], { isLoading: false, success: true, error: undefined }],
    ['reset after ERROR', [fetchMood.ERROR(error), resetRequestStatus(['fetchMood'])], { isLoading: false, success: false, error: undefined }],
  ])('%s', (_case, actions, expected) => {
    expect(status(run(...actions), 'fetchMood')).toEqual(expected);
  });

  it('ignores slice actions that only look like request stages', () => {
    const state = run({ type: 'sync/syncStart' }, { type: 'inhaler/createInhalerSyncStart' }, { type: 'x/STARTED' });
    expect(state).toEqual({});
  });

  // Resetting must not create entries: the state stays empty and the default comes from the
  // selector.
  it('a reset of an unseen type adds no entry and the selector still gives the default', () => {
    const state = run(resetRequestStatus(['neverSeen']));
    expect(state).toEqual({});
    const entry = status(state, 'neverSeen');
    expect(entry).toEqual(requestStatusMeta);
    // Equal but not identical: the caller gets a copy, not the shared frozen default.
    expect(entry).not.toBe(requestStatusMeta);
  });

  it('keys sets of one domain under the domain', () => {
    // Both actions land on 'trends', and the later stage replaces the earlier: START sets loading,
    // then SUCCESS leaves loading false and success true.
    const state = run(createAsyncDomainAction('trends', 'a').START(), createAsyncDomainAction('trends', 'b').SUCCESS(1));
    expect(Object.keys(state)).toEqual(['trends']);
    expect(status(state, 'trends').success).toBe(true);
  });

  it('keeps its entries across a sign-out', () => {
    // The sign-out type ends in 'Success' after a lower-case prefix, not in '/SUCCESS', so the
    // reducer returns the state untouched.
    const state = run(fetchMood.SUCCESS([]), { type: 'token/revokeTokenSuccess' });
    expect(status(state, 'fetchMood').success).toBe(true);
  });
});
