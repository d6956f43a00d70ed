import { call, put, select } from 'typed-redux-saga';
import { api } from '../Services/api';
import { failureText, readFailure } from '../Services/failures';
import { bagFetchSuccess, updateBagSuccess } from '../State/bagSlice';
import type { RootState } from '../State/rootReducer';
import { BagSelectors } from '../State/selectors';
import { failWorker } from './workerHelpers';

// What every bag worker shares: where it reads the bag, how it finds the basket id, how it
// reports a failure and how it stores the basket it reads again after a change.

export const bagIdOf = (state: RootState) => BagSelectors(state).getBagId();
export const persistentDataOf = (state: RootState) => BagSelectors(state).getBag().persistentData;
export const bagPartOf = (state: RootState) => BagSelectors(state).getBag();
export const tradeLinesOf = (state: RootState) => BagSelectors(state).getItems();

export type Told = { onSuccess?: () => void; onError?: (message: string) => void };

export type Doc = Record<string, unknown>;
export const docOf = (value: unknown): Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Doc) : {};
export const docsOf = (value: unknown): Doc[] => (Array.isArray(value) ? value.map(docOf) : []);
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A failure in its text form: its kind, ": " and its message. */
export function failureTextForm(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return failureText(error);
}

// ---------------------------------------------------------------------------------------------
// The frame every bag worker shares

/**
 * The basket id to send to: the stored one, else the shopper's first basket or a new one. An
 * id found this way is not stored here; the bag fetch stores the id it settles on.
 */
export function* getBagId() {
  const stored = yield* select(bagIdOf);
  if (stored) return stored;
  return yield* call(api.getOrCreateMyBagId);
}

/**
 * Reports the failure under `report` with its HTTP status, then tells `onError` the server's
 * text for the shopper, else the fault's message, else the failure as text.
 */
export function* handleError(report: string, error: unknown, onError?: (message: string) => void) {
  yield* failWorker(error, {
    report,
    onError,
    tell: (e: unknown) => {
      const failure = readFailure(e);
      return failure.statusMessage ?? failure.faultMessage ?? failureText(e);
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Storing the basket read again

/** Stores the basket as it now is after a half-done change; a failure here changes nothing. */
export function* storeBagQuietly(
  basketId: string,
  success: typeof bagFetchSuccess | typeof updateBagSuccess,
) {
  try {
    const bag = yield* call(api.getBag, basketId, true);
    yield* put(success({ data: bag }));
  } catch {
    // The bag keeps what it showed; the next fetch corrects it.
  }
}

/** Reads the bag again with the tax estimate and stores it as the updated bag. */
export function* storeUpdatedBag(basketId: string) {
  const bag = yield* call(api.getBag, basketId, true);
  yield* put(updateBagSuccess({ data: bag }));
  return bag;
}

/** Reads the bag again without the tax estimate and stores it as the updated bag. */
export function* storeUpdatedBagWithoutTax(basketId: string) {
  const bag = yield* call(api.getBag, basketId, false);
  yield* put(updateBagSuccess({ data: bag }));
}
