/*
 * Exercises the product list screen inside the full navigation tree, with a real store and network
 * replies from the sandbox server. Each test makes its own store, pushes the screen through
 * `openList`, waits for tiles to appear, and then checks the drawn names, the current route, the
 * recorded actions or the tracking calls. Window size and the alert spy are shared by all tests,
 * so they are set before each one and put back after it.
 */
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import { act } from 'react';
import { Alert, Dimensions, FlatList } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { http } from 'msw';
import { navigationRef } from '../../Navigation/navigationRefs';
import { productRoutes } from '../../Navigation/productRoutes';
import { adobeLayer } from '../../Platform/Adobe';
import { certonaLayer } from '../../Platform/Certona';
import { ClientController } from '../../Services/ClientController';
import { resetSessionHeadersForTests } from '../../Services/SessionHeaders';
import {
  addViewedProduct,
  getMultipleProductsFailure,
  getMultipleProductsRequest,
} from '../../State/productSlice';
import { renderTree, restorePages, standInFor } from '../../testing/renderOnPage';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, untilSettled, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';

// The home tab's banner list lies beneath in the tree: the screen's grid is the last list.
const lastList = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;

beforeAll(() => ClientController.instance().setupClient());

/**
 * Read while the module loads, before `setWindow` first runs, so the cleanup has the untouched
 * sizes to return to.
 */
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
/**
 * Wrapped in `act` so that components listening for size changes have drawn again before the test
 * goes on.
 */
const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));

let alerts: jest.SpyInstance;
beforeEach(() => {
  resetSessionHeadersForTests();
  // A phone-sized window is the starting point; a test that needs another width sets it after
  // opening the list.
  setWindow(360, 740);
  standInFor(productRoutes, ['ProductDetailScreen']);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.mockRestore();
  restorePages();
  act(() => Dimensions.set(original));
});

/**
 * Counts requests, not replies, so a load that is asked for again shows up even if its result is
 * the same.
 */
const loadsOf = (made: TestStore) =>
  made.actions.filter(action => action.type === getMultipleProductsRequest.type);
/**
 * Tiles are found by the brand their name starts with, followed by a space. A product of a brand
 * not in this pattern would be missed, so extend the pattern when a test lists one.
 */
const tileNames = () =>
  screen
    .queryAllByText(/^(Vorn|Zephyr|Northwind|alder & co|brightline|Élan) /)
    .map(t => t.props.children);
const shown = () => navigationRef.getCurrentRoute();

/**
 * The tree must be rendered first, since `navigationRef` can dispatch only once a navigator is
 * mounted. The push leaves the home tab beneath, which is where going back leads.
 */
async function openList(made: TestStore, params: object) {
  await renderTree(made.store);
  act(() => navigationRef.dispatch(StackActions.push('ProductListScreen', params)));
  await settleScreen();
}

