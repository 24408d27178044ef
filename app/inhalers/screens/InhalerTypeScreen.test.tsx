/*
 * Renders the type grid with a recording store and a real configuration, then checks its cells,
 * its dots, a region switch and the parameters passed on by a press. A probe inside the same
 * provider hands out the function that changes the configuration, so the switch reaches the
 * mounted grid.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appConfigs, ConfigKeys, ConfigProvider, useConfig } from '../../state/config';
import { i18n, updateI18nTranslation } from '../../i18n';
import { createRecordingRootStore } from '../../shell/store/testing';
import { InhalerTypeScreen } from './InhalerTypeScreen';

// The installed translations are shared beyond a single render, so the region's texts are put back
// after each test.
afterEach(() => updateI18nTranslation('Germany'));

describe('the inhaler type grid', () => {
  it('offers the configured models with their dots, follows a region switch and passes the chosen key on', async () => {
    i18n.locale = 'en';
    const navigated: unknown[][] = [];
    let switchRegion: (key: ConfigKeys) => void = () => undefined;
    function Probe() {
      switchRegion = useConfig().updateConfigValue;
      return null;
    }
    const { store } = createRecordingRootStore();
    render(
      <Provider store={store}>
        <ConfigProvider config={appConfigs[ConfigKeys.ZEFO]}>
          <Probe />
          <InhalerTypeScreen navigation={{ navigate: (name, params) => navigated.push([name, params]), goBack: () => undefined }} route={{ name: 'InhalerTypeScreen', params: { isFromMyGoals: true } }} />
        </ConfigProvider>
      </Provider>,
    );
    // The pattern ends after lower-case letters, which keeps the ids with -picture and -dot out of
    // the list.
    const cells = () => screen.getAllByTestId(/^inhaler-type-[a-z]+$/).map((cell) => cell.textContent);
    expect(cells()).toEqual(['Respimat', 'MDI', 'Nexthaler', 'Ellipta', 'Turbohaler', 'Easyhaler', 'Breezhaler', 'Others']);
    expect(screen.getAllByTestId(/-dot$/)).toHaveLength(7);
    expect(screen.queryByTestId('inhaler-type-generic-dot')).toBeNull();

    // the grid follows once the region's texts are installed (the US pair may have to load first)
    act(() => switchRegion(ConfigKeys.ZEFO_US));
    await waitFor(() => expect(cells()).toEqual(['Respimat', 'MDI', 'Nexthaler', 'Ellipta', 'Flexhaler', 'Easyhaler', 'Neohaler', 'Others']), { timeout: 10000 });
    fireEvent.click(screen.getByText('Flexhaler'));
    // The key stays turbohaler although the cell now reads Flexhaler, and the flag missing from
    // the route arrives as false.
    expect(navigated).toEqual([['InhalerSetUpScreen', { inhalerTypeKey: 'turbohaler', isFromMyGoals: true, isFromInhalations: false, isModal: false }]]);
  });
});
