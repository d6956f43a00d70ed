/*
 * Puts a label and frame around a masked input, using the text styles of the plain field. Edits
 * reach the caller as masked text plus raw characters, and `value` is masked again on its way to
 * the screen. With a ZIP+4 mask, `123456789` and `12345-6789` passed as `value` therefore both
 * show as `12345-6789`.
 */
import React, { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import FieldContainer from './FieldContainer';
import FloatingLabel from './FloatingLabel';
import { styles } from './Input';
import MaskedTextInput, { type MaskedTextInputProps } from './MaskedTextInput';
import { defaultFormFieldTheme, type FormFieldTheme } from './types';

export type InputMaskProps = Omit<MaskedTextInputProps, 'style'> & {
  error?: string;
  placeholder?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  theme?: FormFieldTheme;
};

/** A masked text field with the floating label and error display of `Input`. */
export default function InputMask({
  error,
  placeholder,
  labelStyle,
  style,
  containerStyle,
  value,
  theme = defaultFormFieldTheme,
  ...props
}: InputMaskProps): React.JSX.Element {
  // Changed only by the default handlers below, so a caller passing its own `onFocus` leaves this
  // false and the label then rises on `value` alone.
  const [isFocused, setFocused] = useState(false);
  const outlined = theme === 'outlined';
  // An error wins over the placeholder, and an empty string for either counts as none.
  const label = error || placeholder || '';
  return (
    <FieldContainer theme={theme} hasError={!!error} isFocused={isFocused} style={containerStyle}>
      <FloatingLabel
        visible={!!value || isFocused}
        hasError={!!error}
        label={label}
        isFocused={isFocused}
        theme={theme}
        style={labelStyle}
      />
      {/* A caller's own focus or blur handler replaces the kit's, as callers expect. */}
      <MaskedTextInput
        accessibilityLabel={label || undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...props}
        value={value}
        placeholder={outlined ? '' : placeholder}
        style={[styles.input, outlined && styles.outlinedInput, style]}
      />
    </FieldContainer>
  );
}
