import { createSlice } from '@reduxjs/toolkit';

export type OrderState = {
  orders: unknown[];
  nextPage: number;
  ordersCount: number;
  fetching: boolean;
  fetchError: unknown;
  enableCurbsidePickup: boolean;
  readyForPickupList: unknown[];
};

export const INITIAL_STATE: OrderState = {
  orders: [],
  nextPage: 1,
  ordersCount: 0,
  fetching: false,
  fetchError: null,
  enableCurbsidePickup: false,
  readyForPickupList: [],
};

const orderSlice = createSlice({
  name: 'order',
  initialState: INITIAL_STATE,
  reducers: {
    cleanOrders() {
      return INITIAL_STATE;
    },
  },
});

export const { cleanOrders } = orderSlice.actions;
export default orderSlice.reducer;

export const OrderSelectors = (part: OrderState) => ({
  getOrders: (): unknown[] => part.orders,
});
