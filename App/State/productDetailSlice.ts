import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The busy flag of adding a product from the product page to one of the shopper's
// registries. Nothing of it is persisted.

export type ProductDetailState = { fetching: boolean; error: boolean };

export const INITIAL_STATE: ProductDetailState = { fetching: false, error: false };

/** The product page's sales-channel attribution: the store, associate and channel of a sale. */
export type ProductChannel = {
  channelStoreId?: string;
  channelAssociateId?: string;
  channelType?: string;
};

export type AddRegistryItemPayload = {
  registryId: string;
  /** The chosen variant's id. */
  productId: string;
  channel?: ProductChannel;
  onSuccess?: () => void;
  onError?: (message: string) => void;
};

const productDetailSlice = createSlice({
  name: 'productDetail',
  initialState: INITIAL_STATE,
  reducers: {
    addRegistryItemRequest(state, _action: PayloadAction<AddRegistryItemPayload>) {
      state.fetching = true;
      state.error = false;
    },
    addRegistryItemSuccess(state) {
      state.fetching = false;
      state.error = false;
    },
    addRegistryItemError(state) {
      state.fetching = false;
      state.error = false;
    },
    productDetailError(state) {
      state.fetching = false;
      state.error = true;
    },
  },
});

export const {
  addRegistryItemRequest,
  addRegistryItemSuccess,
  addRegistryItemError,
  productDetailError,
} = productDetailSlice.actions;

export default productDetailSlice.reducer;

export const ProductDetailSelectors = (part: ProductDetailState) => ({
  fetching: (): boolean => part.fetching,
  error: (): boolean => part.error,
});
