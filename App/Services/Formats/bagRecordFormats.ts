/*
 * Turns the server's basket and order members, snake_case or prefixed with `c_`, into the records
 * the app works with. Each schema is a table whose rows give the target member, the source member
 * and, where copying is not enough, a rule. Rows using `sub` hand a nested value to another
 * schema, so reading one bag line also reads its shipment, and through that the address and
 * shipping method. The tables are built when the module loads, which is why a nested schema stands
 * above the one that uses it. The few rules here settle what a line image, a yes/no text, a stock
 * count, a JSON text or the pre-order groups become when the source is missing or oddly shaped.
 */
import {
  ABSENT,
  mapList,
  parseJsonRecord,
  schema,
  sub,
  toNumber,
  trimmed,
  truth,
  type Rule,
} from './recordSchema';
import { docOf, isRecord } from '../../Lib/records';

// The records a server basket shares with the placed order: its lines, shipments with their
// addresses and shipping methods, promotions, a line's price adjustments, the pre-order state
// and the payment instruments, each with its schema. A field typed `unknown` is taken over as
// the server sends it and read by nobody who needs its type.

// ---------------------------------------------------------------------------------------------
// Records

type PriceValue = number | { min?: number; max?: number };

/** The price of a line, with the catalog's price members. */
type ProductPricing = {
  priceType?: string;
  sale?: PriceValue;
  /**
   * May be a single number or a range with `min` and `max`, either of which can be missing, so
   * check the shape before doing arithmetic.
   */
  original?: PriceValue;
  price?: PriceValue;
  priceMax?: PriceValue;
};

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

/**
 * An entry of a line's `price_adjustments`. It is distinct from `PriceAdjustment`: here
 * `discountAmt` is optional and untyped, there it is a required number, so the two cannot be
 * swapped.
 */
export type OrderItemsPriceAdjustment = {
  couponCode?: string;
  /** The adjustment; negative for a discount. */
  price?: number;
  couponType?: string;
  discountAmt?: unknown;
  /** The reward-dollar part of the adjustment. */
  vrdAmt?: unknown;
};

/** A line's auto-replenish choice, kept on the server as JSON text. */
export type SubscriptionDetails = {
  /**
   * The members are declared, not checked: the record comes out of parsed JSON through
   * `jsonRecord`, which applies no table of its own to them.
   */
  subscriptionSelected?: boolean;
  /** Days between deliveries; absent when nothing is selected. */
  frequency?: number;
  paymentMethodId?: string;
  billingAddressId?: string;
  shippingAddressId?: string;
};

export type BagAddress = {
  type?: string;
  id?: string;
  /** The address-book name the address came from. */
  addressId?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  stateCode?: string;
  postalCode?: string;
  countryCode?: string;
  phone?: string;
  email?: string;
};

export type ShippingMethod = {
  type?: string;
  /** "GRND", "2DAY", "OVNT" or the same-day method "SDDG". */
  id?: string;
  name?: string;
  description?: string;
  price?: number;
  aciShippingMethodId?: unknown;
  cybersourceShippingMethodID?: unknown;
  rddDays?: unknown;
  shipDateRange?: string;
  storePickupEnabled?: boolean;
  c_surcharge?: number;
};

export type Shipment = {
  type?: string;
  /** "me" is the default ship-to-home shipment. */
  shipmentId?: string;
  /** Absent counts as "STH" where shipments are counted by kind; "mirakl" for a seller's. */
  shipmentType?: string;
  fromStoreId?: string;
  shippingAddress?: BagAddress;
  shippingMethod?: ShippingMethod;
  shipmentTotal?: number;
  shippingTotal?: number;
  shippingTotalTax?: number;
  taxTotal?: number;
  productSubTotal?: number;
  productTotal?: number;
  /**
   * The spelling "merchandize" follows the source member `merchandize_total_tax`; correcting it in
   * the schema's source column would stop the value from being found.
   */
  merchandizeTotalTax?: number;
  adjustedMerchandizeTotalTax?: number;
  adjustedShippingTotalTax?: number;
  gift?: boolean;
  shippingStatus?: string;
  shipmentSort?: unknown;
  /**
   * Read from `c_vendorName`. A bag line has the same source member but keeps it under the name
   * `c_vendorName`, so the two records differ in the member to ask for.
   */
  vendorName?: string;
  surchargeAmount?: number;
};

