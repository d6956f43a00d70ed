import { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../Themes/Colors';

// The browser rings a focused text field with a box of its own, drawn on the field's edge and
// touching its text. The app's fields show focus with what they are drawn with instead, as the
// coupon field does: an underline turns thicker and blue at the same height, a box turns blue.
// A device draws no ring, and there the fields look as they always have.

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** Whether a field has the focus, and the handlers that follow it (after the caller's own). */
export function useFieldFocus(
  onFocus?: TextInputProps['onFocus'],
  onBlur?: TextInputProps['onBlur'],
) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      onFocus?.(event);
      setFocused(true);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      onBlur?.(event);
      setFocused(false);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}

/**
 * The underline of a focused field whose underline is `width` thick at rest and that stands
 * `margin` above what follows: two points thick and blue, with what follows where it was.
 */
export function focusedUnderline(width: number, margin = 0): ViewStyle {
  return Platform.OS === 'web'
    ? {
        borderBottomWidth: FOCUSED_UNDERLINE,
        borderBottomColor: Colors.mainBlue,
        marginBottom: margin - (FOCUSED_UNDERLINE - width),
      }
    : {};
}

const FOCUSED_UNDERLINE = 2;

export const fieldFocusStyles = StyleSheet.create({
  /** The text field itself: no ring of the browser's. */
  ringless: Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} }),
  /** A box that shows the focus by its border. */
  focusedBox: Platform.select({ web: { borderColor: Colors.mainBlue }, default: {} }),
});
