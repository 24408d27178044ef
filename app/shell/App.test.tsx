/*
 * Renders AppMain with its hooks, store, notifications and navigators mocked, and checks the
 * start-up order and the app-wide effects. The cases steer it by changing one shared state object
 * and rendering again, since the mocked hooks read that object on each call. The order of the
 * cases matters: the navigators' code and the mark that the intro was warmed live in module
 * variables of the app, which last for the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Made through vi.hoisted because Vitest moves vi.mock calls above the imports; an ordinary
 * constant would not be initialized yet when a mock factory runs.
 */
const state = vi.hoisted(() => ({
  isAppStarted: false,
  isOnline: undefined as boolean | undefined,
  appState: 'active',
  user: null as { userRegion?: string } | null,
  startUp: vi.fn(),
  // a signed-in patient unless a case says otherwise
  root: { routes: ['MainStack'], hasSession: true, afterStart: ['MainStack'] } as { routes: 'info' | string[]; hasSession: boolean; afterStart: 'info' | string[] },
}));
/**
 * The mock returns a function because the app schedules the returned value as the take-down of the
 * tree.
 */
const offscreen = vi.hoisted(() => ({ renderOffscreen: vi.fn((_tree: unknown) => () => undefined) }));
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
// signed in, the navigators (their code loads after the first screen) show the entry
vi.mock('./navigation/useRootRoutes', () => ({ useRootState: () => state.root }));
vi.mock('../platform/offscreen', () => offscreen);
vi.mock('./navigation/AppNavigation', async () => {
  const { useConfig } = await import('../state/config');
  return {
    AppNavigation: () => <Text testID="md-icon">{String(useConfig().config.aboutScreen.mdIcon)}</Text>,
  };
});

import { AppMain } from './App';

describe('AppMain', () => {
  beforeEach(() => {
    // Assigning into the object keeps its identity, which the mocks hold on to. The root is not in
    // this list and is put back on the next line.
    Object.assign(state, { isAppStarted: false, isOnline: undefined, appState: 'active', user: null });
    state.root = { routes: ['MainStack'], hasSession: true, afterStart: ['MainStack'] };
    offscreen.renderOffscreen.mockClear();
    // mockClear forgets the calls but keeps the implementations, so onInitialNotification still
    // returns a promise.
    Object.values(spies).forEach((spy) => spy.mockClear());
    state.startUp.mockClear();
  });

  // (before any case that shows the navigators: their code, once loaded, stays for the file)
  const signedOut = ['IntroStack', 'SignUpStack', 'VersionUpdateStack'];
  it('warms no intro during the start-up pause while the stored session is still being read', async () => {
    // With afterStart still 'info' it is not known whether the intro follows, so the app sets no
    // warming timer.
    state.root = { routes: 'info', hasSession: false, afterStart: 'info' };
    render(<AppMain />);
    // Longer than the 50 ms after which the intro would have been warmed, so a wrongly set timer
    // would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(offscreen.renderOffscreen).not.toHaveBeenCalled();
  });

  it('renders the intro out of the page once during the pause when it follows, and draws it only when the pause ends', async () => {
    // The first entry decides: IntroStack at the head of afterStart means the intro follows the
    // pause.
    state.root = { routes: 'info', hasSession: false, afterStart: signedOut };
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    const inApp = () => (
      <SafeAreaProvider initialMetrics={metrics}>
        <AppMain />
      </SafeAreaProvider>
    );
    const view = render(inApp());
    await waitFor(() => expect(offscreen.renderOffscreen).toHaveBeenCalledTimes(1));
    // The warmed tree went to the mock, so the page itself must still show no intro.
    expect(screen.queryByTestId('intro-create-account')).toBeNull();
    // what was warmed is the intro's page itself
    const host = document.createElement('div');
    const { render: renderInto } = await import('@testing-library/react');
    // The element handed to the mock is drawn into a detached host, which keeps it apart from the
    // queries on the screen.
    const warmed = renderInto(offscreen.renderOffscreen.mock.calls[0][0] as React.ReactElement, { container: host });
    expect(warmed.getByTestId('intro-create-account')).toBeTruthy();
    warmed.unmount();

    // The pause ends here: routes now names the stacks, and the intro is drawn without waiting for
    // the navigators.
    state.root = { routes: signedOut, hasSession: false, afterStart: signedOut };
    view.rerender(inApp());
    expect(await screen.findByTestId('intro-create-account')).toBeTruthy();
    expect(offscreen.renderOffscreen).toHaveBeenCalledTimes(1);
  });

  it('hides the splash after the first render, starts up before the gate lifts and hands every app state to the handler', () => {
    const view = render(<AppMain />);
    // The splash effect depends on isAppStarted, which stays false here, so it runs once.
    expect(spies.hideSplash).toHaveBeenCalledTimes(1);
    expect(state.startUp).toHaveBeenCalledTimes(1);
    // The app registers the handler during every render, so the last call is the one that counts,
    // not the number of calls.
    expect(spies.configureNotification).toHaveBeenLastCalledWith('active');
    state.appState = 'background';
    view.rerender(<AppMain />);
    expect(spies.configureNotification).toHaveBeenLastCalledWith('background');
  });

  // The effect runs at mount and again when isAppStarted changes; the launch notification is
  // handled in the second run alone.
  it('handles the launching notification only once the app has started', () => {
    const view = render(<AppMain />);
    expect(spies.onInitialNotification).not.toHaveBeenCalled();
    state.isAppStarted = true;
    view.rerender(<AppMain />);
    expect(spies.onInitialNotification).toHaveBeenCalledTimes(1);
    expect(spies.onInitialNotification).toHaveBeenCalledWith();
  });

  // The alert needs isOnline to be exactly false. Going from undefined to false, true and false
  // again therefore warns twice: undefined and true stay silent.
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
    // The lookup waits because the navigators arrive through a dynamic import. Without a user the
    // icon value is the same as for Germany.
    expect((await screen.findByTestId('md-icon')).textContent).toBe(mdIcon);
  });

});
