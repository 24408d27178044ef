/*
 * Renders the two cards into a DOM and checks what a patient would see or press: texts, glyphs,
 * font sizes, ring value, roles and names. The WidgetCard cases mostly go through one drawing
 * helper with default props and read the result back through small lookup helpers. Where a case
 * draws the same card twice, it unmounts the first one, since both would carry the same test ids.
 * Texts are expected in English except where a case switches the language itself, and that case
 * has to switch back.
 */
import React from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { i18n, loadGermanCatalogue } from '../../i18n';
import { RadiusPosition, TherapyElement as E, TherapyElementState as S } from '../therapyElements';
import { HorizontalWidgetCard } from './HorizontalWidgetCard';
import { cornerRadii, WidgetCard, type WidgetCardProps } from './WidgetCard';

// German loads on first use; these cases switch to it on the spot
beforeAll(() => loadGermanCatalogue());

/**
 * The overrides are spread last, so a case names just what differs from an ongoing inhalation
 * card.
 */
const draw = (props: Partial<WidgetCardProps>) =>
  render(<WidgetCard testID="c" therapyElement={E.INHALATION} therapyElementState={S.ONGOING} {...props} />);
/**
 * aria-valuenow holds the rounded target and not the animated value, so the number is right at
 * once, without waiting for the 600 ms transition.
 */
const ring = () => Number(screen.getByTestId('c-ring').getAttribute('aria-valuenow'));
/**
 * The query form gives null for a missing foot, which lets cases assert its absence; a get would
 * throw.
 */
const bottom = () => screen.queryByTestId('c-bottom');
/**
 * Searches the whole document and not one card, so a null result means no card drawn at that
 * moment shows the glyph.
 */
const glyph = (name: string) => document.querySelector(`[data-glyph="${name}"]`);

describe('WidgetCard', () => {
  it.each([
    ['not set up shows an empty ring', { therapyElementState: S.NOT_SETUP, progress: 80 }, 0],
    ['a missing progress is 0', {}, 0],
    ['a progress that is not a number is 0', { progress: Number.NaN }, 0],
    ['a progress over 100 is full', { progress: 200 }, 100],
    ['the progress otherwise', { progress: 33 }, 33],
  ])('%s', (_case, props, value) => {
    draw(props);
    expect(ring()).toBe(value);
  });

  it('an ongoing card without a next time has no bottom text; with one it tells it', () => {
    const { unmount } = draw({});
    expect(bottom()).toBeNull();
    unmount();
    draw({ nextScheduledTime: '12:30' });
    expect(bottom()!.textContent).toBe('Next at 12:30');
  });

  it('completed: the check icon and "Completed" at the foot', () => {
    // The time is passed on purpose: a completed card must leave it out of its bottom text.
    draw({ therapyElementState: S.COMPLETED, nextScheduledTime: '12:30' });
    expect(glyph('check')).not.toBeNull();
    expect(glyph('inhalation')).toBeNull();
    expect(bottom()!.textContent).toBe('Completed');
  });

  it('a bottom text over 14 characters is drawn at 13 px, one of 14 at 16 px', async () => {
    // "Start at 08:00" is exactly 14 characters long, the last length that keeps the large size.
    const { unmount } = draw({ therapyElementState: S.NOT_STARTED, nextScheduledTime: '08:00' });
    expect(bottom()!.textContent).toBe('Start at 08:00');
    expect(getComputedStyle(bottom()!).fontSize).toBe('16px');
    unmount();
    // The language has to change before the next draw. "Nächste um 08:00" has 16 characters, which
    // takes it over the limit.
    await i18n.changeLanguage('de');
    try {
      draw({ nextScheduledTime: '08:00' });
      expect(bottom()!.textContent).toBe('Nächste um 08:00');
      expect(getComputedStyle(bottom()!).fontSize).toBe('13px');
    } finally {
      // Runs even when an expectation above fails, so the later cases still find their English
      // texts.
      await i18n.changeLanguage('en');
    }
  });

  it('a header hides only the plus sign; footerText false hides only the bottom text', () => {
    const { unmount } = draw({ isHeader: true, nextScheduledTime: '12:30' });
    expect(screen.queryByTestId('c-plus')).toBeNull();
    expect(bottom()).not.toBeNull();
    unmount();
    draw({ footerText: false, nextScheduledTime: '12:30' });
    expect(screen.getByTestId('c-plus')).not.toBeNull();
    expect(bottom()).toBeNull();
  });

  it('is pressable only with an action, and names itself by the headline', () => {
    const onPress = vi.fn();
    render(<WidgetCard therapyElement={E.MOOD} therapyElementState={S.NOT_STARTED} bottomText="Record" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mood' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first card is still mounted here; the different element keeps the two headlines, and so
    // the lookups by name, apart.
    render(<WidgetCard therapyElement={E.MEDICAL_VALUES} therapyElementState={S.NOT_STARTED} />);
    expect(screen.queryByRole('button', { name: 'Med. values' })).toBeNull();
    // its ring is named by the headline too
    expect(screen.getByRole('progressbar', { name: 'Med. values' })).not.toBeNull();
  });

  it('draws the large radius in the corner its element names, for each of the four corners', () => {
    // The plain string needs a cast because the parameter is typed as the enum; at run time the
    // two are compared as strings.
    expect(cornerRadii('top-right' as never, 15, 40)).toEqual({ borderTopLeftRadius: 15, borderTopRightRadius: 40, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 });
    const styles = {
      'top-right': 'borderTopRightRadius',
      'top-left': 'borderTopLeftRadius',
      'bottom-right': 'borderBottomRightRadius',
      'bottom-left': 'borderBottomLeftRadius',
    };
    // Both sides are sorted, so the order of declaration is irrelevant, but a corner added to or
    // removed from the enum fails here.
    expect(Object.values(RadiusPosition).sort()).toEqual(Object.keys(styles).sort());
    expect(RadiusPosition.TOP_LEFT).toBe('top-left');
    for (const [position, style] of Object.entries(styles)) {
      const radii = cornerRadii(position as RadiusPosition, 15, 40);
      // Filtering for 40 proves two things at once: the named corner is large, and no second one
      // is.
      expect(Object.entries(radii).filter(([, radius]) => radius === 40)).toEqual([[style, 40]]);
    }
  });
});

describe('HorizontalWidgetCard', () => {
  it('shows title and description, is named by both, and calls its action', () => {
    const onPress = vi.fn();
    // No element is passed, so the medicalValues glyph checked below also covers the default.
    render(<HorizontalWidgetCard title="Medical values" description="Set up" onPress={onPress} testID="h" />);
    expect(screen.getByText('Set up')).not.toBeNull();
    expect(glyph('medicalValues')).not.toBeNull();
    // The name is joined from the two texts, and the pattern accepts it with or without white
    // space between them.
    fireEvent.click(screen.getByRole('button', { name: /Medical values\s*Set up/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
