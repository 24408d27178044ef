// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES } from './http';
import { createFakeBackend, type FakeBackend } from './server';

/**
 * One server serves the whole file. The tests reach it through `backend.url`, and one also reads
 * its memory through `backend.context`.
 */
let backend: FakeBackend;
/**
 * Filled by the sign-in before each test. `call` and `upload` read it when they run, so they get
 * the token of the current test.
 */
let bearer = '';
const demo = { email: 'demo@zefo.example', password: 'Demo-Passw0rd!' };
/**
 * These must match what the requests below send: `client:s3cret` in the Basic header of the
 * sign-in, and `key` in the `Token key` header of the sign-up calls.
 */
const settings = { clientId: 'client', clientSecret: 's3cret', apiKey: 'key', demoUsers: { eu: demo, us: { email: 'us@zefo.example', password: 'pw' } } };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `backend.url`
  // afterwards.
  backend = await createFakeBackend({ port: 0, settings });
});
afterAll(() => backend.close());
// Runs before each row of an `it.each` as well, so a row can't depend on a record an earlier row
// made.
beforeEach(async () => {
  backend.reset();
  // A password grant names the client in the Basic header and the user in the form body. The
  // address has to be percent-encoded there: its `@` travels as `%40`.
  const res = await fetch(`${backend.url}/eu/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${Buffer.from('client:s3cret').toString('base64')}` },
    body: `grant_type=password&username=${encodeURIComponent(demo.email)}&password=${encodeURIComponent(demo.password)}`,
  });
  bearer = `Bearer ${((await res.json()) as { access_token: string }).access_token}`;
});

/**
 * Sends one JSON request to the EU region as the demo user. The caller's headers are spread last,
 * so they add to the defaults or replace them. The answer is parsed as JSON whatever its status,
 * so refusals can be inspected the same way as successes.
 */
