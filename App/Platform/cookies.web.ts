import type { CookieJar } from 'tough-cookie';
import type { CookieFields, StoredCookie } from './cookies';
import { loadToughCookie } from './toughCookie.web';

export type { CookieFields, StoredCookie } from './cookies';

// The browser keeps its own cookies out of the page's reach; the app's store is a jar in
// memory for this page's life, with the same domain, path and expiry rules as a device's.
// The jar's library is fetched at the first use of the store. Each call takes the jar of the
// moment it was made, so a cookie kept before the store was cleared is gone after, even when
// the library arrives only once both calls were made.
let jar: Promise<CookieJar> | undefined;

function currentJar(): Promise<CookieJar> {
  if (jar) return jar;
  const created = loadToughCookie().then(({ CookieJar: Jar }) => new Jar());
  jar = created;
  // A jar whose library could not be fetched is no jar: the next call tries again.
  created.catch(() => {
    if (jar === created) jar = undefined;
  });
  return created;
}

export async function clearCookies(): Promise<void> {
  jar = undefined;
}

export async function setCookie(url: string, cookie: CookieFields): Promise<void> {
  const target = currentJar();
  const { Cookie } = await loadToughCookie();
  const store = await target;
  await store.setCookie(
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
  await (await currentJar()).setCookie(header, url);
}

export async function getCookies(url: string): Promise<Record<string, string>> {
  const byName: Record<string, string> = {};
  for (const cookie of await (await currentJar()).getCookies(url))
    byName[cookie.key] = cookie.value;
  return byName;
}

export async function getCookieList(url: string): Promise<StoredCookie[]> {
  return (await (await currentJar()).getCookies(url)).map(cookie => ({
    name: cookie.key,
    value: cookie.value,
    secure: cookie.secure,
  }));
}
