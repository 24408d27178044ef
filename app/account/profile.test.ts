import { describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n';
import {
  diagnosis,
  genderOptions,
  getDiagnosisDisplayName,
  getGenderDisplayName,
  getSmokingHabitsDisplayName,
  smokeStatus,
} from './profile';

describe('profile choices', () => {
  it('lists the options in picker order with translated labels', () => {
    expect(genderOptions.map((o) => o.value)).toEqual(['MALE', 'FEMALE', 'OTHER']);
    expect(smokeStatus.map((o) => o.value)).toEqual([
      'NONE', 'ONE_CIGARETTE_OR_LESS', 'TWO_TO_FIVE_CIGARETTES', 'SIX_TO_TEN_CIGARETTES', 'TEN_TO_FIFTEEN_CIGARETTES', 'ONE_PACK', 'ONE_TO_TWO_PACKS', 'TWO_TO_THREE_PACKS',
    ]);
    expect(diagnosis.map((o) => o.value)).toEqual(['Reduro', 'COPD', 'CF', 'OTHER']);
    expect(genderOptions[2].label).toBe(i18n.t('screens.signUp.sex.diverse'));
    expect(smokeStatus[7].label).toBe(i18n.t('screens.signUp.smokeStatus.packs.twoToThree'));
    // every label is a catalogue text, none a bare key
    for (const o of [...genderOptions, ...smokeStatus, ...diagnosis]) expect(o.label).not.toMatch(/^screens\./);
  });

  it.each([
    [getGenderDisplayName, 'MALE', 'screens.settings.profile.sex.male'],
    [getGenderDisplayName, undefined, 'screens.settings.profile.sex.diverse'],
    [getGenderDisplayName, 'SOMETHING', 'screens.settings.profile.sex.diverse'],
    [getSmokingHabitsDisplayName, null, 'screens.settings.profile.smokeStatus.no'],
    [getSmokingHabitsDisplayName, 'SIX_TO_TEN_CIGARETTES', 'screens.settings.profile.smokeStatus.cigarettes.sixToTen'],
    [getSmokingHabitsDisplayName, 'ONE_TO_TWO_PACKS', 'screens.settings.profile.smokeStatus.packs.oneToTwo'],
    [getDiagnosisDisplayName, undefined, 'screens.settings.profile.diagnosis.other'],
    [getDiagnosisDisplayName, 'CF', 'screens.settings.profile.diagnosis.cysticFibrosis'],
  ])('%o of %j is the text of %s', (fn, value, key) => {
    expect(fn(value)).toBe(i18n.t(key));
    expect(fn(value)).not.toBe(key);
  });
});

describe('breathing-device edition', () => {
  it('offers bronchiectasis and NTM and names the third gender "not to say"', async () => {
    vi.resetModules();
    vi.doMock('../platform/build-config/editions', async (importOriginal) => ({ ...(await importOriginal<typeof import('../platform/build-config/editions')>()), isVantorApp: true, isCommercialApp: false }));
    const vantor = await import('./profile');
    const { i18n: t } = await import('../i18n');
    expect(vantor.diagnosis.map((o) => o.value)).toEqual(['Reduro', 'COPD', 'CF', 'Bronchiectasis', 'NTM', 'OTHER']);
    expect(vantor.genderOptions[2].label).toBe(t.t('screens.signUp.sex.notToSay'));
    expect(vantor.getGenderDisplayName(undefined)).toBe(t.t('screens.settings.profile.sex.notToSay'));
    vi.doUnmock('../platform/build-config/editions');
  });
});

describe('the choices on a German phone', () => {
  it('read German once the German texts are in, though the lists were made before, and follow a change of language', async () => {
    // the lists' module loads while the German texts are still on their way, as at the app's start
    vi.resetModules();
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'en-US']);
    const { i18n: t, whenTextsReady } = await import('../i18n');
    const lists = await import('./profile');
    await whenTextsReady();
    const labels = () => [lists.genderOptions, lists.diagnosis, lists.smokeStatus.slice(0, 3)].map((list) => list.map((o) => o.label));
    try {
      expect(labels()).toEqual([
        ['Männlich', 'Weiblich', 'Divers'],
        ['Reduro', 'COPD', 'Mukoviszidose', 'andere'],
        ['Nein', '1 Zigarette oder weniger /Tag', '2-5 Zigaretten /Tag'],
      ]);
      t.locale = 'en';
      expect(labels()).toEqual([
        ['Male', 'Female', 'Diverse'],
        ['Reduro', 'COPD', 'Cystic Fibrosis', 'other'],
        ['No', '1 cigarette or fewer /day', '2-5 cigarettes /day'],
      ]);
      // the values picked stay what is stored and sent
      expect(lists.smokeStatus.map((o) => o.value)[2]).toBe('TWO_TO_FIVE_CIGARETTES');
    } finally {
      vi.restoreAllMocks();
    }
  });
});
