/** Every hyphen becomes a blank, both ends are trimmed, then every whitespace becomes a hyphen. */
export function normalizeZipForVerification(text: string): string {
  return text.replace(/-/g, ' ').trim().replace(/\s/g, '-');
}
