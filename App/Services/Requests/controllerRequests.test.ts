/*
 * Sends the controller requests to the sandbox server and checks both what leaves the app and what
 * the functions make of the answers. One table of cases feeds two tests: the first compares
 * method, path, query and body, the second checks whether the request waits for the session
 * cookies. The cookie exchange is replaced by a spy before each test, so tests that need the real
 * one restore it themselves. Later groups cover the mapped answers, the payment-method form and
 * the two outside services. The tests share one client and one environment variable, so a test
 * that changes either has to put it back.
 */
import { http, HttpResponse } from 'msw';
import {
  AppEnvironments,
  bloomReachAutoCompleteUid,
  installEnvironmentReader,
} from '../../Config/environmentConfig';
import { BuildConfig } from '../../Platform/buildConfig';
import { sandboxServer, type SeenRequest } from '../../testing/sandboxServer';
import { until } from '../../testing/waiting';
import { fault } from '../../../sandbox/faults';
import { basketTables } from '../../../sandbox/routes/baskets';
import { controllerRouteTables } from '../../../sandbox/routes/controllerRoutes';
import { seedOrder } from '../../../sandbox/routes/orders';
import { ApiClient } from '../ApiClient';
import { api } from '../api';
import * as authRequests from './authRequests';
import {
  AdvancedRegistryProductListSearch,
  BloomReachAutocompleteSearch,
  BloomReachProductSearch,
  BloomReachRedirects,
  LoqateSearch,
  OrderApiHistory,
  addVRDToBag,
  getCheckoutId,
  getCheckoutPaymentStatus,
  getCoupons,
  getMiraklSellerDetails,
  getProductStores,
  getRegenerateBasketFromOrder,
  getStoreInfo,
  getVrdForToken,
  giftCardCheckBalance,
  orderUrl,
  prefUrl,
  removeVRDFromBag,
  setDefaultPaymentMethod,
  siteUrl,
  subscribeGuest,
  verifyAddress,
} from './controllerRequests';

/**
 * The reader closes over this variable, so assigning it switches the environment for later
 * requests without installing a new reader.
 */
let releaseEnvironment: string = AppEnvironments.Development;
installEnvironmentReader(() => releaseEnvironment);

/**
 * Taken before `setupClient` runs. Tests below set default headers on this object and count on it
 * being the same instance the requests use.
 */
const client = ApiClient.instance().client;
beforeAll(() => ApiClient.instance().setupClient());

/**
 * The path prefix for the Development environment. DevelopmentTest puts `vorndevtest` in the same
 * place.
 */
const CONTROLLER = '/ocapi-controller/vorndev/';

/**
 * Looks at controller paths alone, so a session exchange or a call to an outside service does not
 * change the counts.
 */
const controllerRequests = (): SeenRequest[] => sandboxServer.requests('/ocapi-controller/');
/**
 * The latest request to any path or host. The `!` holds only after the test has sent something.
 */
const lastSeen = (): SeenRequest => sandboxServer.requests().at(-1)!;
/**
 * A name that occurs twice keeps just its last value here, so a test about repeated parameters has
 * to read `searchParams.getAll` instead.
 */
const queryOf = (seen: SeenRequest): Record<string, string> =>
  Object.fromEntries(seen.url.searchParams.entries());
// The body copy is read after the request starts; only requests with a body are asked.
const bodyOf = async (seen: SeenRequest): Promise<string> => {
  await until(() => seen.body !== '', { what: 'the request body' });
  return seen.body;
};

let cookies: jest.SpyInstance;
beforeEach(() => {
  // Resolves at once and sends nothing, so the tests see controller traffic without a session
  // exchange, and the spy counts how often a function asked for the cookies.
  cookies = jest.spyOn(authRequests, 'saveSessionCookies').mockResolvedValue(undefined);
  // The payment checkout and the basket rebuild answer only for orders the site holds; these
  // wait for their payment, as an order does that is rebuilt (a placed one is not).
  for (const orderNo of ['V100', 'V9', 'V7']) {
    // V100 serves the case table, V9 the rebuilt-basket check and V7 the test with the real cookie
    // exchange. The line of 2 × P100-M is what the rebuilt basket must show again.
    seedOrder(orderNo, 'guest-1', [{ product_id: 'P100-M', quantity: 2 }], {
      document: { status: 'created' },
    });
  }
});
// Puts the real `saveSessionCookies` back, so the next `beforeEach` spies on it afresh and the
// call count starts at zero.
afterEach(() => jest.restoreAllMocks());

