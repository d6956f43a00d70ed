/*
 * Carries out the shopper's changes to bag lines: a worker finds the line or slot in the bag
 * state, sends the change to the server, and stores a bag the server returned rather than one
 * worked out here. Most workers hand their steps to inBagFrame, which supplies the basket id, the
 * job starter and the run; a step fails by throwing. applyBagEdits manages its own run and makes a
 * second attempt after a failure without a text. Adding or moving a line to pickup checks the
 * shipping method before the bag is read, so the stored bag includes a method just set.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { docOf, filledText } from '../Lib/records';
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
import { patchProductChannel } from './bagFetchWorkers';
import {
  bagPartOf,
  endsDropped,
  getBagId,
  inBagFrame,
  persistentDataOf,
  putBasket,
  shopperTextOf,
  startBagRun,
  storeBagQuietly,
  storeUpdatedBag,
  tradeLinesOf,
  type BagRun,
  type Told,
} from './bagWorkerFrame';
import { called, failWorker } from './workerHelpers';

// The line edits of the bag: adding lines and bonus gifts, removing and changing lines, moving
// a line between home delivery, store pickup and pre-order, and its auto-replenish choice.

/** Tells the customer-data platform of the cart as the bag now holds it. */
function* reportCart() {
  // Selected at the time of the report, so the new bag must be in the state first; frames run this
  // as afterSuccess, and applyBagEdits calls it after putBasket.
  const lines = yield* select(tradeLinesOf);
  cdpCartUpdated(lines);
}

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
  // Stored methods are current when the counts match and every stored id is eligible. Stored A
  // with eligible A and B is stale by count. Two empty lists match, but a shipment with nothing
  // stored does not, even when nothing is eligible.
  const current =
    Array.isArray(stored) &&
    stored.length === eligible.length &&
    stored.every(method => method.id !== undefined && eligible.includes(method.id));
  if (!basketId || current) return false;
  const methods = yield* call(api.getShippingMethodsForShipment, basketId, shipmentId);
  const applicable = methods.applicableShippingMethods ?? [];
  yield* put(setShippingMethodsForShipmentId({ shipmentId, shippingMethods: applicable }));
  const has = (id: string | undefined) => !!id && applicable.some(method => method.id === id);
  // Takes an id only if it is among the applicable methods. With B preferred but just A applicable
  // and A the default, A is set; with neither applicable, nothing is set and the result is false.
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
  yield* inBagFrame(
    {
      job: addBagItemRequest.type,
      report: 'addBagItemError',
      failure: addBagItemError(),
      onSuccess,
      onError,
      tell: shopperTextOf,
      afterSuccess: onSuccess ? reportCart : undefined,
    },
    function* (basketId, _startJob, run) {
      // Thrown inside the frame rather than before it, so the failure passes through the frame's
      // handling and reaches onError.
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
      // Must come before getBag: the method set here is a change to the basket that the bag read
      // below has to show.
      if (fromStoreId) yield* call(revalidateShipmentMethod, DEFAULT_SHIPMENT_ID);
      if (channel) yield* call(patchProductChannel, { channel });
      const bag = yield* call(api.getBag, basketId, true);
      yield* putBasket(run, bagFetchSuccess({ data: bag }));
      yield* put(addBagItemSuccess());
    },
  );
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
  // The basket, once a line of it was removed or added, and the run that changed it.
  let changed: [string, BagRun] | undefined;
  yield* inBagFrame(
    {
      job: addBonusItemsRequest.type,
      report: 'addBonusItemError',
      failure: addBagItemError(),
      onSuccess,
      onError,
      tell: faultMessageOrText,
      afterSuccess: onSuccess ? reportCart : undefined,
      rescue: function* () {
        // `changed` stays unset until a removal or add has gone through, so a missing slot causes
        // no extra read.
        if (changed) yield* call(storeBagQuietly, changed[1], changed[0], bagFetchSuccess);
      },
    },
    function* (basketId, _startJob, run) {
      // Without the check for undefined, a call with no promotion would match an entry that has no
      // promotion either.
      const slot = (held.bonusDiscountLineItems ?? []).find(
        entry => promotionId !== undefined && entry.promotionId === promotionId,
      )?.id;
      if (!slot) throw new Error(BONUS_NOT_READY);
      for (const line of lines) {
        if (line.bonusDiscountLineItemId !== slot || !line.id) continue;
        yield* call(api.removeBagItem, basketId, line.id);
        // Set after each removal, not once after the loop: if the second of two removals fails,
        // the first gift is already gone and the rescue must read the basket.
        changed = [basketId, run];
      }
      const entries = (Array.isArray(productIds) ? productIds : []).map(id => ({
        productId: id,
        quantity: 1,
        bonusDiscountLineItemId: slot,
      }));
      yield* call(api.addBagItems, basketId, entries);
      // Covers a slot that held no gifts before: if getBag fails after this add, the rescue still
      // reads the basket.
      changed = [basketId, run];
      const bag = yield* call(api.getBag, basketId, true);
      yield* putBasket(run, bagFetchSuccess({ data: bag }));
      yield* put(addBagItemSuccess());
    },
  );
}

