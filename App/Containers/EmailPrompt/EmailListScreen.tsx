/*
 * Draws the prompt's sign-up form and sends the request behind it. One email state feeds the
 * field, the enabled state of "Join Now" and the parameters handed to the next screen. Joining
 * takes one of two store actions depending on whether the shopper is signed in, and both report
 * back through the same pair of callbacks, which end the busy state. Success moves on to the
 * thank-you page, while failure leaves the form in place.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import { Input } from '../../Components/FormFields';
import SafeAreaFooter from '../../Components/SafeAreaFooter';
import { useTryOpenRemoteLink } from '../../Hooks/useTryOpenRemoteLink';
import { isValidEmail } from '../../Lib/appUtils';
import { ScreenNames } from '../../Lib/remoteEnums';
import { subscribeGuest, update } from '../../State/userSlice';
import { BagSelectors, UserSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import AssetHtml from './AssetHtml';
import PromptCloseButton from './PromptCloseButton';
import { assetHtml } from './promptHtml';

/** The sign-up form: a signed-in shopper signs up by a profile update, a guest by e-mail. */
export default function EmailListScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(UserSelectors.loggedin);
  const accountEmail = useAppSelector(state => UserSelectors.getUser(state).email);
  const asset = useAppSelector(
    state => BagSelectors(state).getEmailSubscriptionAssets().c_emailSubscriptionAssetPage2,
  );
  const { tryOpenRemoteLinkByKey } = useTryOpenRemoteLink(ScreenNames.GlobalLinks);
  // The initializer runs at mount only, so a later change of the account's address does not reach
  // the field. An address that is not a string becomes '', which keeps the input controlled from
  // its first render.
  const [email, setEmail] = useState(() => (typeof accountEmail === 'string' ? accountEmail : ''));
  const [busy, setBusy] = useState(false);

  // The options are set in a layout effect so that the close button is in the header before the
  // page is first painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => <PromptCloseButton navigation={navigation} />,
    });
  }, [navigation]);

  const join = () => {
    setBusy(true);
    const onSuccess = () => {
      // Busy ends before the navigation because this page stays mounted beneath the thank-you
      // page; left set, the button would still show as loading on return.
      setBusy(false);
      navigation.navigate('ThankYouScreen', { accountEmail: email });
    };
    // The page stays as it was; the shopper may try again.
    const onError = () => setBusy(false);
    // The profile update carries no address, only the emailSignUp flag, which fits the field being
    // read-only for a signed-in shopper. A guest's request has nothing but the typed address to go
    // by.
    if (loggedIn) dispatch(update({ data: { emailSignUp: true }, onSuccess, onError }));
    else dispatch(subscribeGuest({ emailAddress: email, onSuccess, onError }));
  };

  // The target lies in another navigator, so the screen is named inside 'Primary'. The address
  // goes along unvalidated, even when half typed or empty, and fills the sign-in page's field.
  const signIn = () =>
    navigation.navigate('Primary', { screen: 'LoginScreen', params: { accountEmail: email } });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AssetHtml html={assetHtml(asset)} />
        <Input
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          clearButtonMode="while-editing"
          isClearButton
          editable={!loggedIn}
        />
        <Text style={styles.small}>
          Exclusions apply. Coupon valid for new email subscribers only. Enter your email into the
          box and you will reveive an email containing your coupon.
        </Text>
        <Button
          text="Privacy Policy"
          theme={ButtonTheme.CLEAN}
          style={styles.privacy}
          onPress={() => {
            // The address is looked up by key among the global links; while no link is loaded
            // under that key, the press opens nothing.
            tryOpenRemoteLinkByKey('privacyPolicy');
          }}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button text="Join Now" disabled={!isValidEmail(email)} loading={busy} onPress={join} />
        {loggedIn ? null : (
          <Text style={styles.footnote}>
            Already have an account?{' '}
            <Text accessibilityRole="link" style={styles.link} onPress={signIn}>
              Sign in
            </Text>
          </Text>
        )}
      </View>
      <SafeAreaFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.margin, gap: Metrics.smallMargin },
  small: { color: Colors.grayText, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small },
  privacy: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  footer: { paddingHorizontal: Metrics.margin, gap: Metrics.smallMargin },
  footnote: { textAlign: 'center', fontFamily: Fonts.type.regular },
  link: { color: Colors.mainBlue },
});
