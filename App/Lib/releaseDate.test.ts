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
      expect(shortReleaseDate('2024-09-08')).toBe('09/08');
      expect(shortReleaseDate('2024-03-10')).toBe('03/10');
    },
  );
});
