import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  Address,
  AddressCaptureItem,
  AddressVerificationResult,
} from '../Services/Formats/addressFormats';
import { setOwn } from '../Services/Formats/recordSchema';
import { listOf } from '../Lib/records';

// The shopper's saved addresses, the busy and failure flags of the address requests and the
// latest address-capture suggestions. Not persisted: after a start the book is empty until the
// session's first load.

export type AddressState = {
  /** A list load, a single load or an address-capture search is running (one flag for all). */
  fetching: boolean;
  /** A create is running; unset at start, which reads as false. */
  posting?: boolean;
  patching: boolean;
  /** Every known address by its name. */
  payload: Record<string, Address>;
  /** The address book in its order; unset until a load succeeds. */
  listIds?: string[];
  fetchError?: true;
  postError?: true;
  patchError?: true;
  autocomplete: AddressCaptureItem[];
  deleting: boolean;
  deleteError?: true;
};

export const INITIAL_STATE: AddressState = {
  fetching: false,
  patching: false,
  payload: {},
  autocomplete: [],
  deleting: false,
};

// Callback names differ by action, as their callers send them.
export type AddressRequestPayload = { addressId: string; onSucc?: (address: Address) => void };
export type AddressCreatePayload = {
  data: Address;
  onSucc?: (addressId: string | undefined) => void;
  onFail?: (message: string) => void;
};
export type AddressUpdatePayload = {
  id: string;
  data: Address;
  onSuccess?: () => void;
  onError?: (message: string) => void;
};
export type AddressUpdateSuccessPayload = { id: string; payload: Address };
export type AddressSavePayload = {
  data: Address;
  onSuccess?: (addressId?: string) => void;
  onError?: (message: string) => void;
};
export type VerifyAddressPayload = {
  data: Address;
  onSucc?: (result: AddressVerificationResult) => void;
  onFail?: (message: string) => void;
};
export type AddressAutocompletePayload = { q: string; container?: string };
export type AddressDeletePayload = {
  id: string;
  onSuccess?: () => void;
  onError?: (message: string) => void;
};

