/*
 * Compares the app's own date writer with date-fns, which serves as the reference for each listed
 * pattern. The broad test sets a time zone, builds sample dates in it and collects every
 * difference; the smaller tests fix a few written results and the errors thrown. The zone is
 * process-wide state, so tests that change it do so before building or writing dates.
 */
import { format } from 'date-fns';
import { writeDate } from './datePatterns';

// Every pattern the app writes with writeDate, checked against the date library's formatter
// across the year, both halves of the day, month ends, old and far years and several zones.
const PATTERNS = [
  'u-MM-dd',
  'MM/dd/u',
  'MM/dd/uuuu',
  'h:mm:ss a O',
  'EEEE M/d',
  'H:m|EEEE',
  'H:mm|EEEE',
  'h:mm a',
  "MMMM do, u 'at' h:mm a",
];

const ZONES = [
  'UTC',
  'America/New_York',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Australia/Lord_Howe',
  'Pacific/Kiritimati',
  'America/St_Johns',
  'Europe/Amsterdam',
];

const YEARS = [-1, 0, 1, 99, 100, 999, 1899, 1937, 1970, 2024, 9999, 10000];

function samples(): Date[] {
  const dates: Date[] = [];
  for (const year of YEARS) {
    for (let month = 0; month < 12; month += 1) {
      for (const [day, hour, minute, second] of [
        [1, 0, 0, 0],
        [2, 11, 59, 59],
        [3, 12, 0, 7],
        [11, 13, 5, 30],
        [12, 23, 9, 1],
        [13, 9, 30, 0],
        [21, 1, 1, 1],
        [22, 22, 22, 22],
        [23, 15, 45, 9],
        [31, 12, 30, 0],
      ]) {
        // Day 31 rolls over in shorter months: April 31 becomes May 1, so month starts are covered
        // again.
        const d = new Date(2000, month, day, hour, minute, second);
        // The year is set separately because the Date constructor reads years 0 to 99 as 1900 to
        // 1999.
        d.setFullYear(year);
        dates.push(d);
      }
    }
  }
  return dates;
}

describe('writeDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(ZONES)('writes every pattern as the date library does in %s', tz => {
    process.env.TZ = tz;
    // Samples are local times, so they must be built after the zone is set. Gathering the
    // mismatches lets one failure show each date and pattern that differs.
    const differing = samples().flatMap(date =>
      PATTERNS.filter(pattern => writeDate(date, pattern) !== format(date, pattern)).map(
        pattern => `${date.toISOString()} ${pattern}: ${writeDate(date, pattern)}`,
      ),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    [
      'a day of the month',
      new Date(2024, 2, 1, 0, 5),
      "MMMM do, u 'at' h:mm a",
      'March 1st, 2024 at 12:05 AM',
    ],
    [
      'the 11th to 13th',
      new Date(2024, 2, 12, 12, 0),
      "MMMM do, u 'at' h:mm a",
      'March 12th, 2024 at 12:00 PM',
    ],
    ['a weekday', new Date(2024, 0, 2, 9, 5), 'H:mm|EEEE', '9:05|Tuesday'],
  ])('writes %s in English', (_case, date, pattern, written) => {
    expect(writeDate(date, pattern)).toBe(written);
  });

  it.each([
    ['Asia/Kathmandu', '5:45:00 AM GMT+5:45'],
    ['America/St_Johns', '8:30:00 PM GMT-3:30'],
    ['UTC', '12:00:00 AM GMT+0'],
  ])('writes the offset of %s', (tz, written) => {
    process.env.TZ = tz;
    // One UTC instant in each zone: St. John's is 3:30 behind, so midnight reads 8:30 PM.
    expect(writeDate(new Date(Date.UTC(2024, 0, 1)), 'h:mm:ss a O')).toBe(written);
  });

  it('refuses an invalid date as the date library does', () => {
    expect(() => writeDate(new Date(NaN), 'u-MM-dd')).toThrow(RangeError);
    expect(() => format(new Date(NaN), 'u-MM-dd')).toThrow(RangeError);
  });

  it('refuses a token it has no writer for', () => {
    // date-fns knows `yyyy`, but the writer throws on it rather than writing something wrong.
    expect(() => writeDate(new Date(2024, 0, 1), 'yyyy')).toThrow(RangeError);
  });
});
