/*
 * Draws one order of the history as a pressable row: number, customer and total at the left,
 * status and date at the right. The row reads everything from the entry it is given and reports a
 * press to its parent without saying which order it was, so the parent binds the order into the
 * handler.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import BackIcon from '../../Components/Icons/BackIcon';
import { decorative } from '../../Components/Icons/decorative';
import { formatCurrency } from '../../Lib/money';
import type { OrderHistoryEntry } from '../../Services/Formats/orderFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

/** The colour of an order's status: in progress yellow, cancelled red, any other green. */
export function getStatusColor(status: unknown): string {
  // The comparison is exact, including case. A missing status therefore ends up green as well,
  // though the row then has no status text to colour.
  if (status === 'In Progress') return Colors.orderStatusYellow;
  if (status === 'Cancelled') return Colors.redText;
  return Colors.orderStatusGreen;
}

type Props = { order: OrderHistoryEntry; onPress: () => void };

/** One row of the order history, pressable as a whole. */
export default function OrderItem({ order, onPress }: Props): React.JSX.Element {
  // Missing text fields become empty strings, since a template string would otherwise print
  // "undefined". The total goes to the currency formatter as it came.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`OrderItem.${order.orderNo ?? ''}`}
    >
      <View style={styles.left}>
        <Text style={styles.number}>{`Order Number: ${order.orderNo ?? ''}`}</Text>
        <Text style={styles.gray}>
          {`${order.customerName ?? ''}\n${formatCurrency(order.orderTotal)}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.status, { color: getStatusColor(order.confirmationStatus) }]}>
          {order.confirmationStatus ?? ''}
        </Text>
        <Text style={styles.gray}>{order.creationDate ?? ''}</Text>
      </View>
      <View style={styles.chevron}>
        <BackIcon {...decorative} height={12} width={8} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The chevron is the back icon mirrored by a horizontal scale of -1, so it points forward.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.margin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
    backgroundColor: Colors.white,
  },
  left: { maxWidth: '70%', flexShrink: 1 },
  right: { flex: 1, alignItems: 'flex-end' },
  number: { color: Colors.black, fontFamily: Fonts.family.medium, fontSize: Fonts.size.medium },
  gray: { color: Colors.grayText, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small2 },
  status: { fontFamily: Fonts.family.medium, fontSize: Fonts.size.medium, textAlign: 'right' },
  chevron: { marginLeft: Metrics.smallMargin, transform: [{ scaleX: -1 }] },
});
