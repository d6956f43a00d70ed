/*
 * Runs the registry item commands through a test store against the sandbox server, then checks the
 * state they leave, the requests the sandbox received, and what reaches the error reports and the
 * callbacks. A typical test builds a store, signs in a shopper or a guest, loads a first page,
 * then dispatches the command under test and waits for its closing action or callback. Sandbox
 * handlers are replaced after the setup that must succeed and before the dispatch they are meant
 * to affect. Many expected numbers rest on the seeded wedding registry, whose 205 items are read
 * 200 to a page.
 */
import { http } from 'msw';
import { fault } from '../../sandbox/faults';
import { basketTables, seedBasket } from '../../sandbox/routes/baskets';
import { SEED_EMAIL, SEED_PASSWORD } from '../../sandbox/routes/customers';
import { productListTables } from '../../sandbox/routes/productLists';
import { airshipLayer } from '../Platform/Airship';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { readFailure } from '../Services/failures';
import { bagCreateSuccess } from '../State/bagSlice';
import {
  addRegistryItemToBagRequest,
  fetchItemsAndRegistryRequest,
  fetchMoreRegistryItemsRequest,
  fetchRegistryDetailsRequest,
  fetchRegistryItemsRequest,
  refreshRegistryItemsRequest,
  removeRegistryItem,
  updateRegistryItem,
  updateRegistryItemsRequest,
} from '../State/itemsSlice';
import { registryFetchRequest, registryListRequest } from '../State/registrySlice';
import { RegItemsSelectors } from '../State/selectors';
import { holdFirstAnswer } from '../testing/heldAnswer';
import { sandboxServer } from '../testing/sandboxServer';
import { forgetTimedRequests, requestDepths, timedRequests } from '../testing/sandboxTraffic';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../testing/testStore';
import { dispatchAndAwait, flushPromises, until, untilSandboxQuiet } from '../testing/waiting';

beforeAll(() => ClientController.instance().setupClient());

type Store = TestStore['store'];

const REGISTRY = 'pl-ann-wedding';
/**
 * The leading star matches any origin, and each colon name matches one path segment. This pattern
 * therefore covers the registry's record but not the longer items path, which lets a test refuse
 * one of the two reads and leave the other working.
 */
const OWN_LIST = '*/ocapi-account/:appId/customers/:customerId/product_lists/:listId';
const OWN_ITEMS = `${OWN_LIST}/items`;
/**
 * Keeps the first two arguments of each report, the report's name and the status, so that tests
 * can compare whole lists such as [['fetchMoreRegistryItemError', 502]]. An empty list means
 * nothing was reported.
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));
/**
 * The event name is compared exactly, and the space at its end is part of it. Without that space
 * the filter would find no events and the counts below would stay at 0.
 */
const viewEvents = () =>
  airshipLayer
    .callsOf('addCustomEvent')
    .filter(([event]) => (event as { eventName: string }).eventName === 'view registry ');
/**
 * Gives the ids in the order the store holds them, which the paging test relies on.
 */
const ids = (store: Store) => store.getState().items.data.map(i => i.id);
/** What the seeded wedding registry's record says of it. */
const WEDDING_RECORD = {
  registryId: REGISTRY,
  registryNumber: '5000001',
  totalGiftCount: 511,
  totalPurchaseCount: 187,
};
/**
 * With 205 items and a count of 200, a start of 0 brings items 1 to 200 of the list and a start of
 * 200 brings the last 5.
 */
const page = (start: number) => ({ registryId: REGISTRY, ownRegistry: true, start, count: 200 });

/** The seeded shopper signed in, with her registries held when asked. */
async function annStore({ withRegistries = true } = {}): Promise<TestStore> {
  // The sign-in precedes the registry list request because that request reads the shopper's own
  // lists. Waiting for its success action means the record's counts are already in the store when
  // a test asks for items.
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  if (withRegistries) {
    await dispatchAndAwait(made, registryListRequest({}), ['registry/registryListSuccess']);
  }
  return made;
}

/**
 * Turns an onError callback into a promise a test can await. The arguments are kept as an array,
 * so a call with nothing gives [] and can be told apart from a call with a message. A promise
 * settles once, so later calls change nothing, and if onError is not called the awaiting test runs
 * into its timeout.
 */
