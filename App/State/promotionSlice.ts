/*
 * Holds promotions built from fetched records, with one busy flag and one error text that cover
 * all promotion requests together. A request raises the flag and clears the text; either outcome
 * then sets the flag from what `othersRunningOf` reads off its action, so one finished request
 * need not end the busy state of another. A failure leaves the stored promotions as they were.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  buildBonusPromotion,
  type BonusPromotion,
  type PromotionRecord,
} from '../Services/Formats/promotionFormats';
import { othersRunningOf, withEntry, type Running } from './contentSlice';

export type PromotionState = {
  /** `BonusPromotion` records by id. */
  promotions: Record<string, BonusPromotion>;
  /** Some promotion request is running. */
  fetching: boolean;
  /** Text of the last failure; a new request and a success clear it. */
  fetchError: string;
};

export const INITIAL_STATE: PromotionState = { promotions: {}, fetching: false, fetchError: '' };

const promotionSlice = createSlice({
  name: 'promotion',
  initialState: INITIAL_STATE,
  reducers: {
    fetchPromotionRequest(state, _action: PayloadAction<{ promotionId: string }>) {
      state.fetching = true;
      state.fetchError = '';
    },
    fetchPromotionSuccess: {
      reducer(
        state,
        action: PayloadAction<{ data: PromotionRecord }, string, Running | undefined>,
      ) {
        // The entry is keyed by the id of the built promotion; the `promotionId` of the request is
        // not consulted here.
        const promotion = buildBonusPromotion(action.payload.data);
        state.promotions = withEntry(state.promotions, promotion.id, promotion);
        state.fetching = othersRunningOf(action);
        state.fetchError = '';
      },
      // `othersRunning` travels in `meta`, apart from the payload, and counts as false when the
      // caller leaves it out.
      prepare: (payload: { data: PromotionRecord }, othersRunning = false) => ({
        payload,
        meta: { othersRunning },
      }),
    },
    fetchPromotionFailure: {
      reducer(state, action: PayloadAction<{ error: string }, string, Running | undefined>) {
        state.fetchError = action.payload.error;
        state.fetching = othersRunningOf(action);
      },
      prepare: (payload: { error: string }, othersRunning = false) => ({
        payload,
        meta: { othersRunning },
      }),
    },
  },
});

export const { fetchPromotionRequest, fetchPromotionSuccess, fetchPromotionFailure } =
  promotionSlice.actions;
export default promotionSlice.reducer;
