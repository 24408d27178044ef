// A stack holding only the version-update screen, so the intro and home screens can replace
// themselves with it and leave no way back.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { VersionUpdateScreen } from '../screens';
import { boundedCards } from './presets';
import { Routes } from '../../platform/linking/routes';

const Stack = createStackNavigator();

export function VersionUpdateStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.VersionUpdateScreen} screenOptions={boundedCards}>
      <Stack.Screen name={Routes.VersionUpdateScreen} component={VersionUpdateScreen as React.ComponentType} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
