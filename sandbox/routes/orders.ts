import { format, isValid, parseISO } from 'date-fns';
import { http, HttpResponse } from 'msw';
import {
  apaySheetTotals,
  asSent,
  basketTables,
  dropBasket,
  isGiftBox,
  isPaymentAmount,
  nextNumber,
  paymentDocument,
  priceBasket,
  productItemDocument,
  productTotalOf,
  saveBasket,
  shipmentDocument,
  type Basket,
  type BasketLine,
  type BasketPayment,
} from '../basketState';
import checkoutSeed from '../data/checkout.json';
import orderSeed from '../data/orders.json';
import { table } from '../db';
import { fault } from '../faults';
import { pagingOf, resultPage } from '../paging';
import { amountRefusal, bodyOf, notFoundBasket } from './baskets';
import { invalidToken, sessionOf } from './customers';
import { savedCardOf, savedCardToken } from '../savedCards';
import { isRecord } from '../../App/Lib/records';

// The checkout API's orders: an order is placed from a basket, which then goes away; its
// payment can be taken off and added again (a card with its security code). The site's
// Afterpay checksum, which order placement brings back, is answered here as well.

type Json = Record<string, unknown>;

/** What the order history says of an order beyond its document. */
export type HistoryNotes = {
  /** The history's status text; from the document's status when absent. */
  status?: string;
  showUpdateShipTo?: boolean;
  bopisShortUrl?: string;
};

export type SandboxOrder = {
  customerId: string;
  /** The basket the order was placed from, for rebuilding it. */
  basket: Basket;
  document: Json;
  history?: HistoryNotes;
  /** Set for an order placed here, counting up; the history lists those first, newest first. */
  placed?: number;
};

/** The seeded orders, each with a basket of its lines for a rebuild. */
function seededOrders(): Record<string, SandboxOrder> {
  const seeded: Record<string, SandboxOrder> = {};
  for (const entry of orderSeed.orders) {
    const document = JSON.parse(JSON.stringify(entry.document)) as Json;
    const lines = (document.product_items as Json[]).map(line => ({
      item_id: String(line.item_id),
      product_id: String(line.product_id),
      quantity: Number(line.quantity),
    }));
    seeded[String(document.order_no)] = {
      customerId: entry.customerId,
      basket: {
        basket_id: `bsk-${String(document.order_no)}`,
        customer_id: entry.customerId,
        product_items: lines,
      },
      document,
      history: { ...entry.history },
    };
  }
  return seeded;
}

export const orderTables = {
  orders: table(seededOrders),
  /** Orders ready for curbside pickup, by order number. */
  readyForPickup: table(() => orderSeed.readyForPickup.map(entry => ({ ...entry }))),
  /** Checksums handed out by the site, by Afterpay checkout id. */
  checksums: table((): Record<string, string> => ({})),
};

const refused = (type: string, statusMessage: string, status = 400) =>
  fault(status, type, statusMessage, statusMessage);

const DECLINED_CODES: readonly string[] = checkoutSeed.declinedSecurityCodes;
const CHECKOUT = '*/ocapi-checkout/:appId';

const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** "name;amount;…" as the order carries its payment details. */
const detailsText = (details: [string, number][]): string =>
  details.map(([name, amount]) => `${name};${cents(amount)}`).join(';');

/** What keeps an order from being placed, as the commerce API says it. */
function blockerOf(basket: Basket, wallet: boolean): Response | undefined {
  const priced = priceBasket(basket);
  if (basket.product_items.length === 0) {
    return refused('BasketNotContainingProductItemsException', 'Your bag is empty.');
  }
  const unaddressed = priced.shipments.some(
    s => s.lines.length > 0 && !s.shipment.c_fromStoreId && !s.shipment.shipping_address,
  );
  if (unaddressed) {
    return refused('MissingShippingAddressException', 'Please enter a shipping address.');
  }
  if (!basket.billing_address) {
    return refused('MissingBillingAddressException', 'Please enter a billing address.');
  }
  for (const payment of basket.payment_instruments ?? []) {
    const refusal = amountRefusal(payment.amount);
    if (refusal) return refusal;
  }
  const paid = cents(priced.payments.reduce((n, p) => n + p.amount, 0));
  if (!wallet && paid < priced.orderTotal) {
    return refused('PaymentInstrumentsMissingException', 'Please add a payment method.');
  }
  return undefined;
}

