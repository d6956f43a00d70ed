import type { OfferCoupon } from '../../Services/Formats/contentFormats';

/** A field as it is shown: a text as it is, a number written out, anything else nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A percent coupon has no amount to spend (missing, empty or 0); the others take dollars off. */
export const isPercentCoupon = (coupon: OfferCoupon): boolean => {
  const toSpend = shown(coupon.toSpend).trim();
  return toSpend === '' || Number(toSpend) === 0;
};

/** An online coupon can be added to the bag: its badge names online, in any case. */
export const isOnlineCoupon = (coupon: OfferCoupon): boolean =>
  shown(coupon.badge).toLowerCase().includes('online');
