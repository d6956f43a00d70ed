/*
 * Drives the product workers through a test store and checks what lands in the product state:
 * searches by tab, autocomplete, product loads, recommendations and the persisted histories.
 * Expected search results come from the sandbox catalogue's own search function, so they follow
 * its data. The race tests hold search requests open at the sandbox, release them in a chosen
 * order and count finished answers to know when the next step may run. Where a correct run changes
 * nothing in the state, the tests wait on the action log, the reports or the traffic instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { searchAnswer } from '../../sandbox/routes/catalogRoutes';
import { adobeLayer } from '../Platform/Adobe';
import { certonaLayer } from '../Platform/Certona';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { resetSessionHeadersForTests } from '../Services/SessionHeaders';
import {
  addViewedProduct,
  autocompleteSearch,
  getMultipleProductsRequest,
  getRecommendations,
  getSingleProductRequest,
  newSearch,
  searchMore,
  updateSort,
  type ProductState,
} from '../State/productSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { timedRequests } from '../testing/sandboxTraffic';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../testing/testStore';
import { untilSandboxQuiet } from '../testing/waiting';
import { filterText, NO_PRODUCT } from './productWorkers';

beforeAll(() => ClientController.instance().setupClient());
// Session headers outlive a single store, so they are cleared to keep one test's session out of
// the next.
beforeEach(() => resetSessionHeadersForTests());

type Store = TestStore['store'];
const product = (store: Store): ProductState => store.getState().product;
/**
 * Keeps the report's name and status only, the two values the tests compare.
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));
const typesOf = (made: TestStore) => made.actions.map(a => a.type);

/**
 * Polls every 5 ms for conditions outside the store, such as held requests or reports. The
 * condition is tested before the first pause, so one that already holds returns at once; one that
 * never does throws after the timeout instead of hanging.
 */
async function until(holds: () => boolean, timeout = 2000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error('the condition never held');
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

/** Holds every later search at the sandbox until the test answers it (nothing: the catalogue). */
function holdSearches() {
  // Filled in order of arrival, and the caller gets this same array, so its length grows as
  // requests come in.
  const held: { query: URLSearchParams; answer: (response?: Response) => void }[] = [];
  sandboxServer.use(
    http.get(
      '*/BloomReachAPI-Search',
      ({ request }) =>
        new Promise<Response | undefined>(answer => {
          // Storing the promise's resolve function leaves the request open. Calling it with a
          // response sends that response; calling it with nothing lets the sandbox's catalogue
          // handler answer.
          held.push({ query: new URL(request.url).searchParams, answer });
        }),
    ),
  );
  return held;
}

/**
 * Counts the searches that have ended, so requests still held are left out. Tests compare it with
 * a baseline taken earlier, not with a fixed number.
 */
const answeredSearches = () =>
  timedRequests().filter(r => r.path.endsWith('/BloomReachAPI-Search') && r.ended !== undefined)
    .length;

/** The ids the catalogue lists for a first page. */
const firstPage = (query: Record<string, string>) =>
  (
    searchAnswer(new URLSearchParams({ start: '0', count: '12', ...query })).hits as {
      product_id: string;
    }[]
  ).map(h => h.product_id);

async function browseWomen(): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(newSearch({ tab: 'Shop', params: { cgid: 'women' } }));
  // A full first page is 12 products; waiting for all of them means the search is over before a
  // test starts its race.
  await waitForState(made.store, s => s.product.tabs.Shop.productIds.length === 12);
  return made;
}

