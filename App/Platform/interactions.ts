// Running a step once the running animations and touches are done: the screen's opening
// animation, a keyboard coming up. The step runs when the JavaScript thread is next idle, or
// on the next turn where the platform has no idle callbacks.

export type ScheduledStep = { cancel: () => void };

type IdleScheduler = {
  requestIdleCallback?: (step: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `step` when the thread is next idle; `waitAtMostMs` bounds the wait on a thread that is
 * never idle.
 */
export function runAfterInteractions(step: () => void, waitAtMostMs?: number): ScheduledStep {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
  if (requestIdleCallback) {
    const handle = requestIdleCallback(
      () => step(),
      waitAtMostMs === undefined ? undefined : { timeout: waitAtMostMs },
    );
    return { cancel: () => cancelIdleCallback?.(handle) };
  }
  const timer = setTimeout(step, 0);
  return { cancel: () => clearTimeout(timer) };
}
