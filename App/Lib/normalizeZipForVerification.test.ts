/*
 * Pins the rewriting of a ZIP code as a table: hyphens at either end vanish with the trim, while
 * inner white space turns into hyphens one character at a time, so two blanks give two.
 */
import { normalizeZipForVerification } from './normalizeZipForVerification';

describe('normalizeZipForVerification', () => {
  it.each([
    ['28217-1234', '28217-1234'],
    ['28217', '28217'],
    ['28217 1234', '28217-1234'],
    ['28217-', '28217'],
    ['  28217  ', '28217'],
    ['28217  1234', '28217--1234'],
    ['28217\t1234', '28217-1234'],
    ['-28217-1234-', '28217-1234'],
    ['', ''],
  ])('%j becomes %j', (zip, expected) => expect(normalizeZipForVerification(zip)).toBe(expected));

  it('reads a missing or odd value as empty', () => {
    expect(normalizeZipForVerification(undefined)).toBe('');
    expect(normalizeZipForVerification(28217)).toBe('');
  });
});
