/*
 * Serves a mock storefront catalogue by turning short seed rows into full commerce answers at
 * request time. Each route resolves an id, a query or a barcode against catalogTables, and the
 * builders derive variants, prices, stock and links afresh from the rows found. The product answer
 * and the search hit share commonFields, and a variant's answer is its master's with some values
 * replaced. Search results and refinement counts use the same matchers, so they agree with each
 * other. Row order matters: it decides the generated barcodes, the default sort and the order of
 * suggestions.
 */
import { http, HttpResponse } from 'msw';
import { BuildConfig } from '../../App/Platform/buildConfig';
import { table } from '../db';
import { fault } from '../faults';
import catalogSeed from '../data/catalog.json';
import checkoutSeed from '../data/checkout.json';
import controllerSeed from '../data/controllers.json';
import {
  namedPicture,
  namedSize,
  plainPicture,
  productPicture,
  swatchPicture,
  type Size,
} from '../pictures';
import { COUPON_RULES, couponCovers, promotionDocument } from '../offerRules';
import { isRecord } from '../../App/Lib/records';

// The commerce catalog (products by id, the barcode look-up, the category tree), the
// retailer's search controller over the same catalogue, and the image server's pictures.
// The seed keeps each product short (colours, sizes, prices, stock exceptions); the answers
// are built from it in the shapes the commerce API and the search controller send.

export type SeedProduct = {
  id: string;
  name: string;
  brand: string;
  /**
   * Ids from the category tree; a product listed under a child category is found through its
   * parents too.
   */
  categories: string[];
  /**
   * The regular price; where it is missing, variants and sellingPrice count it as 0.
   */
  price?: number;
  /** The server's price record as sent; a product without one gets none in its answer. */
  pricing?: Record<string, unknown>;
  colors?: string[];
  sizes?: string[];
  sizeNames?: Record<string, string>;
  /**
   * Replaces price for the sizes it names; the other sizes keep price.
   */
  sizePrices?: Record<string, number>;
  /** Stock by "COLOR-SIZE", "COLOR" or "SIZE"; anything not named has 12. */
  stock?: Record<string, number>;
  /** Variants ("COLOR-SIZE") the store does not sell. */
  notOrderable?: string[];
  /**
   * Number or text: commonFields sends it as text and sortProducts parses it back.
   */
  rating?: number | string;
  reviews?: number | string;
  bestSeller?: boolean;
  topRated?: boolean;
  doorbuster?: boolean;
  clearance?: boolean;
  giftCardOnly?: boolean;
  subscription?: boolean;
  /**
   * Goes out as hasFCInventory on the variants of the product answer.
   */
  preSale?: boolean;
  pickupOnly?: boolean;
  freeShipping?: boolean;
  /**
   * Leaves c_pricingJSON out even when pricing is set; sellingPrice still reads the sale from
   * pricing.
   */
  noPricingRecord?: boolean;
  /**
   * Sent as written, and takes the place of arrivedDaysAgo when both are set.
   */
  preorderDate?: string;
  /** A new arrival: it arrived this many days before the answer is made. */
  arrivedDaysAgo?: number;
  sizeChart?: string;
  description?: string;
  coupons?: string[];
  promotions?: string[];
  /** Barcodes by "COLOR-SIZE" ("" for a product without variants). */
  upcs?: Record<string, string>;
  /** Stores with stock; the first store only when absent. */
  stores?: string[];
  /** The short text above the description row. */
  copyText?: string;
  marketplace?: {
    /**
     * The key in shops of the offer that sellerOf takes as the seller's.
     */
    vendorNumber: string;
    /** The product's own marketplace switch for the app. */
    enabledForApp?: boolean;
    /** The offers compete for the buy box: the page lists the other sellers. */
    buyBox?: boolean;
    /** The offers carry their shop ids as numbers, as the service may send them. */
    numericShopIds?: boolean;
    /**
     * Offers by shop id. The ids are object keys and so text, which is why numericShopIds has to
     * convert them.
     */
    shops: Record<
      string,
      { shopName: string; price: number; minShippingFee: number; shipMsg: string }
    >;
  };
  /** Member product ids of a set. */
  set?: string[];
};

/**
 * A node of the category tree. Extra fields pass on into categoryDocument's answer, and c_hide
 * also keeps the node out of the search's category refinement.
 */
export type SeedCategory = {
  id: string;
  name: string;
  categories?: SeedCategory[];
  [field: string]: unknown;
};

type Doc = Record<string, unknown>;

/**
 * Gives the tables a deep copy, so that changing a row cannot alter the imported seed.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A content asset of the catalog: its name and its HTML body. */

export const catalogTables = {
  products: table(() => copy(catalogSeed.products as SeedProduct[])),
  categories: table(() => copy(catalogSeed.categories as SeedCategory[])),
};

const COLORS = catalogSeed.colors as Record<string, string>;
const COUPONS = catalogSeed.coupons as Record<string, Record<string, unknown>>;
/**
 * Also stands for the stock of a whole product that has no variants, in commonFields.
 */
const DEFAULT_STOCK = 12;
const FIRST_STORE = '0101';
const DAY_MS = 86_400_000;

// ---------------------------------------------------------------------------------------------
// Images

const imageHost = () => BuildConfig.IMAGE_SERVER_URL.replace(/\/+$/, '');
/**
 * Escaping the whole name keeps a slash or an ampersand inside the one path segment that the
 * picture route reads as its name.
 */
export const imageUrl = (name: string) =>
  `${imageHost()}/is/image/Vorn/${encodeURIComponent(name)}`;

// ---------------------------------------------------------------------------------------------
// Products

export type SeedVariant = {
  /**
   * The product's id with its colour and size, joined by dashes, as in W201-SND-4.
   */
  id: string;
  color?: string;
  size?: string;
  price: number;
  orderable: boolean;
  /**
   * Can be above 0 on a variant that is not orderable, so a check for what can be bought must test
   * both.
   */
  ats: number;
};

