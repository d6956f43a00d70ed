/*
 * Runs an Apple Pay payment for the bag, keeping the sheet's amounts in step with the basket while
 * the shopper changes card, address or shipping, and turning the authorised payment into an order.
 * Sheet changes that touch the basket go through `answered`, which dispatches a write and gives
 * the sheet details read after it. Once the shopper authorises, the payment details are written to
 * the bag, the bag is checked for checkout errors, and only then is the order requested. The
 * listeners are attached before `show`, so they are in place when the sheet appears.
 */
import { useCallback } from 'react';
import { showAlert } from '../Platform/alert';
import {
  PaymentRequest,
  type PaymentChangeEvent,
  type PaymentDetails,
  type PaymentResponse,
} from '../Platform/paymentRequest';
import { getItem } from '../Platform/storage';
import { BagSelectors } from '../State/bagReaders';
import {
  clearLoadingCheckout,
  DEFAULT_SHIPMENT_ID,
  setBagAddressRequest,
  setBagShippingMethodForShipment,
  toggleAppleWalletDiscounts,
  updateBagWithApplePayDataRequest,
} from '../State/bagSlice';
import { createOrderWithApplePayRequest } from '../State/orderSlice';
import { useAppDispatch } from '../State/store';
import { applePaymentMethodConfig, applePayRequirementOptions } from './applePayConstants';
import { useGetApplePayDetails } from './useGetApplePayDetails';

export const APPLE_PAY_STORE_CARD_KEY = 'isVornCCEnabledForApayInMobApp';
export const DETAILS_NOT_UPDATED = 'Apple Pay Details could not be updated';
/** From the failed completion to the sheet's abort, then from the abort to the alert. */
export const CHECKOUT_ERROR_ABORT_MS = 2000;
export const CHECKOUT_ERROR_ALERT_MS = 1000;

/**
 * Neither callback runs when the sheet ends with 'AbortError', or when the bag has checkout
 * errors, which are shown in an alert instead. `onError` gets the failure as it came, from the
 * sheet, the bag update or the order.
 */
export type ApplePayCallbacks = {
  onSuccess: (orderNumber: string) => void;
  onError?: (failure: unknown) => void;
};

/**
 * Drops a rejection so that a failed `complete` or `abort` does not surface as an unhandled one.
 * It also accepts undefined, for a call that returned no promise.
 */
const settle = (promise: Promise<unknown> | undefined) => {
  promise?.catch(() => undefined);
};

/** Closes the sheet; one that cannot be aborted is gone either way, and what follows runs. */
function abortSheet(request: PaymentRequest) {
  // The try covers an `abort` that throws at once, while `settle` covers one that rejects later.
  try {
    settle(request.abort());
  } catch {
    // Nothing is left to close.
  }
}

