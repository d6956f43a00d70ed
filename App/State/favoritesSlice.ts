import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type Favorite = {
  productId: string;
  variationColor?: string;
  variants?: unknown[];
  [field: string]: unknown;
};

export type FavoritesState = {
  list: Favorite[];
  fetchingProducts: boolean;
  fetchProductError: unknown;
};

export const INITIAL_STATE: FavoritesState = {
  list: [],
  fetchingProducts: false,
  fetchProductError: null,
};

const sameFavorite = (a: Favorite, b: Pick<Favorite, 'productId' | 'variationColor'>): boolean =>
  a.productId === b.productId && a.variationColor === b.variationColor;

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: INITIAL_STATE,
  reducers: {
    addProduct(state, action: PayloadAction<{ favorite: Favorite }>) {
      state.list.push(action.payload.favorite);
    },
    removeProduct(state, action: PayloadAction<{ favorite: Favorite }>) {
      const at = state.list.findIndex(f => sameFavorite(f, action.payload.favorite));
      if (at >= 0) state.list.splice(at, 1);
    },
    refreshFavoriteProductsRequest(state) {
      state.fetchingProducts = true;
    },
  },
});

export const { addProduct, removeProduct, refreshFavoriteProductsRequest } = favoritesSlice.actions;
export default favoritesSlice.reducer;

export const FavoritesSelectors = {
  getFavorites: (part: FavoritesState): Favorite[] => part.list,
  isFavorite: (part: FavoritesState, favorite: Pick<Favorite, 'productId' | 'variationColor'>) =>
    part.list.some(f => sameFavorite(f, favorite)),
};