function failure<T = unknown>() {
  // The promise runs its executor at once, so this is assigned before onError can be called; the
  // exclamation mark tells the type checker so.
  let told!: (value: { args: T[] }) => void;
  const outcome = new Promise<{ args: T[] }>(resolve => (told = resolve));
  return { onError: (...args: T[]) => told({ args }), outcome };
}

describe('loading the items', () => {
  it('loads the first page with the held registry’s counts, then the next page after it', async () => {
    const made = await annStore();
    await dispatchAndAwait(made, fetchRegistryItemsRequest(page(0)), [
      'items/fetchRegistryItemsSuccess',
    ]);
    let items = made.store.getState().items;
    expect(items).toMatchObject({
      fetching: false,
      start: 0,
      total: 205,
      ...WEDDING_RECORD,
    });
    expect(ids(made.store)).toHaveLength(200);
    expect(ids(made.store)[0]).toBe(`${REGISTRY}-item-200`);
    // The view event is waited for separately, because the success action does not promise that
    // the event has been sent by then.
    await until(() => viewEvents().length === 1);

    await dispatchAndAwait(made, fetchMoreRegistryItemsRequest(page(200)), [
      'items/fetchMoreRegistryItemsSuccess',
    ]);
    // The state is read again because the earlier variable still refers to the state before the
    // next page arrived.
    items = made.store.getState().items;
    expect(items).toMatchObject({ start: 200, total: 205, fetchingMore: false });
    expect(ids(made.store)).toHaveLength(205);
    // Index 199 is the last entry of the first page, item 1, since that page runs from item 200
    // downwards. The five items after it must be the second page, 205 to 201, which proves it was
    // appended and not put in front or in place of the first.
    expect(ids(made.store).slice(199)).toEqual(
      [1, 205, 204, 203, 202, 201].map(n => `${REGISTRY}-item-${n}`),
    );
    expect(RegItemsSelectors.getTotal(made.store.getState())).toBe(205);
  });

  it('reads a guest’s view on the public path, with only the public items', async () => {
    const made = await makeTestStore();
    await api.guest();
    await dispatchAndAwait(
      made,
      fetchRegistryItemsRequest({ ...page(0), registryId: 'pl-maya-wedding', ownRegistry: false }),
      ['items/fetchRegistryItemsSuccess'],
    );
    // The public path has no customer segment, unlike the owner's pattern at the top of the file.
    expect(sandboxServer.requests('/product_lists/')[0].url.pathname).toBe(
      '/ocapi-account/vorndev/product_lists/pl-maya-wedding/items',
    );
    expect(made.store.getState().items.data.map(i => i.productId)).toEqual([
      'H203-SGE',
      'H101-WHT-Queen',
      'H104-WHT-Bath',
    ]);
  });

  // The registries are left out of the setup on purpose: the items then arrive with no record to
  // take counts from, and the later registry fetch has to fill them in.
  it('holds counts 0 for items that came before their registry, then takes its record', async () => {
    const made = await annStore({ withRegistries: false });
    await dispatchAndAwait(made, fetchRegistryItemsRequest(page(0)), [
      'items/fetchRegistryItemsSuccess',
    ]);
    expect(made.store.getState().items).toMatchObject({
      totalGiftCount: 0,
      totalPurchaseCount: 0,
      registryNumber: null,
      registryId: null,
    });
    made.store.dispatch(
      registryFetchRequest({ registryId: REGISTRY, ownRegistry: true, showLoader: false }),
    );
    // Waits on the items state itself, since what matters is that the record reaches it, not just
    // that the registry was fetched.
    const { items } = await waitForState(made.store, s => s.items.registryId !== null);
    expect(items).toMatchObject(WEDDING_RECORD);
  });

  // Both first-page loads share one failure contract: onError gets the message text, the failure
  // action is dispatched, and one report carries the status. They differ in the report's name and
  // in the pair of flags that change.
  it.each([
    [
      'a first page',
      fetchRegistryItemsRequest,
      'fetchRegistryItemError',
      'items/fetchRegistryItemsFailure',
      { fetching: false, fetchError: true },
    ],
    [
      'a fresh first page',
      refreshRegistryItemsRequest,
      'refreshRegistryItemError',
      'items/refreshRegistryItemsFailure',
      { refreshing: false, refreshError: true },
    ],
  ])(
    'tells the message of a failed load of %s',
    async (_case, request, report, failureType, flags) => {
      const made = await annStore();
      sandboxServer.use(http.get(OWN_ITEMS, () => fault(500, 'ServerError')));
      const { onError, outcome } = failure();
      made.store.dispatch(request({ ...page(0), onError }));
      expect(await outcome).toEqual({ args: ['Request failed with status code 500'] });
      expect(made.actions.map(a => a.type)).toContain(failureType);
      expect(made.store.getState().items).toMatchObject(flags);
      expect(reports()).toEqual([[report, 500]]);
    },
  );

  it('hands the failure itself to onError after a failed next page', async () => {
    const made = await annStore();
    await dispatchAndAwait(made, fetchRegistryItemsRequest(page(0)), [
      'items/fetchRegistryItemsSuccess',
    ]);
    sandboxServer.use(http.get(OWN_ITEMS, () => fault(502, 'BadGateway')));
    const { onError, outcome } = failure();
    made.store.dispatch(fetchMoreRegistryItemsRequest({ ...page(200), onError }));
    const { args } = await outcome;
    // A failed next page passes on the failure object where the first-page loads pass a text, so
    // the status has to be read out of it with readFailure.
    expect(readFailure(args[0]).status).toBe(502);
    expect(made.store.getState().items).toMatchObject({
      fetchingMore: false,
      fetchMoreError: true,
    });
    expect(reports()).toEqual([['fetchMoreRegistryItemError', 502]]);
  });

  it('refreshes the first page in place of the pending changes, without tracking', async () => {
    const made = await annStore();
    await dispatchAndAwait(made, fetchRegistryItemsRequest(page(0)), [
      'items/fetchRegistryItemsSuccess',
    ]);
    const first = ids(made.store)[0];
    // This removal is marked in the store and not sent, so the sandbox still has all 205 items.
    // The refresh must bring the item back unmarked, with the total unchanged.
    made.store.dispatch(removeRegistryItem({ id: first! }));
    await dispatchAndAwait(made, refreshRegistryItemsRequest(page(0)), [
      'items/refreshRegistryItemsSuccess',
    ]);
    const { items } = made.store.getState();
    expect(items).toMatchObject({ refreshing: false, total: 205, totalGiftCount: 511 });
    expect(items.data.some(i => i.remove)).toBe(false);
    // Settling first gives a wrongly sent second view event time to show up. The one event
    // expected is from the first load.
    await untilSettled(made);
    expect(viewEvents()).toHaveLength(1);
  });
});

