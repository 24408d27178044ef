export { appConfigs, ConfigKeys, faqPages, /** @public */ getConfigKey, getStartConfigKey, legalPages, userSupportEmail, type EditionConfig, type LocalizedUrl } from './appConfigs';
export { ConfigProvider, useConfig, /** @public */ type ConfigContextValue } from './ConfigProvider';
