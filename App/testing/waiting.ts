import { act } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { trafficNow } from './sandboxTraffic';

// The tests' one set of waiting helpers. Each waits for something a test can name (a
// condition, an action, the store's workers at rest, a screen's effects) instead of for a
// stretch of time. Under Jest's fake timers they move the clock themselves, so a timed
// behaviour runs in no real time.

const STEP_MS = 5;

/** Whether Jest's fake timers stand in for the real ones in this test. */
export function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

/** One step of waiting: real time, or the fake clock moved on (its promises settled too). */
async function step(ms = STEP_MS): Promise<void> {
  if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(ms);
  else await new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * Lets the promise work already under way run to its end: every reaction already queued,
 * and every one those queue in turn, runs before the next turn of the event loop.
 */
export async function flushPromises(): Promise<void> {
  if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(0);
  else await new Promise(resolve => setImmediate(resolve));
}

/**
 * How long a wait lasts before it fails. Generous: a screen walking real navigation against the
 * sandbox can take seconds on a busy machine, and a wait that holds ends at once anyway.
 */
export const WAIT_MS = 5000;

export type UntilOptions = {
  /** Milliseconds, real or fake, before the wait fails. */
  timeout?: number;
  /** What is awaited, for the failure's message. */
  what?: string;
};

/** Waits until `condition` holds; fails with `what` after `timeout`. */
export async function until(
  condition: () => boolean | Promise<boolean>,
  { timeout = WAIT_MS, what = 'the awaited condition' }: UntilOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what} never held within ${timeout} ms`);
    await step();
  }
}

type Observable<S> = { getState: () => S; subscribe: (listener: () => void) => () => void };

/** Waits until `predicate` holds for the store's state and hands that state back. */
export async function waitForState<S>(
  store: Observable<S>,
  predicate: (state: S) => boolean,
  timeout = WAIT_MS,
): Promise<S> {
  await until(() => predicate(store.getState()), {
    timeout,
    what: 'the expected shape of the state',
  });
  return store.getState();
}

/** A store that logs every action it handles, as the test store does. */
export type LoggingStore = {
  store: { dispatch: (action: UnknownAction) => unknown };
  actions: UnknownAction[];
};

/**
 * Dispatches `action` and waits for the first action after it that `ends` names (types,
 * or a test of the action): the outcome of the workers it started, handed back.
 */
export async function dispatchAndAwait(
  { store, actions }: LoggingStore,
  action: UnknownAction,
  ends: string[] | ((action: UnknownAction) => boolean),
  timeout = WAIT_MS,
): Promise<UnknownAction> {
  const matches = typeof ends === 'function' ? ends : (a: UnknownAction) => ends.includes(a.type);
  const from = actions.length;
  store.dispatch(action);
  let found: UnknownAction | undefined;
  await until(() => (found = actions.slice(from + 1).find(matches)) !== undefined, {
    timeout,
    what: `an outcome of ${action.type}`,
  });
  return found!;
}

type Callbacks = { onSuccess: (...args: unknown[]) => void; onError: (error: unknown) => void };
export type Outcome = { ok?: unknown[]; error?: unknown };

/**
 * Dispatches the action `make` builds with the two callbacks workers take, and waits for
 * one of them: `{ ok: arguments }` or `{ error }`.
 */
export function outcomeOf(
  store: { dispatch: (action: UnknownAction) => unknown },
  make: (callbacks: Callbacks) => UnknownAction,
): Promise<Outcome> {
  return new Promise(resolve => {
    store.dispatch(
      make({
        onSuccess: (...args) => resolve({ ok: args }),
        onError: error => resolve({ error }),
      }),
    );
  });
}

/**
 * Lets a rendered screen's pending work run inside `act`: effects, promises, answers already
 * on their way, and timers due within `ms` (fake ones are moved on instead).
 */
export async function settleScreen(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) {
      await jest.advanceTimersByTimeAsync(ms);
      return;
    }
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/**
 * Waits until `condition` holds for a rendered screen. Each step is its own `act`: React
 * applies the updates made inside an `act` only when it ends, so a screen that waits on a
 * promise (the navigation container's launch address) would never change inside one long one.
 */
export async function untilScreen(
  condition: () => boolean,
  { timeout = WAIT_MS, what = 'the expected screen' }: UntilOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`${what} never held within ${timeout} ms`);
    await settleScreen(STEP_MS);
  }
}

// Requests whose workers end in one of these actions; the start-up and the session workers
// put them without waiting, so their answers can still be on the way when a test asserts.
const ENDS: Record<string, string[]> = {
  'bag/bagFetchRequest': ['bag/bagFetchSuccess', 'bag/bagFetchFailure'],
  'remote/getScreenRequest': ['remote/getScreenSuccess', 'remote/getScreenFailure'],
  'remote/getConfigRequest': ['remote/getConfigSuccess', 'remote/getConfigFailure'],
  'remote/getBannersRequest': ['remote/getBannersSuccess', 'remote/getBannersFailure'],
};

/**
 * Waits until every such request has ended and no loading job runs: the store's workers are
 * at rest, and nothing they send lands in the next test. A request dropped by a leading
 * binding never ends: a test that drops one waits otherwise.
 */
export async function untilSettled(
  {
    store,
    actions,
  }: { store: { getState: () => { loading: unknown[] } }; actions: UnknownAction[] },
  timeout = 5000,
): Promise<void> {
  const count = (types: string[]) => actions.filter(a => types.includes(a.type)).length;
  await until(
    () =>
      store.getState().loading.length === 0 &&
      Object.entries(ENDS).every(([request, ends]) => count([request]) <= count(ends)),
    { timeout, what: 'the workers at rest' },
  );
}

/** Waits until no request has been in flight for `quietMs` (fails after `timeout`). */
export async function untilSandboxQuiet(quietMs = 40, timeout = 5000): Promise<void> {
  await until(
    () => {
      const { inFlight, lastChange } = trafficNow();
      return inFlight === 0 && performance.now() - lastChange >= quietMs;
    },
    { timeout, what: 'a quiet sandbox' },
  );
}

type Watched = { outcome?: PromiseSettledResult<unknown> };
const watched = new WeakMap<Promise<unknown>, Watched>();

function watch(promise: Promise<unknown>): Watched {
  const known = watched.get(promise);
  if (known) return known;
  const seen: Watched = {};
  watched.set(promise, seen);
  promise.then(
    value => (seen.outcome = { status: 'fulfilled', value }),
    (reason: unknown) => (seen.outcome = { status: 'rejected', reason }),
  );
  return seen;
}

/**
 * The outcomes of `promises` once Jest's fake clock has moved `ms` on: each as
 * `Promise.allSettled` gives it, or undefined while it still waits. For timed behaviour, such
 * as a request that gets no answer within the time limit.
 */
export async function settledAfter(
  ms: number,
  promises: Promise<unknown>[],
): Promise<(PromiseSettledResult<unknown> | undefined)[]> {
  const seen = promises.map(watch);
  await jest.advanceTimersByTimeAsync(ms);
  return seen.map(entry => entry.outcome);
}
