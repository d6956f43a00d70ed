// Emptiness, records and small conversions.

import { isRecordOrArray } from './records';

// Numbers are tested by their decimal text form; anything else by its text form, which the
// patterns refuse.
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : String(value);

export function blank(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return true;
  }
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  return String(value).trim() === '';
}

export function toStr(value: unknown): string {
  if (!value) return '';
  return String(value);
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
  return typeof value === 'function';
}

export function getKeyByValue(record: object, value: unknown): string | undefined {
  return Object.keys(record).find(key => (record as Record<string, unknown>)[key] === value);
}

/** Records keyed by their `key` field; entries that are not records (a null) are left out. */
export function arr2obj<T extends object>(
  list: readonly (T | null | undefined)[],
  key = 'id',
): Record<string, T> {
  const result: Record<string, T> = {};
  for (const element of list) {
    if (!isRecordOrArray(element)) continue;
    result[String((element as Record<string, unknown>)[key])] = element;
  }
  return result;
}

/** Consecutive groups of `size` elements; an element that is a list adds its elements. */
export function chunkItems<T>(list: (T | T[])[], size: number): T[][] {
  const step = size >= 1 ? Math.floor(size) : list.length || 1;
  const chunks: T[][] = [];
  list.forEach((element, index) => {
    const at = Math.floor(index / step);
    chunks[at] = (chunks[at] ?? []).concat(element);
  });
  return chunks;
}

export function parseStringOrNumberToInt<T>(value: T, radix = 10): number | T {
  return typeof value === 'string' ? parseInt(value, radix) : value;
}

export function snakeCase(text: string): string {
  return text.replace(/[A-Z]/g, letter => `_${letter.toLowerCase()}`);
}

export function camelCase(text: string): string {
  return text.replace(/[-_]([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

export function stringHasScheme(text: string): boolean {
  return asText(text).includes('://');
}

export function isStringHTML(text: string): boolean {
  const value = asText(text);
  const open = value.indexOf('<');
  return open >= 0 && value.lastIndexOf('>') > open;
}

/** Written as they are: the callers pass parameters that are already encoded. */
export function stringifyURLSearchParams(params: Iterable<[string, unknown]>): string {
  const entries = new Map<string, unknown>();
  for (const [key, value] of params) entries.set(key, value);
  return [...entries].map(([key, value]) => `${key}=${String(value)}`).join('&');
}

export function timeout(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}
