/*
 * Drives the bag actions through a test store against a sandbox HTTP server and checks the
 * requests sent, the baskets in the sandbox tables and what reaches the store or the caller. Tests
 * make a store and a guest session first, since seedBasket needs the guest's customer id, then put
 * a basket id or a whole bag into the store before dispatching. outcomeOf turns the onSuccess and
 * onError callbacks into an ok or error value. dispatchAndAwait, until and waitForState cover work
 * that has no callback or goes on after it.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { basketTables, seedBasket } from '../../sandbox/routes/baskets';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { geocoderLayer } from '../Platform/geocoder';
import { api } from '../Services/api';
import { addressListSuccess } from '../State/addressSlice';
import { ClientController } from '../Services/ClientController';
import * as cdpTracking from '../Services/Tracking/cdpTracking';
import {
  addBagCoupon,
  addBagItemRequest,
  addBagVRD,
  addBonusItemsRequest,
  addMultipleBagCoupons,
  applyBagEdits,
  applyGiftCard,
  applyPaymentMethodRequest,
  bagApplySDD,
  bagApplyTip,
  bagCreateSuccess,
  bagFetchRequest,
  bagFetchSuccess,
  guestAddPaymentnstrument,
  INITIAL_REMOTE_DATA,
  patchRefreshBag,
  refreshBagId,
  removeBagVRD,
  setBagAddressRequest,
  setBagShippingMethodForShipment,
  updateBagSuccess,
  updateBagVrds,
  updateItemBopis,
  updateItemReplenismentRequest,
  updateItemSetPreOrder,
  updateItemShipToHome,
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
 * Reduces the stored bag to product id and quantity pairs in line order, so tests can compare
 * content without knowing the item ids the server gives out. It reads the store; checks on the
 * server's side read basketTables instead.
 */
const units = (store: Store) =>
  BagSelectors(store.getState())
    .getItems()
    .map(l => [l.productId, l.quantity]);

/** The basket id the refresh hands back, or the text it fails with. */
async function refreshed(store: Store): Promise<{ ok?: unknown; error?: unknown }> {
  // The callback's arguments arrive as an array, so the id is its first entry. An onSuccess
  // without arguments would give an empty array, which is truthy, and so a result of ok: undefined
  // rather than an error.
  const { ok, error } = await outcomeOf(store, callbacks => refreshBagId(callbacks));
  return ok ? { ok: ok[0] } : { error };
}

describe('refreshBagId', () => {
  it('asks the server even when an id is stored, since that id was just not found', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, []);
    // No basket stands behind this id. Were it handed back from the store, the result would be
    // 'bsk-held' instead of the seeded basket's id, which is how the checks below tell a lookup
    // from a shortcut.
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
    // No callbacks are passed here, so the end is taken from the actions. Listing the failure type
    // too lets a failing run end in a clear mismatch on ended.type instead of a wait for a success
    // that does not come.
    const ended = await dispatchAndAwait(made, patchRefreshBag({}), [
      'bag/updateBagSuccess',
      'bag/updateBagFailure',
    ]);
    expect(ended.type).toBe('bag/updateBagSuccess');
    expect(store.getState().bag.persistentData.bagId).toBe(basket.basket_id);
    // The last path segment is the basket id a PATCH was aimed at. Two entries mean one retry with
    // the refreshed id; a third would mean that the recovery repeats itself.
    const patched = sandboxServer
      .requests('/baskets/')
      .filter(r => r.method === 'PATCH')
      .map(r => r.url.pathname.split('/').pop());
    expect(patched).toEqual(['bsk-gone', basket.basket_id]);
    expect(store.getState().loading).toEqual([]);
  });

  it('takes the shopper’s first basket, else creates one, and persists it', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    basketTables.baskets.set({
      'bsk-7': { basket_id: 'bsk-7', customer_id: customerId!, product_items: [] },
    });
    expect(await refreshed(store)).toEqual({ ok: 'bsk-7' });
    expect(store.getState().bag.persistentData.bagId).toBe('bsk-7');

    store.dispatch(bagCreateSuccess({ bagId: '' }));
    basketTables.baskets.set({});
    expect(await refreshed(store)).toEqual({ ok: 'bsk-1' });
    // Counts both refreshes: the first GET found bsk-7 and needed nothing more, while the second
    // found an empty table and was followed by the POST that made bsk-1.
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
    // A failing lookup is not an empty one. The test above creates a basket when none is found; a
    // 500 has to end in an error instead.
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', () => fault(500, 'ServerError')),
    );
    expect(await refreshed(store)).toEqual({ error: 'Request failed with status code 500' });
    // Comparing the whole list also proves that there was a single report. The status is checked
    // as a number, the last text only by its type.
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['bagIdRefreshingError', 500, expect.any(String)],
    ]);
  });
});

