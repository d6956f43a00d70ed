/*
 * Exercises the bag reducer, its persistence and the readers over it at three levels: the bare
 * reducer, where no worker answers an action; a full test store, where actions also reach workers
 * and storage; and frozen hand-built states given straight to the selectors. Baskets enter through
 * the fetch or change success and are then read from the basket copy or through the selectors.
 * Many checks use toBe and not toEqual, because screens compare what they read by identity and an
 * equal but new object would count as a change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { seedBasket } from '../../sandbox/routes/baskets';
import { CheckoutMethod } from '../Lib/commonEnums';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { getBagResFmt, type BagLineItem } from '../Services/Formats/bagFormats';
import { basketWithLines } from '../testing/fixtures/basketDocuments';
import { bagRecord } from '../testing/fixtures/bagRecords';
import { deepFreeze } from '../testing/deepFreeze';
import { makeTestStore, persistedEntry } from '../testing/testStore';
import { dispatchAndAwait } from '../testing/waiting';
import {
  addBagCoupon,
  addBagItemError,
  addBagItemRequest,
  addBagItemSuccess,
  addBagVRD,
  addBagVRDError,
  addBagVRDSuccess,
  addBonusItemsRequest,
  applyBagEdits,
  applyGiftCard,
  applyPaymentMethodRequest,
  applyPaymentMethodRequestFinished,
  bagApplyPreOrder,
  bagApplySDD,
  bagApplyTip,
  bagFetchFailure,
  bagFetchRequest,
  bagFetchSuccess,
  cleanBag,
  clearUpdatingShipments,
  guestAddPaymentnstrument,
  INITIAL_REMOTE_DATA,
  INITIAL_STATE,
  moveItemsToShipment,
  removeBagVRD,
  removeBagVRDError,
  removeBagVRDSuccess,
  removePaymentMethodError,
  removePaymentMethodRequest,
  removePaymentMethodSuccess,
  setAfterpayCheckoutDetails,
  setAfterpayCheckoutProgress,
  setAfterpayDetails,
  setApplePayTotals,
  setBagAddressFailure,
  setBagAddressRequest,
  setBagAddressSuccess,
  setBagCheckoutError,
  setShipmentAddress,
  setShippingMethodsForShipmentId,
  setUpdatingShipment,
  setupBagForCheckoutRequest,
  updateBagFailure,
  updateBagPromotionsAcknowledgement,
  updateBagStart,
  updateBagSuccess,
  updateBagVrds,
  updateBagVrdsError,
  updateBagVrdsSuccess,
  updateBagWithAfterpayDataRequest,
  updateItemBopis,
  updateItemReplenismentRequest,
  updateItemSetPreOrder,
  updateItemShipToHome,
  updateItemsShipment,
  type BagCheckoutError,
  type BagPersistentData,
  type BagState,
} from './bagSlice';
import { BagSelectors } from './bagReaders';
import * as bagModule from './bagSlice';
import { createOrderRequest } from './orderSlice';
import reduceBag from './bagSlice';
import { BagSelectors as StoreBagSelectors } from './selectors';

type Store = Awaited<ReturnType<typeof makeTestStore>>['store'];

beforeAll(() => ClientController.instance().setupClient());

/**
 * Reads the state afresh at each call. Reducers hand back new objects, so a bag kept from before a
 * dispatch would go on showing the old values.
 */
const bagOf = (store: Store) => store.getState().bag;
/**
 * The product id derives from the line id: line('b') has productId 'p-b', the key under which the
 * restriction fixture further down files its message. The given fields come last, so a test can
 * override any default, the quantity of 1 included.
 */
const line = (id: string, fields: Partial<BagLineItem> = {}): BagLineItem => ({
  id,
  productId: `p-${id}`,
  quantity: 1,
  ...fields,
});
/**
 * Fills the bag through the reducer's own success action, so the maps under test are the ones the
 * reducer builds from the record's lists.
 */
const fetched = (fields: Parameters<typeof bagRecord>[0]) =>
  bagFetchSuccess({ data: bagRecord(fields) });

