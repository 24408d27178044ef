// Inhalation diary: recorded entries and today's schedule.
export * from './store/inhalationEntrySlice';
export * from './store/inhalationSlice';
export {
  inhalationEntriesSagas,
  inhalationEntriesHandlers,
  inhalationEntriesWatchPlan,
  fetchInhalationEntriesSaga,
  fetchInhalationByDateEntriesSaga,
  lastWeekStartSeconds,
} from './sagas';
export { getInhalationEntries, getInhalationEntriesSinceDate } from './api/inhalationEntryApi';
export { scheduledInhalationsOfToday, selectScheduledInhalationsOfToday, type ScheduledInhalationItem } from './scheduledInhalations';
export { getPreviousInhalationWarningTexts, type WarningItem } from './previousInhalationWarning';
export { useInterruptedInhalations } from './hooks/useInterruptedInhalations';
