import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';
import { getCurrentPosition } from '../Lib/locationUtils';
import { api } from '../Services/api';
import { readFailure } from '../Services/failures';
import { transformAddress, type Address } from '../Services/Formats/addressFormats';
import {
  addressAutocompleteSearchFailure,
  addressAutocompleteSearchSuccess,
  addressCreateFailure,
  addressCreateRequest,
  addressCreateSuccess,
  addressDeleteFailure,
  addressDeleteSuccess,
  addressDropped,
  addressFailure,
  addressListFailure,
  addressListRequest,
  addressListSuccess,
  addressSuccess,
  addressUpdateFailure,
  addressUpdateRequest,
  addressUpdateSuccess,
  type AddressAutocompletePayload,
  type AddressCreatePayload,
  type AddressDeletePayload,
  type AddressRequestPayload,
  type AddressSavePayload,
  type AddressUpdatePayload,
  type VerifyAddressPayload,
} from '../State/addressSlice';
import { finishJob, startJob } from '../State/loadingSlice';
import { answerKeys, askedNow, loadForCurrent } from './askedFor';
import { called, failWorker } from './workerHelpers';

// The address book's workers: the list and single loads, create, update, save (either of
// the two), delete, the verification and the address-capture search. Every save sends the
// country "US", and every successful create, update and delete reloads the list.

export const SAVE_FAILED = 'Cannot save the address';
export const DELETE_FAILED = 'Cannot delete the address';

/** The server's text for the shopper, else the fixed one: the fault's own message is not used. */
const serverMessageOr =
  (fallback: string) =>
  (error: unknown): string =>
    readFailure(error).statusMessage ?? fallback;

const alwaysText = (text: string) => (): string => text;

function* loadAddresses() {
  const { addresses } = yield* call(api.getAddresses);
  return addresses;
}

/** The device position, or nothing when it cannot be had (no permission, no fix, time-out). */
function* devicePosition() {
  try {
    return yield* call(getCurrentPosition);
  } catch {
    return undefined;
  }
}

// A load whose session ended while it was on its way (a sign-in or a sign-out) would put the
// previous shopper's book in place, and the new session's own load was dropped by the leading
// binding meanwhile: the book is asked for again, for the session now in place.

export function* getAddressList(action: PayloadAction) {
  yield* put(startJob({ name: action.type }));
  try {
    const { answer, asked } = yield* loadForCurrent(answerKeys.session, loadAddresses);
    // A session that kept changing: no book rather than another shopper's.
    yield* asked.answer(addressListSuccess(answer), addressListFailure());
  } catch (error) {
    yield* failWorker(error, { report: 'getAddressListError', action: addressListFailure() });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

export function* getAddress(action: PayloadAction<AddressRequestPayload>) {
  const { addressId, onSucc } = action.payload ?? ({} as AddressRequestPayload);
  // An address of a session that ended while it was on its way does not join the next book.
  const asked = yield* askedNow(answerKeys.session);
  try {
    const answer = yield* call(api.getAddress, addressId);
    const address = transformAddress(answer);
    if (yield* asked.answer(addressSuccess([address]), addressDropped())) called(onSucc, address);
  } catch (error) {
    yield* failWorker(error, {
      report: 'getAddressError',
      action: yield* asked.orDropped(addressFailure(), addressDropped()),
    });
  }
}

/**
 * The create step, run inline by the checkout's shipment-address worker too: stores the new
 * address, reloads the list and yields the new address's name; fails with the request's error.
 */
export function* createAddressRequest(data: Address) {
  const answer = yield* call(api.createAddress, { ...data, countryCode: 'US' });
  yield* put(addressCreateSuccess(answer));
  yield* put(addressListRequest());
  return answer.addressId;
}

export function* createAddress(action: PayloadAction<AddressCreatePayload>) {
  const { data, onSucc, onFail } = action.payload ?? ({} as AddressCreatePayload);
  yield* put(startJob({ name: action.type }));
  try {
    const addressId = yield* call(createAddressRequest, data);
    called(onSucc, addressId);
  } catch (error) {
    yield* failWorker(error, {
      report: 'addressCreateError',
      action: addressCreateFailure(),
      onError: onFail,
      tell: serverMessageOr(SAVE_FAILED),
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

export function* updateAddress(action: PayloadAction<AddressUpdatePayload>) {
  const { id, data, onSuccess, onError } = action.payload ?? ({} as AddressUpdatePayload);
  yield* put(startJob({ name: action.type }));
  try {
    const saved = yield* call(api.updateAddress, id, { ...data, countryCode: 'US' });
    yield* put(addressUpdateSuccess({ id, payload: saved }));
    yield* put(addressListRequest());
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'addressUpdateError',
      action: addressUpdateFailure(),
      onError,
      tell: serverMessageOr(SAVE_FAILED),
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

/** An address the server has stored (it has a creation date and a name) is updated. */
export function* saveAddress(action: PayloadAction<AddressSavePayload>) {
  const { data, onSuccess, onError } = action.payload ?? ({} as AddressSavePayload);
  if (data?.creationDate && data.addressId) {
    yield* put(addressUpdateRequest({ id: data.addressId, data, onSuccess, onError }));
  } else {
    yield* put(addressCreateRequest({ data, onSucc: onSuccess, onFail: onError }));
  }
}

export function* verifyAddress(action: PayloadAction<VerifyAddressPayload>) {
  const { data, onSucc, onFail } = action.payload ?? ({} as VerifyAddressPayload);
  yield* put(startJob({ name: action.type }));
  try {
    const position = yield* devicePosition();
    const result = yield* call(api.verifyAddress, data, position);
    called(onSucc, result);
  } catch (error) {
    // The name is the one the monitoring dashboards know.
    yield* failWorker(error, {
      report: 'verifyAaddressError',
      onError: onFail,
      tell: alwaysText(SAVE_FAILED),
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

/** Only 204 counts as deleted; any other answer that resolves is no success. */
export function* deleteAddress(action: PayloadAction<AddressDeletePayload>) {
  const { id, onSuccess, onError } = action.payload ?? ({} as AddressDeletePayload);
  yield* put(startJob({ name: action.type }));
  try {
    const response = yield* call(api.deleteAddress, id);
    if (response.status === 204) {
      yield* put(addressDeleteSuccess());
      yield* put(addressListRequest());
      called(onSuccess);
    } else {
      yield* failWorker(response, {
        action: addressDeleteFailure(),
        onError,
        tell: alwaysText(DELETE_FAILED),
      });
    }
  } catch (error) {
    yield* failWorker(error, {
      report: 'addressDeleteError',
      action: addressDeleteFailure(),
      onError,
      tell: alwaysText(DELETE_FAILED),
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

export function* addressAutocompleteSearch(action: PayloadAction<AddressAutocompletePayload>) {
  const { q, container = '' } = action.payload ?? ({} as AddressAutocompletePayload);
  try {
    const position = yield* devicePosition();
    if (typeof q !== 'string' || q.trim() === '') {
      yield* put(addressAutocompleteSearchSuccess([]));
      return;
    }
    const items = yield* call(api.LoqateSearch, q, position, container || undefined);
    yield* put(addressAutocompleteSearchSuccess(items));
  } catch {
    yield* put(addressAutocompleteSearchFailure());
  }
}
