// The home tab's stack and the trainer stack inside it.
import React, { useEffect, useState, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { inShownLanguage } from '../../i18n';
import { useTheme, type Theme } from '../../ui';
import { isClinicalApp, isVantorApp } from '../../platform/build-config/editions';
import { acceptNewTermsOpened, selectIsAcceptTermsPending } from '../../state/alert';
import { screens as S } from '../screens';
import { NavigationLogoutButton } from './SetupNavigator';
import { boundedCards, noBackButton, roomyBack, t } from './presets';
import { Routes } from '../../platform/linking/routes';

const Home = createStackNavigator();
const Trainer = createStackNavigator();

export interface RouteInfo {
  name: string;
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  options: StackNavigationOptions;
}

const tinted = (theme: Theme, tint: string, titleKey: string, extra: StackNavigationOptions = {}): StackNavigationOptions => ({
  title: t(titleKey),
  headerTintColor: tint,
  headerTitleStyle: { color: theme.palette.common.black },
  ...extra,
});

// Its titles read in the language the stack is shown in.
/** @public */
export const ClinicalTrainerScreensInfo: RouteInfo[] = inShownLanguage(() => [
  { name: Routes.NonGuidedInhalationScreen, component: S.NonGuidedInhalationScreen, options: { title: t('screens.trainer.title'), headerBackTitle: t('screens.trainer.buttonBack') } },
  { name: Routes.NonGuidedInhalationFinalScreen, component: S.NonGuidedInhalationFinalScreen, options: { title: t('screens.trainer.title'), headerBackTitle: t('screens.trainer.buttonBack') } },
]);

export function resultOptions(theme: Theme): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.palette.common.lightGray },
    headerBackTitle: t('screens.trainer.buttonBack'),
    headerTintColor: theme.palette.therapyElements.inhalation,
    headerTitleStyle: { color: theme.palette.common.black },
    ...noBackButton,
  };
}

/** @public */
export function TrainerStack({ clinical = isClinicalApp }: { clinical?: boolean }) {
  const theme = useTheme();
  const { inhalation, therapy } = theme.palette.therapyElements;
  const back = { headerBackTitle: t('screens.trainer.buttonBack') };
  return (
    // the wide Cancel button leaves a long title (German ones) only part of a small phone's
    // header: the title shrinks and ellipsizes there instead of running off the screen
    <Trainer.Navigator screenOptions={{ ...roomyBack, gestureEnabled: false, headerMode: 'float', headerTitleContainerStyle: { flexShrink: 1 } }}>
      <Trainer.Screen name={Routes.InhalationTrainerScreen} component={S.InhalationTrainerScreen} options={tinted(theme, inhalation, 'screens.trainer.title', back)} />
      <Trainer.Screen name={Routes.VantorCoachScreen} component={S.VantorCoachScreen} options={tinted(theme, therapy, 'screens.vantorCoach.title', back)} />
      <Trainer.Screen name={Routes.CoachResultScreen} component={S.CoachResultScreen} options={tinted(theme, therapy, 'screens.vantorCoach.completed', back)} />
      <Trainer.Screen name={Routes.InhalationFeedbackScreen} component={S.InhalationFeedbackScreen} options={{ title: t('screens.feedback.title'), ...resultOptions(theme) }} />
      <Trainer.Screen name={Routes.InhalationFinalScreen} component={S.InhalationFinalScreen} options={{ title: t('screens.feedback.inhalationComplete'), ...resultOptions(theme) }} />
      {clinical
        ? ClinicalTrainerScreensInfo.map((info) => (
            <Trainer.Screen
              key={info.name}
              name={info.name}
              component={info.component}
              options={{ ...info.options, headerTintColor: inhalation, headerTitleStyle: { color: theme.palette.common.black } }}
            />
          ))
        : null}
    </Trainer.Navigator>
  );
}

interface StackNavigation {
  navigate(route: string, params?: object): void;
  addListener(event: 'state', callback: () => void): () => void;
}