describe('requestProducts', () => {
  // The next page and the new sort are asked for together, and both orders of answering must end
  // in the same list: the first page of the new sort.
  it.each([
    ['the new sort answers first', ['sort', 'more']],
    ['the next page answers first', ['more', 'sort']],
  ] as const)('keeps one list when %s', async (_case, order) => {
    const made = await browseWomen();
    const { store } = made;
    // Records the list length on every store change, so a list that was wrong only for a moment is
    // caught too.
    const lengths: number[] = [];
    const unsubscribe = store.subscribe(() =>
      lengths.push(product(store).tabs.Shop.productIds.length),
    );
    // Held only now, after the women's list has loaded, so the next two requests are exactly the
    // page and the sort.
    const held = holdSearches();
    store.dispatch(searchMore({ tab: 'Shop' }));
    store.dispatch(updateSort({ tab: 'Shop', sort: 'price-low-to-high' }));
    await until(() => held.length === 2);
    // The two are told apart by their query, because the order in which they reach the sandbox is
    // not relied on.
    const answers = {
      more: held.find(h => h.query.get('count') === '42')!,
      sort: held.find(h => h.query.get('sort') === 'price-low-to-high')!,
    };
    // Taken while both requests are held. With a baseline of 1, the loop waits for 2 after the
    // first answer and 3 after the second.
    const baseline = answeredSearches();
    for (const [index, kind] of order.entries()) {
      answers[kind].answer();
      // The second answer is released only when the first has ended; otherwise the order named in
      // the row would not be certain.
      await until(() => answeredSearches() === baseline + index + 1);
    }
    // A search of another tab answers after both: their answers have been handled by then.
    store.dispatch(newSearch({ tab: 'Me', params: { q: 'linen' } }));
    await until(() => held.length === 3);
    held[2].answer();
    await waitForState(store, s => s.product.tabs.Me.productIds.length > 0);
    unsubscribe();

    const shop = product(store).tabs.Shop;
    expect(shop.productIds).toEqual(
      firstPage({ refine_1: 'cgid=women', sort: 'price-low-to-high' }),
    );
    // The start has moved on by one page of 12 out of 24, which shows that the dropped next page
    // was not counted.
    expect(shop.params).toMatchObject({
      start: 12,
      count: 12,
      total: 24,
      sort: 'price-low-to-high',
    });
    expect(shop.fetching).toBe(false);
    // If the next page had been appended even briefly, some recorded length would be above 12.
    expect(Math.max(...lengths)).toBe(12);
    // One success each for the women's list, the new sort and the other tab. The next page's
    // answer puts none.
    expect(typesOf(made).filter(t => t === 'product/searchProductsSuccess')).toHaveLength(3);
  });

  it('drops the failure of a search that a newer one replaced, and still reports it', async () => {
    const { store } = await makeTestStore();
    const held = holdSearches();
    store.dispatch(newSearch({ tab: 'Shop', params: { cgid: 'men' } }));
    // Unlike a second newSearch, a changed sort does not stop the run under way, so the older
    // search is still there to report its failure.
    store.dispatch(updateSort({ tab: 'Shop', sort: 'price-high-to-low' }));
    await until(() => held.length === 2);
    held[1].answer();
    await waitForState(store, s => s.product.tabs.Shop.productIds.length === 12);
    // The older search fails after the newer list is in place, when applying its error would spoil
    // a good result.
    held[0].answer(fault(500, 'ServerError') as Response);
    // The late failure changes nothing in the tab, so the report is the only sign that it has been
    // handled.
    await until(() => reports().length === 1);
    expect(reports()).toEqual([['searchProductError', 500]]);
    expect(product(store).tabs.Shop).toMatchObject({ fetchError: '', fetching: false });
    expect(product(store).tabs.Shop.productIds).toEqual(
      firstPage({ refine_1: 'cgid=men', sort: 'price-high-to-low' }),
    );
  });

  // A failure that carries a status is reported. A network error has no answer and no status, so
  // it is shown in the tab but not reported.
  it.each([
    [
      'with its status',
      () => fault(503, 'Unavailable'),
      'Request failed with status code 503',
      [['searchProductError', 503]],
    ],
    ['without an answer, unreported', () => HttpResponse.error(), 'Network Error', []],
  ])('lands a failure %s in the tab', async (_case, answer, text, reported) => {
    const made = await browseWomen();
    sandboxServer.use(http.get('*/BloomReachAPI-Search', answer));
    made.store.dispatch(updateSort({ tab: 'Shop', sort: 'newest' }));
    await waitForState(made.store, s => s.product.tabs.Shop.fetchError !== '');
    // The old list does not come back after the failure: the tab holds the error text and no
    // products.
    expect(product(made.store).tabs.Shop).toMatchObject({ fetchError: text, productIds: [] });
    // The chosen sort stays in the tab's params although its search failed.
    expect(product(made.store).tabs.Shop.params.sort).toBe('newest');
    expect(reports()).toEqual(reported);
  });

  it.each([
    ['a category list', { cgid: 'women-shoes' }, 'category:women-shoes', 'Product List'],
    ['a text search', { q: 'linen' }, 'search:search results', 'Search Result'],
  ])('reports the first page of %s', async (_case, params, state, action) => {
    const { store } = await makeTestStore();
    store.dispatch(newSearch({ tab: 'Home', params }));
    await waitForState(store, s => s.product.tabs.Home.productIds.length > 0);
    // The products being listed does not promise that the tracking call has gone out, so it gets a
    // wait of its own.
    await until(() => adobeLayer.callsOf('trackState').length > 0);
    expect(adobeLayer.callsOf('trackState')[0][0]).toBe(state);
    expect(dynatraceLayer.callsOf('enterAutoAction')).toEqual([[action]]);
  });

  // Labels are lowercased and joined with ^, groups with ~, and c_refinementColor is written as
  // color. Red and Blue with brand Acme give color:red^blue~brand:acme. A group without labels
  // keeps its name and colon, while an empty filter gives an empty text.
  it.each([
    [{}, ''],
    [
      { c_refinementColor: [{ label: 'Red' }, { label: 'Blue' }], brand: [{ label: 'Acme' }] },
      'color:red^blue~brand:acme',
    ],
    [{ size: [] }, 'size:'],
    [{ size: [], brand: [{ label: 'Vorn' }] }, 'size:~brand:vorn'],
  ])('reports the filter %j as "%s"', (filter, text) => {
    expect(filterText(filter)).toBe(text);
  });
});

