import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  fetchMedicalValuesPreferenceStart,
  selectMedicalValuePreference,
  selectMedicalValuesPreference,
  type MedicalValuePreferenceState,
} from '../store/medicalValuePreferenceSlice';

type WithPreference = { medicalValuePreference: MedicalValuePreferenceState };

/** The value schedules not marked deleted; fetching is left to the caller. */
export function useMedicalValuesPreference() {
  const dispatch = useDispatch();
  const { isLoading, error } = useSelector((state: WithPreference) => selectMedicalValuePreference(state));
  const records = useSelector((state: WithPreference) => selectMedicalValuesPreference(state));
  const medicalValuesPreference = useMemo(() => records.filter((record) => !record.isDeleted), [records]);
  const getMedicalValuesPreference = useCallback(() => void dispatch(fetchMedicalValuesPreferenceStart()), [dispatch]);
  return [{ isLoading, medicalValuesPreference, error }, getMedicalValuesPreference] as const;
}