describe('the busy flags', () => {
  const onSuccess = () => undefined;
  const done = bagRecord({ bagId: 'b-1' });
  // flag, the requests that set it, the ends that clear it
  const table: [keyof BagState, UnknownAction[], UnknownAction[]][] = [
    [
      'fetching',
      [addBagItemRequest({ productId: 'p-1' }), addBonusItemsRequest({ productIds: ['p-2'] })],
      [
        bagFetchSuccess({ data: done }),
        bagFetchFailure({ error: 'x' }),
        addBagItemSuccess(),
        addBagItemError(),
      ],
    ],
    [
      'updating',
      [
        updateBagStart(),
        applyBagEdits({ edits: {} }),
        updateItemBopis({ store: { id: '0042' }, bagItemId: 'i-1' }),
        updateItemShipToHome({ itemId: 'i-1' }),
        updateItemSetPreOrder({ itemId: 'i-1' }),
        updateItemReplenismentRequest({ productId: 'p', bagItemId: 'i', subscriptionDetails: {} }),
        applyGiftCard({ number: '6006', code: '1234' }),
        bagApplySDD({ apply: true, zipCode: '78701', onSuccess }),
        bagApplyPreOrder({ apply: true }),
        updateItemsShipment({ shipmentId: 's-2', items: [{ id: 'i-1', quantity: 1 }] }),
        moveItemsToShipment({ shipmentId: 's-2', items: [{ id: 'i-1', quantity: 1 }] }),
        updateBagPromotionsAcknowledgement(),
      ],
      [
        updateBagSuccess({ data: done }),
        updateBagFailure(),
        applyBagEdits({ edits: {}, silent: true }),
      ],
    ],
    [
      'loadingAddCoupon',
      [addBagCoupon({ code: 'SAVE10' })],
      [updateBagSuccess({ data: done }), updateBagFailure()],
    ],
    [
      'updatingTip',
      [bagApplyTip({ tipId: 't-2' })],
      [updateBagSuccess({ data: done }), updateBagFailure()],
    ],
    [
      'loadingUpdateVRDs',
      [
        addBagVRD({ number: 'v-1' }),
        removeBagVRD({ number: 'v-1' }),
        updateBagVrds({ addedVrdNumbers: ['v-1'], deletedVrdNumbers: [] }),
      ],
      [
        addBagVRDSuccess(),
        addBagVRDError(),
        removeBagVRDSuccess(),
        removeBagVRDError(),
        updateBagVrdsSuccess(),
        updateBagVrdsError(),
      ],
    ],
    [
      'applyingPaymentMethod',
      [applyPaymentMethodRequest({ paymentMethodId: 'pm-1' })],
      [applyPaymentMethodRequestFinished()],
    ],
    [
      'removingPaymentMethod',
      [removePaymentMethodRequest({ paymentInstrumentId: 'pi-1' })],
      [removePaymentMethodSuccess(), removePaymentMethodError()],
    ],
    [
      'settingBagAddress',
      [setBagAddressRequest({ isShippingAddress: true })],
      [setBagAddressSuccess(), setBagAddressFailure()],
    ],
  ];

  it.each(table)(
    '%s is set by each of its requests and cleared by each of its ends',
    (flag, sets, ends) => {
      // The reducer alone: in a store the bound workers would end these requests themselves.
      const reduce = bagModule.default;
      // One state runs through all pairs. Each round ends with the flag cleared, so the next
      // request starts from false and its true can only come from that request.
      let state = reduce(undefined, { type: '@init' });
      for (const set of sets) {
        // Every request meets every end: for "updating", 12 requests and 3 ends make 36 rounds. An
        // end that cleared the flag for just some of the requests would show up here.
        for (const end of ends) {
          state = reduce(state, set);
          // The action types stand beside the flag so that a failing comparison names the request,
          // and below also the end, that caused it.
          expect([set.type, state[flag]]).toEqual([set.type, true]);
          state = reduce(state, end);
          expect([set.type, end.type, state[flag]]).toEqual([set.type, end.type, false]);
        }
      }
    },
  );

  it('sets fetching for a bag fetch until the fetch worker ends', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    // The basket is seeded under the id the guest call returned, and before the fetch is
    // dispatched, so that the fetch worker has a basket to find.
    seedBasket(customerId!, [{ product_id: 'p-1', quantity: 1 }]);
    // The promise is kept and awaited only later, because the flag has to be read between the
    // dispatch and the end of the worker. Awaiting here would show nothing but the cleared flag.
    const ended = dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess']);
    expect(bagOf(made.store).fetching).toBe(true);
    await ended;
    expect(bagOf(made.store)).toMatchObject({ fetching: false, fetchError: false });
  });

  it('clears a shared flag at the first end, and a silent edit clears updating', async () => {
    const { store } = await makeTestStore();
    store.dispatch(updateItemShipToHome({ itemId: 'i-1' }));
    store.dispatch(applyGiftCard({ number: '6006', code: '1234' }));
    // The flag is a boolean and no counter: two changes have been started, and this single failure
    // turns it off. A screen therefore cannot take a cleared flag as proof that every change has
    // ended.
    store.dispatch(updateBagFailure());
    expect(bagOf(store)).toMatchObject({ updating: false, updateError: true });
    // A coupon or a gift card starts again without the last change's error.
    store.dispatch(addBagCoupon({ code: 'SAVE10' }));
    expect(bagOf(store).updateError).toBe(false);

    store.dispatch(addBagVRD({ number: 'v-1' }));
    store.dispatch(removeBagVRD({ number: 'v-2' }));
    store.dispatch(addBagVRDSuccess());
    expect(bagOf(store).loadingUpdateVRDs).toBe(false);

    store.dispatch(updateItemBopis({ store: { id: '0042' }, bagItemId: 'i-1' }));
    // A silent edit writes false and does not merely leave the flag alone: it follows a
    // store-pickup request, which sets updating, and the flag reads false afterwards. The same
    // action without the silent mark then sets it to true.
    store.dispatch(applyBagEdits({ edits: { items: { 'i-1': { quantity: 0 } } }, silent: true }));
    expect(bagOf(store).updating).toBe(false);
    store.dispatch(applyBagEdits({ edits: {} }));
    expect(bagOf(store).updating).toBe(true);
  });

  it('keeps an entry per shipment being removed', async () => {
    const { store } = await makeTestStore();
    // A function and no constant, because the facade is bound to one state: readers taken before a
    // dispatch go on answering from the state they were made for.
    const selectors = () => StoreBagSelectors(store.getState());
    store.dispatch(setUpdatingShipment({ shipmentId: 's-2', inProgress: true }));
    store.dispatch(setUpdatingShipment({ shipmentId: 's-3', inProgress: true }));
    store.dispatch(setUpdatingShipment({ shipmentId: 's-2', inProgress: false }));
    // A finished shipment stays in the map as false and is not deleted. The reader for any
    // shipment must therefore look for a true value; counting the keys would give 2 here although
    // only 's-3' is in progress.
    expect(bagOf(store).updatingShipments).toEqual({ 's-2': false, 's-3': true });
    expect([
      selectors().getIsUpdatingShipment('s-3'),
      selectors().getIsUpdatingAnyShipment(),
    ]).toEqual([true, true]);
    // An id that was never marked reads undefined, while one that was marked and has finished
    // reads false.
    expect(selectors().getIsUpdatingShipment('s-9')).toBeUndefined();
    store.dispatch(clearUpdatingShipments());
    expect(selectors().getIsUpdatingAnyShipment()).toBe(false);
  });
});

describe('the checkout errors', () => {
  // The order matters, since each expected list below is this one with entries taken out. The
  // first entry has no shipment id and counts as one of "me", which the "me" case relies on.
  const errors: BagCheckoutError[] = [
    { entity: 'ShippingAddress', error: 'no PO boxes' },
    { entity: 'ShippingAddress', error: 'me again', shipmentId: 'me' },
    { entity: 'ShippingAddress', error: 'second address', shipmentId: 's-2' },
    { entity: 'BillingAddress', error: 'billing' },
    { entity: 'PaymentMethod', error: 'declined', statusCode: 402 },
  ];
  // Reduces the errors to their messages, which are unique in the list above, so a message is
  // enough to tell which entry survived. A list not yet started reads as empty.
  const left = (store: Store) => (bagOf(store).bagCheckoutErrors ?? []).map(e => e.error);

  // An address request chooses by entity and ignores the shipment: asking for shipping drops three
  // of the five errors, "me" and 's-2' alike. A shipment address chooses by shipment and leaves
  // billing alone: 's-2' drops one error, "me" drops two, and no shipment id drops none.
  it.each([
    [
      'an address request for both removes shipping and billing errors, not payment ones',
      setBagAddressRequest({ isShippingAddress: true, isBillingAddress: true }),
      ['declined'],
    ],
    [
      'a shipping address request removes the shipping errors of every shipment',
      setBagAddressRequest({ isShippingAddress: true }),
      ['billing', 'declined'],
    ],
    [
      'a billing address request removes only the billing errors',
      setBagAddressRequest({ isBillingAddress: true }),
      ['no PO boxes', 'me again', 'second address', 'declined'],
    ],
    [
      'a shipment address for "me" removes its errors, those without a shipment too',
      setShipmentAddress({ shipmentId: 'me' }),
      ['second address', 'billing', 'declined'],
    ],
    [
      'a shipment address for another shipment removes only that one’s',
      setShipmentAddress({ shipmentId: 's-2' }),
      ['no PO boxes', 'me again', 'billing', 'declined'],
    ],
    [
      'a new shipment (no shipment id) changes nothing',
      setShipmentAddress({ addressId: 'home' }),
      errors.map(e => e.error),
    ],
  ])('%s', async (_case, action, expected) => {
    const { store } = await makeTestStore();
    // The set-up has to come before the errors, because it resets the list to an empty one.
    // Dispatched after them, it would remove the very entries the case is about.
    store.dispatch(setupBagForCheckoutRequest({ checkoutMethod: CheckoutMethod.STANDARD }));
    for (const error of errors) store.dispatch(setBagCheckoutError({ error }));
    store.dispatch(action);
    expect(left(store)).toEqual(expected);
  });

  it('starts a list with the first error, and a checkout set-up starts an empty one', async () => {
    const { store } = await makeTestStore();
    expect(bagOf(store).bagCheckoutErrors).toBeUndefined();
    store.dispatch(setBagAddressRequest({ isShippingAddress: true }));
    // Clearing errors must not create the list: where none was started, an address request leaves
    // undefined and not an empty array.
    expect(bagOf(store).bagCheckoutErrors).toBeUndefined();
    store.dispatch(setBagCheckoutError({ error: errors[4] }));
    expect(bagOf(store).bagCheckoutErrors).toEqual([errors[4]]);

    // The reducer alone: the bound set-up fails at once without a bag and clears the marker.
    const withError = reduceBag(
      reduceBag(undefined, setBagCheckoutError({ error: errors[4] })),
      setupBagForCheckoutRequest({ checkoutMethod: CheckoutMethod.PAYPAL }),
    );
    // The declined payment of the step before is gone. A new attempt has a list that is present
    // but empty, unlike the undefined of the initial state.
    expect(withError).toMatchObject({ loadingCheckout: 'paypal', bagCheckoutErrors: [] });
  });
});

