// Study arm and phase: the control arm, and the intervention arm until the end of its baseline,
// use the minimal app; the intervention arm uses the full app afterwards.
import { isClinicalApp } from '../platform/build-config/editions';
import { now } from '../../util/date';

export enum PatientTypes {
  intervention = 'INTERVENTION',
  basic = 'CONTROL',
}

/** What the phase tests read of the user record; the backend may send the baseline end as null. */
export interface PhaseUser {
  patientType?: string | null;
  baselineEndTime?: string | null;
  [field: string]: unknown;
}

// Read the way the backend's date text is read everywhere in the app: a JSON null is the epoch,
// a missing or unreadable text is no instant at all.
function baselineEndOf(user: PhaseUser): number {
  return new Date(user.baselineEndTime as string).getTime();
}

/** The minimal app: always for the control arm, for the intervention arm until its baseline ends. */
export function checkIsMinimalApp(user: PhaseUser, at: number | Date = now()): boolean {
  if (!isClinicalApp) return false;
  if (user.patientType === PatientTypes.basic) return true;
  const end = baselineEndOf(user);
  return Number.isFinite(end) && new Date(at).getTime() <= end;
}

/** The intervention phase: an intervention patient strictly after the end of the baseline. */
export function checkIsInterventionPhase(user: PhaseUser, at: number | Date = now()): boolean {
  if (!isClinicalApp || user.patientType !== PatientTypes.intervention) return false;
  const end = baselineEndOf(user);
  return Number.isFinite(end) && new Date(at).getTime() > end;
}
