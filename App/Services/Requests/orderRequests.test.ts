/*
 * Runs the order requests against a sandbox server that keeps real state, so an order placed in
 * one step can be read, paid or turned back into a basket in the next. Most tests prepare a basket
 * or an order, mark the request log, make one call, then compare three things: the request as
 * sent, the value returned and what the sandbox now holds. The log must be marked after the
 * preparation, or its requests would be taken for the ones under test. The formatter cases near
 * the middle call the reader directly and need no session.
 */
import { basketTables, seedBasket } from '../../../sandbox/routes/baskets';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { orderTables } from '../../../sandbox/routes/orders';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { sandboxServer, type SeenRequest } from '../../testing/sandboxServer';
import { until } from '../../testing/waiting';
import { api } from '../api';
import { ClientController } from '../ClientController';
import { readFailure } from '../failures';
import type { BagAddressInput } from '../Formats/bagFormats';
import type { Order } from '../Formats/orderFormats';
import * as authRequests from './authRequests';

beforeAll(() => ClientController.instance().setupClient());
// The spy is installed before each test and not once, because restoreAllMocks takes it away after
// each one.
beforeEach(() => {
  jest.spyOn(authRequests, 'saveSessionCookies').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const HOME: BagAddressInput = {
  firstName: 'Ann',
  lastName: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78701',
  phone: '5550100100',
};

const CARD = {
  paymentMethodId: 'CREDIT_CARD',
  paymentCard: { cardType: 'VISA', number: '4111111111111111', securityCode: '123' },
};

/**
 * Without a security code the order is placed but stays at 'created', where CARD brings it to
 * 'new'. Tests that pay an order afterwards start from this card.
 */
const SAVED_CARD = {
  paymentMethodId: 'CREDIT_CARD',
  customerPaymentInstrumentId: 'cpi-1',
  paymentCard: { cardType: 'VISA' },
};

type Card = 'with its code' | 'saved, without its code' | 'none';

/** A guest's basket with a shirt, its addresses and a card. */
async function readyBasket(card: Card = 'with its code') {
  // The guest session comes first because the basket is seeded straight into the sandbox under
  // that customer's id. The address and payment calls then go through the API as that same guest.
  const { customerId } = await api.guest();
  const { basket_id: basketId } = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 1 }]);
  await api.setShippingAddressForShipment(basketId, 'me', false, HOME);
  await api.setBillingAddress(basketId, HOME);
  if (card !== 'none') {
    await api.addPaymentInstrument(basketId, card === 'with its code' ? CARD : SAVED_CARD);
  }
  return { customerId: customerId!, basketId };
}

/**
 * Leaving the card out passes undefined on, which makes readyBasket use its default, the card with
 * its code.
 */
async function placed(card?: Card): Promise<Order> {
  const { basketId } = await readyBasket(card);
  return api.createOrder(basketId);
}

/**
 * Remembers how long the log is now and slices only when the returned function is called. With 6
 * requests logged at the mark, the result starts at the seventh, so seen()[0] is the first request
 * after the mark.
 */
const sinceNow = () => {
  const from = sandboxServer.requests().length;
  return () => sandboxServer.requests().slice(from);
};

/**
 * A logged request can appear before its body has been read, so this waits for the text to arrive.
 * Use it only for requests that carry a body: an empty one never meets the condition.
 */
async function bodyOf(seen: SeenRequest): Promise<unknown> {
  await until(() => seen.body !== '', { what: 'the request body' });
  return JSON.parse(seen.body);
}

const ORDERS = '/ocapi-checkout/vorndev/orders';
/**
 * Reads the sandbox's own stored document and not an API answer, so it shows what a call really
 * changed.
 */
const paymentsOf = (orderNo: string) =>
  orderTables.orders.get()[orderNo].document.payment_instruments as {
    payment_instrument_id: string;
  }[];

