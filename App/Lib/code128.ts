import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** Whether `text` can be drawn as a CODE128 barcode: not empty, and every character encodable. */
export function encodesAsCode128(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  try {
    return new CODE128(text, {}).valid();
  } catch {
    return false;
  }
}

/** The bars of `text` in CODE128 as "1" (bar) and "0" (space) modules; "" when it cannot be drawn. */
export function code128Modules(text: unknown): string {
  if (!encodesAsCode128(text)) return '';
  const encoded = new CODE128(text, {}).encode();
  return typeof encoded?.data === 'string' ? encoded.data : '';
}
