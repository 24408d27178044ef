/*
 * Passes the German flag explicitly in each case, so the start language plays no part, and pins
 * that an empty name still gets an ending while null or undefined gives nothing.
 */
import { describe, expect, it } from 'vitest';
import { getPossessiveName } from './getPossessiveName';

describe('getPossessiveName', () => {
  it.each([
    ['Ada', false, "Ada's"],
    ['Hans', false, "Hans's"],
    ['', false, "'s"],
    ['Ada', true, 'Adas'],
    ['Hans', true, "Hans'"],
    ['Max', true, "Max'"],
    ['Fritz', true, "Fritz'"],
    ['Strauß', true, "Strauß'"],
    ['JONAS', true, 'JONASs'],
    ['MAX', true, 'MAXs'],
    ['', true, 's'],
  ])('%j (German %s) gives %s', (name, german, expected) => {
    expect(getPossessiveName(name, german)).toBe(expected);
  });

  it('no name gives no heading name', () => {
    expect(getPossessiveName(undefined, true)).toBeUndefined();
    expect(getPossessiveName(null, false)).toBeUndefined();
  });
});
