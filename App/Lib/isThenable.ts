/** Whether a value is a promise, or anything else with a `then` to wait on. */
export const isThenable = <T = unknown>(value: unknown): value is PromiseLike<T> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';
