/*
 * Holds the sagas that change a bag's shipments at the service and then bring the stored bag up to
 * date. A handler opens a bag run, reads the bag id from the state, sends its requests one after
 * another and stores the resulting basket under that run before it calls `onSuccess`. On an error
 * `endsDropped` is asked first: if it answers true, the handler ends without its own alert, report
 * or `onError`. The `finally` blocks still clear the loading job or the shipment's mark. The order
 * of requests matters in places, as the new ids are found by comparing what was known before with
 * what came back.
 */
import { docOf } from '../Lib/records';
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { filledText } from '../Lib/records';
import { getStateCodeByName } from '../Lib/usStates';
import { showAlert } from '../Platform/alert';
import type { Address } from '../Services/Formats/addressFormats';
import type { BagAddressInput, BagItemInput } from '../Services/Formats/bagFormats';
import { api } from '../Services/api';
import {
  moveItemsToShipment as moveItemsToShipmentAction,
  setShipmentAddress as setShipmentAddressAction,
  setUpdatingShipment,
  updateBagFailure,
  updateBagSuccess,
  updateItemsShipment as updateItemsShipmentAction,
  type MoveItemsPayload,
  type SetShipmentAddressPayload,
  type ShipmentItemsPayload,
} from '../State/bagSlice';
import { finishJob, startJob } from '../State/loadingSlice';
import type { RootState } from '../State/rootReducer';
import { BagSelectors, UserSelectors } from '../State/selectors';
import { createAddressRequest } from './addressWorkers';
import { setBagBillingAddress, setBagShippingAddress } from './bagShippingWorkers';
import {
  endsDropped,
  failureTextForm,
  putBasket,
  startBagRun,
  storeBasket,
} from './bagWorkerFrame';
import { called, failWorker, theError } from './workerHelpers';

// The shipments of a multi-ship checkout: giving one its address (creating it when needed),
// removing one, and putting lines, whole or in part, into one.

export const BAG_ID_NOT_READY = 'bag id not ready';
/**
 * One catch covers the whole address handler, so this text is shown for a failure at any of its
 * steps, a missing bag id included.
 */
export const SHIPMENT_NOT_CREATED = 'Failed to create shipment.';
export const SHIPMENT_NOT_REMOVED = 'Shipment removal failed.';

/**
 * An address of unchecked content; its fields are read one by one through `filledText`.
 */
type Doc = Record<string, unknown>;

const bagIdOf = (state: RootState) => BagSelectors(state).getBagId();
/**
 * The ids are the keys of the stored dictionary, so they show the bag as last stored, not as the
 * server has it now.
 */
const shipmentIdsOf = (state: RootState) =>
  Object.keys(docOf(BagSelectors(state).getBag().persistentData.shipmentsDict));
const productLinesOf = (state: RootState) => BagSelectors(state).getItems();

/** Shows a system alert; an alert that cannot be shown is no failure of the worker. */
function alerted(title: string, message?: string) {
  try {
    showAlert(title, message);
  } catch {
    // Nothing is left to tell the shopper with.
  }
}

/** Creates a shipment and gives the id the server chose for it, if it can be found. */
export function* addBagShipment(
  bagId: string,
  address: Doc | undefined,
  isMarketplace: boolean | undefined,
) {
  // Must be read before the shipment is created: the new id is recognised by its absence here.
  // With "me" and "shp-2" known and "me", "shp-2", "shp-3" returned, "shp-3" is the new one.
  const known = new Set(yield* select(shipmentIdsOf));
  // A second address line is not passed on here; the handler sends the whole form in a later step.
  // Without an address the shipment is created bare.
  const shippingAddress: BagAddressInput | undefined = address
    ? {
        address1: filledText(address.address1),
        city: filledText(address.city),
        countryCode: filledText(address.countryCode),
        firstName: filledText(address.firstName),
        lastName: filledText(address.lastName),
        postalCode: filledText(address.postalCode),
        stateCode: getStateCodeByName(filledText(address.state)),
        emailAddress: filledText(address.email),
        phone: filledText(address.phone),
      }
    : undefined;
  yield* call(api.createShipment, bagId, shippingAddress, isMarketplace === true);
  // The id is taken from a fresh read of the bag rather than from the creation's answer.
  const bag = yield* call(api.getBag, bagId, false);
  const fresh = (bag.shipments ?? [])
    .map(shipment => filledText(shipment?.shipmentId))
    .filter((id): id is string => id !== undefined && !known.has(id));
  // With several unknown ids the last in the list is taken. With none the result is undefined, and
  // the caller skips the address step.
  return fresh.length > 0 ? fresh[fresh.length - 1] : undefined;
}

