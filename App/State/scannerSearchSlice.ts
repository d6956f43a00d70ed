import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// One barcode look-up, from the scanner or the manual entry: idle, searching, then success or
// error, and idle again when the screen closes.

export type ScannerSearchState = {
  productId: string;
  searching: boolean;
  searchingSuccess: boolean;
  searchingError: boolean;
};

export const INITIAL_STATE: ScannerSearchState = {
  productId: '',
  searching: false,
  searchingSuccess: false,
  searchingError: false,
};

export type ScannerSearchPayload = {
  upc: string;
  /** Told the product id and the colour code of the match; the look-up waits for it. */
  onSucc?: (productId: string, colorId?: string) => unknown;
  onFail?: (message: string) => void;
};

const scannerSearchSlice = createSlice({
  name: 'scannerSearch',
  initialState: INITIAL_STATE,
  reducers: {
    scannerSearch(state, _action: PayloadAction<ScannerSearchPayload>) {
      state.productId = '';
      state.searchingError = false;
      state.searchingSuccess = false;
      state.searching = true;
    },
    scannerSearchSuccess(state, { payload }: PayloadAction<{ productId: string }>) {
      state.searching = false;
      state.searchingSuccess = true;
      state.productId = typeof payload?.productId === 'string' ? payload.productId : '';
    },
    scannerSearchFailure(state) {
      state.searching = false;
      state.searchingError = true;
    },
    cleanScannerSearch() {
      return INITIAL_STATE;
    },
  },
});

export const { scannerSearch, scannerSearchSuccess, scannerSearchFailure, cleanScannerSearch } =
  scannerSearchSlice.actions;
export default scannerSearchSlice.reducer;

export const ScannerSearchSelectors = (part: ScannerSearchState) => ({
  isSearching: (): boolean => part.searching,
});
