/*
 * Wraps the platform picker in the form fields' frame and label, and translates one theme into the
 * style record the picker takes. Text styles start from the plain input's, are flattened into one
 * record per platform, then combined with the caller's. Nothing is stored here: a choice goes out
 * through the spread `onValueChange`, and `value` alone decides whether the label is raised, so
 * the caller must pass the new choice back.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  Picker,
  type PickerItem,
  type PickerPlaceholder,
  type PickerProps,
  type PickerStyle,
  type PickerValue,
} from '../../Platform/Picker';
import { Colors } from '../../Themes/Colors';
import { Metrics } from '../../Themes/Metrics';
import DownCircleIcon from '../Icons/DownCircleIcon';
import FieldContainer from './FieldContainer';
import FloatingLabel from './FloatingLabel';
import { styles as inputStyles } from './Input';
import { defaultFormFieldTheme, type FormFieldTheme } from './types';

export type { PickerItem, PickerValue };

/** The picker's style record, plus the label's and the placeholder's styles. */
export type SelectStyle = PickerStyle & {
  label?: StyleProp<TextStyle>;
  placeholder?: StyleProp<TextStyle>;
};

export type SelectProps = Omit<PickerProps, 'style' | 'placeholder'> & {
  value?: PickerValue;
  error?: string;
  label?: string;
  style?: SelectStyle;
  androidStyles?: StyleProp<TextStyle>;
  placeholder?: PickerPlaceholder;
  containerStyle?: StyleProp<ViewStyle>;
  theme?: FormFieldTheme;
};

/**
 * Flattening nothing gives undefined, so an empty record stands in and the result can be used as a
 * plain object.
 */
const flat = (style: StyleProp<TextStyle>): TextStyle => StyleSheet.flatten(style) ?? {};

function themeStyles(theme: FormFieldTheme): { inputIOS: TextStyle; inputAndroid: TextStyle } {
  // The outlined look is merged over the filled one, so its own top padding wins.
  const text = flat([
    inputStyles.input,
    { paddingTop: Metrics.tinyMargin },
    theme === 'outlined' && inputStyles.outlinedInput,
  ]);
  return { inputIOS: text, inputAndroid: { ...text, paddingLeft: 0, color: Colors.black } };
}

// The kit's drop-down mark, whatever icon a caller passes.
const DropDownIcon = () => (
  <View style={dropDown.box}>
    <DownCircleIcon size={18} color={Colors.lightGray} />
  </View>
);

/** A picker field. It shows errors but never focus, so it is never highlighted in blue. */
export default function Select({
  value,
  error,
  label,
  style = {},
  androidStyles,
  placeholder,
  containerStyle,
  theme = defaultFormFieldTheme,
  ...props
}: SelectProps): React.JSX.Element {
  // Tested piece by piece because 0 is a real choice that a plain truthiness check would treat as
  // empty.
  const hasValue = value !== undefined && value !== null && value !== '';
  const base = themeStyles(theme);
  // Order decides who wins: a caller's `inputIOS` replaces the whole themed record, while a
  // caller's `inputAndroid` is overwritten, so Android text changes go through `androidStyles`,
  // which merge over the theme key by key.
  const pickerStyle: PickerStyle = {
    ...base,
    ...style,
    inputAndroidContainer: { margin: 0 },
    inputAndroid: flat([base.inputAndroid, androidStyles]),
    placeholder: style.placeholder ?? {},
  };
  return (
    <FieldContainer theme={theme} hasError={!!error} style={containerStyle}>
      <FloatingLabel
        visible={hasValue}
        hasError={!!error}
        label={error || label}
        theme={theme}
        style={style.label}
      />
      <Picker
        {...props}
        value={value}
        placeholder={theme === 'outlined' ? {} : placeholder}
        style={pickerStyle}
        Icon={DropDownIcon}
      />
    </FieldContainer>
  );
}

const dropDown = StyleSheet.create({ box: { marginTop: 4 } });
