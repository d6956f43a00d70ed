import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { api } from '../Services/api';
import { faultMessageOrText, failureText, readFailure } from '../Services/failures';
import { enterActionEvent } from '../Services/reporting';
import { trackAddToBagBOPIS } from '../Services/Tracking/adobeCommerceTracking';
import { cdpCartUpdated } from '../Services/Tracking/cdpTracking';
import type {
  BagItemInput,
  BagLineItem,
  Body,
  SubscriptionDetails,
} from '../Services/Formats/bagFormats';
import {
  addBagItemError,
  addBagItemRequest,
  addBagItemSuccess,
  addBonusItemsRequest,
  bagFetchSuccess,
  DEFAULT_SHIPMENT_ID,
  setShippingMethodsForShipmentId,
  updateBagFailure,
  updateBagSuccess,
  updateItemBopis as updateItemBopisAction,
  updateItemReplenismentRequest,
  type AddBagItemPayload,
  type ApplyBagEditsPayload,
} from '../State/bagSlice';
import { finishJob, startJob } from '../State/loadingSlice';
import { patchProductChannel } from './bagFetchWorkers';
import {
  bagPartOf,
  docOf,
  getBagId,
  handleError,
  persistentDataOf,
  storeBagQuietly,
  storeUpdatedBag,
  textOf,
  tradeLinesOf,
  type Told,
} from './bagWorkerFrame';
import { called, failWorker } from './workerHelpers';

// The line edits of the bag: adding lines and bonus gifts, removing and changing lines, moving
// a line between home delivery, store pickup and pre-order, and its auto-replenish choice.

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
    if (!line || !bagItemId || !textOf(store?.id)) throw new Error(ITEM_NOT_ADDED);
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
