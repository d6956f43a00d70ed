/*
 * Shows the confirmation page at the end of the email sign-up prompt and offers the ways out of
 * it. The header's close icon and the "Start Shopping" button both run closePrompt, which pops the
 * prompt's stack to its first page and then goes back. The store's logged-in flag decides whether
 * the account link appears under the button, and that link carries the route's e-mail over to the
 * account form.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import Checkmark from '../../Components/Icons/Checkmark';
import SafeAreaFooter from '../../Components/SafeAreaFooter';
import type { EmailPromptStackParamList } from '../../Navigation/routeTypes';
import { UserSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import PromptCloseButton, { closePrompt } from './PromptCloseButton';

/** The prompt's last page; a guest may go on to create an account with the same e-mail. */
export default function ThankYouScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<EmailPromptStackParamList, 'ThankYouScreen'>>();
  const loggedIn = useAppSelector(UserSelectors.loggedin);

  // A layout effect sets the header before the page is painted, so the default back control does
  // not flash up first. Returning null on the left leaves the close icon as the header's one
  // control.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => <PromptCloseButton navigation={navigation} />,
    });
  }, [navigation]);

  // The target is nested: 'Primary' is the outer route and CreateAccountScreen the page inside it.
  // Without route params the e-mail is passed as undefined.
  const createAccount = () =>
    navigation.navigate('Primary', {
      screen: 'CreateAccountScreen',
      params: { accountEmail: route.params?.accountEmail },
    });

  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <View style={styles.circle}>
          <Checkmark width={39} height={30} color={Colors.white} />
        </View>
        <Text style={styles.text}>
          Thank you for signing up to{'\n'}receive Vorn emails. Check your inbox for offer details.
        </Text>
      </View>
      <View style={styles.footer}>
        <Button text="Start Shopping" onPress={() => closePrompt(navigation)} />
        {loggedIn ? null : (
          <Text style={styles.footnote}>
            Finish setting up your account now.{' '}
            <Text accessibilityRole="link" style={styles.link} onPress={createAccount}>
              Link Here
            </Text>
          </Text>
        )}
      </View>
      <SafeAreaFooter />
    </View>
  );
}

/**
 * The radius of 35 is half of the 70 by 70 box, which makes it round; content's flex of 1 takes
 * the free height and keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Metrics.margin },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.checkMarkCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    color: Colors.black,
  },
  footer: { paddingHorizontal: Metrics.margin, gap: Metrics.smallMargin },
  footnote: { textAlign: 'center', fontFamily: Fonts.type.regular },
  link: { color: Colors.mainBlue },
});
