import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../Themes/Colors';
import { pickerChoices, pickerShown, type PickerProps } from './pickerModel';

export type {
  PickerItem,
  PickerPlaceholder,
  PickerProps,
  PickerStyle,
  PickerValue,
} from './pickerModel';

// In the browser the field looks as on the device, with the browser's own select laid over it,
// invisible: a click opens the browser's list and the keyboard works as in any form.
export function Picker({
  items,
  value,
  onValueChange,
  placeholder,
  style = {},
  Icon,
  disabled,
}: PickerProps): React.JSX.Element {
  const choices = pickerChoices(items, placeholder);
  const shown = pickerShown(items, value, placeholder);
  const selected = choices.find(choice => !choice.isPlaceholder && choice.value === value);
  const hasPlaceholder = !!choices[0]?.isPlaceholder;
  // Without a choice the select stands on the placeholder, else on an empty entry of its own.
  const current = selected ? String(selected.index) : hasPlaceholder ? '0' : '';
  return (
    <View style={style.viewContainer}>
      <View>
        <Text
          numberOfLines={1}
          style={[
            style.inputWeb ?? style.inputIOS,
            shown.isPlaceholder && [
              { color: placeholder?.color ?? Colors.gray },
              style.placeholder,
            ],
          ]}
        >
          {/* A no-break space keeps the line's height while nothing is shown. */}
          {shown.label || '\u00A0'}
        </Text>
        {Icon ? (
          <View pointerEvents="none" style={[styles.icon, style.iconContainer]}>
            {Icon()}
          </View>
        ) : null}
        <select
          aria-label={shown.label || undefined}
          disabled={disabled}
          value={current}
          onChange={event => {
            const choice = choices[Number(event.target.value)];
            if (choice && choice.value !== value) onValueChange?.(choice.value, choice.index);
          }}
          style={selectStyle}
        >
          {current === '' ? <option value="" disabled /> : null}
          {choices.map(choice => (
            <option key={choice.key ?? choice.index} value={String(choice.index)}>
              {choice.label}
            </option>
          ))}
        </select>
      </View>
    </View>
  );
}

const selectStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  icon: { position: 'absolute', right: 0, top: 0 },
});
