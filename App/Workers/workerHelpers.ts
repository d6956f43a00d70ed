import type { UnknownAction } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';
import { finishJob, startJob } from '../State/loadingSlice';
import { reportIfNetworkError } from '../Services/reporting';

type ServerFault = { message?: string; arguments?: { statusMessage?: string } };
type RequestError = {
  message?: string;
  response?: { status?: number; data?: { fault?: ServerFault } };
};

const asRequestError = (error: unknown): RequestError =>
  typeof error === 'object' && error !== null ? (error as RequestError) : {};

/** The HTTP status of a failed request, absent when no response came back. */
export function statusOf(error: unknown): number | undefined {
  return asRequestError(error).response?.status;
}

/** What the shopper is told: the server fault's status message, else its message. */
export function faultMessage(error: unknown): string | undefined {
  const fault = asRequestError(error).response?.data?.fault;
  return fault?.arguments?.statusMessage || fault?.message || undefined;
}

type Failure = {
  /** Fixed name under which the failure reaches the monitoring agent. */
  report: string;
  /** Failure action to put, if the worker has one. */
  action?: UnknownAction;
  onError?: (reason: unknown) => void;
  /** Text given to `onError` when the server sent no fault. */
  fallback?: string;
};

/** The failure path every worker shares: put, report, tell the caller. */
export function* failWorker(error: unknown, { report, action, onError, fallback }: Failure) {
  if (action) yield put(action);
  void reportIfNetworkError(report, statusOf(error));
  onError?.(faultMessage(error) ?? fallback ?? error);
}

/** Runs `work` as a loading job named `name`; the job ends however the run does. */
export function* withLoadingJob<T>(name: string, work: () => Generator<unknown, T, unknown>) {
  yield put(startJob({ name }));
  try {
    return (yield* work()) as T;
  } finally {
    yield put(finishJob({ name }));
  }
}
