import type { UnknownAction } from '@reduxjs/toolkit';
import type { PutEffect, SelectEffect } from 'redux-saga/effects';
import { put, select } from 'typed-redux-saga';
import { getDefaultHeaderCustomerId } from '../Services/SessionHeaders';
import type { RootState } from '../State/rootReducer';

// One rule for answers that come late: an answer is applied only while what it was asked for
// is still what the app shows or holds (the same session, the same pickup, the same registry).
// Otherwise it is dropped, and the run ends only its own busy flag, so that no spinner is left
// turning and nothing of the shopper who has moved on is overwritten.

/** Where the app holds what an answer is for; read when the run asks and when it is answered. */
export type AnswerKey<K> = (state: RootState) => K;

export const answerKeys = {
  /** The session the requests go out under: its customer id (a sign-in or sign-out changes it). */
  session: (): string => getDefaultHeaderCustomerId(),
  /** The curbside pickup on show: the code of its last fetch. */
  pickupCode: (state: RootState): string | null => state.flybuy.redemptionCode,
  /** The registry whose items the item list asked for last. */
  registry: (state: RootState): string | null => state.items.requestedRegistryId,
} as const;

export type AskedFor = {
  /** Whether the app still holds what the run asked for. */
  holds(): Generator<SelectEffect, boolean>;
  /** `answer` while the app still holds what was asked for, else `dropped` (none by default). */
  orDropped(
    answer: UnknownAction,
    dropped?: UnknownAction,
  ): Generator<SelectEffect, UnknownAction | undefined>;
  /**
   * Puts `answer` while the app still holds what was asked for; otherwise puts `dropped`, the
   * action that ends the run's own busy flag, when there is one. True when the answer was put.
   */
  answer(
    answer: UnknownAction,
    dropped?: UnknownAction,
  ): Generator<SelectEffect | PutEffect, boolean>;
};

/** A run that asked for `asked`, as the app holds it under `key`. */
export function askedFor<K>(key: AnswerKey<K>, asked: K): AskedFor {
  function* holds() {
    return (yield* select(key)) === asked;
  }
  function* orDropped(answer: UnknownAction, dropped?: UnknownAction) {
    return (yield* holds()) ? answer : dropped;
  }
  function* answer(answer: UnknownAction, dropped?: UnknownAction) {
    const chosen = yield* orDropped(answer, dropped);
    if (chosen) yield* put(chosen);
    return chosen === answer;
  }
  return { holds, orDropped, answer };
}

/** A run that asks for what the app holds under `key` now (the session the request goes out under). */
export function* askedNow<K>(key: AnswerKey<K>): Generator<SelectEffect, AskedFor> {
  return askedFor(key, yield* select(key));
}

/**
 * Loads for what the app holds under `key` now; when that changed while the answer was on its
 * way (a sign-in or a sign-out, whose own load a leading binding dropped meanwhile), loads
 * again for what it holds then, up to `loads` loads in all. Gives the last answer with what it
 * was asked for: `asked.holds()` is still false when it kept changing.
 */
export function* loadForCurrent<K, T>(
  key: AnswerKey<K>,
  load: () => Generator<unknown, T>,
  loads = 3,
): Generator<unknown, { answer: T; asked: AskedFor }> {
  let asked = yield* askedNow(key);
  let answer = yield* load();
  for (let made = 1; made < loads && !(yield* asked.holds()); made++) {
    asked = yield* askedNow(key);
    answer = yield* load();
  }
  return { answer, asked };
}