/** [`checkoutWithApplePay`]: the whole Apple Pay payment of the bag, from sheet to order. */
export function useCheckoutWithApplePay(): [(callbacks: ApplePayCallbacks) => Promise<void>] {
  const dispatch = useAppDispatch();
  const [getDetails, getBag] = useGetApplePayDetails();

  // The returned promise settles once the sheet has been asked for, not when the payment ends,
  // because `show` is not awaited. The outcome reaches the caller through the callbacks.
  const checkoutWithApplePay = useCallback(
    async ({ onSuccess, onError }: ApplePayCallbacks) => {
      // A failed read counts as null, so a storage error only leaves the store card out and the
      // checkout goes on.
      const stored = await getItem(APPLE_PAY_STORE_CARD_KEY).catch(() => null);
      // Both switches must be on: the stored text has to be exactly 'true' and the bag's flag
      // exactly true. The result is fixed for the life of this sheet.
      const storeCardAccepted =
        stored === 'true' && BagSelectors(getBag()).isVornCCEnabledForApayInMobApp() === true;

      let details: PaymentDetails;
      try {
        details = getDetails();
      } catch {
        // Without the server's totals there is nothing to show the shopper on a sheet.
        return;
      }
      const request = new PaymentRequest(
        applePaymentMethodConfig(storeCardAccepted),
        details,
        applePayRequirementOptions,
      );

      /** A sheet change written to the basket, answered with the amounts after it. */
      const answered =
        (send: (done: { onSuccess: () => void; onError: () => void }) => void) => () =>
          new Promise<PaymentDetails>((resolve, reject) =>
            send({
              // The details are built only after the basket write has succeeded, so they carry the
              // new totals. If they cannot be built, the throw becomes a rejection rather than
              // leaving the sheet's promise pending.
              onSuccess: () => {
                try {
                  resolve(getDetails());
                } catch (error) {
                  reject(error instanceof Error ? error : new Error(DETAILS_NOT_UPDATED));
                }
              },
              onError: () => reject(new Error(DETAILS_NOT_UPDATED)),
            }),
          );

      request.paymentMethodChangeCount = 1;
      request.addEventListener('paymentmethodchange', (event: PaymentChangeEvent) => {
        // Without the store card the choice of card does not touch the basket, so the current
        // details are the answer and no write is sent.
        if (!storeCardAccepted) {
          event.updateWith(getDetails());
          return;
        }
        // The method is read when the event fires. One without a `paymentPass` is sent as
        // undefined, so moving from a pass to another card also reaches the basket.
        const chosen = request.paymentMethod;
        event.updateWith(
          answered(done =>
            dispatch(
              toggleAppleWalletDiscounts({
                paymentMethod: chosen?.paymentPass ? chosen : undefined,
                ...done,
              }),
            ),
          ),
        );
      });
      request.shippingAddressChangesCount = 1;
      request.addEventListener('shippingaddresschange', (event: PaymentChangeEvent) => {
        const address = request.shippingAddress;
        event.updateWith(
          answered(done =>
            dispatch(
              setBagAddressRequest({
                shipmentId: DEFAULT_SHIPMENT_ID,
                address: {
                  city: address?.city,
                  countryCode: 'US',
                  postalCode: address?.postalCode,
                  state: address?.region,
                },
                isShippingAddress: true,
                isApplePay: true,
                ...done,
              }),
            ),
          ),
        );
      });
      request.addEventListener('shippingoptionchange', (event: PaymentChangeEvent) => {
        event.updateWith(
          answered(done =>
            dispatch(
              setBagShippingMethodForShipment({
                shipmentId: DEFAULT_SHIPMENT_ID,
                shippingMethodId: request.shippingOption ?? '',
                isApplePay: true,
                ...done,
              }),
            ),
          ),
        );
      });

      const authorised = (response: PaymentResponse) => {
        // Shared by the bag update and the order request, so that a failure in either closes the
        // payment as failed before the caller hears of it.
        const onCheckoutFail = (failure: unknown) => {
          settle(response.complete('fail'));
          onError?.(failure);
        };
        dispatch(
          updateBagWithApplePayDataRequest({
            paymentDetails: response.details,
            onSuccess: () => {
              // The bag is read anew here, because the update that just succeeded may have changed
              // its errors.
              const errors = BagSelectors(getBag()).getBagCheckoutErrors();
              if (errors.length > 0) {
                settle(response.complete('fail'));
                dispatch(clearLoadingCheckout());
                // The waits are chained: the sheet is aborted 2000 ms after the failed completion
                // and the alert follows 1000 ms later, 3000 ms in all. The alert thus comes after
                // the sheet has been told to close.
                setTimeout(() => {
                  abortSheet(request);
                  setTimeout(
                    () => showAlert('ERROR', errors.map(error => error.error).join('\n')),
                    CHECKOUT_ERROR_ALERT_MS,
                  );
                }, CHECKOUT_ERROR_ABORT_MS);
                return;
              }
              const method = response.details?.paymentMethod;
              dispatch(
                createOrderWithApplePayRequest({
                  basketId: BagSelectors(getBag()).getBagId() ?? '',
                  paymentData: response.details?.paymentData,
                  isVornCC: !!method?.paymentPass,
                  onSuccess: (orderNumber: string) => {
                    // Success is reported to the sheet only when an order number exists, and
                    // before the caller's callback runs.
                    settle(response.complete('success'));
                    onSuccess(orderNumber);
                  },
                  onFail: onCheckoutFail,
                }),
              );
            },
            onError: onCheckoutFail,
          }),
        );
      };

      // The second handler sees only a rejection of `show`; it does not catch what `authorised`
      // throws.
      request.show().then(authorised, (error: unknown) => {
        if ((error as Error)?.message === 'AbortError') {
          dispatch(clearLoadingCheckout());
          return;
        }
        abortSheet(request);
        try {
          onError?.(error);
        } catch {
          // Nothing is left to tell.
        }
      });
    },
    [dispatch, getBag, getDetails],
  );

  return [checkoutWithApplePay];
}
