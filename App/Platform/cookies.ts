import CookieManager from '@react-native-cookies/cookies';

// The platform cookie store the shared HTTP client and the web view share.
export type CookieFields = {
  name: string;
  value: string;
  /** Expiry date as an ISO 8601 text. */
  expires?: string;
  path?: string;
  domain?: string;
  /** Sent only over https; off when not given. */
  secure?: boolean;
};

/** A cookie as the store hands it back for an address. */
export type StoredCookie = { name: string; value: string; secure: boolean };

/** Removes every cookie of the store. */
export async function clearCookies(): Promise<void> {
  await CookieManager.clearAll();
}

/** Sets one cookie for `url`. */
export async function setCookie(url: string, cookie: CookieFields): Promise<void> {
  const done = await CookieManager.set(url, cookie);
  if (done === false) throw new Error(`The cookie store refused the cookie "${cookie.name}"`);
}

/** Stores one `set-cookie` header value as the server at `url` sent it. */
export async function setCookieFromResponse(url: string, header: string): Promise<void> {
  const done = await CookieManager.setFromResponse(url, header);
  if (done === false) throw new Error('The cookie store refused a cookie of the response');
}

/** The cookies that go with a request to `url`, by name. */
export async function getCookies(url: string): Promise<Record<string, string>> {
  const found = await CookieManager.get(url);
  const byName: Record<string, string> = {};
  for (const [name, cookie] of Object.entries(found ?? {})) byName[name] = cookie.value;
  return byName;
}

/** The cookies that go with a request to `url`, in the store's order, with their secure flag. */
export async function getCookieList(url: string): Promise<StoredCookie[]> {
  const found = await CookieManager.get(url);
  return Object.values(found ?? {}).map(cookie => ({
    name: cookie.name,
    value: cookie.value,
    secure: cookie.secure === true,
  }));
}
