import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';
import { getCurrentPosition } from '../Lib/locationUtils';
import { api } from '../Services/api';
import {
  fetchAllStoresFailure,
  fetchAllStoresSuccess,
  fetchProdStoresFailure,
  fetchProdStoresSuccess,
  fetchStoreByIdFailure,
  fetchStoreByIdSuccess,
} from '../State/storeSlice';
import { failWorker } from './workerHelpers';

// The store workers fill the locator's list, the stores stocking a product and the store of
// the detail screen. They call no callbacks, register no loading job and show nothing: the
// screens read the lists, the detail store and the busy flag.

/** Where a search without a ZIP code looks when the device gives no position. */
export const FALLBACK_ZIP_CODE = '28217';

export type GeoParams = { zipcode: string } | { latitude: number; longitude: number };

/**
 * The place of a store search: the ZIP code when there is one, else the device position
 * (asking for the permission first), else the fallback ZIP code. A refused permission, a
 * time-out or no fix is no failure.
 */
export async function getGeoParams(zipcode?: string): Promise<GeoParams> {
  if (zipcode) return { zipcode };
  try {
    const position = await getCurrentPosition();
    if (position) {
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    }
  } catch {
    // The search goes on around the fallback ZIP code.
  }
  return { zipcode: FALLBACK_ZIP_CODE };
}

export function* getAllStores(action: PayloadAction<{ zipcode?: string } | undefined>) {
  try {
    const place = yield* call(getGeoParams, action.payload?.zipcode);
    const { data } = yield* call(api.getStores, place);
    yield* put(fetchAllStoresSuccess({ data }));
  } catch (error) {
    yield* failWorker(error, { report: 'getAllStoresError', action: fetchAllStoresFailure() });
  }
}

export function* getProdStores(action: PayloadAction<{ productId: string; zipcode?: string }>) {
  try {
    const place = yield* call(getGeoParams, action.payload.zipcode);
    const data = yield* call(api.getProductStores, { pid: action.payload.productId, ...place });
    yield* put(fetchProdStoresSuccess({ data }));
  } catch (error) {
    yield* failWorker(error, { report: 'getProdStoresError', action: fetchProdStoresFailure() });
  }
}

export function* fetchStoreById(action: PayloadAction<{ storeId: string | number }>) {
  // Downloaded code may ask with no payload: the lookup of no store fails.
  const storeId = action.payload?.storeId;
  try {
    if (storeId === undefined) throw new Error('Store id not provided');
    const { data } = yield* call(api.getStoreDetail, storeId);
    yield* put(fetchStoreByIdSuccess({ data, storeId }));
  } catch (error) {
    yield* failWorker(error, {
      report: 'fetchStoreById',
      action: fetchStoreByIdFailure({ storeId }),
    });
  }
}
