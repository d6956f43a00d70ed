/*
 * Drives the search result screen through real navigation against a sandbox server, and checks
 * what it shows, which actions it dispatches and which requests it sends. Each test opens the
 * screen through `openResults`, which builds a store, renders the tree and navigates with search
 * parameters. It then waits on a condition, usually `untilLoaded`, before asserting, since
 * searches, redirects and page probes finish asynchronously. The store records its actions, so a
 * test can tell a search that was dispatched from a result that merely appeared. The first group
 * covers searching and the grid's header; the second covers the redirect check and the page probe
 * that may lead elsewhere.
 */
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigationRef } from '../../Navigation/navigationRefs';
import { productRoutes } from '../../Navigation/productRoutes';
import { rootRoutes } from '../../Navigation/RootStack';
import { ClientController } from '../../Services/ClientController';
import { RemotePreferencesController } from '../../Services/RemotePreferencesController';
import { clearFilterAndPrice, newSearch, updateStore } from '../../State/productSlice';
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import { setFreeStorePickupStatus, setPickupStore } from '../../State/storeSlice';
import { renderTree, restorePages, standInFor } from '../../testing/renderOnPage';
import { READABLE_WIDTH } from '../../Components/ReadableWidth';
import { sandboxServer } from '../../testing/sandboxServer';
import { inColumnOf } from '../../testing/styleQueries';
import {
  makeTestStore,
  persistedEntry,
  untilSettled,
  type TestStore,
} from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';

beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  standInFor(productRoutes, ['ProductDetailScreen']);
  standInFor(rootRoutes, ['StoreSheet']);
});
afterEach(() => restorePages());

const shown = () => navigationRef.getCurrentRoute();
/**
 * Payloads keep dispatch order, so a `toEqual` on the whole list also proves that no further
 * search was started.
 */
const searchesOf = (made: TestStore) =>
  made.actions.filter(action => action.type === newSearch.type).map(action => action.payload);
const typesOf = (made: TestStore) => made.actions.map(action => action.type);

/**
 * The order matters: the redirect preference and the stored entries are in place before the tree
 * renders, so the screen meets them on its first pass. `stored` holds persisted slices by storage
 * key. The promise resolves once the screen settles, which doesn't mean the results are in;
 * callers wait for those themselves.
 */
async function openResults(
  searchParams: object,
  redirects = false,
  stored: Record<string, string> = {},
): Promise<TestStore> {
  if (redirects)
    await RemotePreferencesController.instance().setRemotePreferences({
      isSearchRedirectEnabled: true,
    });
  const made = await makeTestStore(stored);
  made.store.dispatch(setOnboardingAccountDone(true));
  await renderTree(made.store);
  act(() =>
    navigationRef.navigate('Home', { screen: 'SearchResultScreen', params: { searchParams } }),
  );
  await settleScreen();
  return made;
}

const untilLoaded = (made: TestStore) =>
  untilScreen(() => {
    // `run > 0` rules out the moment before the first search, when `fetching` alone could already
    // be false. The placeholder must be gone too, because the screen also shows it while a
    // redirect answer is pending.
    const tab = made.store.getState().product.tabs.Home;
    return tab.run > 0 && !tab.fetching && screen.queryByTestId('SearchResultLoading') === null;
  });

