import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { filledText } from '../Lib/records';
import { api } from '../Services/api';
import { BAG_REFRESH_REQUEST } from '../Services/BagIdRefreshQueue';
import { locationUtils } from '../Lib/locationUtils';
import { getStateCodeByName, states } from '../Lib/usStates';
import { faultMessageOrText, failureText, readFailure } from '../Services/failures';
import { enterActionEvent } from '../Services/reporting';
import { trackAddToBagBOPIS } from '../Services/Tracking/adobeCommerceTracking';
import { cdpCartUpdated } from '../Services/Tracking/cdpTracking';
import type {
  BagAddressInput,
  BagPaymentInstrument,
  PaymentInstrumentInput,
  Shipment,
  BagItemInput,
  BagLineItem,
  Body,
  ShoppingBag,
  SubscriptionDetails,
} from '../Services/Formats/bagFormats';
import { bagIdRuns } from '../Services/runTracker';
import { getDefaultHeaderCustomerId } from '../Services/SessionHeaders';
import {
  addBagItemError,
  addBagItemRequest,
  addBagItemSuccess,
  addBagVRDError,
  addBonusItemsRequest,
  applyPaymentMethodRequest,
  applyPaymentMethodRequestFinished,
  addBagVRDSuccess,
  bagApplyPreOrder,
  bagApplySDD,
  bagApplyTip,
  bagCreateSuccess,
  bagFetchFailure,
  bagFetchSuccess,
  DEFAULT_SHIPMENT_ID,
  patchRefreshBag,
  removeBagVRDError,
  removePaymentMethodError,
  removePaymentMethodSuccess,
  setApplePayTotals,
  setBagAddressFailure,
  setBagAddressSuccess,
  setBagCheckoutError,
  setBagShippingMethodForShipment as setBagShippingMethodForShipmentAction,
  removeBagVRDSuccess,
  setShippingMethodsForShipmentId,
  updateBagFailure,
  updateBagStart,
  updateBagSuccess,
  updateBagVrdsError,
  updateBagVrdsSuccess,
  updateItemBopis as updateItemBopisAction,
  updateItemReplenismentRequest,
  type AddBagItemPayload,
  type ApplePayTotals,
  type GuestPaymentInstrumentPayload,
  type SetBagAddressPayload,
  type ApplyBagEditsPayload,
  type AddMultipleBagCouponsPayload,
  type GiftCardPayload,
  type BagFetchRequestPayload,
  type BagPersistentData,
} from '../State/bagSlice';
import { finishJob, startJob } from '../State/loadingSlice';
import type { RootState } from '../State/rootReducer';
import {
  AddressSelectors,
  BagSelectors,
  PaymentMethodsSelectors,
  UserSelectors,
} from '../State/selectors';
import { called, failWorker } from './workerHelpers';

type RefreshBagIdPayload = {
  onSuccess?: (basketId: string) => void;
  onError?: (message: string) => void;
};

const bagIdOf = (state: RootState) => BagSelectors(state).getBagId();
const persistentDataOf = (state: RootState) => BagSelectors(state).getBag().persistentData;
const defaultShippingOf = (state: RootState) => AddressSelectors(state).getDefaultShipping();

type Told = { onSuccess?: () => void; onError?: (message: string) => void };

type Doc = Record<string, unknown>;
const docOf = (value: unknown): Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Doc) : {};
const docsOf = (value: unknown): Doc[] => (Array.isArray(value) ? value.map(docOf) : []);

/** A failure in its text form: its kind, ": " and its message. */
export function failureTextForm(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return failureText(error);
}

// ---------------------------------------------------------------------------------------------
// The frame every bag worker shares

/**
 * The basket id to send to: the stored one, else the shopper's first basket or a new one. An
 * id found this way is not stored here; the bag fetch stores the id it settles on.
 */
export function* getBagId() {
  const stored = yield* select(bagIdOf);
  if (stored) return stored;
  return yield* call(api.getOrCreateMyBagId);
}

/**
 * Reports the failure under `report` with its HTTP status, then tells `onError` the server's
 * text for the shopper, else the fault's message, else the failure as text.
 */
export function* handleError(report: string, error: unknown, onError?: (message: string) => void) {
  yield* failWorker(error, {
    report,
    onError,
    tell: (e: unknown) => {
      const failure = readFailure(e);
      return failure.statusMessage ?? failure.faultMessage ?? failureText(e);
    },
  });
}

/** Stores `bagId` as the bag's basket id; every basket path is sent to the stored id. */
function* storeBagId(bagId: string) {
  yield* put(bagCreateSuccess({ bagId }));
  const held = yield* select(bagIdOf);
  if (held !== bagId) throw new Error('The basket id was not persisted');
}

/**
 * Asks the server for the shopper's basket, also when an id is stored: the stored id is the one
 * just found missing. The basket retry queue replays its requests with the id handed back, and
 * can follow the outcome even when its own action was dropped by the leading binding.
 */
export const refreshBagId = bagIdRuns.track(function* refreshBagIdWorker(
  action: PayloadAction<RefreshBagIdPayload | undefined>,
) {
  const { onSuccess, onError } = action.payload ?? {};
  try {
    // Marked, so that a missing basket here reaches this worker instead of its own queue.
    const basketId = yield* call(api.getOrCreateMyBagId, { ...BAG_REFRESH_REQUEST });
    yield* call(storeBagId, basketId);
    called(onSuccess, basketId);
  } catch (error) {
    yield* failWorker(error, { report: 'bagIdRefreshingError', onError, tell: failureText });
  }
});

/**
 * The bag refresh when the bag screen comes into view: the server recomputes the basket, and
 * splits shipments of one kind that have come apart are joined again.
 */
export function* patchRefreshBagHandler(
  action: PayloadAction<{ isContinueCheckout?: boolean } | undefined>,
) {
  yield* put(startJob({ name: patchRefreshBag.type }));
  try {
    const basketId = yield* call(getBagId);
    const shipments = Object.values(docOf((yield* select(persistentDataOf)).shipmentsDict));
    const counts = new Map<string, number>();
    for (const shipment of shipments) {
      const type = filledText(docOf(shipment).shipmentType) ?? 'STH';
      counts.set(type, (counts.get(type) ?? 0) + 1);
    }
    const resetShipments = [...counts.values()].some(count => count > 1);
    if (resetShipments) yield* put(updateBagStart());
    const bag = yield* call(api.emptyBagPatch, basketId, {
      isContinueCheckout: action?.payload?.isContinueCheckout,
      resetShipments,
      estimateTax: true,
    });
    yield* put(updateBagSuccess({ data: bag }));
  } catch (error) {
    yield* failWorker(error, { report: 'emptyBagPatchError', action: updateBagFailure() });
  } finally {
    yield* put(finishJob({ name: patchRefreshBag.type }));
  }
}

export type ProductChannel = {
  channelStoreId?: string;
  channelAssociateId?: string;
  channelType?: string;
};

/**
 * Writes the sales-channel attribution into the basket, past the PATCH queue. A failure is
 * only reported: the caller goes on.
 */
export function* patchProductChannel(payload: { channel?: ProductChannel } | undefined) {
  const channel = payload?.channel ?? {};
  try {
    const basketId = yield* call(getBagId);
    yield* call(
      api.patchBasket,
      basketId,
      {
        c_createStoreNumber: channel.channelStoreId,
        c_createAssociateNumber: channel.channelAssociateId,
        c_channelName: channel.channelType,
      },
      { params: { channelType: channel.channelType } },
      true,
    );
  } catch (error) {
    yield* failWorker(error, { report: 'patchProductChannel' });
  }
}

