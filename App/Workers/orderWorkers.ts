import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { api } from '../Services/api';
import { readFailure } from '../Services/failures';
import { finishJob, startJob } from '../State/loadingSlice';
import {
  fetchOrderDetailsFailure,
  fetchOrderDetailsSuccess,
  fetchOrdersFailure,
  fetchOrdersRequest,
  fetchOrdersSuccess,
  type FetchOrderDetailsPayload,
} from '../State/orderSlice';
import type { RootState } from '../State/rootReducer';
import { OrderSelectors } from '../State/selectors';
import { failWorker } from './workerHelpers';

export const ORDER_NOT_FOUND = 'Not Found';

/** The text of a failed order read: the fault's message, else the failure's, else "Not Found". */
const orderReadText = (error: unknown): string => {
  const { faultMessage, message } = readFailure(error);
  return faultMessage ?? message ?? ORDER_NOT_FOUND;
};

const nextPageOf = (state: RootState) => OrderSelectors(state).getNextPage();

/** Reads one full order and keeps it in place of an earlier copy of the same number. */
export function* fetchOrderDetails(action: PayloadAction<FetchOrderDetailsPayload>) {
  const { itemId, onSuccess, onError } = action.payload ?? ({} as FetchOrderDetailsPayload);
  yield* put(startJob({ name: action.type }));
  try {
    if (typeof itemId !== 'string' || itemId === '') throw new Error(ORDER_NOT_FOUND);
    const order = yield* call(api.getOrder, itemId);
    yield* put(fetchOrderDetailsSuccess({ data: order }));
    onSuccess?.();
  } catch (error) {
    const text = orderReadText(error);
    yield* failWorker(error, {
      report: 'fetchOrderDetailsError',
      action: fetchOrderDetailsFailure({ error: text }),
      onError,
      tell: () => text,
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

/**
 * Reads the next page of the order history. A request to start again that comes while a page
 * is read is dropped by the binding after its reducer emptied the list and went back to page
 * 1: the page read meanwhile is then stale, and page 1 is read in its place.
 */
export function* getMyOrders() {
  yield* put(startJob({ name: fetchOrdersRequest.type }));
  try {
    let page = yield* select(nextPageOf);
    let history = yield* call(api.OrderApiHistory, page);
    let wanted = yield* select(nextPageOf);
    while (wanted !== page) {
      page = wanted;
      history = yield* call(api.OrderApiHistory, page);
      wanted = yield* select(nextPageOf);
    }
    yield* put(
      fetchOrdersSuccess({
        data: {
          orders: history.orders,
          readyForPickupList: history.readyForPickupList,
          enableCurbsidePickup: history.enableCurbsidePickup,
          ordersCount: history.count,
        },
      }),
    );
  } catch (error) {
    yield* failWorker(error, { report: 'fetchMyOrdersError', action: fetchOrdersFailure() });
  } finally {
    yield* put(finishJob({ name: fetchOrdersRequest.type }));
  }
}
