// The signed-in app after set-up: the bottom tabs, and every other route presented modally over them.
import React from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTheme } from '../../ui';
import { screens as S } from '../screens';
import { BottomTabNavigator } from './BottomTabNavigator';
import { boundedCards, customColorHeader, modalHeaderStatusBarHeight, modalPreset, modalScreenOptions, noBackButton, renderInfoIcon, roomyBack, t } from './presets';
import { Routes } from '../../platform/linking/routes';
import { VersionUpdateStack } from './VersionUpdateStack';

/**
 * Registers the bottom tabs and the record, list, set-up and information screens side by side in
 * one modal stack. The stack is given no initial route, so it opens at the first screen listed,
 * the tabs. Each render reads the palette and the translated texts again and composes the options
 * of a screen by spreading presets, where a later key replaces an earlier one. Some components
 * serve two routes, which lets the same list or form be opened under different names, in some
 * cases with a different header colour.
 */
const Stack = createStackNavigator();
/**
 * Spread last into the options of the screens that show a header, so this height holds even where
 * a preset brings its own. The tabs and the version-update stack go without it because their
 * header is hidden.
 */
const inset = { headerStatusBarHeight: modalHeaderStatusBarHeight };

/**
 * The one ability the info icon is handed here: going to a route by its name, without parameters.
 */
type Nav = { navigate: (name: string) => void };
/**
 * Works in two calls: the first fixes the tint, the second takes the props React Navigation passes
 * to an options function. Screens that need the icon must therefore write their options as a
 * function, since the plain object form never receives the navigation object. For example,
 * withInfo(medical)(p) gives an object holding just headerRight, which is then spread among the
 * title and the colours.
 */
const withInfo = (tint: string) => ({ navigation }: { navigation: Nav }): StackNavigationOptions => ({
  // Pass the same tint here as to the header preset of the screen, as the calls below do, or the
  // icon and the rest of the header differ in colour.
  headerRight: () => renderInfoIcon(tint, navigation),
});

/**
 * The order inside each options object matters. The two emergency screens set their back title
 * after modalScreenOptions, so it wins over the preset and over the navigator's default. Spreading
 * is shallow: the headerTitleStyle of the past-emergency screen replaces a preset's whole style,
 * which is why it states the black colour again next to its font size of 15.
 */
