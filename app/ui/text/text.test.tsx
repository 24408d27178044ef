/*
 * Pins the table of text variants and the way the text control layers its styles. The first group
 * calls the style lookup directly with the real theme; the second renders texts and reads the
 * computed style.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from './Text';
import { AllTextVariants, getTextStyles } from './textVariants';
import { theme } from '../theme';

describe('text variants', () => {
  // Adding or removing a variant means changing the count here as well.
  it('lists 47 distinct names, all styled from the theme faces', () => {
    expect(AllTextVariants).toHaveLength(47);
    expect(new Set(AllTextVariants).size).toBe(47);
    // Gathers the theme's top-level strings; a variant whose face key were missing from the theme
    // would give undefined and fail.
    const faces = new Set<string>((Object.values(theme) as unknown[]).filter((v): v is string => typeof v === "string"));
    for (const v of AllTextVariants) expect(faces.has(getTextStyles(v, theme).fontFamily as string)).toBe(true);
  });

  // The rows favour irregular entries: a bold without a line height, names whose weight differs
  // from their face, and two unlisted names that must get the fallback.
  it.each([
    // name, face, size, line height, letter spacing
    ['title1/bold', 'SFProDisplay-Bold', 28, undefined, 0.36],
    ['title1/regular', 'SFProDisplay-Regular', 28, 34, 0.36],
    ['title3/semibold', 'SFProDisplay-Semibold', 20, 24, 0.38],
    ['rubric4/bold', 'SFProText-Regular', 12, 16, -0.41],
    ['rubric2/regular', 'SFProText-Regular', 13, 18, -0.13],
    ['caption1/italicsBold', 'SFProText-MediumItalic', 12, 16, undefined],
    ['rubric5/bold', 'SFProText-Bold', 10, 22, undefined],
    ['title4/bold', 'SFProText-Semibold', 17, 22, -0.41],
    ['no such name', 'SFProText-Semibold', 17, 22, -0.41],
  ])('%s is %s %i/%s, spacing %s', (name, face, size, lineHeight, letterSpacing) => {
    const s = getTextStyles(name, theme);
    expect([s.fontFamily, s.fontSize, s.lineHeight, s.letterSpacing]).toEqual([face, size, lineHeight, letterSpacing]);
  });

  it('sets the upright style only on callout/bold', () => {
    expect(AllTextVariants.filter((v) => getTextStyles(v, theme).fontStyle !== undefined)).toEqual(['callout/bold']);
  });
});

describe('Text', () => {
  // The caller's line height of 40 must beat the variant's 34, which holds because the control
  // puts the caller's style after the variant's.
  it('draws body/regular in near-black by default, and the caller style wins', () => {
    render(
      <>
        <Text testID="plain">Hello</Text>
        <Text testID="styled" variant="title1/regular" color="orange" style={{ lineHeight: 40 }} textTransform="uppercase">
          Hi
        </Text>
      </>,
    );
    // No props but the id, so this shows the defaults for variant and colour.
    const plain = getComputedStyle(screen.getByTestId('plain'));
    expect([plain.fontFamily, plain.fontSize, plain.lineHeight, plain.color]).toEqual(['SFProText-Regular', '17px', '22px', 'rgb(33, 33, 33)']);
    const styled = getComputedStyle(screen.getByTestId('styled'));
    expect([styled.lineHeight, styled.color, styled.textTransform]).toEqual(['40px', 'rgb(253, 89, 28)', 'uppercase']);
  });
});
