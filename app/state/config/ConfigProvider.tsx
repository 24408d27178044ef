// Holds the active edition configuration for everything below it. The first configuration it is
// given stays until a commercial sign-in or sign-up switches the region entry.
import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { updateI18nTranslation } from '../../i18n';
import { appConfigs, ConfigKeys, getConfigKey, type EditionConfig } from './appConfigs';

export interface ConfigContextValue {
  config: EditionConfig;
  updateConfigValue: (key: ConfigKeys) => void;
}

const fallback: ConfigContextValue = { config: appConfigs[getConfigKey()], updateConfigValue: () => {} };
const ConfigContext = createContext<ConfigContextValue | null>(null);

export function ConfigProvider({ config, children }: { config: EditionConfig; children?: ReactNode }) {
  const [held, setHeld] = useState(config);
  const updateConfigValue = useCallback((key: ConfigKeys) => {
    // the region's texts first (the US pair may still have to load), then the entry, so that
    // what renders for the new entry reads the new texts
    void updateI18nTranslation(key === ConfigKeys.ZEFO_US ? 'USA' : 'Germany').then(() => {
      setHeld(key === ConfigKeys.ZEFO ? appConfigs[ConfigKeys.ZEFO] : appConfigs[ConfigKeys.ZEFO_US]);
    });
  }, []);
  const value = useMemo(() => ({ config: held, updateConfigValue }), [held, updateConfigValue]);
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}

export function useConfig(): ConfigContextValue {
  return useContext(ConfigContext) ?? fallback;
}
