/*
 * Drives the basket id refresh, the bag fetch and the bag refresh by dispatching actions into a
 * test store, while a sandbox server answers their requests from basket tables. A test makes its
 * store, opens a guest session for a customer id, optionally stores a held bag, seeds or empties
 * the server's baskets, and then dispatches. The held bag has to be in the store before the fetch,
 * since the worker takes its snapshot of the stored bag before it asks the server. Results are
 * read from the store, from the basket tables and from the recorded requests, whose order and
 * count matter in several cases.
 */
import { http } from 'msw';
import { fault } from '../../sandbox/faults';
import { basketTables, seedBasket } from '../../sandbox/routes/baskets';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { geocoderLayer } from '../Platform/geocoder';
import { api } from '../Services/api';
import { addressListSuccess } from '../State/addressSlice';
import { ClientController } from '../Services/ClientController';
import {
  bagCreateSuccess,
  bagFetchRequest,
  bagFetchSuccess,
  INITIAL_REMOTE_DATA,
  patchRefreshBag,
  refreshBagId,
} from '../State/bagSlice';
import { BagSelectors } from '../State/selectors';
import { authSuccess } from '../State/userSlice';
import { geolocationFake } from '../testing/fakes/geolocationFake';
import { bagRecord } from '../testing/fixtures/bagRecords';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore } from '../testing/testStore';
import { dispatchAndAwait, outcomeOf, until, waitForState } from '../testing/waiting';

type Store = Awaited<ReturnType<typeof makeTestStore>>['store'];

beforeAll(() => ClientController.instance().setupClient());

/**
 * Keeps the order of `getItems()`, so a `toEqual` on the pairs checks the order as well: lines the
 * basket already had come first, carried lines after them.
 */
const units = (store: Store) =>
  BagSelectors(store.getState())
    .getItems()
    .map(l => [l.productId, l.quantity]);

/** The basket id the refresh hands back, or the text it fails with. */
async function refreshed(store: Store): Promise<{ ok?: unknown; error?: unknown }> {
  // `ok` is the array of arguments that `onSuccess` received, so the basket id is its first
  // element. An empty array is truthy too, so the test below tells success from failure even for a
  // callback called with nothing.
  const { ok, error } = await outcomeOf(store, callbacks => refreshBagId(callbacks));
  return ok ? { ok: ok[0] } : { error };
}

