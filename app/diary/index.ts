// Inhalation diary: recorded entries and today's schedule.
export * from './store/inhalationEntrySlice';
export * from './store/inhalationSlice';
export { inhalationEntriesSagas, inhalationEntriesHandlers, inhalationEntriesWatchPlan } from './sagas';
