/*
 * Covers the rules of the two profile forms without rendering a screen: starting values taken from
 * a record, validity, the update that is sent, and change detection. The current year is passed in
 * as a number, which keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { Gender, SmokingHabit } from '../profile';
import {
  diseaseInformationOf,
  diseaseInformationUpdate,
  isChanged,
  isDiseaseInformationValid,
  isPersonalDetailsValid,
  personalDetailsOf,
  personalDetailsUpdate,
  yearsOfBirth,
} from './profileForms';

/**
 * The label defaults to the value, for cases where the shown text plays no part.
 */
const option = (value: string, label = value) => ({ label, value });

describe('personal details form', () => {
  it('offers the current year first and 1900 last', () => {
    const years = yearsOfBirth(2026);
    // Both ends count: 2026 - 1900 + 1 = 127 years.
    expect([years[0], years.at(-1), years.length]).toEqual([2026, 1900, 127]);
  });

  it('starts a record without gender at the diverse option, and one without year empty', () => {
    expect(personalDetailsOf({ firstName: 'Anna' })).toEqual({ firstName: 'Anna', yearOfBirth: null, gender: { label: 'Diverse', value: Gender.OTHER } });
    expect(personalDetailsOf(null).firstName).toBe('');
  });

  // Blanks are trimmed for the emptiness check alone; the length limit counts the name as typed.
  // The 50 and 51 character rows, and the years 1899, 1900, 2026 and 2027, sit on either side of
  // the limits.
  it.each([
    ['a name with blanks around it', { firstName: '  Anna ', yearOfBirth: 1980 }, true],
    ['a name of blanks only', { firstName: '   ', yearOfBirth: 1980 }, false],
    ['a name of 50 characters', { firstName: 'A'.repeat(50), yearOfBirth: 1980 }, true],
    ['a name of 51 characters', { firstName: 'A'.repeat(51), yearOfBirth: 1980 }, false],
    ['no year', { firstName: 'Anna', yearOfBirth: null }, false],
    ['1900', { firstName: 'Anna', yearOfBirth: 1900 }, true],
    ['1899', { firstName: 'Anna', yearOfBirth: 1899 }, false],
    ['the current year', { firstName: 'Anna', yearOfBirth: 2026 }, true],
    ['next year', { firstName: 'Anna', yearOfBirth: 2027 }, false],
  ])('%s: valid %s', (_, fields, valid) => {
    // The gender is a complete option throughout, so the name or the year alone decides the
    // result.
    expect(isPersonalDetailsValid({ gender: option(Gender.FEMALE, 'Female'), ...fields }, 2026)).toBe(valid);
  });

  it('sends the three fields, the name as typed', () => {
    expect(personalDetailsUpdate({ firstName: ' Anna ', yearOfBirth: 1980, gender: option(Gender.FEMALE, 'Female') })).toEqual({
      firstName: ' Anna ',
      yearOfBirth: 1980,
      gender: Gender.FEMALE,
    });
  });
});

describe('disease information form', () => {
  // The smoker flag is derived from the habit and never chosen by the patient: NONE gives false,
  // another habit true. Without a habit the flag must stay out as well, or the update would claim
  // something the patient did not say.
  it.each([
    ['no habit: neither habit nor smoker flag', null, { diagnosis: 'COPD' }],
    ['NONE: not a smoker', SmokingHabit.NONE, { diagnosis: 'COPD', smokingHabits: 'NONE', isSmoker: false }],
    ['two to five cigarettes: a smoker', SmokingHabit.TWO_TO_FIVE_CIGARETTES, { diagnosis: 'COPD', smokingHabits: 'TWO_TO_FIVE_CIGARETTES', isSmoker: true }],
  ])('%s', (_, habit, sent) => {
    expect(diseaseInformationUpdate({ diagnosis: option('COPD'), smokingHabit: habit ? option(habit) : null })).toEqual(sent);
  });

  it('needs a diagnosis, starts from the record, and is unchanged until a value differs', () => {
    const initial = diseaseInformationOf({ diagnosis: 'COPD', smokingHabits: 'NONE' });
    expect(initial).toEqual({ diagnosis: { label: 'COPD', value: 'COPD' }, smokingHabit: { label: 'No', value: 'NONE' } });
    // An empty record gives a null diagnosis, which is not a valid option. The smoking habit may
    // stay empty.
    expect(isDiseaseInformationValid(diseaseInformationOf({}))).toBe(false);
    // A new object with the same value counts as unchanged. Comparing references would report a
    // change as soon as the patient picked the same option again.
    expect(isChanged({ ...initial, diagnosis: { label: 'COPD', value: 'COPD' } }, initial)).toBe(false);
    expect(isChanged({ ...initial, smokingHabit: option('ONE_PACK') }, initial)).toBe(true);
  });
});
