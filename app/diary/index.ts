// Inhalation diary: recorded entries, today's schedule, missed inhalations and the guide's steps.
export * from './store/inhalationEntrySlice';
export * from './store/inhalationSlice';
export { getInhalationEntries, getInhalationEntriesSinceDate, inhalationEntryCreate } from './api/inhalationEntryApi';
export {
  scheduledInhalationsOfToday,
  selectScheduledInhalationsOfToday,
  selectInhalationState,
  selectInhalationProgress,
  selectNextScheduledInhalationTime,
  getScheduledInhalationsWidgetText,
  getScheduledInhalationsWidgetTextClinical,
  InhalationTherapyState,
  type ScheduledInhalationItem,
} from './scheduledInhalations';
export { getMissedInhalationByDay, selectMissedInhalationByDay, selectMissedInhalationSections, type MissedInhalationSection } from './missed';
export { getInhalationDescriptionText } from './descriptions';
export { buildCatchUpEntry, localSlotInstant } from './catchUp';
export { checkOffEntry, isWithinScheduledTimeLimits } from './checkOff';
export { instantMs } from './days';
export { useInhalationEntry, useScheduledInhalations, useInterruptedInhalations, useForgetDeletedInhaler } from './hooks';
export * from './guide';
export { selectInhalationEntriesByDate, type InhalationEntry } from './store/inhalationEntrySlice';
export type { InterruptedInhalation } from './store/inhalationSlice';
export { diaryEdition } from './edition';
export { sameMarker } from './store/inhalationSlice';
