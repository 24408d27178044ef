import { beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';

const state = vi.hoisted(() => ({
  isAppStarted: false,
  isOnline: undefined as boolean | undefined,
  appState: 'active',
  user: null as { userRegion?: string } | null,
  startUp: vi.fn(),
  // still starting, the stored session not yet read
  root: { routes: 'info', hasSession: false, afterStart: 'info' } as { routes: 'info' | string[]; hasSession: boolean; afterStart: 'info' | string[] },
}));
const intro = vi.hoisted(() => ({ renders: 0, mounts: 0 }));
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
vi.mock('./navigation/useRootRoutes', () => ({ useRootState: () => state.root }));
vi.mock('./screens/intro', async () => {
  const { useEffect } = await import('react');
  return {
    InfoScreen: () => <Text testID="info-screen">info</Text>,
    IntroScreen: () => {
      intro.renders++;
      useEffect(() => void intro.mounts++, []);
      return <Text testID="intro">intro</Text>;
    },
  };
});
vi.mock('./navigation/AppNavigation', async () => {
  const { useConfig } = await import('./config');
  return {
    AppNavigation: () => <Text testID="md-icon">{String(useConfig().config.aboutScreen.mdIcon)}</Text>,
  };
});

import { AppMain } from './App';

describe('AppMain', () => {
  beforeEach(() => {
    Object.assign(state, { isAppStarted: false, isOnline: undefined, appState: 'active', user: null });
    state.root = { routes: 'info', hasSession: false, afterStart: 'info' };
    Object.assign(intro, { renders: 0, mounts: 0 });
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

  // (before any case that shows the navigators: their code, once loaded, stays for the file)
  const hidden = (element: HTMLElement) => {
    for (let at: HTMLElement | null = element; at; at = at.parentElement) if (at.style.display === 'none') return true;
    return false;
  };
  const signedOut = ['IntroStack', 'SignUpStack', 'VersionUpdateStack'];

  it('draws the intro hidden during the start-up pause and only uncovers it when the pause ends', async () => {
    state.root = { routes: 'info', hasSession: false, afterStart: signedOut };
    const view = render(<AppMain />);
    await screen.findByTestId('info-screen');
    const drawn = await screen.findByTestId('intro');
    expect(hidden(drawn)).toBe(true);
    expect(intro.mounts).toBe(0);

    state.root = { routes: signedOut, hasSession: false, afterStart: signedOut };
    const rendersBefore = intro.renders;
    view.rerender(<AppMain />);
    await waitFor(() => expect(screen.queryByTestId('info-screen')).toBeNull());
    expect(screen.getByTestId('intro')).toBe(drawn);
    expect(hidden(drawn)).toBe(false);
    expect(intro.mounts).toBe(1);
    expect(intro.renders).toBe(rendersBefore);
    view.unmount();
  });

  it.each([
    ['the stored session is still being read', { routes: 'info' as const, hasSession: false, afterStart: 'info' as const }],
  ])('draws no intro ahead when %s', async (_case, root) => {
    state.root = root;
    render(<AppMain />);
    await screen.findByTestId('info-screen');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('intro')).toBeNull();
    expect(intro.renders).toBe(0);
  });

  it.each([
    [{ userRegion: 'USA' }, 'false'],
    [{ userRegion: 'Germany' }, 'true'],
    [null, 'true'],
  ])('gives a commercial user of %o the matching entry', async (user, mdIcon) => {
    // a signed-in patient: the navigators (their code loads after the first screen) show the entry
    state.root = { routes: ['MainStack'], hasSession: true, afterStart: ['MainStack'] };
    state.user = user;
    render(<AppMain />);
    expect((await screen.findByTestId('md-icon')).textContent).toBe(mdIcon);
  });
});
