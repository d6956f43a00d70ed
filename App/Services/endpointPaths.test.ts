/*
 * Checks the path builders against exact strings, with an environment reader the tests control.
 * The reader returns a variable shared by the whole file, so a test changes environment by
 * assigning to it, and the hook before each test sets it back to Development. One table runs
 * builders with plain ids; the tests after it cover ids with reserved characters, the bracketed
 * product list, dot segments, a switch of environment between two calls, and query records.
 */
import { AppEnvironments, installEnvironmentReader } from '../Config/environmentConfig';
import { endpointPaths, PARAM_CUSTOMER, queryString } from './endpointPaths';

let releaseEnvironment: string = AppEnvironments.Development;
beforeEach(() => {
  releaseEnvironment = AppEnvironments.Development;
  // The reader is a closure over the variable, not over its value at this moment, so a later
  // assignment inside a test takes effect without installing a reader again.
  installEnvironmentReader(() => releaseEnvironment);
});

/**
 * Written out instead of built from PARAM_CUSTOMER, so a changed constant fails the table. The
 * angle brackets and braces appear raw because the builders insert the placeholder without passing
 * it through segment().
 */
const me = '/customers/<{customerId}>';
/**
 * Holds only hex digits and hyphens, which encodeURIComponent leaves alone, so the same text can
 * be expected inside the query strings below.
 */
const devKey = '00000000-0000-4000-8000-000000000002';

