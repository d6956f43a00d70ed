/*
 * Puts the web view into the app's route tree in place of one screen and calls the props it hands
 * to the platform view, as the platform would. The load filter's answer tells whether the page
 * loads an address; the focused routes and the Linking and Alert mocks tell where it went
 * otherwise. The tests of platform options need no routes and use a bare NavigationContainer.
 */
import React, { createRef } from 'react';
import { Alert, Linking, Platform, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../Navigation/navigationRefs';
import { primaryRoutes } from '../Navigation/PrimaryStack';
import type { WebViewHandle } from '../Platform/WebView';
import { focusedRouteNames, renderRouteTree } from '../testing/renderNavigation';
import { webViewCalls } from '../testing/fakes/webViewFake';
import { settleScreen, untilScreen } from '../testing/waiting';
import VornWebViewWithRef, { VornWebView, type VornWebViewProps } from './VornWebView';

const PAGE = 'https://dev.vorn.example/s/Vorn/customer-service';
const HOST_ROUTE = 'ProductDescription';

/**
 * The navigator draws Host without these options, so they travel through this variable, which
 * renderPage must set before the route is drawn.
 */
let hostProps: Partial<VornWebViewProps> = {};
function Host() {
  return <VornWebView source={{ uri: PAGE }} {...hostProps} />;
}

/** The app's tree with a page over the tabs that holds the web view. */
async function renderPage(props: Partial<VornWebViewProps> = {}) {
  hostProps = props;
  await renderRouteTree();
  // The page is opened over the tabs so that closing it with goBack has a screen to return to.
  await act(async () => navigationRef.navigate(HOST_ROUTE as never));
  await untilScreen(() => screen.queryByTestId('WebView') !== null, {
    what: 'the page',
    timeout: 5000,
  });
}

const webView = () => screen.getByTestId('WebView');

type LoadRequest = { url: string; navigationType?: string; isTopFrame?: boolean };
/**
 * Asks the filter directly and returns its answer. The defaults describe a load of the whole page
 * that no tap started.
 */
const load = ({ url, navigationType = 'other', isTopFrame = true }: LoadRequest): boolean =>
  webView().props.onShouldStartLoadWithRequest({
    url,
    navigationType,
    isTopFrame,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  });

/**
 * An omitted navigationType stays undefined, which one case below relies on. The async act lets
 * navigation begun by the listener take effect before the test goes on.
 */
const change = (url: string, navigationType?: string) =>
  act(async () => {
    fireEvent(webView(), 'navigationStateChange', { url, navigationType, loading: true });
  });

let alerts: jest.SpyInstance;
let cleanUp: () => void;
beforeEach(() => {
  // The reset also drops any one-time rejection left unused by an earlier test; opening a link
  // then succeeds unless a test says otherwise.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The page stands in for the route's own screen while the test runs.
  const entry = { name: HOST_ROUTE, component: Host } as (typeof primaryRoutes)[number];
  // primaryRoutes is a shared array changed in place, so this has to happen before the tree is
  // rendered and be undone after each test, or later tests would get Host as well.
  const at = primaryRoutes.findIndex(route => route.name === HOST_ROUTE);
  const previous = at >= 0 ? primaryRoutes.splice(at, 1, entry)[0] : undefined;
  if (at < 0) primaryRoutes.push(entry);
  cleanUp = () => {
    // The entry is looked up again because `at` is -1 when it was appended instead of swapped in.
    const placed = primaryRoutes.indexOf(entry);
    if (previous) primaryRoutes.splice(placed, 1, previous);
    else primaryRoutes.splice(placed, 1);
  };
});
afterEach(() => {
  cleanUp();
  alerts.mockRestore();
  jest.restoreAllMocks();
});

describe('the load filter of the app web view', () => {
  // The tracking marker counts anywhere in an address, even inside a query, whereas "tel:" counts
  // only at the start. The last row shows that the filter lets other hosts load in the page.
  it.each([
    ['tel:5550100100', false],
    ['mailto:help@vorn.example', false],
    ['maps:?q=Vorn', false],
    ['geo:40.7,-74.0', false],
    ['sms:5550100100', false],
    ['https://vorn.tracking.example/tracking/1Z999', false],
    [`https://www.vorn.example/orders?next=${'https://vorn.tracking.example/tracking/1'}`, false],
    ['https://www.vorn.example/help?call=tel:5550100100', true],
    [PAGE, true],
    ['https://elsewhere.example/', true],
  ])('%s loads in the page: %s', async (url, loads) => {
    await renderPage();
    expect(load({ url })).toBe(loads);
    await settleScreen();
    // A refused address must be handed to the device exactly once and unchanged; one that loads
    // must not be handed over at all.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(loads ? [] : [[url]]);
    expect(focusedRouteNames()).toEqual(['Primary', HOST_ROUTE]);
  });

  it('says when the device cannot open a link, and the page stays', async () => {
    await renderPage();
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No app handles sms:'));
    // The filter answers at once, before the rejected promise settles, so the alert can appear
    // only after the wait below.
    expect(load({ url: 'sms:5550100100' })).toBe(false);
    await settleScreen();
    expect(alerts.mock.calls).toEqual([['Failed to open Link: No app handles sms:']]);
    expect(focusedRouteNames()).toEqual(['Primary', HOST_ROUTE]);
  });

  // With a known type the filter allows even an app link and leaves the routing to the navigation
  // listener. No state change is fired here, so the route stays as it was.
  it('lets an app link through where the platform tells a tap from a redirect', async () => {
    await renderPage();
    expect(load({ url: 'com.vorn://coupons', navigationType: 'click' })).toBe(true);
    expect(load({ url: 'com.vorn://coupons', navigationType: 'other' })).toBe(true);
    await settleScreen();
    expect(focusedRouteNames()).toEqual(['Primary', HOST_ROUTE]);
  });

  it('routes an app link itself on Android, which names no load "click"', async () => {
    await renderPage();
    // The platform is swapped after drawing, which works because the filter asks about it at each
    // load. restoreAllMocks puts it back after the test.
    jest.replaceProperty(Platform, 'OS', 'android');
    // A frame inside the page takes the shopper nowhere.
    expect(load({ url: 'com.vorn://coupons', isTopFrame: false })).toBe(false);
    await settleScreen();
    expect(focusedRouteNames()).toEqual(['Primary', HOST_ROUTE]);
    // The answer is carried out of act in a variable, since routing changes navigation state and
    // so has to run inside act.
    let loads: boolean | undefined;
    await act(async () => {
      loads = load({ url: 'com.vorn://coupons' });
    });
    expect(loads).toBe(false);
    await untilScreen(() => focusedRouteNames().includes('CouponList'), { what: 'the coupons' });
    // ProductDescription is gone from the path: the page was closed before the coupons opened in
    // their tab.
    expect(focusedRouteNames()).toEqual(['Primary', 'Main', 'Coupons', 'CouponList']);
  });
});

describe('tapped links into the app', () => {
  it("closes the page and opens the linked screen, after the caller's listener", async () => {
    const seen: string[][] = [];
    // The listener records the focused routes at the moment it is called, which is what proves
    // that it runs before the page closes.
    await renderPage({ onNavigationStateChange: () => seen.push(focusedRouteNames()) });
    await change('com.vorn://coupons', 'click');
    await untilScreen(() => focusedRouteNames().includes('CouponList'), { what: 'the coupons' });
    // The caller saw the tap while the page was still open.
    expect(seen).toEqual([['Primary', HOST_ROUTE]]);
    expect(focusedRouteNames()).toEqual(['Primary', 'Main', 'Coupons', 'CouponList']);
  });

  // Routing needs both a "click" and an app scheme. The first three cases lack the click and the
  // last lacks the scheme, yet the caller's listener hears of each.
  it.each([
    ['a redirect', 'com.vorn://coupons', 'other'],
    ['a reload', 'com.vorn://coupons', 'reload'],
    ['a change without a type', 'com.vorn://coupons', undefined],
    ['a tapped web link', 'https://www.vorn.example/coupons', 'click'],
  ])('leaves %s to the page', async (_case, url, navigationType) => {
    const listener = jest.fn();
    await renderPage({ onNavigationStateChange: listener });
    await change(url, navigationType);
    await settleScreen();
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ url, navigationType }));
    expect(focusedRouteNames()).toEqual(['Primary', HOST_ROUTE]);
  });
});

