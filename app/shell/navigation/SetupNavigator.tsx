// The set-up phase after sign-in: instructions for use, the set-up steps, the inhaler step and
// the medical-value step, with their modal screens; and the header sign-out button.
import React, { useState } from 'react';
import { View } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { resetKeychain } from '../../backend/session';
import { useTheme, type Theme } from '../../ui';
import { useInhalers, useMedicalValuesPreference, useSetUp, useUserLogout } from '../hooksIndex';
import { useQuestionnairesPreference } from '../hooksIndex/later';
import { screens as S } from '../screens';
import { HeaderButton } from '../../ui/small/HeaderButton';
import { boundedCards, iosBackItem, modalHeaderStatusBarHeight, modalPreset, noBackButton, renderInfoIcon, roomyBack, t } from './presets';
import { Routes } from '../../platform/linking/routes';
import { isVantorApp } from '../../platform/build-config/editions';

/**
 * Nests five stacks to lead the user through set-up. The modal stack is outermost and holds the
 * set-up stack together with the forms that open over it; the set-up stack goes from the
 * instructions to the steps screen and on into the inhaler and medical-value stacks. Those two
 * choose their first screen from the store once, when they mount, so an unfinished set-up resumes
 * at its list. Where a stack sits inside another, the outer header is hidden so that only one
 * shows.
 */
const Modal = createStackNavigator();
const Setup = createStackNavigator();
const InhalerStep = createStackNavigator();
/**
 * Registers InhalerSetUpScreen a second time, next to the one in the inhaler step. React
 * Navigation looks for a route in the current navigator before asking its parents, so each flow
 * opens its own form.
 */
const AddMore = createStackNavigator();
const ValueStep = createStackNavigator();
/**
 * Used by the screens shown as modals, including those of the add-more stack. The step stacks are
 * not given it.
 */
const inset = { headerStatusBarHeight: modalHeaderStatusBarHeight };

type Nav = { navigate: (name: string) => void };

/**
 * Returns a function because the info icon needs the navigation object, which React Navigation
 * passes in for each screen. The second argument is a translation key, not a text, and is looked
 * up whenever the options are computed.
 */
function stepOptions(theme: Theme, backTitleKey = 'screens.global.buttonBack') {
  return ({ navigation }: { navigation: Nav }): StackNavigationOptions => ({
    ...roomyBack,
    ...boundedCards,
    headerTintColor: theme.palette.primary,
    headerTitleStyle: { color: theme.palette.common.black },
    headerStyle: { backgroundColor: theme.palette.common.lightBackground },
    headerBackTitle: t(backTitleKey),
    // A default for the screens of all three step stacks; a screen without the icon has to
    // override headerRight, as the first set-up screen does with a function returning null.
    headerRight: () => renderInfoIcon(theme.palette.primary, navigation),
  });
}

export function NavigationLogoutButton() {
  const theme = useTheme();
  const logout = useUserLogout();
  return (
    // the same inset from the screen's edge as the left buttons
    <View style={{ marginRight: theme.spacing.m }}>
      <HeaderButton
        testID="header-logout"
        // the catalogues hold no text of their own for this button; it shows the settings' sign-out text
        label={t('screens.digaCode.headerLogout', { defaultValue: t('screens.settings.overview.logout') })}
        tintColor={theme.palette.primary}
        onPress={() => {
          logout();
          // Runs without being awaited, so the press handler returns at once, and the empty catch
          // keeps a rejected reset from becoming an unhandled rejection.
          void resetKeychain().catch(() => undefined);
        }}
      />
    </View>
  );
}

/** Where the inhaler step opens: at the list while unfinished inhalers exist, else at the types. */
export function inhalerStepInitialRoute(isInhalerSetUpComplete: boolean, inhalerCount: number): string {
  // Both conditions are needed for the list. Unfinished with 2 inhalers opens the list; unfinished
  // with 0 opens the types, as there is nothing to list; finished with 2 also opens the types.
  return !isInhalerSetUpComplete && inhalerCount > 0 ? Routes.InhalerListScreen : Routes.InhalerTypeScreen;
}

