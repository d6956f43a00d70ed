import { createSlice } from '@reduxjs/toolkit';

export type ProductState = {
  products: Record<string, unknown>;
  recommendations: Record<string, string[]>;
  searchHistory: string[];
  viewedHistory: unknown[];
  fetchingSingle: boolean;
  fetchingMultiple: boolean;
};

export const INITIAL_STATE: ProductState = {
  products: {},
  recommendations: {},
  searchHistory: [],
  viewedHistory: [],
  fetchingSingle: false,
  fetchingMultiple: false,
};

const productSlice = createSlice({ name: 'product', initialState: INITIAL_STATE, reducers: {} });

export default productSlice.reducer;

export const ProductSelectors = (part: ProductState) => ({
  getSearchHistory: (): string[] => part.searchHistory,
  getViewedHistory: (): unknown[] => part.viewedHistory,
});
