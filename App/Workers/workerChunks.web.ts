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

/** The file a failed import names in the browser's message, without any query. */
const failedFile = (reason: unknown): string | undefined =>
  /\bhttps?:\/\/[^\s'"?]+\.js\b/.exec(String((reason as Error | undefined)?.message ?? ''))?.[0];

/**
 * Fetches the file of a chunk that failed to load once more. The browser keeps a module whose
 * fetch failed as failed for the page's life, so the same address would fail again at once:
 * the new fetch asks for it under another. Undefined when the failure names no file.
 */
export function refetchWorkerChunk<M>(reason: unknown, attempt: number): Promise<M> | undefined {
  const file = failedFile(reason);
  return file ? import(/* @vite-ignore */ `${file}?retry=${attempt}`) : undefined;
}
