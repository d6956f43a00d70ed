import { useCallback } from 'react';
import { getEnvironmentValues } from '../Config/environmentConfig';
import { Afterpay, AfterpayError, type AfterpayConfiguration } from '../Platform/Afterpay';
import { showAlert } from '../Platform/alert';
import { failureText } from '../Services/failures';
import {
  clearLoadingCheckout,
  updateBagWithAfterpayDataRequest,
  type AfterpayTokenDetails,
} from '../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../State/store';
import { isRecord } from '../Lib/records';

/** The checkout core's text for an Afterpay checkout that cannot go on. */
export const AFTERPAY_CHECKOUT_FAILED = 'Afterpay checkout failed.';

export type AfterpayCheckoutCallbacks = {
  onSuccess?: () => void;
  /** Told the failure's text, when there is one. */
  onFailure?: (message?: string) => void;
};

const amountText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * The module's configuration for the token's limits; nothing when the limits are missing, as
 * the module cannot be set up without them.
 */
export function afterpayConfiguration(
  details: AfterpayTokenDetails | undefined,
): AfterpayConfiguration | undefined {
  const limits = details?.threholdAmounts;
  if (!isRecord(limits)) return undefined;
  return {
    minimumAmount: amountText(limits.min),
    maximumAmount: amountText(limits.max),
    currencyCode: typeof limits.currencyCode === 'string' ? limits.currencyCode : '',
    prod: getEnvironmentValues().afterpayIsProd === true,
  };
}

/**
 * The Afterpay checkout of the bag's token: the native flow, then the token to the checkout
 * core. The token goes to those two only; alerts and callbacks carry the failure's text.
 */
export function useCheckoutWithAfterpay(): readonly [
  (callbacks?: AfterpayCheckoutCallbacks) => Promise<void>,
] {
  const dispatch = useAppDispatch();
  const details = useAppSelector(state => BagSelectors(state).getAfterpayTokenDetails());

  const checkoutWithAfterpay = useCallback(
    async ({ onSuccess, onFailure }: AfterpayCheckoutCallbacks = {}) => {
      if (!details) {
        onFailure?.();
        return;
      }
      try {
        const configuration = afterpayConfiguration(details);
        if (!configuration) throw new Error(AFTERPAY_CHECKOUT_FAILED);
        const token = typeof details.token === 'string' ? details.token : '';
        Afterpay.initialize(configuration);
        await Afterpay.checkout(token, false, false, false);
        dispatch(updateBagWithAfterpayDataRequest({ token, onSuccess, onError: onFailure }));
      } catch (error) {
        const message = failureText(error);
        if (message !== AfterpayError.VAP_USER_CANCELED) showAlert('Error', message);
        onFailure?.(message);
        dispatch(clearLoadingCheckout());
      }
    },
    [details, dispatch],
  );

  return [checkoutWithAfterpay] as const;
}
