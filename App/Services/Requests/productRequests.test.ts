/*
 * Runs the product, category and search requests against the sandbox and checks both the query
 * each one sends and the shape it maps the answer to. Expectations rest on the sandbox's seeded
 * catalogue, so the ids, prices and counts here change with it. A stub store is registered while
 * the module loads, ahead of the client setup, and the helpers then look up the latest recorded
 * request for a path. The remaining cases feed malformed bodies to a format and make the search
 * fail once.
 */
import { http, HttpResponse } from 'msw';
import { AppEnvironments } from '../../Config/environmentConfig';
import { readFailure } from '../failures';
import { registerStore } from '../../State/storeRegistry';
import { sandboxServer } from '../../testing/sandboxServer';
import { ApiClient } from '../ApiClient';
import { api } from '../api';
import { endpointPaths } from '../endpointPaths';
import { getCategories, getCategory } from './categoryRequests';
import { getProductDetails, upcProductSearch } from './productRequests';

// A stand-alone store whose state holds nothing but the release environment, and whose dispatch
// drops every action. Code that reads another part of the state during these tests would find it
// undefined.
registerStore({
  getState: () => ({ settings: { releaseEnvironment: AppEnvironments.Development } }),
  dispatch: () => undefined,
});
beforeAll(() => ApiClient.instance().setupClient());

const CATALOG = '/ocapi-catalog/vorndev/';
/**
 * Takes the newest request on the path, so earlier tests do not disturb the result, but it has to
 * be read before another call to the same path. With no such request it yields undefined, and the
 * caller fails on the property access.
 */
const seen = (path: string) => sandboxServer.requests(path).at(-1)!;
/**
 * As an object the query loses its order, and a repeated name keeps only its last value.
 */
const queryOf = (path: string) => Object.fromEntries(seen(path).url.searchParams.entries());

describe('getProductDetails', () => {
  it('asks for the whole product and maps it', async () => {
    const product = await getProductDetails('W102');
    expect(seen('/products/').url.pathname).toBe(`${CATALOG}products/W102`);
    expect(queryOf('/products/')).toEqual({
      all_images: 'true',
      expand: 'images,prices,variations,availability,set_products',
      showNonBestOfferVariants: 'true',
      ocapi_channel: 'vade21',
    });
    expect(product).toMatchObject({
      id: 'W102',
      type: 'master',
      name: 'Linen Button Shirt',
      pricing: { priceType: 'sale', sale: 29.99, original: 39.99 },
    });
    // Sold-out navy sizes stay listed, marked; every size in text order.
    expect(product.variants.filter(v => v.color === 'NVY').map(v => [v.size, v.soldOut])).toEqual([
      ['L', false],
      ['M', false],
      ['S', true],
      ['XL', false],
      ['XS', true],
    ]);
    // The discount is expected as the text '10', not as a number.
    expect(product.variants[0].coupons[0]).toMatchObject({
      couponCode: 'SAVE10',
      cpnDiscount: '10',
    });
  });

  // The expected objects are partial, but arrays inside them have to match in length: the set has
  // exactly two members, the pickup product exactly one delivery option, and the item no variants.
  it.each([
    [
      'a variant, with its master',
      'W301-CGN-8',
      { type: 'variant', masterId: 'W301', variationValues: { color: 'CGN', size: '8' } },
    ],
    [
      'a set, with its members',
      'S100',
      { type: 'set', setProducts: [{ id: 'W102' }, { id: 'W201' }] },
    ],
    ['a pickup-only product', 'H301', { variantDeliveryOptions: [{ deliveryOptions: 'PickUp' }] }],
    [
      'an item without variants',
      'H202',
      { type: 'item', variants: [], pricing: { priceType: 'price', price: 34 } },
    ],
  ])('reads %s', async (_case, id, expected) => {
    expect(await getProductDetails(id)).toMatchObject(expected);
  });

  it('reads the two shops of a marketplace product', async () => {
    const product = await getProductDetails('H204');
    expect(product.c_isMiraklProduct).toBe(true);
    // Each shop's entry is keyed by variant id, so the same key gives one offer per shop, and the
    // two differ in shop and price.
    expect(product.c_mirakl_details_by_shop.map(shop => shop['H204-WHT'].currentOffer)).toEqual([
      expect.objectContaining({ productId: 'H204-WHT', shopID: '2001', price: 42 }),
      expect.objectContaining({ productId: 'H204-WHT', shopID: '2002', price: 39.5 }),
    ]);
  });

  it('rejects an unknown product with the server’s fault', async () => {
    // The rejection becomes an ordinary value here. Should the call succeed, the product itself
    // would land in failure and miss the expected status.
    const failure = await getProductDetails('NOPE').catch(readFailure);
    expect(failure).toMatchObject({
      status: 404,
      faultMessage: "No product with ID 'NOPE' found.",
    });
  });
});