/**
 * Opens the changed-terms page the patient agreed to read, once, as soon as the home screen is
 * shown: the question may have been answered over the start-up or set-up screens. Asked from the
 * home screen itself, the stack that holds the page is always there to open it.
 *
 * A stack that has just come up (after the start-up screen, a sign-in or set-up) stores its first
 * routes only after its screens' effects have run, over whatever they opened; so the page waits
 * for the stack's first state report, which comes once those routes are stored.
 */
export function usePendingTermsPage(navigation: StackNavigation | undefined) {
  const dispatch = useDispatch();
  const isPending = useSelector(selectIsAcceptTermsPending);
  const [isStackInPlace, setStackInPlace] = useState(false);
  useEffect(() => navigation?.addListener('state', () => setStackInPlace(true)), [navigation]);
  useEffect(() => {
    if (!isPending || !isStackInPlace || !navigation) return;
    dispatch(acceptNewTermsOpened());
    navigation.navigate(Routes.SignUpDisclaimerScreen, { isForExistingUser: true });
  }, [isPending, isStackInPlace, navigation, dispatch]);
}

type HomeProps = { navigation: StackNavigation } & Record<string, unknown>;
const HomeScreen = S.HomeScreen as ComponentType<HomeProps>;

function HomeWithPendingTerms(props: HomeProps) {
  usePendingTermsPage(props.navigation);
  return <HomeScreen {...props} />;
}

export function HomeStackScreens() {
  const theme = useTheme();
  const { inhalation, therapy, medicalValues, mood } = theme.palette.therapyElements;
  return (
    <Home.Navigator initialRouteName={Routes.HomeScreen} screenOptions={{ ...roomyBack, ...boundedCards, headerBackTitle: t('screens.global.buttonBack') }}>
      <Home.Screen name={Routes.HomeScreen} component={HomeWithPendingTerms} options={{ headerShown: false }} />
      <Home.Screen
        name={Routes.SignUpDisclaimerScreen}
        // changed terms are accepted on the edition's own consent page: the breathing-device
        // edition's patients never agreed to the other editions' privacy chapters
        component={isVantorApp ? S.VantorDisclaimerScreen : S.SignUpDisclaimerScreen}
        options={{
          title: t('screens.acceptTerms.title'),
          ...noBackButton,
          headerRight: () => <NavigationLogoutButton />,
          gestureEnabled: false,
          headerStyle: { backgroundColor: theme.palette.common.lightBackground },
          // the page keeps its consent boxes and buttons in view below its own scrolling text;
          // a page-high card on the web would push them below the screen
          headerMode: 'float',
        }}
      />
      <Home.Screen name={Routes.RecordInhalationScreen} component={S.RecordInhalationScreen} options={tinted(theme, inhalation, 'screens.recordInhalation.title')} />
      <Home.Screen name={Routes.TherapyDetailsScreen} component={S.TherapyDetailsScreen} options={tinted(theme, therapy, 'screens.therapyDetails.title')} />
      <Home.Screen
        name={Routes.RecordEmergencyInhalationScreen}
        component={S.RecordEmergencyInhalationScreen}
        options={tinted(theme, inhalation, 'screens.emergencyInhalation.title', { headerBackTitle: t('screens.global.cancel') })}
      />
      <Home.Screen name={Routes.RecordMedicalValuesScreen} component={S.RecordMedicalValuesScreen} options={tinted(theme, medicalValues, 'screens.recordMedicalValues.title')} />
      <Home.Screen name={Routes.MoodScreen} component={S.MoodScreen} options={tinted(theme, mood, 'screens.mood.screenTitle')} />
      <Home.Screen name={Routes.InhalationTrainerStack} options={{ headerShown: false, gestureEnabled: false }}>
        {() => <TrainerStack />}
      </Home.Screen>
      <Home.Screen
        name={Routes.InhalationGuideScreen}
        component={S.InhalationGuideScreen}
        options={tinted(theme, inhalation, 'screens.inhalationGuide.title', { headerBackTitle: t('screens.trainer.buttonBack') })}
      />
    </Home.Navigator>
  );
}