export function MainStackNavigator() {
  const theme = useTheme();
  // The tint follows the subject of a screen: the inhalation and medical-value colours for their
  // own forms and lists, primary for general pages and for the lists that are also reachable under
  // a second route name.
  const { primary, therapyElements } = theme.palette;
  const black = theme.palette.common.black;
  const inhalation = therapyElements.inhalation;
  const medical = therapyElements.medicalValues;
  // Translated during render rather than when the module loads, so the text is in the language in
  // use at that moment.
  const cancel = t('screens.global.cancel');

  // These screenOptions are defaults, which a screen's own options override key by key. The preset
  // comes last in them, so a key it shares with the ones written before it takes the preset's
  // value.
  return (
    <Stack.Navigator
      screenOptions={{ ...roomyBack, ...boundedCards, presentation: 'modal', headerBackTitle: t('screens.global.buttonBack'), cardOverlayEnabled: true, ...modalPreset }}
    >
      <Stack.Screen name={Routes.BottomTab} component={BottomTabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name={Routes.WebViewScreen} component={S.WebViewScreen} options={{ ...customColorHeader(theme, primary), ...noBackButton, ...inset }} />
      <Stack.Screen
        name={Routes.RecordPastInhalationsScreen}
        component={S.RecordPastInhalations}
        options={{ title: t('screens.recordInhalation.pastTitle'), ...modalScreenOptions(theme, inhalation), ...inset }}
      />
      <Stack.Screen
        name={Routes.RecordEmergencyInhalationScreen}
        component={S.RecordEmergencyInhalationScreen}
        options={{ title: t('screens.emergencyInhalation.title'), ...modalScreenOptions(theme, inhalation), headerBackTitle: cancel, ...inset }}
      />
      <Stack.Screen
        name={Routes.RecordPastEmergencyInhalationScreen}
        component={S.RecordPastEmergencyInhalationScreen}
        options={{
          title: t('screens.emergencyInhalation.pastEmergencyTitle'),
          ...modalScreenOptions(theme, inhalation),
          headerBackTitle: cancel,
          headerBackTitleStyle: { fontSize: 15 },
          headerTitleStyle: { fontSize: 15, color: black },
          ...inset,
        }}
      />
      <Stack.Screen
        name={Routes.RecordMedicalValueScreen}
        component={S.RecordMedicalValueScreen}
        options={{ title: t('screens.recordMedicalValue.title'), ...modalScreenOptions(theme, medical), ...inset }}
      />
      <Stack.Screen
        name={Routes.RecordTestScreen}
        component={S.RecordTestScreen}
        options={{ title: t('screens.medicalValuesType.title'), headerTintColor: medical, headerTitleStyle: { color: black }, gestureEnabled: false, ...inset }}
      />
      <Stack.Screen
        name={Routes.RecordPastMedicalValuesScreen}
        component={S.RecordPastMedicalValuesScreen}
        options={{ title: t('screens.recordMedicalValue.pastTitle'), ...modalScreenOptions(theme, medical), ...inset }}
      />
      {[Routes.MedicalValuesSetUpScreen, Routes.MedicalValuesSetUpModalScreen].map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={S.MedicalValuesSetUpScreen}
          options={{ title: t('screens.recordMedicalValue.title'), ...modalScreenOptions(theme, medical), ...inset }}
        />
      ))}
      <Stack.Screen
        name={Routes.MedicalValuesFullListScreen}
        component={S.MedicalValuesListScreen}
        options={(p) => ({ title: t('screens.medicalValuesType.title'), ...customColorHeader(theme, primary), ...withInfo(primary)(p), ...inset })}
      />
      <Stack.Screen
        name={Routes.MedicalValuesListScreen}
        component={S.MedicalValuesListScreen}
        options={(p) => ({ title: t('screens.medicalValuesType.title'), ...customColorHeader(theme, medical), ...withInfo(medical)(p), ...inset })}
      />
      <Stack.Screen
        name={Routes.InhalerEditListScreen}
        component={S.InhalerListScreen}
        options={(p) => ({ title: t('screens.inhalerType.title'), ...customColorHeader(theme, inhalation), ...withInfo(inhalation)(p), ...inset })}
      />
      <Stack.Screen name={Routes.IfuScreen} component={S.IfuScreen} options={{ title: t('screens.Ifu.title'), ...customColorHeader(theme, primary), ...inset }} />
      <Stack.Screen
        name={Routes.MedicalValuesTypeScreen}
        component={S.MedicalValuesTypeScreen}
        options={(p) => ({ title: t('screens.medicalValuesType.title'), ...customColorHeader(theme, primary), ...withInfo(primary)(p), ...inset })}
      />
      <Stack.Screen
        name={Routes.InhalerListScreen}
        component={S.InhalerListScreen}
        options={(p) => ({ title: t('screens.inhalerType.title'), ...customColorHeader(theme, primary), ...withInfo(primary)(p), ...inset })}
      />
      <Stack.Screen
        name={Routes.InhalerTypeModalScreen}
        component={S.InhalerTypeScreen}
        options={(p) => ({ title: t('screens.addInhaler.title'), ...modalScreenOptions(theme, inhalation), ...withInfo(inhalation)(p), ...inset })}
      />
      <Stack.Screen
        name={Routes.InhalerSetUpModalScreen}
        component={S.InhalerSetUpScreen}
        options={(p) => ({ title: t('screens.inhalerSetUp.title'), ...modalScreenOptions(theme, inhalation), ...withInfo(inhalation)(p), ...inset })}
      />
      <Stack.Screen
        name={Routes.VantorSetupScreen}
        component={S.VantorSetupScreen}
        options={{ title: t('screens.vantorSetup.title'), ...modalScreenOptions(theme, therapyElements.therapy), ...inset }}
      />
      <Stack.Screen
        name={Routes.InhalerSetUpScreen}
        component={S.InhalerSetUpScreen}
        options={(p) => ({ title: t('screens.inhalerSetUp.title'), ...modalScreenOptions(theme, inhalation), ...withInfo(inhalation)(p), ...inset })}
      />
      <Stack.Screen name={Routes.VersionUpdateStack} component={VersionUpdateStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