describe('getMultiProductsResFmt', () => {
  it('reads each product of the multi-product answer as one product is read', async () => {
    const ids = ['S100', 'NOPE', 'H202'];
    const answer = await ApiClient.instance().client.get(endpointPaths.multipleProducts(ids));
    // This has to come before the single-product calls below, since those also go to /products/
    // and would then be the latest request.
    expect(seen('/products/').url.pathname).toBe(`${CATALOG}products/(S100,NOPE,H202)`);
    const { data } = api.getMultiProductsResFmt(answer.data);
    // The unknown id is simply absent from the answer, without a fault or a gap, and the others
    // keep the order in which they were asked for. A caller therefore cannot pair results with ids
    // by position.
    expect(data.map(product => product.id)).toEqual(['S100', 'H202']);
    expect(data).toEqual([await getProductDetails('S100'), await getProductDetails('H202')]);
  });

  it.each([
    ['no answer', undefined, []],
    ['a text', 'products', []],
    ['a list instead of the result', [{ id: 'W102' }], []],
    ['products that are no list', { data: { id: 'W102' }, count: 1 }, []],
    ['entries that are no records', { data: [null, 'W102', 7, { id: 'W102' }] }, ['W102']],
    ['a product of odd members', { data: [{ id: 9, name: [], variants: 'many' }] }, ['9']],
  ])('reads %s without throwing', (_case, body, ids) => {
    // Entries that are no records disappear, but a record with unusable members stays: the numeric
    // id 9 is read as '9' even though its name and variants have the wrong type.
    expect(api.getMultiProductsResFmt(body).data.map(product => product.id)).toEqual(ids);
  });
});

describe('upcProductSearch', () => {
  // An unknown code is no failure: it resolves with a count of 0 and an empty product id, so
  // callers have to check the count. An item without variants brings no colour id.
  it.each([
    ['a variant’s code', '012345000028', { count: 1, productId: 'W102-NVY-M', colorId: 'NVY' }],
    ['an item’s code', '012345000073', { count: 1, productId: 'H202' }],
    ['an unknown code', '999', { count: 0, productId: '' }],
  ])('finds the product of %s', async (_case, code, expected) => {
    expect(await upcProductSearch(code)).toEqual(expected);
  });

  it('sends the code as a query value', async () => {
    // Sent unencoded, the ampersand would end the value and start a second q, and the query object
    // would then hold just 'x'.
    await upcProductSearch('12&q=x');
    expect(queryOf('/product_search')).toMatchObject({
      q: '12&q=x',
      search_by_upc: 'true',
      orderable_only: 'false',
      expand: 'variations',
    });
  });
});

