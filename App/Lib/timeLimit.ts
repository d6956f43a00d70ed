/** The error a piece of work given up at its time limit fails with. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * What `work` gives, or a `TimeLimitError` once `limitMs` have passed without it: the signal
 * `work` is handed is aborted then, so that a request it makes is ended, not left to hang. Work
 * that settles in time waits for nothing more.
 */
export function withinTimeLimit<T>(
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new TimeLimitError(limitMs);
      reject(error);
      abort.abort(error);
    }, limitMs);
    work(abort.signal).then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}
