import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Themes/Colors';
import { Metrics } from '../../Themes/Metrics';
import { defaultFormFieldTheme, type FormFieldTheme } from './types';
import { focusedUnderline } from './fieldFocus';

type Props = {
  theme?: FormFieldTheme;
  hasError?: boolean;
  isFocused?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * The frame of a field: the outlined box shows focus and errors; the filled line shows focus in
 * the browser only, where the field draws no ring of its own.
 */
export default function FieldContainer({
  theme = defaultFormFieldTheme,
  hasError = false,
  isFocused = false,
  style,
  children,
}: Props): React.JSX.Element {
  const outlined = theme === 'outlined';
  return (
    <View
      style={[
        outlined ? styles.outlined : styles.filled,
        outlined && isFocused && styles.focused,
        !outlined && isFocused && styles.focusedLine,
        outlined && hasError && styles.error,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  filled: { borderBottomWidth: 0.5, borderBottomColor: Colors.cloud },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.images.small / 2,
    marginBottom: Metrics.smallMargin + Metrics.tinyMargin,
  },
  focused: { borderColor: Colors.mainBlue },
  focusedLine: focusedUnderline(0.5),
  error: { borderColor: Colors.fire },
});
