import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { formatMasked, type MaskOptions, type MaskType } from './textMask';

export type MaskedTextInputProps = Omit<TextInputProps, 'onChangeText'> & {
  type: MaskType;
  options?: MaskOptions;
  /** Called with the masked text and the characters that fill the mask's slots. */
  onChangeText?: (masked: string, raw: string) => void;
};

/** A text field that lays what the shopper types into a mask. */
const MaskedTextInput = forwardRef<TextInput, MaskedTextInputProps>(function MaskedTextInput(
  { type, options, value, onChangeText, ...props },
  ref,
) {
  return (
    <TextInput
      {...props}
      ref={ref}
      value={value == null ? value : formatMasked(value, type, options).masked}
      onChangeText={text => {
        const { masked, raw } = formatMasked(text, type, options);
        onChangeText?.(masked, raw);
      }}
    />
  );
});

export default MaskedTextInput;
