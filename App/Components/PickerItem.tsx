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
      <Text style={styles.name}>{name || UNNAMED}</Text>
      {selected ? (
        <Checkmark
          color={Colors.mainBlue}
          style={styles.check}
          testID="PickerItem.check"
          {...decorative}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cloud,
    backgroundColor: Colors.white,
  },
  name: { color: Colors.black, fontFamily: Fonts.family.medium, fontSize: Fonts.size.input },
  check: { alignSelf: 'flex-end', marginRight: Metrics.bigMargin },
});