/** One adjustment of the order distribution; `discountType` "VRD" marks reward dollars. */
export type PriceAdjustment = {
  promotionId?: string;
  /** A `DiscountType` value. */
  discountType?: string;
  /**
   * The one required member of this record; code that builds an adjustment must supply a number,
   * while the other members may be left out.
   */
  discountAmt: number;
  couponCode?: string;
  couponType?: string;
  status?: string;
};

/** A product line of a bag or an order. `BagItemSchema` always sets `image`, `isGiftBoxEligible`, `orderable` and `ats`. */
export type BagLineItem = {
  id?: string;
  productId?: string;
  name?: string;
  itemText?: string;
  quantity?: number;
  /**
   * Taken from inside `c_pricingJSON`, the same source record that `pricingJSON` holds as a whole,
   * so it repeats `pricingJSON.original`.
   */
  originalPrice?: number;
  priceType?: string;
  /**
   * The server's `base_price`, not its `price`, which lands in `subTotal`. A source line with
   * base_price 20, price 40 and price_after_item_discount 30 gives `price` 20, `subTotal` 40 and
   * `total` 30.
   */
  price?: number;
  subTotal?: number;
  total?: number;
  brand?: string;
  classNumber?: unknown;
  clearance?: boolean;
  /** Marks the driver-tip line of a same-day delivery. */
  isTip?: boolean;
  estimatedShippingMessage?: string;
  mirVendorNumber?: unknown;
  styleNumber?: unknown;
  productCopyText?: string;
  /**
   * Comes from `c_vendorColorDescription`, as `size` comes from `c_vendorSizeDescription`. The
   * source members `c_color` and `c_size` are kept separately under their own names and may hold
   * different texts.
   */
  color?: string;
  vendorNumber?: unknown;
  size?: string;
  c_color?: string;
  c_size?: string;
  image?: string;
  upc?: string;
  tax?: number;
  taxBasis?: number;
  taxClassId?: string;
  taxRate?: number;
  adjustedTax?: number;
  shipmentId?: string;
  priceInfo?: unknown;
  /**
   * True for the source text "Yes" alone, through `exactlyYes`. Its neighbour `isGiftMsgEligible`
   * goes through no such rule and arrives as the server sends it.
   */
  isGiftBoxEligible?: boolean;
  isGiftMsgEligible?: boolean;
  poBoxShippable?: boolean;
  superBuy?: boolean;
  isAssociateDiscountEligible?: boolean;
  isBopisEligible?: boolean;
  orderable?: boolean;
  /**
   * Zero stands both for a reported count of 0 and for a missing or non-numeric one, so the value
   * alone cannot tell the cases apart.
   */
  ats?: number;
  /** Set when delivery needs a signature. */
  highValue?: unknown;
  c_giftboxRelatedLine?: string;
  giftMessage?: string;
  shippingAmt?: number;
  /** The basket shipment of the line (bag lines only). */
  shipment?: Shipment;
  promotions?: BagPromotion[];
  /** "PickUp" means pickup only. */
  deliveryOptions?: string;
  /**
   * The line's own surcharge. The shipment keeps its amount in `surchargeAmount` and the shipping
   * method in `c_surcharge`; none of the three is derived from another here.
   */
  surcharge?: number;
  /** The bonus slot a free-gift line fills. */
  bonusDiscountLineItemId?: string;
  bonusProductLineItem?: boolean;
  giftCardOnly?: boolean;
  /** Holds the bonus-slot ids of the free-gift lines tied to this line. */
  c_bonusItemUUID?: string;
  c_lowInventoryMessage?: string;
  /**
   * Can be a number or a text, so convert it before comparing: two texts compare by character,
   * which puts "10" below "9".
   */
  c_maxBuyQty?: number | string;
  c_subscriptionEligible?: boolean;
  c_subscriptionFrequency?: string;
  c_subscriptionOptions?: string;
  doorbuster?: boolean;
  c_subscriptionDetails?: SubscriptionDetails;
  orderItemsPriceAdjustments?: OrderItemsPriceAdjustment[];
  /** Pre-order promotion ids separated by "|". */
  eligiblePreOrderPromotion?: string;
  c_promotionsViewed?: string[];
  parentProductCode?: string;
  /** Set on a registry line; its `product_list` carries the registry's `name`. */
  product_list_item?: { product_list?: { name?: string } };
  isSDDEligible?: boolean;
  adjustedMiraklPrice?: number;
  isMiraklItem?: boolean;
  c_vendorName?: string;
  isPreOrderEligible?: boolean;
  isPreOrderItem?: boolean;
  preOrderReleaseDate?: string;
  pricingJSON?: ProductPricing;
  directShipFlag?: boolean;
  // Completed by the bag's derived data.
  preorderGiftPrefix?: string;
  /**
   * Not filled by `BagItemSchema`, whose row for the source `price_adjustments` writes
   * `orderItemsPriceAdjustments` instead. A line straight from the schema therefore has no value
   * here.
   */
  priceAdjustments?: PriceAdjustment[];
};

