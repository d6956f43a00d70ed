/*
 * Places orders from start to end: a basket is seeded in the sandbox, an action is dispatched to a
 * test store, and the outcome is read from the caller's callbacks, the store, the sandbox's order
 * table and the recorded calls of the native layers. `readyBag` prepares the shopper and `placed`
 * waits for both the answer and the traffic after it, so the checks that follow see a settled
 * state. The first group covers ordinary placement with its declines and retries, the second Apple
 * Pay, where the order exists before the payment is made.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { basketTables, type Basket } from '../../sandbox/routes/baskets';
import { SEED_EMAIL } from '../../sandbox/routes/customers';
import { orderTables } from '../../sandbox/routes/orders';
import { buttonLayer } from '../Platform/Button';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { MSDK_IOS_ONLY, msdkLayer } from '../Platform/Msdk';
import { CheckoutMethod } from '../Lib/commonEnums';
import { api } from '../Services/api';
import type { Order } from '../Services/Formats/orderFormats';
import { ClientController } from '../Services/ClientController';
import { applyPaymentMethodRequest, setupBagForCheckoutRequest } from '../State/bagSlice';
import { createOrderRequest, createOrderWithApplePayRequest } from '../State/orderSlice';
import { BagSelectors } from '../State/selectors';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../testing/testStore';
import { dispatchAndAwait, until, untilSandboxQuiet } from '../testing/waiting';
import { shopperWithBasket } from '../testing/shopperBasket';

beforeAll(() => ClientController.instance().setupClient());

const ADDRESS = {
  first_name: 'Ann',
  last_name: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '78701',
  country_code: 'US',
};

/**
 * Has a token and expiry but no customer instrument id, so the card request has to carry the
 * card's details itself.
 */
const GUEST_CARD = {
  payment_instrument_id: 'pi-card',
  payment_method_id: 'CREDIT_CARD',
  c_ACIToken: 'tok-guest-1',
  payment_card: {
    card_type: 'Visa',
    holder: 'Ann Lindqvist',
    expiration_month: 4,
    expiration_year: 2031,
  },
};

/**
 * Names a card in the shopper's wallet by `customer_payment_instrument_id`, which the card request
 * sends in place of the token. It has no last digits, so a test that finds `1111` has read them
 * from elsewhere.
 */
const SAVED_CARD = {
  payment_instrument_id: 'pi-saved',
  payment_method_id: 'CREDIT_CARD',
  customer_payment_instrument_id: 'pi-ann-visa',
  c_ACIToken: 'aci-ann-visa',
  payment_card: { card_type: 'Visa', holder: 'Ann Lindqvist' },
};

/**
 * The amount of 20 is what the tests below subtract from the order total to get the card's share.
 */
const GIFT_CARD = {
  payment_instrument_id: 'pi-gift',
  payment_method_id: 'ACI_GIFTCARD',
  amount: 20,
  c_giftCardNumber: '6006491000000001',
};

/** A store whose bag is a basket ready to be placed: addressed and paid. */
const readyBag = (payments: Basket['payment_instruments'], { signedIn = false } = {}) =>
  shopperWithBasket([{ product_id: 'P100-M', quantity: 2 }], {
    signedIn,
    extra: {
      shipments: [{ shipment_id: 'me', shipping_address: ADDRESS, shipping_method_id: 'GRND' }],
      billing_address: ADDRESS,
      customer_email: SEED_EMAIL,
      payment_instruments: payments,
    },
  });

/**
 * Both fields unset means the placement is still running. Comparing the whole object with `{ fail:
 * text }` also proves that the success callback was not called.
 */
type Told = { ok?: string; fail?: string };

/** Places the order and waits for its end and for the bag fetches that follow it. */
async function placed(made: TestStore, action: (told: Told) => { type: string }) {
  const told: Told = {};
  made.store.dispatch(action(told));
  await until(() => told.ok !== undefined || told.fail !== undefined, {
    timeout: 5000,
    what: 'the placement to end',
  });
  // The callback can come before the bag has been fetched again, so checks on the new bag would
  // race without this wait. The callbacks write to the same object that is returned, so a late
  // second call would show in it too.
  await untilSandboxQuiet();
  return told;
}