/**
 * The order document of a basket: its priced lines, shipments and payments, frozen, dated the
 * moment it is made, as the service dates an order when it is placed.
 */
function orderDocument(basket: Basket, orderNo: string, status: string, apay: boolean): Json {
  const priced = priceBasket(basket);
  const address = basket.billing_address ?? {};
  const vrds = priced.appliedVrds.filter(v => v.VRDApplied > 0);
  return asSent({
    _v: '21.3',
    _type: 'order',
    order_no: orderNo,
    order_token: `tok-${orderNo}`,
    status,
    confirmation_status: status === 'new' ? 'confirmed' : 'not_confirmed',
    creation_date: new Date().toISOString(),
    customer_name: [address.first_name, address.last_name].filter(Boolean).join(' '),
    customer_info: { customer_id: basket.customer_id, email: basket.customer_email },
    // The confirmation goes to the basket's customer e-mail, which the order's billing address
    // carries as well.
    billing_address: basket.billing_address && {
      ...basket.billing_address,
      c_email: basket.customer_email ?? basket.billing_address.c_email,
    },
    shipments: priced.shipments.filter(s => s.lines.length > 0).map(shipmentDocument),
    payment_instruments: priced.payments.map(paymentDocument),
    product_items: priced.lines.map(productItemDocument),
    product_sub_total: productTotalOf(priced),
    product_total: productTotalOf(priced),
    order_total: priced.orderTotal,
    shipping_total: cents(priced.shippingTotal - priced.shippingAdjustment),
    tax_total: priced.taxTotal,
    c_orderDetails: { totalDealDiscount: priced.dealTotal },
    c_paymentDetailsTotal: detailsText([
      ['CouponDiscount', priced.couponTotal],
      ['AssociateDiscount', 0],
      ['ShippingAmount', priced.shippingTotal - priced.shippingAdjustment],
      ['RewardDollars', priced.vrdTotal],
      ['GiftBoxAmt', priced.giftBoxTotal],
      ['ShippingSurcharges', 0],
      ['TaxesAmount', priced.taxTotal],
      ['VornGiftCardAmount', priced.giftCardTotal],
    ]),
    c_hasApplePay: apay,
    c_apaySheetTotals: apay ? apaySheetTotals(priced) : undefined,
    c_paymentMethodVRD: vrds.map(v => `${v.VRDNum};${v.VRDApplied}`).join(';'),
    c_stInfo: JSON.stringify({ STDetails: [] }),
    c_productLineItems: Object.fromEntries(
      priced.lines.filter(l => !isGiftBox(l.line)).map(l => [l.line.product_id, { surcharge: 0 }]),
    ),
    showUpdateShipTo: false,
    bopisShortUrl: '',
  });
}

const saveOrder = (orderNo: string, order: SandboxOrder): SandboxOrder => {
  orderTables.orders.set({ ...orderTables.orders.get(), [orderNo]: order });
  return order;
};

type FoundOrder = { order: SandboxOrder; orderNo: string } | { response: Response };

function ownOrder(request: Request, orderNo: unknown): FoundOrder {
  const customer = sessionOf(request);
  if (!customer) return { response: invalidToken() };
  const order = orderTables.orders.get()[String(orderNo)];
  if (!order || order.customerId !== customer.customer_id) {
    return { response: fault(404, 'OrderNotFoundException', `No order '${String(orderNo)}'`) };
  }
  return { order, orderNo: String(orderNo) };
}

