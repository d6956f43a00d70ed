import { firstScreenShown } from '../Lib/firstScreen';
import { moduleOnce } from '../Lib/moduleOnce';

// Libraries the first screen does not use are files of their own in the browser, fetched when
// they are first needed. A fetch that fails fails the use that waited for it, as a failed
// request would, and is forgotten: the next use fetches the file again. The browser keeps a
// module whose fetch failed as failed for the page's life, so that fetch asks for the file its
// message names under another address.

/** The file a failed import names in the browser's message, without any query. */
const failedFile = (reason: unknown): string | undefined =>
  /\bhttps?:\/\/[^\s'"?]+\.js\b/.exec(String((reason as Error | undefined)?.message ?? ''))?.[0];

const refetchFile = <M>(file: string, attempt: number): Promise<M> =>
  import(/* @vite-ignore */ `${file}?retry=${attempt}`);

/**
 * Fetches the file a failed import names once more, under another address (the browser keeps
 * the failed module for the page's life). Undefined when the failure names no file. The
 * screen and worker chunks fetch again through this.
 */
export function refetchFailedImport<M>(reason: unknown, attempt: number): Promise<M> | undefined {
  const file = failedFile(reason);
  return file ? refetchFile<M>(file, attempt) : undefined;
}

/** A library fetched at its first use: call it for the library, once it is fetched. */
export type LateModule<M> = {
  (): Promise<M>;
  /** The library if it is there already, without fetching it. */
  current(): M | undefined;
};

/**
 * The library `load` imports, fetched at the first call and shared by every later one.
 * `refetch` fetches a failed file once more; it is the browser's own import unless a test
 * stands in for it.
 */
export function lateModule<M>(
  load: () => Promise<M>,
  refetch: (file: string, attempt: number) => Promise<M> = refetchFile,
): LateModule<M> {
  const library = moduleOnce(load, (reason, attempt) => {
    const file = failedFile(reason);
    return file ? refetch(file, attempt) : undefined;
  });
  return Object.assign(() => Promise.resolve(library.get()), { current: library.current });
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: object) => number };
const IDLE_WAIT_MS = 2000;

/**
 * Fetches `library` once the first screen is up and the page is idle, for a library that a
 * press may soon need. A fetch that fails here is made again at the library's first use.
 */
export function prefetchWhenIdle(library: () => Promise<unknown>): void {
  const fetch = () => library().catch(() => undefined);
  void firstScreenShown.then(() => {
    const { requestIdleCallback } = globalThis as IdleWindow;
    if (requestIdleCallback) requestIdleCallback(fetch, { timeout: IDLE_WAIT_MS });
    else setTimeout(fetch, IDLE_WAIT_MS);
  });
}