const ZIP_LENGTH = 5;

/** The first five characters of a postal code; nothing when it has fewer. */
export function zipCandidate(postalCode: unknown): string | undefined {
  if (typeof postalCode !== 'string' || postalCode.length < ZIP_LENGTH) return undefined;
  return postalCode.slice(0, ZIP_LENGTH);
}

/** The postal code of where the device is, without asking for the location permission. */
async function devicePostalCode(): Promise<string | undefined> {
  try {
    return await locationUtils.getCurrentPostalCode(false);
  } catch {
    return undefined;
  }
}

/**
 * Gives a same-day-delivery bag without a ZIP code the first one found: the bag's own shipping
 * address, the shopper's default shipping address, the device's place. Returns the record it
 * was given, or the record read again after the ZIP code was set.
 */
export function* patchBagZipCode(bag: ShoppingBag, forgoQueue?: boolean) {
  if (bag.isSddEnabledMobile !== true || bag.isSddEnabled !== true) return bag;
  if (bag.sddOptionSelected || bag.sddZipCode) return bag;
  const shipment = (bag.shipments ?? []).find(s => filledText(s?.shipmentId) !== undefined);
  let zipCode = zipCandidate(shipment?.shippingAddress?.postalCode);
  if (!zipCode) zipCode = zipCandidate((yield* select(defaultShippingOf))?.postalCode);
  if (!zipCode) zipCode = zipCandidate(yield* call(devicePostalCode));
  if (!zipCode) return bag;
  const basketId = yield* call(getBagId);
  yield* call(api.updateBagApplySDD, basketId, undefined, zipCode, forgoQueue === true);
  return yield* call(api.getBag, basketId, true);
}

// ---------------------------------------------------------------------------------------------
// The bag fetch

export type GetBagPayload = BagFetchRequestPayload;

const lineIdsOf = (basket: Doc): Set<string> =>
  new Set(
    docsOf(basket.product_items)
      .map(item => filledText(item.item_id))
      .filter((id): id is string => id !== undefined),
  );

/** Runs one carry-over step; a refused step is skipped so that the others still go over. */
function* tried<T>(step: () => Generator<unknown, T>): Generator<unknown, T | undefined> {
  try {
    return yield* step();
  } catch {
    return undefined;
  }
}

/**
 * Carries the stored bag's lines and coupons into the basket `basketId` (just found for the
 * shopper). Lines whose product the basket already holds stay as they are. Each line and
 * coupon goes alone; one the server refuses is left out and the others still go. Returns the
 * last basket document read, for the default shipping method.
 */
function* carryOver(basketId: string, snapshot: BagPersistentData, remote: Doc) {
  let lastRead = remote;
  const lines = [...Object.values(docOf(snapshot.itemsMap)), ...(snapshot.giftBoxItems ?? [])]
    .map(line => line as BagLineItem)
    .filter(line => typeof line === 'object' && line !== null);
  const present = new Set(docsOf(remote.product_items).map(item => item.product_id));
  const missing = lines.filter(line => !present.has(line.productId));

  const plain = missing.filter(line => !line.bonusDiscountLineItemId);
  let before = lineIdsOf(remote);
  for (const line of plain) {
    const pickupStore =
      filledText(line.shipment?.fromStoreId) ??
      filledText(docOf(docOf(snapshot.shipmentsDict)[line.shipmentId ?? ''])?.fromStoreId);
    const entry: BagItemInput = {
      productId: line.productId,
      quantity: line.quantity,
      giftMessage: line.giftMessage,
      c_giftboxRelatedLine: line.c_giftboxRelatedLine,
      c_promotionsViewed: line.c_promotionsViewed,
      fromStoreId: pickupStore,
      shipmentId: line.shipmentId === DEFAULT_SHIPMENT_ID ? DEFAULT_SHIPMENT_ID : undefined,
    };
    const reply = yield* tried(function* () {
      return docOf(yield* call(api.addBagItems, basketId, [entry]));
    });
    if (!reply) continue;
    lastRead = reply;
    const after = lineIdsOf(reply);
    const added = [...after].filter(id => !before.has(id));
    before = after;
    if (line.isPreOrderItem && added.length === 1) {
      yield* tried(function* () {
        yield* call(api.setItemPreOrder, basketId, added[0], Number(line.quantity), 'me');
      });
    }
  }

  const bonus = missing.filter(line => !!line.bonusDiscountLineItemId);
  if (bonus.length > 0) {
    const reread = yield* tried(function* () {
      return docOf(yield* call(api.getBagWithoutFormat, basketId));
    });
    const slots = docsOf(reread?.bonus_discount_line_items);
    if (reread) lastRead = reread;
    for (const line of bonus) {
      const promotionId = (snapshot.bonusDiscountLineItems ?? []).find(
        slot => slot.id === line.bonusDiscountLineItemId,
      )?.promotionId;
      const slot = slots.find(s => promotionId !== undefined && s.promotion_id === promotionId);
      const reply = yield* tried(function* () {
        return docOf(
          yield* call(api.addBagItems, basketId, [
            {
              productId: line.productId,
              quantity: line.quantity,
              bonusDiscountLineItemId: filledText(slot?.id),
            },
          ]),
        );
      });
      if (reply) lastRead = reply;
    }
  }

  const subscribed = missing.filter(line => !!line.c_subscriptionDetails);
  if (subscribed.length > 0) {
    const reread = yield* tried(function* () {
      return docOf(yield* call(api.getBagWithoutFormat, basketId));
    });
    if (reread) {
      lastRead = reread;
      const items = docsOf(reread.product_items);
      for (const line of subscribed) {
        const item = items.find(i => i.product_id === line.productId);
        const itemId = filledText(item?.item_id);
        if (!item || !itemId) continue;
        yield* tried(function* () {
          yield* call(
            api.updateItemReplenishment,
            basketId,
            itemId,
            String(item.product_id),
            Number(item.quantity),
            line.c_subscriptionDetails,
          );
        });
      }
    }
  }

  for (const coupon of snapshot.couponsList ?? []) {
    const code = filledText(coupon?.coupon_code);
    if (!code) continue;
    yield* tried(function* () {
      yield* call(api.addBagCoupon, basketId, code);
    });
  }
  return lastRead;
}

/** Sets the first shipment's default shipping method when it has none. */
function* setDefaultShippingMethod(basketId: string, basket: Doc) {
  const shipment = docsOf(basket.shipments)[0];
  const shipmentId = filledText(shipment?.shipment_id);
  if (!shipment || !shipmentId || filledText(docOf(shipment.shipping_method).id)) return;
  const methods = yield* call(api.getShippingMethodsForShipment, basketId, shipmentId);
  const wanted = methods.defaultShippingMethodId;
  if (wanted && (methods.applicableShippingMethods ?? []).some(m => m.id === wanted)) {
    yield* call(api.setShippingMethodForShipment, basketId, shipmentId, wanted);
  }
}

/**
 * Brings the bag in line with the shopper's basket on the server: the first basket, or a new
 * one. When the basket differs from the stored bag's (a guest's bag after a restart, the guest
 * bag at sign-in), the stored lines and coupons are carried into it when asked or when the
 * shopper is a guest, and the same-day choice, tip and sales channel are applied again. It
 * never fails toward its caller: the session workers run it inline and go on whatever it finds.
 */