describe('endpoint paths', () => {
  type P = typeof endpointPaths;
  // Each row holds a function, not a finished path. Jest evaluates the table while collecting
  // tests, before beforeEach has installed the reader, so a path built there would not see this
  // file's environment.
  it.each<[string, (p: P) => string, string]>([
    ['auth', p => p.auth(), '/ocapi-account/vorndev/customers/auth'],
    ['customers', p => p.customers(), '/ocapi-account/vorndev/customers'],
    ['sessions', p => p.sessions(), '/ocapi-account/vorndev/sessions'],
    ['customer', p => p.customer(), `/ocapi-account/vorndev${me}`],
    ['myAddresses', p => p.myAddresses(), `/ocapi-account/vorndev${me}/addresses`],
    ['myAddress', p => p.myAddress('home'), `/ocapi-account/vorndev${me}/addresses/home`],
    [
      'myPaymentInstruments',
      p => p.myPaymentInstruments(),
      `/ocapi-account/vorndev${me}/payment_instruments`,
    ],
    [
      'myPaymentInstrument',
      p => p.myPaymentInstrument('pi1'),
      `/ocapi-account/vorndev${me}/payment_instruments/pi1`,
    ],
    ['myOrders', p => p.myOrders(), `/ocapi-account/vorndev${me}/orders`],
    ['myProductLists', p => p.myProductLists(), `/ocapi-account/vorndev${me}/product_lists`],
    ['myProductList', p => p.myProductList('l1'), `/ocapi-account/vorndev${me}/product_lists/l1`],
    [
      'myProductListItems',
      p => p.myProductListItems('l1'),
      `/ocapi-account/vorndev${me}/product_lists/l1/items`,
    ],
    [
      'myProductListItem',
      p => p.myProductListItem('l1', 'i1'),
      `/ocapi-account/vorndev${me}/product_lists/l1/items/i1`,
    ],
    [
      'productList',
      p => p.productList('l1'),
      '/ocapi-account/vorndev/product_lists/l1?expand=availability',
    ],
    [
      'productListItems',
      p => p.productListItems('l1'),
      '/ocapi-account/vorndev/product_lists/l1/items',
    ],
    ['stores', p => p.stores(), '/ocapi-account/vorndev/stores'],
    ['store', p => p.store('0101'), '/ocapi-account/vorndev/stores/0101'],
    ['store by number', p => p.store(42), '/ocapi-account/vorndev/stores/42'],
    ['myBaskets', p => p.myBaskets(), `/ocapi-bag/vorndev${me}/baskets`],
    ['baskets', p => p.baskets(), '/ocapi-bag/vorndev/baskets'],
    ['basket', p => p.basket('b1'), '/ocapi-bag/vorndev/baskets/b1'],
    ['basketItems', p => p.basketItems('b1'), '/ocapi-bag/vorndev/baskets/b1/items'],
    ['basketItem', p => p.basketItem('b1', 'i1'), '/ocapi-bag/vorndev/baskets/b1/items/i1'],
    ['basketCoupons', p => p.basketCoupons('b1'), '/ocapi-bag/vorndev/baskets/b1/coupons'],
    ['basketCoupon', p => p.basketCoupon('b1', 'c1'), '/ocapi-bag/vorndev/baskets/b1/coupons/c1'],
    ['basketShipments', p => p.basketShipments('b1'), '/ocapi-bag/vorndev/baskets/b1/shipments'],
    [
      'basketShipment',
      p => p.basketShipment('b1', 'me'),
      '/ocapi-bag/vorndev/baskets/b1/shipments/me',
    ],
    ['basketCustomer', p => p.basketCustomer('b1'), '/ocapi-bag/vorndev/baskets/b1/customer'],
    [
      'basketShipmentShippingMethods',
      p => p.basketShipmentShippingMethods('b1', 'me'),
      '/ocapi-checkout/vorndev/baskets/b1/shipments/me/shipping_methods',
    ],
    [
      'basketShipmentShippingMethod',
      p => p.basketShipmentShippingMethod('b1', 'me'),
      '/ocapi-checkout/vorndev/baskets/b1/shipments/me/shipping_method',
    ],
    [
      'basketShipmentShippingAddress',
      p => p.basketShipmentShippingAddress('b1', 'me'),
      '/ocapi-checkout/vorndev/baskets/b1/shipments/me/shipping_address',
    ],
    [
      'basketPaymentInstruments',
      p => p.basketPaymentInstruments('b1'),
      '/ocapi-checkout/vorndev/baskets/b1/payment_instruments',
    ],
    [
      'basketPaymentInstrument',
      p => p.basketPaymentInstrument('b1', 'pi1'),
      '/ocapi-checkout/vorndev/baskets/b1/payment_instruments/pi1',
    ],
    [
      'basketBillingAddress',
      p => p.basketBillingAddress('b1'),
      '/ocapi-checkout/vorndev/baskets/b1/billing_address',
    ],
    ['orders', p => p.orders(), '/ocapi-checkout/vorndev/orders'],
    ['order', p => p.order('o1'), '/ocapi-checkout/vorndev/orders/o1'],
    [
      'orderPaymentInstruments',
      p => p.orderPaymentInstruments('o1'),
      '/ocapi-checkout/vorndev/orders/o1/payment_instruments',
    ],
    [
      'orderPaymentInstrument',
      p => p.orderPaymentInstrument('o1', 'pi1'),
      '/ocapi-checkout/vorndev/orders/o1/payment_instruments/pi1',
    ],
    ['productDetails', p => p.productDetails('p1'), '/ocapi-catalog/vorndev/products/p1'],
    [
      'multipleProducts',
      p => p.multipleProducts(['p1', 'p2']),
      '/ocapi-catalog/vorndev/products/(p1,p2)',
    ],
    ['categories', p => p.categories('women'), '/ocapi-catalog/vorndev/categories/women'],
    ['categories without an id', p => p.categories(), '/ocapi-catalog/vorndev/categories/root'],
    ['content', p => p.content('faq'), '/ocapi-catalog/vorndev/content/faq?local=default'],
    ['promotions', p => p.promotions('pr1'), '/ocapi-catalog/vorndev/promotions/pr1'],
    [
      'productSearchByUPC',
      p => p.productSearchByUPC('0123'),
      '/ocapi-catalog/vorndev/product_search?q=0123&search_by_upc=true&orderable_only=false&expand=variations',
    ],
    ['remoteConfig', p => p.remoteConfig(), `/remote-config?key=${devKey}`],
    ['remoteCategories', p => p.remoteCategories(), `/remote-categories?key=${devKey}`],
    [
      'remoteScreen',
      p => p.remoteScreen({ screen: 'Me', device: 'android' }),
      `/remote-screen?key=${devKey}&screen=Me&device=android`,
    ],
    [
      'remoteComponent',
      p => p.remoteComponent({ path: 'A/B', v: 'v1' }),
      `/remote-component?key=${devKey}&path=A%2FB&v=v1`,
    ],
    [
      'remoteContent',
      p => p.remoteContent('about us'),
      `/remote-content?key=${devKey}&slug=about%20us`,
    ],
    ['remoteBanners', p => p.remoteBanners({ key: 'k', time: 5 }), '/remote-banners?key=k&time=5'],
    ['appetizeBanners', p => p.appetizeBanners({ key: 'k' }), '/appetizeio-banners_v1_1?key=k'],
    [
      'afterpayChecksum',
      p => p.afterpayChecksum(),
      'https://dev.vorn.example/on/demandware.store/Sites-Vorn-Site/default/AfterpayAPI-AfterpayChecksum',
    ],
  ])('%s', (_name, build, expected) => {
    // toBe compares the whole string, so the service prefix, the order of the query parameters and
    // their encoding are all fixed: a slash in a parameter becomes %2F, and a space in a slug
    // becomes %20, not a plus sign.
    expect(build(endpointPaths)).toBe(expected);
  });

  // applyCustomerId looks for the raw placeholder in the URL and replaces it with the encoded id.
  // Were the placeholder percent-encoded here, that search would find nothing and the request
  // would go out without a customer id in its path.
  it('keeps the customer placeholder literal for the interceptor to fill', () => {
    expect(PARAM_CUSTOMER).toBe('<{customerId}>');
    expect(endpointPaths.customer()).toContain(PARAM_CUSTOMER);
  });

  // Each id holds a character that would otherwise end the segment, start a query or fragment, or
  // be read as an escape. The percent sign matters too: "a b%" must become a%20b%25, so that
  // decoding gives back the same id.
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark', 'a?b', 'a%3Fb'],
    ['an ampersand', 'a&b=c', 'a%26b%3Dc'],
    ['a hash', 'a#b', 'a%23b'],
    ['a space and a percent sign', 'a b%', 'a%20b%25'],
  ])('keeps an id with %s inside its own segment', (_case, id, encoded) => {
    expect(endpointPaths.productDetails(id)).toBe(`/ocapi-catalog/vorndev/products/${encoded}`);
    // Both positions get the same id, which shows that each argument is encoded separately. With
    // "a/b" left raw, the path would gain two extra segments and the items part would move.
    expect(endpointPaths.basketItem(id, id)).toBe(
      `/ocapi-bag/vorndev/baskets/${encoded}/items/${encoded}`,
    );
    // This builder calls encodeURIComponent directly instead of segment(), so it is checked
    // separately. An unencoded "a&b=c" would cut the search text to "a" and add a parameter b to
    // the query.
    expect(endpointPaths.productSearchByUPC(id)).toContain(`?q=${encoded}&search_by_upc=true`);
    expect(endpointPaths.store(id)).toBe(`/ocapi-account/vorndev/stores/${encoded}`);
  });

  // encodeURIComponent encodes a comma but leaves round brackets as they are, so the list builder
  // replaces those in a second step. Here "a,b" becomes a%2Cb, "c)" becomes c%29 and "(d" becomes
  // %28d, while the outer brackets and the separating commas stay literal.
  it('encodes each id of a product list and keeps the list syntax', () => {
    expect(endpointPaths.multipleProducts(['a,b', 'c)', '(d'])).toBe(
      '/ocapi-catalog/vorndev/products/(a%2Cb,c%29,%28d)',
    );
  });

  // Percent-encoding does not help with these two, since a dot is an unreserved character and
  // passes through unchanged. A URL parser would then resolve "/baskets/.." to the parent path, so
  // segment() throws instead.
  it.each(['.', '..'])('refuses %p as a path segment, which would name another resource', id => {
    // The call is wrapped in a function because the builder throws synchronously, and toThrow has
    // to make the call itself to catch the error.
    expect(() => endpointPaths.basket(id)).toThrow(/not a usable path segment/);
  });

  it('reads the app id and content key of the environment at each call', () => {
    expect(endpointPaths.auth()).toBe('/ocapi-account/vorndev/customers/auth');
    // Only the variable changes. An app id cached when the module loaded, or at the first call
    // above, would still give vorndev in the next expectation.
    releaseEnvironment = AppEnvironments.DevelopmentTest;
    expect(endpointPaths.auth()).toBe('/ocapi-account/vorndevtest/customers/auth');
    expect(endpointPaths.remoteConfig()).toBe(
      '/remote-config?key=00000000-0000-4000-8000-000000000003',
    );
  });

  // undefined and null differ: undefined drops the parameter, while null keeps the name with an
  // empty value. A list repeats its name once per element, so many: ['x', 'y z'] gives
  // many=x&many=y%20z. Parameters follow the insertion order of the record.
  it('writes a query record encoded, leaving out absent values', () => {
    expect(
      queryString({ q: 'a&b', n: 2, on: true, gone: undefined, empty: null, many: ['x', 'y z'] }),
    ).toBe('q=a%26b&n=2&on=true&empty=&many=x&many=y%20z');
  });
});
