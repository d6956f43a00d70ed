/*
 * Lets the shopper settle which address a shipment gets when verification left a choice open. The
 * hook turns the form's params into both the list's props and the current pick, and saving sends
 * that pick with the shipment, billing and newsletter values carried over from the form.
 */
import React from 'react';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import { useAddressChoice } from '../../Hooks/useAddressChoice';
import { useCreateShipments } from '../../Hooks/useCreateShipments';
import { isValidSddZipCode } from '../../Lib/sddZipCode';
import { BagSelectors, useAppSelector } from '../../State/store';
import AddressVerify from './AddressVerify';
import {
  addressTitle,
  isMarketplaceGroup,
  isSameDayGroup,
  type VerificationParams,
} from './addressPages';

type Props = { params: VerificationParams; onSaved: () => void };

/** The verification's choices for one shipment's address; "Save" gives the shipment the pick. */
export default function CheckoutAddressVerificationPage({
  params,
  onSaved,
}: Props): React.JSX.Element {
  const sddOption = useAppSelector(state => BagSelectors(state).getSddOptionSelected());
  const sddZip = useAppSelector(state => BagSelectors(state).getSddZipcode());
  const { inProgress, addShipmentWithAddress } = useCreateShipments();
  const { chosen: choice, verifyProps } = useAddressChoice(params);

  const save = () => {
    // Until something is picked there is no address to send, so a press has no effect.
    if (!choice) return;
    // The form checked the entered ZIP code, but the pick may be a suggestion with a different
    // one, so the check runs again on the pick.
    if (
      isSameDayGroup(params.bagGroup) &&
      !isValidSddZipCode(choice.postalCode, sddOption, sddZip)
    ) {
      return;
    }
    addShipmentWithAddress({
      isMiraklShipment: isMarketplaceGroup(params.bagGroup),
      shipmentId: params.shipmentId,
      formData: choice,
      onSuccess: onSaved,
      setBilling: params.sameAsOtherAddress,
      newsletter: params.newsletter,
    });
  };

  return (
    <SheetModalWrap
      title={addressTitle(params.isBilling)}
      rightButton={() => <TextButton text="Save" loading={inProgress} onPress={save} />}
    >
      <AddressVerify {...verifyProps} goBack={onSaved} />
    </SheetModalWrap>
  );
}
