// A server date is exactly "YYYY-MM-DD", a day of the Gregorian calendar from year 1 on; the
// start-up bag draws these, so they are read here without a date library's general parser.
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const isLeapYear = (year: number): boolean =>
  year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

function daysIn(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A "YYYY-MM-DD" date written "MM/DD"; text that is not such a date comes back unchanged. */
export function shortReleaseDate(date: string): string {
  if (typeof date !== 'string') return date;
  const read = SERVER_DATE.exec(date);
  if (!read) return date;
  const [, yearText, monthText, dayText] = read;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const isDay = year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(month, year);
  return isDay ? `${monthText}/${dayText}` : date;
}