describe('order requests against the sandbox', () => {
  it('createOrder places the basket, which goes away, and getOrder reads the order', async () => {
    const { basketId } = await readyBasket();
    const seen = sinceNow();
    const order = await api.createOrder(basketId);
    const [post] = seen();
    // The three optional flags are undefined here and axios leaves undefined parameters out, so
    // the channel is the whole query. Comparing the full list also catches a stray parameter.
    expect([post.method, post.url.pathname, [...post.url.searchParams]]).toEqual([
      'POST',
      ORDERS,
      [['ocapi_channel', 'vade21']],
    ]);
    expect(await bodyOf(post)).toEqual({ basket_id: basketId });
    // The total is the goods plus tax: 39.99 + 3.3 = 43.29. It is checked under both orderTotal
    // and order_total, because the result carries the two spellings side by side.
    expect(order).toMatchObject({
      orderNo: expect.stringMatching(/^V/),
      status: 'new',
      orderTotal: 43.29,
      order_total: 43.29,
      subTotal: 39.99,
      tax_total: 3.3,
      billing_address: { firstName: 'Ann', state: 'TX' },
      paymentInstruments: [{ paymentMethodId: 'CREDIT_CARD', amount: 43.29 }],
      product_items: [{ productId: 'P100-M', quantity: 1 }],
      paymentsDetails: { CouponDiscount: 0, TaxesAmount: 3.3 },
    });
    expect(basketTables.baskets.get()[basketId]).toBeUndefined();

    const read = sinceNow();
    // Full equality holds because placing and reading pass their answers through the same
    // formatter.
    expect(await api.getOrder(order.orderNo!)).toEqual(order);
    expect(read().map(r => [r.method, r.url.pathname])).toEqual([
      ['GET', `${ORDERS}/${order.orderNo}`],
    ]);
  });

  // A flag given as false is still sent, as the text 'false', while one left undefined is dropped.
  // That is why the first case has one flag in its query and the second has two.
  it.each([
    [
      'Apple Pay',
      (basketId: string) => api.createOrder(basketId, true),
      [['onApaySubmit', 'true']],
      { status: 'created', c_hasApplePay: true, c_apaySheetTotals: { orderTotal: 43.29 } },
    ],
    [
      'a card still without its security code',
      (basketId: string) => api.createOrder(basketId, false, false),
      [
        ['onApaySubmit', 'false'],
        ['onAfterpaySubmit', 'false'],
      ],
      { status: 'created' },
    ],
  ])('createOrder with %s', async (_case, place, query, shape) => {
    // The basket is picked by the case's title, so renaming 'Apple Pay' in the table would give
    // that case a saved card without any other sign.
    const { basketId } = await readyBasket(
      _case === 'Apple Pay' ? 'none' : 'saved, without its code',
    );
    const seen = sinceNow();
    expect(await place(basketId)).toMatchObject(shape);
    expect([...seen()[0].url.searchParams]).toEqual([...query, ['ocapi_channel', 'vade21']]);
  });

  it('getAfterpayChecksum asks the web site, and createOrder brings the checksum back', async () => {
    const { customerId, basketId } = await readyBasket('none');
    // The basket gets its Afterpay token before the checksum is asked for, and the checkout id
    // sent here must be the one used in the calls below.
    await api.getBagAfterpayToken(basketId);
    await api.sendAfterpayToken(basketId, 'ap-chk-1');
    const seen = sinceNow();
    const checksum = await api.getAfterpayChecksum('ap-chk-1', 43.29);
    const [site] = seen();
    expect(site.method).toBe('POST');
    expect(site.url.href.split('?')[0]).toBe(
      `${getEnvironmentValues().baseUrl}/on/demandware.store/Sites-Vorn-Site/default/AfterpayAPI-AfterpayChecksum`,
    );
    expect([...site.url.searchParams]).toEqual([
      ['client_id', customerId],
      ['afterpayCheckoutId', 'ap-chk-1'],
    ]);
    // A missing header and an empty one both pass: the web site must simply receive no bearer
    // token.
    expect(site.headers.get('authorization') ?? '').toBe('');
    expect(await bodyOf(site)).toEqual({ amount: { amount: 43.29, currency: 'USD' } });
    // The sandbox builds the checksum from the checkout id and the amount, so 'ap-chk-1' and 43.29
    // give this text. A wrong value in either would show up here.
    expect(checksum).toBe('cs-ap-chk-1-43.29');

    const place = sinceNow();
    // The Apple Pay flag is passed as undefined to reach the later arguments, and so it stays out
    // of the query.
    const order = await api.createOrder(basketId, undefined, true, checksum);
    expect([...place()[0].url.searchParams]).toEqual([
      ['onAfterpaySubmit', 'true'],
      ['afterpayChecksum', 'cs-ap-chk-1-43.29'],
      ['ocapi_channel', 'vade21'],
    ]);
    expect(order.status).toBe('new');
  });

  it('createOrder fails with the server’s reason when the basket cannot be placed', async () => {
    const { basketId } = await readyBasket('none');
    // The catch turns the rejection into a value to inspect. Should the call succeed, the value
    // would be an order and the next check would fail.
    const failure = await api.createOrder(basketId).catch((error: unknown) => error);
    expect(readFailure(failure)).toMatchObject({
      status: 400,
      faultType: 'PaymentInstrumentsMissingException',
      statusMessage: 'Please add a payment method.',
    });
    // A refused placement leaves the basket in the table, so the shopper can add a payment and try
    // again.
    expect(basketTables.baskets.get()[basketId]).toBeDefined();
  });

  it('removeOrderPaymentInstrument deletes the order’s payment', async () => {
    const order = await placed();
    const id = order.paymentInstruments![0].paymentInstrumentId!;
    const seen = sinceNow();
    await expect(api.removeOrderPaymentInstrument(order.orderNo!, id)).resolves.toBeUndefined();
    expect(seen().map(r => [r.method, r.url.pathname])).toEqual([
      ['DELETE', `${ORDERS}/${order.orderNo}/payment_instruments/${id}`],
    ]);
    expect(paymentsOf(order.orderNo!)).toEqual([]);
  });

  // The instrument id decides the body. With one, the token 'tok-x' is dropped and the id is sent;
  // without one, the token 'tok-9' goes inside the card with the holder and expiry. Code 123 is
  // accepted and 999 is declined, and the decline arrives as a normal answer with a _flash
  // message, not as an error.
  it.each([
    [
      'a saved card by its instrument id, with only its type and the code',
      {
        paymentMethodId: 'CREDIT_CARD',
        amount: 43.29,
        customerPaymentInstrumentId: 'cpi-1',
        paymentCard: { cardType: 'VISA', securityCode: '123', creditCardToken: 'tok-x' },
      },
      {
        amount: 43.29,
        payment_method_id: 'CREDIT_CARD',
        payment_card: { card_type: 'VISA', security_code: '123' },
        customer_payment_instrument_id: 'cpi-1',
      },
      { status: 'new', _flash: [] },
    ],
    [
      'a guest’s card by its token, declined for its security code',
      {
        paymentMethodId: 'CREDIT_CARD',
        amount: 43.29,
        paymentCard: {
          cardType: 'VISA',
          securityCode: '999',
          creditCardToken: 'tok-9',
          holder: 'Ann Lindqvist',
          expirationYear: 2030,
          expirationMonth: 4,
        },
      },
      {
        amount: 43.29,
        payment_card: {
          holder: 'Ann Lindqvist',
          card_type: 'VISA',
          security_code: '999',
          expiration_year: 2030,
          expiration_month: 4,
          credit_card_token: 'tok-9',
        },
        payment_method_id: 'CREDIT_CARD',
      },
      {
        status: 'failed',
        _flash: [{ type: 'PaymentNotAuthorized', message: expect.stringContaining('declined') }],
      },
    ],
  ])('addOrderPaymentInstrument sends %s', async (_case, instrument, body, answer) => {
    const order = await placed('saved, without its code');
    // The card goes back on the order in place of the one it had, as the checkout does it.
    const [waiting] = order.paymentInstruments!;
    await api.removeOrderPaymentInstrument(order.orderNo!, waiting.paymentInstrumentId!);
    const seen = sinceNow();
    const document = await api.addOrderPaymentInstrument(order.orderNo!, instrument);
    const [post] = seen();
    expect([post.method, post.url.pathname]).toEqual([
      'POST',
      `${ORDERS}/${order.orderNo}/payment_instruments`,
    ]);
    expect(await bodyOf(post)).toEqual(body);
    expect(document).toMatchObject({ order_no: order.orderNo, ...answer });
    // The quotes in the pattern limit it to a value that is exactly the code, so the same digits
    // inside a longer string do not count.
    expect(JSON.stringify(document)).not.toMatch(/"(123|999)"/);
  });
});

