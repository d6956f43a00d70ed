import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type PromotionState = {
  promotions: Record<string, unknown>;
  fetching: boolean;
  fetchError: unknown;
};

export const INITIAL_STATE: PromotionState = { promotions: {}, fetching: false, fetchError: null };

const promotionSlice = createSlice({
  name: 'promotion',
  initialState: INITIAL_STATE,
  reducers: {
    fetchPromotionRequest(state, _action: PayloadAction<{ promotionId: string }>) {
      state.fetching = true;
      state.fetchError = null;
    },
    fetchPromotionSuccess(
      state,
      { payload }: PayloadAction<{ promotionId: string; data: unknown }>,
    ) {
      state.fetching = false;
      if (payload?.promotionId) state.promotions[payload.promotionId] = payload.data;
    },
    fetchPromotionFailure(state, { payload }: PayloadAction<{ error?: unknown } | undefined>) {
      state.fetching = false;
      state.fetchError = payload?.error ?? true;
    },
  },
});

export const { fetchPromotionRequest, fetchPromotionSuccess, fetchPromotionFailure } =
  promotionSlice.actions;

export default promotionSlice.reducer;
