import { createSlice } from '@reduxjs/toolkit';

export type ContentState = {
  contentDict: Record<string, unknown>;
  fetching: boolean;
  fetchError: unknown;
  coupons: unknown[];
  fetchingCoupons: boolean;
};

export const INITIAL_STATE: ContentState = {
  contentDict: {},
  fetching: false,
  fetchError: null,
  coupons: [],
  fetchingCoupons: false,
};

const contentSlice = createSlice({
  name: 'content',
  initialState: INITIAL_STATE,
  reducers: {
    fetchCouponsRequest(state) {
      state.fetchingCoupons = true;
    },
  },
});

export const { fetchCouponsRequest } = contentSlice.actions;
export default contentSlice.reducer;

export const ContentSelectors = (part: ContentState) => ({
  getCoupons: (): unknown[] => part.coupons,
});
