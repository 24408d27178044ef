/*
 * Checks the address filter against two origin lists, one with https alone and one that also names
 * a local http origin.
 */
import { expect, it } from 'vitest';
import { allowedWebOrigins, isAllowedWebAddress } from './index';

/**
 * The trailing slash is dropped when the list is built, since `url.origin` has none and the
 * comparison is exact.
 */
const withFake = allowedWebOrigins('http://127.0.0.1:8787/');
const httpsOnly = allowedWebOrigins('');

it.each([
  ['https://zefo.example/en/privacy', true, true],
  ['https://127.0.0.1:8787/legal/en/privacy', true, true],
  ['http://127.0.0.1:8787/legal/en/privacy', false, true],
  ['http://127.0.0.1:9999/legal/en/privacy', false, false],
  ['http://zefo.example/en/privacy', false, false],
  ['http://localhost:8787/legal/en/privacy', false, false],
  ['javascript:alert(1)', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['file:///etc/passwd', false, false],
  ['https://', false, false],
  ['not a url', false, false],
  [undefined, false, false],
])('%s: allowed %s (https only), %s (with the fake backend)', (uri, httpsAllowed, fakeAllowed) => {
  expect(isAllowedWebAddress(uri, httpsOnly)).toBe(httpsAllowed);
  expect(isAllowedWebAddress(uri, withFake)).toBe(fakeAllowed);
});

it('names the extra origin only when the build gives one', () => {
  expect(httpsOnly).toEqual(['https://*']);
  expect(withFake).toEqual(['https://*', 'http://127.0.0.1:8787']);
});
