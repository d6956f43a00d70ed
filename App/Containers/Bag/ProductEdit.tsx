/*
 * Draws the unit price and a stepper for one bag line. The shown quantity always comes from the
 * item, so a press changes nothing here until the parent passes an updated item. The upper bound
 * is enforced by disabling the plus button.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Decrease from '../../Components/Icons/Decrease';
import Increase from '../../Components/Icons/Increase';
import { decorative } from '../../Components/Icons/decorative';
import { formatCurrency } from '../../Lib/money';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { getMaxBuyQuantity } from '../../State/bagSlice';
import { Colors, Fonts } from '../../Themes';

type Props = {
  item: BagLineItem;
  /**
   * Both handlers receive the whole item as it was drawn, with its quantity before the press.
   */
  onIncre: (item: BagLineItem) => void;
  /**
   * Called at any quantity, 1 included, because the minus button is never disabled; the lower
   * bound is up to the handler.
   */
  onDecre: (item: BagLineItem) => void;
};

/** Whether one more unit may be asked for: below the stock and below the purchase limit. */
export function canIncrease(item: BagLineItem): boolean {
  // With quantity 2, ats 3 and limit 2 the answer is no, since both comparisons are strict and
  // both must hold. A missing quantity or ats becomes NaN, which also gives no.
  const quantity = Number(item.quantity);
  return quantity < Number(item.ats) && quantity < getMaxBuyQuantity(item);
}

/** The quantity stepper of the edit mode; it only reports presses. */
export default function ProductEdit({ item, onIncre, onDecre }: Props): React.JSX.Element {
  // Worked out once so that the disabled flag, the accessibility state and the icon colour cannot
  // disagree.
  const more = canIncrease(item);
  return (
    <View>
      <Text style={styles.price}>{formatCurrency(item.price)}</Text>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          onPress={() => onDecre(item)}
        >
          <Decrease {...decorative} />
        </TouchableOpacity>
        <Text style={styles.quantity}>{String(item.quantity ?? '')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          disabled={!more}
          accessibilityState={{ disabled: !more }}
          onPress={() => onIncre(item)}
        >
          <Increase color={more ? Colors.mainBlue : Colors.gray} {...decorative} />
        </TouchableOpacity>
        {item.c_lowInventoryMessage ? (
          <Text style={styles.low}>{item.c_lowInventoryMessage}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  price: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  quantity: {
    fontFamily: Fonts.type.regular,
    marginHorizontal: 12,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  low: {
    fontFamily: Fonts.type.regular,
    marginLeft: 8,
    color: Colors.redText,
    fontSize: Fonts.size.small,
  },
});