describe('a registry left while its items load', () => {
  const MAYA = 'pl-maya-wedding';
  const annsPage = (request: Request) => request.url.includes(`/${REGISTRY}/items`);

  // The requests are built by functions called inside the test. The third row needs no flags of
  // its own, because the final check expects fetching to be false for every row.
  it.each([
    ['a next page', () => fetchMoreRegistryItemsRequest(page(200)), { fetchingMore: false }],
    ['a pulled refresh', () => refreshRegistryItemsRequest(page(0)), { refreshing: false }],
    ['a first page with its record', () => fetchItemsAndRegistryRequest(page(0)), {}],
  ])('never lands %s in the list of the registry opened after it', async (_c, late, flags) => {
    const made = await annStore();
    await dispatchAndAwait(made, fetchRegistryItemsRequest(page(0)), [
      'items/fetchRegistryItemsSuccess',
    ]);
    // The hold is placed after the first page has loaded; placed earlier, it would catch that load
    // instead of the late one.
    const held = holdFirstAnswer('get', OWN_ITEMS, { matches: annsPage });
    made.store.dispatch(late());
    // The late request must have reached the sandbox before the other registry is opened.
    // Otherwise the two could go out in the opposite order and the test would not show a late
    // answer.
    await held.reached;
    await dispatchAndAwait(
      made,
      fetchRegistryItemsRequest({ ...page(0), registryId: MAYA, ownRegistry: false }),
      ['items/fetchRegistryItemsSuccess'],
    );
    held.release();
    // The released answer needs time to travel back and be handled. Checking straight after the
    // release could pass merely because the late page had not arrived yet.
    await untilSandboxQuiet();
    await flushPromises();
    const { items } = made.store.getState();
    expect(items.data.map(i => i.productId)).toEqual([
      'H203-SGE',
      'H101-WHT-Queen',
      'H104-WHT-Bath',
    ]);
    expect(items).toMatchObject({ total: 3, requestedRegistryId: MAYA, fetching: false, ...flags });
  });
});

