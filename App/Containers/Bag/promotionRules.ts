import { PromotionEnum } from '../../Lib/enums';
import type { BagPromotion, PreorderPromotion } from '../../Services/Formats/bagFormats';

// What a promotion row of a bag line says and offers, by the promotion's kind.

export const PRE_SALE_QUALIFIED = 'You are qualified for a pre-sale gift, add it to you bag.';

export function isCheckedPromotion(promotion: BagPromotion): boolean {
  return !!promotion.qualified && (!!promotion.applied || promotion.type === PromotionEnum.DBO);
}

/** The progress text under the callout; pre-order promotions count what is still to buy. */
export function progressText(
  promotion: BagPromotion,
  preOrder: PreorderPromotion | undefined,
): string {
  if (!preOrder) return promotion.subtitle ?? '';
  const remaining = preOrder.remainingAmount;
  if (promotion.qualified || !remaining) {
    return promotion.applied ? (promotion.subtitle ?? '') : PRE_SALE_QUALIFIED;
  }
  return `Add $${String(remaining)} more to qualify.`;
}

/** The link's text; none for a deal, nor for an applied free gift. */
export function promotionLink(promotion: BagPromotion): string | undefined {
  const { type, qualified, applied } = promotion;
  if (type === PromotionEnum.DBO) return undefined;
  if (type === PromotionEnum.GWP && applied) return undefined;
  if (qualified)
    return `${applied ? 'Edit' : 'Add'} ${type === PromotionEnum.PWP ? 'Offer' : 'Gift'}`;
  const kind = type === PromotionEnum.PWP || type === PromotionEnum.GWP ? 'Offer' : 'View';
  return `${kind} Details`;
}

type PromotionRecord = {
  steps?: { products?: { variants?: { id?: unknown }[] }[] }[];
};

/** The variant ids of every product of every step, in order. */
export function stepVariantIds(record: unknown): string[] {
  const steps = (record as PromotionRecord | undefined)?.steps;
  if (!Array.isArray(steps)) return [];
  return steps.flatMap(step =>
    (Array.isArray(step?.products) ? step.products : []).flatMap(product =>
      (Array.isArray(product?.variants) ? product.variants : [])
        .map(variant => variant?.id)
        .filter((id): id is string => typeof id === 'string' && id !== ''),
    ),
  );
}

export const hasSteps = (record: unknown): boolean =>
  Array.isArray((record as PromotionRecord | undefined)?.steps);

export const giftToast = (count: number): string => `Free Gift${count > 1 ? 's' : ''} added`;
