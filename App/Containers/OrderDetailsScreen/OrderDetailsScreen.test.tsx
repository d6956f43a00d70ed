/*
 * Checks that the order details page stays on its order and opens only an order's own path. The
 * cases open the route in the full app tree, then call the web view's event handlers by hand and
 * read the commands the fake web view recorded. Android and iOS are tested apart because they
 * bring the page back by different events and commands.
 */
import { Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { ClientController } from '../../Services/ClientController';
import { orderUrl } from '../../Services/Requests/controllerRequests';
import { focusedNames, openRoute, renderAppTree, signedInStore } from '../../testing/appTree';
import { webViewCalls } from '../../testing/fakes/webViewFake';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { orderDetailsPath } from './OrderDetailsScreen';

const SITE = 'https://dev.vorn.example/on/demandware.store/Sites-Vorn-Site/default';
/**
 * Holds the history marker that the screen looks for in an address; the other page below lacks it.
 */
const HISTORY_PAGE = `${SITE}/account-order-history-details/?orderID=V0001001`;
const OTHER_PAGE = `${SITE}/Cart-Show`;

beforeAll(() => ClientController.instance().setupClient());
// Restoring also puts back the replaced Platform.OS, so one case's platform does not leak into the
// next.
afterEach(async () => {
  jest.restoreAllMocks();
  await settleLatestStore();
  await untilSandboxQuiet();
});

const page = () => screen.getByTestId('WebView');

/**
 * Takes any value as the path, so the refusal cases can pass malformed ones or none.
 */
async function openDetails(path: unknown) {
  const made = await signedInStore();
  await renderAppTree(made.store);
  await openRoute('OrderDetails', { path });
  return made;
}

async function openOrder(orderNo: string) {
  await openDetails(orderUrl(orderNo));
  await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the page' });
}

/**
 * These helpers invoke the handlers passed to the web view, each with its own event shape: a
 * navigation change has the address at the top level, while progress and load end carry it under
 * nativeEvent.
 */
const navigated = (url: string) =>
  act(() => page().props.onNavigationStateChange({ url, navigationType: 'other', loading: true }));
const progressed = (url: string) =>
  act(() => page().props.onLoadProgress({ nativeEvent: { url, progress: 0.5 } }));
const ended = (url: string) => act(() => page().props.onLoadEnd({ nativeEvent: { url } }));

describe('the order details page', () => {
  it('opens the order’s page of the web site under "Order Details"', async () => {
    await openOrder('V0001002');
    expect(focusedNames()).toEqual(['Primary', 'OrderDetails']);
    expect(screen.getByRole('header', { name: 'Order Details' })).toBeTruthy();
    const { uri } = page().props.source;
    expect(uri).toBe(`${SITE}/${orderUrl('V0001002')}`);
    // The sandbox's web host answers the page for the signed-in shopper.
    const answer = await fetch(uri, { headers: page().props.source.headers });
    expect(await answer.text()).toContain('Order Total: $85.52');
  });

  it('on Android, stops a load into the order history and goes back, once per finished page', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openOrder('V0001001');
    navigated(HISTORY_PAGE);
    // The second event adds no command, because the first one has already marked the page as
    // stepped back.
    navigated(HISTORY_PAGE);
    expect(webViewCalls()).toEqual([
      { op: 'stopLoading', args: [] },
      { op: 'goBack', args: [] },
    ]);
    // A page of the history finishing keeps the mark; any other page clears it.
    ended(HISTORY_PAGE);
    // Still two commands: the mark survived the end of a history page. After another page ends,
    // the same event makes it four.
    navigated(HISTORY_PAGE);
    expect(webViewCalls()).toHaveLength(2);
    ended(OTHER_PAGE);
    navigated(HISTORY_PAGE);
    expect(webViewCalls().map(call => call.op)).toEqual([
      'stopLoading',
      'goBack',
      'stopLoading',
      'goBack',
    ]);
    // Progress events are left alone on Android.
    progressed(HISTORY_PAGE);
    expect(webViewCalls()).toHaveLength(4);
  });

  it('on iOS, points the page back at the order at every progress into the history', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openOrder('V0001001');
    progressed(OTHER_PAGE);
    // A navigation change into the history is the Android trigger and must do nothing on iOS, as
    // must progress on an unrelated page.
    navigated(HISTORY_PAGE);
    expect(webViewCalls()).toEqual([]);
    progressed(HISTORY_PAGE);
    progressed(HISTORY_PAGE);
    // The address is quoted as JSON, so it stays one string literal within the script. Two
    // progress events give two identical scripts, since iOS sets no mark.
    const script = `window.location = ${JSON.stringify(`${SITE}${orderUrl('V0001001')}`)}; true;`;
    expect(webViewCalls()).toEqual([
      { op: 'injectJavaScript', args: [script] },
      { op: 'injectJavaScript', args: [script] },
    ]);
  });

  // The absolute address and the number with an added query both yield the valid number V1, and
  // fail only because the whole path differs from the one built for V1.
  it.each([
    [
      'an absolute address',
      'https://elsewhere.example/Order-AppOrderHistoryDetail?orderNo=V1&isDWOrder=true',
    ],
    ['another controller', '/ocapi-controller/vorndev/Account-Show?orderNo=V1&isDWOrder=true'],
    ['a number with other characters', orderUrl('V1"; alert(1); "')],
    ['a number with a query of its own', `${orderUrl('V1')}&next=https://elsewhere.example`],
    ['an empty number', orderUrl('')],
    ['no path', undefined],
  ])('refuses %s: an empty page, nothing loaded', async (_case, path) => {
    expect(orderDetailsPath(path)).toBeUndefined();
    await openDetails(path);
    await untilSandboxQuiet();
    expect(screen.getByTestId('EmptyState')).toBeTruthy();
    expect(screen.queryByTestId('WebView')).toBeNull();
    // A refused path must not even start a web session.
    expect(sandboxServer.requests('/sessions')).toHaveLength(0);
  });
});
