/*
 * Picks one coupon out of a list and shows it as a pressable row with its price, offer and end
 * date. `couponRow` does the deciding without drawing: it drops unusable entries, takes the
 * highest discount, joins the prices of coupons that share its code and words the texts. The
 * component draws that result, or nothing when it is null, and a press leads to the coupons page.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatPrice } from '../Lib/money';
import { isRecord, textOrNumberOf } from '../Lib/records';
import { navigate } from '../Navigation/navigationRefs';
import { Colors, Fonts, Metrics } from '../Themes';

/** A variant coupon as far as the coupon row reads it. */
export type RowCoupon = {
  /**
   * Hides the coupon when it is exactly true; a missing value or the text "true" keeps it.
   */
  hidePrice?: unknown;
  /**
   * Counts when it is a finite number. The text "25" or a missing value ranks as 0.
   */
  cpnDiscount?: unknown;
  couponCode?: unknown;
  /**
   * Read as a record with numeric `min` and `max`; anything else adds nothing to the price range.
   */
  promoPrice?: unknown;
  endDate?: unknown;
};

type Props = {
  /** Already narrowed to the shopper (`filterCoupons`). */
  coupons?: readonly RowCoupon[] | null;
};

/**
 * Rejects NaN and the infinities along with non-numbers, so comparisons and ranges below work on
 * real numbers.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Each end is checked by itself, so one can be undefined while the other is usable.
 */
const promoEnd = (coupon: RowCoupon, end: 'min' | 'max'): number | undefined =>
  isRecord(coupon.promoPrice) ? finite(coupon.promoPrice[end]) : undefined;

/**
 * Texts ready to draw. An empty `ends` means there is no end-date line.
 */
export type CouponRow = { price: string; offer: string; ends: string };

/**
 * The coupon the row shows (the highest discount; on a tie the later coupon), the price range
 * of every usable coupon with its code, its offer text and its end date; null without a
 * usable coupon.
 */
export function couponRow(coupons: readonly RowCoupon[] | null | undefined): CouponRow | null {
  // The array check also covers null and undefined, and entries that are not records are dropped,
  // so the code below can read fields freely.
  const usable = (Array.isArray(coupons) ? coupons : []).filter(
    (coupon): coupon is RowCoupon => isRecord(coupon) && coupon.hidePrice !== true,
  );
  if (usable.length === 0) return null;
  let shown = usable[0];
  for (const coupon of usable) {
    // With `>=` a later equal discount takes over; `>` would keep the earlier one. The first round
    // compares the first coupon with itself and changes nothing.
    if ((finite(coupon.cpnDiscount) ?? 0) >= (finite(shown.cpnDiscount) ?? 0)) shown = coupon;
  }
  // Codes are compared strictly, so coupons that all lack a code count as sharing one.
  const sameCode = usable.filter(coupon => coupon.couponCode === shown.couponCode);
  const mins = sameCode.map(c => promoEnd(c, 'min')).filter((n): n is number => n !== undefined);
  const maxes = sameCode.map(c => promoEnd(c, 'max')).filter((n): n is number => n !== undefined);
  // Both lists must hold something, because `Math.min()` and `Math.max()` of nothing give
  // infinities. Ranges 15 to 18 and 12 to 16 become 12 to 18, a range no single coupon needs to
  // have.
  const price =
    mins.length && maxes.length
      ? formatPrice({ min: Math.min(...mins), max: Math.max(...maxes) })
      : '';
  const discount = finite(shown.cpnDiscount) ?? 0;
  const code = textOrNumberOf(shown.couponCode);
  // A discount of 0 leaves out the percentage and keeps the offer on one line; otherwise the code
  // goes on a line of its own.
  const offer = discount !== 0 ? `use ${discount}% off code:\n${code}` : `use code: ${code}`;
  // "12/31/2024" splits into three parts and reads "ends 12/31", without the year. "2099-12-31"
  // has no slash, stays one part and gives no text.
  const dateParts = textOrNumberOf(shown.endDate).split('/');
  const ends = dateParts.length >= 2 ? `ends ${dateParts[0]}/${dateParts[1]}` : '';
  return { price, offer, ends };
}

/** The best coupon of a collection's products, with a way to the Coupons tab. */
export default function CouponListItem({ coupons }: Props): React.JSX.Element | null {
  const row = couponRow(coupons);
  if (!row) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigate('Coupons')}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.price}>
          {row.price}
          <Text style={styles.afterCoupon}> after coupon</Text>
        </Text>
        <Text style={styles.offer}>{row.offer}</Text>
        {row.ends ? <Text style={styles.ends}>{row.ends}</Text> : null}
      </View>
      <Text style={styles.link}>View Details</Text>
    </TouchableOpacity>
  );
}

/**
 * The texts take all the width the link leaves, which keeps the link at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.margin,
  },
  texts: { flex: 1 },
  price: { color: Colors.redText, fontFamily: Fonts.type.medium, fontSize: Fonts.size.input },
  afterCoupon: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium },
  offer: {
    color: Colors.redText,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    marginTop: Metrics.tinyMargin,
  },
  ends: {
    color: Colors.grayText,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
    marginTop: Metrics.tinyMargin,
  },
  link: {
    marginLeft: Metrics.smallMargin,
    color: Colors.mainBlue,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
  },
});
