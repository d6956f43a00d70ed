import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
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

const heldOrder = (order: unknown): Record<string, unknown> | null =>
  typeof order === 'object' && order !== null && !Array.isArray(order)
    ? (order as Record<string, unknown>)
    : null;

const flybuySlice = createSlice({
  name: 'flybuy',
  initialState: INITIAL_STATE,
  reducers: {
    /** A pickup update's customer state; changes the held pickup order only when there is one. */
    setCustomerState(state, action: PayloadAction<string | undefined>) {
      const order = heldOrder(state.order);
      if (order) order.customerState = action.payload;
    },
    /** A pickup update's order state; changes the held pickup order only when there is one. */
    setOrderState(state, action: PayloadAction<string | undefined>) {
      const order = heldOrder(state.order);
      if (order) order.state = action.payload;
    },
  },
});

export const { setCustomerState, setOrderState } = flybuySlice.actions;
export default flybuySlice.reducer;

export const FlybuySelectors = {
  getOrder: (state: { flybuy: FlybuyState }) => state.flybuy.order,
};
