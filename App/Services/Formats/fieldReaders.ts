// Readers for server fields. Each gives the field's value in the app's type, or `undefined`
// for an absent or odd value, so a format is a table of (app field, server field, reader) and
// never throws on what a server sends.

import { docOf } from '../../Lib/records';

export type Reader<T = unknown> = (value: unknown) => T | undefined;

export const text: Reader<string> = value =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

// Numbers may arrive as text ("12.5"); anything that does not read as one is absent.
export const number: Reader<number> = value => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const reading = Number(value);
  return Number.isFinite(reading) ? reading : undefined;
};

export const flag: Reader<boolean> = value => {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
};

export const list: Reader<unknown[]> = value => (Array.isArray(value) ? value : undefined);

export const asIs: Reader = value => value;

export type FieldTable<T> = ReadonlyArray<readonly [keyof T & string, string, Reader]>;

/** Where a page of a result list stands: the entries in all, on the page, and its first. */
export type PageCounts = { total?: number; count?: number; start?: number };

export const pageCountFields: FieldTable<PageCounts> = [
  ['total', 'total', number],
  ['count', 'count', number],
  ['start', 'start', number],
];

/**
 * The record a table builds from a server record. A field whose reader gives nothing is left
 * out, so an absent source field leaves the app field absent.
 */
export function mapFields<T>(source: unknown, fields: FieldTable<T>): Partial<T> {
  const from = docOf(source);
  const result: Record<string, unknown> = {};
  // By index: a search page runs this for every product and variant, and the compiled form of
  // a destructured entry goes through the iterator protocol.
  for (const entry of fields) {
    const value = entry[2](from[entry[1]]);
    if (value !== undefined) result[entry[0]] = value;
  }
  return result as Partial<T>;
}