describe('getRegItemsAndRegistry', () => {
  // No registry is held beforehand, so the counts in the items state can come only from the record
  // read during this run.
  it('reads the registry’s record first, so its first page comes with the record’s counts', async () => {
    const made = await annStore({ withRegistries: false });
    await dispatchAndAwait(made, fetchItemsAndRegistryRequest(page(0)), [
      'items/fetchItemsAndRegistrySuccess',
    ]);
    const types = made.actions.map(a => a.type);
    expect(types.indexOf('registry/registryFetchSuccess')).toBeLessThan(
      types.indexOf('items/fetchItemsAndRegistrySuccess'),
    );
    // The order check above would also pass if the registry action were missing, since indexOf
    // then gives -1. The stored record rules that out.
    expect(made.store.getState().registry.payload[REGISTRY]).toBeDefined();
    expect(made.store.getState().items).toMatchObject({
      fetching: false,
      total: 205,
      ...WEDDING_RECORD,
    });
    expect(ids(made.store)).toHaveLength(200);
  });

  // The last column is the number of record successes expected: 0 when the record itself is
  // refused, and 1 when the record was read and the items after it were refused.
  it.each([
    ['its record', OWN_LIST, 0],
    ['its items', OWN_ITEMS, 1],
  ])('ends as a failed first page when the sandbox refuses %s', async (_what, path, records) => {
    const made = await annStore({ withRegistries: false });
    sandboxServer.use(http.get(path, () => fault(500, 'ServerError')));
    const { onError, outcome } = failure();
    made.store.dispatch(fetchItemsAndRegistryRequest({ ...page(0), onError }));
    expect(await outcome).toEqual({ args: ['Request failed with status code 500'] });
    const types = made.actions.map(a => a.type);
    expect(types).toContain('items/fetchItemsAndRegistryFailure');
    expect(types.filter(t => t === 'registry/registryFetchSuccess')).toHaveLength(records);
    expect(made.store.getState().items).toMatchObject({
      fetching: false,
      fetchError: true,
      data: [],
    });
  });
});

