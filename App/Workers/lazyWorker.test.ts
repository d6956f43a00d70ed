/*
 * Tests how saga bindings behave when their workers sit in separately loaded chunks: actions that
 * come before the chunk, loads that fail and are tried again, and a chunk whose shared file cannot
 * be fetched. The real loaders are wrapped so that a load is noted in `mockLoads` and then passed
 * through `mockArrival`, which a test replaces to delay or fail it. The tests dispatch actions on
 * test stores and look at state, recorded actions, sandbox requests and callbacks. Loaded chunks
 * are kept outside the stores, so they are reset before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { seedBasket } from '../../sandbox/routes/baskets';
import { SEED_EMAIL, SEED_PASSWORD } from '../../sandbox/routes/customers';
import { REQUEST_TIME_LIMIT_MS } from '../Config/requestTimeLimit';
import { markFirstScreenShown } from '../Lib/firstScreen';
import { importAfterFiles, resetChunkFilesForTests } from '../Platform/chunkFiles.web';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import {
  addBagCoupon,
  addBagItemRequest,
  addBagVRD,
  addBonusItemsRequest,
  applyBagEdits,
  applyGiftCard,
  applyPaymentMethodRequest,
  bagApplyPreOrder,
  bagApplySDD,
  bagApplyTip,
  bagCreateSuccess,
  bagFetchRequest,
  removeBagVRD,
  removePaymentMethodRequest,
  setBagAddressRequest,
  updateBagVrds,
  updateItemBopis,
  updateItemReplenismentRequest,
  updateItemSetPreOrder,
  updateItemShipToHome,
  type BagState,
} from '../State/bagSlice';
import { fetchCouponsRequest } from '../State/contentSlice';
import { fetchSellerRequest } from '../State/marketplaceSlice';
import { fetchOrdersRequest } from '../State/orderSlice';
import { newSearch } from '../State/productSlice';
import { findRegistryRequest, registryListRequest } from '../State/registrySlice';
import { scannerSearch } from '../State/scannerSearchSlice';
import { fetchStoreByIdRequest } from '../State/storeSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../testing/testStore';
import { outcomeOf, settledAfter, until, untilSandboxQuiet } from '../testing/waiting';
import {
  prefetchWorkerChunks,
  resetWorkerChunksForTests,
  WORKER_CHUNK_FAILED_TEXT,
  WORKER_CHUNK_REPORT,
  workerChunk,
} from './lazyWorker';
import type { WorkerChunkName } from './workerChunkTypes';

// The chunks of workers are fetched files here, as in the browser: each load is handed to
// `mockArrival`, which by default hands the module over at once, as the device does.
let mockArrival: (name: WorkerChunkName, module: unknown) => unknown = (_name, module) => module;
/**
 * A name is added when a load is asked for, so failed and repeated loads count too: `['bag',
 * 'bag']` is one load that failed and one that followed it. The `mock` prefix is what lets the
 * hoisted `jest.mock` factory below refer to it.
 */
const mockLoads: WorkerChunkName[] = [];

jest.mock('./workerChunks', () => {
  const actual = jest.requireActual('./workerChunks');
  const names = ['bag', 'catalog', 'checkout', 'registry', 'stores'] as const;
  return {
    ...actual,
    workerChunksAreFiles: true,
    workerChunkLoaders: Object.fromEntries(
      names.map(name => [
        name,
        () => {
          mockLoads.push(name);
          // The real loader runs before `mockArrival` is entered, so the module is in hand even
          // where a test holds it back or rejects. Only its delivery changes.
          return mockArrival(name, actual.workerChunkLoaders[name]());
        },
      ]),
    ),
  };
});