/**
 * Pairs each colour with each size and stores nothing: ids, prices and stock are derived again on
 * every call. A missing or empty list counts as one undefined entry, so two colours without sizes
 * give two variants. A product with neither list gets none, which kindOf reads as a plain item.
 */
export function variantsOf(product: SeedProduct): SeedVariant[] {
  const colors = product.colors?.length ? product.colors : [undefined];
  const sizes = product.sizes?.length ? product.sizes : [undefined];
  if (colors[0] === undefined && sizes[0] === undefined) return [];
  const stock = product.stock ?? {};
  return colors.flatMap(color =>
    sizes.map(size => {
      const key = [color, size].filter(part => part !== undefined).join('-');
      // The most exact entry wins. With stock of 3 for NVY-S and 0 for NVY, the variant NVY-S has
      // 3, NVY-M has 0, and a colour not named gets 12 unless its size is. Using ?? keeps a seeded
      // 0 from being taken for a missing entry.
      const ats = stock[key] ?? (color && stock[color]) ?? (size && stock[size]) ?? DEFAULT_STOCK;
      // A size price that is missing or 0 gives way to the product's price.
      return {
        id: `${product.id}-${key}`,
        color,
        size,
        price: (size && product.sizePrices?.[size]) || (product.price ?? 0),
        orderable: !(product.notOrderable ?? []).includes(key),
        ats: Number(ats),
      };
    }),
  );
}

const findProduct = (id: string) => catalogTables.products.get().find(p => p.id === id);

/** The product of an id, and the variant when the id is a variant's. */
export function lookUp(id: string): { product: SeedProduct; variant?: SeedVariant } | undefined {
  // Product ids are tried first, so an id that fitted both would answer as the product. A variant
  // id is found by building the variants of one product after another.
  const master = findProduct(id);
  if (master) return { product: master };
  for (const product of catalogTables.products.get()) {
    const variant = variantsOf(product).find(v => v.id === id);
    if (variant) return { product, variant };
  }
  return undefined;
}

/**
 * Without a variant this gives the empty key. catalogUpcs uses that key for products without
 * variants and has no such entry for the others, which is how catalogUpc finds nothing for a
 * master.
 */
const upcKeyOf = (variant?: SeedVariant): string =>
  [variant?.color, variant?.size].filter(Boolean).join('-');