export type PreorderPromotion = {
  id?: string;
  bonusDiscountLineItemIds?: string[];
  eligibleAmount?: number;
  isGiftInCart?: boolean;
  remainingAmount?: number;
  status?: string;
  thresholdAmount?: number;
};

export type PreorderGroup = {
  calloutMessage?: string;
  giftPrefix?: string;
  index?: unknown;
  promotions?: PreorderPromotion[];
  subtitle?: string;
  title?: string;
};

export type GlobalPreOrderStatus = {
  appliedCount?: number;
  eligibleCount?: number;
  qualifiedCount?: number;
  title?: string;
  subtitle?: string;
  /**
   * Required, unlike the other members: the `preorderGroups` rule answers an empty list when the
   * source has no usable groups, so callers can loop without a check.
   */
  preorderGroups: PreorderGroup[];
  hasPreOrderItem?: boolean;
  hasAtleastOnePreOrderItem?: boolean;
  hasAllPreOrderEligibleItemsAsPreOrder?: boolean;
  hasBopisShipments?: boolean;
  hasPreOrderEligibleOnlyItem?: boolean;
  hasPreOrderItemsOnly?: boolean;
};

export type BagPaymentCard = {
  type?: string;
  /** A `CardType` value. */
  cardType?: string;
  holder?: string;
  maskedNumber?: string;
  numberLastDigits?: string;
  creditCardToken?: string;
  expirationMonth?: number;
  expirationYear?: number;
  creditCardExpired?: boolean;
};

export type BagPaymentInstrument = {
  type?: string;
  paymentInstrumentId?: string;
  /** "CREDIT_CARD", "ACI_GIFTCARD", "PayPal", "Afterpay" and others. */
  paymentMethodId?: string;
  amount?: number;
  isApplePay?: boolean;
  giftCardNumber?: string;
  /** The payment gateway's token of the card. */
  c_ACIToken?: string;
  paymentCard?: BagPaymentCard;
};

// ---------------------------------------------------------------------------------------------
// Schemas of the records

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** `c_primaryImageURL`, else the link of the first `c_images` entry, else the empty text. */
const lineImage: Rule = (reading, source) => {
  // An empty URL counts as missing and falls through to `c_images`. With `c_primaryImageURL` ''
  // and `c_images` [{ link: 'a.jpg' }] the result is 'a.jpg'. Only the first entry is looked at,
  // so a link in the second one is not used.
  if (reading.present && nonEmptyText(reading.value)) return reading.value;
  const images = source.c_images;
  const link = Array.isArray(images) ? docOf(images[0]).link : undefined;
  return nonEmptyText(link) ? link : '';
};

/**
 * The comparison is strict: "yes", "Y" and the boolean true all give false, as does an absent
 * member. The result is a boolean in each case, so the target is set even when the source is not.
 */
const exactlyYes: Rule = reading => reading.present && reading.value === 'Yes';

/**
 * An absent source is turned into NaN first, so it shares the one fallback with values `toNumber`
 * cannot read. Only NaN is replaced; a negative count would pass through unchanged.
 */
const numberOrZero: Rule = reading => {
  const value = reading.present ? toNumber(reading.value) : NaN;
  return Number.isNaN(value) ? 0 : value;
};

/**
 * Answers `ABSENT` both when the source is missing and when parsing gives nothing truthy, so text
 * that yields no record is treated like no text at all.
 */
export const jsonRecord: Rule = reading =>
  (reading.present && parseJsonRecord(reading.value)) || ABSENT;

/**
 * Unlike the rows of `BagItemSchema` that pick single members by a dotted source name, this table
 * reads the whole `c_pricingJSON` record. Only `priceMax` changes its name on the way.
 */
const PricingSchema = schema<ProductPricing>([
  ['priceType', 'priceType'],
  ['sale', 'sale'],
  ['original', 'original'],
  ['price', 'price'],
  ['priceMax', 'price_max'],
]);

