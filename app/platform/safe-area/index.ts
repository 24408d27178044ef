// Safe-area metrics of the window at start (see initialMetrics.ts).
export { measureInitialMetrics } from './initialMetrics';
