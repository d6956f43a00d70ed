import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// What both pickers, the device's and the browser's, share: the props, the choices in the
// order they are offered, and what the field shows.

export type PickerValue = string | number | null | undefined;

export type PickerItem = { key?: string; label: string; value: PickerValue; color?: string };

export type PickerPlaceholder = { label?: string; value?: PickerValue; color?: string };

export type PickerStyle = {
  viewContainer?: StyleProp<ViewStyle>;
  inputIOS?: StyleProp<TextStyle>;
  inputAndroid?: StyleProp<TextStyle>;
  inputAndroidContainer?: StyleProp<ViewStyle>;
  inputWeb?: StyleProp<TextStyle>;
  iconContainer?: StyleProp<ViewStyle>;
  placeholder?: StyleProp<TextStyle>;
  [entry: string]: unknown;
};

export type PickerProps = {
  items: PickerItem[];
  value?: PickerValue;
  onValueChange?: (value: PickerValue, index: number) => void;
  /** An item offered first that stands for no choice; none when it has no label. */
  placeholder?: PickerPlaceholder;
  style?: PickerStyle;
  Icon?: () => ReactNode;
  disabled?: boolean;
  useNativeAndroidPickerStyle?: boolean;
};

export type PickerChoice = PickerItem & { index: number; isPlaceholder: boolean };

/** The choices in the order the list offers them, the placeholder first. */
export function pickerChoices(
  items: PickerItem[],
  placeholder?: PickerPlaceholder,
): PickerChoice[] {
  const head: PickerItem[] = placeholder?.label
    ? [
        {
          key: '__placeholder',
          label: placeholder.label,
          value: placeholder.value ?? null,
          color: placeholder.color,
        },
      ]
    : [];
  return [...head, ...items].map((item, index) => ({
    ...item,
    index,
    isPlaceholder: index < head.length,
  }));
}

/** What the field shows: the chosen item, else the placeholder. */
export function pickerShown(
  items: PickerItem[],
  value: PickerValue,
  placeholder?: PickerPlaceholder,
): { label: string; isPlaceholder: boolean } {
  const chosen = items.find(item => item.value === value);
  if (chosen) return { label: chosen.label, isPlaceholder: false };
  return { label: placeholder?.label ?? '', isPlaceholder: true };
}
