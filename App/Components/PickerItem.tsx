import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import Checkmark from './Icons/Checkmark';
import { decorative } from './Icons/decorative';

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
  // The tick is a picture; the row itself says it is the chosen one (in the browser, which reads
  // no selected state from a button, as the current one).
  const current = Platform.OS === 'web' && selected ? { 'aria-current': true } : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      {...current}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name || UNNAMED}
      </Text>
      {selected ? <Checkmark testID="PickerItem.check" {...decorative} /> : null}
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
