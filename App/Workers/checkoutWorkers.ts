/*
 * Sagas that bring the server basket into a state a payment method can check out with, then write
 * what PayPal, Apple Pay or Afterpay returns into it. setupBagForCheckout picks a set-up by
 * method, and that set-up changes the basket, refreshes the stored copy and returns the messages
 * to show, or undefined once it has dealt with a failure. The messages must be accepted and
 * pre-order lines reset before onSuccess runs. The updateBagWith… workers follow later, with the
 * wallet's data. A run taken from startBagRun at the start goes with the basket writes and failure
 * checks, so work whose session has ended can be dropped.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { validateBagAndDisplayMessage } from '../Lib/checkoutPrompt';
import { isAppClip } from '../Lib/appClip';
import { CheckoutMethod } from '../Lib/commonEnums';
import { docOf, filledText, isRecord, listOf } from '../Lib/records';
import { getStateCodeByName } from '../Lib/usStates';
import { showAlert } from '../Platform/alert';
import { BuildConfig } from '../Platform/buildConfig';
import { api } from '../Services/api';
import { failureText, readFailure } from '../Services/failures';
import type {
  BagAddress,
  BagLineItem,
  BagPaymentInstrument,
  Shipment,
} from '../Services/Formats/bagFormats';
import { RemotePreferencesController } from '../Services/RemotePreferencesController';
import { enterActionEvent } from '../Services/reporting';
import { logInitiatePurchase } from '../Services/Tracking/branchTracking';
import { uaTrackStartOrder } from '../Services/Tracking/uaTracking';
import { addressListRequest } from '../State/addressSlice';
import {
  clearLoadingCheckout,
  DEFAULT_SHIPMENT_ID,
  patchRefreshBag,
  setAfterpayCheckoutDetails,
  setAfterpayCheckoutProgress,
  setAfterpayDetails,
  setApplePayTotals,
  setBagCheckoutError,
  updateBagFailure,
  updateBagSuccess,
} from '../State/bagSlice';
import type { RootState } from '../State/rootReducer';
import {
  AddressSelectors,
  BagSelectors,
  PaymentMethodsSelectors,
  UserSelectors,
} from '../State/selectors';
import { getAddressList } from './addressWorkers';
import { getBag, patchRefreshBagHandler } from './bagFetchWorkers';
import { revalidateShipmentMethod } from './bagLineWorkers';
import {
  applePayTotalsOf,
  applyPaymentInstrument,
  removePaymentInstrumentsFromBag,
} from './bagPaymentWorkers';
import { setBagBillingAddress, setBagShippingAddress } from './bagShippingWorkers';
import {
  endsDropped,
  failureTextForm,
  putBasket,
  startBagRun,
  stillAsked,
  storeBasket,
  type BagRun,
} from './bagWorkerFrame';
import { getPaymentMethods } from './paymentMethodWorkers';
import { called, failWorker } from './workerHelpers';

// Bringing the server basket into a state from which a payment method can check out, and
// writing what the wallet sheets return into it.

export const BAG_ID_NOT_READY = 'bag id not ready';
/**
 * Stored as a checkout error by setPIForStandardCheckout, not thrown, so the set-up goes on after
 * it.
 */
export const PAYMENT_NOT_SET = 'Error trying to set the payment';
/**
 * This and the next text are thrown by updateBagWithApplePayData before its first basket write,
 * when the sheet returned no such contact.
 */
export const SHIPPING_CONTACT_MISSING = 'Shipping address is not complete';
export const BILLING_CONTACT_MISSING = 'Billing address is not complete';
export const AFTERPAY_DETAILS_MISSING = 'Afterpay checkout details are not available';
export const AFTERPAY_FAILED = 'Afterpay checkout failed.';
/**
 * Becomes a ShippingAddress checkout error when address verification answers with a type other
 * than empty or 'Verified'.
 */
export const PAYPAL_ADDRESS_UNVERIFIED =
  "We're sorry. There was an issue with your shipping address. Please tap here to review your address options.";
export const INSUFFICIENT_STOCK = 'Insufficient Stock';
/**
 * The three gift card texts are passed as the alert's title, with no message under it.
 */
export const GIFT_CARD_REMOVED_FOR_PAYPAL =
  'Your gift card was removed. PayPal pays the whole order.';
export const GIFT_CARD_REMOVED_FOR_APPLE_PAY =
  'Your gift card was removed. Apple Pay pays the whole order.';
export const GIFT_CARD_REMOVED_FOR_AFTERPAY =
  'Your gift card was removed. Afterpay pays the whole order.';
/**
 * Appended straight to the joined product names, hence the leading space: names A and B give 'A, B
 * are out of stock…'.
 */
const OUT_OF_STOCK_TAIL =
  ' are out of stock or lacks the inventory to meet your order. Please remove the item or adjust the amount ordered to proceed with checkout.';

/**
 * Payment method id that marks a gift card among the basket's instruments. The standard set-up
 * keeps such instruments, while the wallet set-ups use the id to decide whether the shopper must
 * be told of a removal.
 */
