import React, { useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import { useSaveCheckoutAddress } from '../../Hooks/useSaveCheckoutAddress';
import type { Address } from '../../Services/Formats/addressFormats';
import type { SuggestedAddress } from '../../Services/Formats/controllerFormats';
import { BagSelectors, useAppSelector } from '../../State/store';
import AddressVerify from '../AddressParts/AddressVerify';

type Params =
  | {
      address?: unknown;
      suggestedAddresses?: unknown;
      type?: unknown;
      isBilling?: unknown;
      sameAsOtherAddress?: unknown;
      newsletter?: unknown;
    }
  | undefined;

const NO_ADDRESS: Address = {};

/** The verification's choices for a checkout address; "Save" writes the chosen one. */
export default function CheckoutAddressVerifyScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  const isBilling = params?.isBilling === true;
  const [address] = useState<Address>(() =>
    typeof params?.address === 'object' && params.address !== null
      ? (params.address as Address)
      : NO_ADDRESS,
  );
  const suggestedAddresses = Array.isArray(params?.suggestedAddresses)
    ? (params.suggestedAddresses as SuggestedAddress[])
    : undefined;
  const type = typeof params?.type === 'string' ? params.type : undefined;
  const saveAddress = useSaveCheckoutAddress();
  const settingBagAddress = useAppSelector(state => BagSelectors(state).settingBagAddress());
  const [chosen, setChosen] = useState<Address | undefined>(undefined);

  const save = () => {
    if (!chosen) return;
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
      <AddressVerify
        address={address}
        type={type}
        suggestedAddresses={suggestedAddresses}
        currentFormData={chosen}
        onFormDataChanged={setChosen}
        goBack={navigation.goBack}
      />
    </SheetModalWrap>
  );
}