/**
 * Follows the same rule as the inhaler step, with a count that the caller adds up from two kinds
 * of preference.
 */
export function medicalValueStepInitialRoute(isMedicalValueSetUpComplete: boolean, preferenceCount: number): string {
  return !isMedicalValueSetUpComplete && preferenceCount > 0 ? Routes.MedicalValuesListScreen : Routes.MedicalValuesTypeScreen;
}

export function InhalerSetUpScreens() {
  const theme = useTheme();
  const [{ isInhalerSetUpComplete }] = useSetUp();
  const [{ inhalers }] = useInhalers();
  // Read once: the step keeps its screens when the store changes afterwards.
  // the breathing-device edition sets up its one device on the device's own form
  const [initial] = useState(() => (isVantorApp ? Routes.VantorSetupScreen : inhalerStepInitialRoute(isInhalerSetUpComplete, inhalers.length)));
  // Frozen at mount like the initial route. With no inhalers it is undefined, and the inhaler key
  // is then left out of the initial parameters altogether instead of being passed as undefined.
  const [device] = useState(() => inhalers[0]);
  // The device form is registered under the same flag that makes it the initial route, so the two
  // conditions must change together or the navigator would start at a route it does not have. The
  // list screen turns off the gesture as well as using noBackButton, so a swipe cannot step back
  // from it either.
  return (
    <InhalerStep.Navigator initialRouteName={initial} screenOptions={stepOptions(theme)}>
      {isVantorApp ? (
        <InhalerStep.Screen
          name={Routes.VantorSetupScreen}
          component={S.VantorSetupScreen}
          initialParams={{ isFirstSetUp: true, ...(device ? { inhaler: device } : {}) }}
          options={{ title: t('screens.vantorSetup.title') }}
        />
      ) : null}
      <InhalerStep.Screen name={Routes.InhalerTypeScreen} component={S.InhalerTypeScreen} options={{ title: t('screens.inhalerType.title') }} />
      <InhalerStep.Screen name={Routes.InhalerSetUpScreen} component={S.InhalerSetUpScreen} options={{ title: t('screens.inhalerSetUp.title') }} />
      <InhalerStep.Screen
        name={Routes.InhalerListScreen}
        component={S.InhalerListScreen}
        options={{ title: t('screens.inhalerList.title'), ...noBackButton, gestureEnabled: false }}
      />
    </InhalerStep.Navigator>
  );
}

/**
 * Opens at the value types or at the list of values already chosen. The list component also serves
 * routes of the main stack, which pass it no initial parameters; the ones given here apply to
 * set-up only.
 */
export function MedicalValuesSetUpScreens() {
  const theme = useTheme();
  const [{ isMedicalValueSetUpComplete }] = useSetUp();
  const [{ medicalValuesPreference }] = useMedicalValuesPreference();
  const [{ questionnairesPreference }] = useQuestionnairesPreference();
  // Questionnaires count as much as medical values: 0 values and 1 questionnaire make 1, which is
  // enough to open an unfinished step at the list.
  const preferences = medicalValuesPreference.length + questionnairesPreference.length;
  // The initialiser runs on the first render only. Choosing the first preference during the step
  // changes the count but not this route.
  const [initial] = useState(() => medicalValueStepInitialRoute(isMedicalValueSetUpComplete, preferences));
  return (
    <ValueStep.Navigator initialRouteName={initial} screenOptions={stepOptions(theme)}>
      <ValueStep.Screen name={Routes.MedicalValuesTypeScreen} component={S.MedicalValuesTypeScreen} options={{ title: t('screens.medicalValuesType.title') }} />
      <ValueStep.Screen name={Routes.MedicalValuesSetUpScreen} component={S.MedicalValuesSetUpScreen} options={{ title: t('screens.medicalValuesSetUp.title') }} />
      <ValueStep.Screen
        name={Routes.MedicalValuesListScreen}
        component={S.MedicalValuesListScreen}
        initialParams={{ shouldRenderBottomPanel: true, shouldRenderBackButton: false, isFromMyGoals: false }}
        options={{ title: t('screens.medicalValuesType.title'), ...noBackButton, gestureEnabled: false }}
      />
    </ValueStep.Navigator>
  );
}

