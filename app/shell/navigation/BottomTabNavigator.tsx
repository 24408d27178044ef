// The signed-in app's home base: one tab per switch of the edition configuration, each tab a stack.
import React, { type ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { Icon, Text, useTheme } from '../../ui';
import { useConfig } from '../../state/config';
import { EducationStack } from './EducationStack';
import { HomeStackScreens } from './HomeStack';
import { MyGoalsStack } from './MyGoalsStack';
import { t } from './presets';
import { Routes } from '../../platform/linking/routes';
import { SettingsStack } from './SettingsStack';
import { useAlertUsabilityTesting } from '../hooksIndex';
import { getTabName, getTabRoutes, isUnfinishedRoute, screensWithoutBottomBar, tabBarStyle, tabTable } from '../../ui/navigation/tabs';
import { TrendsStack } from './TrendsStack';

const Tab = createBottomTabNavigator();

const stacks: Record<string, ComponentType> = {
  [Routes.HomeTabStack]: HomeStackScreens,
  [Routes.TrendsTabScreen]: TrendsStack,
  [Routes.MyGoalsTabScreen]: MyGoalsStack,
  [Routes.EducationTabScreen]: EducationStack,
  [Routes.SettingsTabStack]: SettingsStack,
};

export function BottomTabNavigator() {
  const theme = useTheme();
  const { config } = useConfig();
  const shown = getTabRoutes(config);
  const labelStyle = { marginBottom: 8, fontSize: 12, lineHeight: 15, fontFamily: theme.SFProTextRegular, textAlign: 'center' as const };
  const showNotAvailable = useAlertUsabilityTesting();
  return (
    <Tab.Navigator
      initialRouteName={Routes.HomeTabStack}
      backBehavior="initialRoute"
      // a tab whose function is not available yet only says so
      screenListeners={({ route }) => ({
        tabPress: (event) => {
          if (!isUnfinishedRoute(route.name)) return;
          event.preventDefault();
          showNotAvailable();
        },
      })}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.palette.primary,
        tabBarInactiveTintColor: theme.palette.common.iconGray,
        tabBarLabelStyle: labelStyle,
        tabBarIconStyle: { marginTop: 8 },
        tabBarStyle,
      }}
    >
      {tabTable
        .filter((tab) => shown.includes(tab.route))
        .map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={stacks[tab.route]}
            options={({ route }) => ({
              // on one line, drawn smaller where a long word has not the tab's width ("Einstellungen" on a small phone)
              tabBarLabel: ({ color }: { color: string }) => (
                <Text numberOfLines={1} style={[labelStyle, { color }]}>
                  {t(tab.labelKey)}
                </Text>
              ),
              tabBarButtonTestID: `tab-${tab.route}`,
              tabBarIcon: ({ color }) => <Icon name={getTabName(tab.route)} size={20} color={color} />,
              // the trainer, guide and terms screens take the whole screen
              ...(screensWithoutBottomBar.includes(getFocusedRouteNameFromRoute(route) ?? '') ? { tabBarStyle: { display: 'none' as const } } : {}),
            })}
            listeners={
              tab.route === Routes.HomeTabStack
                ? ({ navigation }) => ({
                    tabPress: (event) => {
                      event.preventDefault();
                      // back to the home screen already at the bottom of the stack, not a second one on top
                      navigation.navigate(Routes.HomeTabStack, { screen: Routes.HomeScreen, pop: true });
                    },
                  })
                : undefined
            }
          />
        ))}
    </Tab.Navigator>
  );
}
