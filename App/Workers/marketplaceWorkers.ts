import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';
import { api } from '../Services/api';
import { fetchSellerFailure, fetchSellerSuccess } from '../State/marketplaceSlice';
import { failWorker } from './workerHelpers';

/** The marketplace seller's details for the seller sheets; reported as the barcode look-up is. */
export function* marketplaceSellerSearch(action: PayloadAction<{ sellerId: string }>) {
  try {
    const { data } = yield* call(
      api.getMiraklSellerDetails,
      String(action.payload?.sellerId ?? ''),
    );
    yield* put(fetchSellerSuccess({ data }));
  } catch (error) {
    yield* failWorker(error, { report: 'scannerSearchError', action: fetchSellerFailure() });
  }
}
