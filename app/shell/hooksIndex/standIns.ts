// Small stand-ins for hooks whose own feature has not landed yet. Each reads the store key its
// feature will own, and goes as soon as the feature's own hook exists.
import { useSelector } from 'react-redux';

type LooseState = Record<string, unknown>;
const slice = <T>(state: LooseState, key: string): T | undefined => state[key] as T | undefined;

export interface SetUpFlags {
  isSetUpComplete: boolean;
  isCheckingSetupStatus: boolean;
  isPatientIdScreenVisible: boolean;
  isInhalerSetUpComplete: boolean;
  isMedicalValueSetUpComplete: boolean;
}

export function useSetUp(): [SetUpFlags] {
  // The set-up slice names its flags "Setup"; screens read them under these names.
  const setUp = useSelector((s: LooseState) =>
    slice<{ isSetupComplete?: boolean; isCheckingSetupStatus?: boolean; isPatientIdScreenVisible?: boolean; isInhalerSetupComplete?: boolean; isMedicalValueSetupComplete?: boolean }>(s, 'setUp'),
  );
  return [
    {
      isSetUpComplete: setUp?.isSetupComplete ?? false,
      isCheckingSetupStatus: setUp?.isCheckingSetupStatus ?? false,
      isPatientIdScreenVisible: setUp?.isPatientIdScreenVisible ?? false,
      isInhalerSetUpComplete: setUp?.isInhalerSetupComplete ?? false,
      isMedicalValueSetUpComplete: setUp?.isMedicalValueSetupComplete ?? false,
    },
  ];
}

const notDeleted = (list: unknown): unknown[] =>
  Array.isArray(list) ? list.filter((item) => !(item as { isDeleted?: boolean } | null)?.isDeleted) : [];

/** The non-deleted records of a store key's `data` list. */
export function useRecords(key: 'inhaler' | 'medicalValuePreference' | 'questionnairesPreference'): unknown[] {
  const data = useSelector((s: LooseState) => slice<{ data?: unknown }>(s, key)?.data);
  return notDeleted(data);
}
