/*
 * Starts a checkout in two stages: `doCheckout` first picks the follow-up that suits the method,
 * then dispatches the basket's set-up with that follow-up as its `onSuccess`. Card and Afterpay go
 * on to a screen, while Apple Pay and PayPal start their own hooks' payment flows, which navigate
 * when they finish.
 */
import { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CheckoutMethod } from '../Lib/commonEnums';
import { showAlert } from '../Platform/alert';
import { RemotePreferencesController } from '../Services/RemotePreferencesController';
import { setupBagForCheckoutRequest } from '../State/bagSlice';
import { BagSelectors, UserSelectors, useAppDispatch, useAppSelector } from '../State/store';
import { useCheckoutWithApplePay } from './useCheckoutWithApplePay';
import { useCheckoutWithPayPal } from './useCheckoutWithPayPal';

export const APPLE_PAY_FAILED = "We're sorry. Apple Pay failed. Please try again later.";
/** From an Apple Pay failure to its alert. */
export const APPLE_PAY_FAILED_ALERT_MS = 2000;
const WEB_CHANNEL = '?ocapi_channel=vade21';

/** The web checkout's start page for a card checkout that the app's screen cannot take. */
export function webCheckoutPath(registered: boolean, afterpayEligible: boolean): string {
  // For a guest the Afterpay flag makes no difference; only a registered shopper's page depends on
  // it.
  if (!registered) return `COShipping${WEB_CHANNEL}`;
  return `${afterpayEligible ? 'COShippingMultiple-Start' : 'COCustomer-Start'}${WEB_CHANNEL}`;
}

/** { `doCheckout` }: prepares the basket for a method, then leads on to its first step. */
export function useCheckout(): { doCheckout: (method: CheckoutMethod) => void } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const special = useAppSelector(state => BagSelectors(state).hasSpecialCheckoutConditions());
  const afterpayEligible = useAppSelector(state => BagSelectors(state).isAfterpayEnabled());
  const registered = useAppSelector(UserSelectors.loggedin);
  // Read on each render rather than from the store, so a changed preference takes effect at the
  // next render.
  const multiShip = RemotePreferencesController.instance().isMultiShipEnabled();
  const [checkoutWithApplePay] = useCheckoutWithApplePay();
  const [checkoutWithPayPal] = useCheckoutWithPayPal();

  const doCheckout = useCallback(
    (method: CheckoutMethod) => {
      let onSuccess: (() => void) | undefined;
      switch (method) {
        case CheckoutMethod.STANDARD:
          onSuccess = () => {
            // Only a special bag with multi-ship off goes to the web: a registered shopper who is
            // eligible for Afterpay then gets COShippingMultiple-Start with the channel appended.
            if (multiShip || !special) navigation.navigate('NativeCheckoutScreen');
            else {
              navigation.navigate('WebCheckout', {
                path: webCheckoutPath(registered, afterpayEligible),
              });
            }
          };
          break;
        case CheckoutMethod.APPLEPAY:
          onSuccess = () =>
            void checkoutWithApplePay({
              onSuccess: orderNumber => navigation.navigate('OrderScreen', { orderNumber }),
              // The alert waits 2000 ms after the failure, and nothing navigates, so the shopper
              // stays on the same screen.
              onError: () =>
                setTimeout(() => showAlert('ERROR', APPLE_PAY_FAILED), APPLE_PAY_FAILED_ALERT_MS),
            });
          break;
        case CheckoutMethod.PAYPAL:
          onSuccess = () =>
            void checkoutWithPayPal({
              // Success is not yet an order here: the shopper goes on to the native checkout,
              // whereas an Apple Pay success already carries an order number.
              onSuccess: () => navigation.navigate('NativeCheckoutScreen'),
              onError: () => navigation.navigate('BagScreen'),
            });
          break;
        case CheckoutMethod.AFTERPAY:
          onSuccess = () => navigation.navigate('AfterpayInstallmentsScreen');
          break;
        default:
          // A method without a case still has its basket set up, but no step follows.
          onSuccess = undefined;
      }
      dispatch(
        setupBagForCheckoutRequest({
          checkoutMethod: method,
          onSuccess,
          // A failed set-up is alerted here and does not reach the payment hooks' own `onError`.
          onError: (message: string) => showAlert('Error', message),
        }),
      );
    },
    [
      afterpayEligible,
      checkoutWithApplePay,
      checkoutWithPayPal,
      dispatch,
      multiShip,
      navigation,
      registered,
      special,
    ],
  );

  return { doCheckout };
}
