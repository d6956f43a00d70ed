import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import AddressForm, {
  type AddressFormHandle,
  type AddressFormValues,
} from '../../Components/AddressForm/AddressForm';
import Button from '../../Components/Button/Button';
import Check from '../../Components/Check/Check';
import { Switch } from '../../Components/FormFields';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useSaveCheckoutAddress } from '../../Hooks/useSaveCheckoutAddress';
import { t } from '../../Lib/i18n';
import { normalizeZipForVerification } from '../../Lib/normalizeZipForVerification';
import { showAlert } from '../../Platform/alert';
import { withSuggestion, type Address } from '../../Services/Formats/addressFormats';
import { verifyAddress } from '../../State/addressSlice';
import { setGuestEmailSignupDefaultValue } from '../../State/settingsSlice';
import {
  BagSelectors,
  LoadingSelector,
  UserSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

type Params = { isBilling?: unknown; defaultValues?: unknown } | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

function SwitchRow(props: { label: string; value: boolean; onFlip: (value: boolean) => void }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>{props.label}</Text>
      <Switch accessibilityLabel={props.label} value={props.value} onValueChange={props.onFlip} />
    </View>
  );
}

/** Enters a billing or shipping address in checkout; "Save" verifies it first. */
export default function CheckoutAddressFormScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  const isBilling = params?.isBilling === true;
  const dispatch = useAppDispatch();
  const saveAddress = useSaveCheckoutAddress();
  const signedIn = useAppSelector(UserSelectors.loggedin);
  const payPal = useAppSelector(state => BagSelectors(state).isPayPalPaymentInstrument());
  const afterpay = useAppSelector(state => BagSelectors(state).isAfterpayCheckout());
  const shipsSomething = useAppSelector(state => BagSelectors(state).notBopisOnlyItems());
  const verifying = useAppSelector(state => LoadingSelector(state).hasJob(verifyAddress.type));
  const settingBagAddress = useAppSelector(state => BagSelectors(state).settingBagAddress());
  const signUpDefault = useAppSelector(state => state.settings.guestEmailSignupDefaultValue);
  const form = useRef<AddressFormHandle>(null);
  const [valid, setValid] = useState(false);
  const [asDefault, setAsDefault] = useState(false);
  const [sameAsOther, setSameAsOther] = useState(false);
  const [signUp, setSignUp] = useState(signUpDefault !== false);

  const hasEmailField = !signedIn && isBilling;
  const showSameAs = !afterpay && !payPal && !(!signedIn && isBilling && !shipsSomething);
  const sameAs = showSameAs && sameAsOther;

  const [given] = useState(() => record(params?.defaultValues));
  const defaultValues = useMemo<AddressFormValues>(
    () => ({
      addressId: given.addressId,
      firstName: text(given.firstName),
      lastName: text(given.lastName),
      phone: text(given.phone),
      address1: text(given.address1),
      address2: text(given.address2),
      city: text(given.city),
      state: text(given.stateCode),
      postalCode: text(given.postalCode),
      email: text(given.email),
    }),
    [given],
  );

  const verify = (values: AddressFormValues) => {
    const entered: Address = {
      ...(values as Address),
      postalCode: normalizeZipForVerification(values.postalCode),
      ...(isBilling ? { preferredBillAddr: asDefault } : { preferredShipAddr: asDefault }),
    };
    if (!signedIn) delete entered.addressId;
    const newsletter = hasEmailField && signUp && text(entered.email) !== '';
    dispatch(
      verifyAddress({
        data: entered,
        onSucc: result => {
          dispatch(setGuestEmailSignupDefaultValue(signUp));
          const suggestions = Array.isArray(result.suggestedAddresses)
            ? result.suggestedAddresses
            : [];
          if (result.type === 'Verified' && suggestions.length === 1) {
            saveAddress({
              formData: withSuggestion(entered, suggestions[0]),
              onSuccess: () => navigation.goBack(),
              isBilling,
              sameAsOtherAddress: sameAs,
              newsletter,
            });
            return;
          }
          navigation.goBack();
          navigation.navigate('CheckoutAddressVerifyScreen', {
            isBilling,
            sameAsOtherAddress: sameAs,
            address: entered,
            suggestedAddresses: suggestions,
            type: result.type,
            newsletter,
          });
        },
        onFail: message => showAlert(message),
      }),
    );
  };

  return (
    <SheetModalWrap title={isBilling ? 'Billing Address' : 'Shipping Address'}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressForm
          ref={form}
          theme="outlined"
          defaultValues={defaultValues}
          hasAddressIdField={signedIn}
          hasEmailField={hasEmailField}
          onIsValidChanged={setValid}
          onSubmit={verify}
        />
        {signedIn ? (
          <SwitchRow label="Set as Default" value={asDefault} onFlip={setAsDefault} />
        ) : null}
        {showSameAs ? (
          <SwitchRow
            label={`Use this address as my ${isBilling ? 'Shipping Address' : 'Billing Address'}`}
            value={sameAsOther}
            onFlip={setSameAsOther}
          />
        ) : null}
        {hasEmailField ? (
          <Check value={signUp} onChange={setSignUp} label={t('registerNewsletterHint')} />
        ) : null}
        <Button
          text="Save"
          disabled={!valid}
          loading={verifying || settingBagAddress}
          onPress={() => {
            Keyboard.dismiss();
            form.current?.submit();
          }}
          style={styles.save}
        />
      </ScrollView>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.margin, paddingBottom: Metrics.bottomSpace + Metrics.bigMargin },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.smallMargin,
  },
  switchText: {
    flex: 1,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  save: { marginTop: Metrics.margin },
});
