import { REQUEST_TIME_LIMIT_MS } from '../Config/requestTimeLimit';
import { isThenable } from '../Lib/isThenable';
import { withinTimeLimit } from '../Lib/timeLimit';

// Every late chunk of the browser build (a screen chunk, a worker chunk, a library the first
// screen does not use) is imported through this: the build hands it each import with the files
// of the chunk's whole static graph (see vite.config.mts). A browser may keep a module whose
// fetch failed as failed for the page's life, and an importing module with it, whatever
// address it is imported under later. So the files are fetched as plain requests first, which
// a failure leaves out of the page's modules, and imported only once all are in. The import
// then asks for each file again: the page's service worker answers it with what the fetch read
// (see public/sandboxServiceWorker.js), else the browser's cache does (the server sends the
// files cacheable for good), so that a second request that fails, where the cache is off, does
// not break the chunk.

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
// The files whose last fetch failed: fetched again past any copy the browser's cache holds,
// which may be the page a network's sign-in portal answered in its stead.
const failed = new Set<string>();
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

// The types the browser runs a module of, by the content type's essence.
const SCRIPT_TYPE = /^(text|application)\/(x-)?(java|ecma)script$/;

/** Whether a content type names JavaScript. */
export function isScriptType(contentType: string | null): boolean {
  const essence = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return SCRIPT_TYPE.test(essence);
}

type WholeFile = { body: ArrayBuffer; contentType: string };

// A file not in whole within the request time limit is given up as a failed fetch: the uses
// waiting for it are told, and the next one fetches it again.
function fetchWhole(file: string): Promise<WholeFile> {
  const cache: RequestCache = failed.has(file) ? 'reload' : 'default';
  return withinTimeLimit(REQUEST_TIME_LIMIT_MS, async signal => {
    let response: Response;
    try {
      response = await fetch(file, { credentials: 'same-origin', cache, signal });
    } catch (reason) {
      throw new ChunkFileError(file, reason);
    }
    if (!response.ok) throw new ChunkFileError(file, response.status);
    // A page (a portal's, a proxy's error page) is no file of the chunk, whatever its status.
    const contentType = response.headers.get('content-type');
    if (!isScriptType(contentType)) throw new ChunkFileError(file, contentType);
    try {
      // Read to its end: a body cut off fails here, not in the import.
      return { body: await response.arrayBuffer(), contentType: contentType ?? '' };
    } catch (reason) {
      throw new ChunkFileError(file, reason);
    }
  }).catch((reason: unknown) => {
    throw reason instanceof ChunkFileError ? reason : new ChunkFileError(file, reason);
  });
}

// The service worker keeps a file handed to it for this page's import of it. One that does not
// say it has it within this wait is of an older build, and is handed nothing more.
const HAND_WAIT_MS = 1000;
const KEEP_CHUNK_FILE = 'chunk-file-keep';
let notKeeping: ServiceWorker | undefined;

async function handToImport(file: string, { body, contentType }: WholeFile): Promise<void> {
  const worker = globalThis.navigator?.serviceWorker?.controller;
  if (!worker || worker === notKeeping) return;
  const channel = new MessageChannel();
  const answered = await new Promise<boolean>(resolve => {
    const timer = setTimeout(() => resolve(false), HAND_WAIT_MS);
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      resolve(true);
    };
    try {
      worker.postMessage({ type: KEEP_CHUNK_FILE, url: file, contentType, body }, [
        channel.port2,
        body,
      ]);
    } catch {
      resolve(false);
    }
  });
  channel.port1.close();
  if (!answered) notKeeping = worker;
}

function fetchFile(file: string): Promise<void> | undefined {
  if (fetched.has(file) || pageFiles().has(file)) return undefined;
  const known = fetching.get(file);
  if (known) return known;
  const pending = fetchWhole(file).then(
    async whole => {
      await handToImport(file, whole);
      fetched.add(file);
      failed.delete(file);
      fetching.delete(file);
    },
    (error: unknown) => {
      failed.add(file);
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
 * Fetches `files` ahead, for chunks a press may soon need; a file that fails here is fetched
 * again by the import that needs it.
 */
export function prefetchChunkFiles(files: readonly string[]): void {
  for (const file of files) fetchFile(file)?.catch(() => undefined);
}

/** Forgets every fetched file, as a new page would. */
export function resetChunkFilesForTests(): void {
  fetched.clear();
  fetching.clear();
  failed.clear();
  linked = undefined;
  notKeeping = undefined;
}
