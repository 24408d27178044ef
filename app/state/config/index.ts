export { appConfigs, ConfigKeys, faqPages, /** @public */ getConfigKey, getStartConfigKey, userSupportEmail, type EditionConfig, type LocalizedUrl } from './appConfigs';
export { ConfigProvider, useConfig, /** @public */ type ConfigContextValue } from './ConfigProvider';
