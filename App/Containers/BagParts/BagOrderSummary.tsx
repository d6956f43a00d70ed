/*
 * Turns the stored bag into rows of amounts: savings first, then charges, then the total. One
 * selector gathers the bag data with its counts and estimates, and the component derives the
 * subtotal, the shipping split and the overall saving from them. Stored amounts pass through
 * numberOf before any arithmetic, so a missing one cannot turn a sum into NaN. The estimated total
 * comes from the selector and is not added up from the rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import SummaryItem from '../../Components/Bag/SummaryItem';
import { isRecordOrArray } from '../../Lib/records';

type Props = { title?: string; isCheckout?: boolean };

const FREE = 'FREE';

/** A stored amount as a number; missing or unreadable ones count as 0. */
const numberOf = (value: unknown): number => {
  // Booleans are caught here because Number(true) would count as 1.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0;
  const read = Number(value);
  // '12.50' gives 12.5, while 'abc' gives NaN and so 0; infinite values also become 0.
  return Number.isFinite(read) ? read : 0;
};

/** The words between "Total " and " Savings": the kinds of coupon the bag holds. */
export function voucherKinds(coupons: readonly { isVornBucksCPN?: unknown }[]): string {
  // Each kind is named once however many coupons there are: two ordinary ones and one flagged give
  // 'Coupon & Vorn Bucks'. An empty entry in the list counts as an ordinary coupon, and an empty
  // list gives an empty string.
  const kinds: string[] = [];
  if (coupons.some(coupon => !coupon?.isVornBucksCPN)) kinds.push('Coupon');
  if (coupons.some(coupon => !!coupon?.isVornBucksCPN)) kinds.push('Vorn Bucks');
  return kinds.join(' & ');
}

type ShippingRow = { label: string; value: number | string } | undefined;

/**
 * Works out the store's own shipping row, leaving the sellers' fees to rows of their own.
 */
function shippingRow(
  itemsCount: number,
  marketplaceCount: number,
  estimatedShipping: number,
  fees: [string, unknown][],
): ShippingRow {
  // With nothing but marketplace items the store ships nothing itself, so there is no row. An
  // empty bag, 0 against 0, ends here too.
  if (marketplaceCount === itemsCount) return undefined;
  if (fees.length > 0) {
    // The estimate includes the sellers' fees, so they are taken off: 15 with fees of 5 and '4'
    // leaves 6, and an estimate of 9 leaves 0, shown as FREE.
    const vorn = estimatedShipping - fees.reduce((sum, [, fee]) => sum + numberOf(fee), 0);
    return { label: 'Estimated Shipping from Vorn', value: vorn === 0 ? FREE : vorn };
  }
  return { label: 'Estimated Shipping', value: estimatedShipping === 0 ? FREE : estimatedShipping };
}

