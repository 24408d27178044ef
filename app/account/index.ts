// Account: the user record, sign-up form and app language.
export * from './store/userSlice';
export * from './store/signUpSlice';
export * from './store/languageSlice';
export { isSignOutNeeded } from './isSignOutNeeded';
export {
  userSagas,
  userHandlers,
  userWatchPlan,
  signUpCommercialSagas,
  signUpClinicalSagas,
  signUpVantorSagas,
  signUpHandlers,
  signUpCommercialWatchPlan,
  signUpClinicalWatchPlan,
  signUpVantorWatchPlan,
  fetchUserDataSaga,
  initLanguageSaga,
  languageSaga,
  languageWatcherSaga,
  setuplanguageStateChannel,
  resetLanguageChannelForTests,
  setLocaleSource,
  createMemoryLocaleSource,
  type DeviceLocale,
  type LocaleSource,
} from './sagas';
export { signOutIfNeeded } from './signOutRule';
export { notificationService, appURLScheme, setReminderNotifications, askNotificationPermission, type ReminderNotifications } from './notificationService';
export { unescapeHtml } from './unescapeHtml';
export { userGet, userUrl } from './api/userApi';
export { useUserData, useSuccessMsgState, useUserLogout, useUserDelete, useLanguageState } from './hooks';
export { getPossessiveName } from './getPossessiveName';
