import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { docOf, filledText } from '../Lib/records';
import { api } from '../Services/api';
import { failureText, readFailure } from '../Services/failures';
import {
  addBagVRDError,
  addBagVRDSuccess,
  bagApplyPreOrder,
  bagApplySDD,
  bagApplyTip,
  removeBagVRDError,
  removeBagVRDSuccess,
  updateBagFailure,
  updateBagSuccess,
  updateBagVrdsError,
  updateBagVrdsSuccess,
  type AddMultipleBagCouponsPayload,
  type GiftCardPayload,
} from '../State/bagSlice';
import {
  bagIdOf,
  endsDropped,
  getBagId,
  inBagFrame,
  persistentDataOf,
  putBasket,
  startBagRun,
  stillAsked,
  storeUpdatedBag,
  type Told,
} from './bagWorkerFrame';
import { called, failWorker } from './workerHelpers';

// What changes the bag's money rather than its lines: coupons, reward dollars, a gift card,
// the driver tip, same-day delivery and the bag-wide pre-order choice.

export const COUPON_REFUSED = 'We are sorry. This coupon cannot be applied to your bag.';

export function* addBagCoupon(action: PayloadAction<Told & { code: string }>) {
  const { code, onSuccess, onError } = action.payload ?? {};
  yield* inBagFrame(
    {
      report: 'addBagCouponError',
      onSuccess,
      onError,
      // A replacer, so that a "$&" or "$1" the shopper typed stays as typed.
      tell: e =>
        readFailure(e).statusMessage?.replace('{0}', () => String(code ?? '')) ?? COUPON_REFUSED,
    },
    function* (basketId, _startJob, run) {
      yield* call(api.addBagCoupon, basketId, String(code ?? ''));
      yield* call(storeUpdatedBag, basketId, run);
    },
  );
}

export const COUPONS_NOT_APPLIED = 'Coupons could not be applied. Please try again.';

/** What the shopper is told when `applied` of `total` coupon codes went onto the bag. */
export function couponsAppliedMessage(applied: number, total: number): string {
  const words = applied > 1 ? 'coupons are' : 'coupon is';
  return applied >= total
    ? `Your exclusive ${words} applied!`
    : `${applied} of your exclusive ${words} applied!`;
}

/**
 * Applies each code of a link to the stored basket in turn (a code the server refuses is
 * skipped), then reads the bag again and tells the shopper how many went on. Codes come from
 * outside: only non-empty texts are sent.
 */
export function* addMultipleBagCoupons(action: PayloadAction<AddMultipleBagCouponsPayload>) {
  const { codes, onSucc, onFail } = action.payload ?? {};
  const wanted = (Array.isArray(codes) ? codes : []).filter(
    (code): code is string => typeof code === 'string' && code.trim() !== '',
  );
  let applied = 0;
  const run = yield* startBagRun();
  const basketId = (yield* select(bagIdOf)) ?? '';
  if (basketId) {
    for (const code of wanted) {
      try {
        yield* call(api.addBagCoupon, basketId, code);
        applied += 1;
      } catch {
        // A refused code leaves the others to be tried.
      }
    }
    try {
      yield* call(storeUpdatedBag, basketId, run);
    } catch (error) {
      // The shopper who followed the link has gone: the one now in place is not told of it.
      if (yield* endsDropped(run, error)) return;
      // The codes are on the basket all the same; the next fetch shows them.
      yield* failWorker(error, {});
    }
  }
  if (applied > 0) called(onSucc, couponsAppliedMessage(applied, wanted.length));
  else called(onFail, COUPONS_NOT_APPLIED);
}

export const VRD_REFUSED = 'We are sorry. This Vorn Reward Dollar cannot be applied to your bag.';
export const VRDS_NOT_APPLIED = 'Vorn Reward Dollars could not be applied. Please try again.';

