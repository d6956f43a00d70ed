import React from 'react';
import AfterpayInstallmentsLabel from './AfterpayInstallmentsLabel';
import { isRecordOrArray } from '../Lib/records';

// The product page's instalment line: four interest-free payments of the reference price, or
// why the provider does not apply.

export const AFTERPAY_LIMIT = 2000;

type CouponLike = { hidePrice?: unknown; promoPrice?: unknown };
type VariantLike = { price?: unknown; regularPrice?: unknown; coupons?: readonly CouponLike[] };
type ProductLike = {
  isAfterpayEnabled?: boolean;
  giftCardOnly?: boolean;
  masterCoupons?: readonly CouponLike[];
};

type Props = { product: ProductLike; variants: readonly VariantLike[] };

/** A usable price: a finite number other than 0 (a price of 0 means none is set). */
const priceOf = (value: unknown): number | undefined => {
  const given = isRecordOrArray(value) ? (value as { min?: unknown }).min : value;
  if (given === null || given === undefined || given === '' || typeof given === 'boolean') {
    return undefined;
  }
  const number = Number(given);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
};

const least = (values: (number | undefined)[]): number | undefined => {
  const known = values.filter((v): v is number => v !== undefined);
  return known.length ? Math.min(...known) : undefined;
};

/**
 * The price the instalments are counted from: the least shown coupon price, else the smaller
 * of the least regular price and the least price. A side no variant carries is left out, so a
 * missing price never reads as $0; with no price left there is none.
 */
export function afterpayReferencePrice(
  product: ProductLike,
  variants: readonly VariantLike[],
): number | undefined {
  const list = Array.isArray(variants) ? variants : [];
  // A master list, even an empty one, stands for the product's coupons: the variants' own
  // coupons count only when the product sends none.
  const master = product.masterCoupons;
  const coupons = (Array.isArray(master) ? master : list.flatMap(v => v?.coupons ?? [])).filter(
    coupon => !coupon?.hidePrice,
  );
  const couponPrice = least(coupons.map(coupon => priceOf(coupon?.promoPrice)));
  if (couponPrice !== undefined) return couponPrice;
  const lowestRegular = least(list.map(v => priceOf(v?.regularPrice)));
  const lowest = least(list.map(v => priceOf(v?.price)));
  return least([lowestRegular, lowest]);
}

/** The words of the line and where the mark stands, or null when no line shows. */
export function productAfterpayText(
  product: ProductLike,
  variants: readonly VariantLike[],
): { text: string; iconAtTheEnd: boolean } | null {
  if (!product?.isAfterpayEnabled) return null;
  if (product.giftCardOnly) {
    return { text: ' is not available for purchasing this item', iconAtTheEnd: false };
  }
  const reference = afterpayReferencePrice(product, variants);
  if (reference === undefined) return null;
  if (reference < AFTERPAY_LIMIT) {
    return {
      text: `Or 4 interest-free installments of $${(reference / 4).toFixed(2)} by `,
      iconAtTheEnd: true,
    };
  }
  return { text: ` is not available for items above $${AFTERPAY_LIMIT}`, iconAtTheEnd: false };
}

export default function ProductAfterpayLabel({
  product,
  variants,
}: Props): React.JSX.Element | null {
  const line = productAfterpayText(product, variants);
  if (!line) return null;
  return <AfterpayInstallmentsLabel text={line.text} iconAtTheEnd={line.iconAtTheEnd} />;
}