describe('getBag', () => {
  // Waits on onSuccess alone, so it fits fetches that end well. A failed fetch does not call it,
  // and the failure test below therefore watches the actions instead.
  const fetched = (store: Store, payload = {}) =>
    outcomeOf(store, ({ onSuccess }) => bagFetchRequest({ ...payload, onSuccess }));

  it('stores the shopper’s first basket with its lines, or a new one', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'p-1', quantity: 2, price: 4 }]);
    await fetched(store);
    const bag = store.getState().bag;
    expect(bag.fetching).toBe(false);
    // The order total comes from the seeded line: 2 units at a price of 4 make 8.
    expect(bag.persistentData).toMatchObject({
      bagId: basket.basket_id,
      customerId,
      orderTotal: 8,
    });
    expect(units(store)).toEqual([['p-1', 2]]);

    // The basket is gone: a new one, which takes over the guest's lines.
    basketTables.baskets.set({});
    // The table is empty now, so the only source for p-1 is the copy the store kept from the first
    // fetch.
    await fetched(store);
    const bagId = store.getState().bag.persistentData.bagId!;
    expect(bagId).not.toBe(basket.basket_id);
    // The table is checked besides the store, because the store alone could still be showing the
    // line from the earlier fetch.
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
    // Pairs each UPC with its product id, so a line without one keeps its place as undefined
    // instead of dropping out. For W101-WHT-S just the shape, twelve digits, is checked.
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

  // A row holds a label, the fetch payload, whether the shopper is signed in, and the expected
  // lines. The held bag has p-held 3, p-own 5 and tip-1 1; the server's basket has p-own 1. When
  // lines are carried, p-own stays at 1, neither raised to 5 nor summed to 6, and the two missing
  // lines are appended in held order. Signed in without shouldPersistBag, the shopper gets the
  // server's basket alone.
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
      // The guest call above supplies the customer id in all rows; this action then marks the
      // shopper in the store as registered, so one seeded basket serves both kinds of session.
      if (signedIn) store.dispatch(authSuccess({ data: { authType: 'registered' } }));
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
    // The stored bag keeps gift boxes in giftBoxItems, apart from productItems, while the server
    // holds both in product_items. A carry-over that walked productItems alone would lose the box.
    store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: 'bsk-gone',
          productItems: [{ id: 'i1', productId: 'p-held', quantity: 1 }],
          giftBoxItems: [{ id: 'gb', productId: 'p-gift-box', name: 'Gift Box', quantity: 2 }],
        }),
      }),
    );
    basketTables.baskets.set({});
    await fetched(store);
    const bagId = store.getState().bag.persistentData.bagId!;
    // The box comes after the ordinary line and keeps its quantity of 2. toMatchObject compares
    // array lengths too, so a line carried twice would fail here.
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
    const added = sandboxServer
      .requests('/items')
      .filter(r => r.method === 'POST')
      .map(r => JSON.parse(r.body || '[]'));
    // A body is an array with one line, so two lines make two POSTs. The shipment id 'me' is
    // passed on, whereas the line held under 'other' goes without one: the negated matcher fails
    // as soon as shipment_id has a value.
    expect(added).toEqual([
      [expect.objectContaining({ product_id: 'p-a', quantity: 1, shipment_id: 'me' })],
      [expect.not.objectContaining({ shipment_id: expect.anything() })],
    ]);
    expect(basketTables.baskets.get()[bagId]).toMatchObject({ customer_id: customerId });
    expect(units(store)).toEqual([
      ['p-a', 1],
      ['p-b', 2],
    ]);
    // The held coupon was given as c_coupons with coupon_code, but the bag read from the server
    // lists it in coupon_items under code. Finding it there means it was applied to the new basket
    // and read back.
    const coupons = (store.getState().bag.persistentData.coupon_items ?? []).map(c => c.code);
    expect(coupons).toEqual(['SAVE10']);
  });

  it('skips a refused line and a refused coupon and carries the rest of a guest’s bag', async () => {
    const { store } = await makeTestStore();
    await api.guest();
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', async ({ request }) => {
        // A request body can be read just once, so a clone is read here and the original is left
        // for the handler that answers next.
        const body = (await request.clone().json()) as { product_id?: string }[];
        if (body[0]?.product_id === 'p-bad') return fault(400, 'ProductNotFoundException');
        // Returning nothing makes msw go on to the next matching handler, so the sandbox itself
        // adds the good line and it lands in the table.
        return undefined;
      }),
    );
    // The refused line and the refused coupon stand first in their lists. A worker that stopped at
    // the first refusal would carry nothing over, and the checks below would notice.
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
    // A set ok means that onSuccess ran: single refusals do not fail the fetch as a whole.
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
    await fetched(store, { shouldSyncWithSoftLoginAndPreorder: true });
    expect(store.getState().bag.persistentData.bagId).toBe(basket.basket_id);
    // p-held is not carried, since shouldPersistBag is missing from the payload. The same-day
    // choice and the tip travel separately from the lines, under the flag passed above.
    expect(units(store)).toEqual([['SDD-1', 1]]);
    // The tip may still be on its way when onSuccess runs, so the table is polled. The request log
    // is read after this wait, or the tip's PATCH could be missing from it.
    await until(() => basketTables.baskets.get()[basket.basket_id].tipId === 'TIP-3');
    const queries = sandboxServer
      .requests('/baskets/')
      .filter(r => r.method === 'PATCH')
      .map(r => r.url.searchParams);
    expect(queries.map(q => q.get('applySDD'))).toContain('true');
    // The order counts because a tip is refused while same-day is not chosen, as the tip test
    // further down shows. findIndex gives -1 for a call that was not sent, and a tip of -1 could
    // not be greater than sameDay.
    const sameDay = queries.findIndex(q => q.get('applySDD') === 'true');
    const tip = queries.findIndex(q => q.get('applySDDTip') === 'TIP-3');
    expect(queries[sameDay].get('zipCode')).toBe('78701');
    expect(tip).toBeGreaterThan(sameDay);
  });

  // The rows give the default address's code, the device's code and the expected ZIP. '7870' is
  // too short and passed over, so the device's '78702-1234' is cut to 78702. '78701-4321' is cut
  // to 78701 with no place from the device. '123' without a place leaves no candidate, and then no
  // PATCH may go out.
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
    // An empty list lets the geocoder find nothing. The device position is set in all rows, so a
    // missing ZIP comes from the geocoder's answer and not from a missing position.
    const places = devicePostal ? [{ position: { lat: 1, lng: 2 }, postalCode: devicePostal }] : [];
    geocoderLayer.answer({ places });
    geolocationFake.setPosition(30.27, -97.74);
    seedBasket(customerId!, [{ product_id: 'SDD-1', quantity: 1 }]);
    await fetched(store, { shouldSetZipCode: true });
    // A PATCH without a ZIP would show up here as null, so the empty list expected in the last row
    // means that no PATCH was sent at all.
    const zips = sandboxServer
      .requests('/baskets/')
      .filter(r => r.method === 'PATCH')
      .map(r => r.url.searchParams.get('zipCode'));
    expect(zips).toEqual(expected ? [expected] : []);
  });

  it('reports a failure, clears its busy flag and never fails toward its caller', async () => {
    const made = await makeTestStore();
    const { store } = made;
    await api.guest();
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', () => fault(500, 'ServerError')),
    );
    // The mock just records whether it was called. The fetch is expected to end without it, so the
    // end has to be read from the action log.
    const onSuccess = jest.fn();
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
    // No id is stored, so the failed lookup was not taken for an empty one, which would have led
    // to a new basket.
    expect(store.getState().bag.persistentData.bagId).toBeNull();
  });

  it('drops a second request while one runs, and stores nothing found for an ended session', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    seedBasket(customerId!, [{ product_id: 'p-1', quantity: 1 }]);
    let release!: () => void;
    // Keeps the lookup open until release is called. The assertion on release is needed because
    // the compiler cannot tell that a Promise runs its executor at once and so assigns the
    // variable before it is used.
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', async () => {
        // With nothing returned after the wait, the sandbox answers the request itself, so the
        // lookup does find the p-1 basket.
        await held;
      }),
    );
    store.dispatch(bagFetchRequest({}));
    store.dispatch(bagFetchRequest({}));
    // A new guest session starts while the lookup hangs. The basket that comes back belongs to the
    // earlier customer, so the stored bag has to stay at its initial data even though something
    // was found.
    await api.guest();
    release();
    await waitForState(store, s => !s.bag.fetching);
    expect(sandboxServer.requests('/baskets').filter(r => r.method === 'GET')).toHaveLength(1);
    expect(store.getState().bag.persistentData).toEqual(INITIAL_REMOTE_DATA);
  });
});

