import { format, isValid, parse } from 'date-fns';

const SERVER_DATE = 'yyyy-MM-dd';

/** A "YYYY-MM-DD" date written "MM/DD"; text that is not such a date comes back unchanged. */
export function shortReleaseDate(date: string): string {
  if (typeof date !== 'string') return date;
  const read = parse(date, SERVER_DATE, new Date());
  // parse takes fewer digits than the pattern shows ("2024-3-5"): only the exact text counts.
  return isValid(read) && format(read, SERVER_DATE) === date ? format(read, 'MM/dd') : date;
}
