import { useCallback, useState } from 'react';
import type { AddressFormValues } from '../Components/AddressForm/AddressForm';
import type { CheckoutAddressChoices } from '../Components/AddressForm/CheckoutAddressFormBody';
import type { Address, AddressVerificationResult } from '../Services/Formats/addressFormats';
import { setGuestEmailSignupDefaultValue } from '../State/settingsSlice';
import { UserSelectors, useAppDispatch, useAppSelector } from '../State/store';
import { addressToVerify, useVerifyAddress } from './useVerifyAddress';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the checkout's address forms (the single sheet and a multi-ship shipment's page) do
 * alike: who fills them, the e-mail sign-up box, the entered address they build and its
 * verification. What an answer leads to belongs to each form.
 */
export function useCheckoutAddressEntry(isBilling: boolean) {
  const dispatch = useAppDispatch();
  const verify = useVerifyAddress();
  const signedIn = useAppSelector(UserSelectors.loggedin);
  const signUpDefault = useAppSelector(state => state.settings.guestEmailSignupDefaultValue);
  const [signUp, setSignUp] = useState(signUpDefault !== false);
  const hasEmailField = !signedIn && isBilling;

  /**
   * The entered address: the form's values, the ZIP code normalised and the "Set as Default"
   * flag of its kind; a guest's carries no address name.
   */
  const enteredAddress = useCallback(
    (values: AddressFormValues, { asDefault }: CheckoutAddressChoices): Address => {
      const entered: Address = {
        ...addressToVerify(values),
        ...(isBilling ? { preferredBillAddr: asDefault } : { preferredShipAddr: asDefault }),
      };
      if (!signedIn) delete entered.addressId;
      return entered;
    },
    [isBilling, signedIn],
  );

  /**
   * Verifies the entered address. Once the service answers, the sign-up choice is kept for the
   * next form, and `onAnswer` learns the answer and whether the e-mail is to be signed up.
   */
  const verifyEntered = useCallback(
    (
      entered: Address,
      onAnswer: (result: AddressVerificationResult, newsletter: boolean) => void,
    ) => {
      const newsletter = hasEmailField && signUp && text(entered.email) !== '';
      verify(entered, result => {
        dispatch(setGuestEmailSignupDefaultValue(signUp));
        onAnswer(result, newsletter);
      });
    },
    [hasEmailField, signUp, verify, dispatch],
  );

  return { signedIn, hasEmailField, signUp, setSignUp, enteredAddress, verifyEntered };
}