/**
 * The modal stack mounts this whole stack under one of its routes, so choosing a type and filling
 * in the form happen within the same modal. The back title is the cancel text on the type screen
 * and the normal back text on the form, where going back returns to the types.
 */
export function InhalerAddMoreStack() {
  const theme = useTheme();
  const tint = theme.palette.primary;
  // The tint is left out because iosBackItem needs it separately; the navigator options add it
  // next to these two styles.
  const header = { headerTitleStyle: { color: theme.palette.common.black }, headerStyle: { backgroundColor: theme.palette.common.lightBackground } };
  return (
    <AddMore.Navigator
      initialRouteName={Routes.InhalerTypeModalScreen}
      screenOptions={{ ...roomyBack, ...boundedCards, headerBackTitle: t('screens.global.cancel'), headerTintColor: tint, ...header, ...inset }}
    >
      <AddMore.Screen name={Routes.InhalerTypeModalScreen} component={S.InhalerTypeScreen} options={{ ...iosBackItem(tint), title: t('screens.addInhaler.title') }} />
      <AddMore.Screen
        name={Routes.InhalerSetUpScreen}
        component={S.InhalerSetUpScreen}
        options={{ title: t('screens.addInhaler.title'), headerBackTitle: t('screens.global.buttonBack'), ...inset }}
      />
    </AddMore.Navigator>
  );
}

export function SetupStack() {
  const theme = useTheme();
  // The instructions screen comes first and drops the info icon that stepOptions gives the others.
  // The two nested steps hide this stack's header, as each draws its own.
  return (
    <Setup.Navigator initialRouteName={Routes.SetupIfuScreen} screenOptions={stepOptions(theme)}>
      <Setup.Screen name={Routes.SetupIfuScreen} component={S.SetupIfuScreen} options={{ title: t('screens.setupIfu.title'), headerRight: () => null }} />
      <Setup.Screen name={Routes.SetupStepsScreen} component={S.SetupStepsScreen} options={{ title: t('screens.setup.steps.title') }} />
      <Setup.Screen name={Routes.InhalerSetUpStack} component={InhalerSetUpScreens} options={{ headerShown: false }} />
      <Setup.Screen name={Routes.MedicalValuesSetUpStack} component={MedicalValuesSetUpScreens} options={{ headerShown: false }} />
    </Setup.Navigator>
  );
}

export function SetupNavigatorStack() {
  const theme = useTheme();
  const tint = theme.palette.primary;
  // Shared by the three modal screens that show this stack's header. It is spread after
  // iosBackItem, so its colours win where both set the same key. The navigator defaults carry no
  // colours, since the two nested stacks style their own headers.
  const header = { headerTintColor: tint, headerTitleStyle: { color: theme.palette.common.black }, headerStyle: { backgroundColor: theme.palette.common.lightBackground } };
  return (
    <Modal.Navigator
      initialRouteName={Routes.SetupStack}
      screenOptions={{ ...roomyBack, ...boundedCards, presentation: 'modal', cardOverlayEnabled: true, ...modalPreset, headerBackTitle: t('screens.global.cancel') }}
    >
      <Modal.Screen name={Routes.SetupStack} component={SetupStack} options={{ headerShown: false }} />
      <Modal.Screen name={Routes.IfuScreen} component={S.IfuScreen} options={{ title: t('screens.Ifu.title'), ...header, ...inset }} />
      <Modal.Screen name={Routes.InhalerTypeModalScreen} component={InhalerAddMoreStack} options={{ headerShown: false }} />
      <Modal.Screen
        name={Routes.InhalerSetUpModalScreen}
        component={S.InhalerSetUpScreen}
        options={{ ...iosBackItem(tint), title: t('screens.editInhaler.title'), ...header, ...inset }}
      />
      <Modal.Screen name={Routes.MedicalValuesSetUpModalScreen} component={S.MedicalValuesSetUpScreen} options={{ ...iosBackItem(tint), ...header, ...inset }} />
    </Modal.Navigator>
  );
}

/** @alias */
export default SetupNavigatorStack;
