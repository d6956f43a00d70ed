/*
 * Checks `shortReleaseDate` in two ways: against written-out answers for odd texts and time zones,
 * and against `byTheCalendar`, which works through the general date-fns parser. The second way
 * covers a grid of dates too large to list by hand.
 */
import { format, isValid, parse } from 'date-fns';
import { shortReleaseDate } from './releaseDate';

describe('shortReleaseDate of other texts', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['a leap day', '2024-02-29', '02/29'],
    ['a leap day in a common year', '2023-02-29', '2023-02-29'],
    ['a day past the month', '2024-04-31', '2024-04-31'],
    ['a month of one digit', '2024-3-05', '2024-3-05'],
    ['a day of one digit', '2024-03-5', '2024-03-5'],
    ['spaces around', ' 2024-03-05 ', ' 2024-03-05 '],
    ['a date and time', '2024-03-05T10:00', '2024-03-05T10:00'],
    ['a year of five digits', '20240-03-05', '20240-03-05'],
    ['a year below 100', '0012-03-04', '03/04'],
    ['nothing', '', ''],
  ])('leaves %s as %j → %j', (_case, date, shown) => {
    expect(shortReleaseDate(date)).toBe(shown);
  });

  it.each(['America/Santiago', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'reads the same day in %s, a day that starts at 01:00 included',
    tz => {
      process.env.TZ = tz;
      // A date read as UTC midnight would show the day before in Los Angeles, so the text must be
      // read as a local day.
      expect(shortReleaseDate('2024-09-08')).toBe('09/08');
      expect(shortReleaseDate('2024-03-10')).toBe('03/10');
    },
  );
});

describe('shortReleaseDate against the calendar', () => {
  // The reading the shown date has always followed: the text parsed as "yyyy-MM-dd" and
  // written back unchanged.
  function byTheCalendar(date: string): string {
    const read = parse(date, 'yyyy-MM-dd', new Date());
    // The round trip refuses what the parser takes loosely: "2024-03-5" is read as a date but
    // written back as "2024-03-05", so the text itself is returned.
    return isValid(read) && format(read, 'yyyy-MM-dd') === date ? format(read, 'MM/dd') : date;
  }

  const two = (n: number) => String(n).padStart(2, '0');
  const years = ['0000', '0001', '0004', '0099', '0100', '1582', '1900', '2000', '2023', '2024'];
  // Months run from 00 to 13 and days from 00 to 32, so each of the 12 years gives 14 × 33 = 462
  // texts, 5544 in all, with impossible ones at both ends.
  const dates = [...years, '2100', '9999'].flatMap(year =>
    Array.from({ length: 14 }, (_, month) =>
      Array.from({ length: 33 }, (__, day) => `${year}-${two(month)}-${two(day)}`),
    ).flat(),
  );

  // A valid date always changes form, so counting the changed texts counts the valid days: 11 ×
  // 365 + 3 = 4018.
  it('reads every day of every month, and none past its end, as the calendar does', () => {
    const differing = dates.filter(date => shortReleaseDate(date) !== byTheCalendar(date));
    expect(differing).toEqual([]);
    // Year 0 is no year of the calendar; 4, 2000 and 2024 are leap years, 100, 1900 and 2100 not.
    expect(dates.filter(date => shortReleaseDate(date) !== date)).toHaveLength(11 * 365 + 3);
  });

  it.each([
    '2024-03-05\n',
    '2024-03-05 ',
    '2024-03-5 ',
    '+2024-03-05',
    '-0001-03-05',
    '2024/03/05',
    '2024-03-05Z',
    '2024-1a-05',
    '２０２４-03-05',
    '2024-03-05-',
  ])('leaves %j as it is, as the calendar does', date => {
    expect(shortReleaseDate(date)).toBe(byTheCalendar(date));
    expect(shortReleaseDate(date)).toBe(date);
  });
});
