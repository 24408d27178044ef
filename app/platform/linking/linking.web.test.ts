/*
 * Checks how the web linking object treats three kinds of link: app-scheme links change the page's
 * own address and reach listeners, web addresses go to window.open, and other schemes are turned
 * down by both canOpenURL and openURL. All tests share the one imported object, so a listener
 * added in a test is removed there.
 */
import { describe, expect, it, vi } from 'vitest';
import { linking } from './linking.web';

describe('web links', () => {
  it('moves the browser to the web path of an app link and tells the running app', async () => {
    const heard = vi.fn();
    const remove = linking.addUrlListener(heard);
    await linking.openURL('zefo.commercial://medicalValue?id=3');
    expect(window.location.pathname + window.location.search).toBe('/medicalValue?id=3');
    expect(heard).toHaveBeenCalledWith('zefo.commercial://medicalValue?id=3');
    remove();
    await linking.openURL('zefo.vantor://survey');
    // Still one call: the second app link was opened after the listener had been removed.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('opens web addresses in a new tab without access back, and refuses other schemes', async () => {
    // Mocked so no tab opens; null is also what browsers return when noopener is requested.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await linking.openURL('https://zefo.example/en/terms');
    expect(open).toHaveBeenCalledWith('https://zefo.example/en/terms', '_blank', 'noopener,noreferrer');
    expect(await linking.canOpenURL('javascript:alert(1)')).toBe(false);
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://zefo.example/de/faq', true],
    ['http://127.0.0.1:8787/legal/en/terms', true],
    ['mailto:support@zefo.example?subject=Hi', true],
    ['tel:%2B49301234567', true],
    ['zefo.clinical://phase', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://zefo.example/ifu.pdf', false],
    ['//zefo.example/page', false],
  ])('can open %s: %s', async (url, openable) => {
    expect(await linking.canOpenURL(url)).toBe(openable);
  });
});
