import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { isGiftBoxItem } from '../../Lib/appUtils';
import { isRecord } from '../../Lib/records';
import { ApiClient } from '../ApiClient';
import { BasketPatchQueue } from '../BasketPatchQueue';
import { endpointPaths } from '../endpointPaths';
import {
  addItemReqFmt,
  addPaymentInstrumentReqFmt,
  bopisReqFmt,
  createBagReqFmt,
  getAfterpayCheckoutDetailsBagResFmt,
  getBagResFmt as bagOfBasket,
  getShippingMethodsResFmt,
  setShippingOrBillingAddressReqFmt,
  type AfterpayCheckoutDetails,
  type AfterpayTokenDetails,
  type BagAddressInput,
  type BagItemInput,
  type Body,
  type BopisItemInput,
  type PaymentInstrumentInput,
  type ShipmentShippingMethods,
  type ShoppingBag,
  type SubscriptionDetails,
} from '../Formats/bagFormats';
import { REGISTERED_AUTH_TYPE, RemotePreferencesController } from '../RemotePreferencesController';
import { removeVRDFromBag } from './controllerRequests';
import { jsonBody, sentWithSecrets } from './requestHelpers';

// The server operations on the shopper's basket. Every basket PATCH goes through `patchBasket`;
// every other request goes straight to the shared client. The functions keep no state. The
// basket formats are offered here too.

export {
  addGuestPaymentInstrumentReqFmt,
  addItemReqFmt,
  addPaymentInstrumentReqFmt,
  BagItemSchema,
  BagPaymentInstrumentSchema,
  BagPromotionSchema,
  bopisReqFmt,
  createBagReqFmt,
  getAfterpayCheckoutDetailsBagResFmt,
  getShippingMethodsResFmt,
  GlobalPreOrderStatusSchema,
  OrderDistributionSchema,
  OrderItemsPriceAdjustmentsSchema,
  PreorderGroupSchema,
  PreorderPromotionSchema,
  setShippingOrBillingAddressReqFmt,
  ShipmentSchema,
} from '../Formats/bagFormats';

type GiftBoxCandidate = Parameters<typeof isGiftBoxItem>[0];

/** The bag record of a basket; gift-box lines are told apart by the app's settings. */
export const getBagResFmt = (basket: unknown): ShoppingBag =>
  bagOfBasket(basket, line => isGiftBoxItem(line as GiftBoxCandidate));

/** The bag of the basket that lines were added to: the server answers with the whole basket. */
export const addItemResFmt = (basket: unknown): ShoppingBag => getBagResFmt(basket);

/** The bag of the basket that pickup lines were added to or moved in. */
export const bopisResFmt = (basket: unknown): ShoppingBag => getBagResFmt(basket);

/** A basket document (or another answer) as the server sent it. */
export type BasketDocument = Record<string, unknown>;

/** The pending changes of the bag's edit mode, sent together by `applyBagEdits`. */
export type BagEdits = {
  /** Line item id to the PATCH body of that line ({ quantity: 0 } drops it). */
  items?: Record<string, Body>;
  /** Coupon item ids to remove. */
  coupons?: string[];
  /** Reward-dollar certificate numbers to remove. */
  vrds?: string[];
};

export type EmptyBagPatchOptions = {
  isContinueCheckout?: boolean;
  resetShipments?: boolean;
  dontConsolidateShipments?: boolean;
  forgoQueue?: boolean;
  estimateTax?: boolean;
};

type Query = Record<string, string | boolean | number | null | undefined>;

const client = () => ApiClient.instance().client;

/** A flag that goes only when it is true. */
const onlyTrue = (value: boolean | undefined): true | undefined =>
  value === true ? true : undefined;

const withQuery = (params: Query): AxiosRequestConfig => ({ params });

const bagOf = (response: AxiosResponse): ShoppingBag => getBagResFmt(jsonBody(response));

const FAILED_BAG_ID = 'Failed to retrieve the bag id';