/**
 * One row of the table: how to send a request and what the server must then see. `path` is the
 * controller name without its query, also for functions that write the query into the name
 * themselves.
 */
type Case = {
  name: string;
  send: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Values are text because they are compared with the decoded URL. The comparison is exact, so
   * `{}` still checks that no unexpected parameter is sent, while leaving the field out skips the
   * check.
   */
  query?: Record<string, string>;
  body?: unknown;
  /**
   * True means that the cookies are saved exactly once, before the controller request leaves;
   * false means that they are not asked for at all.
   */
  cookiesFirst: boolean;
};

/**
 * `send` is a function so that nothing leaves while the table is built, and because two tests each
 * send every row once.
 */
const cases: Case[] = [
  {
    name: 'verifyAddress',
    // The position becomes one text, latitude first: 30.25 and -97.75 give `30.25, -97.75`. In the
    // body, `state` and `postalCode` change their names to `state_code` and `postal_code`.
    send: () =>
      verifyAddress(
        {
          address1: '100 River Rd',
          address2: '',
          city: 'Austin',
          state: 'TX',
          postalCode: '78701',
        },
        { coords: { latitude: 30.25, longitude: -97.75 } },
      ),
    method: 'POST',
    path: 'AddressApi-Validate',
    query: { isOverride: 'true', origin: '30.25, -97.75' },
    body: {
      address1: '100 River Rd',
      address2: '',
      city: 'Austin',
      state_code: 'TX',
      postal_code: '78701',
    },
    cookiesFirst: false,
  },
  {
    name: 'getVrdForToken',
    send: () => getVrdForToken('00010001', 'tok-1'),
    method: 'GET',
    path: 'AppCheckout-GetVRDForToken',
    query: { customerNo: '00010001', token: 'tok-1' },
    cookiesFirst: true,
  },
  {
    name: 'addVRDToBag',
    send: () => addVRDToBag('VRD0001'),
    method: 'GET',
    path: 'VRD-Validate',
    query: { vrdNumber: 'VRD0001' },
    cookiesFirst: true,
  },
  {
    name: 'removeVRDFromBag',
    // The parameter is `vrdnum` here but `vrdNumber` when adding; the two controllers differ and
    // the names must not be unified.
    send: () => removeVRDFromBag('VRD0001'),
    method: 'GET',
    path: 'VRD-RemoveVRD',
    query: { vrdnum: 'VRD0001' },
    cookiesFirst: true,
  },
  {
    name: 'getCheckoutId',
    // The number and the booleans arrive as text, so 59.99 is expected as `'59.99'` and true as
    // `'true'`.
    send: () => getCheckoutId('V100', 59.99, true, false),
    method: 'GET',
    path: 'AppCheckout-Create',
    query: { orderNumber: 'V100', amount: '59.99', isVornCC: 'true', onApaySubmit: 'false' },
    cookiesFirst: true,
  },
  {
    name: 'getCheckoutPaymentStatus',
    send: () => getCheckoutPaymentStatus('chk-1', 'mt-1', 'mi-1', true),
    method: 'GET',
    path: 'AppCheckout-PaymentStatus',
    query: {
      checkoutID: 'chk-1',
      merchantTransactionId: 'mt-1',
      merchantInvoiceId: 'mi-1',
      onApaySubmit: 'true',
    },
    cookiesFirst: false,
  },
  {
    name: 'getRegenerateBasketFromOrder',
    send: () => getRegenerateBasketFromOrder('V100', false),
    method: 'GET',
    path: 'AppCheckout-BasketFromOrder',
    query: { orderNumber: 'V100', onApaySubmit: 'false' },
    cookiesFirst: true,
  },
  {
    name: 'giftCardCheckBalance',
    // The caller gives just the number and the PIN. The currency and both zero amounts are fixed
    // by the function, and the amounts are strings, not numbers.
    send: () => giftCardCheckBalance('6006491000000001', '1234'),
    method: 'POST',
    path: 'GiftCard-BalanceCheck',
    body: {
      currencyCode: 'USD',
      number: '6006491000000001',
      orderTotalAmount: '0',
      pin: '1234',
      taxAmount: '0',
    },
    cookiesFirst: true,
  },
  {
    name: 'getStoreInfo',
    send: () => getStoreInfo('0101'),
    method: 'POST',
    path: 'BOPIS-GetStoreInfo',
    body: { storeid: '0101', key: `${BuildConfig.STORE_INFO_KEY}@Vorn` },
    cookiesFirst: true,
  },
  {
    name: 'getProductStores by ZIP code, ignoring a position',
    // With both a ZIP code and a position given, the ZIP code decides the controller. The exact
    // query comparison fails if latitude 1 or longitude 2 leaks into it.
    send: () => getProductStores({ pid: 'P100', zipcode: '78701', latitude: 1, longitude: 2 }),
    method: 'GET',
    path: 'Store-StoresByZipProduct',
    query: { pid: 'P100', zipcode: '78701' },
    cookiesFirst: false,
  },
  {
    name: 'getProductStores by position',
    send: () => getProductStores({ pid: 'P100', latitude: 30.2, longitude: -97.7 }),
    method: 'GET',
    path: 'Store-StoresNearbyProduct',
    query: { pid: 'P100', lon: '-97.7', lat: '30.2' },
    cookiesFirst: false,
  },
  {
    name: 'AdvancedRegistryProductListSearch',
    send: () =>
      AdvancedRegistryProductListSearch({
        registrantFirstName: 'Ann',
        registrantLastName: 'Lindqvist',
      }),
    method: 'GET',
    path: 'ProductListAPI-Search',
    query: { registrantFirstName: 'Ann', registrantLastName: 'Lindqvist' },
    cookiesFirst: false,
  },
  {
    name: 'BloomReachProductSearch',
    // The empty `filter` and `cgid` must leave no parameter behind, whereas the empty `sort` is
    // still sent. `expand` is not in the search given; the request formatter adds it.
    send: () =>
      BloomReachProductSearch({ q: 'linen', sort: '', start: 0, count: 12, filter: {}, cgid: '' }),
    method: 'GET',
    path: 'BloomReachAPI-Search',
    query: {
      q: 'linen',
      sort: '',
      start: '0',
      count: '12',
      expand: 'availability,images,prices,variations',
    },
    cookiesFirst: false,
  },
  {
    name: 'BloomReachRedirects',
    send: () => BloomReachRedirects('gift cards'),
    method: 'GET',
    path: 'BloomReachAPI-Redirects',
    query: { q: 'gift cards' },
    cookiesFirst: false,
  },
  {
    name: 'OrderApiHistory',
    send: () => OrderApiHistory(2),
    method: 'GET',
    path: 'OrderApi-History',
    query: { size: '20', page: '2' },
    cookiesFirst: true,
  },
  {
    name: 'getCoupons',
    send: () => getCoupons(),
    method: 'GET',
    path: 'Coupons-GetCoupons',
    query: {},
    cookiesFirst: false,
  },
  {
    name: 'subscribeGuest',
    send: () => subscribeGuest('new@vorn.example'),
    method: 'GET',
    path: 'EmailSubscription-SubscribeGuest',
    query: { emailAddress: 'new@vorn.example' },
    cookiesFirst: false,
  },
  {
    name: 'getMiraklSellerDetails',
    send: () => getMiraklSellerDetails('2001'),
    method: 'GET',
    path: 'Mirakl-SellerDetails',
    query: { sellerId: '2001' },
    cookiesFirst: false,
  },
];

