// Clinical study edition: study phase, study centres and visits.
export * from './store/clinicalSlices';
export {
  fetchStudyCenterVisitsAPI,
  createStudyCenterVisitAPI,
  updateStudyCenterVisitAPI,
  deleteStudyCenterVisitAPI,
} from './api/studyCenterVisitsApi';
export { fetchStudyCenters, setStudyCentersFetch } from './api/studyCentersApi';
export {
  getScheduledVisitAlertReminders,
  /** @public */ rescheduleVisitReminders,
  cancelDroppedVisitReminders,
  visitOwnerKey,
  VISIT_REMINDER_LINK,
  VISIT_CHANNEL,
} from './visitReminders';
export { /** @public */ getFullIsoDateTime, /** @public */ transformVisitDateValues, /** @public */ getNextVisits, /** @public */ getLastVisit, type VisitDateValues } from './visitDates';
export { /** @public */ PatientTypes, /** @public */ checkIsMinimalApp, checkIsInterventionPhase, type PhaseUser } from './phase';
export * from './hooks';
export { useMinimalApp } from './hooks';
export { useStudyCenters } from './hooks';
