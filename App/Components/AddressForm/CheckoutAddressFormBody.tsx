import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Metrics, Styles } from '../../Themes';
import Button from '../Button/Button';
import AddressForm, { type AddressFormHandle, type AddressFormValues } from './AddressForm';
import AddressFormSwitch from './AddressFormSwitch';

/** The switches beside the form, as they stand at a valid submission. */
export type CheckoutAddressChoices = {
  /** "Set as Default": the default flag of the address's kind. */
  asDefault: boolean;
  /** The same-as-other-address switch; off while it is hidden. */
  sameAsOther: boolean;
};

export type CheckoutAddressFormBodyProps = {
  isBilling: boolean;
  /** A signed-in shopper's form keeps the address name and offers "Set as Default". */
  signedIn: boolean;
  hasEmailField: boolean;
  showSameAs: boolean;
  defaultValues: AddressFormValues;
  /** "Save" shows a spinner and takes no press. */
  saving: boolean;
  onSubmit: (values: AddressFormValues, choices: CheckoutAddressChoices) => void;
  /** Shown under the switches: the e-mail sign-up of a guest's billing form. */
  children?: React.ReactNode;
};

/**
 * The body of a checkout address sheet: the form, "Set as Default", the same-as-other-address
 * switch and "Save", which stays disabled while the form is invalid. What a valid submission
 * does belongs to the sheet.
 */
export default function CheckoutAddressFormBody({
  isBilling,
  signedIn,
  hasEmailField,
  showSameAs,
  defaultValues,
  saving,
  onSubmit,
  children,
}: CheckoutAddressFormBodyProps): React.JSX.Element {
  const form = useRef<AddressFormHandle>(null);
  const [valid, setValid] = useState(false);
  const [asDefault, setAsDefault] = useState(false);
  const [sameAsOther, setSameAsOther] = useState(false);

  const submitted = (values: AddressFormValues) =>
    onSubmit(values, { asDefault, sameAsOther: showSameAs && sameAsOther });

  return (
    <ScrollView contentContainerStyle={Styles.sheetContent} keyboardShouldPersistTaps="handled">
      <AddressForm
        ref={form}
        theme="outlined"
        defaultValues={defaultValues}
        hasAddressIdField={signedIn}
        hasEmailField={hasEmailField}
        onIsValidChanged={setValid}
        onSubmit={submitted}
      />
      {signedIn ? (
        <AddressFormSwitch label="Set as Default" value={asDefault} onFlip={setAsDefault} />
      ) : null}
      {showSameAs ? (
        <AddressFormSwitch
          label={`Use this address as my ${isBilling ? 'Shipping Address' : 'Billing Address'}`}
          value={sameAsOther}
          onFlip={setSameAsOther}
        />
      ) : null}
      {children}
      <Button
        text="Save"
        disabled={!valid}
        loading={saving}
        onPress={() => {
          Keyboard.dismiss();
          form.current?.submit();
        }}
        style={styles.save}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: Metrics.margin },
});
