import { moduleOnce } from '../Lib/moduleOnce';

// Libraries the first screen does not use are files of their own in the browser, fetched when
// they are first needed. A fetch that fails fails the use that waited for it, as a failed
// request would, and is forgotten: the next use fetches the files again (every file a library
// imports is fetched before it is imported, see ./chunkFiles.web.ts).

/** A library fetched at its first use: call it for the library, once it is fetched. */
export type LateModule<M> = {
  (): Promise<M>;
  /** The library if it is there already, without fetching it. */
  current(): M | undefined;
};

/** The library `load` imports, fetched at the first call and shared by every later one. */
export function lateModule<M>(load: () => Promise<M>): LateModule<M> {
  const library = moduleOnce(load);
  return Object.assign(() => Promise.resolve(library.get()), { current: library.current });
}
