// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

vi.mock('../../platform/build-config/editions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/build-config/editions')>()),
  isClinicalApp: true,
  isCommercialApp: false,
}));

const { startBackendHarness } = await import('../../backend/testing/backendHarness');
const { tokenCreate } = await import('../../backend/token/api');
const { userCreate, userResetPasswordClinical } = await import('./userApiClinical');
const { userGet } = await import('./userApi');

let h: Awaited<ReturnType<typeof startBackendHarness>>;
beforeEach(async () => {
  h = await startBackendHarness();
});
afterEach(() => h.close());
const last = () => h.backend.log.at(-1)!;

it('creates a study account without authorization; the answer carries the sign-in patient id', async () => {
  const created = await userCreate({ gender: 'MALE', age: 40, studyCentreId: 2, primaryInhalerType: 'DPI', plainPassword: 'Passw0rd!' });
  expect(last()).toMatchObject({ method: 'POST', path: '/eu/api/tolv/user', body: '{"gender":"MALE","age":40,"studyCentreId":2,"primaryInhalerType":"DPI","plainPassword":"Passw0rd!"}' });
  expect(last().headers.authorization).toBeUndefined();
  expect(created).toMatchObject({ patientId: expect.stringMatching(/^TOLV-/), randomizationNumber: expect.any(String), age: 40 });
  expect(created).not.toHaveProperty('plainPassword');
  // the patient id signs in exactly as handed out
  const session = await tokenCreate(['username', created.patientId!], ['password', 'Passw0rd!']);
  expect(await userGet(session)).toMatchObject({ patientId: created.patientId });
  await expect(tokenCreate(['username', created.patientId!.toLowerCase()], ['password', 'Passw0rd!'])).rejects.toMatchObject({ name: 'invalid_grant' });
});

it('a creation refused with field errors, or not answered, is OTHER_API_ERROR', async () => {
  await expect(userCreate({ gender: 'MALE', plainPassword: 'x' })).rejects.toEqual({ name: 'OTHER_API_ERROR', message: '' });
  h.backend.setFaults({ dropRate: 1 });
  await expect(userCreate({ plainPassword: 'Passw0rd!' })).rejects.toEqual({ name: 'OTHER_API_ERROR', message: '' });
});

it.each([
  ['the demo patient', 'TOLV-0001', undefined, { isSuccessful: true }],
  ['an unknown patient id', 'TOLV-9999', undefined, { name: 'PATIENT_ID_INVALID', message: '' }],
  ['the backend failing with 500', 'TOLV-0001', 500, { name: 'OTHER_API_ERROR', message: '' }],
  ['the backend failing with 503', 'TOLV-0001', 503, { name: 'OTHER_API_ERROR', message: '' }],
  ['a 204', 'TOLV-0001', 204, { isSuccessful: true }],
])('reset by patient id: %s', async (_case, patientId, status, expected) => {
  if (status) await h.admin('PUT', '/__admin/account-switches', { clinicalResetStatus: status });
  const outcome = await userResetPasswordClinical(patientId).catch((e) => e);
  expect(outcome).toEqual(expected);
  expect(last()).toMatchObject({ method: 'GET', path: '/eu/api/tolv/user/reset-password', query: `?patient-id=${patientId}` });
  expect(last().headers.authorization).toBeUndefined();
});

it('a patient id with query characters stays one query value', async () => {
  await expect(userResetPasswordClinical('TOLV-0001&patient-id=TOLV-0001')).rejects.toMatchObject({ name: 'PATIENT_ID_INVALID' });
  expect(last().query).toBe('?patient-id=TOLV-0001%26patient-id%3DTOLV-0001');
});
