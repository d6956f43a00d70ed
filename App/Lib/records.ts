// Guards for values that come from outside the app's types (a server, storage, a link, route
// params, downloaded code): whether a value is a record, a value read as a record or a list, and a
// value read as text. The text readers differ on purpose, in what an empty text, a number or
// something else becomes; each caller keeps the one its texts rely on.

/** An object with members: not null, not an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any object, arrays included: for values whose members are read whatever holds them. */
export const isRecordOrArray = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

/** A record as it is; anything else reads as an empty record, so its fields read as absent. */
export const docOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

// One empty list for every absent list, so that a memoized reader handed nothing twice sees no
// change. Frozen, as it is shared: a caller that adds to what it read copies it first.
const NO_ENTRIES: never[] = Object.freeze([]) as never[];

/** A list as it is; anything else reads as the one shared empty list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf<T = unknown>(value: unknown): T[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : NO_ENTRIES;
}

/** A server list as it arrives: absent, or holding nulls where records were meant. */
export type RawList<T> = readonly (T | null | undefined)[] | null | undefined;

/** The entries of a list that are records, the others left out; anything else is an empty list. */
export function recordsOf<T extends object>(value: RawList<T>): T[];
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[];
export function recordsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value.filter(isRecord) : NO_ENTRIES;
}

/** A list's entries each read as a record; anything but a list is an empty list. */
export const docsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map(docOf) : [];

/** A text as it is; anything else is "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text as it is, "" included; anything else is absent. */
export const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A text with something in it; "" and anything else are absent. */
export const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Whether a value is a text with something in it: `filledText` as a test. */
export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A text as it is, a number written out (NaN too); anything else is "". */
export const textOrNumberOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Any value written out as `String` writes it; undefined and null are "". */
export const writtenText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A text without the white space around it; anything else is "". */
export const trimmedText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : '';
