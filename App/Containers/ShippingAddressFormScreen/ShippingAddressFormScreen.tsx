import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import AddressForm, {
  type AddressFormHandle,
  type AddressFormValues,
} from '../../Components/AddressForm/AddressForm';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import TextButton from '../../Components/TextButton';
import { useHeaderTitleView } from '../../Components/useHeaderTitleView';
import { normalizeZipForVerification } from '../../Lib/normalizeZipForVerification';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { showSnack } from '../../Platform/snackbar';
import type { Address } from '../../Services/Formats/addressFormats';
import { addressSaveRequest, verifyAddress } from '../../State/addressSlice';
import { useAppDispatch } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import SectionBar from '../../Components/Registry/SectionBar';

export const ADDRESS_SAVED = 'Address saved.';
const DEFAULT_TITLE = 'Pre-Event Shipping Address';
const VERIFIED = 'Verified';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const addressOf = (value: unknown): Address | undefined =>
  typeof value === 'object' && value !== null ? (value as Address) : undefined;

// The fields the form edits; the address book takes nothing else from it.
const FIELDS = [
  'addressId',
  'firstName',
  'lastName',
  'phone',
  'address1',
  'address2',
  'city',
  'state',
  'postalCode',
] as const;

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
  const titleView = useHeaderTitleView();
  const form = useRef<AddressFormHandle>(null);
  // Whether the address is edited or a new one is made is settled when the screen opens.
  const [opened] = useState(() => addressOf(params.address));
  const editedId = text(opened?.addressId);
  const editing = editedId !== '';

  const defaultValues = useMemo<AddressFormValues>(
    () => ({
      ...Object.fromEntries(FIELDS.map(field => [field, text(opened?.[field])])),
      email: '',
      preferredBillAddr: false,
      preferredShipAddr: false,
    }),
    [opened],
  );

  /** An edit reports its own id (an update answers without one); a creation the new one. */
  const report = useCallback(
    (createdId?: string) => {
      const addressId = editing ? editedId : text(createdId);
      if (addressId) onSubmit?.(addressId);
    },
    [editing, editedId, onSubmit],
  );

  const save = useCallback(
    (values: AddressFormValues) => {
      Keyboard.dismiss();
      const data: Address = {
        ...Object.fromEntries(FIELDS.map(field => [field, text(values[field])])),
        creationDate: editing ? new Date().toString() : undefined,
      };
      dispatch(
        addressSaveRequest({
          data,
          onSuccess: createdId => {
            report(createdId);
            showSnack(ADDRESS_SAVED);
            navigation.goBack();
          },
          onError: message => showAlert(message),
        }),
      );
    },
    [editing, dispatch, report, navigation],
  );

  const verify = useCallback(
    (values: AddressFormValues) => {
      const data: Address = {
        ...(values as Address),
        postalCode: normalizeZipForVerification(values.postalCode),
      };
      dispatch(
        verifyAddress({
          data,
          onSucc: result => {
            if (result.type === VERIFIED && result.suggestedAddresses?.length === 1) {
              save(values);
              return;
            }
            navigation.navigate('AddressVerifyScreen', {
              addressId: editing ? editedId : '',
              address: data,
              suggestedAddresses: result.suggestedAddresses,
              type: result.type,
              onSubmit: report,
            });
          },
          onFail: message => showAlert(message),
        }),
      );
    },
    [dispatch, save, navigation, editing, editedId, report],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Shipping Address',
      headerTitle: titleView,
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
