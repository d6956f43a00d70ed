import { REQUEST_TIME_LIMIT_MS } from '../Config/requestTimeLimit';
import { markFirstScreenShown } from '../Lib/firstScreen';
import { prefetchWhenIdle } from '../Lib/moduleOnce';
import { TimeLimitError } from '../Lib/timeLimit';
import { settledAfter } from '../testing/waiting';
import {
  ChunkFileError,
  importAfterFiles,
  isScriptType,
  prefetchChunkFiles,
  resetChunkFilesForTests,
} from './chunkFiles.web';
import { lateModule } from './lateModule.web';

/**
 * Full addresses, since the loader compares files as exact strings with the resolved addresses of
 * the page's links.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const file = (name: string) => `${ORIGIN}/assets/${name}.js`;
// The bag's chunk and the file it shares with the checkout's, as the build hands them over.
const BAG = [file('bag-Ab12'), file('bagShippingWorkers-Cd34'), file('rolldown-runtime-Ef56')];
/**
 * With the bag's files in, only the first of these two is still to be fetched.
 */
const CHECKOUT = [file('checkout-Gh78'), file('bagShippingWorkers-Cd34')];
const SHARED = BAG[1];
const START_FILE = file('bootstrap-Ij90');

/**
 * The faults strike at different steps: 'reset' and 'no answer' before there is a response, 503 at
 * the status, 'page' at the content type, 'cut off' and 'stalled body' only while the body is
 * read.
 */
type Answer = 'whole' | 'reset' | 'cut off' | 503 | 'page' | 'no answer' | 'stalled body';
// What the server does with each ask for a file, in order; after the list, the whole file.
let answers: Map<string, Answer[]>;
const asked: string[] = [];
// The cache mode of each ask, in order, by file.
const cacheModes = new Map<string, (RequestCache | undefined)[]>();
// The asks whose request was ended by the page.
const aborted: string[] = [];

/** A wait that ends only when the page ends the request, as fetch's own does. */
function hanging(url: string, signal: AbortSignal | null | undefined): Promise<never> {
  // Without a signal this would never settle, so a loader that passed none would hang the test.
  return new Promise((_resolve, reject) =>
    signal?.addEventListener('abort', () => {
      aborted.push(url);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    }),
  );
}

/**
 * Takes the next scripted answer off the file's list, so a list of one 'reset' fails the first ask
 * and serves the second whole.
 */
function answer(url: string, init: RequestInit | undefined): Promise<Response> {
  asked.push(url);
  cacheModes.set(url, [...(cacheModes.get(url) ?? []), init?.cache]);
  const next = answers.get(url)?.shift() ?? 'whole';
  if (next === 'reset') return Promise.reject(new TypeError('Failed to fetch'));
  if (next === 'no answer') return hanging(url, init?.signal);
  // A function, so that the failure or the wait starts only when the loader reads the body, after
  // status and headers have passed.
  const body =
    next === 'cut off'
      ? () => Promise.reject(new TypeError('network error'))
      : next === 'stalled body'
        ? () => hanging(url, init?.signal)
        : () => Promise.resolve(new ArrayBuffer(8));
  const status = typeof next === 'number' ? next : 200;
  // The page keeps status 200, so only its content type can give it away.
  const contentType = next === 'page' ? 'text/html; charset=utf-8' : 'text/javascript';
  return Promise.resolve({
    ok: status === 200,
    status,
    headers: new Headers({ 'content-type': contentType }),
    arrayBuffer: body,
  } as Response);
}

const page = globalThis as { document?: unknown; navigator?: unknown };
beforeEach(() => {
  // Without this a file fetched in one test would count as there in the next, and its scripted
  // fault would never be met.
  resetChunkFilesForTests();
  answers = new Map();
  asked.length = 0;
  aborted.length = 0;
  cacheModes.clear();
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => answer(String(input), init));
  // The page preloads its start-up files itself.
  page.document = {
    baseURI: `${ORIGIN}/`,
    // The same link whatever the selector. The loader reads the links once and keeps them until it
    // is reset.
    querySelectorAll: () => [{ href: START_FILE }],
  };
});
// Taking the navigator away leaves no controlling worker, so the next test's files are not handed
// to anyone.
afterEach(() => {
  jest.restoreAllMocks();
  delete page.document;
  delete page.navigator;
});

