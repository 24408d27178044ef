// One configuration per edition (and a second commercial one for the US region): screens that
// differ between editions read their switches here instead of testing edition flags.
import { isClinicalApp, isVantorApp } from '../../platform/build-config/editions';
import { buildConfig } from '../../platform/build-config';

/**
 * getConfigKey never returns ZEFO_US, because the build flags know only the three editions. The US
 * entry is picked by the user's region in getStartConfigKey or by a later switch in the
 * ConfigProvider.
 */
export enum ConfigKeys {
  ZEFO = 'zefo',
  ZEFO_US = 'zefoUS',
  CLINICAL = 'clinical',
  VANTOR = 'vantor',
}

export interface LocalizedUrl {
  en: string;
  de: string;
}

/**
 * No field is optional, so a new switch must be set in the zefo, clinical and vantor entries
 * before the code type-checks. The US entry takes it over from zefo through the spread.
 */
export interface EditionConfig {
  bottomTabNavigator: { home: boolean; trends: boolean; goals: boolean; knowledge: boolean; settings: boolean };
  homeScreen: { isGraphVisible: boolean; homeWidgets: string[] };
  recordMedicalValuesScreen: { medicalValuesList: string[] };
  inhalerTypeScreen: { inhalerList: string[] };
  aboutScreen: {
    address: boolean;
    mdIcon: boolean;
    ifuIcon: boolean;
    appVersion: boolean;
    disclaimer: boolean;
    compatibilityLink: boolean;
    /**
     * The udi text is filled in for every edition; this flag says whether it is to be shown.
     */
    showUdi: boolean;
    udi: string;
    paragraph: string;
  };
  infoScreen: { address: boolean; ifuIcon: boolean; appVersion: boolean; disclaimer: boolean };
  disclaimerScreen: { privacyPolicyUrl: LocalizedUrl; termsOfUseUrl: LocalizedUrl };
  settingsScreen: { notificationsSettings: boolean; faq: boolean; contact: boolean; deleteMyAccount: boolean; clinicalTrialApp: boolean };
}

// Addresses of the legal pages and the product's device identifier, as the build gives them. A
// build that names a web-page origin (local and test builds: the fake backend) serves them there.
const LEGAL_HOST = 'https://zefo.example';
/**
 * Without an origin the address is returned unchanged. With one, trailing slashes are removed from
 * the origin and the host is cut from the address by its length, so an origin ending in '//' and
 * the path '/en/faq' give the origin followed by '/legal/en/faq'. The host is not compared, so
 * every address passed in must begin with LEGAL_HOST.
 */
const legalAddress = (url: string, origin: string | undefined = buildConfig.WEB_PAGE_ORIGIN) =>
  origin ? `${origin.replace(/\/+$/, '')}/legal${url.slice(LEGAL_HOST.length)}` : url;
/**
 * Builds new page objects and leaves its input as it is. Only en and de are carried over, so a
 * further language would have to be added here as well.
 */
const legal = <T extends Record<string, Record<'en' | 'de', string>>>(pages: T): T =>
  Object.fromEntries(Object.entries(pages).map(([k, v]) => [k, { en: legalAddress(v.en), de: legalAddress(v.de) }])) as T;

/**
 * Keyed by edition, then by page. The US, clinical and vantor pages have one address for both
 * languages, but both keys must be present to satisfy LocalizedUrl.
 */
const legalPages = {
  zefo: {
    privacyPolicyUrl: { en: 'https://zefo.example/en/privacy', de: 'https://zefo.example/de/datenschutz' },
    termsOfUseUrl: { en: 'https://zefo.example/en/terms', de: 'https://zefo.example/de/nutzungsbedingungen' },
  },
  zefoUS: {
    privacyPolicyUrl: { en: 'https://zefo.example/us/privacy', de: 'https://zefo.example/us/privacy' },
    termsOfUseUrl: { en: 'https://zefo.example/us/terms', de: 'https://zefo.example/us/terms' },
  },
  clinical: {
    privacyPolicyUrl: { en: 'https://zefo.example/tolv/privacy', de: 'https://zefo.example/tolv/privacy' },
    termsOfUseUrl: { en: 'https://zefo.example/tolv/terms.pdf', de: 'https://zefo.example/tolv/terms.pdf' },
  },
  vantor: {
    privacyPolicyUrl: { en: 'https://zefo.example/vantor/privacy', de: 'https://zefo.example/vantor/privacy' },
    termsOfUseUrl: { en: 'https://zefo.example/vantor/terms', de: 'https://zefo.example/vantor/terms' },
  },
};
// Must run before the entries below are used and only once: with an origin set, a second pass
// would cut the host's length off an address that no longer starts with that host.
for (const pages of Object.values(legalPages)) Object.assign(pages, legal(pages));

// The FAQ pages of the commercial edition, by language, and the address the contact row mails to.
export const faqPages: LocalizedUrl = {
  en: legalAddress('https://zefo.example/en/faq'),
  de: legalAddress('https://zefo.example/de/faq'),
};
export const userSupportEmail = 'support@zefo.example';

const deviceIdentifier = '4260000000000';
/**
 * For example, udi('3.3.2') gives '(01)4260000000000(10)3.3.2'. The version is a fixed text in
 * each entry, not read from the build, so it has to be changed by hand.
 */
const udi = (version: string) => `(01)${deviceIdentifier}(10)${version}`;

/**
 * The zefo and US entries hold these arrays themselves, not copies, so a screen that sorts or
 * changes one in place would change it for every other reader. The clinical and vantor lists come
 * from filter and are separate arrays.
 */
