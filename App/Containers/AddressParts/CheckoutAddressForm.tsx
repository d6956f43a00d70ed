/*
 * Takes the address entered for a shipment through a same-day ZIP check and a verification, in
 * that order. When verification leaves a single suggestion, the shipment is saved at once with it;
 * otherwise everything gathered so far goes out through `onVerificationNeeded`, so that the
 * shopper can choose. `entry` holds the sign-up state and runs the verification, while the
 * shipment hook does the saving, and the form shows as saving during either step.
 */
import React, { useMemo } from 'react';
import type { AddressFormValues } from '../../Components/AddressForm/AddressForm';
import AddressFormSwitch from '../../Components/AddressForm/AddressFormSwitch';
import { addressFormValues } from '../../Components/AddressForm/addressFormValues';
import CheckoutAddressFormBody, {
  type CheckoutAddressChoices,
} from '../../Components/AddressForm/CheckoutAddressFormBody';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useCheckoutAddressEntry } from '../../Hooks/useCheckoutAddressEntry';
import { useCreateShipments } from '../../Hooks/useCreateShipments';
import { singleVerifiedSuggestion } from '../../Hooks/useVerifyAddress';
import { t } from '../../Lib/i18n';
import { isValidSddZipCode } from '../../Lib/sddZipCode';
import { withSuggestion } from '../../Services/Formats/addressFormats';
import { verifyAddress } from '../../State/addressSlice';
import { BagSelectors, LoadingSelector, useAppSelector } from '../../State/store';
import {
  addressTitle,
  isMarketplaceGroup,
  isSameDayGroup,
  type VerificationParams,
} from './addressPages';

export type CheckoutAddressFormProps = {
  shipmentId?: string;
  isBilling?: boolean;
  defaultValues?: Record<string, unknown>;
  /**
   * Passed on to the shipment save, so it belongs to the direct path; when a choice is needed,
   * this component calls `onVerificationNeeded` instead.
   */
  onSuccess: () => void;
  onVerificationNeeded: (params: VerificationParams) => void;
  bagGroup?: string;
};

/** The address form of one shipment of a multi-ship checkout; a valid entry is verified first. */
export default function CheckoutAddressForm({
  shipmentId,
  isBilling,
  defaultValues,
  onSuccess,
  onVerificationNeeded,
  bagGroup,
}: CheckoutAddressFormProps): React.JSX.Element {
  const entry = useCheckoutAddressEntry(isBilling === true);
  const { signedIn, hasEmailField } = entry;
  const afterpay = useAppSelector(state => BagSelectors(state).isAfterpayCheckout());
  const payPal = useAppSelector(state => BagSelectors(state).isPayPalPaymentInstrument());
  const sddOption = useAppSelector(state => BagSelectors(state).getSddOptionSelected());
  const sddZip = useAppSelector(state => BagSelectors(state).getSddZipcode());
  const verifying = useAppSelector(state => LoadingSelector(state).hasJobs([verifyAddress.type]));
  const { inProgress, addShipmentWithAddress } = useCreateShipments();

  // Afterpay and PayPal rule the option out for everyone. Otherwise a signed-in shopper gets it on
  // both forms and a guest only on the billing form.
  const showSameAs = !afterpay && !payPal && (signedIn || isBilling === true);
  // Keeps the same object across re-renders caused by the store selectors, as long as the caller
  // passes the same `defaultValues` reference.
  const values = useMemo(() => addressFormValues(defaultValues, 'stateCode'), [defaultValues]);

  const submitted = (entered: AddressFormValues, choices: CheckoutAddressChoices) => {
    const address = entry.enteredAddress(entered, choices);
    // Comes before the verification, so a ZIP code refused for a same-day group leads to neither a
    // verification nor a save.
    if (isSameDayGroup(bagGroup) && !isValidSddZipCode(address.postalCode, sddOption, sddZip)) {
      return;
    }
    const isMiraklShipment = isMarketplaceGroup(bagGroup);
    entry.verifyEntered(address, (result, newsletter) => {
      const suggestion = singleVerifiedSuggestion(result);
      if (suggestion) {
        addShipmentWithAddress({
          shipmentId,
          formData: withSuggestion(address, suggestion),
          onSuccess,
          setBilling: choices.sameAsOther,
          isMiraklShipment,
          newsletter,
        });
        return;
      }
      // `isBilling` and `bagGroup` travel along because the verification page takes its title from
      // the one and repeats the ZIP check with the other.
      onVerificationNeeded({
        shipmentId,
        isBilling,
        sameAsOtherAddress: choices.sameAsOther,
        address,
        suggestedAddresses: result.suggestedAddresses,
        type: result.type,
        newsletter,
        bagGroup,
      });
    });
  };

  return (
    <SheetModalWrap title={addressTitle(isBilling)}>
      <CheckoutAddressFormBody
        isBilling={isBilling === true}
        signedIn={signedIn}
        hasEmailField={hasEmailField}
        showSameAs={showSameAs}
        defaultValues={values}
        saving={verifying || inProgress}
        onSubmit={submitted}
      >
        {hasEmailField ? (
          <AddressFormSwitch
            label={t('registerNewsletterHint')}
            value={entry.signUp}
            onFlip={entry.setSignUp}
          />
        ) : null}
      </CheckoutAddressFormBody>
    </SheetModalWrap>
  );
}
