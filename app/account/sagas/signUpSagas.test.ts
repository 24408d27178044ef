// @vitest-environment node
// Sign-up of the commercial and breathing-device editions against the fake backend, the app
// started in German.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../i18n', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../i18n')>()), isGermanLanguage: true }));

const config = await import('../../backend/config');
const { DEMO } = await import('../../backend/testing/backendHarness');
const { setNetworkInfo, createMemoryNetworkInfo } = await import('../../platform/network-info');
const { startFetchHarness } = await import('../testing/fetchHarness');
const { setPlainFetch } = await import('../api/plainRequest');
const { transformForm } = await import('./signUpSagas');
const { signUpSetFields, signUpStart, vantorSignUpStart } = await import('../store/signUpSlice');
const { userUpdateSlice } = await import('../store/userSlice');

let f: Awaited<ReturnType<typeof startFetchHarness>>;
beforeEach(async () => {
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
  f = await startFetchHarness();
  f.online(true);
  f.h.backend.log.length = 0;
});
afterEach(async () => {
  setPlainFetch(undefined);
  await f.close();
  setNetworkInfo(undefined);
});

// the steps write the form one page at a time, in this order
function fillForm(overrides: Record<string, unknown> = {}) {
  const steps = [
    { email: 'a@b.de', password: 'Passw0rd!' },
    { firstName: 'Anna', gender: 'FEMALE', userRegion: 'Germany', yearOfBirth: 1980 },
    { diagnosis: 'COPD', smokingHabits: 'ONE_PACK' },
    { additionalDataProcessingPermission: true },
  ];
  for (const step of steps) f.store.dispatch(signUpSetFields(step));
  if (Object.keys(overrides).length) f.store.dispatch(signUpSetFields(overrides));
}
const posts = () => f.h.requests((p, m) => m === 'POST' && p.endsWith('/api/user'));
const signUp = () => f.store.getState().signUp;