const GIFT_CARD_METHOD = 'ACI_GIFTCARD';

/**
 * With canProceed false the message is a plain alert that ends the checkout; with true it is a
 * question the shopper can accept or decline.
 */
export type CheckoutMessage = { title: string; message: string; canProceed: boolean };

/**
 * Callbacks shared by the set-up and wallet payloads. Both are optional, so they are run through
 * called or handed to failWorker instead of being invoked directly.
 */
type Told = { onSuccess?: () => void; onError?: (message: string) => void };
export type SetupBagForCheckoutPayload = Told & { checkoutMethod: CheckoutMethod };
type SetupAction = PayloadAction<SetupBagForCheckoutPayload>;

type Doc = Record<string, unknown>;
/**
 * These selectors are named functions of the state so that select can run them again after a step
 * has changed the store. A value selected before such a step is a snapshot and does not follow the
 * change.
 */
const bagPartOf = (state: RootState) => BagSelectors(state).getBag();
const persistentDataOf = (state: RootState) => BagSelectors(state).getBag().persistentData;
const bagIdOf = (state: RootState) => BagSelectors(state).getBagId();
/**
 * Falls back to an empty list, so setupBagForCheckout can scan the errors when none have been
 * recorded.
 */
const checkoutErrorsOf = (state: RootState) => BagSelectors(state).getBag().bagCheckoutErrors ?? [];
const productLinesOf = (state: RootState) => BagSelectors(state).getItems();
const coveredByGiftCardsOf = (state: RootState) =>
  BagSelectors(state).giftCardCoversCompleteOrder();
const addressBookOf = (state: RootState) => AddressSelectors(state).getList();
const defaultBillingOf = (state: RootState) => AddressSelectors(state).getDefaultBilling();
const defaultShippingOf = (state: RootState) => AddressSelectors(state).getDefaultShipping();
const savedMethodsOf = (state: RootState) => PaymentMethodsSelectors(state).list();
const userOf = (state: RootState) => UserSelectors.getUser(state);

/** The status the back end answers with while it is down for maintenance, if one is set. */
export function maintenanceStatus(): number | undefined {
  // Blank text has to be caught before Number, which turns '' into 0 and would make 0 the
  // maintenance status. So '503' gives 503, while '  ' and 'abc' both end as undefined.
  const text = String(BuildConfig.SPA_STATUS_CODE ?? '').trim();
  const status = text === '' ? NaN : Number(text);
  return Number.isFinite(status) ? status : undefined;
}

/**
 * The undefined check matters when no maintenance status is configured: without it, a failure that
 * carries no status would equal the missing setting and count as maintenance.
 */
const isMaintenance = (status: number | undefined): boolean =>
  status !== undefined && status === maintenanceStatus();

/** Shows a system alert; an alert that cannot be shown is no failure of the worker. */
function alerted(title: string, message?: string) {
  try {
    showAlert(title, message);
  } catch {
    // Nothing is left to tell the shopper with.
  }
}

/**
 * Reports the failure under `report` with its HTTP status and tells `onError` the server's
 * text for the shopper, else the fault's message, else the failure in its text form.
 */
export function* handleError(report: string, error: unknown, onError?: (message: string) => void) {
  yield* failWorker(error, {
    report,
    onError,
    // Receives the raw error and picks the text for onError. The server's own wording comes first,
    // since it is the one meant for the shopper.
    tell: (e: unknown) => {
      const failure = readFailure(e);
      return failure.statusMessage ?? failure.faultMessage ?? failureTextForm(e);
    },
  });
}

/**
 * The failure path of the wallet set-ups: the unavailable screen already tells of maintenance.
 * A set-up whose session ended meanwhile only ends its loading.
 */
function* walletSetupFailed(
  run: BagRun,
  report: string,
  error: unknown,
  onError?: (message: string) => void,
) {
  // A dropped run returns here, before the report and before onError, so a session that has ended
  // produces no message.
  if (yield* endsDropped(run, error, clearLoadingCheckout())) return;
  // onError is left out of this call on purpose of the check below: the failure is reported in
  // either case, but the caller is told just when the status is not the maintenance one.
  yield* failWorker(error, { report });
  yield* put(clearLoadingCheckout());
  if (!isMaintenance(readFailure(error).status)) called(onError, failureTextForm(error));
}

// ---------------------------------------------------------------------------------------------
// Messages