describe('a checkout attempt', () => {
  // The reducer alone: the bound Afterpay worker fails at once without a bag.
  it('an Afterpay checkout ends its address steps one at a time; without one nothing changes', () => {
    const before = reduceBag(undefined, { type: 'none' });
    // Asks for the very same state object, not an equal one. A progress report while no Afterpay
    // checkout is under way must write nothing at all, or it would leave a half-filled progress
    // record behind.
    expect(reduceBag(before, setAfterpayCheckoutProgress({ billingInProgress: false }))).toBe(
      before,
    );

    // The request opens both address steps at once, so each later report needs to name only the
    // step that has ended.
    let bag = reduceBag(before, updateBagWithAfterpayDataRequest({ token: 'ap-1' }));
    expect(bag).toMatchObject({
      loadingCheckout: 'afterpay',
      afterpayCheckoutProgress: { billingInProgress: true, shippingInProgress: true },
    });
    bag = reduceBag(bag, setAfterpayCheckoutProgress({ billingInProgress: false }));
    // The report is merged into the record: it named billing alone, and shipping is still true.
    // Replacing the record would lose the step that is still running.
    expect(bag.afterpayCheckoutProgress).toEqual({
      billingInProgress: false,
      shippingInProgress: true,
    });
    // A new attempt drops the Afterpay state of the last one.
    bag = reduceBag(bag, setAfterpayDetails({ data: { token: 'ap-1' } }));
    bag = reduceBag(bag, setAfterpayCheckoutDetails({ data: { token: 'ap-1' } }));
    bag = reduceBag(bag, setupBagForCheckoutRequest({ checkoutMethod: CheckoutMethod.STANDARD }));
    for (const field of [
      'afterpayCheckoutProgress',
      'afterpayCheckoutDetails',
      'afterpayTokenDetails',
    ]) {
      // The keys themselves must be gone. Jest counts a key that holds undefined as a property, so
      // a reducer that only assigned undefined would fail here. The reader isAfterpayCheckout
      // tests for undefined and would not notice the difference.
      expect(bag).not.toHaveProperty(field);
    }
    expect(bag.loadingCheckout).toBe('standard');
  });

  // The steps before cleanBag fill the basket copy, the checkout marker, the errors, the Apple Pay
  // totals, the Afterpay fields, the shipping methods and the shipment flags. A field that
  // cleanBag left behind would then differ from the initial state.
  it('cleanBag during a checkout leaves the initial state', async () => {
    const { store } = await makeTestStore();
    store.dispatch(fetched({ bagId: 'b-1', productItems: [line('a')] }));
    store.dispatch(setupBagForCheckoutRequest({ checkoutMethod: CheckoutMethod.APPLEPAY }));
    store.dispatch(setBagCheckoutError({ error: { entity: 'PaymentMethod', error: 'declined' } }));
    store.dispatch(setApplePayTotals({ data: { orderTotal: 40 } }));
    store.dispatch(updateBagWithAfterpayDataRequest({ token: 'ap-1' }));
    store.dispatch(setAfterpayDetails({ data: { token: 'ap-1' } }));
    store.dispatch(
      setShippingMethodsForShipmentId({ shipmentId: 'me', shippingMethods: [{ id: 'GRND' }] }),
    );
    store.dispatch(setUpdatingShipment({ shipmentId: 's-2', inProgress: true }));
    store.dispatch(cleanBag());
    // The persistence layer adds its own _persist key to the slice. It is blanked here because
    // toEqual treats a key holding undefined like an absent one, which leaves just the bag's own
    // fields to compare.
    expect({ ...bagOf(store), _persist: undefined }).toEqual(INITIAL_STATE);
    expect(bagOf(store).persistentData).toEqual(INITIAL_REMOTE_DATA);
  });

  it('keeps each shipment’s last shipping methods and replaces the Apple Pay totals', async () => {
    const { store } = await makeTestStore();
    store.dispatch(
      setShippingMethodsForShipmentId({ shipmentId: 'me', shippingMethods: [{ id: 'GRND' }] }),
    );
    store.dispatch(
      setShippingMethodsForShipmentId({ shipmentId: 's-2', shippingMethods: [{ id: '2DAY' }] }),
    );
    store.dispatch(
      setShippingMethodsForShipmentId({ shipmentId: 'me', shippingMethods: [{ id: 'OVNT' }] }),
    );
    store.dispatch(setApplePayTotals({ data: { orderTotal: 40 } }));
    store.dispatch(setApplePayTotals({ data: { orderTotal: 45 } }));
    // Methods are kept per shipment and replaced as a whole list: the second answer for "me" puts
    // OVNT in place of GRND, and 's-2' keeps 2DAY. The totals exist once per bag, so 45 takes the
    // place of 40.
    expect(bagOf(store)).toMatchObject({
      shipmentMethodsByShipmentId: { me: [{ id: 'OVNT' }], 's-2': [{ id: '2DAY' }] },
      applePayTotals: { orderTotal: 45 },
    });
  });
});

