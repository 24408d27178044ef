/*
 * Ties a component to the interrupted-run markers kept in the store. The list is read through a
 * selector and the two callbacks only dispatch, so a change comes back through the store.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { addInterruptedInhalation, removeInterruptedInhalation, selectInterruptedInhalations, type InhalationState, type InterruptedInhalation } from '../store/inhalationSlice';

/** [the markers of runs left before their entry was saved, add one, remove every equal one]. */
export function useInterruptedInhalations(): [InterruptedInhalation[], (marker: InterruptedInhalation) => void, (marker: InterruptedInhalation) => void] {
  const dispatch = useDispatch();
  const markers = useSelector((state: { inhalation: InhalationState }) => selectInterruptedInhalations(state));
  // Memoised on dispatch, so the callback keeps its identity between renders.
  const add = useCallback((marker: InterruptedInhalation) => dispatch(addInterruptedInhalation(marker)), [dispatch]);
  const remove = useCallback((marker: InterruptedInhalation) => dispatch(removeInterruptedInhalation(marker)), [dispatch]);
  return [markers, add, remove];
}