const nameOf = (address: Address | undefined): string | undefined => {
  const name: unknown = address?.addressId;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/**
 * `base` with `records` added or replaced under their names, built outside the draft: a name
 * such as "__proto__" comes from the server and must stay an ordinary key.
 */
function withRecords(base: Record<string, Address>, records: Address[]): Record<string, Address> {
  const map: Record<string, Address> = {};
  for (const key of Object.keys(base)) setOwn(map, key, base[key]);
  for (const record of records) {
    const name = nameOf(record);
    if (name !== undefined) setOwn(map, name, record);
  }
  return map;
}

/** The names of a list in its order, records without a name dropped, each name once. */
function namesOf(records: Address[]): string[] {
  const names: string[] = [];
  for (const record of records) {
    const name = nameOf(record);
    if (name !== undefined && !names.includes(name)) names.push(name);
  }
  return names;
}

const addressSlice = createSlice({
  name: 'address',
  initialState: INITIAL_STATE,
  reducers: {
    addressListRequest(state) {
      state.fetching = true;
    },
    addressListSuccess(state, action: PayloadAction<Address[]>) {
      const records = listOf(action.payload);
      state.listIds = namesOf(records);
      state.payload = withRecords({}, records);
      state.fetching = false;
      delete state.fetchError;
    },
    addressListFailure(state) {
      state.fetching = false;
      state.fetchError = true;
      delete state.listIds;
    },
    addressRequest(state, _action: PayloadAction<AddressRequestPayload>) {
      state.fetching = true;
    },
    addressSuccess(state, action: PayloadAction<Address[]>) {
      const records = listOf(action.payload);
      state.listIds = namesOf(records);
      state.payload = withRecords(state.payload, records);
      state.fetching = false;
      delete state.fetchError;
    },
    /** One address of a session that has ended: it only ends its own loading. */
    addressDropped(state) {
      state.fetching = false;
    },
    addressFailure(state) {
      state.fetching = false;
      state.fetchError = true;
      delete state.listIds;
    },
    addressCreateRequest(state, _action: PayloadAction<AddressCreatePayload>) {
      state.posting = true;
    },
    addressCreateSuccess(state, action: PayloadAction<Address>) {
      state.posting = false;
      delete state.postError;
      if (nameOf(action.payload) !== undefined) {
        state.payload = withRecords(state.payload, [action.payload]);
      }
    },
    addressCreateFailure(state) {
      state.posting = false;
      state.postError = true;
    },
    addressUpdateRequest(state, _action: PayloadAction<AddressUpdatePayload>) {
      state.patching = true;
      delete state.patchError;
    },
    addressUpdateSuccess(state, action: PayloadAction<AddressUpdateSuccessPayload>) {
      const { id, payload: saved } = action.payload;
      state.patching = false;
      delete state.patchError;
      const name = nameOf(saved);
      if (name === undefined) return;
      // The record under the old name stays until the next list load replaces the map.
      state.payload = withRecords(state.payload, [saved]);
      state.listIds = (state.listIds ?? []).filter(n => n !== id && n !== name).concat(name);
    },
    addressUpdateFailure(state) {
      state.patching = false;
      state.patchError = true;
    },
    addressSaveRequest(_state, _action: PayloadAction<AddressSavePayload>) {},
    verifyAddress(_state, _action: PayloadAction<VerifyAddressPayload>) {},
    addressAutocompleteSearch(state, _action: PayloadAction<AddressAutocompletePayload>) {
      state.fetching = true;
    },
    addressAutocompleteSearchSuccess(state, action: PayloadAction<AddressCaptureItem[]>) {
      state.fetching = false;
      state.autocomplete = Array.isArray(action.payload) ? action.payload : [];
    },
    addressAutocompleteSearchFailure(state) {
      state.fetching = false;
      state.autocomplete = [];
    },
    cleanAddresses() {
      return INITIAL_STATE;
    },
    addressDeleteRequest(state, _action: PayloadAction<AddressDeletePayload>) {
      state.deleting = true;
    },
    addressDeleteSuccess(state) {
      state.deleting = false;
      delete state.deleteError;
    },
    addressDeleteFailure(state) {
      state.deleting = false;
      state.deleteError = true;
    },
  },
});

export const {
  addressListRequest,
  addressListSuccess,
  addressListFailure,
  addressRequest,
  addressSuccess,
  addressFailure,
  addressDropped,
  addressCreateRequest,
  addressCreateSuccess,
  addressCreateFailure,
  addressUpdateRequest,
  addressUpdateSuccess,
  addressUpdateFailure,
  addressSaveRequest,
  verifyAddress,
  addressAutocompleteSearch,
  addressAutocompleteSearchSuccess,
  addressAutocompleteSearchFailure,
  cleanAddresses,
  addressDeleteRequest,
  addressDeleteSuccess,
  addressDeleteFailure,
} = addressSlice.actions;
export default addressSlice.reducer;

const EMPTY_IDS: string[] = [];

const addressNamed = (payload: Record<string, Address>, name: string): Address | undefined =>
  Object.prototype.hasOwnProperty.call(payload, name) ? payload[name] : undefined;

// The same list while the map and the names are unchanged, so rows render only when theirs does.
const selectList = createSelector(
  [(part: AddressState) => part.payload, (part: AddressState) => part.listIds],
  (payload, listIds): Address[] =>
    (listIds ?? EMPTY_IDS)
      .map(name => addressNamed(payload, name))
      .filter((record): record is Address => record !== undefined),
);

/** The first record in stored order (the order records entered the map) that `test` accepts. */
const firstStored = (part: AddressState, test: (address: Address) => boolean) =>
  Object.values(part.payload).find(test);

export const AddressSelectors = (part: AddressState) => ({
  isFetching: (): boolean => part.fetching,
  isSaving: (): boolean => part.patching || part.posting === true,
  isRequesting: (): boolean => part.patching || part.posting === true || part.fetching,
  getList: (): Address[] => selectList(part),
  getById: (name: string | null | undefined): Address | undefined =>
    name ? addressNamed(part.payload, name) : undefined,
  getPreferred: (): Address | undefined => firstStored(part, a => a.preferred === true),
  getDefaultShipping: (): Address | undefined =>
    firstStored(part, a => a.preferredShipAddr === true),
  getDefaultBilling: (): Address | undefined =>
    firstStored(part, a => a.preferredBillAddr === true),
  /** The latest `creationDate` of the book; on equal or unreadable dates the earlier stays. */
  getMostRecent: (): Address | undefined =>
    selectList(part).reduce<Address | undefined>((best, address) => {
      if (best === undefined) return address;
      const later =
        Date.parse(String(address.creationDate)) > Date.parse(String(best.creationDate));
      return later ? address : best;
    }, undefined),
  getAddressIds: (): string[] => part.listIds ?? EMPTY_IDS,
  isDeleting: (): boolean => part.deleting,
});
