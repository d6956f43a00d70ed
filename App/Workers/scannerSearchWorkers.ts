import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';
import { api } from '../Services/api';
import { failureText, readFailure } from '../Services/failures';
import {
  scannerSearchFailure,
  scannerSearchSuccess,
  type ScannerSearchPayload,
} from '../State/scannerSearchSlice';
import { failWorker } from './workerHelpers';

// The barcode look-up of the scanner and the manual entry.

/** The message of a look-up that found no product for the code. */
export const PRODUCT_NOT_FOUND = 'Cannot find this product.';
/** The message of a look-up the service could not answer (HTTP 500). */
export const PRODUCT_UNAVAILABLE = 'The item you searched for is unavailable.';

const scannerMessage = (error: unknown): string =>
  readFailure(error).status === 500 ? PRODUCT_UNAVAILABLE : failureText(error);

/** The callbacks run before the state shows the outcome. */
export function* scannerSearch(action: PayloadAction<ScannerSearchPayload>) {
  const { upc, onSucc, onFail } = action.payload ?? ({} as ScannerSearchPayload);
  try {
    const answer = yield* call(api.upcProductSearch, typeof upc === 'string' ? upc : '');
    if (!answer || !answer.count || !answer.productId) throw new Error(PRODUCT_NOT_FOUND);
    if (onSucc) yield* call(onSucc, answer.productId, answer.colorId);
    yield* put(scannerSearchSuccess({ productId: answer.productId }));
  } catch (error) {
    yield* failWorker(error, {
      report: 'scannerSearchError',
      onError: onFail,
      tell: scannerMessage,
    });
    yield* put(scannerSearchFailure());
  }
}
