// @vitest-environment node
// The account calls against the fake backend: headers, address encoding and the answer quirks.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as config from '../../backend/config';
import { ErrorResponse, getErrorString } from '../../backend/errors';
import { setRequestTimeouts } from '../../backend/http/timeouts';
import { startBackendHarness, DEMO, type BackendHarness } from '../../backend/testing/backendHarness';
import type { UserSession } from '../../backend/session';
import { userCreate, userDelete, userGet, userResetPassword, userUpdate, userUpdatePassword, validateEmail } from './userApi';

/**
 * Runs the user calls over HTTP against a fake backend that is started and signed in anew for each
 * case, then compares what the backend logged with what the caller received. The calls take
 * different routes: `userCreate` uses the plain request, the others the shared client, and of
 * those `userResetPassword` alone skips `mapped`. The error a case expects follows from that
 * route. Faults and switches are set before the call they should affect.
 */
let h: BackendHarness;
let session: UserSession;
beforeEach(async () => {
  h = await startBackendHarness();
  session = await h.signIn();
});
afterEach(() => h.close());

/**
 * The newest logged request, so read it before anything else calls the backend.
 */
const last = () => h.backend.log.at(-1)!;
const apiKey = 'Token fake-backend-api-key';
const body = (email: string) => ({
  plainPassword: 'Passw0rd!', otherDiagnosis: '', isSmoker: false, smokingHabits: null, yearOfBirth: 1980, language: 'en',
  additionalDataProcessingPermission: false, email, firstName: 'Anna', gender: 'FEMALE', userRegion: 'Germany', diagnosis: 'COPD',
});

describe('headers of each call', () => {
  // The columns after the call are method, path, query, authorization and content type. The table
  // is built before any sign-in, so the calls are wrapped in functions and 'session' stands in for
  // a bearer token known only when the case runs. `userDelete` passes on only the authorization
  // header, hence its undefined content type.
  it.each([
    ['userCreate', () => userCreate(body('new@example.de')), 'POST', '/eu/api/user', '', apiKey, 'application/json'],
    ['userGet', () => userGet(session), 'GET', '/eu/api/user', '', 'session', 'application/json'],
    ['validateEmail', () => validateEmail('anna@example.de'), 'GET', '/eu/api/user/validate-user-email/anna@example.de', '', apiKey, 'application/json'],
    ['userResetPassword', () => userResetPassword('anna@example.de'), 'GET', '/eu/api/user/reset-password/anna@example.de', '', apiKey, 'application/json'],
    ['userUpdate', () => userUpdate({ firstName: 'Ada' }, session), 'PUT', '/eu/api/user', '', 'session', 'application/json'],
    ['userUpdatePassword', () => userUpdatePassword('N3w-Passw0rd', session), 'PUT', '/eu/api/user/password', '', 'session', 'application/json'],
    ['userDelete', () => userDelete(false, session), 'DELETE', '/eu/api/user', '?anonymize=true', 'session', undefined],
  ])('%s', async (_name, call, method, path, query, authorization, contentType) => {
    await call();
    const r = last();
    expect([r.method, r.path, r.query]).toEqual([method, path, query]);
    expect(r.headers.authorization).toBe(authorization === 'session' ? `Bearer ${session.accessToken}` : authorization);
    expect(r.headers['content-type']).toBe(contentType);
    expect(r.status).toBeLessThan(300);
  });

  it('sends the bodies as JSON, the password change as {plainPassword}', async () => {
    await userUpdatePassword('N3w-Passw0rd', session);
    expect(last().body).toBe('{"plainPassword":"N3w-Passw0rd"}');
    // The client gets a ready-made string and an identity `transformRequest`, so the text arrives
    // exactly as built; fields such as `isDirty` are not filtered out.
    await userUpdate({ firstName: 'Ada', isDirty: true }, session);
    expect(last().body).toBe('{"firstName":"Ada","isDirty":true}');
    await userDelete(false, session);
    expect(last().body).toBe('');
  });
});

