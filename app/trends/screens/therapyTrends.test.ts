/*
 * Checks the figures, texts and dates of the trend screens as plain function calls, without
 * rendering a screen. Dates are built from local parts, so the expected days hold in whatever time
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { deviceSetUpDay, deviceSettingsText, fourWeeksAdherence } from './TherapyTrendsDetailsScreen';
import { getTrendsRange } from './TrendsScreen';

describe('device therapy figures', () => {
  // The third row shows that missing values give 0% and not NaN, the last that a zero schedule
  // divides by 1 without a cap.
  it.each([
    [3, 4, '75%'],
    [2, 3, '66.67%'],
    [undefined, undefined, '0%'],
    [2, 0, '200%'],
  ])('%s of %s sessions show %s', (recorded, scheduled, text) => {
    expect(fourWeeksAdherence(recorded, scheduled)).toBe(text);
  });

  it.each([
    [{ spraysPerApplication: 3, vantorInhalerProfile: { breathingCycles: 8 } }, '3 sets, 8 cycles per set'],
    [{}, '1 sets, 5 cycles per set'],
    [undefined, '1 sets, 5 cycles per set'],
  ])('settings %o read %s', (device, text) => {
    expect(deviceSettingsText(device)).toBe(text);
  });

  it('the set-up day: the local day of the first reminder made; none without a readable one', () => {
    // Months count from 0, so 2 is March. Half past midnight local time is still the previous day
    // in UTC for zones east of it, so this catches a day taken from the UTC text.
    const local = (d: number, h: number) => new Date(2024, 2, d, h, 30).toISOString();
    // The earliest entry is deliberately not the first, and two entries have no readable date.
    const device = { inhalationReminders: [{ createdAt: local(12, 9) }, { createdAt: local(9, 0) }, { createdAt: 'soon' }, {}] };
    expect(deviceSetUpDay(device)).toBe('2024-03-09');
    expect(deviceSetUpDay({ inhalationReminders: [{ createdAt: 'soon' }] })).toBeUndefined();
    expect(deviceSetUpDay(undefined)).toBeUndefined();
  });

  it('the range heading: day first, or month first on the device edition; the month in the language shown', () => {
    // 31 March less 28 days is 3 March. Noon keeps a clock change from moving the day.
    const at = new Date(2026, 2, 31, 12).getTime();
    expect(getTrendsRange(false, at, 'en')).toBe('03 Mar - 31 Mar');
    expect(getTrendsRange(true, at, 'en')).toBe('Mar 03 - Mar 31');
    // 28 December less 28 days is 30 November, so the two ends need different month names.
    const december = new Date(2026, 11, 28, 12).getTime();
    expect(getTrendsRange(false, december, 'de')).toBe('30 Nov. - 28 Dez.');
    expect(getTrendsRange(false, december, 'en')).toBe('30 Nov - 28 Dec');
    // the device edition shows English on any phone
    expect(getTrendsRange(true, december, 'de')).toBe('Nov 30 - Dec 28');
  });
});
