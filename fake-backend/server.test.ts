// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from './server';

/**
 * Shared by most tests here. Those that need other settings or a data file start a server of their
 * own and close it themselves.
 */
let backend: FakeBackend;
/**
 * Has no demo users, because each server started below adds the ones it needs. The 60 seconds come
 * back as `expires_in` in the sign-in test.
 */
const settings = { clientId: 'client', clientSecret: 's3cret', apiKey: 'key', accessTokenLifetimeSeconds: 60 };
const demo = { email: 'demo@zefo.example', password: 'Demo-Passw0rd!' };

beforeAll(async () => {
  // The two regions get different demo users, which the test on keeping regions apart relies on.
  backend = await createFakeBackend({ port: 0, settings: { ...settings, demoUsers: { eu: demo, us: { email: 'us@zefo.example', password: 'pw' } } } });
});
afterAll(() => backend.close());
// Several tests compare the exact list of records they created, and two of them use the same key
// `tmp-1`, so nothing may carry over from one test to the next.
beforeEach(() => backend.reset());

/**
 * Encodes names and values separately before joining them, so an `&` or `=` inside a password
 * can't split a field.
 */
const form = (fields: Record<string, string>) =>
  Object.entries(fields).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

/**
 * Returns the status with the parsed body and doesn't throw on a refusal, so granted and refused
 * requests are checked through the same helper.
 */
async function token(fields: Record<string, string>, headers: Record<string, string> = {}, region = 'eu') {
  const res = await fetch(`${backend.url}/${region}/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json', ...headers },
    body: form(fields),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const signIn = (region = 'eu', user = demo) =>
  token({ grant_type: 'password', username: user.email.toUpperCase(), password: user.password }, { Authorization: basic('client', 's3cret') }, region);
/**
 * Sends the client's credentials in the form body, where `signIn` uses the Basic header; the token
 * endpoint has to take both.
 */
const refresh = (refreshToken: string) => token({ grant_type: 'refresh_token', refresh_token: refreshToken, client_id: 'client', client_secret: 's3cret' });
/**
 * Gives back the raw response, since most callers only want its status as a test of whether an
 * access token still works.
 */
const getUser = (accessToken: string, region = 'eu') =>
  fetch(`${backend.url}/${region}/api/user`, { headers: { Authorization: `Bearer ${accessToken}` } });
/**
 * Without a `body` argument nothing is sent, which GET requires, because `fetch` rejects a GET
 * that has a body.
 */
const admin = (path: string, method: string, body?: unknown) =>
  fetch(`${backend.url}/__admin/${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

describe('OAuth', () => {
  it('signs in with the password grant and serves the user with the access token', async () => {
    const { status, body } = await signIn();
    expect(status).toBe(200);
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 60, scope: 'read write' });
    const res = await getUser(body.access_token as string);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ email: 'demo@zefo.example', userRegion: 'Germany' });
  });

  it('rotates refresh tokens: the spent one is refused', async () => {
    const first = (await signIn()).body;
    const second = await refresh(first.refresh_token as string);
    expect(second.status).toBe(200);
    expect(second.body.refresh_token).not.toBe(first.refresh_token);
    const again = await refresh(first.refresh_token as string);
    // Compares the whole answer, so the wording of the error description is fixed here too.
    expect(again).toEqual({ status: 400, body: { error: 'invalid_grant', error_description: 'Invalid refresh token' } });
  });

  it('revokes tokens', async () => {
    const { body } = await signIn();
    const res = await fetch(`${backend.url}/eu/o/revoke_token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form({ token: body.access_token as string, client_id: 'client', client_secret: 's3cret' }),
    });
    expect(res.status).toBe(200);
    // Revoking answers 200, but only a request with the token shows that it no longer works.
    expect((await getUser(body.access_token as string)).status).toBe(401);
  });

  // A wrong or absent client is a 401, while a wrong grant from a known client is a 400. The last
  // three rows therefore carry correct client credentials, so that the check reaches the grant
  // itself.
  it.each([
    ['wrong client secret', { grant_type: 'password', username: demo.email, password: demo.password }, { Authorization: basic('client', 'nope') }, 401, 'invalid_client'],
    ['no client credentials', { grant_type: 'password', username: demo.email, password: demo.password }, {}, 401, 'invalid_client'],
    ['wrong password', { grant_type: 'password', username: demo.email, password: 'x' }, { Authorization: basic('client', 's3cret') }, 400, 'invalid_grant'],
    ['missing grant type', { username: demo.email }, { Authorization: basic('client', 's3cret') }, 400, 'invalid_request'],
    ['unknown grant type', { grant_type: 'magic' }, { Authorization: basic('client', 's3cret') }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_name, fields, headers, status, error) => {
    const res = await token(fields as Record<string, string>, headers);
    expect(res.status).toBe(status);
    expect(res.body.error).toBe(error);
  });

  it('keeps the regions apart: an EU token is no good in the US', async () => {
    const { body } = await signIn();
    // The token is valid in the EU, so the 401 comes from the region alone. The next two lines do
    // the same for accounts: the EU user can't sign in to the US, whose own user can.
    expect((await getUser(body.access_token as string, 'us')).status).toBe(401);
    expect((await signIn('us')).status).toBe(400);
    expect((await signIn('us', { email: 'us@zefo.example', password: 'pw' })).status).toBe(200);
  });
});

describe('study accounts', () => {
  // the clinical sign-up lets a patient choose a password of 4 characters; the backend takes it
  it.each([
    ['abc', 400],
    ['abcd', 201],
  ])('a password %j is answered %i', async (plainPassword, status) => {
    // This sign-up carries no `Authorization` header, unlike the ordinary one, which sends the API
    // key.
    const res = await fetch(`${backend.url}/eu/api/tolv/user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ gender: 'MALE', age: 40, studyCentreId: 1, primaryInhalerType: 'MDI', plainPassword }),
    });
    expect(res.status).toBe(status);
    // The refused row ends here, as there is no patient to sign in with.
    if (status !== 201) return;
    const { patientId } = (await res.json()) as { patientId: string };
    // The patient id made by the server takes the place of the email address as user name.
    expect((await token({ grant_type: 'password', username: patientId, password: plainPassword }, { Authorization: basic('client', 's3cret') })).status).toBe(200);
  });
});

