import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';
import { api } from '../Services/api';
import { kindAndMessage, readFailure } from '../Services/failures';
import {
  contentError,
  contentSuccess,
  fetchCouponsFail,
  fetchCouponsSuccess,
} from '../State/contentSlice';
import {
  fetchPromotionFailure,
  fetchPromotionSuccess,
  fetchPromotionRequest,
} from '../State/promotionSlice';
import { finishJob, startJob } from '../State/loadingSlice';
import { failWorker } from './workerHelpers';

// The coupons tab's list, the catalog's content assets and bonus-offer promotions. None of
// their failures is shown here: the readers show the stored error text or their own.

/** Tells a worker bound per id whether requests for other ids still run. */
export type OthersRunning = () => boolean;

const noOthers: OthersRunning = () => false;

export function* getCoupons(action: PayloadAction) {
  yield* put(startJob({ name: action.type }));
  try {
    const coupons = yield* call(api.getCoupons);
    yield* put(fetchCouponsSuccess({ data: coupons }));
  } catch (error) {
    yield* failWorker(error, { report: 'fetchCouponsError', action: fetchCouponsFail() });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

export function* getContent(action: PayloadAction<{ id: string }>, othersRunning = noOthers) {
  try {
    const asset = yield* call(api.getContent, String(action.payload?.id ?? ''));
    yield* put(contentSuccess(asset, othersRunning()));
  } catch (error) {
    yield* failWorker(error, { report: 'fetchContentError' });
    yield* put(contentError({ error: kindAndMessage(error) }, othersRunning()));
  }
}

export function* getPromotion(
  action: ReturnType<typeof fetchPromotionRequest>,
  othersRunning = noOthers,
) {
  try {
    const record = yield* call(api.getPromotion, String(action.payload?.promotionId ?? ''));
    yield* put(fetchPromotionSuccess({ data: record }, othersRunning()));
  } catch (error) {
    const failure = readFailure(error);
    const text = failure.faultMessage ?? failure.message ?? 'Not Found';
    yield* failWorker(error, {
      report: 'fetchPromotionError',
      action: fetchPromotionFailure({ error: text }, othersRunning()),
    });
  }
}
