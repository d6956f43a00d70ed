import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { api } from '../Services/api';
import { enterActionEvent } from '../Services/reporting';
import { trackAddToBagBOPIS } from '../Services/Tracking/adobeCommerceTracking';
import { BAG_REFRESH_REQUEST } from '../Services/BagIdRefreshQueue';
import { failureText } from '../Services/failures';
import type { BagItemInput, BagLineItem } from '../Services/Formats/basketFormats';
import { bagIdRuns } from '../Services/runTracker';
import { getDefaultHeaderCustomerId } from '../Services/SessionHeaders';
import {
  bagCreateSuccess,
  bagFetchRequest,
  bagFetchFailure,
  bagFetchSuccess,
  updateBagFailure,
  updateBagSuccess,
  type AddBagItemPayload,
  type AddMultipleBagCouponsPayload,
  updateItemBopis as updateItemBopisAction,
} from '../State/bagSlice';
import { finishJob, startJob } from '../State/loadingSlice';
import type { RootState } from '../State/rootReducer';
import { BagSelectors, UserSelectors } from '../State/selectors';
import { failWorker } from './workerHelpers';

type RefreshBagIdPayload = {
  onSuccess?: (basketId: string) => void;
  onError?: (message: string) => void;
};

const bagIdOf = (state: RootState) => BagSelectors(state).getBagId();
const persistentDataOf = (state: RootState) => BagSelectors(state).getBag().persistentData;

/**
 * Hands back a usable basket id: the persisted one, else the shopper's first basket or a new
 * one. The basket retry queue relies on its outcome, which it can follow even when its own
 * action was dropped by the leading binding.
 */
export const refreshBagId = bagIdRuns.track(function* refreshBagIdWorker(
  action: PayloadAction<RefreshBagIdPayload | undefined>,
) {
  const { onSuccess, onError } = action.payload ?? {};
  try {
    let basketId = yield* select(bagIdOf);
    if (!basketId) {
      // Marked, so that a missing basket here reaches this worker instead of its own queue.
      basketId = yield* call(api.getOrCreateMyBagId, { ...BAG_REFRESH_REQUEST });
    }
    yield* put(bagCreateSuccess({ bagId: basketId }));
    const held = yield* select(bagIdOf);
    if (held !== basketId) throw new Error('The basket id was not persisted');
    onSuccess?.(basketId);
  } catch (error) {
    yield* failWorker(error, { report: 'bagIdRefreshingError', onError, tell: failureText });
  }
});

export type GetBagPayload = {
  shouldPersistBag?: boolean;
  shouldPatch?: boolean;
  shouldSetZipCode?: boolean;
  shouldSyncWithSoftLoginAndPreorder?: boolean;
  isOnAuth?: boolean;
  onSuccess?: () => void;
};

/** The stored lines whose product the basket lacks, one item per product. */
function missingLines(stored: BagLineItem[], basket: BagLineItem[]): BagItemInput[] {
  const present = new Set(basket.map(line => line.productId));
  const items: BagItemInput[] = [];
  for (const line of stored) {
    const quantity = Number(line.quantity);
    if (line.isTip || !line.productId || present.has(line.productId)) continue;
    if (!Number.isInteger(quantity) || quantity <= 0) continue;
    present.add(line.productId);
    items.push({ productId: line.productId, quantity });
  }
  return items;
}

/**
 * Brings the bag in line with the shopper's basket on the server: the first basket, or a new
 * one. Lines of the bag held before a change of basket (a guest's lines at sign-in) are added
 * to it when asked or when the shopper is a guest. It never fails toward its caller: the
 * session workers run it inline and go on whatever it finds.
 */
export function* getBag(action: PayloadAction<GetBagPayload | undefined>) {
  const { shouldPersistBag, onSuccess } = action.payload ?? {};
  // A basket found for a session that has since been replaced (a sign-out while the answer
  // was on its way) belongs to nobody now: it is not stored over the new session's bag.
  const sessionOfRun = getDefaultHeaderCustomerId();
  const stillCurrent = () => getDefaultHeaderCustomerId() === sessionOfRun;
  try {
    const held = yield* select(persistentDataOf);
    const signedIn = yield* select(UserSelectors.loggedin);
    const basketId = yield* call(api.getOrCreateMyBagId);
    if (!stillCurrent()) {
      yield* put(bagFetchFailure());
      return;
    }
    const changed = basketId !== held.bagId;
    // Stored first: every basket path goes to the stored id.
    if (changed) yield* put(bagCreateSuccess({ bagId: basketId }));
    let bag = api.getBagResFmt(yield* call(api.getBagWithoutFormat, basketId));
    if (changed && (shouldPersistBag || !signedIn)) {
      // The held copy keeps its lines by id and its gift boxes apart; both go over.
      const items = missingLines(
        [...Object.values(held.itemsMap ?? {}), ...(held.giftBoxItems ?? [])],
        [...bag.productItems, ...bag.giftBoxItems],
      );
      if (items.length > 0) {
        try {
          bag = api.getBagResFmt(yield* call(api.addBagItems, basketId, items));
        } catch {
          // The merge is a courtesy: the basket as read is still the shopper's bag.
        }
      }
    }
    if (!stillCurrent()) {
      yield* put(bagFetchFailure());
      return;
    }
    yield* put(bagFetchSuccess({ data: bag }));
    onSuccess?.();
  } catch (error) {
    yield* failWorker(error, { report: 'getBagError', action: bagFetchFailure() });
  }
}

