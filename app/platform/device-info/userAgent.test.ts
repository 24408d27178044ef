/*
 * Covers both sources of a device description. The first group parses user-agent text alone; the
 * second passes fake client hints together with a text, so the order of precedence between them
 * shows. No test reads the real navigator.
 */
import { describe, expect, it } from 'vitest';
import { describeUserAgent, describeUserAgentText } from './userAgent';

/**
 * This text also contains "Linux", so the expected "Android 14" depends on the Android pattern
 * being tried first.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
/**
 * A reduced text has K in the model's place; that is not taken as a model, and the browser's name
 * stands in.
 */
const ANDROID_REDUCED = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const LINUX_CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';
const WINDOWS_FIREFOX = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0';

describe('device description from the user-agent text', () => {
  it.each([
    [ANDROID, 'Android 14', 'Pixel 7'],
    [ANDROID_REDUCED, 'Android 10', 'Chrome 156.0.0.0'],
    [IPHONE, 'iOS 17.4.1', 'iPhone'],
    [LINUX_CHROME, 'Linux', 'Chrome 156.0.0.0'],
    [WINDOWS_FIREFOX, 'Windows NT 10.0', 'Firefox 128.0'],
    ['', '', ''],
  ])('%s', (text, systemVersion, model) => {
    expect(describeUserAgentText(text)).toEqual({ systemVersion, model });
  });
});

describe('device description from the user-agent data', () => {
  it('takes platform version and model from the high-entropy hints', async () => {
    const data = { platform: 'Android', brands: [], getHighEntropyValues: async () => ({ platform: 'Android', platformVersion: '14.0.0', model: 'Pixel 7' }) };
    // The text says Android 10, yet the hints' 14.0.0 is reported.
    expect(await describeUserAgent(data, ANDROID_REDUCED)).toEqual({ systemVersion: 'Android 14.0.0', model: 'Pixel 7' });
  });

  it('names the browser where a desktop has no model, and survives refused hints', async () => {
    const brands = [{ brand: 'Not=A?Brand', version: '24' }, { brand: 'Chromium', version: '156' }, { brand: 'Google Chrome', version: '156' }];
    // The rejection is swallowed, so platform and brands still count, while the version number is
    // missing.
    const refused = { platform: 'Linux', brands, getHighEntropyValues: async () => Promise.reject(new Error('no')) };
    expect(await describeUserAgent(refused, LINUX_CHROME)).toEqual({ systemVersion: 'Linux', model: 'Google Chrome 156' });
    // The slice drops Google Chrome; Chromium is accepted only when no other real brand is listed.
    const chromiumOnly = { platform: 'Linux', brands: brands.slice(0, 2), getHighEntropyValues: async () => ({ platformVersion: '6.1.0', model: '' }) };
    expect(await describeUserAgent(chromiumOnly, LINUX_CHROME)).toEqual({ systemVersion: 'Linux 6.1.0', model: 'Chromium 156' });
  });
});
