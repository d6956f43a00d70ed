/*
 * Reducers and selectors for registries, where the list, fetch, create and update answers all
 * write into one map of records, but only the list actions write the ordered ids. The selectors
 * join the two on reading, so a record replaced by an update shows up in the list without any
 * change to the ids. Search hits stay apart from that map. Each kind of request has its own busy
 * flag and error flag, and several of the selectors combine the busy flags.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  GIFT_REGISTRY,
  type Registry,
  type RegistryData,
  type RegistrySearchResult,
} from '../Services/Formats/registryFormats';
import { isRecord, recordsOf } from '../Lib/records';

// The shopper's product lists by id (the registries and the other lists, and the registries
// opened as a guest), the ids of the shopper's registries in the server's order, the hits of
// the last registry search and the busy and error flags of the registry requests. Nothing of
// it is persisted; the search hits describe other shoppers and stay in memory only.

export type RegistryState = {
  payload: Record<string, Registry>;
  /** Null while a list request runs and after one failed. */
  listIds: string[] | null;
  fetchingList: boolean;
  /**
   * The error fields of the list, fetch, create and update requests hold only true or null; the
   * error itself goes to a callback where the payload type offers one that takes it.
   */
  fetchListError: true | null;
  /**
   * Raised only by fetches that ask for a loader, so false does not prove that no fetch is
   * running.
   */
  fetching: boolean;
  fetchError: true | null;
  posting: boolean;
  postError: true | null;
  patching: boolean;
  patchError: true | null;
  findRegistryResult: RegistrySearchResult[];
  searching: boolean;
  findingError: boolean;
};

export const INITIAL_STATE: RegistryState = {
  payload: {},
  listIds: null,
  fetchingList: false,
  fetchListError: null,
  fetching: false,
  fetchError: null,
  posting: false,
  postError: null,
  patching: false,
  patchError: null,
  findRegistryResult: [],
  searching: false,
  findingError: false,
};

export type RegistryListPayload = {
  /** Hands over every list of the answer, of every type. */
  onSucc?: (lists: Registry[]) => void;
  onFail?: () => void;
};

export type RegistryFetchPayload = {
  registryId: string;
  ownRegistry: boolean;
  showLoader: boolean;
};