/**
 * The steps build on each other: save the address if needed, find or create the shipment, set its
 * address, then billing, then store the basket. A failure stops the rest, and what was already
 * sent stays at the service.
 */
export function* setShipmentAddressHandler(action: PayloadAction<SetShipmentAddressPayload>) {
  const payload = action.payload ?? ({} as SetShipmentAddressPayload);
  const { addressForm, setBilling, newsletter, isMiraklShipment, onSuccess, onError } = payload;
  yield* put(startJob({ name: setShipmentAddressAction.type }));
  const run = yield* startBagRun();
  try {
    const bagId = yield* select(bagIdOf);
    // Thrown inside the `try`, so a missing bag takes the same path as a failed request and the
    // job is still finished.
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    const signedIn = yield* select(UserSelectors.loggedin);
    let addressId = filledText(payload.addressId);
    // A signed-in shopper's new form goes into the address book first, and from here on its id
    // stands in for the form.
    if (signedIn && !addressId && addressForm) {
      addressId = filledText(yield* call(createAddressRequest, addressForm as Address));
    }
    // Undefined for a signed-in shopper, so the form does not go into the creation request; the
    // address follows by its id.
    const guestForm = signedIn ? undefined : addressForm;
    // `??` runs the creation only when no usable id was given, so an existing shipment is not
    // doubled.
    const shipmentId =
      filledText(payload.shipmentId) ??
      (yield* call(addBagShipment, bagId, guestForm, isMiraklShipment));
    if (shipmentId) {
      // With an address id the form is held back, so the address has one source.
      yield* call(
        setBagShippingAddress,
        bagId,
        shipmentId,
        false,
        addressId ? undefined : addressForm,
        addressId,
        undefined,
        undefined,
        true,
      );
    }
    if (setBilling === true) {
      yield* call(
        setBagBillingAddress,
        bagId,
        addressId ? undefined : guestForm,
        addressId,
        newsletter,
      );
    }
    // `onSuccess` comes after the basket is stored, so the caller can read the new shipment from
    // the state.
    yield* call(storeBasket, run, bagId);
    called(onSuccess as (() => void) | undefined);
  } catch (error) {
    if (yield* endsDropped(run, error)) return;
    alerted('Error', SHIPMENT_NOT_CREATED);
    yield* failWorker(error, { report: 'createShipmentError', onError, tell: failureTextForm });
  } finally {
    // Also runs after the early return above, so the job does not stay on the loading list when
    // the run was dropped.
    yield* put(finishJob({ name: setShipmentAddressAction.type }));
  }
}

/**
 * Has no callbacks: the outcome shows in the shipment's mark and, on failure, in an alert.
 */
export function* removeShipment(action: PayloadAction<{ shipmentId: string }>) {
  const shipmentId = String(action.payload?.shipmentId ?? '');
  const run = yield* startBagRun();
  try {
    const bagId = yield* select(bagIdOf);
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    // Set once the bag id is known, so a missing bag does not show the shipment as being removed.
    yield* put(setUpdatingShipment({ shipmentId, inProgress: true }));
    yield* call(api.removeShipment, bagId, shipmentId);
    yield* call(storeBasket, run, bagId);
  } catch (error) {
    if (yield* endsDropped(run, error)) return;
    yield* failWorker(error, { report: 'removeShipmentError' });
    alerted('Error', SHIPMENT_NOT_REMOVED);
  } finally {
    // Written on success, failure and a dropped run alike, so the mark ends as false rather than
    // missing, even if it was never true.
    yield* put(setUpdatingShipment({ shipmentId, inProgress: false }));
  }
}

/**
 * `onError` gets the failure itself, in line with the `theError` both users pass as `tell`.
 */
type ToldTheFailure = {
  onSuccess?: () => void;
  onError?: (failure: unknown) => void;
};

/**
 * Assigns lines with the quantity given and does not split them; `moveItemsToShipment` does that.
 */
