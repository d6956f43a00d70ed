// Running a step once the running animations and touches are done: the screen's opening
// animation, a keyboard coming up. The step runs when the JavaScript thread is next idle, or
// on the next turn where the platform has no idle callbacks.

export type ScheduledStep = { cancel: () => void };

type IdleScheduler = {
  requestIdleCallback?: (step: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function runAfterInteractions(step: () => void): ScheduledStep {
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const cancelIdle = scheduler.cancelIdleCallback;
    const handle = scheduler.requestIdleCallback(() => step());
    return { cancel: () => cancelIdle(handle) };
  }
  const timer = setTimeout(step, 0);
  return { cancel: () => clearTimeout(timer) };
}
