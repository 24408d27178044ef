import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import { fetchUserDataSaga } from './fetchUserData';
import { clinicalSignUpStart, signUpStart, vantorSignUpStart } from '../store/signUpSlice';
import {
  fetchUserDataStart,
  resetPasswordClinicalStart,
  resetPasswordStart,
  userDeleteStart,
  userSignInStart,
  userUpdatePasswordStart,
  userUpdateStart,
  userUpdateSyncStart,
  validateUserEmailStart,
} from '../store/userSlice';

export const userWatchPlan: WatchPlan = {
  latest: [
    fetchUserDataStart,
    validateUserEmailStart,
    resetPasswordStart,
    resetPasswordClinicalStart,
    userDeleteStart,
    userSignInStart,
    userUpdatePasswordStart,
    userUpdateStart,
  ],
  every: [userUpdateSyncStart],
};
/** The account tasks, by the action they answer. */
export const userHandlers: Handlers = {
  [fetchUserDataStart.type]: fetchUserDataSaga,
};
export const userSagas = createWatcher(userWatchPlan, userHandlers);

export const signUpCommercialWatchPlan: WatchPlan = { latest: [signUpStart] };
export const signUpClinicalWatchPlan: WatchPlan = { latest: [clinicalSignUpStart] };
export const signUpVantorWatchPlan: WatchPlan = { latest: [vantorSignUpStart] };
export const signUpHandlers: Handlers = {};
export const signUpCommercialSagas = createWatcher(signUpCommercialWatchPlan, signUpHandlers);
export const signUpClinicalSagas = createWatcher(signUpClinicalWatchPlan, signUpHandlers);
export const signUpVantorSagas = createWatcher(signUpVantorWatchPlan, signUpHandlers);

export { fetchUserDataSaga } from './fetchUserData';
export { initLanguageSaga, languageSaga, languageWatcherSaga, setuplanguageStateChannel, resetLanguageChannelForTests } from './language';
export { setLocaleSource, createMemoryLocaleSource, type DeviceLocale, type LocaleSource } from './deviceLocales';
