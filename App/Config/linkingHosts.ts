import { BuildConfig, type BuildSettings } from '../Platform/buildConfig';

// The hosts of the links the app opens itself, from the build's settings. Host names are
// compared whole and in lower case, as a parsed URL gives them.

export type LinkingHosts = {
  /** E-mail click-tracking hosts: their links are followed to their target before routing. */
  clickTracking: readonly string[];
  /** The secure web origins that count as app links, in the order they are tried. */
  webPrefixes: readonly string[];
  /** The retailer's web origin; app-scheme links are rewritten onto it. */
  retailerWebOrigin: string;
  /** Hosts whose https pages the app may show in its own web views. */
  retailerWebHosts: readonly string[];
  /** Link-service links meant for the web stay in the app only on these (or hosts below). */
  branchAllowList: readonly { host: string; withSubdomains: boolean }[];
};

const bare = (host: string): string => host.trim().toLowerCase().replace(/\.$/, '');

export function buildLinkingHosts(settings: BuildSettings = BuildConfig): LinkingHosts {
  const host = (name: keyof BuildSettings): string => bare(settings[name]);
  const web = host('LINK_WEB_DOMAIN');
  const webDev = host('LINK_WEB_DEV_DOMAIN');
  const click = [host('LINK_CLICK_TRACKING_HOST'), host('LINK_CLICK_TRACKING_ALT_HOST')];
  const commerce = [
    host('LINK_COMMERCE_DEVTEST_HOST'),
    host('LINK_COMMERCE_DEV_HOST'),
    host('LINK_COMMERCE_HOST'),
  ];
  const https = (name: string, path = ''): string => `https://${name}${path}`;
  const webPrefixes = [
    https(click[0]),
    https(click[1]),
    https(`www.${webDev}`),
    https(`www.${web}`),
    https(webDev),
    https(web),
    // Each commerce host with the site's path first, then bare.
    ...commerce.flatMap(name => [https(name, '/s/Vorn'), https(name)]),
    https(host('LINK_BRANCH_TEST_DOMAIN')),
    https(host('LINK_BRANCH_TEST_ALT_DOMAIN')),
    https(host('LINK_RETAILER_BRANCH_ALT_DOMAIN')),
    https(host('LINK_APP_LINK_HOST')),
    https(host('LINK_BUTTON_DEV_HOST')),
    https(host('LINK_BUTTON_HOST')),
  ];
  const exact = (name: string) => ({ host: name, withSubdomains: false });
  const below = (name: string) => ({ host: name, withSubdomains: true });
  return {
    clickTracking: click,
    webPrefixes,
    retailerWebOrigin: https(web),
    retailerWebHosts: [`www.${webDev}`, `www.${web}`, webDev, web, ...commerce],
    branchAllowList: [
      exact(host('LINK_BRANCH_TEST_DOMAIN')),
      exact(host('LINK_BRANCH_TEST_ALT_DOMAIN')),
      below(click[0]),
      below(click[1]),
      below(webDev),
      below(web),
      below(host('LINK_PICKUP_DEV_HOST')),
      exact(host('BRANCH_APP_DOMAIN')),
      exact(host('LINK_BRANCH_ALT_DOMAIN')),
      exact(host('LINK_APP_LINK_HOST')),
      below(host('LINK_BUTTON_DEV_HOST')),
    ],
  };
}

/** The hosts of this build. */
export const linkingHosts: LinkingHosts = buildLinkingHosts();

/** Whether a parsed URL's host name is one of `hosts` (whole names only). */
export function isHostIn(hostname: string, hosts: readonly string[]): boolean {
  return hosts.includes(hostname.toLowerCase());
}

/** Whether a host name is on the link-service allow-list: a whole name, or one below it. */
export function isBranchAllowedHost(hostname: string, hosts = linkingHosts): boolean {
  const name = hostname.toLowerCase();
  return hosts.branchAllowList.some(
    entry => name === entry.host || (entry.withSubdomains && name.endsWith(`.${entry.host}`)),
  );
}