/** The controller's refusal of a certificate: its `errmsg`, or "" when it gives none. */
function vrdRefusal(reply: unknown): string | undefined {
  const body = docOf(reply);
  if (body.error !== true && body.error !== 'true') return undefined;
  return typeof body.errmsg === 'string' ? body.errmsg : '';
}

function* changeOneVRD(action: PayloadAction<Told & { number: string }>, adding: boolean) {
  const { number, onSuccess, onError } = action.payload ?? {};
  yield* inBagFrame(
    {
      failure: adding ? addBagVRDError() : removeBagVRDError(),
      onSuccess,
      onError,
      tell: e => readFailure(e).message ?? VRD_REFUSED,
      // The certificate went through the controller; the bag shows it once read again.
      afterSuccess: storeUpdatedBag,
    },
    function* () {
      const reply = adding
        ? yield* call(api.addVRDToBag, String(number ?? ''))
        : (yield* call(api.removeVRDFromBag, String(number ?? ''))).data;
      const refusal = vrdRefusal(reply);
      if (refusal !== undefined) throw new Error(refusal);
      yield* put(adding ? addBagVRDSuccess() : removeBagVRDSuccess());
    },
  );
}

export function* addBagVRD(action: PayloadAction<Told & { number: string }>) {
  yield* changeOneVRD(action, true);
}

export function* removeBagVRD(action: PayloadAction<Told & { number: string }>) {
  yield* changeOneVRD(action, false);
}

/**
 * The certificate sheet's changes: removals, then applications. With some done and others
 * refused, `onSuccess` is handed the refusal texts so that the shopper learns of them.
 */
export function* updateBagVRDs(
  action: PayloadAction<
    Omit<Told, 'onSuccess'> & {
      onSuccess?: (refusals?: string) => void;
      addedVrdNumbers: string[];
      deletedVrdNumbers: string[];
    }
  >,
) {
  const { addedVrdNumbers, deletedVrdNumbers, onSuccess, onError } = action.payload ?? {};
  const run = yield* startBagRun();
  let told = false;
  try {
    const basketId = yield* call(getBagId);
    let done = 0;
    const messages: string[] = [];
    for (const number of Array.isArray(deletedVrdNumbers) ? deletedVrdNumbers : []) {
      try {
        const reply = yield* call(api.removeVRDFromBag, String(number));
        if (vrdRefusal(reply.data) === undefined) done += 1;
      } catch {
        // A failed removal counts as not done.
      }
    }
    for (const number of Array.isArray(addedVrdNumbers) ? addedVrdNumbers : []) {
      try {
        const reply = yield* call(api.addVRDToBag, String(number));
        const refusal = reply === undefined || reply === null ? undefined : vrdRefusal(reply);
        if (reply !== undefined && reply !== null && refusal === undefined) done += 1;
        else if (refusal && !messages.includes(refusal)) messages.push(refusal);
      } catch {
        // A failed application counts as not done and adds no text.
      }
    }
    // Certificates applied for a shopper who has gone are not told to the one now in place.
    yield* stillAsked(run);
    if (done === 0) {
      told = true;
      called(onError, messages.length > 0 ? messages.join(' ') : VRDS_NOT_APPLIED);
      yield* put(updateBagVrdsError());
      return;
    }
    yield* put(updateBagVrdsSuccess());
    told = true;
    if (messages.length > 0) called(onSuccess, messages.join(' '));
    else called(onSuccess);
    yield* call(storeUpdatedBag, basketId, run);
  } catch (error) {
    // Failed before any outcome (no basket id), the sheet's loading is still up.
    if (yield* endsDropped(run, error, ...(told ? [] : [updateBagVrdsError()]))) return;
    if (!told) yield* put(updateBagVrdsError());
    yield* failWorker(error, {
      action: updateBagFailure(),
      onError: told ? undefined : onError,
      tell: failureText,
    });
  }
}

export const GIFT_CARD_REFUSED =
  'Oops! Something went wrong. Your gift card could not be added at this time. Please try again';

