import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { docOf, docsOf, filledText, isRecord } from '../Lib/records';
import { api } from '../Services/api';
import { BAG_REFRESH_REQUEST } from '../Services/BagIdRefreshQueue';
import { locationUtils } from '../Lib/locationUtils';
import { failureText } from '../Services/failures';
import type { BagItemInput, BagLineItem, ShoppingBag } from '../Services/Formats/bagFormats';
import { bagIdRuns } from '../Services/runTracker';
import {
  bagApplyTip,
  bagCreateSuccess,
  bagFetchFailure,
  bagFetchSuccess,
  DEFAULT_SHIPMENT_ID,
  patchRefreshBag,
  updateBagStart,
  updateBagSuccess,
  type BagFetchRequestPayload,
  type BagPersistentData,
} from '../State/bagSlice';
import type { RootState } from '../State/rootReducer';
import { AddressSelectors, UserSelectors } from '../State/selectors';
import {
  bagIdOf,
  failureTextForm,
  getBagId,
  inBagFrame,
  persistentDataOf,
  putBasket,
  type Doc,
} from './bagWorkerFrame';
import { answerKeys, askedNow } from './askedFor';
import { called, failWorker } from './workerHelpers';

// The bag fetch, with the carry-over of a stored bag into the shopper's basket, and the
// refreshes of the basket id and of the bag.

type RefreshBagIdPayload = {
  onSuccess?: (basketId: string) => void;
  onError?: (message: string) => void;
};

const defaultShippingOf = (state: RootState) => AddressSelectors(state).getDefaultShipping();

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
  yield* inBagFrame(
    { job: patchRefreshBag.type, report: 'emptyBagPatchError' },
    function* (basketId, _startJob, run) {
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
      yield* putBasket(run, updateBagSuccess({ data: bag }));
    },
  );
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
  yield* inBagFrame({ report: 'patchProductChannel', failure: null }, function* (basketId) {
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
  });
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
    .filter(isRecord)
    .map(line => line as BagLineItem);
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
  const asked = yield* askedNow(answerKeys.session);
  try {
    const snapshot = yield* select(persistentDataOf);
    const signedIn = yield* select(UserSelectors.loggedin);
    const list = docOf(yield* call(api.getMyBags, shouldPatch === true));
    if (!(yield* asked.holds())) {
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
    if (!(yield* asked.holds())) {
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
