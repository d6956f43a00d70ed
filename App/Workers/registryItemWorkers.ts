import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { api } from '../Services/api';
import { failureText } from '../Services/failures';
import { uaTrackViewRegistryItem } from '../Services/Tracking/uaTracking';
import { bagCreateSuccess, updateBagSuccess } from '../State/bagSlice';
import {
  addRegistryItemToBagFailure,
  addRegistryItemToBagSuccess,
  fetchMoreRegistryItemsDropped,
  fetchMoreRegistryItemsFailure,
  fetchMoreRegistryItemsSuccess,
  fetchRegistryDetailsFailure,
  fetchRegistryDetailSuccess,
  fetchItemsAndRegistryFailure,
  fetchItemsAndRegistrySuccess,
  fetchRegistryItemsFailure,
  fetchRegistryItemsSuccess,
  refreshRegistryItemsDropped,
  refreshRegistryItemsFailure,
  refreshRegistryItemsSuccess,
  updateRegistryItemsSuccess,
  type AddRegistryItemToBagRequest,
  type RegistryDetailsRequest,
  type RegistryItemsLoaded,
  type RegistryItemsRequest,
  type UpdateRegistryItemsRequest,
} from '../State/itemsSlice';
import { registryFetchRequest, registryFetchSuccess } from '../State/registrySlice';
import type { RootState } from '../State/rootReducer';
import { BagSelectors, RegItemsSelectors, RegistrySelectors } from '../State/selectors';
import { answerKeys, askedFor } from './askedFor';
import { endsDropped, putBasket, startBagRun } from './bagWorkerFrame';
import { called, failWorker, theError } from './workerHelpers';

// The items of the registry the item list shows: the first page, the next ones and a fresh
// first page, the owner's marked changes, the registry's public details, and a registry item
// put into the shopping bag under the registry's number. A page or a refresh lands only while
// its registry is the one the item list asked for last: a registry left while it loaded never
// adds to or replaces the list of the one opened after it.

const idOf = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** The registry a load was asked for, as the slice holds the one asked for last. */
const askedForRegistry = (payload: Partial<RegistryItemsRequest>) =>
  askedFor(answerKeys.registry, payload.registryId ?? null);

/** A first page with what the registry record held at its arrival says of the registry. */
function* firstPage(payload: RegistryItemsRequest) {
  const { registryId, ownRegistry, start, count } = payload;
  const id = idOf(registryId);
  const page = yield* call(api.getProductListItems, id, ownRegistry === true, start, count);
  const registry = yield* select((state: RootState) => RegistrySelectors.getById(state, id));
  const loaded: RegistryItemsLoaded = {
    data: page.items,
    start: page.start,
    total: page.total,
    totalGiftCount: registry?.totalGiftCount,
    totalPurchaseCount: registry?.totalPurchaseCount,
    registryNumber: registry?.registryNumber,
    registryId: registry?.id,
  };
  return loaded;
}

export function* getRegItems(action: PayloadAction<RegistryItemsRequest>) {
  const payload = action.payload ?? ({} as RegistryItemsRequest);
  const asked = askedForRegistry(payload);
  try {
    const loaded = yield* firstPage(payload);
    if (yield* asked.answer(fetchRegistryItemsSuccess(loaded))) uaTrackViewRegistryItem();
  } catch (error) {
    yield* failWorker(error, {
      report: 'fetchRegistryItemError',
      action: yield* asked.orDropped(fetchRegistryItemsFailure()),
      onError: payload.onError,
      tell: failureText,
    });
  }
}

/**
 * The registry's record, then its first page: the page comes with what the record just read
 * says of the registry.
 */
export function* getRegItemsAndRegistry(action: PayloadAction<RegistryItemsRequest>) {
  const payload = action.payload ?? ({} as RegistryItemsRequest);
  const asked = askedForRegistry(payload);
  try {
    const registry = yield* call(
      api.getMyProductList,
      payload.ownRegistry === true,
      idOf(payload.registryId),
    );
    yield* put(registryFetchSuccess(registry));
    const loaded = yield* firstPage(payload);
    yield* asked.answer(fetchItemsAndRegistrySuccess(loaded));
  } catch (error) {
    yield* failWorker(error, {
      action: yield* asked.orDropped(fetchItemsAndRegistryFailure()),
      onError: payload.onError,
      tell: failureText,
    });
  }
}

