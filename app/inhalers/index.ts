// Inhalers and the set-up progress.
export * from './store/inhalerSlice';
export * from './store/setUpSlice';
export { inhalerSaga, inhalerHandlers, inhalerWatchPlan, fetchInhalersSaga, toStoredInhaler } from './sagas';
export { getInhalers } from './api/inhalerApi';
export { rescheduleReminders, scheduleRecurringReminders, isReminderEdition, EMERGENCY_INHALER, type RecurringReminderInput } from './reminders';
export { useInhalers, useSetUp, type SetUpFlags } from './hooks';
export { isCompletedBeforeTime } from './isCompletedBeforeTime';
