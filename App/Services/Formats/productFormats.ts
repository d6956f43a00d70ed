import { BagPromotionSchema, type BagPromotion } from './bagFormats';
import { mapRecord } from './recordSchema';
import { flag, list, mapFields, number, text, type FieldTable, type Reader } from './fieldReaders';
import { docOf } from '../../Lib/records';
import { isRecord, recordsOf } from '../../Lib/records';

// The catalog's product record, read from the commerce catalog's product answer (and, through
// the search format, from search hits), and the normaliser every product passes before the
// app keeps it. A field whose source is absent stays absent unless a default is given; an odd
// value reads as absent, so no answer makes the mapping throw.

type Source = Record<string, unknown>;

/** The product kinds, in the order a type object's flags are tested. */
export const productTypes = [
  'master',
  'variant',
  'item',
  'variation_group',
  'bundle',
  'set',
] as const;
export type ProductType = (typeof productTypes)[number];

export type PriceRange = { min?: number; max?: number };
export type PriceValue = number | PriceRange;

/** A price record: a plain price, or a sale, clearance or range price with its original. */
export type ProductPricing = {
  /** "price", "sale", "clearance" or "range". */
  priceType?: string;
  sale?: PriceValue;
  original?: PriceValue;
  price?: number;
  priceMax?: number;
};

/** A coupon as the server sends it; the normaliser makes its discount and promo price numbers. */
export type Coupon = Source & { cpnDiscount?: unknown; promoPrice?: unknown };

export type ProductImage = Source & { link?: string };

export type ImageGroup = Source & {
  view_type?: string;
  images?: ProductImage[];
  variation_attributes?: { id?: string; values?: { value?: string }[] }[];
};

/** One value of a variation attribute: a colour or a size. */
export type VariationValue = Source & {
  value?: string;
  name?: string;
  orderable?: boolean;
  image?: ProductImage;
  image_swatch?: ProductImage;
};

export type ProductInventory = {
  ats?: number;
  backorderable?: boolean;
  id?: string;
  orderable?: boolean;
  preorderable?: boolean;
  stockLevel?: number;
};

export type VariantDeliveryOption = { productId?: string; deliveryOptions?: string };
export type VariantBopisEligibility = { productId?: string; isBOPISElegible: boolean };

/** One orderable variant. It keeps every field of the answer's variant entry. */
export type Variant = Source & {
  id?: string;
  variationValues?: Record<string, string>;
  color?: string;
  size?: string;
  name: string;
  regularPrice?: PriceValue;
  productOnClearance?: boolean;
  coupons: Coupon[];
  couponExcludedMsg?: string;
  ats: number;
  soldOut: boolean;
  hasFCInventory: unknown;
  /** Set by the normaliser: "STH" by default, "PickUp" for a pickup-only variant. */
  deliveryOptions?: string;
  isBOPISElegible?: boolean;
};

export type MarketplaceCurrentOffer = Source & {
  /** The offered variant's id: the entry's key in its shop's map. */
  productId: string;
  price?: number;
  shopID?: unknown;
  shopName?: string;
  minShippingFee?: number;
  shipMsg?: string;
};

/** One marketplace seller's offer for one variant. */
export type MarketplaceOffer = Source & {
  /** `color` holds the colour's display name, not its code. */
  variation_values?: Source & { color?: string; size?: string };
  currentOffer: MarketplaceCurrentOffer;
};

/** One shop's offers, keyed by variant id. */
export type MarketplaceShopOffers = Record<string, MarketplaceOffer>;

export type Product = {
  _type?: string;
  id?: string;
  type?: ProductType;
  masterId?: string;
  inventoryAvailDate?: string;
  name?: string;
  price?: number;
  priceMax?: number;
  regularPrice?: PriceValue;
  pricing?: ProductPricing;
  currency?: string;
  brand?: string;
  longDescription?: string;
  c_mirakl_details_by_shop: MarketplaceShopOffers[];
  c_isBuyBoxItem?: unknown;
  bestSeller?: boolean;
  topRated?: unknown;
  superBuy?: unknown;
  doorbuster?: boolean;
  bvAverageRating?: unknown;
  bvRatingRange?: unknown;
  bvReviewCount?: unknown;
  productCopyText?: string;
  vendorName?: string;
  vendorNumber?: string;
  mirVendorNumber?: string;
  styleNumber?: string;
  showSizeChart?: boolean;
  sizeChart?: string;
  showShippingAndReturns?: boolean;
  shippingAndReturns?: string;
  inventory: ProductInventory;
  variantDeliveryOptions: VariantDeliveryOption[];
  bopisEligible?: boolean;
  variantBopisElegible: VariantBopisEligibility[];
  color?: string;
  size?: string;
  promotions?: BagPromotion[];
  variationValues?: Record<string, string>;
  variants: Variant[];
  variationAttributes: Record<string, VariationValue[]>;
  masterCoupons?: Coupon[];
  coupons?: Coupon[];
  image?: ProductImage;
  image_groups?: ImageGroup[];
  storeNumber?: string;
  freeShippingPromotion?: Source;
  setProducts?: Product[];
  giftCardOnly?: boolean;
  c_defaultSkuCode?: string;
  c_subscriptionEligible?: boolean;
  c_subscriptionFrequency?: unknown;
  c_subscriptionOptions?: unknown;
  c_isMiraklProduct?: boolean;
  c_isMiraklEnabledForMobileApp?: boolean;
  isAfterpayEnabled?: boolean;
  c_directShipFlag?: boolean;
  /** Set by the normaliser: the product's `id`. */
  productId?: string;
  /** Set by the normaliser: every variant is for store pickup only. */
  isBOPISOnly?: boolean;
};