/**
 * `extra` is spread after the checkout method, which it may replace, and before the callbacks,
 * which it may not, since `placed` depends on them.
 */
const place = (made: TestStore, extra: Record<string, unknown> = {}) =>
  placed(made, told =>
    createOrderRequest({
      checkoutMethod: CheckoutMethod.STANDARD,
      ...extra,
      onSuccess: (orderNo: string) => (told.ok = orderNo),
      onFail: (text: string) => (told.fail = text),
    }),
  );

/**
 * Other requests also have `/orders/` in their path; the ending picks out those that add a payment
 * to an order.
 */
const orderCardRequests = () =>
  sandboxServer.requests('/orders/').filter(r => r.url.pathname.endsWith('/payment_instruments'));
/**
 * Reads the first card request and throws when there is none. A test that places twice has to take
 * the last one instead.
 */
const sentCard = () => JSON.parse(orderCardRequests()[0].body) as Record<string, unknown>;
const orderOf = (orderNo: string) => orderTables.orders.get()[orderNo];
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(call => call.slice(0, 2));

describe('createOrder', () => {
  it('places the order, empties the bag for a new basket, stores and reports the order', async () => {
    // With no card details in the basket and no security code in the action, the order is placed
    // without a card request.
    const { made, basketId } = await readyBag([{ ...GUEST_CARD, payment_card: undefined }]);
    const told = await place(made);
    expect(told.ok).toMatch(/^V000/);
    expect(orderCardRequests()).toEqual([]);
    const state = made.store.getState();
    expect(state.order.orders.map(o => o.orderNo)).toEqual([told.ok]);
    expect(state.order.placingOrder).toBeUndefined();
    expect(state.bag.persistentData.bagId).not.toBe(basketId);
    // The check above would also pass for a null id; this one shows that a new basket really took
    // the old one's place.
    expect(state.bag.persistentData.bagId).toBeTruthy();
    expect(buttonLayer.callsOf('reportOrder')).toHaveLength(1);
  });

  it('adds a guest’s card again with its token, holder, expiry, type and code', async () => {
    const { made } = await readyBag([GUEST_CARD]);
    const told = await place(made, { cvv: '737' });
    expect(told.ok).toBeDefined();
    expect(sentCard()).toMatchObject({
      payment_method_id: 'CREDIT_CARD',
      payment_card: {
        card_type: 'Visa',
        security_code: '737',
        credit_card_token: 'tok-guest-1',
        holder: 'Ann Lindqvist',
        expiration_month: 4,
        expiration_year: 2031,
      },
    });
    expect(orderOf(told.ok!).document.status).toBe('new');
    // The security code travels in the action, so the whole state is searched to prove that no
    // reducer kept it.
    expect(JSON.stringify(made.store.getState())).not.toContain('737');
  });

  it('adds a signed-in shopper’s card by its saved id with its type and code only', async () => {
    const { made } = await readyBag([SAVED_CARD], { signedIn: true });
    // The wallet has to be in the store before the order is placed, as the stored order's card is
    // completed from it.
    await dispatchAndAwait(made, { type: 'paymentMethods/fetchPaymentMethodList' }, [
      'paymentMethods/fetchPaymentMethodListSucc',
      'paymentMethods/fetchPaymentMethodListFail',
    ]);
    const told = await place(made, { cvv: '737' });
    expect(told.ok).toBeDefined();
    const body = sentCard();
    expect(body).toMatchObject({
      customer_payment_instrument_id: 'pi-ann-visa',
      payment_card: { card_type: 'Visa', security_code: '737' },
    });
    // `toMatchObject` ignores extra keys, so the token's absence needs a check of its own.
    expect(body.payment_card).not.toHaveProperty('credit_card_token');
    // The stored order's card is the saved card as the wallet holds it.
    const [order] = made.store.getState().order.orders as Order[];
    expect(order.paymentInstruments?.[0]?.paymentCard).toMatchObject({
      numberLastDigits: '1111',
      holder: 'Ann Lindqvist',
    });
  });

  it('with a gift card in the bag re-adds the card for its own amount, not the total', async () => {
    const { made } = await readyBag([GIFT_CARD, GUEST_CARD]);
    const total = made.store.getState().bag.persistentData.orderTotal;
    const told = await place(made, { cvv: '737' });
    expect(told.ok).toBeDefined();
    // For a total of 100 the card would be charged 80. Closeness to two decimals absorbs floating
    // point error in the subtraction.
    expect(sentCard().amount).toBeCloseTo(Number(total) - 20, 2);
  });

  it('fails on a refused security code and rebuilds the basket from the failed order', async () => {
    const { made } = await readyBag([GUEST_CARD]);
    const told = await place(made, { cvv: '999' });
    expect(told).toEqual({
      fail: 'Your card was declined. Please check the security code or use another card.',
    });
    // The order already exists when its card is refused, so the shopper's lines have to be brought
    // back from that order, once.
    expect(sandboxServer.requests('/AppCheckout-BasketFromOrder')).toHaveLength(1);
    await until(() => made.store.getState().bag.persistentData.bagId !== null);
    await untilSandboxQuiet();
    expect(
      BagSelectors(made.store.getState())
        .getItems()
        .map(l => [l.productId, l.quantity]),
    ).toEqual([['P100-M', 2]]);
    // A declined card is an answer for the shopper and is not reported as an error, unlike the
    // refused order further down, which is.
    expect(reports()).toEqual([]);
    expect(made.store.getState().order.placingOrder).toBeUndefined();
  });

  it('after a declined code the card chosen again on the bag read back places the order', async () => {
    const { made, basketId } = await readyBag([SAVED_CARD], { signedIn: true });
    await dispatchAndAwait(made, { type: 'paymentMethods/fetchPaymentMethodList' }, [
      'paymentMethods/fetchPaymentMethodListSucc',
      'paymentMethods/fetchPaymentMethodListFail',
    ]);
    expect((await place(made, { cvv: '999' })).fail).toMatch(/declined/);
    await until(() => !!made.store.getState().bag.persistentData.bagId);
    const readBack = made.store.getState().bag.persistentData;
    expect(readBack.bagId).not.toBe(basketId);
    // The basket read back holds the card, which waits for a security code again.
    expect(readBack.paymentInstruments).toEqual([
      expect.objectContaining({
        paymentMethodId: 'CREDIT_CARD',
        c_ACIToken: 'aci-ann-visa',
        paymentCard: expect.objectContaining({ numberLastDigits: '1111' }),
      }),
    ]);
    // Looks for the refused code itself and for any key with "security" in it, in either case.
    expect(JSON.stringify(readBack.paymentInstruments)).not.toMatch(/999|security/i);
    // The card is applied again before the retry, from its wallet id, `pi-ann-visa`, not the id of
    // the instrument in the basket.
    await dispatchAndAwait(made, applyPaymentMethodRequest({ paymentMethodId: 'pi-ann-visa' }), [
      'bag/updateBagSuccess',
      'bag/updateBagFailure',
    ]);
    const told = await place(made, { cvv: '123' });
    expect(told.ok).toMatch(/^V000/);
    expect(orderOf(told.ok!).document.status).toBe('new');
  });

  it.each([
    ['a guest', false, GUEST_CARD],
    ['a signed-in shopper', true, SAVED_CARD],
  ])(
    'after a declined code %s keeps the gift card and its amount for the retry',
    async (_, signedIn, card) => {
      const { made } = await readyBag([GIFT_CARD, card], { signedIn });
      await dispatchAndAwait(made, { type: 'paymentMethods/fetchPaymentMethodList' }, [
        'paymentMethods/fetchPaymentMethodListSucc',
        'paymentMethods/fetchPaymentMethodListFail',
      ]);
      // Taken before the decline, to be compared with the same figure on the basket read back.
      const due = BagSelectors(made.store.getState()).getEstimatedTotal(true);
      expect((await place(made, { cvv: '999' })).fail).toMatch(/declined/);
      await until(() => !!made.store.getState().bag.persistentData.bagId);
      await untilSandboxQuiet();
      const readBack = made.store.getState().bag.persistentData;
      // The gift card keeps its 20 and its first place, and the card holds the rest: 80 if the
      // total were 100.
      expect(readBack.paymentInstruments?.map(p => [p.paymentMethodId, p.amount])).toEqual([
        ['ACI_GIFTCARD', 20],
        ['CREDIT_CARD', expect.closeTo(Number(readBack.orderTotal) - 20, 2)],
      ]);
      expect(readBack.paymentInstruments?.[0]?.giftCardNumber).toBe(GIFT_CARD.c_giftCardNumber);
      expect(BagSelectors(made.store.getState()).getEstimatedTotal(true)).toBeCloseTo(due, 2);
      // The retry charges the card what the gift card leaves, not the whole total.
      const told = await place(made, { cvv: '737' });
      expect(told.ok).toMatch(/^V000/);
      // The declined attempt sent a card request as well, so the retry's is the last one.
      const resent = JSON.parse(orderCardRequests().at(-1)!.body) as { amount?: number };
      expect(resent.amount).toBeCloseTo(Number(readBack.orderTotal) - 20, 2);
      expect(orderOf(told.ok!).document.payment_instruments).toEqual([
        expect.objectContaining({ payment_method_id: 'ACI_GIFTCARD', amount: 20 }),
        expect.objectContaining({ payment_method_id: 'CREDIT_CARD' }),
      ]);
    },
  );

  it('fails with "Credit Card not added to order." when the order has no card to re-add', async () => {
    // A security code is given, but the gift card is the sole payment, so there is no card to send
    // it with.
    const { made } = await readyBag([{ ...GIFT_CARD, amount: 500 }]);
    expect(await place(made, { cvv: '737' })).toEqual({ fail: 'Credit Card not added to order.' });
  });

  it('tells "Your bag is empty" for a basket that is gone and fetches a new bag', async () => {
    const { made, basketId } = await readyBag([GUEST_CARD]);
    // Takes the basket out of the sandbox alone. The store still holds its id, so the placement
    // starts normally and finds out from the server.
    const { [basketId]: _gone, ...rest } = basketTables.baskets.get();
    basketTables.baskets.set(rest);
    expect(await place(made)).toEqual({ fail: 'Your bag is empty' });
    expect(made.store.getState().bag.persistentData.bagId).not.toBe(basketId);
  });

  it('tells the server’s text for a refused order and leaves the bag as it was', async () => {
    const { made, basketId } = await readyBag([]);
    expect(await place(made)).toEqual({ fail: 'Please add a payment method.' });
    expect(made.store.getState().bag.persistentData.bagId).toBe(basketId);
    // The caller gets the server's text, while the report carries the fixed name and the status,
    // 400.
    expect(reports()).toEqual([['createOrderError', 400]]);
  });

  it('fails with "bag id not ready" before sending anything', async () => {
    // This store is made without a basket, so the placement stops at the missing bag id.
    const made = await makeTestStore();
    await api.guest();
    expect(await place(made)).toEqual({ fail: 'bag id not ready' });
    expect(sandboxServer.requests('/orders')).toEqual([]);
  });

  it('places an Afterpay order with the schedule checksum of its token', async () => {
    const { made } = await readyBag([]);
    // Resolves on success alone, so a failed setup ends as a timeout. The setup has to finish
    // first because the token read next comes from the state it fills.
    await new Promise<void>(resolve =>
      made.store.dispatch(
        setupBagForCheckoutRequest({
          checkoutMethod: CheckoutMethod.AFTERPAY,
          onSuccess: () => resolve(),
        }),
      ),
    );
    const token = String(made.store.getState().bag.afterpayTokenDetails?.token);
    await api.sendAfterpayToken(String(made.store.getState().bag.persistentData.bagId), token);
    const told = await place(made, { isAfterpay: true });
    expect(told.ok).toBeDefined();
    // Keeps the POST that creates the order, leaving out the basket calls and the reads of single
    // orders under the same prefix.
    const [sent] = sandboxServer
      .requests('/ocapi-checkout/')
      .filter(r => r.method === 'POST' && r.url.pathname.endsWith('/orders'));
    expect(sent.url.searchParams.get('afterpayChecksum')).toMatch(/^cs-/);
  });
});

