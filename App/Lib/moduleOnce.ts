// A module loaded once for the page and shared by every ask: the browser's late chunks (worker
// chunks, libraries the first screen does not use) and, where the module is in the bundle
// already, the same module at once.

/** A module loaded once: there, or on its way. */
export type ModuleOnce<M> = {
  /**
   * The module when it is there, else the load under way, started by this ask if none was. A
   * failed load is forgotten as it fails: the next ask loads again.
   */
  get: () => M | Promise<M>;
  /** The module if it is there already, without loading it. */
  current: () => M | undefined;
};

const isThenable = <T>(value: unknown): value is PromiseLike<T> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * The module `load` gives. After a failed load, the next one goes through `refetch` first (the
 * browser keeps a failed import as failed, so it needs another address), else `load` again.
 */
export function moduleOnce<M>(
  load: () => M | Promise<M>,
  refetch: (reason: unknown, attempt: number) => Promise<M> | undefined = () => undefined,
): ModuleOnce<M> {
  let state: { module: M } | { pending: Promise<M> } | undefined;
  let failure: { reason: unknown; attempts: number } | undefined;
  return {
    get() {
      if (state) return 'module' in state ? state.module : state.pending;
      let loaded: M | PromiseLike<M>;
      try {
        loaded = (failure && refetch(failure.reason, failure.attempts)) || load();
      } catch (reason) {
        loaded = Promise.reject(reason);
      }
      if (!isThenable<M>(loaded)) {
        state = { module: loaded };
        return loaded;
      }
      const pending = Promise.resolve(loaded).then(
        module => {
          failure = undefined;
          state = { module };
          return module;
        },
        (reason: unknown) => {
          failure = { reason, attempts: (failure?.attempts ?? 0) + 1 };
          state = undefined;
          throw reason;
        },
      );
      state = { pending };
      return pending;
    },
    current: () => (state && 'module' in state ? state.module : undefined),
  };
}