describe('the basket copy', () => {
  // The mapper takes the gift-box check as an argument. This one goes by the product name alone,
  // which decides the lines that land in giftBoxItems.
  const isNamedGiftBox = (entry: Record<string, unknown>) => entry.product_name === 'Gift Box';
  // Runs the mapper again at each call, so a test can hand the reducer a second reading of the
  // same basket, or a reading of an altered document.
  const mapped = (document: object = basketWithLines) => getBagResFmt(document, isNamedGiftBox);

  it('is rebuilt by both successes: lines and shipments by id, gift boxes apart', async () => {
    const { store } = await makeTestStore();
    store.dispatch(bagFetchSuccess({ data: mapped() }));
    const copy = bagOf(store).persistentData;
    // The map keeps the order of the lines, which getItems then follows. A gift box is held apart
    // and not in both places: 'i-gb1' is missing here, so getItemsCount, which adds up the lines
    // of this map, does not count it.
    expect(Object.keys(copy.itemsMap)).toEqual(['i-shirt', 'i-gb2', 'i-mug', 'i-almost']);
    expect(Object.keys(copy.shipmentsDict)).toEqual(['me', 'bopis-1']);
    expect(copy.giftBoxItems.map(l => l.id)).toEqual(['i-gb1']);
    // The record's own lists are not stored next to the maps built from them, so there is one copy
    // of each line and no second one that could fall out of step.
    expect(copy).not.toHaveProperty('productItems');
    expect(copy).not.toHaveProperty('shipments');

    // An empty product list has to empty the map. Lines come from the new reading alone; merging
    // them into the old map would keep products that the basket no longer has.
    store.dispatch(updateBagSuccess({ data: mapped({ ...basketWithLines, product_items: [] }) }));
    expect(bagOf(store).persistentData).toMatchObject({
      bagId: 'bsk-1',
      itemsMap: {},
      giftBoxItems: [],
    });
  });

  it('gives the same line object while the line is unchanged', async () => {
    const { store } = await makeTestStore();
    store.dispatch(bagFetchSuccess({ data: mapped() }));
    const before = StoreBagSelectors(store.getState());
    const shirt = before.getItemById('i-shirt');
    // The same basket read again, then with one other line changed.
    store.dispatch(bagFetchSuccess({ data: mapped() }));
    // An equal basket leaves the whole basket copy the same object. The memoized selectors take
    // their inputs from it, so a repeated fetch without changes rebuilds none of their lists.
    expect(bagOf(store).persistentData).toBe(before.getBag().persistentData);
    // Alters the raw document in one place only: the mug's quantity becomes 4, and every other
    // entry is passed on as it was.
    const changed = {
      ...basketWithLines,
      product_items: basketWithLines.product_items.map(entry =>
        entry.item_id === 'i-mug' ? { ...entry, quantity: 4 } : entry,
      ),
    };
    store.dispatch(updateBagSuccess({ data: mapped(changed) }));
    const after = StoreBagSelectors(store.getState());
    // Reuse works entry by entry. The basket copy around them is new because the mug changed, yet
    // the shirt line and the "me" shipment keep their objects, so a screen that shows only those
    // sees no change.
    expect(after.getItemById('i-shirt')).toBe(shirt);
    expect(after.getShipmentById('me')).toBe(before.getShipmentById('me'));
    expect(after.getItemById('i-mug')).not.toBe(before.getItemById('i-mug'));
    expect(after.getItemById('i-mug')?.quantity).toBe(4);
  });

  // A request that ends without a usable record still ends: the busy flags go off, but the last
  // good basket stays. The casts let malformed payloads past the type check, so the reducer has to
  // examine the data itself.
  it.each([
    ['a fetch success without data', bagFetchSuccess({} as never)],
    ['a fetch success without payload', { type: bagFetchSuccess.type } as UnknownAction],
    ['a change success whose data is no record', updateBagSuccess({ data: 'bag' as never })],
    ['a fetch failure', bagFetchFailure({ error: 'down' })],
    ['a change failure', updateBagFailure()],
  ])('keeps the bag as it was after %s', async (_case, action) => {
    const { store } = await makeTestStore();
    store.dispatch(fetched({ bagId: 'b-1', productItems: [line('a')] }));
    const held = bagOf(store).persistentData;
    store.dispatch(action);
    // Identity shows that the copy was not even rebuilt with equal content.
    expect(bagOf(store).persistentData).toBe(held);
    expect(bagOf(store)).toMatchObject({ fetching: false, updating: false });
  });

  it('takes a record that lacks its lists with those lists empty', async () => {
    const { store } = await makeTestStore();
    store.dispatch(fetched({ productItems: [line('a')] }));
    // Only the id is given. The lists that are missing become empty and are not carried over from
    // the bag before, so line 'a' must not reappear under the new bag id.
    store.dispatch(updateBagSuccess({ data: { bagId: 'b-2' } as never }));
    const selectors = StoreBagSelectors(store.getState());
    expect(bagOf(store).persistentData).toMatchObject({
      bagId: 'b-2',
      itemsMap: {},
      shipmentsDict: {},
      giftBoxItems: [],
      couponsList: [],
    });
    // These readers must work on the filled-in lists without throwing. The last one is false
    // because a bag without product groups has no group of another kind than store pickup.
    expect([
      selectors.getItems(),
      selectors.getItemsCount(),
      selectors.notBopisOnlyItems(),
    ]).toEqual([[], 0, false]);
  });
});

describe('the persisted "bag" entry', () => {
  // The quantity of 3 makes the outcome readable from the item count alone: 3 means the stored bag
  // was taken, 0 means it was dropped.
  const storedBag = {
    ...INITIAL_REMOTE_DATA,
    bagId: 'b-1',
    itemsMap: { a: line('a', { quantity: 3 }) },
  };
  // The entry is parsed back into a record whose values are themselves JSON text, one per stored
  // field, so a case can replace or remove _persist without touching the basket. The fetching flag
  // is stored as true on purpose, to show that a stored flag is not taken over.
  const entryWithout = (version?: number) => {
    const entry = JSON.parse(
      persistedEntry({ persistentData: storedBag, fetching: true }, version),
    );
    return entry as Record<string, string>;
  };

  // Only the version decides, as the stored basket is the same in all four cases. It sits inside
  // _persist: the third case has that key without a version and the fourth lacks the key, and both
  // are treated like version 0.
  it.each([
    ['at version 1 is restored as stored', JSON.stringify(entryWithout(1)), 3],
    ['below version 1 is restored empty', JSON.stringify(entryWithout(0)), 0],
    [
      'without a version is restored empty',
      JSON.stringify({ ...entryWithout(), _persist: '{}' }),
      0,
    ],
    [
      'written before versions were kept is restored empty',
      JSON.stringify((({ _persist: _dropped, ...rest }) => rest)(entryWithout())),
      0,
    ],
  ])('a stored bag %s; its flags start initial', async (_case, text, count) => {
    const { store } = await makeTestStore({ 'persist:bag': text });
    expect(StoreBagSelectors(store.getState()).getItemsCount()).toBe(count);
    expect(bagOf(store).persistentData.bagId).toBe(count ? 'b-1' : null);
    // The entry said true. Had it been restored, the bag would look busy after a start although no
    // request was running that could ever clear the flag.
    expect(bagOf(store).fetching).toBe(false);
  });

  it('writes the basket copy alone, without card tokens, gift-card numbers or payloads', async () => {
    // Each value is distinctive text, so a plain substring search over the storage can find it.
    // They enter by different ways: the two tokens and the gift-card number inside the basket
    // document, and the gift-card code, the guest card number and the cvv only as action payloads.
    const secrets = {
      gatewayToken: 'aci-tok-5551',
      cardToken: 'cc-tok-7782',
      giftCardNumber: '6006491234567890',
      giftCardPin: '4321',
      guestCardNumber: '4111111111111111',
      cvv: '737',
    };
    const document = {
      ...basketWithLines,
      payment_instruments: [
        {
          payment_instrument_id: 'pi-card',
          payment_method_id: 'CREDIT_CARD',
          c_ACIToken: secrets.gatewayToken,
          payment_card: {
            card_type: 'Visa',
            masked_number: '************1111',
            credit_card_token: secrets.cardToken,
          },
        },
        {
          payment_instrument_id: 'pi-gift',
          payment_method_id: 'ACI_GIFTCARD',
          c_giftCardNumber: secrets.giftCardNumber,
        },
      ],
    };
    const made = await makeTestStore();
    const { store, persistor } = made;
    // No line is treated as a gift box here, since only the payment instruments of the document
    // matter.
    store.dispatch(bagFetchSuccess({ data: getBagResFmt(document, () => false) }));
    store.dispatch(applyGiftCard({ number: secrets.giftCardNumber, code: secrets.giftCardPin }));
    store.dispatch(
      guestAddPaymentnstrument({
        data: { number: secrets.guestCardNumber, holder: 'Ann', cardType: 'Visa' },
      }),
    );
    store.dispatch(
      createOrderRequest({ checkoutMethod: CheckoutMethod.STANDARD, cvv: secrets.cvv }),
    );
    // Writes to storage lag behind the dispatches. Without the flush the reads below could run too
    // early and find no secret simply because nothing had been written yet.
    await persistor.flush();

    const written = (await AsyncStorage.getItem('persist:bag')) ?? '';
    // Of the whole bag state one field is stored, beside the persistence layer's own key. Errors,
    // flags, totals and Afterpay details live in memory only.
    expect(Object.keys(JSON.parse(written)).sort()).toEqual(['_persist', 'persistentData']);
    const keys = await AsyncStorage.getAllKeys();
    // Searches every key and not just the bag's, because the order request and the card payloads
    // pass through the whole store and another slice could have kept them.
    const everything = (await Promise.all(keys.map(key => AsyncStorage.getItem(key)))).join('\n');
    for (const secret of Object.values(secrets)) expect(everything).not.toContain(secret);
    // The rest of each instrument is kept, and the bag in memory still holds what it read.
    expect(written).toContain('************1111');
    // Guards against passing for the wrong reason: dropping the instruments altogether would also
    // hide the secrets, but the id and the masked number have to survive.
    expect(written).toContain('pi-gift');
    // Shows that the tokens are taken out on the way to storage and not in the reducer. Moving
    // that step into the reducer would make this read undefined.
    expect(StoreBagSelectors(store.getState()).getPaymentInstruments()?.[0]?.c_ACIToken).toBe(
      secrets.gatewayToken,
    );

    // Starts a second store from the exact text the first one wrote. An instrument without its
    // token must still be readable: the card keeps its masked number, and the gift card, which has
    // no payment card, reads undefined.
    const restarted = await makeTestStore({ 'persist:bag': written });
    const instruments = StoreBagSelectors(restarted.store.getState()).getPaymentInstruments() ?? [];
    expect(instruments.map(i => [i.paymentInstrumentId, i.paymentCard?.maskedNumber])).toEqual([
      ['pi-card', '************1111'],
      ['pi-gift', undefined],
    ]);
  });
});