describe('refreshBagId', () => {
  it('asks the server even when an id is stored, since that id was just not found', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, []);
    // The stored id differs from the seeded one on purpose: a worker that was content with the
    // stored id would hand back 'bsk-held' instead of the server's basket id.
    store.dispatch(bagCreateSuccess({ bagId: 'bsk-held' }));
    expect(await refreshed(store)).toEqual({ ok: basket.basket_id });
    expect(store.getState().bag.persistentData.bagId).toBe(basket.basket_id);
  });

  it('recovers a basket path that meets a missing basket once, through the refresh', async () => {
    const made = await makeTestStore();
    const { store } = made;
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'p-1', quantity: 1 }]);
    store.dispatch(bagCreateSuccess({ bagId: 'bsk-gone' }));
    // Waits for either ending, so that a failed refresh shows up as a wrong action type in the
    // next check and not as a wait that never ends.
    const ended = await dispatchAndAwait(made, patchRefreshBag({}), [
      'bag/updateBagSuccess',
      'bag/updateBagFailure',
    ]);
    expect(ended.type).toBe('bag/updateBagSuccess');
    expect(store.getState().bag.persistentData.bagId).toBe(basket.basket_id);
    // The last path segment of a basket PATCH is the basket id. The two ids in this order show one
    // attempt with the missing id and one replay with the refreshed id; further retries would
    // lengthen the list.
    const patched = sandboxServer
      .requests('/baskets/')
      .filter(r => r.method === 'PATCH')
      .map(r => r.url.pathname.split('/').pop());
    expect(patched).toEqual(['bsk-gone', basket.basket_id]);
    // The job must be gone from `loading` after the replay as well, or the bag would look busy for
    // good.
    expect(store.getState().loading).toEqual([]);
  });

  it('takes the shopper’s first basket, else creates one, and persists it', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    // Replaces the whole basket table with one basket under a fixed id, so that the id expected
    // below can be written out.
    basketTables.baskets.set({
      'bsk-7': { basket_id: 'bsk-7', customer_id: customerId!, product_items: [] },
    });
    expect(await refreshed(store)).toEqual({ ok: 'bsk-7' });
    expect(store.getState().bag.persistentData.bagId).toBe('bsk-7');

    store.dispatch(bagCreateSuccess({ bagId: '' }));
    basketTables.baskets.set({});
    expect(await refreshed(store)).toEqual({ ok: 'bsk-1' });
    // The list covers both refreshes: the first needs one GET, because a basket is found; the
    // second needs a GET that finds nothing and then the POST that creates 'bsk-1'.
    expect(sandboxServer.requests('/ocapi-bag/').map(r => r.method)).toEqual([
      'GET',
      'GET',
      'POST',
    ]);
    expect(store.getState().bag.persistentData.bagId).toBe('bsk-1');
  });

  it('reports a failure with its status and tells the text of its message', async () => {
    const { store } = await makeTestStore();
    await api.guest();
    // Only the listing of the shopper's baskets is made to fail. That is enough, because the
    // refresh lists before it would create, and the error goes straight to the worker's catch
    // block.
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', () => fault(500, 'ServerError')),
    );
    expect(await refreshed(store)).toEqual({ error: 'Request failed with status code 500' });
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['bagIdRefreshingError', 500, expect.any(String)],
    ]);
  });
});