/** A product as the catalog state, the favorites and the promotions keep it. */
export type NormalizedProduct = Omit<Product, 'setProducts'> & {
  price: number;
  bvAverageRating: number;
  bvRatingRange: number;
  bvReviewCount: number;
  isBOPISOnly: boolean;
  color: string;
  setProducts?: NormalizedProduct[];
};

// ---------------------------------------------------------------------------------------------
// Readers

// A search page maps thousands of these recordsOf: the helpers copy instead of deleting keys,
// and read table entries by index, which the compiled code does without iterator protocol.

/** Leaves out the keys whose value is undefined, so an absent source leaves no key behind. */
function withoutAbsent<T extends object>(record: T): T {
  const kept: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) kept[key] = record[key];
  }
  return kept as T;
}

/** A server record kept whole, with the fields of `fields` read in their app types. */
function recordWith<T>(raw: unknown, fields: FieldTable<T>): Source & Partial<T> {
  const source = docOf(raw);
  const rest: Source = {};
  for (const key of Object.keys(source)) {
    if (!fields.some(entry => entry[1] === key)) rest[key] = source[key];
  }
  return { ...rest, ...mapFields(source, fields) };
}

const trimmed: Reader<string> = value => text(value)?.trim();

/** A number or a {min, max} range. */
const priceValue: Reader<PriceValue> = value => {
  const plain = number(value);
  if (plain !== undefined) return plain;
  if (!isRecord(value)) return undefined;
  return withoutAbsent({ min: number(value.min), max: number(value.max) });
};

const recordList: Reader<Source[]> = value => (list(value) ? recordsOf(value) : undefined);

const textMap: Reader<Record<string, string>> = value => {
  if (!isRecord(value)) return undefined;
  const map: Record<string, string> = {};
  for (const key of Object.keys(value)) {
    const reading = text(value[key]);
    if (reading !== undefined) map[key] = reading;
  }
  return map;
};

const imageFields: FieldTable<ProductImage> = [['link', 'link', text]];
const image: Reader<ProductImage> = value =>
  isRecord(value) ? recordWith(value, imageFields) : undefined;

const valueFields: FieldTable<VariationValue> = [
  ['value', 'value', text],
  ['name', 'name', text],
  ['orderable', 'orderable', flag],
  ['image', 'image', image],
  ['image_swatch', 'image_swatch', image],
];

type VariationAttribute = { id: string; values: VariationValue[] };

/** The answer's attribute list, each attribute with its values; entries without an id dropped. */
function variationAttributeList(value: unknown): VariationAttribute[] {
  return recordsOf(value).flatMap(attribute => {
    const id = text(attribute.id);
    if (id === undefined) return [];
    return [{ id, values: recordsOf(attribute.values).map(v => recordWith(v, valueFields)) }];
  });
}

const groupAttributeFields: FieldTable<{ id: string; values: { value?: string }[] }> = [
  ['id', 'id', text],
  [
    'values',
    'values',
    value =>
      list(value)
        ? recordsOf(value).map(v => recordWith(v, [['value', 'value', text]]))
        : undefined,
  ],
];

const imageGroupFields: FieldTable<ImageGroup> = [
  ['view_type', 'view_type', text],
  [
    'images',
    'images',
    value => (list(value) ? recordsOf(value).map(i => recordWith(i, imageFields)) : undefined),
  ],
  [
    'variation_attributes',
    'variation_attributes',
    value =>
      list(value) ? recordsOf(value).map(a => recordWith(a, groupAttributeFields)) : undefined,
  ],
];

