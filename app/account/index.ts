// Account: the user record, sign-up form and app language.
export * from './store/userSlice';
export * from './store/signUpSlice';
export * from './store/languageSlice';
export { isSignOutNeeded } from './isSignOutNeeded';
export { signOutIfNeeded } from './signOutRule';
export { useNotificationPermission, type NotificationStatus } from './hooks/notificationPermission';
export { notificationService, appURLScheme, setReminderNotifications, askNotificationPermission, type ReminderNotifications } from './notificationService';
export { unescapeHtml } from './unescapeHtml';
export { userGet, userUrl, userCreate, validateEmail, userDelete, userResetPassword, userUpdate, userUpdatePassword } from './api/userApi';
export * as clinicalUserApi from './api/userApiClinical';
export { setPlainFetch } from './api/plainRequest';
export {
  useSignIn,
  useEmail,
  useName,
  usePasswordReset,
  usePasswordResetClinical,
  usePasswordUpdate,
  useUserData,
  useUserSliceUpdate,
  useUserUpdate,
  useSuccessMsgState,
  useUserLogout,
  useUserDelete,
  useLanguageState,
  useFormFields,
  useSignUp,
  useClinicalSignUp,
  useVantorSignUp,
  type SignInCredentials,
} from './hooks';
export * from './profile';
export { postUserPersonalData, type PersonalDataValues } from './personalData';
export { rescheduleDataCollectionReminders, DATA_COLLECTION_CHANNEL } from './dataCollectionReminders';
export { getPossessiveName } from './getPossessiveName';
export { makePhoneCall, callSupportNumber, sendEmail, sendSupportEmail } from './settings/support';
export { openDocumentLink } from './settings/documentLinks';
export { selectData, type User } from './store/userSlice';