/** The card number and PIN go only into the request body: never a report or a callback. */
export function* applyGiftCard(action: PayloadAction<GiftCardPayload>) {
  const { number, code, onSuccess, onError } = action.payload ?? {};
  yield* inBagFrame(
    {
      report: 'applyGiftCardError',
      onSuccess,
      onError,
      // A failure message that could echo the card is not handed on.
      tell: error => {
        const failure = readFailure(error);
        const text = failure.statusMessage ?? failure.message ?? GIFT_CARD_REFUSED;
        return (number && text.includes(number)) || (code && text.includes(code))
          ? GIFT_CARD_REFUSED
          : text;
      },
    },
    function* (basketId, _startJob, run) {
      if (typeof number !== 'string' || number === '' || typeof code !== 'string' || code === '') {
        throw new Error(GIFT_CARD_REFUSED);
      }
      yield* call(api.applyGiftCard, basketId, number, code);
      yield* call(storeUpdatedBag, basketId, run);
    },
  );
}

export const TIP_NOT_UPDATED = 'We are sorry. Error in updating tip. Please try again.';

export function* addBagTip(action: PayloadAction<Told & { tipId: string }>) {
  const { tipId, onSuccess, onError } = action.payload ?? {};
  yield* inBagFrame(
    { report: 'addBagCouponError', onSuccess, onError, tell: () => TIP_NOT_UPDATED },
    function* (basketId, _startJob, run) {
      yield* call(api.addBagTip, basketId, String(tipId ?? ''));
      yield* call(storeUpdatedBag, basketId, run);
    },
  );
}

const NO_TIP = 'No Tip';

/**
 * Same-day delivery on or off, or only its ZIP code. Unless it is turned on, the tip goes to
 * "No Tip" first; turning it off when no line is same-day eligible sends the off pair again.
 */
export function* updateBagApplySDD(
  action: PayloadAction<{ apply?: boolean; zipCode?: string; onSuccess?: () => void }>,
) {
  const { apply, zipCode, onSuccess } = action.payload ?? {};
  const held = yield* select(persistentDataOf);
  yield* inBagFrame(
    { report: 'updateBagApplySDDError', onSuccess },
    function* (basketId, startJob, run) {
      yield* startJob(bagApplySDD.type);
      if (apply !== true) {
        const options = held.availableTipOptions ?? [];
        const appliedTip = options.find(o => o.id !== undefined && o.id === held.appliedTipId);
        const noTip = options.find(o => o.value === NO_TIP && filledText(o.id));
        if (appliedTip?.value !== NO_TIP && noTip?.id) {
          yield* put(bagApplyTip({ tipId: noTip.id }));
        }
      }
      if (apply === false) {
        yield* call(api.updateBagApplySDD, basketId, false);
        yield* call(api.updateBagApplySDD, basketId, undefined, zipCode);
      } else {
        yield* call(api.updateBagApplySDD, basketId, apply, zipCode);
      }
      let bag = yield* call(api.getBag, basketId, true);
      if (apply !== true && !bag.productItems.some(line => line.isSDDEligible === true)) {
        yield* call(api.updateBagApplySDD, basketId, false, zipCode);
        yield* call(api.updateBagApplySDD, basketId, undefined, zipCode);
        bag = yield* call(api.getBag, basketId, true);
      }
      yield* putBasket(run, updateBagSuccess({ data: bag }));
    },
  );
}

export function* updateBagApplyPreOrder(action: PayloadAction<{ apply: boolean }>) {
  yield* inBagFrame({ report: 'updateBagApplyPreOrderError' }, function* (basketId, startJob, run) {
    yield* startJob(bagApplyPreOrder.type);
    yield* call(api.updateBagApplyPreOrder, basketId, action.payload?.apply === true);
    yield* call(storeUpdatedBag, basketId, run);
  });
}
