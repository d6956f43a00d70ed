/*
 * Checks screens that load on demand, with the chunk fetcher replaced by a mock whose answers each
 * test controls. A test renders a route, settles or fails its fetch inside act, and then reads the
 * loading state, the retry state or the screen itself. The prefetch tests instead answer each
 * request from one mock implementation and look at the order, overlap and number of fetches.
 * Loaded chunks and shown failures live at module level in lazyScreen, so they are reset before
 * each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { markFirstScreenShown } from '../Lib/firstScreen';
import { expectingConsoleErrors } from '../testing/consoleGuard';
import {
  CHUNK_FAILED_TEXT,
  lazyScreen,
  prefetchScreenChunks,
  resetScreenChunksForTests,
} from './lazyScreen';
import type { ScreenChunkName } from './screenChunkTypes';

// As in the browser: each chunk a file of its own, fetched when asked for, which may fail.
const mockFetchChunk = jest.fn<Promise<unknown>, [string]>();
// The chunks are the browser's, in the browser's order.
jest.mock('./screenChunks', () => {
  const names = Object.keys(jest.requireActual('./screenChunks.web').screenChunks);
  // The mock is called inside each loader and not while this factory runs, because jest hoists the
  // factory above the constant that holds it.
  return {
    screenChunks: Object.fromEntries(names.map(name => [name, () => mockFetchChunk(name)])),
    screenChunksAreFiles: true,
  };
});
/**
 * Counted from the same table as the mocked loaders, so the expected totals follow when a chunk is
 * added.
 */
const chunkCount = Object.keys(jest.requireActual('./screenChunks.web').screenChunks).length;

function ProductList({ route }: { route: { params: { title: string } } }) {
  return <Text>{`List of ${route.params.title}`}</Text>;
}
const catalog = { ProductListScreen: ProductList };

type Deferred = { resolve: (value: unknown) => void; reject: (reason: unknown) => void };
/**
 * Queues one pending answer for the next fetch. Its resolve and reject exist only once that fetch
 * has started, so a test must render or press before it settles the result.
 */
function deferredFetch(): Deferred {
  const deferred = {} as Deferred;
  mockFetchChunk.mockImplementationOnce(
    () => new Promise((resolve, reject) => Object.assign(deferred, { resolve, reject })),
  );
  return deferred;
}

/**
 * One component serves every test: it looks its chunk up while drawing, so the reset below reaches
 * it too. The cast restores the props, which lazyScreen's return type hides.
 */
const ListRoute = lazyScreen('catalogScreens', 'ProductListScreen') as React.ComponentType<{
  route: { params: { title: string } };
}>;
// Awaited: a screen that suspends is drawn again once React's own queue has run.
const showList = () => renderAsync(<ListRoute route={{ params: { title: 'Dresses' } }} />);
const failedFetch = new TypeError(
  'Failed to fetch dynamically imported module: http://127.0.0.1/assets/catalogScreens-Ab12.js',
);

beforeEach(() => {
  resetScreenChunksForTests();
  // A full reset also drops answers that were queued but never used; clearing the calls alone
  // would leave them for the next test.
  mockFetchChunk.mockReset();
});

describe('a screen loaded with its route', () => {
  it('shows the loading state while its chunk is fetched, then the screen with its route', async () => {
    const fetch = deferredFetch();
    await showList();
    expect(screen.getByTestId('ScreenLoading')).toBeOnTheScreen();
    expect(mockFetchChunk).toHaveBeenCalledWith('catalogScreens');

    await act(async () => fetch.resolve(catalog));
    expect(screen.getByText('List of Dresses')).toBeOnTheScreen();
    expect(screen.queryByTestId('ScreenLoading')).toBeNull();
  });

  it('shows the retry state when its chunk cannot be fetched, and Retry fetches the file again', async () => {
    const fetch = deferredFetch();
    await showList();
    // The rejection becomes a ScreenChunkLoadError, which is remembered for the chunk and caught
    // by the boundary. React logs caught errors, so the console output is expected here.
    await expectingConsoleErrors(() => act(async () => fetch.reject(failedFetch)));
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('List of Dresses')).toBeNull();

    // The retry state stays, drawn again, with nothing fetched, until the shopper asks anew.
    await expectingConsoleErrors(showList);
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();
    // The new drawing throws the remembered failure before it asks for the module, so the count
    // stays at 1.
    expect(mockFetchChunk).toHaveBeenCalledTimes(1);
    // Queued before the press, because the press draws the route again and that drawing starts the
    // fetch.
    const again = deferredFetch();
    await fireEventAsync.press(screen.getByText('Retry'));
    expect(mockFetchChunk).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ScreenLoading')).toBeOnTheScreen();

    await act(async () => again.resolve(catalog));
    expect(screen.getByText('List of Dresses')).toBeOnTheScreen();
  });

  it('fetches the chunk again when the failure names no file, and shows the retry state again when that fails too', async () => {
    const fetch = deferredFetch();
    await showList();
    await expectingConsoleErrors(() => act(async () => fetch.reject(new TypeError('offline'))));
    const again = deferredFetch();
    await fireEventAsync.press(screen.getByText('Retry'));
    expect(mockFetchChunk).toHaveBeenCalledTimes(2);

    // The second load is a promise of its own, so its failure is wrapped and remembered afresh.
    await expectingConsoleErrors(() => act(async () => again.reject(new TypeError('offline'))));
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
  });

  it("does not take a screen's own fault for a chunk that failed to load", async () => {
    // The chunk itself loads; the error comes from drawing its screen. It is no
    // ScreenChunkLoadError, so the chunk's boundary throws it on to Outer.
    function Broken(): React.JSX.Element {
      throw new Error('screen fault');
    }
    class Outer extends React.Component<{ children: React.ReactNode }, { fault?: string }> {
      state: { fault?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { fault: error.message };
      }
      render() {
        return this.state.fault ? <Text>{`outer: ${this.state.fault}`}</Text> : this.props.children;
      }
    }
    const fetch = deferredFetch();
    await renderAsync(
      <Outer>
        <ListRoute route={{ params: { title: 'Dresses' } }} />
      </Outer>,
    );
    await expectingConsoleErrors(() =>
      act(async () => fetch.resolve({ ProductListScreen: Broken })),
    );
    expect(screen.getByText('outer: screen fault')).toBeOnTheScreen();
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
  });
});