/** The messages a method must show before its checkout opens, the blocking stock one first. */
export function* validateBagForCheckout(method: CheckoutMethod) {
  // Reads the stored basket, not the server's, so callers must store their changes before asking
  // for messages.
  const data = yield* select(persistentDataOf);
  const messages: CheckoutMessage[] = [];
  // Object keys are strings, so a line's productId is turned into a string before the lookup; a
  // numeric 12 then matches the key '12'.
  const missing = new Set(Object.keys(docOf(data.unAvailableProds)));
  if (missing.size > 0) {
    const names = Object.values(docOf(data.itemsMap))
      .map(line => docOf(line) as BagLineItem)
      .filter(line => line.productId !== undefined && missing.has(String(line.productId)))
      .map(line => String(line.name ?? ''));
    messages.push({
      title: INSUFFICIENT_STOCK,
      message: `${names.join(', ')}${OUT_OF_STOCK_TAIL}`,
      canProceed: false,
    });
  }
  // Apple Pay skips the basket's alert messages, so its list is either empty or holds just the
  // stock message.
  if (method !== CheckoutMethod.APPLEPAY) {
    for (const alert of listOf<Doc>(data.checkoutValidation?.alertMessages)) {
      // Alerts are kept by type: one whose type equals another checkout method is passed over here
      // and shows up in that method's own set-up.
      if (docOf(alert).type !== method) continue;
      messages.push({
        title: String(alert.title ?? ''),
        message: String(alert.subtitle ?? ''),
        canProceed: true,
      });
    }
  }
  return messages;
}

/** Shows the messages in turn; true when the shopper accepted every one. */
export function* validateBagAndDisplayMessages(messages: CheckoutMessage[]) {
  // An empty list falls through to true without a prompt. The blocking stock message comes first
  // in the list, so the shopper is not asked to accept alerts for a checkout that cannot open.
  for (const message of messages) {
    if (!message.canProceed) {
      alerted(message.title, message.message);
      yield* put(clearLoadingCheckout());
      return false;
    }
    // The worker waits here for the shopper's answer. Declining ends the loading and returns
    // false, which stops setupBagForCheckout before onSuccess.
    const proceed = yield* call(
      validateBagAndDisplayMessage,
      message.title,
      message.message,
      true,
      'Continue',
      'Nevermind',
    );
    if (!proceed) {
      yield* put(clearLoadingCheckout());
      return false;
    }
    // Runs after each accepted message, before the next one is shown. The called worker handles
    // its own request failures and returns no verdict, so a failed acknowledgement does not block
    // the checkout.
    yield* call(updateBagPromotionsAcknowledgement);
  }
  return true;
}

/** Records on the basket that the shopper has acknowledged its promotions. */
export function* updateBagPromotionsAcknowledgement() {
  const run = yield* startBagRun();
  try {
    const bagId = yield* select(bagIdOf);
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    // The reply to this patch is not used; the basket is stored again through storeBasket instead.
    yield* call(api.patchBagWithPromotionsAcknowledgement, bagId);
    yield* call(storeBasket, run, bagId);
  } catch (error) {
    if (yield* endsDropped(run, error, updateBagFailure())) return;
    yield* failWorker(error, {
      report: 'updateBagPromotionsAcknowledgement',
      action: updateBagFailure(),
    });
  }
}

