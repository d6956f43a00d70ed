import { createSlice } from '@reduxjs/toolkit';

export type CategoryState = { categories: unknown[]; fetching: boolean; fetchError: unknown };

export const INITIAL_STATE: CategoryState = { categories: [], fetching: false, fetchError: null };

const categorySlice = createSlice({
  name: 'category',
  initialState: INITIAL_STATE,
  reducers: {
    fetchCategoriesRequest(state) {
      state.fetching = true;
    },
  },
});

export const { fetchCategoriesRequest } = categorySlice.actions;
export default categorySlice.reducer;

export const CategorySelectors = (part: CategoryState) => ({
  getCategories: (): unknown[] => part.categories,
});
