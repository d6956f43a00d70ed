/*
 * Runs the changes to how a bag is paid: swapping in a saved card, taking an instrument off,
 * adding a guest's card and switching the Apple Pay discounts. Three of the workers run inside
 * `inBagFrame`, which supplies the basket id, the callbacks and the failure path; the saved-card
 * worker keeps its own try/catch because it must note whether the basket was changed before a
 * failure. Each change is sent to the server first, and the bag in the store is then replaced by a
 * basket from the server, put through `putBasket` so that an answer for an ended session is
 * dropped.
 */
import { docOf, isRecord } from '../Lib/records';
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { api } from '../Services/api';
import { failureText } from '../Services/failures';
import type { BagPaymentInstrument, PaymentInstrumentInput } from '../Services/Formats/bagFormats';
import {
  applyPaymentMethodRequest,
  applyPaymentMethodRequestFinished,
  removePaymentMethodError,
  removePaymentMethodSuccess,
  setApplePayTotals,
  updateBagFailure,
  updateBagSuccess,
  type ApplePayTotals,
  type GuestPaymentInstrumentPayload,
} from '../State/bagSlice';
import type { RootState } from '../State/rootReducer';
import { BagSelectors, PaymentMethodsSelectors } from '../State/selectors';
import { getBag } from './bagFetchWorkers';
import {
  endsDropped,
  getBagId,
  inBagFrame,
  persistentDataOf,
  putBasket,
  startBagRun,
  stillAsked,
  storeBagQuietly,
  storeUpdatedBagWithoutTax,
  type Told,
} from './bagWorkerFrame';
import { called, failWorker } from './workerHelpers';

// The bag's payment instruments: a saved method, a guest's card, and the Apple Pay wallet's
// discounts and totals.

const GIFT_CARD_METHOD = 'ACI_GIFTCARD';
/**
 * Compared with an instrument's `paymentMethodId`, like the gift card id above, whereas the next
 * constant is compared with a card's `cardType`.
 */
const CARD_METHOD = 'CREDIT_CARD';
const VORN_CARD = 'VORN_PRIVATE_LABEL';

type SavedCard = {
  cardType?: string;
  holder?: string;
  issueNumber?: string;
  expired?: boolean;
};
type SavedPaymentMethod = {
  paymentInstrumentId?: string;
  methodId?: string;
  isDefaultPaymentMethod?: boolean;
  paymentCard?: SavedCard;
};

const savedMethodsOf = (state: RootState) =>
  PaymentMethodsSelectors(state)
    .list()
    .map(method => docOf(method) as SavedPaymentMethod);

/** The Apple Pay sheet totals of a basket reply; a reply without readable totals is a failure. */
export function applePayTotalsOf(reply: unknown): ApplePayTotals {
  // The totals arrive as JSON text inside the basket reply, so they need a parse of their own.
  const text = docOf(reply).c_apaySheetTotals;
  let totals: unknown;
  try {
    totals = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    // Text that does not parse ends up like a missing field: both leave `totals` undefined and
    // meet the one throw below, so callers have a single failure to handle.
    totals = undefined;
  }
  if (!isRecord(totals)) {
    throw new Error('The basket reply carries no Apple Pay totals');
  }
  return totals as ApplePayTotals;
}

/** Puts a saved payment method on the basket; the amount is not sent. */
export function* applyPaymentInstrument(
  basketId: string,
  _amount: number | undefined,
  method: SavedPaymentMethod,
) {
  // A method with a `paymentInstrumentId` is sent by reference, with only the card type beside it.
  // Without that id the holder and number go along, the number taken from `issueNumber`. A method
  // with no `paymentCard` sends no card at all.
  const card = method.paymentCard;
  const input: PaymentInstrumentInput = {
    customerPaymentInstrumentId: method.paymentInstrumentId,
    paymentMethodId: method.methodId,
    paymentCard: card
      ? {
          cardType: card.cardType,
          ...(method.paymentInstrumentId ? {} : { holder: card.holder, number: card.issueNumber }),
        }
      : undefined,
  };
  return yield* call(api.addPaymentInstrument, basketId, input);
}

export function* removePaymentInstrumentsFromBag(
  instruments: BagPaymentInstrument[] | undefined,
  basketId: string,
) {
  // Anything but an array counts as empty, so callers can pass an absent list. Removals go one
  // after the other, and a failing one stops the loop with the earlier ones already gone from the
  // basket.
  for (const instrument of Array.isArray(instruments) ? instruments : []) {
    if (!instrument?.paymentInstrumentId) continue;
    yield* call(api.removePaymentInstrument, basketId, instrument.paymentInstrumentId);
  }
}

