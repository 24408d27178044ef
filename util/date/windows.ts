// Time windows the statistics and trend requests send, in whole seconds since 1970.
import { dayjs } from './dates';
import { now } from './clock';

/** The end of today's local date (23:59:59) with that wall-clock time read as UTC. */
export const endOfTodayAsUtcSeconds = (at: number = now()) => dayjs.utc(dayjs(at).endOf('day').format('YYYY-MM-DDTHH:mm:ss')).unix();

/** The end of today in local time (23:59:59). */
export const endOfTodaySeconds = (at: number = now()) => dayjs(at).endOf('day').unix();

/** Local midnight that starts the day `days` before today. */
export const startOfDaysBeforeSeconds = (days: number, at: number = now()) => dayjs(at).startOf('day').subtract(days, 'day').unix();
