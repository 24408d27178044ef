import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { revokeTokenStart } from '../../backend/token/slice';
import { selectLanguage, updateSelectedLanguage, type LanguageState } from '../store/languageSlice';
import { selectData, selectUser, userDeleteStart, userUpdatePopupAccepted, type UserState } from '../store/userSlice';

type WithUser = { user: UserState };

export function useUserData() {
  return useSelector((state: WithUser) => selectData(state));
}

export function useSuccessMsgState(): [boolean, (isVisible: boolean) => void] {
  const dispatch = useDispatch();
  const isVisible = useSelector((state: WithUser) => selectUser(state).isSuccessMsgVisible);
  const update = useCallback((value: boolean) => void dispatch(userUpdatePopupAccepted(value)), [dispatch]);
  return [isVisible, update];
}

export function useUserLogout() {
  const dispatch = useDispatch();
  return useCallback(() => void dispatch(revokeTokenStart()), [dispatch]);
}

export function useUserDelete(): [
  { error: UserState['deletingError']; isDeleting: boolean; deletingSuccess: boolean },
  (retainAnonymousData: boolean) => void,
] {
  const dispatch = useDispatch();
  const user = useSelector((state: WithUser) => selectUser(state));
  const userDelete = useCallback(
    (retainAnonymousData: boolean) => void dispatch(userDeleteStart({ retainAnonymousData })),
    [dispatch],
  );
  return [{ error: user.deletingError, isDeleting: user.isDeleting, deletingSuccess: user.deletingSuccess }, userDelete];
}

export function useLanguageState(): [{ langTag: string }, (code?: string) => void] {
  const dispatch = useDispatch();
  const lang = useSelector((state: { language: LanguageState }) => selectLanguage(state).lang);
  const updateAppLanguage = useCallback((code?: string) => void dispatch(updateSelectedLanguage(code ?? lang)), [dispatch, lang]);
  return [{ langTag: lang }, updateAppLanguage];
}
