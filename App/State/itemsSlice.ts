import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  Registry,
  RegistryListItem,
  RegistryNumber,
} from '../Services/Formats/registryFormats';
import { registryFetchSuccess } from './registrySlice';
import { recordsOf } from '../Lib/records';

// The items of the one registry the item list shows, page by page, with the owner's pending
// changes marked on each item until they are sent; the registry's gift counts as the list
// shows them; and the public details of the registry for a guest. Nothing of it is persisted
// and the sign-out leaves it: every new load of the list replaces what it holds. Pages and
// refreshes are taken only for the registry asked for last (`requestedRegistryId`).

/** A held item: the owner's quantity or priority change (`edit`) and removal (`remove`). */
export type HeldRegistryItem = RegistryListItem & { edit?: boolean; remove?: boolean };

export type ItemsState = {
  data: HeldRegistryItem[];
  start: number;
  total: number;
  registryNumber: RegistryNumber | null;
  registryId: string | null;
  totalGiftCount: number;
  totalPurchaseCount: number;
  /** The registry whose first page was asked for last, to take its record when it comes. */
  requestedRegistryId: string | null;
  fetching: boolean;
  fetchingMore: boolean;
  refreshing: boolean;
  updating: boolean;
  registry: Registry | null;
  fetchingRegistryDetails: boolean;
  addingItemToBag: boolean;
  fetchError: boolean;
  fetchMoreError: boolean;
  updateError: boolean;
  refreshError: boolean;
  fetchingRegistryDetailsError: boolean;
  addRegistryItemToBagError: boolean;
};

export const INITIAL_STATE: ItemsState = {
  data: [],
  start: 0,
  total: 0,
  registryNumber: null,
  registryId: null,
  totalGiftCount: 0,
  totalPurchaseCount: 0,
  requestedRegistryId: null,
  fetching: false,
  fetchingMore: false,
  refreshing: false,
  updating: false,
  registry: null,
  fetchingRegistryDetails: false,
  addingItemToBag: false,
  fetchError: false,
  fetchMoreError: false,
  updateError: false,
  refreshError: false,
  fetchingRegistryDetailsError: false,
  addRegistryItemToBagError: false,
};

export type RegistryItemsRequest = {
  registryId: string;
  ownRegistry: boolean;
  start: number;
  count: number;
  onError?: (reason: unknown) => void;
};

/** A page of items, with what the held registry record says of the registry. */
export type RegistryItemsLoaded = {
  data: RegistryListItem[];
  start?: number;
  total?: number;
  totalGiftCount?: number;
  totalPurchaseCount?: number;
  registryNumber?: RegistryNumber | null;
  registryId?: string | null;
};

export type RegistryItemsPage = Pick<RegistryItemsLoaded, 'data' | 'start' | 'total'>;

export type UpdateRegistryItemPayload = { id: string; key: string; value: unknown };

export type UpdateRegistryItemsRequest = { registryId: string; onError?: () => void };

export type RegistryDetailsRequest = { registryId: string; onError?: (error: unknown) => void };

export type AddRegistryItemToBagRequest = {
  registryNumber: string;
  productId: string;
  quantity: number;
  onSuccess?: () => void;
  onError?: (message: string) => void;
};

const items = (data: unknown): RegistryListItem[] => recordsOf<RegistryListItem>(data);

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/** The first page in place of everything held: items, their place and the registry's counts. */
function loaded(state: ItemsState, payload: RegistryItemsLoaded): void {
  state.data = items(payload?.data);
  state.start = count(payload?.start);
  state.total = count(payload?.total);
  state.totalGiftCount = count(payload?.totalGiftCount);
  state.totalPurchaseCount = count(payload?.totalPurchaseCount);
  state.registryNumber = orNull(payload?.registryNumber);
  state.registryId = orNull(payload?.registryId);
}

