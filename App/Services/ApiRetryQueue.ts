import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { plainClient } from './ApiClient';
import { sessionGeneration } from './SessionHeaders';

type Waiter<V> = { resolve: (values: V) => void; reject: (reason: unknown) => void };

export type RetryableFailure = AxiosError<unknown> & { config: InternalAxiosRequestConfig };

// Replays go out on a client without interceptors: a replay keeps the base address,
// parameters and headers of its first sending, with only the queue's new values applied.
const replayClient = plainClient();

export function replay(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return replayClient.request(config);
}

/**
 * Recovers requests that failed because something the app holds went stale. The first such
 * failure starts one refresh; failures that arrive meanwhile are parked; a successful refresh
 * replays every request with the new values, a failed one fails them all with its failure.
 * A failure of a request sent before the stale values were already replaced is replayed
 * with the values in place and starts no refresh.
 */
export abstract class ApiRetryQueue<V> {
  isRefreshing = false;
  failedQueue: Waiter<V>[] = [];

  abstract getTag(): string;
  abstract isApplicable(error: unknown): boolean;
  abstract applyNewValues(config: InternalAxiosRequestConfig, values: V): Promise<AxiosResponse>;
  abstract refreshAction(onSuccess: (values: V) => void, onError: (reason: unknown) => void): void;

  private refreshGeneration = 0;

  /**
   * A failure of a request made by the running refresh itself: it was sent under a newer
   * session than the one in place when the refresh began (a re-authentication switches the
   * session before it fetches the bag). Parking it would deadlock the refresh.
   */
  private madeByRunningRefresh(error: RetryableFailure): boolean {
    const sentUnder = error.config._sessionGeneration;
    return typeof sentUnder === 'number' && sentUnder > this.refreshGeneration;
  }

  /**
   * Values that already replace the stale ones the failed request was sent with, so it is
   * replayed with them at once instead of starting another refresh; none by default.
   */
  valuesReplacing(_config: InternalAxiosRequestConfig): V | undefined {
    return undefined;
  }

  getStatusProperty(): '_retryAuth' | '_retryBag' {
    return `_retry${this.getTag()}` as '_retryAuth' | '_retryBag';
  }

  isRetry(config: InternalAxiosRequestConfig | undefined): boolean {
    return config?.[this.getStatusProperty()] === true;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    if (!this.isApplicable(error)) return Promise.reject(error);
    const failure = error as RetryableFailure;
    const config = failure.config;

    if (this.isRefreshing) {
      if (this.madeByRunningRefresh(failure)) return Promise.reject(error);
      return new Promise<V>((resolve, reject) => this.failedQueue.push({ resolve, reject })).then(
        values => this.applyNewValues(config, values),
      );
    }

    config[this.getStatusProperty()] = true;
    const current = this.valuesReplacing(config);
    if (current !== undefined) return this.applyNewValues(config, current);

    this.isRefreshing = true;
    this.refreshGeneration = sessionGeneration();
    return new Promise<AxiosResponse>((resolve, reject) => {
      let settled = false;
      this.refreshAction(
        values => {
          if (settled) return;
          settled = true;
          // The request that started the refresh goes first, then the parked ones in order.
          const first = this.applyNewValues(config, values);
          this.processQueue(null, values);
          this.isRefreshing = false;
          resolve(first);
        },
        reason => {
          if (settled) return;
          settled = true;
          this.processQueue(reason);
          this.isRefreshing = false;
          reject(reason);
        },
      );
    });
  }

  processQueue(failure: unknown, values?: V): void {
    const waiters = this.failedQueue;
    this.failedQueue = [];
    for (const waiter of waiters) {
      if (failure) waiter.reject(failure);
      else if (values !== undefined) waiter.resolve(values);
      else waiter.reject(new Error('Queue processing failed'));
    }
  }
}
