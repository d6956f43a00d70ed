import { asText, isFilled } from './trackingValues';

// The "&&products" text: entries joined by commas, each entry its fields joined by ";" in
// the order category (always empty here), product, quantity, price, events and, for a
// six-field entry, merchandising values. Events and merchandising values are name=value
// pairs joined by "|".
export type Pair = [name: string, value: unknown];

export type ProductEntry = {
  product?: unknown;
  quantity?: unknown;
  price?: unknown;
  events?: Pair[];
  merchandising?: Pair[];
};

const pairs = (list: Pair[] = []) =>
  list.map(([name, value]) => `${name}=${asText(value)}`).join('|');

/** One entry; `fields` is 5 (ends after the events) or 6 (ends after merchandising). */
export function productEntry(entry: ProductEntry, fields: 5 | 6 = 6): string {
  const parts = [
    '',
    asText(entry.product),
    asText(entry.quantity),
    asText(entry.price),
    pairs(entry.events),
  ];
  if (fields === 6) parts.push(pairs(entry.merchandising));
  return parts.join(';');
}

export const productsText = (entries: string[]): string => entries.join(',');

/** "full price" when the price is the base price or 0; else "Clearance" or "on sale". */
export function getPriceType(price: unknown, basePrice: unknown, clearance: unknown): string {
  const read = (value: unknown) => (isFilled(value) ? Number(value) : undefined);
  const amount = read(price);
  if (amount === read(basePrice) || amount === 0) return 'full price';
  return clearance === true ? 'Clearance' : 'on sale';
}
