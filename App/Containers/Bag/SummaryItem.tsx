/*
 * Draws one label-and-value row of a bag summary, or nothing when the value is not worth showing.
 * The value is tested first, then the label gets its count and a number is formatted as currency,
 * while a string is printed as given.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatCurrency } from '../../Lib/money';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = {
  label: string;
  labelCount?: number;
  value?: number | string;
  style?: StyleProp<ViewStyle>;
  alwaysOn?: boolean;
};

/**
 * NaN and the infinities are treated like 0, so a failed calculation hides the row. For example
 * 4.95 and 'FREE' are shown, while 0, '' and undefined are not.
 */
const isShown = (value: unknown): boolean =>
  typeof value === 'number'
    ? Number.isFinite(value) && value !== 0
    : typeof value === 'string' && value !== '';

/** A summary row; a zero, empty or unreadable value leaves it out unless `alwaysOn`. */
export default function SummaryItem({
  label,
  labelCount,
  value,
  style,
  alwaysOn,
}: Props): React.JSX.Element | null {
  if (!alwaysOn && !isShown(value)) return null;
  const title = labelCount === undefined ? label : `${label} (x${labelCount})`;
  // An undefined value gets this far only with `alwaysOn`; the row then keeps its label beside an
  // empty text.
  const shown = typeof value === 'number' ? formatCurrency(value) : (value ?? '');
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Metrics.tinyMargin,
  },
  text: { ...Fonts.style.normal, color: Colors.black },
});
