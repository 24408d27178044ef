/*
 * Checks the form rules of the password screen as plain functions, without rendering it: when Save
 * is enabled, when the repeat's message shows, and which name is used to sign in.
 */
import { describe, expect, it } from 'vitest';
import { canSaveNewPassword, repeatError, signInName } from './SettingsChangePasswordScreen';

/**
 * The defaults make a form that is valid except for the new password: the repeat copies it and the
 * current one is filled, so each case varies one thing.
 */
const form = (newPassword: string, newPasswordRepeat = newPassword, password = 'old') => ({ password, newPassword, newPasswordRepeat });

describe('change-password rules', () => {
  it.each([
    ['exactly 8 with a digit, a letter and another character', 'abcdef1!', true],
    ['no character besides letters and digits', 'abcdefg1', false],
    ['a blank inside', 'abc def1!', false],
    ['7 characters', 'abcde1!', false],
    ['60 characters', `${'a'.repeat(58)}1!`, true],
    ['61 characters', `${'a'.repeat(59)}1!`, false],
  ])('%s: Save %s', (_, password, enabled) => {
    // The long cases sit on both sides of the limit: 58 letters plus '1!' make 60 and pass, 59
    // plus '1!' make 61 and fail.
    expect(canSaveNewPassword(form(password))).toBe(enabled);
  });

  it('needs the current password and an equal repeat', () => {
    expect(canSaveNewPassword(form('abcdef1!', 'abcdef1!', ''))).toBe(false);
    expect(canSaveNewPassword(form('abcdef1!', 'abcdef1?'))).toBe(false);
  });

  it('shows the repeat message from the first character of the new password', () => {
    expect(repeatError(form('', ''))).toBe(false);
    expect(repeatError(form('a', ''))).toBe(true);
    expect(repeatError(form('ab', 'ab'))).toBe(false);
  });

  it('signs in with the lower-cased e-mail, or the patient id in the clinical edition', () => {
    const user = { email: 'Anna@Example.DE', patientId: 'TOLV-0007' };
    expect(signInName(user, false)).toBe('anna@example.de');
    expect(signInName(user, true)).toBe('TOLV-0007');
  });
});

