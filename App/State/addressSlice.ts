import { createSlice } from '@reduxjs/toolkit';

export type AddressState = {
  fetching: boolean;
  posting: boolean;
  patching: boolean;
  deleting: boolean;
  payload: Record<string, unknown>;
  listIds: string[];
  error: unknown;
  autocomplete: unknown[];
};

export const INITIAL_STATE: AddressState = {
  fetching: false,
  posting: false,
  patching: false,
  deleting: false,
  payload: {},
  listIds: [],
  error: null,
  autocomplete: [],
};

const addressSlice = createSlice({
  name: 'address',
  initialState: INITIAL_STATE,
  reducers: {
    addressListRequest(state) {
      state.fetching = true;
    },
    addressCreateSuccess() {},
    addressUpdateSuccess() {},
    cleanAddresses() {
      return INITIAL_STATE;
    },
  },
});

export const { addressListRequest, addressCreateSuccess, addressUpdateSuccess, cleanAddresses } =
  addressSlice.actions;
export default addressSlice.reducer;

export const AddressSelectors = (part: AddressState) => ({
  getAddressList: (): unknown[] => part.listIds.map(id => part.payload[id]),
  isFetching: (): boolean => part.fetching,
});
