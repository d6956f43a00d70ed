import React, { forwardRef, useImperativeHandle, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../Lib/i18n';
import { stateNames, states } from '../../Lib/usStates';
import { Metrics } from '../../Themes';
import { Input, InputMask, Select } from '../FormFields';
import type { FormFieldTheme } from '../FormFields';
import { getSchema } from './getSchema';
import { useAddressForm, type AddressFormValues } from './useAddressForm';

export type { AddressFormValues, SetFormValue } from './useAddressForm';

export type AddressFormProps = {
  /** The starting values; keys the form does not know pass through into the submission. */
  defaultValues?: AddressFormValues;
  /** Called with the values when a submission passes every rule. */
  onSubmit?: (values: AddressFormValues) => void;
  theme?: FormFieldTheme;
  hasAddressIdField?: boolean;
  hasEmailField?: boolean;
  /** Called when the form first shows and each time the whole form's validity flips. */
  onIsValidChanged?: (valid: boolean) => void;
};

/** What the form's owner can ask of it. */
export type AddressFormHandle = {
  /** Tests every field: `onSubmit` with the values, or each failing field's message shown. */
  submit: () => void;
};

const ZIP_MASK = { mask: '99999-9999' };

// The first entry stands for no choice; the state rule then asks for one.
const STATE_ITEMS = [
  { key: 'none', label: '', value: '' },
  ...states.map(code => ({ key: code, label: stateNames[code], value: code })),
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The address entry form of the address book, checkout and the gift registry. It only collects
 * and tests; its owner decides what a valid submission does. The street line is chosen in the
 * address search, which fills the city, state and ZIP code too.
 */
const AddressForm = forwardRef<AddressFormHandle, AddressFormProps>(function AddressForm(
  {
    defaultValues = {},
    onSubmit,
    theme = 'outlined',
    hasAddressIdField = false,
    hasEmailField = false,
    onIsValidChanged,
  },
  ref,
) {
  const navigation = useNavigation();
  const schema = useMemo(
    () => getSchema({ email: hasEmailField, hasAddressIdField }),
    [hasEmailField, hasAddressIdField],
  );
  const { values, errors, setValue, validateAll } = useAddressForm(
    schema,
    defaultValues,
    onIsValidChanged,
  );

  useImperativeHandle(
    ref,
    () => ({
      submit: () => {
        const submitted = validateAll();
        if (submitted) onSubmit?.(submitted);
      },
    }),
    [validateAll, onSubmit],
  );

  const field = (name: string) => ({
    theme,
    value: text(values[name]),
    error: errors[name],
    onChangeText: (value: string) => setValue(name, value, { shouldValidate: true }),
  });
  const clearable = { isClearButton: true, clearButtonMode: 'while-editing' as const };
  const streetLabel = errors.address1 || 'Street Address';

  return (
    <View>
      <View style={styles.row}>
        <Input
          {...field('firstName')}
          {...clearable}
          placeholder="First Name"
          autoComplete="given-name"
          textContentType="givenName"
          containerStyle={styles.half}
        />
        <Input
          {...field('lastName')}
          {...clearable}
          placeholder="Last Name"
          autoComplete="family-name"
          textContentType="familyName"
          containerStyle={styles.half}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={streetLabel}
        testID="AddressForm.address1"
        onPress={() =>
          navigation.navigate('AddressAutocompleteScreen', {
            query: text(values.address1),
            setValue,
          })
        }
      >
        {/* The line cannot be typed into or focused: the press belongs to the area around it. */}
        <View pointerEvents="none">
          <Input
            {...field('address1')}
            placeholder="Street Address"
            editable={false}
            focusable={false}
            autoComplete="street-address"
            textContentType="fullStreetAddress"
          />
        </View>
      </Pressable>
      <Input
        {...field('address2')}
        {...clearable}
        placeholder="Apt, Suite, Floor (optional)"
        autoComplete="address-line2"
        textContentType="streetAddressLine2"
      />
      <Input
        {...field('city')}
        {...clearable}
        placeholder="City"
        autoComplete={Platform.OS === 'android' ? 'postal-address-locality' : 'off'}
        textContentType="addressCity"
      />
      <View style={styles.row}>
        <Select
          theme={theme}
          label={t('state')}
          error={errors.state}
          placeholder={{ label: 'State', value: '' }}
          items={STATE_ITEMS}
          value={text(values.state)}
          onValueChange={value => setValue('state', text(value), { shouldValidate: true })}
          useNativeAndroidPickerStyle={false}
          containerStyle={styles.half}
        />
        <InputMask
          {...field('postalCode')}
          type="custom"
          options={ZIP_MASK}
          maxLength={10}
          keyboardType="number-pad"
          placeholder="Zip Code"
          autoComplete="postal-code"
          textContentType="postalCode"
          containerStyle={styles.half}
        />
      </View>
      <Input
        {...field('phone')}
        {...clearable}
        placeholder="Phone Number"
        keyboardType="decimal-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      {hasEmailField ? (
        <Input
          {...field('email')}
          {...clearable}
          placeholder="Email for order confirmation"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
      ) : null}
    </View>
  );
});

export default AddressForm;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Metrics.smallMargin },
  half: { flex: 1 },
});
