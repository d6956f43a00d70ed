/*
 * Checks two promises of the bag worker frame by dispatching real bag actions against the sandbox
 * server. The first group lets a change succeed and then breaks a later step, expecting the
 * failure action but no second callback. The second group holds back an answer, replaces the
 * session and its bag, and then lets the answer go, expecting the new bag to stay as it is. Both
 * groups end by checking that no loading job is left running.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { http } from 'msw';
import { fault } from '../../sandbox/faults';
import { seedBasket } from '../../sandbox/routes/baskets';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import * as cdpTracking from '../Services/Tracking/cdpTracking';
import { CheckoutMethod } from '../Lib/commonEnums';
import {
  addBagCoupon,
  addBagItemRequest,
  addBagVRD,
  applyBagEdits,
  applyGiftCard,
  bagCreateSuccess,
  bagFetchRequest,
  cleanBag,
  guestAddPaymentnstrument,
  removeBagItem,
  setBagShippingMethodForShipment,
  setupBagForCheckoutRequest,
} from '../State/bagSlice';
import { BagSelectors } from '../State/selectors';
import { holdFirstAnswer } from '../testing/heldAnswer';
import { sandboxServer } from '../testing/sandboxServer';
import { guestWithBasket } from '../testing/shopperBasket';
import { makeTestStore } from '../testing/testStore';
import { dispatchAndAwait, outcomeOf, untilSandboxQuiet, untilSettled } from '../testing/waiting';

beforeAll(() => ClientController.instance().setupClient());
// Undoes the spy on the cart report, which would otherwise go on throwing in the cases that
// follow.
afterEach(() => jest.restoreAllMocks());

type Told = { onSuccess: () => void; onError: (message: string) => void };

const cartReportFails = () =>
  void jest.spyOn(cdpTracking, 'cdpCartUpdated').mockImplementation(() => {
    throw new Error('report down');
  });
/**
 * Only GET requests for a basket are made to fail, so the change itself can still go through.
 */
const basketReadFails = () =>
  void sandboxServer.use(
    http.get('*/ocapi-bag/:appId/baskets/:basketId', () => fault(500, 'ServerError', 'down')),
  );

describe('the bag worker frame', () => {
  // Each row gives the name of the case, the action to dispatch, the step that is made to fail and
  // the type of the failure action expected.
  it.each<[string, (told: Told, lineId: string) => UnknownAction, () => void, string]>([
    [
      'an added line whose cart report fails',
      told => addBagItemRequest({ productId: 'P100-M', selectedReplenishment: undefined, ...told }),
      cartReportFails,
      'bag/addBagItemError',
    ],
    [
      'a removed line whose cart report fails',
      (told, lineId) => removeBagItem({ itemId: lineId, ...told }),
      cartReportFails,
      'bag/updateBagFailure',
    ],
    [
      'an applied certificate whose bag re-read fails',
      told => addBagVRD({ number: 'VRD0001', ...told }),
      basketReadFails,
      'bag/addBagVRDError',
    ],
  ])(
    'puts the failure of %s, but does not tell a shopper already told of success',
    async (_what, make, failAfterwards, failure) => {
      const made = await makeTestStore();
      const { customerId } = await api.guest();
      const basket = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 1 }]);
      made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
      // The bag is read before the failure is switched on, because a broken basket read would
      // already stop this preparation.
      await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
      failAfterwards();
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const ended = await dispatchAndAwait(
        made,
        make({ onSuccess, onError }, basket.product_items[0].item_id),
        [failure],
      );
      expect(ended.type).toBe(failure);
      // Success was told before the later step broke. The failure action still has to appear, but
      // an `onError` on top would give the shopper two opposite outcomes.
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
      expect(made.store.getState().loading).toEqual([]);
    },
  );
});

describe('a bag change that answers after a sign-out', () => {
  // `held` names the request whose answer is kept back; it decides how far the run has come when
  // the session changes.
  type Case = [
    what: string,
    make: (told: Told, lineId: string) => UnknownAction,
    held: { method: 'get' | 'post' | 'patch'; route: string },
  ];
  const BASKET = '*/ocapi-bag/:appId/baskets/:basketId';
  const read = { method: 'get', route: BASKET } as const;
  it.each<Case>([
    ['an added line', told => addBagItemRequest({ productId: 'SDD-1', ...told }), read],
    ['a coupon', told => addBagCoupon({ code: 'SAVE10', ...told }), read],
    [
      'the bag screen’s edits',
      (told, lineId) => applyBagEdits({ edits: { items: { [lineId]: { quantity: 2 } } }, ...told }),
      { method: 'patch', route: BASKET },
    ],
    [
      'a gift card',
      told => applyGiftCard({ number: '6006491000000001', code: '1234', ...told }),
      read,
    ],
    [
      'a shipping method',
      told =>
        setBagShippingMethodForShipment({ shipmentId: 'me', shippingMethodId: 'GRND', ...told }),
      read,
    ],
    [
      'a guest’s card',
      told =>
        guestAddPaymentnstrument({
          data: {
            paymentMethodId: 'CREDIT_CARD',
            cardType: 'VISA',
            holder: 'Ann',
            number: '4111111111111111',
          },
          ...told,
        }),
      { method: 'post', route: '*/ocapi-checkout/:appId/baskets/:basketId/payment_instruments' },
    ],
    [
      'a PayPal checkout set-up',
      told => setupBagForCheckoutRequest({ checkoutMethod: CheckoutMethod.PAYPAL, ...told }),
      read,
    ],
  ])('does not put %s of the last shopper into the next one’s bag', async (_what, make, held) => {
    const made = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const left = made.basket.basket_id;
    // Matching on the old basket's id keeps the hold on the last shopper's request, so the next
    // shopper's own bag read is answered normally.
    const answer = holdFirstAnswer(held.method, held.route, {
      matches: request => new URL(request.url).pathname.includes(left),
    });
    const told = { onSuccess: jest.fn(), onError: jest.fn() };
    made.store.dispatch(make(told, made.basket.product_items[0].item_id));
    // The run must have its request under way before the session changes. A run started later
    // would belong to the new session, and its answer would rightly be stored.
    await answer.reached;

    // The shopper signs out: a new guest session with its own basket, read into the bag.
    const { customerId } = await api.guest();
    // A different product from the first basket's P100-M, so a look at the lines tells which
    // basket the bag holds.
    const next = seedBasket(customerId!, [{ product_id: 'PRE-1', quantity: 2 }]);
    made.store.dispatch(cleanBag());
    made.store.dispatch(bagCreateSuccess({ bagId: next.basket_id }));
    await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
    // Released only once the new bag is stored: a late answer that was wrongly kept would now
    // overwrite it and show up in the checks below.
    answer.release();
    await untilSandboxQuiet();
    await untilSettled(made);

    const bag = made.store.getState().bag;
    expect(bag.persistentData.bagId).toBe(next.basket_id);
    expect(
      BagSelectors(made.store.getState())
        .getItems()
        .map(line => line.productId),
    ).toEqual(['PRE-1']);
    // Neither callback may fire, as the shopper now in place did not ask for this change.
    expect(told.onSuccess).not.toHaveBeenCalled();
    expect(told.onError).not.toHaveBeenCalled();
    // A dropped run still has to end its busy flags, and `updateError` stays false because a
    // dropped answer is not a failure of the new bag.
    expect(bag).toMatchObject({
      fetching: false,
      updating: false,
      updateError: false,
      loadingAddCoupon: false,
      applyingPaymentMethod: false,
    });
    expect(bag.loadingCheckout).toBeUndefined();
    expect(made.store.getState().loading).toEqual([]);
  });
});