describe('a chunk imported after the files of its graph', () => {
  it.each<[string, Answer]>([
    ['a connection reset (whose error names no file)', 'reset'],
    ['a body cut off', 'cut off'],
    ['an answer that is no file (503)', 503],
    ["a 200 answer that is a page, as a network's sign-in portal gives", 'page'],
  ])(
    'imports nothing when a shared file meets %s, and the next use fetches it and imports the chunk',
    async (_case, fault) => {
      answers.set(SHARED, [fault]);
      const load = jest.fn(async () => ({ bagWorkers: true }));
      // Wrapped as the app's late chunks are: the second use below works only if the wrapper does
      // not hold on to a failed load.
      const bag = lateModule(() => importAfterFiles(load, BAG));

      // The failure is turned into a value so that both its class and its file can be checked.
      const failure = await bag().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ChunkFileError);
      expect((failure as ChunkFileError).file).toBe(SHARED);
      // Nothing was imported: the browser's modules never saw the failed fetch.
      expect(load).not.toHaveBeenCalled();

      expect(await bag()).toEqual({ bagWorkers: true });
      expect(load).toHaveBeenCalledTimes(1);
      // Only the file that failed is fetched again.
      expect(asked.filter(url => url === SHARED)).toHaveLength(2);
      // One failed file does not stop the others: they finish and stay fetched, though the import
      // they were for was given up.
      expect(asked.filter(url => url === BAG[0])).toHaveLength(1);
      // Past whatever the browser's cache kept of the failed answer.
      expect(cacheModes.get(SHARED)).toEqual(['default', 'reload']);
    },
  );

  it('fails every use while a file cannot be had, importing nothing, and loads once it can', async () => {
    answers.set(SHARED, ['reset', 'reset', 'reset']);
    const load = jest.fn(async () => 'bag');
    const bag = lateModule(() => importAfterFiles(load, BAG));
    // Each use is awaited before the next. Made together, they would share one request and use up
    // a single 'reset'.
    for (let use = 0; use < 3; use += 1) {
      await expect(bag()).rejects.toBeInstanceOf(ChunkFileError);
    }
    expect(load).not.toHaveBeenCalled();
    expect(await bag()).toBe('bag');
  });

  it('fetches a file two chunks share once for both, and a failure fails both', async () => {
    // A single 'reset' is enough for both, as the second import finds the request already on its
    // way and waits on it.
    answers.set(SHARED, ['reset']);
    const [bag, checkout] = [jest.fn(async () => 'bag'), jest.fn(async () => 'checkout')];
    const both = [importAfterFiles(bag, BAG), importAfterFiles(checkout, CHECKOUT)];
    // Each rejection is caught by itself, so that both outcomes are seen and not just the first.
    await expect(Promise.all(both.map(p => p.catch((e: unknown) => e)))).resolves.toEqual([
      expect.any(ChunkFileError),
      expect.any(ChunkFileError),
    ]);
    expect(asked.filter(url => url === SHARED)).toHaveLength(1);

    expect(await importAfterFiles(checkout, CHECKOUT)).toBe('checkout');
    expect(await importAfterFiles(bag, BAG)).toBe('bag');
    // One failed ask and one by the checkout's retry; the bag's retry then finds the file in.
    expect(asked.filter(url => url === SHARED)).toHaveLength(2);
  });

  it("imports at once what is fetched already, and leaves the page's start-up files to its preloads", async () => {
    const load = jest.fn(async () => 'bootstrap');
    // A file the page links needs no wait, so the import function is called directly.
    expect(await importAfterFiles(load, [START_FILE])).toBe('bootstrap');
    expect(asked).toEqual([]);
    await importAfterFiles(async () => 'bag', BAG);
    asked.length = 0;
    await importAfterFiles(async () => 'bag', BAG);
    expect(asked).toEqual([]);
  });
});

