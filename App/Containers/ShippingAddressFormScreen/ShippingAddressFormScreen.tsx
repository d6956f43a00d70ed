/*
 * Form screen for one shipping address, new or existing, opened with route params that are checked
 * before use. The header's "Save" submits the form, the typed values go to address verification,
 * and the answer decides the way on: a single verified match is saved here, anything else is
 * passed to the verification screen. Both ways end in the same report, which hands the address id
 * to the caller's `onSubmit`. Whether it edits or creates is fixed on opening, so later param
 * changes cannot switch it halfway.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import AddressForm, {
  type AddressFormHandle,
  type AddressFormValues,
} from '../../Components/AddressForm/AddressForm';
import { ADDRESS_FIELDS, addressFormValues } from '../../Components/AddressForm/addressFormValues';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import TextButton from '../../Components/TextButton';
import { useHeaderTitleView } from '../../Components/useHeaderTitleView';
import {
  addressToVerify,
  singleVerifiedSuggestion,
  useVerifyAddress,
} from '../../Hooks/useVerifyAddress';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { showSnack } from '../../Platform/snackbar';
import type { Address } from '../../Services/Formats/addressFormats';
import { addressSaveRequest } from '../../State/addressSlice';
import { useAppDispatch } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import SectionBar from '../../Components/Registry/SectionBar';
import { isRecordOrArray } from '../../Lib/records';

export const ADDRESS_SAVED = 'Address saved.';
const DEFAULT_TITLE = 'Pre-Event Shipping Address';

/**
 * Anything but a string becomes '', so a missing or wrongly typed param reads the same as an empty
 * one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Checks only the outer shape; the fields stay unverified, which is why the id is read through
 * `text` below.
 */
const addressOf = (value: unknown): Address | undefined =>
  isRecordOrArray(value) ? (value as Address) : undefined;

/** A registry shipping address: verified, saved in the address book, its id reported back. */
export default function ShippingAddressFormScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const formTitle = text(params.formTitle) || DEFAULT_TITLE;
  const onSubmit =
    typeof params.onSubmit === 'function'
      ? (params.onSubmit as (addressId: string) => void)
      : undefined;
  const dispatch = useAppDispatch();
  const verifyAddress = useVerifyAddress();
  const titleView = useHeaderTitleView();
  const form = useRef<AddressFormHandle>(null);
  // Whether the address is edited or a new one is made is settled when the screen opens.
  const [opened] = useState(() => addressOf(params.address));
  const editedId = text(opened?.addressId);
  // An address passed without an id counts as a creation, though its values still fill the form.
  const editing = editedId !== '';

  // The fixed values come after the spread so that they override whatever the address holds.
  // `opened` never changes, so the form gets the same object on every render.
  const defaultValues = useMemo<AddressFormValues>(
    () => ({
      ...addressFormValues(opened),
      email: '',
      preferredBillAddr: false,
      preferredShipAddr: false,
    }),
    [opened],
  );

  /** An edit reports its own id (an update answers without one); a creation the new one. */
  const report = useCallback(
    (createdId?: string) => {
      // Editing "A1" reports "A1" whatever the save answered. A creation that brings no id reports
      // nothing, so the caller never receives an empty id.
      const addressId = editing ? editedId : text(createdId);
      if (addressId) onSubmit?.(addressId);
    },
    [editing, editedId, onSubmit],
  );

  // Copies just the listed address fields, turning values that are not strings into ''. Only an
  // edit carries a creation date, set to the current time.
  const save = useCallback(
    (values: AddressFormValues) => {
      Keyboard.dismiss();
      // The address book takes nothing else from the form.
      const data: Address = {
        ...Object.fromEntries(ADDRESS_FIELDS.map(field => [field, text(values[field])])),
        creationDate: editing ? new Date().toString() : undefined,
      };
      dispatch(
        addressSaveRequest({
          data,
          // The caller hears the id before this screen closes, so it can already hold the new
          // address when it shows again.
          onSuccess: createdId => {
            report(createdId);
            showSnack(ADDRESS_SAVED);
            navigation.goBack();
          },
          // A failed save leaves the screen open with the typed values, ready for another try.
          onError: message => showAlert(message),
        }),
      );
    },
    [editing, dispatch, report, navigation],
  );

  // Runs when the form submits, and saves nothing itself until the verification has answered.
  const verify = useCallback(
    (values: AddressFormValues) => {
      const data = addressToVerify(values);
      verifyAddress(data, result => {
        // A single "Verified" answer saves what the shopper typed, not the suggestion.
        if (singleVerifiedSuggestion(result)) {
          save(values);
          return;
        }
        // The verification screen takes over from here, and `save` is not called on this path.
        // Passing `report` as its `onSubmit` keeps the rule that an edit reports its own id; an
        // empty `addressId` stands for a creation.
        navigation.navigate('AddressVerifyScreen', {
          addressId: editing ? editedId : '',
          address: data,
          suggestedAddresses: result.suggestedAddresses,
          type: result.type,
          onSubmit: report,
        });
      });
    },
    [verifyAddress, save, navigation, editing, editedId, report],
  );

  // A layout effect, so the title and button are set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Shipping Address',
      headerTitle: titleView,
      // The ref is read at the moment of the press, so the button needs no new options when the
      // form changes, and a press before the form is mounted does nothing.
      headerRight: () => (
        <TextButton text="Save" fontMultipier={1.8} onPress={() => form.current?.submit()} />
      ),
    });
  }, [navigation, titleView]);

  return (
    <KeyboardAvoidView style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SectionBar text={formTitle} />
        <View style={styles.form}>
          <AddressForm
            ref={form}
            defaultValues={defaultValues}
            hasAddressIdField
            theme="filled"
            onSubmit={verify}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  form: { padding: Metrics.margin },
});
