import { formatCurrency } from './money';
import { recordsOf, type RawList } from './records';

// Marketplace offers: a product's `c_mirakl_details_by_shop`, a list of shops (an empty
// record when there are none), each shop a record of offers keyed by variant id. Shops are
// taken in list order and each shop's offers in its record's order; a null in place of a shop
// or an offer is passed over.

export type MarketplaceOffer = {
  variation_values?: { color?: string } | null;
  currentOffer?: {
    price?: number;
    shopID?: unknown;
    productId?: string;
    minShippingFee?: number;
  } | null;
};

export type OffersByShop =
  | readonly (Record<string, MarketplaceOffer | null | undefined> | null | undefined)[]
  | Record<string, never>;

function allOffers(offersByShop: OffersByShop): MarketplaceOffer[] {
  if (!Array.isArray(offersByShop)) return [];
  return recordsOf(offersByShop).flatMap(shop => recordsOf(Object.values(shop)));
}

// Array sorting is stable, so offers of one price keep the order of shops and offers.
const byPrice = (offers: MarketplaceOffer[]): MarketplaceOffer[] =>
  offers.sort((a, b) => (a.currentOffer?.price ?? 0) - (b.currentOffer?.price ?? 0));

export function getMarketplaceProducts(
  color: string | undefined,
  offersByShop: OffersByShop,
): MarketplaceOffer[] {
  return byPrice(allOffers(offersByShop).filter(o => o.variation_values?.color === color));
}

/** A shop id as text: the server sends it as text or as a number, routes carry it as text. */
function shopIdText(shopID: unknown): string | undefined {
  if (typeof shopID === 'string') return shopID;
  if (typeof shopID === 'number' && Number.isFinite(shopID)) return String(shopID);
  return undefined;
}

/** Whether two shop ids name one shop, whichever of text and number each is written as. */
export function isSameShop(shopID: unknown, sellerId: unknown): boolean {
  const shop = shopIdText(shopID);
  return shop !== undefined && shop === shopIdText(sellerId);
}

export function getMarketplaceProductsBySellerId(
  sellerId: unknown,
  offersByShop: OffersByShop,
): MarketplaceOffer[] {
  return byPrice(allOffers(offersByShop).filter(o => isSameShop(o.currentOffer?.shopID, sellerId)));
}

export function getMarketplaceProductById(
  productId: string,
  offersByShop: OffersByShop,
): MarketplaceOffer | undefined {
  return allOffers(offersByShop).find(o => o.currentOffer?.productId === productId);
}

export function getMarketplaceShippingMessage(offers: RawList<MarketplaceOffer>): string {
  const fees = recordsOf(offers).map(o => Number(o.currentOffer?.minShippingFee ?? 0));
  if (fees.length === 0) return '';
  const lowest = Math.min(...fees);
  const highest = Math.max(...fees);
  if (lowest !== highest) {
    return `${formatCurrency(lowest)} - ${formatCurrency(highest)} Shipping`;
  }
  return lowest === 0 ? 'Free Shipping' : `${formatCurrency(lowest)} Shipping`;
}