type PaymentChange = { payment: Json; declined: boolean } | Response;

/** What the order's total leaves to pay beside the given payments of it. */
function leftToPay(order: SandboxOrder, others: Json[]): number {
  const total = Number(order.document.order_total ?? 0);
  const paid = others.reduce((sum, p) => sum + (typeof p.amount === 'number' ? p.amount : 0), 0);
  return cents(total - paid);
}

/** The card of the basket the order was placed from that the gateway token stands for. */
function basketCardOf(order: SandboxOrder, token: string): Json | undefined {
  const payment = (order.basket.payment_instruments ?? []).find(p => p.c_ACIToken === token);
  return payment?.payment_card;
}

/**
 * The payment a card body makes on the order, beside its other payments: a saved card by its
 * instrument id or a card by its token, with its type, for the amount asked (what is left to
 * pay when none is). An amount above what the other payments leave is refused. A declined
 * security code is not kept or sent back.
 */
function orderPaymentOf(
  order: SandboxOrder,
  raw: unknown,
  paymentInstrumentId: string,
  others: Json[],
): PaymentChange {
  const body = isRecord(raw) ? raw : {};
  const card = isRecord(body.payment_card) ? body.payment_card : {};
  const method = body.payment_method_id;
  const badAmount = amountRefusal(body.amount);
  if (badAmount) return badAmount;
  const left = leftToPay(order, others);
  const amount = isPaymentAmount(body.amount) ? body.amount : Math.max(left, 0);
  if (cents(amount) > left) {
    return refused('InvalidPaymentAmountException', 'The payment is more than the order owes.');
  }
  if (method !== 'CREDIT_CARD' || typeof card.card_type !== 'string') {
    return refused('InvalidPaymentInstrumentException', 'Please check your card details.');
  }
  const saved = body.customer_payment_instrument_id;
  const token = card.credit_card_token;
  if (typeof saved !== 'string' && typeof token !== 'string') {
    return refused('InvalidPaymentInstrumentException', 'Please check your card details.');
  }
  const declined = DECLINED_CODES.includes(String(card.security_code ?? ''));
  // A saved card's payment carries the card's own facts, as the wallet holds them, whatever
  // the body says of them; a card by token carries the masked number the gateway gave the
  // basket's payment of that token.
  const wallet =
    typeof saved === 'string' ? savedCardOf(order.customerId, saved)?.payment_card : undefined;
  const numbered = wallet ?? (typeof token === 'string' ? basketCardOf(order, token) : undefined);
  const payment = {
    _type: 'order_payment_instrument',
    payment_instrument_id: paymentInstrumentId,
    payment_method_id: method,
    amount,
    c_ACIToken: typeof token === 'string' ? token : savedCardToken(order.customerId, String(saved)),
    payment_card: asSent({
      card_type: card.card_type,
      holder: wallet ? wallet.holder : card.holder,
      masked_number: numbered?.masked_number,
      number_last_digits: numbered?.number_last_digits,
      expiration_month: wallet ? wallet.expiration_month : card.expiration_month,
      expiration_year: wallet ? wallet.expiration_year : card.expiration_year,
    }),
  };
  return { payment, declined };
}

/**
 * Stores the order with its payments after a card was added or changed, and answers with it:
 * a card that was not authorised fails the order and says so in the flash messages.
 */
function withPayments(orderNo: string, order: SandboxOrder, payments: Json[], declined: boolean) {
  const document: Json = {
    ...order.document,
    status: declined ? 'failed' : 'new',
    confirmation_status: declined ? 'not_confirmed' : 'confirmed',
    payment_instruments: payments,
  };
  saveOrder(orderNo, { ...order, document });
  const flash = declined
    ? [
        {
          _type: 'flash',
          type: 'PaymentNotAuthorized',
          message: 'Your card was declined. Please check the security code or use another card.',
        },
      ]
    : [];
  return HttpResponse.json({ ...document, _flash: flash });
}

