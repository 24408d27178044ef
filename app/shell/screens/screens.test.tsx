/*
 * Renders the shell's first screens as the app would, inside safe area, theme and configuration,
 * and checks what they show and where they lead. Connectivity and the backend's minimum version
 * are mocked and read from two mutable objects, which a test changes before it renders. Fake
 * timers stand in for the delay before the intro's redirect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createMemoryStoreLink } from '../../platform/store-link';
import { ThemeProvider } from '../../ui';
import { appConfigs, ConfigProvider } from '../../state/config';
import { InfoScreen } from './intro/InfoScreen';
import { IntroScreen } from './intro/IntroScreen';
import { openStoreLink, VersionUpdateScreen } from './versionUpdate/VersionUpdateScreen';

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to be hoisted
 * with them.
 */
const network = vi.hoisted(() => ({ isOnline: true as boolean | undefined }));
const remote = vi.hoisted(() => ({ minimum: '9.0.0' as string | undefined, installed: false }));

vi.mock('../hooksIndex/firstScreen', () => ({ useNetworkState: () => [{ isOnline: network.isOnline }, () => undefined] }));
vi.mock('../../backend/config', () => ({
  // A getter, so that each read sees the current value; a plain property would keep the minimum
  // from when the mock was made.
  get minimum_supported_version() {
    return remote.minimum;
  },
  isMinimumVersionInstalled: () => remote.installed,
}));

/**
 * The initial metrics let the provider draw its children at once; without them it waits for a
 * measurement that the test environment does not deliver.
 */
const wrap = (node: React.ReactNode, config = appConfigs.zefo) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
    <ThemeProvider>
      <ConfigProvider config={config}>{node}</ConfigProvider>
    </ThemeProvider>
  </SafeAreaProvider>
);

describe('InfoScreen', () => {
  it.each([
    ['zefo', []],
    ['clinical', ['info-address', 'info-ifu', 'info-disclaimer', 'info-version']],
    ['vantor', ['info-address', 'info-ifu']],
  ] as const)('the %s configuration shows %o below the spinner', (key, shown) => {
    render(wrap(<InfoScreen />, appConfigs[key]));
    for (const id of ['info-address', 'info-ifu', 'info-disclaimer', 'info-version']) {
      // Compares presence both ways, so a line that shows without being configured fails as well
      // as one that is absent.
      expect(screen.queryByTestId(id) !== null).toBe((shown as readonly string[]).includes(id));
    }
    expect(screen.getByTestId('app-name').textContent).toBe('Zefo');
    if (key === 'clinical') expect(screen.getByTestId('info-version').textContent).toBe('Zefo App Version: 3.3.2'); // the test build is the commercial one
  });
});

describe('IntroScreen', () => {
  // The baseline is the one case that redirects: online, a minimum set, and that minimum not
  // installed.
  beforeEach(() => {
    vi.useFakeTimers();
    network.isOnline = true;
    remote.minimum = '9.0.0';
    remote.installed = false;
  });
  afterEach(() => vi.useRealTimers());

  // `firstScreen` is left out, so no earlier showing is noted and each mounted intro does its own
  // version check.
  const show = () => {
    const navigation = { navigate: vi.fn(), replace: vi.fn() };
    render(wrap(<IntroScreen navigation={navigation} />));
    return navigation;
  };

  it('sends an outdated commercial version to the version update after 500 ms', () => {
    const navigation = show();
    // One millisecond short of the delay and then exactly on it, which pins the 500 ms from both
    // sides.
    act(() => vi.advanceTimersByTime(499));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(navigation.replace).toHaveBeenCalledWith('VersionUpdateStack');
  });

  // Each row changes a single condition of the baseline, so each is shown to stop the redirect by
  // itself. Unknown connectivity counts as not online, because the screen asks for exactly `true`.
  it.each([
    ['offline', () => (network.isOnline = false)],
    ['connectivity unknown', () => (network.isOnline = undefined)],
    ['no minimum yet', () => (remote.minimum = undefined)],
    ['version supported', () => (remote.installed = true)],
  ])('never redirects when %s', (_name, change) => {
    change();
    const navigation = show();
    act(() => vi.advanceTimersByTime(2000));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('leads to sign-up and sign-in', () => {
    remote.installed = true;
    const navigation = show();
    fireEvent.click(screen.getByTestId('intro-create-account'));
    fireEvent.click(screen.getByTestId('intro-sign-in'));
    // The full list of calls also shows that the intro did not go to the sign-in by itself when it
    // mounted.
    expect(navigation.navigate.mock.calls).toEqual([['SignUpStack'], ['SignInScreen']]);
  });
});

describe('VersionUpdateScreen', () => {
  it('opens the store link only when it can be opened', async () => {
    const opener = createMemoryStoreLink(true);
    render(wrap(<VersionUpdateScreen storeLink={opener} />));
    fireEvent.click(screen.getByTestId('version-update-now'));
    // The press only starts the work: the link is opened after an asynchronous check, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
    const refusing = createMemoryStoreLink(false);
    await openStoreLink(refusing, 'https://store.example/app');
    expect(refusing.opened).toEqual([]);
    // A check that rejects must end quietly, without an error reaching the caller.
    await expect(openStoreLink({ canOpen: async () => Promise.reject(new Error('no')), open: async () => undefined })).resolves.toBeUndefined();
  });
});
