/*
 * Wraps the saved-address list in a sheet and applies the chosen address to a shipment in the bag.
 * The shipment's present address name feeds the list as its starting selection, and the list's
 * save button calls save. That function checks the same-day rule, skips the request when nothing
 * changed, and otherwise passes the work to the shipment hook, whose progress locks the list and
 * the "Add" button.
 */
import React from 'react';
import EmptyState from '../../Components/EmptyState';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import { useCreateShipments } from '../../Hooks/useCreateShipments';
import { isValidSddZipCode } from '../../Lib/sddZipCode';
import { AddressSelectors, BagSelectors, useAppSelector } from '../../State/store';
import CheckoutAddressBook from './CheckoutAddressBook';
import { isMarketplaceGroup, isSameDayGroup } from './addressPages';

export type CheckoutAddressBookPageProps = {
  shipmentId?: string;
  onSuccess: () => void;
  onAdd: () => void;
  backButton?: () => React.ReactNode;
  bagGroup?: string;
};

/** A saved address for one shipment (none: a new shipment), or "Add" for a new one. */
export default function CheckoutAddressBookPage({
  shipmentId,
  onSuccess,
  onAdd,
  backButton,
  bagGroup,
}: CheckoutAddressBookPageProps): React.JSX.Element {
  // Without a shipment id there is no current address, so the list opens with nothing selected.
  const currentName = useAppSelector(state =>
    shipmentId ? BagSelectors(state).getShipmentShippingAddress(shipmentId)?.addressId : undefined,
  );
  const saved = useAppSelector(state => AddressSelectors(state).getList());
  const sddOption = useAppSelector(state => BagSelectors(state).getSddOptionSelected());
  const sddZip = useAppSelector(state => BagSelectors(state).getSddZipcode());
  const { inProgress, addShipmentWithAddress } = useCreateShipments();

  const save = (addressId: string | undefined) => {
    // This check comes before the comparison below, so even the unchanged address must have a ZIP
    // code that fits the same-day selection. A failing one ends the save without calling
    // onSuccess.
    if (isSameDayGroup(bagGroup)) {
      const chosen = saved.find(address => address.addressId === addressId);
      if (!isValidSddZipCode(chosen?.postalCode, sddOption, sddZip)) return;
    }
    // Picking the address the shipment already has counts as success at once, with no request
    // sent.
    if (addressId === currentName) {
      // A shipment without an address cannot move on with nothing chosen.
      if (addressId !== undefined) onSuccess();
      return;
    }
    // Here onSuccess is handed to the hook instead of being called directly, since the shipment
    // still has to be changed.
    addShipmentWithAddress({
      shipmentId,
      addressId,
      isMiraklShipment: isMarketplaceGroup(bagGroup),
      onSuccess,
    });
  };

  return (
    <SheetModalWrap
      title="Address Book"
      leftButton={backButton}
      rightButton={() => <TextButton text="Add" disabled={inProgress} onPress={onAdd} />}
    >
      <CheckoutAddressBook
        initialAddressId={currentName}
        // The shipment's own address may be picked again; with none, a pick is needed first.
        allowTheSameAddress={currentName !== undefined}
        inProgress={inProgress}
        onSave={save}
        placeholder={
          <EmptyState title="No Addresses Found" text={'Tap on "Add" to enter new address'} />
        }
      />
    </SheetModalWrap>
  );
}
