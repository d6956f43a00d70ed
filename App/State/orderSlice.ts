import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { CheckoutMethod } from '../Lib/commonEnums';
import { isGiftBoxItem } from '../Lib/giftBox';
import { isRecord, listOf } from '../Lib/records';
import type { BagLineItem } from '../Services/Formats/bagFormats';
import type { OrderHistoryEntry, PickupReadyOrder } from '../Services/Formats/orderFormats';
import type { Order } from '../Services/Formats/orderFormats';

export type { Order } from '../Services/Formats/orderFormats';

/** A row of the order history, or a full order read for the confirmation or a placement. */
export type OrderEntry = OrderHistoryEntry | Order;

export type OrderState = {
  /** History rows and full orders, looked up by `orderNo`. */
  orders: OrderEntry[];
  /** The history page to read next; pages count from 1. */
  nextPage: number;
  /** Orders in the whole history, from the last page read. */
  ordersCount: number;
  fetching: boolean;
  /** The text of the last failed order read. */
  fetchError: string;
  enableCurbsidePickup: boolean;
  /** Orders ready for curbside pickup, gathered over the pages read. */
  readyForPickupList: PickupReadyOrder[];
  /** The method of the order placement in progress. */
  placingOrder?: CheckoutMethod;
};

export const INITIAL_STATE: OrderState = {
  orders: [],
  nextPage: 1,
  ordersCount: 0,
  fetching: false,
  fetchError: '',
  enableCurbsidePickup: false,
  readyForPickupList: [],
};

/** The product id of a line that order screens never list. */
export const HIDDEN_ORDER_PRODUCT_ID = '0480016853423';

export type OrdersPage = {
  orders: OrderHistoryEntry[];
  /** Passed on as the history sends it; entries that are no records are left out. */
  readyForPickupList: unknown[];
  enableCurbsidePickup?: boolean;
  ordersCount?: number;
};

export type FetchOrderDetailsPayload = {
  /** The order number. */
  itemId: string;
  onSuccess?: () => void;
  onError?: (message: string) => void;
};

/** What the order slice reads of a placement request; the rest is the placement worker's. */
export type CreateOrderPayload = {
  checkoutMethod: CheckoutMethod;
  onSuccess?: (...args: never[]) => void;
  onError?: (message: string) => void;
  [member: string]: unknown;
};

/**
 * Each ready order once, by its order number, where it first stood and as it was sent last:
 * the history sends its whole ready list with every page. Entries without a number stay.
 */
function onceEach(entries: PickupReadyOrder[]): PickupReadyOrder[] {
  const kept: PickupReadyOrder[] = [];
  const at = new Map<string, number>();
  for (const entry of entries) {
    const known = typeof entry.orderNumber === 'string' ? at.get(entry.orderNumber) : undefined;
    if (known !== undefined) {
      kept[known] = entry;
    } else {
      if (typeof entry.orderNumber === 'string') at.set(entry.orderNumber, kept.length);
      kept.push(entry);
    }
  }
  return kept;
}

const placedBy = (state: OrderState, method: CheckoutMethod | undefined): void => {
  if (method === undefined || method === null) delete state.placingOrder;
  else state.placingOrder = method;
};

const orderSlice = createSlice({
  name: 'order',
  initialState: INITIAL_STATE,
  reducers: {
    fetchOrdersRequest(state, action: PayloadAction<{ isStart?: boolean } | undefined>) {
      state.fetching = true;
      if (action.payload?.isStart === true) {
        state.orders = [];
        state.nextPage = 1;
      }
    },
    fetchOrdersSuccess(state, action: PayloadAction<{ data: OrdersPage }>) {
      const page = action.payload?.data;
      const rows = listOf<OrderHistoryEntry>(page?.orders).filter(entry => isRecord(entry));
      const numbers = new Set(rows.map(row => row.orderNo));
      state.fetching = false;
      state.orders = [...state.orders.filter(order => !numbers.has(order.orderNo)), ...rows];
      if (typeof page?.enableCurbsidePickup === 'boolean') {
        state.enableCurbsidePickup = page.enableCurbsidePickup;
      }
      if (typeof page?.ordersCount === 'number') state.ordersCount = page.ordersCount;
      const pickup = listOf<PickupReadyOrder>(page?.readyForPickupList).filter(entry =>
        isRecord(entry),
      );
      state.readyForPickupList = onceEach(
        state.nextPage === 1 ? pickup : [...state.readyForPickupList, ...pickup],
      );
      state.nextPage += 1;
    },
    // A failed page leaves the list as it was (the full orders of the confirmation and of a
    // placement among them) and the page to read next unchanged, so that page is read again.
    fetchOrdersFailure(state) {
      state.fetching = false;
    },
    fetchOrderDetailsRequest(state, _action: PayloadAction<FetchOrderDetailsPayload>) {
      state.fetching = true;
    },
    fetchOrderDetailsSuccess(state, action: PayloadAction<{ data: Order }>) {
      state.fetching = false;
      const order = action.payload?.data;
      if (!isRecord(order)) return;
      const at = state.orders.findIndex(entry => entry.orderNo === order.orderNo);
      if (at >= 0) state.orders.splice(at, 1);
      state.orders.push(order);
    },
    fetchOrderDetailsFailure(state, action: PayloadAction<{ error: string }>) {
      state.fetching = false;
      state.fetchError = String(action.payload?.error ?? '');
    },
    /** An order read for a session that has ended: it only ends its own loading. */
    fetchOrderDetailsDropped(state) {
      state.fetching = false;
    },
    // The security code and card details of the payload stay with the placement worker.
    createOrderRequest(state, action: PayloadAction<CreateOrderPayload>) {
      placedBy(state, action.payload?.checkoutMethod);
    },
    createOrderWithApplePayRequest(
      state,
      _action: PayloadAction<Omit<CreateOrderPayload, 'checkoutMethod'> | undefined>,
    ) {
      placedBy(state, CheckoutMethod.APPLEPAY);
    },
    createOrderSuccess(state, action: PayloadAction<{ data: Order }>) {
      delete state.placingOrder;
      const order = action.payload?.data;
      if (isRecord(order)) state.orders.push(order);
    },
    createOrderFail(state) {
      delete state.placingOrder;
    },
    cleanOrders() {
      return INITIAL_STATE;
    },
  },
});

