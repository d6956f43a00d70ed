// Dates and times: English month and weekday names, the device's time zone.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAY_MS = 86_400_000;

const two = (n: number): string => String(n).padStart(2, '0');

const asDate = (value: Date | number | string): Date =>
  value instanceof Date ? value : new Date(value);

export function formatDate(date: Date | number | string): string {
  const d = asDate(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

export function toUSLocateDateString(date: Date | number | string): string {
  const d = asDate(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

// An ISO 8601 date or date-time; without an offset it is local time (a date alone included,
// where the platform's own parser would take UTC).
function parseIso(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute || second || ms)) return undefined;
  const zone = m[8];
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || 0);
    if (hours > 23 || minutes > 59) return undefined;
    offset = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offset * 60_000);
}

export function dateStr(isoText: string): string {
  const d = parseIso(isoText);
  if (!d) return '';
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${String(d.getFullYear()).padStart(4, '0')}`;
}

const twelveHour = (d: Date): { hour: number; half: 'AM' | 'PM' } => ({
  hour: d.getHours() % 12 === 0 ? 12 : d.getHours() % 12,
  half: d.getHours() < 12 ? 'AM' : 'PM',
});

function zoneText(d: Date): string {
  const east = -d.getTimezoneOffset();
  const sign = east < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(east) / 60);
  const minutes = Math.abs(east) % 60;
  return `GMT${sign}${hours}${minutes ? `:${two(minutes)}` : ''}`;
}

export function timeStr(isoText: string): string {
  const d = parseIso(isoText);
  if (!d) return '';
  const { hour, half } = twelveHour(d);
  return `${hour}:${two(d.getMinutes())}:${two(d.getSeconds())} ${half} ${zoneText(d)}`;
}

export function millsecToCouponDate(ms: number): string {
  const d = new Date(ms);
  return `${WEEKDAYS[d.getDay()]} ${d.getMonth() + 1}/${d.getDate()}`;
}

/** Fewer than four full days ahead, or already past. */
export function isDateClose(value: Date | number | string): boolean {
  const days = Math.trunc((asDate(value).getTime() - Date.now()) / DAY_MS);
  return days <= 3;
}

export function getDiffDates(
  first: Date | number | string,
  second: Date | number | string,
): { time: number; days: number } {
  const time = Math.abs(asDate(first).getTime() - asDate(second).getTime());
  return { time, days: Math.ceil(time / DAY_MS) };
}

/** Local hour and minute without leading zeros, a bar and the weekday ("9:5|Monday"). */
export function getTime(): string {
  const now = new Date();
  return `${now.getHours()}:${now.getMinutes()}|${WEEKDAYS[now.getDay()]}`;
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${suffix}`;
}

export function formatMessageCenterDate(ms: number): string {
  const d = new Date(ms);
  const now = new Date();
  const { hour, half } = twelveHour(d);
  const time = `${hour}:${two(d.getMinutes())} ${half}`;
  const sameDay =
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getDate() === now.getDate();
  if (sameDay) return `Today, ${time}`;
  return `${MONTHS[d.getMonth()]} ${ordinal(d.getDate())}, ${d.getFullYear()} at ${time}`;
}