describe('BagSelectors', () => {
  // Basket fields go in the first argument and fields of the state itself in the second;
  // persistentData is written last and would override one given in the state. Freezing makes a
  // selector that writes to its input throw, since modules run in strict mode.
  const bag = (data: Partial<BagPersistentData> = {}, state: Partial<BagState> = {}): BagState =>
    deepFreeze({
      ...INITIAL_STATE,
      ...state,
      persistentData: { ...INITIAL_REMOTE_DATA, ...data },
    });
  // Keys the lines by id, the shape the selectors expect. Two lines with the same id would
  // collapse into the later one, so each fixture line needs its own.
  const items = (...lines: BagLineItem[]) => ({
    itemsMap: Object.fromEntries(lines.map(entry => [entry.id!, entry])),
  });
  // Carries a surcharge and has no stock, so one line shows which readers skip tips: the item
  // list, the item count and the stock check do, while the surcharge count includes it.
  const tip = line('tip', { isTip: true, quantity: 1, surcharge: 2, ats: 0 });
  const homeAddress = { fullName: 'Ann Lindqvist', address1: '1 Main St' };
  // Without an argument the address key is left out entirely, which is the case hasShippingAddress
  // has to answer with false.
  const withMe = (address?: object) => ({
    shipmentsDict: { me: { shipmentId: 'me', ...(address ? { shippingAddress: address } : {}) } },
  });
  // The numbers tell the rules apart. In the bag: 100 - 7 tax + 5 adjustment = 98. At checkout
  // with a "me" address the tax stays in: 100. At checkout without one: 100 - 7 = 93. A gift card
  // of 20 turns the 98 into 78.
  const totals = {
    estimatedTotal: 100,
    orderTotal: 100,
    taxTotal: 7,
    shippingAdjustmentTotal: 5,
    vornGiftCardAmount: 0,
  };
  // Filed under a product id, so it concerns a shipment only if the lines shown for it include
  // line 'b'. The list of all checkout errors takes the first message whatever the product.
  const restriction = { c_shippingRestrictionMessagesForShippingAddress: { 'p-b': 'No PO boxes' } };
  const storedError: BagCheckoutError = {
    entity: 'ShippingAddress',
    error: 'stored',
    shipmentId: 's-2',
  };
  // Gives "me" a complete address, so that whatever a case reports about addresses can come only
  // from 's-2'. With no argument 's-2' has no address at all; with only a city it has one, but
  // lacks the name and street that are looked for.
  const secondShipment = (address?: object) => ({
    shipmentsDict: {
      me: { shipmentId: 'me', shippingAddress: homeAddress },
      's-2': { shipmentId: 's-2', ...(address ? { shippingAddress: address } : {}) },
    },
  });
  // A row reads through a function, so it can call several readers on its state at once. Rows that
  // contrast two bags make the second facade themselves.
  type Read = (selectors: ReturnType<typeof BagSelectors>) => unknown;

  // Each row gives a name, a state, a read and the expected result. In the limits row, 51 exceeds
  // the 50 allowed by default, 3 exceeds the text limit '2', and 2 exceeds a stock of 1. The tip
  // of 5 passes with a stock of 0 because tips skip the stock check, but the tip of 60 is listed
  // because the purchase limit holds for tips too.
  it.each<[string, BagState, Read, unknown]>([
    // Lines and items
    ['an empty bag has no items', bag(), s => [s.getItems(), s.getItemsCount()], [[], 0]],
    [
      'a bag of only the driver tip has no items but keeps the tip line',
      bag(items(tip)),
      s => [s.getItems(), s.getItemsCount(), Object.keys(s.getItemsMap())],
      [[], 0, ['tip']],
    ],
    [
      'items are counted by quantity, without the tip',
      bag(items(line('a', { quantity: 2 }), tip, line('b', { quantity: 3 }))),
      s => [s.getItems().map(l => l.id), s.getItemsCount()],
      [['a', 'b'], 5],
    ],
    [
      'marketplace items are the seller lines',
      bag(items(line('a', { quantity: 2, isMiraklItem: true }), line('b', { quantity: 3 }))),
      s => s.getMarketplaceItemsCount(),
      2,
    ],
    [
      'lines with a surcharge are counted, the tip line too',
      bag(items(line('a', { quantity: 2, surcharge: 5 }), line('b', { surcharge: 0 }), tip)),
      s => s.getItemsWithSurchargeCount(),
      3,
    ],
    [
      'a shipment’s lines with one shipping method: surcharged, pre-order or shipped direct',
      bag(
        items(
          line('a', { shipmentId: 'me', surcharge: 5 }),
          line('b', { shipmentId: 'me', isPreOrderItem: true }),
          line('c', { shipmentId: 'me', directShipFlag: true }),
          line('d', { shipmentId: 'me' }),
          line('e', { shipmentId: 's-2', surcharge: 5 }),
        ),
      ),
      s => s.getShipmentItemsWithOneSM('me').map(l => l.id),
      ['a', 'b', 'c'],
    ],
    [
      'lines over their limit: 51 without a limit, 3 over a limit of 2, more than in stock',
      bag(
        items(
          line('fifty-one', { quantity: 51, ats: 100 }),
          line('fifty', { quantity: 50, ats: 100 }),
          line('limited', { quantity: 3, ats: 10, c_maxBuyQty: '2' }),
          line('stock', { quantity: 2, ats: 1 }),
          line('tip', { isTip: true, quantity: 5, ats: 0 }),
          line('bigtip', { isTip: true, quantity: 60, ats: 100 }),
        ),
      ),
      s => s.getOutOfMaxBuyQtyItems().map(l => l.id),
      ['fifty-one', 'limited', 'stock', 'bigtip'],
    ],
    [
      'only store-pickup groups are bopis only; no groups neither',
      bag({ productGroups: [{ type: 'pickup_in_store' }] }),
      s => [s.notBopisOnlyItems(), BagSelectors(bag()).notBopisOnlyItems()],
      [false, false],
    ],
    [
      'a group of another kind makes the bag not bopis only',
      bag({ productGroups: [{ type: 'pickup_in_store' }, { type: 'ship_to_home' }] }),
      s => s.notBopisOnlyItems(),
      true,
    ],
    [
      'registry and store-pickup lines are special checkout conditions',
      bag(items(line('a', { product_list_item: {} }))),
      s => [
        s.hasSpecialCheckoutConditions(),
        BagSelectors(
          bag(items(line('b', { shipment: { fromStoreId: '0042' } }))),
        ).hasSpecialCheckoutConditions(),
      ],
      [true, true],
    ],
    [
      'otherwise the server’s multi-ship verdict decides',
      bag({ ...items(line('a')), checkoutValidation: { isMultiship: true } }),
      s => [
        s.hasSpecialCheckoutConditions(),
        BagSelectors(bag(items(line('a')))).hasSpecialCheckoutConditions(),
      ],
      [true, false],
    ],
    // Shipments and addresses
    [
      'the "me" shipment’s address makes the bag have a shipping address',
      bag(withMe(homeAddress)),
      s => [
        s.hasShippingAddress(),
        s.getShippingAddress(),
        BagSelectors(bag(withMe())).hasShippingAddress(),
      ],
      [true, homeAddress, false],
    ],
    [
      'an empty shipment id looks nothing up, not even "me"',
      bag(withMe(homeAddress)),
      s => [
        s.getShipmentShippingAddress(''),
        s.getShipmentShippingMethod(''),
        s.getShipmentSurcharge('x'),
      ],
      [undefined, undefined, undefined],
    ],
    [
      'a shipment without lines needs no address',
      bag({ ...secondShipment(), ...items(line('a', { shipmentId: 'me' })) }),
      s => s.isEveryShipmentHasAddress(),
      true,
    ],
    [
      'a shipment with a line needs an address, also for a tip line',
      bag({ ...secondShipment(), ...items(line('a', { shipmentId: 's-2', isTip: true })) }),
      s => s.isEveryShipmentHasAddress(),
      false,
    ],
    // Coupons and payment
    [
      'coupon codes follow the coupon rows',
      bag({
        couponsList: [
          { coupon_code: 'SAVE10', amount: 2 },
          { coupon_code: 'FREESHIP', amount: 0 },
        ],
      }),
      s => s.getCouponCodes(),
      ['SAVE10', 'FREESHIP'],
    ],
    [
      'payment kinds: gift cards, PayPal, the rewards card, standard',
      bag({
        paymentInstruments: [
          { paymentMethodId: 'ACI_GIFTCARD', paymentInstrumentId: 'g' },
          { paymentMethodId: 'CREDIT_CARD', paymentCard: { cardType: 'VORN_PRIVATE_LABEL' } },
          { paymentMethodId: 'PayPal' },
        ],
      }),
      s => [
        s.getGiftCards().map(p => p.paymentInstrumentId),
        s.isPayPalPaymentInstrument(),
        s.isAfterpayPaymentInstrument(),
        s.isVRCCPaymentInstrument(),
        s.isStandardPI(),
      ],
      [['g'], true, false, true, false],
    ],
    [
      'a bag without instruments pays the standard way with no gift card',
      bag({ paymentInstruments: undefined }),
      s => [s.getGiftCards(), s.isStandardPI()],
      [[], true],
    ],
    [
      'no gift card covers an order of 0 when none is applied',
      bag({ orderTotal: 0, vornGiftCardAmount: 0 }),
      s => s.giftCardCoversCompleteOrder(),
      false,
    ],
    [
      'a gift card covers the order when it pays all of it',
      bag({ orderTotal: 50, vornGiftCardAmount: 50 }),
      s => [
        s.giftCardCoversCompleteOrder(),
        BagSelectors(bag({ orderTotal: 50, vornGiftCardAmount: 20 })).giftCardCoversCompleteOrder(),
      ],
      [true, false],
    ],
    [
      'Afterpay is offered only when switched on and the bag is eligible',
      bag({ isAfterpayEnabled: true, isBagEligibleForAfterpay: true }),
      s => [
        s.isAfterpayEnabled(),
        BagSelectors(bag({ isAfterpayEnabled: true })).isAfterpayEnabled(),
      ],
      [true, false],
    ],
    // Totals
    ['the bag’s estimated total', bag(totals), s => s.getEstimatedTotal(), 98],
    [
      'the checkout total with a "me" address counts the tax',
      bag({ ...totals, ...withMe(homeAddress) }),
      s => s.getEstimatedTotal(true),
      100,
    ],
    [
      'the checkout total without an address leaves the tax out',
      bag(totals),
      s => s.getEstimatedTotal(true),
      93,
    ],
    [
      'a gift card comes off the total',
      bag({ ...totals, vornGiftCardAmount: 20 }),
      s => s.getEstimatedTotal(),
      78,
    ],
    [
      'a basket without tax or gift-card amounts still has a total',
      bag({
        estimatedTotal: 40,
        taxTotal: undefined,
        vornGiftCardAmount: NaN,
        shippingAdjustmentTotal: undefined,
      }),
      s => s.getEstimatedTotal(),
      40,
    ],
    [
      'shipping is the total plus its adjustment; PayPal’s own cost at a PayPal checkout',
      bag({
        shippingTotal: 8,
        shippingAdjustmentTotal: -3,
        PayPalShippingCost: 6,
        paymentInstruments: [{ paymentMethodId: 'PayPal' }],
      }),
      s => [s.getEstimatedShipping(), s.getEstimatedShipping(true)],
      [5, 6],
    ],
    [
      'missing shipping amounts count as 0',
      bag({
        shippingTotal: undefined,
        shippingAdjustmentTotal: undefined,
        PayPalShippingCost: undefined,
        paymentInstruments: [{ paymentMethodId: 'PayPal' }],
      }),
      s => [s.getEstimatedShipping(), s.getEstimatedShipping(true)],
      [0, 0],
    ],
    [
      'available reward dollars add up, amounts sent as text too',
      bag({ availableVRDs: [{ amount: 10 }, { amount: '5.50' }, {}] }),
      s => s.getAvailableVRDsAmount(),
      15.5,
    ],
    // Checkout errors
    ['an empty bag has no checkout errors', bag(), s => s.getBagCheckoutErrors(), []],
    [
      'the first restriction message joins the stored errors',
      bag(
        {
          c_shippingRestrictionMessagesForShippingAddress: {
            'p-a': 'No Alaska',
            'p-b': 'No PO boxes',
          },
        },
        { bagCheckoutErrors: [storedError] },
      ),
      s => s.getBagCheckoutErrors(),
      [storedError, { entity: 'ShippingAddress', error: 'No Alaska' }],
    ],
    [
      'an empty first restriction message adds nothing',
      bag({ c_shippingRestrictionMessagesForShippingAddress: { 'p-a': '', 'p-b': 'No PO boxes' } }),
      s => s.getBagCheckoutErrors(),
      [],
    ],
    [
      'a stored error of the shipment comes back as stored',
      bag(secondShipment(homeAddress), { bagCheckoutErrors: [storedError] }),
      s => s.getShippingAddressError('s-2', [line('b')]) === storedError,
      true,
    ],
    [
      'another shipment without name and street gets the fixed text over a restriction',
      bag({ ...secondShipment({ city: 'Austin' }), ...restriction }),
      s => s.getShippingAddressError('s-2', [line('b')]),
      {
        entity: 'ShippingAddress',
        shipmentId: 's-2',
        error:
          "We're sorry. There was an issue with your shipping address. Please update it and try again.",
      },
    ],
    [
      'a shipment the bag lacks gets the fixed text too',
      bag(),
      s => s.getShippingAddressError('s-9', [])?.error,
      "We're sorry. There was an issue with your shipping address. Please update it and try again.",
    ],
    [
      '"me" without an address gets only a restriction of its lines',
      bag({ ...withMe(), ...restriction }),
      s => [
        s.getShippingAddressError('me', [line('b')]),
        s.getShippingAddressError('me', [line('a')]),
      ],
      [{ entity: 'ShippingAddress', shipmentId: 'me', error: 'No PO boxes' }, undefined],
    ],
    // Pre-order
    [
      'a pre-order promotion is found in the first group that holds it',
      bag({
        globalPreOrderStatus: {
          preorderGroups: [
            { giftPrefix: 'A', promotions: [{ id: 'x', thresholdAmount: 1 }] },
            {
              giftPrefix: 'B',
              promotions: [
                { id: 'y', thresholdAmount: 2 },
                { id: 'x', thresholdAmount: 3 },
              ],
            },
          ],
        },
      }),
      s => [
        s.getGlobalPreOrderPromotion('x'),
        s.getGlobalPreOrderPromotion('y'),
        s.getGlobalPreOrderPromotion('z'),
      ],
      [{ id: 'x', thresholdAmount: 1 }, { id: 'y', thresholdAmount: 2 }, undefined],
    ],
    [
      'no fulfilment-centre stock is reported from either list',
      bag({
        checkoutValidation: {
          preOrderValidation: {
            noFCInventory: { items: ['p-a'] },
            notEnoughFCInventory: { items: [] },
          },
        },
      }),
      s => [
        s.isNotEnoughPreOrderFCInventory(),
        BagSelectors(bag()).isNotEnoughPreOrderFCInventory(),
      ],
      [true, false],
    ],
    [
      'pre-order needs both switches; its alerts need the verdicts',
      bag({ isPreOrderBagEnabled: true, isPreOrderMobileAppEnabled: true }),
      s => [
        s.isPreOrderEnabled(),
        s.getPreOrderBagAlerts(),
        BagSelectors(bag({ isPreOrderBagEnabled: true })).isPreOrderEnabled(),
      ],
      [true, undefined, false],
    ],
    // Busy flags and content
    [
      'a fetch or a change makes the bag busy',
      bag({}, { fetching: true, loadingUpdateVRDs: true }),
      s => [s.isRequesting(), s.loadingUpdateVRD(), BagSelectors(bag()).isRequesting()],
      [true, true, false],
    ],
    [
      'the e-mail sign-up assets are the two stored ones',
      bag(),
      s => Object.keys(s.getEmailSubscriptionAssets()),
      ['c_emailSubscriptionAssetPage1', 'c_emailSubscriptionAssetPage2'],
    ],
    [
      'the payment and address steps have busy flags of their own, a failed fetch too',
      bag({}, { settingBagAddress: true, removingPaymentMethod: true, fetchError: true }),
      s => [
        s.settingBagAddress(),
        s.applyingPaymentMethod(),
        s.removingPaymentMethod(),
        s.fetchError(),
      ],
      [true, false, true, true],
    ],
    [
      'a checkout being set up names its method',
      bag({}, { loadingCheckout: CheckoutMethod.PAYPAL }),
      s => [s.getLoadingCheckout(), BagSelectors(bag()).getLoadingCheckout()],
      [CheckoutMethod.PAYPAL, undefined],
    ],
    [
      'a shipment’s fetched methods are its own entry; a name of the map itself is none',
      bag({}, { shipmentMethodsByShipmentId: { me: [{ id: 'ground' }] } }),
      s => [
        s.getShipmentShippingMethods('me'),
        s.getShipmentShippingMethods('s-2'),
        s.getShipmentShippingMethods('constructor'),
      ],
      [[{ id: 'ground' }], undefined, undefined],
    ],
    [
      'only a true auto-replenish mark counts',
      bag({ c_hasSubscriptionItems: true }),
      s => [
        s.hasSubscriptionItems(),
        BagSelectors(bag({ c_hasSubscriptionItems: 'true' as never })).hasSubscriptionItems(),
      ],
      [true, false],
    ],
    [
      'the auto-replenish explanations are the three stored ones',
      bag(),
      s => Object.keys(s.getSubscriptionTooltipAssets()),
      ['c_subscriptionTooltipShort', 'c_subscriptionTooltip', 'c_subscriptionTooltipTitle'],
    ],
  ])('%s', (_case, state, read, expected) => {
    // Compares by content, which would accept a copy. The row about a stored error coming back as
    // stored therefore does its own === inside the read and expects true.
    expect(read(BagSelectors(state))).toEqual(expected);
  });

  describe('a derived list or record', () => {
    // Held outside the rows so that both reads pass the same array. The shown lines are an input
    // of the address selector and are compared by identity, so a list written inline would make it
    // build a new error each time.
    const shown = [line('a')];
    // Gives the derived readers something to return: line 'a' has a surcharge for the one-method
    // list and a quantity of 51 for the limit list, and there are shipments, a gift card, a
    // coupon, a restriction and a stored error. Empty results would prove little about reuse.
    const base = bag(
      {
        ...items(
          line('a', { shipmentId: 's-2', surcharge: 2, quantity: 51 }),
          line('b', { shipmentId: 's-2' }),
          tip,
        ),
        ...secondShipment(),
        paymentInstruments: [{ paymentMethodId: 'ACI_GIFTCARD', paymentInstrumentId: 'g' }],
        couponsList: [{ coupon_code: 'SAVE10', amount: 2 }],
        ...restriction,
      },
      { bagCheckoutErrors: [storedError] },
    );
    // Replaces the named fields and passes the other values of the base state on by reference, so
    // the selectors that do not depend on the change see unchanged inputs.
    const withData = (data: Partial<BagPersistentData>, state: Partial<BagState> = {}) =>
      deepFreeze({ ...base, ...state, persistentData: { ...base.persistentData, ...data } });
    // Keeps line 'a' at the default quantity of 1 and drops 'b' and the tip. The items go from two
    // to one, and the list over the limit goes from 'a' to empty.
    const linesChanged = withData(items(line('a', { shipmentId: 's-2', surcharge: 2 })));
    // A copy that lacks its lists. The readers have to answer with one shared empty value, because
    // a fresh [] or {} at each call would look like a change to whoever compares by identity.
    const withoutLists = withData({
      itemsMap: undefined,
      giftBoxItems: undefined,
      availableTipOptions: undefined,
    } as never);

    // Each row names a state and a second one that differs in something the reader depends on. In
    // the address row the bag has no shipment 's-3', so the result goes from the fixed text to the
    // stored error that the second state adds.
    it.each<[string, Read, BagState, BagState]>([
      ['getItems', s => s.getItems(), base, linesChanged],
      ['getOutOfMaxBuyQtyItems', s => s.getOutOfMaxBuyQtyItems(), base, linesChanged],
      [
        'getShipmentItemsWithOneSM',
        s => s.getShipmentItemsWithOneSM('s-2'),
        base,
        withData(items(line('a', { shipmentId: 's-2', isPreOrderItem: true }))),
      ],
      ['getShipments', s => s.getShipments(), base, withData(withMe(homeAddress))],
      ['getGiftCards', s => s.getGiftCards(), base, withData({ paymentInstruments: [] })],
      ['getCouponCodes', s => s.getCouponCodes(), base, withData({ couponsList: [] })],
      [
        'getBagCheckoutErrors',
        s => s.getBagCheckoutErrors(),
        base,
        withData({}, { bagCheckoutErrors: [] }),
      ],
      [
        'getShippingAddressError',
        s => s.getShippingAddressError('s-3', shown),
        base,
        withData({}, { bagCheckoutErrors: [{ ...storedError, shipmentId: 's-3' }] }),
      ],
      [
        'getEmailSubscriptionAssets',
        s => s.getEmailSubscriptionAssets(),
        base,
        withData({ c_emailSubscriptionAssetPage1: { ID: 'signup' } as never }),
      ],
      [
        'getSubscriptionTooltipAssets',
        s => s.getSubscriptionTooltipAssets(),
        base,
        withData({ c_subscriptionTooltipTitle: { ID: 'why' } as never }),
      ],
      ['getItemsMap of a copy without lines', s => s.getItemsMap(), withoutLists, base],
      [
        'getGiftBoxItems of a copy without them',
        s => s.getGiftBoxItems(),
        withoutLists,
        withData({ giftBoxItems: [line('box')] }),
      ],
      [
        'getAvailableTipOptions of a copy without them',
        s => s.getAvailableTipOptions(),
        withoutLists,
        withData({ availableTipOptions: [{ id: 'tip-2' }] as never }),
      ],
    ])(
      '%s is the same for the same inputs, a new one when they change',
      (_name, read, from, to) => {
        const first = read(BagSelectors(from));
        expect(read(BagSelectors(from))).toBe(first);
        // A bag state that differs only in its busy flags still hands the same result.
        const busy = deepFreeze({ ...from, fetching: !from.fetching, updating: !from.updating });
        // The busy state is another object and so gets its own record of readers. The same result
        // can then only come from the memoized selectors, which compare the values they take from
        // the state and not the state itself.
        expect(read(BagSelectors(busy))).toBe(first);
        const changed = read(BagSelectors(to));
        // Needed beside the reuse checks: a selector that never looked at its inputs again would
        // pass those and fail here. The content is compared too, so that a row whose change does
        // not reach the reader fails.
        expect(changed).not.toBe(first);
        expect(changed).not.toEqual(first);
      },
    );

    it('is read through the same record for the same bag state, also from the whole state', () => {
      // The facade keeps its readers in a weak map keyed by the bag state object, so a second call
      // with the same object builds nothing. An equal copy of the state would get a record of its
      // own.
      expect(BagSelectors(base)).toBe(BagSelectors(base));
      const root = { bag: base } as Parameters<typeof StoreBagSelectors>[0];
      // The facade over the whole state ends in the same record, so reading through either one
      // shares the readers.
      expect(StoreBagSelectors(root)).toBe(BagSelectors(base));
    });
  });

  it('reading the checkout errors never grows the stored list', () => {
    // One stored error and one restriction make 2 on each read, while the state keeps its 1. The
    // selector copies the stored list before adding to it; the state is frozen, so pushing onto
    // the stored list itself would throw.
    const state = bag(restriction, { bagCheckoutErrors: [storedError] });
    const selectors = BagSelectors(state);
    expect(selectors.getBagCheckoutErrors()).toHaveLength(2);
    expect(selectors.getBagCheckoutErrors()).toHaveLength(2);
    expect(state.bagCheckoutErrors).toEqual([storedError]);
  });
});

