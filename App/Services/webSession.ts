import { getEnvironmentValues } from '../Config/environmentConfig';
import { getCookieList, setCookie } from '../Platform/cookies';
import { ApiClient } from './ApiClient';
import { siteUrl } from './endpointPaths';
import { getStoredSessionHeaders } from './SessionHeaders';

// The shopper's app session handed to the retailer's web site: its cookies copied from the
// API host onto the web host, and the session pair as request headers of the site's pages.

/** The cookie that tells the web site its page is shown in the app. */
export const SOURCE_CLIENT_COOKIE = { name: 'SourceClient', value: 'MobileApp' } as const;

/** The session pair a signed-in page is requested with. */
export type SessionPageHeaders = { Authorization: string; customerId: string };

/** Paths of the site that follow the web base address without the site path prefix. */
const DIRECT_SITE_PATH = '/s/Vorn';

/**
 * The address of a site page: an https address as it is; any other path below the web base
 * address, after the site path prefix unless it is one of the direct site paths. Undefined
 * when that makes no address.
 */
export function sessionPageAddress(
  path: string,
  baseUrl = getEnvironmentValues().baseUrl,
): string | undefined {
  const text = path.startsWith('https://')
    ? path
    : `${baseUrl}${path.startsWith(DIRECT_SITE_PATH) ? '' : `${siteUrl}/`}${path}`;
  return parses(text) ? text : undefined;
}

function parses(text: string): boolean {
  try {
    return new URL(text).protocol !== '';
  } catch {
    return false;
  }
}

const originOf = (url: string | undefined): string | undefined => {
  try {
    return url ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Whether the session pair may go with a request of `url`: only to the environment's web
 * site and its API host, over https.
 */
export function takesSessionHeaders(url: string): boolean {
  const origin = originOf(url);
  if (!origin || !origin.startsWith('https://')) return false;
  const { baseUrl, domain } = getEnvironmentValues();
  return origin === originOf(baseUrl) || origin === originOf(domain);
}

/**
 * Copies the session cookies the API host holds, and the app's client cookie, onto the web
 * site (name, value and secure flag only), then hands back the stored session pair (empty
 * texts for what is not stored).
 */
export async function copySessionToWebSite(): Promise<SessionPageHeaders> {
  const apiBase = ApiClient.instance().client.defaults.baseURL ?? '';
  const fromApi = apiBase === '' ? [] : await getCookieList(apiBase);
  const webBase = getEnvironmentValues().baseUrl;
  for (const { name, value, secure } of [...fromApi, { ...SOURCE_CLIENT_COOKIE, secure: false }]) {
    await setCookie(webBase, { name, value, secure });
  }
  const stored = await getStoredSessionHeaders();
  return { Authorization: stored.Authorization, customerId: stored.customerId };
}
