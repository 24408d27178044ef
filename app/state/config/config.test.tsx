/*
 * Checks the table of edition configurations, the choice of a start entry from it, and the
 * provider that hands an entry to components. The table tests read plain values. The provider
 * tests render a small reader component that leaves its context value in a shared variable, so a
 * test can call updateConfigValue from outside the tree. A switch also changes the English texts
 * in i18n, so the switching test looks at the rendered flag and the texts together.
 */
import { describe, expect, it } from 'vitest';
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { i18n, loadUsCataloguePair } from '../../i18n';
import { appConfigs, ConfigKeys, getConfigKey, getStartConfigKey } from './appConfigs';
import { ConfigProvider, useConfig, type ConfigContextValue } from './ConfigProvider';

describe('edition configuration table', () => {
  it('differs between the entries where the editions differ', () => {
    expect(appConfigs.zefoUS.aboutScreen.mdIcon).toBe(false);
    expect(appConfigs.zefo.aboutScreen.mdIcon).toBe(true);
    expect(appConfigs.zefoUS.inhalerTypeScreen.inhalerList).toContain('Flexhaler');
    expect(appConfigs.clinical.inhalerTypeScreen.inhalerList).not.toContain('Generic');
    expect(appConfigs.clinical.recordMedicalValuesScreen.medicalValuesList).toEqual(['PEF', 'SpO2', 'FEV1']);
    expect(appConfigs.clinical.homeScreen.isGraphVisible).toBe(false);
    expect(appConfigs.vantor.homeScreen.homeWidgets).toEqual(['therapy']);
    expect(Object.values(appConfigs).some((c) => c.aboutScreen.compatibilityLink)).toBe(false);
    expect(appConfigs.zefo.aboutScreen.udi).toMatch(/^\(01\)\d{13}\(10\)3\.3\.2$/);
  });

  // Region counts only for a commercial build: USA gives ZEFO_US, and an undefined region falls to
  // ZEFO. The last two rows also say USA, yet follow their flag.
  it.each([
    [true, 'USA', { clinical: false, vantor: false }, ConfigKeys.ZEFO_US],
    [true, 'Germany', { clinical: false, vantor: false }, ConfigKeys.ZEFO],
    [true, undefined, { clinical: false, vantor: false }, ConfigKeys.ZEFO],
    [false, 'USA', { clinical: true, vantor: false }, ConfigKeys.CLINICAL],
    [false, 'USA', { clinical: false, vantor: true }, ConfigKeys.VANTOR],
  ])('commercial %s, region %s gives its start entry', (commercial, region, flags, key) => {
    expect(getStartConfigKey(commercial, region, flags)).toBe(key);
  });

  it('falls back to the commercial entry without edition flags', () => {
    expect(getConfigKey({ clinical: false, vantor: false })).toBe(ConfigKeys.ZEFO);
  });
});

describe('ConfigProvider', () => {
  // Reader writes this at each render, so it holds the latest context value; a test has to render
  // before it reads it.
  let seen: ConfigContextValue | undefined;
  function Reader() {
    seen = useConfig();
    return <Text testID="mdIcon">{String(seen.config.aboutScreen.mdIcon)}</Text>;
  }

  it('keeps its first configuration and switches only by updateConfigValue, with the catalogues', async () => {
    const view = render(<ConfigProvider config={appConfigs.zefo}><Reader /></ConfigProvider>);
    // zefoUS has mdIcon false, so a text still at 'true' shows that a changed config prop is
    // ignored after the first render.
    view.rerender(<ConfigProvider config={appConfigs.zefoUS}><Reader /></ConfigProvider>);
    expect(screen.getByTestId('mdIcon').textContent).toBe('true');
    // the entry switches once the US texts are installed
    await act(async () => {
      seen!.updateConfigValue(ConfigKeys.ZEFO_US);
      // Waiting for the pair inside act lets the switch, which follows the loading of the texts,
      // render before the checks below.
      await loadUsCataloguePair();
    });
    // toBe compares identity, so repeated loads must give the same en object, not an equal copy.
    expect(i18n.translations.en).toBe((await loadUsCataloguePair()).en);
    expect(screen.getByTestId('mdIcon').textContent).toBe('false');
    expect(i18n.translations.en).not.toBe(undefined);
    const usEnglish = i18n.translations.en;
    await act(async () => seen!.updateConfigValue(ConfigKeys.ZEFO));
    expect(screen.getByTestId('mdIcon').textContent).toBe('true');
    expect(i18n.translations.en).not.toBe(usEnglish);
  });

  it('gives the edition entry and a no-op outside any provider', () => {
    render(<Reader />);
    expect(seen!.config).toBe(appConfigs.zefo);
    expect(() => seen!.updateConfigValue(ConfigKeys.ZEFO_US)).not.toThrow();
  });
});
