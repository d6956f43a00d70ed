import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { setCookie } from '../Platform/cookies';
import { deviceStorage } from '../Platform/storage';
import { loadToughCookie, type ToughCookie } from '../Platform/toughCookie';
import { isEnvironmentRequest } from './requestTargets';
import { setCookieValues } from './setCookieValues';

// The checkout cookie the edge service hands out, kept across starts in device storage
// and put back into the cookie store before each checkout request.
export const FASTLY_COOKIE = 'fs_mi';
export const FASTLY_COOKIE_KEY = 'fs_mi';
export const FASTLY_EXPIRATION_KEY = 'fs_mi_expiration';

const forget = () => deviceStorage.removeMany([FASTLY_COOKIE_KEY, FASTLY_EXPIRATION_KEY]);

/** Puts the stored checkout cookie into the cookie store for a checkout request. */
export async function applyFastlyCookie(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const path = config.url ?? '';
  if (!path.startsWith('/ocapi-checkout') || !isEnvironmentRequest(config)) return config;
  const stored = await deviceStorage.getMany([FASTLY_COOKIE_KEY, FASTLY_EXPIRATION_KEY]);
  const value = stored[FASTLY_COOKIE_KEY];
  if (!value || !config.baseURL) return config;
  const expiry = Number(stored[FASTLY_EXPIRATION_KEY] ?? NaN);
  if (Number.isFinite(expiry) && expiry > Date.now()) {
    await setCookie(`${config.baseURL}${path}`, {
      name: FASTLY_COOKIE,
      value,
      expires: new Date(expiry).toISOString(),
    });
  } else {
    await forget();
  }
  return config;
}

/** A cookie value as the server encoded it for a URL; one that does not decode stays as sent. */
function decodedValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Keeps the checkout cookie a response of the environment's domain set. A cookie without an
 * expiry date changes nothing; one already expired removes the stored copy.
 */
export async function captureFastlyCookie(response: AxiosResponse): Promise<AxiosResponse> {
  if (!isEnvironmentRequest(response.config)) return response;
  const values = setCookieValues(response);
  // Most answers set no cookie; only one that does needs the parser (fetched late in the
  // browser). A parser that cannot be fetched changes nothing stored and fails no answer.
  if (values.length === 0) return response;
  let Cookie: ToughCookie['Cookie'];
  try {
    ({ Cookie } = await loadToughCookie());
  } catch {
    return response;
  }
  const cookie = values
    .map(value => Cookie.parse(value))
    .find(parsed => parsed?.key === FASTLY_COOKIE);
  const expires = cookie?.expires instanceof Date ? cookie.expires.getTime() : undefined;
  if (!cookie || expires === undefined || !Number.isFinite(expires)) return response;
  if (expires > Date.now()) {
    await deviceStorage.setMany({
      [FASTLY_COOKIE_KEY]: decodedValue(cookie.value),
      [FASTLY_EXPIRATION_KEY]: String(expires),
    });
  } else {
    await forget();
  }
  return response;
}

/** Registers the checkout-cookie request interceptor and the cookie-capture response one. */
export function setupFastlyCookieHandler(client: AxiosInstance): void {
  client.interceptors.request.use(applyFastlyCookie);
  client.interceptors.response.use(captureFastlyCookie);
}
