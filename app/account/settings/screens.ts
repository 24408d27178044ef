// The settings' screens, loaded when a navigator first shows them.
export { WebViewScreen } from './WebViewScreen';
export { SettingsOverviewScreen } from './SettingsOverviewScreen';
export { SettingsProfileScreen } from './SettingsProfileScreen';
export { SettingsEditPersonalDetailsScreen, SettingsEditDiseaseInformationScreen } from './EditProfileScreens';
export { SettingsChangePasswordScreen } from './SettingsChangePasswordScreen';
export { SettingsAboutScreen, SettingsImprintScreen } from './AboutImprintScreens';
export { IfuScreen, SetupIfuScreen } from './IfuScreens';
