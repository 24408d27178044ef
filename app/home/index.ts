// Home: inhalation and therapy statistics.
export * from './store/statsSlices';
export { /** @public */ useInhalationStats, useTherapyStats } from './hooks';
export * from '../ui/therapyElements';
