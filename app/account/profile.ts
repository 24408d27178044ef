// The profile's choices: gender, smoking habit and diagnosis, their picker options (labelled in
// the language the picker is shown in) and the names the profile pages show.
import { i18n, inShownLanguage } from '../i18n';
import { isVantorApp } from '../platform/build-config/editions';

/**
 * The string values are what is stored and sent, so renaming one changes the data, not just the
 * code.
 */
export enum Gender {
  FEMALE = 'FEMALE',
  MALE = 'MALE',
  OTHER = 'OTHER',
}

export enum SmokingHabit {
  ONE_CIGARETTE_OR_LESS = 'ONE_CIGARETTE_OR_LESS',
  TWO_TO_FIVE_CIGARETTES = 'TWO_TO_FIVE_CIGARETTES',
  SIX_TO_TEN_CIGARETTES = 'SIX_TO_TEN_CIGARETTES',
  TEN_TO_FIFTEEN_CIGARETTES = 'TEN_TO_FIFTEEN_CIGARETTES',
  ONE_PACK = 'ONE_PACK',
  ONE_TO_TWO_PACKS = 'ONE_TO_TWO_PACKS',
  TWO_TO_THREE_PACKS = 'TWO_TO_THREE_PACKS',
  NONE = 'NONE',
}

/**
 * Holds the diagnoses of all editions. The picker leaves some out, but a record that carries one
 * still gets its proper name.
 */
export enum Diagnosis {
  Reduro = 'Reduro',
  COPD = 'COPD',
  CF = 'CF',
  Bronchiectasis = 'Bronchiectasis',
  NTM = 'NTM',
  OTHER = 'OTHER',
}

export interface Option<T extends string = string> {
  label: string;
  value: T;
}

/**
 * Anything but MALE or FEMALE, including undefined, gets the third label, whose wording depends on
 * the edition.
 */
const genderKey = (value: unknown): string => {
  if (value === Gender.MALE) return 'male';
  if (value === Gender.FEMALE) return 'female';
  return isVantorApp ? 'notToSay' : 'diverse';
};

/**
 * The dots are part of the catalogue path: ONE_PACK gives 'packs.one', hence
 * screens.signUp.smokeStatus.packs.one in the picker.
 */
const smokingKeys: Record<string, string> = {
  [SmokingHabit.NONE]: 'no',
  [SmokingHabit.ONE_CIGARETTE_OR_LESS]: 'cigarettes.one',
  [SmokingHabit.TWO_TO_FIVE_CIGARETTES]: 'cigarettes.twoToFive',
  [SmokingHabit.SIX_TO_TEN_CIGARETTES]: 'cigarettes.sixToTen',
  [SmokingHabit.TEN_TO_FIFTEEN_CIGARETTES]: 'cigarettes.tenToFifteen',
  [SmokingHabit.ONE_PACK]: 'packs.one',
  [SmokingHabit.ONE_TO_TWO_PACKS]: 'packs.oneToTwo',
  [SmokingHabit.TWO_TO_THREE_PACKS]: 'packs.twoToThree',
};
/**
 * A missing or unknown habit reads the same as NONE.
 */
const smokingKey = (value: unknown) => (typeof value === 'string' && smokingKeys[value]) || 'no';

const diagnosisKeys: Record<string, string> = {
  [Diagnosis.Reduro]: 'reduro',
  [Diagnosis.COPD]: 'copd',
  [Diagnosis.CF]: 'cysticFibrosis',
  [Diagnosis.Bronchiectasis]: 'bronchiectasis',
  [Diagnosis.NTM]: 'ntm',
  [Diagnosis.OTHER]: 'other',
};
const diagnosisKey = (value: unknown) => (typeof value === 'string' && diagnosisKeys[value]) || 'other';

/**
 * Translates at the moment of the call, so a label is only as current as the call that made it.
 */
const option = <T extends string>(section: string, key: string, value: T): Option<T> => ({
  label: i18n.t(`screens.signUp.${section}.${key}`),
  value,
});

/**
 * The list is passed as a function so that its labels can follow the language: 'Männlich' turns
 * into 'Male' after a switch to English, while the value stays MALE.
 */
export const genderOptions: Option<Gender>[] = inShownLanguage(() => [Gender.MALE, Gender.FEMALE, Gender.OTHER].map((g) => option('sex', genderKey(g), g)));

/**
 * The array sets the picker order, which differs from the enum's: NONE comes first here.
 */
export const smokeStatus: Option<SmokingHabit>[] = inShownLanguage(() =>
  [
    SmokingHabit.NONE,
    SmokingHabit.ONE_CIGARETTE_OR_LESS,
    SmokingHabit.TWO_TO_FIVE_CIGARETTES,
    SmokingHabit.SIX_TO_TEN_CIGARETTES,
    SmokingHabit.TEN_TO_FIFTEEN_CIGARETTES,
    SmokingHabit.ONE_PACK,
    SmokingHabit.ONE_TO_TWO_PACKS,
    SmokingHabit.TWO_TO_THREE_PACKS,
  ].map((h) => option('smokeStatus', smokingKey(h), h)),
);

/**
 * OTHER stays last, after the two choices only one edition adds.
 */
export const diagnosis: Option<Diagnosis>[] = inShownLanguage(() =>
  [
    Diagnosis.Reduro,
    Diagnosis.COPD,
    Diagnosis.CF,
    ...(isVantorApp ? [Diagnosis.Bronchiectasis, Diagnosis.NTM] : []),
    Diagnosis.OTHER,
  ].map((d) => option('diagnosis', diagnosisKey(d), d)),
);

/**
 * The profile pages have their own texts under screens.settings.profile, apart from the picker's,
 * so a new choice needs an entry in both sections.
 */
export const getGenderDisplayName = (value?: unknown) => i18n.t(`screens.settings.profile.sex.${genderKey(value)}`);
export const getSmokingHabitsDisplayName = (value?: unknown) => i18n.t(`screens.settings.profile.smokeStatus.${smokingKey(value)}`);
export const getDiagnosisDisplayName = (value?: unknown) => i18n.t(`screens.settings.profile.diagnosis.${diagnosisKey(value)}`);
