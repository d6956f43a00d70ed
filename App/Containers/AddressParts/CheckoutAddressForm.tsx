import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import AddressForm, {
  type AddressFormHandle,
  type AddressFormValues,
} from '../../Components/AddressForm/AddressForm';
import Button from '../../Components/Button/Button';
import { Switch } from '../../Components/FormFields';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useCreateShipments } from '../../Hooks/useCreateShipments';
import { t } from '../../Lib/i18n';
import { normalizeZipForVerification } from '../../Lib/normalizeZipForVerification';
import { isValidSddZipCode } from '../../Lib/sddZipCode';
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
import type { RootState } from '../../State/rootReducer';
import { Colors, Fonts, Metrics, Styles } from '../../Themes';
import {
  addressTitle,
  isMarketplaceGroup,
  isSameDayGroup,
  type VerificationParams,
} from './addressPages';

export type CheckoutAddressFormProps = {
  shipmentId?: string;
  isBilling?: boolean;
  defaultValues?: Record<string, unknown>;
  onSuccess: () => void;
  onVerificationNeeded: (params: VerificationParams) => void;
  bagGroup?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function SwitchRow(props: { label: string; value: boolean; onFlip: (value: boolean) => void }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>{props.label}</Text>
      <Switch accessibilityLabel={props.label} value={props.value} onValueChange={props.onFlip} />
    </View>
  );
}

const signupDefaultOf = (state: RootState) => state.settings.guestEmailSignupDefaultValue;

/** The address form of one shipment of a multi-ship checkout; a valid entry is verified first. */
export default function CheckoutAddressForm({
  shipmentId,
  isBilling,
  defaultValues,
  onSuccess,
  onVerificationNeeded,
  bagGroup,
}: CheckoutAddressFormProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(UserSelectors.loggedin);
  const afterpay = useAppSelector(state => BagSelectors(state).isAfterpayCheckout());
  const payPal = useAppSelector(state => BagSelectors(state).isPayPalPaymentInstrument());
  const sddOption = useAppSelector(state => BagSelectors(state).getSddOptionSelected());
  const sddZip = useAppSelector(state => BagSelectors(state).getSddZipcode());
  const verifying = useAppSelector(state => LoadingSelector(state).hasJobs([verifyAddress.type]));
  const signupDefault = useAppSelector(signupDefaultOf);
  const { inProgress, addShipmentWithAddress } = useCreateShipments();
  const form = useRef<AddressFormHandle>(null);
  const [valid, setValid] = useState(false);
  const [setDefault, setSetDefault] = useState(false);
  const [sameAs, setSameAs] = useState(false);
  const [signup, setSignup] = useState(signupDefault !== false);

  const hasEmailField = !signedIn && isBilling === true;
  const showSameAs = !afterpay && !payPal && (signedIn || isBilling === true);
  const values = useMemo<AddressFormValues>(
    () => ({
      addressId: text(defaultValues?.addressId),
      firstName: text(defaultValues?.firstName),
      lastName: text(defaultValues?.lastName),
      phone: text(defaultValues?.phone),
      address1: text(defaultValues?.address1),
      address2: text(defaultValues?.address2),
      city: text(defaultValues?.city),
      state: text(defaultValues?.stateCode),
      postalCode: text(defaultValues?.postalCode),
      email: text(defaultValues?.email),
    }),
    [defaultValues],
  );

  const submitted = (entered: AddressFormValues) => {
    const address: Address = {
      ...(entered as Address),
      postalCode: normalizeZipForVerification(text(entered.postalCode)),
      ...(isBilling ? { preferredBillAddr: setDefault } : { preferredShipAddr: setDefault }),
    };
    if (!signedIn) delete address.addressId;
    if (isSameDayGroup(bagGroup) && !isValidSddZipCode(address.postalCode, sddOption, sddZip)) {
      return;
    }
    const newsletter = hasEmailField && signup && text(address.email) !== '';
    const isMiraklShipment = isMarketplaceGroup(bagGroup);
    dispatch(
      verifyAddress({
        data: address,
        onSucc: result => {
          dispatch(setGuestEmailSignupDefaultValue(signup));
          const suggestions = result.suggestedAddresses ?? [];
          if (result.type === 'Verified' && suggestions.length === 1) {
            addShipmentWithAddress({
              shipmentId,
              formData: withSuggestion(address, suggestions[0]),
              onSuccess,
              setBilling: sameAs,
              isMiraklShipment,
              newsletter,
            });
            return;
          }
          onVerificationNeeded({
            shipmentId,
            isBilling,
            sameAsOtherAddress: sameAs,
            address,
            suggestedAddresses: result.suggestedAddresses,
            type: result.type,
            newsletter,
            bagGroup,
          });
        },
        onFail: message => showAlert(message),
      }),
    );
  };

  return (
    <SheetModalWrap title={addressTitle(isBilling)}>
      <ScrollView contentContainerStyle={Styles.sheetContent} keyboardShouldPersistTaps="handled">
        <AddressForm
          ref={form}
          defaultValues={values}
          hasAddressIdField={signedIn}
          hasEmailField={hasEmailField}
          onIsValidChanged={setValid}
          onSubmit={submitted}
        />
        {signedIn ? (
          <SwitchRow label="Set as Default" value={setDefault} onFlip={setSetDefault} />
        ) : null}
        {showSameAs ? (
          <SwitchRow
            label={`Use this address as my ${isBilling ? 'Shipping Address' : 'Billing Address'}`}
            value={sameAs}
            onFlip={setSameAs}
          />
        ) : null}
        {hasEmailField ? (
          <SwitchRow label={t('registerNewsletterHint')} value={signup} onFlip={setSignup} />
        ) : null}
        <Button
          text="Save"
          disabled={!valid}
          loading={verifying || inProgress}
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
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.smallMargin,
  },
  switchText: {
    flex: 1,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  save: { marginTop: Metrics.margin },
});