/** A first page asked for: nothing of the registry viewed before stays on show. */
function firstPageAsked(state: ItemsState, payload: RegistryItemsRequest): void {
  state.fetching = true;
  state.data = [];
  state.totalGiftCount = 0;
  state.totalPurchaseCount = 0;
  state.registryNumber = null;
  state.requestedRegistryId = orNull(payload?.registryId);
}

function firstPageLoaded(state: ItemsState, payload: RegistryItemsLoaded): void {
  state.fetching = false;
  loaded(state, payload);
}

function firstPageFailed(state: ItemsState): void {
  state.fetching = false;
  state.fetchError = true;
}

const heldItem = (state: ItemsState, id: unknown): HeldRegistryItem | undefined =>
  state.data.find(item => item.id === id);

const itemsSlice = createSlice({
  name: 'items',
  initialState: INITIAL_STATE,
  reducers: {
    fetchRegistryItemsRequest(state, { payload }: PayloadAction<RegistryItemsRequest>) {
      firstPageAsked(state, payload);
    },
    fetchRegistryItemsSuccess(state, { payload }: PayloadAction<RegistryItemsLoaded>) {
      firstPageLoaded(state, payload);
    },
    fetchRegistryItemsFailure(state) {
      firstPageFailed(state);
    },
    // The registry's record and its first page in one go: held as a first page is.
    fetchItemsAndRegistryRequest(state, { payload }: PayloadAction<RegistryItemsRequest>) {
      firstPageAsked(state, payload);
    },
    fetchItemsAndRegistrySuccess(state, { payload }: PayloadAction<RegistryItemsLoaded>) {
      firstPageLoaded(state, payload);
    },
    fetchItemsAndRegistryFailure(state) {
      firstPageFailed(state);
    },
    fetchMoreRegistryItemsRequest(state, _action: PayloadAction<RegistryItemsRequest>) {
      state.fetchingMore = true;
    },
    fetchMoreRegistryItemsSuccess(state, { payload }: PayloadAction<RegistryItemsPage>) {
      state.data.push(...items(payload?.data));
      state.start = count(payload?.start);
      state.total = count(payload?.total);
      state.fetchingMore = false;
    },
    fetchMoreRegistryItemsFailure(state) {
      state.fetchingMore = false;
      state.fetchMoreError = true;
    },
    /** A next page of a registry no longer on show: it only ends its own loading. */
    fetchMoreRegistryItemsDropped(state) {
      state.fetchingMore = false;
    },
    refreshRegistryItemsRequest(state, { payload }: PayloadAction<RegistryItemsRequest>) {
      state.refreshing = true;
      state.requestedRegistryId = orNull(payload?.registryId);
    },
    refreshRegistryItemsSuccess(state, { payload }: PayloadAction<RegistryItemsLoaded>) {
      loaded(state, payload);
      state.refreshing = false;
    },
    refreshRegistryItemsFailure(state) {
      state.refreshing = false;
      state.refreshError = true;
    },
    /** A refresh of a registry no longer on show: it only ends its own loading. */
    refreshRegistryItemsDropped(state) {
      state.refreshing = false;
    },
    updateRegistryItem(state, { payload }: PayloadAction<UpdateRegistryItemPayload>) {
      const item = heldItem(state, payload?.id);
      if (!item) return;
      const { key, value } = payload;
      if (key === 'quantity' && typeof value === 'number') {
        state.totalGiftCount += value - count(item.quantity);
        item.quantity = value;
        item.stillNeeded = value - count(item.purchasedQuantity);
      } else {
        (item as Record<string, unknown>)[key] = value;
      }
      item.edit = true;
    },
    removeRegistryItem(state, { payload }: PayloadAction<{ id: string }>) {
      const item = heldItem(state, payload?.id);
      if (!item) return;
      item.remove = true;
      state.total -= 1;
      state.totalGiftCount -= count(item.quantity);
    },
    updateRegistryItemsRequest(state, _action: PayloadAction<UpdateRegistryItemsRequest>) {
      state.updating = true;
    },
    updateRegistryItemsSuccess(state) {
      state.updating = false;
      state.data = state.data.filter(item => !item.remove);
      for (const item of state.data) item.edit = false;
    },
    updateRegistryItemsFailure(state) {
      state.updating = false;
      state.updateError = true;
    },
    fetchRegistryDetailsRequest(state, _action: PayloadAction<RegistryDetailsRequest>) {
      state.fetchingRegistryDetails = true;
      state.registry = null;
    },
    fetchRegistryDetailSuccess(state, { payload }: PayloadAction<{ registry: Registry }>) {
      state.registry = payload?.registry ?? null;
      state.fetchingRegistryDetails = false;
    },
    fetchRegistryDetailsFailure(state) {
      state.fetchingRegistryDetails = false;
      state.fetchingRegistryDetailsError = true;
    },
    addRegistryItemToBagRequest(state, _action: PayloadAction<AddRegistryItemToBagRequest>) {
      state.addingItemToBag = true;
    },
    addRegistryItemToBagSuccess(state) {
      state.addingItemToBag = false;
    },
    addRegistryItemToBagFailure(state) {
      state.addingItemToBag = false;
      state.addRegistryItemToBagError = true;
    },
  },
  extraReducers: builder => {
    // Items that came before their registry's record take it when it arrives: the counts
    // held so far are the owner's pending changes alone, so the registry's are added to them.
    builder.addCase(registryFetchSuccess, (state, { payload }) => {
      const id = payload?.id;
      if (id === undefined || id !== state.requestedRegistryId || state.registryId !== null) {
        return;
      }
      state.registryId = id;
      if (state.registryNumber === null) state.registryNumber = orNull(payload.registryNumber);
      state.totalGiftCount += count(payload.totalGiftCount);
      state.totalPurchaseCount += count(payload.totalPurchaseCount);
    });
  },
});

