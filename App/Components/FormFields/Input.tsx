/*
 * Draws a text input inside a themed frame, with a label and, on Android, an optional clear
 * button. The caller owns the text: typing and clearing both go out through `onChangeText`, and
 * the `value` passed back decides whether the label stays raised after focus leaves and whether
 * the button shows. Focus is the one thing kept here, and the frame, label and placeholder read
 * it. The style sheet is exported because the masked field and the select build their text styles
 * on it.
 */
import React, { forwardRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../Themes/Colors';
import { Fonts } from '../../Themes/Fonts';
import { Metrics } from '../../Themes/Metrics';
import CloseCircleIcon from '../Icons/CloseCircleIcon';
import { decorative } from '../Icons/decorative';
import FieldContainer from './FieldContainer';
import FloatingLabel from './FloatingLabel';
import { defaultFormFieldTheme, type FormFieldTheme } from './types';
import { fieldFocusStyles } from './fieldFocus';

/**
 * `style` goes to the text input itself and `containerStyle` to the frame around it.
 */
export type InputProps = Omit<TextInputProps, 'style'> & {
  error?: string;
  placeholder?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  theme?: FormFieldTheme;
  isClearButton?: boolean;
  closeCircleStyle?: StyleProp<ViewStyle>;
  /** A style record whose colour colours the clear icon. */
  closeCircleColor?: StyleProp<TextStyle>;
};

/**
 * Widens the touch area around the 18-point icon to 34 high (18 + 8 + 8) and 39 wide (18 + 16 +
 * 5), as long as no caller style resizes the button.
 */
const CLEAR_HIT_SLOP = { top: 8, bottom: 8, left: 16, right: 5 };

/** A text field with a floating label; an error takes the label's place, in red. */
const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    error = '',
    placeholder = '',
    labelStyle,
    style,
    containerStyle,
    value,
    theme = defaultFormFieldTheme,
    onFocus,
    onBlur,
    onChangeText,
    multiline,
    isClearButton,
    closeCircleStyle,
    closeCircleColor,
    ...props
  },
  ref,
) {
  const [isFocused, setFocused] = useState(false);
  const outlined = theme === 'outlined';
  // An empty string and a missing value both count as no text, so a field used without `value`
  // raises its label only while focused and never offers to clear.
  const hasValue = !!value;
  const label = error || placeholder;
  // iOS callers pass the text field's own clear-button mode instead.
  const showClear = Platform.OS === 'android' && !!isClearButton && hasValue;
  // The grey comes first so that the caller's colour overrides it. The result may be a platform
  // colour object rather than a string, in which case the icon falls back to grey.
  const clearColor = StyleSheet.flatten([{ color: Colors.gray }, closeCircleColor]).color;

  return (
    <FieldContainer theme={theme} hasError={!!error} isFocused={isFocused} style={containerStyle}>
      <FloatingLabel
        visible={hasValue || isFocused}
        hasError={!!error}
        label={label}
        isFocused={isFocused}
        theme={theme}
        style={labelStyle}
      />
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label || undefined}
          {...props}
          ref={ref}
          value={value}
          multiline={multiline}
          // The floating label names the field once it rises; the placeholder says it only below it.
          placeholder={outlined || isFocused ? undefined : placeholder}
          onChangeText={onChangeText}
          onFocus={event => {
            // The caller's handler runs before the state changes, so a handler that throws leaves
            // the field drawn as unfocused.
            onFocus?.(event);
            setFocused(true);
          }}
          onBlur={event => {
            onBlur?.(event);
            setFocused(false);
          }}
          style={[styles.input, fieldFocusStyles.ringless, outlined && styles.outlinedInput, style]}
        />
        {showClear ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={CLEAR_HIT_SLOP}
            onPress={() => onChangeText?.('')}
            style={[styles.clear, closeCircleStyle]}
          >
            <CloseCircleIcon
              {...decorative}
              size={18}
              color={typeof clearColor === 'string' ? clearColor : Colors.gray}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </FieldContainer>
  );
});

/**
 * `outlinedInput` is laid over `input` and names only what differs: the flex rules and the zero
 * left padding carry over.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A text field's own width (the browser's 20 characters) never widens its row.
  input: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    lineHeight: Fonts.size.h5,
    paddingBottom: 5,
    paddingLeft: 0,
    paddingTop: 2,
  },
  outlinedInput: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.size.input,
    paddingTop: 3,
    paddingBottom: Metrics.icons.tiny / 2,
  },
  clear: { justifyContent: 'center' },
});

export default Input;
