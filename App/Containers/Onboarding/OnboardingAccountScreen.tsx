/*
 * Shows a guest the account page of onboarding and wires its ways out. The action button and the
 * footnote link each replace this page, with account creation or with sign-in, so going back from
 * there does not land on it again. Continuing just goes back to the route beneath.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import OnboardingLayout from '../../Components/OnboardingLayout';
import Images from '../../Images/Images';
import { Colors, Fonts } from '../../Themes';

/** Invites a guest to create an account or sign in. */
export default function OnboardingAccountScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // The link is a Text nested in the footnote's Text, so it flows inline after the question and
  // takes its own press.
  return (
    <OnboardingLayout
      image={Images.onboardingAccount}
      title="Get More With Vorn"
      description="Get exclusive offers, save your favorite items, access order history and much more."
      actionTitle="Create account"
      onAction={() => navigation.dispatch(StackActions.replace('CreateAccountScreen', {}))}
      onContinue={() => navigation.goBack()}
      footnotes={
        <Text style={styles.footnote}>
          Already have an account?{' '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.dispatch(StackActions.replace('LoginScreen', {}))}
          >
            Sign in
          </Text>
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  footnote: { textAlign: 'center', fontFamily: Fonts.type.regular, marginTop: 10 },
  link: { color: Colors.mainBlue },
});
