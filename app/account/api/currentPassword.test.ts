// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, startBackendHarness, type BackendHarness } from '../../backend/testing/backendHarness';
import { checkCurrentPassword } from './currentPassword';

/**
 * Each case starts its own backend harness and signs in, so a session already exists when the
 * check asks for a second grant. The cases compare the check's answer with the revoke requests the
 * harness recorded.
 */
let h: BackendHarness;
beforeEach(async () => {
  h = await startBackendHarness();
  await h.signIn();
});
afterEach(() => h.close());

const revoked = () => h.requests((path) => path.endsWith('/o/revoke_token'));

describe('checking the current password at the backend', () => {
  it('accepts the right password and revokes both tokens of its own grant, leaving the session alone', async () => {
    const session = await h.session();
    expect(await checkCurrentPassword(DEMO.email, DEMO.password)).toBe('correct');
    const tokens = revoked().map((r) => new URLSearchParams(r.body).get('token'));
    expect(tokens).toHaveLength(2);
    expect(tokens).not.toContain(session?.accessToken);
    expect(tokens).not.toContain(session?.refreshToken);
  });

  it('calls a refused grant incorrect and revokes nothing', async () => {
    expect(await checkCurrentPassword(DEMO.email, 'Wrong-Passw0rd!')).toBe('incorrect');
    expect(revoked()).toEqual([]);
  });

  it('calls a backend failure failed, not incorrect; a failed revoke still counts as correct', async () => {
    // A 503 on the grant is not `invalid_grant`, so the check must not blame the password.
    h.backend.setFaults({ errorCount: 1, errorStatus: 503, pathPattern: '/o/token' });
    expect(await checkCurrentPassword(DEMO.email, DEMO.password)).toBe('failed');
    // The check sends one revoke for each of its two tokens, so two errors make both fail; each
    // rejection is caught on its own.
    h.backend.setFaults({ errorCount: 2, errorStatus: 503, pathPattern: '/o/revoke_token' });
    expect(await checkCurrentPassword(DEMO.email, DEMO.password)).toBe('correct');
  });
});
