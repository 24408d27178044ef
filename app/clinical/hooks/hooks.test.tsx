/*
 * Renders the study hooks against a recording root store and checks both directions: what they
 * select from the state and which actions they dispatch. State is prepared by dispatching the
 * success and scheduling actions directly. Hook calls that dispatch are wrapped in `act`, so the
 * rendered result is up to date before it is read.
 */
import React, { type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingRootStore } from '../../shell/store/testing';
import { fetchStudyCenterVisits, scheduleVisitReminders } from '../store/clinicalSlices';
import { useLastVisit, useManageStudyCenterVisits, useStudyCenterVisitsReminders, useStudyCenters } from './study';

/**
 * Each test gets its own store, shared by the rendered hook and the test through the wrapper, so
 * counts of recorded actions are not mixed between tests.
 */
function setUp() {
  const { store, actions } = createRecordingRootStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, actions, wrapper, types: () => actions.map((a) => a.type) };
}

const day = 86400_000;
/**
 * Deliberately out of time order: id 1 was yesterday, id 3 is in two days, id 2 is tomorrow. The
 * coming visits must therefore read [2, 3], and the last visit is id 1. Times are relative to now,
 * so the split does not age.
 */
const visits = [
  { id: 1, visitTime: new Date(Date.now() - day).toISOString() },
  { id: 3, visitTime: new Date(Date.now() + 2 * day).toISOString() },
  { id: 2, visitTime: new Date(Date.now() + day).toISOString() },
];

describe('study hooks', () => {
  it('visits: the coming ones in time order, each family with its status, statuses forgotten on close', () => {
    const { store, wrapper, actions, types } = setUp();
    store.dispatch(fetchStudyCenterVisits.SUCCESS(visits));
    const { result, unmount } = renderHook(() => useManageStudyCenterVisits(), { wrapper });
    expect(result.current.data.visits.map((v) => v.id)).toEqual([2, 3]);
    expect(result.current.data.deleteStatus).toEqual({ isLoading: false, success: false, error: undefined });
    act(() => result.current.deleteVisit(3));
    expect(actions.at(-1)).toEqual({ type: 'deleteStudyCenterVisit/START', payload: 3 });
    expect(result.current.data.deleteStatus.isLoading).toBe(true);
    act(() => result.current.fetchVisits());
    expect(result.current.data.fetchStatus.isLoading).toBe(true);
    unmount();
    expect(actions.at(-1)).toEqual({
      type: 'resetRequestStatus',
      payload: ['fetchStudyCenterVisits', 'createStudyCenterVisit', 'updateStudyCenterVisit', 'deleteStudyCenterVisit'],
    });
    // The delete was still loading when the hook unmounted, so false here comes from the reset and
    // not from a finished request.
    expect(store.getState().requestsStatuses.deleteStudyCenterVisit.isLoading).toBe(false);
    expect(types()).not.toContain('createStudyCenterVisit/START');
  });

  it('the last visit, and the alert map with its shown flag', () => {
    const { store, wrapper } = setUp();
    store.dispatch(fetchStudyCenterVisits.SUCCESS(visits));
    store.dispatch(scheduleVisitReminders({ 2: { showDate: '2026-01-01T09:00:00.000Z', isShown: false, visitTime: visits[2].visitTime } }));
    const { result } = renderHook(() => ({ last: useLastVisit(), alerts: useStudyCenterVisitsReminders() }), { wrapper });
    expect(result.current.last?.id).toBe(1);
    act(() => result.current.alerts.updateReminderShownStatus(2, true));
    // No reminder is stored for visit 99; the update must leave the map as it is instead of adding
    // a partial entry.
    act(() => result.current.alerts.updateReminderShownStatus(99, true));
    expect(result.current.alerts.studyCenterVisitsReminders).toEqual({ 2: { showDate: '2026-01-01T09:00:00.000Z', isShown: true, visitTime: visits[2].visitTime } });
  });

  it('centres: fetched once when the screen opens, again on request', () => {
    const { wrapper, types } = setUp();
    const { result, rerender } = renderHook(() => useStudyCenters(), { wrapper });
    // A second render must not fetch again, which an effect running on each render would do.
    rerender();
    expect(types().filter((t) => t === 'studyCenter/fetchStudyCentersStart')).toHaveLength(1);
    expect(result.current.data).toEqual({ centers: [], isLoading: true, error: undefined });
    act(() => result.current.getCenters());
    // Two in total: the one from opening and the one just requested.
    expect(types().filter((t) => t === 'studyCenter/fetchStudyCentersStart')).toHaveLength(2);
  });
});