describe('createOrderWithApplePay', () => {
  const payWithApplePay = (made: TestStore, basketId: string) =>
    placed(made, told =>
      createOrderWithApplePayRequest({
        basketId,
        paymentData: { token: 'apple-data' },
        isVornCC: false,
        onSuccess: (orderNo: string) => (told.ok = orderNo),
        onFail: (text: string) => (told.fail = text),
      }),
    );

  it('pays the order through the native module and stores it', async () => {
    const { made, basketId } = await readyBag([]);
    // The answer has to be in place before the dispatch, since the worker calls the native module
    // during the placement.
    msdkLayer.answer({ submitted: true });
    const told = await payWithApplePay(made, basketId);
    expect(told.ok).toBeDefined();
    // The second argument is built on the new order's number, so the order is created before the
    // payment is submitted. The payment data crosses to the module as a JSON string.
    expect(msdkLayer.callsOf('submitTransaction')).toEqual([
      [false, `chk-${told.ok}`, JSON.stringify({ token: 'apple-data' })],
    ]);
    expect(orderOf(told.ok!).document.status).toBe('new');
    expect(made.store.getState().bag.loadingCheckout).toBeUndefined();
    // The ordinary placement above makes one such report; this path makes none.
    expect(buttonLayer.callsOf('reportOrder')).toEqual([]);
  });

  // A plain `false` has no message, so a fixed text is told; a rejection passes on its own.
  it.each([
    ['answers false', false, 'Payment could not be completed'],
    ['rejects', new Error('The payment sheet was closed'), 'The payment sheet was closed'],
  ])('rebuilds the basket of the new order when the module %s', async (_case, answer, text) => {
    const { made, basketId } = await readyBag([]);
    msdkLayer.answer({ submitted: answer });
    expect(await payWithApplePay(made, basketId)).toEqual({ fail: text });
    expect(sandboxServer.requests('/AppCheckout-BasketFromOrder')).toHaveLength(1);
    // No payment went through, so no payment status is sent and the order is turned back into a
    // basket.
    expect(sandboxServer.requests('/AppCheckout-PaymentStatus')).toEqual([]);
    expect(made.store.getState().bag.loadingCheckout).toBeUndefined();
  });

  // The payment went through; what fails after it is the read of the paid order.
  it.each([
    ['every read of the order fails', { once: false }],
    ['the first read of the order fails', { once: true }],
  ])('keeps a paid order placed when %s', async (_case, { once }) => {
    const { made, basketId } = await readyBag([]);
    msdkLayer.answer({ submitted: true });
    // With `once` true the handler fails a single read and later reads reach the sandbox's own
    // route; with false it fails each of them. Both cases must end alike.
    sandboxServer.use(
      http.get('*/ocapi-checkout/:appId/orders/:orderNo', () => HttpResponse.error(), { once }),
    );
    const told = await payWithApplePay(made, basketId);
    expect(told).toEqual({ fail: 'Network Error' });
    expect(sandboxServer.requests('/AppCheckout-PaymentStatus')).toHaveLength(1);
    // Rebuilding the basket here would offer the shopper lines that are already paid for, even
    // though the caller is told of a failure.
    expect(sandboxServer.requests('/AppCheckout-BasketFromOrder')).toEqual([]);
    // The caller got no order number, so the order is found in the sandbox by its `placed` mark.
    const [placedNo] = Object.keys(orderTables.orders.get()).filter(n => orderOf(n).placed);
    expect(orderOf(placedNo).document.status).toBe('new');
    // The bag is the shopper's next basket, without the paid lines.
    expect(BagSelectors(made.store.getState()).getItems()).toEqual([]);
    expect(made.store.getState().bag.loadingCheckout).toBeUndefined();
  });

  it('off iOS the module fails at once, and the order’s basket is rebuilt', async () => {
    const { made, basketId } = await readyBag([]);
    // Replaced after the basket is ready, so the setup runs under the usual platform. The
    // `finally` restores it even when the expectation throws, or later tests would run as Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      expect(await payWithApplePay(made, basketId)).toEqual({ fail: MSDK_IOS_ONLY });
    } finally {
      os.restore();
    }
    // The order was created before the module refused, so there is one to rebuild from.
    expect(sandboxServer.requests('/AppCheckout-BasketFromOrder')).toHaveLength(1);
  });
});