describe('the shopper’s orders on the account API', () => {
  const MINE = '/ocapi-account/vorndev/customers/reg-ann/orders';

  it('getMyOrders reads a page of the order documents, newest first', async () => {
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    const seen = sinceNow();
    const first = await api.getMyOrders(0, 2);
    const [get] = seen();
    expect([get.method, get.url.pathname, [...get.url.searchParams]]).toEqual([
      'GET',
      MINE,
      [
        ['start', '0'],
        ['count', '2'],
        ['ocapi_channel', 'vade21'],
      ],
    ]);
    // The seeded shopper has 3 orders. Pages of 2 therefore give two orders from start 0, one from
    // start 2 and none from start 4, while the total stays 3.
    expect(first).toMatchObject({ count: 2, total: 3, start: 0 });
    expect(first.orders.map(order => order.orderNo)).toEqual(['V0001003', 'V0001002']);
    // Each is read as the one order is.
    expect(first.orders[0]).toEqual(await api.getOrder('V0001003'));
    expect(await api.getMyOrders(2, 2)).toMatchObject({ count: 1, start: 2, orders: [{}] });
    // A start past the end is an empty page and not an error, so a list that keeps loading can
    // stop on it.
    expect(await api.getMyOrders(4, 2)).toEqual({ count: 0, total: 3, start: 4, orders: [] });
  });

  it('getMyOrders without paging asks for the server’s first page', async () => {
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    const seen = sinceNow();
    expect((await api.getMyOrders()).orders).toHaveLength(3);
    expect([...seen()[0].url.searchParams]).toEqual([['ocapi_channel', 'vade21']]);
  });

  // The guest asks for an ordinary count of 10, so only the kind of session can cause the 403. The
  // signed-in shopper asks for 201, so only the count can cause the 400.
  it.each([
    ['a guest', () => api.guest(), 10, 403, 'CustomerAccessForbiddenException'],
    [
      'a count above the largest page',
      () => api.login(SEED_EMAIL, SEED_PASSWORD),
      201,
      400,
      'ValueConstraintViolationException',
    ],
  ])('getMyOrders refuses %s', async (_case, session, count, status, faultType) => {
    await session();
    const failure = await api.getMyOrders(0, count).catch((error: unknown) => error);
    expect(readFailure(failure)).toMatchObject({ status, faultType });
  });

  it.each([
    ['no answer', undefined, { orders: [] }],
    ['a list', [{ order_no: 'V1' }], { orders: [] }],
    ['orders that are no list', { data: { order_no: 'V1' }, count: 'one' }, { orders: [] }],
    [
      'entries that are no records, and counts as text',
      { data: [null, 'V2', { order_no: 'V1', order_total: 12 }], count: '1', total: 7 },
      { count: 1, total: 7, orders: [expect.objectContaining({ orderNo: 'V1', orderTotal: 12 })] },
    ],
  ])('getMyOrderResFmt reads %s without throwing', (_case, body, page) => {
    // In the last case null and 'V2' are skipped, leaving one order, and the text '1' is read as
    // the number 1. The word 'one' in the case before gives no count at all.
    const read = api.getMyOrderResFmt(body);
    expect(read).toEqual(page);
    // True of an empty list as well, so only the case with an order really tests that vrds is an
    // array.
    expect(read.orders.every(order => Array.isArray(order.vrds))).toBe(true);
  });
});

