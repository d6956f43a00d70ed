/*
 * Decides which checkout methods the bag offers. The hook gathers the bag's conditions and the
 * payment switches, and an effect passes them through the pure `paymentMethodsOf` into state
 * whenever one of them changes.
 */
import { useEffect, useState } from 'react';
import { isAppClip } from '../Lib/appClip';
import { CheckoutMethod } from '../Lib/commonEnums';
import { BagSelectors, useAppSelector } from '../State/store';
import {
  useIsAfterpayEnabled,
  useIsApplePayEnabled,
  useIsPayPalEnabled,
} from './usePaymentSwitches';

type Inputs = {
  special: boolean;
  subscription: boolean;
  payPal: boolean;
  afterpay: boolean;
  applePay: boolean;
  appClip: boolean;
};

/** The offered methods, always in the order standard, paypal, afterpay, applepay. */
export function paymentMethodsOf(inputs: Inputs): CheckoutMethod[] {
  const methods: CheckoutMethod[] = [];
  if (!inputs.appClip) methods.push(CheckoutMethod.STANDARD);
  // A special or subscription bag stops here with the standard method alone, or with nothing
  // inside an App Clip.
  if (inputs.special || inputs.subscription) return methods;
  if (inputs.payPal && !inputs.appClip) methods.push(CheckoutMethod.PAYPAL);
  if (inputs.afterpay && !inputs.appClip) methods.push(CheckoutMethod.AFTERPAY);
  // The one method an App Clip can offer: with every switch on and an ordinary bag, the list is
  // just APPLEPAY.
  if (inputs.applePay) methods.push(CheckoutMethod.APPLEPAY);
  return methods;
}

/** The bag's payment methods; empty on the first drawing, filled right after. */
export function useBagPaymentMethods(): CheckoutMethod[] {
  const special = useAppSelector(state => BagSelectors(state).hasSpecialCheckoutConditions());
  const subscription = useAppSelector(state => BagSelectors(state).hasSubscriptionItems());
  const payPal = useIsPayPalEnabled();
  const afterpay = useIsAfterpayEnabled();
  const applePay = useIsApplePayEnabled();
  const [methods, setMethods] = useState<CheckoutMethod[]>([]);
  // Runs after the first drawing, which is why the list starts empty.
  useEffect(() => {
    setMethods(
      paymentMethodsOf({ special, subscription, payPal, afterpay, applePay, appClip: isAppClip() }),
    );
  }, [special, subscription, payPal, afterpay, applePay]);
  return methods;
}
