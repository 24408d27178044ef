// The settings tab's first page: the grouped rows of the edition, sign-out and account deletion.
import React from 'react';
import { View } from 'react-native';
import { IFU } from '../../artwork/icons';
import { useError } from '../../backend/errors';
import { resetKeychain } from '../../backend/session';
import { i18n } from '../../i18n';
import { appInformation, isClinicalApp, isVantorApp } from '../../platform/build-config/editions';
import { linking } from '../../platform/linking';
import { Routes } from '../../platform/linking/routes';
import { useNetInfo } from '../../platform/network-info/useNetInfo';
import { getSystemSettings } from '../../platform/system-settings';
import { faqPages, useConfig, userSupportEmail } from '../../state/config';
import { GlobalAlertType, useAlert } from '../../state/alert';
import { Button, FocusAwareStatusBar, LoadingSpinner, NavigationListView, Spacer, useTheme, ScrollArea } from '../../ui';
import { DeleteAccountButton } from '../../ui/components';
import { useUserData, useUserDelete, useUserLogout } from '../hooks';
import { faqAddress, settingsOverviewGroups, type OverviewRow } from './overview';

const t = (key: string) => String(i18n.t(key));

/**
 * Shared with the profile screen, which imports this type for its own navigation.
 */
export interface SettingsNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * settingsOverviewGroups decides which rows exist and what they say, while this screen decides
 * what a press does; the two meet only through row.key. The delete button appears only when the
 * configuration allows it, and the spinner lies over the page while a deletion runs.
 */
export function SettingsOverviewScreen({ navigation }: { navigation: SettingsNavigation }) {
  const theme = useTheme();
  const { config } = useConfig();
  const user = useUserData();
  const [{ error: deleteError, isDeleting }] = useUserDelete();
  const logout = useUserLogout();
  const { showAlert } = useAlert();
  const netInfo = useNetInfo();
  // Only the state of the deletion is read from useUserDelete here; its error is handed on to the
  // shared error handling.
  useError(deleteError);

  // One handler for each row key. The keys are plain strings, so the compiler does not notice when
  // a key here and one from settingsOverviewGroups differ.
  const actions: Record<string, (row: OverviewRow) => void> = {
    profile: () => navigation.navigate(Routes.SettingsProfileScreen),
    // If the system settings cannot be opened the press has no effect; the catch keeps the
    // rejected promise from going unhandled.
    notificationSettings: () => void getSystemSettings().openAppSettings().catch(() => undefined),
    // The flag tells IfuScreen that it was not opened by the set-up, which keeps its status bar
    // from turning light on iOS.
    instructionsForUse: () => navigation.navigate(Routes.IfuScreen, { isFromSettings: true }),
    // The page takes its title from the row, so both read the same. hideHeaderButton leaves out
    // the Done button of the web page, and an unset language is passed to faqAddress as an empty
    // string.
    faq: (row) =>
      navigation.navigate(Routes.WebViewScreen, {
        title: row.title,
        source: { uri: faqAddress(i18n.language ?? '', faqPages) },
        hideHeaderButton: true,
        isFromSettings: true,
      }),
    about: () => navigation.navigate(Routes.SettingsAboutScreen),
    contact: () => {
      const address = `mailto:${userSupportEmail}`;
      // a device that cannot mail shows nothing
      void linking
        .canOpenURL(address)
        .then((can) => (can ? linking.openURL(address) : undefined))
        .catch(() => undefined);
    },
    imprint: () => navigation.navigate(Routes.SettingsImprintScreen),
    studyRelatedFunctions: () => navigation.navigate(Routes.StudyRelatedFunctions),
    digaDataExport: () => navigation.navigate(Routes.SettingsDigaDataExportScreen),
  };

  // The connection is checked first because everything after it removes something: offline,
  // neither the revoke is started nor the credential deleted, and the patient stays signed in.
  // Only a reported true passes, so null, undefined and false all lead to the alert.
  const signOut = () => {
    // no report yet counts as no connection
    if (netInfo?.isConnected !== true) {
      showAlert(GlobalAlertType.LOGOUT_NO_NETWORK);
      return;
    }
    logout();
    // Runs alongside the logout, and neither waits for the other. A failed deletion is swallowed
    // here, so it neither stops the logout nor shows a message.
    void resetKeychain().catch(() => undefined);
  };

  // Built anew on each render, so a change of the configuration or of the user data shows at once.
  const groups = settingsOverviewGroups({ settings: config.settingsScreen, user, clinical: isClinicalApp, vantor: isVantorApp, appName: appInformation.appName });

  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.common.lightBackground }} testID="screen-SettingsOverviewScreen">
      <FocusAwareStatusBar />
      <ScrollArea contentContainerStyle={{ flexGrow: 1, justifyContent: 'space-between', paddingTop: 4, paddingBottom: 40 }}>
        <View>
          {groups.map((group) => (
            <View key={group.key} testID={`settings-group-${group.key}`}>
              <Spacer size="l" />
              <NavigationListView
                title={group.title}
                items={group.rows.map((row) => ({
                  testID: `settings-row-${row.key}`,
                  title: row.title,
                  subTitle: row.subTitle,
                  isDisabled: row.isDisabled,
                  renderImage: row.withIfuImage ? () => <IFU /> : undefined,
                  // A row whose key has no handler is still drawn, but pressing it does nothing.
                  onPress: () => actions[row.key]?.(row),
                }))}
              />
            </View>
          ))}
          <Spacer size="l" />
        </View>
        <View style={{ paddingHorizontal: theme.spacing.m }}>
          <Button testID="settings-logout" variant="filled" color="primary" fullWidth onPress={signOut}>
            {t('screens.settings.overview.logout')}
          </Button>
          <Spacer />
          {config.settingsScreen.deleteMyAccount ? <DeleteAccountButton text={t('screens.settings.overview.deleteAccount')} /> : null}
        </View>
      </ScrollArea>
      {isDeleting ? <LoadingSpinner /> : null}
    </View>
  );
}
