import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import Checkmark from './Icons/Checkmark';

export type PickerItemProps = {
  name?: string;
  selected?: boolean;
  onPress?: () => void;
};

const UNNAMED = 'To be Named';

/** One choice of a picker list: its name, ticked when it is the chosen one. */
export default function PickerItem({
  name,
  selected,
  onPress,
}: PickerItemProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name || UNNAMED}
      </Text>
      {selected ? <Checkmark testID="PickerItem.check" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.margin,
    borderBottomWidth: Metrics.border,
    borderBottomColor: Colors.steel,
    backgroundColor: Colors.white,
  },
  name: { ...Fonts.style.normal, color: Colors.black, flex: 1, marginRight: Metrics.smallMargin },
});
