// Inhalation diary: recorded entries, today's schedule, missed inhalations and the guide's steps.
export * from './store/inhalationEntrySlice';
export * from './store/inhalationSlice';
export { /** @public */ getInhalationEntries, /** @public */ getInhalationEntriesSinceDate, /** @public */ inhalationEntryCreate } from './api/inhalationEntryApi';
export {
  scheduledInhalationsOfToday,
  selectScheduledInhalationsOfToday,
  /** @public */ selectInhalationState,
  /** @public */ selectInhalationProgress,
  /** @public */ selectNextScheduledInhalationTime,
  /** @public */ getScheduledInhalationsWidgetText,
  /** @public */ getScheduledInhalationsWidgetTextClinical,
  InhalationTherapyState,
  type ScheduledInhalationItem,
} from './scheduledInhalations';
export { /** @public */ getMissedInhalationByDay, /** @public */ selectMissedInhalationByDay, selectMissedInhalationSections, type MissedInhalationSection } from './missed';
export { /** @public */ getInhalationDescriptionText } from './descriptions';
export { buildCatchUpEntry, localSlotInstant } from './catchUp';
export { checkOffEntry, isWithinScheduledTimeLimits } from './checkOff';
export { /** @public */ getLastThreeInhalations, getPreviousInhalationWarningTexts, type PreviousInhalationWarning } from './warnings';
export { useInhalationEntry, useScheduledInhalations, useInterruptedInhalations, useForgetDeletedInhaler } from './hooks';
export * from './guide';
export { selectInhalationEntriesByDate, type InhalationEntry } from './store/inhalationEntrySlice';
export type { InterruptedInhalation } from './store/inhalationSlice';
export { diaryEdition } from './edition';
export { sameMarker } from './store/inhalationSlice';