const paymentsOf = (order: SandboxOrder) =>
  (order.document.payment_instruments as Json[] | undefined) ?? [];

/** The checksum the site gives for an Afterpay checkout and amount. */
const checksumOf = (checkoutId: string, amount: unknown) =>
  `cs-${checkoutId}-${Number(amount).toFixed(2)}`;

export const orderRoutes = [
  http.post(`${CHECKOUT}/orders`, async ({ request }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    const body: unknown = await request.json().catch(() => undefined);
    const basketId = isRecord(body) ? body.basket_id : undefined;
    const basket = basketTables.baskets.get()[String(basketId)];
    if (!basket || basket.customer_id !== customer.customer_id) return notFoundBasket(basketId);
    const query = new URL(request.url).searchParams;
    const apay = query.get('onApaySubmit') === 'true';
    const afterpay = query.get('onAfterpaySubmit') === 'true';
    const blocker = blockerOf(basket, apay || afterpay);
    if (blocker) return blocker;
    if (afterpay) {
      const checkoutId = basket.afterpay?.checkoutId ?? '';
      const expected = orderTables.checksums.get()[checkoutId];
      if (!expected || query.get('afterpayChecksum') !== expected) {
        return refused('AfterpayChecksumException', 'Afterpay could not confirm the payment.');
      }
    }
    // A card that came without its security code, and an Apple Pay payment, still wait.
    const waiting =
      apay ||
      (basket.payment_instruments ?? []).some(
        p => p.payment_method_id === 'CREDIT_CARD' && !p.securityCodeGiven,
      );
    const orderNo = `V000${2000 + nextNumber()}`;
    const document = orderDocument(basket, orderNo, waiting ? 'created' : 'new', apay);
    saveOrder(orderNo, {
      customerId: customer.customer_id,
      basket,
      document,
      placed: nextNumber(),
    });
    dropBasket(basket.basket_id);
    return HttpResponse.json(document, { status: 201 });
  }),

  http.get(`${CHECKOUT}/orders/:orderNo`, ({ request, params }) => {
    const found = ownOrder(request, params.orderNo);
    if ('response' in found) return found.response;
    return HttpResponse.json(found.order.document);
  }),

  http.delete(
    `${CHECKOUT}/orders/:orderNo/payment_instruments/:paymentInstrumentId`,
    ({ request, params }) => {
      const found = ownOrder(request, params.orderNo);
      if ('response' in found) return found.response;
      const { order, orderNo } = found;
      const payments = paymentsOf(order);
      const id = String(params.paymentInstrumentId);
      if (!payments.some(p => p.payment_instrument_id === id)) {
        return refused('PaymentInstrumentNotFoundException', 'The payment was not found.');
      }
      const document = {
        ...order.document,
        payment_instruments: payments.filter(p => p.payment_instrument_id !== id),
      };
      saveOrder(orderNo, { ...order, document });
      return HttpResponse.json(document);
    },
  ),

  // A card added with a declined security code is not authorised: the order says so in its
  // flash messages and is failed. The code itself is never kept or sent back.
  http.post(`${CHECKOUT}/orders/:orderNo/payment_instruments`, async ({ request, params }) => {
    const raw = await bodyOf(request);
    const found = ownOrder(request, params.orderNo);
    if ('response' in found) return found.response;
    const { order, orderNo } = found;
    const payments = paymentsOf(order);
    const change = orderPaymentOf(order, raw, `pi-${nextNumber()}`, payments);
    if (change instanceof Response) return change;
    return withPayments(orderNo, order, [...payments, change.payment], change.declined);
  }),

  // A changed card is authorised anew, as an added one is; the payment keeps its id.
  http.patch(
    `${CHECKOUT}/orders/:orderNo/payment_instruments/:paymentInstrumentId`,
    async ({ request, params }) => {
      const raw = await bodyOf(request);
      const found = ownOrder(request, params.orderNo);
      if ('response' in found) return found.response;
      const { order, orderNo } = found;
      const id = String(params.paymentInstrumentId);
      const payments = paymentsOf(order);
      if (!payments.some(p => p.payment_instrument_id === id)) {
        return refused('PaymentInstrumentNotFoundException', 'The payment was not found.');
      }
      const others = payments.filter(p => p.payment_instrument_id !== id);
      const change = orderPaymentOf(order, raw, id, others);
      if (change instanceof Response) return change;
      const changed = payments.map(p => (p.payment_instrument_id === id ? change.payment : p));
      return withPayments(orderNo, order, changed, change.declined);
    },
  ),

  // The site computes the checksum of the payment schedule; order placement must bring it.
  http.post(
    '*/on/demandware.store/Sites-Vorn-Site/default/AfterpayAPI-AfterpayChecksum',
    async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const checkoutId = query.get('afterpayCheckoutId') ?? '';
      const raw: unknown = await request.json().catch(() => undefined);
      const amount = isRecord(raw) && isRecord(raw.amount) ? raw.amount : {};
      if (checkoutId === '' || !query.get('client_id') || typeof amount.amount !== 'number') {
        return HttpResponse.json({ error: true, message: 'Missing checkout' }, { status: 400 });
      }
      const checksum = checksumOf(checkoutId, amount.amount);
      orderTables.checksums.set({ ...orderTables.checksums.get(), [checkoutId]: checksum });
      return HttpResponse.json({ paymentScheduleChecksum: checksum });
    },
  ),
];

