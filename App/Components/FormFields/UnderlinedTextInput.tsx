import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { fieldFocusStyles, focusedUnderline, useFieldFocus } from './fieldFocus';

/**
 * A text field drawn as an underline (its style's bottom border): focused in the browser, the
 * underline shows the focus, thicker and blue, where the browser would draw its ring.
 */
const UnderlinedTextInput = forwardRef<TextInput, TextInputProps>(function UnderlinedTextInput(
  { style, onFocus, onBlur, ...props },
  ref,
) {
  const focus = useFieldFocus(onFocus, onBlur);
  const rest = StyleSheet.flatten(style) ?? {};
  const margin = typeof rest.marginBottom === 'number' ? rest.marginBottom : 0;
  return (
    <TextInput
      {...props}
      ref={ref}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[
        style,
        fieldFocusStyles.ringless,
        focus.focused && focusedUnderline(rest.borderBottomWidth ?? 0, margin),
      ]}
    />
  );
});

export default UnderlinedTextInput;
