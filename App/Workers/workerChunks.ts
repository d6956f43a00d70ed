import * as bag from './chunks/bag';
import * as catalog from './chunks/catalog';
import * as checkout from './chunks/checkout';
import * as registry from './chunks/registry';
import * as stores from './chunks/stores';
import type { WorkerChunkLoaders } from './workerChunkTypes';

// On the device every worker is in the one bundle: a chunk is there at once, so an action's
// run starts in the dispatch that sent it, as when the workers were bound directly.
export const workerChunkLoaders: WorkerChunkLoaders = {
  bag: () => bag,
  catalog: () => catalog,
  checkout: () => checkout,
  registry: () => registry,
  stores: () => stores,
};

/** Whether a chunk is fetched apart from the first load. */
export const workerChunksAreFiles = false;
