/*
 * Checks which page a product opens on and in which stack it lands. `productPage` is called
 * directly; the hook's helpers run against the whole mounted navigation, captured by a small
 * component rendered beside it. After each action the tests walk the navigation state from the
 * root down the focused routes and compare the route names and params of the current tab's stack.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { INITIAL_STATE as PRODUCTS_INITIAL } from '../State/productSlice';
import {
  makeScreenStore,
  renderWithStore,
  RETURNING_GUEST,
  withStandIns,
} from '../testing/renderNavigation';
import Navigation from './Navigation';
import { navigationRef } from './navigationRefs';
import { productRoutes } from './productRoutes';
import { rootRoutes } from './RootStack';
import { productPage, useNavigateToProduct } from './useNavigateToProduct';
import { settleScreen } from '../testing/waiting';

/**
 * Only the type `set` leads to the collection page; `master` takes the default branch. The id
 * `not-loaded` used below has no entry here, which exercises the empty title.
 */
const products = {
  shirt: { id: 'shirt', type: 'master', name: 'Linen Shirt' },
  outfit: { id: 'outfit', type: 'set', name: 'Summer Outfit' },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes of each navigator from the root down the focused path. */
function focusedPath(): { name: string; params?: object }[][] {
  const levels: { name: string; params?: object }[][] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    levels.push(state.routes.map(({ name, params }) => ({ name, params })));
    // A partial state may carry no `index`; its last route then counts as focused. The walk ends
    // at the first focused route without a nested state.
    const focused: { state?: AnyState } = state.routes[state.index ?? state.routes.length - 1];
    state = focused.state;
  }
  return levels;
}

/**
 * Level 0 is the root with `Primary` and any sheet, level 1 holds `Main`, level 2 the tabs and
 * level 3 the focused tab's own stack. This matches the nesting `openPDP` passes to `navigate`.
 */
const tabStackRoutes = () => focusedPath()[3].map(route => route.name);
const shownPage = () => focusedPath()[3].at(-1);

/**
 * Set anew at each render of `Helpers`, so a test must await `renderApp` before using it.
 */
let helpers: ReturnType<typeof useNavigateToProduct>;
function Helpers() {
  helpers = useNavigateToProduct();
  return null;
}

async function renderApp() {
  const store = makeScreenStore({
    ...RETURNING_GUEST,
    product: { ...PRODUCTS_INITIAL, productsDict: products },
  });
  renderWithStore(
    <>
      <Navigation />
      <Helpers />
    </>,
    store,
  );
  await settleScreen();
}

describe('productPage', () => {
  it.each([
    { id: 'outfit', route: 'ProductCollectionScreen', title: 'Summer Outfit' },
    { id: 'shirt', route: 'ProductDetailScreen', title: 'Linen Shirt' },
    { id: 'not-loaded', route: 'ProductDetailScreen', title: '' },
  ])('opens $id on $route titled "$title"', ({ id, route, title }) => {
    // The caller's title loses in each row, even to an empty one, while other params such as
    // `isColor` pass through.
    const page = productPage(products, { productId: id, title: 'From the caller', isColor: 'RED' });
    expect(page).toEqual({ route, params: { productId: id, title, isColor: 'RED' } });
  });
});

describe('useNavigateToProduct', () => {
  let cleanUp: () => void;
  beforeEach(() => {
    const catalog = withStandIns(productRoutes, ['ProductCollectionScreen', 'ProductDetailScreen']);
    const sheets = withStandIns(rootRoutes, ['CouponSheet']);
    cleanUp = () => {
      catalog();
      sheets();
    };
  });
  afterEach(() => cleanUp());

  it('opens a product from the Me tab inside the Me tab', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Me'));
    act(() => helpers.openPDP({ productId: 'shirt', defaultColor: 'blue' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProductDetailScreen');
    // `MeScreen` stays beneath the product page because `openPDP` passes `initial: false`.
    expect(tabStackRoutes()).toEqual(['MeScreen', 'ProductDetailScreen']);
    expect(shownPage()?.params).toEqual({
      productId: 'shirt',
      defaultColor: 'blue',
      title: 'Linen Shirt',
    });
  });

  it('closes a sheet over the Shop tab and opens a product set in the Shop tab', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Shop'));
    act(() => navigationRef.navigate('CouponSheet'));
    act(() => helpers.openPDP({ productId: 'outfit' }));
    // The sheet sat beside `Primary` at the root, so a single root route shows that it was closed
    // and not left under the page.
    expect(focusedPath()[0].map(route => route.name)).toEqual(['Primary']);
    expect(tabStackRoutes()).toEqual(['ShopScreen', 'ProductCollectionScreen']);
  });

  it('goes back to the product page the tab holds, merging the new params over its own', async () => {
    await renderApp();
    act(() => helpers.openPDP({ productId: 'shirt', defaultColor: 'blue', isSearchResult: true }));
    const pageNavigation = { dispatch: navigationRef.dispatch };
    act(() => helpers.pushPLP(pageNavigation, { title: 'Viewed', productIds: ['a'] }));
    expect(tabStackRoutes()).toEqual(['homepage', 'ProductDetailScreen', 'ProductListScreen']);

    // The unloaded product also resolves to `ProductDetailScreen`, so the existing route is reused
    // and the list above it is popped. `isSearchResult` survives from the first call, while the
    // explicit empty title replaces `Linen Shirt`.
    act(() => helpers.openPDP({ productId: 'not-loaded', defaultColor: 'red' }));
    expect(tabStackRoutes()).toEqual(['homepage', 'ProductDetailScreen']);
    expect(shownPage()?.params).toEqual({
      productId: 'not-loaded',
      defaultColor: 'red',
      isSearchResult: true,
      title: '',
    });
  });

  it('pushes a new product page on the caller stack with pushPDP', async () => {
    await renderApp();
    act(() => helpers.openPDP({ productId: 'shirt' }));
    // A push adds a route even when name and product equal those of the page on top, and the new
    // route starts from its own params instead of merging.
    act(() => helpers.pushPDP(navigationRef, { productId: 'shirt', isRecommendation: true }));
    expect(tabStackRoutes()).toEqual(['homepage', 'ProductDetailScreen', 'ProductDetailScreen']);
    expect(shownPage()?.params).toEqual({
      productId: 'shirt',
      isRecommendation: true,
      title: 'Linen Shirt',
    });
  });
});
