import React, { useContext } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';

type Props = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/**
 * A container that fills its parent, keeps its content clear of the keyboard below the header
 * and the status bar, and closes the keyboard when its background is tapped.
 */
export default function KeyboardAvoidView({ style, children }: Props): React.JSX.Element {
  // Outside a screen with a header there is no header to leave room for.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const offset = headerHeight + (StatusBar.currentHeight ?? 0);
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={offset}
        style={[styles.fill, style]}
      >
        {children}
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
