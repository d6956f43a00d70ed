import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatPrice } from '../Lib/money';
import { Colors, Fonts, Metrics } from '../Themes';
import { isRecord } from '../Lib/records';

// The price texts under a product: "Sold Out", a coupon price, a plain price, a sale or
// clearance price over the struck original, or a price range. The same inputs always give the
// same texts. Price records come from the server: a money field that is neither a number nor a
// {min, max} pair of numbers counts as absent, so nothing reads "$NaN" or "$0.00" for a gap.

type Range = { min: number; max: number };
type Amount = number | Range;

/** A product's price record as the catalog keeps it. */
export type PriceRecord = {
  priceType?: unknown;
  sale?: unknown;
  original?: unknown;
  price?: unknown;
  priceMax?: unknown;
};

/** A variant coupon as far as the price block reads it. */
export type PriceCoupon = { hidePrice?: unknown; promoPrice?: unknown };

export type PriceProps = {
  pricing?: PriceRecord | null;
  /** Already narrowed to the shopper (`filterCoupons`). */
  coupons?: readonly PriceCoupon[] | null;
};

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A number, a range of two numbers, or a range with one readable end read as that number. */
function amountOf(value: unknown): Amount | undefined {
  const plain = finite(value);
  if (plain !== undefined) return plain;
  if (!isRecord(value)) return undefined;
  const min = finite(value.min);
  const max = finite(value.max);
  if (min !== undefined && max !== undefined) return { min, max };
  return min ?? max;
}

const isRange = (amount: Amount | undefined): amount is Range => isRecord(amount);

const text = (amount: Amount | undefined): string =>
  amount === undefined ? '' : formatPrice(amount);

/** A "price" pricing carries its amount in `price`; any other one in `original`. */
const isSimplePrice = (pricing: PriceRecord) => finite(pricing.price) !== undefined;

/** A pricing whose amounts run from `price` to `priceMax`. */
const isMaxRange = (pricing: PriceRecord) =>
  finite(pricing.price) !== undefined && finite(pricing.priceMax) !== undefined;

/** The pre-discount price the block is about. */
function referencePrice(pricing: PriceRecord): Amount | undefined {
  switch (pricing.priceType) {
    case 'price':
      return isSimplePrice(pricing) ? finite(pricing.price) : amountOf(pricing.original);
    case 'sale':
    case 'clearance':
      return amountOf(pricing.original);
    default:
      return isMaxRange(pricing) ? finite(pricing.price) : amountOf(pricing.original);
  }
}

type CouponPrice = Range;

/**
 * The lowest price after a usable coupon; among equal minimums the earlier coupon. A coupon
 * without a readable price after it cannot be shown as one and is passed over.
 */
function bestCouponPrice(coupons: readonly PriceCoupon[] | null | undefined): CouponPrice | null {
  let best: CouponPrice | null = null;
  for (const coupon of Array.isArray(coupons) ? coupons : []) {
    if (!isRecord(coupon) || coupon.hidePrice === true) continue;
    const promo = coupon.promoPrice as Record<string, unknown> | null | undefined;
    const min = finite(promo?.min);
    if (min === undefined) continue;
    if (best === null || min < best.min) best = { min, max: finite(promo?.max) ?? min };
  }
  return best;
}

/** What the block shows; null for nothing. */
export type PriceBlock =
  | { kind: 'soldOut' }
  | { kind: 'coupon'; main: string; struck: string }
  | { kind: 'plain'; main: string }
  | { kind: 'sale'; main: string; struck: string }
  | { kind: 'range'; main: string; discounted: boolean; struck: string };

export function priceBlock(
  pricing: PriceRecord | null | undefined,
  coupons?: readonly PriceCoupon[] | null,
): PriceBlock | null {
  if (!isRecord(pricing)) return null;
  const reference = referencePrice(pricing);
  if (reference === 0) return { kind: 'soldOut' };

  const coupon = bestCouponPrice(coupons);
  if (coupon) return { kind: 'coupon', main: formatPrice(coupon), struck: text(reference) };

  const type = pricing.priceType;
  if (type === 'price') return { kind: 'plain', main: text(reference) };
  if (type === 'sale' || type === 'clearance') {
    return { kind: 'sale', main: text(amountOf(pricing.sale)), struck: text(reference) };
  }
  if (isMaxRange(pricing)) {
    return {
      kind: 'plain',
      main: formatPrice({ min: finite(pricing.price), max: finite(pricing.priceMax) }),
    };
  }
  if (type !== 'range') return null;

  const original = amountOf(pricing.original);
  const sale = amountOf(pricing.sale);
  const present = original !== undefined && original !== 0;
  const unchanged =
    present &&
    isRange(original) &&
    isRange(sale) &&
    original.min === sale.min &&
    original.max === sale.max;
  const discounted = present && !unchanged;
  return { kind: 'range', main: text(sale), discounted, struck: discounted ? text(original) : '' };
}

/** The price block of a product. */
export default function Price({ pricing, coupons }: PriceProps): React.JSX.Element | null {
  const block = priceBlock(pricing, coupons);
  if (!block) return null;
  switch (block.kind) {
    case 'soldOut':
      return (
        <View style={styles.row}>
          <Text style={[styles.main, styles.red]}>Sold Out</Text>
        </View>
      );
    case 'coupon':
      return (
        <View style={styles.column}>
          <Text style={[styles.main, styles.red]}>
            {block.main}
            <Text style={styles.afterCoupon}> after coupon</Text>
          </Text>
          <Text style={styles.struck}>{block.struck}</Text>
        </View>
      );
    case 'plain':
      return (
        <View style={styles.row}>
          <Text style={styles.main}>{block.main}</Text>
        </View>
      );
    case 'sale':
      return (
        <View style={styles.row}>
          <Text style={[styles.main, styles.red]}>{block.main}</Text>
          <Text style={styles.struck}>{block.struck}</Text>
        </View>
      );
    case 'range':
      return (
        <View style={styles.column}>
          <Text style={[styles.main, block.discounted && styles.red]}>{block.main}</Text>
          {block.discounted ? <Text style={styles.struck}>{block.struck}</Text> : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  column: { flexDirection: 'column' },
  main: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    color: Colors.black,
    marginRight: Metrics.tinyMargin,
  },
  red: { color: Colors.redText },
  struck: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small2,
    color: Colors.grayText,
    textDecorationLine: 'line-through',
  },
  afterCoupon: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
    color: Colors.black,
  },
});
