export * from './session';
export { useIsAuthenticated, useUserSession } from './hooks';
