import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { api } from '../Services/api';
import { failureText, readFailure } from '../Services/failures';
import { bagFetchSuccess, updateBagFailure, updateBagSuccess } from '../State/bagSlice';
import { finishJob, startJob as startJobAction } from '../State/loadingSlice';
import type { RootState } from '../State/rootReducer';
import { BagSelectors } from '../State/selectors';
import { called, failWorker } from './workerHelpers';

// What every bag worker shares: where it reads the bag, how it finds the basket id, how it
// reports a failure and how it stores the basket it reads again after a change.

export const bagIdOf = (state: RootState) => BagSelectors(state).getBagId();
export const persistentDataOf = (state: RootState) => BagSelectors(state).getBag().persistentData;
export const bagPartOf = (state: RootState) => BagSelectors(state).getBag();
export const tradeLinesOf = (state: RootState) => BagSelectors(state).getItems();

export type Told = { onSuccess?: () => void; onError?: (message: string) => void };

export type Doc = Record<string, unknown>;

/** A failure in its text form: its kind, ": " and its message. */
export function failureTextForm(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return failureText(error);
}

// ---------------------------------------------------------------------------------------------
// The frame every bag worker shares

/**
 * The basket id to send to: the stored one, else the shopper's first basket or a new one. An
 * id found this way is not stored here; the bag fetch stores the id it settles on.
 */
export function* getBagId() {
  const stored = yield* select(bagIdOf);
  if (stored) return stored;
  return yield* call(api.getOrCreateMyBagId);
}

/**
 * Reports the failure under `report` with its HTTP status, then tells `onError` the server's
 * text for the shopper, else the fault's message, else the failure as text.
 */
export function* handleError(report: string, error: unknown, onError?: (message: string) => void) {
  yield* failWorker(error, { report, onError, tell: shopperTextOf });
}

/** The server's text for the shopper, else the fault's message, else the failure as text. */
export function shopperTextOf(error: unknown): string {
  const failure = readFailure(error);
  return failure.statusMessage ?? failure.faultMessage ?? failureText(error);
}

/** How one bag worker runs in the frame; every member is optional. */
export type BagFrame<S extends unknown[]> = {
  /** The loading job started before the basket id is taken. */
  job?: string;
  /** Fixed name under which a failure reaches the monitoring agent; none, no report. */
  report?: string;
  /** The failure actions, put in order: `updateBagFailure` unless given, none with null. */
  failure?: UnknownAction | readonly UnknownAction[] | null;
  onSuccess?: (...args: S) => void;
  onError?: (message: string) => void;
  /** What `onError` is told of a failure: the failure's message text unless given. */
  tell?: (error: unknown) => string;
  /** A step after `onSuccess`; its failure is put and reported, but the caller is not told again. */
  afterSuccess?: (basketId: string) => Generator<unknown, unknown>;
  /** Runs ahead of the failure path when the work failed, to store what it had changed already. */
  rescue?: () => Generator<unknown, void>;
};

/** Starts a loading job from within the work, where the worker's own order puts it. */
export type StartJob = (name: string) => Generator<unknown, void>;

/**
 * The frame of a bag worker: take the basket id, run the work (its requests, and the bag it
 * puts), call `onSuccess` with what the work returns, then `afterSuccess`. On any failure: put
 * the failure actions, report, and tell `onError` unless `onSuccess` was called already. Last,
 * in every outcome and also when the worker is cancelled, every loading job started is
 * finished. Nothing fails toward the caller, so one failed change never stops the root table.
 */
export function* inBagFrame<S extends unknown[] = []>(
  frame: BagFrame<S>,
  work: (basketId: string, startJob: StartJob) => Generator<unknown, S | void>,
): Generator<unknown, void> {
  const started: string[] = [];
  function* startJob(name: string) {
    started.push(name);
    yield* put(startJobAction({ name }));
  }
  let told = false;
  try {
    if (frame.job) yield* startJob(frame.job);
    const basketId = yield* call(getBagId);
    const args = yield* work(basketId, startJob);
    told = true;
    called(frame.onSuccess, ...((args ?? []) as S));
    if (frame.afterSuccess) yield* frame.afterSuccess(basketId);
  } catch (error) {
    if (!told && frame.rescue) yield* frame.rescue();
    const failures = frame.failure === undefined ? [updateBagFailure()] : [frame.failure ?? []];
    for (const action of failures.flat()) yield* put(action);
    yield* failWorker(error, {
      report: frame.report,
      onError: told ? undefined : frame.onError,
      tell: frame.tell ?? failureText,
    });
  } finally {
    for (const name of started) yield* put(finishJob({ name }));
  }
}

// ---------------------------------------------------------------------------------------------
// Storing the basket read again

/** Stores the basket as it now is after a half-done change; a failure here changes nothing. */
export function* storeBagQuietly(
  basketId: string,
  success: typeof bagFetchSuccess | typeof updateBagSuccess,
) {
  try {
    const bag = yield* call(api.getBag, basketId, true);
    yield* put(success({ data: bag }));
  } catch {
    // The bag keeps what it showed; the next fetch corrects it.
  }
}

/** Reads the bag again with the tax estimate and stores it as the updated bag. */
export function* storeUpdatedBag(basketId: string) {
  const bag = yield* call(api.getBag, basketId, true);
  yield* put(updateBagSuccess({ data: bag }));
  return bag;
}

/** Reads the bag again without the tax estimate and stores it as the updated bag. */
export function* storeUpdatedBagWithoutTax(basketId: string) {
  const bag = yield* call(api.getBag, basketId, false);
  yield* put(updateBagSuccess({ data: bag }));
}
