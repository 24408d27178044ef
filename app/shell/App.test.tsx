import { beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

const state = vi.hoisted(() => ({
  isAppStarted: false,
  isOnline: undefined as boolean | undefined,
  appState: 'active',
  user: null as { userRegion?: string } | null,
  startUp: vi.fn(),
}));
const spies = vi.hoisted(() => ({
  configureNotification: vi.fn(),
  onInitialNotification: vi.fn(async () => undefined),
  hideSplash: vi.fn(),
  showNetworkAlert: vi.fn(),
}));

vi.mock('./hooksIndex/firstScreen', () => ({
  useStartUp: () => [{ isAppStarted: state.isAppStarted }, state.startUp],
  useNetworkState: () => [{ isOnline: state.isOnline }, () => undefined],
  useAppState: () => state.appState,
  useUserData: () => state.user,
  useSuccessMsgState: () => [false, () => undefined],
  usePopup: () => ({ customPopupProps: { isVisible: false } }),
  useAlert: () => ({ alertProps: { isVisible: false, type: undefined } }),
}));
vi.mock('./store', () => ({
  store: { getState: () => ({}), subscribe: () => () => undefined, dispatch: vi.fn() },
  persistor: { getState: () => ({ bootstrapped: true }), subscribe: () => () => undefined },
}));
vi.mock('../backend/notifications', () => ({ configureNotification: spies.configureNotification, onInitialNotification: spies.onInitialNotification }));
vi.mock('../platform/splash', () => ({ splashScreen: { hide: spies.hideSplash } }));
vi.mock('../ui/components', () => ({
  showNetworkAlert: spies.showNetworkAlert,
  CustomAlert: () => null,
  GlobalAlert: () => null,
  GlobalPopup: () => null,
}));
// a signed-in patient: the navigators (their code loads after the first screen) show the entry
vi.mock('./navigation/useRootRoutes', () => ({ useRootState: () => ({ routes: ['MainStack'], hasSession: true }) }));
vi.mock('./navigation/AppNavigation', async () => {
  const { useConfig } = await import('../state/config');
  return {
    AppNavigation: () => <Text testID="md-icon">{String(useConfig().config.aboutScreen.mdIcon)}</Text>,
  };
});

import { AppMain } from './App';

describe('AppMain', () => {
  beforeEach(() => {
    Object.assign(state, { isAppStarted: false, isOnline: undefined, appState: 'active', user: null });
    Object.values(spies).forEach((spy) => spy.mockClear());
    state.startUp.mockClear();
  });

  it('hides the splash after the first render, starts up before the gate lifts and hands every app state to the handler', () => {
    const view = render(<AppMain />);
    expect(spies.hideSplash).toHaveBeenCalledTimes(1);
    expect(state.startUp).toHaveBeenCalledTimes(1);
    expect(spies.configureNotification).toHaveBeenLastCalledWith('active');
    state.appState = 'background';
    view.rerender(<AppMain />);
    expect(spies.configureNotification).toHaveBeenLastCalledWith('background');
  });

  it('handles the launching notification only once the app has started', () => {
    const view = render(<AppMain />);
    expect(spies.onInitialNotification).not.toHaveBeenCalled();
    state.isAppStarted = true;
    view.rerender(<AppMain />);
    expect(spies.onInitialNotification).toHaveBeenCalledTimes(1);
    expect(spies.onInitialNotification).toHaveBeenCalledWith();
  });

  it('warns when started offline and each time the app goes offline again, not while connectivity is unknown', () => {
    state.isAppStarted = true;
    const view = render(<AppMain />);
    expect(spies.showNetworkAlert).not.toHaveBeenCalled();
    state.isOnline = false;
    view.rerender(<AppMain />);
    state.isOnline = true;
    view.rerender(<AppMain />);
    state.isOnline = false;
    view.rerender(<AppMain />);
    expect(spies.showNetworkAlert).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ userRegion: 'USA' }, 'false'],
    [{ userRegion: 'Germany' }, 'true'],
    [null, 'true'],
  ])('gives a commercial user of %o the matching entry', async (user, mdIcon) => {
    state.user = user;
    render(<AppMain />);
    expect((await screen.findByTestId('md-icon')).textContent).toBe(mdIcon);
  });
});