describe('study randomisation', () => {
  it('gives every new study patient a randomisation number of its own, apart from the seeded patient', async () => {
    // Needs its own server, because the seeded study patient comes from the `clinicalDemoUser`
    // setting, which the shared one lacks.
    const study = await createFakeBackend({ port: 0, settings: { ...settings, demoUsers: { eu: demo }, clinicalDemoUser: { patientId: 'TOLV-0001', password: 'Demo-Passw0rd!' } } });
    try {
      // The seeded patient was not created by a request, so its number is read from the server's
      // memory.
      const seeded = study.context.data.regions.eu.users.find((u) => u.patientId === 'TOLV-0001')!.profile.randomizationNumber;
      const numbers = [seeded];
      for (let i = 0; i < 3; i++) {
        const res = await fetch(`${study.url}/eu/api/tolv/user`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ gender: 'MALE', age: 40, studyCentreId: 1, primaryInhalerType: 'MDI', plainPassword: 'abcd' }),
        });
        numbers.push(((await res.json()) as { randomizationNumber: string }).randomizationNumber);
      }
      // `String` turns an absent number into the text `undefined`, which fails the pattern, so a
      // missing number can't slip through.
      expect(numbers.every((n) => /^R-\d{4}$/.test(String(n)))).toBe(true);
      // One seeded number and three new ones make four; a repeated number would shrink the set.
      expect(new Set(numbers).size).toBe(4);
    } finally {
      // Closes the server even when an expectation fails, so it doesn't go on listening after the
      // test.
      await study.close();
    }
  });
});

