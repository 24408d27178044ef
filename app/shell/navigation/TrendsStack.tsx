// The trends tab's stack, with the export button in the header of the overview.
import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { createStackNavigator } from '@react-navigation/stack';
import { useTheme } from '../../ui';
import { isVantorApp } from '../../platform/build-config/editions';
import { useUserData } from '../hooksIndex';
import { screens as S } from '../screens';
import { boundedCards, roomyBack, t } from './presets';
import { Routes } from '../../platform/linking/routes';
import { getPossessiveName } from '../../account';

/**
 * Created once, when the module loads. Calling createStackNavigator inside TrendsStack would hand
 * React a new navigator type on each render, which would unmount the stack and lose its history
 * and screen state.
 */
const Stack = createStackNavigator();

/** @public */
export function ExportIcon() {
  // The fill is fixed, so neither the header tint nor the theme recolours the arrow. The viewBox
  // scales the 24-unit drawing to 28 points.
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        fill="#323232"
        d="M16 5L14.58 6.42L12.99 4.83V16H11.01V4.83L9.42 6.42L8 5L12 1L16 5ZM20 10V21C20 22.1 19.1 23 18 23H6C4.89 23 4 22.1 4 21V10C4 8.89 4.89 8 6 8H9V10H6V21H18V10H15V8H18C19.1 8 20 8.89 20 10Z"
      />
    </Svg>
  );
}

/** @public */
export function renderTrendsExportButton(navigation: { navigate: (name: string) => void }) {
  // Called as a plain function from headerRight, so it takes navigation as an argument and uses no
  // hooks. The icon carries no text, so accessibilityLabel is what names the button, and minHeight
  // keeps the press area taller than the 28-point icon.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('screens.trendsExport.buttonExport')} testID="trends-export" style={{ paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' }} onPress={() => navigation.navigate(Routes.TrendsExportScreen)}>
      <ExportIcon />
    </Pressable>
  );
}

export function TrendsStack() {
  const theme = useTheme();
  const user = useUserData();
  // Without user data or a first name, an empty string goes in, so the titles below still render.
  const name = getPossessiveName(user?.firstName ?? '');
  // Colours the back button; the title stays black because headerTitleStyle sets its own colour.
  const tint = isVantorApp ? theme.palette.therapyElements.therapy : theme.palette.primary;
  // Route params are untyped here, hence the cast. Params { type: 'PEF' } give { name: 'PEF' };
  // missing params or a missing type give an empty name instead of failing.
  const typeName = (params: object | undefined) => ({ name: (params as { type?: string } | undefined)?.type ?? '' });
  return (
    <Stack.Navigator
      screenOptions={{
        ...roomyBack,
        ...boundedCards,
        headerTintColor: tint,
        headerTitleStyle: { color: theme.palette.common.black },
        headerStyle: { backgroundColor: theme.palette.common.lightBackground },
        headerBackTitle: t('screens.global.buttonBack'),
      }}
    >
      <Stack.Screen
        name={Routes.TrendsScreen}
        component={S.TrendsScreen}
        options={({ navigation }) => ({ title: t('screens.trends.title', { name }), headerRight: () => renderTrendsExportButton(navigation) })}
      />
      <Stack.Screen name={Routes.TrendsExportScreen} component={S.TrendsExportScreen} options={{ title: t('screens.trendsExport.title', { name }) }} />
      <Stack.Screen name={Routes.TrendsDetailsScreen} component={S.TrendsDetailsScreen} options={{ title: t('screens.trendsInhalation.title', { name }) }} />
      <Stack.Screen name={Routes.TherapyTrendsDetailsScreen} component={S.TherapyTrendsDetailsScreen} options={{ title: t('screens.trendsInhalation.vantorTitle') }} />
      <Stack.Screen
        name={Routes.TrendsMedicalValuesScreen}
        component={S.TrendsMedicalValuesScreen}
        options={({ route }) => ({ title: t('screens.trendsMedicalValues.title', typeName(route.params)) })}
      />
      <Stack.Screen
        name={Routes.TrendsQuestionnairesScreen}
        component={S.TrendsQuestionnairesScreen}
        options={({ route }) => ({ title: t('screens.trendsQuestionnaires.title', typeName(route.params)) })}
      />
    </Stack.Navigator>
  );
}
