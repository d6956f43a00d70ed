import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, select } from 'typed-redux-saga';
import { isRecord } from '../Lib/records';
import { Branch } from '../Platform/Branch';
import { api } from '../Services/api';
import { failureText } from '../Services/failures';
import { bcWishlistAdd } from '../Services/Tracking/bcTracking';
import { trackAddFavorite } from '../Services/Tracking/adobeCommerceTracking';
import {
  refreshFavoriteProductsFail,
  refreshFavoriteProductsRequest,
  refreshFavoriteProductsSuccess,
  type FavoriteChangePayload,
  type FavoriteIdentity,
} from '../State/favoritesSlice';
import { finishJob, startJob } from '../State/loadingSlice';
import { FavoritesSelectors } from '../State/selectors';
import { failWorker } from './workerHelpers';

// The favorites' workers. Favorites live on the device: adding and removing send nothing to
// the commerce back end; the refresh reloads each entry's product record from the catalog.

const FAILED = 'error';

// Downloaded code may dispatch a change with no payload, or one without its favorite: such a
// change changed nothing, and ends in the worker's failure path.
const NO_FAVORITE = 'Favorite not provided';

export function* refreshProductDetails() {
  const job = refreshFavoriteProductsRequest.type;
  yield* put(startJob({ name: job }));
  try {
    const list = yield* select(FavoritesSelectors.getFavorites);
    // Each answer is paired with the entry it was asked for, not with a position.
    const asked: FavoriteIdentity[] = list.map(({ productId, variationColor }) => ({
      productId,
      variationColor,
    }));
    const data = yield* all(
      asked.map(entry => call(api.getProductDetails, String(entry.productId ?? ''))),
    );
    yield* put(refreshFavoriteProductsSuccess({ data, asked }));
  } catch (error) {
    yield* failWorker(error, {
      report: 'refreshFavoriteProductsError',
      action: refreshFavoriteProductsFail({ error: failureText(error) }),
    });
  } finally {
    yield* put(finishJob({ name: job }));
  }
}

export function* addProduct(action: PayloadAction<FavoriteChangePayload>) {
  const { favorite, onSuccess, onError } = action.payload ?? {};
  try {
    if (!isRecord(favorite)) throw new Error(NO_FAVORITE);
    // Calling `onSuccess` is a step of its own: a throw in it is told to `onError` as any
    // failed step is, and goes no further than this worker.
    onSuccess?.();
    const productId = String(favorite.productId ?? '');
    trackAddFavorite(productId);
    Branch.logAddToWishlist(productId);
    bcWishlistAdd(productId);
  } catch (error) {
    yield* failWorker(error, {
      report: 'addToFavoriteItemError',
      onError,
      tell: () => FAILED,
    });
  }
}

export function* removeProduct(action: PayloadAction<FavoriteChangePayload>) {
  const { favorite, onSuccess, onError } = action.payload ?? {};
  try {
    if (!isRecord(favorite)) throw new Error(NO_FAVORITE);
    onSuccess?.();
  } catch (error) {
    yield* failWorker(error, {
      report: 'removeFavoirteItemError',
      onError,
      tell: () => FAILED,
    });
  }
}
