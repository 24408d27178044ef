// Local calendar days as instant ranges, so lists of entries are sorted into days by comparing
// numbers instead of formatting every entry's date.

/** Milliseconds of an ISO instant; NaN for an absent or unreadable text. */
export const instantMs = (text: string | null | undefined): number => (text ? Date.parse(text) : Number.NaN);

export interface DayRange {
  /** "YYYY-MM-DD" */
  day: string;
  /** first millisecond of the local day */
  start: number;
  /** first millisecond of the next local day (a daylight-saving day is 23 or 25 hours long) */
  end: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `year`-`month`-`date` (month from 0; overflowing dates roll over). */
function localDayRange(year: number, month: number, date: number): DayRange {
  const start = new Date(year, month, date);
  const end = new Date(year, month, date + 1);
  return { day: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`, start: start.getTime(), end: end.getTime() };
}

/** The local day that holds the instant, moved by `offset` days. */
export function localDayOf(ms: number, offset = 0): DayRange {
  const at = new Date(ms);
  return localDayRange(at.getFullYear(), at.getMonth(), at.getDate() + offset);
}

/** The local day whose date is the UTC calendar date of the instant (a day passed as its UTC midnight). */
export function localDayOfUtcDate(ms: number): DayRange {
  const at = new Date(ms);
  return localDayRange(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
}

export const isWithin = (ms: number, range: DayRange) => ms >= range.start && ms < range.end;