describe('categories', () => {
  it('asks for three levels below the root and maps the top-level list', async () => {
    const { categories } = await getCategories();
    expect(queryOf('/categories/')).toEqual({ levels: '3', ocapi_channel: 'vade21' });
    expect(categories.map(c => c.id)).toEqual([
      'women',
      'men',
      'kids',
      'home',
      'beauty',
      'shop-by-brand',
      'clearance',
      'gift-cards',
      'hidden-archive',
    ]);
    // Following the first child twice reaches the third level, the deepest that levels=3 asks for,
    // and shows that the parent ids survive the mapping.
    expect(categories[0].categories?.[0].categories?.[0]).toMatchObject({
      id: 'women-tops-tees',
      parentId: 'women-tops',
    });
    // A category marked as hidden stays in the mapped list with its flag, so leaving it out is up
    // to whoever displays the list.
    expect(categories.at(-1)).toMatchObject({ c_hide: true });
  });

  it('gets one category for its title', async () => {
    expect(await getCategory('beauty')).toMatchObject({
      id: 'beauty',
      c_customH1Title: 'Beauty & Wellness',
    });
    expect(seen('/categories/').url.pathname).toBe(`${CATALOG}categories/beauty`);
  });

  it('offers the requests and formats in the facade', () => {
    // The names are literal types through as const, so one that the facade lacks already fails the
    // type check, before the test runs.
    for (const name of [
      'getProductDetails',
      'upcProductSearch',
      'getCategories',
      'getCategory',
      'transformCategories',
      'productSearchReqFmt',
      'productSearchResFmt',
      'getProductResFmt',
      'getMultiProductsResFmt',
      'transformProductDetail',
      'categoriesResFmt',
      'categoryResFmt',
    ] as const) {
      expect(typeof api[name]).toBe('function');
    }
  });
});

describe('the search controller', () => {
  // Fills in every parameter with a neutral value; the spread comes last, so whatever a test
  // passes wins.
  const search = (params: Parameters<typeof api.BloomReachProductSearch>[0]) =>
    api.BloomReachProductSearch({
      q: '',
      sort: '',
      start: 0,
      count: 12,
      filter: {},
      cgid: '',
      ...params,
    });

  it('browses a category with counted refinements', async () => {
    const result = await search({ cgid: 'women-shoes' });
    expect(result.hits.map(h => h.id)).toEqual(['W301', 'W302', 'W303', 'W304']);
    expect(result.total).toBe(4);
    const brand = result.filterOptions.find(o => o.id === 'brand');
    // Each of the four hits has one brand, so the counts 2, 1 and 1 add up to the total.
    expect(brand?.values.map(v => [v.value, v.hitCount])).toEqual([
      ['Vorn', 2],
      ['Zephyr', 1],
      ['brightline', 1],
    ]);
    expect(result.filterOptions.map(o => o.id)).toEqual([
      'cgid',
      'color',
      'size',
      'brand',
      'price',
      'soldby',
    ]);
  });

  // The sort case returns the same four shoes as the browse above, only with W301 moved from first
  // to last. The other cases compare the complete list of hits, so one that wrongly stays in fails
  // them as well.
  it.each([
    ['a colour', { q: 'linen', filter: { color: [{ value: 'OLV' }] } }, ['M102']],
    ['a price range', { cgid: 'men-shirts', price: [30, 40] }, ['M102', 'M105']],
    ['a store', { cgid: 'men-pants', storeNumber: '0102' }, ['M203', 'M204']],
    [
      'the marketplace',
      { filter: { soldby: [{ label: 'Vorn Marketplace', value: 'marketplace' }] } },
      ['H204', 'H205'],
    ],
    [
      'a sort',
      { cgid: 'women-shoes', sort: 'price-low-to-high' },
      ['W302', 'W303', 'W304', 'W301'],
    ],
  ])('narrows by %s', async (_case, params, found) => {
    expect((await search(params)).hits.map(h => h.id)).toEqual(found);
  });

  it('pages through the results', async () => {
    // Of 24 results, 12 remain after the first 12, so a page size of 42 still yields 12 hits while
    // total keeps the full number.
    const second = await search({ cgid: 'women', start: 12, count: 42 });
    expect(second).toMatchObject({ start: 12, total: 24 });
    expect(second.hits).toHaveLength(12);
  });

  it('answers a fault the way the controller does', async () => {
    // This handler answers the search with a 502, and the status has to reach the caller through
    // the rejection rather than turn into an empty result.
    sandboxServer.use(
      http.get('*/BloomReachAPI-Search', () =>
        HttpResponse.json({ message: 'down' }, { status: 502 }),
      ),
    );
    expect(await search({ q: 'x' }).catch(readFailure)).toMatchObject({ status: 502 });
  });
});
