import { docOf, isRecord, textOf } from '../../Lib/records';
import {
  productSchema,
  transformProductDetail,
  type NormalizedProduct,
  type Product,
} from './productFormats';
import { setOwn } from './recordSchema';

const STEPS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The catalog's promotion answer as the app reads it. */
export type PromotionRecord = {
  id?: unknown;
  bonusOfferType?: unknown;
  /** The products a shopper may choose, by product id. */
  bonusProductDetails: Record<string, Product>;
  [stepField: `step${number}${'Text' | 'Skus'}`]: unknown;
};

export type PromotionStep = { text: string; products: NormalizedProduct[] };

/** A bonus-offer promotion with the steps that name at least one known product. */
export type BonusPromotion = { id: string; bonusOfferType?: unknown; steps: PromotionStep[] };

export function promotionSchema(answer: unknown): PromotionRecord {
  const source = docOf(answer);
  const details: Record<string, Product> = {};
  for (const [productId, value] of Object.entries(docOf(source.c_bonusProductDetails))) {
    // The key is the product's id, whatever the value holds.
    setOwn(details, productId, productSchema({ ...docOf(value), id: productId }));
  }
  const record: PromotionRecord = {
    id: source.id,
    bonusOfferType: source.c_bonusOfferType,
    bonusProductDetails: details,
  };
  for (const n of STEPS) {
    record[`step${n}Text`] = source[`c_step${n}Text`];
    record[`step${n}Skus`] = source[`c_step${n}Skus`];
  }
  return record;
}

const names = (product: NormalizedProduct, sku: string): boolean =>
  product.id === sku ||
  (Array.isArray(product.variants) &&
    product.variants.some(variant => isRecord(variant) && variant.id === sku));

/**
 * The stored promotion: each step's ids replaced by the candidate products they name, in the
 * ids' order (a product named twice is listed twice); ids that name none are dropped, and so
 * are steps left without products.
 */
export function buildBonusPromotion(record: PromotionRecord): BonusPromotion {
  const candidates = Object.values(
    isRecord(record?.bonusProductDetails) ? record.bonusProductDetails : {},
  ).map(product => transformProductDetail(product));
  const steps: PromotionStep[] = [];
  for (const n of STEPS) {
    const products = textOf(record?.[`step${n}Skus`])
      .split(',')
      .map(piece => piece.trim())
      .flatMap(sku => candidates.find(product => names(product, sku)) ?? []);
    if (products.length > 0) steps.push({ text: textOf(record?.[`step${n}Text`]), products });
  }
  return { id: textOf(record?.id), bonusOfferType: record?.bonusOfferType, steps };
}
