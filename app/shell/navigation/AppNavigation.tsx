// The navigation container and the root stack, loaded after the first screen (or at once for a
// patient who is signed in): the app's links, the navigation reference and what the intro asked
// of its navigation before these were there.
import React, { useEffect } from 'react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { linking as platformLinking } from '../../platform/linking';
import { appInformation } from '../../platform/build-config/editions';
import { fetchLinkingOptions, openLinkInApp } from './linking';
import { navigationRef } from '../../platform/linking/navigationRef';
import { setNavigationTarget, type WantedNavigation } from './pendingNavigation';
import { RootStack } from './RootNavigator';
import { keepHiddenScreensInert } from './hiddenScreens';

const linkingOptions = fetchLinkingOptions();
// The browser tab keeps the app's name whatever screen shows.
const documentTitle = { formatter: () => appInformation.appName };

function carryOut(wanted: WantedNavigation) {
  if (wanted.kind === 'replace') navigationRef.dispatch(StackActions.replace(wanted.name));
  else (navigationRef.navigate as (name: string) => void)(wanted.name);
}

export function AppNavigation({ routes }: { routes: 'info' | string[] }) {
  // App links opened while the app runs in a browser tab (the container reads the address itself).
  useEffect(() => platformLinking.addUrlListener((url) => openLinkInApp(url)), []);
  useEffect(() => () => setNavigationTarget(undefined), []);
  // the screens left behind take no focus and no press (phones leave them out themselves)
  useEffect(() => (typeof document !== 'undefined' && typeof MutationObserver !== 'undefined' ? keepHiddenScreensInert(document.body) : undefined), []);
  // the nested stacks mount with the root one: what waits is carried out once they are there
  const onReady = () => setTimeout(() => setNavigationTarget(carryOut), 0);
  return (
    <NavigationContainer ref={navigationRef} linking={linkingOptions} documentTitle={documentTitle} onReady={onReady}>
      <RootStack routes={routes} />
    </NavigationContainer>
  );
}
