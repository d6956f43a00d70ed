import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { bagFetchSuccess } from '../State/bagSlice';
import { bagRecord } from '../testing/fixtures/bagRecords';
import { expectingConsoleErrors } from '../testing/consoleGuard';
import {
  makeScreenStore,
  renderRouteTree,
  RETURNING_GUEST,
  standInScreen,
} from '../testing/renderNavigation';
import { settleScreen } from '../testing/waiting';
import { CHUNK_FAILED_TEXT, resetScreenChunksForTests } from './lazyScreen';
import { getCurrentTab } from './mainTabIds';
import { navigationRef } from './navigationRefs';

// As in the browser: the tab roots not shown at start are chunks of their own, already fetched
// with the page but run only when asked for, which may still fail. The other chunks are the
// device's, at once.
const mockRunTabChunk = jest.fn<Promise<unknown>, [string]>();
jest.mock('./screenChunks', () => {
  const actual = jest.requireActual('./screenChunks');
  const tabChunks = ['bagTab', 'couponsTab', 'meTab', 'shopTab'];
  return {
    screenChunks: Object.fromEntries(
      Object.entries(actual.screenChunks as Record<string, () => unknown>).map(([name, load]) => [
        name,
        tabChunks.includes(name) ? () => mockRunTabChunk(name) : load,
      ]),
    ),
    screenChunksAreFiles: true,
  };
});

type Deferred = { resolve: (value: unknown) => void; reject: (reason: unknown) => void };
/** The next run of a tab chunk, settled by the test. */
function deferredRun(): Deferred {
  const deferred = {} as Deferred;
  mockRunTabChunk.mockImplementationOnce(
    () => new Promise((resolve, reject) => Object.assign(deferred, { resolve, reject })),
  );
  return deferred;
}

const tabRoots = [
  { tab: 'Shop', chunk: 'shopTab', root: 'ShopScreen' },
  { tab: 'Bag', chunk: 'bagTab', root: 'BagScreen' },
  { tab: 'Coupons', chunk: 'couponsTab', root: 'CouponList' },
  { tab: 'Me', chunk: 'meTab', root: 'MeScreen' },
];
const moduleOf = (root: string) => ({ [root]: standInScreen(root) });
const rootText = (root: string) => `${root} {}`;
// Awaited: a tab whose root suspends is drawn again once React's own queue has run.
const pressTab = (label: string) => fireEventAsync.press(screen.getByText(label));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// The tab bar animates its badges and its layout on timers: the fake clock runs them.
beforeEach(() => {
  jest.useFakeTimers();
  resetScreenChunksForTests();
  mockRunTabChunk.mockReset();
});
afterEach(async () => {
  await settleScreen(1000);
  jest.useRealTimers();
});

// The route tree alone, without the container's idle prefetch, which would run the tab chunks
// on its own: here each runs only when its tab is first drawn.
const renderTabs = () => renderRouteTree(makeScreenStore(RETURNING_GUEST));

describe('the tab roots not shown at start', () => {
  it('runs none of them to draw the Home tab and its bar, and shows the bag count without the Bag chunk', async () => {
    const { store } = await renderTabs();
    expect(currentRoute()).toBe('homepage');
    act(() => {
      store.dispatch(
        bagFetchSuccess({
          data: bagRecord({
            productItems: [
              { id: 'l1', quantity: 2 },
              { id: 'l2', quantity: 3 },
            ],
          }),
        }),
      );
    });
    expect(screen.getByRole('button', { name: /Bag/ })).toHaveTextContent('5Bag', {
      exact: true,
    });
    expect(mockRunTabChunk).not.toHaveBeenCalled();
  });

  it.each(tabRoots)(
    'runs the $chunk chunk when $tab is first pressed, and draws $root once it has run',
    async ({ tab, chunk, root }) => {
      await renderTabs();
      const run = deferredRun();
      await pressTab(tab);
      expect(mockRunTabChunk).toHaveBeenCalledWith(chunk);
      expect(screen.getByTestId('ScreenLoading')).toBeOnTheScreen();
      expect(screen.queryByText(rootText(root))).toBeNull();

      await act(async () => run.resolve(moduleOf(root)));
      expect(screen.getByText(rootText(root))).toBeOnTheScreen();
      expect(screen.queryByTestId('ScreenLoading')).toBeNull();

      // Once run, the chunk is not asked for again.
      await pressTab('Home');
      await pressTab(tab);
      expect(screen.getByText(rootText(root))).toBeOnTheScreen();
      expect(mockRunTabChunk).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the tab bar usable while a tab root is still being run', async () => {
    await renderTabs();
    const bag = deferredRun();
    await pressTab('Bag');
    expect(getCurrentTab()).toBe('Bag');

    await pressTab('Home');
    expect(getCurrentTab()).toBe('Home');
    const shop = deferredRun();
    await pressTab('Shop');
    await act(async () => shop.resolve(moduleOf('ShopScreen')));
    expect(screen.getByText(rootText('ShopScreen'))).toBeOnTheScreen();

    await pressTab('Bag');
    expect(screen.queryByText(rootText('BagScreen'))).toBeNull();
    await act(async () => bag.resolve(moduleOf('BagScreen')));
    expect(screen.getByText(rootText('BagScreen'))).toBeOnTheScreen();
  });

  it('shows the retry state when a tab root could not be run, and Retry draws it', async () => {
    await renderTabs();
    const failure = new TypeError(
      'Failed to fetch dynamically imported module: http://127.0.0.1/assets/meTab-Ab12.js',
    );
    const run = deferredRun();
    await pressTab('Me');
    await expectingConsoleErrors(() => act(async () => run.reject(failure)));
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();

    // The other tabs go on working meanwhile.
    await pressTab('Home');
    expect(currentRoute()).toBe('homepage');
    await pressTab('Me');
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();

    expect(mockRunTabChunk).toHaveBeenCalledTimes(1);
    mockRunTabChunk.mockResolvedValueOnce(moduleOf('MeScreen'));
    await fireEventAsync.press(screen.getByText('Retry'));
    await settleScreen();
    expect(mockRunTabChunk.mock.calls).toEqual([['meTab'], ['meTab']]);
    expect(screen.getByText(rootText('MeScreen'))).toBeOnTheScreen();
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
  });
});
