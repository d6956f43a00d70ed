/*
 * Draws one pressable row with a size, a separator, and either "Sold Out" or a column of prices
 * and notes. Coupons pass through two helpers before drawing: one reads a price out of each entry,
 * the other picks the lowest and decides whether it may be shown. The row keeps no state;
 * selection, the press and the width of the size text all belong to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { formatCurrency } from '../Lib/appUtils';
import { Colors, Fonts, Metrics } from '../Themes';
import Checkmark from './Icons/Checkmark';

/**
 * min is unknown because it may come as a number, a numeric string or something unusable;
 * promoPriceOf sorts these out.
 */
type Coupon = { promoPrice?: { min?: unknown } };

export type SizeListItemProps = {
  size?: string;
  price?: number;
  /**
   * The former price. Giving it is what marks the row as discounted: the price turns red and this
   * value follows it struck through.
   */
  prediscountValue?: number;
  coupons?: Coupon[];
  clearance?: boolean;
  isBOPISOnly?: boolean;
  /**
   * Replaces the price, pickup note and coupon line. It does not disable the row, so onPress still
   * fires.
   */
  soldOut?: boolean;
  selected?: boolean;
  onPress?: () => void;
  /**
   * Gets the size text's layout event unchanged; with sizeWidth a parent can measure rows and give
   * them one common width.
   */
  onSizeLayout?: (event: LayoutChangeEvent) => void;
  sizeWidth?: number;
};

/** A coupon's lowest price, when it has one that reads as a number. */
function promoPriceOf(coupon: Coupon | undefined): number | undefined {
  const min = coupon?.promoPrice?.min;
  // '9.50' becomes 9.5. A string of spaces is left unconverted, because Number would make it 0,
  // and a 0 would win as the lowest price and hide the coupon line.
  const price = typeof min === 'string' && min.trim() !== '' ? Number(min) : min;
  // Drops NaN, which would otherwise make Math.min return NaN for the whole list, and infinite
  // values.
  return typeof price === 'number' && Number.isFinite(price) ? price : undefined;
}

/**
 * The lowest price after a coupon, shown only when it is above 0: a lowest price of 0 (or
 * less) draws no coupon line, since "$0.00 after coupon" would promise a free item.
 */
function lowestCouponPrice(coupons: Coupon[] | undefined): number | undefined {
  // Anything that is not an array counts as no coupons, and unreadable entries are dropped without
  // affecting the others.
  const prices = (Array.isArray(coupons) ? coupons : [])
    .map(promoPriceOf)
    .filter((price): price is number => price !== undefined);
  // Needed before Math.min, which returns Infinity for no arguments and would pass the check for
  // being above 0.
  if (prices.length === 0) return undefined;
  const lowest = Math.min(...prices);
  return lowest > 0 ? lowest : undefined;
}

/** One row of the size choice: the size, its price and notes, ticked when chosen. */
export default function SizeListItem({
  size,
  price,
  prediscountValue,
  coupons,
  clearance,
  isBOPISOnly,
  soldOut,
  selected,
  onPress,
  onSizeLayout,
  sizeWidth,
}: SizeListItemProps): React.JSX.Element {
  // Tests for null as well as undefined, and not for truthiness, so a former price of 0 still
  // counts as given.
  const discounted = prediscountValue !== undefined && prediscountValue !== null;
  const couponPrice = lowestCouponPrice(coupons);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.selected]}
    >
      <Text
        numberOfLines={2}
        onLayout={onSizeLayout}
        style={[styles.size, sizeWidth !== undefined && { width: sizeWidth }]}
      >
        {size}
      </Text>
      <Text style={styles.separator}> - </Text>
      {soldOut ? (
        <Text style={styles.size}>Sold Out</Text>
      ) : (
        <View style={styles.details}>
          <Text style={[styles.price, discounted && styles.discounted]}>
            {formatCurrency(price)}
            {clearance ? ' Clearance' : ''}{' '}
            {discounted ? (
              <Text style={styles.former}>{formatCurrency(prediscountValue)}</Text>
            ) : null}
          </Text>
          {isBOPISOnly ? <Text style={styles.note}>Store pickup only</Text> : null}
          {couponPrice !== undefined ? (
            <Text style={[styles.price, styles.discounted]}>
              {formatCurrency(couponPrice)} <Text style={styles.afterCoupon}>after coupon</Text>
            </Text>
          ) : null}
        </View>
      )}
      {selected ? <Checkmark testID="SizeListItem.check" /> : null}
    </TouchableOpacity>
  );
}

/**
 * "Sold Out" shares the size style and its width limits. The details column takes the free width,
 * which pushes the tick to the right end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: Metrics.margin,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cloud,
  },
  selected: { backgroundColor: Colors.steel },
  size: {
    color: Colors.black,
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.input,
    maxWidth: '55%',
    minWidth: '5%',
  },
  separator: {
    color: Colors.grayText,
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.regular,
    marginHorizontal: 3,
  },
  details: { flex: 1 },
  price: { color: Colors.black, fontFamily: Fonts.family.bold, fontSize: Fonts.size.medium },
  discounted: { color: Colors.redText },
  former: {
    color: Colors.grayText,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small2,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
  note: {
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small2,
    marginTop: Metrics.tinyMargin,
  },
  afterCoupon: { color: Colors.black },
});
