import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { fetchInhalersStart, selectInhaler, selectInhalers, type InhalerState } from '../store/inhalerSlice';
import {
  saveInhalerSetUpCompletionStatus,
  saveMedicalValueSetUpCompletionStatus,
  savePatientIdScreenVisibilityStatus,
  saveSetUpCompletionStatus,
  selectSetUp,
  type SetUpSliceState,
} from '../store/setUpSlice';

type WithInhaler = { inhaler: InhalerState };

/** The inhalers not marked deleted; fetches them once when the component mounts. */
export function useInhalers() {
  const dispatch = useDispatch();
  const { isLoading, error } = useSelector((state: WithInhaler) => selectInhaler(state));
  const records = useSelector((state: WithInhaler) => selectInhalers(state));
  const inhalers = useMemo(() => records.filter((record) => !record.isDeleted), [records]);
  const getInhalers = useCallback(() => void dispatch(fetchInhalersStart()), [dispatch]);
  useEffect(() => {
    getInhalers();
  }, [getInhalers]);
  return [{ isLoading, inhalers, error }, getInhalers] as const;
}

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
  const completeSetUp = useCallback(() => void dispatch(saveSetUpCompletionStatus(true)), [dispatch]);
  const completeInhalerSetUp = useCallback(() => void dispatch(saveInhalerSetUpCompletionStatus(true)), [dispatch]);
  const completeMedicalValueSetUp = useCallback(() => void dispatch(saveMedicalValueSetUpCompletionStatus(true)), [dispatch]);
  const completeNotingDownPatientId = useCallback(() => void dispatch(savePatientIdScreenVisibilityStatus(false)), [dispatch]);
  return [flags, completeSetUp, completeInhalerSetUp, completeMedicalValueSetUp, completeNotingDownPatientId] as const;
}
