// The mapper of the bag and order records. A schema is a table of rows (app field, server
// member, rule); one function applies it. The rules differ from the readers of fieldReaders on
// purpose: a row without a rule copies the server value exactly as sent, whatever its type, and
// only rows that name the number or truth conversion convert. Mapping never throws: an odd
// value gives the value its rule names.

import { docOf, isRecord } from '../../Lib/records';

/** A dotted member path (`c_availability.ats`) read step by step; own members only. */
export type Reading = { present: true; value: unknown } | { present: false };

/** A row's rule: the field's value from the reading, or `ABSENT` to leave the field out. */
export type Rule = (reading: Reading, source: Record<string, unknown>) => unknown;

export type Row = readonly [field: string, source: string, rule?: Rule];

/** A mapping table whose result is a `T`. */
export type Schema<T> = { readonly rows: readonly Row[]; readonly __record?: T };

export const ABSENT: unique symbol = Symbol('absent');

export function read(source: unknown, path: string): Reading {
  let value: unknown = source;
  for (const step of path.split('.')) {
    if (!isRecord(value) || !Object.prototype.hasOwnProperty.call(value, step)) {
      return { present: false };
    }
    value = value[step];
  }
  return { present: true, value };
}

/** The number conversion of the member at `path`. */
export function readNumber(source: unknown, path: string): number {
  const reading = read(source, path);
  return reading.present ? toNumber(reading.value) : NaN;
}

/** Sets an own member, also for names such as "__proto__" that plain assignment would not. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number conversion: a number stays; absent (undefined) gives NaN; null, false, "" and blanks give 0;
 * true gives 1; a text holding a decimal number (blanks around allowed) gives it; else NaN.
 */
export function toNumber(value: unknown): number {
  if (value === undefined) return NaN;
  if (typeof value === 'number') return value;
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  }
  return NaN;
}

/** The truth conversion: only absent, null, false, 0, NaN and "" are false ("false" is true). */
export const toTruth = (value: unknown): boolean =>
  !(value === undefined || value === null || value === false || value === '' || value === 0) &&
  !(typeof value === 'number' && Number.isNaN(value));

export const copy: Rule = reading => (reading.present ? reading.value : ABSENT);

export const num: Rule = reading => (reading.present ? toNumber(reading.value) : NaN);

export const truth: Rule = reading => reading.present && toTruth(reading.value);

/** A text without blanks at either end; a value that is no text leaves the field out. */
export const trimmed: Rule = reading =>
  reading.present && typeof reading.value === 'string' ? reading.value.trim() : ABSENT;

/**
 * A sub-record: an object maps to one record, a list to a list of records in order (entries
 * that are not objects are left out), and null, false, 0 or "" pass through so that a missing
 * member stays missing. Any other value cannot be the record and leaves the field out.
 */
export const sub =
  <T>(schema: Schema<T>): Rule =>
  reading => {
    if (!reading.present) return ABSENT;
    const { value } = reading;
    if (Array.isArray(value)) return value.filter(isRecord).map(entry => mapRecord(schema, entry));
    if (isRecord(value)) return mapRecord(schema, value);
    if (!toTruth(value)) return value;
    return ABSENT;
  };

/** A JSON text parsed to an object; anything else, or an unreadable text, gives undefined. */
export function parseJsonRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export const schema = <T>(rows: readonly Row[]): Schema<T> => ({ rows });

/** A schema with more rows, for a record that widens another (the order's payments). */
export const widen = <T>(base: Schema<unknown>, rows: readonly Row[]): Schema<T> => ({
  rows: [...base.rows, ...rows],
});

/** The record a schema builds from a server object; fields come out in the schema's order. */
export function mapRecord<T>(target: Schema<T>, value: unknown): T {
  const source = docOf(value);
  const result: Record<string, unknown> = {};
  for (const [field, path, rule = copy] of target.rows) {
    const mapped = rule(read(source, path), source);
    if (mapped !== ABSENT) setOwn(result, field, mapped);
  }
  return result as T;
}

/** A list of records from a server list; anything else gives the empty list. */
export const mapList = <T>(target: Schema<T>, value: unknown): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(entry => mapRecord(target, entry)) : [];
