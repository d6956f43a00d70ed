/*
 * Draws one bag line inside a shipment group. An optional replenishment row comes first, then
 * BagItemDetails wraps the quantity and price, the subtotal with its sale label, and the pre-sale
 * tag. Everything comes from the item prop; the component keeps no state and reads no store.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Calendar from '../../Components/Icons/Calendar';
import { decorative } from '../../Components/Icons/decorative';
import { getBagSaleLabel, isSaleLabelRed } from '../../Components/ProductBadge';
import { formatCurrency } from '../../Lib/money';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import BagItemDetails from './BagItemDetails';
import PreSaleShippingTag from '../../Components/Bag/PreSaleShippingTag';

type Props = { item: BagLineItem };

/** One line of a shipment group's details: its replenishment, details, quantity and sums. */
function ShipmentGroupProductItem({ item }: Props): React.JSX.Element {
  // A line without subscription details, or with subscriptionSelected falsy, gets no replenishment
  // row. A selected one without a frequency still gets the row, with a blank where the number of
  // days would stand.
  const subscription = item.c_subscriptionDetails;
  // isSaleLabelRed is asked only when there is a label; a label that is not red takes the
  // subtotal's own colour.
  const label = getBagSaleLabel(item);
  return (
    <View style={styles.item}>
      {subscription?.subscriptionSelected ? (
        <View style={styles.replenish}>
          <Calendar {...decorative} width={16} height={15} />
          <Text style={styles.replenishText}>
            {`Auto-Replenish: ${String(subscription.frequency ?? '')} days`}
          </Text>
        </View>
      ) : null}
      <BagItemDetails item={item}>
        <Text style={styles.detail}>
          {`${String(item.quantity ?? '')} x ${formatCurrency(item.price)}`}
        </Text>
        <Text style={styles.detail}>
          {`${formatCurrency(item.subTotal)} `}
          {label ? (
            <Text style={isSaleLabelRed(item) ? styles.sale : undefined}>{label}</Text>
          ) : null}
        </Text>
        <PreSaleShippingTag item={item} />
      </BagItemDetails>
    </View>
  );
}

/**
 * The memo compares props by reference, so a parent's redraw with the same item object is skipped;
 * an item changed in place would keep its old drawing.
 */
export default React.memo(ShipmentGroupProductItem);

const styles = StyleSheet.create({
  item: {
    paddingVertical: Metrics.standardMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  replenish: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.tinyMargin },
  replenishText: { ...Fonts.style.description, marginLeft: Metrics.tinyMargin },
  detail: { ...Fonts.style.description, color: Colors.black },
  sale: { color: Colors.redText },
});