export function* removeBagItem(action: PayloadAction<Told & { itemId: string }>) {
  const { itemId, onSuccess, onError } = action.payload ?? {};
  yield* inBagFrame(
    {
      report: 'removeBagItemError',
      onSuccess,
      onError,
      afterSuccess: onSuccess ? reportCart : undefined,
    },
    function* (basketId, _startJob, run) {
      if (typeof itemId !== 'string' || itemId === '') throw new Error('item id not ready');
      const bag = yield* call(api.removeBagItem, basketId, itemId);
      yield* putBasket(run, updateBagSuccess({ data: bag }));
    },
  );
}

export const BAG_EDITS_NOT_SAVED = 'Your changes could not be saved. Please try again.';

/**
 * The bag screen's edits, sent together. Removing a gifted line also removes its gift box. A
 * failure without a text is followed by one recomputing PATCH, whose bag is stored; the screen
 * is then told that its changes were not all saved.
 */
export function* applyBagEdits(action: PayloadAction<ApplyBagEditsPayload>) {
  const { edits, onSuccess, onError } = action.payload ?? ({} as Partial<ApplyBagEditsPayload>);
  const run = yield* startBagRun();
  let told = false;
  try {
    const held = yield* select(persistentDataOf);
    const items: Record<string, Body> = { ...(docOf(edits?.items) as Record<string, Body>) };
    const added: Record<string, Body> = {};
    for (const [itemId, body] of Object.entries(items)) {
      // Just an exact numeric 0 counts as a removal; lowering a gifted line from 2 to 1 leaves its
      // box alone.
      if (docOf(body).quantity !== 0) continue;
      const related = docOf(held.itemsMap)[itemId] as BagLineItem | undefined;
      const boxProduct = related?.c_giftboxRelatedLine;
      if (!boxProduct) continue;
      const box = (held.giftBoxItems ?? []).find(line => line.productId === boxProduct);
      if (box?.id) added[box.id] = { quantity: 0 };
    }
    // Spreading `added` last would replace the value but keep the key's old place. Deleting it
    // first moves the box behind the lines: box 1 and g1 0 become g1 0 and box 0.
    for (const id of Object.keys(added)) delete items[id];
    const basketId = yield* call(getBagId);
    yield* call(api.applyBagEdits, basketId, {
      items: { ...items, ...added },
      coupons: Array.isArray(edits?.coupons) ? edits.coupons : [],
      vrds: Array.isArray(edits?.vrds) ? edits.vrds : [],
    });
    const bag = yield* call(api.emptyBagPatch, basketId, { estimateTax: true });
    yield* putBasket(run, updateBagSuccess({ data: bag }));
    if (onSuccess) {
      // Set before the callback runs, so a throw from here on is known to come after the success
      // was told.
      told = true;
      called(onSuccess);
      yield* reportCart();
    }
  } catch (error) {
    // A dropped run ends here, ahead of failWorker and onError, so it tells the screen nothing.
    if (yield* endsDropped(run, error, updateBagFailure())) return;
    yield* failWorker(error, { report: 'applyBagEditsError', action: updateBagFailure() });
    // Told of the success already, the screen is not told of the failed report after it.
    if (told) return;
    if (readFailure(error).message !== undefined) {
      called(onError, failureText(error));
      return;
    }
    // The basket id is asked for again, since the first attempt may have failed before it had one.
    // Even when this attempt stores a bag, the screen gets onError, because the edits themselves
    // may be missing from it.
    try {
      const basketId = yield* call(getBagId);
      const bag = yield* call(api.emptyBagPatch, basketId, { estimateTax: true });
      yield* putBasket(run, updateBagSuccess({ data: bag }));
      called(onError, BAG_EDITS_NOT_SAVED);
    } catch (retryError) {
      if (yield* endsDropped(run, retryError)) return;
      called(onError, failureText(retryError));
    }
  }
}

