// Dates and times: English month and weekday names (date-fns' own locale), the device's time
// zone unless a helper says UTC. Years are written as the date's own year (the "u" pattern):
// date-fns' "y" would count years before 1 by era.
import { differenceInMilliseconds, format, isToday, isValid, parseISO } from 'date-fns';

const DAY_MS = 86_400_000;

type DateInput = Date | number | string;

const asDate = (value: DateInput): Date => (value instanceof Date ? value : new Date(value));

// date-fns writes local fields. A calendar day held in UTC fields is written from local noon of
// the same day, which exists in every zone (midnight does not where summer time starts then).
// Only at the very ends of the time a date can hold is there no such noon: no day is written.
function utcDay(d: Date): Date {
  const day = new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 12);
  // The constructor takes years 0–99 as 1900–1999.
  if (isValid(day)) day.setFullYear(d.getUTCFullYear());
  return day;
}

const writtenUtcDay = (date: DateInput, pattern: string): string => {
  const d = asDate(date);
  const day = isValid(d) ? utcDay(d) : d;
  return isValid(day) ? format(day, pattern) : '';
};

export function formatDate(date: DateInput): string {
  return writtenUtcDay(date, 'u-MM-dd');
}

export function toUSLocateDateString(date: DateInput): string {
  return writtenUtcDay(date, 'MM/dd/u');
}

// The shapes read as ISO 8601: a date, or a date and a time to the minute, second or fraction,
// with or without an offset. parseISO reads more (week dates, hours alone, offsets past 23
// hours), which must stay unread.
const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?)?$/i;

// Without an offset the text is local time (a date alone included, where the platform's own
// parser would take UTC).
function parseIso(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!ISO_DATE.test(trimmed)) return undefined;
  // parseISO knows the upper-case "T" and "Z" only.
  const d = parseISO(trimmed.toUpperCase());
  return isValid(d) ? d : undefined;
}

export function dateStr(isoText: string): string {
  const d = parseIso(isoText);
  return d ? format(d, 'MM/dd/uuuu') : '';
}

/** The time with seconds and the zone's offset from UTC ("3:05:09 PM GMT-5"). */
export function timeStr(isoText: string): string {
  const d = parseIso(isoText);
  return d ? format(d, 'h:mm:ss a O') : '';
}

export function millsecToCouponDate(ms: number): string {
  const d = new Date(ms);
  return isValid(d) ? format(d, 'EEEE M/d') : '';
}

/** Fewer than four full days ahead, or already past. */
export function isDateClose(value: DateInput): boolean {
  const days = Math.trunc(differenceInMilliseconds(asDate(value), Date.now()) / DAY_MS);
  return days <= 3;
}

export function getDiffDates(first: DateInput, second: DateInput): { time: number; days: number } {
  const time = Math.abs(differenceInMilliseconds(asDate(first), asDate(second)));
  return { time, days: Math.ceil(time / DAY_MS) };
}

/** Local hour and minute without leading zeros, a bar and the weekday ("9:5|Monday"). */
export function getTime(): string {
  return format(new Date(), 'H:m|EEEE');
}

export function formatMessageCenterDate(ms: number): string {
  const d = new Date(ms);
  if (!isValid(d)) return '';
  if (isToday(d)) return `Today, ${format(d, 'h:mm a')}`;
  return format(d, "MMMM do, u 'at' h:mm a");
}
