import { isValid, lightFormat, parseISO } from 'date-fns';

const SERVER_DATE = 'yyyy-MM-dd';

/** A "YYYY-MM-DD" date written "MM/DD"; text that is not such a date comes back unchanged. */
export function shortReleaseDate(date: string): string {
  if (typeof date !== 'string') return date;
  // The light reader and writer: the bag draws these dates in the first screen's code, which
  // has no room for the general parser. The ISO reader takes more forms than the server's
  // ("2024-03-05T10:00", "+002024-03-05"): only the exact text written back counts.
  const read = parseISO(date);
  return isValid(read) && lightFormat(read, SERVER_DATE) === date
    ? lightFormat(read, 'MM/dd')
    : date;
}
