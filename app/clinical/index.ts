// Clinical study edition: study phase, study centres and visits.
export * from './store/clinicalSlices';
export { /** @public */ fetchStudyCenters } from './api/studyCentersApi';
export { getScheduledVisitAlertReminders, /** @public */ rescheduleVisitReminders } from './visitReminders';
export { /** @public */ getFullIsoDateTime, /** @public */ transformVisitDateValues, /** @public */ getNextVisits, /** @public */ getLastVisit } from './visitDates';
export { /** @public */ PatientTypes, /** @public */ checkIsMinimalApp, checkIsInterventionPhase } from './phase';
export * from './hooks';
export { useMinimalApp } from './hooks';
export { useStudyCenters } from './hooks';
