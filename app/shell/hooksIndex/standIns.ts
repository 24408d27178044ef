// Small stand-ins for hooks whose own feature has not landed yet. Each reads the store key its
// feature will own, and goes as soon as the feature's own hook exists.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { startUpStart, selectIsAppReady, type StartUpState } from '../startUp';
import { AppStateType } from '../editions';
import { getAppLifecycle } from '../../platform/app-state';
import { revokeTokenStart } from '../../backend/token/slice';

type LooseState = Record<string, unknown> & { startUp?: StartUpState };
const slice = <T>(state: LooseState, key: string): T | undefined => state[key] as T | undefined;

/** The current app state, following the platform's change events. */
export function useAppState(): AppStateType {
  const [state, setState] = useState(() => getAppLifecycle().currentState);
  useEffect(() => {
    const subscription = getAppLifecycle().addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}

/** [isAppStarted, startUp]: started 1000 ms after the app became ready. */
export function useStartUp(): [boolean, () => void] {
  const dispatch = useDispatch();
  const hasStartUp = useSelector((s: LooseState) => s.startUp !== undefined);
  const isReady = useSelector((s: LooseState) => (s.startUp ? selectIsAppReady(s as { startUp: StartUpState }) : true));
  const appState = useAppState();
  const [isAppStarted, setStarted] = useState(false);
  const readyRef = useRef(isReady);
  readyRef.current = isReady;

  useEffect(() => {
    if (!isReady) return;
    const timer = setTimeout(() => setStarted(true), 1000);
    return () => clearTimeout(timer);
  }, [isReady]);

  useEffect(() => {
    if (hasStartUp && appState === AppStateType.ACTIVE) dispatch(startUpStart(false));
  }, [appState, hasStartUp, dispatch]);

  const startUp = useCallback(() => {
    if (hasStartUp && !readyRef.current) dispatch(startUpStart(true));
  }, [hasStartUp, dispatch]);

  return [isAppStarted, startUp];
}

export function useNetworkState(): { isOnline: boolean | undefined } {
  const isOnline = useSelector((s: LooseState) => slice<{ isOnline?: boolean }>(s, 'network')?.isOnline);
  return { isOnline };
}

export interface UserRecord {
  userRegion?: string;
  firstName?: string;
  [key: string]: unknown;
}

export function useUserData(): UserRecord | null {
  return useSelector((s: LooseState) => slice<{ data?: UserRecord | null }>(s, 'user')?.data ?? null);
}

export function useSuccessMsgState(): [boolean, (visible: boolean) => void] {
  const dispatch = useDispatch();
  const visible = useSelector((s: LooseState) => slice<{ isSuccessMsgVisible?: boolean }>(s, 'user')?.isSuccessMsgVisible ?? false);
  const update = useCallback((value: boolean) => dispatch({ type: 'user/userUpdatePopupAccepted', payload: value }), [dispatch]);
  return [visible, update];
}

export interface SetUpFlags {
  isSetUpComplete: boolean;
  isCheckingSetupStatus: boolean;
  isPatientIdScreenVisible: boolean;
  isInhalerSetUpComplete: boolean;
  isMedicalValueSetUpComplete: boolean;
}

export function useSetUp(): [SetUpFlags] {
  const setUp = useSelector((s: LooseState) => slice<Partial<SetUpFlags>>(s, 'setUp'));
  return [
    {
      isSetUpComplete: setUp?.isSetUpComplete ?? false,
      isCheckingSetupStatus: setUp?.isCheckingSetupStatus ?? false,
      isPatientIdScreenVisible: setUp?.isPatientIdScreenVisible ?? false,
      isInhalerSetUpComplete: setUp?.isInhalerSetUpComplete ?? false,
      isMedicalValueSetUpComplete: setUp?.isMedicalValueSetUpComplete ?? false,
    },
  ];
}

const notDeleted = (list: unknown): unknown[] =>
  Array.isArray(list) ? list.filter((item) => !(item as { isDeleted?: boolean } | null)?.isDeleted) : [];

/** The non-deleted records of a store key's `data` list. */
export function useRecords(key: 'inhaler' | 'medicalValuePreference' | 'questionnairesPreference'): unknown[] {
  const data = useSelector((s: LooseState) => slice<{ data?: unknown }>(s, key)?.data);
  return notDeleted(data);
}

/** Signs the patient out. */
export function useUserLogout(): () => void {
  const dispatch = useDispatch();
  return useCallback(() => {
    dispatch(revokeTokenStart());
  }, [dispatch]);
}
