/*
 * Connects the address form to the store, the verification and the navigation header. The header's
 * button submits the form through a ref; the form then passes its values to verify, which builds
 * an address and opens the next screen once a result arrives. Nothing is stored on that path: the
 * one change this screen requests itself is the delete. The default switches live in the screen's
 * state, outside the form, and join the address only when it is built.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import AddressForm, {
  type AddressFormHandle,
  type AddressFormValues,
} from '../../Components/AddressForm/AddressForm';
import AddressFormSwitch from '../../Components/AddressForm/AddressFormSwitch';
import { addressFormValues } from '../../Components/AddressForm/addressFormValues';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import ScreenLoading from '../../Components/ScreenLoading';
import TextButton from '../../Components/TextButton';
import { addressToVerify, useVerifyAddress } from '../../Hooks/useVerifyAddress';
import { normalizeZipForVerification } from '../../Lib/normalizeZipForVerification';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import type { Address } from '../../Services/Formats/addressFormats';
import {
  addressCreateRequest,
  addressDeleteRequest,
  addressUpdateRequest,
} from '../../State/addressSlice';
import {
  AddressSelectors,
  LoadingSelector,
  UserSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Colors, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<PrimaryStackParamList, 'AddressFormScreen'>;

/**
 * The form gives way to the spinner while one of these jobs runs. Reloading the address list is
 * not among them, so it does not discard typed text.
 */
const BUSY_JOBS = [addressUpdateRequest.type, addressCreateRequest.type, addressDeleteRequest.type];

/** The ZIP code as the address book sends it to verification: the rule of every address form. */
export function normalizePostalCode(text: string): string {
  return normalizeZipForVerification(text);
}

const orEmpty = (value: string | undefined): string => value ?? '';

/**
 * Adds or edits a saved address: the form, the default switches of a signed-in shopper and
 * "Delete Address"; "Save" verifies the address and opens the verification with its verdict.
 */
export default function AddressFormScreen({ navigation, route }: Props): React.JSX.Element {
  const addressId = route.params?.addressId;
  const dispatch = useAppDispatch();
  const record = useAppSelector(state => AddressSelectors(state).getById(addressId));
  const signedIn = useAppSelector(UserSelectors.loggedin);
  const busy = useAppSelector(state => LoadingSelector(state).hasJobs(BUSY_JOBS));
  const form = useRef<AddressFormHandle>(null);
  // The record sets the switches on the first render only. A record that arrives or changes later
  // does not move them, so a shopper's choice is not overwritten.
  const [billing, setBilling] = useState(record?.preferredBillAddr === true);
  const [shipping, setShipping] = useState(record?.preferredShipAddr === true);

  const verifyAddress = useVerifyAddress();
  // Keeps the same object until the record changes, so an ordinary render does not hand the form
  // new starting values. The email is blanked whatever the record holds.
  const defaultValues = useMemo(() => ({ ...addressFormValues(record), email: '' }), [record]);

  const verify = useCallback(
    (values: AddressFormValues) => {
      // For a guest the two flags are left out entirely rather than sent as false. For a signed-in
      // shopper both are included, even when untouched.
      const address: Address = {
        ...addressToVerify(values),
        ...(signedIn ? { preferredShipAddr: shipping, preferredBillAddr: billing } : {}),
      };
      // The address book always lets the shopper choose, a single "Verified" answer included.
      verifyAddress(address, result =>
        navigation.navigate('AddressVerifyScreen', {
          addressId,
          address,
          suggestedAddresses: result.suggestedAddresses,
          type: result.type,
        }),
      );
    },
    [signedIn, shipping, billing, verifyAddress, navigation, addressId],
  );

  // Runs without a confirmation. The screen goes back only on success; a failure shows its message
  // and leaves the shopper here.
  const remove = () => {
    dispatch(
      addressDeleteRequest({
        id: orEmpty(record?.addressId),
        onSuccess: () => navigation.goBack(),
        onError: message => showAlert(message),
      }),
    );
  };

  // The title depends on the record's creation date, while the delete button needs only a record.
  const editing = !!record?.creationDate;
  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late. The ref needs no place in the dependencies, because its object stays the same.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: editing ? 'Edit Address' : 'Add Address',
      headerRight: () => (
        <TextButton
          text="Save"
          onPress={() => {
            Keyboard.dismiss();
            // While the spinner shows, the form is unmounted and the ref is null, so pressing the
            // header button submits nothing.
            form.current?.submit();
          }}
        />
      ),
    });
  }, [navigation, editing]);

  // The form is built anew from its starting values when the job ends; the switches stay.
  if (busy) return <ScreenLoading white />;

  return (
    <KeyboardAvoidView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressForm ref={form} defaultValues={defaultValues} hasAddressIdField onSubmit={verify} />
        {signedIn ? (
          <>
            <AddressFormSwitch
              label="Set as default billing address"
              value={billing}
              onFlip={setBilling}
            />
            <AddressFormSwitch
              label="Set as default shipping address"
              value={shipping}
              onFlip={setShipping}
            />
          </>
        ) : null}
        {record ? (
          <Button
            theme={ButtonTheme.OUTLINED}
            text="Delete Address"
            onPress={remove}
            style={styles.delete}
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  content: { padding: Metrics.margin },
  delete: { marginTop: Metrics.bigMargin },
});
