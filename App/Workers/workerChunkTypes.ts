// The workers that nothing runs before the first screen come in chunks, each a module of
// App/Workers/chunks that gathers the worker modules of one part of the app.

export type WorkerChunks = {
  bag: typeof import('./chunks/bag');
  catalog: typeof import('./chunks/catalog');
  checkout: typeof import('./chunks/checkout');
  registry: typeof import('./chunks/registry');
  stores: typeof import('./chunks/stores');
};

export type WorkerChunkName = keyof WorkerChunks;

/**
 * How a build gets each chunk: from the bundle it already holds, at once, or as a file of its
 * own, fetched when first asked for.
 */
export type WorkerChunkLoaders = {
  [K in WorkerChunkName]: () => WorkerChunks[K] | Promise<WorkerChunks[K]>;
};
