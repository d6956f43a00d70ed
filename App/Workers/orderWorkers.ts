import { docOf } from '../Lib/records';
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { filledText } from '../Lib/records';
import { BuildConfig } from '../Platform/buildConfig';
import { Msdk } from '../Platform/Msdk';
import { api } from '../Services/api';
import { readFailure } from '../Services/failures';
import type { PaymentCardInput } from '../Services/Formats/bagFormats';
import type { Order } from '../Services/Formats/orderFormats';
import { reportOrder } from '../Services/Tracking/buttonOrderReport';
import { bagFetchRequest, cleanBag, clearLoadingCheckout } from '../State/bagSlice';
import { finishJob, startJob } from '../State/loadingSlice';
import {
  createOrderFail,
  createOrderSuccess,
  fetchOrderDetailsDropped,
  fetchOrderDetailsFailure,
  fetchOrderDetailsSuccess,
  fetchOrdersFailure,
  fetchOrdersRequest,
  fetchOrdersSuccess,
  type FetchOrderDetailsPayload,
} from '../State/orderSlice';
import type { RootState } from '../State/rootReducer';
import {
  BagSelectors,
  OrderSelectors,
  PaymentMethodsSelectors,
  UserSelectors,
} from '../State/selectors';
import { answerKeys, askedNow, loadForCurrent } from './askedFor';
import { called, failWorker } from './workerHelpers';

export const ORDER_NOT_FOUND = 'Not Found';

/** The text of a failed order read: the fault's message, else the failure's, else "Not Found". */
const orderReadText = (error: unknown): string => {
  const { faultMessage, message } = readFailure(error);
  return faultMessage ?? message ?? ORDER_NOT_FOUND;
};

const nextPageOf = (state: RootState) => OrderSelectors(state).getNextPage();

/**
 * Reads one full order and keeps it in place of an earlier copy of the same number. An order,
 * or its failure, that answers after the session it was asked in ended (a sign-out) is
 * dropped: the shopper now in place is neither shown it nor told of it.
 */