export function* getBag(action?: PayloadAction<BagFetchRequestPayload | undefined>) {
  const payload = action?.payload;
  const { shouldPersistBag, shouldPatch, shouldSetZipCode, onSuccess, onError } = payload ?? {};
  const forgoQueue = payload?.isOnAuth === true;
  // A basket found for a session that has since been replaced (a sign-out while the answer
  // was on its way) belongs to nobody now: it is not stored over the new session's bag.
  const sessionOfRun = getDefaultHeaderCustomerId();
  const stillCurrent = () => getDefaultHeaderCustomerId() === sessionOfRun;
  try {
    const snapshot = yield* select(persistentDataOf);
    const signedIn = yield* select(UserSelectors.loggedin);
    const list = docOf(yield* call(api.getMyBags, shouldPatch === true));
    if (!stillCurrent()) {
      yield* put(bagFetchFailure());
      return;
    }
    const mayCarry = shouldPersistBag === true || !signedIn;
    let remote = docsOf(list.baskets)[0];
    let created = false;
    if (!remote) {
      remote = docOf(yield* call(api.createBag));
      created = true;
    }
    const basketId = filledText(remote.basket_id);
    if (!basketId) throw new Error('Failed to retrieve the bag id');
    const changed = basketId !== snapshot.bagId;
    // Stored first: every basket path goes to the stored id.
    if (created || changed) yield* call(storeBagId, basketId);
    const carries = mayCarry && changed;
    let lastRead = remote;
    if (carries) lastRead = yield* carryOver(basketId, snapshot, remote);
    yield* call(setDefaultShippingMethod, basketId, lastRead);
    let bag = yield* call(api.getBag, basketId, true);
    if (payload) {
      if (payload.shouldSyncWithSoftLoginAndPreorder) {
        const preOrder =
          bag.isPreOrderBagEnabled === true && bag.isPreOrderMobileAppEnabled === true;
        bag = yield* call(
          api.patchBagWithSoftLoginAndPreorder,
          basketId,
          preOrder,
          shouldPatch,
          forgoQueue,
        );
      } else if (shouldPatch) {
        bag = yield* call(api.emptyBagPatch, basketId, { forgoQueue, estimateTax: true });
      }
      if (shouldSetZipCode) bag = yield* call(patchBagZipCode, bag, forgoQueue);
      if (changed && snapshot.sddZipCode) {
        yield* call(
          api.updateBagApplySDD,
          basketId,
          snapshot.sddOptionSelected,
          snapshot.sddZipCode,
        );
        if (snapshot.appliedTipId) yield* put(bagApplyTip({ tipId: snapshot.appliedTipId }));
        bag = yield* call(api.getBag, basketId, true);
      }
    }
    const { c_createStoreNumber, c_createAssociateNumber, c_channelName } = snapshot;
    if (carries && c_createStoreNumber && c_createAssociateNumber && c_channelName) {
      yield* call(patchProductChannel, {
        channel: {
          channelStoreId: c_createStoreNumber,
          channelAssociateId: c_createAssociateNumber,
          channelType: c_channelName,
        },
      });
      bag = yield* call(api.getBag, basketId, true);
    }
    if (!stillCurrent()) {
      yield* put(bagFetchFailure());
      return;
    }
    yield* put(bagFetchSuccess({ data: bag }));
    called(onSuccess);
  } catch (error) {
    const text = failureTextForm(error);
    yield* failWorker(error, {
      report: 'getBagError',
      action: bagFetchFailure({ error: text }),
      onError,
      tell: () => text,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Lines

const bagPartOf = (state: RootState) => BagSelectors(state).getBag();
const tradeLinesOf = (state: RootState) => BagSelectors(state).getItems();

/** Tells the customer-data platform of the cart as the bag now holds it. */
function* reportCart() {
  const lines = yield* select(tradeLinesOf);
  cdpCartUpdated(lines);
}

/**
 * Runs the step after `onSuccess` (the customer-data report); its failure is put and reported
 * by the caller's failure path, but the screen, already told of the success, is not told again.
 */
class AfterSuccess extends Error {
  constructor(readonly cause: unknown) {
    super(failureText(cause));
  }
}

function* afterSuccess(step: () => Generator<unknown, void>) {
  try {
    yield* step();
  } catch (error) {
    throw new AfterSuccess(error);
  }
}

/** `onError` unless the failure came after the screen was told of success. */
const unlessToldOf = <T>(error: unknown, onError: T | undefined): T | undefined =>
  error instanceof AfterSuccess ? undefined : onError;
const causeOf = (error: unknown): unknown => (error instanceof AfterSuccess ? error.cause : error);

/**
 * Makes the shipment's shipping method fit the bag again after a line moved: when the methods
 * stored for the shipment no longer match the bag's eligible methods, they are read afresh and
 * the preferred method, else the default one, is set. True when a method was set. Its failures
 * go to the caller.
 */
export function* revalidateShipmentMethod(
  shipmentId: string,
  preferredId?: string,
  onApaySubmit?: boolean,
) {
  const part = yield* select(bagPartOf);
  const basketId = part.persistentData.bagId;
  const stored = part.shipmentMethodsByShipmentId[shipmentId];
  const eligible = part.persistentData.eligibleShipMethods ?? [];
  const current =
    Array.isArray(stored) &&
    stored.length === eligible.length &&
    stored.every(method => method.id !== undefined && eligible.includes(method.id));
  if (!basketId || current) return false;
  const methods = yield* call(api.getShippingMethodsForShipment, basketId, shipmentId);
  const applicable = methods.applicableShippingMethods ?? [];
  yield* put(setShippingMethodsForShipmentId({ shipmentId, shippingMethods: applicable }));
  const has = (id: string | undefined) => !!id && applicable.some(method => method.id === id);
  const chosen = has(preferredId)
    ? preferredId
    : has(methods.defaultShippingMethodId)
      ? methods.defaultShippingMethodId
      : undefined;
  if (!chosen) return false;
  yield* call(api.setShippingMethodForShipment, basketId, shipmentId, chosen, onApaySubmit);
  return true;
}

export function* addBagItem(action: PayloadAction<AddBagItemPayload>) {
  const { productId, selectedReplenishment, fromStoreId, channel, onSuccess, onError } =
    action.payload ?? {};
  yield* put(startJob({ name: addBagItemRequest.type }));
  try {
    const basketId = yield* call(getBagId);
    if (typeof productId !== 'string' || productId === '') {
      throw new Error('Product item could not be added to the bag');
    }
    const entry: BagItemInput = {
      productId,
      quantity: 1,
      subscriptionDetails: selectedReplenishment
        ? JSON.stringify(selectedReplenishment)
        : undefined,
      fromStoreId: fromStoreId || undefined,
    };
    yield* call(api.addBagItems, basketId, [entry]);
    if (fromStoreId) yield* call(revalidateShipmentMethod, DEFAULT_SHIPMENT_ID);
    if (channel) yield* call(patchProductChannel, { channel });
    const bag = yield* call(api.getBag, basketId, true);
    yield* put(bagFetchSuccess({ data: bag }));
    yield* put(addBagItemSuccess());
    if (onSuccess) {
      called(onSuccess);
      yield* afterSuccess(reportCart);
    }
  } catch (error) {
    yield* put(addBagItemError());
    yield* handleError('addBagItemError', causeOf(error), unlessToldOf(error, onError));
  } finally {
    yield* put(finishJob({ name: addBagItemRequest.type }));
  }
}

export const BONUS_NOT_READY = 'bonus discount is not ready';

/**
 * Replaces the gifts chosen for one bonus promotion. A failure after gifts were removed reads
 * the basket again, so the bag does not show gifts the server no longer holds.
 */
export function* addBonusItems(
  action: PayloadAction<{
    productIds: string[];
    promotionId?: string;
    onSuccess?: () => void;
    onError?: (message: string) => void;
  }>,
) {
  const { productIds, promotionId, onSuccess, onError } = action.payload ?? {};
  const held = yield* select(persistentDataOf);
  const lines = yield* select(tradeLinesOf);
  yield* put(startJob({ name: addBonusItemsRequest.type }));
  let basketId: string | undefined;
  let changed = false;
  try {
    basketId = yield* call(getBagId);
    const slot = (held.bonusDiscountLineItems ?? []).find(
      entry => promotionId !== undefined && entry.promotionId === promotionId,
    )?.id;
    if (!slot) throw new Error(BONUS_NOT_READY);
    for (const line of lines) {
      if (line.bonusDiscountLineItemId !== slot || !line.id) continue;
      yield* call(api.removeBagItem, basketId, line.id);
      changed = true;
    }
    const entries = (Array.isArray(productIds) ? productIds : []).map(id => ({
      productId: id,
      quantity: 1,
      bonusDiscountLineItemId: slot,
    }));
    yield* call(api.addBagItems, basketId, entries);
    changed = true;
    const bag = yield* call(api.getBag, basketId, true);
    yield* put(bagFetchSuccess({ data: bag }));
    yield* put(addBagItemSuccess());
    if (onSuccess) {
      called(onSuccess);
      yield* afterSuccess(reportCart);
    }
  } catch (error) {
    if (changed && basketId && !(error instanceof AfterSuccess)) {
      yield* call(storeBagQuietly, basketId, bagFetchSuccess);
    }
    yield* failWorker(causeOf(error), {
      report: 'addBonusItemError',
      action: addBagItemError(),
      onError: unlessToldOf(error, onError),
      tell: faultMessageOrText,
    });
  } finally {
    yield* put(finishJob({ name: addBonusItemsRequest.type }));
  }
}

/** Stores the basket as it now is after a half-done change; a failure here changes nothing. */
function* storeBagQuietly(
  basketId: string,
  success: typeof bagFetchSuccess | typeof updateBagSuccess,
) {
  try {
    const bag = yield* call(api.getBag, basketId, true);
    yield* put(success({ data: bag }));
  } catch {
    // The bag keeps what it showed; the next fetch corrects it.
  }
}

export function* removeBagItem(action: PayloadAction<Told & { itemId: string }>) {
  const { itemId, onSuccess, onError } = action.payload ?? {};
  try {
    const basketId = yield* call(getBagId);
    if (typeof itemId !== 'string' || itemId === '') throw new Error('item id not ready');
    const bag = yield* call(api.removeBagItem, basketId, itemId);
    yield* put(updateBagSuccess({ data: bag }));
    if (onSuccess) {
      called(onSuccess);
      yield* afterSuccess(reportCart);
    }
  } catch (error) {
    yield* failWorker(causeOf(error), {
      report: 'removeBagItemError',
      action: updateBagFailure(),
      onError: unlessToldOf(error, onError),
      tell: failureText,
    });
  }
}

export const BAG_EDITS_NOT_SAVED = 'Your changes could not be saved. Please try again.';

/**
 * The bag screen's edits, sent together. Removing a gifted line also removes its gift box. A
 * failure without a text is followed by one recomputing PATCH, whose bag is stored; the screen
 * is then told that its changes were not all saved.
 */
export function* applyBagEdits(action: PayloadAction<ApplyBagEditsPayload>) {
  const { edits, onSuccess, onError } = action.payload ?? ({} as Partial<ApplyBagEditsPayload>);
  try {
    const held = yield* select(persistentDataOf);
    const items: Record<string, Body> = { ...(docOf(edits?.items) as Record<string, Body>) };
    const added: Record<string, Body> = {};
    for (const [itemId, body] of Object.entries(items)) {
      if (docOf(body).quantity !== 0) continue;
      const related = docOf(held.itemsMap)[itemId] as BagLineItem | undefined;
      const boxProduct = related?.c_giftboxRelatedLine;
      if (!boxProduct) continue;
      const box = (held.giftBoxItems ?? []).find(line => line.productId === boxProduct);
      if (box?.id) added[box.id] = { quantity: 0 };
    }
    for (const id of Object.keys(added)) delete items[id];
    const basketId = yield* call(getBagId);
    yield* call(api.applyBagEdits, basketId, {
      items: { ...items, ...added },
      coupons: Array.isArray(edits?.coupons) ? edits.coupons : [],
      vrds: Array.isArray(edits?.vrds) ? edits.vrds : [],
    });
    const bag = yield* call(api.emptyBagPatch, basketId, { estimateTax: true });
    yield* put(updateBagSuccess({ data: bag }));
    if (onSuccess) {
      called(onSuccess);
      yield* afterSuccess(reportCart);
    }
  } catch (error) {
    const told = error instanceof AfterSuccess;
    yield* failWorker(causeOf(error), { report: 'applyBagEditsError', action: updateBagFailure() });
    if (told) return;
    if (readFailure(error).message !== undefined) {
      called(onError, failureText(error));
      return;
    }
    try {
      const basketId = yield* call(getBagId);
      const bag = yield* call(api.emptyBagPatch, basketId, { estimateTax: true });
      yield* put(updateBagSuccess({ data: bag }));
      called(onError, BAG_EDITS_NOT_SAVED);
    } catch (retryError) {
      called(onError, failureText(retryError));
    }
  }
}

export const ITEM_NOT_ADDED = 'Product item could not be added to the bag';

export function* updateItemBopis(
  action: PayloadAction<Told & { store: { id?: string; postalCode?: string }; bagItemId: string }>,
) {
  const { store, bagItemId, onSuccess, onError } = action.payload ?? {};
  let started = false;
  try {
    const held = yield* select(persistentDataOf);
    const basketId = yield* call(getBagId);
    yield* put(startJob({ name: updateItemBopisAction.type }));
    started = true;
    const line = bagItemId
      ? (docOf(held.itemsMap)[bagItemId] as BagLineItem | undefined)
      : undefined;
    if (!line || !bagItemId || !filledText(store?.id)) throw new Error(ITEM_NOT_ADDED);
    yield* call(api.setItemBopis, basketId, bagItemId, {
      quantity: Number(line.quantity),
      fromStoreId: String(store?.id),
    });
    yield* call(revalidateShipmentMethod, DEFAULT_SHIPMENT_ID);
    yield* call(storeUpdatedBag, basketId);
    if (onSuccess) {
      trackAddToBagBOPIS(line, String(store?.id ?? ''), String(store?.postalCode ?? ''), true);
      void enterActionEvent('Product Store Pickup');
      called(onSuccess);
    }
  } catch (error) {
    yield* failWorker(error, {
      report: 'updateItemBopisError',
      action: updateBagFailure(),
      onError,
      tell: failureText,
    });
  } finally {
    if (started) yield* put(finishJob({ name: updateItemBopisAction.type }));
  }
}

function* moveLineHome(itemId: string | undefined, preOrder: boolean) {
  const lines = yield* select(tradeLinesOf);
  const basketId = yield* call(getBagId);
  const line = lines.find(l => itemId !== undefined && l.id === itemId);
  if (!line || !itemId) throw new Error('item not ready');
  const quantity = Number(line.quantity);
  if (preOrder) yield* call(api.setItemPreOrder, basketId, itemId, quantity, DEFAULT_SHIPMENT_ID);
  else yield* call(api.setItemShipToHome, basketId, itemId, quantity);
  yield* call(storeUpdatedBag, basketId);
}

export function* updateItemShipToHome(action: PayloadAction<{ itemId: string }>) {
  try {
    yield* call(moveLineHome, action.payload?.itemId, false);
  } catch (error) {
    yield* failWorker(error, { report: 'updateItemShipToHomeError', action: updateBagFailure() });
  }
}

export function* updateItemSetPreOrder(action: PayloadAction<{ itemId: string }>) {
  try {
    yield* call(moveLineHome, action.payload?.itemId, true);
  } catch (error) {
    yield* failWorker(error, { report: 'updateItemSetPreOrder', action: updateBagFailure() });
  }
}

export function* updateBagItemReplenisment(
  action: PayloadAction<
    Told & { productId: string; bagItemId: string; subscriptionDetails: SubscriptionDetails }
  >,
) {
  const { productId, bagItemId, subscriptionDetails, onSuccess, onError } = action.payload ?? {};
  let started = false;
  try {
    const basketId = yield* call(getBagId);
    if (typeof bagItemId !== 'string' || bagItemId === '') throw new Error('item id not ready');
    const held = yield* select(persistentDataOf);
    const line = docOf(held.itemsMap)[bagItemId] as BagLineItem | undefined;
    if (!line) throw new Error(ITEM_NOT_ADDED);
    yield* put(startJob({ name: updateItemReplenismentRequest.type }));
    started = true;
    const details = subscriptionDetails?.subscriptionSelected === true ? subscriptionDetails : null;
    yield* call(
      api.updateItemReplenishment,
      basketId,
      bagItemId,
      String(productId ?? line.productId ?? ''),
      Number(line.quantity),
      details,
    );
    yield* call(storeUpdatedBag, basketId);
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'updateBagItemReplenismentError',
      action: updateBagFailure(),
      onError,
      tell: failureText,
    });
  } finally {
    if (started) yield* put(finishJob({ name: updateItemReplenismentRequest.type }));
  }
}

// ---------------------------------------------------------------------------------------------
// Coupons, reward dollars, gift card, tip, same-day and pre-order

/** Reads the bag again with the tax estimate and stores it as the updated bag. */
function* storeUpdatedBag(basketId: string) {
  const bag = yield* call(api.getBag, basketId, true);
  yield* put(updateBagSuccess({ data: bag }));
  return bag;
}

export const COUPON_REFUSED = 'We are sorry. This coupon cannot be applied to your bag.';

export function* addBagCoupon(action: PayloadAction<Told & { code: string }>) {
  const { code, onSuccess, onError } = action.payload ?? {};
  try {
    const basketId = yield* call(getBagId);
    yield* call(api.addBagCoupon, basketId, String(code ?? ''));
    yield* call(storeUpdatedBag, basketId);
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'addBagCouponError',
      action: updateBagFailure(),
      onError,
      // A replacer, so that a "$&" or "$1" the shopper typed stays as typed.
      tell: (e: unknown) =>
        readFailure(e).statusMessage?.replace('{0}', () => String(code ?? '')) ?? COUPON_REFUSED,
    });
  }
}

