import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';
import { isThenable } from '../Lib/isThenable';
import { moduleOnce, prefetchWhenIdle, type ModuleOnce } from '../Lib/moduleOnce';
import { reportFailedCallback } from '../Services/reporting';
import { called } from './workerHelpers';
import { workerChunkLoaders, workerChunksAreFiles } from './workerChunks';
import type { WorkerChunkName, WorkerChunks } from './workerChunkTypes';
import { isRecord, isRecordOrArray } from '../Lib/records';

// A binding of the root table whose worker module is in a chunk keeps its policy and its place:
// the run it starts first gets the chunk, then is the worker's run. Where the chunk is there at
// once (the device, Jest) the worker runs within the dispatch, as if bound directly; where it is
// fetched (the browser), the policy covers the fetch too: a latest binding cancels a run still
// waiting for it, a leading one drops actions meanwhile.

/** Fixed name under which a chunk of workers that failed to load reaches the monitoring agent. */
export const WORKER_CHUNK_REPORT = 'workerChunkError';

/** What a caller's failure callback is told when the worker's chunk could not be loaded. */
export const WORKER_CHUNK_FAILED_TEXT = 'Cannot connect to the server.';

/** A chunk of worker modules, loaded once for the page. */
export type WorkerChunk<M> = ModuleOnce<M>;

/** A chunk got by `load`; after a failed load, the next ask loads it again. */
export const workerChunk: <M>(load: () => M | Promise<M>) => WorkerChunk<M> = moduleOnce;

const isIterator = (value: unknown): value is Iterator<unknown> =>
  isRecord(value) &&
  typeof value.next === 'function' &&
  typeof (value as { throw?: unknown }).throw === 'function';

type Worker<P extends unknown[]> = (...args: P) => unknown;

export type ActionLike = UnknownAction & { payload?: unknown };

export type LazyWorkerOptions = {
  /** The failure action the worker puts when its request fails, to put when its chunk does. */
  failure?: (action: ActionLike) => UnknownAction;
};

const isAction = (value: unknown): value is ActionLike =>
  isRecord(value) && typeof value.type === 'string';

// The names under which the workers of the chunks take a caller's failure callback.
const FAILURE_CALLBACKS = ['onError', 'onFail', 'onFailure'] as const;

/**
 * Ends an action whose worker could not be loaded as a failed request without an answer ends
 * it: the failure action, if the binding names one, and the caller's failure callback. Nothing
 * is thrown: a throw raised into the root table would stop every binding.
 */
function* chunkFailed(args: unknown[], options: LazyWorkerOptions | undefined) {
  void reportFailedCallback(WORKER_CHUNK_REPORT, 0);
  const action = args.find(isAction);
  if (!action) return;
  if (options?.failure) yield* put(options.failure(action));
  const payload = action.payload;
  if (!isRecordOrArray(payload)) return;
  const callbacks = payload as Record<string, unknown>;
  const name = FAILURE_CALLBACKS.find(key => typeof callbacks[key] === 'function');
  if (name) called(callbacks[name] as (text: string) => unknown, WORKER_CHUNK_FAILED_TEXT);
}

function lazyRun<M, P extends unknown[]>(
  chunk: WorkerChunk<M>,
  workerOf: (module: M) => Worker<P>,
  options: LazyWorkerOptions | undefined,
): (...args: P) => Generator<unknown, void> {
  return function* lazyWorker(...args: P) {
    const got = chunk.get();
    let module: M;
    if (isThenable<M>(got)) {
      try {
        module = yield* call(() => got);
      } catch {
        yield* chunkFailed(args, options);
        return;
      }
    } else {
      module = got;
    }
    const run = workerOf(module)(...args);
    if (isIterator(run)) yield* run as Iterator<unknown, void, unknown> & Iterable<unknown>;
    else if (isThenable(run)) yield* call(() => run);
  };
}

/**
 * As a chunk's binder, for a worker bound with an argument of its own ahead of the binding's:
 * the argument is made by `bind` once, on the first run whose chunk is there, and kept by this
 * binding alone (so each store's root table keeps its own).
 */
export function lazyWorkerWith<M, B, P extends unknown[]>(
  chunk: WorkerChunk<M>,
  pick: (module: M) => (bound: B, ...args: P) => unknown,
  bind: (module: M) => B,
  options?: LazyWorkerOptions,
): (...args: P) => Generator<unknown, void> {
  let bound: { value: B } | undefined;
  return lazyRun(
    chunk,
    module => {
      bound ??= { value: bind(module) };
      const worker = pick(module);
      const value = bound.value;
      return (...args: P) => worker(value, ...args);
    },
    options,
  );
}

type Chunks = { [K in WorkerChunkName]: WorkerChunk<WorkerChunks[K]> };

// In the order the idle prefetch fetches them: the bag's first, as the Bag tab is a likely
// next press.
const chunksOfThisBuild = (): Chunks => ({
  bag: workerChunk<WorkerChunks['bag']>(workerChunkLoaders.bag),
  catalog: workerChunk<WorkerChunks['catalog']>(workerChunkLoaders.catalog),
  checkout: workerChunk<WorkerChunks['checkout']>(workerChunkLoaders.checkout),
  registry: workerChunk<WorkerChunks['registry']>(workerChunkLoaders.registry),
  stores: workerChunk<WorkerChunks['stores']>(workerChunkLoaders.stores),
});

/** The chunks of this build, each loaded once for the page. */
export const workerChunks: Chunks = chunksOfThisBuild();

/** Forgets every chunk, as a new page would; a root table made after this loads them again. */
export function resetWorkerChunksForTests(): void {
  Object.assign(workerChunks, chunksOfThisBuild());
}

/**
 * Once the first screen is up, fetches every chunk of workers, one after the other in the
 * order of the chunk table, each when the page is idle, so that a shopper's first press rarely
 * waits. A chunk that fails here is asked for again by the first action one of its workers
 * takes.
 */
export function prefetchWorkerChunks(): void {
  if (!workerChunksAreFiles) return;
  const names = Object.keys(workerChunks) as WorkerChunkName[];
  prefetchWhenIdle(names.map(name => () => workerChunks[name].get()));
}

type ParametersAt<M, K extends keyof M, N extends keyof M[K]> = M[K][N] extends (
  ...args: infer P
) => unknown
  ? P
  : never;

/**
 * The binder of the workers of one chunk, each named by its module and its name in the chunk:
 * `catalog('productWorkers', 'getSingleProduct')`.
 */
export const chunkWorkers =
  <M>(chunk: WorkerChunk<M>) =>
  <K extends keyof M, N extends keyof M[K]>(
    moduleName: K,
    workerName: N,
    options?: LazyWorkerOptions,
  ): ((...args: ParametersAt<M, K, N>) => Generator<unknown, void>) =>
    lazyRun(
      chunk,
      module => module[moduleName][workerName] as Worker<ParametersAt<M, K, N>>,
      options,
    );
