export { appConfigs, ConfigKeys, getConfigKey, getStartConfigKey, legalPages, type EditionConfig, type LocalizedUrl } from './appConfigs';
export { ConfigProvider, useConfig, type ConfigContextValue } from './ConfigProvider';
