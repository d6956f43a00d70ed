/*
 * Follows an event date from the picker to its held text and back in several time zones, then
 * tries absent and unreadable values.
 */
import { formatDate } from './appUtils';
import { eventDateOfPicked, pickerStartOf, shownEventDate } from './eventDate';

describe('event dates', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The step, the overview and the search result name the day the shopper picked, west and
  // east of UTC alike.
  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'keep the picked day in %s',
    tz => {
      process.env.TZ = tz;
      // Both ends of the day are tried: 23:59 on 14 June in Honolulu is already 15 June in UTC, so
      // converting the moment itself would hold the wrong day.
      for (const picked of [new Date(2099, 5, 14), new Date(2099, 5, 14, 23, 59)]) {
        const held = eventDateOfPicked(picked);
        expect(held).toBe('2099-06-14T12:00:00.000Z');
        expect(shownEventDate(held)).toBe('06/14/2099');
        expect(formatDate(held as string)).toBe('2099-06-14');
        const start = pickerStartOf(held);
        // Months count from 0, so 5 is June.
        expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2099, 5, 14]);
      }
    },
  );

  it('show a stored date by its UTC day and nothing for none or nonsense', () => {
    expect(shownEventDate('2099-06-01T17:00:00.000Z')).toBe('06/01/2099');
    expect(shownEventDate(undefined)).toBe('');
    expect(shownEventDate('someday')).toBe('');
    expect(eventDateOfPicked(new Date(Number.NaN))).toBeUndefined();
    // An unreadable text starts the picker at the current time; the minute allows for a slow run.
    expect(Math.abs(pickerStartOf('someday').getTime() - Date.now())).toBeLessThan(60_000);
  });
});