describe('controller requests', () => {
  it.each(cases.map(c => [c.name, c] as const))(
    '%s: method, path, query and body',
    async (_n, c) => {
      await c.send();
      const seen = controllerRequests();
      // Exactly one controller request per call; a retry or an extra lookup would fail here.
      expect(seen).toHaveLength(1);
      expect(seen[0].method).toBe(c.method);
      expect(seen[0].url.pathname).toBe(`${CONTROLLER}${c.path}`);
      // The rows leave `ocapi_channel` out because it comes with each of these requests and is
      // none of the function's own parameters. It is added to the expected query here, in one
      // place.
      if (c.query) expect(queryOf(seen[0])).toEqual({ ...c.query, ocapi_channel: 'vade21' });
      if (c.body) expect(JSON.parse(await bodyOf(seen[0]))).toEqual(c.body);
    },
  );

  it.each(cases.map(c => [c.name, c] as const))('%s: the cookie rule', async (_n, c) => {
    // Starts as a no-op. The real resolver is stored only when the mocked exchange is called,
    // because the promise is created at that moment.
    let release: () => void = () => undefined;
    cookies.mockImplementation(() => new Promise<void>(resolve => (release = resolve)));
    const pending = c.send();
    if (c.cookiesFirst) {
      // Waiting for the call matters: releasing earlier would run the no-op, the exchange would
      // stay open and `pending` would never settle.
      await until(() => cookies.mock.calls.length > 0, { what: 'the cookie exchange' });
      // The exchange is still open at this point, so a request seen here would have left without
      // waiting for the cookies.
      expect(controllerRequests()).toHaveLength(0);
      release();
    }
    // For a row with `cookiesFirst` false nobody releases the exchange, so a function that awaited
    // it after all would hang here until the test times out.
    await pending;
    expect(cookies).toHaveBeenCalledTimes(c.cookiesFirst ? 1 : 0);
    expect(controllerRequests()).toHaveLength(1);
  });

  // These functions write the value straight into the controller name. Left as it is, the `&` in
  // `A&B#1 2` would begin a new parameter and the `#` would end the query.
  it('encodes the values put into a controller name', async () => {
    await addVRDToBag('A&B#1 2');
    await removeVRDFromBag('X?Y');
    await getMiraklSellerDetails('7/8&sellerId=9');
    const [add, remove, seller] = controllerRequests();
    expect(add.url.searchParams.get('vrdNumber')).toBe('A&B#1 2');
    expect(remove.url.searchParams.get('vrdnum')).toBe('X?Y');
    expect(seller.url.pathname).toBe(`${CONTROLLER}Mirakl-SellerDetails`);
    // `getAll` shows that the `&sellerId=9` inside the value stayed part of the one value and did
    // not become a second `sellerId`.
    expect(seller.url.searchParams.getAll('sellerId')).toEqual(['7/8&sellerId=9']);
  });

  it('reads the app id of the environment at every call', async () => {
    releaseEnvironment = AppEnvironments.DevelopmentTest;
    await getCoupons();
    // Set back before the expectation, so a failed match cannot leave the other environment in
    // force for the tests that follow. The request has been recorded by then.
    releaseEnvironment = AppEnvironments.Development;
    expect(lastSeen().url.pathname).toBe('/ocapi-controller/vorndevtest/Coupons-GetCoupons');
  });

  it('builds the preference, order-page and site paths', () => {
    expect(prefUrl()).toBe('/ocapi-controller/vorndev/Preferences-List');
    // The order number is percent-encoded: the space becomes `%20` and the `&` becomes `%26`, so
    // `V 1&2` remains one value.
    expect(orderUrl('V 1&2')).toBe(
      '/ocapi-controller/vorndev/Order-AppOrderHistoryDetail?orderNo=V%201%262&isDWOrder=true',
    );
    expect(siteUrl).toBe('/on/demandware.store/Sites-Vorn-Site/default');
  });

  it('lets an HTTP failure through to the caller', async () => {
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/Coupons-GetCoupons', () => fault(500, 'Boom')),
    );
    // The rejection keeps the HTTP response, so a caller can tell failures apart by
    // `response.status`.
    await expect(getCoupons()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('waits for the real session cookie exchange before a cookie-first request', async () => {
    // Undoes the spy from `beforeEach` for this test, so the function under test runs the real
    // exchange against the handler below.
    cookies.mockRestore();
    // The exchange itself (its bearer token) belongs to the session pipeline; here it only
    // has to answer before the controller request leaves.
    sandboxServer.use(
      http.post('*/ocapi-account/:appId/sessions', async () => {
        await new Promise(resolve => setTimeout(resolve, 20));
        return new HttpResponse(null, {
          status: 204,
          headers: { 'set-cookie': 'dwsid=s1; Path=/' },
        });
      }),
    );
    await getRegenerateBasketFromOrder('V7', false);
    const paths = sandboxServer.requests().map(r => r.url.pathname);
    const exchange = paths.findIndex(p => p.endsWith('/sessions'));
    const controllerCall = paths.findIndex(p => p.endsWith('/AppCheckout-BasketFromOrder'));
    // `findIndex` gives -1 when no exchange was sent, and -1 would pass the order check below. The
    // exchange must therefore be found first.
    expect(exchange).toBeGreaterThanOrEqual(0);
    expect(exchange).toBeLessThan(controllerCall);
  });
});

describe('controller answers', () => {
  it('verifyAddress gives the suggestions of the answer', async () => {
    const verified = await verifyAddress({
      address1: '100 River Rd',
      city: 'Austin',
      state: 'TX',
      postalCode: '78701',
    });
    expect(verified.type).toBe('Verified');
    expect(verified.suggestedAddresses[0]).toMatchObject({
      address1: '100 River Rd',
      isPOBox: false,
    });
    // Only `address1` differs from the first call; that is what turns the sandbox's answer from
    // `Verified` into `Multiple`.
    const multiple = await verifyAddress({
      address1: '9 Elm',
      city: 'Austin',
      state: 'TX',
      postalCode: '78701',
    });
    expect(multiple.type).toBe('Multiple');
    expect(multiple.suggestedAddresses.map(s => s.address1)).toEqual([
      '100 River Rd',
      'PO Box 12',
      '104 River Rd',
    ]);
  });

  it('verifyAddress without a position sends the empty origin', async () => {
    await verifyAddress({ address1: '1 A', postalCode: '00000' });
    // `get` would answer null for a missing parameter, so the empty string shows that `origin` is
    // sent even without a position.
    expect(lastSeen().url.searchParams.get('origin')).toBe('');
  });

  it('verifyAddress fails on an answer it cannot read', async () => {
    sandboxServer.use(
      http.post('*/ocapi-controller/:appId/AddressApi-Validate', () =>
        HttpResponse.json({ type: 'Multiple', suggestedAdr: '{not json' }),
      ),
    );
    // The HTTP answer itself succeeds. The suggestions are a JSON text inside the JSON body, and
    // one that cannot be parsed must reject instead of passing for an empty list.
    await expect(verifyAddress({ address1: '1 A' })).rejects.toThrow(/not readable/);
  });

  it('maps store stock, pickup settings, order history and sellers', async () => {
    const stores = await getProductStores({ pid: 'P100', zipcode: '78701' });
    // The stores nearest the ZIP code come first; farther ones have none of the product.
    const rows = stores.map(s => [s.id, s.quantity, s.address, s.distanceUnit, s.distance]);
    // The values are compared exactly, including the blank at the end of `2 Gate Blvd `.
    expect(rows.slice(0, 2)).toEqual([
      ['0101', 4, '100 River Rd Suite 2', 'mi', 0],
      ['0102', 1, '2 Gate Blvd ', 'mi', 9.43],
    ]);
    expect(stores.slice(2).every(s => s.quantity === 0)).toBe(true);
    await expect(getStoreInfo('0102')).resolves.toMatchObject({
      storeId: '0102',
      storeClosed: true,
    });
    // The seeded shopper's history, for the customer id the request names.
    client.defaults.headers.common.customerId = 'reg-ann';
    // The header sits on the shared client, so `finally` removes it whether the history arrives or
    // the request fails.
    const history = await OrderApiHistory(1).finally(
      () => delete client.defaults.headers.common.customerId,
    );
    expect(history.count).toBe(3);
    expect(history.orders[1]).toMatchObject({
      orderNo: 'V0001002',
      orderTotal: 85.52,
      customerName: 'Ann Lindqvist',
    });
    await expect(getMiraklSellerDetails('2001')).resolves.toMatchObject({
      data: { shopID: '2001' },
    });
    // An unknown seller is no failure: the promise resolves with an empty `data` object, which
    // callers have to expect.
    await expect(getMiraklSellerDetails('none')).resolves.toEqual({ data: {} });
  });

  it('gives the basket id, the coupons and the whole response where the request says so', async () => {
    const rebuilt = await getRegenerateBasketFromOrder('V9', true);
    // The function answers with just an id, so the sandbox's basket table is used to show that the
    // id names a basket holding the 2 × P100-M of order V9.
    expect(basketTables.baskets.get()[rebuilt!]).toMatchObject({
      customer_id: 'guest-1',
      product_items: [{ product_id: 'P100-M', quantity: 2 }],
    });
    await expect(getCoupons()).resolves.toHaveLength(4);
    const response = await subscribeGuest('new@vorn.example');
    // `subscribeGuest` gives the whole response and not its data, which is why the status can be
    // read here.
    expect(response.status).toBe(200);
    expect(controllerRouteTables.subscribers.get()).toEqual(['new@vorn.example']);
  });
});

describe('setDefaultPaymentMethod', () => {
  it('posts the three form fields with the page’s token, after the cookies', async () => {
    // The quotes inside the token test where the match ends: it must run to the last quote of the
    // line, or the token would be cut to `tok-`.
    controllerRouteTables.formToken.set('tok-"9"');
    await setDefaultPaymentMethod('pi-42');
    const [page, form] = controllerRequests();
    expect([page.method, page.url.pathname]).toEqual([
      'GET',
      `${CONTROLLER}s/Vorn/account-payment-methods`,
    ]);
    expect([form.method, form.url.pathname]).toEqual([
      'POST',
      `${CONTROLLER}PaymentInstruments-PaymentListForm`,
    ]);
    expect(form.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    // Read as a list of pairs, the fields are checked for order and duplicates as well as for
    // their decoded values.
    const fields = [...new URLSearchParams(await bodyOf(form)).entries()];
    expect(fields).toEqual([
      ['dwfrm_paymentinstruments_defaultPaymentMethod_defaultPayment', 'pi-42'],
      ['dwfrm_paymentinstruments_defaultPaymentMethod_save', 'Save Changes'],
      ['csrf_token', 'tok-"9"'],
    ]);
    expect(controllerRouteTables.defaultPaymentMethod.get()).toBe('pi-42');
    // One exchange covers both the page and the form post.
    expect(cookies).toHaveBeenCalledTimes(1);
  });

  it('posts nothing when the page carries no form token', async () => {
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/s/Vorn/account-payment-methods', () =>
        HttpResponse.html('<form></form>'),
      ),
    );
    await expect(setDefaultPaymentMethod('pi-1')).rejects.toThrow(/no form token/);
    // The missing token has to stop the function between its two requests, so the page is fetched
    // but no form follows.
    expect(controllerRequests().map(r => r.method)).toEqual(['GET']);
  });
});

describe('outside services', () => {
  beforeEach(() => {
    // A session on the shared client must not reach the outside services.
    client.defaults.headers.common.Authorization = 'Bearer secret-token';
    client.defaults.headers.common.customerId = 'cust-1';
  });
  // The headers belong to the client that the other groups use too, so they must not outlast this
  // group.
  afterEach(() => {
    delete client.defaults.headers.common.Authorization;
    delete client.defaults.headers.common.customerId;
  });

  it('asks the suggest service on its own host with the fixed query', async () => {
    const answer = await BloomReachAutocompleteSearch('linen');
    expect(answer).toMatchObject({
      q: 'linen',
      suggestions: [{ q: 'linen shirt' }, { q: 'linen trousers' }],
    });
    const seen = lastSeen();
    expect(seen.url.origin + seen.url.pathname).toBe(
      `${BuildConfig.SEARCH_SUGGEST_URL}/api/v1/suggest`,
    );
    // The request id is random and is checked by its shape below. The rest must match exactly,
    // which also shows that the shared client's `ocapi_channel` is not added here.
    const { request_id: requestId, ...query } = queryOf(seen);
    expect(query).toEqual({
      account_id: '6082',
      auth_key: '',
      domain_key: 'vorn',
      request_type: 'suggest',
      q: 'linen',
      bloomReachAutoCompleteUid,
      ref_url: '',
      user_id: BuildConfig.SEARCH_SUGGEST_USER_ID,
    });
    // Thirteen digits without a leading zero, the range from 1,000,000,000,000 to
    // 9,999,999,999,999.
    expect(requestId).toMatch(/^[1-9]\d{12}$/);
    expect(seen.headers.get('authorization')).toBeNull();
    expect(seen.headers.get('customerid')).toBeNull();
  });

  it('gives every suggest request a new request id', async () => {
    await BloomReachAutocompleteSearch('linen');
    await BloomReachAutocompleteSearch('linen');
    const [first, second] = sandboxServer
      .requests('/api/v1/suggest')
      .map(r => r.url.searchParams.get('request_id'));
    expect(first).not.toBe(second);
  });

  it('asks the address-capture service with the environment key', async () => {
    const items = await LoqateSearch('river', { coords: { latitude: 30.2, longitude: -97.7 } });
    expect(items).toHaveLength(3);
    const seen = lastSeen();
    expect(seen.url.origin + seen.url.pathname).toBe(
      `${BuildConfig.ADDRESS_CAPTURE_URL}/Capture/Interactive/Find/v1.00/json3.ws`,
    );
    // The development key is expected because the environment variable at the top stands at
    // Development. Empty settings are sent as empty parameters, not dropped.
    expect(queryOf(seen)).toEqual({
      Key: BuildConfig.LOQATE_KEY_DEVELOPMENT,
      Text: 'river',
      IsMiddleware: 'false',
      Origin: '30.2, -97.7',
      Countries: 'US',
      Limit: '10',
      Language: '',
      Bias: '',
      Filters: '',
      GeoFence: '',
    });
    expect(seen.headers.get('authorization')).toBeNull();
  });

  it('sends the empty origin without a position and the container only when given', async () => {
    await LoqateSearch('river');
    expect(lastSeen().url.searchParams.get('Origin')).toBe('');
    // Unlike the empty settings, `Container` must be absent altogether when there is none, hence
    // `has` and not `get`.
    expect(lastSeen().url.searchParams.has('Container')).toBe(false);
    const items = await LoqateSearch('river', null, 'US|C|RIVER');
    expect(lastSeen().url.searchParams.get('Container')).toBe('US|C|RIVER');
    expect(items).toHaveLength(2);
  });

  it('fails with the plain client’s failure and is not retried', async () => {
    sandboxServer.use(http.get('*/api/v1/suggest', () => new HttpResponse(null, { status: 502 })));
    await expect(BloomReachAutocompleteSearch('x')).rejects.toMatchObject({
      response: { status: 502 },
    });
    // A single recorded request shows that the 502 went to the caller without another attempt.
    expect(sandboxServer.requests('/api/v1/suggest')).toHaveLength(1);
  });
});

it('is part of the request facade', () => {
  // `toBe` compares identity: the facade must hand out these very functions, not wrappers around
  // them.
  expect(api.verifyAddress).toBe(verifyAddress);
  expect(api.LoqateSearch).toBe(LoqateSearch);
  expect(api.prefUrl).toBe(prefUrl);
});
