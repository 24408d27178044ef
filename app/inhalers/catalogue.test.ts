/*
 * Checks the inhaler model catalogue and the helpers that turn a model into a name, count word,
 * video address or picture, and the splitting of trends titles. Names are looked up in the current
 * language at each call, so the cases that depend on them set i18n.locale first and the afterEach
 * hook puts the starting locale back. The picture case at the end renders the entries for real and
 * waits for the drawings to load.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18n, loadGermanCatalogue } from '../i18n';
import {
  EmergencyInhalers,
  FrequencyPlaceholders,
  getInhalerHowToVideo,
  getInhalerPuffText,
  getInhalersData,
  getInhalerTypeTitle,
  getTrendsInhalersSorted,
  getVantorInhaler,
  InhalerType,
} from './catalogue';

// German loads on first use; these cases switch to it on the spot
beforeAll(() => loadGermanCatalogue());

const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

describe('type catalogue', () => {
  it('lists every model under its lower-case key, the US names leading to the EU types', () => {
    i18n.locale = 'en';
    const data = getInhalersData();
    expect(Object.entries(data).map(([key, choice]) => [key, choice.key, choice.type, choice.name])).toEqual([
      ['respimat', 'respimat', 'Respimat', 'Respimat'],
      ['mdi', 'mdi', 'MDI', 'MDI'],
      ['ellipta', 'ellipta', 'Ellipta', 'Ellipta'],
      ['turbohaler', 'turbohaler', 'Turbohaler', 'Turbohaler'],
      ['flexhaler', 'turbohaler', 'Turbohaler', 'Turbohaler'],
      ['easyhaler', 'easyhaler', 'Easyhaler', 'Easyhaler'],
      ['nexthaler', 'nexthaler', 'Nexthaler', 'Nexthaler'],
      ['ineb', 'ineb', 'iNeb', 'I-neb'],
      ['breezhaler', 'breezhaler', 'Breezhaler', 'Breezhaler'],
      ['neohaler', 'breezhaler', 'Breezhaler', 'Breezhaler'],
      ['generic', 'generic', 'Generic', 'Others'],
    ]);
    // The breathing device is not part of the type list; getVantorInhaler is the way to get it.
    expect(data.vantor).toBeUndefined();
    expect(getVantorInhaler()).toMatchObject({ key: 'vantor', type: InhalerType.VANTOR, name: 'Vantor' });
    // one picture per model, the same component every time it is asked for
    expect(getInhalersData().mdi.image).toBe(data.mdi.image);
    // Pictures are cached by type, and both keys have the type Turbohaler. A new component on each
    // call would make React unmount and redraw the picture at every render.
    expect(data.flexhaler.image).toBe(data.turbohaler.image);
  });

  it('names follow the language of the moment', () => {
    i18n.locale = 'de';
    expect(getInhalersData().mdi.name).toBe('Dosieraerosol');
    expect(getInhalerTypeTitle(InhalerType.GENERIC)).toBe('Andere');
    i18n.locale = 'en';
    expect(getInhalersData().mdi.name).toBe('MDI');
  });

  // I-neb needs its own branch in getInhalerTypeTitle: lower-casing the type gives 'ineb', but the
  // text key is 'iNeb'. Ellipta and Breezhaler do go through the lower-cased key.
  it.each([
    [InhalerType.MDI, 'MDI'],
    [InhalerType.INEB, 'I-neb'],
    [InhalerType.GENERIC, 'Others'],
    [InhalerType.ELLIPTA, 'Ellipta'],
    [InhalerType.BREEZHALER, 'Breezhaler'],
    [undefined, ''],
  ])('the display name of %s is %s', (type, name) => {
    i18n.locale = 'en';
    expect(getInhalerTypeTitle(type)).toBe(name);
  });

  it('offers the emergency switch for the MDI only, also after the language changed', () => {
    i18n.locale = 'en';
    expect(EmergencyInhalers.includes(getInhalersData().mdi.name)).toBe(true);
    expect(EmergencyInhalers.includes(getInhalersData().respimat.name)).toBe(false);
    i18n.locale = 'de';
    expect(EmergencyInhalers.includes(getInhalersData().mdi.name)).toBe(true);
    // The comparison is with the translated name, 'Dosieraerosol' in German, so the English name
    // no longer matches. Callers must pass a name read in the current language.
    expect(EmergencyInhalers.includes('MDI')).toBe(false);
  });

  it('suggests one row of reminder times per frequency', () => {
    expect(FrequencyPlaceholders.map((row) => row.join(' '))).toEqual(['08:00', '08:00 20:00', '08:00 14:00 20:00', '08:00 12:00 16:00 20:00']);
  });
});

describe('count words', () => {
  // The edition flag is passed in, so the rows don't depend on the edition under test. It matters
  // only for models other than breezhaler, mdi and respimat: two for ellipta are 'inhalations'
  // when commercial and 'puffs' when not.
  it.each([
    ['breezhaler', 1, true, 'capsule'],
    ['breezhaler', 2, false, 'capsules'],
    ['mdi', 1, true, 'puff'],
    ['respimat', 2, true, 'puffs'],
    ['ellipta', 2, true, 'inhalations'],
    ['ellipta', 2, false, 'puffs'],
    ['generic', 1, true, 'inhalation'],
    ['generic', 1, false, 'puff'],
  ])('%s × %i (commercial %s) is "%s"', (key, count, commercial, word) => {
    expect(getInhalerPuffText(key, count, commercial)).toBe(word);
  });
});

describe('how-to videos', () => {
  const videos = { howTo: 'generic.mp4', howToMDI: 'mdi.mp4', howToBreezhaler: 'breeze.mp4' };
  // I-neb and Generic have no video field of their own and take howTo. Ellipta has one,
  // howToEllipta, which is absent from these videos; the result is then undefined, not the generic
  // video.
  it.each([
    [InhalerType.MDI, 'mdi.mp4'],
    [InhalerType.BREEZHALER, 'breeze.mp4'],
    [InhalerType.INEB, 'generic.mp4'],
    [InhalerType.GENERIC, 'generic.mp4'],
    [InhalerType.ELLIPTA, undefined],
  ])('%s plays %s', (type, address) => {
    expect(getInhalerHowToVideo(type, videos)).toBe(address);
  });
  it('has none before the remote configuration arrived', () => {
    // An explicit undefined brings in the default argument, so this reads config.VIDEOS and holds
    // as long as that is unset.
    expect(getInhalerHowToVideo(InhalerType.MDI, undefined)).toBeUndefined();
  });
});

describe('trends rows', () => {
  // The name ends at the first ' (' and the type starts after the last '(', so 'Spray (old)
  // (Ellipta)' gives 'Spray' and 'Ellipta' and drops '(old)'. With no closing bracket the type
  // runs to the end of the title; with no bracket at all the title serves as both.
  it.each([
    ['Blue &amp; Red (MDI)', 'Blue & Red', 'MDI'],
    ['Morning spray (Respimat)', 'Morning spray', 'Respimat'],
    ['Plain title', 'Plain title', 'Plain title'],
    ['Spray (old) (Ellipta)', 'Spray', 'Ellipta'],
    ['Broken (MDI', 'Broken', 'MDI'],
  ])('%s gives the name "%s" and the type "%s"', (title, name, inhalerType) => {
    const [row] = getTrendsInhalersSorted([{ title, adherence: 80 }]);
    expect(row).toEqual({ title: title.replace('&amp;', '&'), name, inhalerType, adherence: 80 });
  });
  it('keeps the given order', () => {
    expect(getTrendsInhalersSorted([{ title: 'B (MDI)' }, { title: 'A (MDI)' }]).map((r) => r.name)).toEqual(['B', 'A']);
  });
});

describe('device pictures', () => {
  it('every catalogue entry draws its picture once the drawings have loaded', async () => {
    const { render, screen } = await import('@testing-library/react');
    const { Suspense, createElement } = await import('react');
    // Flexhaler and turbohaler share the key 'turbohaler', so the elements below are keyed and
    // found by index, not by choice.key.
    const choices = [...Object.values(getInhalersData()), getVantorInhaler()];
    render(
      createElement(
        Suspense,
        { fallback: createElement('span', null, 'loading') },
        choices.map((choice, i) => createElement('div', { key: i, 'data-testid': `pic-${i}` }, createElement(choice.image, { width: 50 }))),
      ),
    );
    for (let i = 0; i < choices.length; i++) {
      // The lookup retries until the Suspense fallback gives way to the pictures, since the
      // drawings come from a dynamic import.
      const svg = (await screen.findByTestId(`pic-${i}`, {}, { timeout: 8000 })).querySelector('svg');
      expect(svg?.getAttribute('width')).toBe('50');
    }
  });
});
