/*
 * Draws the money part of a bag line and holds the pure functions that work out its texts and
 * sums. Price adjustments are first cleaned of empty entries, then grouped into savings rows that
 * stay folded until the customer opens them. The stock notice is worked out separately, from the
 * quantity, the stock and the purchase limit. The only state is whether the breakdown is open;
 * everything else is derived from the item on each render.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ChevronDown from '../../Components/Icons/ChevronDown';
import { decorative } from '../../Components/Icons/decorative';
import { CouponType, DiscountType } from '../../Lib/commonEnums';
import { t } from '../../Lib/i18n';
import { formatCurrency } from '../../Lib/money';
import { ellipseStart } from '../../Lib/names';
import type { BagLineItem, PriceAdjustment } from '../../Services/Formats/bagFormats';
import { getMaxBuyQuantity } from '../../State/bagSlice';
import { Colors, Fonts } from '../../Themes';
import Pricing from '../../Components/Bag/Pricing';

// The price block of a line: price, quantity and stock notice, the savings breakdown, the total.

type Props = { item: BagLineItem; isBonus?: boolean };

/**
 * Gives a list in every case: a value that is not an array counts as no adjustments, and null
 * entries are dropped so that the callers can read fields without checks.
 */
const adjustmentsOf = (item: BagLineItem): PriceAdjustment[] =>
  Array.isArray(item.priceAdjustments) ? item.priceAdjustments.filter(entry => !!entry) : [];

/**
 * A missing or unreadable discount counts as 0, so one bad entry cannot turn a whole sum into NaN.
 */
const amountOf = (adjustment: PriceAdjustment): number => {
  const amount = Number(adjustment.discountAmt);
  return Number.isFinite(amount) ? amount : 0;
};

/**
 * Sums the discounts of one type and keeps their sign; the caller negates the result for display.
 * Entries of 5 and 2.5 give 7.5, and no match gives 0.
 */
export function aggregateValueForDiscountType(
  adjustments: readonly PriceAdjustment[],
  type: DiscountType,
): number {
  return adjustments
    .filter(adjustment => adjustment.discountType === type)
    .reduce((sum, adjustment) => sum + amountOf(adjustment), 0);
}

/**
 * Only product coupons get a composed label with their shortened code. Any other type is labelled
 * with its raw discountType, or with an empty text when it has none.
 */
export function getLabelValue(adjustment: PriceAdjustment): string {
  if (adjustment.discountType !== DiscountType.PRODUCT_COUPON) return adjustment.discountType ?? '';
  const kind = adjustment.couponType === CouponType.VORN_BUCKS ? 'Vorn Bucks' : 'Coupon';
  return `${kind} ${ellipseStart(adjustment.couponCode ?? '', 14, 6)}`;
}

/**
 * The stock notice: the server's low-stock text, else the quantity that can be bought when the
 * line asks for more than the stock or the limit allows.
 */
export function stockNotice(item: BagLineItem): string {
  // The server's text wins even when the quantity also exceeds the stock.
  if (item.c_lowInventoryMessage) return item.c_lowInventoryMessage;
  const quantity = Number(item.quantity);
  // A missing ats becomes NaN, and a comparison with NaN is false, so in that case only the limit
  // can trigger the notice.
  const ats = Number(item.ats);
  const limit = getMaxBuyQuantity(item);
  if (quantity > ats || quantity > limit) {
    // The smaller bound is reported and never less than 0: a quantity of 5 with ats 3 and limit 4
    // gives 3, while ats -2 gives 0. Without a finite ats the limit alone is named.
    const available = Number.isFinite(ats) ? Math.max(0, Math.min(ats, limit)) : limit;
    return `Available quantity of this item is ${available}`;
  }
  return '';
}

type Row = { label: string; amount: number };

/** The breakdown rows; a negated zero shows without a sign. */
export function savingsRows(item: BagLineItem): Row[] {
  const adjustments = adjustmentsOf(item);
  // The subtotal row always comes first, so the breakdown is never empty.
  const rows: Row[] = [
    { label: `Item (x${String(item.quantity ?? '')})`, amount: Number(item.subTotal) },
  ];
  // Associate and promo discounts are each merged into one row, and a sum of 0 adds none. Two
  // promo entries of 3 and 4 show as a single -7.
  const employee = aggregateValueForDiscountType(adjustments, DiscountType.EMPLOYEE);
  if (employee !== 0) rows.push({ label: 'Associate Discount', amount: -employee });
  const deal = aggregateValueForDiscountType(adjustments, DiscountType.DEAL);
  if (deal !== 0) rows.push({ label: 'Promo', amount: -deal });
  for (const adjustment of adjustments) {
    // Both types are already in the merged rows above; without these skips their discounts would
    // be listed twice.
    if (adjustment.discountType === DiscountType.EMPLOYEE) continue;
    if (adjustment.discountType === DiscountType.DEAL) continue;
    // Subtracting from 0 turns 3 into -3 but leaves 0 as plain 0, where a unary minus would give
    // -0. Unlike the merged rows, a coupon worth 0 still gets its row.
    rows.push({ label: getLabelValue(adjustment), amount: 0 - amountOf(adjustment) || 0 });
  }
  return rows;
}

export default function Details({ item, isBonus }: Props): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Decides whether the savings toggle is offered at all. It counts entries, not amounts, so a
  // line whose adjustments are all worth 0 still has the toggle.
  const hasAdjustments = adjustmentsOf(item).length > 0;
  const notice = stockNotice(item);
  const toggleSaving = () => setOpen(value => !value);

  // A bonus line leaves out the price, quantity and notice but keeps its total. That total is
  // item.total as received, not a sum of the rows above it.
  return (
    <View>
      {isBonus ? null : (
        <>
          <Pricing item={item} />
          <Text style={styles.quantity}>
            {`Qty: ${String(item.quantity ?? '')}`}
            {notice ? <Text style={styles.notice}>{`   ${notice}`}</Text> : null}
          </Text>
        </>
      )}
      {open
        ? savingsRows(item).map((row, index) => (
            // Coupon rows may share a label; their place tells them apart.
            <View key={`${index}-${row.label}`} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.label}>{formatCurrency(row.amount)}</Text>
            </View>
          ))
        : null}
      <View style={styles.row}>
        <Text style={styles.total}>Item Total:</Text>
        <Text style={styles.total}>{formatCurrency(item.total)}</Text>
      </View>
      {hasAdjustments ? (
        <TouchableOpacity accessibilityRole="button" onPress={toggleSaving} style={styles.toggle}>
          <Text style={styles.toggleText}>{open ? t('hideSavings') : t('showSavings')}</Text>
          <ChevronDown
            {...decorative}
            style={open ? styles.up : undefined}
            color={Colors.mainBlue}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  quantity: {
    fontFamily: Fonts.type.regular,
    marginTop: 4,
    fontSize: Fonts.size.small2,
    color: Colors.black,
  },
  notice: { color: Colors.redText },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small2, color: Colors.charcoal },
  total: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.small2, color: Colors.black },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  toggleText: {
    fontFamily: Fonts.type.regular,
    marginRight: 4,
    color: Colors.mainBlue,
    fontSize: Fonts.size.small2,
  },
  up: { transform: [{ rotate: '180deg' }] },
});
