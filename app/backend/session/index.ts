export * from './session';
export { /** @public */ useIsAuthenticated, useUserSession } from './hooks';
export { /** @public */ isSignOutNeeded } from './isSignOutNeeded';
