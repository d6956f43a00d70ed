import * as z from 'zod/mini';
import { isRecord } from '../Lib/records';

// Restoring a persisted part field by field, through a schema of what the part holds. A stored
// copy comes from an older build or a damaged storage: a field that does not fit its schema
// keeps the value the part holds (its initial value at start-up), and the rest of the copy is
// kept. Records restore field by field as far down as the part has a record to fall back on;
// lists keep the items that fit and drop the others. A value nested deeper than
// `MAX_STORED_DEPTH` does not fit either.

type Part = Record<string, unknown>;

/**
 * How deep a stored value may be nested, counting every record and list from the field it
 * restores. No record the app keeps comes near it; a deeper copy (damaged storage, an odd
 * answer kept as sent) would be deeper than the store's own walks take, writing the entry again
 * among them, so it is not restored. JSON.parse reads any depth, and the walks here need no
 * call stack.
 */
export const MAX_STORED_DEPTH = 1000;

/** An item of a list or a map read through `item`: none when it does not fit. */
function readItem<Item extends z.ZodMiniType>(item: Item, entry: unknown): z.output<Item>[] {
  // The list holding the item is a level of the field too.
  const kept = keptCopy(entry, MAX_STORED_DEPTH - 1);
  if (kept === TOO_DEEP) return [];
  const read = item.safeParse(kept);
  return read.success ? [read.data as z.output<Item>] : [];
}

/** A record of known fields that keeps every other field it holds (server fields, newer ones). */
export const record = <Shape extends z.core.$ZodLooseShape>(shape: Shape) => z.looseObject(shape);

/** A list that keeps, in order, the items `item` reads and drops the others. */
export function itemsOf<Item extends z.ZodMiniType>(item: Item) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) => items.flatMap(entry => readItem(item, entry))),
  );
}

/** A record of entries by key that keeps the entries `item` reads and drops the others. */
export function entriesOf<Item extends z.ZodMiniType>(item: Item) {
  return z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((entries: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(entries).flatMap(([key, entry]) =>
          readItem(item, entry).map(read => [key, read]),
        ),
      ),
    ),
  );
}

/** The schema of a part's kept fields: a schema per field. */
export type PartShape = Record<string, z.ZodMiniType>;

/**
 * The value a stored field restores to: `stored` read through `schema`, field by field where
 * both the schema and the value held now are records; `held` wherever it does not fit.
 */
export function restoreField(schema: z.ZodMiniType, stored: unknown, held: unknown): unknown {
  if (schema instanceof z.ZodMiniObject && isRecord(stored) && isRecord(held)) {
    return restoreRecord(schema.shape as PartShape, stored, held);
  }
  const read = schema.safeParse(stored);
  if (!read.success) return held;
  const kept = keptCopy(read.data, MAX_STORED_DEPTH);
  return kept === TOO_DEEP ? held : kept;
}

// Every record inherits these members. A stored field of one of these names that the shape
// does not name would shadow the member on the restored record ("__proto__", which JSON.parse
// gives as an own key, would even replace its prototype), so such a field is dropped.
const OBJECT_MEMBERS: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

/** The schema the shape names for `field`: its own fields only, never an inherited member. */
const schemaOf = (shape: PartShape, field: string): z.ZodMiniType | undefined =>
  Object.hasOwn(shape, field) ? shape[field] : undefined;

const TOO_DEEP = Symbol('nested too deep');

/** An empty record or list to copy `value` into; `value` itself when it holds no fields. */
const shellOf = (value: unknown): unknown =>
  Array.isArray(value) ? [] : isRecord(value) ? {} : value;

/**
 * A copy of `value` with every field named like an Object member left out, in records at any
 * depth; `TOO_DEEP` when it holds records or lists nested more than `levels` deep.
 */
function keptCopy(value: unknown, levels: number): unknown {
  const copy = shellOf(value);
  // Records and lists still to copy, each with the copy it fills and its level.
  const pending: { from: unknown; to: Part | unknown[]; level: number }[] = [];
  if (copy !== value) pending.push({ from: value, to: copy as Part, level: 1 });
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { from, to, level } = next;
    if (level > levels) return TOO_DEEP;
    const fields = Array.isArray(from)
      ? from.entries()
      : Object.entries(from as Part).filter(([field]) => !OBJECT_MEMBERS.has(field));
    for (const [field, entry] of fields) {
      const entryCopy = shellOf(entry);
      (to as Part)[field] = entryCopy;
      if (entryCopy !== entry) {
        pending.push({ from: entry, to: entryCopy as Part, level: level + 1 });
      }
    }
  }
  return copy;
}

/**
 * A stored record over the one held now: every field the copy holds replaces its namesake
 * (through its schema when the shape has one), fields it lacks keep their value.
 */
export function restoreRecord(shape: PartShape, stored: Part, held: Part): Part {
  const restored: Part = { ...held };
  for (const [field, value] of Object.entries(stored)) {
    const schema = schemaOf(shape, field);
    if (schema) {
      restored[field] = restoreField(schema, value, held[field]);
    } else if (!OBJECT_MEMBERS.has(field)) {
      const kept = keptCopy(value, MAX_STORED_DEPTH);
      if (kept !== TOO_DEEP) restored[field] = kept;
    }
  }
  return restored;
}