/**
 * addBagItem throws the same words as a literal, and the pickup tests compare its failure with
 * this constant, so the two texts must change together.
 */
export const ITEM_NOT_ADDED = 'Product item could not be added to the bag';

export function* updateItemBopis(
  action: PayloadAction<Told & { store: { id?: string; postalCode?: string }; bagItemId: string }>,
) {
  const { store, bagItemId, onSuccess, onError } = action.payload ?? {};
  const held = yield* select(persistentDataOf);
  yield* inBagFrame(
    { report: 'updateItemBopisError', onSuccess, onError },
    function* (basketId, startJob, run) {
      yield* startJob(updateItemBopisAction.type);
      const line = bagItemId
        ? (docOf(held.itemsMap)[bagItemId] as BagLineItem | undefined)
        : undefined;
      if (!line || !bagItemId || !filledText(store?.id)) throw new Error(ITEM_NOT_ADDED);
      // The line's present quantity is sent along with the store, so a line of 2 stays at 2 after
      // the move.
      yield* call(api.setItemBopis, basketId, bagItemId, {
        quantity: Number(line.quantity),
        fromStoreId: String(store?.id),
      });
      // Runs between the move and the final store, so that the bag stored next reflects a newly
      // set shipping method.
      yield* call(revalidateShipmentMethod, DEFAULT_SHIPMENT_ID);
      yield* call(storeUpdatedBag, basketId, run);
      // Tracking is tied to onSuccess being given and sits after the bag is stored, so a failed
      // move is not counted. `line` is the line as it was before the move.
      if (onSuccess) {
        trackAddToBagBOPIS(line, String(store?.id ?? ''), String(store?.postalCode ?? ''), true);
        void enterActionEvent('Product Store Pickup');
      }
    },
  );
}

/**
 * Shared by the home-delivery and pre-order actions. It passes no callbacks to the frame, so a
 * caller learns the ending from the actions put.
 */
function* moveLineHome(itemId: string | undefined, preOrder: boolean, report: string) {
  const lines = yield* select(tradeLinesOf);
  yield* inBagFrame({ report }, function* (basketId, _startJob, run) {
    const line = lines.find(l => itemId !== undefined && l.id === itemId);
    if (!line || !itemId) throw new Error('item not ready');
    const quantity = Number(line.quantity);
    if (preOrder) {
      yield* call(api.setItemPreOrder, basketId, itemId, quantity, DEFAULT_SHIPMENT_ID);
    } else {
      yield* call(api.setItemShipToHome, basketId, itemId, quantity);
    }
    yield* call(storeUpdatedBag, basketId, run);
  });
}

export function* updateItemShipToHome(action: PayloadAction<{ itemId: string }>) {
  yield* call(moveLineHome, action.payload?.itemId, false, 'updateItemShipToHomeError');
}

export function* updateItemSetPreOrder(action: PayloadAction<{ itemId: string }>) {
  yield* call(moveLineHome, action.payload?.itemId, true, 'updateItemSetPreOrder');
}

export function* updateBagItemReplenisment(
  action: PayloadAction<
    Told & { productId: string; bagItemId: string; subscriptionDetails: SubscriptionDetails }
  >,
) {
  const { productId, bagItemId, subscriptionDetails, onSuccess, onError } = action.payload ?? {};
  yield* inBagFrame(
    { report: 'updateBagItemReplenismentError', onSuccess, onError },
    function* (basketId, startJob, run) {
      if (typeof bagItemId !== 'string' || bagItemId === '') throw new Error('item id not ready');
      const held = yield* select(persistentDataOf);
      const line = docOf(held.itemsMap)[bagItemId] as BagLineItem | undefined;
      if (!line) throw new Error(ITEM_NOT_ADDED);
      // Started after both checks, so a missing line starts no job here; updateItemBopis starts
      // its job before its check.
      yield* startJob(updateItemReplenismentRequest.type);
      // Anything but an exact true counts as no choice and sends null, which clears the stored
      // one: with false and a frequency of 30, null goes out and the 30 is dropped.
      const details =
        subscriptionDetails?.subscriptionSelected === true ? subscriptionDetails : null;
      yield* call(
        api.updateItemReplenishment,
        basketId,
        bagItemId,
        String(productId ?? line.productId ?? ''),
        Number(line.quantity),
        details,
      );
      yield* call(storeUpdatedBag, basketId, run);
    },
  );
}