describe('addMultipleBagCoupons', () => {
  // This action names its callbacks onSucc and onFail and hands both a message, so outcomeOf's
  // pair does not fit. A promise settles once: a second callback after the first would go
  // unnoticed here.
  const applied = (store: Awaited<ReturnType<typeof makeTestStore>>['store'], codes: string[]) =>
    new Promise<{ succ?: string; fail?: string }>(resolve =>
      store.dispatch(
        addMultipleBagCoupons({
          codes,
          onSucc: message => resolve({ succ: message }),
          onFail: message => resolve({ fail: message }),
        }),
      ),
    );
  // Codes in the order they were posted, refused ones included, because the list comes from the
  // request log and not from the bag.
  const couponPosts = () =>
    sandboxServer
      .requests('/coupons')
      .filter(r => r.method === 'POST')
      .map(r => JSON.parse(r.body || '{}').code);

  // The message depends on how many codes were accepted out of those given. One of one gives the
  // singular text, two of two the plural, and two of three, with NOPE refused, the text with the
  // count. None accepted ends in onFail, and so does an empty list.
  it.each([
    [['SAVE10'], { succ: 'Your exclusive coupon is applied!' }],
    [['SAVE10', 'FREESHIPPINGNOW'], { succ: 'Your exclusive coupons are applied!' }],
    [['SAVE10', 'NOPE', 'FREESHIPPINGNOW'], { succ: '2 of your exclusive coupons are applied!' }],
    [['NOPE', 'NOPE2'], { fail: 'Coupons could not be applied. Please try again.' }],
    [[], { fail: 'Coupons could not be applied. Please try again.' }],
  ])('applies %p one after another, skipping refused codes', async (codes, outcome) => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, []);
    store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
    expect(await applied(store, codes)).toEqual(outcome);
    // Equality with the input shows that a refused code is sent in its turn and does not hold back
    // the codes after it.
    expect(couponPosts()).toEqual(codes);
    // The bag is read again before the shopper is told.
    const held = store.getState().bag.persistentData.coupon_items ?? [];
    expect(held.map(c => c.code)).toEqual(codes.filter(c => !c.startsWith('NOPE')));
  });

  it('refuses every code when no basket is stored, and neither looks one up nor makes one', async () => {
    const { store } = await makeTestStore();
    await api.guest();
    expect(await applied(store, ['SAVE10', '', '  '])).toEqual({
      fail: 'Coupons could not be applied. Please try again.',
    });
    // The worker stops before the network. Compare patchRefreshBag above, which goes through the
    // refresh when its basket is missing; here neither a GET nor a POST may appear.
    expect(sandboxServer.requests('/ocapi-bag/')).toEqual([]);
  });

  it('sends only the non-empty codes of a link', async () => {
    const { store } = await makeTestStore();
    const { customerId } = await api.guest();
    store.dispatch(bagCreateSuccess({ bagId: seedBasket(customerId!, []).basket_id }));
    // The cast lets values through that the type forbids but a link can bring at run time. The
    // number 7 is dropped rather than turned into text, and with one code left the singular
    // message is told.
    const codes = ['SAVE10', '', 7, null] as unknown as string[];
    expect(await applied(store, codes)).toEqual({ succ: 'Your exclusive coupon is applied!' });
    expect(couponPosts()).toEqual(['SAVE10']);
  });
});

