import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ContentAsset, OfferCoupon } from '../Services/Formats/contentFormats';
import { isRecord } from '../Lib/records';

export type ContentState = {
  /** Asset `body` by asset `id`. */
  contentDict: Record<string, string>;
  fetching: boolean;
  /** Text of the last failed asset request; a new request leaves it. */
  fetchError: string;
  /** The coupons tab's list of the last successful request, in the controller's order. */
  coupons: OfferCoupon[];
  fetchingCoupons: boolean;
};

export const INITIAL_STATE: ContentState = {
  contentDict: {},
  fetching: false,
  fetchError: '',
  coupons: [],
  fetchingCoupons: false,
};

/** Whether requests for other ids still run when this one ends: `fetching` then holds. */
export type Running = { othersRunning: boolean };

/**
 * `othersRunning` of an ending action's meta. The action may come as the plain
 * {type, payload} (a fixture, downloaded code): without a meta no other request runs.
 */
export const othersRunningOf = (action: { meta?: Partial<Running> }): boolean =>
  action.meta?.othersRunning === true;

/** A copy of `record` with `value` under `key` as an own entry, whatever the key reads. */
export function withEntry<T>(record: Record<string, T>, key: string, value: T): Record<string, T> {
  const copy = { ...record };
  Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  return copy;
}

const contentSlice = createSlice({
  name: 'content',
  initialState: INITIAL_STATE,
  reducers: {
    fetchCouponsRequest(state) {
      state.fetchingCoupons = true;
    },
    fetchCouponsSuccess(state, action: PayloadAction<{ data: OfferCoupon[] }>) {
      const data = action.payload?.data;
      state.coupons = Array.isArray(data) ? data : [];
      state.fetchingCoupons = false;
    },
    fetchCouponsFail(state) {
      state.fetchingCoupons = false;
    },
    contentRequest(state, _action: PayloadAction<{ id: string }>) {
      state.fetching = true;
    },
    contentSuccess: {
      reducer(state, action: PayloadAction<ContentAsset, string, Running | undefined>) {
        const { id, body } = action.payload;
        // A new record, so readers of the dictionary see the change.
        state.contentDict = withEntry(state.contentDict, id, body);
        state.fetching = othersRunningOf(action);
      },
      prepare: (asset: ContentAsset, othersRunning = false) => ({
        payload: asset,
        meta: { othersRunning },
      }),
    },
    contentError: {
      reducer(state, action: PayloadAction<{ error: string }, string, Running | undefined>) {
        state.fetching = othersRunningOf(action);
        state.fetchError = action.payload.error;
      },
      prepare: (payload: { error: string }, othersRunning = false) => ({
        payload,
        meta: { othersRunning },
      }),
    },
  },
});

export const {
  fetchCouponsRequest,
  fetchCouponsSuccess,
  fetchCouponsFail,
  contentRequest,
  contentSuccess,
  contentError,
} = contentSlice.actions;
export default contentSlice.reducer;

// The same list for the same stored list, so screens subscribed to it do not render again.
let lastStored: unknown;
let lastShown: OfferCoupon[] = [];
function shownCoupons(stored: unknown): OfferCoupon[] {
  if (stored !== lastStored) {
    lastStored = stored;
    lastShown = (Array.isArray(stored) ? stored : []).filter(
      (coupon): coupon is OfferCoupon => isRecord(coupon) && Object.keys(coupon).length > 0,
    );
  }
  return lastShown;
}

export const ContentSelectors = (part: ContentState) => ({
  /** The stored coupons without the empty records. */
  getCoupons: (): OfferCoupon[] => shownCoupons(part.coupons),
});