describe('a chunk file that does not come in whole within the request time limit', () => {
  // The three queues named stay real, so work put in them still runs while the clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it.each<[string, Answer]>([
    ['no answer at all', 'no answer'],
    ['a body that stops coming', 'stalled body'],
  ])(
    'is given up after %s, failing every use that waits for it, and fetched again at the next',
    async (_case, stall) => {
      answers.set(SHARED, [stall]);
      const [bag, checkout] = [jest.fn(async () => 'bag'), jest.fn(async () => 'checkout')];
      // The idle fetch ahead meets the stall; a press waits on the same request.
      prefetchChunkFiles(BAG);
      // The bag joins all three requests of the fetch ahead; the checkout joins the shared one and
      // asks only for its own file.
      const waiting = [importAfterFiles(bag, BAG), importAfterFiles(checkout, CHECKOUT)];
      // One millisecond short of the limit, undefined stands for an import still waiting.
      expect(await settledAfter(REQUEST_TIME_LIMIT_MS - 1, waiting)).toEqual([
        undefined,
        undefined,
      ]);

      const outcomes = await settledAfter(1, waiting);
      expect(outcomes).toEqual([
        { status: 'rejected', reason: expect.any(ChunkFileError) },
        { status: 'rejected', reason: expect.any(ChunkFileError) },
      ]);
      const failure = (outcomes[0] as PromiseRejectedResult).reason as ChunkFileError;
      // The reason kept is the time limit, not the AbortError that ending the request sets off.
      expect([failure.file, failure.reason]).toEqual([SHARED, expect.any(TimeLimitError)]);
      expect(bag).not.toHaveBeenCalled();
      expect(checkout).not.toHaveBeenCalled();
      // The hung request itself is ended, not left open.
      expect(aborted).toEqual([SHARED]);

      expect(await importAfterFiles(checkout, CHECKOUT)).toBe('checkout');
      // Two asks in all: the fetch ahead and this retry. The two imports that waited added none.
      expect(cacheModes.get(SHARED)).toEqual(['default', 'reload']);
    },
  );

  it('holds the fetch ahead of the chunks after it no longer than the time limit', async () => {
    answers.set(SHARED, ['no answer']);
    const STORES = [file('stores-Kl12')];
    prefetchWhenIdle([
      () => importAfterFiles(async () => 'bag', BAG),
      () => importAfterFiles(async () => 'stores', STORES),
    ]);
    markFirstScreenShown();
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(asked).toContain(SHARED);
    // The chunks are fetched ahead one after another, so the stalled bag still holds back the
    // stores.
    expect(asked).not.toContain(STORES[0]);
    await jest.advanceTimersByTimeAsync(1);
    // The next one waits only for the page to be idle, two seconds at the most.
    await jest.advanceTimersByTimeAsync(2000);
    // The bag's failure ends its turn without ending the list.
    expect(asked).toContain(STORES[0]);
  });

  it('adds no wait to a file that answers, and leaves no timer behind', async () => {
    // Fake timers that never move: only the answer can settle the import.
    expect(await importAfterFiles(async () => 'bag', BAG)).toBe('bag');
    // Each of the three files had its own time limit, and a limit not cleared on arrival would be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the content types taken as a script', () => {
  // Parameters after the semicolon and letter case do not matter, but the whole type must match,
  // so 'text/javascriptx' fails. A missing header is treated like an empty one.
  it.each<[string | null, boolean]>([
    ['text/javascript', true],
    ['application/javascript; charset=utf-8', true],
    ['Text/JavaScript', true],
    ['application/x-javascript', true],
    ['text/ecmascript', true],
    ['text/html; charset=utf-8', false],
    ['text/plain', false],
    ['application/json', false],
    ['text/javascriptx', false],
    ['', false],
    [null, false],
  ])('%p: %p', (contentType, script) => {
    expect(isScriptType(contentType)).toBe(script);
  });
});

describe("the page's service worker, which answers the import with what the fetch read", () => {
  type Handed = { type: string; url: string; contentType: string; body: ArrayBuffer };
  /** A service worker controlling the page, keeping what it is handed if `answers`. */
  function controlledBy(answers: boolean) {
    const handed: Handed[] = [];
    // The second argument is the transfer list, with the reply port ahead of the file's body.
    const postMessage = jest.fn((message: Handed, [port]: MessagePort[]) => {
      handed.push(message);
      // The loader takes any message on the port as a yes; it does not read the text.
      if (answers) port.postMessage('chunk-file-kept');
    });
    page.navigator = { serviceWorker: { controller: { postMessage } } };
    return handed;
  }

  it('is handed each file fetched whole, before the import', async () => {
    answers.set(SHARED, ['reset']);
    const handed = controlledBy(true);
    const handedAtImport: string[][] = [];
    const load = jest.fn(async () => {
      // Copies the addresses at the moment of import, so files handed over later could not slip
      // into the record.
      handedAtImport.push(handed.map(message => message.url));
      return 'bag';
    });
    await expect(importAfterFiles(load, BAG)).rejects.toBeInstanceOf(ChunkFileError);
    // A file that failed is handed nothing of its answer.
    expect(handed.map(message => message.url)).toEqual([BAG[0], BAG[2]]);

    expect(await importAfterFiles(load, BAG)).toBe('bag');
    // A single entry, as the failed use never imported. The shared file comes last because only
    // the retry got it whole.
    expect(handedAtImport).toEqual([[BAG[0], BAG[2], SHARED]]);
    expect(handed[2]).toEqual({
      type: 'chunk-file-keep',
      url: SHARED,
      contentType: 'text/javascript',
      body: expect.any(ArrayBuffer),
    });
  });

  it('holds the import a second at most when it does not answer, and is handed nothing more', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const handed = controlledBy(false);
      const bag = importAfterFiles(async () => 'bag', BAG);
      expect(await settledAfter(999, [bag])).toEqual([undefined]);
      // The three files wait side by side, so the import is held one second, not three, and then
      // goes ahead without the worker's answer.
      expect(await settledAfter(1, [bag])).toEqual([{ status: 'fulfilled', value: 'bag' }]);
      // The clock does not move here: a second wait on the silent worker would hang this line.
      expect(await importAfterFiles(async () => 'checkout', CHECKOUT)).toBe('checkout');
      // The checkout's own file was fetched after the worker had been given up, so the count stays
      // at the bag's three.
      expect(handed).toHaveLength(BAG.length);
    } finally {
      // Put back even when a check fails, so that later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