describe('searches of several tabs', () => {
  const women = { refine_1: 'cgid=women' };

  // Loads the two tabs one after the other, so both have a first page before the next pages are
  // asked for together.
  async function browseWomenInHomeAndShop(): Promise<TestStore> {
    const made = await browseWomen();
    made.store.dispatch(newSearch({ tab: 'Home', params: { cgid: 'women' } }));
    await waitForState(made.store, s => s.product.tabs.Home.productIds.length === 12);
    return made;
  }

  // Each row has a starting store, the commands sent and the ids expected in each tab. For next
  // pages, the 12 loaded products plus the 42 asked for next equal one catalogue answer of 54.
  it.each([
    [
      'first pages',
      makeTestStore,
      [
        newSearch({ tab: 'Home', params: { cgid: 'women' } }),
        newSearch({ tab: 'Shop', params: { q: 'linen' } }),
      ],
      { Home: firstPage(women), Shop: firstPage({ q: 'linen' }) },
    ],
    [
      'next pages',
      browseWomenInHomeAndShop,
      [searchMore({ tab: 'Home' }), searchMore({ tab: 'Shop' })],
      { Home: firstPage({ ...women, count: '54' }), Shop: firstPage({ ...women, count: '54' }) },
    ],
  ])(
    'lands the %s of two tabs asked for in one turn, each in its tab',
    async (_case, start, commands, listed) => {
      const made = await start();
      // Nothing is awaited between the dispatches, so the second search starts while the first is
      // still under way.
      for (const command of commands) made.store.dispatch(command);
      await waitForState(
        made.store,
        s => s.product.tabs.Shop.productIds.length === listed.Shop.length,
      );
      // The wait above watches only Shop, so Home may still be loading until the sandbox is quiet.
      await untilSandboxQuiet();
      for (const tab of ['Home', 'Shop'] as const) {
        expect(product(made.store).tabs[tab]).toMatchObject({
          fetching: false,
          fetchError: '',
          productIds: listed[tab],
        });
      }
    },
  );

  it('still lets a newer search of the same tab cancel the one under way', async () => {
    const { store } = await makeTestStore();
    const held = holdSearches();
    store.dispatch(newSearch({ tab: 'Shop', params: { cgid: 'men' } }));
    store.dispatch(newSearch({ tab: 'Shop', params: { cgid: 'women' } }));
    // Both requests reach the sandbox even though the first run is cancelled: the cancel stops the
    // worker, not the request already sent.
    await until(() => held.length === 2);
    const baseline = answeredSearches();
    held[1].answer();
    await waitForState(store, s => s.product.tabs.Shop.productIds.length === 12);
    held[0].answer(fault(500, 'ServerError') as Response);
    // Waits for both answers to end, the unwanted one included; checking earlier could pass before
    // the failure had any chance to do harm.
    await until(() => answeredSearches() === baseline + 2);
    await untilSandboxQuiet();
    // The first run was stopped: its failure is neither applied nor reported.
    expect(reports()).toEqual([]);
    expect(product(store).tabs.Shop).toMatchObject({
      fetching: false,
      fetchError: '',
      productIds: firstPage(women),
    });
  });
});

