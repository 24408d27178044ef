import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { selectIsOnline } from '../../../state/network/slice';
import { hidePopup, selectIsPopupVisible } from '../../../state/popup';
import { syncStart } from '../../../state/sync';
import { selectHasSyncError } from '../../../state/sync/selectors';
import { countFailed, countSynced, getDataSyncStatus } from '../syncStatus';
import { selectCountedSyncItems, selectNumberOfRecordsToSync } from '../sources';

/** Whether the screen using the hook has the focus; a screen outside a navigator always has. */
function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The records block's numbers and status, and its "Sync Now". */
export function useDataUploadSync() {
  const dispatch = useDispatch();
  const isFocused = useIsScreenFocused();
  const ongoing = useSelector(selectNumberOfRecordsToSync);
  const items = useSelector(selectCountedSyncItems, (a, b) => a.length === b.length && a.every((item, i) => item === b[i]));
  const isOnline = useSelector(selectIsOnline);
  const hasSyncError = useSelector(selectHasSyncError);
  const isPopupVisible = useSelector(selectIsPopupVisible);

  // the total is what waited when the screen last gained the focus
  const [total, setTotal] = useState(0);
  const ongoingRef = useRef(ongoing);
  ongoingRef.current = ongoing;
  useEffect(() => {
    if (isFocused) setTotal(ongoingRef.current);
  }, [isFocused]);

  // the sync popups must not cover the sync blocks of a focused screen
  useEffect(() => {
    if (isFocused && isPopupVisible) dispatch(hidePopup());
  }, [dispatch, isFocused, isPopupVisible]);

  return useMemo(
    () => ({
      numberOfData: { ongoing, total, completed: countSynced(items), failed: countFailed(items) },
      startDataSync: () => {
        dispatch(syncStart());
      },
      uploadSyncData: { status: getDataSyncStatus(ongoing, isOnline, hasSyncError) },
    }),
    [dispatch, hasSyncError, isOnline, items, ongoing, total],
  );
}
