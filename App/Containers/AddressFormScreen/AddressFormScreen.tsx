import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import AddressForm, {
  type AddressFormHandle,
  type AddressFormValues,
} from '../../Components/AddressForm/AddressForm';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import { Switch } from '../../Components/FormFields';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import ScreenLoading from '../../Components/ScreenLoading';
import TextButton from '../../Components/TextButton';
import { normalizeZipForVerification } from '../../Lib/normalizeZipForVerification';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import type { Address } from '../../Services/Formats/addressFormats';
import {
  addressCreateRequest,
  addressDeleteRequest,
  addressUpdateRequest,
  verifyAddress,
} from '../../State/addressSlice';
import {
  AddressSelectors,
  LoadingSelector,
  UserSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<PrimaryStackParamList, 'AddressFormScreen'>;

const BUSY_JOBS = [addressUpdateRequest.type, addressCreateRequest.type, addressDeleteRequest.type];

/** The ZIP code as the address book sends it to verification: the rule of every address form. */
export function normalizePostalCode(text: string): string {
  return normalizeZipForVerification(text);
}

const orEmpty = (value: string | undefined): string => value ?? '';

function SwitchRow({
  label,
  value,
  onFlip,
}: {
  label: string;
  value: boolean;
  onFlip: (value: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onFlip} />
    </View>
  );
}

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
  const [billing, setBilling] = useState(record?.preferredBillAddr === true);
  const [shipping, setShipping] = useState(record?.preferredShipAddr === true);

  const defaultValues = useMemo<AddressFormValues>(
    () => ({
      addressId: orEmpty(record?.addressId),
      firstName: orEmpty(record?.firstName),
      lastName: orEmpty(record?.lastName),
      phone: orEmpty(record?.phone),
      address1: orEmpty(record?.address1),
      address2: orEmpty(record?.address2),
      city: orEmpty(record?.city),
      state: orEmpty(record?.state),
      postalCode: orEmpty(record?.postalCode),
      email: '',
    }),
    [record],
  );

  const verify = useCallback(
    (values: AddressFormValues) => {
      const address: Address = {
        ...(values as Address),
        postalCode: normalizePostalCode(orEmpty(values.postalCode as string | undefined)),
        ...(signedIn ? { preferredShipAddr: shipping, preferredBillAddr: billing } : {}),
      };
      dispatch(
        verifyAddress({
          data: address,
          onSucc: result =>
            navigation.navigate('AddressVerifyScreen', {
              addressId,
              address,
              suggestedAddresses: result.suggestedAddresses,
              type: result.type,
            }),
          onFail: message => showAlert(message),
        }),
      );
    },
    [signedIn, shipping, billing, dispatch, navigation, addressId],
  );

  const remove = () => {
    dispatch(
      addressDeleteRequest({
        id: orEmpty(record?.addressId),
        onSuccess: () => navigation.goBack(),
        onError: message => showAlert(message),
      }),
    );
  };

  const editing = !!record?.creationDate;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: editing ? 'Edit Address' : 'Add Address',
      headerRight: () => (
        <TextButton
          text="Save"
          onPress={() => {
            Keyboard.dismiss();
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
            <SwitchRow label="Set as default billing address" value={billing} onFlip={setBilling} />
            <SwitchRow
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
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.smallMargin,
  },
  switchText: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  delete: { marginTop: Metrics.bigMargin },
});
