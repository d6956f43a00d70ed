/*
 * Tests the recently viewed carousel inside real navigation, with a test store and product
 * requests answered by a sandbox server. Most cases first fill the product cache through the same
 * request action the carousel dispatches, then render and compare dispatched actions, sandbox
 * requests, drawn items or the current route. Because the cache fill itself leaves actions and
 * requests behind, counts are read relative to it. One case instead holds responses back, to look
 * at the states between loads.
 */
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { navigationRef } from '../../Navigation/navigationRefs';
import { rootRoutes } from '../../Navigation/RootStack';
import { adobeLayer } from '../../Platform/Adobe';
import { ClientController } from '../../Services/ClientController';
import { resetSessionHeadersForTests } from '../../Services/SessionHeaders';
import { getMultipleProductsRequest, type ViewedProduct } from '../../State/productSlice';
import { hostOn, renderOnProductPage, renderTree, restorePages } from '../../testing/renderOnPage';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import ProductHistory from './ProductHistory';

// The client is set up once for the whole suite, while session headers are reset before each test
// and the pages put back after each one, so no test inherits another's navigation.
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => resetSessionHeadersForTests());
afterEach(restorePages);

const viewed = (productId: string, color = ''): ViewedProduct => ({ productId, color });
/**
 * Counts dispatched actions, whether or not they lead to network traffic; productRequests counts
 * what reached the sandbox. A cached product raises the first count and not the second.
 */
const requestsOf = (made: TestStore) =>
  made.actions.filter(action => action.type === getMultipleProductsRequest.type);
const productRequests = () => sandboxServer.requests('/products/');
/**
 * String() turns a missing uri into the text "undefined", so the includes checks on the results
 * cannot throw.
 */
const itemImages = () =>
  screen.UNSAFE_getAllByType(Image).map(image => String(image.props.source?.uri));

/**
 * Resolves only when each id is in the product dictionary and the store has settled, so a test
 * that renders afterwards starts without loads still running. It leaves one
 * getMultipleProductsRequest in the recorded actions.
 */
async function cachedStore(ids: string[]): Promise<TestStore> {
  const made = await makeTestStore();
  // A returning shopper: no account page opens over the tabs.
  made.store.dispatch(setOnboardingAccountDone(true));
  made.store.dispatch(getMultipleProductsRequest({ productIds: ids }));
  await waitForState(made.store, s => ids.every(id => s.product.productsDict[id]));
  await untilSettled(made);
  return made;
}

/** Holds the product loads at the sandbox until the test lets each go, in order. */
function holdProductLoads() {
  // Each intercepted request adds its release function here, so the array's length tells how many
  // loads have started and the index gives their order. Releasing resolves the handler with
  // undefined, which makes msw pass the request on to the next matching handler, and the sandbox's
  // usual answer follows.
  const held: (() => void)[] = [];
  sandboxServer.use(
    http.get(
      '*/products/:id',
      () => new Promise<undefined>(release => held.push(() => release(undefined))),
    ),
  );
  return held;
}