/** Holds back the chunk `held` until `arrive` (or `fail`) is called; others come at once. */
function holdBack(held: WorkerChunkName) {
  const gate: { arrive: () => void; fail: (reason: unknown) => void } = {
    arrive: () => undefined,
    fail: () => undefined,
  };
  const opened = new Promise<void>((resolve, reject) => {
    gate.arrive = resolve;
    gate.fail = reject;
  });
  // Loads of the held chunk all wait on the one gate, and a load asked for after it opened still
  // arrives through a promise, not at once.
  mockArrival = (name, module) => (name === held ? opened.then(() => module) : module);
  return gate;
}

beforeAll(() => ClientController.instance().setupClient());

beforeEach(() => {
  // Without this, a chunk loaded by one test would already be there in the next, and the checks on
  // `mockLoads` would come out short.
  resetWorkerChunksForTests();
  mockLoads.length = 0;
  mockArrival = (_name, module) => module;
});

const typesOf = (made: TestStore) => made.actions.map(a => a.type);
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));

/** Calls back into a promise: { ok: arguments } or { failed: arguments }. */
function callbacks(ok: string, fail: string) {
  let settle!: (outcome: { ok?: unknown[]; failed?: unknown[] }) => void;
  // A promise settles once, so the first callback wins and a later one goes unseen; a test that
  // must show a callback was not called uses `jest.fn` instead. The names are parameters because
  // the bag actions take `onSuccess` and `onError`, the others `onSucc` and `onFail`.
  const outcome = new Promise<{ ok?: unknown[]; failed?: unknown[] }>(r => (settle = r));
  const handlers = {
    [ok]: (...args: unknown[]) => settle({ ok: args }),
    [fail]: (...args: unknown[]) => settle({ failed: args }),
  };
  return { handlers, outcome };
}