export const COUPONS_NOT_APPLIED = 'Coupons could not be applied. Please try again.';

/** What the shopper is told when `applied` of `total` coupon codes went onto the bag. */
export function couponsAppliedMessage(applied: number, total: number): string {
  const words = total > 1 ? 'coupons are' : 'coupon is';
  return applied >= total
    ? `Your exclusive ${words} applied!`
    : `${applied} of your exclusive ${words} applied!`;
}

/**
 * Applies each code to the shopper's basket in turn (a code the server refuses is skipped),
 * then reads the bag again and tells the shopper how many went on.
 */
export function* addMultipleBagCoupons(action: PayloadAction<AddMultipleBagCouponsPayload>) {
  const { codes, onSucc, onFail } = action.payload ?? {};
  const wanted = (Array.isArray(codes) ? codes : []).filter(
    (code): code is string => typeof code === 'string' && code !== '',
  );
  let applied = 0;
  try {
    let basketId = yield* select((s: RootState) => BagSelectors(s).getBagId());
    if (!basketId) {
      basketId = yield* call(api.getOrCreateMyBagId);
      yield* put(bagCreateSuccess({ bagId: basketId }));
    }
    for (const code of wanted) {
      try {
        yield* call(api.addBagCoupon, basketId, code);
        applied += 1;
      } catch {
        // A refused code leaves the others to be tried.
      }
    }
    yield* call(getBag, bagFetchRequest({}));
  } catch (error) {
    yield* failWorker(error, {
      report: 'addMultipleBagCouponsError',
      onError: () => onFail?.(COUPONS_NOT_APPLIED),
    });
    return;
  }
  if (applied > 0) onSucc?.(couponsAppliedMessage(applied, wanted.length));
  else onFail?.(COUPONS_NOT_APPLIED);
}

/**
 * Adds one unit of a product to the shopper's basket, for pickup at `fromStoreId` when given,
 * then reads the bag again. A job named after the action runs for the whole add.
 */
export function* addBagItem(action: PayloadAction<AddBagItemPayload>) {
  const { productId, fromStoreId, onSuccess, onError } = action.payload;
  yield* put(startJob({ name: action.type }));
  try {
    let basketId = yield* select(bagIdOf);
    if (!basketId) {
      basketId = yield* call(api.getOrCreateMyBagId);
      yield* put(bagCreateSuccess({ bagId: basketId }));
    }
    yield* call(api.addBagItems, basketId, [{ productId, quantity: 1, fromStoreId }]);
    const bag = yield* call(api.getBag, basketId);
    yield* put(bagFetchSuccess({ data: bag }));
    onSuccess?.();
  } catch (error) {
    yield* failWorker(error, { report: 'addBagItemError', onError, tell: failureText });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

export const LINE_NOT_FOUND = 'Product item could not be added to the bag';

/**
 * Moves a bag line to pickup at the store, with its quantity, and reads the bag again. A job
 * named after the action runs for the whole move.
 */
export function* updateItemBopis(action: ReturnType<typeof updateItemBopisAction>) {
  const { store, bagItemId, onSuccess, onError } = action.payload;
  yield* put(startJob({ name: action.type }));
  try {
    const held = yield* select(persistentDataOf);
    const line = Object.values(held.itemsMap ?? {}).find(item => item.id === bagItemId);
    if (!line || !held.bagId) throw new Error(LINE_NOT_FOUND);
    const storeId = String(store.id ?? '');
    yield* call(api.setItemBopis, held.bagId, bagItemId, {
      quantity: Number(line.quantity),
      fromStoreId: storeId,
    });
    const bag = yield* call(api.getBag, held.bagId);
    yield* put(updateBagSuccess({ data: bag }));
    if (onSuccess) {
      trackAddToBagBOPIS(line, storeId, String(store.postalCode ?? ''), true);
      void enterActionEvent('Product Store Pickup');
      onSuccess();
    }
  } catch (error) {
    yield* failWorker(error, {
      report: 'updateItemBopisError',
      action: updateBagFailure(),
      onError,
      tell: failureText,
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

/** The sales channel a product page was opened with: the store, associate and channel type. */
type SalesChannel = {
  channelStoreId?: string;
  channelAssociateId?: string;
  channelType?: string;
};

/**
 * Marks the shopper's basket with the sale's channel, at once and outside the basket's PATCH
 * queue. A failure is only reported: the sale goes on without the mark.
 */
export function* patchProductChannel({ channel }: { channel: SalesChannel }) {
  try {
    let basketId = yield* select(bagIdOf);
    if (!basketId) {
      basketId = yield* call(api.getOrCreateMyBagId);
      yield* put(bagCreateSuccess({ bagId: basketId }));
    }
    const body = {
      c_createStoreNumber: channel?.channelStoreId,
      c_createAssociateNumber: channel?.channelAssociateId,
      c_channelName: channel?.channelType,
    };
    yield* call(
      api.patchBasket,
      basketId,
      body,
      { params: { channelType: channel?.channelType } },
      true,
    );
  } catch (error) {
    yield* failWorker(error, { report: 'patchProductChannel' });
  }
}
