/*
 * Shows the registration form and turns it into a single registerRequest. The typed values live in
 * local state, while the progress and failure flags come from the login state, shared through the
 * store. The outcome returns through the two callbacks sent with the request: success is tracked,
 * followed by the notice if bags were merged, and leads to the main tabs; failure is told in an
 * alert and leaves the form as it was. The next edit after a failure resets the login status.
 */
import React, { useCallback, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import { readableColumn } from '../../Components/ReadableWidth';
import FloatingLabelTextInput from '../../Components/FloatingLabelTextInput';
import Switch from '../../Components/FormFields/Switch';
import { useTryOpenRemoteLink } from '../../Hooks/useTryOpenRemoteLink';
import { isValidEmail, isValidName } from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';
import { ScreenNames } from '../../Lib/remoteEnums';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { failureText } from '../../Services/failures';
import { trackAccountRegistration } from '../../Services/Tracking/adobeCommerceTracking';
import { uaTrackAccountRegistration } from '../../Services/Tracking/uaTracking';
import { loginError, registerRequest, resetLoginStatus } from '../../State/loginSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../../Components/Account/passwordLimits';
import { noticeMergedBag } from '../../Components/Account/mergedBagNotice';

export const NAME_MAX_LENGTH = 100;
/**
 * Counts characters as typed, blanks and hyphens included: "555 12-34" takes 9 of the 10.
 */
export const PHONE_MAX_LENGTH = 10;

export { createAccountScreenOptions } from './createAccountScreenOptions';

/**
 * These names are also those of the request, since the form is spread into registerRequest as it
 * is; renaming a field here changes what is sent.
 */
type Form = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phone: string;
  newsLetter: boolean;
};

/** Whether the form may be sent; the phone number has no rule. */
export function canCreateAccount({ firstName, lastName, email, password }: Form): boolean {
  // The password length is counted without trimming. Empty names are refused here on their own, so
  // the result for them does not depend on what isValidName says to an empty text.
  return (
    isValidEmail(email) &&
    password.length >= PASSWORD_MIN_LENGTH &&
    firstName !== '' &&
    lastName !== '' &&
    isValidName(firstName) &&
    isValidName(lastName)
  );
}

/** Creates an account for a guest and signs the guest in with it. */
export default function CreateAccountScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<PrimaryStackParamList, 'CreateAccountScreen'>>();
  const dispatch = useAppDispatch();
  const loggingIn = useAppSelector(state => state.login.loggingIn);
  const loggingInError = useAppSelector(state => state.login.loggingInError);
  const { tryOpenRemoteLinkByKey } = useTryOpenRemoteLink(ScreenNames.GlobalLinks);
  const headerHeight = useHeaderHeight();
  // The initial values are built once, so the e-mail of the route params fills the field only at
  // the first render; a missing or empty one gives an empty field.
  const [form, setForm] = useState<Form>(() => ({
    firstName: '',
    lastName: '',
    email: route.params?.accountEmail || '',
    password: '',
    phone: '',
    newsLetter: true,
  }));

  // Dispatches only while a failure is set, so ordinary typing sends no action to the store.
  const resetLoginError = useCallback(() => {
    if (loggingInError) dispatch(resetLoginStatus());
  }, [dispatch, loggingInError]);

  // Makes the handler for one field, with the value typed after it: text for the inputs, a boolean
  // for newsLetter. The update starts from the current form rather than the rendered one, so two
  // changes in quick succession do not undo each other.
  const change =
    <K extends keyof Form>(field: K) =>
    (value: Form[K]) => {
      setForm(current => ({ ...current, [field]: value }));
      resetLoginError();
    };

  // Tracking comes first, so it does not wait for the user to answer the notice. The await then
  // keeps this screen in place until the notice is done, and without merged bags the tabs open at
  // once. The e-mail is that of the render in which the button was pressed, hence the one that was
  // sent, even if the field is edited meanwhile.
  const onSuccess = async (bagsMerged: boolean) => {
    trackAccountRegistration();
    uaTrackAccountRegistration(form.email);
    if (bagsMerged) await noticeMergedBag();
    navigation.navigate('Main');
  };

  // A text is shown as it came; anything else, such as the error of a broken connection, is put
  // into words by failureText. The failure enters the login state only when "OK" is pressed, and
  // from then on the next edit can clear it.
  const onError = (text: unknown) => {
    showAlert('Error', typeof text === 'string' ? text : failureText(text), [
      { text: 'OK', onPress: () => dispatch(loginError()) },
    ]);
  };

  // An untouched phone goes along as an empty text.
  const createAccount = () => {
    dispatch(
      registerRequest({
        ...form,
        // The handler is async, and void drops its promise, so the caller gets nothing to wait
        // for.
        onSuccess: (bagsMerged: boolean) => void onSuccess(bagsMerged),
        onError,
      }),
    );
  };

  // Padding for the keyboard is added on iOS only, offset by the header's height because the page
  // begins below the header. Taps are handled while the keyboard is open, so a press on the button
  // counts at once instead of just closing the keyboard.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      keyboardVerticalOffset={headerHeight}
      style={styles.page}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[readableColumn, styles.content]}
      >
        <View style={styles.names}>
          <View style={styles.half}>
            <FloatingLabelTextInput
              type="text"
              widthType="half"
              placeholder={t('firstName')}
              value={form.firstName}
              onChangeText={change('firstName')}
              maxLength={NAME_MAX_LENGTH}
            />
          </View>
          <View style={styles.half}>
            <FloatingLabelTextInput
              type="text"
              widthType="half"
              placeholder={t('lastName')}
              value={form.lastName}
              onChangeText={change('lastName')}
              maxLength={NAME_MAX_LENGTH}
            />
          </View>
        </View>
        <FloatingLabelTextInput
          type="email"
          placeholder={t('email')}
          value={form.email}
          onChangeText={change('email')}
        />
        <FloatingLabelTextInput
          type="password"
          placeholder={t('password')}
          value={form.password}
          onChangeText={change('password')}
          maxLength={PASSWORD_MAX_LENGTH}
        />
        <FloatingLabelTextInput
          type="phone"
          placeholder={t('phoneOpt')}
          value={form.phone}
          onChangeText={change('phone')}
          maxLength={PHONE_MAX_LENGTH}
        />
        <View style={styles.signUp}>
          <Text style={styles.hint}>{t('registerNewsletterHint')}</Text>
          <Switch
            accessibilityLabel={t('registerNewsletterHint')}
            value={form.newsLetter}
            onValueChange={change('newsLetter')}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => tryOpenRemoteLinkByKey('privacyPolicy')}
          style={styles.privacy}
        >
          <Text style={styles.link}>{t('privacyPolicy')}</Text>
        </TouchableOpacity>
        <Button
          text={t('createAccount')}
          disabled={!canCreateAccount(form)}
          loading={loggingIn}
          onPress={createAccount}
          style={styles.button}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * One side margin for the names row, the sign-up row, the privacy link and the button, so their
 * edges line up.
 */
const SIDE = 25;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Metrics.bigMargin },
  names: { flexDirection: 'row', marginHorizontal: SIDE, gap: Metrics.margin },
  half: { flex: 1 },
  signUp: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SIDE,
    marginTop: Metrics.bigMargin,
    gap: Metrics.margin,
  },
  hint: {
    flex: 1,
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small2,
  },
  privacy: { alignSelf: 'flex-start', marginHorizontal: SIDE, marginTop: Metrics.margin },
  link: { color: Colors.mainBlue, fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium },
  button: { marginHorizontal: SIDE, marginTop: Metrics.bigMargin },
});
