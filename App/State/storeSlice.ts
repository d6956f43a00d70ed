import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ProductStore } from '../Services/Formats/controllerFormats';
import type { StoreLocation } from '../Services/Formats/storeFormats';

// Everything the app knows about stores: the locator's list, the stores stocking a product,
// the store of the detail screen, the favorite and pickup stores and the search's
// free-store-pickup switch. Only the favorite and pickup stores are persisted.

export type { ProductStore, StoreLocation };

/** A store as the bag lines and the Me screen's map read it: its fields as the server sent them. */
export type StoreRecord = {
  id?: unknown;
  name?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  [field: string]: unknown;
};

/**
 * One store lookup of a detail screen, by store id. The three fetches share `fetching` and
 * the one `theStore`, so a detail screen reads its own lookup here: another fetch that ends
 * first does not make it look finished, and a lookup for another store does not replace it.
 */
export type StoreDetailLookup = {
  fetching: boolean;
  store: StoreLocation | null;
  /** The lookup ended without a store: the id is unknown or the request failed. */
  missing: boolean;
};

export type StoreState = {
  allStoresList: StoreLocation[];
  prodStoresList: ProductStore[];
  favoriteStore: StoreLocation | null;
  pickupStore: StoreLocation | null;
  zipcode: string;
  fetching: boolean;
  theStore: StoreLocation | null;
  isFreeStorePickupEnabled: boolean;
  storeDetails: Record<string, StoreDetailLookup>;
};

export const INITIAL_STATE: StoreState = {
  allStoresList: [],
  prodStoresList: [],
  favoriteStore: null,
  pickupStore: null,
  zipcode: '',
  fetching: false,
  theStore: null,
  isFreeStorePickupEnabled: false,
  storeDetails: {},
};

type StoreId = string | number;

const detailKey = (storeId: StoreId | undefined): string => String(storeId ?? '');

const storeSlice = createSlice({
  name: 'store',
  initialState: INITIAL_STATE,
  reducers: {
    setFavoriteStore(state, action: PayloadAction<StoreLocation>) {
      state.favoriteStore = action.payload;
    },
    setPickupStore(state, action: PayloadAction<StoreLocation>) {
      state.pickupStore = action.payload;
    },
    fetchAllStoresRequest(state, action: PayloadAction<{ zipcode?: string } | undefined>) {
      state.fetching = true;
      state.allStoresList = [];
      state.zipcode = action.payload?.zipcode ?? '';
    },
    fetchAllStoresSuccess(state, action: PayloadAction<{ data: StoreLocation[] }>) {
      state.fetching = false;
      state.allStoresList = action.payload.data;
    },
    fetchAllStoresFailure(state) {
      state.fetching = false;
      state.allStoresList = [];
    },
    fetchProdStoresRequest(state, action: PayloadAction<{ productId: string; zipcode?: string }>) {
      state.fetching = true;
      state.prodStoresList = [];
      state.zipcode = action.payload.zipcode ?? '';
    },
    fetchProdStoresSuccess(state, action: PayloadAction<{ data: ProductStore[] }>) {
      state.fetching = false;
      state.prodStoresList = action.payload.data;
    },
    fetchProdStoresFailure(state) {
      state.fetching = false;
      state.prodStoresList = [];
    },
    fetchStoreByIdRequest(state, action: PayloadAction<{ storeId: StoreId }>) {
      state.fetching = true;
      state.theStore = null;
      // A new lookup cancels the running one (the binding keeps the latest), which then
      // never ends: its screen finds it neither running nor ended and asks again.
      for (const lookup of Object.values(state.storeDetails)) lookup.fetching = false;
      // A lookup of no store (downloaded code may ask with no payload) keeps no entry.
      const storeId = action.payload?.storeId;
      if (storeId === undefined) return;
      state.storeDetails[detailKey(storeId)] = {
        fetching: true,
        store: null,
        missing: false,
      };
    },
    fetchStoreByIdSuccess(
      state,
      action: PayloadAction<{ data: StoreLocation; storeId?: StoreId }>,
    ) {
      state.fetching = false;
      state.theStore = action.payload.data;
      if (action.payload.storeId !== undefined) {
        state.storeDetails[detailKey(action.payload.storeId)] = {
          fetching: false,
          store: action.payload.data,
          missing: false,
        };
      }
    },
    fetchStoreByIdFailure(state, action: PayloadAction<{ storeId?: StoreId } | undefined>) {
      state.fetching = false;
      state.theStore = null;
      if (action.payload?.storeId !== undefined) {
        state.storeDetails[detailKey(action.payload.storeId)] = {
          fetching: false,
          store: null,
          missing: true,
        };
      }
    },
    setFreeStorePickupStatus(state, action: PayloadAction<boolean>) {
      state.isFreeStorePickupEnabled = action.payload;
    },
  },
});

export const {
  setFavoriteStore,
  setPickupStore,
  fetchAllStoresRequest,
  fetchAllStoresSuccess,
  fetchAllStoresFailure,
  fetchProdStoresRequest,
  fetchProdStoresSuccess,
  fetchProdStoresFailure,
  fetchStoreByIdRequest,
  fetchStoreByIdSuccess,
  fetchStoreByIdFailure,
  setFreeStorePickupStatus,
} = storeSlice.actions;

export default storeSlice.reducer;

type WithStore = { store: StoreState };

const allStoresOf = (state: WithStore) => state.store.allStoresList;

// A stable sort of a copy: stores of one state keep their order, the stored list keeps its own.
const byStateCode = createSelector([allStoresOf], stores =>
  [...stores].sort((a, b) => String(a.stateCode ?? '').localeCompare(String(b.stateCode ?? ''))),
);

const NO_LOOKUP: StoreDetailLookup = { fetching: false, store: null, missing: false };

export const StoreSelectors = {
  getAllStores: allStoresOf,
  getAllStoresByState: byStateCode,
  getProdStores: (state: WithStore) => state.store.prodStoresList,
  getFavoriteStore: (state: WithStore) => state.store.favoriteStore,
  getPickupStore: (state: WithStore) => state.store.pickupStore,
  getTheStore: (state: WithStore) => state.store.theStore,
  isRequesting: (state: WithStore) => state.store.fetching,
  isFreeStorePickupEnabled: (state: WithStore) => state.store.isFreeStorePickupEnabled,
  /** The detail screen's own lookup of a store; neither running nor ended before it starts. */
  getStoreDetail: (state: WithStore, storeId: StoreId | undefined): StoreDetailLookup =>
    state.store.storeDetails[detailKey(storeId)] ?? NO_LOOKUP,
};

const idText = (id: unknown): string | undefined =>
  typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;

/**
 * Whether two store records are the same store. Ids are compared as texts: the store search
 * and the product stock search may send one store's id as a number in one and a text in the
 * other, and a stored copy keeps the kind it came with.
 */
export function sameStoreId(a: unknown, b: unknown): boolean {
  const id = idText(a);
  return id !== undefined && id === idText(b);
}

/**
 * The distance text of every store row: one decimal (a half rounds up), then "miles" for the
 * unit "mi", else the unit as given; "miles" when no unit is given.
 */
export function distanceFormat(distance: unknown, unit?: unknown): string {
  const shownUnit = unit ? String(unit) : 'miles';
  const tenths = Math.round(Number(distance) * 10) / 10;
  return `${tenths.toFixed(1)} ${shownUnit === 'mi' ? 'miles' : shownUnit}`;
}