const imageGroups: Reader<ImageGroup[]> = value =>
  list(value) ? recordsOf(value).map(group => recordWith(group, imageGroupFields)) : undefined;

function productType(flags: unknown): ProductType | undefined {
  const source = docOf(flags);
  return productTypes.find(kind => source[kind] === true);
}

/** Set, and not false, 0 or the empty text. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

// ---------------------------------------------------------------------------------------------
// Prices

const pricingFields: FieldTable<ProductPricing> = [
  ['priceType', 'priceType', text],
  ['sale', 'sale', priceValue],
  ['original', 'original', priceValue],
  ['price', 'price', number],
  ['priceMax', 'price_max', number],
];

/** The price record of a product, a variant, a bag line or a registry item. */
export function PricingSchema(raw: unknown): ProductPricing {
  return mapFields(raw, pricingFields);
}

// ---------------------------------------------------------------------------------------------
// Variants

const variantPricingFields: FieldTable<Pick<Variant, 'regularPrice' | 'productOnClearance'>> = [
  ['regularPrice', 'regularPrice', priceValue],
  ['productOnClearance', 'productOnClearance', flag],
];

/** The entries of a per-variant list by their `productId`; the first entry of an id wins. */
function byProductId(entries: Source[]): Map<string, Source> {
  const index = new Map<string, Source>();
  for (const entry of entries) {
    const id = text(entry.productId);
    if (id !== undefined && !index.has(id)) index.set(id, entry);
  }
  return index;
}

/** The display name: the size's, else the first named value, else the price, else "". */
function variantName(
  entry: Source,
  values: Record<string, string>,
  attributes: VariationAttribute[],
): string {
  const nameOf = (attributeId: string, code: string | undefined) =>
    code === undefined
      ? undefined
      : attributes.find(a => a.id === attributeId)?.values.find(v => v.value === code)?.name;
  const sizeName = nameOf('size', values.size);
  if (sizeName) return sizeName;
  for (const attributeId of Object.keys(values)) {
    const name = nameOf(attributeId, values[attributeId]);
    if (name) return name;
  }
  const price = number(entry.price);
  return price ? String(price) : '';
}

// Size codes compare as text, code unit by code unit ("10" before "8", "L" before "M").
const compareCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function variantList(source: Source, attributes: VariationAttribute[]): Variant[] {
  const entries = list(source.variants);
  if (!entries) return [];
  const pricing = byProductId(recordsOf(source.c_variantPricing));
  const coupons = docOf(source.c_variantCoupons);
  const inventories = byProductId(recordsOf(source.c_variantInventory));
  const variants = recordsOf(entries)
    .filter(entry => Boolean(entry.orderable))
    .map((entry): Variant => {
      const id = text(entry.product_id);
      const variationValues = textMap(entry.variation_values);
      const values = variationValues ?? {};
      const couponEntry = id === undefined ? {} : docOf(coupons[id]);
      const inventoryEntry = id === undefined ? undefined : inventories.get(id);
      const ats = number(docOf(inventoryEntry?.inventory).ats);
      // Object.assign rather than spreads: this runs for every variant of a search page.
      return withoutAbsent(
        Object.assign(
          {},
          entry,
          {
            id,
            variationValues,
            color: values.color,
            size: values.size,
            name: variantName(entry, values, attributes),
          },
          mapFields(id === undefined ? undefined : pricing.get(id), variantPricingFields),
          {
            coupons: recordsOf(couponEntry.c_coupons),
            couponExcludedMsg: text(couponEntry.c_couponExcludedMsg),
            ats: ats ?? 0,
            soldOut: inventoryEntry !== undefined && ats !== undefined && ats <= 0,
            hasFCInventory: inventoryEntry ? docOf(inventoryEntry.inventory).hasFCInventory : 0,
          },
        ),
      );
    });
  if (!attributes.some(attribute => attribute.id === 'size')) return variants;
  // Sorted with the answer position as the tie-break, so equal codes keep answer order.
  return variants
    .map((variant, index) => ({ variant, index }))
    .sort((a, b) => compareCodes(a.variant.size ?? '', b.variant.size ?? '') || a.index - b.index)
    .map(({ variant }) => variant);
}

// ---------------------------------------------------------------------------------------------
// Marketplace offers

const currentOfferFields: FieldTable<MarketplaceCurrentOffer> = [
  ['price', 'price', number],
  ['shopName', 'shopName', text],
  ['minShippingFee', 'minShippingFee', number],
  ['shipMsg', 'shipMsg', text],
];

const offerValueFields: FieldTable<{ color: string; size: string }> = [
  ['color', 'color', text],
  ['size', 'size', text],
];

