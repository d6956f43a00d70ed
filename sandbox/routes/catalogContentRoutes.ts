/*
 * Answers requests for one content asset or one promotion from tables seeded with JSON. Both
 * routes find the row by the id in the path and send a 404 fault when there is none. An asset goes
 * out almost as seeded, while a promotion first has its product ids turned into documents by the
 * catalogue's own lookUp and productDocument.
 */
import { http, HttpResponse } from 'msw';
import { table } from '../db';
import { fault } from '../faults';
import catalogContent from '../data/catalogContent.json';
import { lookUp, productDocument } from './catalogRoutes';

// The catalog's content assets and bonus-offer promotions. A promotion's seed names the
// products a shopper may choose; the answer carries their documents under
// `c_bonusProductDetails` as the catalog sends them.

type SeedPromotion = { id: string; products: string[]; [field: string]: unknown };

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const catalogContentTables = {
  assets: table(() => copyOf(catalogContent.assets) as Record<string, unknown>[]),
  promotions: table(() => copyOf(catalogContent.promotions) as SeedPromotion[]),
};

function promotionDocument({ products, ...promotion }: SeedPromotion) {
  const details: Record<string, unknown> = {};
  for (const id of products) {
    const found = lookUp(id);
    // Ids that no product has are skipped, and so are variant ids, because lookUp returns the
    // master along with the variant and the details must stand under a product's own id.
    if (found && !found.variant) details[id] = productDocument(found.product);
  }
  // The seed's products list was split off above, so the raw ids are not sent beside the details.
  return { _v: '21.3', _type: 'promotion', ...promotion, c_bonusProductDetails: details };
}

const CATALOG = '*/ocapi-catalog/:appId';

export const catalogContentRoutes = [
  http.get(`${CATALOG}/content/:id`, ({ params }) => {
    const id = String(params.id);
    const asset = catalogContentTables.assets.get().find(a => a.id === id);
    if (!asset) return fault(404, 'ContentNotFoundException', `No content asset with ID '${id}'.`);
    return HttpResponse.json({ _v: '21.3', _type: 'content', ...asset });
  }),

  http.get(`${CATALOG}/promotions/:id`, ({ params }) => {
    const id = String(params.id);
    const promotion = catalogContentTables.promotions.get().find(p => p.id === id);
    if (!promotion) {
      return fault(404, 'PromotionNotFoundException', `No promotion with ID '${id}' found.`);
    }
    return HttpResponse.json(promotionDocument(promotion));
  }),
];
