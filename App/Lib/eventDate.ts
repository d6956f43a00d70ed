// An event date is a calendar day, not a moment. It is held as ISO text of 12:00 UTC of the
// day picked: read back from its UTC parts, it names the same day in every time zone, and
// the server and the web site, which show it in US local time, still show that day (midnight
// UTC would read there as the day before).

import { toUSLocateDateString } from './dates';

/** The ISO text of noon UTC of the calendar day of `picked` (as the shopper saw it). */
export function eventDateOfPicked(picked: Date): string | undefined {
  if (Number.isNaN(picked.getTime())) return undefined;
  return new Date(
    Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate(), 12),
  ).toISOString();
}

const parsed = (text: string | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The held date as MM/DD/YYYY from its UTC parts; "" when none or unreadable. */
export function shownEventDate(text: string | undefined): string {
  const date = parsed(text);
  return date ? toUSLocateDateString(date) : '';
}

/** The day the picker starts at: the held day as a local date, else now. */
export function pickerStartOf(text: string | undefined): Date {
  const date = parsed(text);
  if (!date) return new Date();
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}
