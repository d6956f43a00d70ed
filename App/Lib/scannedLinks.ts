// What a scanned link is: the link service's own (resolved to its canonical address), an
// address of the web, or some other scheme that the scanner does not open.

/** The link as an address, or nothing when it is not one. */
export function parseLink(text: string): URL | undefined {
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}

/** Whether the host is one of the domains or lies under one. */
export function isHostOf(host: string, domains: readonly string[]): boolean {
  const name = host.toLowerCase();
  return domains
    .map(domain => domain.trim().toLowerCase())
    .filter(domain => domain !== '')
    .some(domain => name === domain || name.endsWith(`.${domain}`));
}

/** Only web addresses may leave the app. */
export const isWebAddress = (url: URL): boolean =>
  url.protocol === 'http:' || url.protocol === 'https:';
