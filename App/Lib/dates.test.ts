/*
 * Runs the date helpers at fixed moments in zones from UTC-8 to UTC+14, on odd input, and across
 * days of a month for the ordinals. The first group switches the zone through `process.env.TZ`
 * and, where "today" matters, the clock through Jest's fake timers; both are put back after each
 * case. The later groups set no zone, so expected texts such as "3:05:09 PM GMT+0" hold when the
 * run itself is in UTC.
 */
import {
  dateStr,
  formatDate,
  formatMessageCenterDate,
  getDiffDates,
  isDateClose,
  millsecToCouponDate,
  timeStr,
  toUSLocateDateString,
} from './dates';

// The device's zone decides what the local helpers write and never what the UTC ones write.
describe('dates in the device time zone', () => {
  // Read while the cases are being collected, before one of them changes the zone.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    jest.useRealTimers();
  });

  // One moment, 15:05:09 UTC, falls in the morning in Los Angeles and in the evening in Kolkata;
  // fourteen hours ahead, in Kiritimati, it is already 05:05 on 8 March, so the date must move as
  // well.
  it.each([
    ['America/Los_Angeles', '03/07/2024', '7:05:09 AM GMT-8'],
    ['America/St_Johns', '03/07/2024', '11:35:09 AM GMT-3:30'],
    ['Asia/Kolkata', '03/07/2024', '8:35:09 PM GMT+5:30'],
    ['Pacific/Kiritimati', '03/08/2024', '5:05:09 AM GMT+14'],
  ])('a UTC time shows in %s as %j and %j', (tz, date, time) => {
    // Set before the helpers run, because they read the local fields at the moment of the call.
    process.env.TZ = tz;
    expect(dateStr('2024-03-07T15:05:09Z')).toBe(date);
    expect(timeStr('2024-03-07T15:05:09Z')).toBe(time);
  });

  it.each([
    ['America/Los_Angeles', '2024-03-07', '12:00:00 AM GMT-8'],
    ['Pacific/Kiritimati', '2024-03-07', '12:00:00 AM GMT+14'],
    // 2:30 does not exist on the night summer time starts: the clock reads an hour on.
    ['America/Los_Angeles', '2024-03-10T02:30:00', '3:30:00 AM GMT-7'],
    // Chile's summer time starts at midnight: the day still begins, an hour late.
    ['America/Santiago', '2024-09-08', '1:00:00 AM GMT-3'],
  ])('a text without an offset is local time in %s: %j is %j', (tz, text, time) => {
    process.env.TZ = tz;
    // The expected date is cut from the text itself: "2024-03-10T02:30:00" must give "03/10/2024",
    // whatever happens to the hour.
    expect(dateStr(text)).toBe(`${text.slice(5, 7)}/${text.slice(8, 10)}/${text.slice(0, 4)}`);
    expect(timeStr(text)).toBe(time);
  });

  // The local day differs from the UTC day in each row: 23:30 UTC on 7 March is 13:30 on 8 March
  // in Kiritimati, and 00:30 UTC is 16:30 on 6 March in Los Angeles. A helper reading local fields
  // would be a day off.
  it.each([
    ['Pacific/Kiritimati', Date.UTC(2024, 2, 7, 23, 30), '2024-03-07', '03/07/2024'],
    ['America/Los_Angeles', Date.UTC(2024, 2, 7, 0, 30), '2024-03-07', '03/07/2024'],
    // The evening before a day that starts at 01:00 there.
    ['America/Santiago', Date.UTC(2024, 8, 8, 3, 30), '2024-09-08', '09/08/2024'],
  ])('calendar dates in %s come from the UTC fields', (tz, ms, iso, us) => {
    process.env.TZ = tz;
    expect(formatDate(ms)).toBe(iso);
    expect(toUSLocateDateString(new Date(ms))).toBe(us);
  });

  it('names today by the local day, not the UTC one', () => {
    process.env.TZ = 'Asia/Tokyo';
    // 01:00 on 8 March in Tokyo; both moments are 7 March in UTC.
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 7, 16) });
    // 14:30 UTC is 23:30 on 7 March in Tokyo: only ninety minutes before the faked now, yet the
    // day before, so the long form is due. An hour later it is 00:30 on 8 March and the short form
    // takes over.
    expect(formatMessageCenterDate(Date.UTC(2024, 2, 7, 14, 30))).toBe(
      'March 7th, 2024 at 11:30 PM',
    );
    expect(formatMessageCenterDate(Date.UTC(2024, 2, 7, 15, 30))).toBe('Today, 12:30 AM');
  });

  it('writes the weekday of the local day', () => {
    process.env.TZ = 'Pacific/Kiritimati';
    // Noon UTC on Thursday plus fourteen hours is 02:00 on Friday 8 March.
    expect(millsecToCouponDate(Date.UTC(2024, 2, 7, 12))).toBe('Friday 3/8');
  });
});

