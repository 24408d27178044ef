// Inhalers and the set-up progress.
export * from './store/inhalerSlice';
export { inhalerReplayed, inhalerReplayFollowed, type InhalerReplayed } from './store/replayFollow';
export * from '../state/setUp/slice';
export * from './catalogue';
export { toStoredInhaler, toBackendInhaler, transformCreate, transformDelete } from './records';
export { getInhalers, createInhaler, editInhaler, deleteInhaler } from './api/inhalerApi';
export {
  rescheduleReminders,
  scheduleRecurringReminders,
  cancelOwnerReminders,
  isReminderEdition,
  isSchedulableReminder,
  prepareNewDirtyItem,
  addTemporaryIdsToReminders,
  EMERGENCY_INHALER,
  type RecurringReminderInput,
  type CompletedReminderItem,
} from './reminders';
export { useInhalers, useSetUp, useCreateInhaler, useEditInhaler, useDeleteInhaler, type SetUpFlags } from './hooks';
export { isCompletedBeforeTime } from './isCompletedBeforeTime';
export { returnToMyGoals } from './screens/params';
export { InhalersWithAudioDetection } from './catalogue';
export { getInhalerHowToVideo } from './catalogue';
export { timesAtTime, timesForFrequency, timesForWeekdays } from './screens/inhalerForm';
export { FrequencyPlaceholders } from './catalogue';
export { duplicateSlots } from './screens/inhalerForm';
export { initialFormValues, type InhalerFormValues } from './screens/inhalerForm';
