import { createSlice } from '@reduxjs/toolkit';

export type MarketplaceState = { seller: unknown; fetching: boolean };

export const INITIAL_STATE: MarketplaceState = { seller: null, fetching: false };

const marketplaceSlice = createSlice({
  name: 'marketplace',
  initialState: INITIAL_STATE,
  reducers: {},
});

export default marketplaceSlice.reducer;

export const MarketPlaceSelectors = (part: MarketplaceState) => ({
  getSeller: (): unknown => part.seller,
  isFetching: (): boolean => part.fetching,
});