/** The per-shop offer maps; anything malformed, an entry without an offer too, gives none. */
function marketplaceOffers(value: unknown): MarketplaceShopOffers[] {
  if (!isRecord(value)) return [];
  const shops: MarketplaceShopOffers[] = [];
  for (const shop of Object.values(value)) {
    if (!isRecord(shop)) return [];
    const offers: MarketplaceShopOffers = {};
    for (const [productId, entry] of Object.entries(shop)) {
      if (!isRecord(entry) || !isRecord(entry.currentOffer)) return [];
      offers[productId] = withoutAbsent({
        ...entry,
        variation_values: isRecord(entry.variation_values)
          ? recordWith(entry.variation_values, offerValueFields)
          : undefined,
        currentOffer: { ...recordWith(entry.currentOffer, currentOfferFields), productId },
      });
    }
    shops.push(offers);
  }
  return shops;
}

// ---------------------------------------------------------------------------------------------
// The product

const inventoryFields: FieldTable<ProductInventory> = [
  ['ats', 'ats', number],
  ['backorderable', 'backorderable', flag],
  ['id', 'id', text],
  ['orderable', 'orderable', flag],
  ['preorderable', 'preorderable', flag],
  ['stockLevel', 'stock_level', number],
];

function variantDeliveryOptions(source: Source): VariantDeliveryOption[] {
  const perVariant = list(source.c_variantDeliveryOptions);
  if (perVariant) {
    return recordsOf(perVariant).map(entry =>
      withoutAbsent({
        productId: text(entry.productId),
        deliveryOptions: text(entry.deliveryOptions),
      }),
    );
  }
  const whole = source.c_deliveryOptions;
  return whole === undefined || whole === null ? [] : [{ deliveryOptions: String(whole) }];
}

function variantBopisEligibility(value: unknown): VariantBopisEligibility[] {
  return recordsOf(value).map(entry =>
    withoutAbsent({
      productId: text(entry.productId),
      isBOPISElegible: Boolean(entry.c_BOPIS_Eligible) || Boolean(entry.isBOPISElegible),
    }),
  );
}

function variationAttributeMap(attributes: VariationAttribute[]): Record<string, VariationValue[]> {
  const map: Record<string, VariationValue[]> = {};
  for (const attribute of attributes) map[attribute.id] = attribute.values;
  return map;
}

/** The product record of one product answer (or search hit), without its set products. */
export function productSchema(raw: unknown): Product {
  const s = docOf(raw);
  const attributes = variationAttributeList(s.variation_attributes);
  const values = textMap(s.variation_values);
  const answerPrice = number(s.price);
  const dbEvents = list(s.c_dbEventCodeID);
  return withoutAbsent<Product>({
    _type: text(s._type),
    id: text(s.id),
    type: productType(s.type),
    masterId: text(docOf(s.master).master_id),
    inventoryAvailDate: text(s.c_inventoryAvailDate),
    name: trimmed(s.name),
    price: answerPrice ? answerPrice : number(s.c_regularPrice),
    priceMax: number(s.price_max),
    regularPrice: priceValue(s.c_regularPrice),
    pricing: isRecord(s.c_pricingJSON)
      ? PricingSchema(s.c_pricingJSON)
      : PricingSchema({ priceType: 'price', price: s.price }),
    currency: text(s.currency),
    brand: trimmed(s.brand),
    longDescription: text(s.long_description),
    c_mirakl_details_by_shop: marketplaceOffers(s.c_mirakl_details_by_shop),
    c_isBuyBoxItem: s.c_isBuyBoxItem,
    bestSeller: isSet(s.c_bestSeller),
    topRated: s.c_topRated,
    superBuy: s.c_superBuy,
    doorbuster: dbEvents !== undefined && dbEvents.length > 0,
    bvAverageRating: s.c_bvAverageRating,
    bvRatingRange: s.c_bvRatingRange,
    bvReviewCount: s.c_bvReviewCount,
    productCopyText: text(s.c_productCopyText),
    vendorName: text(s.c_vendorName),
    vendorNumber: text(s.c_vendorNumber),
    mirVendorNumber: text(s.c_mirVendorNumber),
    styleNumber: text(s.c_styleNumber),
    showSizeChart: flag(s.c_showSizeChart),
    sizeChart: text(s.c_sizeChart),
    showShippingAndReturns: flag(s.c_showShippingAndReturns),
    shippingAndReturns: text(s.c_shippingAndReturns),
    inventory: mapFields(s.inventory, inventoryFields),
    variantDeliveryOptions: variantDeliveryOptions(s),
    bopisEligible: flag(s.c_BOPIS_Eligible),
    variantBopisElegible: variantBopisEligibility(s.c_variantBopisEligible),
    color: values?.color,
    size: values?.size,
    promotions: list(s.c_displayPromotions)?.map(promotion =>
      mapRecord(BagPromotionSchema, promotion),
    ),
    variationValues: values,
    variants: variantList(s, attributes),
    variationAttributes: variationAttributeMap(attributes),
    masterCoupons: recordList(s.c_masterCoupons),
    coupons: recordList(s.c_coupons),
    image: image(s.image),
    image_groups: imageGroups(s.image_groups),
    storeNumber: text(s.c_StoreNumber),
    freeShippingPromotion: isRecord(s.c_freeShippingPromotion)
      ? s.c_freeShippingPromotion
      : undefined,
    giftCardOnly: flag(s.c_Gift_Card_Only),
    c_defaultSkuCode: text(s.c_defaultSkuCode),
    c_subscriptionEligible: flag(s.c_subscriptionEligible),
    c_subscriptionFrequency: s.c_subscriptionFrequency,
    c_subscriptionOptions: s.c_subscriptionOptions,
    c_isMiraklProduct: flag(s.c_isMiraklProduct),
    c_isMiraklEnabledForMobileApp: flag(s.c_isMiraklEnabledForMobileApp),
    isAfterpayEnabled: flag(s.c_isAfterPayForMobileAppEnabled),
    c_directShipFlag: flag(s.c_directShipFlag),
  });
}

