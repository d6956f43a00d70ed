import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Metrics } from '../Themes';
import MainButton from './MainButton';
import PickerItem from './PickerItem';

/** One option of a picker: the text shown, and the value that identifies it. */
export type PickerOption = { name: string; value: string | number };

/** The option callers hold while none is chosen. */
export const emptyPickerItem: PickerOption = { name: '', value: '' };

export type PickerModalProps = {
  data?: PickerOption[];
  value?: string | number;
  onPress?: (option: PickerOption) => void;
  onConfirm?: (option: PickerOption) => void;
  buttonText?: string;
};

/**
 * The options of a picker sheet with a confirm button. The chosen value lives with the
 * caller; an option matches it only when strictly equal, so 5 never matches "5".
 */
export default function PickerModal({
  data,
  value,
  onPress,
  onConfirm,
  buttonText,
}: PickerModalProps): React.JSX.Element {
  const options = Array.isArray(data) ? data : [];
  const chosen = options.find(option => option?.value === value);
  return (
    <View style={styles.root}>
      <View style={styles.inner}>
        <ScrollView style={styles.list}>
          {options.map((option, index) => (
            <PickerItem
              key={`${index}:${String(option?.value)}`}
              name={option?.name}
              selected={option?.value === value}
              onPress={() => onPress?.(option)}
            />
          ))}
        </ScrollView>
        <View style={styles.buttonArea}>
          <MainButton
            text={buttonText}
            enabled={chosen !== undefined}
            onPress={() => {
              if (chosen) onConfirm?.(chosen);
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    width: '100%',
    backgroundColor: Colors.white,
    paddingBottom: Metrics.bottomSpace,
  },
  inner: { flex: 1, paddingLeft: Metrics.bigMargin },
  list: { flexGrow: 0, flexShrink: 1 },
  buttonArea: {
    flexGrow: 1,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: Metrics.bigMargin,
    marginVertical: 30,
  },
});
