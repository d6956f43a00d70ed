import type { UnknownAction } from '@reduxjs/toolkit';
import type { SelectEffect } from 'redux-saga/effects';
import { call, put, select } from 'typed-redux-saga';
import { api } from '../Services/api';
import { failureText, readFailure } from '../Services/failures';
import {
  bagFetchDropped,
  bagFetchFailure,
  bagFetchSuccess,
  updateBagDropped,
  updateBagFailure,
  updateBagSuccess,
} from '../State/bagSlice';
import { finishJob, startJob as startJobAction } from '../State/loadingSlice';
import type { RootState } from '../State/rootReducer';
import { BagSelectors } from '../State/selectors';
import { answerKeys, askedFor, type AskedFor } from './askedFor';
import { called, failWorker } from './workerHelpers';

// What every bag worker shares: where it reads the bag, how it finds the basket id, how it
// reports a failure, how it stores the basket it reads again after a change, and how a basket
// that answers after the session it was asked in ended is kept out of the bag.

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
// Answers that come after a sign-out

/**
 * A bag run: the session it asked in. A basket answers for the shopper it was asked for; one
 * that comes after a sign-out (or a sign-in that merged the baskets) would put that shopper's
 * basket into the bag of the session now in place.
 */
export type BagRun = AskedFor;

const NO_SESSION = (): string => '';

/**
 * Starts a bag run in the session now in place. A run that starts before there is any session
 * (its first request opens one) leaves no shopper behind: its answer is the new session's.
 */
export function* startBagRun(): Generator<SelectEffect, BagRun> {
  const session = yield* select(answerKeys.session);
  return session === '' ? askedFor(NO_SESSION, '') : askedFor(answerKeys.session, session);
}

/** Stops a run whose session ended while it was on its way; the run only ends its busy flags. */
export class AnswerDropped extends Error {
  constructor() {
    super('The answer came after its session ended');
    this.name = 'AnswerDropped';
  }
}

/** What ends the busy flags of `action` without storing anything or marking a failure. */
function droppedFormOf(action: UnknownAction): UnknownAction {
  if (bagFetchSuccess.match(action) || bagFetchFailure.match(action)) return bagFetchDropped();
  if (updateBagSuccess.match(action) || updateBagFailure.match(action)) return updateBagDropped();
  // The bag's other outcome actions only end their own busy flag.
  return action;
}

/**
 * Puts what the run read into the bag part (a basket, most often) while the session it asked in
 * is still in place. Otherwise puts only what ends the busy flags the answer would have ended,
 * and stops the run with `AnswerDropped`. Every basket a bag run stores goes through here.
 */
export function* putBasket(run: BagRun, answer: UnknownAction) {
  const dropped = droppedFormOf(answer);
  if (!(yield* run.answer(answer, dropped === answer ? undefined : dropped))) {
    throw new AnswerDropped();
  }
}

/** Stops the run with `AnswerDropped` when the session it asked in has ended. */
export function* stillAsked(run: BagRun) {
  if (!(yield* run.holds())) throw new AnswerDropped();
}

/**
 * Whether `error` ends a run whose session has ended: a dropped answer, or a failure that came
 * after it (the shopper now in place is not told of another's failure). Then only the `flags`
 * are put, in the form that ends the run's busy flags, and the caller does nothing more.
 */
export function* endsDropped(run: BagRun, error: unknown, ...flags: UnknownAction[]) {
  if (!(error instanceof AnswerDropped) && (yield* run.holds())) return false;
  for (const action of flags) yield* put(droppedFormOf(action));
  return true;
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
  afterSuccess?: (basketId: string, run: BagRun) => Generator<unknown, unknown>;
  /** Runs ahead of the failure path when the work failed, to store what it had changed already. */
  rescue?: () => Generator<unknown, void>;
};

/** Starts a loading job from within the work, where the worker's own order puts it. */
export type StartJob = (name: string) => Generator<unknown, void>;

/**
 * The frame of a bag worker: take the basket id, run the work (its requests, and the bag it
 * puts through `putBasket`), call `onSuccess` with what the work returns, then `afterSuccess`.
 * On any failure: put the failure actions, report, and tell `onError` unless `onSuccess` was
 * called already. A run whose session ended before its outcome (a sign-out) is dropped: it
 * puts its failure actions only in the form that ends its busy flags, reports nothing and
 * tells neither callback. Last, in every outcome and also when the worker is cancelled, every
 * loading job started is finished. Nothing fails toward the caller, so one failed change never
 * stops the root table.
 */
export function* inBagFrame<S extends unknown[] = []>(
  frame: BagFrame<S>,
  work: (basketId: string, startJob: StartJob, run: BagRun) => Generator<unknown, S | void>,
): Generator<unknown, void> {
  const started: string[] = [];
  function* startJob(name: string) {
    started.push(name);
    yield* put(startJobAction({ name }));
  }
  const run = yield* startBagRun();
  let told = false;
  try {
    if (frame.job) yield* startJob(frame.job);
    const basketId = yield* call(getBagId);
    const args = yield* work(basketId, startJob, run);
    yield* stillAsked(run);
    told = true;
    called(frame.onSuccess, ...((args ?? []) as S));
    if (frame.afterSuccess) yield* frame.afterSuccess(basketId, run);
  } catch (error) {
    const failures = frame.failure === undefined ? [updateBagFailure()] : [frame.failure ?? []];
    if (yield* endsDropped(run, error, ...failures.flat())) return;
    if (!told && frame.rescue) yield* frame.rescue();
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

/**
 * Stores the basket as it now is after a half-done change; a failure here changes nothing, and
 * neither does a basket of a session that has ended.
 */
export function* storeBagQuietly(
  run: BagRun,
  basketId: string,
  success: typeof bagFetchSuccess | typeof updateBagSuccess,
) {
  try {
    const bag = yield* call(api.getBag, basketId, true);
    yield* putBasket(run, success({ data: bag }));
  } catch {
    // The bag keeps what it showed; the next fetch corrects it.
  }
}

/** Reads the bag again (with the tax estimate when asked) and stores it as the updated bag. */
export function* storeBasket(run: BagRun, basketId: string, estimateTax?: boolean) {
  const bag = yield* call(api.getBag, basketId, estimateTax);
  yield* putBasket(run, updateBagSuccess({ data: bag }));
  return bag;
}

/** Reads the bag again with the tax estimate and stores it as the updated bag. */
export function* storeUpdatedBag(basketId: string, run: BagRun) {
  return yield* storeBasket(run, basketId, true);
}

/** Reads the bag again without the tax estimate and stores it as the updated bag. */
export function* storeUpdatedBagWithoutTax(basketId: string, run: BagRun) {
  yield* storeBasket(run, basketId, false);
}
