import type { PayloadAction } from '@reduxjs/toolkit';
import { call } from 'typed-redux-saga';

type Callbacks = {
  onSuccess?: (...args: never[]) => void;
  onError?: (...args: never[]) => void;
};

type Run<T> = {
  promise: Promise<T>;
  succeed: (value: T) => void;
  fail: (reason: unknown) => void;
};

/**
 * Follows the runs of one worker, whatever started them (a bound action or a direct call).
 * A leading binding drops an action while a run goes on, and the dropped action's callbacks
 * are never called; a caller that must learn the outcome anyway waits on the running one.
 */
export function createRunTracker<T>(name: string) {
  const running = new Set<Run<T>>();

  function begin(): Run<T> {
    let settle!: { resolve: (value: T) => void; reject: (reason: unknown) => void };
    const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    // Nobody may be waiting; an unobserved failure is not an error of the app.
    promise.catch(() => undefined);
    let done = false;
    const run: Run<T> = {
      promise,
      succeed: value => {
        if (done) return;
        done = true;
        running.delete(run);
        settle.resolve(value);
      },
      fail: reason => {
        if (done) return;
        done = true;
        running.delete(run);
        settle.reject(reason);
      },
    };
    running.add(run);
    return run;
  }

  /** The outcome of the first of the runs now going to end, or undefined when none runs. */
  function current(): Promise<T> | undefined {
    if (running.size === 0) return undefined;
    return Promise.race([...running].map(r => r.promise));
  }

  /**
   * Wraps a worker whose payload carries `onSuccess`/`onError`: the run succeeds with the
   * first argument given to `onSuccess` and fails with the one given to `onError`. A run that
   * ends without calling either (cancelled, or a failure it let escape) counts as failed.
   */
  function track<P extends Callbacks | undefined>(
    worker: (action: PayloadAction<P>) => Generator<unknown, unknown, unknown>,
  ) {
    return function* trackedRun(action: PayloadAction<P>): Generator<unknown, unknown, unknown> {
      const run = begin();
      const payload = (action.payload ?? {}) as Callbacks & Record<string, unknown>;
      const onSuccess = payload.onSuccess as ((...args: unknown[]) => void) | undefined;
      const onError = payload.onError as ((...args: unknown[]) => void) | undefined;
      const observed = {
        ...action,
        payload: {
          ...payload,
          onSuccess: (...args: unknown[]) => {
            run.succeed(args[0] as T);
            onSuccess?.(...args);
          },
          onError: (...args: unknown[]) => {
            run.fail(args[0]);
            onError?.(...args);
          },
        },
      } as unknown as PayloadAction<P>;
      try {
        return yield* call(worker, observed);
      } finally {
        run.fail(new Error(`${name} ended without an outcome`));
      }
    };
  }

  /** Forgets every run without settling it; for tests, which share one process. */
  function forget(): void {
    running.clear();
  }

  return { begin, current, track, forget };
}

/** Every run of the session worker; the session retry queue waits on it. */
export const authenticationRuns = createRunTracker<void>('The authentication');

/** Every run of the basket-id worker; the basket retry queue waits on it. */
export const bagIdRuns = createRunTracker<string>('The basket id refresh');
