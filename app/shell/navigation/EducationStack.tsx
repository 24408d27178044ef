// The education tab's stack (breathing-device edition).
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useTheme } from '../../ui';
import { screens as S } from '../screens';
import { boundedCards, roomyBack, t } from './presets';
import { Routes } from '../../platform/linking/routes';

/**
 * Created once at module level: a navigator made inside the component would be a new type on every
 * render, remounting its screens and losing their history.
 */
const Stack = createStackNavigator();

/**
 * No initial route is named, so the stack opens on the first screen listed, the education page. In
 * the shared options later entries win: boundedCards overrides roomyBack, and the keys written out
 * below them override both. Titles and the back label are looked up during render, so a language
 * change shows only once this component renders again.
 */
export function EducationStack() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        ...roomyBack,
        ...boundedCards,
        headerTintColor: theme.palette.primary,
        headerTitleStyle: { color: theme.palette.common.black },
        headerStyle: { backgroundColor: theme.palette.common.lightBackground },
        headerBackTitle: t('screens.global.buttonBack'),
      }}
    >
      <Stack.Screen name={Routes.EducationScreen} component={S.EducationScreen} options={{ title: t('screens.education.tabBarLabel') }} />
      <Stack.Screen name={Routes.EducationPdfScreen} component={S.EducationPdfScreen} options={{ title: t('screens.cleaningInstructions') }} />
      <Stack.Screen name={Routes.HowToCoughScreen} component={S.HowToCoughScreen} options={{ title: t('screens.howToCough.title') }} />
      <Stack.Screen name={Routes.HowToHuffCough} component={S.HowToHuffCough} options={{ title: t('screens.howToHuffCough.title') }} />
      <Stack.Screen name={Routes.PatientOrganisations} component={S.PatientOrganisations} options={{ title: t('screens.patientOrganisations.title') }} />
      <Stack.Screen name={Routes.OPEPTherapy} component={S.OPEPTherapy} options={{ title: t('screens.OPEPTherapy.tabBarLabel') }} />
    </Stack.Navigator>
  );
}
