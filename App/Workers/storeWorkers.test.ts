/*
 * Dispatches store actions into a full test store and checks what comes out at both ends: the
 * requests that reach the sandbox server, and the state, recorded actions and error reports left
 * behind. The API client is set up once, before the first dispatch. Each test first arranges the
 * geolocation fake or a server override, then makes its store, dispatches and waits for a state or
 * an action before it asserts. The last test writes the state to storage and builds a second store
 * from that snapshot.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { ClientController } from '../Services/ClientController';
import {
  fetchAllStoresRequest,
  fetchProdStoresRequest,
  fetchStoreByIdRequest,
  setFavoriteStore,
  setFreeStorePickupStatus,
  setPickupStore,
  StoreSelectors,
} from '../State/storeSlice';
import { geolocationFake } from '../testing/fakes/geolocationFake';
import { sandboxServer, type SeenRequest } from '../testing/sandboxServer';
import { makeTestStore, waitForState, type TestStore } from '../testing/testStore';
import { until, untilSandboxQuiet } from '../testing/waiting';

// The arrow hands the result back to Jest, so a promise from it is awaited before the first test
// dispatches.
beforeAll(() => ClientController.instance().setupClient());

const STORES = '/ocapi-account/vorndev/stores';
/**
 * Detail lookups share this path with an id appended; comparing the whole pathname keeps them out
 * of the count.
 */
const searches = () => sandboxServer.requests(STORES).filter(r => r.url.pathname === STORES);
/**
 * Drops the paging and channel parameters, so what is left is the place searched and the distance
 * unit, and the requests of one search can be compared as equals.
 */
const keysOf = (seen: SeenRequest) => {
  const {
    start: _s,
    count: _c,
    ocapi_channel: _o,
    ...keys
  } = Object.fromEntries(seen.url.searchParams.entries());
  return keys;
};
/**
 * Keeps the report's name and status; later arguments are cut off so that the assertions need not
 * know them.
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));

type State = ReturnType<TestStore['store']['getState']>;
/**
 * Also true before a search has started, so waits pair it with a second sign that the work was
 * done.
 */
const idle = (s: State) => !s.store.fetching;

/**
 * Without a ZIP code the action carries no payload at all, while an empty string still travels in
 * one; the worker has to cope with both. One search makes three requests, hence the count, and the
 * 25-second limit outlasts the 20 seconds a position request may take.
 */
async function searched(made: TestStore, zipcode?: string) {
  made.store.dispatch(fetchAllStoresRequest(zipcode === undefined ? undefined : { zipcode }));
  await waitForState(made.store, s => idle(s) && searches().length >= 3, 25_000);
  return made.store.getState().store;
}

