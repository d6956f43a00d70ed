/*
 * Checks how typed text becomes masked text plus raw characters, across the slot kinds and the
 * paths that use no mask.
 */
import { formatMasked } from './textMask';

const ZIP = { mask: '99999-9999' };

describe('formatMasked', () => {
  // In `12a34-5` the letter and the early hyphen are dropped because digit slots refuse them; in
  // `12345-` the hyphen is written, then taken back because no digit follows.
  it.each([
    ['', '', ''],
    ['1234', '1234', '1234'],
    ['12345', '12345', '12345'],
    ['123456', '12345-6', '123456'],
    ['12345-6789', '12345-6789', '123456789'],
    ['123456789', '12345-6789', '123456789'],
    ['12345678901', '12345-6789', '123456789'],
    ['12a34-5', '12345', '12345'],
    ['12345-', '12345', '12345'],
  ])('lays %j into a ZIP+4 mask as %j', (typed, masked, raw) => {
    expect(formatMasked(typed, 'custom', ZIP)).toEqual({ masked, raw });
  });

  // A leading literal is written as soon as there is any text, so `(` precedes the first 5.
  it.each([
    ['AAA-999', 'abc123', 'abc-123'],
    ['SS SS', 'a1b2', 'a1 b2'],
    ['(999) 999-9999', '5551234567', '(555) 123-4567'],
  ])('reads the %s slots', (mask, typed, masked) => {
    expect(formatMasked(typed, 'custom', { mask }).masked).toBe(masked);
  });

  it('keeps only digits for only-numbers, and the text as typed without a mask', () => {
    expect(formatMasked('a1-2 3', 'only-numbers')).toEqual({ masked: '123', raw: '123' });
    expect(formatMasked('a1-2', 'custom')).toEqual({ masked: 'a1-2', raw: 'a1-2' });
  });
});
