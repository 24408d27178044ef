// The sign-out action: every slice that holds the patient's data resets on it.
export { revokeTokenSuccess } from './tokenSlice';
