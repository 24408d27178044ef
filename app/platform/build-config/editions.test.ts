// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSettings, editionFromEnv } from '../../../scripts/editions.mjs';

describe('edition chosen for start, build and test', () => {
  // The rows fix the precedence: `EDITION` beats a flag naming another edition, a clinical flag
  // beats a commercial one, and commercial is the fallback when nothing is set.
  it.each([
    [{}, 'commercial'],
    [{ EDITION: 'clinical' }, 'clinical'],
    [{ EDITION: 'vantor', IS_CLINICAL_APP: '1' }, 'vantor'],
    [{ IS_CLINICAL_APP: '1' }, 'clinical'],
    [{ IS_VANTOR_APP: '1' }, 'vantor'],
    [{ IS_COMMERCIAL_APP: '1', IS_CLINICAL_APP: '1' }, 'clinical'],
  ])('%j builds the %s edition', (env, edition) => {
    expect(editionFromEnv(env)).toBe(edition);
  });

  it('refuses an unknown edition instead of building the default', () => {
    expect(() => editionFromEnv({ EDITION: 'demo' })).toThrow(/EDITION must be one of/);
  });

  it('sets exactly the edition flag of the chosen edition to "1"', () => {
    // The flags of the editions not chosen are present but empty, rather than left out.
    expect(buildSettings('vantor', {})).toMatchObject({ IS_COMMERCIAL_APP: '', IS_CLINICAL_APP: '', IS_VANTOR_APP: '1', BUNDLE_ID: 'com.zefo.myvantor' });
    expect(buildSettings('commercial', { FAKE_BACKEND_PORT: '9999' }).REMOTE_CONFIG_URL).toBe('http://127.0.0.1:9999/remote-config');
  });

  it('passes raw flags through unchanged when no EDITION is given', () => {
    // "yes" must come out as "yes", not normalised to "1", and both flags stay set, unlike a named
    // edition, which sets just one. The flag missing here comes out empty.
    const env = { IS_COMMERCIAL_APP: '1', IS_CLINICAL_APP: 'yes' };
    expect(buildSettings(editionFromEnv(env), env)).toMatchObject({ IS_COMMERCIAL_APP: '1', IS_CLINICAL_APP: 'yes', IS_VANTOR_APP: '' });
  });
});
