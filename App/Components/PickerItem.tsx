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
      <Text style={styles.name}>{name || UNNAMED}</Text>
      {selected ? (
        <Checkmark color={Colors.mainBlue} style={styles.check} testID="PickerItem.check" />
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
