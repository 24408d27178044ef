/*
 * Connects the account's start actions to the sagas that answer them. A watch plan sorts the
 * actions into latest and every, a handler map gives the saga for an action's type string, and
 * createWatcher joins one plan with one map into a watcher saga. The sagas are also exported again
 * from here, the record fetch under the name getUser. The casts to Handlers[string] stand on the
 * sagas imported from userSagas, while the fetch and sign-up sagas take no argument and need none.
 */
import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import { fetchUserDataSaga } from './fetchUserData';
import { signUpClinicalSaga, signUpCommercialSaga, signUpVantorSaga } from './signUpSagas';
import {
  deleteUser,
  resetPasswordClinicalSaga,
  resetPasswordSaga,
  signInSaga,
  updateUserPassword,
  updateUserSaga,
  userUpdateSync,
  validateUserEmail,
} from './userSagas';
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

/**
 * The eight actions under latest and the one under every are the same nine that key userHandlers.
 * Keep both in step: an action added to only one of them has either no saga or nothing that starts
 * it.
 */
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
  [validateUserEmailStart.type]: validateUserEmail as Handlers[string],
  [resetPasswordStart.type]: resetPasswordSaga as Handlers[string],
  [resetPasswordClinicalStart.type]: resetPasswordClinicalSaga as Handlers[string],
  [userDeleteStart.type]: deleteUser as Handlers[string],
  [userSignInStart.type]: signInSaga as Handlers[string],
  [userUpdatePasswordStart.type]: updateUserPassword as Handlers[string],
  [userUpdateStart.type]: updateUserSaga as Handlers[string],
  [userUpdateSyncStart.type]: userUpdateSync as Handlers[string],
};
export const userSagas = createWatcher(userWatchPlan, userHandlers);

/**
 * Each sign-up variant has a plan with a single start action, so one variant can be watched
 * without the other two.
 */
export const signUpCommercialWatchPlan: WatchPlan = { latest: [signUpStart] };
export const signUpClinicalWatchPlan: WatchPlan = { latest: [clinicalSignUpStart] };
export const signUpVantorWatchPlan: WatchPlan = { latest: [vantorSignUpStart] };
/**
 * All three sign-up watchers share this map, so each is built with two entries that its own plan
 * does not name.
 */
export const signUpHandlers: Handlers = {
  [signUpStart.type]: signUpCommercialSaga,
  [clinicalSignUpStart.type]: signUpClinicalSaga,
  [vantorSignUpStart.type]: signUpVantorSaga,
};
export const signUpCommercialSagas = createWatcher(signUpCommercialWatchPlan, signUpHandlers);
export const signUpClinicalSagas = createWatcher(signUpClinicalWatchPlan, signUpHandlers);
export const signUpVantorSagas = createWatcher(signUpVantorWatchPlan, signUpHandlers);

export { /** @public */ fetchUserDataSaga as getUser } from './fetchUserData';
export {
  /** @public */ signInSaga,
  /** @public */ validateUserEmail,
  /** @public */ updateUserSaga,
  /** @public */ userUpdateSync,
  /** @public */ deleteUser,
  /** @public */ resetPasswordSaga,
  /** @public */ resetPasswordClinicalSaga,
  /** @public */ updateUserPassword,
} from './userSagas';
export { /** @public */ transformForm } from './signUpSagas';
export { /** @public */ initLanguageSaga, /** @public */ languageSaga, /** @public */ languageWatcherSaga, /** @public */ setuplanguageStateChannel, resetLanguageChannelForTests } from './language';
export { setLocaleSource, createMemoryLocaleSource } from './deviceLocales';
