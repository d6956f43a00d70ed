import { useMemo } from 'react';
import {
  getMarketplaceProductsBySellerId,
  isSameShop,
  type OffersByShop,
} from '../Lib/marketplace';
import type { NormalizedProduct, Variant } from '../Services/Formats/productFormats';

/**
 * The variants ("sizes") of a product in one colour, in the product's order; with a seller id,
 * and the product's marketplace switch on, only the variants that seller offers.
 */
export function availableSizes(
  product: NormalizedProduct | null | undefined,
  color?: string,
  sellerId?: unknown,
): Variant[] {
  if (!product) return [];
  const variants = Array.isArray(product.variants) ? product.variants : [];
  if (!color) return variants;
  const inColor = variants.filter(variant => variant?.variationValues?.color === color);
  const offersByShop = product.c_mirakl_details_by_shop;
  if (
    sellerId === undefined ||
    sellerId === null ||
    sellerId === '' ||
    !product.c_isMiraklEnabledForMobileApp ||
    !offersByShop
  ) {
    return inColor;
  }
  const offers = getMarketplaceProductsBySellerId(sellerId, offersByShop as OffersByShop);
  return inColor.filter(variant =>
    offers.some(
      offer =>
        isSameShop(offer.currentOffer?.shopID, sellerId) &&
        offer.currentOffer?.productId === variant.id,
    ),
  );
}

export function useAvailableSizes(
  product: NormalizedProduct | null | undefined,
  color?: string,
  sellerId?: unknown,
): { availableSizes: Variant[] } {
  return useMemo(
    () => ({ availableSizes: availableSizes(product, color, sellerId) }),
    [product, color, sellerId],
  );
}
