// The study functions' hooks for screens: centres and visits here; the daily-questionnaire
// hooks join from the questionnaires face.
export { useStudyCenters } from './useStudyCenters';
export { useLastVisit, useManageStudyCenterVisits, useStudyCenterVisitsReminders } from './studyCenterVisits';