export const {
  fetchRegistryItemsRequest,
  fetchRegistryItemsSuccess,
  fetchRegistryItemsFailure,
  fetchItemsAndRegistryRequest,
  fetchItemsAndRegistrySuccess,
  fetchItemsAndRegistryFailure,
  fetchMoreRegistryItemsRequest,
  fetchMoreRegistryItemsSuccess,
  fetchMoreRegistryItemsFailure,
  fetchMoreRegistryItemsDropped,
  refreshRegistryItemsRequest,
  refreshRegistryItemsSuccess,
  refreshRegistryItemsFailure,
  refreshRegistryItemsDropped,
  updateRegistryItem,
  removeRegistryItem,
  updateRegistryItemsRequest,
  updateRegistryItemsSuccess,
  updateRegistryItemsFailure,
  fetchRegistryDetailsRequest,
  fetchRegistryDetailSuccess,
  fetchRegistryDetailsFailure,
  addRegistryItemToBagRequest,
  addRegistryItemToBagSuccess,
  addRegistryItemToBagFailure,
} = itemsSlice.actions;

export default itemsSlice.reducer;

export const RegItemsSelectors = (part: ItemsState) => ({
  getState: (): ItemsState => part,
  getItems: (): HeldRegistryItem[] => part.data,
  getRegistryNumber: (): RegistryNumber | null => part.registryNumber,
  getRegistryId: (): string | null => part.registryId,
  getTotalGiftCount: (): number => part.totalGiftCount,
  getTotalPurchaseCount: (): number => part.totalPurchaseCount,
  getStart: (): number => part.start,
  getTotal: (): number => part.total,
  fetching: (): boolean => part.fetching,
  fetchingMore: (): boolean => part.fetchingMore,
  refreshing: (): boolean => part.refreshing,
  updating: (): boolean => part.updating,
  getRegistry: (): Registry | null => part.registry,
  fetchingRegistryDetails: (): boolean => part.fetchingRegistryDetails,
  addingItemToBag: (): boolean => part.addingItemToBag,
});
