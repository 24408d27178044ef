// The set-up progress: which steps of the first set-up are done, read by the sign-in, the set-up
// screens and the start-up.
export * from './slice';
export { useSetUp } from './useSetUp';
