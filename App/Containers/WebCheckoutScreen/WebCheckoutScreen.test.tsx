/*
 * Runs the web checkout inside the full app tree with a fake web view. The helpers play the page's
 * part by handing address changes and messages straight to the web view's props. Results are read
 * from the injected scripts, the two reporting mocks and the store's action list. Toasts are
 * written into that same list, which lets a test check their place between the bag actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastLayer } from '../../Platform/toast';
import { navigationRef } from '../../Navigation/navigationRefs';
import { ClientController } from '../../Services/ClientController';
import * as adobe from '../../Services/Tracking/adobeTracking';
import * as button from '../../Services/Tracking/buttonOrderReport';
import { focusedNames, openRoute, renderAppTree, signedInStore } from '../../testing/appTree';
import { webViewCalls } from '../../testing/fakes/webViewFake';
import { settleLatestStore, type TestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { ORDER_PLACED, SUMMARY_SCRIPT } from './WebCheckoutScreen';

// Jest lifts this call above the imports, so the screen receives the wrapped function too. The
// mock still runs the real code and merely records the calls.
jest.mock('../../Services/Tracking/adobeTracking', () => {
  const actual = jest.requireActual('../../Services/Tracking/adobeTracking');
  return { ...actual, trackOrderConfirmationWeb: jest.fn(actual.trackOrderConfirmationWeb) };
});
jest.mock('../../Services/Tracking/buttonOrderReport', () => {
  const actual = jest.requireActual('../../Services/Tracking/buttonOrderReport');
  return { ...actual, reportOrderFromWeb: jest.fn(actual.reportOrderFromWeb) };
});

const SITE = 'https://dev.vorn.example/on/demandware.store/Sites-Vorn-Site/default';
const CONFIRMATION = `${SITE}/order-confirmation?ID=V9001`;
const HOME = 'https://dev.vorn.example/s/Vorn/home';
const DETAILS = `${SITE}/account-order-history-details/?orderID=V9001`;
const SHIPPING = `${SITE}/COShipping`;
/**
 * Only the order number varies, so two calls with the same number give identical text and can be
 * compared with toBe.
 */
const summary = (orderNo: string) =>
  JSON.stringify({
    orderNo,
    Net: '$1,200.00',
    Tax: '$10.00',
    AdjShippingGross: '$24.56',
    Gross: '$1,234.56',
    items: [
      { sku: 'P100-M', quantity: '1', subtotal: '$1,200.00', price: '$1,200.00', name: 'Tee' },
    ],
    paymentInstruments: [{ type: 'Visa', amount: 1234.56, paymentMethodID: 'CREDIT_CARD' }],
  });

const trackWeb = adobe.trackOrderConfirmationWeb as jest.Mock;
const reportWeb = button.reportOrderFromWeb as jest.Mock;

/**
 * Both are shared with the helpers below: openCheckout replaces the store, and shown is emptied
 * before each test.
 */
let made: TestStore;
let shown: string[];
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the pass-through to the real function.
  trackWeb.mockClear();
  reportWeb.mockClear();
  shown = [];
});
afterEach(async () => {
  jest.restoreAllMocks();
  await settleLatestStore();
  await untilSandboxQuiet();
});

/** The web checkout opened at a start page; toasts go into the action list, in turn. */
async function openCheckout() {
  made = await signedInStore();
  // The order toast gets a fixed type that leaving() can match; any other toast keeps its full
  // text and is filtered out there.
  jest.spyOn(toastLayer, 'show').mockImplementation(content => {
    const text = JSON.stringify(content);
    shown.push(text);
    made.actions.push({ type: `toast ${text.includes(ORDER_PLACED) ? ORDER_PLACED : text}` });
    return undefined as never;
  });
  await renderAppTree(made.store);
  await openRoute('WebCheckout', { path: 'COCustomer-Start?ocapi_channel=vade21' });
  // The tests read the web view's props at once, so it has to be on screen before this helper
  // returns.
  await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the page' });
}

/**
 * Looked up on each use, so the handlers called are those of the latest render.
 */
const page = () => screen.getByTestId('WebView');
const visit = (url: string) =>
  act(() => page().props.onNavigationStateChange({ url, navigationType: 'other', loading: false }));
const post = (url: string, data: string) =>
  act(() => page().props.onMessage({ nativeEvent: { url, data } }));
/**
 * Keeps just the three steps of leaving, in the order they happened, so unrelated actions in the
 * store do not disturb the comparison.
 */