describe('line workers', () => {
  // Ends with the bag fetched, not just its id stored, so tests can read the server's line ids
  // from the store. That fetch is in the request log too, which is why tests note the log's length
  // afterwards and count from there.
  async function guestWithBasket(lines: Parameters<typeof seedBasket>[1] = []) {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, lines);
    made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
    await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
    return { ...made, basket };
  }
  // Lists the method and the path behind the basket id, from a log position on. A POST to
  // /baskets/bsk-1/items becomes 'POST /items'; a read of the basket itself has nothing left after
  // the id and becomes 'GET ' with its trailing space.
  const sent = (from: number) =>
    sandboxServer
      .requests()
      .slice(from)
      .filter(r => r.url.pathname.includes('/ocapi-'))
      .map(r => `${r.method} ${r.url.pathname.replace(/^.*\/baskets\/[^/]+/, '')}`);

  it('adds a pickup line, checks the default shipment’s methods, then reads the bag and reports the cart', async () => {
    const { store } = await guestWithBasket();
    const cart = jest.spyOn(cdpTracking, 'cdpCartUpdated');
    const from = sandboxServer.requests().length;
    const order: string[] = [];
    // The mock stands in for the real report and writes into the same list as onSuccess, which
    // makes the order of the two visible.
    cart.mockImplementation(() => void order.push('cdp'));
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      addBagItemRequest({
        productId: 'PICK-1',
        fromStoreId: '0101',
        selectedReplenishment: undefined,
        onSuccess: () => {
          order.push('onSuccess');
          onSuccess();
        },
        onError,
      }),
    );
    expect(outcome).toEqual({ ok: [] });
    // The basket is read last, after both writes, so that the stored bag includes the new line as
    // well as the shipping method. An earlier read would miss whatever was written after it.
    expect(sent(from)).toEqual([
      'POST /items',
      'GET /shipments/me/shipping_methods',
      'PUT /shipments/me/shipping_method',
      'GET ',
    ]);
    const body = JSON.parse(sandboxServer.requests('/items').pop()!.body || '[]');
    // The action names no quantity, so 1 is the default. A replenishment choice of undefined
    // leaves its key out of the body altogether, unlike the explicit null that clears a choice
    // further down.
    expect(body[0]).toMatchObject({ product_id: 'PICK-1', quantity: 1, c_fromStoreId: '0101' });
    expect(body[0]).not.toHaveProperty('c_subscriptionDetails');
    expect(units(store)).toEqual([['PICK-1', 1]]);
    // The report follows onSuccess, so the outcome can be in hand before the report has run; hence
    // the wait for both entries.
    await until(() => order.length === 2);
    expect(order).toEqual(['onSuccess', 'cdp']);
    expect(store.getState().loading).toEqual([]);
  });

  it('sends an auto-replenish choice as JSON text and tells a refusal’s server text', async () => {
    const { store } = await guestWithBasket();
    const choice = { subscriptionSelected: true, frequency: 30 };
    await outcomeOf(store, ({ onSuccess, onError }) =>
      addBagItemRequest({ productId: 'REPL-1', selectedReplenishment: choice, onSuccess, onError }),
    );
    const body = JSON.parse(sandboxServer.requests('/items').pop()!.body || '[]');
    // The choice travels as JSON text inside the JSON body, so it has to be parsed a second time
    // before it can be compared.
    expect(JSON.parse(body[0].c_subscriptionDetails)).toEqual(choice);

    // Installed after the first add, so just the second one is refused. The fault's last argument
    // is the server's text, which reaches onError unchanged, while the report gets the event name
    // and the status.
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', () =>
        fault(400, 'ProductItemNotAvailableException', 'Only 2 left.'),
      ),
    );
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        addBagItemRequest({ productId: 'REPL-1', onSuccess, onError }),
      ),
    ).toEqual({ error: 'Only 2 left.' });
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['addBagItemError', 400, expect.any(String)],
    ]);
    expect(store.getState().loading).toEqual([]);
  });

  it('lets a second quick add cancel the first, which still finishes its job', async () => {
    const made = await guestWithBasket();
    const { store } = made;
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    let first = true;
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', async () => {
        if (!first) return undefined;
        // Lowered before the wait, so that the second POST passes straight through while the first
        // still hangs.
        first = false;
        await held;
        return undefined;
      }),
    );
    const firstSuccess = jest.fn();
    store.dispatch(addBagItemRequest({ productId: 'P100-M', onSuccess: firstSuccess }));
    // The first POST must have reached the server before the second add is dispatched. Cancelled
    // earlier, the first might not have sent anything, and the table might not get its two lines.
    await until(() => sandboxServer.requests('/items').length === 1);
    const second = await outcomeOf(store, ({ onSuccess, onError }) =>
      addBagItemRequest({ productId: 'P200-32', onSuccess, onError }),
    );
    expect(second.ok).toBeDefined();
    // The first request is still open at this point, so a loading entry left by the cancelled add
    // would show here.
    expect(store.getState().loading).toEqual([]);
    release();
    // Cancelling ends what the worker does next, not the request already sent: once released, the
    // first line still lands in the table, but its onSuccess stays silent.
    await until(() => basketTables.baskets.get()[made.basket.basket_id].product_items.length === 2);
    expect(firstSuccess).not.toHaveBeenCalled();
  });

  it('removing a gifted line also sets its gift box to 0', async () => {
    const { store } = await guestWithBasket();
    // Both lines name their box by its product id, GIFTBOX-1, while the edits and the request
    // paths use its line id, 'box'. The link has to be followed from one to the other.
    store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: store.getState().bag.persistentData.bagId!,
          productItems: [
            { id: 'g1', productId: 'p-a', quantity: 1, c_giftboxRelatedLine: 'GIFTBOX-1' },
            { id: 'g2', productId: 'p-b', quantity: 1, c_giftboxRelatedLine: 'GIFTBOX-1' },
          ],
          giftBoxItems: [{ id: 'box', productId: 'GIFTBOX-1', quantity: 2 }],
        }),
      }),
    );
    // These lines exist in the store alone; the sandbox basket is empty. The override accepts line
    // PATCHes for ids the table does not know.
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId/items/:itemId', () => HttpResponse.json({})),
    );
    const from = sandboxServer.requests().length;
    // The edits ask for one box, but removing g1 wins and the box goes to 0, although g2 names it
    // too. The removal is sent first even though the box is listed first, and the quantity of 1 is
    // not sent at all.
    await outcomeOf(store, ({ onSuccess, onError }) =>
      applyBagEdits({
        edits: { items: { box: { quantity: 1 }, g1: { quantity: 0 } } },
        onSuccess,
        onError,
      }),
    );
    const lineEdits = sandboxServer
      .requests()
      .slice(from)
      .filter(r => r.method === 'PATCH' && r.url.pathname.includes('/items/'))
      .map(r => [r.url.pathname.split('/').pop(), JSON.parse(r.body || '{}')]);
    expect(lineEdits).toEqual([
      ['g1', { quantity: 0 }],
      ['box', { quantity: 0 }],
    ]);
  });

  it('after edits that failed without a text, stores the recomputed bag and tells the shopper, never of success', async () => {
    const { store, basket } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    // The error has an empty message, so there is no text to pass on and the fixed sentence is
    // told. The mocked call sends nothing itself, which means that the one PATCH counted below is
    // the recomputation and not an edit.
    const edits = jest.spyOn(api, 'applyBagEdits').mockRejectedValueOnce(new Error(''));
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      applyBagEdits({ edits: { items: {} }, onSuccess, onError }),
    );
    edits.mockRestore();
    expect(outcome).toEqual({ error: 'Your changes could not be saved. Please try again.' });
    const patches = sandboxServer
      .requests(`/baskets/${basket.basket_id}`)
      .filter(r => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(store.getState().bag.updating).toBe(false);
  });

  it.each([
    ['updateItemShipToHome', updateItemShipToHome],
    ['updateItemSetPreOrder', updateItemSetPreOrder],
  ])('%s of a line no longer in the bag fails quietly', async (_name, make) => {
    const made = await guestWithBasket();
    const ended = await dispatchAndAwait(made, make({ itemId: 'gone' }), [
      'bag/updateBagSuccess',
      'bag/updateBagFailure',
    ]);
    expect(ended.type).toBe('bag/updateBagFailure');
    // Quiet means that the action ends in failure without an error report; a line can be gone
    // simply because the bag changed in the meantime.
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([]);
  });

  it('a bonus promotion without a slot in the bag fails with its text', async () => {
    const { store } = await guestWithBasket();
    // The bag is empty and has no slot for any promotion. With a matching slot, as in the bonus
    // test near the end, the worker gets as far as the server and tells its text instead.
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        addBonusItemsRequest({ productIds: ['BONUS-1'], promotionId: 'nope', onSuccess, onError }),
      ),
    ).toEqual({ error: 'bonus discount is not ready' });
  });

  it('saving an auto-replenish choice that is not selected clears it on the server', async () => {
    const { store } = await guestWithBasket([{ product_id: 'REPL-1', quantity: 2 }]);
    const [line] = BagSelectors(store.getState()).getItems();
    await outcomeOf(store, ({ onSuccess, onError }) =>
      updateItemReplenismentRequest({
        productId: 'REPL-1',
        bagItemId: line.id!,
        subscriptionDetails: { subscriptionSelected: false, frequency: 30 },
        onSuccess,
        onError,
      }),
    );
    const body = JSON.parse(sandboxServer.requests(`/items/${line.id}`).pop()!.body || '{}');
    // The frequency of 30 is ignored because the choice is not selected. An explicit null is sent,
    // since a key left out would not tell the server to clear anything. The quantity of 2 comes
    // from the stored line, as the action gives none.
    expect(body).toEqual({ product_id: 'REPL-1', quantity: 2, c_subscriptionDetails: null });
  });
});

