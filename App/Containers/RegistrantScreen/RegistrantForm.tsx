/*
 * Draws the inputs for one person and reports each edit to its parent, holding no state of its
 * own. An edit goes out twice, as a changed field through setPerson and as that field's fresh
 * message through setErrors, and comes back as the person and errors props. Because both callbacks
 * carry a single key, the parent has to merge them rather than replace what it holds.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../Lib/i18n';
import { Picker, type PickerValue } from '../../Platform/Picker';
import type { RegistrantInfo } from '../../Services/Formats/registryFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import Field from '../../Components/Registry/Field';
import { validator } from './registrantValidators';

/**
 * The labels are looked up once, when the module loads. The value, not the label, is what ends up
 * in the person's role.
 */
const ROLES = [
  { key: 'Bride', label: t('bride'), value: 'Bride' },
  { key: 'Groom', label: t('groom'), value: 'Groom' },
];
/**
 * Choosing this entry yields null rather than a string, which the picker's handler below turns
 * into an empty role.
 */
const ROLE_PLACEHOLDER = { label: t('selectRole'), value: null };

type Props = {
  person?: RegistrantInfo;
  errors: Record<string, string>;
  /** Merges the fields into the person. */
  setPerson: (fields: RegistrantInfo) => void;
  /** Merges the messages into the person's errors. */
  setErrors: (errors: Record<string, string>) => void;
  /** Tells the two forms' fields apart for assistive technology and tests. */
  testID?: string;
};

/** One person of a registry: role, first and last name, e-mail. */
export default function RegistrantForm({
  person,
  errors,
  setPerson,
  setErrors,
  testID,
}: Props): React.JSX.Element {
  // Builds the handler for one field. For example, change('firstname')('Ann2') sends { firstname:
  // 'Ann2' } to setPerson and { firstname: the invalid-name message } to setErrors, so a rejected
  // value is still stored and stays visible in the input.
  const change = (key: keyof RegistrantInfo) => (value: string) => {
    setPerson({ [key]: value });
    // A passing value sends '' instead of leaving the key out; merged by the parent, that ''
    // overwrites the field's earlier message.
    setErrors({ [key]: validator[key](value) });
  };
  // The role has no Field around it, so its caption doubles as the error line: it shows the
  // message in the error colour when there is one, and the plain role caption otherwise.
  return (
    <View style={styles.form} testID={testID}>
      <View style={styles.roleRow}>
        <Text style={[styles.caption, errors.role ? styles.error : styles.hint]}>
          {errors.role || t('role')}
        </Text>
        <Picker
          items={ROLES}
          value={person?.role}
          placeholder={ROLE_PLACEHOLDER}
          style={{ inputIOS: styles.input, inputAndroid: styles.input, inputWeb: styles.input }}
          onValueChange={(chosen: PickerValue) =>
            change('role')(typeof chosen === 'string' ? chosen : '')
          }
        />
      </View>
      <View style={styles.row}>
        <Field
          placeholder={t('firstName')}
          value={person?.firstname}
          error={errors.firstname}
          style={styles.half}
          onChangeText={change('firstname')}
        />
        <Field
          placeholder={t('lastName')}
          value={person?.lastname}
          error={errors.lastname}
          style={styles.half}
          onChangeText={change('lastname')}
        />
      </View>
      <Field
        placeholder={t('email')}
        value={person?.email}
        error={errors.email}
        autoCapitalize="none"
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        onChangeText={change('email')}
      />
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which space-between puts between the first and last name.
 */
const styles = StyleSheet.create({
  form: { padding: Metrics.margin },
  roleRow: {
    borderBottomWidth: Metrics.border,
    borderBottomColor: Colors.steel,
    paddingVertical: Metrics.tinyMargin,
    marginBottom: Metrics.smallMargin,
  },
  caption: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  hint: { color: Colors.windowTint },
  error: { color: Colors.fire },
  input: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    paddingTop: Metrics.tinyMargin,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
