/*
 * Checks what the commerce tracking functions hand to Adobe: the operation, the name and the
 * context of the newest recorded call. The tracking functions return nothing to wait for, so a
 * test calls one and then awaits sent(), which lets the pending work finish before it reads the
 * record. Small builders supply a variant, a bag line and a product list whose prices and ids show
 * up in the expected texts. The last group passes missing records and checks the price type on its
 * own.
 */
import { adobeLayer } from '../../Platform/Adobe';
import {
  CheckoutEventType,
  EventCarouselType,
  trackAccountRegistration,
  trackAddCouponToBag,
  trackAddToBag,
  trackAddToBagBOPIS,
  trackBag,
  trackBannerClick,
  trackBranchDynamicLink,
  trackCartRemove,
  trackCheckout,
  trackCouponDetail,
  trackProductClickEvent,
  trackProductList,
  trackQueryParams,
  trackRegistryAddProductEvent,
  trackViewProduct,
} from './adobeCommerceTracking';
import { getPriceType } from './adobeProductsText';
import { resetScreenState } from './adobeScreenTracking';
import { flushPromises } from '../../testing/waiting';

// The reports go out after storage reads: promise work, done by the next turn.
const settle = flushPromises;
/**
 * The order follows what sent() returns, so a test can skip leading slots when it destructures.
 */
type Sent = [op: string, name: string, context: Record<string, unknown>];
/**
 * Page views and actions both count, while other Adobe calls are left aside. The explicit error
 * makes a report that never went out fail with a clear message instead of a destructuring error.
 */
async function sent(): Promise<Sent> {
  await settle();
  // filter builds a new array, so pop takes the last match without removing anything from the
  // recorded calls.
  const call = adobeLayer.calls.filter(c => c.op === 'trackState' || c.op === 'trackAction').pop();
  if (!call) throw new Error('nothing reached Adobe');
  return [call.op, ...(call.args as [string, Record<string, unknown>])];
}

/**
 * The price of 30 lies under the regular price of 40 without clearance, which makes this variant
 * "on sale"; a test that sets the price to 40 turns it into "full price".
 */
