import { flag, mapFields, text, type FieldTable } from './fieldReaders';

// A promotion as the server describes it: on a bag line, on the bag, and among a catalog
// product's display promotions. Its source members are the server's custom names, partly
// camelCase.

export type BagPromotion = {
  promotionId?: string;
  type?: string;
  calloutMessage?: string;
  qualified?: boolean;
  applied?: boolean;
  label?: string;
  image?: string;
  description?: string;
  subtitle?: string;
  isPreOrderPromotion?: boolean;
};

const promotionFields: FieldTable<BagPromotion> = [
  ['promotionId', 'promotionId', text],
  ['type', 'type', text],
  ['calloutMessage', 'callout_message', text],
  ['qualified', 'qualified', flag],
  ['applied', 'applied', flag],
  ['label', 'label', text],
  ['image', 'image', text],
  ['description', 'description', text],
  ['subtitle', 'subtitle', text],
  ['isPreOrderPromotion', 'isPreOrderPromotion', flag],
];

export function BagPromotionSchema(raw: unknown): BagPromotion {
  return mapFields(raw, promotionFields);
}
