// A session that ran out (the refresh was refused, the sign-in revoked elsewhere) is no sign-out
// the patient chose: the patient is told why, and the signed-out screens open on the sign-in.
import i18n from '../../i18n';
import { alertService } from '../../platform/alert';

let signInWanted = false;

/** Tells the patient the session is over; the signed-out screens then open on the sign-in. */
export function noticeSessionExpired() {
  signInWanted = true;
  const key = 'screens.global.alerts.sessionExpired';
  alertService.alert(i18n.t(`${key}.title`), i18n.t(`${key}.description`));
}

/** Whether the signed-out screens should open on the sign-in; asking answers it once. */
export function takeSignInWanted(): boolean {
  const wanted = signInWanted;
  signInWanted = false;
  return wanted;
}