export const COUPONS_NOT_APPLIED = 'Coupons could not be applied. Please try again.';

/** What the shopper is told when `applied` of `total` coupon codes went onto the bag. */
export function couponsAppliedMessage(applied: number, total: number): string {
  const words = applied > 1 ? 'coupons are' : 'coupon is';
  return applied >= total
    ? `Your exclusive ${words} applied!`
    : `${applied} of your exclusive ${words} applied!`;
}

/**
 * Applies each code of a link to the stored basket in turn (a code the server refuses is
 * skipped), then reads the bag again and tells the shopper how many went on. Codes come from
 * outside: only non-empty texts are sent.
 */
export function* addMultipleBagCoupons(action: PayloadAction<AddMultipleBagCouponsPayload>) {
  const { codes, onSucc, onFail } = action.payload ?? {};
  const wanted = (Array.isArray(codes) ? codes : []).filter(
    (code): code is string => typeof code === 'string' && code.trim() !== '',
  );
  let applied = 0;
  const basketId = (yield* select(bagIdOf)) ?? '';
  if (basketId) {
    for (const code of wanted) {
      try {
        yield* call(api.addBagCoupon, basketId, code);
        applied += 1;
      } catch {
        // A refused code leaves the others to be tried.
      }
    }
    try {
      yield* call(storeUpdatedBag, basketId);
    } catch (error) {
      // The codes are on the basket all the same; the next fetch shows them.
      yield* failWorker(error, {});
    }
  }
  if (applied > 0) called(onSucc, couponsAppliedMessage(applied, wanted.length));
  else called(onFail, COUPONS_NOT_APPLIED);
}