describe('ProductListScreen', () => {
  it('loads the listed products and shows them in their order, two columns on a phone', async () => {
    const made = await makeTestStore();
    // A returning shopper: no account page opens over the tabs.
    made.store.dispatch(setOnboardingAccountDone(true));
    await openList(made, { title: 'You May Also Like', productIds: ['M105', 'W101', 'H201'] });
    await untilScreen(() => tileNames().length === 3);
    // The names follow the order of `productIds`: M105, then W101, then H201.
    expect(tileNames()).toEqual([
      'brightline Performance Polo',
      'Vorn Essential Crew Tee',
      'alder & co Enameled Dutch Oven',
    ]);
    expect(lastList().props.numColumns).toBe(2);
    // One call with one argument, the empty string.
    expect(certonaLayer.callsOf('onNoSearch')).toEqual([['']]);
    expect(screen.queryByText('Clear')).toBeNull();
    await act(() => untilSettled(made));
  });

  it('builds the grid again with three columns when the window widens', async () => {
    const made = await makeTestStore();
    // A returning shopper: no account page opens over the tabs.
    made.store.dispatch(setOnboardingAccountDone(true));
    await openList(made, { productIds: ['W101'] });
    await untilScreen(() => tileNames().length === 1);
    // The column count is part of the grid's key, so going from 2 to 3 replaces the list;
    // `lastList` is looked up again afterwards to read the new one.
    setWindow(768, 1024);
    await settleScreen();
    expect(lastList().props.numColumns).toBe(3);
    await act(() => untilSettled(made));
  });

  it('reports a tile tap with its first variant and its position', async () => {
    const made = await makeTestStore();
    // A returning shopper: no account page opens over the tabs.
    made.store.dispatch(setOnboardingAccountDone(true));
    await openList(made, { productIds: ['W101', 'M101'] });
    await untilScreen(() => tileNames().length === 2);
    await act(() => untilSettled(made));
    // M101 is second in the list, so this tap goes to the tile at index 1.
    fireEvent.press(screen.getByText('Vorn Oxford Shirt'));
    await settleScreen();
    expect(shown()?.name).toBe('ProductDetailScreen');
    // Read from the loaded record, so the expectation doesn't depend on a fixed variant id.
    const firstVariant = made.store.getState().product.productsDict.M101.variants[0].id;
    // Takes the second argument of the first recorded call, which holds the tracking values.
    const [[, context]] = adobeLayer.callsOf('trackAction') as [string, Record<string, unknown>][];
    expect(String(context['&&products'])).toContain(String(firstVariant));
    expect(context).toMatchObject({ 'event.recommendationClick': '1' });
  });

  it('clears the recently viewed products and closes with "Clear"', async () => {
    const made = await makeTestStore();
    // A returning shopper: no account page opens over the tabs.
    made.store.dispatch(setOnboardingAccountDone(true));
    // Puts an entry in the history first; otherwise the empty history expected below would prove
    // nothing.
    made.store.dispatch(addViewedProduct({ productId: 'W101', color: 'BLK' }));
    await openList(made, {
      title: 'Recently Viewed',
      productIds: ['W101'],
      isRecentlyViewed: true,
    });
    await untilScreen(() => tileNames().length === 1);
    fireEvent.press(screen.getByText('Clear'));
    await settleScreen();
    expect(made.store.getState().product.viewedHistory).toEqual([]);
    expect(shown()?.name).toBe('homepage');
    await act(() => untilSettled(made));
  });

  it('shows a spinner, then an empty body without an alert when no product can be loaded', async () => {
    const made = await makeTestStore();
    // A returning shopper: no account page opens over the tabs.
    made.store.dispatch(setOnboardingAccountDone(true));
    // Holds the resolver of the NOPE-1 request, which keeps the load unfinished until the test
    // releases it and gives the spinner time to be seen.
    const held: (() => void)[] = [];
    sandboxServer.use(
      http.get(
        '*/products/NOPE-1',
        () => new Promise<undefined>(resolve => held.push(() => resolve(undefined))),
        { once: true },
      ),
    );
    await openList(made, { productIds: ['NOPE-1', 'NOPE-2'] });
    // The request must have arrived before `held[0]` can be called.
    await untilScreen(() => held.length === 1);
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    act(() => held[0]());
    await act(() => untilSettled(made));
    await settleScreen();
    expect(screen.queryByTestId('ScreenLoading')).toBeNull();
    expect(tileNames()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('alerts a failed list load with its text, once', async () => {
    const made = await makeTestStore();
    // A returning shopper: no account page opens over the tabs.
    made.store.dispatch(setOnboardingAccountDone(true));
    await openList(made, { productIds: ['NOPE-1'] });
    // The screen's own load has to finish first, so that the failure sent below is the last word
    // on the list's state.
    await act(() => untilSettled(made));
    act(() => {
      made.store.dispatch(getMultipleProductsFailure({ error: 'Network Error' }));
    });
    await settleScreen();
    // The alert fires when the error text changes, so later drawings with the same text add no
    // second one.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toBe('Network Error');
    // The same text also fills the empty body, as no product was loaded.
    expect(screen.getByText('Network Error')).toBeTruthy();
  });

  it('drops its grid under a newer list and builds it again, without loading, when back', async () => {
    const made = await makeTestStore();
    // A returning shopper: no account page opens over the tabs.
    made.store.dispatch(setOnboardingAccountDone(true));
    await openList(made, { title: 'First', productIds: ['W101'] });
    await untilScreen(() => tileNames().length === 1);
    await act(() => untilSettled(made));
    // The stack becomes First, details, second list; popping two screens later uncovers First
    // again.
    act(() =>
      navigationRef.dispatch(StackActions.push('ProductDetailScreen', { productId: 'W101' })),
    );
    act(() =>
      navigationRef.dispatch(StackActions.push('ProductListScreen', { productIds: ['M101'] })),
    );
    await untilScreen(() => tileNames().includes('Vorn Oxford Shirt'));
    await act(() => untilSettled(made));
    // An exact match, which also shows that the first list's tile is no longer drawn.
    expect(tileNames()).toEqual(['Vorn Oxford Shirt']);
    // Taken after both lists have loaded, so any request made on the way back would raise the
    // count.
    const loads = loadsOf(made).length;

    act(() => navigationRef.dispatch(StackActions.pop(2)));
    await settleScreen();
    expect(tileNames()).toEqual(['Vorn Essential Crew Tee']);
    expect(loadsOf(made)).toHaveLength(loads);
    // Each time a grid is mounted it reports once: the first list, the second list, and the first
    // list built again make 3.
    expect(certonaLayer.callsOf('onNoSearch')).toHaveLength(3);
  });
});