/** The bag's money summary: items and savings, shipping and charges, the total and the saving. */
export default function BagOrderSummary({ title, isCheckout = false }: Props): React.JSX.Element {
  // The selector builds a new object on each run, so shallowEqual is needed to compare its fields;
  // without it every store update would render the summary again.
  const summary = useAppSelector(state => {
    const bag = BagSelectors(state);
    const data = bag.getBag().persistentData;
    return {
      data,
      itemsCount: bag.getItemsCount(),
      marketplaceCount: bag.getMarketplaceItemsCount(),
      surchargeCount: bag.getItemsWithSurchargeCount(),
      hasShippingAddress: bag.hasShippingAddress(),
      estimatedShipping: bag.getEstimatedShipping(isCheckout),
      estimatedTotal: bag.getEstimatedTotal(isCheckout),
    };
  }, shallowEqual);
  const { data, itemsCount } = summary;
  const coupons = Array.isArray(data.couponsList) ? data.couponsList : [];
  const kinds = voucherKinds(coupons);
  const feesMap = data.orderDistribution?.miraklShippingFees;
  // Object.entries throws on undefined or null, so a bag without a fee map gets an empty list, and
  // with it the plain 'Estimated Shipping' label.
  const fees: [string, unknown][] = isRecordOrArray(feesMap) ? Object.entries(feesMap) : [];
  const shipping = shippingRow(
    itemsCount,
    summary.marketplaceCount,
    summary.estimatedShipping,
    fees,
  );
  // The gift box is taken out because it has its own row below, and the associate discount is
  // added back because it is listed above. A stored 100 with a gift box of 10, an associate
  // discount of 5 and a custom discount of 3 shows 92.
  const subtotal =
    numberOf(data.subtotal) -
    numberOf(data.giftBoxTotal) +
    numberOf(data.associateDiscount) -
    numberOf(data.customDiscount);
  const tax = numberOf(data.taxTotal);
  // Absolute values let savings stored with either sign add up: -10 and 5 make 15, not -5.
  const saved = [
    data.totalPromotionSaving,
    data.totalVoucherSaving,
    data.associateDiscount,
    data.totalSalesSaving,
    data.vornGiftCardAmount,
  ].reduce<number>((sum, value) => sum + Math.abs(numberOf(value)), 0);

  // Promotion, gift card and reward amounts are negated for display, while the voucher and
  // associate amounts keep their stored sign. A seller's fee stored as text is shown as written
  // unless it reads as 0. Tax appears only in checkout once there is a shipping address, as
  // '$0.00' when it is not positive.
  return (
    <View testID="BagOrderSummary">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.block}>
        <SummaryItem
          label="Items"
          labelCount={itemsCount}
          value={numberOf(data.orderItemTotal)}
          tipAmount={data.appliedTipAmount ? String(data.appliedTipAmount) : undefined}
        />
        <SummaryItem label="Total Promo Savings" value={-numberOf(data.totalPromotionSaving)} />
        <SummaryItem label={`Total ${kinds} Savings`} value={numberOf(data.totalVoucherSaving)} />
        <SummaryItem label="Associate Discount" value={numberOf(data.associateDiscount)} />
      </View>
      <View style={styles.block}>
        <SummaryItem label="Subtotal" value={subtotal} style={styles.medium} />
        {shipping ? <SummaryItem label={shipping.label} value={shipping.value} alwaysOn /> : null}
        {fees.map(([seller, fee]) => (
          <SummaryItem
            key={seller}
            label={`Estimated Shipping from ${seller}`}
            value={
              fee === '' || numberOf(fee) === 0
                ? FREE
                : typeof fee === 'string'
                  ? fee
                  : numberOf(fee)
            }
          />
        ))}
        <SummaryItem
          label="Total Vorn Gift Card Savings"
          value={-numberOf(data.vornGiftCardAmount)}
        />
        <SummaryItem label="Vorn Reward Dollars" value={-numberOf(data.vornRewardDollar)} />
        <SummaryItem
          label="Gift Box"
          labelCount={numberOf(data.giftBoxCount)}
          value={numberOf(data.giftBoxTotal)}
        />
        <SummaryItem
          label="Surcharge"
          labelCount={summary.surchargeCount}
          value={numberOf(data.shippingSurcharge)}
        />
        {isCheckout && summary.hasShippingAddress ? (
          <SummaryItem label="Tax" value={tax > 0 ? tax : '$0.00'} alwaysOn />
        ) : null}
      </View>
      <View style={styles.block}>
        <SummaryItem
          label="Estimated Total"
          value={summary.estimatedTotal}
          style={styles.total}
          alwaysOn
        />
        <SummaryItem label="You Saved" value={saved} style={styles.saved} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h6,
    color: Colors.black,
    marginHorizontal: Metrics.margin,
    marginVertical: Metrics.smallMargin,
  },
  block: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.steel,
    borderRadius: 8,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
    marginHorizontal: Metrics.standardMargin,
    marginBottom: Metrics.smallMargin,
  },
  medium: { fontFamily: Fonts.type.medium },
  total: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium + 2 },
  saved: { color: Colors.mainBlue },
});
