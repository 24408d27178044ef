// The three editions and the build settings each one is made with. One switch, EDITION,
// picks the edition for start, build and test; the IS_*_APP flags may also be set directly.
export const EDITIONS = ['commercial', 'clinical', 'vantor'];

const BUNDLE_IDS = { commercial: 'com.zefo', clinical: 'com.zefo.clinical', vantor: 'com.zefo.myvantor' };

export const DEFAULT_BACKEND_PORT = 8787;
export const DEFAULT_APP_PORT = 8080;

/** The edition picked by EDITION, or by whichever IS_*_APP flag is "1"; commercial by default. */
export function editionFromEnv(env = process.env) {
  if (env.EDITION) {
    if (!EDITIONS.includes(env.EDITION)) throw new Error(`EDITION must be one of ${EDITIONS.join(', ')}, not "${env.EDITION}"`);
    return env.EDITION;
  }
  if (env.IS_CLINICAL_APP === '1') return 'clinical';
  if (env.IS_COMMERCIAL_APP === '1') return 'commercial';
  if (env.IS_VANTOR_APP === '1') return 'vantor';
  return 'commercial';
}

/**
 * Build settings of an edition. Flags given in the environment win when EDITION is not set,
 * so a build can be made with any combination of them.
 */
export function buildSettings(edition, env = process.env) {
  const explicit = !env.EDITION && ['IS_COMMERCIAL_APP', 'IS_CLINICAL_APP', 'IS_VANTOR_APP'].some((k) => env[k] !== undefined);
  const flag = (name, own) => (explicit ? env[name] ?? '' : own ? '1' : '');
  const backendPort = Number(env.FAKE_BACKEND_PORT ?? DEFAULT_BACKEND_PORT);
  return {
    IS_COMMERCIAL_APP: flag('IS_COMMERCIAL_APP', edition === 'commercial'),
    IS_CLINICAL_APP: flag('IS_CLINICAL_APP', edition === 'clinical'),
    IS_VANTOR_APP: flag('IS_VANTOR_APP', edition === 'vantor'),
    BUNDLE_ID: env.BUNDLE_ID ?? BUNDLE_IDS[edition],
    REMOTE_CONFIG_URL: env.REMOTE_CONFIG_URL ?? `http://127.0.0.1:${backendPort}/remote-config`,
    // The one origin besides https:// pages that the in-app web view may load: the fake
    // backend's, which then serves the legal pages. Set WEB_PAGE_ORIGIN="" to allow none.
    WEB_PAGE_ORIGIN: env.WEB_PAGE_ORIGIN ?? `http://127.0.0.1:${backendPort}`,
  };
}
