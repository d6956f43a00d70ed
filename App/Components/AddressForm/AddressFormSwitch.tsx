/*
 * Draws one labelled switch and holds no state: the parent passes `value`, hears of a flip through
 * `onFlip`, and must pass the new value back for the switch to stay flipped.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Themes';
import { Switch } from '../FormFields';

type Props = { label: string; value: boolean; onFlip: (value: boolean) => void };

/** A choice held beside an address form: its text, and a switch at the row's end. */
export default function AddressFormSwitch({ label, value, onFlip }: Props): React.JSX.Element {
  // The label also names the switch for screen readers, which would otherwise meet a control
  // without a name.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onFlip} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.smallMargin,
  },
  label: {
    flex: 1,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
});
