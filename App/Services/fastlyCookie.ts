import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { parse, splitCookiesString } from 'set-cookie-parser';
import { setCookie } from '../Platform/cookies';
import { deviceStorage } from '../Platform/storage';
import { isEnvironmentRequest } from './requestTargets';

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

function setCookieValues(response: AxiosResponse): string[] {
  const header: unknown = response.headers?.['set-cookie'];
  if (Array.isArray(header)) return header.filter((v): v is string => typeof v === 'string');
  return typeof header === 'string' ? splitCookiesString(header) : [];
}

/**
 * Keeps the checkout cookie a response of the environment's domain set. A cookie without an
 * expiry date changes nothing; one already expired removes the stored copy.
 */
export async function captureFastlyCookie(response: AxiosResponse): Promise<AxiosResponse> {
  if (!isEnvironmentRequest(response.config)) return response;
  const cookie = parse(setCookieValues(response), { decodeValues: true }).find(
    c => c.name === FASTLY_COOKIE,
  );
  const expires = cookie?.expires?.getTime();
  if (!cookie || expires === undefined || !Number.isFinite(expires)) return response;
  if (expires > Date.now()) {
    await deviceStorage.setMany({
      [FASTLY_COOKIE_KEY]: cookie.value,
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
