/*
 * Takes the bag's PayPal total, asks Braintree for a one-time payment of that amount, and passes
 * the result to the bag update together with the caller's callbacks. Everything runs in one try,
 * so a missing total and a failed PayPal request end the same way: loading is cleared and
 * `onError` gets a text.
 */
import { useCallback } from 'react';
import { getEnvironmentValues } from '../Config/environmentConfig';
import { showAlert } from '../Platform/alert';
import { Braintree, USER_CANCELLATION } from '../Platform/Braintree';
import { failureText } from '../Services/failures';
import { clearLoadingCheckout, updateBagWithPayPalDataRequest } from '../State/bagSlice';
import { BagSelectors, useAppDispatch, useReduxStore } from '../State/store';

export const PAYPAL_UNAVAILABLE =
  "We're sorry. PayPal is not available at this time. Please use another payment method to complete your order.";
export const NO_PAYPAL_TOTAL = 'The bag has no PayPal total';

export type PayPalCallbacks = {
  onSuccess?: () => void;
  onError?: (message: string) => void;
};

/**
 * Only a finite number passes: 25.5 gives '25.5' and 0 gives '0', while undefined, NaN or the text
 * '25.5' throws.
 */
const totalText = (value: unknown): string => {
  const total = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(total)) throw new Error(NO_PAYPAL_TOTAL);
  return String(total);
};

/** [`checkoutWithPayPal`]: PayPal's one-time payment of the bag's PayPal total. */
export function useCheckoutWithPayPal(): [(callbacks: PayPalCallbacks) => Promise<void>] {
  const dispatch = useAppDispatch();
  const store = useReduxStore();

  const checkoutWithPayPal = useCallback(
    async ({ onSuccess, onError }: PayPalCallbacks) => {
      try {
        // The total is read from the store at the moment of the call, so the callback needs no new
        // identity when the bag changes.
        const amount = totalText(BagSelectors(store.getState()).getPayPalTotal());
        const paypalDetails = await Braintree.requestOneTimePayment(
          getEnvironmentValues().paypalToken,
          {
            amount,
            currency: 'USD',
            localeCode: 'en_US',
            shippingAddressRequired: true,
            userAction: 'commit',
            intent: 'order',
          },
        );
        // From here the callbacks belong to the bag update; approval by PayPal alone does not call
        // `onSuccess`.
        dispatch(updateBagWithPayPalDataRequest({ paypalDetails, onSuccess, onError }));
      } catch (error) {
        dispatch(clearLoadingCheckout());
        // A shopper who cancels sees no alert, but `onError` below still runs, so the caller can
        // leave its waiting state.
        if ((error as { code?: unknown })?.code !== USER_CANCELLATION) {
          showAlert('Error', PAYPAL_UNAVAILABLE);
        }
        onError?.(failureText(error));
      }
    },
    [dispatch, store],
  );

  return [checkoutWithPayPal];
}
