// The export screens, loaded on first use.
export { TrendsExportScreen } from './TrendsExportScreen';
export { SettingsDigaDataExportScreen } from './SettingsDigaDataExportScreen';
