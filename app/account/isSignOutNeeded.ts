// The sign-out rule lives with the session.
export * from '../backend/session/isSignOutNeeded';
