import { toUSLocateDateString } from '../../Lib/appUtils';

// The date row keeps a calendar date as US text (MM/DD/YYYY), and the US-text helper reads a
// date's UTC fields. A picked date is local midnight and "03/15/2025" parses as local
// midnight too, so east of UTC both would come out a day early. Calendar dates are therefore
// carried over at UTC midnight of the same calendar day before they are written as US text.

const US_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

const atUtcMidnight = (year: number, monthIndex: number, day: number): Date =>
  new Date(Date.UTC(year, monthIndex, day));

/** The US text of the calendar day the shopper picked; empty for an invalid date. */
export function usTextOfPicked(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return toUSLocateDateString(atUtcMidnight(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** A stored date text as local midnight of its day, where a picker starts; none if unreadable. */
export function calendarDateOf(text: string): Date | undefined {
  const us = US_DATE.exec(text);
  const date = us ? new Date(Number(us[3]), Number(us[1]) - 1, Number(us[2])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A stored date text shown as US text. */
export function usTextOfCalendarDate(text: string): string {
  const us = US_DATE.exec(text);
  if (!us) return toUSLocateDateString(text);
  return toUSLocateDateString(atUtcMidnight(Number(us[3]), Number(us[1]) - 1, Number(us[2])));
}
