/*
 * Draws a cross that goes back one screen when pressed, blue on iOS and black elsewhere.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors, Metrics } from '../Themes';
import CloseIcon from './Icons/CloseIcon';
import { decorative } from './Icons/decorative';

/**
 * Asks for `goBack` alone, so a screen's whole navigation object fits and so does a small stub.
 */
type Props = { navigation: { goBack: () => void } };

/** The close button a screen header shows in place of its back arrow. */
export default function NavCloseButton({ navigation }: Props): React.JSX.Element {
  // The arrow function calls goBack on its own object and keeps the press event from being passed
  // to it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={Metrics.hitSlop}
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <CloseIcon {...decorative} color={Platform.OS === 'ios' ? Colors.mainBlue : Colors.black} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: Metrics.margin } });
