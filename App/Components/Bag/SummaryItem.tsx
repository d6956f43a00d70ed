/*
 * Lays out a label and an amount at opposite ends of a row, with an optional driver tip line
 * beneath. A test of the value decides first whether the row appears, and `alwaysOn` overrides
 * that test.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { formatCurrency } from '../../Lib/money';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = {
  label: string;
  labelCount?: number;
  value?: number | string;
  style?: StyleProp<TextStyle>;
  tipAmount?: string;
  alwaysOn?: boolean;
};

/** A value worth a row: a non-empty text, or a number other than 0. */
const hasValue = (value: unknown): boolean => {
  // Only these two exact texts count as empty: '0.00' still gets a row.
  if (typeof value === 'string') return value !== '' && value !== '0';
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
};

/** One label and value row of a money summary; hidden when the value is empty or 0. */
export default function SummaryItem({
  label,
  labelCount,
  value,
  style,
  tipAmount,
  alwaysOn,
}: Props): React.JSX.Element | null {
  // NaN, infinite and missing values hide the row too, unless `alwaysOn` is set.
  if (!alwaysOn && !hasValue(value)) return null;
  // A count of 3 adds " (x3)"; 0 or no count adds nothing.
  const count = labelCount ? ` (x${labelCount})` : '';
  // Text is shown as given, so the caller formats it; numbers go through `formatCurrency`, and a
  // missing value in an `alwaysOn` row is formatted as 0.
  const shown = typeof value === 'string' ? value : formatCurrency(value ?? 0);
  return (
    <View style={styles.item} testID="SummaryItem">
      <View style={styles.row}>
        <Text style={[styles.label, style]}>{`${label}${count}`}</Text>
        <Text style={[styles.value, style]}>{shown}</Text>
      </View>
      {tipAmount ? <Text style={styles.tip}>{`Delivery Driver Tip (${tipAmount})`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: Metrics.tinyMargin },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: {
    flex: 1,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  value: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.black },
  tip: {
    fontFamily: Fonts.type.regular,
    width: '100%',
    fontSize: Fonts.size.small2,
    color: Colors.gray,
    marginTop: 2,
  },
});
