import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigs, ConfigKeys, ConfigProvider } from '../../state/config';
import { createRecordingRootStore } from '../../shell/store/testing';
import { updateNetworkStatus } from '../../state/network/slice';
import { fetchUserDataSuccess } from '../../account';
import { homeEdition } from '../edition';
import { createMemoryAppLifecycle, setAppLifecycle } from '../../platform/app-state';
import { AppStateType } from '../../platform/build-config/editions';
import { setDateClock } from '../../../util/date';
import { HomeScreen } from './HomeScreen';

const version = vi.hoisted(() => ({ minimum: undefined as string | undefined, installed: true }));
vi.mock('../../backend/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../backend/config')>();
  return {
    ...actual,
    get minimum_supported_version() {
      return version.minimum;
    },
    isMinimumVersionInstalled: () => version.installed,
  };
});

// the study phase follows the built edition's flags; the test sets it directly
const phase = vi.hoisted(() => ({ isMinimalApp: false }));
vi.mock('../../clinical/hooks', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../clinical/hooks')>();
  return { ...actual, useMinimalApp: () => ({ ...actual.useMinimalApp(), isMinimalApp: phase.isMinimalApp }) };
});

const Stack = createStackNavigator();
const Other = () => null;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderHome(config: ConfigKeys, { online = true, user = { id: 1, firstName: 'Anna' } as Record<string, unknown> } = {}) {
  const { store, actions } = createRecordingRootStore();
  store.dispatch(updateNetworkStatus({ isConnected: online, isInternetReachable: online }));
  store.dispatch(fetchUserDataSuccess(user as never));
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ConfigProvider config={appConfigs[config]}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator>
              <Stack.Screen name="HomeScreen" component={HomeScreen as never} options={{ headerShown: false }} />
              {['RecordInhalationScreen', 'MoodScreen', 'RecordMedicalValuesScreen', 'TherapyDetailsScreen', 'VersionUpdateStack'].map((name) => (
                <Stack.Screen key={name} name={name} component={Other} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ConfigProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  const types = () => actions.map((a) => a.type);
  return { store, actions, types, ref };
}

const cards = () => screen.getAllByTestId(/^home-card-[a-zA-Z]+$/).map((c) => c.getAttribute('data-testid'));

beforeEach(() => {
  version.minimum = undefined;
  version.installed = true;
  phase.isMinimalApp = false;
});
afterEach(() => {
  homeEdition.setForTests(undefined);
  setAppLifecycle(undefined);
  setDateClock(undefined);
});

describe('home screen', () => {
  it('commercial: name, chart, three cards in order; each focus rebuilds today and asks for the overview', async () => {
    homeEdition.setForTests({ isCommercialApp: true });
    const { types, ref } = renderHome(ConfigKeys.ZEFO);
    await screen.findByTestId('screen-HomeScreen');
    expect(screen.getByTestId('home-header-title').textContent).toBe("Anna's inhalation");
    expect(screen.getByTestId('home-chart')).toBeTruthy();
    expect(cards()).toEqual(['home-card-inhalation', 'home-card-medicalValues', 'home-card-mood']);
    const rebuilds = () => types().filter((t) => t === 'inhalation/resetInhalations' || t === 'medicalValues/resetValues' || t === 'fetchTrendsOverview/START');
    await waitFor(() => expect(rebuilds()).toEqual(['inhalation/resetInhalations', 'medicalValues/resetValues', 'fetchTrendsOverview/START']));
    expect(types()).toContain('getInhalationStatsForLastMonth');

    fireEvent.click(screen.getByTestId('home-card-mood'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MoodScreen'));
    act(() => ref.goBack());
    await waitFor(() => expect(rebuilds()).toHaveLength(6));
    fireEvent.click(screen.getByTestId('home-chart-info'));
    expect(types()).toContain('popup/showPopup');
  });

  it('an outdated version online sends the patient to the update after 500 ms', async () => {
    homeEdition.setForTests({ isCommercialApp: true });
    version.minimum = '9.0.0';
    version.installed = false;
    const online = renderHome(ConfigKeys.ZEFO);
    await waitFor(() => expect(online.ref.getCurrentRoute()?.name).toBe('VersionUpdateStack'), { timeout: 2000 });
  });

  it('offline the update check is skipped', async () => {
    homeEdition.setForTests({ isCommercialApp: true });
    version.minimum = '9.0.0';
    version.installed = false;
    const offline = renderHome(ConfigKeys.ZEFO, { online: false });
    await new Promise((r) => setTimeout(r, 700));
    expect(offline.ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('breathing device: the therapy header without info, one card, and the surveys asked for after 500 ms', async () => {
    homeEdition.setForTests({ isVantorApp: true });
    const shownAt = Date.now();
    const { types } = renderHome(ConfigKeys.VANTOR, { user: { id: 1 } });
    await screen.findByTestId('screen-HomeScreen');
    expect(screen.getByTestId('home-header-title').textContent).toBe('Your inhalation');
    expect(screen.queryByTestId('home-chart-info')).toBeNull();
    expect(screen.getByTestId('therapy-chart')).toBeTruthy();
    expect(cards()).toEqual(['home-card-therapy']);
    await waitFor(() => expect(types().some((t) => /fetchSurveys/.test(t))).toBe(true), { timeout: 3000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(500);
    expect(types()).not.toContain('fetchTrendsOverview/START');
  });

  it('clinical minimal app: the plain band, no mood card, the video tile and the patient id', async () => {
    homeEdition.setForTests({ isClinicalApp: true });
    phase.isMinimalApp = true;
    renderHome(ConfigKeys.CLINICAL, { user: { id: 1, patientId: 'P-17', patientType: 'CONTROL' } });
    await screen.findByTestId('screen-HomeScreen');
    expect(screen.getByTestId('home-header-band')).toBeTruthy();
    expect(screen.queryByTestId('home-chart')).toBeNull();
    expect(cards()).toEqual(['home-card-inhalation', 'home-card-medicalValues']);
    expect(screen.getByTestId('home-card-inhalation-top').textContent).toBe('');
    expect(screen.getByTestId('home-video-sync')).toBeTruthy();
    expect(screen.getByTestId('home-patient-id').textContent).toBe('Patient ID: P-17');
  });

  it('clinical full app: the band holds the chart of the daily scores, with its info button', async () => {
    homeEdition.setForTests({ isClinicalApp: true });
    const { types } = renderHome(ConfigKeys.CLINICAL, { user: { id: 1, patientId: 'P-18', patientType: 'INTERVENTION', baselineEndTime: '2020-01-01T00:00:00Z' } });
    await screen.findByTestId('screen-HomeScreen');
    expect(screen.queryByTestId('home-header-band')).toBeNull();
    expect(screen.getByTestId('home-chart')).toBeTruthy();
    expect(screen.getByTestId('home-header-title').textContent).toBe('Your inhalation');
    expect(screen.getByTestId('home-chart-info')).toBeTruthy();
    expect(cards()).toEqual(['home-card-inhalation', 'home-card-medicalValues', 'home-card-mood']);
    expect(types()).toContain('getInhalationStatsForLastMonth');
  });

  it('back in front on a new day: the title shows the new date and today is rebuilt again', async () => {
    homeEdition.setForTests({ isCommercialApp: true });
    const life = createMemoryAppLifecycle();
    setAppLifecycle(life);
    let at = new Date(2026, 11, 17, 23, 50).getTime();
    setDateClock(() => at);
    const { types } = renderHome(ConfigKeys.ZEFO);
    await screen.findByTestId('screen-HomeScreen');
    expect(screen.getByTestId('home-title').textContent).toBe('Today, December 17');
    const rebuilds = () => types().filter((t) => t === 'inhalation/resetInhalations').length;
    await waitFor(() => expect(rebuilds()).toBe(1));
    act(() => life.set(AppStateType.BACKGROUND));
    at = new Date(2026, 11, 18, 7, 30).getTime();
    act(() => life.set(AppStateType.ACTIVE));
    await waitFor(() => expect(screen.getByTestId('home-title').textContent).toBe('Today, December 18'));
    await waitFor(() => expect(rebuilds()).toBe(2));
  });
});