describe('getBag', () => {
  // The worker calls `onSuccess` after it has put `bagFetchSuccess`, so the store already holds
  // the new bag when this resolves. The callback is spread in last, so a payload cannot replace
  // it. A fetch that is meant to fail has to be awaited by its closing action instead, as
  // `onSuccess` is not called then.
  const fetched = (store: Store, payload = {}) =>
    outcomeOf(store, ({ onSuccess }) => bagFetchRequest({ ...payload, onSuccess }));

  it('stores the shopper’s first basket with its lines, or a new one', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'p-1', quantity: 2, price: 4 }]);
    await fetched(store);
    const bag = store.getState().bag;
    expect(bag.fetching).toBe(false);
    // Two units at a price of 4 give the order total of 8.
    expect(bag.persistentData).toMatchObject({
      bagId: basket.basket_id,
      customerId,
      orderTotal: 8,
    });
    expect(units(store)).toEqual([['p-1', 2]]);

    // The basket is gone: a new one, which takes over the guest's lines.
    basketTables.baskets.set({});
    // The store still holds the first fetch's bag, so the created basket's id counts as changed,
    // and for a guest that is enough to carry the lines over without `shouldPersistBag`.
    await fetched(store);
    const bagId = store.getState().bag.persistentData.bagId!;
    expect(bagId).not.toBe(basket.basket_id);
    // Read from the server's table, to show that the line was really added to the new basket and
    // is not just left over in the store.
    expect(basketTables.baskets.get()[bagId].product_items).toMatchObject([
      { product_id: 'p-1', quantity: 2 },
    ]);
    expect(units(store)).toEqual([['p-1', 2]]);
  });

  it('reads each line’s UPC from the catalog, and none for a product the catalog has none for', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    seedBasket(customerId!, [
      { product_id: 'W201-SND-4', quantity: 1 },
      { product_id: 'H202', quantity: 1 },
      { product_id: 'W101-WHT-S', quantity: 1 },
      { product_id: 'p-1', quantity: 1 },
    ]);
    await fetched(store);
    const upcs = BagSelectors(store.getState())
      .getItems()
      .map(line => [line.productId, line.upc]);
    // Every variant of the catalog has one; a product the catalog does not know has none.
    expect(upcs).toEqual([
      ['W201-SND-4', '012345000126'],
      ['H202', '012345000073'],
      ['W101-WHT-S', expect.stringMatching(/^\d{12}$/)],
      ['p-1', undefined],
    ]);
  });

  // Lines are carried when the basket id changed and either `shouldPersistBag` is true or the
  // shopper is a guest. A product the new basket already has is left alone, quantity included:
  // 'p-own' stays at 1 although the held bag has 5, and the two are not summed to 6. The tip line
  // goes over like an ordinary line. In the last case neither condition holds, so just the
  // basket's own line remains.
  it.each([
    [
      'a guest',
      {},
      false,
      [
        ['p-own', 1],
        ['p-held', 3],
        ['tip-1', 1],
      ],
    ],
    [
      'a signed-in shopper asked to keep the held bag',
      { shouldPersistBag: true },
      true,
      [
        ['p-own', 1],
        ['p-held', 3],
        ['tip-1', 1],
      ],
    ],
    ['a signed-in shopper', {}, true, [['p-own', 1]]],
  ])(
    'adds the held lines the new basket lacks for %s',
    async (_case, payload, signedIn, expected) => {
      const { store } = await makeTestStore();
      const { customerId } = await api.guest();
      if (signedIn) store.dispatch(authSuccess({ data: { authType: 'registered' } }));
      // Putting a finished fetch by hand is how a held bag gets into the store. Its id must differ
      // from the seeded basket's, since an unchanged id means nothing is carried.
      store.dispatch(
        bagFetchSuccess({
          data: bagRecord({
            bagId: 'bsk-gone',
            productItems: [
              { id: 'i1', productId: 'p-held', quantity: 3 },
              { id: 'i2', productId: 'p-own', quantity: 5 },
              { id: 'tip', productId: 'tip-1', quantity: 1, isTip: true },
            ],
          }),
        }),
      );
      seedBasket(customerId!, [{ product_id: 'p-own', quantity: 1 }]);
      await fetched(store, payload);
      expect(units(store)).toEqual(expected);
    },
  );

  it('carries the held gift boxes into a new basket beside the lines', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: 'bsk-gone',
          productItems: [{ id: 'i1', productId: 'p-held', quantity: 1 }],
          giftBoxItems: [{ id: 'gb', productId: 'p-gift-box', name: 'Gift Box', quantity: 2 }],
        }),
      }),
    );
    // With no basket on the server the worker creates one, which starts without lines, so both
    // expected products must come from the held bag. Gift boxes are stored apart from the lines
    // and are appended after them, hence the order below.
    basketTables.baskets.set({});
    await fetched(store);
    const bagId = store.getState().bag.persistentData.bagId!;
    expect(basketTables.baskets.get()[bagId]).toMatchObject({
      customer_id: customerId,
      product_items: [
        { product_id: 'p-held', quantity: 1 },
        { product_id: 'p-gift-box', quantity: 2 },
      ],
    });
  });

  it('starts a guest with the stored lines and coupon carried into a new basket, one request each', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: 'bsk-gone',
          productItems: [
            { id: 'i1', productId: 'p-a', quantity: 1, shipmentId: 'me' },
            { id: 'i2', productId: 'p-b', quantity: 2, shipmentId: 'other' },
          ],
          c_coupons: [{ coupon_code: 'SAVE10' } as never],
        }),
      }),
    );
    basketTables.baskets.set({});
    await fetched(store);
    const bagId = store.getState().bag.persistentData.bagId!;
    expect(bagId).not.toBe('bsk-gone');
    // Parses the body of each added-items request. Two bodies with one entry apiece show that
    // lines travel separately, which is what lets a refused line be skipped without losing its
    // neighbours. The shipment id is sent for the default shipment 'me' but left out for 'other'.
    const added = sandboxServer
      .requests('/items')
      .filter(r => r.method === 'POST')
      .map(r => JSON.parse(r.body || '[]'));
    expect(added).toEqual([
      [expect.objectContaining({ product_id: 'p-a', quantity: 1, shipment_id: 'me' })],
      [expect.not.objectContaining({ shipment_id: expect.anything() })],
    ]);
    expect(basketTables.baskets.get()[bagId]).toMatchObject({ customer_id: customerId });
    expect(units(store)).toEqual([
      ['p-a', 1],
      ['p-b', 2],
    ]);
    // The store's bag was read again from the server after the carry-over, so a code found here
    // was accepted by the basket and not merely copied from the held bag.
    const coupons = (store.getState().bag.persistentData.coupon_items ?? []).map(c => c.code);
    expect(coupons).toEqual(['SAVE10']);
  });

  it('skips a refused line and a refused coupon and carries the rest of a guest’s bag', async () => {
    const { store } = await makeTestStore();
    await api.guest();
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', async ({ request }) => {
        // A request body can be read only once. Reading a clone leaves the original intact for the
        // handler that answers when this one declines.
        const body = (await request.clone().json()) as { product_id?: string }[];
        if (body[0]?.product_id === 'p-bad') return fault(400, 'ProductNotFoundException');
        // Returning nothing makes msw go on to the next matching handler, so 'p-good' is added by
        // the sandbox's usual route.
        return undefined;
      }),
    );
    store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: 'bsk-gone',
          productItems: [
            { id: 'i1', productId: 'p-bad', quantity: 1 },
            { id: 'i2', productId: 'p-good', quantity: 1 },
          ],
          c_coupons: [{ coupon_code: 'NOPE' } as never, { coupon_code: 'SAVE10' } as never],
        }),
      }),
    );
    basketTables.baskets.set({});
    const outcome = await fetched(store);
    // Refusals are swallowed step by step during the carry-over, so the fetch as a whole still
    // reaches `onSuccess`.
    expect(outcome.ok).toBeDefined();
    expect(units(store)).toEqual([['p-good', 1]]);
    const coupons = (store.getState().bag.persistentData.coupon_items ?? []).map(c => c.code);
    expect(coupons).toEqual(['SAVE10']);
  });

  it('re-applies the same-day choice and the tip for a signed-in shopper whose basket differs', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    store.dispatch(authSuccess({ data: { authType: 'registered' } }));
    store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: 'bsk-old',
          productItems: [{ id: 'i1', productId: 'p-held', quantity: 1 }],
          sddZipCode: '78701',
          sddOptionSelected: true,
          appliedTipId: 'TIP-3',
        }),
      }),
    );
    const basket = seedBasket(customerId!, [{ product_id: 'SDD-1', quantity: 1 }]);
    // Signed in and without `shouldPersistBag`, so 'p-held' stays behind. The same-day choice and
    // the tip follow a different rule: they are applied again whenever a payload is given, the
    // basket id changed and the stored bag has a ZIP code.
    await fetched(store, { shouldSyncWithSoftLoginAndPreorder: true });
    expect(store.getState().bag.persistentData.bagId).toBe(basket.basket_id);
    expect(units(store)).toEqual([['SDD-1', 1]]);
    // The fetch only dispatches the tip action and does not wait for its request, so the tip may
    // reach the basket after the fetch has ended.
    await until(() => basketTables.baskets.get()[basket.basket_id].tipId === 'TIP-3');
    const queries = sandboxServer
      .requests('/baskets/')
      .filter(r => r.method === 'PATCH')
      .map(r => r.url.searchParams);
    expect(queries.map(q => q.get('applySDD'))).toContain('true');
    const sameDay = queries.findIndex(q => q.get('applySDD') === 'true');
    // A missing tip request gives -1, which can't be greater than the index of the same-day
    // request, so the last check covers both presence and order.
    const tip = queries.findIndex(q => q.get('applySDDTip') === 'TIP-3');
    expect(queries[sameDay].get('zipCode')).toBe('78701');
    expect(tip).toBeGreaterThan(sameDay);
  });

  // A candidate with fewer than five characters is passed over and a longer one is cut to five.
  // '7870' has four, so the device's '78702-1234' is used and gives '78702'; '78701-4321' gives
  // '78701' without asking the device; '123' with no place found leaves nothing to set.
  it.each([
    ['a four-character default code falls to the device', '7870', '78702-1234', '78702'],
    ['a hyphenated nine-digit default code gives five digits', '78701-4321', undefined, '78701'],
    ['no candidate gives no ZIP code', '123', undefined, null],
  ])('sets a same-day ZIP code: %s', async (_case, defaultZip, devicePostal, expected) => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    store.dispatch(
      addressListSuccess([
        { addressId: 'home', postalCode: defaultZip, preferredShipAddr: true } as never,
      ]),
    );
    const places = devicePostal ? [{ position: { lat: 1, lng: 2 }, postalCode: devicePostal }] : [];
    // An empty list stands for a device whose position is known but yields no postal code.
    geocoderLayer.answer({ places });
    geolocationFake.setPosition(30.27, -97.74);
    seedBasket(customerId!, [{ product_id: 'SDD-1', quantity: 1 }]);
    await fetched(store, { shouldSetZipCode: true });
    const zips = sandboxServer
      .requests('/baskets/')
      .filter(r => r.method === 'PATCH')
      .map(r => r.url.searchParams.get('zipCode'));
    // Only the ZIP code step may send a PATCH here, because the payload asks for nothing else.
    // Without a ZIP code the step returns before any request, so the list must be empty; a PATCH
    // lacking the parameter would show up as null.
    expect(zips).toEqual(expected ? [expected] : []);
  });

  it('reports a failure, clears its busy flag and never fails toward its caller', async () => {
    const made = await makeTestStore();
    const { store } = made;
    await api.guest();
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', () => fault(500, 'ServerError')),
    );
    const onSuccess = jest.fn();
    // Awaits the closing action and not the callback, as `onSuccess` must stay uncalled when the
    // fetch fails.
    const ended = await dispatchAndAwait(made, bagFetchRequest({ onSuccess }), [
      'bag/bagFetchSuccess',
      'bag/bagFetchFailure',
    ]);
    expect(ended.type).toBe('bag/bagFetchFailure');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().bag.fetching).toBe(false);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['getBagError', 500, expect.any(String)],
    ]);
    expect(store.getState().bag.persistentData.bagId).toBeNull();
  });

  it('drops a second request while one runs, and stores nothing found for an ended session', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    seedBasket(customerId!, [{ product_id: 'p-1', quantity: 1 }]);
    // The promise executor runs at once, so `release` is assigned before it is used; the `!` tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', async () => {
        // Holds the answer back until `release()` and then returns nothing, which hands the
        // request to the usual basket route. The seeded basket is therefore really found, just too
        // late.
        await held;
      }),
    );
    store.dispatch(bagFetchRequest({}));
    store.dispatch(bagFetchRequest({}));
    // Starts a new guest session while the list is pending. The worker noted the session before
    // asking, finds it no longer holds, and ends with `bagFetchFailure` instead of storing the
    // basket.
    await api.guest();
    release();
    await waitForState(store, s => !s.bag.fetching);
    // Two dispatches but one GET: the second request was dropped, not queued to run after the
    // first.
    expect(sandboxServer.requests('/baskets').filter(r => r.method === 'GET')).toHaveLength(1);
    expect(store.getState().bag.persistentData).toEqual(INITIAL_REMOTE_DATA);
  });
});

