/*
 * Drives the product reducer through its own action creators and checks the resulting state, along
 * with the helpers and selectors exported beside it. Many tests build a list of actions, fold it
 * over a starting state and look at the final one, so the order within a list matters. Longer
 * cases feed the state of one step into the next. No request is sent: answers are built by hand as
 * success or failure actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { productSchema, type Product } from '../Services/Formats/productFormats';
import type { FilterOption, ProductSearchResult } from '../Services/Formats/productSearchFormats';
import reducer, {
  addViewedProduct,
  autocompleteSearch,
  autocompleteSearchFailure,
  autocompleteSearchSuccess,
  getSingleProductSuccess,
  INITIAL_STATE,
  mergeProductData,
  newSearch,
  patchFilters,
  ProductSelectors,
  searchMore,
  searchProductsFailure,
  searchProductsStart,
  searchProductsSuccess,
  updateFilter,
  updateSort,
  type ProductState,
} from './productSlice';

/**
 * Folds the actions over the state one at a time, as a store would; passing an earlier result as
 * the second argument goes on from there. The index and array that reduce also hands over are
 * ignored by a reducer.
 */
const run = (actions: UnknownAction[], state: ProductState = INITIAL_STATE) =>
  actions.reduce(reducer, state);

const hit = (id: string, extra: object = {}): Product => productSchema({ id, ...extra });
/**
 * One search answer for the Shop tab. The total is 100 whatever number of hits is passed, and
 * extra is spread last so that it can replace the fields before it.
 */
const page = (start: number, ids: string[], extra: Partial<ProductSearchResult> = {}) =>
  searchProductsSuccess({
    tab: 'Shop',
    data: { start, total: 100, hits: ids.map(id => hit(id)), filterOptions: [], ...extra },
  });