/** Resets pre-order lines that no longer qualify; false when the reset failed. */
export function* resetUnqualifiedPreOrder() {
  const lines = yield* select(productLinesOf);
  // Without a pre-order line there is nothing to reset, so the request is spared and the checkout
  // may go on.
  if (!lines.some(line => line.isPreOrderItem === true)) return true;
  const run = yield* startBagRun();
  try {
    const bagId = yield* select(bagIdOf);
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    const bag = yield* call(api.resetUnqualifiedPreOrderPatch, bagId);
    // The patch answers with the basket, so the reply goes into the store directly and no second
    // fetch is needed.
    yield* putBasket(run, updateBagSuccess({ data: bag }));
    return true;
  } catch (error) {
    // A dropped run also returns false: the caller treats that as a stop and does not open the
    // checkout.
    if (yield* endsDropped(run, error, clearLoadingCheckout())) return false;
    yield* failWorker(error, {
      report: 'resetUnqualifiedPreOrderPatch',
      action: updateBagFailure(),
    });
    yield* put(clearLoadingCheckout());
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// The standard set-up's steps

export function* setCustomerEmailForStandardCheckout(
  customerEmail: string | undefined | null,
  bagId: string,
) {
  const signedIn = yield* select(UserSelectors.loggedin);
  const email = signedIn ? filledText((yield* select(userOf))?.email) : undefined;
  if (!email || email === customerEmail) return false;
  yield* call(api.setBagCustomerEmailAddress, bagId, email);
  return true;
}

/**
 * Puts the shopper's default addresses on the basket where they differ, comparing address ids so
 * that an address already in place costs no request. Returns true when at least one was written.
 * Failures go up to setupBagForStandardCheckout.
 */
export function* setAddressesForStandardCheckout(
  billingAddress: BagAddress | undefined | null,
  bagId: string,
) {
  // The defaults below come from the address book in the store, so an empty book is fetched first.
  // If it stays empty, neither default is found and the result is false.
  if ((yield* select(addressBookOf)).length === 0) {
    yield* call(getAddressList, addressListRequest());
  }
  let changed = false;
  const billing = yield* select(defaultBillingOf);
  if (billing?.addressId && billing.addressId !== billingAddress?.addressId) {
    yield* call(setBagBillingAddress, bagId, undefined, billing.addressId);
    changed = true;
  }
  const shipping = yield* select(defaultShippingOf);
  const addressId = shipping?.addressId;
  // Without a default shipping address the shipments stay as they are, but a billing change made
  // above must still be reported.
  if (!addressId) return changed;
  const data = yield* select(persistentDataOf);
  const lines = Object.values(docOf(data.itemsMap)).map(line => docOf(line) as BagLineItem);
  for (const value of Object.values(docOf(data.shipmentsDict))) {
    const shipment = docOf(value) as Shipment;
    const shipmentId = filledText(shipment.shipmentId);
    // A shipment with fromStoreId keeps its own address, and one without an id cannot be addressed
    // in a request.
    if (!shipmentId || shipment.fromStoreId) continue;
    // A shipment with a line that carries product_list_item is left alone, because the shopper's
    // default address must not replace the address it already has. One such line is enough to
    // exempt the whole shipment.
    const holdsRegistryLine = lines.some(
      line => line.shipmentId === shipmentId && !!docOf(line).product_list_item,
    );
    if (holdsRegistryLine || shipment.shippingAddress?.addressId === addressId) continue;
    // The shipment's present method id is passed along with the new address, so the call knows
    // which shipping method was chosen for it.
    yield* call(
      setBagShippingAddress,
      bagId,
      shipmentId,
      false,
      undefined,
      addressId,
      shipment.shippingMethod?.id,
    );
    changed = true;
  }
  return changed;
}

/**
 * Leaves the basket with its gift cards and the shopper's default card (unless the gift cards
 * pay for everything). Its failure is a checkout error for the checkout screen, not a failure
 * of the set-up.
 */
export function* setPIForStandardCheckout(
  bagId: string,
  orderTotal: number | undefined,
  paymentInstruments: BagPaymentInstrument[] | undefined | null,
) {
  // Example with a gift card and cards A and B in the basket: with A as default, B is removed and
  // nothing is applied. With C as default, A and B are removed and C is applied. When gift cards
  // cover the order, A and B are removed and no card is applied.
  const instruments = listOf<BagPaymentInstrument>(paymentInstruments);
  let changed = false;
  try {
    if ((yield* select(savedMethodsOf)).length === 0) yield* call(getPaymentMethods);
    const saved = yield* select(savedMethodsOf);
    const chosen = saved.find(method => method.isDefaultPaymentMethod === true);
    const token = filledText(chosen?.ACIToken);
    // A default card without a token cannot be matched, so it counts as not in the basket and is
    // applied again after the old instruments are taken off.
    const inBasket = !!token && instruments.some(i => i.c_ACIToken === token);
    const covered = yield* select(coveredByGiftCardsOf);
    const keepChosen = inBasket && !covered;
    const removed = instruments.filter(
      i => i.paymentMethodId !== GIFT_CARD_METHOD && !(keepChosen && i.c_ACIToken === token),
    );
    if (removed.length > 0) {
      // Set before the request, not after it. The catch below returns this flag, so if a removal
      // or the later apply fails part way, the set-up still refreshes the stored basket from the
      // server.
      changed = true;
      yield* call(removePaymentInstrumentsFromBag, removed, bagId);
    }
    // Applying comes after the removal, so the old card is off the basket before the default one
    // is added for the order total.
    if (chosen && !inBasket && !covered) {
      changed = true;
      yield* call(applyPaymentInstrument, bagId, orderTotal, {
        paymentInstrumentId: chosen.paymentInstrumentId,
        methodId: chosen.methodId,
        isDefaultPaymentMethod: chosen.isDefaultPaymentMethod,
        paymentCard: chosen.paymentCard,
      });
    }
    return changed;
  } catch (error) {
    // The status code is kept because setupBagForCheckout looks through the checkout errors for
    // the maintenance status and then does not open the checkout.
    yield* put(
      setBagCheckoutError({
        error: {
          entity: 'PaymentMethod',
          error: PAYMENT_NOT_SET,
          statusCode: readFailure(error).status,
        },
      }),
    );
    return changed;
  }
}

// ---------------------------------------------------------------------------------------------
// The set-ups by method: the messages of the method when the basket is ready, else nothing

export function* setupBagForStandardCheckout(action: SetupAction) {
  const { onError } = action.payload ?? ({} as SetupBagForCheckoutPayload);
  const run = yield* startBagRun();
  try {
    const softLogin =
      RemotePreferencesController.instance().getPreferences()?.isMobileSoftLoginEnabled === true;
    // Soft login counts as enabled just when the preference is exactly true, so preferences that
    // have not loaded mean no extra fetch.
    if (softLogin && (yield* select(UserSelectors.loggedin))) yield* call(getBag);
    yield* stillAsked(run);
    // Selected after getBag has returned, so the e-mail, address and payment steps compare against
    // the state as it stands after the fetch.
    const data = yield* select(persistentDataOf);
    const bagId = data.bagId;
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    const emailSet = yield* call(setCustomerEmailForStandardCheckout, data.customerEmail, bagId);
    const addressesSet = yield* call(setAddressesForStandardCheckout, data.billingAddress, bagId);
    const paymentSet = yield* call(
      setPIForStandardCheckout,
      bagId,
      data.orderTotal,
      data.paymentInstruments,
    );
    // The three steps report whether they changed the server basket, and one patch at the end
    // brings the result into the store. With no change the request is skipped.
    if (emailSet || addressesSet || paymentSet) {
      const bag = yield* call(api.emptyBagPatch, bagId);
      yield* putBasket(run, updateBagSuccess({ data: bag }));
    }
    // Has to follow the refresh above, since the messages are read from the stored basket.
    const messages = yield* call(validateBagForCheckout, CheckoutMethod.STANDARD);
    // The length test is needed because every is true for an empty list. The shipment method is
    // therefore revalidated when there are messages and none of them blocks, and the basket is
    // stored again if that call reports a change.
    if (messages.length > 0 && messages.every(message => message.canProceed)) {
      const methodSet = yield* call(revalidateShipmentMethod, DEFAULT_SHIPMENT_ID);
      if (methodSet) yield* call(storeBasket, run, bagId, false);
    }
    return messages;
  } catch (error) {
    if (yield* endsDropped(run, error, clearLoadingCheckout())) return undefined;
    yield* call(handleError, 'setupBagForStandardCheckoutError', error, onError);
    yield* put(clearLoadingCheckout());
    return undefined;
  }
}

/**
 * The bag's basket id once its payments are off, as a wallet checkout starts. The wallet pays
 * the whole order, so an applied gift card comes off with the other payments; the shopper is
 * told with `giftCardRemoved` rather than finding it gone at checkout.
 */
function* bagWithoutPayments(giftCardRemoved: string) {
  const data = yield* select(persistentDataOf);
  const bagId = data.bagId;
  if (!bagId) throw new Error(BAG_ID_NOT_READY);
  // Taken from the basket data selected before the removal, because the gift card can no longer be
  // found afterwards.
  const hadGiftCard = listOf<BagPaymentInstrument>(data.paymentInstruments).some(
    i => i.paymentMethodId === GIFT_CARD_METHOD,
  );
  yield* call(removePaymentInstrumentsFromBag, data.paymentInstruments, bagId);
  // Shown after the removal has returned; if the removal throws, the shopper is not told of a gift
  // card that may still be on the basket.
  if (hadGiftCard) alerted(giftCardRemoved);
  return bagId;
}

export function* setupBagForPayPalCheckout(action: SetupAction) {
  const { onError } = action.payload ?? ({} as SetupBagForCheckoutPayload);
  const run = yield* startBagRun();
  try {
    const bagId = yield* call(bagWithoutPayments, GIFT_CARD_REMOVED_FOR_PAYPAL);
    // bagWithoutPayments changes the server basket, so the store must catch up before
    // validateBagForCheckout reads it.
    yield* call(storeBasket, run, bagId);
    return yield* call(validateBagForCheckout, CheckoutMethod.PAYPAL);
  } catch (error) {
    yield* call(walletSetupFailed, run, 'setupBagForPayPalCheckoutError', error, onError);
    return undefined;
  }
}

export function* setupBagForApplePayCheckout(action: SetupAction) {
  const { onError } = action.payload ?? ({} as SetupBagForCheckoutPayload);
  const run = yield* startBagRun();
  try {
    const bagId = yield* call(bagWithoutPayments, GIFT_CARD_REMOVED_FOR_APPLE_PAY);
    // Done before the basket is stored, so one fetch picks up both the removed payments and the
    // revalidated shipment method.
    yield* call(revalidateShipmentMethod, DEFAULT_SHIPMENT_ID);
    yield* call(storeBasket, run, bagId);
    const messages = yield* call(validateBagForCheckout, CheckoutMethod.APPLEPAY);
    // True for an empty list as well. A stock message skips this block, so the wallet discounts
    // are not switched on for a basket that cannot check out, and the message is still returned.
    if (messages.every(message => message.canProceed)) {
      const reply = yield* call(api.enableAppleWalletDiscountsToggling, bagId);
      // The discount request may alter the basket, so it is stored a second time; the totals for
      // the sheet come from that request's reply.
      yield* call(storeBasket, run, bagId);
      yield* putBasket(run, setApplePayTotals({ data: applePayTotalsOf(reply) }));
    }
    return messages;
  } catch (error) {
    yield* call(walletSetupFailed, run, 'setupBagForApplePayCheckoutError', error, onError);
    return undefined;
  }
}

export function* setupBagForAfterpayCheckout(action: SetupAction) {
  const { onError } = action.payload ?? ({} as SetupBagForCheckoutPayload);
  const run = yield* startBagRun();
  try {
    const bagId = yield* call(bagWithoutPayments, GIFT_CARD_REMOVED_FOR_AFTERPAY);
    yield* call(storeBasket, run, bagId);
    const messages = yield* call(validateBagForCheckout, CheckoutMethod.AFTERPAY);
    // The token is requested whatever the messages say, and its details are stored before the
    // caller shows them. A missing reply is stored as an empty record.
    const details = yield* call(api.getBagAfterpayToken, bagId);
    yield* putBasket(run, setAfterpayDetails({ data: details ?? {} }));
    return messages;
  } catch (error) {
    yield* call(walletSetupFailed, run, 'setupBagForAfterpayCheckoutError', error, onError);
    return undefined;
  }
}

const SET_UPS = {
  [CheckoutMethod.STANDARD]: setupBagForStandardCheckout,
  [CheckoutMethod.PAYPAL]: setupBagForPayPalCheckout,
  [CheckoutMethod.APPLEPAY]: setupBagForApplePayCheckout,
  [CheckoutMethod.AFTERPAY]: setupBagForAfterpayCheckout,
} as const;

/** True, with the checkout's loading ended, when the session the set-up began in has ended. */
function* checkoutLeft(run: BagRun) {
  return yield* endsDropped(run, undefined, clearLoadingCheckout());
}

/** The whole set-up of a checkout; `onSuccess` once the basket is ready and messages accepted. */
export function* setupBagForCheckout(action: SetupAction) {
  // onError is not read here: the whole action is handed to the chosen set-up, which takes onError
  // from it and reports its own failures.
  const { checkoutMethod, onSuccess } = action.payload ?? ({} as SetupBagForCheckoutPayload);
  const run = yield* startBagRun();
  // A snapshot of the bag from before the set-up. The patch flag below and the tracking calls at
  // the end read from it, so they see the lines and total as they were on entry.
  const kept = yield* select(bagPartOf);
  // The own-property test keeps a name inherited from Object.prototype, such as 'toString', from
  // being taken for a set-up. An unknown or absent method ends the loading and returns without
  // calling back.
  const setUp = Object.prototype.hasOwnProperty.call(SET_UPS, checkoutMethod)
    ? SET_UPS[checkoutMethod]
    : undefined;
  if (!setUp) {
    yield* put(clearLoadingCheckout());
    return;
  }
  if (kept.persistentData.c_isPatchOnContinueCheckoutEnabled === true) {
    yield* call(patchRefreshBagHandler, patchRefreshBag({ isContinueCheckout: true }));
  }
  const messages = yield* call(setUp, action);
  // Undefined means the set-up failed or was dropped and has already ended the loading. An empty
  // list is truthy, so a basket without messages goes on.
  if (!messages) return;
  // The checkout of a shopper who signed out meanwhile is not opened for the one now in place.
  if (yield* checkoutLeft(run)) return;
  // Read after the set-up, because setPIForStandardCheckout records a payment failure here instead
  // of failing. Other errors do not stop the flow; they stay in the store for the checkout screen.
  const errors = yield* select(checkoutErrorsOf);
  if (errors.some(error => isMaintenance(error.statusCode))) {
    yield* put(clearLoadingCheckout());
    return;
  }
  if (!(yield* call(validateBagAndDisplayMessages, messages))) return;
  if (!(yield* call(resetUnqualifiedPreOrder))) return;
  // Checked a second time because the prompts wait for the shopper and the reset waits for the
  // server, and the session can end during either.
  if (yield* checkoutLeft(run)) return;
  // PayPal keeps its loading state past this point; updateBagWithPayPalData ends it in its finally
  // block.
  if (checkoutMethod !== CheckoutMethod.PAYPAL) yield* put(clearLoadingCheckout());
  if (!isAppClip()) {
    const data = kept.persistentData;
    const lines = Object.values(docOf(data.itemsMap)) as BagLineItem[];
    // Started without waiting, so reporting does not delay the opening of the checkout.
    void enterActionEvent('Process to Checkout');
    logInitiatePurchase(lines, data.bagId ?? '', data.orderTotal, checkoutMethod);
    uaTrackStartOrder(data.bagId ?? undefined, Number(data.orderTotal ?? 0), lines, checkoutMethod);
  }
  called(onSuccess);
}

// ---------------------------------------------------------------------------------------------
// Wallet data

type AddressForm = Record<string, string | undefined>;

/**
 * Other countries keep their text: 'CA' with 'Ontario' stays 'Ontario'. For 'US' the name is
 * looked up for its state code, and text the lookup does not know, such as one that is already a
 * code, is kept.
 */
const usStateOf = (countryCode: unknown, state: unknown): string | undefined => {
  const text = filledText(state);
  if (countryCode !== 'US') return text;
  return getStateCodeByName(text) ?? text;
};

/** Apple Pay's contact as an address; the e-mail only on the billing address. */
function applePayAddress(contact: Doc, shippingContact: Doc, withEmail: boolean): AddressForm {
  const postal = docOf(contact.postalAddress);
  const name = docOf(contact.name);
  // Name and postal fields come from the given contact, while phone and e-mail are taken from the
  // shipping contact, even when the billing address is being built.
  return {
    address1: filledText(postal.street),
    city: filledText(postal.city),
    countryCode: filledText(postal.ISOCountryCode),
    firstName: filledText(name.givenName),
    lastName: filledText(name.familyName),
    postalCode: filledText(postal.postalCode),
    state: usStateOf(postal.ISOCountryCode, postal.state),
    ...(withEmail ? { email: filledText(shippingContact.emailAddress) } : {}),
    phone: filledText(shippingContact.phoneNumber),
  };
}

/**
 * The method id of the default shipment, or undefined when none is set. The wallet workers send it
 * with the new shipping address.
 */
const meMethodOf = (state: RootState): string | undefined => {
  const me = docOf(docOf(persistentDataOf(state).shipmentsDict)[DEFAULT_SHIPMENT_ID]) as Shipment;
  return filledText(me.shippingMethod?.id);
};

/**
 * Names the wallet's own field in the type: WalletPayload<'token', string> is the two optional
 * callbacks plus a required token string.
 */
type WalletPayload<K extends string, T> = Told & { [key in K]: T };

/**
 * The Apple Pay sheet's contacts and e-mail into the basket. Address refusals become checkout
 * errors; the caller reads them and places the order. The payment data is not handled here.
 */
export function* updateBagWithApplePayData(
  action: PayloadAction<WalletPayload<'paymentDetails', Record<string, unknown>>>,
) {
  const { paymentDetails, onSuccess, onError } = action.payload ?? ({} as never);
  const run = yield* startBagRun();
  try {
    const bagId = yield* select(bagIdOf);
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    const details = docOf(paymentDetails);
    // Both contacts are checked before the first request, so an incomplete sheet leaves the server
    // basket untouched.
    if (!isRecord(details.shippingContact)) throw new Error(SHIPPING_CONTACT_MISSING);
    if (!isRecord(details.billingContact)) throw new Error(BILLING_CONTACT_MISSING);
    const shipping = docOf(details.shippingContact);
    const billing = docOf(details.billingContact);
    // Read before the two address calls, so the shipping call gets the method that was selected
    // when the sheet returned.
    const methodId = yield* select(meMethodOf);
    yield* call(
      setBagBillingAddress,
      bagId,
      applePayAddress(billing, shipping, true),
      undefined,
      false,
      true,
    );
    yield* call(
      setBagShippingAddress,
      bagId,
      DEFAULT_SHIPMENT_ID,
      true,
      applePayAddress(shipping, shipping, false),
      undefined,
      methodId,
      true,
    );
    yield* call(api.setBagCustomerEmailAddress, bagId, String(shipping.emailAddress ?? ''), true);
    yield* call(storeBasket, run, bagId, false);
    // Loading is not ended on this path; just the two failure paths below do that.
    called(onSuccess);
  } catch (error) {
    if (yield* endsDropped(run, error, clearLoadingCheckout())) return;
    yield* failWorker(error, { report: 'updateApplePayDataError', onError, tell: failureText });
    yield* put(clearLoadingCheckout());
  }
}

/**
 * Dropping the empty pieces makes repeated or trailing spaces harmless: 'First  Middle Last '
 * gives three words. A value that is not a string gives an empty list.
 */
const wordsOf = (value: unknown): string[] =>
  (typeof value === 'string' ? value : '').split(' ').filter(word => word !== '');

/** PayPal's address in the basket's terms; what PayPal leaves out is the empty text. */
function payPalAddress(address: Doc, firstName: unknown, lastName: unknown, phone: unknown) {
  const field = (key: string) => (typeof address[key] === 'string' ? (address[key] as string) : '');
  return {
    address1: field('streetAddress'),
    address2: field('extendedAddress'),
    city: field('locality'),
    countryCode: field('countryCodeAlpha2'),
    postalCode: field('postalCode'),
    state: field('region'),
    firstName: filledText(firstName),
    lastName: filledText(lastName),
    phone: filledText(phone),
  };
}

/**
 * The recipient's names: the first and the last word of `recipientName`. A three-word name
 * ships to its real surname, not to its middle word.
 */
function recipientNames(details: Doc): [unknown, unknown] {
  const shipping = docOf(details.shippingAddress);
  // Falls back to the payer's names when there is no usable recipient name. 'First Middle Last'
  // gives First and Last, while the single word 'First' is paired with the payer's last name.
  if (typeof shipping.recipientName !== 'string') return [details.firstName, details.lastName];
  const words = wordsOf(shipping.recipientName);
  if (words.length === 0) return [details.firstName, details.lastName];
  if (words.length === 1) return [words[0], details.lastName];
  return [words[0], words[words.length - 1]];
}

/** The PayPal payment and the payer's addresses and e-mail into the basket. */
export function* updateBagWithPayPalData(
  action: PayloadAction<WalletPayload<'paypalDetails', Record<string, unknown>>>,
) {
  const { paypalDetails, onSuccess, onError } = action.payload ?? ({} as never);
  const run = yield* startBagRun();
  try {
    const data = yield* select(persistentDataOf);
    const bagId = data.bagId;
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    const details = docOf(paypalDetails);
    // The amount is the order total in the store at this moment, and the payment is added before
    // the addresses. A failure further down does not take it off again here.
    yield* call(api.addPaymentInstrument, bagId, {
      amount: data.orderTotal,
      paymentMethodId: 'PayPal',
      braintreePaymentMethodNonce: filledText(details.nonce),
      braintreePaypalEmail: filledText(details.email),
      isApplePay: false,
    });
    yield* call(
      setBagBillingAddress,
      bagId,
      payPalAddress(
        docOf(details.billingAddress),
        details.firstName,
        details.lastName,
        details.phone,
      ),
      undefined,
    );
    // Shipping uses the recipient's names, whereas the billing address above uses the payer's; the
    // two can differ when the order goes to someone else.
    const [firstName, lastName] = recipientNames(details);
    const shipping = payPalAddress(
      docOf(details.shippingAddress),
      firstName,
      lastName,
      details.phone,
    );
    const verdict = yield* call(api.verifyAddress, shipping);
    const type = verdict.type ?? '';
    // Just an empty type or 'Verified' lets the address into the basket. Otherwise a checkout
    // error is stored and the worker carries on with the e-mail, the refresh and onSuccess, so
    // onSuccess alone does not prove that the shipping address was written.
    if (type === '' || type === 'Verified') {
      yield* call(setBagShippingAddress, bagId, DEFAULT_SHIPMENT_ID, false, shipping, undefined);
    } else {
      yield* put(
        setBagCheckoutError({
          error: { entity: 'ShippingAddress', error: PAYPAL_ADDRESS_UNVERIFIED },
        }),
      );
    }
    yield* call(api.setBagCustomerEmailAddress, bagId, String(details.email ?? ''));
    yield* call(storeBasket, run, bagId);
    called(onSuccess);
  } catch (error) {
    // No action is passed here, unlike in the Apple Pay worker, because the finally block ends the
    // loading on this return too.
    if (yield* endsDropped(run, error)) return;
    yield* failWorker(error, { report: 'updateBagWithPaypalError', onError, tell: failureText });
  } finally {
    yield* put(clearLoadingCheckout());
  }
}

/** The confirmed Afterpay checkout and its address into the basket. */
export function* updateBagWithAfterpayData(action: PayloadAction<WalletPayload<'token', string>>) {
  const { token, onSuccess, onError } = action.payload ?? ({} as never);
  const run = yield* startBagRun();
  try {
    const bagId = yield* select(bagIdOf);
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    const details = yield* call(api.sendAfterpayToken, bagId, String(token ?? ''));
    // A reply without a token is treated as a failure before anything is stored or written to the
    // basket.
    if (!filledText(details?.token)) throw new Error(AFTERPAY_DETAILS_MISSING);
    yield* putBasket(run, setAfterpayCheckoutDetails({ data: details }));
    // Called as soon as the details are stored, before the addresses are written. The progress
    // flags below tell when billing and shipping are done, and a later failure can still reach
    // onError after this call.
    called(onSuccess);
    const shipping = docOf(details.shipping);
    const words = wordsOf(shipping.fullName);
    // Copies just the string fields of the shipping record, so nested values do not end up in the
    // address form. The names are set after the spread and win over fields of the same name:
    // 'First Middle Last' gives First and Last, and a missing name gives two empty strings.
    const address: AddressForm = {
      ...(Object.fromEntries(
        Object.entries(shipping).filter(([, value]) => typeof value === 'string'),
      ) as AddressForm),
      firstName: words[0] ?? '',
      lastName: words[words.length - 1] ?? '',
    };
    const email = filledText(details.consumer?.email);
    yield* call(setBagBillingAddress, bagId, address, undefined, false, false, true, email);
    yield* call(api.setBagCustomerEmailAddress, bagId, email ?? '');
    yield* call(storeBasket, run, bagId);
    // Cleared after the basket with the billing address and e-mail has been stored, so a reader of
    // the flag finds them in the store. The shipping flag below follows the same order.
    yield* put(setAfterpayCheckoutProgress({ billingInProgress: false }));
    // Selected after the refresh, so the shipping call gets the method id of the basket just
    // stored.
    const methodId = yield* select(meMethodOf);
    yield* call(
      setBagShippingAddress,
      bagId,
      DEFAULT_SHIPMENT_ID,
      false,
      address,
      undefined,
      methodId,
      false,
    );
    yield* call(storeBasket, run, bagId);
    yield* put(setAfterpayCheckoutProgress({ shippingInProgress: false }));
  } catch (error) {
    if (yield* endsDropped(run, error)) return;
    alerted('Error', AFTERPAY_FAILED);
    yield* failWorker(error, { report: 'updateBagWithPaypalError', onError, tell: failureText });
  } finally {
    yield* put(clearLoadingCheckout());
  }
}
