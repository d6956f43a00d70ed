import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';
import { isRecord } from '../Lib/records';
import { api } from '../Services/api';
import { failureText, faultMessageOrText, readFailure } from '../Services/failures';
import { finishJob, startJob } from '../State/loadingSlice';
import {
  checkGiftCardError,
  checkGiftCardSuccess,
  destroyPaymentMethodFail,
  destroyPaymentMethodSucc,
  fetchPaymentMethodList,
  fetchPaymentMethodListFail,
  fetchPaymentMethodListSucc,
  setDefaultFail,
  setDefaultSucc,
  type CheckGiftCardPayload,
  type CreatePaymentMethodPayload,
  type PaymentMethodIdPayload,
} from '../State/paymentMethodsSlice';
import { answerKeys, askedNow } from './askedFor';
import { called, failWorker } from './workerHelpers';

// The saved cards' workers: the list, create, delete, the default (through the site's own
// form) and the gift-card balance check. Card numbers and PINs travel in the actions only;
// no failure path reports or tells them.

export const GIFT_CARD_UNKNOWN =
  "We're sorry. The Gift Card numbers you entered aren't recognized. Please review them and try again.";
export const GIFT_CARD_CHECK_FAILED = 'Error checking balance';

// Downloaded code may dispatch these actions with no payload: what is missing ends in the
// worker's failure path, before any request.
const NO_CARD = 'Card not provided';
const NO_PAYMENT_METHOD = 'Payment Method not provided';
const NO_GIFT_CARD = 'Gift card not provided';

/**
 * The list worker; other workers run it inline, and its job is always the list's. The cards of
 * a session that ended while the list was on its way (a sign-out) are not put back into the
 * part the sign-out emptied: they would be stored and shown to the next shopper.
 */
export function* getPaymentMethods() {
  const job = fetchPaymentMethodList.type;
  yield* put(startJob({ name: job }));
  const asked = yield* askedNow(answerKeys.session);
  try {
    const { data, count } = yield* call(api.fetchMyPaymentMethods);
    yield* asked.answer(fetchPaymentMethodListSucc({ data, count }));
  } catch (error) {
    yield* failWorker(error, {
      report: 'fetchPaymentMethodsError',
      action: yield* asked.orDropped(fetchPaymentMethodListFail()),
    });
  } finally {
    yield* put(finishJob({ name: job }));
  }
}

export function* createPaymentMethod(action: PayloadAction<CreatePaymentMethodPayload>) {
  const { data, onSucc, onFail } = action.payload ?? ({} as Partial<CreatePaymentMethodPayload>);
  yield* put(startJob({ name: action.type }));
  try {
    if (!isRecord(data)) throw new Error(NO_CARD);
    const created = yield* call(api.createMyPaymentMethod, data);
    // The list worker's own failure path ends there: the card is saved all the same.
    yield* call(getPaymentMethods);
    called(onSucc, String(created.paymentInstrumentId ?? ''));
  } catch (error) {
    yield* failWorker(error, {
      report: 'postPaymentMethodsError',
      action: fetchPaymentMethodListFail(),
      onError: onFail,
      tell: faultMessageOrText,
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

export function* deletePaymentMethod(action: PayloadAction<PaymentMethodIdPayload>) {
  const { id, onSuccess, onError } = action.payload ?? ({} as Partial<PaymentMethodIdPayload>);
  yield* put(startJob({ name: action.type }));
  try {
    if (!id) throw new Error(NO_PAYMENT_METHOD);
    yield* call(api.destroyMyPaymentMethod, id);
    yield* put(destroyPaymentMethodSucc({ id }));
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'deletePaymentMethodError',
      action: destroyPaymentMethodFail(),
      onError,
      tell: failureText,
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

export function* setDefault(action: PayloadAction<PaymentMethodIdPayload>) {
  const { id, onSuccess, onError } = action.payload ?? ({} as Partial<PaymentMethodIdPayload>);
  yield* put(startJob({ name: action.type }));
  try {
    if (!id) throw new Error(NO_PAYMENT_METHOD);
    yield* call(api.setDefaultPaymentMethod, id);
    yield* put(setDefaultSucc());
    yield* put(fetchPaymentMethodList());
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'setDefaultPaymentMethodError',
      action: setDefaultFail(),
      onError,
      tell: failureText,
    });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

const giftCardFailureText = (error: unknown): string => {
  const failure = readFailure(error);
  return failure.statusMessage ?? failure.message ?? GIFT_CARD_CHECK_FAILED;
};

export function* checkGiftCardBalance(action: PayloadAction<CheckGiftCardPayload>) {
  const { number, code, onSuccess, onError } =
    action.payload ?? ({} as Partial<CheckGiftCardPayload>);
  try {
    if (number === undefined || code === undefined) throw new Error(NO_GIFT_CARD);
    const answer = yield* call(api.giftCardCheckBalance, number, code);
    // Only the balance record counts: the answer's own top-level `balance` is not the card's.
    const gcBalance = isRecord(answer) ? answer.gcBalance : undefined;
    if (!isRecord(gcBalance)) {
      called(onError, GIFT_CARD_UNKNOWN);
      return;
    }
    yield* put(checkGiftCardSuccess({ balance: gcBalance.balance }));
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, {
      report: 'checkGiftCardBalanceError',
      action: checkGiftCardError(),
      onError,
      tell: giftCardFailureText,
    });
  }
}