describe('money workers', () => {
  async function shopperWithBasket(lines: Parameters<typeof seedBasket>[1]) {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, lines);
    made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
    await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
    return { ...made, basket, customerId: customerId! };
  }
  // Query strings of PATCHes to the basket itself; the pattern ends after the basket id, so
  // changes to single lines are left out. The channel parameter is removed wherever it stands, so
  // '?applySDD=true&ocapi_channel=vade21' becomes '?applySDD=true'.
  const patchQueries = (from: number) =>
    sandboxServer
      .requests()
      .slice(from)
      .filter(r => r.method === 'PATCH' && /\/baskets\/[^/]+$/.test(r.url.pathname))
      .map(r => r.url.search.replace(/[?&]ocapi_channel=vade21/, ''));

  // {0} marks the place for the code, and just the first one is filled: with OLD1 the second stays
  // as it is. Without a status message the fixed sentence is told, not the fault's own 'Invalid'.
  it.each([
    [
      'a server text with {0}',
      'Coupon {0} has expired; {0} is gone.',
      'Coupon OLD1 has expired; {0} is gone.',
    ],
    ['no server text', undefined, 'We are sorry. This coupon cannot be applied to your bag.'],
  ])('a refused coupon with %s', async (_case, statusMessage, told) => {
    const { store } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/coupons', () =>
        fault(400, 'InvalidCouponException', 'Invalid', statusMessage),
      ),
    );
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        addBagCoupon({ code: 'OLD1', onSuccess, onError }),
      ),
    ).toEqual({ error: told });
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['addBagCouponError', 400, expect.any(String)],
    ]);
  });

  // As a replacement text, String.replace would read these as patterns: with $& standing for the
  // match, 'A$&B' would come out as 'A{0}B', and '$$' would shrink to a single '$'. The code has
  // to be put in literally.
  it.each(['A$&B', "$'X", '$`X', '$$'])(
    'a refused coupon %s is named in the server text as typed',
    async code => {
      const { store } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
      expect(
        await outcomeOf(store, ({ onSuccess, onError }) =>
          addBagCoupon({ code, onSuccess, onError }),
        ),
      ).toEqual({ error: `Sorry, the coupon code ${code} is not valid.` });
    },
  );

  it('applies a coupon and reads the bag again', async () => {
    const { store } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        addBagCoupon({ code: 'SAVE10', onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    // Read without a wait, so the fresh bag must be in the store by the time onSuccess runs. The
    // certificate tests below do need a wait.
    expect(store.getState().bag.persistentData.coupon_items?.map(c => c.code)).toEqual(['SAVE10']);
  });

  it('applies and removes certificates, and tells the controller’s refusal', async () => {
    const { store } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const vrd = (make: typeof addBagVRD | typeof removeBagVRD, number: string) =>
      outcomeOf(store, ({ onSuccess, onError }) => make({ number, onSuccess, onError }));
    expect(await vrd(addBagVRD, 'VRD0001')).toEqual({ ok: [] });
    // onSuccess may come before the bag has been read again. Waiting until VRD0001 is stored keeps
    // the next change from starting on an old bag.
    await until(() => (store.getState().bag.persistentData.appliedVRDs ?? []).length === 1);
    expect(await vrd(addBagVRD, 'VRD9999')).toEqual({ error: 'This certificate is not valid.' });
    expect(await vrd(removeBagVRD, 'VRD0001')).toEqual({ ok: [] });
    // A refused certificate is told to the shopper but not reported, in contrast to a refused
    // coupon.
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([]);
  });

  it('hands the refusals to onSuccess when some certificate changes went through', async () => {
    const { store, actions } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    // Remembers the place in the action log, so that the wait below does not stop at a success
    // action left over from the set-up.
    const from = actions.length;
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      updateBagVrds({
        addedVrdNumbers: ['VRD0001', 'VRD9999', 'VRD9998'],
        deletedVrdNumbers: [],
        onSuccess,
        onError,
      }),
    );
    // One of three numbers went through, which makes this a success that still carries a message.
    // Two refusals with the same text arrive as one.
    expect(outcome).toEqual({ ok: ['This certificate is not valid.'] });
    // The re-read follows the callback; the next change waits for it.
    await until(() => actions.slice(from).some(a => a.type === 'bag/updateBagSuccess'));
    // With nothing accepted, the same text goes to onError instead.
    const none = await outcomeOf(store, ({ onSuccess, onError }) =>
      updateBagVrds({ addedVrdNumbers: ['VRD9999'], deletedVrdNumbers: [], onSuccess, onError }),
    );
    expect(none).toEqual({ error: 'This certificate is not valid.' });
  });

  it('the certificate sheet’s changes that find no basket put the sheet’s loading down', async () => {
    const { store } = await makeTestStore();
    await api.guest();
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', () => fault(500, 'ServerError')),
    );
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      updateBagVrds({ addedVrdNumbers: ['VRD0001'], deletedVrdNumbers: [], onSuccess, onError }),
    );
    expect(outcome).toEqual({ error: 'Request failed with status code 500' });
    // The sheet has a loading flag of its own. This exit comes before any certificate is sent, and
    // the flag has to be cleared on it too.
    expect(store.getState().bag.loadingUpdateVRDs).toBe(false);
  });

  it('applies a gift card, and a refusal names neither its number nor its PIN', async () => {
    const { store } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        applyGiftCard({ number: '6006491000000001', code: '1234', onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    expect(store.getState().bag.persistentData.paymentInstruments).toEqual([
      expect.objectContaining({ paymentMethodId: 'ACI_GIFTCARD' }),
    ]);
    const refused = await outcomeOf(store, ({ onSuccess, onError }) =>
      applyGiftCard({ number: '6006490000000009', code: '9999', onSuccess, onError }),
    );
    expect(refused).toEqual({ error: 'The gift card number or PIN is not valid.' });
    // Searches all recorded calls, not just error reports, since the number or the PIN could slip
    // into any text that is passed along.
    expect(JSON.stringify(dynatraceLayer.calls)).not.toMatch(/6006490000000009|9999/);
  });

  it('applies a tip and tells its fixed text on a refusal', async () => {
    const { store, basket } = await shopperWithBasket([{ product_id: 'SDD-1', quantity: 1 }]);
    // Same-day delivery is not chosen yet, so the tip is refused. After bagApplySDD below, the
    // same tip goes through.
    const refused = await outcomeOf(store, ({ onSuccess, onError }) =>
      bagApplyTip({ tipId: 'TIP-3', onSuccess, onError }),
    );
    expect(refused).toEqual({ error: 'We are sorry. Error in updating tip. Please try again.' });
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['addBagCouponError', expect.any(Number), expect.any(String)],
    ]);
    await outcomeOf(store, ({ onSuccess }) =>
      bagApplySDD({ apply: true, zipCode: '78701', onSuccess }),
    );
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        bagApplyTip({ tipId: 'TIP-3', onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    expect(basketTables.baskets.get()[basket.basket_id].tipId).toBe('TIP-3');
  });

  it('same-day on sends one PATCH and never touches the tip', async () => {
    const { store } = await shopperWithBasket([{ product_id: 'SDD-1', quantity: 1 }]);
    const from = sandboxServer.requests().length;
    await outcomeOf(store, ({ onSuccess }) =>
      bagApplySDD({ apply: true, zipCode: '78701', onSuccess }),
    );
    // Switching on fits into a single request with both parameters, whereas switching off, below,
    // splits them.
    expect(patchQueries(from)).toEqual(['?applySDD=true&zipCode=78701']);
    expect(store.getState().bag.persistentData.sddOptionSelected).toBe(true);
    expect(store.getState().loading).toEqual([]);
  });

  it('same-day off resets the tip first, then the off pair, repeated when no line is eligible', async () => {
    const { store } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    // Changes the store alone, so that the worker finds a tip to reset and an option to reset it
    // to. No Tip is an option with an id of its own, TIP-0, and that id is what gets sent.
    store.dispatch(
      updateBagSuccess({
        data: bagRecord({
          bagId: store.getState().bag.persistentData.bagId!,
          availableTipOptions: [
            { id: 'TIP-0', value: 'No Tip' },
            { id: 'TIP-3', value: '$3.00' },
          ],
          appliedTipId: 'TIP-3',
        }),
      }),
    );
    const from = sandboxServer.requests().length;
    await outcomeOf(store, ({ onSuccess }) =>
      bagApplySDD({ apply: false, zipCode: '78701', onSuccess }),
    );
    await until(() => patchQueries(from).length === 5);
    // The tip is reset first, then the off switch and the ZIP code go out separately. As P100-M is
    // not eligible, the pair is sent again, this time with the ZIP code beside the off switch as
    // well: 1 + 2 + 2 = 5 requests.
    expect(patchQueries(from)).toEqual([
      '?applySDDTip=TIP-0',
      '?applySDD=false',
      '?zipCode=78701',
      '?applySDD=false&zipCode=78701',
      '?zipCode=78701',
    ]);
  });

  it('a ZIP code alone also switches the tip to No Tip, before the PATCH', async () => {
    const { store } = await shopperWithBasket([{ product_id: 'SDD-1', quantity: 1 }]);
    // The line is marked eligible, which keeps the repeated pair of the test above out of the
    // picture.
    store.dispatch(
      updateBagSuccess({
        data: bagRecord({
          bagId: store.getState().bag.persistentData.bagId!,
          productItems: [{ id: 'x', productId: 'SDD-1', quantity: 1, isSDDEligible: true }],
          availableTipOptions: [{ id: 'TIP-0', value: 'No Tip' }],
        }),
      }),
    );
    const from = sandboxServer.requests().length;
    // With apply left out, the PATCH must not mention applySDD in either direction, yet the tip is
    // still reset ahead of it.
    await outcomeOf(store, ({ onSuccess }) => bagApplySDD({ zipCode: '78702', onSuccess }));
    await until(() => patchQueries(from).length === 2);
    expect(patchQueries(from)).toEqual(['?applySDDTip=TIP-0', '?zipCode=78702']);
  });
});

