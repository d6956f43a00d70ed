import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ContentAsset } from '../Services/Formats/contentFormats';

export type ContentState = {
  /** Content asset bodies by asset id. */
  contentDict: Record<string, string>;
  fetching: boolean;
  /** The text of the last failed asset load; a later load leaves it. */
  fetchError: string;
  coupons: unknown[];
  fetchingCoupons: boolean;
};

export const INITIAL_STATE: ContentState = {
  contentDict: {},
  fetching: false,
  fetchError: '',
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
    contentRequest(state, _action: PayloadAction<{ id: string }>) {
      state.fetching = true;
    },
    contentSuccess(state, { payload }: PayloadAction<ContentAsset>) {
      state.fetching = false;
      // An id from the server becomes a key: "__proto__" would reach the prototype instead.
      if (typeof payload?.id !== 'string' || payload.id === '__proto__') return;
      state.contentDict = { ...state.contentDict, [payload.id]: String(payload.body ?? '') };
    },
    contentError(state, { payload }: PayloadAction<{ error: string }>) {
      state.fetching = false;
      state.fetchError = String(payload?.error ?? '');
    },
  },
});

export const { fetchCouponsRequest, contentRequest, contentSuccess, contentError } =
  contentSlice.actions;
export default contentSlice.reducer;

export const ContentSelectors = (part: ContentState) => ({
  getCoupons: (): unknown[] => part.coupons,
  /** The body of an asset loaded before, if any. */
  getContent: (id: string): string | undefined =>
    Object.prototype.hasOwnProperty.call(part.contentDict, id) ? part.contentDict[id] : undefined,
});