export const VRD_REFUSED = 'We are sorry. This Vorn Reward Dollar cannot be applied to your bag.';
export const VRDS_NOT_APPLIED = 'Vorn Reward Dollars could not be applied. Please try again.';

/** The controller's refusal of a certificate: its `errmsg`, or "" when it gives none. */
function vrdRefusal(reply: unknown): string | undefined {
  const body = docOf(reply);
  if (body.error !== true && body.error !== 'true') return undefined;
  return typeof body.errmsg === 'string' ? body.errmsg : '';
}

function* changeOneVRD(action: PayloadAction<Told & { number: string }>, adding: boolean) {
  const { number, onSuccess, onError } = action.payload ?? {};
  let told = false;
  try {
    yield* call(getBagId);
    const reply = adding
      ? yield* call(api.addVRDToBag, String(number ?? ''))
      : (yield* call(api.removeVRDFromBag, String(number ?? ''))).data;
    const refusal = vrdRefusal(reply);
    if (refusal !== undefined) throw new Error(refusal);
    yield* put(adding ? addBagVRDSuccess() : removeBagVRDSuccess());
    told = true;
    called(onSuccess);
    const basketId = yield* call(getBagId);
    yield* call(storeUpdatedBag, basketId);
  } catch (error) {
    // The shopper was already told of the change: a failed re-read is not told again.
    yield* failWorker(error, {
      action: adding ? addBagVRDError() : removeBagVRDError(),
      onError: told ? undefined : onError,
      tell: (e: unknown) => readFailure(e).message ?? VRD_REFUSED,
    });
  }
}

export function* addBagVRD(action: PayloadAction<Told & { number: string }>) {
  yield* changeOneVRD(action, true);
}

export function* removeBagVRD(action: PayloadAction<Told & { number: string }>) {
  yield* changeOneVRD(action, false);
}

/**
 * The certificate sheet's changes: removals, then applications. With some done and others
 * refused, `onSuccess` is handed the refusal texts so that the shopper learns of them.
 */
