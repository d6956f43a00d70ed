import { isRecord } from './records';
// Price tests over a product's pricing record. Records come from the server, so every test
// answers false for anything that is not a record with numeric fields.
export type Pricing = { min?: number; max?: number; price?: number };

const numberAt = (pricing: unknown, field: keyof Pricing): number | undefined => {
  if (!isRecord(pricing)) return undefined;
  const value = pricing[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** A price from `min` to a different `max`. */
export function isRangePrice(pricing: unknown): boolean {
  const min = numberAt(pricing, 'min');
  const max = numberAt(pricing, 'max');
  return min !== undefined && max !== undefined && min !== max;
}

/** One price: a bare `price`, or a range whose ends meet. */
export function isSimplePricePricing(pricing: unknown): boolean {
  const min = numberAt(pricing, 'min');
  const max = numberAt(pricing, 'max');
  if (min !== undefined && max !== undefined) return min === max;
  return min === undefined && max === undefined && numberAt(pricing, 'price') !== undefined;
}

/** A range whose upper end lies above its lower end. */
export function isMaxRangePricing(pricing: unknown): boolean {
  const min = numberAt(pricing, 'min');
  const max = numberAt(pricing, 'max');
  return min !== undefined && max !== undefined && max > min;
}