export const {
  fetchOrdersRequest,
  fetchOrdersSuccess,
  fetchOrdersFailure,
  fetchOrderDetailsRequest,
  fetchOrderDetailsSuccess,
  fetchOrderDetailsFailure,
  fetchOrderDetailsDropped,
  createOrderRequest,
  createOrderWithApplePayRequest,
  createOrderSuccess,
  createOrderFail,
  cleanOrders,
} = orderSlice.actions;

export default orderSlice.reducer;

const quantityOf = (line: BagLineItem): number => {
  const quantity = Number(line.quantity);
  return Number.isFinite(quantity) ? quantity : 0;
};

const sumOfQuantities = (lines: BagLineItem[]): number =>
  lines.reduce((sum, line) => sum + quantityOf(line), 0);

const ordersOf = (part: OrderState) => part.orders;
const orderNoArg = (_part: OrderState, orderNo: string) => orderNo;

const orderIn = (orders: OrderEntry[], orderNo: string): Order | undefined =>
  orders.find(order => order.orderNo === orderNo) as Order | undefined;

/** The order's lines; none when there is no such order or it has no lines. */
const selectOrderLines = createSelector([ordersOf, orderNoArg], (orders, orderNo) => {
  const kept = listOf<BagLineItem>(orderIn(orders, orderNo)?.product_items).filter(isRecord);
  return kept.length > 0 ? kept : undefined;
});

const selectOrderItems = createSelector([selectOrderLines], (lines): BagLineItem[] =>
  (lines ?? []).filter(line => !isGiftBoxItem(line) && line.productId !== HIDDEN_ORDER_PRODUCT_ID),
);

const selectShipmentEligibleForUpdateOrders = createSelector([ordersOf], orders =>
  orders.filter(order => !!order.showUpdateShipTo),
);

export const OrderSelectors = (part: OrderState) => {
  const linesOf = (orderNo: string) => selectOrderLines(part, orderNo);
  const extrasOf = (orderNo: string) => orderIn(part.orders, orderNo)?.c_productLineItems;

  return {
    getOrders: (): OrderEntry[] => part.orders,
    getState: (): OrderState => part,
    fetching: (): boolean => part.fetching,
    getItemsWithSurchargeCount: (orderNo: string): number | undefined => {
      const lines = linesOf(orderNo);
      if (!lines) return undefined;
      const extras = extrasOf(orderNo);
      const surcharged = (line: BagLineItem) => {
        const extra =
          isRecord(extras) && typeof line.productId === 'string'
            ? extras[line.productId]
            : undefined;
        return isRecord(extra) && !!extra.surcharge;
      };
      return sumOfQuantities(lines.filter(surcharged));
    },
    getItemsGiftBoxCount: (orderNo: string): number | undefined => {
      const lines = linesOf(orderNo);
      return lines ? sumOfQuantities(lines.filter(line => isGiftBoxItem(line))) : undefined;
    },
    getOrderItems: (orderNo: string): BagLineItem[] => selectOrderItems(part, orderNo),
    getOrderPreOrderStatus: (orderNo: string) =>
      orderIn(part.orders, orderNo)?.globalPreOrderStatus,
    getNextPage: (): number => part.nextPage,
    getShipmentEligibleForUpdateOrders: (): OrderEntry[] =>
      selectShipmentEligibleForUpdateOrders(part),
    getProductLineItems: (orderNo: string) => extrasOf(orderNo),
  };
};
