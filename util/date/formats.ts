// Every date and time pattern the app formats and parses with.
export const DateFormat = {
  default: 'DD.MM.YYYY',
  dateOfBirth: 'YYYY-MM-DD',
  yearOfBirth: 'YYYY',
  time: 'HH:mm',
  timeUS: 'hh:mm a',
  timeWithSeconds: 'HH:mm:ss',
  anchorDate: 'YYYY-MM-DD',
  dayMonth: 'MMMM D',
  dayMonthDE: 'D. MMMM',
  longDayMonth: 'dddd, D MMMM',
  shortDayEn: 'ddd',
  shortDayDe: 'dd',
  chartRangeDate: 'DD MMM',
  chartRangeDateDE: 'DD. MMM.',
} as const;
