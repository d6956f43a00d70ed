/*
 * Holds the one pickup the shopper is dealing with: its order, site, store and store info, plus
 * the vehicle and pickup type they chose. A request action raises `fetching` and clears `error`; a
 * success or failure action lowers the flag again and stores what came. The reducers do no
 * fetching themselves, so other code must answer each request with an outcome action. State
 * updates for the order can also arrive outside such a request and are written into the held
 * order. The selectors read the slice from a root state under the key `flybuy`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PickupType } from '../Lib/flybuyEnums';
import type { FlybuyOrder, FlybuySite } from '../Platform/Flybuy';
import type { StorePickupInfo } from '../Services/Formats/controllerFormats';
import type { StoreLocation } from '../Services/Formats/storeFormats';
import { isRecord } from '../Lib/records';

export type { FlybuyCustomerInfo, FlybuyOrder, FlybuySite } from '../Platform/Flybuy';

/** The payload of the last failure: `error` is the failure text. */
export type FlybuyFailure = { error: string };

/**
 * The order, site, store and code belong to one pickup and are replaced together by a new fetch;
 * the vehicle and pickup choices outlive it.
 */
export type FlybuyState = {
  order: FlybuyOrder | null;
  site: FlybuySite | null;
  store: StoreLocation | null;
  /**
   * Set when a request starts, not when it succeeds, so it still names the pickup asked for after
   * a failure.
   */
  redemptionCode: string | null;
  /**
   * One flag shared by fetches, re-reads, updates and claims; whichever outcome comes first lowers
   * it.
   */
  fetching: boolean;
  error: FlybuyFailure | null;
  vehicleType: string;
  vehicleColor: string;
  pickup: string;
  storeInfo: StorePickupInfo | null;
};

export const INITIAL_STATE: FlybuyState = {
  order: null,
  site: null,
  store: null,
  redemptionCode: null,
  fetching: false,
  error: null,
  vehicleType: '',
  vehicleColor: '',
  pickup: PickupType.CURBSIDE,
  storeInfo: null,
};

export type RedemptionCodePayload = { redemptionCode: string };
/**
 * An order and a site must be there for a success, while the store and its info may be null.
 */
export type OrderAndStorePayload = {
  order: FlybuyOrder;
  site: FlybuySite;
  store: StoreLocation | null;
  storeInfo: StorePickupInfo | null;
};
export type CustomerStatePayload = { orderId: FlybuyOrder['id']; customerState: string };
export type ClaimOrderPayload = {
  redemptionCode: string;
  username: string;
  carType: string;
  carColor: string;
  pickupType: string;
};

// A persisted copy may hold anything; only an order record takes a pushed state.
const heldOrder = (order: unknown): Record<string, unknown> | null =>
  isRecord(order) ? order : null;

const flybuySlice = createSlice({
  name: 'flybuy',
  initialState: INITIAL_STATE,
  reducers: {
    /** A new pickup: whatever the slice held of the last one goes. */
    fetchOrderAndStore(state, action: PayloadAction<RedemptionCodePayload>) {
      // The remaining fields, vehicle and pickup type, are left untouched on purpose of the flow:
      // they describe the shopper, not the order.
      state.redemptionCode = action.payload.redemptionCode;
      state.order = null;
      state.site = null;
      state.store = null;
      state.storeInfo = null;
      state.error = null;
      state.fetching = true;
    },
    // The success reducers clear `error`: a failure of an earlier step of the same run (a
    // customer creation, a token login) did not stop it, and the order it got is good.
    fetchOrderAndStoreSucces(state, action: PayloadAction<OrderAndStorePayload>) {
      const { order, site, store, storeInfo } = action.payload;
      state.order = order;
      state.site = site;
      state.store = store;
      state.storeInfo = storeInfo;
      state.fetching = false;
      state.error = null;
    },
    // Ends any kind of request. The order is not touched: after a failed fetch it is null already,
    // cleared by the request, while a failed update or claim leaves the held one in place.
    fetchFlybuyFail(state, action: PayloadAction<FlybuyFailure>) {
      state.fetching = false;
      state.error = action.payload;
    },
    // Reads the order again for a code; site, store and store info stay, so they must still fit
    // that code.
    fetchOrder(state, action: PayloadAction<RedemptionCodePayload>) {
      state.redemptionCode = action.payload.redemptionCode;
      state.order = null;
      state.fetching = true;
      state.error = null;
    },
    fetchOrderSucces(state, action: PayloadAction<{ order: FlybuyOrder }>) {
      state.order = action.payload.order;
      state.fetching = false;
      state.error = null;
    },
    // The payload is for whoever carries out the request. The held order keeps its old customer
    // state until the success action brings the new order.
    updateOrderCustomerState(state, _action: PayloadAction<CustomerStatePayload>) {
      state.fetching = true;
      state.error = null;
    },
    // Replaces the order whole, so states written into the old one while the request ran are lost
    // unless the new order has them too.
    updateOrderCustomerStateSuccess(state, action: PayloadAction<{ order: FlybuyOrder }>) {
      state.order = action.payload.order;
      state.fetching = false;
      state.error = null;
    },
    // Has no success action of its own in this slice: `fetching` stays true until another success
    // or a failure lowers it.
    claimOrder(state, _action: PayloadAction<ClaimOrderPayload>) {
      state.fetching = true;
      state.error = null;
    },
    setVehicleType(state, action: PayloadAction<string>) {
      state.vehicleType = action.payload;
    },
    setVehicleColor(state, action: PayloadAction<string>) {
      state.vehicleColor = action.payload;
    },
    setPickup(state, action: PayloadAction<string>) {
      state.pickup = action.payload;
    },
    /** A pickup update's customer state; changes the held pickup order only when there is one. */
    setCustomerState(state, action: PayloadAction<string | undefined>) {
      // `heldOrder` hands back the same draft object, not a copy, so the assignment below reaches
      // the state. An absent value is stored as undefined and wipes the earlier one.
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

export const {
  fetchOrderAndStore,
  fetchOrderAndStoreSucces,
  fetchFlybuyFail,
  fetchOrder,
  fetchOrderSucces,
  updateOrderCustomerState,
  updateOrderCustomerStateSuccess,
  claimOrder,
  setVehicleType,
  setVehicleColor,
  setPickup,
  setCustomerState,
  setOrderState,
} = flybuySlice.actions;
export default flybuySlice.reducer;

type WithFlybuy = { flybuy: FlybuyState };

/**
 * Each selector returns the stored value itself, so an object keeps its identity until a reducer
 * changes it. `redemptionCode` has no selector here.
 */
export const FlybuySelectors = {
  getFetching: (state: WithFlybuy) => state.flybuy.fetching,
  getOrder: (state: WithFlybuy) => state.flybuy.order,
  getSite: (state: WithFlybuy) => state.flybuy.site,
  getStore: (state: WithFlybuy) => state.flybuy.store,
  getVehicleType: (state: WithFlybuy) => state.flybuy.vehicleType,
  getVehicleColor: (state: WithFlybuy) => state.flybuy.vehicleColor,
  getPickup: (state: WithFlybuy) => state.flybuy.pickup,
  getStoreInfo: (state: WithFlybuy) => state.flybuy.storeInfo,
  getError: (state: WithFlybuy) => state.flybuy.error,
};
