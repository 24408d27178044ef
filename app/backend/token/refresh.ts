// One refresh at a time for the whole app. The start-up refresh and the 401 handler both come
// here, so a rotating refresh token is never spent twice: a caller that arrives while a refresh
// is in flight joins it, and a caller holding the session that was just refreshed gets the
// refreshed one instead of refreshing again with a spent token.
import { writeUserSession, type UserSession } from '../session';
import { tokenRefresh } from './api';

let inFlight: Promise<UserSession> | undefined;
let lastRefresh: { from: string | undefined; session: UserSession } | undefined;

/**
 * Refreshes `session` and stores the new session in place of the old one; resolves only once
 * the new session is stored. A failed store fails the call (the new tokens are kept in memory,
 * so the next call stores them without spending the old refresh token again).
 */
export function refreshSession(session: UserSession): Promise<UserSession> {
  if (inFlight) return inFlight;
  const run = (async () => {
    if (lastRefresh && session.refreshToken === lastRefresh.from) {
      await writeUserSession(lastRefresh.session);
      return lastRefresh.session;
    }
    const next = await tokenRefresh(session.refreshToken);
    lastRefresh = { from: session.refreshToken, session: next };
    await writeUserSession(next);
    return next;
  })();
  inFlight = run;
  const clear = () => {
    if (inFlight === run) inFlight = undefined;
  };
  run.then(clear, clear);
  return run;
}

/** Forgets the remembered refresh, e.g. at sign-out. */
export function forgetRefreshedSession() {
  lastRefresh = undefined;
}
