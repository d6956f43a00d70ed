import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isRecord } from '../Lib/records';
import {
  transformProductDetail,
  type NormalizedProduct,
  type Product,
} from '../Services/Formats/productFormats';

// The device-local favorites: products the shopper marked with the heart, each in one colour.
// No server holds them; sign-in and sign-out leave them alone. Only `list` is persisted.

/**
 * A catalog product record with the colour the shopper chose; absent or empty for none. An
 * entry holds whatever fields its source record had, so every field may be missing.
 */
export type FavoriteEntry = Partial<NormalizedProduct> & {
  productId?: string;
  variationColor?: string;
  [field: string]: unknown;
};

/** What makes two entries the same favorite. */
export type FavoriteIdentity = { productId?: string; variationColor?: string };

export type FavoritesState = {
  list: FavoriteEntry[];
  fetchingProducts: boolean;
  fetchProductError: string;
};

export const INITIAL_STATE: FavoritesState = {
  list: [],
  fetchingProducts: false,
  fetchProductError: '',
};

export type FavoriteChangePayload = {
  favorite: FavoriteEntry;
  onSuccess?: () => void;
  onError?: (text: string) => void;
};

export type RefreshSuccessPayload = {
  /** The product records, one per entry asked for. */
  data: Product[];
  /**
   * The entries the records were asked for, in the same order, read when the refresh began.
   * Each record replaces the entry it was asked for, when that entry is still in the list.
   */
  asked?: FavoriteIdentity[];
};

/** Whether two entries are the same favorite; something that is no entry is none. */
export const sameFavorite = (a: unknown, b: unknown): boolean =>
  isRecord(a) &&
  isRecord(b) &&
  a.productId === b.productId &&
  a.variationColor === b.variationColor;

function refreshed(record: Product, entry: FavoriteIdentity): FavoriteEntry {
  const product = transformProductDetail(record);
  return {
    ...product,
    // A record without an id still stands for the entry it was asked for.
    productId: product.productId ?? entry.productId,
    variationColor: entry.variationColor,
  };
}

/**
 * Each record goes to the entry it was asked for; with two equal entries, the first record
 * to the first. Entries removed meanwhile take no record, entries added meanwhile keep theirs.
 */
function mergeByIdentity(
  list: FavoriteEntry[],
  data: Product[],
  asked: FavoriteIdentity[],
): FavoriteEntry[] {
  const used = new Set<number>();
  return list.map(entry => {
    const at = asked.findIndex((wanted, i) => !used.has(i) && sameFavorite(wanted, entry));
    if (at < 0 || data[at] === undefined) return entry;
    used.add(at);
    return refreshed(data[at], entry);
  });
}

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: INITIAL_STATE,
  reducers: {
    // A payload without a favorite record (a fixture, downloaded code) leaves the list as it is.
    addProduct(state, action: PayloadAction<FavoriteChangePayload>) {
      const favorite: unknown = action.payload?.favorite;
      if (isRecord(favorite)) state.list.push(favorite as FavoriteEntry);
    },
    removeProduct(state, action: PayloadAction<FavoriteChangePayload>) {
      const favorite: unknown = action.payload?.favorite;
      const at = state.list.findIndex(f => sameFavorite(f, favorite));
      if (at >= 0) state.list.splice(at, 1);
    },
    refreshFavoriteProductsRequest(state) {
      state.fetchingProducts = true;
      state.fetchProductError = '';
    },
    refreshFavoriteProductsSuccess(state, action: PayloadAction<RefreshSuccessPayload>) {
      state.fetchingProducts = false;
      state.fetchProductError = '';
      const data = Array.isArray(action.payload.data) ? action.payload.data : [];
      const { asked } = action.payload;
      if (asked) {
        state.list = mergeByIdentity(state.list, data, asked);
      } else if (data.length === 0) {
        state.list = [];
      } else if (data.length <= state.list.length) {
        state.list = data.map((record, i) => refreshed(record, state.list[i]!));
      }
    },
    refreshFavoriteProductsFail(state, action: PayloadAction<{ error: string }>) {
      state.fetchingProducts = false;
      state.fetchProductError = action.payload.error;
    },
    clearAll(state) {
      state.list = [];
    },
  },
});

export const {
  addProduct,
  removeProduct,
  refreshFavoriteProductsRequest,
  refreshFavoriteProductsSuccess,
  refreshFavoriteProductsFail,
  clearAll,
} = favoritesSlice.actions;
export default favoritesSlice.reducer;

export const FavoritesSelectors = {
  getFavorites: (part: FavoritesState): FavoriteEntry[] => part.list,
  isFavorite: (part: FavoritesState, favorite: FavoriteIdentity): boolean =>
    part.list.some(f => sameFavorite(f, favorite)),
};
