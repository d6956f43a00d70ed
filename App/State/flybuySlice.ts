import { createSlice } from '@reduxjs/toolkit';
import { PickupType } from '../Lib/flybuyEnums';

export type FlybuyState = {
  order: unknown;
  site: unknown;
  store: unknown;
  storeInfo: unknown;
  redemptionCode: string | null;
  vehicleType: string | null;
  vehicleColor: string | null;
  pickupType: string;
  fetching: boolean;
  error: string | null;
};

export const INITIAL_STATE: FlybuyState = {
  order: null,
  site: null,
  store: null,
  storeInfo: null,
  redemptionCode: null,
  vehicleType: null,
  vehicleColor: null,
  pickupType: PickupType.CURBSIDE,
  fetching: false,
  error: null,
};

const flybuySlice = createSlice({ name: 'flybuy', initialState: INITIAL_STATE, reducers: {} });

export default flybuySlice.reducer;

export const FlybuySelectors = {
  getOrder: (state: { flybuy: FlybuyState }) => state.flybuy.order,
};