const basketIdOf = (record: unknown): string | undefined => {
  const id = isRecord(record) ? record.basket_id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

// ---------------------------------------------------------------------------------------------
// The one way a basket PATCH is sent

/**
 * A PATCH of the basket with `body` and `options`, queued behind the basket's PATCH in flight
 * unless `forgoQueue`; settles with the HTTP response.
 */
export function patchBasket(
  basketId: string,
  body: Body,
  options: AxiosRequestConfig = {},
  forgoQueue = false,
): Promise<AxiosResponse> {
  const send = () => client().patch(endpointPaths.basket(basketId), body, options);
  if (forgoQueue) return send();
  return BasketPatchQueue.getInstance().enqueue(basketId, send);
}

// ---------------------------------------------------------------------------------------------
// Reading and creating the basket

export async function getBag(basketId: string, estimateTax?: boolean): Promise<ShoppingBag> {
  const response = await client().get(
    endpointPaths.basket(basketId),
    withQuery({ estimate_tax: onlyTrue(estimateTax) }),
  );
  return bagOf(response);
}

export async function getBagWithoutFormat(basketId: string): Promise<BasketDocument> {
  const response = await client().get(
    endpointPaths.basket(basketId),
    withQuery({ estimate_tax: true }),
  );
  return jsonBody(response);
}

async function myBags(estimateTax: boolean | undefined, options: AxiosRequestConfig) {
  const params: Query = { estimate_tax: onlyTrue(estimateTax) };
  const response = await client().get(endpointPaths.myBaskets(), { ...options, params });
  return jsonBody(response);
}

async function newBag(body: Body | undefined, options: AxiosRequestConfig) {
  return jsonBody(await client().post(endpointPaths.baskets(), body, options));
}

/** The shopper's baskets: the document whose `baskets` lists them. */
export const getMyBags = (estimateTax?: boolean): Promise<BasketDocument> =>
  myBags(estimateTax, {});

/** A new basket of the shopper, with the lines given, if any. */
export const createBag = (items?: readonly BagItemInput[]): Promise<BasketDocument> =>
  newBag(createBagReqFmt(items), {});

/**
 * The id of the shopper's first basket, or of a new one when the shopper has none. `options`
 * go with both calls (the basket-id refresh marks its own calls with them).
 */
export async function getOrCreateMyBagId(options: AxiosRequestConfig = {}): Promise<string> {
  const mine = await myBags(true, options);
  const baskets = mine.baskets;
  const first = Array.isArray(baskets) ? basketIdOf(baskets[0]) : undefined;
  if (first) return first;
  const id = basketIdOf(await newBag(undefined, options));
  if (!id) throw new Error(FAILED_BAG_ID);
  return id;
}

// ---------------------------------------------------------------------------------------------
// Changes of the whole basket

function softLoginHolds(): boolean {
  const preferences = RemotePreferencesController.instance();
  return (
    preferences.getPreferences()?.isMobileSoftLoginEnabled === true &&
    preferences.getCurrentAuthType() === REGISTERED_AUTH_TYPE
  );
}

/** Keeps the basket in step with a soft-logged-in shopper and with pre-order, then reads it. */
export async function patchBagWithSoftLoginAndPreorder(
  basketId: string,
  preOrderEnabled: boolean,
  shouldPatch?: boolean,
  forgoQueue?: boolean,
): Promise<ShoppingBag> {
  const softLogin = softLoginHolds();
  if (shouldPatch === true || softLogin || !preOrderEnabled) {
    const query: Query = {
      syncBag: softLogin ? true : undefined,
      applyPreOrder: preOrderEnabled ? undefined : false,
      _emptyPatchWorkaround_: !softLogin && preOrderEnabled ? true : undefined,
    };
    await patchBasket(basketId, {}, withQuery(query), forgoQueue === true);
  }
  return getBag(basketId, true);
}

/** The basket recomputed by the server; never sent without a flag. */
export async function emptyBagPatch(
  basketId: string,
  options: EmptyBagPatchOptions = {},
): Promise<ShoppingBag> {
  const query: Query = {
    isContinueCheckout: onlyTrue(options.isContinueCheckout),
    resetShipments: onlyTrue(options.resetShipments),
    dontConsolidateShipments: onlyTrue(options.dontConsolidateShipments),
  };
  if (Object.values(query).every(value => value === undefined)) {
    query._emptyPatchWorkaround_ = true;
  }
  await patchBasket(basketId, {}, withQuery(query), options.forgoQueue === true);
  return getBag(basketId, options.estimateTax);
}

export async function patchBagWithPromotionsAcknowledgement(basketId: string): Promise<void> {
  await patchBasket(
    basketId,
    { c_promotionsAcknowledgement: true },
    withQuery({ _emptyPatchWorkaround_: true }),
  );
}

export async function resetUnqualifiedPreOrderPatch(basketId: string): Promise<ShoppingBag> {
  await patchBasket(basketId, {}, withQuery({ resetUnqualified: true }));
  return getBag(basketId, false);
}

export async function addBagTip(basketId: string, tipId: string): Promise<void> {
  await patchBasket(basketId, {}, withQuery({ applySDDTip: tipId }));
}

/** Same-day delivery on or off and its ZIP code; with neither, a PATCH without a flag. */
export async function updateBagApplySDD(
  basketId: string,
  apply?: boolean,
  zipCode?: string,
  forgoQueue?: boolean,
): Promise<void> {
  await patchBasket(
    basketId,
    {},
    withQuery({ applySDD: apply, zipCode: zipCode === '' ? undefined : zipCode }),
    forgoQueue === true,
  );
}

export async function updateBagApplyPreOrder(basketId: string, apply: boolean): Promise<void> {
  await patchBasket(basketId, {}, withQuery({ applyPreOrder: apply }));
}

/** Turns the Apple wallet discounts on; the caller reads `c_apaySheetTotals` of the answer. */
export async function enableAppleWalletDiscountsToggling(
  basketId: string,
): Promise<BasketDocument> {
  const response = await patchBasket(
    basketId,
    { c_mobileAppApay: true },
    withQuery({ useApayWallet: true }),
  );
  return jsonBody(response);
}

export async function toggleBagAppleDiscounts(
  basketId: string,
  paymentMethod: unknown,
  useWallet: boolean,
  applyApayWalletDiscounts: boolean,
): Promise<BasketDocument> {
  const response = await patchBasket(
    basketId,
    { c_paymentMethod: paymentMethod, c_useApayWallet: useWallet, c_mobileAppApay: true },
    withQuery({ applyApayWalletDiscounts }),
  );
  return jsonBody(response);
}

/** The Afterpay token and amount limits of the basket, as the server sends them. */
export async function getBagAfterpayToken(
  basketId: string,
): Promise<AfterpayTokenDetails | undefined> {
  const response = await patchBasket(basketId, {}, withQuery({ afterpayToken: true }));
  const details = jsonBody(response).c_afterPayDetails;
  return isRecord(details) ? (details as AfterpayTokenDetails) : undefined;
}

export async function sendAfterpayToken(
  basketId: string,
  afterpayCheckoutId: string,
): Promise<AfterpayCheckoutDetails> {
  const response = await patchBasket(
    basketId,
    {
      c_mobileAppAfterpay: true,
      c_getCheckoutDetails: { isCheckoutDetails: true, afterpayCheckoutId },
    },
    withQuery({ checkoutDetails: true, onAfterpaySubmit: true }),
  );
  return getAfterpayCheckoutDetailsBagResFmt(jsonBody(response).c_afterpayCheckoutDetails);
}

// ---------------------------------------------------------------------------------------------
// Lines

export async function addBagItems(
  basketId: string,
  items: readonly BagItemInput[],
  dontConsolidateShipments?: boolean,
): Promise<BasketDocument> {
  const response = await client().post(
    endpointPaths.basketItems(basketId),
    addItemReqFmt(items),
    withQuery({ dontConsolidateShipments: onlyTrue(dontConsolidateShipments) }),
  );
  return jsonBody(response);
}

export async function addRegistryItemsToBag(
  basketId: string,
  productId: string,
  quantity: number,
  registryNumber: string,
): Promise<void> {
  await client().post(endpointPaths.basketItems(basketId), [
    { product_id: productId, quantity, c_registryNumber: registryNumber },
  ]);
}

export async function removeBagItem(basketId: string, itemId: string): Promise<ShoppingBag> {
  return bagOf(await client().delete(endpointPaths.basketItem(basketId, itemId)));
}

const patchLine = (basketId: string, itemId: string, body: Body, options?: AxiosRequestConfig) =>
  client().patch(endpointPaths.basketItem(basketId, itemId), body, options);

/** New lines to pick up at a store. */
export async function addItemBopis(
  basketId: string,
  items: readonly BopisItemInput[],
): Promise<ShoppingBag> {
  const response = await client().post(endpointPaths.basketItems(basketId), items.map(bopisReqFmt));
  return bopisResFmt(jsonBody(response));
}

/** The line to pickup at a store. */
export async function setItemBopis(
  basketId: string,
  itemId: string,
  { quantity, fromStoreId }: { quantity: number; fromStoreId: string },
): Promise<ShoppingBag> {
  const response = await patchLine(basketId, itemId, bopisReqFmt({ quantity, fromStoreId }));
  return bopisResFmt(jsonBody(response));
}

export async function setItemShipToHome(
  basketId: string,
  itemId: string,
  quantity: number,
): Promise<ShoppingBag> {
  const response = await patchLine(basketId, itemId, {
    quantity,
    shipment_id: 'me',
    c_isPreOrderItem: false,
  });
  return bagOf(response);
}

export async function setItemPreOrder(
  basketId: string,
  itemId: string,
  quantity: number,
  shipmentId?: string,
  dontConsolidateShipments?: boolean,
): Promise<ShoppingBag> {
  const response = await patchLine(
    basketId,
    itemId,
    { quantity, shipment_id: shipmentId || 'me', c_isPreOrderItem: true },
    withQuery({ dontConsolidateShipments: onlyTrue(dontConsolidateShipments) }),
  );
  return bagOf(response);
}

/** The line's auto-replenish choice; no details clears it. */
export async function updateItemReplenishment(
  basketId: string,
  itemId: string,
  productId: string,
  quantity: number,
  details?: SubscriptionDetails | null,
): Promise<void> {
  await patchLine(basketId, itemId, {
    product_id: productId,
    quantity,
    c_subscriptionDetails: details ? JSON.stringify(details) : null,
  });
}

export async function addItemToShipment(
  basketId: string,
  shipmentId: string,
  itemId: string,
  quantity: number,
  dontConsolidateShipments?: boolean,
): Promise<void> {
  await patchLine(
    basketId,
    itemId,
    { shipment_id: shipmentId, quantity },
    withQuery({ dontConsolidateShipments: onlyTrue(dontConsolidateShipments) }),
  );
}

// A coupon item id holding "~" cannot stand in a path: the server removes such a coupon
// through a basket PATCH that names it in the query and in its operation text.
const COUPON_BY_PATCH = '~';
const DELETE_OPERATION = "'Delete -'+";

/**
 * Sends the bag's edits in turn: coupon removals, line changes, then certificate removals.
 * The first failure ends it; the steps before it stay done.
 */
export async function applyBagEdits(basketId: string, edits: BagEdits): Promise<void> {
  for (const couponItemId of edits.coupons ?? []) {
    if (couponItemId.includes(COUPON_BY_PATCH)) {
      await patchBasket(
        basketId,
        { c_mobileAppOperation: `${DELETE_OPERATION}${couponItemId}` },
        withQuery({ deleteCoupon: true, couponItemId }),
      );
    } else {
      await client().delete(endpointPaths.basketCoupon(basketId, couponItemId));
    }
  }
  for (const [itemId, body] of Object.entries(edits.items ?? {})) {
    await patchLine(basketId, itemId, body);
  }
  for (const vrdNumber of edits.vrds ?? []) {
    await removeVRDFromBag(vrdNumber);
  }
}

// ---------------------------------------------------------------------------------------------
// Coupons, gift cards and payment instruments

export async function addBagCoupon(basketId: string, code: string): Promise<void> {
  await client().post(endpointPaths.basketCoupons(basketId), { code });
}

export async function applyGiftCard(
  basketId: string,
  number: string,
  securityCode: string,
): Promise<void> {
  await sentWithSecrets(() =>
    client().post(endpointPaths.basketPaymentInstruments(basketId), {
      payment_card: { number, security_code: securityCode },
      payment_method_id: 'ACI_GIFTCARD',
    }),
  );
}

export async function addPaymentInstrument(
  basketId: string,
  instrument: PaymentInstrumentInput,
): Promise<ShoppingBag> {
  const response = await sentWithSecrets(() =>
    client().post(
      endpointPaths.basketPaymentInstruments(basketId),
      addPaymentInstrumentReqFmt(instrument),
    ),
  );
  return bagOf(response);
}

export async function removePaymentInstrument(
  basketId: string,
  paymentInstrumentId: string,
): Promise<ShoppingBag> {
  return bagOf(
    await client().delete(endpointPaths.basketPaymentInstrument(basketId, paymentInstrumentId)),
  );
}

// ---------------------------------------------------------------------------------------------
// Shipments, shipping methods, addresses and the basket customer

export async function getShippingMethodsForShipment(
  basketId: string,
  shipmentId: string,
): Promise<ShipmentShippingMethods> {
  const response = await client().get(
    endpointPaths.basketShipmentShippingMethods(basketId, shipmentId),
  );
  return getShippingMethodsResFmt(jsonBody(response));
}

export async function setShippingMethodForShipment(
  basketId: string,
  shipmentId: string,
  methodId: string,
  onApaySubmit?: boolean,
): Promise<BasketDocument> {
  const response = await client().put(
    endpointPaths.basketShipmentShippingMethod(basketId, shipmentId),
    { id: methodId },
    withQuery({ onApaySubmit }),
  );
  return jsonBody(response);
}

export async function createShipment(
  basketId: string,
  address?: BagAddressInput | null,
  isMarketplace?: boolean,
): Promise<BasketDocument> {
  const body: Body = {};
  if (address) body.shipping_address = setShippingOrBillingAddressReqFmt(address);
  if (isMarketplace === true) body.c_shipmentType = 'mirakl';
  return jsonBody(await client().post(endpointPaths.basketShipments(basketId), body));
}

const dropShipment = (basketId: string, shipmentId: string) =>
  client().delete(endpointPaths.basketShipment(basketId, shipmentId));

/** Takes the shipment out of the basket and reads the basket the server answers with. */
export async function deleteShipment(basketId: string, shipmentId: string): Promise<ShoppingBag> {
  return bagOf(await dropShipment(basketId, shipmentId));
}

export async function removeShipment(basketId: string, shipmentId: string): Promise<void> {
  await dropShipment(basketId, shipmentId);
}

/** Afterpay's token and the shopper's e-mail, when an Afterpay token is given. */
function afterpayMembers(afterpayToken?: string, email?: string): Body {
  return afterpayToken ? { c_afterpayToken: afterpayToken, c_email: email } : {};
}

export async function setShippingAddressForShipment(
  basketId: string,
  shipmentId: string,
  estimateTax: boolean | undefined,
  address: BagAddressInput,
  onApaySubmit?: boolean,
  afterpayToken?: string,
  email?: string,
  dontConsolidateShipments?: boolean,
): Promise<BasketDocument> {
  const response = await client().put(
    endpointPaths.basketShipmentShippingAddress(basketId, shipmentId),
    { ...setShippingOrBillingAddressReqFmt(address), ...afterpayMembers(afterpayToken, email) },
    withQuery({
      is_apple_pay: onlyTrue(estimateTax),
      estimate_tax: estimateTax,
      isOverride: true,
      onApaySubmit,
      onAfterpaySubmit: afterpayToken ? true : undefined,
      dontConsolidateShipments,
    }),
  );
  return jsonBody(response);
}

export async function setShippingAddressForShipmentByCustomerAddress(
  basketId: string,
  shipmentId: string,
  customerAddressId: string,
  afterpayToken?: string,
  email?: string,
  dontConsolidateShipments?: boolean,
): Promise<ShoppingBag> {
  const body: Body = {};
  if (afterpayToken) body.c_afterpayToken = afterpayToken;
  if (email) body.c_email = email;
  const response = await client().put(
    endpointPaths.basketShipmentShippingAddress(basketId, shipmentId),
    body,
    withQuery({
      customer_address_id: customerAddressId,
      isOverride: true,
      onAfterpaySubmit: afterpayToken ? true : undefined,
      dontConsolidateShipments,
    }),
  );
  return bagOf(response);
}

export async function setBillingAddress(
  basketId: string,
  address: BagAddressInput,
  newsletter?: boolean,
  onApaySubmit?: boolean,
  onAfterpaySubmit?: boolean,
  email?: string,
): Promise<ShoppingBag> {
  const body: Body = setShippingOrBillingAddressReqFmt(address);
  if (email) body.c_email = email;
  const response = await client().put(
    endpointPaths.basketBillingAddress(basketId),
    body,
    withQuery({
      isOverride: true,
      newsletter: onlyTrue(newsletter),
      onApaySubmit,
      onAfterpaySubmit: onlyTrue(onAfterpaySubmit),
    }),
  );
  return bagOf(response);
}

export async function setBillingAddressByCustomerAddress(
  basketId: string,
  customerAddressId: string,
): Promise<ShoppingBag> {
  const response = await client().put(
    endpointPaths.basketBillingAddress(basketId),
    {},
    withQuery({ customer_address_id: customerAddressId, isOverride: true }),
  );
  return bagOf(response);
}

export async function setBagCustomerEmailAddress(
  basketId: string,
  email: string,
  onApaySubmit?: boolean,
): Promise<ShoppingBag> {
  const response = await client().put(
    endpointPaths.basketCustomer(basketId),
    { email },
    withQuery({ onApaySubmit }),
  );
  return bagOf(response);
}