export function* updateBagVRDs(
  action: PayloadAction<
    Omit<Told, 'onSuccess'> & {
      onSuccess?: (refusals?: string) => void;
      addedVrdNumbers: string[];
      deletedVrdNumbers: string[];
    }
  >,
) {
  const { addedVrdNumbers, deletedVrdNumbers, onSuccess, onError } = action.payload ?? {};
  let told = false;
  try {
    const basketId = yield* call(getBagId);
    let done = 0;
    const messages: string[] = [];
    for (const number of Array.isArray(deletedVrdNumbers) ? deletedVrdNumbers : []) {
      try {
        const reply = yield* call(api.removeVRDFromBag, String(number));
        if (vrdRefusal(reply.data) === undefined) done += 1;
      } catch {
        // A failed removal counts as not done.
      }
    }
    for (const number of Array.isArray(addedVrdNumbers) ? addedVrdNumbers : []) {
      try {
        const reply = yield* call(api.addVRDToBag, String(number));
        const refusal = reply === undefined || reply === null ? undefined : vrdRefusal(reply);
        if (reply !== undefined && reply !== null && refusal === undefined) done += 1;
        else if (refusal && !messages.includes(refusal)) messages.push(refusal);
      } catch {
        // A failed application counts as not done and adds no text.
      }
    }
    if (done === 0) {
      told = true;
      called(onError, messages.length > 0 ? messages.join(' ') : VRDS_NOT_APPLIED);
      yield* put(updateBagVrdsError());
      return;
    }
    yield* put(updateBagVrdsSuccess());
    told = true;
    if (messages.length > 0) called(onSuccess, messages.join(' '));
    else called(onSuccess);
    yield* call(storeUpdatedBag, basketId);
  } catch (error) {
    yield* failWorker(error, {
      action: updateBagFailure(),
      onError: told ? undefined : onError,
      tell: failureText,
    });
  }
}

export const GIFT_CARD_REFUSED =
  'Oops! Something went wrong. Your gift card could not be added at this time. Please try again';

/** The card number and PIN go only into the request body: never a report or a callback. */
export function* applyGiftCard(action: PayloadAction<GiftCardPayload>) {
  const { number, code, onSuccess, onError } = action.payload ?? {};
  try {
    const basketId = yield* call(getBagId);
    if (typeof number !== 'string' || number === '' || typeof code !== 'string' || code === '') {
      throw new Error(GIFT_CARD_REFUSED);
    }
    yield* call(api.applyGiftCard, basketId, number, code);
    yield* call(storeUpdatedBag, basketId);
    called(onSuccess);
  } catch (error) {
    const failure = readFailure(error);
    const text = failure.statusMessage ?? failure.message ?? GIFT_CARD_REFUSED;
    yield* failWorker(error, {
      report: 'applyGiftCardError',
      action: updateBagFailure(),
      onError,
      // A failure message that could echo the card is not handed on.
      tell: () =>
        (number && text.includes(number)) || (code && text.includes(code))
          ? GIFT_CARD_REFUSED
          : text,
    });
  }
}

export const TIP_NOT_UPDATED = 'We are sorry. Error in updating tip. Please try again.';

export function* addBagTip(action: PayloadAction<Told & { tipId: string }>) {
  const { tipId, onSuccess, onError } = action.payload ?? {};
  try {
    const basketId = yield* call(getBagId);
    yield* call(api.addBagTip, basketId, String(tipId ?? ''));
    yield* call(storeUpdatedBag, basketId);
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'addBagCouponError',
      action: updateBagFailure(),
      onError,
      tell: () => TIP_NOT_UPDATED,
    });
  }
}

const NO_TIP = 'No Tip';

/**
 * Same-day delivery on or off, or only its ZIP code. Unless it is turned on, the tip goes to
 * "No Tip" first; turning it off when no line is same-day eligible sends the off pair again.
 */
export function* updateBagApplySDD(
  action: PayloadAction<{ apply?: boolean; zipCode?: string; onSuccess?: () => void }>,
) {
  const { apply, zipCode, onSuccess } = action.payload ?? {};
  try {
    const held = yield* select(persistentDataOf);
    const basketId = yield* call(getBagId);
    yield* put(startJob({ name: bagApplySDD.type }));
    try {
      if (apply !== true) {
        const options = held.availableTipOptions ?? [];
        const appliedTip = options.find(o => o.id !== undefined && o.id === held.appliedTipId);
        const noTip = options.find(o => o.value === NO_TIP && filledText(o.id));
        if (appliedTip?.value !== NO_TIP && noTip?.id) {
          yield* put(bagApplyTip({ tipId: noTip.id }));
        }
      }
      if (apply === false) {
        yield* call(api.updateBagApplySDD, basketId, false);
        yield* call(api.updateBagApplySDD, basketId, undefined, zipCode);
      } else {
        yield* call(api.updateBagApplySDD, basketId, apply, zipCode);
      }
      let bag = yield* call(api.getBag, basketId, true);
      if (apply !== true && !bag.productItems.some(line => line.isSDDEligible === true)) {
        yield* call(api.updateBagApplySDD, basketId, false, zipCode);
        yield* call(api.updateBagApplySDD, basketId, undefined, zipCode);
        bag = yield* call(api.getBag, basketId, true);
      }
      yield* put(updateBagSuccess({ data: bag }));
      called(onSuccess);
    } finally {
      yield* put(finishJob({ name: bagApplySDD.type }));
    }
  } catch (error) {
    yield* failWorker(error, { report: 'updateBagApplySDDError', action: updateBagFailure() });
  }
}

