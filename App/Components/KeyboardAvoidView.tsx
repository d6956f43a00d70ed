import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { SafeAreaView } from 'react-native-safe-area-context';
import { readableColumn } from './ReadableWidth';

const SIDES_AND_BOTTOM = ['left', 'right', 'bottom'] as const;

type Props = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/**
 * A screen's content kept clear of the keyboard: by insetting it on iOS and by shrinking on
 * the other platforms, offset by the stack header and the status bar. It stands inside a stack
 * screen, whose header height it reads. On a device a tap on the content outside its controls
 * dismisses the keyboard. The browser does that by itself (a click outside a field takes the
 * focus from it), and there a dismissing wrapper would also get the click that focuses a field
 * and blur the field at once, so in the browser taps pass untouched. The caller's style (its
 * background) spans the screen; the content stands in the readable column, so a form on a
 * tablet keeps its fields and buttons a readable width.
 */
export default function KeyboardAvoidView({ style, children }: Props): React.JSX.Element {
  const headerHeight = useHeaderHeight();
  const statusBarHeight = StatusBar.currentHeight ?? 0;
  // The stack header already keeps the content below the status bar.
  const content = (
    <SafeAreaView edges={SIDES_AND_BOTTOM} style={[styles.fill, style]}>
      <View style={[readableColumn, styles.fill]}>{children}</View>
    </SafeAreaView>
  );
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={headerHeight + statusBarHeight}
    >
      {Platform.OS === 'web' ? (
        content
      ) : (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          {content}
        </TouchableWithoutFeedback>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
