/*
 * Draws a labelled, underlined text input whose value is held by the caller: it comes in as a
 * property, and edits leave through the input properties passed along. The error text decides the
 * label's wording and colour together, and keeps the label visible even in an empty field. Focus
 * state comes from a hook and adds the focused style, with the caller's own style applied last.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import HiddenText from '../HiddenText';
import { Colors, Fonts, Metrics } from '../../Themes';
import { fieldFocusStyles, focusedUnderline, useFieldFocus } from '../FormFields/fieldFocus';

/**
 * The style is retyped because it lands on the outer view, not on the input. The placeholder is
 * required because it also serves as the label and the accessibility name.
 */
export type FieldProps = Omit<TextInputProps, 'style' | 'placeholder' | 'value'> & {
  placeholder: string;
  value?: string;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A registry form's text field: a label above the input that fades in while the field holds a
 * value or has a message (the message in the label's place, in red), the placeholder inside.
 */
export default function Field({
  placeholder,
  value,
  error,
  style,
  onFocus,
  onBlur,
  ...props
}: FieldProps): React.JSX.Element {
  const focus = useFieldFocus(onFocus, onBlur);
  // An empty error counts as none: with value "Ann" and error "", the label shows the placeholder
  // in its usual colour.
  return (
    <View style={[styles.field, focus.focused && styles.focused, style]}>
      <HiddenText visible={!!value || !!error} style={[styles.label, !!error && styles.error]}>
        {error || placeholder}
      </HiddenText>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray}
        value={value ?? ''}
        {...props}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, fieldFocusStyles.ringless, props.editable === false && styles.fixed]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: Metrics.border,
    borderBottomColor: Colors.steel,
    paddingTop: Metrics.tinyMargin,
    marginBottom: Metrics.smallMargin,
  },
  label: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small, color: Colors.windowTint },
  error: { color: Colors.fire },
  input: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    paddingVertical: Metrics.tinyMargin,
  },
  fixed: { color: Colors.grayText },
  focused: focusedUnderline(Metrics.border, Metrics.smallMargin),
});
