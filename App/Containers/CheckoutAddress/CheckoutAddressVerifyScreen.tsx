/*
 * Lets the shopper choose between the entered checkout address and the suggested ones, then saves
 * the choice. useAddressChoice turns the route params into the chosen address and the props for
 * the list, and useSaveCheckoutAddress writes it to the bag. The screen closes only when that save
 * succeeds.
 */
import React from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import { useAddressChoice, type VerificationAnswer } from '../../Hooks/useAddressChoice';
import { useSaveCheckoutAddress } from '../../Hooks/useSaveCheckoutAddress';
import { BagSelectors, useAppSelector } from '../../State/store';
import AddressVerify from '../AddressParts/AddressVerify';

type Params =
  | (VerificationAnswer & {
      isBilling?: unknown;
      sameAsOtherAddress?: unknown;
      newsletter?: unknown;
    })
  | undefined;

/** The verification's choices for a checkout address; "Save" writes the chosen one. */
export default function CheckoutAddressVerifyScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  const isBilling = params?.isBilling === true;
  const { chosen, verifyProps } = useAddressChoice(params);
  const saveAddress = useSaveCheckoutAddress();
  const settingBagAddress = useAppSelector(state => BagSelectors(state).settingBagAddress());

  const save = () => {
    // "Save" is not disabled while no choice has been made, so this check is what makes an early
    // press do nothing.
    if (!chosen) return;
    // The billing, same-as and newsletter flags come from the form by way of the route params; a
    // missing or non-boolean one counts as false.
    saveAddress({
      formData: chosen,
      onSuccess: () => navigation.goBack(),
      isBilling,
      sameAsOtherAddress: params?.sameAsOtherAddress === true,
      newsletter: params?.newsletter === true,
    });
  };

  return (
    <SheetModalWrap
      title={isBilling ? 'Billing Address' : 'Shipping Address'}
      rightButton={() => <TextButton text="Save" loading={settingBagAddress} onPress={save} />}
    >
      <AddressVerify {...verifyProps} goBack={navigation.goBack} />
    </SheetModalWrap>
  );
}