describe('SearchResultScreen', () => {
  it('searches the text as typed, with its title, count, banner and Sort and Filter', async () => {
    const made = await openResults({ q: 'dress' });
    await untilLoaded(made);
    expect(searchesOf(made)).toEqual([
      { tab: 'Home', params: { q: 'dress', cgid: '', filter: {}, sort: '' } },
    ]);
    expect(screen.getByText('14 Items')).toBeTruthy();
    expect(screen.getByRole('header', { name: '"dress"' })).toBeTruthy();
    expect(screen.getByText('Sort')).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();
    // A plain text search carries no refinements, so the Filter button has no active mark.
    expect(screen.queryByTestId('Filter.active')).toBeNull();
    // The remote banner placed at "search?q=dress".
    act(() => {
      made.store.dispatch({ type: 'remote/getBannersRequest' });
    });
    await untilScreen(() => screen.queryByLabelText('Dresses for Every Day') !== null);
    await untilSettled(made);
  });

  it('keeps the search bar, Sort, Filter and the rows above the grid in the readable column', async () => {
    const made = await openResults({ q: 'dress' });
    await untilLoaded(made);
    for (const element of [
      screen.getByRole('search', { name: 'Search' }),
      screen.getByText('Sort'),
      screen.getByText('Filter'),
      screen.getByText('FREE Store Pickup'),
      screen.getByText('14 Items'),
    ]) {
      // The rows are checked one by one because the header isn't narrowed as a whole: its banners
      // sit outside the column that holds the pickup row and the count.
      expect(inColumnOf(element, READABLE_WIDTH)).toBe(true);
    }
    // The grid spans the window.
    expect(inColumnOf(screen.getByTestId('SearchResultProductList'), READABLE_WIDTH)).toBe(false);
    await untilSettled(made);
  });

  // Each kind of link parameter lands elsewhere in the search: `srule` becomes `sort`, `pmin` and
  // `pmax` become the pair `[10, 100]`, `prefn1` names the filter whose values come from splitting
  // `prefv1` at the bar, and `color` becomes `c_refinementColor`. `start` and the unknown `a`
  // don't reach the payload.
  it('searches a link’s parameters like a typed text, from the first result', async () => {
    const made = await openResults({
      q: 'dress',
      srule: 'Best-Match',
      start: '24',
      pmin: '10',
      pmax: '100',
      prefn1: 'c_size',
      prefv1: 'M|L',
      color: 'Navy',
      a: 'kept',
    });
    await untilLoaded(made);
    const tab = made.store.getState().product.tabs.Home;
    expect(searchesOf(made)[0]).toEqual({
      tab: 'Home',
      params: {
        q: 'dress',
        cgid: '',
        sort: 'Best-Match',
        price: [10, 100],
        filter: {
          c_size: [
            { label: 'M', value: 'M' },
            { label: 'L', value: 'L' },
          ],
          c_refinementColor: [{ label: 'Navy', value: 'Navy' }],
        },
      },
    });
    const [request] = sandboxServer.requests('BloomReachAPI-Search');
    // The link asked for 24, but the request starts at 0. Query values are strings, hence `'0'`.
    expect(request.url.searchParams.get('start')).toBe('0');
    expect(tab.params.q).toBe('dress');
    // Nothing matches: the refinements are active, so they can be cleared.
    expect(screen.getByText('Clear All Filters')).toBeTruthy();
    await untilSettled(made);
  });

  it('shows no Sort and no Filter for gift cards, and the category name as title', async () => {
    const made = await openResults({ cgid: 'gift-cards' });
    await untilLoaded(made);
    await untilScreen(() => screen.queryByRole('header', { name: 'Gift Cards' }) !== null);
    // Products must be present here, or the missing Sort and Filter could just as well come from
    // an empty result.
    expect(made.store.getState().product.tabs.Home.productIds.length).toBeGreaterThan(0);
    expect(screen.queryByText('Sort')).toBeNull();
    expect(screen.queryByText('Filter')).toBeNull();
    await untilSettled(made);
  });

  it('opens the product of a text search with one hit', async () => {
    const made = await openResults({ q: 'sequin' });
    // Waits for the route instead of `untilLoaded`, since the single hit takes the user off the
    // result screen.
    await untilScreen(() => shown()?.name === 'ProductDetailScreen');
    expect(shown()?.params).toMatchObject({ productId: 'W202', isSearchResult: true });
    await untilSettled(made);
  });

  it('tells no results for a text, and offers to clear the refinements', async () => {
    const made = await openResults({ q: 'zzzz', brand: 'Vorn' });
    await untilLoaded(made);
    // The pattern is anchored at both ends, so the whole sentence must match, including the typed
    // text in quotes.
    expect(
      screen.getByText(
        /^We're sorry, but no results were found for "zzzz"\. Try a more general search term, check spelling, or contact us to let us know what you are trying to find\.$/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Clear All Filters'));
    expect(typesOf(made)).toContain(clearFilterAndPrice.type);
    // The opening search was run 1; clearing the refinements must start a second one, so waiting
    // for 2 avoids reading the filter too early.
    await untilScreen(() => made.store.getState().product.tabs.Home.run === 2);
    expect(made.store.getState().product.tabs.Home.params.filter).toEqual({});
    await untilSettled(made);
  });

  it('tells no results plainly without a text or refinements', async () => {
    const made = await openResults({ cgid: 'archive-2019' });
    await untilLoaded(made);
    expect(screen.getByText("We're sorry, but no results were found.")).toBeTruthy();
    expect(screen.queryByText('Clear All Filters')).toBeNull();
    await untilSettled(made);
  });

  it('opens the store sheet from the switch without a pickup store, changing nothing', async () => {
    const made = await openResults({ q: 'dress' });
    await untilLoaded(made);
    expect(screen.getByText('FREE Store Pickup')).toBeTruthy();
    fireEvent(screen.getByLabelText('FREE Store Pickup'), 'valueChange', true);
    await untilScreen(() => shown()?.name === 'StoreSheet');
    // Without a pickup store the switch handler opens the sheet and returns before either
    // dispatch, so neither action may be recorded.
    expect(typesOf(made)).not.toContain(updateStore.type);
    expect(typesOf(made)).not.toContain(setFreeStorePickupStatus.type);
    await untilSettled(made);
  });

  it('filters by a pickup store restored with a numeric id and a null phone', async () => {
    // A copy of the store search's record may hold its id as a number and no phone.
    const pickupStore = { id: 101, name: 'Vorn Riverside', address: '100 River Rd', phone: null };
    const made = await openResults({ q: 'dress' }, false, {
      'persist:store': persistedEntry({ pickupStore }),
    });
    await untilLoaded(made);
    expect(screen.getByText('Vorn Riverside')).toBeTruthy();
    fireEvent(screen.getByLabelText('FREE Store Pickup'), 'valueChange', true);
    // The numeric id 101 passes through `String(...)` on its way to `updateStore`, so the search
    // parameters hold `'101'`.
    await untilScreen(() => made.store.getState().product.tabs.Home.params.storeNumber === '101');
    expect(made.store.getState().store.isFreeStorePickupEnabled).toBe(true);
    await untilSettled(made);
  });

  it('filters by the pickup store with the switch, and back', async () => {
    const made = await openResults({ q: 'dress' });
    act(() => {
      made.store.dispatch(
        setPickupStore({ id: '0101', name: 'Vorn Riverside', address: '100 River Rd' }),
      );
    });
    await untilLoaded(made);
    expect(screen.getByText('Vorn Riverside')).toBeTruthy();
    fireEvent(screen.getByLabelText('FREE Store Pickup'), 'valueChange', true);
    // The id stays text all the way, so the leading zero of `'0101'` survives. The wait is also
    // needed for the next press: the handler ignores the value it is given and decides by
    // `storeNumber`, so pressing before this change had arrived would switch the store on again.
    await untilScreen(() => made.store.getState().product.tabs.Home.params.storeNumber === '0101');
    expect(made.store.getState().store.isFreeStorePickupEnabled).toBe(true);
    await untilLoaded(made);
    fireEvent(screen.getByLabelText('FREE Store Pickup'), 'valueChange', false);
    await untilScreen(() => made.store.getState().product.tabs.Home.params.storeNumber === '');
    expect(made.store.getState().store.isFreeStorePickupEnabled).toBe(false);
    // With a pickup store set, neither press opens the store sheet.
    expect(shown()?.name).toBe('SearchResultScreen');
    await untilSettled(made);
  });
});

