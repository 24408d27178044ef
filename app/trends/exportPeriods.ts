// The periods the doctor's report is ordered for, and the first instant of each as ordered.
import { isVantorApp } from '../platform/build-config/editions';
import { dayjs, now } from '../../util/date';

/** Weeks counted back from today. The consent screens' row uses the third (12 weeks). */
export const ExportTimeFrames: number[] = isVantorApp ? [4, 8, 12] : [4, 8, 12, 16, 20, 24];

/** From the export screen: now in UTC, minus the weeks, at the start of that UTC day (RFC 1123). */
export const trendsExportSinceFromScreen = (weeks: number, at: number = now()) => dayjs.utc(at).subtract(weeks, 'week').startOf('day').toString();

/** From the export row: now in local time, minus the weeks, at the start of that local day (RFC 1123). */
export const trendsExportSinceFromRow = (weeks: number, at: number = now()) => dayjs(at).subtract(weeks, 'week').startOf('day').toString();
