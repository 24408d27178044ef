// The clinical edition's own account calls (its user address ends in "/tolv"): creation without
// authorization, and the password reset by patient id.
import { ErrorCode } from '../../backend/errors';
import { httpClient } from '../../backend/http/client';
import { isResponseSuccessful } from '../../backend/request/requestFnFactory';
import type { User } from '../store/userSlice';
import { encodeSegment, plainRequest } from './plainRequest';
import { mapped, userUrl } from './userApi';

const otherApiError = () => ({ name: ErrorCode.OTHER_API_ERROR, message: '' });

/** Creates the study account; the answer's `patientId` is the patient's sign-in name. */
export async function userCreate(request: object): Promise<User> {
  try {
    const response = await httpClient.post(userUrl(), JSON.stringify(request), {
      headers: { 'Content-Type': 'application/json' },
      transformRequest: [(body) => body],
    });
    if (!isResponseSuccessful(response)) throw otherApiError();
    return response.data as User;
  } catch {
    throw otherApiError();
  }
}

/** Sends the reset link to the study centre; 404 means the backend knows no such patient id. */
export async function userResetPasswordClinical(patientId: string): Promise<{ isSuccessful: true }> {
  const response = await plainRequest(`${userUrl()}/reset-password?patient-id=${encodeSegment(patientId)}`, { method: 'GET' });
  if (isResponseSuccessful(response)) return { isSuccessful: true };
  if (response.status === 404) throw { name: ErrorCode.PATIENT_ID_INVALID, message: '' };
  throw otherApiError();
}

export function checkPatientId(patientId: string): Promise<unknown> {
  return mapped(() => httpClient.get(`${userUrl()}/validate-patient-id/${encodeSegment(patientId)}`));
}
