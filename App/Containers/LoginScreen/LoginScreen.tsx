/*
 * Draws the sign-in form, sends the login request and leads the shopper on from its result. The
 * typed e-mail and password stay in component state, while the login slice says whether a request
 * is running or has failed. The request carries two callbacks: success tracks the login, shows the
 * merged-bag notice if needed and picks the next route by the location permission, and failure
 * shows an alert. An edit after a failure clears the failed state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../../Components/Account/passwordLimits';
import Button from '../../Components/Button/Button';
import { readableColumn } from '../../Components/ReadableWidth';
import FloatingLabelTextInput from '../../Components/FloatingLabelTextInput';
import { isValidEmail } from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';
import { checkLocation } from '../../Lib/locationUtils';
import { ScreenNames } from '../../Lib/remoteEnums';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { RESULTS } from '../../Platform/permissions';
import { trackAccountLogin } from '../../Services/Tracking/adobeCommerceTracking';
import { cdpLogin } from '../../Services/Tracking/cdpTracking';
import { loginError, loginRequest, resetLoginStatus } from '../../State/loginSlice';
import { getScreenRequest } from '../../State/remoteSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { noticeMergedBag } from '../../Components/Account/mergedBagNotice';

/**
 * Passed unchanged as the params of MeLinkWebViewScreen, so its keys have to fit what that route
 * takes.
 */
export const PASSWORD_RESET = {
  path: '/s/Vorn/account-password-reset/?mobile=true',
  title: 'Account password reset | Vorn',
};

export { loginScreenOptions } from './loginScreenOptions';

/** The location permission's state after a sign-in; a check that fails counts as unavailable. */
async function locationGranted(): Promise<boolean> {
  try {
    // Any answer other than granted, such as denied or blocked, gives false. The await has to stay
    // inside the try: a rejection then also becomes false and the shopper reaches the location
    // page, where otherwise the sign-in would end without navigating.
    return (await checkLocation(true)) === RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** Signs a shopper with an account in with e-mail and password. */
export default function LoginScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<PrimaryStackParamList, 'LoginScreen'>>();
  const dispatch = useAppDispatch();
  const loggingIn = useAppSelector(state => state.login.loggingIn);
  const loggingInError = useAppSelector(state => state.login.loggingInError);
  const headerHeight = useHeaderHeight();
  // Read once, when the screen mounts; params that change later do not overwrite what the shopper
  // has typed.
  const [email, setEmail] = useState(() => route.params?.accountEmail || '');
  const [password, setPassword] = useState('');

  useEffect(() => {
    dispatch(getScreenRequest({ screen: ScreenNames.Login }));
  }, [dispatch]);

  // Dispatches just while a failure stands, so ordinary typing sends no action per keystroke.
  const resetLoginError = useCallback(() => {
    if (loggingInError) dispatch(resetLoginStatus());
  }, [dispatch, loggingInError]);

  const onChangeEmail = (text: string) => {
    setEmail(text);
    resetLoginError();
  };
  const onChangePassword = (text: string) => {
    setPassword(text);
    resetLoginError();
  };

  // The order matters: the notice has to be answered before location is checked, or the next page
  // would open behind it. With bagsMerged false the check follows at once. The login request holds
  // this callback, so it also runs when the screen was closed in the meantime.
  const onSuccess = async (bagsMerged: boolean) => {
    trackAccountLogin();
    cdpLogin();
    if (bagsMerged) await noticeMergedBag();
    // The location page opens over this screen, which stays in the stack beneath it.
    if (await locationGranted()) navigation.navigate('Main');
    else navigation.navigate('OnboardingLocationScreen');
  };

  // The fields keep their text, so the shopper can correct a typing error. loginError goes out
  // when "OK" is pressed, not when the alert appears.
  const onError = () => {
    showAlert('Failed to login', 'Please check your username and password.', [
      { text: 'OK', onPress: () => dispatch(loginError()) },
    ]);
  };

  // Sends both values exactly as typed. An address with a blank at either end does not get this
  // far, because the button is disabled for it.
  const signIn = () => {
    dispatch(
      loginRequest({
        email,
        password,
        // onSuccess is async while the request expects a plain callback; void marks that nobody
        // waits for its promise.
        onSuccess: (bagsMerged: boolean) => void onSuccess(bagsMerged),
        onError,
      }),
    );
  };

  // Covers just the contents of the fields: with a minimum of 6, "12345" disables the button and
  // "123456" enables it if the address is valid. A running request reaches the button separately,
  // through loading.
  const disabled = !isValidEmail(email) || password.length < PASSWORD_MIN_LENGTH;

  // The layout gives way to the keyboard on iOS alone, offset by the header's height because the
  // view starts below the header. With taps set to "handled", a press on "Sign In" while the
  // keyboard is open reaches the button at once instead of just closing the keyboard.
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
        <FloatingLabelTextInput
          type="email"
          placeholder={t('email')}
          value={email}
          onChangeText={onChangeEmail}
        />
        <FloatingLabelTextInput
          type="password"
          placeholder={t('password')}
          value={password}
          onChangeText={onChangePassword}
          maxLength={PASSWORD_MAX_LENGTH}
        />
        <Button
          text="Sign In"
          disabled={disabled}
          loading={loggingIn}
          onPress={signIn}
          style={styles.button}
        />
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigation.navigate('MeLinkWebViewScreen', PASSWORD_RESET)}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>Forgot Password?</Text>
        </TouchableOpacity>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Metrics.bigMargin },
  button: { marginHorizontal: 25, marginTop: Metrics.bigMargin },
  forgot: { alignSelf: 'center', marginTop: Metrics.margin, padding: Metrics.smallMargin },
  forgotText: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.small2,
    textAlign: 'center',
  },
});
