/*
 * Fills the bag's area when there is nothing in it, with wording and buttons that depend on
 * whether the user is logged in. A guest is told that signing in may bring items back and gets two
 * buttons, while a logged-in user gets the shop button alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import { t } from '../../Lib/i18n';
import { UserSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

/** What an empty bag says, with the way to sign in for a guest and the way to the shop. */
export default function BagEmpty(): React.JSX.Element {
  const navigation = useNavigation();
  // Read through the store hook, so a login redraws this view at once: the sign-in button goes
  // away and the shop button changes from the outlined theme to the default one. That keeps a
  // single filled button on the screen in either state, provided Button's default theme is the one
  // Sign In uses.
  const loggedIn = useAppSelector(UserSelectors.loggedin);
  return (
    <View style={styles.area} testID="BagEmpty">
      <Text style={styles.title}>Your bag is empty & could use some love.</Text>
      <Text style={styles.text}>
        {loggedIn
          ? "That means it's time to shop!"
          : 'Sign in to see items you may have added to your bag.'}
      </Text>
      {loggedIn ? null : (
        <Button
          text="Sign In"
          style={styles.button}
          onPress={() => navigation.navigate('LoginScreen')}
        />
      )}
      <Button
        text={t('startShopping')}
        theme={loggedIn ? ButtonTheme.DEFAULT : ButtonTheme.OUTLINED}
        style={styles.button}
        onPress={() => navigation.navigate('Shop')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.bigMargin,
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h5,
    color: Colors.black,
  },
  text: {
    fontFamily: Fonts.type.regular,
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
    marginBottom: Metrics.margin,
    fontSize: Fonts.size.medium,
    color: Colors.gray,
  },
  button: { alignSelf: 'stretch', marginTop: Metrics.smallMargin },
});