export type RegistryCreatePayload = {
  data: RegistryData;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

export type RegistryUpdatePayload = {
  registryId: string;
  data: RegistryData;
  onSucc?: (registry: Registry) => void;
  onFail?: (error: unknown) => void;
};

export type ChangeRegistryDetailsPayload = {
  registryId: string;
  details: RegistryData;
  onSucc?: (registry: Registry) => void;
  onFail?: (error: unknown) => void;
};

export type ChangeRegistryPublicityPayload = {
  registryId: string;
  isPublic: boolean;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/** The registry search: texts ("" for a field not used), the event's year and month as numbers. */
export type RegistrySearchForm = {
  registrantFirstName?: string;
  registrantLastName?: string;
  registryNumber?: string;
  eventState?: string;
  eventCity?: string;
  eventYear?: number;
  /** 1 to 12. */
  eventMonth?: number;
  /** "wedding" when not given. */
  eventType?: string;
  onSucc?: (hits: RegistrySearchResult[]) => void;
  onFail?: () => void;
};

/** Stores each registry under its id; one without an id has no place to go. */
function keep(state: RegistryState, registry: Registry | undefined): void {
  // The stored record is replaced whole, with no merging, so an answer that carries fewer fields
  // leaves fewer fields. An id that is not a string is skipped like a missing one.
  if (registry && typeof registry.id === 'string') state.payload[registry.id] = registry;
}

const registries = (data: unknown): Registry[] => recordsOf<Registry>(data);

const registrySlice = createSlice({
  name: 'registry',
  initialState: INITIAL_STATE,
  reducers: {
    registryListRequest(state, _action: PayloadAction<RegistryListPayload | undefined>) {
      state.fetchingList = true;
      state.fetchListError = null;
      // Dropping the ids at once keeps an old list from passing for the new answer. The records
      // stay in `payload`.
      state.listIds = null;
    },
    registryListSuccess(state, { payload }: PayloadAction<{ data: Registry[] }>) {
      const lists = registries(payload?.data);
      // Every type is stored before the filter below: for r1, w1 (a wish list) and r2, `payload`
      // gains all three while `listIds` becomes r1, r2. Records from earlier answers are not
      // removed.
      for (const list of lists) keep(state, list);
      // The id test matches the one in `keep`, so each id listed here has its record stored. An
      // answer without lists gives [], which is not the same as null.
      state.listIds = lists
        .filter(list => list.type === GIFT_REGISTRY && typeof list.id === 'string')
        .map(list => list.id as string);
      state.fetchingList = false;
      state.fetchListError = null;
    },
    registryListFailure(state) {
      state.fetchingList = false;
      state.fetchListError = true;
      state.listIds = null;
    },
    registryFetchRequest(state, { payload }: PayloadAction<RegistryFetchPayload>) {
      // A fetch without a loader leaves the flag as it is, so it does not lower one raised by
      // another fetch. An earlier `fetchError` also stays until a fetch succeeds.
      if (payload?.showLoader === true) state.fetching = true;
    },
    registryFetchSuccess(state, { payload }: PayloadAction<Registry>) {
      state.fetching = false;
      state.fetchError = null;
      // `listIds` is left alone, so a registry opened as a guest can be read by id without
      // appearing among the shopper's own.
      keep(state, payload);
    },
    registryFetchFailure(state) {
      state.fetching = false;
      state.fetchError = true;
    },
    registryCreateRequest(state, _action: PayloadAction<RegistryCreatePayload>) {
      state.posting = true;
    },
    registryCreateSuccess(state, { payload }: PayloadAction<{ data: Registry }>) {
      state.posting = false;
      state.postError = null;
      // A new registry can be read by id at once but joins `getList` only with the next list
      // answer, since the ids are not extended here.
      keep(state, payload?.data);
    },
    registryCreateFailure(state) {
      state.posting = false;
      state.postError = true;
    },
    registryUpdateRequest(state, _action: PayloadAction<RegistryUpdatePayload>) {
      state.patching = true;
      state.patchError = null;
    },
    registryUpdateSuccess(state, { payload }: PayloadAction<Registry>) {
      state.patching = false;
      state.patchError = null;
      // Replacing a record changes `payload`, so `selectList` computes again and the list shows
      // the updated registry in its old position.
      keep(state, payload);
    },
    registryUpdateFailure(state) {
      state.patching = false;
      state.patchError = true;
    },
    // This action and the next change no state; `patching` and `patchError` move only with the
    // registryUpdate actions.
    changeRegistryDetails(_state, _action: PayloadAction<ChangeRegistryDetailsPayload>) {},
    changeRegistryPublicity(_state, _action: PayloadAction<ChangeRegistryPublicityPayload>) {},
    findRegistryRequest(state, _action: PayloadAction<RegistrySearchForm>) {
      // The hits of the previous search stay readable while the new one runs and after it fails;
      // only a success or `cleanRegistries` replaces them.
      state.searching = true;
      state.findingError = false;
    },
    findRegistrySuccess(state, { payload }: PayloadAction<{ data: RegistrySearchResult[] }>) {
      state.searching = false;
      state.findingError = false;
      // An answer that is not a list counts as no hits, so readers can rely on an array. The
      // single hits are not checked.
      state.findRegistryResult = Array.isArray(payload?.data) ? payload.data : [];
    },
    findRegistryFailure(state) {
      state.searching = false;
      state.findingError = true;
    },
    cleanRegistries() {
      // A returned value replaces the whole part, so busy and error flags are reset along with the
      // records.
      return INITIAL_STATE;
    },
  },
});

export const {
  registryListRequest,
  registryListSuccess,
  registryListFailure,
  registryFetchRequest,
  registryFetchSuccess,
  registryFetchFailure,
  registryCreateRequest,
  registryCreateSuccess,
  registryCreateFailure,
  registryUpdateRequest,
  registryUpdateSuccess,
  registryUpdateFailure,
  changeRegistryDetails,
  changeRegistryPublicity,
  findRegistryRequest,
  findRegistrySuccess,
  findRegistryFailure,
  cleanRegistries,
} = registrySlice.actions;

export default registrySlice.reducer;

/** The registries of `listIds` in order, the same list while neither input changes. */
const selectList = createSelector(
  [(part: RegistryState) => part.payload, (part: RegistryState) => part.listIds],
  (payload, listIds): Registry[] | null =>
    listIds === null
      ? null
      : listIds.flatMap(id => {
          // An id without a usable record gives an empty array, which `flatMap` drops: r1, gone,
          // r2 becomes two registries, with no gap between them.
          const registry = payload[id];
          return isRecord(registry) ? [registry] : [];
        }),
);

/**
 * The functions are bound to the `part` passed in, so call this again with the new part after a
 * state change; an object kept from before goes on answering from the old state.
 */
export const RegistrySelectors = (part: RegistryState) => ({
  isFetchingList: (): boolean => part.fetchingList,
  isFetching: (): boolean => part.fetching,
  isUpdating: (): boolean => part.patching,
  isCreating: (): boolean => part.posting,
  // Leaves out creation, which `isRequesting` adds. Neither of them counts a running list request;
  // `isFetchingList` is the one to ask for that.
  isLoading: (): boolean => part.patching || part.fetching,
  isRequesting: (): boolean => part.patching || part.posting || part.fetching,
  // The memoised selector lives at module level, so its result is shared even though this object
  // is built anew on each call.
  getList: (): Registry[] | null => selectList(part),
  getById: (id: string): Registry | undefined => {
    // Only own keys count: an id such as "constructor" would otherwise find what the map inherits
    // from `Object.prototype`.
    const registry = Object.prototype.hasOwnProperty.call(part.payload, id)
      ? part.payload[id]
      : undefined;
    return isRecord(registry) ? registry : undefined;
  },
  isSearching: (): boolean => part.searching,
  getSearchResult: (): RegistrySearchResult[] => part.findRegistryResult,
});
