import * as z from 'zod';

// Restoring a persisted part field by field, through a schema of what the part holds. A stored
// copy comes from an older build or a damaged storage: a field that does not fit its schema
// keeps the value the part holds (its initial value at start-up), and the rest of the copy is
// kept. Records restore field by field as far down as the part has a record to fall back on;
// lists keep the items that fit and drop the others.

type Part = Record<string, unknown>;

export const isPlainObject = (value: unknown): value is Part =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record of known fields that keeps every other field it holds (server fields, newer ones). */
export const record = <Shape extends z.ZodRawShape>(shape: Shape) => z.looseObject(shape);

/** A list that keeps, in order, the items `item` reads and drops the others. */
export function listOf<Item extends z.ZodType>(item: Item) {
  return z.array(z.unknown()).transform(items =>
    items.flatMap(entry => {
      const read = item.safeParse(entry);
      return read.success ? [read.data as z.output<Item>] : [];
    }),
  );
}

/** A record of entries by key that keeps the entries `item` reads and drops the others. */
export function entriesOf<Item extends z.ZodType>(item: Item) {
  return z.record(z.string(), z.unknown()).transform(entries =>
    Object.fromEntries(
      Object.entries(entries).flatMap(([key, entry]) => {
        const read = item.safeParse(entry);
        return read.success ? [[key, read.data as z.output<Item>]] : [];
      }),
    ),
  );
}

/** The schema of a part's kept fields: a schema per field. */
export type PartShape = Record<string, z.ZodType>;

/**
 * The value a stored field restores to: `stored` read through `schema`, field by field where
 * both the schema and the value held now are records; `held` wherever it does not fit.
 */
export function restoreField(schema: z.ZodType, stored: unknown, held: unknown): unknown {
  if (schema instanceof z.ZodObject && isPlainObject(stored) && isPlainObject(held)) {
    return restoreRecord(schema.shape as PartShape, stored, held);
  }
  const read = schema.safeParse(stored);
  return read.success ? read.data : held;
}

/**
 * A stored record over the one held now: every field the copy holds replaces its namesake
 * (through its schema when the shape has one), fields it lacks keep their value.
 */
export function restoreRecord(shape: PartShape, stored: Part, held: Part): Part {
  const restored: Part = { ...held };
  for (const [field, value] of Object.entries(stored)) {
    const schema = shape[field];
    restored[field] = schema ? restoreField(schema, value, held[field]) : value;
  }
  return restored;
}