describe('payment and address workers', () => {
  async function withBasket(lines: Parameters<typeof seedBasket>[1]) {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, lines);
    made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
    await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
    return { ...made, basket };
  }
  // Reads the server's table in its own order, and gives an empty list for a basket that has no
  // instruments yet.
  const instrumentsOf = (basketId: string) =>
    (basketTables.baskets.get()[basketId].payment_instruments ?? []).map(p => p.payment_method_id);

  it('a saved card other than the retailer’s replaces the certificates and the card, keeping gift cards', async () => {
    const { store, basket } = await withBasket([{ product_id: 'P100-M', quantity: 2 }]);
    // The gift card and the certificate go on first, so that the saved card has one thing to keep
    // and one to remove.
    await outcomeOf(store, ({ onSuccess, onError }) =>
      applyGiftCard({ number: '6006491000000001', code: '1234', onSuccess, onError }),
    );
    await outcomeOf(store, ({ onSuccess, onError }) =>
      addBagVRD({ number: 'VRD0001', onSuccess, onError }),
    );
    const card = {
      paymentInstrumentId: 'cpi-1',
      methodId: 'CREDIT_CARD',
      paymentCard: { cardType: 'VISA', holder: 'Ann Lee', issueNumber: '4111' },
    };
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      applyPaymentMethodRequest({ paymentMethod: card as never, onSuccess, onError }),
    );
    expect(outcome).toEqual({ ok: [] });
    expect(basketTables.baskets.get()[basket.basket_id].vrds ?? []).toEqual([]);
    expect(instrumentsOf(basket.basket_id)).toEqual(['ACI_GIFTCARD', 'CREDIT_CARD']);
    const sentCard = JSON.parse(
      sandboxServer
        .requests('/payment_instruments')
        .filter(r => r.method === 'POST')
        .pop()!.body!,
    );
    // The saved card also has a holder and an issueNumber. toEqual accepts no further values, so
    // neither of them may be in the body.
    expect(sentCard.payment_card).toEqual({ card_type: 'VISA' });
    expect(store.getState().bag.applyingPaymentMethod ?? false).toBe(false);
  });

  it('a guest card replaces every instrument and its number goes only into the body', async () => {
    const { store, basket } = await withBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const data = {
      paymentMethodId: 'CREDIT_CARD',
      cardType: 'VISA',
      holder: 'Ann',
      number: '4111111111111111',
    };
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        guestAddPaymentnstrument({ data, onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    // The first card has to be in the stored bag before the second call, or there would be nothing
    // for it to replace. onSuccess alone does not promise that.
    await waitForState(store, s => (s.bag.persistentData.paymentInstruments ?? []).length === 1);
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        guestAddPaymentnstrument({ data, onSuccess, onError }),
      ),
    ).toEqual({ ok: [] });
    expect(instrumentsOf(basket.basket_id)).toEqual(['CREDIT_CARD']);
    // Serialises the whole state, so the number would be found in any slice and not just in the
    // bag.
    expect(JSON.stringify(store.getState())).not.toContain('4111111111111111');
  });

  it('a territory address becomes a checkout error for every shipment, and the worker succeeds', async () => {
    const { store } = await withBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const address = {
      firstName: 'Ann',
      lastName: 'Lee',
      address1: '1 Calle Sol',
      city: 'San Juan',
      state: 'PR',
      postalCode: '00901',
      countryCode: 'US',
    };
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      setBagAddressRequest({ address, isShippingAddress: true, onSuccess, onError }),
    );
    // onSuccess gets one argument, an empty list, hence the nested brackets. The refusal is not an
    // error toward the caller; it shows up among the checkout errors, one for the basket's
    // shipment 'me'.
    expect(outcome).toEqual({ ok: [[]] });
    // The state PR is recognised before the network, even though the country code is US.
    expect(sandboxServer.requests('/shipping_address')).toEqual([]);
    expect(BagSelectors(store.getState()).getBagCheckoutErrors()).toEqual([
      expect.objectContaining({
        entity: 'ShippingAddress',
        error:
          "We're sorry. We cannot ship to International or US Territory addresses at this time.",
        shipmentId: 'me',
      }),
    ]);
  });

  it('sends a state name as its code for shipping and unchanged for billing', async () => {
    const { store } = await withBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const address = {
      firstName: 'Ann',
      lastName: 'Lee',
      address1: '1 Main St',
      city: 'Raleigh',
      state: 'North Carolina',
      postalCode: '27601',
      countryCode: 'US',
      phone: '9195550100',
    };
    // One call sets both addresses from the same object, so the difference between NC and North
    // Carolina is made by the worker and not by the input.
    await outcomeOf(store, ({ onSuccess, onError }) =>
      setBagAddressRequest({
        address,
        isShippingAddress: true,
        isBillingAddress: true,
        onSuccess,
        onError,
      }),
    );
    // Takes the first PUT to a path. If none was sent, find gives undefined and the helper throws,
    // which fails the test.
    const bodyOf = (path: string) =>
      JSON.parse(sandboxServer.requests(path).find(r => r.method === 'PUT')!.body!);
    expect(bodyOf('/shipping_address').state_code).toBe('NC');
    expect(bodyOf('/billing_address').state_code).toBe('North Carolina');
  });

  it('an Apple Pay shipping method without sheet totals ends in onError', async () => {
    const { store } = await withBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      setBagShippingMethodForShipment({
        shipmentId: 'me',
        shippingMethodId: 'GRND',
        isApplePay: true,
        onSuccess,
        onError,
      }),
    );
    // The action brings no totals for the payment sheet. That has to surface as an error text,
    // whose wording is left open, and the loading entry has to go as well.
    expect(outcome.error).toEqual(expect.any(String));
    expect(store.getState().loading).toEqual([]);
  });
});

