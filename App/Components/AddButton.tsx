/*
 * Draws a pressable row whose single colour, picked from `disabled`, is handed to the box's
 * border, the plus icon and the label, so the three change together. It keeps no state; the parent
 * decides what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import PlusIcon from './Icons/PlusIcon';
import { decorative } from './Icons/decorative';

type Props = { onPress?: () => void; text: string; disabled?: boolean };

/**
 * Widens the touch area beyond the row on each side: the 20-point box alone would gain 16 above
 * and 16 below, making 52.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** A row that adds something: a boxed plus sign and a label, grey and inert when disabled. */
export default function AddButton({ onPress, text, disabled }: Props): React.JSX.Element {
  const color = disabled ? Colors.gray : Colors.mainBlue;
  // `disabled` stops the presses, while `accessibilityState` announces it; `!!` turns an omitted
  // prop into false.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, { borderColor: color }]}>
        <PlusIcon color={color} {...decorative} />
      </View>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  box: {
    borderWidth: 1,
    borderRadius: 2,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginLeft: Metrics.smallMargin,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
  },
});