export function* getMoreRegItems(action: PayloadAction<RegistryItemsRequest>) {
  const { registryId, ownRegistry, start, count, onError } = action.payload ?? {};
  const asked = askedForRegistry(action.payload ?? {});
  const dropped = fetchMoreRegistryItemsDropped();
  try {
    const page = yield* call(
      api.getProductListItems,
      idOf(registryId),
      ownRegistry === true,
      start,
      count,
    );
    yield* asked.answer(
      fetchMoreRegistryItemsSuccess({ data: page.items, start: page.start, total: page.total }),
      dropped,
    );
  } catch (error) {
    yield* failWorker(error, {
      report: 'fetchMoreRegistryItemError',
      action: yield* asked.orDropped(fetchMoreRegistryItemsFailure(), dropped),
      onError,
      tell: theError,
    });
  }
}

export function* refreshRegItems(action: PayloadAction<RegistryItemsRequest>) {
  const payload = action.payload ?? ({} as RegistryItemsRequest);
  const asked = askedForRegistry(payload);
  const dropped = refreshRegistryItemsDropped();
  try {
    const loaded = yield* firstPage(payload);
    yield* asked.answer(refreshRegistryItemsSuccess(loaded), dropped);
  } catch (error) {
    yield* failWorker(error, {
      report: 'refreshRegistryItemError',
      action: yield* asked.orDropped(refreshRegistryItemsFailure(), dropped),
      onError: payload.onError,
      tell: failureText,
    });
  }
}

/**
 * Sends the owner's marked changes, one request at a time: a removal deletes the item (a
 * change of it as well goes with it), a change sends the item. A refused request does not
 * stop the others; then every mark stays, so that nothing the owner did is lost, and the
 * caller is told without a reason.
 */
export function* updateRegItems(action: PayloadAction<UpdateRegistryItemsRequest>) {
  const { registryId, onError } = action.payload ?? {};
  const id = idOf(registryId);
  const held = yield* select(RegItemsSelectors.getItems);
  let failed = 0;
  for (const item of held) {
    if (!item.remove && !item.edit) continue;
    try {
      if (item.id === undefined) throw new Error('A registry item without an id cannot be sent');
      if (item.remove) yield* call(api.deleteMyProductListItem, id, item.id);
      else yield* call(api.updateMyProductListItem, id, item.id, item);
    } catch {
      failed += 1;
    }
  }
  if (failed > 0) {
    called(onError);
    return;
  }
  yield* put(updateRegistryItemsSuccess());
  yield* put(registryFetchRequest({ registryId: id, ownRegistry: true, showLoader: false }));
}

/** The public details of the registry, for its owner and a guest alike. */
export function* getRegistryDetails(action: PayloadAction<RegistryDetailsRequest>) {
  const { registryId, onError } = action.payload ?? {};
  try {
    const registry = yield* call(api.getRegistryDetails, idOf(registryId));
    yield* put(fetchRegistryDetailSuccess({ registry }));
  } catch (error) {
    yield* failWorker(error, {
      report: 'fetchRegistryDetailError',
      action: fetchRegistryDetailsFailure(),
      onError,
      tell: theError,
    });
  }
}

const bagIdOf = (state: RootState) => BagSelectors(state).getBagId();

/**
 * A registry item into the bag under the registry's number; the bag is stored before
 * `onSuccess`. A basket that answers after a sign-out only ends the item's loader.
 */
export function* addRegistryItemsToBag(action: PayloadAction<AddRegistryItemToBagRequest>) {
  const { registryNumber, productId, quantity, onSuccess, onError } = action.payload ?? {};
  const run = yield* startBagRun();
  try {
    let bagId = yield* select(bagIdOf);
    if (!bagId) {
      // Without a basket yet the line would go nowhere: the shopper's basket is found or made.
      bagId = yield* call(api.getOrCreateMyBagId);
      yield* put(bagCreateSuccess({ bagId }));
    }
    yield* call(api.addRegistryItemsToBag, bagId, productId, quantity, registryNumber);
    const bag = yield* call(api.getBag, bagId, true);
    yield* putBasket(run, updateBagSuccess({ data: bag }));
    yield* put(addRegistryItemToBagSuccess());
    called(onSuccess);
  } catch (error) {
    if (yield* endsDropped(run, error, addRegistryItemToBagSuccess())) return;
    yield* failWorker(error, {
      report: 'addRegistryItemToBagError',
      action: addRegistryItemToBagFailure(),
      onError,
      tell: failureText,
    });
  }
}
