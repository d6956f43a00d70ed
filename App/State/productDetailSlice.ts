import { createSlice } from '@reduxjs/toolkit';

// Adding a product to a gift registry.
export type ProductDetailState = { fetching: boolean; error: unknown };

export const INITIAL_STATE: ProductDetailState = { fetching: false, error: null };

const productDetailSlice = createSlice({
  name: 'productDetail',
  initialState: INITIAL_STATE,
  reducers: {},
});

export default productDetailSlice.reducer;
