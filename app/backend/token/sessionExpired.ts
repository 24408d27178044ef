// A session that ran out (the refresh was refused, the sign-in revoked elsewhere) is no sign-out
// the patient chose: the patient is told why, and the signed-out screens open on the sign-in.
import i18n from '../../i18n';
import { alertService } from '../../platform/alert';

let signInWantedAt: number | undefined;
/** How long after the sign-out the signed-out screens still open on the sign-in. */
const SIGN_IN_WANTED_MS = 10_000;

/** The signed-out screens are to open on the sign-in (set before they are shown). */
export function wantSignIn() {
  signInWantedAt = Date.now();
}

/** Tells the patient the session is over; the signed-out screens then open on the sign-in. */
export function noticeSessionExpired() {
  signInWantedAt ??= Date.now();
  const key = 'screens.global.alerts.sessionExpired';
  try {
    alertService.alert(i18n.t(`${key}.title`), i18n.t(`${key}.description`));
  } catch {
    // a platform without an alert: the sign-in still opens
  }
}

/**
 * Whether the signed-out screens should open on the sign-in: shortly after the sign-out, for every
 * intro that is drawn then (the first one may be drawn before the navigators are in).
 */
export function takeSignInWanted(): boolean {
  if (signInWantedAt === undefined) return false;
  if (Date.now() - signInWantedAt <= SIGN_IN_WANTED_MS) return true;
  signInWantedAt = undefined;
  return false;
}