describe('autocompleteSearch', () => {
  it('answers spaces with no suggestions and asks nothing', async () => {
    const made = await makeTestStore();
    made.store.dispatch(autocompleteSearch('   '));
    // Works only if the dispatch raises the flag at once. Were it still down when the dispatch
    // returns, this wait would end before the worker had answered.
    await waitForState(made.store, s => !s.product.fetchingAutocomplete);
    expect(sandboxServer.requests('/api/v1/suggest')).toHaveLength(0);
    expect(product(made.store).autocomplete).toEqual({ suggestions: [], products: [] });
  });

  it('keeps the suggestions of the text, and clears them when the service fails', async () => {
    const { store } = await makeTestStore();
    store.dispatch(autocompleteSearch('linen'));
    await waitForState(store, s => !s.product.fetchingAutocomplete);
    expect(product(store).autocomplete.suggestions.map(s => s.q)).toEqual([
      'linen shirt',
      'linen trousers',
    ]);
    expect(product(store).autocomplete.products).toHaveLength(6);

    sandboxServer.use(http.get('*/api/v1/suggest', () => HttpResponse.json({}, { status: 500 })));
    store.dispatch(autocompleteSearch('linen s'));
    await waitForState(store, s => !s.product.fetchingAutocomplete);
    // The suggestions for the earlier text are removed too, so they cannot stand beside a text
    // they do not belong to.
    expect(product(store).autocomplete).toEqual({ suggestions: [], products: [] });
    // A failed suggestion request is silent, unlike a failed search that carries a status.
    expect(reports()).toEqual([]);
  });
});

describe('getSingleProduct', () => {
  // Resolves in both cases: undefined for success, the error text for failure. A failing load
  // therefore shows up as a value to compare, not as a rejection.
  const load = (store: Store, productId: string) =>
    new Promise<string | undefined>(resolve =>
      store.dispatch(
        getSingleProductRequest({
          productId,
          onSuccess: () => resolve(undefined),
          onError: resolve,
        }),
      ),
    );

  it('stores a variant’s master first, loaded once, and gives the variant its variants', async () => {
    const { store } = await makeTestStore();
    await load(store, 'W102-NVY-M');
    await load(store, 'W102-WHT-S');
    // The first variant brings in its master W102. The second belongs to the same master, which is
    // already stored, so only the variant itself is requested.
    expect(sandboxServer.requests('/products/').map(r => r.url.pathname.split('/').at(-1))).toEqual(
      ['W102-NVY-M', 'W102', 'W102-WHT-S'],
    );
    const { productsDict } = product(store);
    expect(productsDict['W102-NVY-M']).toMatchObject({
      type: 'variant',
      masterId: 'W102',
      productId: 'W102-NVY-M',
    });
    // The variant's list is the master's, which is why the master has to be stored before the
    // variant.
    expect(productsDict['W102-WHT-S'].variants).toEqual(productsDict.W102.variants);
    expect(productsDict.W102.variants).toHaveLength(10);
    expect(store.getState().loading).toEqual([]);
  });

  it('keeps the badges a search listed when the product page loads it', async () => {
    const { store } = await makeTestStore();
    // The search stores W106 with its badges before the product page asks for the full record.
    store.dispatch(newSearch({ tab: 'Shop', params: { q: 'sweater' } }));
    await waitForState(store, s => s.product.tabs.Shop.productIds.includes('W106'));
    await load(store, 'W106');
    // The loaded record is merged into the listed one: the badges come from the search, the long
    // description from the product request.
    expect(product(store).productsDict.W106).toMatchObject({ doorbuster: true, bestSeller: false });
    expect(product(store).productsDict.W106.longDescription).toContain('Cashmere');
  });

  it('fails a load without a product id without asking the server', async () => {
    const { store } = await makeTestStore();
    expect(await load(store, '')).toBe(NO_PRODUCT);
    // The empty id is refused before the request, so the error text is the worker's own and not
    // the server's.
    expect(sandboxServer.requests('/products/')).toHaveLength(0);
    expect(product(store).fetchSingleError).toBe(NO_PRODUCT);
  });

  it('tells the server’s fault text and reports it', async () => {
    const made = await makeTestStore();
    // A missing product is a 404, which the client first answers with a basket-id refresh.
    await api.guest();
    expect(await load(made.store, 'NOPE')).toBe("No product with ID 'NOPE' found.");
    expect(product(made.store)).toMatchObject({
      fetchingSingle: false,
      fetchSingleError: "No product with ID 'NOPE' found.",
    });
    expect(reports()).toEqual([['getSingleProductError', 404]]);
    // The job must end after a failure as well, or it would stay in the loading list.
    expect(typesOf(made)).toContain('loading/finishJob');
  });
});

