import { runAfterInteractions } from '../Platform/interactions';
import { firstScreenShown } from './firstScreen';
import { isThenable } from './isThenable';

// A module loaded once for the page and shared by every ask: the browser's late chunks (screen
// chunks, worker chunks, libraries the first screen does not use) and, where the module is in
// the bundle already, the same module at once. In the browser a load fetches every file of the
// chunk before it imports any (App/Platform/chunkFiles.web.ts), so a load that failed on the
// network can simply be made again.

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

/** The module `load` gives, loaded at the first ask; after a failed load, the next ask loads it. */
export function moduleOnce<M>(load: () => M | Promise<M>): ModuleOnce<M> {
  let state: { module: M } | { pending: Promise<M> } | undefined;
  return {
    get() {
      if (state) return 'module' in state ? state.module : state.pending;
      let loaded: M | PromiseLike<M>;
      try {
        loaded = load();
      } catch (reason) {
        loaded = Promise.reject(reason);
      }
      if (!isThenable<M>(loaded)) {
        state = { module: loaded };
        return loaded;
      }
      const pending = Promise.resolve(loaded).then(
        module => {
          state = { module };
          return module;
        },
        (reason: unknown) => {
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

// An idle callback that has not come by then runs anyway: a page that is never idle still
// gets its files.
const IDLE_WAIT_MS = 2000;

/**
 * Once the first screen is up, runs each of `loads` in turn, each when the page is idle and
 * after the one before it has settled, so that a later press rarely waits and no fetch ahead
 * competes with another. A load that fails here fails no one: its module's first use loads it
 * again.
 */
export function prefetchWhenIdle(loads: ReadonlyArray<() => unknown>): void {
  void firstScreenShown.then(() => {
    const waiting = [...loads];
    const next = (): void => {
      const load = waiting.shift();
      if (!load) return;
      const after = (): void => void runAfterInteractions(next, IDLE_WAIT_MS);
      let loaded: unknown;
      try {
        loaded = load();
      } catch {
        loaded = undefined;
      }
      Promise.resolve(loaded).then(after, after);
    };
    runAfterInteractions(next, IDLE_WAIT_MS);
  });
}
