/*
 * Tests lateModule with mocked loads, in two groups. The first calls the library directly and
 * follows one load through sharing, failure and a fresh try. The second hands it to
 * prefetchWhenIdle, which must wait for the first screen and then for an idle moment; the test
 * holds the idle callbacks in a queue and runs them by hand.
 */
import { markFirstScreenShown } from '../Lib/firstScreen';
import { prefetchWhenIdle } from '../Lib/moduleOnce';
import { lateModule } from './lateModule.web';

const FILE = 'https://app.vorn.example/assets/tough-cookie-AbC1.js';
const fetchFailed = new TypeError(`Failed to fetch dynamically imported module: ${FILE}`);

describe('a library fetched when first needed', () => {
  it('is fetched once, at the first use, for every use', async () => {
    const load = jest.fn(async () => ({ name: 'lib' }));
    const library = lateModule(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load settles, so they have to share the one under way;
    // current() stays undefined until it is done.
    const both = Promise.all([library(), library()]);
    expect(library.current()).toBeUndefined();
    const [first, second] = await both;
    expect(library.current()).toBe(first);
    expect(await library()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the uses that waited for a failed fetch, and fetches it anew at the next', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(fetchFailed)
      .mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${FILE}`))
      .mockResolvedValue({ name: 'lib' });
    const library = lateModule(load);
    // Both waiting uses fail with the very error of the first load, from a single attempt. The
    // next call uses up the second rejection, and the one after succeeds, which makes three loads.
    await expect(Promise.all([library(), library()])).rejects.toBe(fetchFailed);
    await expect(library()).rejects.toThrow('Failed to fetch');
    expect(library.current()).toBeUndefined();
    expect(await library()).toEqual({ name: 'lib' });
    expect(load).toHaveBeenCalledTimes(3);
    // Once there, it stays: no fetch follows.
    await library();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a failure that names no file', new TypeError('Failed to fetch')],
    ['a failure of the code itself', new Error('evaluation failed')],
    ['a load that throws before it fetches', 'thrown'],
  ])('tries the same load again after %s', async (_case, reason) => {
    const load = jest
      .fn()
      .mockImplementationOnce(() => {
        // Thrown before any promise exists, yet the use must see a rejected promise carrying the
        // same reason, even a plain string.
        throw reason;
      })
      .mockResolvedValue('lib');
    const library = lateModule(load);
    await expect(library()).rejects.toBe(reason);
    expect(await library()).toBe('lib');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a library fetched ahead, when the page is idle after the first screen', () => {
  const idle: Array<() => void> = [];
  beforeEach(() => {
    // Stores the callback without running it, so the test decides when the page is idle.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      idle.push(run);
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
  // setImmediate fires after the pending promise steps, so whatever was about to happen has
  // happened by then.
  const settled = () => new Promise(resolve => setImmediate(resolve));

  it('waits for the first screen and for idle time, and a failure there fails no one', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('lib');
    const library = lateModule(load);
    prefetchWhenIdle([library]);
    await settled();
    // Before the first screen is shown, not even an idle callback may be requested.
    expect(idle).toHaveLength(0);
    markFirstScreenShown();
    await settled();
    // Showing the screen only queues the fetch; the load starts when the idle callback runs.
    expect(load).not.toHaveBeenCalled();
    idle.shift()!();
    await settled();
    expect(load).toHaveBeenCalledTimes(1);
    // The load was tried and failed unheard: nothing is kept, and no rejection reaches the test.
    expect(library.current()).toBeUndefined();
    // The failed fetch ahead is made again at the first use.
    expect(await library()).toBe('lib');
  });
});
