// Clinical study edition: study phase, study centres and visits.
export * from './store/clinicalSlices';
export * from './sagas';
export { fetchStudyCenterVisitsAPI } from './api/studyCenterVisitsApi';
export { getScheduledVisitAlertReminders, rescheduleVisitReminders, visitOwnerKey, VISIT_REMINDER_LINK } from './visitReminders';
