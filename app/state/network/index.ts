export * from './slice';
export {
  networkSagas,
  networkSaga,
  networkWatcherSaga,
  initNetworkSaga,
  oneTimeNetworkCheck,
  setupNetworkStateChannel,
  throwIfNoNetworkConnection,
  POLL_INTERVAL_MS,
  POLL_LIMIT_MS,
} from './sagas';
export { useNetworkState } from './useNetworkState';
