/*
 * Opens links through useOpenLink inside the real navigation tree and checks which route ends up
 * focused or which address goes to Linking.openURL. Probe, a sibling of the root stack within the
 * container, hands the hook's function out to the tests. A test renders the tree with renderTree,
 * opens a link with open and reads the route names from the root down with focusedNames. The last
 * group starts the app from a launch address instead.
 */
import React from 'react';
import { Linking } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { meRoutes } from '../Navigation/MeStack';
import { primaryRoutes } from '../Navigation/PrimaryStack';
import { productRoutes } from '../Navigation/productRoutes';
import { navigationRef } from '../Navigation/navigationRefs';
import RootStack from '../Navigation/RootStack';
import { buildNavigationLinking } from '../Navigation/useNavigationLinking';
import { renderWithStore, withStandIns, makeScreenStore } from '../testing/renderNavigation';
import { useOpenLink, type LinkOpener } from './useOpenLink';

const site = (path: string) => `https://www.vorn.example${path}`;

let opener: LinkOpener | undefined;
/**
 * Collects the distinct functions Probe was given; a Set keeps one entry for as long as the hook
 * returns the same function.
 */
const openers = new Set<LinkOpener>();
function Probe() {
  const open = useOpenLink();
  opener = open;
  openers.add(open);
  return null;
}

/** The names of the focused route at every level, from the root. */
function focusedNames(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  // Follows the focused route into its nested state, for example Primary, Main, Bag, BagScreen.
  // The walk ends at a route without a state of its own, which is a plain screen or a navigator
  // that has not set up its state yet.
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

let cleanUps: (() => void)[] = [];
beforeEach(() => {
  opener = undefined;
  openers.clear();
  // Clears the recorded calls only, so the "not called" and call count checks concern the current
  // test alone.
  (Linking.openURL as jest.Mock).mockClear();
  cleanUps = [
    withStandIns(productRoutes, ['SearchResultScreen', 'ProductDetailScreen']),
    withStandIns(primaryRoutes, ['MyRewardsDollarsScreen', 'WebViewScreen']),
    withStandIns(meRoutes, ['MessageScreen']),
  ];
});
afterEach(() => cleanUps.forEach(cleanUp => cleanUp()));

async function renderTree() {
  const store = makeScreenStore();
  const linking = buildNavigationLinking(store.dispatch);
  const view = renderWithStore(
    <NavigationContainer ref={navigationRef} linking={linking} navigationInChildEnabled>
      <RootStack />
      <Probe />
    </NavigationContainer>,
    store,
  );
  // With linking set, the container looks up the launch address before it shows its children.
  // Without this wait opener could still be undefined when a test calls open.
  await screen.findByText('Home');
  return view;
}

async function open(link: string) {
  await act(async () => {
    await opener!(link);
  });
}

describe('the link opener', () => {
  it('keeps a search in the tab the shopper is in', async () => {
    await renderTree();
    // Leaves the Home tab first, so the result shows that the search opens on top of the current
    // tab and does not switch back.
    fireEvent.press(screen.getByText('Bag'));
    await open(site('/search?q=dress'));
    expect(focusedNames()).toEqual(['Primary', 'Main', 'Bag', 'SearchResultScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      searchParams: { q: 'dress', _urlPathname: '/search?q=dress' },
    });
  });

  it('opens product paths in the Home tab while it is focused', async () => {
    await renderTree();
    // The address is taken apart: "555" becomes the product id, "summer-dress" the product name,
    // and the query value stays the text "7".
    await open(site('/p/summer-dress/555.html?channelStoreId=7'));
    expect(focusedNames()).toEqual(['Primary', 'Main', 'Home', 'ProductDetailScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      productId: '555',
      channelParams: { channelStoreId: '7', productName: 'summer-dress' },
    });
  });

  it.each([
    ['vornRewardsDollars', ['Primary', 'MyRewardsDollarsScreen'], undefined],
    [
      'messagescreen?messageId=m-1&x=2',
      ['Primary', 'Main', 'Me', 'MessageScreen'],
      { messageId: 'm-1', x: '2' },
    ],
    ['/shopping-bag', ['Primary', 'Main', 'Bag', 'BagScreen'], undefined],
    ['com.vorn://coupons', ['Primary', 'Main', 'Coupons', 'CouponList'], undefined],
  ])('opens the app path %s', async (link, names, params) => {
    await renderTree();
    await open(link);
    expect(focusedNames()).toEqual(names);
    // A row with undefined params leaves them unchecked. In the others the comparison is exact,
    // and query values stay texts: x=2 arrives as "2".
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The first address differs from the site only in its scheme. The third merely begins with the
  // site's origin, and its real host ends in "evil.example", so comparing the start of the text
  // would not be enough.
  it.each([
    // Every web prefix is an https origin.
    'http://www.vorn.example/shopping-bag',
    'https://elsewhere.example/sale',
    'https://www.vorn.example.evil.example/shopping-bag',
  ])('opens %s outside the app', async link => {
    await renderTree();
    await open(link);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
    expect(focusedNames()).toEqual(['Primary', 'Main', 'Home', 'homepage']);
  });

  it.each([
    ['an app path that makes no address', 'my orders'],
    ['a script address', 'javascript://%0aalert(1)'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a path no screen has', 'about-us'],
    ['a link that resolves to "home"', 'com.vorn://'],
  ])('opens nothing for %s', async (_case, link) => {
    await renderTree();
    await open(link);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Both sides are checked: nothing goes to the system, and the focus stays on the start screen.
    expect(focusedNames()).toEqual(['Primary', 'Main', 'Home', 'homepage']);
  });

  it('opens in the app web view only pages of the retailer, others in the browser', async () => {
    await renderTree();
    // Encoding keeps the inner address in one path segment; its slashes would otherwise split it
    // into further segments.
    await open(`webview/Help/${encodeURIComponent('https://evil.example/x')}`);
    expect(Linking.openURL).toHaveBeenCalledWith('https://evil.example/x');
    await open(`webview/Help/${encodeURIComponent('javascript:alert(1)')}`);
    // The count still includes the call for the first page, so 1 means the script address added
    // none.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(focusedNames()).toEqual(['Primary', 'Main', 'Home', 'homepage']);

    // A path without a host counts as a page of the retailer and reaches the web view as written,
    // not as a full address.
    await open(`webview/Help/${encodeURIComponent('/help/returns')}`);
    expect(focusedNames()).toEqual(['Primary', 'WebViewScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Help',
      url: '/help/returns',
    });
  });

  it('stays the same function while the tree renders again', async () => {
    await renderTree();
    fireEvent.press(screen.getByText('Me'));
    fireEvent.press(screen.getByText('Home'));
    await waitFor(() => expect(focusedNames()).toContain('Home'));
    // Callers may list the opener as a dependency, as useHtmlLinkOpener does; a new function on
    // each render would rebuild their callbacks too.
    expect(openers.size).toBe(1);
  });
});

describe('the launch address', () => {
  it.each([
    [site('/shopping-bag'), ['Primary', 'Main', 'Bag', 'BagScreen']],
    [site('/store/55'), ['Primary', 'Main', 'Me', 'StoreDetailScreen']],
    ['com.vorn://inbox', ['Primary', 'Main', 'Me', 'InboxScreen']],
  ])('%s opens %p', async (url, names) => {
    // Must be queued before rendering, because the container asks for the launch address as it
    // mounts. The answer holds for one call, so it does not carry over once used.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(url);
    await renderTree();
    await waitFor(() => expect(focusedNames()).toEqual(names));
  });
});