describe('updateOrderPaymentInstrument', () => {
  // The token is here on purpose: the body checked below must leave it out, since a saved card is
  // named by its instrument id.
  const SAVED_WITH_CODE = (securityCode: string) => ({
    paymentMethodId: 'CREDIT_CARD',
    amount: 43.29,
    customerPaymentInstrumentId: 'cpi-1',
    paymentCard: { cardType: 'VISA', securityCode, creditCardToken: 'tok-x' },
  });

  it.each([
    ['a code the card takes', '123', { status: 'new', _flash: [] }],
    [
      'a declined code',
      '999',
      {
        status: 'failed',
        _flash: [{ type: 'PaymentNotAuthorized', message: expect.stringContaining('declined') }],
      },
    ],
  ])('sends the saved card with %s in place of the order’s payment', async (_c, code, answer) => {
    const order = await placed('saved, without its code');
    const id = order.paymentInstruments![0].paymentInstrumentId!;
    const seen = sinceNow();
    const document = await api.updateOrderPaymentInstrument(
      order.orderNo!,
      id,
      SAVED_WITH_CODE(code),
    );
    const [patch] = seen();
    expect([patch.method, patch.url.pathname]).toEqual([
      'PATCH',
      `${ORDERS}/${order.orderNo}/payment_instruments/${id}`,
    ]);
    // The same body as for a new payment, because adding and updating share one builder; only the
    // method and the path differ.
    expect(await bodyOf(patch)).toEqual({
      amount: 43.29,
      payment_method_id: 'CREDIT_CARD',
      payment_card: { card_type: 'VISA', security_code: code },
      customer_payment_instrument_id: 'cpi-1',
    });
    expect(document).toMatchObject({ order_no: order.orderNo, ...answer });
    expect(JSON.stringify(document)).not.toContain(`"${code}"`);
    // The payment keeps its id and stays the only one, even after a declined code, so a shopper
    // can try another code on the same payment.
    expect(paymentsOf(order.orderNo!).map(p => p.payment_instrument_id)).toEqual([id]);
  });

  it('sends a guest’s card by its token, without the saved card’s members', async () => {
    const order = await placed('saved, without its code');
    const id = order.paymentInstruments![0].paymentInstrumentId!;
    const seen = sinceNow();
    await api.updateOrderPaymentInstrument(order.orderNo!, id, {
      paymentMethodId: 'CREDIT_CARD',
      paymentCard: { cardType: 'VISA', number: '4111111111111111', creditCardToken: 'tok-9' },
    });
    // The card number is given but not sent; the token stands for it. No amount was passed, so the
    // body has none either.
    expect(await bodyOf(seen()[0])).toEqual({
      payment_method_id: 'CREDIT_CARD',
      payment_card: { card_type: 'VISA', credit_card_token: 'tok-9' },
    });
  });

  it('keeps the security code out of a refusal of an unknown payment', async () => {
    const order = await placed('saved, without its code');
    const failure = await api
      .updateOrderPaymentInstrument(order.orderNo!, 'pi-none', SAVED_WITH_CODE('737'))
      .catch((error: unknown) => error);
    expect(readFailure(failure)).toMatchObject({
      status: 400,
      faultType: 'PaymentInstrumentNotFoundException',
    });
    // An axios error carries the config of its request, body included, and may end up in a log.
    // The code 737 has to be gone from it by the time the caller sees the error.
    expect(JSON.stringify((failure as { config: unknown }).config)).not.toContain('737');
    expect(paymentsOf(order.orderNo!)).toHaveLength(1);
  });
});

