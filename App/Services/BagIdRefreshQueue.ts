import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ApiRetryQueue, replay, type RetryableFailure } from './ApiRetryQueue';
import { replaceBasketSegment } from './basketSegment';
import { readFailure } from './failures';
import { isEnvironmentRequest } from './requestTargets';
import { bagIdRuns } from './runTracker';

export type BasketValues = { basketId: string };

/**
 * Starts the basket-id refresh (the store module dispatches `refreshBagId`) and reports its
 * end: the basket id on success, the failure's message text otherwise.
 */
export type BasketIdRefresher = (outcome: {
  onSuccess: (basketId: unknown) => void;
  onError: (reason: unknown) => void;
}) => void;

let startBasketIdRefresh: BasketIdRefresher | undefined;

/** Gives the basket queue its way to find a usable basket id; the store module installs it. */
export function installBasketIdRefresher(refresher: BasketIdRefresher): void {
  startBasketIdRefresh = refresher;
}

/**
 * The mark the basket-id refresh puts on its own basket calls: a failure of theirs goes to
 * the refresh at once instead of being parked behind it.
 */
export const BAG_REFRESH_REQUEST = { _retryBag: true } as const;

/** Fetches a usable basket id after a missing basket and replays the requests it held. */
export class BagIdRefreshQueue extends ApiRetryQueue<BasketValues> {
  private static shared: BagIdRefreshQueue | undefined;

  static instance(): BagIdRefreshQueue {
    if (!BagIdRefreshQueue.shared) BagIdRefreshQueue.shared = new BagIdRefreshQueue();
    return BagIdRefreshQueue.shared;
  }

  getTag(): string {
    return 'Bag';
  }

  isApplicable(error: unknown): boolean {
    const config = (error as RetryableFailure | undefined)?.config;
    if (!config || !isEnvironmentRequest(config) || this.isRetry(config)) return false;
    const { status, faultType } = readFailure(error);
    return status === 404 || faultType === 'BasketNotFoundException';
  }

  applyNewValues(
    config: InternalAxiosRequestConfig,
    { basketId }: BasketValues,
  ): Promise<AxiosResponse> {
    if (config.url) config.url = replaceBasketSegment(config.url, basketId);
    return replay(config);
  }

  refreshAction(
    onSuccess: (values: BasketValues) => void,
    onError: (reason: unknown) => void,
  ): void {
    const succeed = (basketId: unknown) => {
      if (typeof basketId === 'string' && basketId !== '') onSuccess({ basketId });
      else onError('No usable basket id');
    };
    // A basket-id refresh already running drops the new one; its outcome answers instead.
    const running = bagIdRuns.current();
    running?.then(succeed, onError);
    if (startBasketIdRefresh) startBasketIdRefresh({ onSuccess: succeed, onError });
    else if (!running) onError('No basket-id refresher is installed');
  }
}