describe('bad input never crashes the server', () => {
  // The columns are path, method, content type, body and status. `%zz` is not a valid percent
  // escape, and the JSON sent to the token endpoint is well formed but of the wrong type, as that
  // endpoint takes forms.
  it.each([
    ['malformed JSON', '/eu/api/user', 'PUT', 'application/json', '{"firstName":', 400],
    ['JSON that is not an object', '/eu/api/inhaler', 'POST', 'application/json', '[1,2]', 400],
    ['malformed form body', '/eu/o/token/', 'POST', 'application/x-www-form-urlencoded', 'grant_type=%zz', 400],
    ['JSON to the token endpoint', '/eu/o/token/', 'POST', 'application/json', '{"grant_type":"password"}', 400],
    ['unknown route', '/eu/api/nothing-here', 'GET', undefined, undefined, 404],
    ['unknown top-level route', '/elsewhere', 'GET', undefined, undefined, 404],
    ['wrong method', '/eu/api/user', 'PATCH', undefined, undefined, 405],
  ])('%s gets a 4xx JSON answer', async (_name, path, method, type, body, status) => {
    // Signs in for each row, so that a refusal comes from the bad input and not from a missing
    // token.
    const { body: auth } = await signIn();
    const res = await fetch(backend.url + path, {
      method,
      headers: { ...(type ? { 'Content-Type': type } : {}), Authorization: `Bearer ${auth.access_token as string}` },
      body,
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toHaveProperty('error');
    // A second, ordinary request shows that the server still runs and that the bad one did not
    // spoil the token.
    expect((await getUser(auth.access_token as string)).status).toBe(200);
  });
});

describe('remote configuration', () => {
  it('serves one value per environment and region, the US address alone containing "us"', async () => {
    // Each parameter is a string that itself holds JSON, hence the second parse below.
    const { parameters } = (await (await fetch(`${backend.url}/remote-config`)).json()) as { parameters: Record<string, string> };
    const eu = JSON.parse(parameters.production);
    const us = JSON.parse(parameters.productionUS);
    // Lists the exact set of keys, sorted because their order doesn't matter, so a key added to
    // the configuration has to be added here.
    expect(Object.keys(eu).sort()).toEqual(['API_KEY', 'VIDEOS', 'client_id', 'client_secret', 'minimumSupportedVersion', 'url']);
    expect(eu.url).toMatch(/\/$/);
    // The whole address is searched, host included and in either case, so not even a host name
    // containing "us" would pass for the EU.
    expect(eu.url).not.toMatch(/us/i);
    expect(us.url).toMatch(/us/);
    expect(Object.keys(parameters)).toContain('clinicalProductionUS');
  });

  it('answers CORS preflights for the app origin only', async () => {
    const ask = (origin: string) =>
      fetch(`${backend.url}/eu/api/user`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT' } });
    const ok = await ask('http://127.0.0.1:8080');
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(ok.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // For another origin the header is absent, and that is what makes a browser block the request;
    // the status is not checked.
    expect((await ask('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('fault switches', () => {
  it('forces 401s for the next requests only', async () => {
    const { body } = await signIn();
    // The switch is a count that each refused request uses up. With 2 set, the third request
    // succeeds with the same token, so the forced 401s did not revoke it.
    await admin('faults', 'PUT', { force401: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await getUser(body.access_token as string)).status);
    expect(statuses).toEqual([401, 401, 200]);
  });

  it('expires access tokens, then refresh tokens', async () => {
    const { body } = await signIn();
    await admin('tokens/expire', 'POST', { kind: 'access' });
    expect((await getUser(body.access_token as string)).status).toBe(401);
    // Expiring access tokens has to leave refresh tokens usable, or this renewal would fail.
    const renewed = await refresh(body.refresh_token as string);
    expect(renewed.status).toBe(200);
    await admin('tokens/expire', 'POST', { kind: 'refresh' });
    // Uses the renewed refresh token, which has not been spent, so the refusal comes from the
    // expiry and not from rotation.
    expect((await refresh(renewed.body.refresh_token as string)).body.error).toBe('invalid_grant');
  });

  it('answers 5xx at the set rate, drops connections, and switches everything off in an outage', async () => {
    const { body } = await signIn();
    // A rate of 1 hits every request, which leaves no chance in the outcome.
    await admin('faults', 'PUT', { errorRate: 1, errorStatus: 502 });
    expect((await getUser(body.access_token as string)).status).toBe(502);
    // Settings last until they are changed, so the error rate has to go back to 0 before the drop
    // is tested.
    await admin('faults', 'PUT', { errorRate: 0, dropRate: 1 });
    // A dropped connection gives no status at all, so `fetch` rejects.
    await expect(getUser(body.access_token as string)).rejects.toThrow();
    await admin('faults', 'PUT', { dropRate: 0, outage: true });
    expect((await fetch(`${backend.url}/remote-config`)).status).toBe(503);
    // The admin routes keep answering during an outage; otherwise the next line could not end it.
    expect((await admin('requests', 'GET')).status).toBe(200);
    await admin('faults', 'PUT', { outage: false });
    expect((await getUser(body.access_token as string)).status).toBe(200);
  });

  it('a connection dropped after handling has still made the change, and an idempotent create is not repeated', async () => {
    const { body } = await signIn();
    // Both attempts send the same key and the same body, as a client does when it repeats a
    // request whose answer was lost.
    const create = () =>
      fetch(`${backend.url}/eu/api/inhaler/`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${body.access_token as string}`, 'Content-Type': 'application/json', 'Idempotency-Key': 'tmp-1' },
        body: JSON.stringify({ id: 'tmp-1', title: 'Blue' }),
      });
    await admin('faults', 'PUT', { dropRate: 1, dropMode: 'after' });
    await expect(create()).rejects.toThrow();
    await admin('faults', 'PUT', { dropRate: 0 });
    // The client saw a failure but the inhaler was already stored, so this attempt must answer as
    // the first would have and add nothing.
    const res = await create();
    expect(res.status).toBe(201);
    const list = await (await fetch(`${backend.url}/eu/api/inhaler/`, { headers: { Authorization: `Bearer ${body.access_token as string}` } })).json();
    expect(list).toHaveLength(1);
    // The stored id is a number given by the server, not the temporary `tmp-1` that was sent.
    expect(list[0]).toMatchObject({ title: 'Blue', id: expect.any(Number) });
  });

  it('hangs requests of a path pattern: accepted, never answered; "after" has made the change', async () => {
    const { body } = await signIn();
    const token = body.access_token as string;
    // A hung request would wait without end, so the signal gives up after 300 ms. The title
    // repeats the key, which lets the listing show which attempts were stored.
    const create = (key: string) =>
      fetch(`${backend.url}/eu/api/inhaler/`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'Idempotency-Key': key },
        body: JSON.stringify({ id: key, title: key }),
        signal: AbortSignal.timeout(300),
      });
    // No mode is given, and the request hangs before it is handled: `tmp-1` is missing from the
    // listing below.
    await admin('faults', 'PUT', { hangRate: 1, pathPattern: '/api/inhaler' });
    await expect(create('tmp-1')).rejects.toThrow(/timeout|aborted/i);
    // other paths still answer
    expect((await getUser(token)).status).toBe(200);
    // Only the mode is sent; the rate and the path pattern stay as set before, so this create
    // hangs too, but after storing its record.
    await admin('faults', 'PUT', { hangMode: 'after' });
    await expect(create('tmp-2')).rejects.toThrow(/timeout|aborted/i);
    await admin('faults', 'PUT', { hangRate: 0 });
    const list = (await (await fetch(`${backend.url}/eu/api/inhaler/`, { headers: { Authorization: `Bearer ${token}` } })).json()) as { title: string }[];
    expect(list.map((i) => i.title)).toEqual(['tmp-2']);
    const log = (await (await admin('requests', 'GET')).json()) as { path: string; status: unknown }[];
    // Both attempts are logged, with the word `hung` where other requests have a status number.
    expect(log.filter((r) => r.status === 'hung')).toHaveLength(2);
    expect((await admin('faults', 'PUT', { hangMode: 'later' })).status).toBe(400);
  });

  it('adds latency and refuses unknown or mistyped fault settings', async () => {
    await admin('faults', 'PUT', { latencyMs: 120 });
    const started = Date.now();
    await fetch(`${backend.url}/remote-config`);
    // Allows 10 ms less than the latency set, as timers and the clock are not exact to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    // The setting is called `latencyMs`, so `latency` is unknown and must be refused, not ignored.
    // The two lines below send a wrong type and a rate above 1.
    expect((await admin('faults', 'PUT', { latency: 5 })).status).toBe(400);
    expect((await admin('faults', 'PUT', { errorRate: 'high' })).status).toBe(400);
    expect((await admin('faults', 'PUT', { errorRate: 2 })).status).toBe(400);
  });

  it('logs requests with their status', async () => {
    await fetch(`${backend.url}/eu/api/user`);
    const log = (await (await admin('requests', 'GET')).json()) as { path: string; status: number }[];
    // The last entry has to be the refused user request, so the admin request reading the log must
    // not appear after it.
    expect(log.at(-1)).toMatchObject({ path: '/eu/api/user', status: 401 });
  });
});

describe('caching', () => {
  it("every answer with a patient's data says no-store; the configuration, pages and how-to videos keep their own", async () => {
    const { body } = await signIn();
    const bearer = { Authorization: `Bearer ${String(body.access_token)}` };
    // Fetched directly because the `token` helper returns only status and body, and the headers
    // are needed here.
    const tokenAnswer = await fetch(`${backend.url}/eu/o/token/`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: basic('client', 's3cret') }, body: form({ grant_type: 'password', username: demo.email, password: demo.password }) });
    // The third item is the expected `Cache-Control`; null means that the header is absent, as for
    // the remote configuration.
    const answers: Array<[string, Response, string | null]> = [
      ['the user record', await fetch(`${backend.url}/eu/api/user`, { headers: bearer }), 'no-store'],
      ['a listing', await fetch(`${backend.url}/eu/api/inhaler`, { headers: bearer }), 'no-store'],
      ['statistics', await fetch(`${backend.url}/eu/api/stats/trends-overview?since=0&till=1`, { headers: bearer }), 'no-store'],
      ['a refusal', await fetch(`${backend.url}/us/api/user`), 'no-store'],
      ['the tokens', tokenAnswer, 'no-store'],
      ['the admin view of the data', await admin('data', 'GET'), 'no-store'],
      ['the remote configuration', await fetch(`${backend.url}/remote-config`), null],
      ['a legal page', await fetch(`${backend.url}/legal/eu/privacy`), 'no-store'],
    ];
    // The name is compared along with the header, so a failure tells which answer was wrong.
    for (const [what, res, expected] of answers) expect([what, res.headers.get('cache-control')]).toEqual([what, expected]);
  });
});

describe('data file', () => {
  it('keeps the data across a restart', async () => {
    const { mkdtempSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    // A new temporary folder for each run, so the first server starts without a data file.
    const dataFile = join(mkdtempSync(join(tmpdir(), 'fake-backend-')), 'data.json');
    const first = await createFakeBackend({ port: 0, dataFile, settings: { ...settings, demoUsers: { eu: demo } } });
    const auth = await fetch(`${first.url}/eu/o/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: basic('client', 's3cret') },
      body: form({ grant_type: 'password', username: demo.email, password: demo.password }),
    });
    const { access_token } = (await auth.json()) as { access_token: string };
    await fetch(`${first.url}/eu/api/user`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ firstName: 'Kept' }),
    });
    // The first server is closed before the second opens the same file, so the two never use it at
    // once.
    await first.close();
    const second = await createFakeBackend({ port: 0, dataFile, settings: { ...settings, demoUsers: { eu: demo } } });
    // Uses the token issued before the restart, so tokens have to survive in the file along with
    // the user record. Seeding the demo user again must not overwrite the changed name either.
    const res = await fetch(`${second.url}/eu/api/user`, { headers: { Authorization: `Bearer ${access_token}` } });
    expect(await res.json()).toMatchObject({ firstName: 'Kept' });
    await second.close();
  });

  it('a change is in the file when its answer arrives, also for changes made at the same time; while a write fails, answers are 500', async () => {
    const { mkdtempSync, readFileSync, rmSync, mkdirSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    const folder = mkdtempSync(join(tmpdir(), 'fake-backend-'));
    const dataFile = join(folder, 'data.json');
    // Hides the shared `backend` within this test, because the shared one has no data file.
    const backend = await createFakeBackend({ port: 0, dataFile, settings: { ...settings, demoUsers: { eu: demo } } });
    const auth = await fetch(`${backend.url}/eu/o/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: basic('client', 's3cret') },
      body: form({ grant_type: 'password', username: demo.email, password: demo.password }),
    });
    const headers = { Authorization: `Bearer ${((await auth.json()) as { access_token: string }).access_token}`, 'Content-Type': 'application/json' };
    // The argument only gives each entry its own day: 0 is 1 January 2026 and 10 is the 11th.
    const create = (mood: number) => fetch(`${backend.url}/eu/api/mood`, { method: 'POST', headers, body: JSON.stringify({ feelingType: 'Good', recordedAt: new Date(2026, 0, mood + 1).toISOString() }) });
    // Reads the file afresh on each call. The collection may not exist before the first mood is
    // stored, which counts as empty.
    const stored = () => (JSON.parse(readFileSync(dataFile, 'utf8')) as { regions: { eu: { collections: Record<string, { record: { id: number } }[]> } } }).regions.eu.collections.mood ?? [];
    const one = (await (await create(0)).json()) as { id: number };
    expect(stored().map((row) => row.record.id)).toEqual([one.id]);
    // Each `then` reads the file as soon as its own answer arrives. Reading after `Promise.all`
    // would only show that the records got there in the end.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => create(i + 1).then(async (res) => ({ res, ids: stored().map((row) => row.record.id) }))));
    // Checks only that the answer's own record is present, since the other nine may or may not be
    // written at that moment.
    for (const { res, ids } of answers) expect(ids).toContain(((await res.json()) as { id: number }).id);
    // the folder made unwritable for the next write: the change is not acknowledged
    rmSync(folder, { recursive: true, force: true });
    // A folder now stands at the path of the data file, so the server can't write a file there.
    mkdirSync(dataFile, { recursive: true });
    expect((await create(20)).status).toBe(500);
    // nor is it shown to anyone while it is not on disk
    expect((await fetch(`${backend.url}/eu/api/mood`, { headers })).status).toBe(500);
    await backend.close();
    rmSync(folder, { recursive: true, force: true });
  });
});