describe('ProductHistory', () => {
  it('shows its title, "View All" and a spinner, then each product as it arrives', async () => {
    const made = await makeTestStore();
    // A returning shopper: no account page opens over the tabs.
    made.store.dispatch(setOnboardingAccountDone(true));
    // Installed before rendering, because the carousel dispatches its load in an effect on mount
    // and the first request would otherwise get through at once.
    const held = holdProductLoads();
    await renderOnProductPage(
      <ProductHistory title="Recently Viewed" history={[viewed('W101', 'BLK'), viewed('M101')]} />,
      made.store,
    );
    // With the first load held, no entry has a cached product, which is the state in which the
    // spinner replaces the row.
    await untilScreen(() => held.length === 1);
    expect(screen.getByText('Recently Viewed')).toBeTruthy();
    expect(screen.getByText('View All')).toBeTruthy();
    expect(screen.getByTestId('ProductHorizontalList.loading')).toBeTruthy();

    act(() => held[0]());
    await untilScreen(() => screen.queryByText('Vorn Essential Crew Tee') !== null);
    // The second load is still unfinished here, yet the spinner is gone: it needs an empty list,
    // and one product has arrived.
    expect(screen.queryByTestId('ProductHorizontalList.loading')).toBeNull();
    expect(screen.queryByText('Vorn Oxford Shirt')).toBeNull();
    // The second request is awaited only after the first was released, since the loads reach the
    // sandbox one after another.
    await untilScreen(() => held.length === 2);
    act(() => held[1]());
    await untilScreen(() => screen.queryByText('Vorn Oxford Shirt') !== null);
    // Lets the remaining store work finish inside act, so no state update lands after the test
    // ends.
    await act(() => untilSettled(made));
  });

  it('asks for the history also when every product is cached, and no product request goes out', async () => {
    const made = await cachedStore(['W101', 'H201']);
    // Taken after the cache fill, so only requests caused by rendering the carousel could change
    // the count.
    const before = productRequests().length;
    await renderOnProductPage(
      <ProductHistory title="Recently Viewed" history={[viewed('W101'), viewed('H201')]} />,
      made.store,
    );
    await act(() => untilSettled(made));
    expect(requestsOf(made).at(-1)?.payload).toEqual({ productIds: ['W101', 'H201'] });
    expect(productRequests()).toHaveLength(before);
  });

  it('shows one product viewed in two colours as two items with two images', async () => {
    const made = await cachedStore(['W102']);
    await renderOnProductPage(
      <ProductHistory
        title="Recently Viewed"
        history={[viewed('W102', 'NVY'), viewed('W102', 'WHT')]}
      />,
      made.store,
    );
    // Both entries share one product record in the cache; they stay separate items because the
    // carousel's keys join id and colour, here W102-NVY and W102-WHT.
    expect(screen.getAllByText('Vorn Linen Button Shirt')).toHaveLength(2);
    const images = itemImages();
    expect(images.some(uri => uri.includes('W102_NVY_1'))).toBe(true);
    expect(images.some(uri => uri.includes('W102_WHT_1'))).toBe(true);
  });

  it('opens an item as a recommendation in its colour and reports the click with its position', async () => {
    const made = await cachedStore(['W101', 'W102']);
    await renderOnProductPage(
      <ProductHistory title="Recently Viewed" history={[viewed('W101'), viewed('W102', 'NVY')]} />,
      made.store,
    );
    fireEvent.press(screen.getByText('Vorn Linen Button Shirt'));
    await settleScreen();
    // The carousel passes only the id, the recommendation flag and the colour; the title is added
    // on the way to the page and leaves out the brand shown on the tile.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      productId: 'W102',
      isRecommendation: true,
      defaultColor: 'NVY',
      title: 'Linen Button Shirt',
    });
    // Takes the first tracked call and skips its first argument, keeping the context data as the
    // object to check.
    const [[, context]] = adobeLayer.callsOf('trackAction') as [string, Record<string, unknown>][];
    expect(context).toMatchObject({ 'event.productClick': '1', 'event.recommendationClick': '1' });
    expect(String(context['&&products'])).toContain('W102');
  });

  it('opens the recently viewed list with "View All"', async () => {
    const made = await cachedStore(['W101', 'W102']);
    await renderOnProductPage(
      <ProductHistory title="Recently Viewed" history={[viewed('W101'), viewed('W102', 'NVY')]} />,
      made.store,
    );
    fireEvent.press(screen.getByText('View All'));
    await settleScreen();
    // The list gets plain product ids in history order; the colour NVY of the second entry is not
    // passed along.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ProductListScreen',
      params: { title: 'Recently Viewed', productIds: ['W101', 'W102'], isRecentlyViewed: true },
    });
  });

  it('on a sheet, closes the sheet first and opens the list in the tab beneath', async () => {
    const made = await cachedStore(['W101']);
    // The carousel is hosted on a root-level route this time, so there is a sheet to close above
    // the tabs.
    hostOn(
      rootRoutes,
      'AddToBagReview',
      <ProductHistory title="Recently Viewed" history={[viewed('W101')]} shouldPopScreen />,
    );
    await renderTree(made.store);
    act(() => navigationRef.navigate('AddToBagReview'));
    await settleScreen();
    fireEvent.press(screen.getByText('View All'));
    await settleScreen();
    const root = navigationRef.getRootState();
    // Only the tabs remain at the root, which shows that the sheet was removed and that the list
    // went into a stack inside them, not on top of the sheet.
    expect(root?.routes.map(route => route.name)).toEqual(['Primary']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ProductListScreen',
      params: { productIds: ['W101'] },
    });
  });

  // Builds a new history array with equal content on each redraw, so an identity comparison would
  // see a change while the carousel's comparison by value does not.
  function Page({ nonRefresh }: { nonRefresh?: boolean }) {
    const [drawings, setDrawings] = useState(0);
    return (
      <>
        <TouchableOpacity onPress={() => setDrawings(drawings + 1)}>
          <Text>Redraw</Text>
        </TouchableOpacity>
        <ProductHistory
          title="Recently Viewed"
          history={[viewed('W101')]}
          nonRefresh={nonRefresh}
        />
      </>
    );
  }

  it('loads nothing again for a redrawn equal history', async () => {
    const made = await cachedStore(['W101']);
    await renderOnProductPage(<Page />, made.store);
    // Read after the first render, so it already includes the cache fill and the carousel's own
    // request on mount; the two redraws must add nothing.
    const asked = requestsOf(made).length;
    fireEvent.press(screen.getByText('Redraw'));
    fireEvent.press(screen.getByText('Redraw'));
    await settleScreen();
    expect(requestsOf(made)).toHaveLength(asked);
  });

  it('loads nothing with nonRefresh and shows what the cache holds', async () => {
    const made = await cachedStore(['W101']);
    await renderOnProductPage(<Page nonRefresh />, made.store);
    // The one action is the cache fill from cachedStore, so the carousel itself dispatched none.
    expect(requestsOf(made)).toHaveLength(1);
    expect(screen.getByText('Vorn Essential Crew Tee')).toBeTruthy();
  });
});
