// The diary's hooks for screens: the entry saves, today's list and the markers of left runs.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { selectData } from '../../account';
import type { RecordId } from '../../state/records';
import { now } from '../../../util/date';
import { localDayOf } from '../days';
import { diaryEdition } from '../edition';
import {
  getScheduledInhalationsWidgetText,
  getScheduledInhalationsWidgetTextClinical,
  selectInhalationProgress,
  selectInhalationState,
  selectNextScheduledInhalationTime,
  selectScheduledInhalationsOfToday,
} from '../scheduledInhalations';
import {
  addInhalationEntryStart,
  createNonScheduledInhalationEntriesStart,
  removeUnsyncedInhalationEntries,
  selectGroupedInhalationsByDate,
  selectInhalationEntry,
  type InhalationEntryPayload,
  type NonScheduledInhalationEntry,
} from '../store/inhalationEntrySlice';
import {
  addInterruptedInhalation,
  removeInterruptedInhalation,
  resetInhalations,
  selectInhalationsForToday,
  selectInterruptedInhalations,
  selectScheduledInhalationsForToday,
  selectSortedInhalationsForToday,
  type InterruptedInhalation,
} from '../store/inhalationSlice';

type AnyState = any;

/** The entry slice's status, and the two saves. */
export function useInhalationEntry() {
  const dispatch = useDispatch();
  const { data, isLoading, error } = useSelector((state: AnyState) => selectInhalationEntry(state));
  const createInhalationEntry = useCallback(
    ({ entry, inhalationId, videoPath }: InhalationEntryPayload) => void dispatch(addInhalationEntryStart({ entry, inhalationId, videoPath })),
    [dispatch],
  );
  const createNonScheduledInhalationEntries = useCallback(
    (list: NonScheduledInhalationEntry[], requestId?: string) => void dispatch(createNonScheduledInhalationEntriesStart(list, requestId)),
    [dispatch],
  );
  return useMemo(
    () => ({ data: { data, isLoading, error }, createInhalationEntry, createNonScheduledInhalationEntries }),
    [data, isLoading, error, createInhalationEntry, createNonScheduledInhalationEntries],
  );
}

/** Today's midnight as a UTC instant: the day key the grouping of entries takes. */
const todayAsUtcMidnight = () => {
  const { day } = localDayOf(now());
  return `${day}T00:00:00.000Z`;
};

/** Today's list with its state, progress, next time and the card text; and its rebuild. */
export function useScheduledInhalations() {
  const dispatch = useDispatch();
  const store = useStore();
  const scheduledInhalationsForToday = useSelector((state: AnyState) => selectScheduledInhalationsForToday(state));
  const scheduledSortedInhalationsForToday = useSelector((state: AnyState) => selectSortedInhalationsForToday(state));
  const inhalationState = useSelector((state: AnyState) => selectInhalationState(state));
  const inhalationProgress = useSelector((state: AnyState) => selectInhalationProgress(state));
  const nextScheduledInhalationTime = useSelector((state: AnyState) => selectNextScheduledInhalationTime(state));
  const today = todayAsUtcMidnight();
  const completedInhalations = useSelector((state: AnyState) => selectGroupedInhalationsByDate(state, today));
  const user = useSelector((state: AnyState) => selectData(state));
  // the card's marks stand in the slots' time order, so a mark keeps its place as slots are done
  const inhalationsInTimeOrder = useSelector((state: AnyState) => selectInhalationsForToday(state));
  const getInhalationsWidgetText = useCallback(
    () =>
      diaryEdition().isClinicalApp && user
        ? getScheduledInhalationsWidgetTextClinical(inhalationsInTimeOrder, user)
        : getScheduledInhalationsWidgetText(inhalationsInTimeOrder),
    [inhalationsInTimeOrder, user],
  );
  const resetScheduledInhalations = useCallback(
    () => void dispatch(resetInhalations({ inhalations: selectScheduledInhalationsOfToday(store.getState() as AnyState) })),
    [dispatch, store],
  );
  return [
    {
      scheduledInhalationsForToday,
      scheduledSortedInhalationsForToday,
      inhalationState,
      inhalationProgress,
      nextScheduledInhalationTime,
      completedInhalations,
      getInhalationsWidgetText,
    },
    resetScheduledInhalations,
  ] as const;
}

/** The markers of trainer runs left before saving, and the functions that add and remove one. */
export function useInterruptedInhalations() {
  const dispatch = useDispatch();
  const markers = useSelector((state: AnyState) => selectInterruptedInhalations(state));
  const add = useCallback((marker: InterruptedInhalation) => void dispatch(addInterruptedInhalation(marker)), [dispatch]);
  const remove = useCallback((marker: InterruptedInhalation) => void dispatch(removeInterruptedInhalation(marker)), [dispatch]);
  return [markers, add, remove] as const;
}

/** After an unsynced inhaler is deleted: its unsynced entries go and today's list is drawn anew. */
export function useForgetDeletedInhaler() {
  const dispatch = useDispatch();
  const store = useStore();
  return useCallback(
    (inhalerId: RecordId) => {
      dispatch(removeUnsyncedInhalationEntries(inhalerId));
      dispatch(resetInhalations({ inhalations: selectScheduledInhalationsOfToday(store.getState() as never) as never }));
    },
    [dispatch, store],
  );
}