/** The product record of a product answer, its set products mapped the same way. */
export function getProductResFmt(raw: unknown): Product {
  const setProducts = list(docOf(raw).set_products);
  const product = productSchema(raw);
  return setProducts ? { ...product, setProducts: setProducts.map(getProductResFmt) } : product;
}

/** The products of a multi-product answer, each read as one product is; [] without `data`. */
export function getMultiProductsResFmt(raw: unknown): { data: Product[] } {
  return { data: recordsOf(docOf(raw).data).map(product => getProductResFmt(product)) };
}

// ---------------------------------------------------------------------------------------------
// The normaliser

/** The leading decimal number of a text ("4.5 stars" is 4.5); 0 for none. */
const leadingDecimal = (value: unknown): number => parseFloat(text(value) ?? '') || 0;

/** The leading whole number of a text ("12 reviews" is 12); 0 for none. */
const leadingInteger = (value: unknown): number => parseInt(text(value) ?? '', 10) || 0;

function numericCoupon(coupon: Coupon): Coupon {
  const numbers: Coupon = { ...coupon, cpnDiscount: number(coupon.cpnDiscount) };
  if (coupon.promoPrice !== undefined) {
    const promo = docOf(coupon.promoPrice);
    numbers.promoPrice = withoutAbsent({
      ...promo,
      min: number(promo.min),
      max: number(promo.max),
    });
  }
  return withoutAbsent(numbers);
}

/** The form every product is kept in: numbers for prices and ratings, delivery per variant. */
export function transformProductDetail(product: Product): NormalizedProduct {
  const deliveries = Array.isArray(product.variantDeliveryOptions)
    ? product.variantDeliveryOptions
    : [];
  const eligibility = Array.isArray(product.variantBopisElegible)
    ? product.variantBopisElegible
    : [];
  const variants = (Array.isArray(product.variants) ? product.variants : []).map(
    (variant): Variant =>
      Object.assign({}, variant, {
        coupons: (Array.isArray(variant.coupons) ? variant.coupons : [])
          .filter(isRecord)
          .map(numericCoupon),
        deliveryOptions:
          deliveries.find(entry => entry.productId === variant.id)?.deliveryOptions ?? 'STH',
        isBOPISElegible:
          eligibility.find(entry => entry.productId === variant.id)?.isBOPISElegible ?? false,
      }),
  );
  const regularPrice =
    !product.regularPrice && product.pricing ? product.pricing.original : product.regularPrice;
  const { setProducts, ...rest } = product;
  return withoutAbsent<NormalizedProduct>({
    ...rest,
    variants,
    regularPrice,
    productId: product.id,
    price: number(product.price) || 0,
    bvAverageRating: leadingDecimal(product.bvAverageRating),
    bvRatingRange: leadingInteger(product.bvRatingRange),
    bvReviewCount: leadingInteger(product.bvReviewCount),
    isBOPISOnly: deliveries.length > 0 && deliveries.every(d => d.deliveryOptions === 'PickUp'),
    color: '',
    setProducts: Array.isArray(setProducts) ? setProducts.map(transformProductDetail) : undefined,
  });
}
