import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import {
  addGuestPaymentInstrumentReqFmt,
  addPaymentInstrumentReqFmt,
  type Body,
  type PaymentInstrumentInput,
} from '../Formats/bagFormats';
import {
  getMyOrderResFmt,
  getOrderResFmt,
  type Order,
  type OrderPage,
} from '../Formats/orderFormats';
import { getDefaultHeaderCustomerId } from '../SessionHeaders';
import { jsonBody, sentWithSecrets } from './requestHelpers';

// The order requests of the checkout API, the shopper's orders on the account API, and the web
// site's Afterpay checksum.

export {
  getMyOrderResFmt,
  getOrderResFmt,
  getOrdersHistoryResFmt,
  OrderPaymentInstrumentSchema,
} from '../Formats/orderFormats';

const client = () => ApiClient.instance().client;

export async function getOrder(orderNo: string): Promise<Order> {
  return getOrderResFmt(jsonBody(await client().get(endpointPaths.order(orderNo))));
}

/** A page of the shopper's orders, from `start` (0 first), `count` of them at most. */
export async function getMyOrders(start?: number, count?: number): Promise<OrderPage> {
  const response = await client().get(endpointPaths.myOrders(), { params: { start, count } });
  return getMyOrderResFmt(jsonBody(response));
}

/** Afterpay's payment-schedule checksum for the checkout and amount, from the web site. */
export async function getAfterpayChecksum(
  afterpayCheckoutId: string,
  amount: number,
): Promise<string | undefined> {
  const response = await client().post(
    endpointPaths.afterpayChecksum(),
    { amount: { amount, currency: 'USD' } },
    { params: { client_id: getDefaultHeaderCustomerId(), afterpayCheckoutId } },
  );
  const checksum = jsonBody(response).paymentScheduleChecksum;
  return typeof checksum === 'string' ? checksum : undefined;
}

/** Places the order of the basket. */
export async function createOrder(
  basketId: string,
  onApaySubmit?: boolean,
  onAfterpaySubmit?: boolean,
  afterpayChecksum?: string,
): Promise<Order> {
  const response = await client().post(
    endpointPaths.orders(),
    { basket_id: basketId },
    { params: { onApaySubmit, onAfterpaySubmit, afterpayChecksum } },
  );
  return getOrderResFmt(jsonBody(response));
}

export async function removeOrderPaymentInstrument(
  orderNo: string,
  paymentInstrumentId: string,
): Promise<void> {
  await client().delete(endpointPaths.orderPaymentInstrument(orderNo, paymentInstrumentId));
}

/** A saved card by its instrument id, otherwise a guest's card by its token. */
const orderPaymentBody = (instrument?: PaymentInstrumentInput | null): Body =>
  instrument?.customerPaymentInstrumentId
    ? addPaymentInstrumentReqFmt(instrument)
    : addGuestPaymentInstrumentReqFmt(instrument ?? {});

/**
 * Adds a payment to the order. The answer is the order document as sent, with its `_flash`
 * messages.
 */
export async function addOrderPaymentInstrument(
  orderNo: string,
  instrument?: PaymentInstrumentInput | null,
): Promise<Record<string, unknown>> {
  const body = orderPaymentBody(instrument);
  const response = await sentWithSecrets(() =>
    client().post(endpointPaths.orderPaymentInstruments(orderNo), body),
  );
  return jsonBody(response);
}

/**
 * Changes a payment of the order (a card with its security code, say), with the body a new
 * payment would have. The answer is the order document as sent, with its `_flash` messages.
 */
export async function updateOrderPaymentInstrument(
  orderNo: string,
  paymentInstrumentId: string,
  instrument?: PaymentInstrumentInput | null,
): Promise<Record<string, unknown>> {
  const body = orderPaymentBody(instrument);
  const response = await sentWithSecrets(() =>
    client().patch(endpointPaths.orderPaymentInstrument(orderNo, paymentInstrumentId), body),
  );
  return jsonBody(response);
}
