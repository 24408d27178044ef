// Home: inhalation and therapy statistics.
export * from './store/statsSlices';
export { fetchTherapyStatsAPI, fetchInhalationStatsAPI } from './api/statsApi';
export { /** @public */ useInhalationStats, useTherapyStats } from './hooks';
export { homeEdition } from './edition';
export * from '../ui/therapyElements';