/**
 * `calloutMessage` is the one renamed member; the rest have camelCase or single-word names at the
 * source already. Bag lines reach this table through their `promotions` row.
 */
export const BagPromotionSchema = schema<BagPromotion>([
  ['promotionId', 'promotionId'],
  ['type', 'type'],
  ['calloutMessage', 'callout_message'],
  ['qualified', 'qualified'],
  ['applied', 'applied'],
  ['label', 'label'],
  ['image', 'image'],
  ['description', 'description'],
  ['subtitle', 'subtitle'],
  ['isPreOrderPromotion', 'isPreOrderPromotion'],
]);

/**
 * `couponType`, `discountAmt` and `vrdAmt` come from custom `c_` members, while `coupon_code` and
 * `price` are plain ones. The untyped amounts are passed on without conversion, so a reader must
 * convert them before adding.
 */
export const OrderItemsPriceAdjustmentsSchema = schema<OrderItemsPriceAdjustment>([
  ['couponCode', 'coupon_code'],
  ['price', 'price'],
  ['couponType', 'c_couponType'],
  ['discountAmt', 'c_discountAmt'],
  ['vrdAmt', 'c_VRDAmount'],
]);

/** The address map of shipments and of the bag's billing address. */
export const BagAddressSchema = schema<BagAddress>([
  ['type', '_type'],
  ['id', 'id'],
  ['addressId', 'c_addressid'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['fullName', 'full_name'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['stateCode', 'state_code'],
  ['postalCode', 'postal_code'],
  ['countryCode', 'country_code'],
  ['phone', 'phone'],
  ['email', 'c_email'],
]);

/** The shipping-method map of shipments and of the shipping-method lookup. */
export const ShippingMethodSchema = schema<ShippingMethod>([
  ['type', '_type'],
  ['id', 'id'],
  ['name', 'name'],
  ['description', 'description'],
  ['price', 'price'],
  ['aciShippingMethodId', 'c_ACIShippingMethodID'],
  ['cybersourceShippingMethodID', 'c_CybersourceShippingMethodID'],
  ['rddDays', 'c_RDD_Days'],
  ['shipDateRange', 'c_ShipDateRange'],
  ['storePickupEnabled', 'c_storePickupEnabled'],
  ['c_surcharge', 'c_surcharge'],
]);

/**
 * The address and shipping-method schemas must be declared above this one: the `sub` calls run as
 * the module loads, and using a `const` before its declaration throws.
 */
export const ShipmentSchema = schema<Shipment>([
  ['type', '_type'],
  ['shipmentId', 'shipment_id'],
  ['shipmentType', 'c_shipmentType'],
  ['fromStoreId', 'c_fromStoreId'],
  ['shippingAddress', 'shipping_address', sub(BagAddressSchema)],
  ['shippingMethod', 'shipping_method', sub(ShippingMethodSchema)],
  ['shipmentTotal', 'shipment_total'],
  ['shippingTotal', 'shipping_total'],
  ['shippingTotalTax', 'shipping_total_tax'],
  ['taxTotal', 'tax_total'],
  ['productSubTotal', 'product_sub_total'],
  ['productTotal', 'product_total'],
  ['merchandizeTotalTax', 'merchandize_total_tax'],
  ['adjustedMerchandizeTotalTax', 'adjusted_merchandize_total_tax'],
  ['adjustedShippingTotalTax', 'adjusted_shipping_total_tax'],
  ['gift', 'gift'],
  ['shippingStatus', 'shipping_status'],
  ['shipmentSort', 'c_shipmentSort'],
  ['vendorName', 'c_vendorName'],
  ['surchargeAmount', 'c_surchargeAmount'],
]);

/**
 * Source and target names cross over here: source `price` feeds `subTotal`, while target `price`
 * reads `base_price`. A dotted source such as `c_availability.ats` reaches into a nested record.
 * The rows for `image`, `isGiftBoxEligible`, `orderable` and `ats` need their rules, since those
 * supply a value when the source has none; dropping one would leave the member unset.
 */
export const BagItemSchema = schema<BagLineItem>([
  ['id', 'item_id'],
  ['productId', 'product_id'],
  ['name', 'product_name', trimmed],
  ['itemText', 'item_text'],
  ['quantity', 'quantity'],
  ['originalPrice', 'c_pricingJSON.original'],
  ['priceType', 'c_pricingJSON.priceType'],
  ['price', 'base_price'],
  ['subTotal', 'price'],
  ['total', 'price_after_item_discount'],
  ['brand', 'c_brand', trimmed],
  ['classNumber', 'c_classNumber'],
  ['clearance', 'c_isClearance'],
  ['isTip', 'c_isTip'],
  ['estimatedShippingMessage', 'c_estimated_shipping_message'],
  ['mirVendorNumber', 'c_mirVendorNumber'],
  ['styleNumber', 'c_styleNumber'],
  ['productCopyText', 'c_productCopyText'],
  ['color', 'c_vendorColorDescription'],
  ['vendorNumber', 'c_vendorNumber'],
  ['size', 'c_vendorSizeDescription'],
  ['c_color', 'c_color'],
  ['c_size', 'c_size'],
  ['image', 'c_primaryImageURL', lineImage],
  ['upc', 'c_UPC'],
  ['tax', 'tax'],
  ['taxBasis', 'tax_basis'],
  ['taxClassId', 'tax_class_id'],
  ['taxRate', 'tax_rate'],
  ['adjustedTax', 'adjusted_tax'],
  ['shipmentId', 'shipment_id'],
  ['priceInfo', 'c_priceInfo'],
  ['isGiftBoxEligible', 'c_isGiftBoxEligible', exactlyYes],
  ['isGiftMsgEligible', 'c_isGiftMsgEligible'],
  ['poBoxShippable', 'c_poBoxShippable'],
  ['superBuy', 'c_superBuy'],
  ['isAssociateDiscountEligible', 'c_isAssociateDiscountEligible'],
  ['isBopisEligible', 'c_isBopisEligible'],
  ['orderable', 'c_availability.orderable', truth],
  ['ats', 'c_availability.ats', numberOrZero],
  ['highValue', 'c_High_Value_Status'],
  ['c_giftboxRelatedLine', 'c_giftboxRelatedLine'],
  ['giftMessage', 'gift_message'],
  ['shippingAmt', 'c_shippingAmt'],
  ['shipment', 'shipment', sub(ShipmentSchema)],
  ['promotions', 'promotions', sub(BagPromotionSchema)],
  ['deliveryOptions', 'c_deliveryOptions'],
  ['surcharge', 'c_surcharge'],
  ['bonusDiscountLineItemId', 'bonus_discount_line_item_id'],
  ['bonusProductLineItem', 'bonus_product_line_item'],
  ['giftCardOnly', 'c_Gift_Card_Only'],
  ['c_bonusItemUUID', 'c_bonusItemUUID'],
  ['c_lowInventoryMessage', 'c_lowInventoryMessage'],
  ['c_maxBuyQty', 'c_maxBuyQty'],
  ['c_subscriptionEligible', 'c_subscriptionEligible'],
  ['c_subscriptionFrequency', 'c_subscriptionFrequency'],
  ['c_subscriptionOptions', 'c_subscriptionOptions'],
  ['doorbuster', 'c_doorbuster'],
  ['c_subscriptionDetails', 'c_subscriptionDetails', jsonRecord],
  ['orderItemsPriceAdjustments', 'price_adjustments', sub(OrderItemsPriceAdjustmentsSchema)],
  ['eligiblePreOrderPromotion', 'c_eligiblePreOrderPromotion'],
  ['c_promotionsViewed', 'c_promotionsViewed'],
  ['parentProductCode', 'c_parentProductCode'],
  ['product_list_item', 'product_list_item'],
  ['isSDDEligible', 'c_isSDDEligible'],
  ['adjustedMiraklPrice', 'c_adjustedMiraklPrice'],
  ['isMiraklItem', 'c_isMiraklItem'],
  ['c_vendorName', 'c_vendorName'],
  ['isPreOrderEligible', 'c_isPreOrderEligible'],
  ['isPreOrderItem', 'c_isPreOrderItem'],
  ['preOrderReleaseDate', 'c_preOrderReleaseDate'],
  ['pricingJSON', 'c_pricingJSON', sub(PricingSchema)],
  ['directShipFlag', 'c_directShipFlag'],
]);

/**
 * The source key is the upper-case `ID`, unlike the lower-case `id` of addresses and shipping
 * methods; member names are case-sensitive, so the difference matters.
 */
export const PreorderPromotionSchema = schema<PreorderPromotion>([
  ['id', 'ID'],
  ['bonusDiscountLineItemIds', 'bonus_discount_line_item_ids'],
  ['eligibleAmount', 'eligible_amount'],
  ['isGiftInCart', 'is_gift_in_cart'],
  ['remainingAmount', 'remaining_amount'],
  ['status', 'status'],
  ['thresholdAmount', 'threshold_amount'],
]);

/**
 * Applied to each group by the `preorderGroups` rule rather than through `sub`, because the groups
 * may arrive as a list or as an object keyed by number or name.
 */
export const PreorderGroupSchema = schema<PreorderGroup>([
  ['calloutMessage', 'callout_message'],
  ['giftPrefix', 'gift_prefix'],
  ['index', 'index'],
  ['promotions', 'promotions', sub(PreorderPromotionSchema)],
  ['subtitle', 'subtitle'],
  ['title', 'title'],
]);

/**
 * Accepts plain decimal digits without a leading zero: "0" and "12" match, while "01", "-1" and
 * "1.5" do not and are ordered with the named keys.
 */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The groups of an object in key order: whole-number keys ascending, then the rest as listed. */
const preorderGroups: Rule = reading => {
  // A list keeps the order the server gave it; the sorting further down applies to objects alone.
  const groups = reading.present ? reading.value : undefined;
  if (Array.isArray(groups)) return mapList(PreorderGroupSchema, groups);
  // Absent, null, text and other non-record values end here as an empty list, which keeps the
  // required `preorderGroups` member filled.
  if (!isRecord(groups)) return [];
  const keys = Object.keys(groups);
  // Compares as numbers because the default sort compares text and would put "10" before "2". Keys
  // "10", "gift", "2" and "01" end up as "2", "10", "gift", "01".
  const numbered = keys.filter(key => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter(key => !WHOLE_NUMBER.test(key));
  // The keys serve for ordering only and are not carried into the result; a group's `index` is
  // read from its own `index` member.
  return mapList(
    PreorderGroupSchema,
    [...numbered, ...named].map(key => groups[key]),
  );
};

/**
 * The counts have snake_case source names, but the `has…` flags are camelCase at the source too,
 * so their two columns are equal on purpose. `preorderGroups` is the one row with a rule.
 */
export const GlobalPreOrderStatusSchema = schema<GlobalPreOrderStatus>([
  ['appliedCount', 'applied_count'],
  ['eligibleCount', 'eligible_count'],
  ['qualifiedCount', 'qualified_count'],
  ['title', 'title'],
  ['subtitle', 'subtitle'],
  ['preorderGroups', 'preorder_groups', preorderGroups],
  ['hasPreOrderItem', 'hasPreOrderItem'],
  ['hasAtleastOnePreOrderItem', 'hasAtleastOnePreOrderItem'],
  ['hasAllPreOrderEligibleItemsAsPreOrder', 'hasAllPreOrderEligibleItemsAsPreOrder'],
  ['hasBopisShipments', 'hasBopisShipments'],
  ['hasPreOrderEligibleOnlyItem', 'hasPreOrderEligibleOnlyItem'],
  ['hasPreOrderItemsOnly', 'hasPreOrderItemsOnly'],
]);

/**
 * `creditCardToken` here is read from the card's `credit_card_token`; the gateway token
 * `c_ACIToken` sits one level up, on the instrument.
 */
const BagPaymentCardSchema = schema<BagPaymentCard>([
  ['type', '_type'],
  ['cardType', 'card_type'],
  ['holder', 'holder'],
  ['maskedNumber', 'masked_number'],
  ['numberLastDigits', 'number_last_digits'],
  ['creditCardToken', 'credit_card_token'],
  ['expirationMonth', 'expiration_month'],
  ['expirationYear', 'expiration_year'],
  ['creditCardExpired', 'credit_card_expired'],
]);

/**
 * The `payment_card` row hands the nested card to its own schema. Instruments paid by other means
 * may have no card, so check `paymentCard` before reading from it.
 */
export const BagPaymentInstrumentSchema = schema<BagPaymentInstrument>([
  ['type', '_type'],
  ['paymentInstrumentId', 'payment_instrument_id'],
  ['paymentMethodId', 'payment_method_id'],
  ['amount', 'amount'],
  ['isApplePay', 'c_isApplePay'],
  ['giftCardNumber', 'c_giftCardNumber'],
  ['c_ACIToken', 'c_ACIToken'],
  ['paymentCard', 'payment_card', sub(BagPaymentCardSchema)],
]);
