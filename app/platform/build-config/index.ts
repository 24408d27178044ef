// Values fixed when the app is built: the edition flags, the bundle identifier and where the
// remote configuration lives. The node scripts compute them (scripts/editions.mjs).
export interface BuildConfig {
  IS_COMMERCIAL_APP: string;
  IS_CLINICAL_APP: string;
  IS_VANTOR_APP: string;
  BUNDLE_ID: string;
  REMOTE_CONFIG_URL: string;
  /** An origin besides https:// pages that the in-app web view may load; empty for none. */
  WEB_PAGE_ORIGIN?: string;
}

export const buildConfig: BuildConfig =
  typeof __BUILD_CONFIG__ !== 'undefined'
    ? __BUILD_CONFIG__
    : { IS_COMMERCIAL_APP: '1', IS_CLINICAL_APP: '', IS_VANTOR_APP: '', BUNDLE_ID: 'com.zefo', REMOTE_CONFIG_URL: 'http://127.0.0.1:8787/remote-config' };
