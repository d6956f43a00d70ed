/*
 * Checks under several time zones that picked dates and date texts keep their calendar day, then
 * covers other formats and unreadable input.
 */
import { calendarDateOf, usTextOfCalendarDate, usTextOfPicked } from './usDate';

describe('US date texts of the date row', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'Asia/Tokyo', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'keep the calendar day in %s',
    tz => {
      process.env.TZ = tz;
      // At UTC+14 this local midnight is still 14 March in UTC.
      expect(usTextOfPicked(new Date(2025, 2, 15))).toBe('03/15/2025');
      // In Los Angeles this minute is already 16 March in UTC, so reading the UTC fields directly
      // would give the next day.
      expect(usTextOfPicked(new Date(2025, 2, 15, 23, 59))).toBe('03/15/2025');
      expect(usTextOfCalendarDate('03/15/2025')).toBe('03/15/2025');
      expect(usTextOfCalendarDate('3/5/2025')).toBe('03/05/2025');
      const start = calendarDateOf('03/15/2025');
      expect([start?.getFullYear(), start?.getMonth(), start?.getDate()]).toEqual([2025, 2, 15]);
    },
  );

  it('read other date texts as the US-text helper does, and give nothing for nonsense', () => {
    expect(usTextOfCalendarDate('2024-03-07')).toBe('03/07/2024');
    expect(usTextOfPicked(new Date(Number.NaN))).toBe('');
    expect(calendarDateOf('someday')).toBeUndefined();
  });
});
