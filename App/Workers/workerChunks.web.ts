import { refetchFailedImport } from '../Platform/lateModule.web';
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

/**
 * Fetches the file of a chunk that failed to load once more, under another address: the
 * browser keeps a module whose fetch failed as failed for the page's life. Undefined when the
 * failure names no file.
 */
export const refetchWorkerChunk: <M>(reason: unknown, attempt: number) => Promise<M> | undefined =
  refetchFailedImport;
