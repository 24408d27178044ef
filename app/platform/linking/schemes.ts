// The app's link schemes: the prefixes accepted from outside and the scheme notification links use.
import { Platform } from 'react-native';
import { buildConfig } from '../build-config';
import { isClinicalApp, isVantorApp, urlSchemes } from '../build-config/editions';

type Os = typeof Platform.OS;

/** Link prefixes accepted from outside; every build accepts all three schemes. */
export function getLinkingPrefixes(os: Os = Platform.OS, bundleId: string = buildConfig.BUNDLE_ID): string[] {
  const fourth = bundleId.split('.')[3];
  if (os === 'android' && fourth) return urlSchemes.map((scheme) => `${scheme}.${fourth}://`);
  return urlSchemes.map((scheme) => `${scheme}://`);
}

/** The scheme that notification links are written with. */
export function getAppURLScheme(os: Os = Platform.OS, bundleId: string = buildConfig.BUNDLE_ID): string {
  if (os === 'android') {
    const at = bundleId.indexOf('zefo');
    if (at >= 0) return `zefo${bundleId.slice(at + 4)}`;
  }
  return isVantorApp ? urlSchemes[0] : isClinicalApp ? urlSchemes[1] : urlSchemes[2];
}