describe('answers', () => {
  it('a value with characters that would end the segment or start a query reaches the backend as one segment', async () => {
    // `encodeSegment` turns "/", "?" and "#" into %2F, %3F and %23 and leaves "@" readable.
    // Unencoded, the "/" would split the segment and the "?" would start a query.
    const odd = 'a/b?c#d@x.de';
    expect(await validateEmail(odd)).toEqual({ userExists: false });
    expect(last()).toMatchObject({ path: '/eu/api/user/validate-user-email/a%2Fb%3Fc%23d@x.de', query: '', status: 200 });
    expect(await validateEmail(DEMO.email.toUpperCase())).toEqual({ userExists: true });
  });

  it.each([
    [{}, true],
    [{ status: '500' }, false],
  ])('the reset answered %j is successful: %s', async (answer, isSuccessful) => {
    // Only the second row sets the switch. The refusal then comes inside a successful HTTP answer,
    // as `status: '500'` in the body, so no error is thrown and `isSuccessful` is the only sign of
    // it.
    if ('status' in answer) await h.admin('PUT', '/__admin/account-switches', { resetPasswordRefused: true });
    expect(await userResetPassword('anna@example.de')).toEqual({ isSuccessful });
  });

  it('a reset refused over HTTP propagates the client error itself', async () => {
    h.backend.setFaults({ errorRate: 1, errorStatus: 500, pathPattern: 'reset-password' });
    const error = await userResetPassword('anna@example.de').catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    // Without `mapped` around this call nothing turns the failure into TELMAR_API_ERROR, unlike
    // the calls in the mapped case below.
    expect(getErrorString(error).name).toBe('INTERNAL_APP_ERROR');
  });

  it('deletion: with anonymous data kept the flag is false; the account and its tokens are gone', async () => {
    await expect(userDelete(true, session)).resolves.toBe(true);
    // The query flag is the inverse of the argument: retaining anonymous data (true) sends
    // `anonymize=false`.
    expect(last().query).toBe('?anonymize=false');
    const error = await userGet(session).catch((e) => e);
    // the old token is refused and so is its refresh: the session is over
    expect(error).toBeInstanceOf(ErrorResponse);
    // `mapped` rethrows an ErrorResponse untouched, so the name given by the failed refresh
    // survives instead of becoming TELMAR_API_ERROR.
    expect(error.name).toBe('REFRESH_TOKEN_EXPIRED');
    expect(h.backend.context.data.regions.eu.users.some((u) => u.email === DEMO.email)).toBe(false);
  });

  it('creation refused with field errors gives their code; a reply that is not JSON the request error', async () => {
    // The refusal is a plain object rather than an Error, so the whole value can be compared;
    // `userCreate` builds it from the answer's body.
    await expect(userCreate(body(DEMO.email))).rejects.toEqual({ name: 'EMAIL_ALREADY_IN_USE', message: '' });
    await expect(userCreate({ ...body('short@example.de'), plainPassword: 'x' })).rejects.toEqual({ name: 'PASSWORD_TOO_SHORT', message: '' });
    await expect(userCreate({ ...body('dx@example.de'), diagnosis: 'Flu' })).rejects.toEqual({ name: 'DIAGNOSIS_INVALID', message: '' });
    h.backend.setFaults({ dropRate: 1, pathPattern: '/api/user$' });
    const dropped = await userCreate(body('x@example.de')).catch((e) => e);
    expect(getErrorString(dropped).name).toBe('INTERNAL_APP_ERROR');
  });

  it('a creation the backend does not answer in time is a lost connection', async () => {
    // The 80 ms limit runs out well before the 400 ms answer, so the request is given up while the
    // backend is still waiting.
    setRequestTimeouts({ apiMs: 80 });
    h.backend.setFaults({ latencyMs: 400 });
    try {
      const error = await userCreate(body('slow@example.de')).catch((e) => e);
      expect(getErrorString(error)).toEqual({ name: 'INTERNAL_APP_ERROR', message: 'Network request failed' });
    } finally {
      // The timeouts are shared module state that a new harness is not relied on to restore; left
      // at 80 ms, they could fail later cases.
      setRequestTimeouts(undefined);
    }
  });

  it('failures of the mapped calls become TELMAR_API_ERROR without the credentials in the message', async () => {
    // Without a closing "$" the pattern also covers the paths below the user address, such as the
    // e-mail check and the password change.
    h.backend.setFaults({ errorRate: 1, errorStatus: 500, pathPattern: '/api/user' });
    for (const call of [() => userGet(session), () => validateEmail('a@b.de'), () => userUpdate({ firstName: 'A' }, session), () => userUpdatePassword('N3w-Passw0rd', session)]) {
      const error = await call().catch((e) => e);
      expect(error).toBeInstanceOf(ErrorResponse);
      expect(error.name).toBe('TELMAR_API_ERROR');
      // Both secrets are checked for each call, because `validateEmail` sends the API key while
      // the other three send the session's token.
      expect(error.message).not.toContain(session.accessToken);
      expect(error.message).not.toContain('fake-backend-api-key');
    }
  });

  it('reads the user address at each call: after the switch to the US configuration the next call goes there', async () => {
    await validateEmail('anna@example.de');
    // This replaces the configuration while the app runs. `userUrl()` is evaluated inside each
    // call, so the path changes from /eu to /us; an address stored at import would still point to
    // the old region.
    await config.fetchFirebaseConfig('US');
    expect(await validateEmail('demo-us@zefo.example')).toEqual({ userExists: true });
    expect(h.requests((p) => p.includes('/api/')).slice(-2).map((r) => r.path)).toEqual(['/eu/api/user/validate-user-email/anna@example.de', '/us/api/user/validate-user-email/demo-us@zefo.example']);
  });

  it('answers first names HTML-escaped, as the backend stores them', async () => {
    await userUpdate({ firstName: `Jo & "Ann" <O'Neil>` }, session);
    // `userGet` passes the name on still escaped, so code that shows it must do the decoding.
    expect((await userGet(session)).firstName).toBe('Jo &amp; &quot;Ann&quot; &lt;O&#39;Neil&gt;');
  });
});