/**
 * Replaces the bag's card with a saved one; gift cards stay. Reward-dollar certificates stay
 * only with the retailer's card. A failure after the basket changed stores the basket as it is.
 */
export function* applyPaymentMethodToBag(
  action: PayloadAction<
    (Told & { paymentMethod?: SavedPaymentMethod; paymentMethodId?: string }) | undefined
  >,
) {
  const { paymentMethod, paymentMethodId, onSuccess, onError } = action?.payload ?? {};
  // Taken before the first request, so that every later check compares against the session this
  // change was asked in.
  const run = yield* startBagRun();
  let basketId: string | undefined;
  let changed = false;
  try {
    // The fetch comes before the select below, so what is replaced is worked out from the bag as
    // just fetched rather than from an older copy.
    yield* call(getBag);
    // A bag fetch that found the session ended stored nothing: the card is not put on the bag
    // of the shopper now in place.
    yield* stillAsked(run);
    const held = yield* select(persistentDataOf);
    basketId = yield* call(getBagId);
    // For instruments with the methods ACI_GIFTCARD and CREDIT_CARD, only the second lands in
    // `replaced`; the gift card is left on the basket.
    const replaced = (held.paymentInstruments ?? []).filter(
      instrument => instrument.paymentMethodId !== GIFT_CARD_METHOD,
    );
    const certificates = held.appliedVRDs ?? [];
    if (
      certificates.length > 0 &&
      paymentMethod &&
      paymentMethod.paymentCard?.cardType !== VORN_CARD
    ) {
      for (const certificate of certificates) {
        if (!certificate.VRDNum) continue;
        // Set before the request, not after it: if the second of two removals fails, the first has
        // already changed the basket, and the catch must know to read it again.
        changed = true;
        yield* call(api.removeVRDFromBag, String(certificate.VRDNum));
      }
    }
    // The same rule as for the certificates: the mark is set ahead of the removals because they
    // can fail halfway.
    if (replaced.length > 0) changed = true;
    yield* call(removePaymentInstrumentsFromBag, replaced, basketId);
    let method = paymentMethod;
    if (!method) {
      if (!paymentMethodId) throw new Error('Payment Method not provided');
      // With only an id given, the method is looked up among the shopper's saved ones; an id that
      // matches none of them fails the run.
      const saved = yield* select(savedMethodsOf);
      method = saved.find(m => m.paymentInstrumentId === paymentMethodId);
      if (!method) throw new Error('Payment Method not provided');
    }
    const record = yield* call(applyPaymentInstrument, basketId, held.orderTotal, method);
    changed = true;
    // The request can succeed and still carry a refused authorisation. Throwing here sends it down
    // the failure path, and since `changed` is already true, the basket is read again there.
    const auth = record.c_dollarAuth;
    if (auth?.status === 'Failure' && auth.errorMessage) throw new Error(auth.errorMessage);
    const bag = yield* call(api.getBag, basketId, false);
    yield* putBasket(run, updateBagSuccess({ data: bag }));
    called(onSuccess);
  } catch (error) {
    // No flag actions are passed, so a dropped run puts nothing here; its busy flag is ended by
    // the `finally` below, which runs despite this return.
    if (yield* endsDropped(run, error)) return;
    if (changed && basketId) yield* call(storeBagQuietly, run, basketId, updateBagSuccess);
    yield* failWorker(error, {
      report: 'applyPaymentMethodError',
      action: updateBagFailure(),
      onError,
      tell: failureText,
    });
  } finally {
    // Runs after success, failure, a dropped run and cancellation alike, so the applying flag
    // cannot stay on.
    yield* put(applyPaymentMethodRequestFinished());
  }
}

