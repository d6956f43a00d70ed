/*
 * Picks what to show for a product: a variant's title, a colour, the photos and a swatch. Input
 * may be null, and the image readers go through a chain of fallbacks, from data tied to the wanted
 * colour to more general data. Lists are read through `recordsOf`, so a missing list acts as an
 * empty one. Photo groups are told from swatch groups by `view_type`, and links taken from groups
 * go through the image presets.
 */
import { notFoundImageUrl } from '../Config/environmentConfig';
import { highResolutionImg, highResolutionSwatch } from './imagePresets';
import { recordsOf, type RawList } from './records';

// Product colours, images and variant titles, read from the catalog's raw records (server
// field names). Server lists may hold nulls where records were meant: such entries are
// passed over, never read.

type VariantTitleItem = {
  giftCardOnly?: boolean;
  price?: number | string;
  c_color?: string;
  color?: string;
  c_size?: string;
  size?: string;
};

export function getVariantTitle(item: VariantTitleItem | null | undefined): string {
  if (!item) return '';
  // A gift card is titled by its price alone: 25 gives "25.00", a missing price "0.00".
  if (item.giftCardOnly === true) return Number(item.price ?? 0).toFixed(2);
  // An empty `c_color` counts as missing too, so `color` steps in; a part absent under both names
  // leaves no stray comma.
  const color = item.c_color || item.color;
  const size = item.c_size || item.size;
  return [color, size].filter(Boolean).join(', ');
}

export type ColorValue = {
  value?: string;
  name?: string;
  orderable?: boolean;
  image_swatch?: { link?: string } | null;
  image?: { link?: string } | null;
};

export type ImageGroup = {
  view_type?: string;
  images?: RawList<{ link?: string }>;
  variation_attributes?: RawList<{ id?: string; values?: RawList<{ value?: string }> }>;
};

type ProductVariant = {
  id?: string;
  orderable?: boolean;
  variationValues?: { color?: string } | null;
  image_groups?: RawList<ImageGroup>;
};

export type ProductLike = {
  variationAttributes?: { color?: RawList<ColorValue> } | null;
  variants?: RawList<ProductVariant>;
  image_groups?: RawList<ImageGroup>;
  image?: { link?: string } | null;
  c_defaultSkuCode?: string;
};

const colorValuesOf = (product: ProductLike | null | undefined): ColorValue[] =>
  recordsOf(product?.variationAttributes?.color);

export function validateProductColor(
  product: ProductLike | null | undefined,
  color: string | null | undefined,
): string | undefined {
  if (!product || !color) return undefined;
  return colorValuesOf(product).some(c => c.orderable && c.value === color) ? color : undefined;
}

export function getMainColor(product: ProductLike | null | undefined): string | undefined {
  if (!product) return undefined;
  // The id is tested against undefined first, or a variant without an id would match a product
  // without a default SKU code.
  const defaultVariant = recordsOf(product.variants).find(
    v => v.orderable && v.id !== undefined && v.id === product.c_defaultSkuCode,
  );
  const fromVariant = defaultVariant?.variationValues?.color;
  if (fromVariant) return fromVariant;
  return colorValuesOf(product).find(c => c.orderable)?.value;
}

const listsColor = (group: ImageGroup, color: string): boolean =>
  recordsOf(group.variation_attributes).some(
    attribute =>
      attribute.id === 'color' && recordsOf(attribute.values).some(v => v.value === color),
  );

const firstLink = (group: ImageGroup | undefined): string | undefined =>
  recordsOf(group?.images)[0]?.link;

// The colour's own image: its colour value's image, else the first photo of the first variant
// in that colour.
function colorImage(product: ProductLike, color: string | undefined): string | undefined {
  if (!color) return undefined;
  let link = colorValuesOf(product).find(c => c.value === color)?.image?.link;
  if (!link) {
    const variant = recordsOf(product.variants).find(v => v.variationValues?.color === color);
    link = firstLink(recordsOf(variant?.image_groups).find(g => g.view_type === 'imageURL'));
  }
  return link ? highResolutionImg(link) : undefined;
}

function photoGroup(product: ProductLike, color: string | undefined): ImageGroup | undefined {
  const photos = recordsOf(product.image_groups).filter(g => g.view_type === 'imageURL');
  // A colour that no photo group lists still gets the first group, so undefined here means the
  // product has no photo group at all.
  if (color) return photos.find(g => listsColor(g, color)) ?? photos[0];
  return photos[0];
}

const groupLinks = (group: ImageGroup): string[] =>
  recordsOf(group.images)
    .map(image => image.link)
    .filter((link): link is string => typeof link === 'string' && link !== '')
    .map(highResolutionImg);

export function getProductImageList(
  product: ProductLike | null | undefined,
  color?: string,
): string[] {
  if (!product) return [];
  const group = photoGroup(product, color);
  if (group) return groupLinks(group);
  // Reached only when the product has no photo groups; without a colour this gives an empty list,
  // as `getMainColor` is not asked here.
  const single = colorImage(product, color);
  return single ? [single] : [];
}

export function getProductImage(
  product: ProductLike | null | undefined,
  color?: string,
): string | undefined {
  if (!product) return '';
  const chosen = color || getMainColor(product);
  // The order is the reverse of `getProductImageList`: the colour's own image comes before the
  // photo groups.
  const single = colorImage(product, chosen);
  if (single) return single;
  const group = photoGroup(product, chosen);
  // Once a group exists it settles the answer, so `product.image` is not tried even if the group's
  // first image has no link.
  if (group) {
    const first = firstLink(group);
    return first ? highResolutionImg(first) : undefined;
  }
  return product.image?.link || '';
}

export function getColorSwatch(
  product: ProductLike | null | undefined,
  colorValue: ColorValue | null | undefined,
): string {
  let link = colorValue?.image_swatch?.link;
  // A swatch link that does not begin with "http" is passed over for the first link of the swatch
  // group listing the colour, then for the not-found image.
  if (!(typeof link === 'string' && link.startsWith('http'))) {
    const value = colorValue?.value;
    const group = recordsOf(product?.image_groups).find(
      g => g.view_type === 'swatch' && value !== undefined && listsColor(g, value),
    );
    link = firstLink(group) || notFoundImageUrl;
  }
  return highResolutionSwatch(link);
}