/**
 * ids(12, 3) gives P12, P13 and P14.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `P${from + i}`);

describe('search history', () => {
  // The searches run on the Home tab, but the history they fill is shared by the tabs.
  const searched = (...texts: string[]) =>
    run(texts.map(q => newSearch({ tab: 'Home', params: { q } }))).searchHistory;

  // A repeated text moves to the front instead of being added twice, a sixth text pushes out the
  // oldest, and the empty text is not recorded. 'Dress' and 'dress' count as two texts.
  it.each([
    [
      ['dress', 'shoes', 'dress'],
      ['dress', 'shoes'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['f', 'e', 'd', 'c', 'b'],
    ],
    [
      ['dress', '', 'Dress'],
      ['Dress', 'dress'],
    ],
  ])('searching %j leaves %j', (texts, history) => {
    expect(searched(...texts)).toEqual(history);
  });
});

describe('viewed history', () => {
  const viewed = (...entries: [string, string?][]) =>
    run(entries.map(([productId, color]) => addViewedProduct({ productId, color }))).viewedHistory;

  it('keeps one entry per product and colour, newest first', () => {
    // A in blue is a new entry beside A in red, since id and colour together identify a view.
    const history = viewed(['A', 'red'], ['B', 'red'], ['A', 'blue']);
    expect(history).toEqual([
      { productId: 'A', color: 'blue' },
      { productId: 'B', color: 'red' },
      { productId: 'A', color: 'red' },
    ]);
    // Viewing A in red once more lifts its entry from last to first, and the length stays at 3.
    expect(
      run([addViewedProduct({ productId: 'A', color: 'red' })], {
        ...INITIAL_STATE,
        viewedHistory: history,
      }).viewedHistory,
    ).toEqual([
      { productId: 'A', color: 'red' },
      { productId: 'A', color: 'blue' },
      { productId: 'B', color: 'red' },
    ]);
  });

  it('keeps the 20 newest, colour "" by default', () => {
    // There are 21 views for 20 places: P21 is first, and P1, the oldest, has dropped out, which
    // leaves P2 at the end. The one-element tuples leave the colour undefined.
    const history = viewed(...ids(1, 21).map((id): [string] => [id]));
    expect(history).toHaveLength(20);
    expect(history[0]).toEqual({ productId: 'P21', color: '' });
    expect(history.at(-1)?.productId).toBe('P2');
  });
});

describe('paging', () => {
  const tab = (state: ProductState) => state.tabs.Shop;

  it('asks 12 first, then 42 from the next offset, and starts over after a new sort', () => {
    let state = run([
      newSearch({ tab: 'Shop', params: { q: 'linen' } }),
      searchProductsStart({ tab: 'Shop' }),
    ]);
    expect(tab(state).params).toMatchObject({
      start: 0,
      count: 12,
      q: 'linen',
      cgid: '',
      sort: '',
    });

    // The answer moves start to 0 + 12, and searchMore then changes only the count, so the next
    // page is 42 products from offset 12.
    state = run([page(0, ids(0, 12)), searchMore({ tab: 'Shop' })], state);
    expect(tab(state).params).toMatchObject({ start: 12, count: 42, total: 100 });

    // The 42 hits move the offset to 12 + 42 = 54, and P12 to P53 are appended to the twelve
    // listed before.
    state = run([searchProductsStart({ tab: 'Shop' }), page(12, ids(12, 42))], state);
    expect(tab(state).params.start).toBe(54);
    expect(tab(state).productIds).toEqual(ids(0, 54));

    // A new sort rewinds the params, but the 54 old products stay listed until the search starts;
    // that step empties the list because start is 0 again.
    state = run([updateSort({ tab: 'Shop', sort: 'price-low-to-high' })], state);
    expect(tab(state).params).toMatchObject({ start: 0, count: 12, sort: 'price-low-to-high' });
    expect(tab(state).productIds).toHaveLength(54);
    state = run([searchProductsStart({ tab: 'Shop' })], state);
    expect(tab(state).productIds).toEqual([]);
  });

  it('lists an id once when a later page or the same page brings it again', () => {
    // The first answer has three hits for two ids, and the second goes on at 3. The offset ends at
    // 3 + 2 = 5 though only three ids are listed, because it counts hits and not listed ids.
    const state = run([page(0, ['A', 'B', 'A']), page(3, ['B', 'C'])]);
    expect(tab(state).productIds).toEqual(['A', 'B', 'C']);
    expect(tab(state).params.start).toBe(5);
  });

  it('empties the list on a failure and keeps the search', () => {
    const state = run([
      newSearch({ tab: 'Shop', params: { q: 'x' } }),
      page(0, ['A']),
      searchProductsFailure({ tab: 'Shop', error: 'Network Error' }),
    ]);
    expect(tab(state)).toMatchObject({
      productIds: [],
      fetching: false,
      fetchError: 'Network Error',
    });
    expect(tab(state).params.q).toBe('x');
  });

  it('reads an answer without data as an empty first page', () => {
    // Without data the start falls back to 0, so the listed A is replaced rather than kept.
    const state = run([page(0, ['A']), searchProductsSuccess({ tab: 'Shop' })]);
    expect(tab(state)).toMatchObject({ productIds: [], sortOptions: [], filterOptions: [] });
    expect(tab(state).params).toMatchObject({ start: 0, total: 0 });
  });

  it('keeps the other tabs and ignores an unknown tab', () => {
    // The cast gets an unknown tab name past the type. Its search text must not reach the history
    // either, as an unknown tab stops the whole action.
    const state = run([
      page(0, ['A']),
      newSearch({ tab: 'Nowhere' as 'Shop', params: { q: 'x' } }),
    ]);
    expect(state.tabs.Home.productIds).toEqual([]);
    expect(state.searchHistory).toEqual([]);
  });
});

describe('newSearch and updateFilter', () => {
  it('starts from the defaults, whatever offset is passed', () => {
    // An offset is not part of the newSearch params, hence the cast; the 30 is dropped and start
    // is 0.
    const state = run([
      newSearch({ tab: 'Me', params: { cgid: 'women', price: [], start: 30 } as never }),
    ]);
    expect(state.tabs.Me.params).toEqual({
      q: '',
      cgid: 'women',
      start: 0,
      count: 12,
      total: 0,
      sort: '',
      filter: {},
      price: [],
      storeNumber: '',
    });
  });

  it('replaces the groups it names, adds new ones last and keeps an emptied one', () => {
    const red = { label: 'Red', value: 'RED' };
    // color is emptied but keeps its key and first place, size is not named and stays, brand is
    // new and comes last. Comparing entries rather than the object makes the order part of the
    // check.
    const state = run([
      newSearch({ tab: 'Shop', params: { filter: { color: [red], size: [{ value: 'M' }] } } }),
      updateFilter({ tab: 'Shop', filter: { color: [], brand: [{ value: 'Vorn' }] } }),
    ]);
    expect(Object.entries(state.tabs.Shop.params.filter)).toEqual([
      ['color', []],
      ['size', [{ value: 'M' }]],
      ['brand', [{ value: 'Vorn' }]],
    ]);
  });
});

describe('mergeProductData', () => {
  // Built by the merge itself with nothing dropped, so the record holds a brand, a price of 20,
  // both badges and a master coupon for the rows below to keep or lose.
  const cached = mergeProductData(
    undefined,
    hit('P', {
      brand: 'Vorn',
      price: 20,
      c_pricingJSON: { priceType: 'price', price: 20 },
      c_bestSeller: true,
      c_dbEventCodeID: ['DB'],
      c_masterCoupons: [{ couponCode: 'M' }],
    }),
    { dropBadges: false, dropMasterCoupons: false },
  );
  // The two settings the reducer uses: detail for a single product's answer, search for a hit in a
  // result list.
  const detail = { dropBadges: true, dropMasterCoupons: true };
  const search = { dropBadges: false, dropMasterCoupons: false };

  // Each row gives the switches, the fields of the new answer and the fields expected after the
  // merge. In the two rows with a price of 0 the pricing decides: a 0 there too brings back the
  // cached 20, a pricing without a price lets the 0 stand.
  it.each([
    [
      'a product page keeps the listed badges and master coupons',
      detail,
      {},
      { bestSeller: true, doorbuster: true, masterCoupons: [{ couponCode: 'M' }] },
    ],
    [
      'a search answer replaces them',
      search,
      {},
      { bestSeller: false, doorbuster: false, masterCoupons: undefined },
    ],
    [
      'a price of 0 in both keeps the cached price',
      search,
      { price: 0, c_pricingJSON: { priceType: 'price', price: 0 } },
      { price: 20, pricing: { priceType: 'price', price: 20 } },
    ],
    [
      'a price of 0 with a pricing without price drops it',
      search,
      { price: 0, c_pricingJSON: { priceType: 'sale' } },
      { price: 0, pricing: { priceType: 'sale' } },
    ],
    ['a new price replaces it', detail, { price: 25 }, { price: 25 }],
  ])('%s', (_case, switches, answer, expected) => {
    const merged = mergeProductData(cached, hit('P', answer), switches);
    for (const [field, value] of Object.entries(expected)) {
      expect(merged[field as keyof typeof merged]).toEqual(value);
    }
    // Every field the new record lacks is gone, the brand included.
    expect(merged.brand).toBeUndefined();
  });

  it('drops the badges of a product seen first on its page', () => {
    // No search has listed Q, so there are no cached badges to fall back on, and those in the
    // answer are removed.
    const state = run([
      getSingleProductSuccess({ data: hit('Q', { c_bestSeller: true, c_dbEventCodeID: ['DB'] }) }),
    ]);
    expect(state.productsDict.Q).not.toHaveProperty('bestSeller');
    expect(state.productsDict.Q).not.toHaveProperty('doorbuster');
    expect(state.productsDict.Q).toMatchObject({ productId: 'Q', color: '' });
  });
});

describe('patchFilters', () => {
  const value = (v: string, extra: object = {}) => ({ value: v, label: v, ...extra });
  const category = (values: ReturnType<typeof value>[]): FilterOption[] => [
    { id: 'brand', values: [value('b2'), value('b1')] },
    { id: 'cgid', values },
  ];

  // home has no display order and counts as 0, ahead of women with '1' and men with 2; text and
  // number both work. tops and dresses share level 2 and keep their given order behind women. In
  // the second row orphan names a parent that is not there, while loose has a parent but no level.
  it.each([
    [
      'puts top values by display order and each sub-value after its parent',
      [
        value('men', { displayOrder: 2 }),
        value('women', { displayOrder: '1' }),
        value('tops', { parentCategory: 'women', categoryLevel: '2' }),
        value('dresses', { parentCategory: 'women', categoryLevel: 2 }),
        value('home'),
      ],
      ['home', 'women', 'tops', 'dresses', 'men'],
    ],
    [
      'puts a sub-value without its parent first and drops one without a level',
      [
        value('women'),
        value('orphan', { parentCategory: 'gone', categoryLevel: 2 }),
        value('loose', { parentCategory: 'women' }),
      ],
      ['orphan', 'women'],
    ],
  ])('%s', (_case, values, order) => {
    const [brand, cgid] = patchFilters(category(values));
    expect(cgid.values.map(v => v.value)).toEqual(order);
    expect(brand.values.map(v => v.value)).toEqual(['b2', 'b1']);
  });

  it('arranges the category group of a first page only', () => {
    const filterOptions = category([
      value('b', { displayOrder: 2 }),
      value('a', { displayOrder: 1 }),
    ]);
    // The second page brings an empty filterOptions, and the arranged group of the first page must
    // survive it. Index 1 is the cgid group.
    const state = run([page(0, ['A'], { filterOptions }), page(1, ['B'], { filterOptions: [] })]);
    expect(state.tabs.Shop.filterOptions[1].values.map(v => v.value)).toEqual(['a', 'b']);
  });
});

describe('search suggestions', () => {
  const product = (pid: string) => ({ pid, title: pid });

  it('gathers products of successive answers once each, and empties them for short texts', () => {
    // B comes in both answers and C twice in the second, yet each is listed once, in the order of
    // first arrival. Suggestions are replaced instead, so the second answer clears 'shirt'.
    let state = run([
      autocompleteSearch('shi'),
      autocompleteSearchSuccess({
        suggestions: [{ q: 'shirt' }],
        products: [product('A'), product('B')],
      }),
      autocompleteSearch('shir'),
      autocompleteSearchSuccess({
        suggestions: [],
        products: [product('B'), product('C'), product('C')],
      }),
    ]);
    expect(state.autocomplete.products.map(p => p.pid)).toEqual(['A', 'B', 'C']);
    expect(state.autocomplete.suggestions).toEqual([]);
    // Two letters are below the limit of three, so the products go, yet the busy flag still rises.
    state = run([autocompleteSearch('sh')], state);
    expect(state.autocomplete.products).toEqual([]);
    expect(state.fetchingAutocomplete).toBe(true);
    state = run([autocompleteSearchFailure()], state);
    expect(state).toMatchObject({
      autocomplete: { suggestions: [], products: [] },
      fetchingAutocomplete: false,
    });
  });
});

describe('ProductSelectors', () => {
  it('gives the cached products of a list in its order, the same list while nothing changed', () => {
    const state = run([page(0, ['A', 'B'])]);
    const selectors = ProductSelectors(state);
    const wanted = ['B', 'missing', 'A'];
    const products = selectors.getMultipleProducts(wanted);
    expect(products.map(p => p.id)).toEqual(['B', 'A']);
    // The same wanted array and an untouched productsDict must give the very same list, although
    // the state object around them is new. toBe checks identity, so equal contents in a new array
    // would fail.
    expect(
      ProductSelectors(run([addViewedProduct({ productId: 'A' })], state)).getMultipleProducts(
        wanted,
      ),
    ).toBe(products);
  });
});