describe('the redirect check and the page probe', () => {
  // The parameters hold both a text that has a landing page and a site path that can be probed, so
  // the zero counts come from the switch and not from a lack of anything to check.
  it('runs neither while the remote switch is off', async () => {
    const made = await openResults({ q: 'gift cards', _urlPathname: '/dresses-sale' });
    await untilLoaded(made);
    expect(sandboxServer.requests('BloomReachAPI-Redirects')).toHaveLength(0);
    expect(sandboxServer.requests('/dresses-sale')).toHaveLength(0);
    await untilSettled(made);
  });

  it('opens the landing page of a text that has one', async () => {
    const made = await openResults({ q: 'gift cards' }, true);
    await untilScreen(() => sandboxServer.requests('BloomReachAPI-Redirects').length === 1);
    await untilScreen(
      () => shown()?.params !== undefined && JSON.stringify(shown()?.params).includes('gift-cards'),
    );
    await untilSettled(made);
  });

  it('ignores the redirect answer of an older search', async () => {
    // A promise executor runs synchronously, so `release` is the real resolver before the handler
    // is registered; the no-op only gives the variable a first value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.get('*/BloomReachAPI-Redirects', async () => {
        await gate;
        return HttpResponse.json({ redirectURL: '/gift-cards' });
      }),
    );
    const made = await openResults({ q: 'gift cards' }, true);
    // The first search's redirect request must have reached the gate before the next navigation,
    // otherwise no older answer would be outstanding.
    await untilScreen(() => sandboxServer.requests('BloomReachAPI-Redirects').length === 1);
    // The wait: empty title and bar, the placeholder.
    expect(screen.getByTestId('SearchResultLoading')).toBeTruthy();
    act(() =>
      navigationRef.navigate('Home', {
        screen: 'SearchResultScreen',
        params: { searchParams: { cgid: 'women-dresses' } },
      }),
    );
    await untilLoaded(made);
    // The old answer arrives only after the newer search has loaded. The pause that follows gives
    // it time to navigate wrongly, which the unchanged route and params then disprove.
    release();
    await settleScreen(50);
    await untilSettled(made);
    expect(shown()?.name).toBe('SearchResultScreen');
    expect(shown()?.params).toEqual({ searchParams: { cgid: 'women-dresses' } });
    expect(screen.queryByTestId('SearchResultLoading')).toBeNull();
  });

  // A status of 500 must not hold the search back: the text is searched as if no redirect existed.
  it('leaves the wait at once when the redirect check fails', async () => {
    sandboxServer.use(
      http.get('*/BloomReachAPI-Redirects', () => HttpResponse.json({}, { status: 500 })),
    );
    const made = await openResults({ q: 'dress' }, true);
    await untilLoaded(made);
    expect(screen.getByRole('header', { name: '"dress"' })).toBeTruthy();
    expect(screen.getByText('14 Items')).toBeTruthy();
    await untilSettled(made);
  });

  it('opens the page a probed site path redirects to', async () => {
    const made = await openResults({ cgid: 'women', _urlPathname: '/dresses-sale' }, true);
    await untilScreen(() => sandboxServer.requests('/dresses-sale').length === 1);
    // The probe only needs to learn where the path leads, so it asks with `HEAD` and fetches no
    // body.
    expect(sandboxServer.requests('/dresses-sale')[0].method).toBe('HEAD');
    // `?? {}` keeps the check working while the current route has no params.
    await untilScreen(() => JSON.stringify(shown()?.params ?? {}).includes('"q":"dress"'));
    await untilSettled(made);
  });
});
