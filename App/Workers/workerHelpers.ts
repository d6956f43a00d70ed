import type { UnknownAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';
// The binding itself is a plain effect for the root table's `all`; the runs inside it are typed.
import { call, cancel, fork as forkRun, put, take } from 'typed-redux-saga';
import { isThenable } from '../Lib/isThenable';
import { readFailure } from '../Services/failures';
import { reportFailedCallback, reportIfNetworkError } from '../Services/reporting';

type FailurePath = {
  /** Fixed name under which the failure reaches the monitoring agent; none, no report. */
  report?: string;
  /** Failure action to put, if the worker has one. */
  action?: UnknownAction;
};

/**
 * `onError` is told the fault's status message, else the fault's message, else `fallback`,
 * else the error itself.
 */
type ToldTheFault = FailurePath & {
  onError?: (reason: unknown) => void;
  fallback?: string;
};

/** `onError` is told what `tell` makes of the error: the error itself, or a text. */
type ToldWhatTellMakes<T> = FailurePath & {
  onError?: (told: T) => void;
  tell: (error: unknown) => T;
};

/** For `tell`: the caller is handed the error as it was thrown. */
export const theError = (error: unknown): unknown => error;

/**
 * Fixed name under which a caller's callback that failed reaches the monitoring agent, with the
 * failure's HTTP status, else 0.
 */
export const CALLBACK_REPORT = 'workerCallbackError';

const reportCallbackFailure = (thrown: unknown): void =>
  void reportFailedCallback(CALLBACK_REPORT, readFailure(thrown).status);

/**
 * Calls a callback that a caller (a screen, a hook, downloaded code) handed a worker. What it
 * throws, or what the promise it returns rejects with, is the caller's failure and not the
 * worker's: it is reported and goes no further, since a throw raised into the root table would
 * stop every binding. A value that is no function is not called.
 */
export function called<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
  ...args: A
): void {
  if (typeof callback !== 'function') return;
  try {
    const result = callback(...args);
    if (isThenable(result)) result.then(undefined, reportCallbackFailure);
  } catch (thrown) {
    reportCallbackFailure(thrown);
  }
}

/**
 * The failure path every worker shares, in this order: put the failure action, report the
 * failure with its HTTP status (a failure without an answer is not reported), tell the caller.
 */
export function failWorker(error: unknown, path: ToldTheFault): Generator<unknown, void>;
export function failWorker<T>(error: unknown, path: ToldWhatTellMakes<T>): Generator<unknown, void>;
export function* failWorker(
  error: unknown,
  path: ToldTheFault | ToldWhatTellMakes<unknown>,
): Generator<unknown, void> {
  const { report, action, onError } = path;
  if (action) yield* put(action);
  const failure = readFailure(error);
  if (report !== undefined) void reportIfNetworkError(report, failure.status);
  if (!onError) return;
  if ('tell' in path) {
    called(onError, path.tell(error));
  } else {
    called(onError, failure.statusMessage ?? failure.faultMessage ?? path.fallback ?? error);
  }
}

/**
 * Leading per key: an action whose key (its record's id) is already being worked on starts
 * nothing; one for another key runs beside it. The worker is told whether others still run.
 * Each call makes its own register, so every store's saga keeps its own.
 */
export function takeLeadingPerKey<A extends UnknownAction>(
  type: string,
  keyOf: (action: A) => string,
  worker: (action: A, othersRunning: () => boolean) => Generator<unknown, void>,
) {
  const running = new Set<string>();
  return takeEvery(type, function* leadingForKey(action: A) {
    const key = keyOf(action);
    if (running.has(key)) return;
    running.add(key);
    try {
      yield* call(worker, action, () => running.size > 1);
    } finally {
      running.delete(key);
    }
  });
}

/**
 * Latest per key: an action cancels the run still going for its key (its tab, its record) and
 * starts its own; runs for other keys go on beside it. Like a latest binding, the run starts
 * within the dispatch. Each call makes its own register, so every store's saga keeps its own.
 */
export function takeLatestPerKey<A extends UnknownAction>(
  type: string,
  keyOf: (action: A) => string,
  worker: (action: A) => unknown,
) {
  // The type goes to the run as its argument, so that the binding names its action.
  return fork(function* latestForKey(taken: string) {
    const running = new Map<string, Task>();
    for (;;) {
      const action = yield* take<A>(taken);
      const key = keyOf(action);
      const previous = running.get(key);
      if (previous) yield* cancel(previous);
      const task = yield* forkRun(worker, action);
      for (const [held, run] of running) if (!run.isRunning()) running.delete(held);
      if (task.isRunning()) running.set(key, task);
    }
  }, type);
}
