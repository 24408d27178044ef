import { describe, expect, it } from 'vitest';
import { getPossessiveName } from './getPossessiveName';

describe('getPossessiveName', () => {
  it.each([
    ['Ada', false, "Ada's"],
    ['Hans', false, "Hans's"],
    ['Ada', true, 'Adas'],
    ['Hans', true, "Hans'"],
    ['Max', true, "Max'"],
    ['Fritz', true, "Fritz'"],
    ['Strauß', true, "Strauß'"],
  ])('%s (German %s) gives %s', (name, german, expected) => {
    expect(getPossessiveName(name, german)).toBe(expected);
  });
});