describe('prefetching when idle', () => {
  const idle = globalThis as { requestIdleCallback?: (run: () => void) => number };
  beforeEach(() => {
    // Runs idle work on a timer turn, so that prefetching goes ahead under jest.
    idle.requestIdleCallback = run => setTimeout(run, 0) as unknown as number;
  });
  afterEach(() => delete idle.requestIdleCallback);

  // Waits until that many fetches have started. The extra turn at the end lets the last one
  // settle, as calls are counted at their start. If the count is never reached, the test runs into
  // its time limit.
  const allFetched = (count: number) =>
    act(async () => {
      while (mockFetchChunk.mock.calls.length < count) {
        await new Promise(resolve => setTimeout(resolve, 0));
      }
      await new Promise(resolve => setTimeout(resolve, 0));
    });

  // No hook here takes back markFirstScreenShown, so this test stands before the others that
  // prefetch.
  it('fetches nothing before the first screen is up', async () => {
    mockFetchChunk.mockResolvedValue({});
    prefetchScreenChunks();
    await act(() => new Promise(resolve => setTimeout(resolve, 5)));
    expect(mockFetchChunk).not.toHaveBeenCalled();
    markFirstScreenShown();
    // Lets the prefetch run out, so that none of its fetches fall into the next test.
    await allFetched(chunkCount);
  });

  it("fetches the product page's and an add to bag's sheets right after the tabs", async () => {
    const started: string[] = [];
    mockFetchChunk.mockImplementation(async name => {
      started.push(name);
      return {};
    });
    prefetchScreenChunks();
    markFirstScreenShown();
    await allFetched(chunkCount);
    // The order is that of the keys in the chunk table, which the map of modules keeps.
    expect(started.slice(0, 7)).toEqual([
      'bagTab',
      'couponsTab',
      'meTab',
      'shopTab',
      'catalogScreens',
      'productSheets',
      'bagSheets',
    ]);
  });

  it('fetches every chunk, one at a time; a screen of a fetched chunk then draws at once', async () => {
    const started: string[] = [];
    let fetching = 0;
    let mostAtOnce = 0;
    mockFetchChunk.mockImplementation(async name => {
      started.push(name);
      // Counts the fetch in and records the peak in one step. The 1 ms wait below keeps each fetch
      // open long enough for an overlap to show as 2.
      mostAtOnce = Math.max(mostAtOnce, (fetching += 1));
      await new Promise(resolve => setTimeout(resolve, 1));
      fetching -= 1;
      return name === 'catalogScreens' ? catalog : {};
    });
    prefetchScreenChunks();
    await allFetched(chunkCount);
    expect(new Set(started).size).toBe(chunkCount);
    expect(mostAtOnce).toBe(1);

    // A loaded chunk is handed over as a plain module and not as a promise, so the route never
    // suspends.
    await showList();
    expect(screen.getByText('List of Dresses')).toBeOnTheScreen();
    expect(screen.queryByTestId('ScreenLoading')).toBeNull();
    expect(mockFetchChunk).toHaveBeenCalledTimes(chunkCount);
  });

  it('runs the tab roots first, the likeliest next press, then the other chunks', async () => {
    mockFetchChunk.mockResolvedValue({});
    prefetchScreenChunks();
    await allFetched(chunkCount);
    const started = mockFetchChunk.mock.calls.map(([name]) => name);
    expect(started.slice(0, 4).sort()).toEqual(['bagTab', 'couponsTab', 'meTab', 'shopTab']);
  });

  it('leaves a chunk whose prefetch failed to be fetched anew when its route opens', async () => {
    mockFetchChunk.mockImplementation(async (name: ScreenChunkName | string) => {
      // The failure must not stop the queue: allFetched still waits for a fetch of every chunk.
      if (name === 'catalogScreens') throw failedFetch;
      return {};
    });
    prefetchScreenChunks();
    await allFetched(chunkCount);

    mockFetchChunk.mockImplementation(async name => (name === 'catalogScreens' ? catalog : {}));
    await showList();
    expect(await screen.findByText('List of Dresses')).toBeOnTheScreen();
    // One failed prefetch and one fetch by the route. Only a route's own wait records a failure to
    // show, so the failed prefetch leaves no retry state behind.
    expect(mockFetchChunk.mock.calls.filter(([name]) => name === 'catalogScreens')).toHaveLength(2);
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
  });
});
