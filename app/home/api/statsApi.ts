import { getResource } from '../../backend/request/getResource';
import type { UserSession } from '../../backend/session';
import type { InhalationStats, TherapyAdherenceStats } from '../store/statsSlices';

/** The breathing-device therapy adherence of one device until `till` (whole seconds). */
export function fetchTherapyStatsAPI(session: UserSession | undefined | null, inhalerId: number | string, till: number): Promise<TherapyAdherenceStats> {
  return getResource(session, `stats/vantor/adherence-graph/${inhalerId}`, { till });
}

/** The daily average inhalation scores since `from` (whole seconds). */
export function fetchInhalationStatsAPI(session: UserSession | undefined | null, from: number): Promise<InhalationStats> {
  return getResource(session, 'stats/averaged-daily-inhalation-scores-and-events', { from });
}