describe('getAllStores', () => {
  it.each([
    ['a ZIP code', '28217', { postal_code: '28217', country_code: 'US', distance_unit: 'mi' }],
    [
      'a ZIP+4 code, unchanged',
      '28217-1234',
      { postal_code: '28217-1234', country_code: 'US', distance_unit: 'mi' },
    ],
  ])('searches by %s', async (_case, zipcode, keys) => {
    const made = await makeTestStore();
    const state = await searched(made, zipcode);
    expect(searches().map(keysOf)).toEqual([keys, keys, keys]);
    expect(state.zipcode).toBe(zipcode);
    expect(state.allStoresList[0]).toMatchObject({ city: 'Charlotte', stateCode: 'NC' });
    // A ZIP code ends getGeoParams at its first line, so the shopper is not asked for a position.
    expect(geolocationFake.positionRequests).toHaveLength(0);
  });

  it('searches by the device position when the ZIP code is empty', async () => {
    geolocationFake.setPosition(30.2672, -97.7431);
    const made = await makeTestStore();
    const state = await searched(made, '');
    expect(searches().map(keysOf)[0]).toEqual({
      latitude: '30.2672',
      longitude: '-97.7431',
      distance_unit: 'mi',
    });
    // The fake position is that of store 0101, which therefore leads the list at distance 0.
    expect(state.allStoresList[0]).toMatchObject({ id: '0101', distance: 0 });
    expect(geolocationFake.positionRequests).toEqual([{ timeout: 20_000 }]);
  });

  // Written out rather than built from FALLBACK_ZIP_CODE, so a change of that constant shows up
  // here.
  const fallback = { postal_code: '28217', country_code: 'US', distance_unit: 'mi' };

  // Whether the position call throws or yields nothing, getGeoParams ends at its last line with
  // the fallback.
  it.each([
    ['the permission is refused', () => geolocationFake.deny()],
    ['the device has no fix', () => geolocationFake.unavailable()],
  ])('searches around ZIP 28217 when %s', async (_case, setUp) => {
    setUp();
    const made = await makeTestStore();
    await searched(made);
    expect(searches().map(keysOf)[0]).toEqual(fallback);
  });

  it('searches around ZIP 28217 when no fix comes within 20 seconds', async () => {
    // These three stay real so that promise and request callbacks can still run while the test
    // controls the timers.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      geolocationFake.neverFix();
      const made = await makeTestStore();
      made.store.dispatch(fetchAllStoresRequest({ zipcode: '' }));
      // One second short of the limit, the worker must still be waiting for a position and have
      // sent nothing.
      await jest.advanceTimersByTimeAsync(19_000);
      expect(searches()).toHaveLength(0);
      await searched(made);
      expect(searches().map(keysOf)[0]).toEqual(fallback);
    } finally {
      // In the finally block, so a failed assertion does not leave the fake clock to the next
      // test.
      jest.useRealTimers();
    }
  });

  it('keeps only the stores of the latest of two searches', async () => {
    sandboxServer.use(
      http.get(`*${STORES}`, async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler; only the 78701
        // search is slowed and given the false store.
        if (new URL(request.url).searchParams.get('postal_code') !== '78701') return undefined;
        await delay(150);
        return HttpResponse.json({ count: 1, data: [{ id: 'late', name: 'Too late' }] });
      }),
    );
    const made = await makeTestStore();
    made.store.dispatch(fetchAllStoresRequest({ zipcode: '78701' }));
    // The first search must have its requests under way, otherwise the second would replace one
    // that had nothing to deliver.
    await until(() => searches().length === 3);
    // The three earlier requests already meet the count in searched, so here the busy flag alone
    // ends the wait.
    const state = await searched(made, '28217');
    // Lets the delayed answers arrive first; checked earlier, the list could look right merely
    // because they were still due.
    await untilSandboxQuiet();
    const ids = made.store.getState().store.allStoresList.map(s => s.id);
    expect(ids).not.toContain('late');
    expect(ids).toEqual(state.allStoresList.map(s => s.id));
    // A single success shows that the first run was cancelled, not that its result was overwritten
    // afterwards.
    expect(made.actions.filter(a => a.type === 'store/fetchAllStoresSuccess')).toHaveLength(1);
  });

  it('leaves the list empty and reports a failed search with its status', async () => {
    sandboxServer.use(http.get(`*${STORES}`, () => fault(503, 'ServiceUnavailable')));
    const made = await makeTestStore();
    const state = await searched(made, '28217');
    expect(state).toMatchObject({ allStoresList: [], fetching: false });
    // Three requests are refused, yet the worker fails once and so reports once.
    expect(reports()).toEqual([['getAllStoresError', 503]]);
  });
});

describe('getProdStores', () => {
  it('lists the stock of the product at the stores near the ZIP code', async () => {
    const made = await makeTestStore();
    made.store.dispatch(fetchProdStoresRequest({ productId: 'P100', zipcode: '78701' }));
    // The list starts empty with the flag down, so its length is what proves an answer came.
    const state = await waitForState(made.store, s => idle(s) && s.store.prodStoresList.length > 0);
    const [seen] = sandboxServer.requests('Store-StoresByZipProduct');
    expect(seen.url.searchParams.get('pid')).toBe('P100');
    expect(seen.url.searchParams.get('zipcode')).toBe('78701');
    expect(state.store.prodStoresList.slice(0, 2).map(s => [s.id, s.quantity])).toEqual([
      ['0101', 4],
      ['0102', 1],
    ]);
  });

  it('asks by the device position without a ZIP code', async () => {
    geolocationFake.setPosition(30.4, -97.7);
    const made = await makeTestStore();
    made.store.dispatch(fetchProdStoresRequest({ productId: 'P100', zipcode: '' }));
    await waitForState(made.store, s => idle(s) && s.store.prodStoresList.length > 0);
    // Coordinates in place of a ZIP code lead to a different endpoint, with the position sent as
    // lat and lon.
    const [seen] = sandboxServer.requests('Store-StoresNearbyProduct');
    expect(Object.fromEntries(seen.url.searchParams.entries())).toMatchObject({
      pid: 'P100',
      lat: '30.4',
      lon: '-97.7',
    });
  });

  it('empties the list and reports a failed request', async () => {
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/Store-StoresByZipProduct', () => fault(500, 'Boom')),
    );
    const made = await makeTestStore();
    made.store.dispatch(fetchProdStoresRequest({ productId: 'P100', zipcode: '78701' }));
    // The list is empty and the flag down before the request too, so a wait on the state could
    // pass at once; the failure action cannot.
    await until(() => made.actions.some(a => a.type === 'store/fetchProdStoresFailure'));
    expect(made.store.getState().store).toMatchObject({ prodStoresList: [], fetching: false });
    expect(reports()).toEqual([['getProdStoresError', 500]]);
  });
});

