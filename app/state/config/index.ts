export { appConfigs, ConfigKeys, faqPages, getConfigKey, getStartConfigKey, legalPages, userSupportEmail, type EditionConfig, type LocalizedUrl } from './appConfigs';
export { ConfigProvider, useConfig, type ConfigContextValue } from './ConfigProvider';
