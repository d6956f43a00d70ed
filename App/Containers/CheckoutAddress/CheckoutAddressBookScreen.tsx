/*
 * Shows the saved addresses in a sheet and writes the picked one to the bag. Route params are
 * narrowed first, so a malformed value falls back to the shipping case or to no preselected
 * address. Saving dispatches a single bag request, whose success callback reports the event,
 * closes the sheet and then shows the restriction messages. While that request runs, the bag's
 * settingBagAddress flag marks the list as in progress and disables "Add".
 */
import React from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import EmptyState from '../../Components/EmptyState';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import { confirmAlert } from '../../Components/confirmAlert';
import { enterActionEvent } from '../../Services/reporting';
import { DEFAULT_SHIPMENT_ID, setBagAddressRequest } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import CheckoutAddressBook from '../AddressParts/CheckoutAddressBook';

type Params = { isBilling?: unknown; selectedAddressId?: unknown } | undefined;

/** The restriction messages one after another, each confirmed before the next shows. */
async function tellInTurn(messages: readonly string[]): Promise<void> {
  for (const message of messages) await confirmAlert(message);
}

/** Picks a saved address for the bag's billing address or the default shipment's address. */
export default function CheckoutAddressBookScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  const isBilling = params?.isBilling === true;
  const selectedAddressId =
    typeof params?.selectedAddressId === 'string' ? params.selectedAddressId : undefined;
  const dispatch = useAppDispatch();
  const store = useReduxStore();
  const settingBagAddress = useAppSelector(state => BagSelectors(state).settingBagAddress());

  const add = () => {
    // Leaving this sheet before opening the form keeps it out of the stack, so going back from the
    // form lands on the checkout and not on the address list.
    navigation.goBack();
    navigation.navigate('CheckoutAddressFormScreen', { isBilling });
  };

  const save = (customerAddressId: string | undefined) => {
    // The bag is read from the store at the moment of saving, so both flags below follow its
    // current addresses. For a billing pick, a bag with a shipping address sends billing true and
    // shipping false; without one, both are true.
    const bag = BagSelectors(store.getState());
    dispatch(
      setBagAddressRequest({
        customerAddressId,
        shipmentId: DEFAULT_SHIPMENT_ID,
        // A bag without the other address gets this one there too.
        isBillingAddress: isBilling || !bag.getBillingAddress(),
        isShippingAddress: !isBilling || !bag.hasShippingAddress(),
        onSuccess: (restrictions: string[] = []) => {
          void enterActionEvent(isBilling ? 'Billing Address Update' : 'Shipping Address Update');
          navigation.goBack();
          // Shown only after the sheet has been left. The parameter default covers undefined
          // alone, so the array check also turns null or another shape into no messages.
          void tellInTurn(Array.isArray(restrictions) ? restrictions : []);
        },
      }),
    );
  };

  return (
    <SheetModalWrap
      title="Address Book"
      rightButton={() => <TextButton text="Add" disabled={settingBagAddress} onPress={add} />}
    >
      <CheckoutAddressBook
        initialAddressId={selectedAddressId}
        inProgress={settingBagAddress}
        onSave={save}
        placeholder={
          <EmptyState title="No Addresses Found" text={'Tap on "Add" to enter new address'} />
        }
      />
    </SheetModalWrap>
  );
}
