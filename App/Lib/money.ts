import { isRecord } from './records';
import { toStr } from './values';

// Money and numbers as the price screens show them.

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// A text reads as a decimal number (blanks around it allowed); null and the empty text read
// as 0, as the price screens have always shown them. Anything else does not read.
function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === null) return 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

// Rounds the double itself to two places, a value exactly halfway rounding up: 1.005, held as
// 1.00499..., shows as 1.00, while 999.995, held as 999.99500..., shows as 1,000.00.
function toCents(amount: number): string {
  // Beyond 1e21 the fixed-point form turns exponential; such doubles are whole numbers.
  if (amount >= 1e21) return `${BigInt(Math.round(amount)).toString()}.00`;
  return amount.toFixed(2);
}

export function formatCurrency(value: unknown): string {
  const amount = readAmount(value);
  if (amount === undefined) return '';
  const [whole, cents] = toCents(Math.abs(amount)).split('.');
  // The sign follows the value before rounding: -0.001 shows as -$0.00.
  return `${amount < 0 ? '-' : ''}$${groupThousands(whole)}.${cents}`;
}

export type RangePrice = { min: unknown; max: unknown };

function isRange(price: unknown): price is RangePrice {
  return isRecord(price) && 'min' in price && 'max' in price;
}

export function formatPrice(price: unknown): string {
  if (isRange(price)) {
    if (price.min === price.max) return formatCurrency(price.min);
    return `${formatCurrency(price.min)} - ${formatCurrency(price.max)}`;
  }
  return formatCurrency(price);
}

export function formatInteger(number: number): string {
  const value = Number(number);
  if (!Number.isFinite(value)) return '';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${groupThousands(String(rounded))}`;
}

export function getNumericValue(text: string): string {
  return toStr(text).replace(/[^0-9.]/g, '');
}