describe('updateRegItems', () => {
  /** The first page held, with a priority, a quantity, a removal and a changed removal. */
  async function withChanges() {
    const made = await annStore();
    await dispatchAndAwait(made, fetchRegistryItemsRequest(page(0)), [
      'items/fetchRegistryItemsSuccess',
    ]);
    // These are the items as loaded, taken before the edits below. The tests use their ids, and
    // for b also the priority and the purchased count, to work out what should be sent.
    const [a, b, c, d] = made.store.getState().items.data;
    made.store.dispatch(updateRegistryItem({ id: a.id!, key: 'priority', value: 1 }));
    made.store.dispatch(updateRegistryItem({ id: b.id!, key: 'quantity', value: 9 }));
    made.store.dispatch(removeRegistryItem({ id: c.id! }));
    // Item d is both changed and removed, to show that the removal wins: one DELETE is expected
    // for it and no PATCH.
    made.store.dispatch(updateRegistryItem({ id: d.id!, key: 'quantity', value: 7 }));
    made.store.dispatch(removeRegistryItem({ id: d.id! }));
    forgetTimedRequests();
    // Requests made by the setup are skipped by counting them here, and the timed log is emptied
    // just above for the same reason. The slash after "items" in the filter leaves out page reads,
    // whose path ends at "items", and the last path segment is the item's id.
    const before = sandboxServer.requests().length;
    const sent = () =>
      sandboxServer
        .requests()
        .slice(before)
        .filter(r => r.url.pathname.includes('/items/'))
        .map(r => [r.method, r.url.pathname.split('/').pop()]);
    return { made, a, b, c, d, sent };
  }

  it('sends each marked item in turn, then drops the removed and reloads the registry quietly', async () => {
    const { made, a, b, c, d, sent } = await withChanges();
    const fetching: boolean[] = [];
    // Records the fetching flag at every store change, so even a brief true during the reload
    // would be caught, which a single look at the end would miss.
    made.store.subscribe(() => fetching.push(made.store.getState().registry.fetching));
    await dispatchAndAwait(made, updateRegistryItemsRequest({ registryId: REGISTRY }), [
      'registry/registryFetchSuccess',
    ]);
    expect(sent()).toEqual([
      ['PATCH', a.id],
      ['PATCH', b.id],
      ['DELETE', c.id],
      ['DELETE', d.id],
    ]);
    // One after another: each waited for the answer before it.
    const itemRequests = timedRequests().filter(r => r.path.includes('/items/'));
    const depths = requestDepths(itemRequests);
    expect(itemRequests.map(r => depths.get(r))).toEqual([1, 2, 3, 4]);
    const patched = sandboxServer.requests(`/items/${b.id}`)[0];
    // The body carries the item's other fields as well as the changed quantity. What is still
    // needed is the new quantity less what was purchased, with a missing count taken as 0: 9 with
    // 2 purchased gives 7.
    expect(JSON.parse(patched.body)).toEqual({
      public: true,
      product_id: b.productId,
      priority: b.priority,
      quantity: 9,
      c_stillNeeded: 9 - (b.purchasedQuantity ?? 0),
    });
    const { items } = made.store.getState();
    // The 200 held items less the two removed. The items page is not read again here: the sandbox
    // still has 203 items, so a fresh page would hold 200.
    expect(items.data).toHaveLength(198);
    expect(items.data.some(i => i.edit || i.remove)).toBe(false);
    expect(items.updating).toBe(false);
    expect(fetching).not.toContain(true);
    // Looks at the sandbox's own table, so the changes are shown to have been stored and not just
    // sent.
    const server = productListTables.lists.get()[REGISTRY].items;
    expect(server.find(i => i.id === b.id)?.quantity).toBe(9);
    expect(server.some(i => i.id === c.id || i.id === d.id)).toBe(false);
  });

  it('goes on past a refused change, keeps every mark and tells onError nothing', async () => {
    const { made, a, b, c, d, sent } = await withChanges();
    sandboxServer.use(
      http.patch(`${OWN_ITEMS}/:itemId`, ({ params }) =>
        params.itemId === b.id ? fault(500, 'ServerError') : undefined,
      ),
    );
    const { onError, outcome } = failure();
    made.store.dispatch(updateRegistryItemsRequest({ registryId: REGISTRY, onError }));
    expect(await outcome).toEqual({ args: [] });
    expect(sent()).toEqual([
      ['PATCH', a.id],
      ['PATCH', b.id],
      ['DELETE', c.id],
      ['DELETE', d.id],
    ]);
    const marks = made.store
      .getState()
      .items.data.slice(0, 4)
      .map(i => [i.id, !!i.edit, !!i.remove]);
    // Even the changes the sandbox accepted stay marked, because one refusal keeps the whole set.
    // Item d shows both of its marks.
    expect(marks).toEqual([
      [a.id, true, false],
      [b.id, true, false],
      [c.id, false, true],
      [d.id, true, true],
    ]);
    // The checks below are about actions that must be absent, so the store has to settle before
    // they mean anything.
    await untilSettled(made);
    const types = made.actions.map(x => x.type);
    expect(types).not.toContain('items/updateRegistryItemsSuccess');
    expect(types).not.toContain('items/updateRegistryItemsFailure');
    expect(types).not.toContain('registry/registryFetchRequest');
    expect(made.store.getState().items.updating).toBe(true);
    expect(reports()).toEqual([]);
  });
});

