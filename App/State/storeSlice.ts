import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type StoreRecord = {
  id: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
};

export type StoreState = {
  allStoresList: StoreRecord[];
  prodStoresList: StoreRecord[];
  favoriteStore: StoreRecord | null;
  pickupStore: StoreRecord | null;
  zipcode: string;
  fetching: boolean;
  theStore: StoreRecord | null;
  isFreeStorePickupEnabled: boolean;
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
};

const storeSlice = createSlice({
  name: 'store',
  initialState: INITIAL_STATE,
  reducers: {
    setFavoriteStore(state, action: PayloadAction<StoreRecord | null>) {
      state.favoriteStore = action.payload;
    },
    setPickupStore(state, action: PayloadAction<StoreRecord | null>) {
      state.pickupStore = action.payload;
    },
  },
});

export const { setFavoriteStore, setPickupStore } = storeSlice.actions;
export default storeSlice.reducer;

export const StoreSelectors = {
  getFavoriteStore: (state: { store: StoreState }) => state.store.favoriteStore,
  getPickupStore: (state: { store: StoreState }) => state.store.pickupStore,
};
