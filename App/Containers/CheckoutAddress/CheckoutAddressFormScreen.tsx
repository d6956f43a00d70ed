/*
 * Collects a checkout address and has it verified before anything is saved. The form body passes
 * its values and choices to verify, which builds the entered address and sends it through the
 * entry hook. An answer with one verified suggestion is saved directly, while other answers open
 * the verify screen with the address, the suggestions and the shopper's choices as params. The
 * form shows as saving both during verification and while the bag address is being set.
 */
import React, { useMemo, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AddressFormValues } from '../../Components/AddressForm/AddressForm';
import { addressFormValues } from '../../Components/AddressForm/addressFormValues';
import CheckoutAddressFormBody, {
  type CheckoutAddressChoices,
} from '../../Components/AddressForm/CheckoutAddressFormBody';
import Check from '../../Components/Check/Check';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useCheckoutAddressEntry } from '../../Hooks/useCheckoutAddressEntry';
import { useSaveCheckoutAddress } from '../../Hooks/useSaveCheckoutAddress';
import { singleVerifiedSuggestion } from '../../Hooks/useVerifyAddress';
import { t } from '../../Lib/i18n';
import { withSuggestion } from '../../Services/Formats/addressFormats';
import { verifyAddress } from '../../State/addressSlice';
import { BagSelectors, LoadingSelector, useAppSelector } from '../../State/store';
import { docOf } from '../../Lib/records';

type Params = { isBilling?: unknown; defaultValues?: unknown } | undefined;

/** Enters a billing or shipping address in checkout; "Save" verifies it first. */
export default function CheckoutAddressFormScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  const isBilling = params?.isBilling === true;
  const saveAddress = useSaveCheckoutAddress();
  const entry = useCheckoutAddressEntry(isBilling);
  const { signedIn, hasEmailField } = entry;
  const payPal = useAppSelector(state => BagSelectors(state).isPayPalPaymentInstrument());
  const afterpay = useAppSelector(state => BagSelectors(state).isAfterpayCheckout());
  const shipsSomething = useAppSelector(state => BagSelectors(state).notBopisOnlyItems());
  const verifying = useAppSelector(state => LoadingSelector(state).hasJob(verifyAddress.type));
  const settingBagAddress = useAppSelector(state => BagSelectors(state).settingBagAddress());

  // The last term hides the switch on a guest's billing form when the bag holds only pickup items,
  // as there is no shipping address to copy to. With signedIn false, isBilling true and
  // shipsSomething false the inner test is true and the result false; one shipped item brings the
  // switch back.
  const showSameAs = !afterpay && !payPal && !(!signedIn && isBilling && !shipsSomething);

  // The address name is handed on as given: a signed-in shopper's form keeps a missing one
  // missing.
  const [given] = useState(() => docOf(params?.defaultValues));
  // Since `given` is fixed in state on the first render, this object keeps its identity through
  // later renders, including those caused by the loading flags.
  const defaultValues = useMemo<AddressFormValues>(
    () => ({ ...addressFormValues(given, 'stateCode'), addressId: given.addressId }),
    [given],
  );

  const verify = (values: AddressFormValues, choices: CheckoutAddressChoices) => {
    const entered = entry.enteredAddress(values, choices);
    const sameAsOtherAddress = choices.sameAsOther;
    // The callback works on the `entered` and `sameAsOtherAddress` captured above, so the answer
    // is applied to what was submitted and not to later edits.
    entry.verifyEntered(entered, (result, newsletter) => {
      const suggestion = singleVerifiedSuggestion(result);
      if (suggestion) {
        saveAddress({
          formData: withSuggestion(entered, suggestion),
          // The form closes only once the save succeeds, so a failed save does not close it from
          // here.
          onSuccess: () => navigation.goBack(),
          isBilling,
          sameAsOtherAddress,
          newsletter,
        });
        return;
      }
      // The form is left before the verify screen opens, so closing that screen returns to the
      // checkout. The params must therefore carry all it needs, and an answer without a suggestion
      // array is passed on as an empty list.
      navigation.goBack();
      navigation.navigate('CheckoutAddressVerifyScreen', {
        isBilling,
        sameAsOtherAddress,
        address: entered,
        suggestedAddresses: Array.isArray(result.suggestedAddresses)
          ? result.suggestedAddresses
          : [],
        type: result.type,
        newsletter,
      });
    });
  };

  return (
    <SheetModalWrap title={isBilling ? 'Billing Address' : 'Shipping Address'}>
      <CheckoutAddressFormBody
        isBilling={isBilling}
        signedIn={signedIn}
        hasEmailField={hasEmailField}
        showSameAs={showSameAs}
        defaultValues={defaultValues}
        saving={verifying || settingBagAddress}
        onSubmit={verify}
      >
        {hasEmailField ? (
          <Check
            value={entry.signUp}
            onChange={entry.setSignUp}
            label={t('registerNewsletterHint')}
          />
        ) : null}
      </CheckoutAddressFormBody>
    </SheetModalWrap>
  );
}
