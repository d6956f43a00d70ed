import catalogSeed from './data/catalog.json';
import checkoutSeed from './data/checkout.json';

// The offers the seeds advertise and the rules by which a basket takes them: the coupons a
// shopper enters and the catalogue's promotions, which need no code. The catalogue and the
// basket read the same rules, so that what a page or a coupon promises is what the bag charges.

/** What a product is, as far as an offer's rule asks. */
export type OfferFacts = {
  categories: readonly string[];
  clearance: boolean;
  giftCard: boolean;
};

/** The products an offer leaves out. */
type Exclusions = { categories?: string[]; clearance?: boolean };

export type CouponRule = {
  /** Dollars off, taken from the line that has the most left. */
  amount?: number;
  /** Percent off every line the coupon covers. */
  percentOff?: number;
  /** What the lines the coupon covers must come to, after the promotions. */
  minimum?: number;
  freeShipping?: boolean;
  /** The coupon covers the lines of these categories (or of the categories below them) only. */
  categories?: string[];
  excludes?: Exclusions;
  promotionId: string;
  couponType?: string;
  removedByPatch?: boolean;
};

export const COUPON_RULES = checkoutSeed.coupons as Record<string, CouponRule>;

const inCategory = (facts: OfferFacts, ids: readonly string[]): boolean =>
  facts.categories.some(c => ids.some(id => c === id || c.startsWith(`${id}-`)));

/** Whether a coupon takes money off a product; none takes any off a gift card. */
export function couponCovers(rule: CouponRule, facts: OfferFacts): boolean {
  if (rule.freeShipping || facts.giftCard) return false;
  if (rule.categories && !inCategory(facts, rule.categories)) return false;
  const { excludes = {} } = rule;
  if (excludes.clearance && facts.clearance) return false;
  return !(excludes.categories && inCategory(facts, excludes.categories));
}

/** The product's discount under a promotion: percent off every unit, or every second one. */
export type DealRule = { percentOff: number; everySecondUnit?: boolean };

type SeedPromotion = {
  promotionId: string;
  type: string;
  callout_message: string;
  isPreOrderPromotion?: boolean;
  discount?: DealRule;
  [member: string]: unknown;
};

const PROMOTIONS = catalogSeed.promotions as Record<string, SeedPromotion>;

/** A catalogue promotion by id, with the discount it gives; undefined for an unknown id. */
export const promotionOf = (id: string): SeedPromotion | undefined =>
  Object.prototype.hasOwnProperty.call(PROMOTIONS, id) ? PROMOTIONS[id] : undefined;

/** A promotion as the catalogue sends it: the rule behind its discount is the sandbox's own. */
export function promotionDocument(id: string): Record<string, unknown> | undefined {
  const promotion = promotionOf(id);
  if (!promotion) return undefined;
  const { discount: _rule, ...shown } = promotion;
  return shown;
}

const cents = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * What a promotion takes off each of the lines it covers, in their order. With every second
 * unit, the units of all the lines count together, dearest first, so that the cheaper unit of
 * each pair is the one reduced, whichever line it is on.
 */
export function dealAmounts(
  rule: DealRule,
  lines: readonly { unit: number; quantity: number }[],
): number[] {
  const share = rule.percentOff / 100;
  if (!rule.everySecondUnit) return lines.map(l => cents(l.unit * l.quantity * share));
  // The units of the lines, dearest first, in runs of one line each; the units at odd places
  // are the reduced ones.
  const order = lines.map((line, index) => ({ ...line, index })).sort((a, b) => b.unit - a.unit);
  const amounts = lines.map(() => 0);
  let place = 0;
  for (const line of order) {
    const odd = Math.floor((place + line.quantity) / 2) - Math.floor(place / 2);
    amounts[line.index] = odd * line.unit * share;
    place += line.quantity;
  }
  return amounts.map(cents);
}
