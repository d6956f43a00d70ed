import { createSlice } from '@reduxjs/toolkit';

export type ScannerSearchState = {
  productId: string | null;
  searching: boolean;
  searchingSuccess: boolean;
  searchingError: unknown;
};

export const INITIAL_STATE: ScannerSearchState = {
  productId: null,
  searching: false,
  searchingSuccess: false,
  searchingError: null,
};

const scannerSearchSlice = createSlice({
  name: 'scannerSearch',
  initialState: INITIAL_STATE,
  reducers: {},
});

export default scannerSearchSlice.reducer;

export const ScannerSearchSelectors = (part: ScannerSearchState) => ({
  getProductId: (): string | null => part.productId,
  isSearching: (): boolean => part.searching,
});
