import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { showAlert } from '../Platform/alert';
import { Colors, Fonts, Metrics } from '../Themes';

export type TextButtonProps = {
  onPress?: () => void;
  text?: string;
  hitSlop?: Insets;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Why the action is not available: the word looks disabled and a press says why. */
  disabledError?: string;
  /** The largest font scale the device's text size may apply (header buttons pass 1.5 or 1.8). */
  fontMultipier?: number;
};

const DEFAULT_HIT_SLOP: Insets = { top: 12, bottom: 12, left: 0, right: 0 };

/** A button that is only a word in the brand blue: the header actions of most screens. */
export default function TextButton({
  onPress,
  text,
  hitSlop = DEFAULT_HIT_SLOP,
  disabled,
  loading,
  style,
  textStyle,
  disabledError,
  fontMultipier,
}: TextButtonProps): React.JSX.Element {
  const explains = !!disabledError;
  const press = () => {
    if (explains) {
      showAlert('Error', disabledError);
      return;
    }
    onPress?.();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled || !!loading, busy: !!loading }}
      disabled={!!disabled || !!loading}
      hitSlop={hitSlop}
      onPress={press}
      style={[styles.button, style]}
    >
      {/* The hidden word keeps the button's size while the spinner shows. */}
      <View style={[styles.row, loading && styles.hidden]}>
        <Text
          maxFontSizeMultiplier={fontMultipier}
          style={[styles.text, (disabled || explains) && styles.disabledText, textStyle]}
        >
          {text}
        </Text>
      </View>
      {loading ? (
        <ActivityIndicator
          animating
          color={Colors.mainBlue}
          size="small"
          style={styles.spinner}
          testID="TextButton.spinner"
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: Metrics.margin,
    paddingVertical: 0,
    borderRadius: 5,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  hidden: { opacity: 0 },
  text: {
    color: Colors.mainBlue,
    textAlign: 'center',
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
  },
  disabledText: { color: Colors.gray },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
