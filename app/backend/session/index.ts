export * from './session';
export { useIsAuthenticated, useUserSession } from './hooks';
export { isSignOutNeeded } from './isSignOutNeeded';