describe('the payment checkout and the basket rebuild of an order', () => {
  it('pays an Apple Pay order through its own checkout only', async () => {
    const { basketId } = await readyBasket('none');
    // An Apple Pay order needs no card in the basket and starts at 'created'; the payment check
    // further down is what moves it on.
    const order = await api.createOrder(basketId, true);
    const checkout = (await api.getCheckoutId(order.orderNo!, '43.29', false, true)) as Record<
      string,
      string
    >;
    expect(checkout).toEqual({
      id: `chk-${order.orderNo}`,
      merchantTransactionID: expect.any(String),
      merchantInvoiceID: expect.any(String),
    });
    // A wrong invoice id is answered with status FAILURE and does not reject, so callers must read
    // the status. The correct ids still succeed afterwards, so the failed check does not use up
    // the checkout.
    await expect(
      api.getCheckoutPaymentStatus(checkout.id, checkout.merchantTransactionID, 'inv-other', true),
    ).resolves.toEqual({ status: 'FAILURE', result: { message: expect.any(String) } });
    await expect(
      api.getCheckoutPaymentStatus(
        checkout.id,
        checkout.merchantTransactionID,
        checkout.merchantInvoiceID,
        true,
      ),
    ).resolves.toEqual({ status: 'SUCCESS', result: { message: 'Transaction succeeded' } });
    // Reading the order again shows that the successful payment check changed it on the server,
    // from 'created' to 'new'.
    expect((await api.getOrder(order.orderNo!)).status).toBe('new');
  });

  it('rebuilds a real basket of the shopper from a failed order', async () => {
    const order = await placed('saved, without its code');
    // The first payment is not removed here, so the order ends up with two. Code 999 is declined,
    // which makes the order fail.
    await api.addOrderPaymentInstrument(order.orderNo!, {
      paymentMethodId: 'CREDIT_CARD',
      paymentCard: { cardType: 'VISA', securityCode: '999', creditCardToken: 'tok-9' },
    });
    const basketId = await api.getRegenerateBasketFromOrder(order.orderNo!, false);
    // Placing the order used up the first basket. Getting the same id back shows that the rebuilt
    // one is now the shopper's current basket, not a loose copy.
    expect(await api.getOrCreateMyBagId()).toBe(basketId);
    // The order's payments come back with it, each card without a security code.
    const bag = await api.getBag(basketId!);
    const document = await api.getOrder(order.orderNo!);
    expect(bag).toMatchObject({
      productItems: [{ productId: 'P100-M', quantity: 1 }],
      paymentInstruments: document.paymentInstruments?.map(p => ({
        paymentMethodId: p.paymentMethodId,
        c_ACIToken: p.c_ACIToken,
      })),
    });
    // One payment from placing the order and one from the declined attempt.
    expect(bag.paymentInstruments).toHaveLength(2);
    expect(JSON.stringify(bag)).not.toContain('999');
    // Rebuilding the basket does not revive the order: it was read after the rebuild and is still
    // failed.
    expect(document.status).toBe('failed');
  });
});
