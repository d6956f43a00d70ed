import { isThenable } from '../Lib/isThenable';

// Every late chunk of the browser build (a screen chunk, a worker chunk, a library the first
// screen does not use) is imported through this: the build hands it each import with the files
// of the chunk's whole static graph (see vite.config.mts). A browser may keep a module whose
// fetch failed as failed for the page's life, and an importing module with it, whatever
// address it is imported under later. So the files are fetched as plain requests first, which
// a failure leaves out of the page's modules, and imported only once all are in: the server
// sends them cacheable for good, and the import reads them from the browser's cache.

/** A file of a chunk that could not be fetched. */
export class ChunkFileError extends Error {
  constructor(
    readonly file: string,
    readonly reason: unknown,
  ) {
    super(`${file} could not be fetched`);
    this.name = 'ChunkFileError';
  }
}

// The files fetched whole, and those on their way, shared by every import that needs them.
const fetched = new Set<string>();
const fetching = new Map<string, Promise<void>>();
// The files the page links itself, its start-up code and its styles: it needs them to start.
let linked: Set<string> | undefined;

function pageFiles(): Set<string> {
  linked ??= new Set(
    Array.from(
      document.querySelectorAll<HTMLLinkElement>(
        'link[rel="modulepreload"], link[rel="stylesheet"]',
      ),
      link => new URL(link.href, document.baseURI).href,
    ),
  );
  return linked;
}

async function fetchWhole(file: string): Promise<void> {
  let response: Response;
  try {
    response = await fetch(file, { credentials: 'same-origin' });
    // Read to its end: a body cut off fails here, not in the import.
    await response.arrayBuffer();
  } catch (reason) {
    throw new ChunkFileError(file, reason);
  }
  if (!response.ok) throw new ChunkFileError(file, response.status);
}

function fetchFile(file: string): Promise<void> | undefined {
  if (fetched.has(file) || pageFiles().has(file)) return undefined;
  const known = fetching.get(file);
  if (known) return known;
  const pending = fetchWhole(file).then(
    () => {
      fetched.add(file);
      fetching.delete(file);
    },
    (error: unknown) => {
      fetching.delete(file);
      throw error;
    },
  );
  fetching.set(file, pending);
  return pending;
}

/**
 * The module `load` imports, once every one of `files` (addresses) is fetched; rejects with
 * the `ChunkFileError` of a file that could not be, without importing anything. A later call
 * fetches only the files not fetched yet.
 */
export function importAfterFiles<M>(load: () => Promise<M>, files: readonly string[]): Promise<M> {
  const waits = files.map(fetchFile).filter(isThenable);
  return waits.length ? Promise.all(waits).then(load) : load();
}

/**
 * Fetches `files` ahead, into the browser's cache, for chunks a press may soon need; a file
 * that fails here is fetched again by the import that needs it.
 */
export function prefetchChunkFiles(files: readonly string[]): void {
  for (const file of files) fetchFile(file)?.catch(() => undefined);
}

/** Forgets every fetched file, as a new page would. */
export function resetChunkFilesForTests(): void {
  fetched.clear();
  fetching.clear();
  linked = undefined;
}
