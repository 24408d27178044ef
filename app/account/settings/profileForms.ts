// The two profile forms: where they start from the record, when they may be saved, and what
// they send.
import { getDiagnosisDisplayName, getGenderDisplayName, getSmokingHabitsDisplayName, Gender, SmokingHabit, type Option } from '../profile';
import { i18n } from '../../i18n';
import type { User } from '../store/userSlice';
import { NAME_MAX_LENGTH } from '../../ui';

const OLDEST_YEAR_OF_BIRTH = 1900;

/** The years the picker offers: the current year first, 1900 last. */
export const yearsOfBirth = (currentYear: number): number[] => Array.from({ length: currentYear - OLDEST_YEAR_OF_BIRTH + 1 }, (_, i) => currentYear - i);

export interface PersonalDetailsForm {
  firstName: string;
  yearOfBirth: number | null;
  gender: Option | null;
}

export function personalDetailsOf(user: User | null | undefined): PersonalDetailsForm {
  return {
    firstName: user?.firstName ?? '',
    yearOfBirth: typeof user?.yearOfBirth === 'number' ? user.yearOfBirth : null,
    gender: user?.gender
      ? { label: getGenderDisplayName(user.gender), value: user.gender }
      : { label: String(i18n.t('screens.settings.editPersonalData.sex.diverse')), value: Gender.OTHER },
  };
}

const isOption = (option: Option | null): option is Option => !!option && option.label !== '' && option.value !== '';

export function isPersonalDetailsValid(form: PersonalDetailsForm, currentYear: number): boolean {
  const year = form.yearOfBirth;
  return (
    form.firstName.trim() !== '' &&
    form.firstName.length <= NAME_MAX_LENGTH &&
    typeof year === 'number' &&
    Number.isInteger(year) &&
    year >= OLDEST_YEAR_OF_BIRTH &&
    year <= currentYear &&
    isOption(form.gender)
  );
}

/** The name goes as typed, blanks and all. */
export const personalDetailsUpdate = (form: PersonalDetailsForm): Partial<User> => ({
  firstName: form.firstName,
  yearOfBirth: form.yearOfBirth ?? undefined,
  gender: form.gender?.value,
});

export interface DiseaseInformationForm {
  diagnosis: Option | null;
  smokingHabit: Option | null;
}

export function diseaseInformationOf(user: User | null | undefined): DiseaseInformationForm {
  return {
    diagnosis: user?.diagnosis ? { label: getDiagnosisDisplayName(user.diagnosis), value: user.diagnosis } : null,
    smokingHabit: user?.smokingHabits ? { label: getSmokingHabitsDisplayName(user.smokingHabits), value: user.smokingHabits } : null,
  };
}

export const isDiseaseInformationValid = (form: DiseaseInformationForm): boolean => isOption(form.diagnosis);

/** No habit chosen sends neither the habit nor the smoker flag. */
export function diseaseInformationUpdate(form: DiseaseInformationForm): Partial<User> {
  const update: Partial<User> = { diagnosis: form.diagnosis?.value };
  if (form.smokingHabit) {
    update.smokingHabits = form.smokingHabit.value;
    update.isSmoker = form.smokingHabit.value !== SmokingHabit.NONE;
  }
  return update;
}

/** Whether a form differs from where it started; options compare by value. */
export function isChanged<T extends object>(form: T, initial: T): boolean {
  const valueOf = (v: unknown) => (v && typeof v === 'object' && 'value' in v ? (v as Option).value : v);
  return (Object.keys(form) as (keyof T)[]).some((key) => valueOf(form[key]) !== valueOf(initial[key]));
}
