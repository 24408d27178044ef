// The signed-in patient's profile: personal details, disease information and credentials.
import React from 'react';
import { View } from 'react-native';
import { isVantorApp } from '../../platform/build-config/editions';
import { Routes } from '../../platform/linking/routes';
import { FocusAwareStatusBar, useTheme, ScrollArea } from '../../ui';
import { useUserData } from '../hooks';
import { SectionListView } from './components/ProfileSections';
import { profileSections } from './profile';
import type { SettingsNavigation } from './SettingsOverviewScreen';

/**
 * Holds no state of its own: the sections are worked out from the current user data on each
 * render, so details changed on one of the edit screens show here as soon as the user data
 * changes.
 */
export function SettingsProfileScreen({ navigation }: { navigation: SettingsNavigation }) {
  const theme = useTheme();
  const user = useUserData();
  // profileSections gets the navigation as callbacks, so it decides where an edit action appears
  // without knowing the routes. Each callback opens one screen without params; those screens have
  // to read the user themselves.
  const sections = profileSections(user, isVantorApp, {
    editPersonalDetails: () => navigation.navigate(Routes.SettingsEditPersonalDetailsScreen),
    editDiseaseInformation: () => navigation.navigate(Routes.SettingsEditDiseaseInformationScreen),
    changePassword: () => navigation.navigate(Routes.SettingsChangePasswordScreen),
  });
  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.common.white }} testID="screen-SettingsProfileScreen">
      <FocusAwareStatusBar />
      <ScrollArea bounces={false} contentContainerStyle={{ paddingTop: 48, paddingBottom: 40 }}>
        {sections.map((section, i) => (
          <View key={section.key} style={{ marginTop: i === 0 ? 0 : 52 }}>
            <SectionListView section={section} />
          </View>
        ))}
      </ScrollArea>
    </View>
  );
}