describe('messages from the page', () => {
  // Messages are dropped from a host that merely begins like the retailer's, from the right host
  // over http, and from a blank page.
  it.each([
    [PAGE, true],
    ['https://www.vorn.example/checkout', true],
    ['https://www.vorn.example.evil.example/checkout', false],
    ['http://dev.vorn.example/s/Vorn/customer-service', false],
    ['about:blank', false],
  ])('a message from %s reaches the caller: %s', async (url, reaches) => {
    const onMessage = jest.fn();
    await renderPage({ onMessage });
    // The sender is judged by the address in the event, not by the `source` the web view was
    // given.
    fireEvent(webView(), 'message', { nativeEvent: { url, data: 'order-42' } });
    expect(onMessage).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });
});

describe('the platform options', () => {
  it('draws in software and hands its handle on to the parent', async () => {
    const handle = createRef<WebViewHandle>();
    const NavigationHost = () => (
      <NavigationContainer>
        <VornWebViewWithRef ref={handle} source={{ html: '<p>Hi</p>' }} javaScriptEnabled />
      </NavigationContainer>
    );
    render(<NavigationHost />);
    expect(webView().props).toMatchObject({
      androidLayerType: 'software',
      javaScriptEnabled: true,
      source: { html: '<p>Hi</p>' },
    });
    // The ref passes through VornWebViewWithRef as forwardedRef to the platform view, whose fake
    // logs the call.
    handle.current?.injectJavaScript('window.scrollTo(0, 0);');
    expect(webViewCalls()).toEqual([{ op: 'injectJavaScript', args: ['window.scrollTo(0, 0);'] }]);
  });

  it('stands in the readable column on a tablet, under a container style of its caller', () => {
    render(
      <NavigationContainer>
        <VornWebView source={{ html: '<p>Hi</p>' }} containerStyle={{ paddingBottom: 8 }} />
      </NavigationContainer>,
    );
    // toEqual compares the whole merged style, so the caller's padding must add to the column's
    // rules and replace none of them.
    expect(StyleSheet.flatten(webView().props.containerStyle)).toEqual({
      width: '100%',
      maxWidth: 680,
      alignSelf: 'center',
      flex: 1,
      paddingBottom: 8,
    });
  });
});
