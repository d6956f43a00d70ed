import * as z from 'zod/mini';
import { isRecord } from '../Lib/records';

// Restoring a persisted part field by field, through a schema of what the part holds. A stored
// copy comes from an older build or a damaged storage: a field that does not fit its schema
// keeps the value the part holds (its initial value at start-up), and the rest of the copy is
// kept. Records restore field by field as far down as the part has a record to fall back on;
// lists keep the items that fit and drop the others.

type Part = Record<string, unknown>;

/** A record of known fields that keeps every other field it holds (server fields, newer ones). */
export const record = <Shape extends z.core.$ZodLooseShape>(shape: Shape) => z.looseObject(shape);

/** A list that keeps, in order, the items `item` reads and drops the others. */
export function itemsOf<Item extends z.ZodMiniType>(item: Item) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) =>
      items.flatMap(entry => {
        const read = item.safeParse(entry);
        return read.success ? [read.data as z.output<Item>] : [];
      }),
    ),
  );
}

/** A record of entries by key that keeps the entries `item` reads and drops the others. */
export function entriesOf<Item extends z.ZodMiniType>(item: Item) {
  return z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((entries: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(entries).flatMap(([key, entry]) => {
          const read = item.safeParse(entry);
          return read.success ? [[key, read.data as z.output<Item>]] : [];
        }),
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
  return read.success ? withoutObjectMembers(read.data) : held;
}

// Every record inherits these members. A stored field of one of these names that the shape
// does not name would shadow the member on the restored record ("__proto__", which JSON.parse
// gives as an own key, would even replace its prototype), so such a field is dropped.
const OBJECT_MEMBERS: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

/** The schema the shape names for `field`: its own fields only, never an inherited member. */
const schemaOf = (shape: PartShape, field: string): z.ZodMiniType | undefined =>
  Object.hasOwn(shape, field) ? shape[field] : undefined;

/** `value` with every field named like an Object member left out, in records at any depth. */
function withoutObjectMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutObjectMembers);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([field]) => !OBJECT_MEMBERS.has(field))
      .map(([field, entry]) => [field, withoutObjectMembers(entry)]),
  );
}

/**
 * A stored record over the one held now: every field the copy holds replaces its namesake
 * (through its schema when the shape has one), fields it lacks keep their value.
 */
export function restoreRecord(shape: PartShape, stored: Part, held: Part): Part {
  const restored: Part = { ...held };
  for (const [field, value] of Object.entries(stored)) {
    const schema = schemaOf(shape, field);
    if (schema) restored[field] = restoreField(schema, value, held[field]);
    else if (!OBJECT_MEMBERS.has(field)) restored[field] = withoutObjectMembers(value);
  }
  return restored;
}
