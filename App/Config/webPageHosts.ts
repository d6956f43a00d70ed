import { BuildConfig } from '../Platform/buildConfig';
import { getEnvironmentValues } from './environmentConfig';
import { isHostIn, linkingHosts, type LinkingHosts } from './linkingHosts';

// Which pages the app's web views treat as the retailer's own: https pages on the retailer's
// web hosts, on the current environment's web site or on its API host. Hosts are compared
// whole, as a parsed URL gives them, so "www.vorn.example.evil.example" or a user name before
// an "@" never passes for one of them.

const hostOf = (url: string): string | undefined => {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
};

/** The https address `text` names, or undefined for anything else. */
export function parseHttps(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The hosts of the retailer's pages in this build and environment. */
export function retailerPageHosts(hosts: LinkingHosts = linkingHosts): string[] {
  const { baseUrl, domain } = getEnvironmentValues();
  const own = [hostOf(baseUrl), hostOf(domain)].filter((h): h is string => !!h);
  return [...hosts.retailerWebHosts, ...own];
}

/** Whether the address is an https page of the retailer's (whose messages the app reads). */
export function isRetailerPage(url: unknown, hosts: LinkingHosts = linkingHosts): boolean {
  const address = parseHttps(url);
  return !!address && isHostIn(address.host, retailerPageHosts(hosts));
}

/**
 * Whether the address may open inside the app's own web page frame: a retailer page, or the
 * card issuer's online application.
 */
export function mayOpenInAppFrame(url: unknown, hosts: LinkingHosts = linkingHosts): boolean {
  if (isRetailerPage(url, hosts)) return true;
  const address = parseHttps(url);
  const issuer = BuildConfig.CARD_APPLICATION_HOST.trim().toLowerCase();
  return !!address && issuer !== '' && address.host.toLowerCase() === issuer;
}
