import { Cookie, CookieJar } from 'tough-cookie';
import type { CookieFields, StoredCookie } from './cookies';

export type { CookieFields, StoredCookie } from './cookies';

// The browser keeps its own cookies out of the page's reach; the app's store is a jar in
// memory for this page's life, with the same domain, path and expiry rules as a device's.
let jar = new CookieJar();

export async function clearCookies(): Promise<void> {
  jar = new CookieJar();
}

export async function setCookie(url: string, cookie: CookieFields): Promise<void> {
  await jar.setCookie(
    new Cookie({
      key: cookie.name,
      value: cookie.value,
      expires: cookie.expires ? new Date(cookie.expires) : 'Infinity',
      ...(cookie.path ? { path: cookie.path } : {}),
      ...(cookie.domain ? { domain: cookie.domain } : {}),
      secure: cookie.secure === true,
    }),
    url,
  );
}

export async function setCookieFromResponse(url: string, header: string): Promise<void> {
  await jar.setCookie(header, url);
}

export async function getCookies(url: string): Promise<Record<string, string>> {
  const byName: Record<string, string> = {};
  for (const cookie of await jar.getCookies(url)) byName[cookie.key] = cookie.value;
  return byName;
}

export async function getCookieList(url: string): Promise<StoredCookie[]> {
  return (await jar.getCookies(url)).map(cookie => ({
    name: cookie.key,
    value: cookie.value,
    secure: cookie.secure,
  }));
}
