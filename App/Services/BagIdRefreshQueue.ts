import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { refreshBagId } from '../State/bagSlice';
import { dispatchToCurrentStore } from '../State/storeRegistry';
import { ApiRetryQueue, replay, type RetryableFailure } from './ApiRetryQueue';
import { replaceBasketSegment } from './basketSegment';
import { readFailure } from './failures';
import { isEnvironmentRequest } from './requestTargets';
import { bagIdRuns } from './runTracker';

export type BasketValues = { basketId: string };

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
    // A basket-id refresh already running drops the action below; its outcome answers instead.
    bagIdRuns.current()?.then(succeed, onError);
    dispatchToCurrentStore(refreshBagId({ onSuccess: succeed, onError }));
  }
}
