import { linkingHosts, type LinkingHosts } from '../Config/linkingHosts';

// The scheme table is plain data shared with the helpers below the navigation layer.
import { APP_SCHEMES } from '../Lib/appSchemes';

export { APP_SCHEMES };

/** The app schemes as link beginnings, as the app web view recognises a tapped app link. */
export const APP_SCHEMES_PROTOCOLS_LINKING_PREFIXES: readonly string[] = APP_SCHEMES.map(
  scheme => `${scheme}//`,
);

/**
 * What an address must begin with to count as an app link, in the order tried: the secure
 * web origins, the app schemes, and "//", which the navigation container takes as accepting
 * any text, so a bare app path is read unchanged.
 */
export function buildLinkingPrefixes(hosts: LinkingHosts = linkingHosts): readonly string[] {
  return [...hosts.webPrefixes, ...APP_SCHEMES_PROTOCOLS_LINKING_PREFIXES, '//'];
}

export const LINKING_PREFIXES: readonly string[] = buildLinkingPrefixes();

/** The text as an absolute URL, or undefined when it is not one. */
export function parseAbsolute(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

export function isAppScheme(protocol: string): boolean {
  return (APP_SCHEMES as readonly string[]).includes(protocol);
}

/**
 * Whether the address is one of the app's links. It is parsed, not compared as text: a web
 * link must have a web prefix's scheme and exact host (and begin with its path where it has
 * one), so "https://www.vorn.example.evil.example" is no app link; an app-scheme link needs
 * only its scheme.
 */
export function canHandleUrl(url: string, hosts: LinkingHosts = linkingHosts): boolean {
  const address = parseAbsolute(url);
  if (!address) return false;
  if (isAppScheme(address.protocol)) return true;
  return hosts.webPrefixes.some(prefix => {
    const origin = new URL(prefix);
    if (origin.protocol !== address.protocol || origin.host !== address.host) return false;
    const path = origin.pathname === '/' ? '' : origin.pathname;
    return path === '' || address.pathname === path || address.pathname.startsWith(`${path}/`);
  });
}
