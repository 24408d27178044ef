export * from './slice';
export { /** @public */ throwIfNoNetworkConnection } from './guard';
export { useNetworkState } from './useNetworkState';
