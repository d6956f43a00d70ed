import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';
import { call, put } from 'typed-redux-saga';
import { readFailure } from '../Services/failures';
import { reportIfNetworkError } from '../Services/reporting';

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
    onError(path.tell(error));
  } else {
    onError(failure.statusMessage ?? failure.faultMessage ?? path.fallback ?? error);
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