describe('a binding whose worker is in a chunk', () => {
  // The default `mockArrival` returns the module itself, not a promise. An await added on that
  // path would move the worker's first step past the dispatch and fail the first check.
  it("starts the worker's run within the dispatch where the chunk is there at once", async () => {
    const made = await makeTestStore();
    made.store.dispatch(fetchOrdersRequest({ isStart: true }));
    // Nothing was awaited: the order worker has already put its job.
    expect(made.actions).toContainEqual(
      expect.objectContaining({
        type: 'loading/startJob',
        payload: { name: fetchOrdersRequest.type },
      }),
    );
    await untilSettled(made);
    expect(mockLoads).toEqual(['checkout']);
  });

  it('hands an action that came before its chunk to the worker, with its bound argument, once per store', async () => {
    const gate = holdBack('registry');
    const [ann, other] = [await makeTestStore(), await makeTestStore()];
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    const first = callbacks('onSucc', 'onFail');
    const second = callbacks('onSucc', 'onFail');
    const others = callbacks('onSucc', 'onFail');
    ann.store.dispatch(registryListRequest(first.handlers));
    ann.store.dispatch(registryListRequest(second.handlers));
    other.store.dispatch(registryListRequest(others.handlers));
    await until(() => mockLoads.includes('registry'));
    // Waiting first until the load was asked for gives this zero its meaning: the actions have
    // reached their binding, and still no request leaves before the worker's code is there.
    expect(sandboxServer.requests('/product_lists')).toHaveLength(0);
    gate.arrive();
    const lists = (outcome: { ok?: unknown[] }) =>
      (outcome.ok?.[0] as { id: string }[]).map(list => list.id);
    // The two callers of one store share its one request; the other store waits on none of it.
    expect(lists(await first.outcome)).toEqual(['pl-ann-wedding', 'pl-ann-wishes']);
    expect(lists(await second.outcome)).toEqual(['pl-ann-wedding', 'pl-ann-wishes']);
    expect(lists(await others.outcome)).toEqual(['pl-ann-wedding', 'pl-ann-wishes']);
    // Three dispatches make two requests, one per store. Were the callers of one store to run
    // apart there would be three, and were the stores to share a run there would be one.
    expect(sandboxServer.requests('/product_lists')).toHaveLength(2);
    for (const made of [ann, other]) {
      expect(made.store.getState().registry.listIds).toEqual(['pl-ann-wedding']);
    }
    expect(mockLoads).toEqual(['registry']);
  });

  it('lets a later action of a latest binding cancel a run still waiting for the chunk', async () => {
    const gate = holdBack('stores');
    const made = await makeTestStore();
    made.store.dispatch(fetchStoreByIdRequest({ storeId: '0101' }));
    // The binding is `latest`, so this second action cancels the run for '0101' while that run has
    // no worker to call yet.
    made.store.dispatch(fetchStoreByIdRequest({ storeId: '0102' }));
    gate.arrive();
    await waitForState(made.store, s => s.store.theStore?.id === '0102');
    // Gives a stray request for '0101' time to show up. Without the wait, the check below could
    // pass before it was sent.
    await untilSandboxQuiet();
    expect(sandboxServer.requests('/stores/').map(r => r.url.pathname.split('/').pop())).toEqual([
      '0102',
    ]);
  });

  it('keeps, per tab, the latest search waiting for the chunk, and runs the tabs side by side', async () => {
    const gate = holdBack('catalog');
    const made = await makeTestStore();
    made.store.dispatch(newSearch({ tab: 'Home', params: { q: 'linen' } }));
    made.store.dispatch(newSearch({ tab: 'Shop', params: { cgid: 'men' } }));
    // Shares its tab with the `men` search and so replaces it, while Home's `linen` search is left
    // waiting. Three dispatches end as two requests.
    made.store.dispatch(newSearch({ tab: 'Shop', params: { cgid: 'women' } }));
    gate.arrive();
    await waitForState(
      made.store,
      s => s.product.tabs.Home.productIds.length > 0 && s.product.tabs.Shop.productIds.length > 0,
    );
    await untilSandboxQuiet();
    const searches = sandboxServer.requests('/BloomReachAPI-Search');
    // `||` goes on to the category filter where `q` is empty or absent: the Home search gives
    // 'linen' and the Shop search 'cgid=women'.
    expect(
      searches.map(r => r.url.searchParams.get('q') || r.url.searchParams.get('refine_1')),
    ).toEqual(['linen', 'cgid=women']);
    for (const tab of ['Home', 'Shop'] as const) {
      expect(made.store.getState().product.tabs[tab].fetching).toBe(false);
    }
  });

  it('drops the actions of a leading binding while its first run waits for the chunk', async () => {
    const gate = holdBack('registry');
    const made = await makeTestStore();
    await api.guest();
    const form = { registrantFirstName: 'maya', registrantLastName: 'Okafor' };
    const first = callbacks('onSucc', 'onFail');
    const dropped = jest.fn();
    made.store.dispatch(findRegistryRequest({ ...form, ...first.handlers }));
    // One mock serves as both callbacks, so a call of either would show. A leading binding takes
    // no new action during a run, and the wait for the chunk is part of the run.
    made.store.dispatch(findRegistryRequest({ ...form, onSucc: dropped, onFail: dropped }));
    gate.arrive();
    expect((await first.outcome).ok).toBeDefined();
    await untilSandboxQuiet();
    expect(sandboxServer.requests('/ProductListAPI-Search')).toHaveLength(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('a chunk that fails to load', () => {
  // Each row holds a title, a function that dispatches an action needing the catalog chunk and
  // waits for its failure to be told, and the failure actions expected. The rows differ in where
  // the failure shows: a loading flag that goes down, the caller's callback, or the error text of
  // a tab.
  it.each([
    [
      'puts the failure action its worker puts',
      (made: TestStore) => {
        made.store.dispatch(fetchSellerRequest({ sellerId: '2002' }));
        return waitForState(made.store, s => !s.marketplace.fetching).then(() => undefined);
      },
      ['marketplace/fetchSellerFailure'],
    ],
    [
      "tells the caller's failure callback",
      async (made: TestStore) => {
        const { handlers, outcome } = callbacks('onSucc', 'onFail');
        made.store.dispatch(
          scannerSearch({ upc: '0001', ...handlers } as Parameters<typeof scannerSearch>[0]),
        );
        expect(await outcome).toEqual({ failed: [WORKER_CHUNK_FAILED_TEXT] });
        expect(made.store.getState().scannerSearch.searching).toBe(false);
      },
      ['scannerSearch/scannerSearchFailure'],
    ],
    [
      'ends a search as its failed request would',
      async (made: TestStore) => {
        made.store.dispatch(newSearch({ tab: 'Shop', params: { cgid: 'women' } }));
        await waitForState(made.store, s => s.product.tabs.Shop.fetchError !== '');
        expect(made.store.getState().product.tabs.Shop).toMatchObject({
          fetching: false,
          fetchError: WORKER_CHUNK_FAILED_TEXT,
        });
      },
      ['product/searchProductsFailure'],
    ],
  ])('%s, is reported, and the next action loads it again', async (_, fail, failures) => {
    let failedOnce = false;
    mockArrival = (name, module) => {
      // Only the first catalog load is rejected. Other chunks, and the catalog when it is asked
      // for again, get their module at once.
      if (name !== 'catalog' || failedOnce) return module;
      failedOnce = true;
      return Promise.reject(new Error('Failed to fetch dynamically imported module'));
    };
    const made = await makeTestStore();
    await fail(made);
    expect(typesOf(made)).toEqual(expect.arrayContaining(failures));
    expect(reports()).toEqual([[WORKER_CHUNK_REPORT, 0]]);
    // The root table goes on: another binding still runs, and the chunk is asked for again.
    made.store.dispatch(fetchCouponsRequest());
    made.store.dispatch(fetchSellerRequest({ sellerId: '2002' }));
    await waitForState(made.store, s => s.marketplace.seller?.name === 'Harbor Home');
    await untilSettled(made);
    expect(typesOf(made)).toContain('content/fetchCouponsSuccess');
    expect(mockLoads).toEqual(['catalog', 'catalog']);
  });
});

describe('a bag change whose chunk fails to load', () => {
  type Told = { onSuccess: () => void; onError: (text: string) => void };
  // Picks the keys of `BagState` that hold a boolean: the others map to `never` and drop out of
  // the union, and `-?` keeps an optional key from adding `undefined` to it. That is what lets
  // `bag[flag]` be read as a boolean below.
  type Flag = {
    [K in keyof BagState]-?: BagState[K] extends boolean ? K : never;
  }[keyof BagState];
  // The change, the flag its request sets, the failure action that clears it; `told` when the
  // change takes a failure callback.
  const changes: [string, Flag, string, (lineId: string, told: Told) => UnknownAction][] = [
    [
      'adding a line',
      'fetching',
      'bag/addBagItemError',
      (_, told) => addBagItemRequest({ productId: 'P100-M', ...told } as never),
    ],
    [
      'choosing bonus gifts',
      'fetching',
      'bag/addBagItemError',
      (_, told) => addBonusItemsRequest({ productIds: ['BONUS-1'], promotionId: 'p', ...told }),
    ],
    [
      "the bag screen's edits",
      'updating',
      'bag/updateBagFailure',
      (lineId, told) => applyBagEdits({ edits: { items: { [lineId]: { quantity: 2 } } }, ...told }),
    ],
    [
      'moving a line to store pickup',
      'updating',
      'bag/updateBagFailure',
      (lineId, told) =>
        updateItemBopis({ store: { id: '0101' } as never, bagItemId: lineId, ...told }),
    ],
    [
      'moving a line home',
      'updating',
      'bag/updateBagFailure',
      lineId => updateItemShipToHome({ itemId: lineId }),
    ],
    [
      'pre-ordering a line',
      'updating',
      'bag/updateBagFailure',
      lineId => updateItemSetPreOrder({ itemId: lineId }),
    ],
    [
      "a line's auto-replenish choice",
      'updating',
      'bag/updateBagFailure',
      (lineId, told) =>
        updateItemReplenismentRequest({
          productId: 'P100-M',
          bagItemId: lineId,
          subscriptionDetails: { subscriptionSelected: false, frequency: 30 } as never,
          ...told,
        }),
    ],
    [
      'a coupon',
      'loadingAddCoupon',
      'bag/updateBagFailure',
      (_, told) => addBagCoupon({ code: 'SAVE10', ...told }),
    ],
    [
      'a reward dollar added',
      'loadingUpdateVRDs',
      'bag/addBagVRDError',
      (_, told) => addBagVRD({ number: 'VRD0001', ...told }),
    ],
    [
      'a reward dollar removed',
      'loadingUpdateVRDs',
      'bag/removeBagVRDError',
      (_, told) => removeBagVRD({ number: 'VRD0001', ...told }),
    ],
    [
      "the reward dollar sheet's changes",
      'loadingUpdateVRDs',
      'bag/updateBagVrdsError',
      (_, told) => updateBagVrds({ addedVrdNumbers: ['VRD0001'], deletedVrdNumbers: [], ...told }),
    ],
    [
      'a gift card',
      'updating',
      'bag/updateBagFailure',
      (_, told) => applyGiftCard({ number: '6006491000000001', code: '1234', ...told }),
    ],
    [
      'a tip',
      'updatingTip',
      'bag/updateBagFailure',
      (_, told) => bagApplyTip({ tipId: 'TIP-3', ...told }),
    ],
    ['same-day delivery', 'updating', 'bag/updateBagFailure', () => bagApplySDD({ apply: true })],
    [
      'pre-ordering the bag',
      'updating',
      'bag/updateBagFailure',
      () => bagApplyPreOrder({ apply: true }),
    ],
    [
      'a saved payment method',
      'applyingPaymentMethod',
      'bag/applyPaymentMethodRequestFinished',
      (_, told) => applyPaymentMethodRequest({ paymentMethodId: 'cpi-1', ...told }),
    ],
    [
      'a payment instrument removed',
      'removingPaymentMethod',
      'bag/removePaymentMethodError',
      (_, told) => removePaymentMethodRequest({ paymentInstrumentId: 'pi-1', ...told }),
    ],
    [
      'the billing address',
      'settingBagAddress',
      'bag/setBagAddressFailure',
      (_, told) =>
        setBagAddressRequest({
          address: { firstName: 'Ann', lastName: 'Lee', address1: '1 Main St', state: 'TX' },
          isBillingAddress: true,
          ...told,
        }),
    ],
  ];

  it.each(changes)(
    '%s: its %s flag goes down, a caller is told, and the next change loads the chunk and runs',
    async (_, flag, failure, change) => {
      let failedOnce = false;
      mockArrival = (name, module) => {
        if (name !== 'bag' || failedOnce) return module;
        failedOnce = true;
        return Promise.reject(new Error('Failed to fetch dynamically imported module'));
      };
      const made = await makeTestStore();
      const { store } = made;
      const { customerId } = await api.guest();
      // Seeding the basket in the sandbox gives a line id without an add action, which would
      // itself load the bag chunk and use up its one failure.
      const basket = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 1 }]);
      const lineId = basket.product_items[0].item_id!;
      store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
      // The bag fetch runs before the first screen: it needs no chunk.
      await outcomeOf(store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
      expect(mockLoads).toEqual([]);

      const first = callbacks('onSuccess', 'onError');
      const action = change(lineId, first.handlers as Told);
      store.dispatch(action);
      // The reducer runs within the dispatch, so the flag is already up. Checking it here keeps
      // the wait below from being met by a flag that never rose.
      expect(store.getState().bag[flag]).toBe(true);
      await waitForState(store, s => !s.bag[flag]);
      expect(typesOf(made)).toContain(failure);
      expect(reports()).toEqual([[WORKER_CHUNK_REPORT, 0]]);
      // Four of the changes, moving a line home among them, take no callbacks. Awaiting an outcome
      // for those would never end, so the action's own payload decides.
      if (typeof (action.payload as Partial<Told> | undefined)?.onError === 'function') {
        expect(await first.outcome).toEqual({ failed: [WORKER_CHUNK_FAILED_TEXT] });
      }

      // The next change loads the chunk again and its worker runs: it asks the sandbox, or
      // tells the caller an outcome of its own.
      const sentBefore = sandboxServer.requests().length;
      const next = callbacks('onSuccess', 'onError');
      // Stays undefined until a callback comes, so it can be read without awaiting it. For the
      // changes that take no callback it is never filled.
      let second: { failed?: unknown[] } | undefined;
      void next.outcome.then(outcome => (second = outcome));
      store.dispatch(change(lineId, next.handlers as Told));
      // Either sign shows that the worker ran: a request beyond those already counted, or an
      // outcome whose text is not the chunk failure. The second covers a worker that ends before
      // it asks the server.
      await until(
        () =>
          sandboxServer.requests().length > sentBefore ||
          (second !== undefined && second.failed?.[0] !== WORKER_CHUNK_FAILED_TEXT),
      );
      await untilSandboxQuiet();
      await untilSettled(made);
      await waitForState(store, s => !s.bag[flag]);
      expect(mockLoads).toEqual(['bag', 'bag']);
      expect(second?.failed?.[0]).not.toBe(WORKER_CHUNK_FAILED_TEXT);
    },
  );
});

describe('a worker chunk whose shared file cannot be fetched', () => {
  const asset = (name: string) => `http://127.0.0.1:8080/assets/${name}.js`;
  // Only this file is made to fail. The bag chunk's own file still arrives, which must not be
  // enough for the chunk to count as loaded.
  const SHARED = asset('bagShippingWorkers-Cd34');
  const files: Partial<Record<WorkerChunkName, string[]>> = {
    bag: [asset('bag-Ab12'), SHARED],
  };
  // What the shared file's fetch meets: a failure at once, or no answer at all.
  let sharedIs: 'down' | 'hanging' | 'up' = 'down';
  const page = globalThis as { document?: unknown };
  beforeEach(() => {
    resetChunkFilesForTests();
    // Taken before the spy is set, so that sandbox requests still go out. Read inside the mock,
    // `globalThis.fetch` would be the mock itself, calling itself without end.
    const passOn = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = String(input);
      if (!url.includes('/assets/')) return passOn(input, init);
      if (url === SHARED && sharedIs === 'down') {
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      if (url === SHARED && sharedIs === 'hanging') {
        // Settles only when the signal is aborted, so it is the time limit of the code under test
        // that ends the wait, not this mock.
        return new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new TypeError('aborted'))),
        );
      }
      // Only these three members exist, hence the cast. Loading code that came to read `status` or
      // `text` would need them added here.
      return Promise.resolve({
        ok: true,
        headers: new Headers({ 'content-type': 'text/javascript' }),
        arrayBuffer: async () => new ArrayBuffer(1),
      } as Response);
    });
    page.document = { baseURI: 'http://127.0.0.1:8080/', querySelectorAll: () => [] };
    // The outer `beforeEach` runs first and puts the default arrival back, so this one holds for
    // the tests of this block. A chunk with no files listed still arrives at once.
    mockArrival = (name, module) => {
      const graph = files[name];
      return graph ? importAfterFiles(async () => module, graph) : module;
    };
  });
  // `restoreAllMocks` puts the earlier fetch back; without it, the next `passOn` would be this
  // test's spy. Real timers are restored here as well, for a test that stops before its own call,
  // and the document goes so that later tests do not find one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete page.document;
  });

  it.each<[string, 'down' | 'hanging']>([
    ['while it cannot be had', 'down'],
    ['once it has not come within the request time limit', 'hanging'],
  ])(
    'tells the caller "Cannot connect to the server." %s, and the next add once it can adds the line',
    async (_when, fault) => {
      sharedIs = fault;
      const made = await makeTestStore();
      const { store } = made;
      await api.guest();
      const first = callbacks('onSuccess', 'onError');
      if (fault === 'hanging') {
        // Comes after the store and the guest session are made and before the dispatch, so the
        // time limit starts on the fake clock. `nextTick`, `setImmediate` and `queueMicrotask`
        // stay real, which keeps promises and Node's own callbacks moving.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      }
      store.dispatch(addBagItemRequest({ productId: 'P100-M', ...first.handlers } as never));
      if (fault === 'hanging') {
        // One millisecond short of the limit the outcome is still `undefined`, and the single
        // millisecond after it brings the failure. The two steps together pin the wait to the
        // limit itself.
        expect(await settledAfter(REQUEST_TIME_LIMIT_MS - 1, [first.outcome])).toEqual([undefined]);
        await jest.advanceTimersByTimeAsync(1);
        jest.useRealTimers();
      }
      expect(await first.outcome).toEqual({ failed: [WORKER_CHUNK_FAILED_TEXT] });
      await waitForState(store, s => !s.bag.fetching);
      expect(typesOf(made)).toContain('bag/addBagItemError');

      sharedIs = 'up';
      const next = callbacks('onSuccess', 'onError');
      store.dispatch(addBagItemRequest({ productId: 'P100-M', ...next.handlers } as never));
      // An empty `ok` list means `onSuccess` was called without arguments. It also shows that the
      // earlier failure of the shared file was not kept.
      expect(await next.outcome).toEqual({ ok: [] });
      await untilSettled(made);
      expect(sandboxServer.requests('/baskets').length).toBeGreaterThan(0);
    },
  );
});

