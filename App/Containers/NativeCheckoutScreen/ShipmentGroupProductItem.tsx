/*
 * Draws one bag line as two texts, the bold name above the quantity and price, from its item prop
 * alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatCurrency } from '../../Lib/money';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

/** One line of a shipment: its name and "quantity x price". */
export default function ShipmentGroupProductItem({ item }: { item: BagLineItem }) {
  // Without a name the product id is shown. A missing quantity reads 0. The price is formatted as
  // it stands on the item and is not multiplied by the quantity.
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{item.name ?? item.productId ?? ''}</Text>
      <Text style={styles.quantity}>{`${item.quantity ?? 0} x ${formatCurrency(item.price)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Metrics.margin, paddingVertical: Metrics.smallMargin },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.black },
  quantity: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.grayText },
});
