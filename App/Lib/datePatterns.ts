// Writing a local date by one of the few fixed patterns the start-up code shows or reports, in
// English: the date library's tokens and names, without its general formatter and locale.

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
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** `n` with at least `digits` digits, its sign before them. */
function padded(n: number, digits: number): string {
  return (n < 0 ? '-' : '') + Math.abs(n).toString().padStart(digits, '0');
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
function ordinal(n: number): string {
  const rem100 = n % 100;
  if (rem100 > 20 || rem100 < 10) {
    const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[rem100 % 10];
    if (suffix) return n + suffix;
  }
  return `${n}th`;
}

/** The zone's offset from UTC as "GMT-5", "GMT+5:30" or "GMT+0". */
function zoneOffset(d: Date): string {
  const offset = d.getTimezoneOffset();
  const sign = offset > 0 ? '-' : '+';
  const hours = Math.trunc(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  return `GMT${sign}${hours}${minutes === 0 ? '' : `:${padded(minutes, 2)}`}`;
}

const TOKENS: Record<string, (d: Date) => string> = {
  u: d => padded(d.getFullYear(), 1),
  uuuu: d => padded(d.getFullYear(), 4),
  M: d => String(d.getMonth() + 1),
  MM: d => padded(d.getMonth() + 1, 2),
  MMMM: d => MONTHS[d.getMonth()],
  d: d => String(d.getDate()),
  dd: d => padded(d.getDate(), 2),
  do: d => ordinal(d.getDate()),
  EEEE: d => WEEKDAYS[d.getDay()],
  H: d => String(d.getHours()),
  h: d => String(d.getHours() % 12 || 12),
  m: d => String(d.getMinutes()),
  mm: d => padded(d.getMinutes(), 2),
  ss: d => padded(d.getSeconds(), 2),
  a: d => (d.getHours() < 12 ? 'AM' : 'PM'),
  O: zoneOffset,
};

// A quoted text, an ordinal day, or a run of one pattern letter.
const TOKEN = /'([^']*)'|do|([A-Za-z])\2*/g;

/**
 * `date` written by `pattern`, in the date library's tokens: u uuuu M MM MMMM d dd do EEEE H h
 * m mm ss a O and 'quoted text'. Throws on an invalid date and on any other token.
 */
export function writeDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(TOKEN, (token: string, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted;
    const write = Object.hasOwn(TOKENS, token) ? TOKENS[token] : undefined;
    if (!write) throw new RangeError(`No writer for the date token "${token}"`);
    return write(date);
  });
}
