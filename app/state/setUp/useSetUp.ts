// The set-up progress, on its own so the shell's first screens read it without the inhaler hooks.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  saveInhalerSetUpCompletionStatus,
  saveMedicalValueSetUpCompletionStatus,
  savePatientIdScreenVisibilityStatus,
  saveSetUpCompletionStatus,
  selectSetUp,
  type SetUpSliceState,
} from './slice';

/**
 * The hook's own spelling: three fields say `SetUp` where the slice says `Setup`, so a rename on
 * either side must also be made in the mapping below.
 */
export interface SetUpFlags {
  isSetUpComplete: boolean;
  isInhalerSetUpComplete: boolean;
  isMedicalValueSetUpComplete: boolean;
  isCheckingSetupStatus: boolean;
  isPatientIdScreenVisible: boolean;
}

/** The set-up progress and the steps that complete it. */
export function useSetUp() {
  const dispatch = useDispatch();
  const setUp = useSelector((state: { setUp: SetUpSliceState }) => selectSetUp(state));
  // Rebuilt when the slice object changes, so the flags keep their identity across unrelated
  // renders.
  const flags: SetUpFlags = useMemo(
    () => ({
      isSetUpComplete: setUp.isSetupComplete,
      isInhalerSetUpComplete: setUp.isInhalerSetupComplete,
      isMedicalValueSetUpComplete: setUp.isMedicalValueSetupComplete,
      isCheckingSetupStatus: setUp.isCheckingSetupStatus,
      isPatientIdScreenVisible: setUp.isPatientIdScreenVisible,
    }),
    [setUp],
  );
  // The save also lowers `isCheckingSetupStatus`, as do the two below; `void` keeps the dispatched
  // action from being returned to the caller.
  const completeSetUp = useCallback(() => void dispatch(saveSetUpCompletionStatus(true)), [dispatch]);
  const completeInhalerSetUp = useCallback(() => void dispatch(saveInhalerSetUpCompletionStatus(true)), [dispatch]);
  const completeMedicalValueSetUp = useCallback(() => void dispatch(saveMedicalValueSetUpCompletionStatus(true)), [dispatch]);
  // Passes false where the others pass true: finishing this step hides the screen.
  const completeNotingDownPatientId = useCallback(() => void dispatch(savePatientIdScreenVisibilityStatus(false)), [dispatch]);
  // Callers destructure by position, so the order is part of the contract; `as const` keeps each
  // position's own type.
  return [flags, completeSetUp, completeInhalerSetUp, completeMedicalValueSetUp, completeNotingDownPatientId] as const;
}