describe('getMultipleProducts', () => {
  it('loads the missing products one after another, a failed one not stopping the rest', async () => {
    const made = await makeTestStore();
    await api.guest();
    const { store } = made;
    // Puts W101 into the cache first, so the list below holds a cached product, an unknown one and
    // a repeated one.
    store.dispatch(getSingleProductRequest({ productId: 'W101' }));
    await waitForState(store, s => Boolean(s.product.productsDict.W101));
    store.dispatch(
      getMultipleProductsRequest({ productIds: ['M101', 'W101', 'NOPE', 'H201', 'M101'] }),
    );
    await waitForState(store, s => !s.product.fetchingMultiple);
    // The first W101 comes from the single load above. In the multiple load it is skipped as
    // cached, and the second M101 causes no further request.
    const paths = sandboxServer.requests('/products/').map(r => r.url.pathname.split('/').at(-1));
    // The missing one is asked again after the client's basket-id refresh, then given up.
    expect(paths).toEqual(['W101', 'M101', 'NOPE', 'NOPE', 'H201']);
    expect(Object.keys(product(store).productsDict).sort()).toEqual(['H201', 'M101', 'W101']);
    // The whole load ends in success although one product failed; the failed one is simply absent
    // from the dictionary.
    expect(typesOf(made)).toContain('product/getMultipleProductsSuccess');
    expect(product(store).fetchingSingle).toBe(false);
    await untilSettled(made);
  });

  it('sends nothing when every product is cached', async () => {
    const made = await makeTestStore();
    made.store.dispatch(getMultipleProductsRequest({ productIds: ['H201'] }));
    await waitForState(
      made.store,
      s => Boolean(s.product.productsDict.H201) && !s.product.fetchingMultiple,
    );
    // Counted after the first load is complete, so any request the second one sent would raise the
    // number.
    const before = sandboxServer.requests().length;
    made.store.dispatch(getMultipleProductsRequest({ productIds: ['H201'] }));
    // The second load changes no product, so its end is recognized by a second success action in
    // the log.
    await until(
      () => typesOf(made).filter(t => t === 'product/getMultipleProductsSuccess').length === 2,
    );
    expect(sandboxServer.requests()).toHaveLength(before);
  });
});

