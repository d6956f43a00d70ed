/*
 * Draws the coupon block of the bag: a button that opens the coupon sheet, then one summary row
 * per coupon. A coupon counts as applied only when its flag and its status code agree; its row
 * then shows the amount, and otherwise the reason it gives no discount. Removal is left to the
 * parent, which receives the coupon's item id.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import AddButton from '../../Components/AddButton';
import { CouponStatus } from '../../Lib/commonEnums';
import { formatCurrency } from '../../Lib/money';
import type { CouponListEntry } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import OrderSummaryRow from './OrderSummaryRow';

type Props = {
  coupons: readonly CouponListEntry[];
  edit?: boolean;
  onRemoveCoupon: (couponItemId: string) => void;
  disabled?: boolean;
};

const NOT_APPLICABLE = 'This coupon does not apply to the current items in your bag.';

/**
 * The keys are lowercased here because getStatusText lowercases the code it looks up; a new entry
 * with a mixed-case key would never be found.
 */
const STATUS_TEXTS: Record<string, string> = {
  [CouponStatus.NoActivePromotion.toLowerCase()]: NOT_APPLICABLE,
  [CouponStatus.NoPriceAdjustments.toLowerCase()]:
    'While this coupon works on item(s) in your bag, we have applied a different coupon because it provides a better discount.',
  [CouponStatus.bopisRequired.toLowerCase()]: 'Requires use of FREE Store Pickup.',
  [CouponStatus.NoApplicablePromotion.toLowerCase()]: NOT_APPLICABLE,
  [CouponStatus.vrccRequired.toLowerCase()]: 'Requires use of Vorn Rewards Card.',
};

/** Why a coupon gives no discount, by its status code in any letter case. */
export function getStatusText(statusCode: unknown): string {
  // A code that is not a string falls through to the general text. The own-property check does the
  // same for a code such as "constructor", which a plain lookup would find on the object's
  // prototype.
  const key = typeof statusCode === 'string' ? statusCode.toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(STATUS_TEXTS, key)
    ? STATUS_TEXTS[key]
    : NOT_APPLICABLE;
}

/**
 * The code is lowercased but the constant is taken as it stands, so a match depends on
 * CouponStatus.Applied being lower case.
 */
const isApplied = (coupon: CouponListEntry): boolean =>
  coupon.applied === true &&
  typeof coupon.status_code === 'string' &&
  coupon.status_code.toLowerCase() === CouponStatus.Applied;

/** The coupons applied to the bag, with the row that opens the coupon sheet. */
function BagCoupons({ coupons, edit, onRemoveCoupon, disabled }: Props): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Coupons & Vorn Bucks</Text>
      <Text style={styles.note}>
        Some coupons require using your Vorn Rewards Credit Card as a form of payment.
      </Text>
      <AddButton
        text="Coupon Code & Vorn Bucks"
        disabled={edit || disabled}
        onPress={() => navigation.navigate('CouponSheet')}
      />
      {coupons.map((coupon, index) => {
        // This one result picks both the row's look and its value. For an applied coupon the sign
        // of the amount is turned, so 5 is formatted as -5.
        const enabled = isApplied(coupon);
        return (
          <OrderSummaryRow
            key={coupon.couponItemId ?? `coupon-${index}`}
            title={String(coupon.singleUseCouponCode || coupon.coupon_code || '')}
            enabled={enabled}
            value={
              enabled ? formatCurrency(-Number(coupon.amount)) : getStatusText(coupon.status_code)
            }
            editing={edit}
            onRemove={() => onRemoveCoupon(String(coupon.couponItemId ?? ''))}
          />
        );
      })}
    </View>
  );
}

export default memo(BagCoupons);

/**
 * Exported under its own name so that other blocks can share this look; the component reads it
 * through the styles alias below.
 */
export const blockStyles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.standardMargin,
    marginHorizontal: Metrics.standardMargin,
    marginBottom: Metrics.smallMargin,
  },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.black },
  note: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    color: Colors.gray,
    marginTop: 2,
  },
});

const styles = blockStyles;