export function* updateBagApplyPreOrder(action: PayloadAction<{ apply: boolean }>) {
  try {
    const basketId = yield* call(getBagId);
    yield* put(startJob({ name: bagApplyPreOrder.type }));
    try {
      yield* call(api.updateBagApplyPreOrder, basketId, action.payload?.apply === true);
      yield* call(storeUpdatedBag, basketId);
    } finally {
      yield* put(finishJob({ name: bagApplyPreOrder.type }));
    }
  } catch (error) {
    yield* failWorker(error, {
      report: 'updateBagApplyPreOrderError',
      action: updateBagFailure(),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Payments, shipping methods and addresses

const GIFT_CARD_METHOD = 'ACI_GIFTCARD';
const CARD_METHOD = 'CREDIT_CARD';
const VORN_CARD = 'VORN_PRIVATE_LABEL';

type SavedCard = {
  cardType?: string;
  holder?: string;
  issueNumber?: string;
  expired?: boolean;
};
type SavedPaymentMethod = {
  paymentInstrumentId?: string;
  methodId?: string;
  isDefaultPaymentMethod?: boolean;
  paymentCard?: SavedCard;
};

const savedMethodsOf = (state: RootState) =>
  PaymentMethodsSelectors(state)
    .list()
    .map(method => docOf(method) as SavedPaymentMethod);

/** The Apple Pay sheet totals of a basket reply; a reply without readable totals is a failure. */
export function applePayTotalsOf(reply: unknown): ApplePayTotals {
  const text = docOf(reply).c_apaySheetTotals;
  let totals: unknown;
  try {
    totals = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    totals = undefined;
  }
  if (typeof totals !== 'object' || totals === null || Array.isArray(totals)) {
    throw new Error('The basket reply carries no Apple Pay totals');
  }
  return totals as ApplePayTotals;
}

/** Puts a saved payment method on the basket; the amount is not sent. */
export function* applyPaymentInstrument(
  basketId: string,
  _amount: number | undefined,
  method: SavedPaymentMethod,
) {
  const card = method.paymentCard;
  const input: PaymentInstrumentInput = {
    customerPaymentInstrumentId: method.paymentInstrumentId,
    paymentMethodId: method.methodId,
    paymentCard: card
      ? {
          cardType: card.cardType,
          ...(method.paymentInstrumentId ? {} : { holder: card.holder, number: card.issueNumber }),
        }
      : undefined,
  };
  return yield* call(api.addPaymentInstrument, basketId, input);
}

export function* removePaymentInstrumentsFromBag(
  instruments: BagPaymentInstrument[] | undefined,
  basketId: string,
) {
  for (const instrument of Array.isArray(instruments) ? instruments : []) {
    if (!instrument?.paymentInstrumentId) continue;
    yield* call(api.removePaymentInstrument, basketId, instrument.paymentInstrumentId);
  }
}

/**
 * Replaces the bag's card with a saved one; gift cards stay. Reward-dollar certificates stay
 * only with the retailer's card. A failure after the basket changed stores the basket as it is.
 */
export function* applyPaymentMethodToBag(
  action: PayloadAction<
    (Told & { paymentMethod?: SavedPaymentMethod; paymentMethodId?: string }) | undefined
  >,
) {
  const { paymentMethod, paymentMethodId, onSuccess, onError } = action?.payload ?? {};
  let basketId: string | undefined;
  let changed = false;
  try {
    yield* call(getBag);
    const held = yield* select(persistentDataOf);
    basketId = yield* call(getBagId);
    const replaced = (held.paymentInstruments ?? []).filter(
      instrument => instrument.paymentMethodId !== GIFT_CARD_METHOD,
    );
    const certificates = held.appliedVRDs ?? [];
    if (
      certificates.length > 0 &&
      paymentMethod &&
      paymentMethod.paymentCard?.cardType !== VORN_CARD
    ) {
      for (const certificate of certificates) {
        if (!certificate.VRDNum) continue;
        changed = true;
        yield* call(api.removeVRDFromBag, String(certificate.VRDNum));
      }
    }
    if (replaced.length > 0) changed = true;
    yield* call(removePaymentInstrumentsFromBag, replaced, basketId);
    let method = paymentMethod;
    if (!method) {
      if (!paymentMethodId) throw new Error('Payment Method not provided');
      const saved = yield* select(savedMethodsOf);
      method = saved.find(m => m.paymentInstrumentId === paymentMethodId);
      if (!method) throw new Error('Payment Method not provided');
    }
    const record = yield* call(applyPaymentInstrument, basketId, held.orderTotal, method);
    changed = true;
    const auth = record.c_dollarAuth;
    if (auth?.status === 'Failure' && auth.errorMessage) throw new Error(auth.errorMessage);
    const bag = yield* call(api.getBag, basketId, false);
    yield* put(updateBagSuccess({ data: bag }));
    called(onSuccess);
  } catch (error) {
    if (changed && basketId) yield* call(storeBagQuietly, basketId, updateBagSuccess);
    yield* failWorker(error, {
      report: 'applyPaymentMethodError',
      action: updateBagFailure(),
      onError,
      tell: failureText,
    });
  } finally {
    yield* put(applyPaymentMethodRequestFinished());
  }
}

export function* removePaymentMethodFromBag(
  action: PayloadAction<Told & { paymentInstrumentId: string }>,
) {
  const { paymentInstrumentId, onSuccess, onError } = action.payload ?? {};
  try {
    const bagSelectors = yield* select((s: RootState) => BagSelectors(s));
    const held = bagSelectors.getBag().persistentData;
    const saved = yield* select(savedMethodsOf);
    const basketId = yield* call(getBagId);
    const isGiftCard = (held.paymentInstruments ?? []).some(
      i => i.paymentInstrumentId === paymentInstrumentId && i.paymentMethodId === GIFT_CARD_METHOD,
    );
    const applyCardAfter = isGiftCard && bagSelectors.giftCardCoversCompleteOrder();
    yield* call(api.removePaymentInstrument, basketId, String(paymentInstrumentId ?? ''));
    const card = applyCardAfter
      ? saved.find(m => m.paymentCard?.expired !== true && m.isDefaultPaymentMethod === true)
      : undefined;
    if (card) {
      yield* call(
        applyPaymentMethodToBag,
        applyPaymentMethodRequest({
          paymentMethod: card as never,
          paymentMethodId: card.paymentInstrumentId,
        }),
      );
    } else {
      yield* call(storeUpdatedBagWithoutTax, basketId);
    }
    called(onSuccess);
    yield* put(removePaymentMethodSuccess());
  } catch (error) {
    yield* put(removePaymentMethodError());
    yield* failWorker(error, {
      report: 'removePaymentMethodError',
      action: updateBagFailure(),
      onError,
      tell: failureText,
    });
  }
}

function* storeUpdatedBagWithoutTax(basketId: string) {
  const bag = yield* call(api.getBag, basketId, false);
  yield* put(updateBagSuccess({ data: bag }));
}

/** A text that could carry the card number is replaced by the failure's fixed form. */
const withoutSecret = (text: string, secret: string | undefined): string =>
  secret && text.includes(secret) ? 'Your card could not be added. Please try again.' : text;

/** A guest's card goes only into the request body, never into a report or a text. */
export function* addPaymentInstrumentForGuestUsers(
  action: PayloadAction<GuestPaymentInstrumentPayload>,
) {
  const { data, onSuccess, onError } = action.payload ?? ({} as GuestPaymentInstrumentPayload);
  try {
    const held = yield* select(persistentDataOf);
    const basketId = yield* call(getBagId);
    const instruments = held.paymentInstruments ?? [];
    if (instruments.some(i => i.paymentMethodId === CARD_METHOD)) {
      yield* call(removePaymentInstrumentsFromBag, instruments, basketId);
    }
    const bag = yield* call(api.addPaymentInstrument, basketId, {
      amount: held.orderTotal,
      paymentMethodId: data?.paymentMethodId,
      paymentCard: { cardType: data?.cardType, holder: data?.holder, number: data?.number },
    });
    yield* put(updateBagSuccess({ data: bag }));
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'addPaymentInstrumentForGuestUsersError',
      action: updateBagFailure(),
      onError,
      tell: (e: unknown) => withoutSecret(failureText(e), data?.number),
    });
  }
}

export function* toggleAppleWalletDiscounts(
  action: PayloadAction<(Told & { paymentMethod?: Record<string, unknown> }) | undefined>,
) {
  const { paymentMethod, onSuccess, onError } = action?.payload ?? {};
  try {
    const held = yield* select(persistentDataOf);
    const basketId = yield* call(getBagId);
    const useWallet = held.isVornCCEnabledForApayInMobApp === true;
    if (!paymentMethod) {
      for (const certificate of held.appliedVRDs ?? []) {
        if (certificate.VRDNum) yield* call(api.removeVRDFromBag, String(certificate.VRDNum));
      }
      yield* call(storeUpdatedBagWithoutTax, basketId);
    }
    const reply = yield* call(
      api.toggleBagAppleDiscounts,
      basketId,
      paymentMethod,
      useWallet,
      !!paymentMethod?.paymentPass,
    );
    yield* put(setApplePayTotals({ data: applePayTotalsOf(reply) }));
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'toggleBagAppleDiscountError',
      action: updateBagFailure(),
      onError,
      tell: failureText,
    });
  }
}

export function* getShippingMethodsForShipmentId(
  action: PayloadAction<Told & { shipmentId: string }>,
) {
  const { shipmentId, onSuccess, onError } = action.payload ?? {};
  try {
    const basketId = yield* call(getBagId);
    const id = String(shipmentId ?? '');
    const methods = yield* call(api.getShippingMethodsForShipment, basketId, id);
    yield* put(
      setShippingMethodsForShipmentId({
        shipmentId: id,
        shippingMethods: methods.applicableShippingMethods ?? [],
      }),
    );
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, { report: 'getShippingMethodError', onError, tell: failureText });
  }
}

