import { ChunkFileError, importAfterFiles, resetChunkFilesForTests } from './chunkFiles.web';
import { lateModule } from './lateModule.web';

const ORIGIN = 'http://127.0.0.1:8080';
const file = (name: string) => `${ORIGIN}/assets/${name}.js`;
// The bag's chunk and the file it shares with the checkout's, as the build hands them over.
const BAG = [file('bag-Ab12'), file('bagShippingWorkers-Cd34'), file('rolldown-runtime-Ef56')];
const CHECKOUT = [file('checkout-Gh78'), file('bagShippingWorkers-Cd34')];
const SHARED = BAG[1];
const START_FILE = file('bootstrap-Ij90');

type Answer = 'whole' | 'reset' | 'cut off' | 503;
// What the server does with each ask for a file, in order; after the list, the whole file.
let answers: Map<string, Answer[]>;
const asked: string[] = [];

function answer(url: string): Promise<Response> {
  asked.push(url);
  const next = answers.get(url)?.shift() ?? 'whole';
  if (next === 'reset') return Promise.reject(new TypeError('Failed to fetch'));
  const body =
    next === 'cut off'
      ? () => Promise.reject(new TypeError('network error'))
      : () => Promise.resolve(new ArrayBuffer(8));
  const status = typeof next === 'number' ? next : 200;
  return Promise.resolve({ ok: status === 200, status, arrayBuffer: body } as Response);
}

const page = globalThis as { document?: unknown };
beforeEach(() => {
  resetChunkFilesForTests();
  answers = new Map();
  asked.length = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(input => answer(String(input)));
  // The page preloads its start-up files itself.
  page.document = {
    baseURI: `${ORIGIN}/`,
    querySelectorAll: () => [{ href: START_FILE }],
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  delete page.document;
});

describe('a chunk imported after the files of its graph', () => {
  it.each<[string, Answer]>([
    ['a connection reset (whose error names no file)', 'reset'],
    ['a body cut off', 'cut off'],
    ['an answer that is no file (503)', 503],
  ])(
    'imports nothing when a shared file meets %s, and the next use fetches it and imports the chunk',
    async (_case, fault) => {
      answers.set(SHARED, [fault]);
      const load = jest.fn(async () => ({ bagWorkers: true }));
      const bag = lateModule(() => importAfterFiles(load, BAG));

      const failure = await bag().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ChunkFileError);
      expect((failure as ChunkFileError).file).toBe(SHARED);
      // Nothing was imported: the browser's modules never saw the failed fetch.
      expect(load).not.toHaveBeenCalled();

      expect(await bag()).toEqual({ bagWorkers: true });
      expect(load).toHaveBeenCalledTimes(1);
      // Only the file that failed is fetched again.
      expect(asked.filter(url => url === SHARED)).toHaveLength(2);
      expect(asked.filter(url => url === BAG[0])).toHaveLength(1);
    },
  );

  it('fails every use while a file cannot be had, importing nothing, and loads once it can', async () => {
    answers.set(SHARED, ['reset', 'reset', 'reset']);
    const load = jest.fn(async () => 'bag');
    const bag = lateModule(() => importAfterFiles(load, BAG));
    for (let use = 0; use < 3; use += 1) {
      await expect(bag()).rejects.toBeInstanceOf(ChunkFileError);
    }
    expect(load).not.toHaveBeenCalled();
    expect(await bag()).toBe('bag');
  });

  it('fetches a file two chunks share once for both, and a failure fails both', async () => {
    answers.set(SHARED, ['reset']);
    const [bag, checkout] = [jest.fn(async () => 'bag'), jest.fn(async () => 'checkout')];
    const both = [importAfterFiles(bag, BAG), importAfterFiles(checkout, CHECKOUT)];
    await expect(Promise.all(both.map(p => p.catch((e: unknown) => e)))).resolves.toEqual([
      expect.any(ChunkFileError),
      expect.any(ChunkFileError),
    ]);
    expect(asked.filter(url => url === SHARED)).toHaveLength(1);

    expect(await importAfterFiles(checkout, CHECKOUT)).toBe('checkout');
    expect(await importAfterFiles(bag, BAG)).toBe('bag');
    expect(asked.filter(url => url === SHARED)).toHaveLength(2);
  });

  it("imports at once what is fetched already, and leaves the page's start-up files to its preloads", async () => {
    const load = jest.fn(async () => 'bootstrap');
    expect(await importAfterFiles(load, [START_FILE])).toBe('bootstrap');
    expect(asked).toEqual([]);
    await importAfterFiles(async () => 'bag', BAG);
    asked.length = 0;
    await importAfterFiles(async () => 'bag', BAG);
    expect(asked).toEqual([]);
  });
});
