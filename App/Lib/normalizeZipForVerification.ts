/**
 * The ZIP code as every address form sends it to verification: each "-" becomes a blank, both
 * ends are trimmed, then each whitespace character becomes "-" (so two blanks give two "-").
 */
export function normalizeZipForVerification(zip: unknown): string {
  const text = typeof zip === 'string' ? zip : '';
  return text.replace(/-/g, ' ').trim().replace(/\s/g, '-');
}
