// Checks the patient's current password at the backend with a password grant of its own. The
// grant's tokens are revoked at once: the app keeps using its own session. Not the sign-in task,
// so a mistyped password counts no sign-in attempt.
import { tokenCreate, tokenRevoke } from '../../backend/token/api';
import type { ErrorInfo } from '../../backend/errors';
import { log } from '../../../util/log';

export type PasswordCheck = 'correct' | 'incorrect' | 'failed';

const isInvalidGrant = (error: unknown) => {
  const { name, message } = (error ?? {}) as Partial<ErrorInfo>;
  return name === 'invalid_grant' || message === 'invalid_grant';
};

export async function checkCurrentPassword(username: string, password: string): Promise<PasswordCheck> {
  let session;
  try {
    session = await tokenCreate(['username', username], ['password', password]);
  } catch (error) {
    return isInvalidGrant(error) ? 'incorrect' : 'failed';
  }
  await Promise.all(
    [session.accessToken, session.refreshToken].filter(Boolean).map((token) => tokenRevoke(token).catch(() => log('revoking the check grant failed'))),
  );
  return 'correct';
}