describe('workerChunk', () => {
  it('loads a chunk that failed again at each ask until it is there', async () => {
    // Two separate objects, compared with `toBe`, show that each ask is rejected with the reason
    // of its own load and not with one remembered from before.
    const reasons = [new Error('first'), new TypeError('Failed to fetch')];
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(reasons[0])
      .mockRejectedValueOnce(reasons[1])
      .mockResolvedValue('chunk');
    const chunk = workerChunk<string>(load);
    await expect(chunk.get()).rejects.toBe(reasons[0]);
    await expect(chunk.get()).rejects.toBe(reasons[1]);
    await expect(chunk.get()).resolves.toBe('chunk');
    // Once there, it is handed over at once, with nothing fetched again.
    expect(chunk.get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('lets every ask made while it loads share the one load', async () => {
    let arrive!: (module: string) => void;
    const load = jest.fn(() => new Promise<string>(resolve => (arrive = resolve)));
    const chunk = workerChunk<string>(load);
    // `arrive` is set only once `load` runs, which the first `get` brings about, so both asks have
    // to be made before it is called.
    const asks = [chunk.get(), chunk.get()];
    arrive('chunk');
    expect(await Promise.all(asks)).toEqual(['chunk', 'chunk']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('prefetchWorkerChunks', () => {
  it("fetches every chunk once the first screen is up, the bag's first", async () => {
    prefetchWorkerChunks();
    // Gives a prefetch that did not wait for the first screen a turn in which to show itself
    // before the empty list is checked.
    await Promise.resolve();
    expect(mockLoads).toEqual([]);
    markFirstScreenShown();
    await until(() => mockLoads.length === 5);
    // Only the first place is fixed. The whole set is compared in sorted form, and on a copy,
    // since `sort` would reorder `mockLoads` itself.
    expect(mockLoads[0]).toBe('bag');
    expect([...mockLoads].sort()).toEqual(['bag', 'catalog', 'checkout', 'registry', 'stores']);
  });
});
