// Environment tables: how a bundle identifier names the remote configuration's environment key.
/** @public */
export const APP_TYPES = {
  CLINICAL: 'clinical',
  VANTOR: 'vantor',
  MY_VANTOR: 'myvantor',
  COMMERCIAL: 'commercial',
} as const;

/** @public */
export const APP_URLS = {
  ANDROID: 'com.zefo',
  IOS: 'com.zefo.ios',
} as const;

/** @public */
export const BACKEND_TYPES = {
  DEV: 'dev',
  DIGA: 'diga',
  STAGING: 'staging',
  PROD: '',
} as const;

/** @public */
export const BUNDLE_ENVS = {
  PRODUCTION: 'production',
  STAGING: 'staging',
  DIGA: 'diga',
  CLINICAL_PRODUCTION: 'clinicalProduction',
  CLINICAL_STAGING: 'clinicalStaging',
  CLINICAL_DEVELOPMENT: 'clinicalDevelopment',
  VANTOR_PRODUCTION: 'vantorProduction',
  VANTOR_STAGING: 'vantorStaging',
  VANTOR_DEVELOPMENT: 'vantorDevelopment',
} as const;

export const TOKEN_TYPES = { TOKEN: 'Token' } as const;

/** Addresses that lead nowhere; they stand until the first configuration fetch succeeds. */
export const API_PLACEHOLDER = 'https://api.placeholder.invalid/api';
export const TOKEN_PLACEHOLDER = 'https://token.placeholder.invalid/o';

const ENV_BY_TYPE: Record<string, string> = {
  'commercial.dev': BUNDLE_ENVS.STAGING,
  'commercial.diga': BUNDLE_ENVS.DIGA,
  'commercial.staging': BUNDLE_ENVS.STAGING,
  'vantor.dev': BUNDLE_ENVS.VANTOR_DEVELOPMENT,
  'vantor.staging': BUNDLE_ENVS.VANTOR_STAGING,
  myvantor: BUNDLE_ENVS.VANTOR_PRODUCTION,
  'clinical.dev': BUNDLE_ENVS.CLINICAL_DEVELOPMENT,
  'clinical.staging': BUNDLE_ENVS.CLINICAL_STAGING,
  clinical: BUNDLE_ENVS.CLINICAL_PRODUCTION,
};

/** The environment key of a bundle identifier; every identifier not in the table is the store build. */
export function environmentKeyOf(bundleId: string): string {
  for (const prefix of [APP_URLS.ANDROID, APP_URLS.IOS]) {
    if (!bundleId.startsWith(`${prefix}.`)) continue;
    const env = ENV_BY_TYPE[bundleId.slice(prefix.length + 1)];
    if (env) return env;
  }
  return BUNDLE_ENVS.PRODUCTION;
}
