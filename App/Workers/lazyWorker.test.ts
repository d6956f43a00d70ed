import { SEED_EMAIL, SEED_PASSWORD } from '../../sandbox/routes/customers';
import { markFirstScreenShown } from '../Lib/firstScreen';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { fetchCouponsRequest } from '../State/contentSlice';
import { fetchSellerRequest } from '../State/marketplaceSlice';
import { fetchOrdersRequest } from '../State/orderSlice';
import { newSearch } from '../State/productSlice';
import { findRegistryRequest, registryListRequest } from '../State/registrySlice';
import { scannerSearch } from '../State/scannerSearchSlice';
import { fetchStoreByIdRequest } from '../State/storeSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../testing/testStore';
import { until, untilSandboxQuiet } from '../testing/waiting';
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
  mockArrival = (name, module) => (name === held ? opened.then(() => module) : module);
  return gate;
}

beforeAll(() => ClientController.instance().setupClient());

beforeEach(() => {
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
  const outcome = new Promise<{ ok?: unknown[]; failed?: unknown[] }>(r => (settle = r));
  const handlers = {
    [ok]: (...args: unknown[]) => settle({ ok: args }),
    [fail]: (...args: unknown[]) => settle({ failed: args }),
  };
  return { handlers, outcome };
}

describe('a binding whose worker is in a chunk', () => {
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
    expect(sandboxServer.requests('/product_lists')).toHaveLength(0);
    gate.arrive();
    const lists = (outcome: { ok?: unknown[] }) =>
      (outcome.ok?.[0] as { id: string }[]).map(list => list.id);
    // The two callers of one store share its one request; the other store waits on none of it.
    expect(lists(await first.outcome)).toEqual(['pl-ann-wedding', 'pl-ann-wishes']);
    expect(lists(await second.outcome)).toEqual(['pl-ann-wedding', 'pl-ann-wishes']);
    expect(lists(await others.outcome)).toEqual(['pl-ann-wedding', 'pl-ann-wishes']);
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
    made.store.dispatch(fetchStoreByIdRequest({ storeId: '0102' }));
    gate.arrive();
    await waitForState(made.store, s => s.store.theStore?.id === '0102');
    await untilSandboxQuiet();
    expect(sandboxServer.requests('/stores/').map(r => r.url.pathname.split('/').pop())).toEqual([
      '0102',
    ]);
  });

  it('drops the actions of a leading binding while its first run waits for the chunk', async () => {
    const gate = holdBack('registry');
    const made = await makeTestStore();
    await api.guest();
    const form = { registrantFirstName: 'maya', registrantLastName: 'Okafor' };
    const first = callbacks('onSucc', 'onFail');
    const dropped = jest.fn();
    made.store.dispatch(findRegistryRequest({ ...form, ...first.handlers }));
    made.store.dispatch(findRegistryRequest({ ...form, onSucc: dropped, onFail: dropped }));
    gate.arrive();
    expect((await first.outcome).ok).toBeDefined();
    await untilSandboxQuiet();
    expect(sandboxServer.requests('/ProductListAPI-Search')).toHaveLength(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('a chunk that fails to load', () => {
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

describe('workerChunk', () => {
  it('loads a chunk that failed through its refetch, told the last failure and how many came before', async () => {
    const reasons = [new Error('first'), new Error('second')];
    const load = jest.fn(() => Promise.reject(reasons[0]));
    const refetch = jest.fn((_reason: unknown, attempt: number) =>
      attempt === 1 ? Promise.reject(reasons[1]) : Promise.resolve('chunk'),
    );
    const chunk = workerChunk<string>(load, refetch);
    await expect(chunk.get()).rejects.toBe(reasons[0]);
    await expect(chunk.get()).rejects.toBe(reasons[1]);
    await expect(chunk.get()).resolves.toBe('chunk');
    // Once there, it is handed over at once, with nothing fetched again.
    expect(chunk.get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
    expect(refetch.mock.calls).toEqual([
      [reasons[0], 1],
      [reasons[1], 2],
    ]);
  });

  it('lets every ask made while it loads share the one load', async () => {
    let arrive!: (module: string) => void;
    const load = jest.fn(() => new Promise<string>(resolve => (arrive = resolve)));
    const chunk = workerChunk<string>(load);
    const asks = [chunk.get(), chunk.get()];
    arrive('chunk');
    expect(await Promise.all(asks)).toEqual(['chunk', 'chunk']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('prefetchWorkerChunks', () => {
  it("fetches every chunk once the first screen is up, the bag's first", async () => {
    prefetchWorkerChunks();
    await Promise.resolve();
    expect(mockLoads).toEqual([]);
    markFirstScreenShown();
    await until(() => mockLoads.length === 5);
    expect(mockLoads[0]).toBe('bag');
    expect([...mockLoads].sort()).toEqual(['bag', 'catalog', 'checkout', 'registry', 'stores']);
  });
});
