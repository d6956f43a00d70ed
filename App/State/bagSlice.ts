import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CheckoutMethod } from '../Lib/commonEnums';
import type { ShoppingBag } from '../Services/Formats/bagFormats';

/** The bag as the slice keeps it: the record of the basket last read. */
export type BagPersistentData = ShoppingBag;

export type BagState = {
  persistentData: BagPersistentData;
  fetching: boolean;
  updating: boolean;
  /** The checkout method whose set-up is running; absent otherwise. Not persisted. */
  loadingCheckout?: CheckoutMethod;
};

/** The empty bag: zero totals, no lines, no basket id. */
export const INITIAL_REMOTE_DATA: BagPersistentData = {
  bagId: undefined,
  estimatedTotal: 0,
  appliedVRDs: [],
  availableVRDs: [],
  productItems: [],
  giftBoxItems: [],
  totalSalesSaving: 0,
  giftBoxTotal: 0,
  payPalTotal: 0,
  vornGiftCardAmount: 0,
  giftBoxCount: 0,
  checkoutValidation: {},
  eligibleShipMethods: [],
};

export const INITIAL_STATE: BagState = {
  persistentData: INITIAL_REMOTE_DATA,
  fetching: false,
  updating: false,
};

type Callbacks = {
  onSuccess?: (...args: unknown[]) => void;
  onError?: (...args: unknown[]) => void;
};

/** Coupon codes to apply one after another, with what to tell the shopper. */
export type AddMultipleBagCouponsPayload = {
  codes: string[];
  onSucc?: (message: string) => void;
  onFail?: (message: string) => void;
};

const bagSlice = createSlice({
  name: 'bag',
  initialState: INITIAL_STATE,
  reducers: {
    bagFetchRequest(state, _action: PayloadAction<Record<string, unknown> | undefined>) {
      state.fetching = true;
    },
    bagFetchSuccess(state, action: PayloadAction<BagPersistentData>) {
      state.fetching = false;
      state.persistentData = action.payload;
    },
    bagFetchFailure(state) {
      state.fetching = false;
    },
    bagCreateSuccess(state, action: PayloadAction<{ bagId: string }>) {
      state.persistentData.bagId = action.payload.bagId;
    },
    refreshBagId(_state, _action: PayloadAction<Callbacks>) {},
    updateBagSuccess(state, action: PayloadAction<{ data: BagPersistentData }>) {
      state.updating = false;
      state.persistentData = action.payload.data;
    },
    setBagAddressSuccess() {},
    addMultipleBagCoupons(_state, _action: PayloadAction<AddMultipleBagCouponsPayload>) {},
    setLoadingCheckout(state, action: PayloadAction<CheckoutMethod>) {
      state.loadingCheckout = action.payload;
    },
    clearLoadingCheckout(state) {
      delete state.loadingCheckout;
    },
    cleanBag() {
      return { ...INITIAL_STATE, persistentData: { ...INITIAL_REMOTE_DATA } };
    },
  },
});

export const {
  bagFetchRequest,
  bagFetchSuccess,
  bagFetchFailure,
  bagCreateSuccess,
  refreshBagId,
  updateBagSuccess,
  setBagAddressSuccess,
  addMultipleBagCoupons,
  setLoadingCheckout,
  clearLoadingCheckout,
  cleanBag,
} = bagSlice.actions;

export default bagSlice.reducer;

export const BagSelectors = (part: BagState) => ({
  getPersistentData: (): BagPersistentData => part.persistentData,
  getBagId: (): string | undefined => part.persistentData.bagId,
  getLoadingCheckout: (): CheckoutMethod | undefined => part.loadingCheckout,
  getItemsCount: (): number =>
    (part.persistentData.productItems ?? [])
      .filter(line => !line.isTip)
      .reduce((sum, line) => sum + (Number(line.quantity) || 0), 0),
});