export function* fetchOrderDetails(action: PayloadAction<FetchOrderDetailsPayload>) {
  const { itemId, onSuccess, onError } = action.payload ?? ({} as FetchOrderDetailsPayload);
  yield* put(startJob({ name: action.type }));
  const asked = yield* askedNow(answerKeys.session);
  try {
    if (typeof itemId !== 'string' || itemId === '') throw new Error(ORDER_NOT_FOUND);
    const order = yield* call(api.getOrder, itemId);
    const stored = fetchOrderDetailsSuccess({ data: order });
    if (yield* asked.answer(stored, fetchOrderDetailsDropped())) called(onSuccess);
  } catch (error) {
    const text = orderReadText(error);
    const held = yield* asked.holds();
    yield* failWorker(error, {
      report: 'fetchOrderDetailsError',
      action: held ? fetchOrderDetailsFailure({ error: text }) : fetchOrderDetailsDropped(),
      onError: held ? onError : undefined,
      tell: () => text,
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

/**
 * Reads the next page of the order history. A request to start again that comes while a page
 * is read is dropped by the binding after its reducer emptied the list and went back to page
 * 1: the page read meanwhile is then stale, and page 1 is read in its place.
 */
/** The page of the history the part asks for next, read again until it asks for no other. */
function* loadHistoryPage() {
  let page = yield* select(nextPageOf);
  let history = yield* call(api.OrderApiHistory, page);
  let wanted = yield* select(nextPageOf);
  while (wanted !== page) {
    page = wanted;
    history = yield* call(api.OrderApiHistory, page);
    wanted = yield* select(nextPageOf);
  }
  return history;
}

export function* getMyOrders() {
  yield* put(startJob({ name: fetchOrdersRequest.type }));
  try {
    // The history of a session that ended while it was on its way (a sign-out, a sign-in) is
    // not put into the part the sign-out emptied; the session now in place is asked instead,
    // as its own request was dropped by the leading binding meanwhile.
    const { answer: history, asked } = yield* loadForCurrent(answerKeys.session, loadHistoryPage);
    yield* asked.answer(
      fetchOrdersSuccess({
        data: {
          orders: history.orders,
          readyForPickupList: history.readyForPickupList,
          enableCurbsidePickup: history.enableCurbsidePickup,
          ordersCount: history.count,
        },
      }),
      fetchOrdersFailure(),
    );
  } catch (error) {
    yield* failWorker(error, { report: 'fetchMyOrdersError', action: fetchOrdersFailure() });
  } finally {
    yield* put(finishJob({ name: fetchOrdersRequest.type }));
  }
}

// ---------------------------------------------------------------------------------------------
// Order placement

export const BAG_ID_NOT_READY = 'bag id not ready';
export const CARD_NOT_ON_ORDER = 'Credit Card not added to order.';
export const SOURCE_CARD_NOT_FOUND = 'customerPI not found!';
export const PAYMENT_NOT_AUTHORIZED = 'Payment not authorized!';
export const PAYMENT_NOT_COMPLETED = 'Payment could not be completed';
export const BAG_EMPTY = 'Your bag is empty';
export const ORDER_NOT_PLACED =
  'We are sorry. The order could not be placed, please try again later.';

const CARD_METHOD = 'CREDIT_CARD';
const GIFT_CARD_METHOD = 'ACI_GIFTCARD';

type Doc = Record<string, unknown>;

type PlacementCallbacks = {
  onSuccess?: (orderNumber: string) => void;
  onFail?: (message: string) => void;
};

export type PlaceOrderPayload = PlacementCallbacks & {
  checkoutMethod?: string;
  /** The card security code; it goes only into the order's instrument request. */
  cvv?: string;
  isAfterpay?: boolean;
};

export type PlaceApplePayOrderPayload = PlacementCallbacks & {
  basketId?: string;
  paymentData?: unknown;
  isVornCC?: boolean;
};

const functionOf = <F>(value: unknown): F | undefined =>
  typeof value === 'function' ? (value as F) : undefined;

/** A failure text that could carry the security code is replaced by the fixed one. */
const withoutCode = (text: string, code: string | undefined): string =>
  code && text.includes(code) ? ORDER_NOT_PLACED : text;

/** Asks the server to rebuild a basket from the order, then a new bag; it never fails. */
export function* tryToRegenerateBasketFromOrder(orderNumber: string, onApaySubmit = false) {
  try {
    yield* call(api.getRegenerateBasketFromOrder, orderNumber, onApaySubmit);
    yield* put(bagFetchRequest({}));
  } catch (error) {
    yield* failWorker(error, { report: 'tryToRegenerateBasketFromOrderError' });
  }
}

/**
 * Whether the server holds the order as placed (its status "new"), read after a placement
 * failed; undefined when the order cannot be read.
 */
function* orderStandsPlaced(orderNo: string) {
  try {
    const order = yield* call(api.getOrder, orderNo);
    return String(order.status ?? '').toLowerCase() === 'new';
  } catch {
    return undefined;
  }
}

/** The first "PaymentNotAuthorized" flash message of an order document fails the placement. */
function checkAuthorised(document: unknown): void {
  const flashes = docOf(document)._flash;
  for (const entry of Array.isArray(flashes) ? flashes : []) {
    const flash = docOf(entry);
    if (flash.type === 'PaymentNotAuthorized') {
      throw new Error(filledText(flash.message) ?? PAYMENT_NOT_AUTHORIZED);
    }
  }
}

/** Adds the order's card again with its security code: saved card by id, a guest's by token. */
function* addCardWithCode(
  order: Order,
  cvv: string,
  signedIn: boolean,
  bagInstruments: readonly Doc[],
  savedMethods: readonly Doc[],
) {
  const orderNo = String(order.orderNo ?? '');
  const orderCard = (order.paymentInstruments ?? []).find(i => i.paymentMethodId === CARD_METHOD);
  if (!orderCard) throw new Error(CARD_NOT_ON_ORDER);
  yield* call(
    api.removeOrderPaymentInstrument,
    orderNo,
    String(orderCard.paymentInstrumentId ?? ''),
  );
  const token = orderCard.c_ACIToken;
  const source = signedIn
    ? savedMethods.find(m => m.ACIToken !== undefined && m.ACIToken === token)
    : bagInstruments.find(i => i.paymentMethodId === CARD_METHOD);
  if (!source) throw new Error(SOURCE_CARD_NOT_FOUND);
  const hasGiftCard = bagInstruments.some(i => i.paymentMethodId === GIFT_CARD_METHOD);
  const amount = hasGiftCard ? orderCard.amount : order.orderTotal;
  const card = source.paymentCard === undefined ? undefined : docOf(source.paymentCard);
  let paymentCard: PaymentCardInput | undefined;
  if (card && signedIn) {
    paymentCard = { cardType: filledText(card.cardType), securityCode: cvv };
  } else if (card) {
    paymentCard = {
      cardType: filledText(card.cardType),
      securityCode: cvv,
      creditCardToken: token,
      holder: filledText(docOf(orderCard.paymentCard).holder),
      expirationYear: typeof card.expirationYear === 'number' ? card.expirationYear : undefined,
      expirationMonth: typeof card.expirationMonth === 'number' ? card.expirationMonth : undefined,
    };
  }
  const document = yield* call(api.addOrderPaymentInstrument, orderNo, {
    paymentMethodId: CARD_METHOD,
    amount,
    ...(signedIn ? { customerPaymentInstrumentId: filledText(source.paymentInstrumentId) } : {}),
    ...(paymentCard ? { paymentCard } : {}),
  });
  checkAuthorised(document);
}

const bagStateOf = (state: RootState) => BagSelectors(state);
const savedMethodsOf = (state: RootState) => PaymentMethodsSelectors(state).list();

/** Places a standard, PayPal or Afterpay order from the bag. */
export function* createOrder(action: PayloadAction<PlaceOrderPayload>) {
  const payload = docOf(action.payload) as PlaceOrderPayload;
  const onSuccess = functionOf<(orderNumber: string) => void>(payload.onSuccess);
  const onFail = functionOf<(message: string) => void>(payload.onFail);
  const cvv = filledText(payload.cvv);
  let orderNo: string | undefined;
  try {
    const bag = yield* select(bagStateOf);
    const held = bag.getBag();
    const estimatedTotal = bag.getEstimatedTotal(true);
    const saved = (yield* select(savedMethodsOf)).map(docOf);
    const signedIn = yield* select(UserSelectors.loggedin);
    const customerId = yield* select(UserSelectors.getCustomerId);
    const bagId = held.persistentData.bagId;
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    const afterpayToken = filledText(held.afterpayTokenDetails?.token);
    let checksum: string | undefined;
    if (payload.isAfterpay === true && afterpayToken) {
      checksum = yield* call(api.getAfterpayChecksum, afterpayToken, estimatedTotal);
    }
    const placed = yield* call(api.createOrder, bagId, undefined, payload.isAfterpay, checksum);
    orderNo = String(placed.orderNo ?? '');
    yield* put(cleanBag());
    if (cvv) {
      const instruments = (held.persistentData.paymentInstruments ?? []).map(docOf);
      yield* call(addCardWithCode, placed, cvv, signedIn, instruments, saved);
    }
    yield* put(bagFetchRequest({}));
    const order = yield* call(api.getOrder, orderNo);
    yield* put(createOrderSuccess({ data: order }));
    reportOrder(customerId ?? '', order);
    called(onSuccess, orderNo);
  } catch (error) {
    yield* failWorker(error, { report: 'createOrderError' });
    // An order that could not be read again is left as it is, and so is the basket.
    if (orderNo !== undefined && (yield* call(orderStandsPlaced, orderNo)) === false) {
      yield* call(tryToRegenerateBasketFromOrder, orderNo);
    }
    yield* put(createOrderFail());
    const failure = readFailure(error);
    let text: string;
    if (failure.faultType === 'BasketNotFoundException') {
      yield* put(bagFetchRequest({}));
      text = BAG_EMPTY;
    } else {
      text = failure.statusMessage ?? failure.faultMessage ?? failure.message ?? ORDER_NOT_PLACED;
    }
    called(onFail, withoutCode(text, cvv));
  }
}

/** Places an Apple Pay order and pays it through the native payment module. */
export function* createOrderApplePay(action: PayloadAction<PlaceApplePayOrderPayload>) {
  const payload = docOf(action.payload) as PlaceApplePayOrderPayload;
  const onSuccess = functionOf<(orderNumber: string) => void>(payload.onSuccess);
  const onFail = functionOf<(message: string) => void>(payload.onFail);
  let orderNo: string | undefined;
  // Set once the payment service has reported the payment through.
  let paid = false;
  try {
    const bagId = (yield* select(bagStateOf)).getBagId();
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    const placed = yield* call(api.createOrder, String(payload.basketId ?? ''), true);
    orderNo = String(placed.orderNo ?? '');
    yield* put(cleanBag());
    const checkout = docOf(
      yield* call(
        api.getCheckoutId,
        orderNo,
        String(placed.order_total ?? ''),
        payload.isVornCC === true,
        true,
      ),
    );
    const checkoutId = String(checkout.id ?? '');
    const submitted = yield* call(
      Msdk.submitTransaction,
      BuildConfig.ENV === 'prod',
      checkoutId,
      JSON.stringify(payload.paymentData ?? null),
    );
    if (submitted !== true) throw new Error(PAYMENT_NOT_COMPLETED);
    const status = docOf(
      yield* call(
        api.getCheckoutPaymentStatus,
        checkoutId,
        String(checkout.merchantTransactionID ?? ''),
        String(checkout.merchantInvoiceID ?? ''),
        true,
      ),
    );
    if (status.status !== 'SUCCESS') throw new Error(String(docOf(status.result).message ?? ''));
    paid = true;
    yield* put(bagFetchRequest({}));
    const order = yield* call(api.getOrder, orderNo);
    yield* put(createOrderSuccess({ data: order }));
    called(onSuccess, orderNo);
  } catch (error) {
    yield* failWorker(error, { report: 'createOrderApplePayError' });
    // A paid order stays placed: only an order that was not placed goes back to the bag. One
    // that cannot be read is rebuilt unless it was paid (the server refuses a placed one).
    if (orderNo !== undefined) {
      const placedOrder = yield* call(orderStandsPlaced, orderNo);
      if (placedOrder === false || (placedOrder === undefined && !paid)) {
        yield* call(tryToRegenerateBasketFromOrder, orderNo, true);
      }
    }
    yield* put(createOrderFail());
    called(onFail, readFailure(error).message ?? '');
  } finally {
    yield* put(clearLoadingCheckout());
  }
}
