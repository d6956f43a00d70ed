import { mapFields, text, type FieldTable } from './fieldReaders';
import { isRecord } from '../../Lib/records';

/** A content asset of the catalog: its HTML or text `body` under its `id`. */
export type ContentAsset = { id: string; name: string; body: string };

/**
 * One coupon of the coupons tab, kept as the coupon controller sends it; the fields named here
 * are the ones the app reads, any other travels along unread.
 */
export type OfferCoupon = {
  badge?: unknown;
  discount?: unknown;
  toSpend?: unknown;
  eventName?: unknown;
  description?: unknown;
  ends?: unknown;
  code?: unknown;
  upc?: unknown;
  spacerText?: unknown;
  details?: unknown;
  detailsPrint?: unknown;
  [field: string]: unknown;
};

const assetFields: FieldTable<ContentAsset> = [
  ['id', 'id', text],
  ['name', 'name', text],
  ['body', 'c_body', text],
];

export const getContentResFmt = (answer: unknown): ContentAsset => {
  const asset = mapFields(answer, assetFields);
  return { id: asset.id ?? '', name: asset.name ?? '', body: asset.body ?? '' };
};

/**
 * The coupon controller's list as it comes; an answer without a list counts as an empty one.
 * Readers skip entries that are no coupon record (`ContentSelectors.getCoupons`).
 */
export const couponsResFmt = (answer: unknown): OfferCoupon[] => {
  const coupons = isRecord(answer) ? answer.coupons : undefined;
  return Array.isArray(coupons) ? (coupons as OfferCoupon[]) : [];
};
