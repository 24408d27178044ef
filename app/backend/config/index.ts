// Backend addresses and client credentials, fetched from the remote configuration at run time.
// The values are live bindings: readers see the latest fetch at the time of each call.
import { getRemoteConfig } from './service';
import { getDeviceInfo } from '../../platform/device-info';
import { isClinicalApp } from '../../platform/build-config/editions';
import { Country } from '../../platform/build-config/editions';
import { setBackendOriginSource } from '../../platform/network-info/networkInfo.web';
import { buildConfig } from '../../platform/build-config';
import { updateI18nTranslation } from '../../i18n';
import { API_PLACEHOLDER, TOKEN_PLACEHOLDER, environmentKeyOf } from './constants';
import { requestTimeouts } from '../http/timeouts';

export * from './constants';
export { setRemoteConfig } from './service';

export interface HowToVideos {
  howTo?: string;
  howToMDI?: string;
  howToRespimat?: string;
  howToNexthaler?: string;
  howToEllipta?: string;
  howToTurbohaler?: string;
  howToEasyhaler?: string;
  howToBreezhaler?: string;
}

/** @public */
export interface RemoteConfig {
  url: string;
  client_id: string;
  client_secret: string;
  API_KEY: string;
  VIDEOS: HowToVideos;
  minimumSupportedVersion: string;
}

export interface PublishedConfig {
  baseUrl: string;
  baseUrlToken: string;
  baseUrlRevokeToken: string;
  baseUserApiUrl: string;
  API_KEY?: string;
  client_id?: string;
  client_secret?: string;
  VIDEOS?: HowToVideos;
  minimum_supported_version?: string;
}

export const BASE_URL = API_PLACEHOLDER;
export let baseUrl: string = API_PLACEHOLDER;
export let baseUrlToken: string = TOKEN_PLACEHOLDER;
export let baseUrlRevokeToken: string = TOKEN_PLACEHOLDER;
export let baseUserApiUrl: string = API_PLACEHOLDER;
export let client_id: string | undefined;
export let client_secret: string | undefined;
export let API_KEY: string | undefined;
export let VIDEOS: HowToVideos | undefined;
export let minimum_supported_version: string | undefined;

/** True while no configuration fetch has succeeded. */
export const isPlaceholderUrl = (url: string) => url.startsWith(API_PLACEHOLDER) || url.startsWith(TOKEN_PLACEHOLDER);

function text(value: unknown, field: string): string {
  if (typeof value !== 'string' || !value) throw new Error(`Remote configuration lacks ${field}`);
  return value;
}

/** Fetches the configuration for a region suffix ("" or "US"), publishes it and returns it. */
export async function fetchFirebaseConfig(suffix = ''): Promise<PublishedConfig> {
  const service = getRemoteConfig();
  service.setMinimumFetchIntervalMillis(0);
  service.setFetchTimeoutMillis(requestTimeouts.configMs);
  await service.fetch(300);
  await service.fetchAndActivate();
  const key = environmentKeyOf(getDeviceInfo().getBundleId()) + suffix;
  const value = JSON.parse(service.getString(key)) as RemoteConfig;
  if (!value || typeof value !== 'object') throw new Error('Remote configuration is not an object');
  // The backend address is required; without it nothing is published.
  const url = text(value.url, 'url');

  // Published in one step so no reader sees a mix of two fetches.
  baseUrl = `${url}api`;
  baseUrlToken = `${url}o/token`;
  baseUrlRevokeToken = `${url}o/revoke_token`;
  baseUserApiUrl = `${url}api${isClinicalApp ? '/tolv' : ''}`;
  client_id = value.client_id;
  API_KEY = value.API_KEY;
  client_secret = value.client_secret;
  VIDEOS = value.VIDEOS;
  minimum_supported_version = value.minimumSupportedVersion;

  if (baseUrl.includes('us')) updateI18nTranslation(Country.US);
  return currentConfig();
}

function currentConfig(): PublishedConfig {
  return { baseUrl, baseUrlToken, baseUrlRevokeToken, baseUserApiUrl, API_KEY, client_id, client_secret, VIDEOS, minimum_supported_version };
}

/** Starts a fetch for a country without waiting; a failure is silent. */
export function updateFirebaseUrl(country: string = Country.DE): void {
  fetchFirebaseConfig(country === Country.US ? 'US' : '').catch(() => undefined);
}

function versionParts(v: string): number[] {
  return String(v)
    .split('.')
    .map((p) => parseInt(p, 10))
    .map((n) => (Number.isFinite(n) ? n : 0));
}

/** Whether the installed version is at least the backend's minimum supported version. */
export function isMinimumVersionInstalled(): boolean {
  if (minimum_supported_version == null) return true;
  const installed = versionParts(getDeviceInfo().getVersion());
  const minimum = versionParts(minimum_supported_version);
  for (let i = 0; i < Math.max(installed.length, minimum.length); i++) {
    const a = installed[i] ?? 0;
    const b = minimum[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

/** Puts everything back to the placeholders (tests only: the app never returns to them). */
export function resetRemoteConfigValuesForTests() {
  baseUrl = API_PLACEHOLDER;
  baseUrlToken = TOKEN_PLACEHOLDER;
  baseUrlRevokeToken = TOKEN_PLACEHOLDER;
  baseUserApiUrl = API_PLACEHOLDER;
  client_id = client_secret = API_KEY = minimum_supported_version = undefined;
  VIDEOS = undefined;
}

// The network probe targets the backend: its configured address once known, else the
// configuration server the build names.
setBackendOriginSource(() => (isPlaceholderUrl(baseUrl) ? buildConfig.REMOTE_CONFIG_URL : baseUrl));
