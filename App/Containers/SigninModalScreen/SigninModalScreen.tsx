import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import SafeAreaFooter from '../../Components/SafeAreaFooter';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import Images from '../../Images/Images';
import { t } from '../../Lib/i18n';
import { Colors, Fonts, Metrics } from '../../Themes';

/** The sheet that invites a guest to sign in or create an account. */
export default function SigninModalScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // "Primary" lies below the sheet, so opening a page in it closes the sheet.
  const openInPrimary = (screen: 'LoginScreen' | 'CreateAccountScreen') =>
    navigation.navigate('Primary', { screen, params: {} });

  return (
    <SheetModalWrap
      rightButton={() => <TextButton text="Skip" onPress={() => navigation.goBack()} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.signinModalImage} accessibilityIgnoresInvertColors />
        <Text style={styles.title}>Get More With Vorn</Text>
        <Text style={styles.text}>
          Get exclusive offers, save your favorite items, access order history and much more.
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button
            text="Sign In"
            theme={ButtonTheme.OUTLINED}
            onPress={() => openInPrimary('LoginScreen')}
          />
        </View>
        <View style={styles.half}>
          <Button
            text={t('createAccount')}
            style={styles.filled}
            onPress={() => openInPrimary('CreateAccountScreen')}
          />
        </View>
      </View>
      <SafeAreaFooter />
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.margin,
    gap: Metrics.smallMargin,
  },
  title: { color: Colors.black, fontFamily: Fonts.family.medium, fontSize: Fonts.size.h6 },
  text: {
    color: Colors.grayText,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
  // Clear of the card's bottom edge, above the safe area.
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.margin - 5,
    paddingBottom: Metrics.margin,
  },
  half: { flex: 1, marginHorizontal: 5 },
  // The outlined look's border in the fill's own colour: the two buttons stand equally high.
  filled: { borderWidth: 1, borderColor: Colors.mainBlue },
});
