// The field rules of the sign-up steps, as validation schemas the step forms run. Messages are
// catalogue keys, translated where they are shown; no message of the validation library itself
// ever reaches a screen (`fieldErrors` puts a catalogue key in the place of any such message).
import { z } from 'zod';
import { isValidEmail, isValidPasswordContent, isValidPasswordLength } from '../../backend/session';
import { NAME_MAX_LENGTH } from '../../ui';

/** Taken once, when the module loads: the year wheel and the rule agree for the whole sign-up. */
export const currentYear = new Date().getFullYear();
const firstYearOfBirth = 1900;

/** The year wheel: the current year first, 1900 last. */
export const yearsOfBirth: number[] = Array.from({ length: currentYear - firstYearOfBirth + 1 }, (_, i) => currentYear - i);

/** The address is checked as it is stored and sent: lower-cased. */
export const emailStepSchema = z.object({
  email: z.string().refine((text) => isValidEmail(text.toLowerCase()), 'screens.signUp.errors.email'),
  password: z.string().refine((text) => isValidPasswordContent(text) && isValidPasswordLength(text), 'screens.signUp.errors.password'),
});
export type EmailStepValues = z.infer<typeof emailStepSchema>;

const option = z.object({ label: z.string().min(1), value: z.string().min(1) });
const firstName = z.string().refine((text) => text.trim() !== '').refine((text) => text.length <= NAME_MAX_LENGTH, 'components.textLimit.tooLong');
const yearOfBirth = z.number().int().min(firstYearOfBirth, 'screens.signUp.errors.yearOfBirth').max(currentYear, 'screens.signUp.errors.yearOfBirth');

export const personalDetailsSchema = z.object({ firstName, yearOfBirth, country: option, gender: option });

export const vantorPersonalDetailsSchema = z.object({ firstName, yearOfBirth, gender: option });

export const diseaseSchema = z.object({ diagnosis: option, smokingHabit: option.optional() });

export const clinicalPersonalDetailsSchema = z.object({
  age: z
    .number({ error: 'screens.signUp.errors.age' })
    .int('screens.signUp.errors.age')
    .positive('screens.signUp.errors.age')
    .min(18, 'screens.signUp.errors.yearOfBirth18')
    .max(125, 'screens.signUp.errors.ageMax'),
  gender: option,
  primaryInhalerType: option,
});

/** The age field's text read as a whole number from its leading digits; none or 0 is no age. */
export function parseAge(text: string): number | undefined {
  const digits = /^\d+/.exec(text)?.[0];
  const age = digits ? Number.parseInt(digits, 10) : 0;
  return age > 0 ? age : undefined;
}

export const patientPasswordMaxLength = 128;

const requiredText = z.string().min(1, 'screens.signUp.errors.required');
export const setPasswordSchema = z
  .object({
    password: requiredText.min(4, 'screens.signUp.errors.patientPassword'),
    confirmPassword: requiredText,
  })
  .refine((v) => v.confirmPassword === '' || v.confirmPassword === v.password, { path: ['confirmPassword'], message: 'screens.signUp.errors.passwordMatch' });

/** Shown for a rule that names no catalogue text of its own. */
const INVALID_ENTRY_KEY = 'screens.signUp.errors.invalid';
const isCatalogueKey = (message: string) => /^screens\.[A-Za-z0-9.]+$/.test(message);

/** The first message of each failing field, always a catalogue key. */
export function fieldErrors<T>(schema: z.ZodType<T>, values: unknown): Partial<Record<string, string>> {
  const result = schema.safeParse(values);
  if (result.success) return {};
  const errors: Partial<Record<string, string>> = {};
  for (const issue of result.error.issues) {
    const field = String(issue.path[0] ?? '');
    errors[field] ??= isCatalogueKey(issue.message) ? issue.message : INVALID_ENTRY_KEY;
  }
  return errors;
}
