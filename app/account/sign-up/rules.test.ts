/*
 * Pins down the sign-up field rules with tables of inputs and the catalogue key expected for each,
 * undefined meaning that the field passes. Most cases go through fieldErrors, the function the
 * step forms use, so the choice of the first message per field is tested along with the schemas.
 * Boundaries are tested from both sides, and one test walks failing input through the six schemas
 * to see that each message exists in the catalogue. The cases share no mutable state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import {
  clinicalPersonalDetailsSchema,
  currentYear,
  diseaseSchema,
  emailStepSchema,
  fieldErrors,
  parseAge,
  personalDetailsSchema,
  setPasswordSchema,
  vantorPersonalDetailsSchema,
  yearsOfBirth,
} from './rules';

/**
 * Serves as country, gender, diagnosis and inhaler alike: the option rule asks only for a
 * non-empty label and value, not for membership in a list.
 */
const item = { label: 'Germany', value: 'Germany' };
/**
 * Both fields are always filled in, so a test can vary one while the other stays valid.
 */
const emailStep = (email: string, password: string) => fieldErrors(emailStepSchema, { email, password });

describe('sign-up field rules', () => {
  // The length limits show in pairs: "Pw0!abcd" has 8 characters and passes, "Pw0!abc" has 7 and
  // fails; "a1!" with 57 letters makes 60 and passes, with 58 it makes 61 and fails. "Password1"
  // is long enough but fails on its content, as does the one with a blank.
  it.each([
    ['Pw0!abcd', undefined],
    ['Pässw0rd', undefined],
    [`a1!${'a'.repeat(57)}`, undefined],
    ['Pw0!abc', 'screens.signUp.errors.password'],
    ['Password1', 'screens.signUp.errors.password'],
    ['Pass w0rd!', 'screens.signUp.errors.password'],
    [`a1!${'a'.repeat(58)}`, 'screens.signUp.errors.password'],
    ['', 'screens.signUp.errors.password'],
  ])('password %j → %s', (password, message) => {
    expect(emailStep('anna@example.de', password).password).toBe(message);
  });

  // Capitals pass because the schema lower-cases the text before checking it. The very long
  // address makes sure that oversized input is refused like any other bad one.
  it.each([
    ['anna@example.de', undefined],
    ['Anna@Example.DE', undefined],
    ['a@b.c', 'screens.signUp.errors.email'],
    ['a b@c.de', 'screens.signUp.errors.email'],
    ['@b.de', 'screens.signUp.errors.email'],
    ['', 'screens.signUp.errors.email'],
    ['<script>alert(1)</script>@example.com', 'screens.signUp.errors.email'],
    [`${'a'.repeat(10_000)}@example.com`, 'screens.signUp.errors.email'],
  ])('e-mail %j → %s', (email, message) => {
    expect(emailStep(email, 'Pw0!abcd').email).toBe(message);
  });

  it('offers the years from the current one down to 1900; the current year is valid at once', () => {
    expect(yearsOfBirth[0]).toBe(currentYear);
    expect(yearsOfBirth.at(-1)).toBe(1900);
    // Both ends count: from 1900 to 2024, for example, there are 2024 - 1899 = 125 years.
    expect(yearsOfBirth).toHaveLength(currentYear - 1899);
    expect(personalDetailsSchema.safeParse({ firstName: 'Anna', yearOfBirth: currentYear, country: item, gender: item }).success).toBe(true);
    // 50 characters is the longest first name allowed; the table below has 51 failing.
    expect(personalDetailsSchema.safeParse({ firstName: 'A'.repeat(50), yearOfBirth: currentYear, country: item, gender: item }).success).toBe(true);
  });

  it.each([
    [{ firstName: '   ' }, 'firstName'],
    [{ firstName: '' }, 'firstName'],
    [{ firstName: 'A'.repeat(51) }, 'firstName'],
    [{ yearOfBirth: 1899 }, 'yearOfBirth'],
    [{ yearOfBirth: currentYear + 1 }, 'yearOfBirth'],
    [{ country: undefined }, 'country'],
    [{ gender: undefined }, 'gender'],
    [{ gender: { label: '', value: '' } }, 'gender'],
  ])('personal details %j fail on %s', (change, field) => {
    // Each change is spread last over a valid set, so an undefined in it really removes that
    // value. Comparing the complete list of keys proves that the changed field fails and no other
    // does.
    const values = { firstName: ' Anna ', yearOfBirth: 1980, country: item, gender: item, ...change };
    expect(Object.keys(fieldErrors(personalDetailsSchema, values))).toEqual([field]);
  });

  it('the breathing-device form asks no country; a name with blanks around it passes', () => {
    expect(fieldErrors(vantorPersonalDetailsSchema, { firstName: ' Anna ', yearOfBirth: 1980, gender: item })).toEqual({});
    expect(fieldErrors(vantorPersonalDetailsSchema, { firstName: ' ', yearOfBirth: 1980, gender: item })).toHaveProperty('firstName');
  });

  it('the disease step needs a diagnosis only', () => {
    expect(diseaseSchema.safeParse({ diagnosis: item }).success).toBe(true);
    expect(diseaseSchema.safeParse({ smokingHabit: item }).success).toBe(false);
  });

  // Reading stops at the first character that is not a digit, so "18.5" gives 18. Zero and text
  // without leading digits give undefined, which the schema then reports as a missing age.
  it.each([
    ['18', 18],
    ['125', 125],
    ['18.5', 18],
    ['4a', 4],
    ['0', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('age text %j reads as %s', (text, age) => {
    expect(parseAge(text)).toBe(age);
  });

  // The accepted range is 18 to 125, both included. 17 and 126 each have their own message, while
  // a missing, fractional or non-numeric age shares the general one.
  it.each([
    [17, 'screens.signUp.errors.yearOfBirth18'],
    [18, undefined],
    [125, undefined],
    [126, 'screens.signUp.errors.ageMax'],
    [150, 'screens.signUp.errors.ageMax'],
    [undefined, 'screens.signUp.errors.age'],
    [18.5, 'screens.signUp.errors.age'],
    ['abc', 'screens.signUp.errors.age'],
  ])('age %s: %s', (age, message) => {
    const result = clinicalPersonalDetailsSchema.safeParse({ age, gender: item, primaryInhalerType: item });
    expect(result.success).toBe(message === undefined);
    expect(fieldErrors(clinicalPersonalDetailsSchema, { age, gender: item, primaryInhalerType: item }).age).toBe(message);
  });

  it('every failing rule of every step gives a catalogue key, never the library\'s own words', () => {
    const cases: Array<[Parameters<typeof fieldErrors>[0], unknown]> = [
      [clinicalPersonalDetailsSchema, {}],
      [personalDetailsSchema, { firstName: ' ', yearOfBirth: 'x', country: {}, gender: null }],
      [vantorPersonalDetailsSchema, {}],
      [diseaseSchema, { diagnosis: 3 }],
      [emailStepSchema, {}],
      [setPasswordSchema, { password: 5 }],
    ];
    for (const [schema, values] of cases) {
      const messages = Object.values(fieldErrors(schema, values));
      // Without this a schema that accepted the input would yield no messages, and the loop below
      // would pass without checking anything.
      expect(messages.length).toBeGreaterThan(0);
      for (const message of messages) expect(i18n.exists(message!), message).toBe(true);
    }
  });

  // Two empty fields both report "required": the empty password breaks the length rule as well,
  // but the first message wins. An empty confirmation is not also called a mismatch.
  it.each([
    [['abcd', 'abcd'], {}],
    [['a'.repeat(128), 'a'.repeat(128)], {}],
    [['abc', 'abc'], { password: 'screens.signUp.errors.patientPassword' }],
    [['', ''], { password: 'screens.signUp.errors.required', confirmPassword: 'screens.signUp.errors.required' }],
    [['abcd', ''], { confirmPassword: 'screens.signUp.errors.required' }],
    [['abcd', 'abce'], { confirmPassword: 'screens.signUp.errors.passwordMatch' }],
  ])('clinical password %j → %j', ([password, confirmPassword], errors) => {
    expect(fieldErrors(setPasswordSchema, { password, confirmPassword })).toEqual(errors);
  });
});
