import { getMarketplaceProducts, getMarketplaceShippingMessage } from '../../Lib/marketplace';
import type { OffersByShop } from '../../Lib/marketplace';
import { getMainColor, validateProductColor } from '../../Lib/products';
import type {
  MarketplaceOffer,
  NormalizedProduct,
  Variant,
} from '../../Services/Formats/productFormats';

// The product page's decisions that depend only on the product record: which colour opens,
// which marketplace offer stands for a colour, how the product can be bought and the link it
// is shared with.

/** The sales channel an associate's link carries; passed through every purchase path. */
export type SalesChannel = {
  channelStoreId: string;
  channelAssociateId: string;
  channelType: string;
};

export type PurchaseFlags = {
  pickupEligible: boolean;
  directShipOnly: boolean;
  pickupOnly: boolean;
  soldOut: boolean;
};

/**
 * The colour a page opens with: a variant record's own colour, else an orderable `defaultColor`,
 * else the main colour, else none.
 */
export function defaultColorOf(
  product: NormalizedProduct | undefined,
  defaultColor: string | undefined,
): string {
  if (!product) return '';
  const own = product.variationValues?.color;
  if (own) return own;
  return validateProductColor(product, defaultColor) ?? getMainColor(product) ?? '';
}

export function purchaseFlags(
  product: NormalizedProduct | undefined,
  sizes: readonly Variant[],
): PurchaseFlags {
  const eligibility = Array.isArray(product?.variantBopisElegible)
    ? product.variantBopisElegible
    : [];
  const pickupEligible = !(
    product?.bopisEligible === false ||
    (eligibility.length > 0 && eligibility.every(entry => entry?.isBOPISElegible === false))
  );
  const ats = product?.inventory?.ats;
  return {
    pickupEligible,
    directShipOnly: !!product?.c_directShipFlag && !pickupEligible,
    pickupOnly:
      product?.isBOPISOnly === true ||
      (sizes.length > 0 && sizes.every(size => size.deliveryOptions === 'PickUp')),
    soldOut: typeof ats === 'number' && Number.isFinite(ats) && ats <= 0,
  };
}

export type ColorOffer = {
  best?: MarketplaceOffer;
  shippingMessage: string;
  colorName: string;
};

/** The cheapest offer among the colour's orderable variants, with its shipping message. */
export function colorOffer(
  product: NormalizedProduct | undefined,
  color: string,
): ColorOffer | null {
  if (!product || !color || !product.c_mirakl_details_by_shop) return null;
  const colorName =
    (product.variationAttributes?.color ?? []).find(c => c?.orderable && c.value === color)?.name ??
    '';
  const orderable = new Set((product.variants ?? []).map(v => v?.id));
  const offers = getMarketplaceProducts(
    colorName,
    product.c_mirakl_details_by_shop as unknown as OffersByShop,
  ).filter(offer => orderable.has(offer.currentOffer?.productId)) as MarketplaceOffer[];
  return {
    best: offers[0],
    shippingMessage: getMarketplaceShippingMessage(offers),
    colorName,
  };
}

/** "$" and the price as a plain number: 20 reads "$20", 19.5 "$19.5". */
export const plainDollars = (price: unknown): string => `$${Number(price)}`;

/**
 * The public address of the product: the site, "/s/Vorn/p/", the name with its first blank
 * made a hyphen and lower-cased, "/", the id and ".html".
 */
export function productShareLink(siteAddress: string, product: { name?: string; id?: string }) {
  const slug = (product.name ?? '').replace(' ', '-').toLowerCase();
  return `${siteAddress}/s/Vorn/p/${slug}/${product.id ?? ''}.html`;
}

/** The share sheet's content: Android puts the link in the message, others pass it apart. */
export function shareContent(os: string, name: string, link: string) {
  return os === 'android'
    ? { title: name, message: `${name}\n${link}` }
    : { title: 'Share', message: name, url: link };
}