describe('bag fetch occasions and the bag refresh', () => {
  // 'p-held' is in none of the baskets seeded below, so finding it after a fetch proves that the
  // held bag was carried over.
  const heldBag = (bagId: string) =>
    bagFetchSuccess({
      data: bagRecord({ bagId, productItems: [{ id: 'i1', productId: 'p-held', quantity: 1 }] }),
    });

  // The second column says whether the shopper is signed in, the last whether the held line is
  // expected. Carrying depends on `shouldPersistBag` or on being a guest; the ZIP, sync and
  // `isOnAuth` flags have no say in it. That is why sign-in carries while silent
  // re-authentication, which differs only in lacking `shouldPersistBag`, does not.
  it.each([
    [
      'sign-in',
      true,
      {
        shouldPersistBag: true,
        shouldSetZipCode: true,
        shouldSyncWithSoftLoginAndPreorder: true,
        isOnAuth: true,
      },
      true,
    ],
    [
      'silent re-authentication',
      true,
      { shouldSetZipCode: true, shouldSyncWithSoftLoginAndPreorder: true, isOnAuth: true },
      false,
    ],
    [
      'a new guest session',
      false,
      {
        shouldPersistBag: true,
        shouldSetZipCode: true,
        shouldSyncWithSoftLoginAndPreorder: true,
        isOnAuth: true,
      },
      true,
    ],
    [
      'start-up of a signed-in shopper',
      true,
      { shouldSetZipCode: true, shouldSyncWithSoftLoginAndPreorder: true },
      false,
    ],
    ['pull-to-refresh of a guest', false, { shouldPatch: true }, true],
    ['pull-to-refresh of a signed-in shopper', true, { shouldPatch: true }, false],
  ])('%s carries the stored bag over: %s', async (_occasion, signedIn, payload, carried) => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    if (signedIn) store.dispatch(authSuccess({ data: { authType: 'registered' } }));
    store.dispatch(heldBag('bsk-old'));
    seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 1 }]);
    // The bag fetch calls `onSuccess` without arguments, so success is an empty array.
    expect(
      await outcomeOf(store, ({ onSuccess }) => bagFetchRequest({ ...payload, onSuccess })),
    ).toEqual({ ok: [] });
    const products = units(store).map(([id]) => id);
    expect(products.includes('p-held')).toBe(carried);
    const patches = sandboxServer.requests('/baskets/').filter(r => r.method === 'PATCH');
    // `shouldPatch` without the sync flag takes the empty-patch branch, which must send exactly
    // one PATCH; carried lines are added by POST and don't count here.
    if ('shouldPatch' in payload) {
      expect(patches.map(r => r.url.searchParams.get('_emptyPatchWorkaround_'))).toEqual(['true']);
    }
  });

  it('a fetch without a payload neither patches nor sets a ZIP code, yet carries a guest’s bag', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    made.store.dispatch(heldBag('bsk-old'));
    seedBasket(customerId!, [{ product_id: 'SDD-1', quantity: 1 }]);
    // With no payload the worker skips its whole block of patch, sync, ZIP code and same-day
    // steps. The carry-over sits outside that block and depends on the guest session, so 'p-held'
    // still joins 'SDD-1'.
    const task = made.store.dispatch(bagFetchRequest(undefined));
    void task;
    await waitForState(made.store, s => !s.bag.fetching);
    expect(units(made.store).map(([id]) => id)).toEqual(['SDD-1', 'p-held']);
    expect(sandboxServer.requests('/baskets/').filter(r => r.method === 'PATCH')).toEqual([]);
  });

  it('resets shipments when one kind occurs twice, a shipment without a kind counting as STH', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 1 }]);
    // The stored id matches the seeded basket, so no id refresh gets in between. 'me' counts as
    // one STH and 's2', having no kind, as a second; a count of 2 exceeds 1 and asks for the
    // reset.
    made.store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: basket.basket_id,
          shipments: [{ shipmentId: 'me', shipmentType: 'STH' }, { shipmentId: 's2' }],
        }),
      }),
    );
    const ended = await dispatchAndAwait(made, patchRefreshBag({}), [
      'bag/updateBagSuccess',
      'bag/updateBagFailure',
    ]);
    expect(ended.type).toBe('bag/updateBagSuccess');
    // `updateBagStart` is put only when shipments are to be reset, so its presence confirms that
    // the duplicate was noticed before the request went out.
    expect(made.actions.map(a => a.type)).toContain('bag/updateBagStart');
    const [patch] = sandboxServer.requests('/baskets/').filter(r => r.method === 'PATCH');
    expect(patch.url.searchParams.get('resetShipments')).toBe('true');
    expect(made.store.getState().loading).toEqual([]);
  });
});
