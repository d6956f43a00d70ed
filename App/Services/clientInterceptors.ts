import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { BuildConfig } from '../Platform/buildConfig';
import { generateAppCheckHeaders } from './appCheck';
import { BagIdRefreshQueue } from './BagIdRefreshQueue';
import { replaceBasketSegment } from './basketSegment';
import { PARAM_CUSTOMER, segment } from './endpointPaths';
import { persistedBasketId } from './persistedBasketId';
import { isEnvironmentRequest, takesBearerToken } from './requestTargets';
import { SessionRefreshQueue } from './SessionRefreshQueue';
import {
  getDefaultHeaderAuthorization,
  getDefaultHeaderCustomerId,
  sessionGeneration,
} from './SessionHeaders';
import { TokenRefreshingHandler } from './TokenRefreshingHandler';

export const UNAVAILABLE_ROUTE = 'UnavailableAppScreen';

type MaintenanceHandler = () => void;

// The navigation module installs the handler that opens `UNAVAILABLE_ROUTE`.
let onMaintenance: MaintenanceHandler = () => undefined;

/** What a maintenance answer does before it fails its request: the navigation module's handler. */
export function installMaintenanceHandler(handler: MaintenanceHandler): void {
  onMaintenance = handler;
}

// Headers these interceptors set stand at the default level: a header the request set
// itself (the sign-in's Basic credentials) is kept.
const DEFAULT_LEVEL = false;

/** The customer id header and the customer placeholder of the path, on the domain's requests. */
export function applyCustomerId(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  try {
    const customerId = getDefaultHeaderCustomerId();
    if (customerId === '' || !isEnvironmentRequest(config)) return config;
    config.headers.set('customerId', customerId, DEFAULT_LEVEL);
    if (config.url?.includes(PARAM_CUSTOMER)) {
      const encoded = segment(customerId);
      config.url = config.url.replace(PARAM_CUSTOMER, () => encoded);
    }
  } catch {
    // The request goes on as built.
  }
  return config;
}

/** Every basket path goes to the basket the app holds, whatever id the caller gave. */
export function applyBasketId(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const basketId = persistedBasketId();
  if (config.url && basketId && isEnvironmentRequest(config)) {
    config.url = replaceBasketSegment(config.url, basketId);
  }
  return config;
}

/** The bearer token only to the paths that take it; every other request gets the empty text. */
export function applyAuthorization(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config._sessionGeneration = sessionGeneration();
  const token = takesBearerToken(config) ? getDefaultHeaderAuthorization() : '';
  config.headers.set('Authorization', token, DEFAULT_LEVEL);
  return config;
}

/** The attestation headers, on the environment's requests only. */
export async function applyAppCheck(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  return isEnvironmentRequest(config) ? generateAppCheckHeaders(config) : config;
}

function maintenanceStatus(): number | undefined {
  const text = String(BuildConfig.SPA_STATUS_CODE ?? '').trim();
  const status = text === '' ? NaN : Number(text);
  return Number.isFinite(status) ? status : undefined;
}

function isMaintenance(error: unknown): boolean {
  const response = (error as { response?: { status?: number; data?: unknown } } | undefined)
    ?.response;
  const status = maintenanceStatus();
  if (!response || status === undefined || response.status !== status) return false;
  return (response.data as { SPA?: unknown } | undefined)?.SPA === true;
}

/**
 * Failures: maintenance opens the unavailable screen and fails as received; a stale session
 * or basket goes to its retry queue; anything else reaches the caller unchanged.
 */
export async function handleFailure(error: unknown): Promise<AxiosResponse> {
  if (isMaintenance(error)) {
    onMaintenance();
    throw error;
  }
  const session = SessionRefreshQueue.instance();
  if (session.isApplicable(error)) return session.onErrorWithMessage(error);
  const bag = BagIdRefreshQueue.instance();
  if (bag.isApplicable(error)) return bag.onError(error);
  throw error;
}

/**
 * Asks whether the token is due after each success, without making the response wait. An
 * answer that comes in while a renewal runs asks nothing: the renewal's own answer is one of
 * them, and the running renewal already answers for the token the others were sent with.
 */
export function requestTokenRefresh(response: AxiosResponse): AxiosResponse {
  const handler = TokenRefreshingHandler.instance();
  if (!handler.isRenewing()) void handler.addIntent(false);
  return response;
}
