import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import NavCloseButton from '../../Components/NavCloseButton';
import { Colors, Fonts } from '../../Themes';

// Apart from the screen, so the route can be registered without loading the screen's code.

function PlainHeaderTitle({ children }: { children: string }): React.JSX.Element {
  return (
    <Text accessibilityRole="header" allowFontScaling={false} style={styles.headerTitle}>
      {children}
    </Text>
  );
}

/** The header: the title in normal weight, and a close button in place of the back arrow. */
export const loginScreenOptions = ({
  navigation,
}: {
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions => ({
  title: 'Sign In',
  headerTitle: PlainHeaderTitle,
  headerLeft: () => <NavCloseButton navigation={navigation} />,
});

const styles = StyleSheet.create({
  headerTitle: {
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Platform.select({ ios: 17, android: 20, default: 18 }),
  },
});
