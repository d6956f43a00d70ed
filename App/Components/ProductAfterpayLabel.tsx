import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Colors, Fonts, Metrics } from '../Themes';

// The product page's instalment line: four interest-free payments of the lowest price, or why
// the provider does not apply.

export const AFTERPAY_LIMIT = 2000;
export const AFTERPAY_INFO_URL = 'https://www.afterpay.com/en-US/how-it-works';

type CouponLike = { hidePrice?: unknown; promoPrice?: unknown };
type VariantLike = { price?: unknown; regularPrice?: unknown; coupons?: readonly CouponLike[] };
type ProductLike = {
  isAfterpayEnabled?: boolean;
  giftCardOnly?: boolean;
  masterCoupons?: readonly CouponLike[];
};

type Props = { product: ProductLike; variants: readonly VariantLike[] };

const amount = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

const least = (values: (number | undefined)[]): number | undefined => {
  const known = values.filter((v): v is number => v !== undefined);
  return known.length ? Math.min(...known) : undefined;
};

const promoMin = (coupon: CouponLike): number | undefined => {
  if (coupon?.hidePrice) return undefined;
  const promo = coupon?.promoPrice;
  return amount(
    typeof promo === 'object' && promo !== null ? (promo as { min?: unknown }).min : promo,
  );
};

/**
 * The price the instalments are counted from: the least shown coupon price, else the lower of
 * the least regular price and the least price. A side no variant has is left out, so a missing
 * price never reads as $0; with neither there is no price.
 */
export function lowestAfterpayPrice(
  product: ProductLike,
  variants: readonly VariantLike[],
): number | undefined {
  const coupons = product.masterCoupons?.length
    ? product.masterCoupons
    : variants.flatMap(v => v.coupons ?? []);
  const couponPrice = least(coupons.map(promoMin));
  if (couponPrice !== undefined) return couponPrice;
  const regular = least(
    variants.map(v => {
      const r = v.regularPrice;
      return typeof r === 'object' && r !== null ? amount((r as { min?: unknown }).min) : amount(r);
    }),
  );
  const price = least(variants.map(v => amount(v.price)));
  return least([regular, price]);
}

/** The words around the logo, or null when no line shows. */
export function afterpayText(
  product: ProductLike,
  variants: readonly VariantLike[],
): { before: string; after: string } | null {
  if (!product.isAfterpayEnabled) return null;
  if (product.giftCardOnly)
    return { before: '', after: ' is not available for purchasing this item' };
  const lowest = lowestAfterpayPrice(product, variants);
  if (lowest === undefined) return null;
  if (lowest < AFTERPAY_LIMIT) {
    return {
      before: `Or 4 interest-free installments of $${(lowest / 4).toFixed(2)} by `,
      after: '',
    };
  }
  return { before: '', after: ` is not available for items above $${AFTERPAY_LIMIT}` };
}

export default function ProductAfterpayLabel({
  product,
  variants,
}: Props): React.JSX.Element | null {
  const navigation = useNavigation();
  const text = afterpayText(product, variants);
  if (!text) return null;
  const openInfo = () =>
    navigation.navigate('WebviewModalScreen', {
      title: 'Afterpay',
      source: { uri: AFTERPAY_INFO_URL },
    });
  return (
    <View style={styles.row} testID="ProductAfterpayLabel">
      <Text style={styles.text}>
        {text.before}
        <Text style={styles.logo}>afterpay</Text>
        {text.after}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="About Afterpay"
        hitSlop={Metrics.hitSlop}
        onPress={openInfo}
        style={styles.info}
      >
        <Text style={styles.infoGlyph}>ⓘ</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  text: { flexShrink: 1, color: Colors.black, fontSize: Fonts.size.medium },
  logo: { fontFamily: Fonts.type.bold, color: Colors.black },
  info: { marginLeft: Metrics.smallMargin },
  infoGlyph: { color: Colors.grayText, fontSize: Fonts.size.medium },
});
