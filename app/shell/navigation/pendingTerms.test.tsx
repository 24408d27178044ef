/*
 * Puts the pending-terms hook on the home screen of a small two-level navigator, with a store that
 * holds just the alert state. The tests dispatch the patient's answer before or after the home
 * stack is mounted, then read the current route, the pending flag and the number of open pages.
 * setUp has to run before showHome is called, since rendering App is what connects that function
 * to its state.
 */
import React, { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { acceptNewTermsRequested, alertReducer } from '../../state/alert';
import { usePendingTermsPage } from './HomeStack';

const Root = createStackNavigator();
const Home = createStackNavigator();

function HomeScreen({ navigation }: { navigation: Parameters<typeof usePendingTermsPage>[0] }) {
  usePendingTermsPage(navigation);
  return null;
}
const Page = () => null;

// as in the app, the navigators come up only after the start-up screen, which the container
// shows without any navigator
function HomeStack() {
  // HomeScreen comes first and so is the initial route; the terms page has to be registered beside
  // it for the hook's navigation to find it.
  return (
    <Home.Navigator>
      <Home.Screen name="HomeScreen" component={HomeScreen} />
      <Home.Screen name="SignUpDisclaimerScreen" component={Page} />
    </Home.Navigator>
  );
}

/**
 * Does nothing until App renders and replaces it with its own state setter.
 */
let showHome: (shown: boolean) => void = () => undefined;
function App() {
  const [isHomeShown, setHomeShown] = useState(false);
  showHome = setHomeShown;
  // Without a navigator the container has no route state, so an answer given now can only wait in
  // the store.
  if (!isHomeShown) return null;
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="HomeTabStack" component={HomeStack} />
    </Root.Navigator>
  );
}

function setUp() {
  const store = configureStore({ reducer: { alert: alertReducer } });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <App />
      </NavigationContainer>
    </Provider>,
  );
  // Counts the quoted route name in the serialized state. With one page open the name occurs
  // twice, once in the route name list and once as a route, so the split gives 3 pieces and 3 - 1
  // - 1 = 1. The closing quote keeps out route keys, which continue after the name.
  const openPages = () => JSON.stringify(ref.getRootState()).split('"SignUpDisclaimerScreen"').length - 1 - /* the route name list */ 1;
  return { store, ref, openPages };
}

describe('the changed-terms page the patient agreed to read', () => {
  it('opens once when the home stack comes up after the answer, and stays open', async () => {
    const { store, ref, openPages } = setUp();
    // answered while the start-up screen showed: nothing is mounted yet to open it
    act(() => void store.dispatch(acceptNewTermsRequested()));
    await act(async () => showHome(true));
    // Leaves real time for a mistaken second opening to happen before the pages are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ref.getCurrentRoute()?.name).toBe('SignUpDisclaimerScreen');
    expect(ref.getCurrentRoute()?.params).toEqual({ isForExistingUser: true });
    expect(store.getState().alert.isAcceptTermsPending).toBe(false);
    expect(openPages()).toBe(1);
  });

  it('opens at once when answered while home shows, and again only after a new answer', async () => {
    const { store, ref, openPages } = setUp();
    await act(async () => showHome(true));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    act(() => void store.dispatch(acceptNewTermsRequested()));
    expect(ref.getCurrentRoute()?.name).toBe('SignUpDisclaimerScreen');
    act(() => ref.goBack());
    // If the flag were still pending after the page had opened, going back could open it again;
    // the wait gives that time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    act(() => void store.dispatch(acceptNewTermsRequested()));
    expect(ref.getCurrentRoute()?.name).toBe('SignUpDisclaimerScreen');
    expect(openPages()).toBe(1);
  });
});