export function* setBagShippingMethodForShipment(
  action: PayloadAction<
    Told & { shipmentId: string; shippingMethodId: string; isApplePay?: boolean }
  >,
) {
  const { shipmentId, shippingMethodId, isApplePay, onSuccess, onError } = action.payload ?? {};
  yield* put(startJob({ name: setBagShippingMethodForShipmentAction.type }));
  try {
    const basketId = yield* call(getBagId);
    const reply = yield* call(
      api.setShippingMethodForShipment,
      basketId,
      String(shipmentId ?? ''),
      String(shippingMethodId ?? ''),
    );
    if (isApplePay) yield* put(setApplePayTotals({ data: applePayTotalsOf(reply) }));
    yield* call(storeUpdatedBagWithoutTax, basketId);
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'setShippingMethodForShipmentError',
      action: updateBagFailure(),
      onError,
      tell: failureText,
    });
  } finally {
    yield* put(finishJob({ name: setBagShippingMethodForShipmentAction.type }));
  }
}

export const CANNOT_SHIP_THERE =
  "We're sorry. We cannot ship to International or US Territory addresses at this time.";

type AddressForm = Record<string, unknown>;
const formText = (form: AddressForm, key: string): string | undefined =>
  typeof form[key] === 'string' ? (form[key] as string) : undefined;

function addressInput(form: AddressForm, stateCode: string | undefined): BagAddressInput {
  return {
    address1: formText(form, 'address1'),
    address2: formText(form, 'address2'),
    city: formText(form, 'city'),
    countryCode: formText(form, 'countryCode'),
    firstName: formText(form, 'firstName'),
    lastName: formText(form, 'lastName'),
    postalCode: formText(form, 'postalCode'),
    stateCode,
    emailAddress: formText(form, 'email'),
    phone: formText(form, 'phone'),
  };
}

/** The server's shipping-restriction texts of a refusal, one per line. */
function restrictionTexts(error: unknown): string | undefined {
  const fault = docOf(docOf(docOf(docOf(error).response).data).fault);
  const messages = docOf(docOf(fault.arguments).statusDetails).shippingRestrictionMessages;
  const list = (Array.isArray(messages) ? messages : Object.values(docOf(messages))).filter(
    (m): m is string => typeof m === 'string' && m !== '',
  );
  return list.length > 0 ? list.join('\n') : undefined;
}

/**
 * Sets a shipment's shipping address. A refused address becomes a checkout error beside the
 * address instead of a failure; a failed shipping-method check afterwards goes to the caller.
 */
export function* setBagShippingAddress(
  basketId: string,
  shipmentId: string,
  isApplePay: boolean,
  address: AddressForm | undefined,
  customerAddressId: string | undefined,
  preferredMethodId?: string,
  onApaySubmit?: boolean,
  dontConsolidateShipments?: boolean,
) {
  const part = yield* select(bagPartOf);
  const afterpayToken = filledText(part.afterpayTokenDetails?.token);
  const afterpayEmail = filledText(docOf(docOf(part.afterpayCheckoutDetails).consumer).email);
  try {
    if (address) {
      const code = getStateCodeByName(formText(address, 'state'));
      const known = states.some(s => s.toUpperCase() === (code ?? '').toUpperCase());
      if (!code || !known) throw new Error(CANNOT_SHIP_THERE);
      const reply = docOf(
        yield* call(
          api.setShippingAddressForShipment,
          basketId,
          shipmentId,
          isApplePay,
          addressInput(address, code),
          onApaySubmit,
          afterpayToken,
          afterpayEmail,
          dontConsolidateShipments,
        ),
      );
      if (reply.c_phoneNumberValidationResult !== undefined) {
        const result = docOf(reply.c_phoneNumberValidationResult);
        throw new Error(
          filledText(result.statusMessage) ?? 'Error trying to set the shipping address',
        );
      }
      if (isApplePay && reply.c_apaySheetTotals !== undefined) {
        yield* put(setApplePayTotals({ data: applePayTotalsOf(reply) }));
      }
    } else if (customerAddressId) {
      yield* call(
        api.setShippingAddressForShipmentByCustomerAddress,
        basketId,
        shipmentId,
        customerAddressId,
        afterpayToken,
        afterpayEmail,
        dontConsolidateShipments,
      );
    } else {
      return;
    }
  } catch (error) {
    const failure = readFailure(error);
    yield* put(
      setBagCheckoutError({
        error: {
          entity: 'ShippingAddress',
          error:
            restrictionTexts(error) ??
            failure.statusMessage ??
            failure.message ??
            'Error trying to set the shipping address',
          statusCode: failure.status,
          shipmentId,
        },
      }),
    );
    return;
  }
  yield* call(revalidateShipmentMethod, shipmentId, preferredMethodId, onApaySubmit);
}

/** Sets the billing address; the state goes as given. A refusal becomes a checkout error. */
export function* setBagBillingAddress(
  basketId: string,
  address: AddressForm | undefined,
  customerAddressId: string | undefined,
  newsletter?: boolean,
  onApaySubmit?: boolean,
  onAfterpaySubmit?: boolean,
  email?: string,
) {
  try {
    if (address) {
      yield* call(
        api.setBillingAddress,
        basketId,
        addressInput(address, formText(address, 'state')),
        newsletter,
        onApaySubmit,
        onAfterpaySubmit,
        email,
      );
    } else if (customerAddressId) {
      yield* call(api.setBillingAddressByCustomerAddress, basketId, customerAddressId);
    }
  } catch (error) {
    const failure = readFailure(error);
    yield* put(
      setBagCheckoutError({
        error: {
          entity: 'BillingAddress',
          error: failure.statusMessage ?? 'Error trying to set the billing address',
          statusCode: failure.status,
        },
      }),
    );
  }
}

export function* setBagAddress(action: PayloadAction<SetBagAddressPayload>) {
  const payload = action.payload ?? ({} as SetBagAddressPayload);
  const { shipmentId, address, customerAddressId, isApplePay, newsletter, onError } = payload;
  const onSuccess = payload.onSuccess as ((restrictions: string[]) => void) | undefined;
  try {
    const held = yield* select(persistentDataOf);
    const basketId = yield* call(getBagId);
    if (payload.isShippingAddress) {
      const shipments = Object.values(docOf(held.shipmentsDict)) as Shipment[];
      const targets = shipmentId
        ? [shipmentId]
        : shipments.filter(s => !s.fromStoreId && s.shipmentId).map(s => String(s.shipmentId));
      for (const target of targets) {
        const preferred = docOf(held.shipmentsDict)[target] as Shipment | undefined;
        try {
          yield* call(
            setBagShippingAddress,
            basketId,
            target,
            isApplePay === true,
            address,
            customerAddressId,
            preferred?.shippingMethod?.id,
          );
        } catch (error) {
          if (shipmentId) throw error;
        }
      }
    }
    if (payload.isBillingAddress) {
      yield* call(setBagBillingAddress, basketId, address, customerAddressId, newsletter);
      const email = address ? formText(address, 'email') : undefined;
      if (email) yield* call(api.setBagCustomerEmailAddress, basketId, email);
    }
    let restrictions: string[] = [];
    if (!isApplePay) {
      const bag = yield* call(api.getBag, basketId, false);
      yield* put(updateBagSuccess({ data: bag }));
      const found = bag.c_shippingRestrictionMessagesForShippingAddress;
      const texts = (Array.isArray(found) ? found : Object.values(docOf(found))).filter(
        (t): t is string => typeof t === 'string' && t !== '',
      );
      restrictions = [...new Set(texts)];
      for (const text of restrictions) {
        yield* put(setBagCheckoutError({ error: { entity: 'ShippingAddress', error: text } }));
      }
    }
    yield* put(setBagAddressSuccess());
    called(onSuccess, restrictions);
  } catch (error) {
    yield* put(updateBagFailure());
    yield* failWorker(error, {
      report: 'setBagAddressError',
      action: setBagAddressFailure(),
      onError,
      tell: failureText,
    });
  }
}
