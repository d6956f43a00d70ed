import type { PayloadAction } from '@reduxjs/toolkit';
import { call, cancelled, put } from 'typed-redux-saga';
import { api } from '../Services/api';
import { failureText } from '../Services/failures';
import { uaTrackAddToRegistry } from '../Services/Tracking/uaTracking';
import {
  addRegistryItemError,
  addRegistryItemSuccess,
  type AddRegistryItemPayload,
} from '../State/productDetailSlice';
import {
  findRegistryFailure,
  findRegistrySuccess,
  registryCreateFailure,
  registryCreateSuccess,
  registryFetchFailure,
  registryFetchSuccess,
  registryListFailure,
  registryListRequest,
  registryListSuccess,
  registryUpdateFailure,
  registryUpdateRequest,
  registryUpdateSuccess,
  type ChangeRegistryDetailsPayload,
  type ChangeRegistryPublicityPayload,
  type RegistryCreatePayload,
  type RegistryFetchPayload,
  type RegistryListPayload,
  type RegistrySearchForm,
  type RegistryUpdatePayload,
} from '../State/registrySlice';
import { patchProductChannel } from './bagFetchWorkers';
import { answerKeys, loadForCurrent } from './askedFor';
import { called, failWorker, theError } from './workerHelpers';

// The gift registries: the search, the shopper's lists, one registry, its creation and the
// changes of its details and publicity, and adding a product from the product page. None of
// them shows anything: the callers' callbacks do.

const DEFAULT_EVENT_TYPE = 'wedding';

const idOf = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** Finds public registries; the hits (other shoppers' names and addresses) stay in the store. */
export function* findRegistry(action: PayloadAction<RegistrySearchForm>) {
  const {
    registrantFirstName,
    registrantLastName,
    registryNumber,
    eventType,
    eventYear,
    eventMonth,
    eventState,
    eventCity,
    onSucc,
    onFail,
  } = action.payload ?? {};
  try {
    const { productLists } = yield* call(api.AdvancedRegistryProductListSearch, {
      registrantFirstName,
      registrantLastName,
      registryNumber,
      eventType: eventType ?? DEFAULT_EVENT_TYPE,
      eventYear,
      eventMonth,
      eventState,
      eventCity,
    });
    const hits = productLists ?? [];
    yield* put(findRegistrySuccess({ data: hits }));
    called(onSucc, hits);
  } catch (error) {
    yield* failWorker(error, { report: 'findRegistryError', action: findRegistryFailure() });
    called(onFail);
  }
}

/**
 * The callers of `registryListRequest` waiting for the request that runs. One list per root
 * worker, so each store keeps its own.
 */
export function registryListCallers(): RegistryListPayload[] {
  return [];
}

const SESSION_CHANGED = 'The session changed while the lists were loading';

function* loadProductLists() {
  return yield* call(api.getMyProductLists);
}

/**
 * The shopper's product lists. Only one request runs at a time: a list request made while one
 * runs is not sent again but waits for that one, and every caller gets its outcome.
 */
export function* getRegistryList(
  waiting: RegistryListPayload[],
  action: PayloadAction<RegistryListPayload | undefined>,
) {
  waiting.push(action.payload ?? {});
  if (waiting.length > 1) return;
  try {
    // The lists of a session that ended while they were on their way (a sign-out) are not put
    // into the part the sign-out emptied: the session now in place is asked instead.
    const { answer, asked } = yield* loadForCurrent(answerKeys.session, loadProductLists);
    if (!(yield* asked.holds())) throw new Error(SESSION_CHANGED);
    const { data } = answer;
    yield* put(registryListSuccess({ data }));
    for (const { onSucc } of waiting.splice(0)) called(onSucc, data);
  } catch (error) {
    const callers = waiting.splice(0);
    yield* failWorker(error, { report: 'getRegistryError', action: registryListFailure() });
    for (const { onFail } of callers) called(onFail);
  } finally {
    // A run stopped with the store leaves nobody waiting for it.
    if (yield* cancelled()) waiting.splice(0);
  }
}

/** One registry: the shopper's own path, or the public one a guest reads. */
export function* getRegistry(action: PayloadAction<RegistryFetchPayload>) {
  const { registryId, ownRegistry } = action.payload ?? {};
  try {
    const registry = yield* call(api.getMyProductList, ownRegistry === true, idOf(registryId));
    yield* put(registryFetchSuccess(registry));
  } catch (error) {
    yield* failWorker(error, { report: 'fetchRegistryError', action: registryFetchFailure() });
  }
}

/** A new registry; the shopper's lists are loaded again, so that it is listed. */
export function* createRegistry(action: PayloadAction<RegistryCreatePayload>) {
  const { data, onSuccess, onError } = action.payload ?? {};
  try {
    const registry = yield* call(api.createMyProductList, data ?? {});
    yield* put(registryCreateSuccess({ data: registry }));
    yield* put(registryListRequest({}));
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'createRegistryError',
      action: registryCreateFailure(),
      onError,
      tell: theError,
    });
  }
}

export function* updateRegistry(action: PayloadAction<RegistryUpdatePayload>) {
  const { registryId, data, onSucc, onFail } = action.payload ?? {};
  try {
    const registry = yield* call(api.updateMyProductList, idOf(registryId), data ?? {});
    yield* put(registryUpdateSuccess(registry));
    called(onSucc, registry);
  } catch (error) {
    yield* failWorker(error, {
      report: 'updateRegistryError',
      action: registryUpdateFailure(),
      onError: onFail,
      tell: theError,
    });
  }
}

/** A step's change of details runs as a registry update. */
export function* changeRegistryDetails(action: PayloadAction<ChangeRegistryDetailsPayload>) {
  const { registryId, details, onSucc, onFail } = action.payload ?? {};
  yield* put(registryUpdateRequest({ registryId, data: details, onSucc, onFail }));
}

/** Opens the registry to guests or closes it; its answer is stored as an update's. */
export function* changeRegistryPublicity(action: PayloadAction<ChangeRegistryPublicityPayload>) {
  const { registryId, isPublic, onSuccess, onError } = action.payload ?? {};
  try {
    const registry = yield* call(api.updateMyProductListByField, idOf(registryId), {
      public: isPublic,
    });
    yield* put(registryUpdateSuccess(registry));
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'updateRegistryPublicityError',
      action: registryUpdateFailure(),
      onError,
      tell: theError,
    });
  }
}

/**
 * One unit of the product page's chosen variant into one of the shopper's registries. With a
 * success callback, the basket takes the sale's channel first, then the addition is tracked.
 */
export function* addRegistryItem(action: PayloadAction<AddRegistryItemPayload>) {
  const { registryId, productId, channel, onSuccess, onError } = action.payload ?? {};
  try {
    const item = yield* call(api.addMyProductListItem, idOf(registryId), {
      productId,
      quantity: 1,
    });
    yield* put(addRegistryItemSuccess());
    if (onSuccess) {
      if (channel) yield* call(patchProductChannel, { channel });
      uaTrackAddToRegistry(item);
      called(onSuccess);
    }
  } catch (error) {
    yield* failWorker(error, {
      report: 'addRegistryItemError',
      action: addRegistryItemError(),
      onError,
      tell: failureText,
    });
  }
}