async function call(method: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${backend.url}/eu/api/${path}`, {
    method,
    headers: { Authorization: bearer, 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const at = '2026-03-18T08:10:00.000Z';
/**
 * The valid record that the refusal rows copy and then break in one place. 350 lies within the PEF
 * range of 50 to 800, so only the changed field can cause the refusal.
 */
const value = { valueType: 'PEF', value: 350, recordedAt: at, personalBest: 400, reminderId: null, explanation: 'after the stairs' };

describe('create bodies the app sends are taken', () => {
  // The rows sit on edges on purpose. 0.5 is the lowest FEV1 value, a personal best of 0 is exempt
  // from the 50 to 800 range, a reminder id may be a number, a text or null, and times come with
  // or without seconds. `frequency` and `weeklyReminderDays` are not in the questionnaire
  // preference schema and must still pass.
  it.each([
    ['medical-value', value],
    ['medical-value', { valueType: 'FEV1', value: 0.5, recordedAt: '2026-03-18T08:10:00Z', personalBest: 0, reminderId: 'medicalValuePreference-4b1e', isDirty: true, id: 'b9a2' }],
    ['medical-value-preference', { isReminderActive: true, valueType: 'PEF', personalBest: 400, isDeleted: false, medicalValueReminders: [{ time: '08:00', anchorDate: '2026-03-18', recurringType: 'DAY', recurringPeriod: 1 }] }],
    ['mood', { feelingType: 'VeryGood', explanation: '', recordedAt: at }],
    ['reduro-control-test', { answerQuestionOne: 5, answerQuestionTwo: 1, score: 15, recordedAt: at, reminderId: 12 }],
    ['copd-control-test', { answerQuestionOne: 0, score: 0, recordedAt: at, reminderId: null }],
    ['quality-of-life-questionnaire', { answerQuestionOne: 1, healthScore: 100, recordedAt: at, reminderId: null }],
    ['questionnaires-preference', { isReminderActive: true, questionnairesType: 'ACT', questionnairesReminders: [], isDeleted: false, frequency: 1, weeklyReminderDays: [1] }],
    ['inhaler', { title: 'Blue <one>', spraysPerApplication: 2, isReminderActive: true, inhalerType: 'MDI', discr: 'inhalator', inhalationReminders: [{ time: '08:00:00' }], isDeleted: false }],
    ['vantor-survey', { answer1a: 'Yes', answer2b: '', answer3a: 'fine', recordedAt: at, reminderId: 3 }],
  ])('%s', async (path, body) => {
    expect((await call('POST', path, body)).status).toBe(201);
  });
});

describe('bad bodies are refused with the field named', () => {
  // The third item is the path of the first field at fault; nested ones carry the list index, as
  // in `medicalValueReminders.0.time`. An empty mood lacks two required fields, and `feelingType`
  // is named because its shape lists it first. 1e308 is a valid number and fails only the PEF
  // range. 30 February has the right pattern but is no real day, as February 2026 ends on the
  // 28th.
  it.each([
    ['mood', {}, 'feelingType'],
    ['mood', { feelingType: 'Elated', recordedAt: at }, 'feelingType'],
    ['medical-value', { ...value, value: 'abc' }, 'value'],
    ['medical-value', { ...value, value: -5 }, 'value'],
    ['medical-value', { ...value, value: 1e308 }, 'value'],
    ['medical-value', { ...value, valueType: 'SpO2', value: 101 }, 'value'],
    ['medical-value', { ...value, valueType: 'BLOOD' }, 'valueType'],
    ['medical-value', { ...value, measuredAt: 'yesterday-ish', recordedAt: 'yesterday-ish' }, 'recordedAt'],
    ['medical-value', { ...value, recordedAt: '0001-01-01T00:00:00.000Z' }, 'recordedAt'],
    ['medical-value', { ...value, recordedAt: '9999-12-31T23:59:59.999Z' }, 'recordedAt'],
    ['medical-value', { ...value, recordedAt: '2026-02-30T08:00:00.000Z' }, 'recordedAt'],
    ['medical-value', { ...value, personalBest: 999999.999 }, 'personalBest'],
    ['medical-value', { ...value, explanation: 'x'.repeat(101) }, 'explanation'],
    ['medical-value-preference', { valueType: 'PEF', medicalValueReminders: [{ time: '25:00' }] }, 'medicalValueReminders.0.time'],
    ['medical-value-preference', { valueType: 'PEF', medicalValueReminders: [{ time: '08:00', anchorDate: '18.03.2026' }] }, 'medicalValueReminders.0.anchorDate'],
    ['reduro-control-test', { score: 26, recordedAt: at }, 'score'],
    ['copd-control-test', { score: 10, answerQuestionEight: 6, recordedAt: at }, 'answerQuestionEight'],
    ['quality-of-life-questionnaire', { healthScore: 100.5, recordedAt: at }, 'healthScore'],
    ['questionnaires-preference', { questionnairesType: 'MONTHLY' }, 'questionnairesType'],
    ['inhaler', { title: '' }, 'title'],
    ['inhaler', { title: 'x'.repeat(101) }, 'title'],
    ['inhaler', { title: 'Blue', isReminderActive: 'yes' }, 'isReminderActive'],
    ['inhalation-entry', { inhalerId: 1, inhaledAt: at, value: 101 }, 'value'],
    ['pelion/study-centre-visit-reminder', [{ visitTime: at, reminderTime: 'soon' }], 'reminderTime'],
  ])('%s: %s', async (path, _body, field) => {
    const body = _body;
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.field).toBe(field);
    // The text differs between a missing and an invalid field, but both wordings contain the field
    // name.
    expect(String(answer.body.detail)).toContain(field);
  });

  it('checks updates too, against the record they make', async () => {
    const created = await call('POST', 'medical-value', value);
    const id = created.body.id as number;
    expect((await call('PUT', `medical-value/${id}`, { ...value, explanation: 'changed' })).status).toBe(200);
    // The body holds no `valueType`, so the range can only come from the stored record: it is PEF,
    // which ends at 800, and 900 is refused.
    expect((await call('PUT', `medical-value/${id}`, { value: 900 })).body.field).toBe('value');
    expect((await call('PUT', `medical-value/${id}`, { recordedAt: 'later' })).body.field).toBe('recordedAt');
    expect((await call('PUT', 'user', { firstName: 'A'.repeat(51) })).body.field).toBe('firstName');
    expect((await call('PUT', 'user', { yearOfBirth: 1 })).body.field).toBe('yearOfBirth');
    expect((await call('PUT', 'user', { firstName: 'Ada', yearOfBirth: 1980 })).status).toBe(200);
  });
});

describe('sign-up addresses and names', () => {
  // Signing up uses the API key, as there is no user token yet. `fields` comes last and can
  // replace a default such as `firstName`; the address has no default, so each test supplies one.
  const signUp = (fields: Record<string, unknown>) =>
    fetch(`${backend.url}/eu/api/user`, {
      method: 'POST',
      headers: { Authorization: 'Token key', 'Content-Type': 'application/json' },
      body: JSON.stringify({ plainPassword: 'Anna-Passw0rd!', diagnosis: 'COPD', isSmoker: false, yearOfBirth: 1980, firstName: 'Anna', ...fields }),
    }).then(async (res) => ({ status: res.status, body: (await res.json()) as Record<string, unknown> }));

  it.each([
    ['markup', '<script>alert(1)</script>@example.com', 'email'],
    ['10,012 characters', `${'a'.repeat(10_000)}@example.com`, 'email'],
    ['a blank', 'anna @example.com', 'email'],
  ])('refuses an address with %s', async (_what, email, field) => {
    const answer = await signUp({ email });
    expect(answer.status).toBe(400);
    // Sign-up refusals use the field name itself as a key of the answer, unlike the create
    // refusals above, which put it in `field`.
    expect(Object.keys(answer.body)).toContain(field);
  });

  it('refuses a first name over 50 characters and takes one of 50', async () => {
    // The refused attempt must leave nothing behind that hinders the next one, which uses the same
    // address.
    expect((await signUp({ email: 'anna@example.com', firstName: 'A'.repeat(51) })).body).toHaveProperty('firstName');
    expect((await signUp({ email: 'anna@example.com', firstName: 'A'.repeat(50) })).status).toBe(201);
  });

  it('refuses an address check longer than any address; a malformed one is simply unknown', async () => {
    const check = (email: string) => fetch(`${backend.url}/eu/api/user/validate-user-email/${email}`, { headers: { Authorization: 'Token key' } });
    expect((await check(`${'a'.repeat(300)}@example.com`)).status).toBe(400);
    expect(await (await check('lena.road@example')).json()).toEqual({ userExists: false });
  });
});

describe('idempotency keys', () => {
  it('a replay answers the first record; the same key with another body is a 422', async () => {
    const key = { 'Idempotency-Key': 'b9a2' };
    const first = await call('POST', 'medical-value', { ...value, id: 'b9a2' }, key);
    // the same body with its keys in another order is the same body
    const { explanation, ...rest } = value;
    const replay = await call('POST', 'medical-value', { explanation, id: 'b9a2', ...rest }, key);
    // Compares status and whole body, so the replay has to repeat the 201 and the same record id.
    expect(replay).toEqual(first);
    // 200 is a valid PEF value, so the 422 can only come from the reused key.
    const other = await call('POST', 'medical-value', { ...value, id: 'b9a2', value: 200 }, key);
    expect(other.status).toBe(422);
    expect(other.body.error).toBe('idempotency_key_reused');
    // Three requests went out under one key and exactly one record may exist, counted in the
    // server's memory.
    expect(backend.context.data.regions.eu.collections['medical-value']).toHaveLength(1);
  });
});

describe('bodies over the limit', () => {
  /** Sends `size` bytes in chunks, announcing the length or not, and gives the status answered. */
  const upload = (size: number, announce: boolean) =>
    new Promise<number>((resolve, reject) => {
      // Without a `Content-Length`, Node sends the body in chunked encoding, so the server can
      // learn its size only by counting what arrives.
      const req = request(`${backend.url}/eu/api/mood`, {
        method: 'POST',
        headers: { Authorization: bearer, 'Content-Type': 'application/json', ...(announce ? { 'Content-Length': String(size) } : {}) },
      });
      // The answer may come while the upload is still running, so the promise settles here and not
      // at the end of the body. `resume` discards the answer's content so that the response can
      // finish.
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // An error before the answer fails the test. One that follows it, such as a connection
      // reset, has no effect, because the promise is already settled.
      req.on('error', reject);
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      let sent = 0;
      const pump = () => {
        while (sent < size) {
          const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
          sent += part.length;
          // `write` has accepted the part even when it returns false, and `sent` already counts
          // it. Pumping therefore resumes after `drain` with the next part, and nothing is sent
          // twice.
          if (!req.write(part)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    });

  it.each([
    ['announced', true],
    ['streamed', false],
  ])('are answered 413 before the connection closes (%s)', async (_how, announce) => {
    expect(await upload(MAX_BODY_BYTES + 1024 * 1024, announce)).toBe(413);
    const log = await (await fetch(`${backend.url}/__admin/requests`)).json();
    expect(JSON.stringify(log)).toContain('413');
  });
});
