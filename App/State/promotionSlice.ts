import { createSlice } from '@reduxjs/toolkit';

export type PromotionState = {
  promotions: Record<string, unknown>;
  fetching: boolean;
  fetchError: unknown;
};

export const INITIAL_STATE: PromotionState = { promotions: {}, fetching: false, fetchError: null };

const promotionSlice = createSlice({
  name: 'promotion',
  initialState: INITIAL_STATE,
  reducers: {},
});

export default promotionSlice.reducer;
