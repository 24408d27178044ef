/*
 * Renders the about page once per app configuration and checks which of its optional blocks
 * appear, plus the identification text shown in the udi block; the query looks for rendered test
 * ids only.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appConfigs, ConfigKeys, ConfigProvider } from '../../state/config';
import { ThemeProvider } from '../../ui';
import { SettingsAboutScreen } from './AboutImprintScreens';

const navigation = { navigate: () => undefined };

describe('the about page reads its blocks from the configuration entry', () => {
  it.each([
    [ConfigKeys.ZEFO, ['about-udi', 'about-marks', 'about-ifu']],
    [ConfigKeys.ZEFO_US, ['about-udi', 'about-ifu']],
  ])('%s', (key, blocks) => {
    render(
      <ThemeProvider>
        <ConfigProvider config={appConfigs[key]}>
          <SettingsAboutScreen navigation={navigation} />
        </ConfigProvider>
      </ThemeProvider>,
    );
    // The disclaimer id is a candidate though neither row expects it, so the check also proves its
    // absence. The result follows this list's order, not the page's.
    const shown = ['about-udi', 'about-marks', 'about-ifu', 'about-disclaimer'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(blocks);
    expect(screen.getByTestId('about-udi').textContent).toContain('(01)4260000000000(10)3.3.2');
  });
});
