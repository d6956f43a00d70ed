import type { WorkerChunkLoaders } from './workerChunkTypes';

// In the browser each chunk is a file of its own, fetched on the first action one of its
// workers takes or, before that, when the page is idle after its first screen.
export const workerChunkLoaders: WorkerChunkLoaders = {
  bag: () => import('./chunks/bag'),
  catalog: () => import('./chunks/catalog'),
  checkout: () => import('./chunks/checkout'),
  registry: () => import('./chunks/registry'),
  stores: () => import('./chunks/stores'),
};

/** Whether a chunk is fetched apart from the first load. */
export const workerChunksAreFiles = true;