/** A placed order of the customer with one line per product, for tests and the browser build. */
export function seedOrder(
  orderNo: string,
  customerId: string,
  lines: Omit<BasketLine, 'item_id'>[],
  history?: HistoryNotes & { document?: Json },
): SandboxOrder {
  const basket: Basket = {
    basket_id: `bsk-${nextNumber()}`,
    customer_id: customerId,
    product_items: lines.map(line => ({ ...line, item_id: `itm-${nextNumber()}` })),
  };
  const { document: extra, ...notes } = history ?? {};
  return saveOrder(orderNo, {
    customerId,
    basket,
    document: { ...orderDocument(basket, orderNo, 'new', false), ...extra },
    history: notes,
  });
}

// ---------------------------------------------------------------------------------------------
// For the site's checkout controllers

export const orderOf = (orderNo: string | null): SandboxOrder | undefined =>
  orderNo === null ? undefined : orderTables.orders.get()[orderNo];

/** Marks an order as paid or failed by the payment checkout. */
export function setOrderStatus(orderNo: string, status: 'new' | 'failed'): void {
  const order = orderOf(orderNo);
  if (!order) return;
  saveOrder(orderNo, { ...order, document: { ...order.document, status } });
}

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * An order's payment as a basket takes it back: with its amount, its gift card number and its
 * card as the order holds them. A card waits for its security code again, which was never kept.
 */
const basketPaymentOf = (payment: Json): BasketPayment =>
  asSent({
    payment_instrument_id: `pi-${nextNumber()}`,
    payment_method_id: String(payment.payment_method_id),
    amount: typeof payment.amount === 'number' ? payment.amount : undefined,
    c_isApplePay: payment.c_isApplePay === true ? true : undefined,
    c_giftCardNumber: textOr(payment.c_giftCardNumber),
    c_ACIToken: textOr(payment.c_ACIToken),
    c_braintreePaypalEmail: textOr(payment.c_braintreePaypalAccountEmail),
    payment_card: isRecord(payment.payment_card) ? payment.payment_card : undefined,
    securityCodeGiven: false,
  });

/**
 * A new basket of the order's customer with the order's lines and payments; the order is
 * failed. A placed order (paid, its status "new") is neither rebuilt nor failed: the answer is
 * the service's fault, as for an order it does not know.
 */