const leaving = () =>
  made.actions
    .map(a => a.type)
    .filter(type =>
      ['bag/cleanBag', `toast ${ORDER_PLACED}`, 'bag/bagFetchRequest'].includes(type),
    );
/**
 * The bag is cleaned when the screen loses focus, so this waits for that before the caller looks
 * at the actions.
 */
const close = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  await untilScreen(() => !focusedNames().includes('WebCheckout'));
};

describe('the web checkout', () => {
  it('opens the start page under "Checkout" with the close control at the left', async () => {
    await openCheckout();
    expect(page().props.source.uri).toBe(`${SITE}/COCustomer-Start?ocapi_channel=vade21`);
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    // Leaving before any confirmation page: nothing happens to the bag.
    await close();
    expect(leaving()).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('reads the summary on the confirmation page and, on closing, cleans, confirms and reloads', async () => {
    await openCheckout();
    visit(SHIPPING);
    // An ordinary checkout page gets no script; the confirmation address below is what triggers
    // the injection.
    expect(webViewCalls()).toEqual([]);
    visit(CONFIRMATION);
    expect(webViewCalls()).toEqual([{ op: 'injectJavaScript', args: [SUMMARY_SCRIPT] }]);
    post(CONFIRMATION, summary('V9001'));
    // The same order posted again: the screen remembers reported numbers, so each report below is
    // expected once.
    post(CONFIRMATION, summary('V9001'));
    expect(trackWeb).toHaveBeenCalledTimes(1);
    expect(trackWeb.mock.calls[0][0]).toBe(summary('V9001'));
    // The text is passed on unchanged with the signed-in customer's id. The last argument is the
    // bag, checked only for being neither null nor undefined.
    expect(reportWeb.mock.calls).toEqual([[summary('V9001'), 'reg-ann', expect.anything()]]);
    await close();
    expect(leaving()).toEqual(['bag/cleanBag', `toast ${ORDER_PLACED}`, 'bag/bagFetchRequest']);
    expect(made.actions.find(a => a.type === 'bag/bagFetchRequest')?.payload).toEqual({});
  });

  it('closes by itself on the site’s home page after an order, with the same cleaning', async () => {
    await openCheckout();
    visit(CONFIRMATION);
    // This address holds the home marker, so the screen goes back without the close button being
    // pressed.
    visit(HOME);
    await untilScreen(() => !focusedNames().includes('WebCheckout'));
    expect(leaving()).toEqual(['bag/cleanBag', `toast ${ORDER_PLACED}`, 'bag/bagFetchRequest']);
  });

  it('still cleans the bag on leaving after the shopper browsed on from the confirmation', async () => {
    await openCheckout();
    visit(CONFIRMATION);
    visit(DETAILS);
    // An empty address matches neither marker. Like the details page it ends the confirmation
    // state, but not the memory that an order was seen.
    visit('');
    await act(async () => navigationRef.goBack());
    await untilScreen(() => !focusedNames().includes('WebCheckout'));
    expect(leaving()).toEqual(['bag/cleanBag', `toast ${ORDER_PLACED}`, 'bag/bagFetchRequest']);
  });

  // The first four rows fail on the sender's address and the last two on the content. In the query
  // row the path ends in Cart-Show, and only the path is searched for the marker.
  it.each([
    ['another host', `https://elsewhere.example/order-confirmation`, summary('V1')],
    ['a page of the site that is no confirmation', SHIPPING, summary('V1')],
    ['the marker only in the query', `${SITE}/Cart-Show?next=/order-confirmation`, summary('V1')],
    ['plain http', CONFIRMATION.replace('https:', 'http:'), summary('V1')],
    ['a text that is no JSON', CONFIRMATION, '{not json'],
    ['a summary without an order number', CONFIRMATION, JSON.stringify({ Gross: '1' })],
  ])('ignores a message from %s', async (_case, url, data) => {
    await openCheckout();
    // The view is on a real confirmation page in each case, which shows that the address carried
    // by the message decides, not the page last visited.
    visit(CONFIRMATION);
    post(url, data);
    expect(trackWeb).not.toHaveBeenCalled();
    expect(reportWeb).not.toHaveBeenCalled();
  });

  it('reports each order of the visit once', async () => {
    await openCheckout();
    visit(CONFIRMATION);
    post(CONFIRMATION, summary('V9001'));
    post(CONFIRMATION, summary('V9002'));
    // V9001 comes back after V9002, so remembering only the latest order would report it twice.
    post(CONFIRMATION, summary('V9001'));
    expect(reportWeb.mock.calls.map(([text]) => JSON.parse(text).orderNo)).toEqual([
      'V9001',
      'V9002',
    ]);
  });
});