describe('getRegistryDetails', () => {
  it('reads the public details for the owner too', async () => {
    const made = await annStore();
    await dispatchAndAwait(made, fetchRegistryDetailsRequest({ registryId: REGISTRY }), [
      'items/fetchRegistryDetailSuccess',
    ]);
    // The last match is taken because setup requests may match the same text. Its path has no
    // customer segment although the owner is signed in, and the missing registrant email below
    // fits that public answer.
    expect(sandboxServer.requests(`/product_lists/${REGISTRY}`).at(-1)?.url.pathname).toBe(
      `/ocapi-account/vorndev/product_lists/${REGISTRY}`,
    );
    const registry = RegItemsSelectors.getRegistry(made.store.getState());
    expect(registry).toMatchObject({ id: REGISTRY, registryNumber: '5000001' });
    expect(registry?.registrant?.email).toBeUndefined();
  });

  it('keeps no details after a failed load of a second registry', async () => {
    const made = await annStore();
    await dispatchAndAwait(made, fetchRegistryDetailsRequest({ registryId: REGISTRY }), [
      'items/fetchRegistryDetailSuccess',
    ]);
    const { onError, outcome } = failure();
    made.store.dispatch(fetchRegistryDetailsRequest({ registryId: 'pl-lena-shower', onError }));
    // Read without waiting, this shows that the dispatch itself clears the earlier registry,
    // before the answer comes. No handler is replaced here: the 404 is the sandbox's own answer
    // for this id.
    expect(made.store.getState().items.registry).toBeNull();
    const { args } = await outcome;
    expect(readFailure(args[0])).toMatchObject({
      status: 404,
      faultType: 'ProductListNotFoundException',
    });
    expect(made.store.getState().items).toMatchObject({
      registry: null,
      fetchingRegistryDetails: false,
      fetchingRegistryDetailsError: true,
    });
    expect(reports()).toEqual([['fetchRegistryDetailError', 404]]);
  });
});

describe('addRegistryItemsToBag', () => {
  // The basket is seeded in the sandbox for this guest and its id is put in the store. Both are
  // needed for the addition to go to a known basket.
  async function guestWithBag() {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const { basket_id: bagId } = seedBasket(customerId!, []);
    made.store.dispatch(bagCreateSuccess({ bagId }));
    return { made, bagId };
  }

  it('stores the bag with the registry line before onSuccess', async () => {
    const { made, bagId } = await guestWithBag();
    // The bag is read inside onSuccess, so the list shows what the store held at that very moment.
    // Read after the await, it could not prove that the bag was stored first.
    const atSuccess = await new Promise<unknown[]>(resolve =>
      made.store.dispatch(
        addRegistryItemToBagRequest({
          registryNumber: '5000002',
          productId: 'H203-SGE',
          quantity: 1,
          onSuccess: () =>
            resolve(
              Object.values(made.store.getState().bag.persistentData.itemsMap).map(
                l => l.productId,
              ),
            ),
        }),
      ),
    );
    expect(atSuccess).toEqual(['H203-SGE']);
    // The addition is followed by a read of the same basket, and the estimate_tax parameter
    // checked below belongs to that read.
    const [post, read] = sandboxServer.requests(`/baskets/${bagId}`);
    expect([post.method, read.method]).toEqual(['POST', 'GET']);
    expect(JSON.parse(post.body)).toEqual([
      { product_id: 'H203-SGE', quantity: 1, c_registryNumber: '5000002' },
    ]);
    expect(read.url.searchParams.get('estimate_tax')).toBe('true');
    expect(basketTables.baskets.get()[bagId].product_items[0].c_registryNumber).toBe('5000002');
    expect(made.store.getState().items).toMatchObject({ addingItemToBag: false });
  });

  it('finds the shopper’s basket when none is held yet', async () => {
    const made = await makeTestStore();
    await api.guest();
    await dispatchAndAwait(
      made,
      addRegistryItemToBagRequest({
        registryNumber: '5000002',
        productId: 'H203-SGE',
        quantity: 1,
      }),
      ['items/addRegistryItemToBagSuccess'],
    );
    // The setup gave the store no bag id, so the one found here was stored during the run. Looking
    // it up in the sandbox shows that the line went into that same basket.
    const bagId = made.store.getState().bag.persistentData.bagId!;
    expect(basketTables.baskets.get()[bagId].product_items).toMatchObject([
      { product_id: 'H203-SGE', c_registryNumber: '5000002' },
    ]);
  });

  it('tells the message of a refused addition', async () => {
    const { made } = await guestWithBag();
    // Only the adding of items is replaced, so the seeded basket stays readable and the refusal is
    // the one failure in the run.
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', () => fault(400, 'InvalidProduct')),
    );
    const { onError, outcome } = failure();
    made.store.dispatch(
      addRegistryItemToBagRequest({
        registryNumber: '5000002',
        productId: 'H203-SGE',
        quantity: 1,
        onError,
      }),
    );
    expect(await outcome).toEqual({ args: ['Request failed with status code 400'] });
    expect(made.store.getState().items).toMatchObject({
      addingItemToBag: false,
      addRegistryItemToBagError: true,
    });
    expect(reports()).toEqual([['addRegistryItemToBagError', 400]]);
  });
});
