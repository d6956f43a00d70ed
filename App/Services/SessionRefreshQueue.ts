import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ApiRetryQueue, replay, type RetryableFailure } from './ApiRetryQueue';
import { replaceBasketSegment } from './basketSegment';
import { endpointPaths, PARAM_CUSTOMER, segment } from './endpointPaths';
import { readFailure } from './failures';
import { isEnvironmentRequest, takesBearerToken } from './requestTargets';
import { authenticationRuns } from './runTracker';
import {
  getDefaultHeaderAuthorization,
  getDefaultHeaderCustomerId,
  sessionGeneration,
} from './SessionHeaders';
import { persistedBasketId } from './persistedBasketId';

export type SessionValues = { customerId: string; token: string };

/**
 * Starts a silent authentication (the store module dispatches `authenticate`) and reports
 * its end to one of the two callbacks.
 */
export type SessionRefresher = (outcome: {
  onSuccess: () => void;
  onError: (reason: unknown) => void;
}) => void;

let startAuthentication: SessionRefresher | undefined;

/** Gives the session queue its way to re-authenticate; the store module installs it. */
export function installSessionRefresher(refresher: SessionRefresher): void {
  startAuthentication = refresher;
}

const SESSION_FAULTS = ['InvalidCustomerException', 'ConcurrentModificationException'];

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The path with the old customer id, as a whole segment, replaced by the new one. */
function replaceCustomerSegment(path: string, oldId: string, newId: string): string {
  if (oldId === '') return path;
  for (const form of [encodeURIComponent(oldId), oldId]) {
    const pattern = new RegExp(`/${escapeForPattern(form)}(?=[/?#]|$)`);
    if (pattern.test(path)) return path.replace(pattern, () => `/${segment(newId)}`);
  }
  return path;
}

/** The path with the customer placeholder, as written or percent-encoded, filled in. */
function fillCustomerPlaceholder(path: string, customerId: string): string {
  let filled = path;
  for (const form of [PARAM_CUSTOMER, encodeURIComponent(PARAM_CUSTOMER)]) {
    filled = filled.split(form).join(segment(customerId));
  }
  return filled;
}

/** Re-authenticates silently after a rejected session and replays the requests it held. */
export class SessionRefreshQueue extends ApiRetryQueue<SessionValues> {
  private static shared: SessionRefreshQueue | undefined;

  static instance(): SessionRefreshQueue {
    if (!SessionRefreshQueue.shared) SessionRefreshQueue.shared = new SessionRefreshQueue();
    return SessionRefreshQueue.shared;
  }

  getTag(): string {
    return 'Auth';
  }

  isApplicable(error: unknown): boolean {
    const config = (error as RetryableFailure | undefined)?.config;
    if (!config || !isEnvironmentRequest(config) || this.isRetry(config)) return false;
    // A failing sign-in, guest session or renewal is never answered by another authentication.
    if ((config.url ?? '').includes(endpointPaths.auth())) return false;
    const { status, faultType } = readFailure(error);
    return status === 401 || (!!faultType && SESSION_FAULTS.includes(faultType));
  }

  onErrorWithMessage(error: unknown): Promise<AxiosResponse> {
    return this.onError(error);
  }

  /**
   * The session in place, when the request was sent under an older one that has been
   * replaced since (a refresh or sign-in ended while its answer was on the way): its 401
   * speaks of a session the app no longer uses, and the current one answers it.
   */
  valuesReplacing(config: InternalAxiosRequestConfig): SessionValues | undefined {
    const sentUnder = config._sessionGeneration;
    if (typeof sentUnder !== 'number' || sentUnder >= sessionGeneration()) return undefined;
    const customerId = getDefaultHeaderCustomerId();
    const token = getDefaultHeaderAuthorization();
    return customerId !== '' && token !== '' ? { customerId, token } : undefined;
  }

  applyNewValues(
    config: InternalAxiosRequestConfig,
    { customerId, token }: SessionValues,
  ): Promise<AxiosResponse> {
    const sentWith = config.headers?.get?.('customerId');
    if (config.url && typeof sentWith === 'string' && sentWith !== '') {
      config.url = replaceCustomerSegment(config.url, sentWith, customerId);
    } else if (config.url && customerId) {
      // Sent before any session existed, the path still holds the customer placeholder.
      config.url = fillCustomerPlaceholder(config.url, customerId);
    }
    // The same rule as when it was first sent: a request that went without the token
    // is replayed without it.
    config.headers.set('Authorization', takesBearerToken(config) ? token : '');
    config.headers.set('customerId', customerId);
    const basketId = persistedBasketId();
    if (config.url && basketId) config.url = replaceBasketSegment(config.url, basketId);
    return replay(config);
  }

  refreshAction(
    onSuccess: (values: SessionValues) => void,
    onError: (reason: unknown) => void,
  ): void {
    const succeed = () =>
      onSuccess({
        customerId: getDefaultHeaderCustomerId(),
        token: getDefaultHeaderAuthorization(),
      });
    // An authentication already running drops the new one; its outcome answers instead.
    const running = authenticationRuns.current();
    running?.then(succeed, onError);
    if (startAuthentication) startAuthentication({ onSuccess: succeed, onError });
    else if (!running) onError(new Error('No session refresher is installed'));
  }
}
