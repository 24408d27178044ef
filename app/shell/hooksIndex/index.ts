// The hooks index: screens take every hook they use from here. The hooks are defined next to
// their features; this module only gathers them.
export { /** @public */ useAlert } from '../../state/alert';
export { /** @public */ usePopup } from '../../state/popup';
export { useNetworkState } from '../../state/network';
export { /** @public */ useError } from '../../backend/errors';
export { /** @public */ useIsAuthenticated, /** @public */ useUserSession } from '../../backend/session';
export { /** @public */ useDataUploadSync, /** @public */ useSync, /** @public */ useVideoUploadSync } from '../../backend/sync/hooks';
export {
  /** @public */ useSignIn,
  /** @public */ useEmail,
  useName,
  /** @public */ usePasswordReset,
  /** @public */ usePasswordResetClinical,
  /** @public */ usePasswordUpdate,
  useUserData,
  /** @public */ useUserSliceUpdate,
  /** @public */ useUserUpdate,
  /** @public */ useSuccessMsgState,
  useUserLogout,
  /** @public */ useUserDelete,
  useLanguageState,
  /** @public */ useFormFields,
  /** @public */ useSignUp,
  /** @public */ useClinicalSignUp,
  /** @public */ useVantorSignUp,
} from '../../account';
export { useInhalers, useSetUp, /** @public */ useCreateInhaler, /** @public */ useEditInhaler, /** @public */ useDeleteInhaler } from '../../inhalers';
export { /** @public */ useInhalationEntry, useScheduledInhalations, /** @public */ useInterruptedInhalations, useForgetDeletedInhaler } from '../../diary';
export { useRemoveUnsyncedVideoFiles } from '../../trainer';
export {
  /** @public */ useCreateMedicalValue,
  /** @public */ useCreateMedicalValuePreference,
  /** @public */ useDeleteMedicalValuePreference,
  /** @public */ useEditMedicalValue,
  /** @public */ useEditMedicalValuePreference,
  /** @public */ useMedicalValues,
  useMedicalValuesPreference,
  useScheduledMedicalValues,
} from '../../medical-values';
export { useAlertUsabilityTesting } from '../../ui/components';
export { useAppState, /** @public */ useStartUp } from '../startUp';
export { /** @public */ usePrevious, /** @public */ useRunGivenCondition, /** @public */ useScreenSize, /** @public */ useLottieRef } from '../../ui/hooks';
