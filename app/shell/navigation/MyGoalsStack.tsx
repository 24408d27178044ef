// The goals tab's stack.
import React from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTheme, type Theme } from '../../ui';
import { screens as S } from '../screens';
import { boundedCards, roomyBack, t } from './presets';
import { Routes } from '../../platform/linking/routes';

/**
 * Wraps the goals screen in a stack of its own and supplies the header look that the settings and
 * sign-up stacks reuse.
 */
const Stack = createStackNavigator();

/** Options shared by the goals, settings and sign-up stacks. */
export function sharedStackOptions(theme: Theme): StackNavigationOptions {
  // Built from a theme argument instead of calling the hook, so a component must read the theme
  // and pass it in. The back title is translated at each call, and the keys written after the two
  // presets win over theirs.
  return {
    ...roomyBack,
    ...boundedCards,
    headerTintColor: theme.palette.primary,
    headerTitleStyle: { color: theme.palette.common.black },
    headerStyle: { backgroundColor: theme.palette.common.lightBackground },
    headerBackTitle: t('screens.global.buttonBack'),
  };
}

export function MyGoalsStack() {
  const theme = useTheme();
  return (
    <Stack.Navigator screenOptions={sharedStackOptions(theme)}>
      <Stack.Screen name={Routes.MyGoalsScreen} component={S.MyGoalsScreen} options={{ title: t('screens.myGoals.tabBarLabel') }} />
    </Stack.Navigator>
  );
}
