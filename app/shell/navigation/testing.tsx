// The signed-in app as the tests of its navigation render it: the main stack in a root stack, on a
// signed-in store, with the app's navigation reference.
import React from 'react';
import { render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { ThemeProvider } from '../../ui';
import { appConfigs, ConfigProvider, type EditionConfig } from '../../state/config';
import { createSignedInTestStore } from '../store/testing';
import { MainStackNavigator } from './MainStackNavigator';
import { navigationRef } from '../../platform/linking/navigationRef';

const Root = createStackNavigator();

export function renderSignedInApp(config: EditionConfig = appConfigs.zefo) {
  const store = createSignedInTestStore();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <ConfigProvider config={config}>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator>
              <Root.Screen name="MainStack" component={MainStackNavigator} options={{ headerShown: false }} />
            </Root.Navigator>
          </NavigationContainer>
        </ConfigProvider>
      </ThemeProvider>
    </Provider>,
  );
  return store;
}
