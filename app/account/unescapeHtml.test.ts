/*
 * Checks that decoding happens in a single pass, so "&amp;lt;" becomes "&lt;" and not "<", and
 * that references to other characters stay as written.
 */
import { expect, it } from 'vitest';
import { unescapeHtml } from './unescapeHtml';

it.each([
  ['Tom &amp; Jerry', 'Tom & Jerry'],
  ['&lt;b&gt; &quot;x&quot; &#39;y&#39; &#x27;z&#x27; &apos;', '<b> "x" \'y\' \'z\' \''],
  ['&amp;lt;', '&lt;'],
  ['&nbsp;&copy;&#65;', '&nbsp;&copy;&#65;'],
  ['plain', 'plain'],
])('%s', (text, expected) => expect(unescapeHtml(text)).toBe(expected));

it('leaves anything but text as it is', () => {
  expect(unescapeHtml(undefined)).toBeUndefined();
  expect(unescapeHtml(null)).toBeNull();
});