export function basketFromOrder(orderNo: string): Basket | Response {
  const order = orderOf(orderNo);
  if (!order) return fault(400, 'OrderNotFoundException', 'No such order');
  if (order.document.status === 'new') {
    return fault(400, 'OrderPlacedException', 'The order has been placed.');
  }
  const basket = saveBasket({
    ...order.basket,
    basket_id: `bsk-${nextNumber()}`,
    payment_instruments: paymentsOf(order).filter(isRecord).map(basketPaymentOf),
    product_items: order.basket.product_items.map(line => ({
      ...line,
      item_id: `itm-${nextNumber()}`,
    })),
  });
  setOrderStatus(orderNo, 'failed');
  return basket;
}

/** The day an order was placed, as the history controller writes it for display. */
function capturedDateOf(created: unknown): string {
  const at = typeof created === 'string' ? parseISO(created) : new Date(NaN);
  return isValid(at) ? format(at, 'MM/dd/yyyy') : '';
}

/** The history row of an order, in the controller's shape. */
function historyRow(orderNo: string, order: SandboxOrder): Json {
  const { document, history = {} } = order;
  const billing = isRecord(document.billing_address) ? document.billing_address : {};
  return {
    orderNumber: orderNo,
    status: history.status ?? (document.status === 'new' ? 'Processing' : String(document.status)),
    capturedDate: capturedDateOf(document.creation_date),
    orderTotal: document.order_total,
    dwOrder: true,
    showUpdateShipTo: history.showUpdateShipTo ?? false,
    bopisShortUrl: history.bopisShortUrl ?? '',
    orderFirstName: billing.first_name,
    orderLastName: billing.last_name,
  };
}

/** A customer's orders by number: those placed here newest first, then the seeded ones. */
function ordersOf(customerId: string | null): [string, SandboxOrder][] {
  const own = Object.entries(orderTables.orders.get()).filter(
    ([, order]) => order.customerId === customerId,
  );
  const placed = own
    .filter(([, order]) => order.placed !== undefined)
    .sort(([, a], [, b]) => (b.placed ?? 0) - (a.placed ?? 0));
  const others = own.filter(([, order]) => order.placed === undefined);
  return [...placed, ...others];
}

/** A customer's orders as the history lists them. */
export function historyOf(customerId: string | null): Json[] {
  return ordersOf(customerId).map(([orderNo, order]) => historyRow(orderNo, order));
}

/** Orders ready for curbside pickup, of the orders the customer has; every page carries them. */
const readyForPickupOf = (customerId: string | null) => {
  const own = new Set(historyOf(customerId).map(row => row.orderNumber));
  return orderTables.readyForPickup.get().filter(entry => own.has(entry.orderNumber));
};

export const orderHistoryRoutes = [
  // The account API's list of the shopper's order documents, ten a page unless told.
  http.get('*/ocapi-account/:appId/customers/:customerId/orders', ({ request, params }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    if (customer.customer_id !== params.customerId) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your orders');
    }
    if (customer.auth_type !== 'registered') {
      return fault(403, 'CustomerAccessForbiddenException', 'Guests have no order list');
    }
    const paging = pagingOf(new URL(request.url).searchParams, 10, 200);
    if (paging instanceof Response) return paging;
    const orders = ordersOf(customer.customer_id);
    return HttpResponse.json({
      _v: '21.3',
      ...resultPage('customer_order_result', orders, paging, ([, order]) => order.document),
    });
  }),

  // Twenty a page unless told; a page past the end is empty.
  http.get('*/ocapi-controller/:appId/OrderApi-History', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const size = Math.max(1, Number(query.get('size') ?? 20) || 20);
    const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
    const customerId = request.headers.get('customerId');
    const orders = historyOf(customerId);
    return HttpResponse.json({
      count: orders.length,
      enableCurbsidePickup: true,
      readyForPickupList: readyForPickupOf(customerId),
      orders: orders.slice((page - 1) * size, page * size),
    });
  }),
];
