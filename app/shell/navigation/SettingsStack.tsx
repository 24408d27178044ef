// The settings tab's stack; the clinical edition adds the study-related functions.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { inShownLanguage } from '../../i18n';
import { useTheme } from '../../ui';
import { appInformation, isClinicalApp, isVantorApp } from '../../platform/build-config/editions';
import { screens as S } from '../screens';
import { resultOptions, type RouteInfo } from './HomeStack';
import { sharedStackOptions } from './MyGoalsStack';
import { t } from './presets';
import { Routes } from '../../platform/linking/routes';

/**
 * Shows the settings screens in a stack that starts at the overview, with the goals stack's shared
 * options as defaults. The clinical additions are kept as a list of route entries, from which both
 * the route names and the rendered screens are taken, so a new entry there reaches both. The other
 * routes are written out twice, as names in getSettingsRouteNames and as screen elements in
 * SettingsStack, and have to be kept in step by hand.
 */
const Stack = createStackNavigator();

// Its titles read in the language the stack is shown in.
/** @public */
export const ClinicalSettingsScreensInfo: RouteInfo[] = inShownLanguage(() => [
  {
    name: Routes.StudyRelatedFunctions,
    component: S.StudyRelatedFunctionsScreen,
    options: {
      headerBackTitle: t('screens.global.buttonBack'),
      title: t('screens.settings.studyRelatedFunctions.title'),
      headerTitleStyle: { fontSize: 15, color: 'rgba(33,33,33,1)' },
    },
  },
]);

/**
 * The default is read at each call, and a caller can pass the flag to get either form. With an
 * about text of "About" and an app name of "Demo", false gives "About Demo" and true gives
 * "About".
 */
function settingsAboutTitle(vantor: boolean = isVantorApp): string {
  const about = t('screens.settings.about.title');
  return vantor ? about : `${about} ${appInformation.appName}`;
}

/** The settings routes of an edition, in order. */
export function getSettingsRouteNames(clinical: boolean): string[] {
  // Holds the twelve routes every edition has, in the order SettingsStack registers them. A name
  // added here alone cannot be navigated to, because only a screen element registers a route.
  const base = [
    Routes.SettingsOverviewScreen, Routes.SettingsAboutScreen, Routes.SettingsImprintScreen, Routes.SettingsChangePasswordScreen,
    Routes.SettingsProfileScreen, Routes.SettingsEditPersonalDetailsScreen, Routes.InhalationTrainerScreen, Routes.InhalationFinalScreen,
    Routes.SettingsEditDiseaseInformationScreen, Routes.WebViewScreen, Routes.IfuScreen, Routes.SettingsDigaDataExportScreen,
  ];
  // The clinical entries go after the shared ones: with the present single entry, true gives
  // thirteen names ending in StudyRelatedFunctions, and false gives the twelve.
  return clinical ? [...base, ...ClinicalSettingsScreensInfo.map((info) => info.name)] : base;
}

/**
 * The prop defaults to the build's edition but can be set to render either set of screens. It
 * decides only about the extra clinical routes; the title of the about screen still follows
 * isVantorApp.
 */
export function SettingsStack({ clinical = isClinicalApp }: { clinical?: boolean }) {
  const theme = useTheme();
  // Replaces the primary header tint of the shared options on the trainer and the instructions
  // screens. The trainer also turns the gesture off, so that a swipe does not leave it.
  const inhalation = theme.palette.therapyElements.inhalation;
  return (
    <Stack.Navigator initialRouteName={Routes.SettingsOverviewScreen} screenOptions={sharedStackOptions(theme)}>
      <Stack.Screen name={Routes.SettingsOverviewScreen} component={S.SettingsOverviewScreen} options={{ title: t('screens.settings.overview.title') }} />
      <Stack.Screen name={Routes.SettingsAboutScreen} component={S.SettingsAboutScreen} options={{ title: settingsAboutTitle() }} />
      <Stack.Screen name={Routes.SettingsImprintScreen} component={S.SettingsImprintScreen} options={{ title: t('screens.settings.imprint.title') }} />
      <Stack.Screen name={Routes.SettingsChangePasswordScreen} component={S.SettingsChangePasswordScreen} options={{ title: t('screens.settings.changePassword.title') }} />
      <Stack.Screen name={Routes.SettingsProfileScreen} component={S.SettingsProfileScreen} options={{ title: t('screens.settings.profile.title') }} />
      <Stack.Screen name={Routes.SettingsEditPersonalDetailsScreen} component={S.SettingsEditPersonalDetailsScreen} options={{ title: t('screens.settings.editPersonalData.title') }} />
      <Stack.Screen
        name={Routes.InhalationTrainerScreen}
        component={S.InhalationTrainerScreen}
        options={{ title: t('screens.trainer.title'), headerBackTitle: t('screens.trainer.buttonBack'), headerTintColor: inhalation, gestureEnabled: false }}
      />
      <Stack.Screen name={Routes.InhalationFinalScreen} component={S.InhalationFinalScreen} options={{ title: t('screens.feedback.inhalationComplete'), ...resultOptions(theme) }} />
      <Stack.Screen
        name={Routes.SettingsEditDiseaseInformationScreen}
        component={S.SettingsEditDiseaseInformationScreen}
        options={{ title: t('screens.settings.editDiseaseInformation.title') }}
      />
      <Stack.Screen name={Routes.WebViewScreen} component={S.WebViewScreen} />
      <Stack.Screen name={Routes.IfuScreen} component={S.IfuScreen} options={{ title: t('screens.Ifu.title'), headerTintColor: inhalation }} />
      <Stack.Screen name={Routes.SettingsDigaDataExportScreen} component={S.SettingsDigaDataExportScreen} options={{ title: t('screens.digaDataExport.title') }} />
      {clinical
        ? ClinicalSettingsScreensInfo.map((info) => <Stack.Screen key={info.name} name={info.name} component={info.component} options={info.options} />)
        : null}
    </Stack.Navigator>
  );
}
