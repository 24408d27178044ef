// The edition this build is, and the information that goes with it. Computed once at load.
import { Appearance, Platform } from 'react-native';
import { buildConfig } from './index';

/**
 * The flags are independent of each other: nothing here stops two from being set, or none.
 * appInformationOf settles such cases by the order of its checks.
 */
export interface EditionFlags {
  isCommercialApp: boolean;
  isClinicalApp: boolean;
  isVantorApp: boolean;
}

/** Each flag is set only by the exact value "1". */
export function editionFlagsOf(values: Partial<Pick<typeof buildConfig, 'IS_COMMERCIAL_APP' | 'IS_CLINICAL_APP' | 'IS_VANTOR_APP'>>): EditionFlags {
  // The comparison is strict, so 'true', '01', an empty text and a missing key all give false.
  return {
    isCommercialApp: values.IS_COMMERCIAL_APP === '1',
    isClinicalApp: values.IS_CLINICAL_APP === '1',
    isVantorApp: values.IS_VANTOR_APP === '1',
  };
}

/**
 * Evaluated once when the module loads. The constants below are plain copies, so a later change to
 * buildConfig reaches neither them nor appInformation.
 */
const flags = editionFlagsOf(buildConfig);
export const isCommercialApp = flags.isCommercialApp;
export const isClinicalApp = flags.isClinicalApp;
export const isVantorApp = flags.isVantorApp;

export interface AppInformation {
  appName: string;
  appVersion: string;
  /**
   * Either one address for every language or one per language. A reader has to check for the
   * string form before picking en or de.
   */
  compatibilityUrl: string | { en: string; de: string };
  supportEmail: string;
  supportPhoneNumber: string;
  supportPhoneNumber2?: string;
  userSession: string;
}

export const commercialAppInformation: AppInformation = {
  appName: 'Zefo',
  appVersion: '3.3.2',
  compatibilityUrl: { en: 'https://zefo.example/en/compatibility', de: 'https://zefo.example/de/kompatibilitaet' },
  supportEmail: 'support@zefo.example',
  supportPhoneNumber: '+49 30 1234567',
  supportPhoneNumber2: '+49 30 1234568',
  userSession: 'user_session_commercial',
};

export const clinicalAppInformation: AppInformation = {
  appName: 'Zefo Tolv',
  appVersion: '1.0.2',
  compatibilityUrl: 'https://zefo.example/tolv/compatibility',
  supportEmail: 'clinical-trial@zefo.example',
  supportPhoneNumber: '+49 30 7654321',
  userSession: 'user_session_pelion',
};

export const vantorAppInformation: AppInformation = {
  appName: 'My Vantor',
  appVersion: '1.0.0',
  compatibilityUrl: 'https://zefo.example/vantor/compatibility',
  supportEmail: 'vantor@zefo.example',
  supportPhoneNumber: '',
  userSession: 'user_session_vantor',
};

/** The clinical record wins over the commercial one; with no edition set, the breathing-device record. */
export function appInformationOf(editions: EditionFlags): AppInformation {
  if (editions.isClinicalApp) return clinicalAppInformation;
  if (editions.isCommercialApp) return commercialAppInformation;
  return vantorAppInformation;
}

export const appInformation: AppInformation = appInformationOf(flags);

/** Index 0 the breathing-device edition, 1 the clinical edition, 2 the commercial edition. */
export const urlSchemes = ['zefo.vantor', 'zefo.clinical', 'zefo.commercial'] as const;

export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
/**
 * Read once at load, so switching the system theme while the app runs does not change it. A null
 * scheme counts as not dark.
 */
export const isDarkMode = Appearance.getColorScheme() === 'dark';

/**
 * Every platform other than iOS, the browser included, gets the Play Store address.
 */
export const commercialStoreLink = isIos ? 'https://apps.apple.com/app/zefo/id0000000000' : 'https://play.google.com/store/apps/details?id=com.zefo';

/**
 * The values are the strings React Native's AppState reports, so they must keep this exact
 * spelling to compare equal.
 */
export enum AppStateType {
  ACTIVE = 'active',
  /** @public */
  INACTIVE = 'inactive',
  BACKGROUND = 'background',
  UNKNOWN = 'unknown',
}

/**
 * The values are English country names, not codes: Country.DE is 'Germany'.
 */
export enum Country {
  DE = 'Germany',
  US = 'USA',
}