const variant = {
  id: 'sku-9',
  name: 'M',
  price: 30,
  regularPrice: 40,
  productOnClearance: false,
  variationValues: { color: '123-BLU' },
};
/**
 * Price and original price are equal, so a line is "full price" unless a test overrides a field.
 * The subtotal of 40 differs from the price of 20, which shows which of the two a report used.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  productId: 'p1',
  upc: '0001',
  name: 'Tee',
  price: 20,
  originalPrice: 20,
  clearance: false,
  subTotal: 40,
  ...fields,
});
/**
 * Each product gets one variant, numbered from v0, because the product list reports the id of the
 * first variant.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ variants: [{ id: `v${i}` }] }));

// The reports draw on screen state held outside this file, so it is reset to keep one test from
// shaping the next.
beforeEach(resetScreenState);

describe('Adobe commerce page views', () => {
  // The colour, not the variant id sku-9, stands as the product here. A rating of 4.5 is reported
  // as it is in event141 and turns event142 to 1.
  it('reports a product view with its rating and price type', async () => {
    trackViewProduct({ name: 'Tee', bvAverageRating: 4.5 }, variant);
    expect(await sent()).toEqual([
      'trackState',
      'product:detail:123-BLU:Tee',
      expect.objectContaining({
        '&&products': ';123-BLU;;;event141=4.5|event142=1;eVar38=on sale|eVar42=4.5|eVar61=Tee',
        'event.singleProductView': '1',
        'event.productView': '1',
        'product.id': '123-BLU',
        'product.rating': 4.5,
        'screen.section': 'product',
        'screen.type': 'product',
      }),
    ]);
  });

  // A missing rating becomes 0 in every place that carries it, and event142 follows it to 0. The
  // raised price equals the regular price, hence "full price".
  it('reports a product without a rating as rated 0', async () => {
    trackViewProduct({ name: 'Tee' }, { ...variant, price: 40 });
    const [, , context] = await sent();
    expect(context['&&products']).toBe(
      ';123-BLU;;;event141=0|event142=0;eVar38=full price|eVar42=0|eVar61=Tee',
    );
    expect(context['product.rating']).toBe(0);
  });

  // Ten products are listed both times. On the first page the indexes 0 to 3 carry the extra
  // event95, which makes four; on a later page none does.
  it.each([
    [true, 'event97=1|event95=1', 4],
    [false, 'event97=1', 0],
  ])('marks the lead products of a category page (first page %p)', async (first, lead, marked) => {
    trackProductList('women', 'price-low', '', undefined, first, products(10));
    const [, name, context] = await sent();
    expect(name).toBe('category:women');
    // Splitting at commas works because these entries hold none themselves: a comma appears just
    // between products.
    const entries = String(context['&&products']).split(',');
    expect(entries).toHaveLength(10);
    expect(entries[0]).toBe(`;v0;;;${lead};`);
    expect(entries.filter(e => e.includes('event95=1'))).toHaveLength(marked);
    expect(context).toEqual(
      expect.objectContaining({
        'event.plpView': '1',
        'productList.facetsUsed': '',
        'productList.totalItems': 10,
        'productList.findingMethod': 'site navigation:mobile',
        'productList.categoryName': 'women',
        'productList.sortType': 'price-low',
        'screen.type': 'category',
        'screen.section': 'category',
        'event.addSort': '1',
      }),
    );
    expect(context).not.toHaveProperty('event.addFacets');
  });

  // A search with neither facets nor sort counts as a unique search. As soon as one of them is
  // given, both flags are sent, with '0' for the one not used.
  it.each([
    ['', '', { 'event.uniquesearch': '1' }, ['event.addFacets', 'event.addSort']],
    ['color=red', '', { 'event.addFacets': '1', 'event.addSort': '0' }, ['event.uniquesearch']],
    ['', 'newest', { 'event.addFacets': '0', 'event.addSort': '1' }, ['event.uniquesearch']],
  ])('reports a search with facets %p and sort %p', async (facets, sort, flags, absent) => {
    // The first product has no variants. It still yields an entry, with an empty product field,
    // and still counts towards the total of 2.
    trackProductList('', sort, facets, 'Red Boots', true, [{ variants: [] }, ...products(1)]);
    const [, name, context] = await sent();
    expect(name).toBe('search:search results');
    expect(context['&&products']).toBe(';;;;event101=1|event99=1;,;v0;;;event101=1|event99=1;');
    expect(context).toEqual(
      expect.objectContaining({
        'event.searchView': '1',
        'productList.findingMethod': 'internal search',
        'productList.totalItems': 2,
        'search.keyword': 'red boots',
        'search.type': 'keyword',
        'screen.type': 'search',
        ...flags,
      }),
    );
    for (const key of absent) expect(context).not.toHaveProperty(key);
  });

  // An empty bag is still a page view. In the second bag 15 against 20 gives "on sale", and the
  // missing upc leaves eVar100 blank rather than spelling out "undefined".
  it.each([
    ['an empty bag', [], ''],
    [
      'a bag with a sale line and a full-price line',
      [line({ price: 15, originalPrice: 20 }), line({ productId: 'p2', upc: undefined })],
      ';p1;;;;eVar38=on sale|eVar100=0001,;p2;;;;eVar38=full price|eVar100=',
    ],
  ])('reports %s', async (_case, lines, text) => {
    trackBag(lines);
    expect(await sent()).toEqual([
      'trackState',
      'checkout:shopping bag',
      expect.objectContaining({ '&&products': text, 'event.cartView': '1' }),
    ]);
  });

  // The code travels in the page name, and a coupon page carries no products text.
  it('reports a coupon detail', async () => {
    trackCouponDetail('SAVE10');
    const [, name, context] = await sent();
    expect(name).toBe('coupon:detail:SAVE10');
    expect(context).toMatchObject({ 'event.screenView': '1', 'event.couponView': '1' });
    expect(context).not.toHaveProperty('&&products');
  });

  // The order summary adds the line subtotal of 40 as event72. The payment step leaves the events
  // field empty, so one more semicolon stands before eVar100.
  it.each([
    [CheckoutEventType.CheckoutScreen, 'event.checkout', ';p1;;;event72=40;eVar100=0001'],
    [CheckoutEventType.Payment, 'event.checkoutPayment', ';p1;;;;eVar100=0001'],
  ])('reports the checkout step %p with only its own flag set', async (step, flag, text) => {
    trackCheckout([line()], step);
    const [, name, context] = await sent();
    expect(name).toBe(step);
    expect(context['&&products']).toBe(text);
    // The prefix matches the flag of every step, since the longer flag names start with the
    // shortest one.
    const flags = Object.entries(context).filter(([key]) => key.startsWith('event.checkout'));
    // Flags of the other steps are present as false, so the count stays at eight whichever step is
    // reported.
    expect(flags).toHaveLength(8);
    expect(flags.filter(([, on]) => on === true)).toEqual([[flag, true]]);
    // trackCheckout does not set this key itself; it is added further along the page-view call.
    expect(context['screen.type']).toBe('checkout');
  });
});

describe('Adobe commerce actions', () => {
  // The value of eVar69 is expected twice: inside the product entry and as a context key of its
  // own.
  it('reports a ship-to-home add to bag', async () => {
    trackAddToBag(variant);
    expect(await sent()).toEqual([
      'trackAction',
      'cart add',
      expect.objectContaining({
        '&&products':
          ';123-BLU;;;event58=30;eVar38=on sale|eVar100=sku-9|eVar61=M|eVar69=NON BOPIS',
        'event.cartAdd': '1',
        eVar69: 'NON BOPIS',
      }),
    ]);
  });

  // The store text joins the id 0102 and the postal code 10001. An update leaves out the product
  // name in eVar61 and switches both the action name and the flag.
  it.each([
    [
      false,
      'cart add',
      'eVar38=full price|eVar100=0001|eVar61=Tee|eVar69=BOPIS_0102_10001',
      'event.cartAdd',
    ],
    [
      true,
      'cart update',
      'eVar38=full price|eVar100=0001|eVar69=BOPIS_0102_10001',
      'event.cartUpdate',
    ],
  ])('reports a store pickup line (update %p)', async (isUpdate, action, merchandising, flag) => {
    trackAddToBagBOPIS(line(), '0102', '10001', isUpdate);
    const [, name, context] = await sent();
    expect(name).toBe(action);
    expect(context['&&products']).toBe(`;p1;;;event58=20;${merchandising}`);
    expect(context).toMatchObject({ eVar69: 'BOPIS_0102_10001', [flag]: '1' });
  });

  // The price of 5 is below the original 20, so the line would be "on sale" if the clearance mark
  // did not take precedence.
  it('reports a removed line like a bag line', async () => {
    trackCartRemove(line({ clearance: true, price: 5 }));
    const [, name, context] = await sent();
    expect(name).toBe('cart remove');
    expect(context).toMatchObject({
      '&&products': ';p1;;;;eVar38=Clearance|eVar100=0001',
      'event.cartRemove': '1',
    });
  });

  // Positions 3 and 4 sit on either side of the limit: the first still earns event96, the second
  // does not. The search row swaps in its own pair of events and keeps the carousel flag beside
  // the click flag.
  it.each([
    [
      3,
      false,
      EventCarouselType.regular,
      'product click',
      'event98=1|event96=1',
      { 'event.productClick': '1' },
    ],
    [
      4,
      false,
      EventCarouselType.recommended,
      'product click',
      'event98=1',
      { 'event.recommendationClick': '1' },
    ],
    [
      0,
      true,
      EventCarouselType.recentlyViewed,
      'search result click',
      'event102=1|event100=1',
      { 'event.searchResultClick': '1', 'event.recentlyViewClick': '1' },
    ],
  ])(
    'reports a click at position %p (search %p, %p)',
    async (position, search, kind, action, events, flags) => {
      trackProductClickEvent('p7', position, search, kind);
      const [, name, context] = await sent();
      expect(name).toBe(action);
      // The text ends right after the events, without the closing semicolon that entries elsewhere
      // have before their merchandising field.
      expect(context).toMatchObject({ '&&products': `;p7;;;${events}`, ...flags });
      expect(context).not.toHaveProperty('');
    },
  );

  // Each row wraps its call in a function, so nothing is tracked while the table is being built.
  // The banner row shows what an entry without a product looks like: separators and nothing
  // between them.
  it.each([
    [
      () => trackAccountRegistration(),
      'account registration',
      { 'event.registration': '1', 'event.signup': '1' },
    ],
    [
      () => trackAddCouponToBag('SAVE10'),
      'coupon add',
      { 'event.couponAdd': '1', couponCode: 'SAVE10' },
    ],
    [
      () => trackBannerClick('Spring'),
      'home banner click',
      { '&&products': ';;;;;', 'event.event69': '1', eVar13: 'Spring' },
    ],
    [
      () => trackRegistryAddProductEvent('p3', 25, '0003'),
      'registry add',
      { '&&products': ';p3;;;event78=25;eVar100=0003', 'event.registryAdd': '1' },
    ],
  ])('reports the action %#', async (call, action, context) => {
    call();
    expect(await sent()).toEqual(['trackAction', action, expect.objectContaining(context)]);
  });

  // The deviceId inside the link must lose against the one read from the device, which is
  // "unknown" here. The campaign is found although its key is written in capitals.
  it('reports a link with its prefixed parameters, device id and campaign', async () => {
    trackBranchDynamicLink(
      { '~campaign': 'spring', CM_MMC: 'em-42', deviceId: 'spoofed' },
      'https://vorn.app.link.example/x',
    );
    const [, name, context] = await sent();
    expect(name).toBe('BranchDynamicLink');
    expect(context).toMatchObject({
      'branch.~campaign': 'spring',
      'branch.CM_MMC': 'em-42',
      'branch.deviceId': 'unknown',
      'branch.adobe_visitor_id': '00000000000000000000000000000000000001',
      DeepLinkURL: 'https://vorn.app.link.example/x',
      DeepLinkSID: 'em-42',
    });
  });

  // Without a campaign parameter the key is left out altogether.
  it('sends no campaign for query parameters without one', async () => {
    trackQueryParams({ utm_source: 'mail' }, 'com.vorn://home');
    const [, name, context] = await sent();
    expect(name).toBe('DeepLink');
    expect(context).toMatchObject({
      'queryparams.utm_source': 'mail',
      DeepLinkURL: 'com.vorn://home',
    });
    expect(context).not.toHaveProperty('DeepLinkSID');
  });
});

describe('robustness', () => {
  // The cast gets undefined past the type checker. Since the work finishes later, the absence of a
  // throw is not enough: the four page views must also arrive, in call order. A list without a
  // category is reported as a search, and missing names leave gaps, as in "product:detail::".
  it('never throws on missing records and still reports what it can', async () => {
    const odd = undefined as never;
    expect(() => {
      trackViewProduct(odd, odd);
      trackProductList(odd, odd, odd, odd, true, odd);
      trackBag(odd);
      trackCheckout(odd, CheckoutEventType.GiftCard);
      trackAddToBag(odd);
      trackAddToBagBOPIS(odd, odd, odd, false);
      trackCartRemove(odd);
      trackBranchDynamicLink(odd, odd);
    }).not.toThrow();
    await settle();
    expect(adobeLayer.callsOf('trackState').map(([name]) => name)).toEqual([
      'product:detail::',
      'search:search results',
      'checkout:shopping bag',
      'checkout:gift card',
    ]);
  });

  // Clearance matters just for a real reduction: 30 against 30 stays "full price" despite the
  // mark, and so does a price of 0 against 40.
  it.each([
    [30, 30, true, 'full price'],
    [0, 40, true, 'full price'],
    [30, 40, true, 'Clearance'],
    [30, 40, false, 'on sale'],
  ])('names the price type of %p against %p (clearance %p) %p', (price, base, clearance, type) => {
    expect(getPriceType(price, base, clearance)).toBe(type);
  });
});