describe('odd payloads', () => {
  // Collects the action creators from the module's exports, so one that is added and exported
  // later is covered without a change here. The type prefix leaves out the constants and the
  // default export, a reducer function without such a type.
  const creators = Object.values(bagModule as Record<string, unknown>).filter(
    (value): value is { type: string } & (() => UnknownAction) =>
      typeof value === 'function' && String((value as { type?: unknown }).type).startsWith('bag/'),
  );

  // The values run from no payload through plain scalars to records with wrongly typed fields.
  // None of them is a usable basket, so not even the two success actions may replace the stored
  // lines.
  it.each([undefined, null, 'x', 7, {}, { data: null, error: 5, shipmentId: '__proto__' }])(
    'no bag reducer throws on the payload %p, and the basket copy stays',
    payload => {
      // Every action starts from this one state and not from the result of the action before, so a
      // failure belongs to a single creator.
      const held = bagModule.default(INITIAL_STATE, fetched({ productItems: [line('a')] }));
      // Emptying the basket is what cleanBag is for, so the check that the lines stay cannot apply
      // to it.
      for (const creator of creators.filter(c => c.type !== cleanBag.type)) {
        // The action is put together by hand, so the payload reaches the reducer exactly as
        // listed, whatever arguments the creator itself would take.
        const next = bagModule.default(held, { type: creator.type, payload });
        // The creator's type is compared along with the lines so that a failure names it. The
        // identity check that follows is stricter but would not say which action broke it.
        expect([creator.type, next.persistentData.itemsMap]).toEqual([
          creator.type,
          held.persistentData.itemsMap,
        ]);
        expect(next.persistentData.itemsMap).toBe(held.persistentData.itemsMap);
        // On an ordinary object an assignment under the key '__proto__' can replace the prototype
        // instead of adding an entry. The last payload uses that key as a shipment id, and the map
        // must remain a plain object.
        expect(Object.getPrototypeOf(next.updatingShipments)).toBe(Object.prototype);
      }
      // Guards the collection itself: if the filter stopped matching, the loop would run over
      // nothing and the test would pass without having checked a single reducer.
      expect(creators.length).toBeGreaterThan(60);
    },
  );
});
