import { getResource } from '../../backend/request/getResource';
import type { UserSession } from '../../backend/session';
import type { TrendsOverview } from '../store/trendsSlices';

type Session = UserSession | undefined | null;

/** The 28-day overview of every kind of record. */
export const trendsOverviewAPI = (session: Session, since: number, till: number) => getResource<TrendsOverview>(session, 'stats/trends-overview', { since, till });

/** One inhaler's table: {trendsTable} of a scheduled inhaler, the bare day list of an emergency one. */
export const trendsInhalationAPI = (session: Session, inhalerId: number | string, since: number, till: number) =>
  getResource<unknown>(session, `stats/inhalation-trends/${inhalerId}`, { since, till });

export const trendsMedicalValuesAPI = (session: Session, type: string, since: number, till: number) =>
  getResource<unknown[]>(session, `stats/medical-value-trends/${type}`, { since, till });

export const trendsQuestionnairesAPI = (session: Session, type: string) => getResource<unknown[]>(session, `stats/questionnaire-trends/${type}`);
