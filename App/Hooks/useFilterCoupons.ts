import { useCallback } from 'react';
import { UserSelectors, useAppSelector } from '../State/store';

/** Any coupon record; its `displayRequirement` list names the card tiers it is meant for. */
type CouponLike = object;

function requires(coupon: CouponLike, requirement: string): boolean {
  const tiers = (coupon as { displayRequirement?: unknown } | null)?.displayRequirement;
  return (
    Array.isArray(tiers) &&
    tiers.some(entry => typeof entry === 'string' && entry.toLowerCase() === requirement)
  );
}

/**
 * The coupons a shopper of this card tier may see, in their order: an "ELITE" coupon only an
 * elite card holder, an "any" coupon only a shopper with some card tier, every other coupon all.
 */
export function filterCouponsFor<C extends CouponLike>(
  customerType: string | undefined,
  coupons: readonly C[] | null | undefined,
): C[] {
  return (Array.isArray(coupons) ? coupons : []).filter(coupon => {
    if (requires(coupon, 'elite')) return customerType === 'ELITE';
    if (requires(coupon, 'any')) return typeof customerType === 'string' && customerType !== '';
    return true;
  });
}

/** `filterCoupons` for the signed-in shopper; the same function while the tier stays. */
export function useFilterCoupons() {
  const customerType = useAppSelector(UserSelectors.getCustomerType);
  const filterCoupons = useCallback(
    <C extends CouponLike>(coupons: readonly C[] | null | undefined): C[] =>
      filterCouponsFor(customerType, coupons),
    [customerType],
  );
  return { filterCoupons };
}
