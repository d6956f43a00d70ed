/*
 * Keeps one seller and a flag for the fetch in progress: a request raises the flag, and success or
 * failure lowers it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { MarketplaceSeller } from '../Services/Formats/marketplaceFormats';

// The marketplace seller last loaded for the product page's seller sheets.

export type MarketplaceState = { seller?: MarketplaceSeller; fetching: boolean };

export const INITIAL_STATE: MarketplaceState = { fetching: false };

const marketplaceSlice = createSlice({
  name: 'marketplace',
  initialState: INITIAL_STATE,
  reducers: {
    // The previous seller stays until another one arrives.
    fetchSellerRequest(state, _action: PayloadAction<{ sellerId: string }>) {
      state.fetching = true;
    },
    fetchSellerSuccess(state, { payload }: PayloadAction<{ data: MarketplaceSeller }>) {
      state.fetching = false;
      // A success without data replaces the held seller with an empty object, so seller() is
      // undefined only before the first success.
      state.seller = payload?.data ?? {};
    },
    // No error is recorded, and a seller loaded earlier remains readable.
    fetchSellerFailure(state) {
      state.fetching = false;
    },
  },
});

export const { fetchSellerRequest, fetchSellerSuccess, fetchSellerFailure } =
  marketplaceSlice.actions;
export default marketplaceSlice.reducer;

export const MarketPlaceSelectors = (part: MarketplaceState) => ({
  seller: (): MarketplaceSeller | undefined => part.seller,
  fetching: (): boolean => part.fetching,
});
