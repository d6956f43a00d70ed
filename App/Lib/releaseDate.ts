import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A "YYYY-MM-DD" date written "MM/DD"; text that is not such a date comes back unchanged. */
export function shortReleaseDate(date: string): string {
  const read = dayjs(date, 'YYYY-MM-DD', true);
  return read.isValid() ? read.format('MM/DD') : date;
}
