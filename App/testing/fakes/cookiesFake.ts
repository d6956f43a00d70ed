/*
 * Keeps cookies in one module-level tough-cookie jar and answers the cookie manager's calls from
 * it. `set` and `setFromResponse` both write through the jar, so its domain rules apply to either.
 * `get` and `clearByName` see just what the jar would send to the given URL, while `getAll` reads
 * the jar's store directly. `clearAll` and `__reset` replace the jar, so methods must read `jar`
 * at call time and not keep a reference.
 */
import { Cookie, CookieJar } from 'tough-cookie';

// In-memory stand-in for @react-native-cookies/cookies: a real jar, so domain, path and
// expiry decide what `get` answers, as on a device. An unparsable cookie is refused.
type NativeCookie = {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
};

let jar = new CookieJar();

/**
 * `expires` is left out unless it is a real date: a cookie stored with 'Infinity' comes back
 * without the key.
 */
const toNative = (cookie: Cookie): NativeCookie => ({
  name: cookie.key,
  value: cookie.value,
  path: cookie.path ?? undefined,
  domain: cookie.domain ?? undefined,
  ...(cookie.expires instanceof Date ? { expires: cookie.expires.toISOString() } : {}),
  secure: cookie.secure,
  httpOnly: cookie.httpOnly,
});

async function get(url: string): Promise<Record<string, NativeCookie>> {
  const found: Record<string, NativeCookie> = {};
  // The jar lists longer paths first, so with one name on `/shop` and on `/`, the `/` cookie is
  // written last and wins.
  for (const cookie of await jar.getCookies(url)) found[cookie.key] = toNative(cookie);
  return found;
}

const CookieManager = {
  set: async (url: string, cookie: NativeCookie): Promise<boolean> => {
    // A missing path or domain is omitted so that the jar derives it from `url`; a domain that
    // does not match `url` rejects the promise.
    await jar.setCookie(
      new Cookie({
        key: cookie.name,
        value: cookie.value,
        expires: cookie.expires ? new Date(cookie.expires) : 'Infinity',
        ...(cookie.path ? { path: cookie.path } : {}),
        ...(cookie.domain ? { domain: cookie.domain } : {}),
        secure: cookie.secure ?? false,
        httpOnly: cookie.httpOnly ?? false,
      }),
      url,
    );
    return true;
  },
  setFromResponse: async (url: string, header: string): Promise<boolean> => {
    // With `ignoreError` a refused header resolves to undefined, reported here as false instead of
    // a throw.
    const stored = await jar.setCookie(header, url, { ignoreError: true });
    return stored !== undefined;
  },
  get,
  getFromResponse: async (url: string) => get(url),
  getAll: async () => {
    const found: Record<string, NativeCookie> = {};
    // No URL filter applies here, so equal names from two domains collapse into one entry.
    for (const cookie of await jar.store.getAllCookies()) found[cookie.key] = toNative(cookie);
    return found;
  },
  clearAll: async (): Promise<boolean> => {
    jar = new CookieJar();
    return true;
  },
  clearByName: async (url: string, name: string): Promise<boolean> => {
    for (const cookie of await jar.getCookies(url)) {
      if (cookie.key === name && cookie.domain && cookie.path) {
        await jar.store.removeCookie(cookie.domain, cookie.path, cookie.key);
      }
    }
    return true;
  },
  flush: async (): Promise<void> => undefined,
  removeSessionCookies: async (): Promise<boolean> => {
    await jar.removeAllCookies();
    return true;
  },
};

export default CookieManager;

export function __reset(): void {
  jar = new CookieJar();
}
