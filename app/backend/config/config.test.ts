// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRemoteConfig } from '../../platform/remote-config';
import { createMemoryDeviceInfo, setDeviceInfo } from '../../platform/device-info';
import * as config from './index';

// The fetched values, the service and the device info outlive a single test, so each is put back
// here; without it the first check of baseUrl against BASE_URL would depend on test order.
afterEach(() => {
  config.setRemoteConfig(undefined);
  setDeviceInfo(undefined);
  config.resetRemoteConfigValuesForTests();
});

/**
 * The url has to end in a slash, because the fetch appends "api", "o/token" and "o/revoke_token"
 * directly to it.
 */
const value = (url: string) => JSON.stringify({ url, client_id: 'id', client_secret: 's', API_KEY: 'k', VIDEOS: { howTo: 'v' }, minimumSupportedVersion: '3.1.0' });

describe('remote configuration', () => {
  it.each([
    ['com.zefo', 'production'],
    ['com.zefo.commercial.dev', 'staging'],
    ['com.zefo.commercial.diga', 'diga'],
    ['com.zefo.vantor.staging', 'vantorStaging'],
    ['com.zefo.myvantor', 'vantorProduction'],
    ['com.zefo.clinical', 'clinicalProduction'],
    ['com.zefo.ios.clinical.dev', 'clinicalDevelopment'],
    ['com.zefo.other', 'production'],
  ])('bundle %s reads the key %s', (bundle, key) => {
    // For com.zefo.ios.clinical.dev the shorter prefix leaves "ios.clinical.dev", which has no
    // entry, so the loop goes on to the second prefix and finds "clinical.dev". Plain com.zefo has
    // no dot after the prefix and falls through to production.
    expect(config.environmentKeyOf(bundle)).toBe(key);
  });

  it('publishes the fetched addresses and credentials; a failed fetch keeps the previous values', async () => {
    const service = createMemoryRemoteConfig({ production: value('https://eu.example/'), productionUS: value('https://us.example/') });
    config.setRemoteConfig(service);
    expect(config.baseUrl).toBe(config.BASE_URL);
    await config.fetchFirebaseConfig();
    expect([config.baseUrl, config.baseUrlToken, config.baseUrlRevokeToken, config.baseUserApiUrl]).toEqual([
      'https://eu.example/api', 'https://eu.example/o/token', 'https://eu.example/o/revoke_token', 'https://eu.example/api',
    ]);
    expect([config.client_id, config.client_secret, config.API_KEY, config.minimum_supported_version]).toEqual(['id', 's', 'k', '3.1.0']);

    // JSON.parse throws on this text before the first assignment, which is why the EU address from
    // the earlier fetch is still in place.
    service.parameters.productionUS = 'not json';
    await expect(config.fetchFirebaseConfig('US')).rejects.toThrow();
    expect(config.baseUrl).toBe('https://eu.example/api');
    await expect(config.fetchFirebaseConfig('EU')).rejects.toThrow(); // no such key: empty text
    expect(config.baseUrl).toBe('https://eu.example/api');
  });

  // Parts are compared as numbers, so 3.10.0 passes 3.9.9 because 10 > 9, although "10" sorts
  // before "9" as text. A missing part counts as 0, which makes 3.3 equal to 3.3.0.
  it.each([
    ['3.3.2', '3.3.2', true],
    ['3.10.0', '3.9.9', true],
    ['3.3.1', '3.3.2', false],
    ['3.3', '3.3.0', true],
  ])('installed %s against minimum %s is %s', async (installed, minimum, expected) => {
    setDeviceInfo(createMemoryDeviceInfo({ version: installed }));
    config.setRemoteConfig(createMemoryRemoteConfig({ production: JSON.stringify({ url: 'https://x/', minimumSupportedVersion: minimum }) }));
    await config.fetchFirebaseConfig();
    expect(config.isMinimumVersionInstalled()).toBe(expected);
  });
});