describe('getRecommendations', () => {
  // Wraps the items in the shape of a Certona answer. Called without items it gives a first scheme
  // that has no items key, which differs from an empty list.
  const answer = (items?: unknown[]) => ({ resonance: { schemes: [items ? { items } : {}] } });

  // Loads the variant and lets its jobs settle, so its master id is known before recommendations
  // are asked for.
  async function withCachedVariant() {
    const made = await makeTestStore();
    made.store.dispatch(getSingleProductRequest({ productId: 'W301-CGN-8' }));
    await waitForState(made.store, s => Boolean(s.product.productsDict['W301-CGN-8']));
    await untilSettled(made);
    return made;
  }

  it('asks for the master of a cached variant and stores the ids under the product asked for', async () => {
    const made = await withCachedVariant();
    // The answer is keyed by the master W301, so asking with the variant's id would not find it.
    // The last item has no ItemID and is left out of the stored ids.
    certonaLayer.answer({
      answers: { W301: answer([{ ItemID: 'W304' }, { ItemID: 'W302' }, {}]) },
    });
    made.store.dispatch(getRecommendations({ productId: 'W301-CGN-8' }));
    await waitForState(made.store, s => Boolean(s.product.recommendationsDict['W301-CGN-8']));
    expect(product(made.store).recommendationsDict['W301-CGN-8']).toEqual(['W304', 'W302']);
    // The product view is reported first, then the recommendations are requested, both with the
    // master's id.
    expect(certonaLayer.calls.map(c => [c.op, ...c.args])).toEqual([
      ['onProduct', 'W301'],
      ['onProductRecommendations', 'W301'],
    ]);
    await untilSettled(made);
  });

  it('asks without a view report for a page opened from a recommendation', async () => {
    const made = await makeTestStore();
    made.store.dispatch(getRecommendations({ productId: 'H201', isRecommendation: true }));
    // Compares with undefined because an empty list is a valid result here and has to end the
    // wait.
    await waitForState(made.store, s => s.product.recommendationsDict.H201 !== undefined);
    expect(product(made.store).recommendationsDict.H201).toEqual([]);
    expect(certonaLayer.calls.map(c => c.op)).toEqual(['onRecommendedRecommendations']);
  });

  // Each row is a second reply that brings no usable items. The ids from the first reply must
  // stay, and only the refusal is reported.
  it.each([
    ['a first scheme without items', answer(), []],
    ['no resonance', {}, []],
    ['no first scheme', { resonance: { schemes: [] } }, []],
    ['a refusal with a status', new Error('refused'), [['getRecommendationsError', 503]]],
  ])('keeps the stored ids for %s', async (_case, reply, reported) => {
    const made = await makeTestStore();
    certonaLayer.answer({ answers: { H201: answer([{ ItemID: 'H203' }]) } });
    made.store.dispatch(getRecommendations({ productId: 'H201' }));
    await waitForState(made.store, s => s.product.recommendationsDict.H201 !== undefined);
    if (reply instanceof Error) {
      // The status is attached where the failure reading looks for it, on the error's response, so
      // the report carries 503.
      certonaLayer.answer({ failure: Object.assign(reply, { response: { status: 503 } }) });
    } else {
      certonaLayer.answer({ answers: { H201: reply } });
    }
    made.store.dispatch(getRecommendations({ productId: 'H201' }));
    await untilSettled(made);
    // The second request leaves the stored ids alone, so its end is seen only by the second
    // finished job.
    await until(() => typesOf(made).filter(t => t === 'loading/finishJob').length === 2);
    expect(product(made.store).recommendationsDict.H201).toEqual(['H203']);
    // The one success belongs to the first request; a reply without items puts no success that
    // could overwrite the ids.
    expect(typesOf(made).filter(t => t === 'product/getRecommendationsSuccess')).toHaveLength(1);
    expect(reports()).toEqual(reported);
  });
});

describe('the histories', () => {
  it('survive a restart; the cache and the searches do not', async () => {
    const first = await makeTestStore();
    first.store.dispatch(newSearch({ tab: 'Shop', params: { q: 'linen' } }));
    first.store.dispatch(addViewedProduct({ productId: 'W102', color: 'NVY' }));
    await waitForState(first.store, s => s.product.tabs.Shop.productIds.length > 0);
    // Persisting happens with a delay, so the pending write is forced out before the storage is
    // read.
    await first.persistor.flush();
    const stored = await AsyncStorage.getItem('persist:product');

    // A second store built from the stored text plays the part of the app starting again.
    const { store } = await makeTestStore({ 'persist:product': stored ?? '' });
    expect(product(store)).toMatchObject({
      searchHistory: ['linen'],
      viewedHistory: [{ productId: 'W102', color: 'NVY' }],
      productsDict: {},
    });
    // The search had filled this tab before the restart, so the empty list shows that the tabs are
    // not persisted.
    expect(product(store).tabs.Shop.productIds).toEqual([]);
  });
});
