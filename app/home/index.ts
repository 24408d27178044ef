// Home: inhalation and therapy statistics.
export * from './store/statsSlices';
export * from './sagas';
export { fetchTherapyStatsAPI } from './api/statsApi';
export * from './therapyElements';
