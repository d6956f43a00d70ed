/*
 * Draws one label and value row, formatting numbers as currency and showing strings as given. The
 * check for blank values runs before any formatting, so a hidden row returns null.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { formatCurrency } from '../../Lib/money';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = {
  label: string;
  labelCount?: number;
  value: unknown;
  style?: StyleProp<TextStyle>;
  alwaysOn?: boolean;
};

const isShownValue = (value: unknown): boolean => {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  // Text is tested only for being empty, so "0" is shown while the number 0 is not; null,
  // undefined and objects count as blank.
  return typeof value === 'string' && value !== '';
};

/** A summary row: left out when its value is zero, empty or not a number, unless always on. */
export default function SummaryItem({
  label,
  labelCount,
  value,
  style,
  alwaysOn,
}: Props): React.JSX.Element | null {
  if (!alwaysOn && !isShownValue(value)) return null;
  // Only undefined drops the count: 0 still prints as "(x0)".
  const title = labelCount !== undefined ? `${label} (x${labelCount})` : label;
  // An always-on row with a null value keeps its label beside an empty right side.
  const shown =
    typeof value === 'number' ? formatCurrency(value) : typeof value === 'string' ? value : '';
  return (
    <View style={styles.row}>
      <Text style={[styles.text, style]}>{title}</Text>
      <Text style={[styles.text, style]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Metrics.tinyMargin,
  },
  text: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
});