export function* updateItemsShipment(action: PayloadAction<ShipmentItemsPayload>) {
  const payload = action.payload ?? ({} as ShipmentItemsPayload);
  const { onSuccess, onError } = payload as ToldTheFailure;
  const job = updateItemsShipmentAction.type;
  const run = yield* startBagRun();
  // The job starts only after the bag id is found. Without this flag the `finally` would finish a
  // job this run had not started.
  let started = false;
  try {
    const bagId = yield* select(bagIdOf);
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    yield* put(startJob({ name: job }));
    started = true;
    // One request at a time: a failure stops the loop, and lines assigned before it stay assigned.
    // Without a list the loop is empty and the basket is still stored.
    for (const item of Array.isArray(payload.items) ? payload.items : []) {
      yield* call(
        api.addItemToShipment,
        bagId,
        String(payload.shipmentId ?? ''),
        String(item.id),
        item.quantity,
      );
    }
    yield* call(storeBasket, run, bagId);
    called(onSuccess);
  } catch (error) {
    if (yield* endsDropped(run, error, updateBagFailure())) return;
    yield* failWorker(error, {
      report: 'updateItemsShipmentError',
      action: updateBagFailure(),
      onError,
      tell: theError,
    });
  } finally {
    if (started) yield* put(finishJob({ name: job }));
  }
}

/**
 * Reads the service's raw answer, hence the underscored field names. Lines without an id are left
 * out, and an answer without a list gives an empty one.
 */
const lineIdsOf = (document: unknown): string[] => {
  const items = docOf(document).product_items;
  return (Array.isArray(items) ? items : [])
    .map(item => filledText(docOf(item).item_id))
    .filter((id): id is string => id !== undefined);
};

export function* moveItemsToShipment(action: PayloadAction<MoveItemsPayload>) {
  const payload = action.payload ?? ({} as MoveItemsPayload);
  const { onSuccess, onError } = payload as ToldTheFailure;
  const target = String(payload.shipmentId ?? '');
  const job = moveItemsToShipmentAction.type;
  yield* put(startJob({ name: job }));
  const run = yield* startBagRun();
  try {
    const bagId = yield* select(bagIdOf);
    if (!bagId) throw new Error(BAG_ID_NOT_READY);
    const lines = yield* select(productLinesOf);
    // Starts as the ids in the state and is replaced after each split, so that a new line can be
    // told from the older ones.
    let knownIds = new Set(lines.map(line => String(line.id)));
    for (const item of Array.isArray(payload.items) ? payload.items : []) {
      const moved = typeof item?.quantity === 'number' ? item.quantity : 0;
      // The list was read once before the loop, so later items see the quantities from before the
      // move. The undefined check keeps an item without an id from matching a line without one.
      const line = lines.find(l => l.id !== undefined && l.id === item?.id);
      if (moved <= 0 || !line) continue;
      const lineId = String(line.id);
      const held = typeof line.quantity === 'number' ? line.quantity : 0;
      // A part moves, say 1 of 3: a new line of 1 goes into the target, then the old line drops to
      // 2.
      if (moved < held) {
        const entry: BagItemInput = {
          productId: String(item.productId ?? line.productId ?? ''),
          quantity: moved,
          shipmentId: target,
          ...(item.fromStoreId ? { fromStoreId: item.fromStoreId } : {}),
        };
        // The addition goes first, so if it fails the old line still holds its full quantity.
        const answer = yield* call(api.addBagItems, bagId, [entry], true);
        const ids = lineIdsOf(answer);
        const fresh = ids.filter(id => !knownIds.has(id));
        // Marks the new line only when exactly one id is new; with none or several it is not clear
        // which line was moved.
        if (item.isPreOrderItem === true && fresh.length === 1) {
          yield* call(api.setItemPreOrder, bagId, fresh[0], moved, target, true);
        }
        // Without this the next split would count this item's new line as new again and skip its
        // own pre-order mark.
        knownIds = new Set(ids);
        // Names the line's own shipment, so the rest stays where it was: held 3, moved 1, leaves
        // 2.
        yield* call(
          api.addItemToShipment,
          bagId,
          String(line.shipmentId ?? ''),
          lineId,
          held - moved,
          true,
        );
      } else {
        // The whole line moves: the existing line gets the target shipment and keeps its id.
        yield* call(api.addItemToShipment, bagId, target, lineId, moved, true);
      }
    }
    // The answer to this closing patch is the bag that gets stored, so `storeBasket` is not called
    // here as it is in the other handlers.
    const bag = yield* call(api.emptyBagPatch, bagId, { dontConsolidateShipments: true });
    yield* putBasket(run, updateBagSuccess({ data: bag }));
    called(onSuccess);
  } catch (error) {
    if (yield* endsDropped(run, error, updateBagFailure())) return;
    yield* failWorker(error, {
      report: 'moveItemsToShipmentError',
      action: updateBagFailure(),
      onError,
      tell: theError,
    });
  } finally {
    yield* put(finishJob({ name: job }));
  }
}