describe('fetchStoreById', () => {
  const lookupOf = (made: TestStore, id: string) =>
    StoreSelectors.getStoreDetail(made.store.getState(), id);

  it('holds the store as the detail store and as its own lookup', async () => {
    const made = await makeTestStore();
    made.store.dispatch(fetchStoreByIdRequest({ storeId: '0102' }));
    // Read straight after the dispatch: the reducer has already opened the lookup, before any
    // answer.
    expect(lookupOf(made, '0102')).toEqual({ fetching: true, store: null, missing: false });
    const state = await waitForState(made.store, s => s.store.theStore !== null);
    expect(state.store.theStore).toMatchObject({ id: '0102', name: 'Vorn Northgate' });
    expect(lookupOf(made, '0102')).toMatchObject({ fetching: false, missing: false });
    // toBe demands the very same object in both places, not an equal copy.
    expect(lookupOf(made, '0102').store).toBe(state.store.theStore);
  });

  it('marks an unknown store missing and reports the lookup with its status', async () => {
    const made = await makeTestStore();
    made.store.dispatch(fetchStoreByIdRequest({ storeId: '9999' }));
    await until(() => made.actions.some(a => a.type === 'store/fetchStoreByIdFailure'), {
      timeout: 5000,
    });
    expect(made.store.getState().store).toMatchObject({ theStore: null, fetching: false });
    // An ended lookup without a store is told apart from one never finished by the missing flag
    // alone.
    expect(lookupOf(made, '9999')).toEqual({ fetching: false, store: null, missing: true });
    expect(reports()).toContainEqual(['fetchStoreById', 404]);
  });

  it('keeps a lookup running while another fetch clears the shared flag', async () => {
    sandboxServer.use(
      http.get(`*${STORES}/:id`, async () => {
        // The delay keeps the lookup open until the list search has finished and lowered the
        // shared flag.
        await delay(150);
        return undefined;
      }),
    );
    const made = await makeTestStore();
    made.store.dispatch(fetchStoreByIdRequest({ storeId: '0101' }));
    made.store.dispatch(fetchAllStoresRequest({ zipcode: '28217' }));
    await waitForState(made.store, s => s.store.allStoresList.length > 0);
    expect(made.store.getState().store.fetching).toBe(false);
    expect(lookupOf(made, '0101').fetching).toBe(true);
    // Lets the lookup finish, so its answer does not fall into the next test.
    await waitForState(made.store, () => lookupOf(made, '0101').store !== null);
  });

  it("leaves a lookup another one cancelled neither running nor ended, and another's data apart", async () => {
    sandboxServer.use(
      http.get(`*${STORES}/:id`, async ({ params }) => {
        // Only the first lookup is held back, so the second overtakes it.
        if (params.id === '0101') await delay(150);
        return undefined;
      }),
    );
    const made = await makeTestStore();
    made.store.dispatch(fetchStoreByIdRequest({ storeId: '0101' }));
    made.store.dispatch(fetchStoreByIdRequest({ storeId: '0102' }));
    await waitForState(made.store, () => lookupOf(made, '0102').store !== null);
    await untilSandboxQuiet();
    // Missing stays false: a cancelled lookup says nothing about whether the store exists, and a
    // screen may ask again.
    expect(lookupOf(made, '0101')).toEqual({ fetching: false, store: null, missing: false });
    expect(made.store.getState().store.theStore?.id).toBe('0102');
  });
});

describe('the store state across a restart', () => {
  it('brings back only the favorite and pickup stores', async () => {
    const made = await makeTestStore();
    const favorite = { id: '0101', name: 'Vorn Riverside', address: '100 River Rd Suite 2' };
    // The trailing space and the text latitude must come back untouched, which shows that
    // restoring does not tidy the data.
    const pickup = {
      id: '0102',
      name: 'Vorn Northgate',
      address: '2 Gate Blvd ',
      latitude: '30.4',
    };
    made.store.dispatch(setFavoriteStore(favorite));
    made.store.dispatch(setPickupStore(pickup));
    // This and the two searches below move other fields off their initial values; otherwise
    // finding those values after the restart would prove nothing.
    made.store.dispatch(setFreeStorePickupStatus(true));
    await searched(made, '28217');
    made.store.dispatch(fetchProdStoresRequest({ productId: 'P100', zipcode: '78701' }));
    await waitForState(made.store, s => idle(s) && s.store.prodStoresList.length > 0);
    // Forces pending writes out, so the snapshot below holds the latest state.
    await made.persistor.flush();
    expect(await AsyncStorage.getItem('persist:store')).toContain('Vorn Northgate');

    const stored: Record<string, string> = {};
    for (const key of await AsyncStorage.getAllKeys()) {
      stored[key] = (await AsyncStorage.getItem(key)) ?? '';
    }
    const again = await makeTestStore(stored);
    // redux-persist keeps its own bookkeeping under _persist, which is no part of the store data
    // compared here.
    const { _persist, ...restored } = again.store.getState().store;
    expect(restored).toEqual({
      allStoresList: [],
      prodStoresList: [],
      favoriteStore: favorite,
      pickupStore: pickup,
      zipcode: '',
      fetching: false,
      theStore: null,
      isFreeStorePickupEnabled: false,
      storeDetails: {},
    });
  });
});