const commercialInhalers = ['Respimat', 'MDI', 'Nexthaler', 'Ellipta', 'Turbohaler', 'Easyhaler', 'Breezhaler', 'Generic'];
/**
 * Same length and order as the commercial list, with Flexhaler in the place of Turbohaler and
 * Neohaler in that of Breezhaler.
 */
const usInhalers = ['Respimat', 'MDI', 'Nexthaler', 'Ellipta', 'Flexhaler', 'Easyhaler', 'Neohaler', 'Generic'];
const allValues = ['PEF', 'SpO2', 'FEV1', 'ACT', 'CAT'];
const noInfoLines = { address: false, ifuIcon: false, appVersion: false, disclaimer: false };
const commercialSettings = { notificationsSettings: true, faq: true, contact: true, deleteMyAccount: true, clinicalTrialApp: false };

/**
 * Also the base of the US entry, so a change here reaches US users unless that entry overrides the
 * field.
 */
const zefo: EditionConfig = {
  bottomTabNavigator: { home: true, trends: true, goals: true, knowledge: false, settings: true },
  homeScreen: { isGraphVisible: true, homeWidgets: ['inhalation', 'medicalValues', 'mood'] },
  recordMedicalValuesScreen: { medicalValuesList: allValues },
  inhalerTypeScreen: { inhalerList: commercialInhalers },
  aboutScreen: {
    address: true, mdIcon: true, ifuIcon: true, appVersion: true, disclaimer: false,
    compatibilityLink: false, showUdi: true, udi: udi('3.3.2'), paragraph: 'paragraph',
  },
  infoScreen: noInfoLines,
  disclaimerScreen: legalPages.zefo,
  settingsScreen: commercialSettings,
};

/**
 * The Record type demands an entry for every key. The US entry spreads zefo, and since a spread is
 * shallow it must spread aboutScreen again to change mdIcon alone; otherwise the other about
 * fields would be lost. The clinical and vantor entries are written out in full and do not follow
 * changes to zefo, apart from the constants they share with it.
 */
export const appConfigs: Readonly<Record<ConfigKeys, EditionConfig>> = {
  [ConfigKeys.ZEFO]: zefo,
  [ConfigKeys.ZEFO_US]: {
    ...zefo,
    inhalerTypeScreen: { inhalerList: usInhalers },
    aboutScreen: { ...zefo.aboutScreen, mdIcon: false },
    disclaimerScreen: legalPages.zefoUS,
  },
  [ConfigKeys.CLINICAL]: {
    bottomTabNavigator: { home: true, trends: false, goals: true, knowledge: false, settings: true },
    homeScreen: { isGraphVisible: false, homeWidgets: ['inhalation', 'medicalValues', 'mood'] },
    recordMedicalValuesScreen: { medicalValuesList: ['PEF', 'SpO2', 'FEV1'] },
    inhalerTypeScreen: { inhalerList: commercialInhalers.filter((name) => name !== 'Generic') },
    aboutScreen: {
      address: true, mdIcon: false, ifuIcon: false, appVersion: true, disclaimer: true,
      compatibilityLink: false, showUdi: false, udi: udi('1.0.0'), paragraph: 'paragraphClinical',
    },
    infoScreen: { address: true, ifuIcon: true, appVersion: true, disclaimer: true },
    disclaimerScreen: legalPages.clinical,
    settingsScreen: { notificationsSettings: false, faq: false, contact: false, deleteMyAccount: false, clinicalTrialApp: true },
  },
  [ConfigKeys.VANTOR]: {
    bottomTabNavigator: { home: true, trends: true, goals: false, knowledge: true, settings: true },
    homeScreen: { isGraphVisible: true, homeWidgets: ['therapy'] },
    recordMedicalValuesScreen: { medicalValuesList: allValues },
    inhalerTypeScreen: { inhalerList: usInhalers.filter((name) => name !== 'Generic') },
    aboutScreen: {
      address: true, mdIcon: false, ifuIcon: false, appVersion: true, disclaimer: false,
      compatibilityLink: false, showUdi: false, udi: udi('1.0.0'), paragraph: 'paragraphVantor',
    },
    infoScreen: { address: true, ifuIcon: true, appVersion: false, disclaimer: false },
    disclaimerScreen: legalPages.vantor,
    settingsScreen: { notificationsSettings: true, faq: false, contact: false, deleteMyAccount: true, clinicalTrialApp: false },
  },
};

/** The configuration key of the running edition. */
export function getConfigKey(flags: { clinical: boolean; vantor: boolean } = { clinical: isClinicalApp, vantor: isVantorApp }): ConfigKeys {
  // Clinical is tested first, so it wins if both flags are set.
  if (flags.clinical) return ConfigKeys.CLINICAL;
  if (flags.vantor) return ConfigKeys.VANTOR;
  // Neither flag set means the commercial edition, in its non-US form.
  return ConfigKeys.ZEFO;
}

/** The start entry: commercial users of the US region get the US entry. */
export function getStartConfigKey(commercial: boolean, userRegion: string | null | undefined, flags?: { clinical: boolean; vantor: boolean }): ConfigKeys {
  // Needs the exact text 'USA'. A null, undefined or different region falls through to the edition
  // key, and so does 'USA' when commercial is false.
  if (commercial && userRegion === 'USA') return ConfigKeys.ZEFO_US;
  // Undefined flags trigger the default parameter of getConfigKey, so the running build's own
  // edition decides.
  return getConfigKey(flags);
}
