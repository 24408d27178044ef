// Inhalation diary: recorded entries, today's schedule, missed inhalations and the guide's steps.
export * from './store/inhalationEntrySlice';
export * from './store/inhalationSlice';
export { /** @public */ getInhalationEntries, /** @public */ getInhalationEntriesSinceDate, /** @public */ inhalationEntryCreate } from './api/inhalationEntryApi';
export {
  selectScheduledInhalationsOfToday,
  /** @public */ selectInhalationState,
  /** @public */ selectInhalationProgress,
  /** @public */ selectNextScheduledInhalationTime,
  /** @public */ getScheduledInhalationsWidgetText,
  /** @public */ getScheduledInhalationsWidgetTextClinical,
} from './scheduledInhalations';
export { /** @public */ getMissedInhalationByDay, /** @public */ selectMissedInhalationByDay, selectMissedInhalationSections } from './missed';
export { /** @public */ getInhalationDescriptionText } from './descriptions';
export { checkOffEntry, isWithinScheduledTimeLimits } from './checkOff';
export { instantMs } from './days';
export { useInhalationEntry, useScheduledInhalations, useInterruptedInhalations, useForgetDeletedInhaler } from './hooks';
export * from './guide';
export { selectInhalationEntriesByDate, type InhalationEntry } from './store/inhalationEntrySlice';
export type { InterruptedInhalation } from './store/inhalationSlice';
export { diaryEdition } from './edition';
export { sameMarker } from './store/inhalationSlice';
