/*
 * Draws a small centred bar of fixed size, in Colors.silver unless the caller gives a colour, with
 * vertical margins that keep it clear of what lies around it.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { Colors, Metrics } from '../Themes';

type Props = { color?: ColorValue };

/** The grip bar drawn above a sheet. */
export default function SheetGrip({ color }: Props): React.JSX.Element {
  return (
    <View style={[styles.grip, { backgroundColor: color || Colors.silver }]} testID="SheetGrip" />
  );
}

const styles = StyleSheet.create({
  grip: {
    width: 45,
    height: 5,
    borderRadius: 5,
    alignSelf: 'center',
    marginVertical: Metrics.smallMargin,
  },
});