export function* removePaymentMethodFromBag(
  action: PayloadAction<Told & { paymentInstrumentId: string }>,
) {
  const { paymentInstrumentId, onSuccess, onError } = action.payload ?? {};
  // This snapshot, the bag data and the saved methods are all read before the frame starts, so the
  // checks in the work see the bag as it was before the instrument is removed.
  const bagSelectors = yield* select((s: RootState) => BagSelectors(s));
  const held = bagSelectors.getBag().persistentData;
  const saved = yield* select(savedMethodsOf);
  yield* inBagFrame(
    {
      report: 'removePaymentMethodError',
      failure: [removePaymentMethodError(), updateBagFailure()],
      onSuccess,
      onError,
      afterSuccess: function* () {
        yield* put(removePaymentMethodSuccess());
      },
    },
    function* (basketId, _startJob, run) {
      const isGiftCard = (held.paymentInstruments ?? []).some(
        i =>
          i.paymentInstrumentId === paymentInstrumentId && i.paymentMethodId === GIFT_CARD_METHOD,
      );
      // Worked out before the removal. A gift card that paid the whole order leaves it unpaid once
      // removed, which is when the default card should step in.
      const applyCardAfter = isGiftCard && bagSelectors.giftCardCoversCompleteOrder();
      yield* call(api.removePaymentInstrument, basketId, String(paymentInstrumentId ?? ''));
      // Only a card marked as default qualifies. One without an `expired` flag still passes, as
      // just an explicit true rules it out.
      const card = applyCardAfter
        ? saved.find(m => m.paymentCard?.expired !== true && m.isDefaultPaymentMethod === true)
        : undefined;
      if (card) {
        // This worker fetches and stores the bag itself, so no further read follows. It is handed
        // no callbacks; the caller's own are called by the frame around this work.
        yield* call(
          applyPaymentMethodToBag,
          applyPaymentMethodRequest({
            paymentMethod: card as never,
            paymentMethodId: card.paymentInstrumentId,
          }),
        );
      } else {
        // No card takes over, so the basket without the removed instrument has to be read and
        // stored here.
        yield* call(storeUpdatedBagWithoutTax, basketId, run);
      }
    },
  );
}

/** A text that could carry the card number is replaced by the failure's fixed form. */
const withoutSecret = (text: string, secret: string | undefined): string =>
  secret && text.includes(secret) ? 'Your card could not be added. Please try again.' : text;

/** A guest's card goes only into the request body, never into a report or a text. */
export function* addPaymentInstrumentForGuestUsers(
  action: PayloadAction<GuestPaymentInstrumentPayload>,
) {
  const { data, onSuccess, onError } = action.payload ?? ({} as GuestPaymentInstrumentPayload);
  // Read ahead of the frame: both the instruments to clear and the `orderTotal` sent as the amount
  // come from this snapshot.
  const held = yield* select(persistentDataOf);
  yield* inBagFrame(
    {
      report: 'addPaymentInstrumentForGuestUsersError',
      onSuccess,
      onError,
      tell: e => withoutSecret(failureText(e), data?.number),
    },
    function* (basketId, _startJob, run) {
      const instruments = held.paymentInstruments ?? [];
      if (instruments.some(i => i.paymentMethodId === CARD_METHOD)) {
        yield* call(removePaymentInstrumentsFromBag, instruments, basketId);
      }
      // The reply to this request is itself stored as the bag, so no second read is made.
      const bag = yield* call(api.addPaymentInstrument, basketId, {
        amount: held.orderTotal,
        paymentMethodId: data?.paymentMethodId,
        paymentCard: { cardType: data?.cardType, holder: data?.holder, number: data?.number },
      });
      yield* putBasket(run, updateBagSuccess({ data: bag }));
    },
  );
}

export function* toggleAppleWalletDiscounts(
  action: PayloadAction<(Told & { paymentMethod?: Record<string, unknown> }) | undefined>,
) {
  const { paymentMethod, onSuccess, onError } = action?.payload ?? {};
  const held = yield* select(persistentDataOf);
  yield* inBagFrame(
    { report: 'toggleBagAppleDiscountError', onSuccess, onError },
    function* (basketId, _startJob, run) {
      const useWallet = held.isVornCCEnabledForApayInMobApp === true;
      // Without a payment method the certificates come off first, and the bag is stored at once,
      // so it already shows their removal if the toggle below then fails.
      if (!paymentMethod) {
        for (const certificate of held.appliedVRDs ?? []) {
          if (certificate.VRDNum) yield* call(api.removeVRDFromBag, String(certificate.VRDNum));
        }
        yield* call(storeUpdatedBagWithoutTax, basketId, run);
      }
      const reply = yield* call(
        api.toggleBagAppleDiscounts,
        basketId,
        paymentMethod,
        useWallet,
        !!paymentMethod?.paymentPass,
      );
      // `applePayTotalsOf` is evaluated before anything is put, so a reply without totals goes to
      // the frame's failure path and leaves the stored totals alone.
      yield* putBasket(run, setApplePayTotals({ data: applePayTotalsOf(reply) }));
    },
  );
}
