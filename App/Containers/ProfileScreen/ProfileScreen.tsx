/*
 * Shows the signed-in shopper's profile as a form and sends the edits through the user slice. The
 * form is filled from the stored user on mounting; typing changes it, and leaving a checked input
 * or pressing "Save" runs the rules that fill `errors`. `canSave` is derived from those errors,
 * and a layout effect puts the button, with the current form in its closure, into the navigation
 * header. A successful save leaves the page, while a failed one keeps the form and shows the text.
 */
import React, { useLayoutEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Switch from '../../Components/FormFields/Switch';
import HiddenText from '../../Components/HiddenText';
import TextButton from '../../Components/TextButton';
import { readableColumn } from '../../Components/ReadableWidth';
import { useTryOpenRemoteLink } from '../../Hooks/useTryOpenRemoteLink';
import { t } from '../../Lib/i18n';
import { ScreenNames } from '../../Lib/remoteEnums';
import { showAlert } from '../../Platform/alert';
import type { ProfileChange, User } from '../../Services/Formats/userFormats';
import { enterActionEvent } from '../../Services/reporting';
import { update } from '../../State/userSlice';
import { UserSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

/**
 * Each length is used twice, as the most an input accepts and as the least its rule allows, so a
 * typed value must have exactly this many characters.
 */
export const PHONE_LENGTH = 10;
export const ASSOCIATE_ID_LENGTH = 6;
export const STORE_ID_LENGTH = 4;

// Looked up under these very texts; the table holds no entries for them, so they show as keys.
const ASSOCIATE_ID_PLACEHOLDER = 'Associate ID (6 digits)';
const STORE_ID_PLACEHOLDER = 'Store ID';

/** The phone rule: empty, or the full ten characters; only the length counts. */
export function phoneError(phone: string): string {
  // "555010010" has nine characters and gets the message. A stored number longer than ten passes,
  // as the rule sets no upper limit.
  return phone === '' || phone.length >= PHONE_LENGTH ? '' : t('InvalidPhone');
}

/**
 * Unlike the phone, an empty ID is an error and has a message of its own. "12345" is one short and
 * gets the other message; the characters themselves are not checked for being digits.
 */
export function associateIdError(id: string): string {
  if (id === '') return t('RequireEmployeeID');
  return id.length < ASSOCIATE_ID_LENGTH ? t('InvalidEmployeeID') : '';
}

/**
 * Works like the associate ID with four characters: "012" is refused and "0101" passes.
 */
export function storeIdError(id: string): string {
  if (id === '') return t('RequireStoreID');
  return id.length < STORE_ID_LENGTH ? t('InvalidStoreID') : '';
}

/** The sign-up switch starts off only for a record that says no, or yes without the opt-in. */
export function initialEmailSignUp(user: Pick<User, 'emailSignUp' | 'hasOptedIn'>): boolean {
  if (user.emailSignUp === false) return false;
  // Both values must be known for this to turn the switch off. A missing `emailSignUp` starts it
  // on, even when `hasOptedIn` is false.
  return !(user.emailSignUp === true && user.hasOptedIn === false);
}

/**
 * No field is optional, so the inputs are controlled from the first render and the rules can read
 * a length without checking for undefined.
 */
type Form = {
  firstName: string;
  lastName: string;
  phone: string;
  emailSignUp: boolean;
  employee: boolean;
  associateId: string;
  storeId: string;
};

/**
 * An empty text means no error. The keys match those of the inputs in `Form` that have a rule.
 */
type Errors = { phone: string; associateId: string; storeId: string };

/**
 * Missing fields of the record become '' or false. Two stored values, the sign-up and the opt-in,
 * are folded into one switch here, so the form does not keep them apart.
 */
const formOf = (user: User): Form => ({
  firstName: user.firstname ?? '',
  lastName: user.lastname ?? '',
  phone: user.phoneMobile ?? '',
  emailSignUp: initialEmailSignUp(user),
  employee: user.isEmployee ?? false,
  associateId: user.employeeNumber ?? '',
  storeId: user.storeNumber ?? '',
});

/** The change `update` sends for the form. */
export function profileChange(form: Form): ProfileChange {
  // The switch alone does not make an employee: with "123456" and an empty store ID the result is
  // false and both IDs go out as ''. The save stops such a form at its checks, but this function
  // holds the rule for any caller.
  const isEmployee = form.employee && form.associateId !== '' && form.storeId !== '';
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    phone: form.phone,
    emailSignUp: form.emailSignUp,
    isEmployee,
    employeeNumber: isEmployee ? form.associateId : '',
    storeNumber: isEmployee ? form.storeId : '',
  };
}

type LabelledInputProps = TextInputProps & { label: string; error?: string };

/** An input under a label that shows while the input holds text, or its error in red. */
function LabelledInput({ label, error, value, style, ...props }: LabelledInputProps) {
  // The error takes the label's place and shows even while the input is empty. The accessibility
  // label stays the plain label, so the input keeps its name while an error shows. `style` goes to
  // the outer view; the other properties are spread last and would override the ones set before
  // them.
  return (
    <View style={[styles.field, style]}>
      <HiddenText visible={!!error || !!value} style={[styles.label, !!error && styles.error]}>
        {error || label}
      </HiddenText>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={Colors.textInputPlaceholder}
        value={value}
        style={styles.input}
        {...props}
      />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** Edits the signed-in shopper's profile; "Save" in the header sends the change. */
export default function ProfileScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Fills the form, and also supplies the express checkout line directly, since that setting is
  // shown here but cannot be edited.
  const user = useAppSelector(UserSelectors.getUser);
  const { tryOpenRemoteLinkByKey } = useTryOpenRemoteLink(ScreenNames.GlobalLinks);
  // The initialiser runs on mounting only, so a later change of the stored user does not overwrite
  // what the shopper has typed.
  const [form, setForm] = useState<Form>(() => formOf(user));
  const [errors, setErrors] = useState<Errors>({ phone: '', associateId: '', storeId: '' });
  // Turned off again only on failure; on success the page is left.
  const [saving, setSaving] = useState(false);

  // Builds on the current state instead of this render's `form`, so two changes in one batch both
  // survive. The type parameter ties the value to its field: text for names, a boolean for
  // switches.
  const set = <K extends keyof Form>(field: K, value: Form[K]) =>
    setForm(current => ({ ...current, [field]: value }));
  // Stores the error for drawing and also returns the outcome at once. The save needs that answer
  // straight away, because the new `errors` can be read only in the next render.
  const check = (field: keyof Errors, rule: (text: string) => string, text: string): boolean => {
    const error = rule(text);
    setErrors(current => ({ ...current, [field]: error }));
    return error === '';
  };
  // The three checks read the form of the render they were made in, which is why the header button
  // has to be renewed as the form changes.
  const checkPhone = () => check('phone', phoneError, form.phone);
  const checkAssociateId = () => check('associateId', associateIdError, form.associateId);
  const checkStoreId = () => check('storeId', storeIdError, form.storeId);

  // With the employee switch off the two ID errors do not count.
  const canSave =
    errors.phone === '' && (!form.employee || (errors.associateId === '' && errors.storeId === ''));

  // There is no dependency list on purpose: the effect runs after every render, so the header's
  // button works with the latest form, errors and loading state. With a list that missed the form,
  // "Save" would send old values. Being a layout effect, it hands over the new button before the
  // page is painted.
  useLayoutEffect(() => {
    const save = () => {
      if (!checkPhone()) return;
      // `||` stops at the first failure: with both IDs empty only the associate ID gets its
      // message. The rules run here again because an untouched input has had no blur, and so no
      // error, yet.
      if (form.employee && (!checkAssociateId() || !checkStoreId())) return;
      // Set before the dispatch, so that the button shows the loading state while the request
      // runs.
      setSaving(true);
      dispatch(
        update({
          data: profileChange(form),
          // The report is not awaited, so the page closes without waiting for it.
          onSuccess: () => {
            void enterActionEvent('Edit Profile');
            navigation.goBack();
          },
          // Loading must end here, or the button would keep showing it after the alert. The form
          // is left as it was for another try.
          onError: (text: string) => {
            setSaving(false);
            showAlert('Error', text);
          },
        }),
      );
    };
    navigation.setOptions({
      headerRight: () => (
        <TextButton text={t('save')} disabled={!canSave} loading={saving} onPress={save} />
      ),
    });
  });

  // Taps on controls work while the keyboard is open, because the scroll view lets its children
  // handle them. The IDs are trimmed on every change, while the names and the phone are kept as
  // typed. With the employee switch off the two ID inputs are unmounted, but their text and errors
  // live in this component and return with the switch. The link and the switches change nothing on
  // the server by themselves; switch changes wait for "Save".
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      style={styles.page}
    >
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={readableColumn}
      >
        <View style={styles.row}>
          <LabelledInput
            label={t('firstName')}
            value={form.firstName}
            onChangeText={text => set('firstName', text)}
            style={styles.half}
          />
          <LabelledInput
            label={t('lastName')}
            value={form.lastName}
            onChangeText={text => set('lastName', text)}
            style={styles.half}
          />
        </View>
        <Separator />
        <LabelledInput
          label={t('phoneOpt')}
          error={errors.phone}
          value={form.phone}
          keyboardType="numeric"
          maxLength={PHONE_LENGTH}
          clearButtonMode="while-editing"
          onChangeText={text => set('phone', text)}
          onBlur={checkPhone}
          style={styles.inset}
        />
        <Separator />
        <View style={styles.switchRow}>
          <View style={styles.grow}>
            <Text style={styles.title}>{t('expressCheckout')}</Text>
            <Text style={styles.hint}>{t('expressCheckoutHint')}</Text>
          </View>
          <Text style={styles.value}>{user.preferredExpressCheckout ? 'On ' : 'Off'}</Text>
        </View>
        <Separator />
        <View style={styles.switchRow}>
          <Text style={[styles.text, styles.grow]}>{t('registerNewsletterHint')}</Text>
          <Switch
            accessibilityLabel={t('registerNewsletterHint')}
            value={form.emailSignUp}
            onValueChange={value => set('emailSignUp', value)}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => tryOpenRemoteLinkByKey('privacyPolicy')}
          style={styles.inset}
        >
          <Text style={styles.link}>{t('privacyPolicy')}</Text>
        </TouchableOpacity>
        <Separator />
        <View style={styles.switchRow}>
          <Text style={[styles.text, styles.grow]}>{t('employeeHint')}</Text>
          <Switch
            accessibilityLabel={t('employeeHint')}
            value={form.employee}
            onValueChange={value => set('employee', value)}
          />
        </View>
        {form.employee ? (
          <>
            <LabelledInput
              label={t(ASSOCIATE_ID_PLACEHOLDER)}
              error={errors.associateId}
              value={form.associateId}
              keyboardType="numeric"
              maxLength={ASSOCIATE_ID_LENGTH}
              clearButtonMode="while-editing"
              onChangeText={text => set('associateId', text.trim())}
              onBlur={checkAssociateId}
              style={styles.inset}
            />
            <LabelledInput
              label={t(STORE_ID_PLACEHOLDER)}
              error={errors.storeId}
              value={form.storeId}
              keyboardType="numeric"
              maxLength={STORE_ID_LENGTH}
              clearButtonMode="while-editing"
              onChangeText={text => set('storeId', text.trim())}
              onBlur={checkStoreId}
              style={styles.inset}
            />
          </>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `half` gives the two name inputs equal shares of their row, and `grow` pushes a switch or value
 * to the right edge. `error` holds just a colour, because it is laid over `label` and must come
 * after it in the style list to win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', paddingHorizontal: Metrics.margin, gap: Metrics.margin },
  half: { flex: 1 },
  inset: { marginHorizontal: Metrics.margin },
  field: { paddingVertical: Metrics.smallMargin },
  label: { color: Colors.grayText, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  error: { color: Colors.redText },
  input: {
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    paddingVertical: Metrics.tinyMargin,
  },
  separator: {
    height: Metrics.horizontalLineHeight,
    backgroundColor: Colors.lightGray,
    marginVertical: Metrics.smallMargin,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.margin,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  grow: { flex: 1 },
  title: { color: Colors.black, fontFamily: Fonts.family.medium, fontSize: Fonts.size.medium },
  hint: { color: Colors.grayText, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  text: { color: Colors.black, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small2 },
  value: { color: Colors.black, fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium },
  link: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    paddingVertical: Metrics.smallMargin,
  },
});
