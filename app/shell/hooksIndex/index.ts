// The hooks index: screens take every hook they use from here. The hooks are defined next to
// their features; this module only gathers them.
export { useAlert } from '../../state/alert';
export { usePopup } from '../../state/popup';
export { useNetworkState } from '../../state/network';
export { useError } from '../../backend/errors';
export { useIsAuthenticated, useUserSession } from '../../backend/session';
export { useDataUploadSync, useSync, useVideoUploadSync } from '../../backend/sync/hooks';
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
} from '../../account';
export { useInhalers, useSetUp, useCreateInhaler, useEditInhaler, useDeleteInhaler } from '../../inhalers';
export { useInhalationEntry, useScheduledInhalations, useInterruptedInhalations, useForgetDeletedInhaler } from '../../diary';
export { useRemoveUnsyncedVideoFiles } from '../../trainer';
export {
  useCreateMedicalValue,
  useCreateMedicalValuePreference,
  useDeleteMedicalValuePreference,
  useEditMedicalValue,
  useEditMedicalValuePreference,
  useMedicalValues,
  useMedicalValuesPreference,
  useScheduledMedicalValues,
} from '../../medical-values';
export { useAlertUsabilityTesting } from '../../ui/components';
export { useAppState, useStartUp } from '../startUp';
export { usePrevious, useRunGivenCondition, useScreenSize, useLottieRef } from '../../ui/hooks';