/** A UPC-A: the eleven digits given and their check digit. */
function withCheckDigit(digits: string): string {
  // Digits at even indexes weigh three. For 01234510001 the sum is 33, so the check digit is 10 -
  // 3 = 7. The outer remainder turns a 10 into 0 when the sum is already a multiple of ten.
  const sum = [...digits].reduce((total, d, i) => total + Number(d) * (i % 2 === 0 ? 3 : 1), 0);
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

/**
 * Every variant's UPC (a product without variants has one under ""), by "COLOR-SIZE": the
 * seeded one, else one numbered after the catalogue's order, apart from the seeded numbers.
 */
function catalogUpcs(): Map<SeedProduct, Record<string, string>> {
  const all = new Map<SeedProduct, Record<string, string>>();
  // Five digits, so that they and the six-digit prefix make the eleven that withCheckDigit
  // expects.
  let serial = 10000;
  for (const product of catalogTables.products.get()) {
    const variants = variantsOf(product);
    const keys = variants.length > 0 ? variants.map(upcKeyOf) : [''];
    const own: Record<string, string> = {};
    for (const key of keys) {
      // Counts up for seeded barcodes too, so seeding one leaves the others' numbers alone. A
      // product or variant inserted earlier in the catalogue does shift the numbers after it.
      serial += 1;
      own[key] = product.upcs?.[key] ?? withCheckDigit(`012345${serial}`);
    }
    all.set(product, own);
  }
  return all;
}

/** The catalog's UPC of a product or variant; none for a product that has variants. */
export function catalogUpc(id: string): string | undefined {
  const found = lookUp(id);
  if (!found) return undefined;
  // The map is keyed by the row objects themselves, so this depends on both reads of the table
  // giving the same objects.
  return catalogUpcs().get(found.product)?.[upcKeyOf(found.variant)];
}

/**
 * Tests for the marketplace block alone, so a product counts as marketplace even when sellerOf
 * finds no shop under its vendor number.
 */
const isMarketplace = (product: SeedProduct) => product.marketplace !== undefined;

/** The marketplace seller a product is sold by, with its offer's price; none for our own. */
export function sellerOf(
  product: SeedProduct,
): { id: string; name: string; price: number; shipMsg: string } | undefined {
  const id = product.marketplace?.vendorNumber;
  const shop = id === undefined ? undefined : product.marketplace?.shops[id];
  return id !== undefined && shop
    ? { id, name: shop.shopName, price: shop.price, shipMsg: shop.shipMsg }
    : undefined;
}

function setMembers(product: SeedProduct): SeedProduct[] {
  // Ids that no product has are dropped and the rest keep their order. Variant ids are not
  // resolved here.
  return (product.set ?? []).flatMap(id => findProduct(id) ?? []);
}

/** The lowest price the product sells for: its sale price when it has one. */
function sellingPrice(product: SeedProduct): number {
  // A set sells from its cheapest member's price: members selling at 30 and 45 give 30. At least
  // one member must exist, since Math.min of nothing is Infinity, and a set must not contain
  // itself, even through another set, or the recursion would not end.
  if (product.set) return Math.min(...setMembers(product).map(sellingPrice));
  const sale = product.pricing?.sale;
  if (typeof sale === 'number') return sale;
  // The sale may also be a range, which counts by its lower end: a min of 20 and a max of 35 give
  // 20.
  if (isRecord(sale) && 'min' in sale) return Number(sale.min);
  return product.price ?? 0;
}

function kindOf(product: SeedProduct): Doc {
  // Tested before the variants, so a set with sizes or colours of its own still answers as a set.
  if (product.set) return { set: true };
  return variantsOf(product).length > 0 ? { master: true } : { item: true };
}

function variationAttributes(product: SeedProduct, variants: SeedVariant[]): Doc[] {
  const attributes: Doc[] = [];
  // A value is orderable when at least one variant carrying it can be bought. With NVY-S sold out
  // and NVY-M in stock, the colour NVY stays orderable, while size S needs another colour that has
  // it.
  const sells = (match: (v: SeedVariant) => boolean) =>
    variants.some(v => match(v) && v.orderable && v.ats > 0);
  if (product.colors?.length) {
    attributes.push({
      id: 'color',
      name: 'Color',
      values: product.colors.map(color => ({
        value: color,
        name: COLORS[color] ?? color,
        orderable: sells(v => v.color === color),
        image: { link: imageUrl(`${product.id}_${color}_1`) },
        image_swatch: { link: imageUrl(`swatch_${color}`) },
      })),
    });
  }
  if (product.sizes?.length) {
    attributes.push({
      id: 'size',
      name: 'Size',
      values: product.sizes.map(size => ({
        value: size,
        name: product.sizeNames?.[size] ?? size,
        orderable: sells(v => v.size === size),
      })),
    });
  }
  return attributes;
}

function imageGroups(product: SeedProduct): Doc[] {
  // Without colours there is a single view, tied to no variation. Otherwise each colour brings two
  // views and a swatch, marked with the colour they belong to.
  if (!product.colors?.length) {
    return [{ view_type: 'imageURL', images: [{ link: imageUrl(`${product.id}_1`) }] }];
  }
  return product.colors.flatMap(color => {
    const colorOnly = [{ id: 'color', values: [{ value: color }] }];
    return [
      {
        view_type: 'imageURL',
        images: [1, 2].map(n => ({ link: imageUrl(`${product.id}_${color}_${n}`) })),
        variation_attributes: colorOnly,
      },
      {
        view_type: 'swatch',
        images: [{ link: imageUrl(`swatch_${color}`) }],
        variation_attributes: colorOnly,
      },
    ];
  });
}

/**
 * Here orderable follows from the count alone; a variant's notOrderable mark is not taken into
 * account.
 */
const inventoryDoc = (ats: number) => ({
  ats,
  backorderable: false,
  id: 'inventory_m',
  orderable: ats > 0,
  preorderable: false,
  stock_level: ats,
});

/** Whether some coupon the basket knows takes money off the product. */
const couponsApplyTo = (product: SeedProduct): boolean => {
  const facts = {
    categories: product.categories,
    clearance: product.clearance === true,
    giftCard: product.giftCardOnly === true,
  };
  // One rule that covers the product is enough, whatever codes the product itself lists. The
  // result decides whether c_couponExcludedMsg is empty.
  return Object.values(COUPON_RULES).some(rule => couponCovers(rule, facts));
};

function coupons(product: SeedProduct): Doc[] {
  const price = sellingPrice(product);
  // Codes the seed does not describe are left out.
  return (product.coupons ?? []).flatMap(code => {
    const coupon = COUPONS[code];
    if (!coupon) return [];
    // Taken off the selling price, so a sale and a coupon add up: 25 percent off a product on sale
    // at 40 gives "30.00".
    const after = (price * (1 - Number(coupon.cpnDiscount) / 100)).toFixed(2);
    // The server sends the numbers of a coupon as text.
    return [{ ...coupon, promoPrice: { min: after, max: after } }];
  });
}

function marketplaceOffers(product: SeedProduct, variants: SeedVariant[]): Doc | undefined {
  if (!product.marketplace) return undefined;
  // Nested by shop id and then by variant id, with the shop's one price repeated for each variant.
  // A product without variants leaves every shop an empty record.
  const byShop: Doc = {};
  for (const [shopID, shop] of Object.entries(product.marketplace.shops)) {
    const offers: Doc = {};
    for (const variant of variants) {
      offers[variant.id] = {
        variation_values: { color: variant.color ? COLORS[variant.color] : undefined },
        currentOffer: {
          price: shop.price,
          shopID: product.marketplace.numericShopIds ? Number(shopID) : shopID,
          shopName: shop.shopName,
          minShippingFee: shop.minShippingFee,
          shipMsg: shop.shipMsg,
        },
      };
    }
    byShop[shopID] = offers;
  }
  return byShop;
}

/** The date the product arrives or arrived; an arrival is dated from the day of the answer. */
function availableDate(product: SeedProduct): string | undefined {
  if (product.preorderDate) return product.preorderDate;
  // Compared with undefined because 0 is a real value, a product that arrived today.
  if (product.arrivedDaysAgo === undefined) return undefined;
  return new Date(Date.now() - product.arrivedDaysAgo * DAY_MS).toISOString();
}

/** The custom attributes the product answer and the search hit share. */
function commonFields(product: SeedProduct, variants: SeedVariant[]): Doc {
  const productCoupons = coupons(product);
  // Adds up all variants, orderable or not: 3, 0 and 12 give 15.
  const ats = variants.length > 0 ? variants.reduce((sum, v) => sum + v.ats, 0) : DEFAULT_STOCK;
  // Fields left undefined drop out of the JSON, which is how a missing rating, date or vendor
  // number stays unsent. In the image name a product without colours would read H102__1; the
  // replace makes it H102_1, a form that pictureNamed can parse.
  return {
    price: product.set ? sellingPrice(product) : product.price,
    ...(product.noPricingRecord || !product.pricing ? {} : { c_pricingJSON: product.pricing }),
    c_regularPrice: product.price,
    currency: 'USD',
    image: { link: imageUrl(`${product.id}_${product.colors?.[0] ?? ''}_1`.replace('__', '_')) },
    inventory: inventoryDoc(ats),
    variation_attributes: variationAttributes(product, variants),
    c_variantInventory: variants.map(v => ({
      productId: v.id,
      inventory: { ats: v.ats, hasFCInventory: product.preSale === true },
    })),
    c_variantPricing: variants.map(v => ({
      productId: v.id,
      regularPrice: product.sizePrices?.[v.size ?? ''] ?? product.price,
      productOnClearance: product.clearance === true,
    })),
    c_variantCoupons: Object.fromEntries(
      variants.map(v => [
        v.id,
        {
          c_coupons: productCoupons,
          c_couponExcludedMsg: couponsApplyTo(product) ? '' : 'Coupons do not apply to this item.',
        },
      ]),
    ),
    c_masterCoupons: productCoupons,
    c_bestSeller: product.bestSeller === true,
    c_topRated: product.topRated === true,
    c_dbEventCodeID: product.doorbuster ? ['DB-SPRING'] : [],
    c_bvAverageRating: product.rating === undefined ? undefined : String(product.rating),
    c_bvRatingRange: product.rating === undefined ? undefined : '5',
    c_bvReviewCount: product.reviews === undefined ? undefined : String(product.reviews),
    c_displayPromotions: (product.promotions ?? []).flatMap(id => promotionDocument(id) ?? []),
    c_inventoryAvailDate: availableDate(product),
    c_defaultSkuCode: variants.find(v => v.orderable && v.ats > 0)?.id,
    c_isMiraklProduct: isMarketplace(product),
    c_vendorNumber: product.marketplace?.vendorNumber,
    c_mirakl_details_by_shop: marketplaceOffers(product, variants),
    c_Gift_Card_Only: product.giftCardOnly === true,
    c_BOPIS_Eligible: !isMarketplace(product) && !product.giftCardOnly,
    ...(product.pickupOnly ? { c_deliveryOptions: 'PickUp' } : {}),
  };
}

/**
 * Keys into the checkout seed's shipping methods; their order is the order of the list in the
 * text.
 */
const HOME_DELIVERY = ['GRND', '2DAY', 'OVNT'] as const;
const SELLERS = controllerSeed.sellers as Record<string, { shippingAndReturns?: string }>;

/**
 * The product's shipping and returns text, as its page's Shipping & Returns row shows it: the
 * delivery methods the bag offers (or the seller's shipping), then how it goes back.
 */
export function shippingAndReturnsOf(product: SeedProduct): string {
  const seller = sellerOf(product);
  const methods = HOME_DELIVERY.map(id => {
    const { name, description, price } = checkoutSeed.shippingMethods[id];
    // A price of 0 reads as free, and others get two decimals, so 9.5 becomes $9.50.
    return `<li>${name}: ${description}, ${price > 0 ? `$${price.toFixed(2)}` : 'free'}</li>`;
  }).join('');
  let shipping = `<ul>${methods}</ul>`;
  // A seller's sentence or the pickup one replaces the whole list of methods. A gift card of our
  // own matches none of the three branches and keeps the bare list, without the line about store
  // pickup.
  if (seller) shipping = `<p>Sold and shipped by ${seller.name}. ${seller.shipMsg}.</p>`;
  else if (product.pickupOnly) shipping = '<p>This item is for free store pickup only.</p>';
  else if (!product.giftCardOnly) shipping += '<p>Free store pickup at stores with stock.</p>';
  const sellerReturns = seller ? SELLERS[seller.id]?.shippingAndReturns : undefined;
  let returns =
    '<p>Return it unused within 30 days, at any Vorn store or by mail, for a refund to the original payment.</p>';
  // Comes before the seller's branch, so it holds for a gift card that a seller offers as well.
  if (product.giftCardOnly) returns = '<p>Gift cards cannot be returned or exchanged for cash.</p>';
  else if (seller) {
    // Falls back to a sentence with the seller's name when the seed has no text for that seller.
    returns = `<p>${sellerReturns || `Returns go back to ${seller.name}, as its page says.`}</p>`;
  }
  return `<h3>Shipping</h3>${shipping}<h3>Returns</h3>${returns}`;
}

/** The commerce catalog's answer for a product (a master, an item or a set). */
export function productDocument(product: SeedProduct): Doc {
  const variants = variantsOf(product);
  // A set embeds its members' full documents by calling this function again. Its two prices are of
  // different kinds: price is the lowest selling price and price_max the highest regular one, so
  // members at 60 and at 40 on sale for 30 give 30 and 60.
  return {
    _v: '21.3',
    _type: 'product',
    id: product.id,
    name: product.name,
    brand: product.brand,
    type: kindOf(product),
    ...commonFields(product, variants),
    ...(product.set
      ? {
          price_max: Math.max(...setMembers(product).map(m => m.price ?? 0)),
          set_products: setMembers(product).map(productDocument),
        }
      : {}),
    long_description: product.description ?? `<p>${product.name} by ${product.brand}.</p>`,
    image_groups: imageGroups(product),
    variants: variants.map(v => ({
      product_id: v.id,
      variation_values: {
        ...(v.color ? { color: v.color } : {}),
        ...(v.size ? { size: v.size } : {}),
      },
      orderable: v.orderable,
      price: v.price,
    })),
    c_showSizeChart: product.sizeChart !== undefined,
    c_sizeChart: product.sizeChart,
    c_showShippingAndReturns: true,
    c_shippingAndReturns: shippingAndReturnsOf(product),
    c_freeShippingPromotion: product.freeShipping
      ? { callout_message: 'Free shipping on this item' }
      : undefined,
    c_subscriptionEligible: product.subscription === true,
    ...(product.subscription
      ? { c_subscriptionFrequency: '30', c_subscriptionOptions: ['30', '60', '90'] }
      : {}),
    c_isAfterPayForMobileAppEnabled: !product.giftCardOnly,
    c_productCopyText: product.copyText,
    ...(product.marketplace?.enabledForApp ? { c_isMiraklEnabledForMobileApp: true } : {}),
    ...(product.marketplace?.buyBox ? { c_isBuyBoxItem: true } : {}),
    c_styleNumber: `ST-${product.id}`,
  };
}

/** The answer for one variant: its master's attributes, its own values, price and stock. */
function variantDocument(product: SeedProduct, variant: SeedVariant): Doc {
  const master = productDocument(product);
  // The master's document has to be spread first, as the keys after it replace its own. Setting
  // variants to undefined keeps the master's list out of the JSON. What is not replaced stays the
  // master's, including variation_attributes with all its colours and sizes.
  return {
    ...master,
    id: variant.id,
    type: { variant: true },
    master: { master_id: product.id, orderable: true, price: product.price },
    variation_values: {
      ...(variant.color ? { color: variant.color } : {}),
      ...(variant.size ? { size: variant.size } : {}),
    },
    price: variant.price,
    inventory: inventoryDoc(variant.ats),
    variants: undefined,
    c_variantInventory: [{ productId: variant.id, inventory: { ats: variant.ats } }],
  };
}

/** A product as the search controller lists it. */
export function searchHitOf(product: SeedProduct): Doc {
  // Unlike productDocument, a hit lists its variants under c_variants and carries no description,
  // image groups or set members.
  const variants = variantsOf(product);
  return {
    _type: 'product_search_hit',
    product_id: product.id,
    product_name: product.name,
    c_brand: product.brand,
    product_type: kindOf(product),
    ...commonFields(product, variants),
    c_variants: variants.map(v => ({
      product_id: v.id,
      variation_values: {
        ...(v.color ? { color: v.color } : {}),
        ...(v.size ? { size: v.size } : {}),
      },
      orderable: v.orderable,
      price: v.price,
    })),
  };
}

// ---------------------------------------------------------------------------------------------
// Categories

type Placed = { category: SeedCategory; parentId: string; level: number };

/**
 * Flattens the tree depth first, each parent ahead of its children, an order that withDescendants
 * depends on. Top categories have level 1 and the parent id "root", although root is not an entry
 * itself.
 */
function placedCategories(): Placed[] {
  const placed: Placed[] = [];
  const walk = (categories: SeedCategory[], parentId: string, level: number) => {
    for (const category of categories) {
      placed.push({ category, parentId, level });
      walk(category.categories ?? [], category.id, level + 1);
    }
  };
  walk(catalogTables.categories.get(), 'root', 1);
  return placed;
}

function categoryDocument(category: SeedCategory, parentId: string, levels: number): Doc {
  // The children are split off so that they return just while levels lasts: 1 lists the children
  // without their own, and 0 lists none.
  const { categories, ...fields } = category;
  // Seeded fields come after the defaults and may replace them. A banner given as text is a
  // picture name and is turned into its link last.
  return {
    _type: 'category',
    parent_category_id: parentId,
    c_showInMenu: true,
    ...fields,
    ...(typeof fields.c_headerMenuBanner === 'string'
      ? { c_headerMenuBanner: imageUrl(fields.c_headerMenuBanner) }
      : {}),
    ...(levels > 0 && categories?.length
      ? { categories: categories.map(child => categoryDocument(child, category.id, levels - 1)) }
      : {}),
  };
}

/** The ids of a category and of everything below it. */
function withDescendants(id: string): Set<string> {
  const ids = new Set<string>([id]);
  // One pass is enough because a parent is listed before its children: by the time a grandchild is
  // tested, its parent has already been added.
  for (const { category, parentId } of placedCategories()) {
    if (ids.has(parentId)) ids.add(category.id);
  }
  return ids;
}

/**
 * A category directly below shop-by-brand stands for the brand of the same name; for other ids
 * this is undefined.
 */
const brandCategoryName = (id: string) =>
  placedCategories().find(p => p.category.id === id && p.parentId === 'shop-by-brand')?.category
    .name;

function inCategory(product: SeedProduct, categoryId: string): boolean {
  const brand = brandCategoryName(categoryId);
  // A brand category goes by the product's brand, which must equal the category's name exactly,
  // and ignores the product's own category list.
  if (brand !== undefined) return product.brand === brand;
  const ids = withDescendants(categoryId);
  return product.categories.some(id => ids.has(id));
}

// ---------------------------------------------------------------------------------------------
// Search

const SORTING_OPTIONS = [
  { id: 'best-matches', label: 'Best Matches' },
  { id: 'price-low-to-high', label: 'Price Low To High' },
  { id: 'price-high-to-low', label: 'Price High To Low' },
  { id: 'top-rated', label: 'Top Rated' },
  { id: 'newest', label: 'Newest' },
];

/**
 * Neighbouring bands share an edge and inPriceRange includes both ends, so a price of 50 is
 * counted in two bands. A price above 500 is in none.
 */
const PRICE_BANDS: [number, number][] = [
  [0, 25],
  [25, 50],
  [50, 100],
  [100, 500],
];

const SOLD_BY_VORN = 'vorn';
const SOLD_BY_MARKETPLACE = 'marketplace';

/**
 * The chosen values by group. Values of one group are alternatives, while a product has to satisfy
 * every group.
 */
type Refinements = Map<string, string[]>;

function readRefinements(query: URLSearchParams): Refinements {
  const refinements: Refinements = new Map();
  for (const [key, value] of query) {
    // Each numbered parameter packs a group with its values: refine_1 holding "size=S|M" gives the
    // group size two values.
    if (!/^refine_\d+$/.test(key)) continue;
    const at = value.indexOf('=');
    // Skips a text without an equals sign or with nothing before it.
    if (at <= 0) continue;
    const group = value.slice(0, at);
    const values = value.slice(at + 1);
    // A group sent twice keeps the later values. A price is kept whole, as one range.
    refinements.set(group, group === 'price' ? [values] : values.split('|'));
  }
  return refinements;
}

function matchesText(product: SeedProduct, q: string): boolean {
  const words = q.toLowerCase().split(/\s+/).filter(Boolean);
  // No words means no filtering by text, whereas suggestedProducts answers blank text with
  // nothing.
  if (words.length === 0) return true;
  // The names of a product's categories and of those above them are searched too, so a word can
  // match a department that the product's own name leaves out.
  const names = placedCategories()
    .filter(p => product.categories.some(id => withDescendants(p.category.id).has(id)))
    .map(p => p.category.name);
  const haystack = [product.name, product.brand, ...names].join(' ').toLowerCase();
  // Every word must occur, in whatever order and also as part of a longer word.
  return words.every(word => haystack.includes(word));
}

function inPriceRange(product: SeedProduct, text: string): boolean {
  // Accepts a range such as (25..50) or (9.99..20); text in another form matches no product.
  const match = /^\((\d+(?:\.\d+)?)\.\.(\d+(?:\.\d+)?)\)$/.exec(text);
  if (!match) return false;
  const price = sellingPrice(product);
  return price >= Number(match[1]) && price <= Number(match[2]);
}

/**
 * Looks at the orderable mark and not at the stock, so a sold-out colour still answers its
 * refinement.
 */
const sold = (product: SeedProduct) => variantsOf(product).filter(v => v.orderable);

/**
 * Tests one group at a time. Colour and size are therefore not tied to the same variant: RED with
 * S matches a product that sells RED-M and NVY-S.
 */
function matchesGroup(product: SeedProduct, group: string, values: string[]): boolean {
  switch (group) {
    case 'cgid':
      return values.some(id => inCategory(product, id));
    case 'color':
      return sold(product).some(v => v.color !== undefined && values.includes(v.color));
    case 'size':
      return sold(product).some(v => v.size !== undefined && values.includes(v.size));
    case 'brand':
      return values.includes(product.brand);
    case 'price':
      return values.some(text => inPriceRange(product, text));
    case 'storeNumber':
      return values.some(store => (product.stores ?? [FIRST_STORE]).includes(store));
    case 'soldby':
      return values.includes(isMarketplace(product) ? SOLD_BY_MARKETPLACE : SOLD_BY_VORN);
    case 'pmid':
      // The clearance promotion covers the products marked as on clearance.
      return values.includes('VornClearancePricing') && product.clearance === true;
    default:
      // A refinement by an unknown group matches no product and so empties the result.
      return false;
  }
}

function matchesSoldBy(product: SeedProduct, mirakl: string | null, refinements: Refinements) {
  // "true" keeps the marketplace alone, and a value that is missing or neither word lets both
  // kinds through.
  if (mirakl === 'true') return isMarketplace(product);
  // With the own-stock choice the chosen sold-by values may still add the marketplace.
  if (mirakl === 'false') {
    return (
      !isMarketplace(product) || matchesGroup(product, 'soldby', refinements.get('soldby') ?? [])
    );
  }
  return true;
}

function sortProducts(products: SeedProduct[], sort: string): SeedProduct[] {
  // A rating may be text; one that does not start with a number counts as 0.
  const rating = (p: SeedProduct) => parseFloat(String(p.rating ?? 0)) || 0;
  // sort and reverse work in place, so a copy keeps the caller's list as it was.
  const sorted = [...products];
  if (sort === 'price-low-to-high') sorted.sort((a, b) => sellingPrice(a) - sellingPrice(b));
  else if (sort === 'price-high-to-low') sorted.sort((a, b) => sellingPrice(b) - sellingPrice(a));
  else if (sort === 'top-rated') sorted.sort((a, b) => rating(b) - rating(a));
  else if (sort === 'newest') sorted.reverse();
  // Best matches and unknown names keep the catalogue's order. Newest is that order reversed:
  // later rows count as newer, and arrivedDaysAgo plays no part.
  return sorted;
}

function countedValues<T extends { value: string }>(
  candidates: T[],
  products: SeedProduct[],
  matches: (product: SeedProduct, value: string) => boolean,
): (T & { hitCount: number })[] {
  // Values that no product matches are dropped, so a refinement on offer does not lead to an empty
  // list by itself.
  return candidates
    .map(candidate => ({
      ...candidate,
      hitCount: products.filter(p => matches(p, candidate.value)).length,
    }))
    .filter(candidate => candidate.hitCount > 0);
}

/**
 * Each group is counted over the products that pass every refinement but its own. With NVY chosen,
 * the other colours keep their counts and can still be added, while the sizes are counted among
 * NVY products.
 */
function refinementGroups(pool: (except: string) => SeedProduct[]): Doc[] {
  // Offers the two upper levels. displayOrder is given before values without hits are dropped, so
  // the numbers sent may have gaps.
  const placed = placedCategories().filter(p => p.level <= 2 && !p.category.c_hide);
  const categoryValues = countedValues(
    placed.map((p, index) => ({
      value: p.category.id,
      label: p.category.name,
      displayOrder: index,
      ...(p.level === 2 ? { parentCategory: p.parentId, categoryLevel: String(p.level) } : {}),
    })),
    pool('cgid'),
    (product, id) => inCategory(product, id),
  );
  const products = catalogTables.products.get();
  const colors = [...new Set(products.flatMap(p => p.colors ?? []))];
  const sizes = [...new Set(products.flatMap(p => p.sizes ?? []))];
  const brands = [...new Set(products.map(p => p.brand))].sort();
  // Without its scheme the host starts with two slashes, and so do the swatch links.
  const host = imageHost().replace(/^https?:/, '');
  return [
    { attribute_id: 'cgid', label: 'Category', values: categoryValues },
    {
      attribute_id: 'color.value',
      label: 'Color',
      values: countedValues(
        colors.map(code => ({
          value: code,
          label: COLORS[code] ?? code,
          image: `${host}/is/image/Vorn/swatch_${code}`,
        })),
        pool('color'),
        (product, code) => matchesGroup(product, 'color', [code]),
      ),
    },
    {
      attribute_id: 'size',
      label: 'Size',
      values: countedValues(
        sizes.map(size => ({ value: size, label: size })),
        pool('size'),
        (product, size) => matchesGroup(product, 'size', [size]),
      ),
    },
    {
      attribute_id: 'brand',
      label: 'Brand',
      values: countedValues(
        brands.map(brand => ({ value: brand, label: brand })),
        pool('brand'),
        (product, brand) => product.brand === brand,
      ),
    },
    {
      attribute_id: 'price',
      label: 'Price',
      values: countedValues(
        PRICE_BANDS.map(([low, high]) => ({
          value: `(${low}..${high})`,
          label: `$${low} - $${high}`,
        })),
        pool('price'),
        (product, band) => inPriceRange(product, band),
      ),
    },
    {
      attribute_id: 'soldby',
      label: 'Sold By',
      values: countedValues(
        [
          { value: SOLD_BY_VORN, label: 'Vorn' },
          { value: SOLD_BY_MARKETPLACE, label: 'Vorn Marketplace' },
        ],
        pool('soldby'),
        (product, soldBy) => matchesGroup(product, 'soldby', [soldBy]),
      ),
    },
  ];
}

const wholeNumber = (text: string | null, fallback: number) => {
  // Number turns an empty text into 0, so an empty parameter counts as 0 and not as missing; -1,
  // 2.5 and abc give the fallback.
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value >= 0 ? value : fallback;
};

/** The search controller's answer for a query. */
export function searchAnswer(query: URLSearchParams): Doc {
  const q = query.get('q') ?? '';
  const refinements = readRefinements(query);
  const mirakl = query.get('isMiraklProducts');
  // Run once for the hits with all refinements and once per group without that group's own. The
  // text and the marketplace choice apply in every case, even when soldby is the group left out.
  const pool = (except?: string) =>
    catalogTables.products
      .get()
      .filter(
        product =>
          matchesText(product, q) &&
          matchesSoldBy(product, mirakl, refinements) &&
          [...refinements].every(
            ([group, values]) => group === except || matchesGroup(product, group, values),
          ),
      );
  const hits = sortProducts(pool(), query.get('sort') ?? '');
  const start = wholeNumber(query.get('start'), 0);
  const count = Math.min(wholeNumber(query.get('count'), 12), 200);
  // With 15 hits, a start of 12 and a count of 12, the page holds 3 and total stays 15. A start
  // beyond the end gives an empty page.
  const page = hits.slice(start, start + count);
  return {
    _type: 'product_search_result',
    count: page.length,
    start,
    total: hits.length,
    query: q,
    hits: page.map(searchHitOf),
    sorting_options: SORTING_OPTIONS,
    refinements: refinementGroups(except => pool(except)),
    c_isMiraklEnabledForMobileApp: true,
  };
}

// ---------------------------------------------------------------------------------------------
// Barcodes

function barcodeMatch(code: string): { product: SeedProduct; variantId?: string } | undefined {
  for (const [product, upcs] of catalogUpcs()) {
    for (const [key, upc] of Object.entries(upcs)) {
      // The key has the form that variantsOf puts after the product's id, so joining the two gives
      // the variant's id. The empty key means the product itself.
      if (upc === code) return { product, variantId: key ? `${product.id}-${key}` : undefined };
    }
  }
  return undefined;
}

function barcodeAnswer(code: string): Doc {
  const match = barcodeMatch(code);
  const found = match
    ? [{ upc: code, productId: match.variantId ?? match.product.id, matchesUPC: true }]
    : [];
  const variant = match?.variantId ? lookUp(match.variantId)?.variant : undefined;
  const hit = match
    ? variant
      ? variantDocument(match.product, variant)
      : productDocument(match.product)
    : undefined;
  // hit was built for this answer, so replacing its attributes does not touch a table row.
  if (hit && variant?.color) {
    // The hit of a variant lists its own colour only.
    hit.variation_attributes = (hit.variation_attributes as Doc[]).map(attribute =>
      attribute.id === 'color'
        ? {
            ...attribute,
            values: (attribute.values as Doc[]).filter(v => v.value === variant.color),
          }
        : attribute,
    );
  }
  // A code that matches nothing still gets a normal answer, with zero counts and empty lists.
  return {
    _v: '21.3',
    _type: 'product_search_result',
    count: found.length,
    start: 0,
    total: found.length,
    // The look-up reports its match as JSON text in the query field.
    query: JSON.stringify({ valid: true, upc: code, upcResults: found }),
    hits: hit ? [hit] : [],
  };
}

// ---------------------------------------------------------------------------------------------
// Pictures of our own (sandbox/pictures.ts): a product's view in its colour, a swatch, one of
// the content seeds' banners, or a plain picture with its name written on it.

const PRODUCT_SIZE: Size = { width: 880, height: 1250 };
const SWATCH_SIZE: Size = { width: 100, height: 100 };
/**
 * An asked side above this is ignored, while a side worked out from the other one is cut down to
 * it.
 */
const MAX_SIDE = 4000;

const dimension = (text: string | null): number | undefined => {
  // A missing parameter becomes 0 and fails the test below, as do 12.5 and 4001.
  const value = Number(text);
  return Number.isInteger(value) && value > 0 && value <= MAX_SIDE ? value : undefined;
};

/** The size the address asks (wid, hei); a side it leaves out keeps the picture's own shape. */
function askedSize(query: URLSearchParams, own: Size): Size {
  const width = dimension(query.get('wid'));
  const height = dimension(query.get('hei'));
  const bounded = (side: number) => Math.min(MAX_SIDE, Math.max(1, Math.round(side)));
  if (width && height) return { width, height };
  // With a wid of 80 alone, a product picture of 880 by 1250 gets a height of 80 * 1250 / 880 =
  // 113.6, rounded to 114.
  if (width) return { width, height: bounded((width * own.height) / own.width) };
  if (height) return { width: bounded((height * own.width) / own.height), height };
  return own;
}

/** A product's picture by a product or variant id, in the variant's colour unless one is named. */
function productView(id: string, color: string | undefined, view: number, query: URLSearchParams) {
  const found = lookUp(id);
  if (!found) return undefined;
  // A colour named in the address wins over the variant's, and a master without either shows its
  // first colour.
  const shown = color ?? found.variant?.color ?? found.product.colors?.[0];
  return productPicture(found.product, shown, view, askedSize(query, PRODUCT_SIZE));
}

/** The image server's picture of a name: "W201_SND_2", "H102_1", "swatch_NVY", "home-spring". */
export function pictureNamed(name: string, query: URLSearchParams): string {
  // Must come before the view pattern, which would read a swatch with a numeric code as a product
  // called swatch.
  const swatch = /^swatch_(.+)$/.exec(name);
  if (swatch) return swatchPicture(swatch[1], askedSize(query, SWATCH_SIZE));
  // Splits W201_SND_2 into product, colour and view 2; H102_1 has no colour and view 1.
  const view = /^([^_]+)_(?:([^_]+)_)?(\d+)$/.exec(name);
  const product = view && productView(view[1], view[2], Number(view[3]), query);
  if (product) return product;
  // Names shaped like a view also get here when no such product exists. Whatever is left gets the
  // plain picture, so every name has an answer.
  const own = namedSize(name);
  const named = own && namedPicture(name, askedSize(query, own));
  return named || plainPicture(name, askedSize(query, PRODUCT_SIZE));
}

/** The basket line's picture of a product or variant id ("W201-SND-4"). */
export function linePicture(id: string, query: URLSearchParams): string {
  // Shows view 1; an id that no product has gets a plain picture with the id on it.
  return productView(id, undefined, 1, query) ?? plainPicture(id, askedSize(query, PRODUCT_SIZE));
}

// ---------------------------------------------------------------------------------------------
// Routes

const CATALOG = '*/ocapi-catalog/:appId';
const queryOf = (request: Request) => new URL(request.url).searchParams;

const documentOf = (found: { product: SeedProduct; variant?: SeedVariant }): Doc =>
  found.variant ? variantDocument(found.product, found.variant) : productDocument(found.product);

/** An id as sent; one with a broken escape names no product. */
function decodedId(raw: string): string {
  // decodeURIComponent throws on a broken escape, and without the catch one bad id would fail the
  // whole list.
  try {
    return decodeURIComponent(raw);
  } catch {
    return '';
  }
}

/** The ids of a bracketed list "(a,b)" of the raw path, or undefined for a single id. */
function listedIds(request: Request): string[] | undefined {
  // Works on the path as sent and splits at the commas before decoding, so an escaped comma stays
  // part of its id. The brackets may be escaped as well.
  const last = new URL(request.url).pathname.split('/').pop() ?? '';
  const listed = /^(\(|%28)(.*)(\)|%29)$/i.exec(last);
  return listed ? listed[2].split(',').map(decodedId) : undefined;
}

export const catalogRoutes = [
  // A bracketed list of ids answers the products found among them, in the order asked.
  http.get(`${CATALOG}/products/:id`, ({ params, request }) => {
    const ids = listedIds(request);
    if (ids) {
      // Unknown ids are left out without a fault, and an id asked twice is answered twice.
      const data = ids.flatMap(listed => {
        const found = lookUp(listed);
        return found ? [documentOf(found)] : [];
      });
      return HttpResponse.json({
        _v: '21.3',
        _type: 'product_result',
        count: data.length,
        ...(data.length > 0 ? { data } : {}),
        total: data.length,
      });
    }
    const id = String(params.id);
    const found = lookUp(id);
    if (!found) return fault(404, 'NotFoundException', `No product with ID '${id}' found.`);
    return HttpResponse.json(documentOf(found));
  }),

  http.get(`${CATALOG}/product_search`, ({ request }) => {
    const query = queryOf(request);
    if (query.get('search_by_upc') !== 'true') {
      return fault(400, 'UnsupportedQueryException', 'Only the barcode look-up is served here.');
    }
    return HttpResponse.json(barcodeAnswer(query.get('q') ?? ''));
  }),

  http.get(`${CATALOG}/categories/:id`, ({ params, request }) => {
    const id = String(params.id);
    const levels = wholeNumber(queryOf(request).get('levels'), 1);
    if (id === 'root') {
      // The tree has no root row, so one is made up here with the top categories as its children.
      const root = {
        id: 'root',
        name: 'Storefront Catalog',
        categories: catalogTables.categories.get(),
      };
      return HttpResponse.json({ _v: '21.3', ...categoryDocument(root, '', levels) });
    }
    const placed = placedCategories().find(p => p.category.id === id);
    if (!placed) return fault(404, 'CategoryNotFoundException', `No category with ID '${id}'.`);
    return HttpResponse.json({
      _v: '21.3',
      ...categoryDocument(placed.category, placed.parentId, levels),
    });
  }),

  http.get('*/ocapi-controller/:appId/BloomReachAPI-Search', ({ request }) =>
    HttpResponse.json(searchAnswer(queryOf(request))),
  ),

  http.get('*/is/image/Vorn/:name', ({ params, request }) => {
    // Every name yields a picture, so this route has no 404 of its own.
    const svg = pictureNamed(String(params.name), queryOf(request));
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];

/** The product's page on the retailer's web site, as the suggest service links it. */
export function productPageUrl(product: SeedProduct): string {
  // Runs of spaces become one dash, so "Linen Dress" gives linen-dress; the rest is escaped for
  // the path.
  const slug = encodeURIComponent(product.name.toLowerCase().replace(/\s+/g, '-'));
  return `https://www.${BuildConfig.LINK_WEB_DOMAIN}/s/Vorn/p/${slug}/${product.id}.html`;
}

/** The search-suggest service's product suggestions for a text. */
export function suggestedProducts(q: string): Doc[] {
  const text = q.trim().toLowerCase();
  // Without this, blank text would match everything, since each string contains the empty one.
  if (!text) return [];
  return catalogTables.products
    .get()
    .filter(p => `${p.name} ${p.brand}`.toLowerCase().includes(text))
    .map(p => ({
      pid: p.id,
      title: p.name,
      brand: p.brand,
      url: productPageUrl(p),
      price: sellingPrice(p),
      thumb_image: imageUrl(`${p.id}_${p.colors?.[0] ?? ''}_1`.replace('__', '_')),
    }));
}