describe('commercial sign-up', () => {
  it('creates the account with the body in the backend key order, then signs the new patient in', async () => {
    fillForm();
    f.store.dispatch(signUpStart());
    await f.waitFor(['user/userSignInSuccess', 'user/userSignInError', 'signUp/signUpError'], 6000);
    const [post] = posts();
    expect(post.path).toBe('/eu/api/user');
    expect(post.headers.authorization).toBe('Token fake-backend-api-key');
    expect(post.body).toBe(
      '{"plainPassword":"Passw0rd!","otherDiagnosis":"","isSmoker":true,"smokingHabits":"ONE_PACK","yearOfBirth":1980,"language":"de","additionalDataProcessingPermission":true,"email":"a@b.de","firstName":"Anna","gender":"FEMALE","userRegion":"Germany","diagnosis":"COPD"}',
    );
    // the chosen region's configuration is fetched and waited for before the creation
    expect(f.h.backend.log.slice(0, 2).map((r) => r.path)).toEqual(['/remote-config', '/eu/api/user']);
    const order = f.types().filter((t) => ['signUp/signUpSuccess', 'user/userSignInStart', 'user/userSignInSuccess'].includes(t));
    expect(order).toEqual(['signUp/signUpSuccess', 'user/userSignInStart', 'user/userSignInSuccess']);
    expect(f.actions.find((a) => a.type === 'user/userSignInStart')?.payload).toEqual({ username: 'a@b.de', password: 'Passw0rd!' });
    expect(signUp()).toMatchObject({ form: {}, success: true, isLoading: false, error: undefined });
  });

  it.each([
    ['no habit chosen', null, false],
    ['none', 'NONE', false],
    ['two to five cigarettes', 'TWO_TO_FIVE_CIGARETTES', true],
  ])('smoking: %s gives isSmoker %s', (_case, smokingHabits, isSmoker) => {
    expect(transformForm({ password: 'p', smokingHabits }, true)).toMatchObject({ smokingHabits, isSmoker });
  });

  it('the breathing-device form without the question sends smokingHabits null, and English when the app started so', () => {
    expect(JSON.stringify(transformForm({ email: 'v@b.de', password: 'p', userRegion: 'USA', yearOfBirth: 1990, diagnosis: 'NTM', additionalDataProcessingPermission: false }, false))).toBe(
      '{"plainPassword":"p","otherDiagnosis":"","isSmoker":false,"smokingHabits":null,"yearOfBirth":1990,"language":"en","additionalDataProcessingPermission":false,"email":"v@b.de","userRegion":"USA","diagnosis":"NTM"}',
    );
  });

  it('the account goes to the region the patient chose, also when the e-mail check left the app on the other one', async () => {
    await config.fetchFirebaseConfig('US'); // where the check of a new address ends
    fillForm({ email: 'new@b.de' });
    f.store.dispatch(signUpStart());
    await f.waitFor(['user/userSignInSuccess', 'user/userSignInError', 'signUp/signUpError'], 6000);
    expect(posts().map((r) => r.path)).toEqual(['/eu/api/user']);
    expect(f.types()).toContain('user/userSignInSuccess');

    f.h.backend.log.length = 0;
    f.store.dispatch(signUpSetFields({ email: 'us@b.de', password: 'Passw0rd!', firstName: 'Sam', gender: 'MALE', userRegion: 'USA', yearOfBirth: 1975, diagnosis: 'Reduro', smokingHabits: null, additionalDataProcessingPermission: false }));
    f.actions.length = 0;
    f.store.dispatch(signUpStart());
    await f.waitFor(['signUp/signUpSuccess', 'signUp/signUpError'], 6000);
    expect(posts().map((r) => r.path)).toEqual(['/us/api/user']);
  });

  it('the configuration of the chosen region cannot be fetched: nothing is created, the form is kept', async () => {
    fillForm();
    f.h.backend.setFaults({ errorRate: 1, errorStatus: 500, pathPattern: 'remote-config' });
    f.store.dispatch(signUpStart());
    const outcome = await f.waitFor(['signUp/signUpSuccess', 'signUp/signUpError']);
    expect(outcome.payload).toMatchObject({ name: 'INTERNAL_APP_ERROR' });
    expect(posts()).toEqual([]);
    expect(signUp().form).toMatchObject({ email: 'a@b.de', firstName: 'Anna' });
  });

  it('an address the e-mail check found is refused before any request', async () => {
    fillForm();
    f.store.dispatch(userUpdateSlice({ userExists: true }));
    f.store.dispatch(signUpStart());
    const outcome = await f.waitFor(['signUp/signUpSuccess', 'signUp/signUpError']);
    expect(outcome.payload).toEqual({ name: 'EMAIL_ALREADY_IN_USE', message: '' });
    expect(f.h.backend.log).toEqual([]);
  });

  it('a creation the backend refuses stores its code, keeps the form and signs nobody in; the next attempt sends the kept fields', async () => {
    fillForm({ email: DEMO.email });
    f.store.dispatch(signUpStart());
    const outcome = await f.waitFor(['signUp/signUpSuccess', 'signUp/signUpError']);
    expect(outcome.payload).toEqual({ name: 'EMAIL_ALREADY_IN_USE', message: '' });
    expect(signUp()).toMatchObject({ error: { name: 'EMAIL_ALREADY_IN_USE' }, success: false, isLoading: false, form: { email: DEMO.email, firstName: 'Anna' } });
    expect(f.types()).not.toContain('user/userSignInStart');
    expect(f.store.getState().user.data).toBeNull();

    f.store.dispatch(signUpSetFields({ email: 'second@b.de' }));
    f.actions.length = 0;
    f.store.dispatch(signUpStart());
    await f.waitFor(['signUp/signUpSuccess', 'signUp/signUpError']);
    expect(JSON.parse(posts().at(-1)!.body)).toMatchObject({ email: 'second@b.de', firstName: 'Anna', diagnosis: 'COPD' });
  });

  it('an answer that is not JSON is INTERNAL_APP_ERROR', async () => {
    const html = createServer((_req, res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end('<html><body>Bad gateway</body></html>');
    });
    await new Promise<void>((r) => html.listen(0, '127.0.0.1', () => r()));
    const gateway = `http://127.0.0.1:${(html.address() as AddressInfo).port}/`;
    setPlainFetch((_url, init) => fetch(gateway, init));
    try {
      fillForm();
      f.store.dispatch(signUpStart());
      const outcome = await f.waitFor(['signUp/signUpSuccess', 'signUp/signUpError']);
      expect(outcome.payload).toMatchObject({ name: 'INTERNAL_APP_ERROR' });
      expect(f.types()).not.toContain('user/userSignInStart');
    } finally {
      html.close();
    }
  });
});

describe('breathing-device sign-up', () => {
  it('has no e-mail check of its own: a known address is refused by the backend', async () => {
    fillForm({ email: DEMO.email });
    f.store.dispatch(userUpdateSlice({ userExists: false }));
    f.store.dispatch(vantorSignUpStart());
    const outcome = await f.waitFor(['signUp/vantorSignUpSuccess', 'signUp/vantorSignUpError']);
    expect(outcome.payload).toEqual({ name: 'EMAIL_ALREADY_IN_USE', message: '' });
    expect(posts()).toHaveLength(1);
  });

  it('creates and signs in', async () => {
    fillForm({ email: 'vantor@b.de' });
    f.store.dispatch(vantorSignUpStart());
    await f.waitFor(['user/userSignInSuccess', 'user/userSignInError', 'signUp/vantorSignUpError'], 6000);
    expect(f.types()).toContain('user/userSignInSuccess');
    expect(f.store.getState().signUp.success).toBe(true);
  });
});
