export * from './slice';
export { throwIfNoNetworkConnection } from './guard';
export { useNetworkState } from './useNetworkState';