describe('dates from odd input', () => {
  const yearZero = new Date(0);
  // `setUTCFullYear` takes 0 as the year itself, where `Date.UTC(0, 0, 5)` would mean 1900.
  yearZero.setUTCFullYear(0, 0, 5);

  // Each call is wrapped in a function so that it runs inside its own case rather than while the
  // table is built. Unread ISO texts fail at two points: week dates, hours alone and offsets such
  // as +24:00 do not match the accepted shape, while 2023-02-29, 24:00:01 and 23:59:60 match it
  // and are refused by `parseISO`.
  it.each<[string, () => unknown, unknown]>([
    ['formatDate of an unreadable text', () => formatDate('nonsense'), ''],
    ['formatDate of NaN', () => formatDate(Number.NaN), ''],
    ['US text of an invalid date', () => toUSLocateDateString(new Date(Number.NaN)), ''],
    ['formatDate of the year 0, unpadded', () => formatDate(yearZero), '0-01-05'],
    ['dateStr of nothing', () => dateStr(''), ''],
    ['dateStr of a number', () => dateStr(20240307 as never), ''],
    ['dateStr of a text with spaces around', () => dateStr(' 2024-03-07 '), '03/07/2024'],
    ['dateStr in lower case', () => dateStr('2024-03-07t15:05:09z'), '03/07/2024'],
    ['dateStr of a week date', () => dateStr('2024-W10'), ''],
    ['dateStr of a day of the year', () => dateStr('2024-067'), ''],
    ['dateStr of an hour alone', () => dateStr('2024-03-07T15'), ''],
    ['dateStr of a year and month', () => dateStr('2024-03'), ''],
    ['dateStr of an offset of 24 hours', () => dateStr('2024-03-07T10:00+24:00'), ''],
    ['dateStr of an offset of 60 minutes', () => dateStr('2024-03-07T10:00+05:60'), ''],
    ['dateStr of 24:00, the next midnight', () => dateStr('2024-03-07T24:00'), '03/08/2024'],
    ['dateStr of a second past 24:00', () => dateStr('2024-03-07T24:00:01'), ''],
    ['dateStr of a leap day', () => dateStr('2024-02-29'), '02/29/2024'],
    ['dateStr of a leap day in a common year', () => dateStr('2023-02-29'), ''],
    ['dateStr of the year 0', () => dateStr('0000-01-01'), '01/01/0000'],
    ['dateStr of a year below 100', () => dateStr('0012-03-04'), '03/04/0012'],
    ['timeStr of a comma fraction', () => timeStr('2024-03-07T15:05:09,5'), '3:05:09 PM GMT+0'],
    ['timeStr of a time past the 60th second', () => timeStr('2024-03-07T23:59:60'), ''],
    ['a coupon date of NaN', () => millsecToCouponDate(Number.NaN), ''],
    ['a message date of NaN', () => formatMessageCenterDate(Number.NaN), ''],
    ['isDateClose of an unreadable text', () => isDateClose('nonsense'), false],
    ['getDiffDates with an unreadable text', () => getDiffDates('nonsense', 0).days, Number.NaN],
  ])('%s', (_case, run, expected) => {
    // `toBe` compares with `Object.is`, so the NaN expected from `getDiffDates` equals the NaN
    // returned.
    expect(run()).toBe(expected);
  });
});

describe('message dates', () => {
  afterEach(() => jest.useRealTimers());

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 do not.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('write day %p of another day as %j', (day, ordinal) => {
    // With the clock held on 7 March, no January day is today, so each row gets the long form
    // whenever the tests run.
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 7, 8) });
    expect(formatMessageCenterDate(Date.UTC(2024, 0, day, 9, 5))).toBe(
      `January ${ordinal}, 2024 at 9:05 AM`,
    );
  });

  it('write a year before 1000 as it is', () => {
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 7, 8) });
    const old = new Date(0);
    // The time of day stays at midnight UTC, hence "12:00 AM"; the year must come out as 812, not
    // 0812.
    old.setUTCFullYear(812, 0, 5);
    expect(formatMessageCenterDate(old.getTime())).toBe('January 5th, 812 at 12:00 AM');
  });
});
