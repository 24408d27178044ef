/*
 * Pins the edition constants as this test run resolves them: the commercial flag, app name and URL
 * schemes in exact order.
 */
import { describe, expect, it } from 'vitest';
import { appInformation, isCommercialApp, urlSchemes } from '../platform/build-config/editions';

describe('editions', () => {
  it('builds the commercial edition by default', () => {
    expect(isCommercialApp).toBe(true);
    expect(appInformation.appName).toBe('Zefo');
    expect(urlSchemes).toEqual(['zefo.vantor', 'zefo.clinical', 'zefo.commercial']);
  });
});
