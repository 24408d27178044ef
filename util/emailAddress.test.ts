/*
 * Checks which texts pass as e-mail addresses, with a table of accepted and refused examples and a
 * separate test of the total length. Several long rows sit exactly on a limit or one character
 * past it.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailAddress';

describe('e-mail addresses', () => {
  it.each([
    ['anna@example.de', true],
    ['anna.maria+asthma@mail.example.co.uk', true],
    ['jürgen@müller.de', true],
    ['o\'brien@example.ie', true],
    [`${'a'.repeat(64)}@example.com`, true],
    [`a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(57)}.de`, true],
    ['<script>alert(1)</script>@example.com', false],
    ['anna@exa<mple.com', false],
    ['an na@example.com', false],
    ['anna@example.com ', false],
    ['anna@example', false],
    ['anna@example.c', false],
    ['anna@-example.com', false],
    ['anna@example..com', false],
    ['.anna@example.com', false],
    ['an..na@example.com', false],
    ['anna@', false],
    ['@example.com', false],
    ['"anna"@example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`a@${'b'.repeat(64)}.com`, false],
    [`${'a'.repeat(10_000)}@example.com`, false],
  ])('%s → %s', (address, valid) => expect(isEmailAddress(address)).toBe(valid));

  // The domain has 194 characters, so the local part gets 59. One more makes 60, still under its
  // own limit of 64, so only the total of 255 can cause the refusal.
  it('takes at most 254 characters in all', () => {
    const domain = `${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.de`;
    const fits = `${'a'.repeat(254 - domain.length - 1)}@${domain}`;
    expect(fits.length).toBe(254);
    expect(isEmailAddress(fits)).toBe(true);
    expect(isEmailAddress(`a${fits}`)).toBe(false);
  });
});
