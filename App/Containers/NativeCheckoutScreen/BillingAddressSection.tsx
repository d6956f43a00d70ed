import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { composeShippingAddressText } from '../../Lib/checkoutAddressTexts';
import { CheckoutEventType, trackCheckout } from '../../Services/Tracking/adobeCommerceTracking';
import { BagSelectors, UserSelectors, useAppSelector, useReduxStore } from '../../State/store';
import { StepNote, StepRow } from './CheckoutStepParts';

/**
 * The billing step: the bag's billing address (or its server error) and the way to change it.
 * With PayPal or during an Afterpay checkout the address comes from them and cannot be changed.
 */
export default function BillingAddressSection(): React.JSX.Element {
  const navigation = useNavigation();
  const signedIn = useAppSelector(UserSelectors.loggedin);
  const billingAddress = useAppSelector(state => BagSelectors(state).getBillingAddress());
  const payPal = useAppSelector(state => BagSelectors(state).isPayPalPaymentInstrument());
  const afterpay = useAppSelector(state => BagSelectors(state).isAfterpayCheckout());
  const billingInProgress = useAppSelector(
    state => BagSelectors(state).afterpayCheckoutProgress()?.billingInProgress === true,
  );
  const billingError = useAppSelector(state =>
    BagSelectors(state)
      .getBagCheckoutErrors()
      .find(error => error.entity === 'BillingAddress'),
  );
  const store = useReduxStore();

  const locked = payPal || afterpay;
  const action = locked ? undefined : billingAddress ? 'Edit' : 'Add';
  const text = composeShippingAddressText(billingAddress) || 'Add new Billing Address';

  const open = () => {
    trackCheckout(BagSelectors(store.getState()).getItems(), CheckoutEventType.BillingAddress);
    if (signedIn) {
      navigation.navigate('CheckoutAddressBookScreen', {
        isBilling: true,
        selectedAddressId: billingAddress?.addressId,
      });
    } else {
      navigation.navigate('CheckoutAddressFormScreen', {
        isBilling: true,
        defaultValues: billingAddress,
      });
    }
  };

  return (
    <StepRow
      title="Billing Address"
      action={action}
      busy={!payPal && afterpay && billingInProgress}
      disabled={locked}
      onPress={open}
    >
      {billingError ? <StepNote text={billingError.error} error /> : <StepNote text={text} />}
    </StepRow>
  );
}