describe('bag fetch occasions and the bag refresh', () => {
  // p-held is missing from the baskets seeded below, so its presence after a fetch is the sign
  // that the stored bag was carried over.
  const heldBag = (bagId: string) =>
    bagFetchSuccess({
      data: bagRecord({ bagId, productItems: [{ id: 'i1', productId: 'p-held', quantity: 1 }] }),
    });

  // The pattern behind the rows: a guest's bag is carried whatever the flags, a signed-in
  // shopper's just with shouldPersistBag. Sign-in and silent re-authentication differ in that one
  // flag and so in the result. Adding it to another payload would bring old lines back into a
  // basket the server already knows.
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
    expect(
      await outcomeOf(store, ({ onSuccess }) => bagFetchRequest({ ...payload, onSuccess })),
    ).toEqual({ ok: [] });
    const products = units(store).map(([id]) => id);
    expect(products.includes('p-held')).toBe(carried);
    const patches = sandboxServer.requests('/baskets/').filter(r => r.method === 'PATCH');
    // The pull-to-refresh rows must send exactly one basket PATCH, with the marker parameter set.
    // The other rows make no claim about PATCHes.
    if ('shouldPatch' in payload) {
      expect(patches.map(r => r.url.searchParams.get('_emptyPatchWorkaround_'))).toEqual(['true']);
    }
  });

  it('a fetch without a payload neither patches nor sets a ZIP code, yet carries a guest’s bag', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    made.store.dispatch(heldBag('bsk-old'));
    seedBasket(customerId!, [{ product_id: 'SDD-1', quantity: 1 }]);
    // The payload is undefined and not an empty object, so a worker that read a flag from it
    // directly would throw. There is no callback either, which is why the busy flag is watched
    // below.
    const task = made.store.dispatch(bagFetchRequest(undefined));
    void task;
    await waitForState(made.store, s => !s.bag.fetching);
    // The basket's own line comes first and the held one is appended. SDD-1 also serves in the ZIP
    // code tests above, so the missing PATCH comes from the missing flags and not from the
    // product.
    expect(units(made.store).map(([id]) => id)).toEqual(['SDD-1', 'p-held']);
    expect(sandboxServer.requests('/baskets/').filter(r => r.method === 'PATCH')).toEqual([]);
  });

  it('resets shipments when one kind occurs twice, a shipment without a kind counting as STH', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 1 }]);
    // Shipment s2 has no type and counts as STH, the same as 'me'. STH therefore occurs twice, and
    // the PATCH has to ask for a reset.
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
    expect(made.actions.map(a => a.type)).toContain('bag/updateBagStart');
    const [patch] = sandboxServer.requests('/baskets/').filter(r => r.method === 'PATCH');
    expect(patch.url.searchParams.get('resetShipments')).toBe('true');
    expect(made.store.getState().loading).toEqual([]);
  });
});

