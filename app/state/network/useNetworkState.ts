/*
 * Gives a component the online flag and the last report, with a function that dispatches a new
 * one. That function keeps its identity while dispatch does, whereas the returned array and object
 * are new at each render.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ConnectivityReport } from '../../platform/network-info';
import { selectIsOnline, selectNetworkState, updateNetworkStatus } from './slice';

export function useNetworkState(): [{ isOnline: boolean | undefined; networkState: ConnectivityReport | undefined }, (report: ConnectivityReport) => void] {
  const isOnline = useSelector(selectIsOnline);
  const networkState = useSelector(selectNetworkState);
  const dispatch = useDispatch();
  const updateNetworkState = useCallback((report: ConnectivityReport) => dispatch(updateNetworkStatus(report)), [dispatch]);
  return [{ isOnline, networkState }, updateNetworkState];
}
