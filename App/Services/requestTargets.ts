import type { InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from './ApiClient';

// Marks the pipeline keeps on a request between its sending and its replay.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the request that started a session refresh; it is never taken again. */
    _retryAuth?: boolean;
    /** Set on the request that started a basket-id refresh, and on that refresh's own calls. */
    _retryBag?: boolean;
    /** The session state the request was sent under (see `sessionGeneration`). */
    _sessionGeneration?: number;
  }
}

type RequestLike = Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'> | undefined | null;

// The same test axios applies: a scheme, or a leading "//", makes an address absolute.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * Whether a request goes to the environment's own domain: a relative path on the base
 * address the client was set up with. Only such requests may carry the session pair, the
 * attestation headers and the basket id, and only their failures are recovered.
 */
export function isEnvironmentRequest(config: RequestLike): boolean {
  if (!config) return false;
  const url = config.url ?? '';
  if (ABSOLUTE.test(url)) return false;
  const domain = ApiClient.instance().environmentDomain();
  return !!domain && config.baseURL === domain;
}

/** Bag, checkout and account paths take the bearer token; account paths about stores don't. */
export function pathTakesBearerToken(path: string | undefined): boolean {
  if (typeof path !== 'string') return false;
  if (path.startsWith('/ocapi-checkout') || path.startsWith('/ocapi-bag')) return true;
  return path.startsWith('/ocapi-account') && !path.includes('stores');
}

export function takesBearerToken(config: RequestLike): boolean {
  return isEnvironmentRequest(config) && pathTakesBearerToken(config?.url);
}