describe('line workers after a change', () => {
  it('moves a line to pickup, tracks it, and tells the shopper once even when the report fails', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'PICK-1', quantity: 1 }]);
    made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
    await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
    const [line] = BagSelectors(made.store.getState()).getItems();
    const outcome = await outcomeOf(made.store, ({ onSuccess, onError }) =>
      updateItemBopis({
        store: { id: '0101', postalCode: '78701' } as never,
        bagItemId: line.id!,
        onSuccess,
        onError,
      }),
    );
    expect(outcome).toEqual({ ok: [] });
    expect(basketTables.baskets.get()[basket.basket_id].product_items[0]).toMatchObject({
      c_fromStoreId: '0101',
    });
    expect(made.store.getState().loading).toEqual([]);

    // A failing cart report after onSuccess is put, never handed to onError.
    const cart = jest.spyOn(cdpTracking, 'cdpCartUpdated').mockImplementation(() => {
      // The report runs after onSuccess, so this throw meets a worker that has already told the
      // shopper of the saved edit.
      throw new Error('report down');
    });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // Just the failure type is awaited. With the success type listed too, the wait could end
    // before the report has thrown.
    const ended = await dispatchAndAwait(
      made,
      applyBagEdits({ edits: { items: { [line.id!]: { quantity: 2 } } }, onSuccess, onError }),
      ['bag/updateBagFailure'],
    );
    cart.mockRestore();
    expect(ended.type).toBe('bag/updateBagFailure');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Calling onError as well would give the shopper two opposite answers for one saved edit.
    expect(onError).not.toHaveBeenCalled();
  });

  it('a bonus choice that fails after the old gifts were removed stores the basket as it is', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 1 }]);
    // The held line takes the sandbox's own item id, so its removal hits a real line in the table.
    // It is tied to slot-1, which belongs to promo-1, and that makes it an old gift of the
    // promotion about to be chosen again.
    made.store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: basket.basket_id,
          productItems: [
            {
              id: basket.product_items[0].item_id,
              productId: 'P100-M',
              quantity: 1,
              bonusDiscountLineItemId: 'slot-1',
            },
          ],
          bonusDiscountLineItems: [{ id: 'slot-1', promotionId: 'promo-1' }],
        }),
      }),
    );
    // Only adding is refused. The removal still goes to the sandbox, so the failure falls between
    // the two steps.
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', () =>
        fault(400, 'BonusDiscountLineItemNotFoundException', 'gone'),
      ),
    );
    const outcome = await outcomeOf(made.store, ({ onSuccess, onError }) =>
      addBonusItemsRequest({ productIds: ['BONUS-1'], promotionId: 'promo-1', onSuccess, onError }),
    );
    expect(outcome).toEqual({ error: 'gone' });
    // The old gift is gone and the new one was refused, so the basket is empty. The store has to
    // show that and not the line it held before.
    expect(units(made.store)).toEqual([]);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['addBonusItemError', 400, expect.any(String)],
    ]);
  });
});

describe('a card whose reward-dollar authorisation fails', () => {
  it('tells the server’s text and stores the basket as it now is', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 2 }]);
    made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
    await outcomeOf(made.store, ({ onSuccess, onError }) =>
      addBagVRD({ number: 'VRD0001', onSuccess, onError }),
    );
    // The certificate must be seen in the store first; otherwise the empty list awaited at the end
    // could simply be the starting state.
    await until(() => (made.store.getState().bag.persistentData.appliedVRDs ?? []).length === 1);
    // The answer has a success status, and the failure sits in c_dollarAuth, a JSON text within
    // the JSON body. A worker that looked at the status alone would take the card as applied.
    sandboxServer.use(
      http.post('*/ocapi-checkout/:appId/baskets/:basketId/payment_instruments', () =>
        HttpResponse.json({
          basket_id: basket.basket_id,
          c_dollarAuth: JSON.stringify({
            status: 'Failure',
            errorMessage: 'Rewards could not be authorised.',
          }),
        }),
      ),
    );
    const card = {
      paymentInstrumentId: 'cpi-1',
      methodId: 'CREDIT_CARD',
      paymentCard: { cardType: 'VISA' },
    };
    const outcome = await outcomeOf(made.store, ({ onSuccess, onError }) =>
      applyPaymentMethodRequest({ paymentMethod: card as never, onSuccess, onError }),
    );
    expect(outcome).toEqual({ error: 'Rewards could not be authorised.' });
    // The mocked answer changes no basket, so it was the worker that removed the certificate on
    // the way to the new card. The store has to follow, although the card itself failed.
    await waitForState(made.store, s => (s.bag.persistentData.appliedVRDs ?? []).length === 0);
    const types = made.actions.map(a => a.type);
    // The finishing action must be the very last one, after the basket has been stored again. Were
    // it earlier, the busy state would end while the old certificate could still be showing.
    expect(types.lastIndexOf('bag/applyPaymentMethodRequestFinished')).toBe(types.length - 1);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([]);
  });
});
