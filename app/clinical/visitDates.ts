// Visit dates as the backend sends them (ISO 8601 texts), compared as instants so that texts in
// other offsets or precisions order correctly.
import { dayjs, now } from '../../util/date';
import type { StudyCenterVisit } from './store/clinicalSlices';

/** The instant of a visit's time; NaN when it is missing or unreadable. */
const visitInstant = (visit: StudyCenterVisit) =>
  typeof visit.visitTime === 'string' && visit.visitTime !== '' ? Date.parse(visit.visitTime) : Number.NaN;

/** Ascending by visit time; visits without a readable time go last, in their order. */
export function sortVisits(visits: StudyCenterVisit[]): StudyCenterVisit[] {
  const key = (visit: StudyCenterVisit) => {
    const at = visitInstant(visit);
    return Number.isNaN(at) ? Number.POSITIVE_INFINITY : at;
  };
  return [...visits].sort((a, b) => key(a) - key(b));
}

/** The local date of `date` (its milliseconds kept) at the local time of day of `time`, as UTC ISO text. */
export function getFullIsoDateTime(date: unknown, time: unknown): string | null {
  const day = dayjs(date as string);
  const clock = dayjs(time as string);
  if (date == null || time == null || !day.isValid() || !clock.isValid()) return null;
  return day.hour(clock.hour()).minute(clock.minute()).second(clock.second()).toISOString();
}

export interface VisitDateValues {
  visitDate: unknown;
  visitTime: unknown;
  reminderDate: unknown;
  reminderTime: unknown;
}

/** The two instants of a visit form; null when either cannot be made. */
export function transformVisitDateValues(values: VisitDateValues): { reminderTime: string; visitTime: string } | null {
  const reminderTime = getFullIsoDateTime(values.reminderDate, values.reminderTime);
  const visitTime = getFullIsoDateTime(values.visitDate, values.visitTime);
  return reminderTime && visitTime ? { reminderTime, visitTime } : null;
}

/** The visits, in their order, that are not yet past (a visit at this very instant included). */
export function getNextVisits(visits: StudyCenterVisit[], at: number = now()): StudyCenterVisit[] {
  return visits.filter((visit) => visitInstant(visit) >= at);
}

/** The latest visit not after now, of visits sorted by time; null when there is none. */
export function getLastVisit(sortedVisits: StudyCenterVisit[], at: number = now()): StudyCenterVisit | null {
  const readable = sortedVisits.filter((visit) => !Number.isNaN(visitInstant(visit)));
  const firstLater = readable.findIndex((visit) => visitInstant(visit) > at);
  if (firstLater === -1) return readable[readable.length - 1] ?? null;
  return firstLater === 0 ? null : readable[firstLater - 1];
}
