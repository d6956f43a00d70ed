import {
  ABSENT,
  isRecord,
  mapList,
  mapRecord,
  num,
  parseJsonRecord,
  read,
  readNumber,
  recordOf,
  schema,
  sub,
  toNumber,
  toTruth,
  trimmed,
  truth,
  type Reading,
  type Rule,
  type Schema,
} from './recordSchema';

// The bag formats: the records of a server basket (its lines, shipments, payments, promotions
// and pre-order state, shared with the order record), the bag record `ShoppingBag`, the bodies
// of basket requests and two small answers. A field typed `unknown` is taken over as the
// server sends it and read by nobody who needs its type.

// ---------------------------------------------------------------------------------------------
// Records

type PriceValue = number | { min?: number; max?: number };

/** The price of a line, with the catalog's price members. */
type ProductPricing = {
  priceType?: string;
  sale?: PriceValue;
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
  merchandizeTotalTax?: number;
  adjustedMerchandizeTotalTax?: number;
  adjustedShippingTotalTax?: number;
  gift?: boolean;
  shippingStatus?: string;
  shipmentSort?: unknown;
  vendorName?: string;
  surchargeAmount?: number;
};

/** One adjustment of the order distribution; `discountType` "VRD" marks reward dollars. */
export type PriceAdjustment = {
  promotionId?: string;
  /** A `DiscountType` value. */
  discountType?: string;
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
  originalPrice?: number;
  priceType?: string;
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
  isGiftBoxEligible?: boolean;
  isGiftMsgEligible?: boolean;
  poBoxShippable?: boolean;
  superBuy?: boolean;
  isAssociateDiscountEligible?: boolean;
  isBopisEligible?: boolean;
  orderable?: boolean;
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
  surcharge?: number;
  /** The bonus slot a free-gift line fills. */
  bonusDiscountLineItemId?: string;
  bonusProductLineItem?: boolean;
  giftCardOnly?: boolean;
  /** Holds the bonus-slot ids of the free-gift lines tied to this line. */
  c_bonusItemUUID?: string;
  c_lowInventoryMessage?: string;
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

export type DistributionLine = {
  productId?: string;
  price?: number;
  priceAdjustments?: PriceAdjustment[];
};

export type OrderDistribution = {
  productLineItems?: DistributionLine[];
  /** Marketplace seller name to shipping fee. */
  miraklShippingFees?: Record<string, unknown>;
};

export type ShippingLineItem = {
  itemId?: string;
  itemText?: string;
  shipmentId?: string;
  basePrice?: number;
  price?: number;
  priceAfterItemDiscount?: number;
  tax?: number;
  taxBasis?: number;
  taxClassId?: string;
  taxRate?: number;
  adjustedTax?: number;
};

export type ProductPromotionsInfo = {
  productId?: string;
  displayPromotions?: BagPromotion[];
  pickPromotions?: BagPromotion[];
};

export type BonusDiscountLineItem = {
  /** The bonus slot id that free-gift lines carry as `bonusDiscountLineItemId`. */
  id?: string;
  promotionId?: string;
};

export type ProductGroup = {
  /** A `ProductGroupType` value. */
  type?: string;
  title?: string;
  subtitle?: string;
  /** Product ids in display order. */
  products?: string[];
  /** Store ids that a pickup group's lines are matched against. */
  sortBy?: string[];
  /** The seller of a marketplace group, when the server names one. */
  categoryVendor?: { vendorName?: string; vendorId?: string };
};

export type TipOption = {
  id?: string;
  /** The text shown; "No Tip" is the choice of no tip. */
  value?: string;
};

export type BagBanner = {
  deliveryMessage?: string;
  cutoffMessage?: string;
  presaleMessage?: string;
};

export type BagContentAsset = {
  ID?: string;
  isOnline?: boolean;
  name?: string;
  showInMobile?: boolean;
  /** HTML text. */
  mobileContent?: string;
};

export type SddTooltip = {
  id?: string;
  assetContent?: unknown;
  isOnline?: boolean;
  mobileContent?: string;
  name?: string;
  showInMobile?: boolean;
};

export type AppliedVRD = { VRDNum?: string; VRDApplied?: number | string };

export type AvailableVRD = {
  number?: string;
  maskedNumber?: string;
  amount?: number | string;
  expiryDate?: string;
  expireInDays?: number;
};

export type SessionAddress = {
  owner?: unknown;
  isRegistryAddress?: boolean;
  isWishlistAddress?: boolean;
  addressId?: string;
  firstName?: string;
  lastName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  postalCode?: string;
  stateCode?: string;
  countryCode?: string;
  phone?: string;
  referenceAddressUUID?: string;
  UUID?: string;
  addressuniquID?: string;
  isValidated?: boolean;
  addressValidationChoice?: unknown;
};

export type SessionAddressBook = { addresses?: SessionAddress[] };

/** The server's authorisation of a card just added; `status` "Failure" when it failed. */
export type DollarAuth = { status?: string; errorMessage?: string; [member: string]: unknown };

export type CheckoutAlertMessage = {
  /** The `CheckoutMethod` the message is for. */
  type?: string;
  title?: string;
  subtitle?: string;
};

export type PreOrderIssue = { items?: string[]; message?: string };

export type PreOrderValidation = {
  noFCInventory?: PreOrderIssue;
  notEnoughFCInventory?: PreOrderIssue;
  bonusOOS?: PreOrderIssue;
  promoInactive?: PreOrderIssue;
};

export type CheckoutValidation = {
  enableCheckout?: boolean;
  multishipEnabled?: boolean;
  isMultiship?: boolean;
  isPayPalEnabled?: boolean;
  isApplePayEnabled?: boolean;
  isGuestNCEnabled?: boolean;
  isGuestCheckoutEnabled?: boolean;
  /** A `CustomerType` value. */
  customerType?: string;
  isEmployee?: boolean;
  alertMessages?: CheckoutAlertMessage[];
  preOrderValidation?: PreOrderValidation;
};

// The coupon sources, carried as sent; the bag's coupon rows are built from them.
export type BasketCouponItem = {
  coupon_item_id?: string;
  code?: string;
  /** A `CouponStatus` value or the server's own text. */
  status_code?: string;
  valid?: boolean;
};

export type BasketCoupon = { coupon_code?: string; [member: string]: unknown };

export type SingleUseCouponItem = {
  couponCode?: string;
  sucCouponCode?: string;
  coupon_item_id?: string;
  applied?: boolean;
  status_code?: string;
  valid?: boolean;
};

export type BopisCouponDetails = { coupon_code?: string; status_code?: string };

/** `coupon_code` lists codes; the first is the store-card coupon. */
export type VplccCouponDetails = { coupon_code?: string[] | string; status_code?: string };

export type CharityCouponItems = {
  code?: string;
  coupon_item_id?: string;
  status?: string;
  valid?: boolean;
  vornbucks?: boolean;
};

/** The app's record of a server basket, rebuilt from the basket after every change. */
export type ShoppingBag = {
  bagId?: string;
  creationDate?: string;
  lastModified?: string;
  currency?: string;
  total?: number;
  subtotal?: number;
  estimatedTotal: number;
  shippingTotal?: number;
  shippingTotalTax?: number;
  taxTotal?: number;
  merchandizeTotalTax?: number;
  bopisEnabled?: boolean;
  poBoxEnabled?: boolean;
  customerId?: string;
  customerNumber?: string;
  customerEmail?: string;
  totalVoucherSaving?: number;
  customDiscount?: number;
  vornRewardDollar?: number;
  associateDiscount?: number;
  shippingAdjustmentTotal?: number;
  freeShippingPromotion?: BagPromotion;
  globalPreOrderStatus?: GlobalPreOrderStatus;
  productGroups?: ProductGroup[];
  productItemsInfo?: ProductPromotionsInfo[];
  bonusDiscountLineItems?: BonusDiscountLineItem[];
  appliedVRDs: AppliedVRD[];
  availableVRDs: AvailableVRD[];
  coupon_items?: BasketCouponItem[];
  c_coupons?: BasketCoupon[];
  c_bopisCouponDetails?: BopisCouponDetails;
  c_vplccCouponDetails?: VplccCouponDetails;
  c_charity_coupon_items?: CharityCouponItems;
  c_suc_coupon_items?: SingleUseCouponItem[];
  orderDistribution?: OrderDistribution;
  productItems: BagLineItem[];
  giftBoxItems: BagLineItem[];
  totalPromotionSaving?: number;
  totalSalesSaving: number;
  shipments?: Shipment[];
  shippingItems?: ShippingLineItem[];
  orderItemTotal?: number;
  merchandiseTotal?: number;
  shippingSurcharge?: number;
  giftBoxTotal: number;
  orderTotal?: number;
  payPalTotal: number;
  PayPalShippingCost?: number;
  ApplePayShippingCost?: number;
  vornGiftCardAmount: number;
  /** Keys: the product ids that lack stock for the quantity in the bag. */
  unAvailableProds?: Record<string, unknown>;
  giftBoxCount: number;
  checkoutValidation: CheckoutValidation;
  isAfterpayEnabled?: boolean;
  isBagEligibleForAfterpay?: boolean;
  paymentInstruments?: BagPaymentInstrument[];
  isVornCCEnabledForApayInMobApp?: boolean;
  billingAddress?: BagAddress;
  eligibleShipMethods: string[];
  /** Product id to the reason a line cannot go to the chosen shipping address. */
  c_shippingRestrictionMessagesForShippingAddress?: Record<string, string>;
  c_subscriptionTooltip?: BagContentAsset;
  c_subscriptionTooltipShort?: BagContentAsset;
  c_subscriptionTooltipTitle?: BagContentAsset;
  c_hasSubscriptionItems?: boolean;
  c_emailSubscriptionAssetPage1?: BagContentAsset;
  c_emailSubscriptionAssetPage2?: BagContentAsset;
  isPreOrderBagEnabled?: boolean;
  isPreOrderMobileAppEnabled?: boolean;
  c_isPatchOnContinueCheckoutEnabled?: boolean;
  c_dollarAuth?: DollarAuth;
  isSddEnabled?: boolean;
  isSddEnabledMobile?: boolean;
  sddZipCode?: string;
  sddOptionSelected?: boolean;
  banner?: BagBanner;
  availableTipOptions?: TipOption[];
  appliedTipAmount?: unknown;
  appliedTipId?: string;
  sddTooltip?: SddTooltip;
  c_isMiraklEnabledForMobileApp?: boolean;
  c_channelName?: string;
  c_createAssociateNumber?: string;
  c_createStoreNumber?: string;
  sessionAddressBook?: SessionAddressBook;
};

/** One coupon row of the bag; rows from `c_coupons` carry the server record's members too. */
export type CouponListEntry = {
  coupon_code?: string;
  /** The basket coupon item id that removes the coupon; "" when none is known. */
  couponItemId?: string;
  status_code?: string;
  applied?: boolean;
  valid?: boolean;
  /** Dollars the coupon saves on the lines. */
  amount: number;
  isVornBucksCPN?: boolean;
  /** The single-use code that stands for the coupon; rows show it instead of `coupon_code`. */
  singleUseCouponCode?: string;
  [member: string]: unknown;
};

/**
 * The basket copy the bag state keeps: the bag record without its lines, shipments and
 * product promotion info under those names, with the lines and shipments indexed and the
 * coupon rows built. The empty copy has no basket or customer yet (null) and no verdicts.
 */
export type BasketCopy = Omit<
  ShoppingBag,
  | 'productItems'
  | 'shipments'
  | 'productItemsInfo'
  | 'giftBoxItems'
  | 'bagId'
  | 'customerId'
  | 'checkoutValidation'
> & {
  bagId?: string | null;
  customerId?: string | null;
  checkoutValidation?: CheckoutValidation;
  itemsMap: Record<string, BagLineItem>;
  shipmentsDict: Record<string, Shipment>;
  couponsList: CouponListEntry[];
  giftBoxItems: BagLineItem[];
};

// ---------------------------------------------------------------------------------------------
// Schemas of the records

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** `c_primaryImageURL`, else the link of the first `c_images` entry, else the empty text. */
const lineImage: Rule = (reading, source) => {
  if (reading.present && nonEmptyText(reading.value)) return reading.value;
  const images = source.c_images;
  const link = Array.isArray(images) ? recordOf(images[0]).link : undefined;
  return nonEmptyText(link) ? link : '';
};

const exactlyYes: Rule = reading => reading.present && reading.value === 'Yes';

const numberOrZero: Rule = reading => {
  const value = reading.present ? toNumber(reading.value) : NaN;
  return Number.isNaN(value) ? 0 : value;
};

const jsonRecord: Rule = reading => (reading.present && parseJsonRecord(reading.value)) || ABSENT;

const PricingSchema = schema<ProductPricing>([
  ['priceType', 'priceType'],
  ['sale', 'sale'],
  ['original', 'original'],
  ['price', 'price'],
  ['priceMax', 'price_max'],
]);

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

export const PreorderPromotionSchema = schema<PreorderPromotion>([
  ['id', 'ID'],
  ['bonusDiscountLineItemIds', 'bonus_discount_line_item_ids'],
  ['eligibleAmount', 'eligible_amount'],
  ['isGiftInCart', 'is_gift_in_cart'],
  ['remainingAmount', 'remaining_amount'],
  ['status', 'status'],
  ['thresholdAmount', 'threshold_amount'],
]);

export const PreorderGroupSchema = schema<PreorderGroup>([
  ['calloutMessage', 'callout_message'],
  ['giftPrefix', 'gift_prefix'],
  ['index', 'index'],
  ['promotions', 'promotions', sub(PreorderPromotionSchema)],
  ['subtitle', 'subtitle'],
  ['title', 'title'],
]);

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The groups of an object in key order: whole-number keys ascending, then the rest as listed. */
const preorderGroups: Rule = reading => {
  const groups = reading.present ? reading.value : undefined;
  if (Array.isArray(groups)) return mapList(PreorderGroupSchema, groups);
  if (!isRecord(groups)) return [];
  const keys = Object.keys(groups);
  const numbered = keys.filter(key => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter(key => !WHOLE_NUMBER.test(key));
  return mapList(
    PreorderGroupSchema,
    [...numbered, ...named].map(key => groups[key]),
  );
};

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

const PriceAdjustmentSchema = schema<PriceAdjustment>([
  ['promotionId', 'promotionID'],
  ['discountType', 'discountType'],
  ['discountAmt', 'discountAmt', num],
  ['couponCode', 'couponCode'],
  ['couponType', 'couponType'],
  ['status', 'status'],
]);

const DistributionLineSchema = schema<DistributionLine>([
  ['productId', 'productID'],
  ['price', 'price'],
  ['priceAdjustments', 'priceAdjustments', sub(PriceAdjustmentSchema)],
]);

const isEmptyValue = (value: unknown): boolean =>
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (isRecord(value) && Object.keys(value).length === 0);

export const OrderDistributionSchema = schema<OrderDistribution>([
  ['productLineItems', 'productLineItems', sub(DistributionLineSchema)],
  [
    'miraklShippingFees',
    'miraklShippingFees',
    reading => (!reading.present ? ABSENT : isEmptyValue(reading.value) ? {} : reading.value),
  ],
]);

const ShippingLineItemSchema = schema<ShippingLineItem>([
  ['itemId', 'item_id'],
  ['itemText', 'item_text'],
  ['shipmentId', 'shipment_id'],
  ['basePrice', 'base_price'],
  ['price', 'price'],
  ['priceAfterItemDiscount', 'price_after_item_discount'],
  ['tax', 'tax'],
  ['taxBasis', 'tax_basis'],
  ['taxClassId', 'tax_class_id'],
  ['taxRate', 'tax_rate'],
  ['adjustedTax', 'adjusted_tax'],
]);

const ProductPromotionsInfoSchema = schema<ProductPromotionsInfo>([
  ['productId', 'productId'],
  ['displayPromotions', 'displayPromotions', sub(BagPromotionSchema)],
  ['pickPromotions', 'pickPromotions', sub(BagPromotionSchema)],
]);

const BonusDiscountLineItemSchema = schema<BonusDiscountLineItem>([
  ['id', 'id'],
  ['promotionId', 'promotion_id'],
]);

const TipOptionSchema = schema<TipOption>([
  ['id', 'id'],
  ['value', 'value'],
]);

const BagBannerSchema = schema<BagBanner>([
  ['deliveryMessage', 'delivery_message'],
  ['cutoffMessage', 'cutoff_message'],
  ['presaleMessage', 'presale_message'],
]);

const SddTooltipSchema = schema<SddTooltip>([
  ['id', 'ID'],
  ['assetContent', 'assetContent'],
  ['isOnline', 'isOnline'],
  ['mobileContent', 'mobileContent'],
  ['name', 'name'],
  ['showInMobile', 'showInMobile'],
]);

const SessionAddressSchema = schema<SessionAddress>(
  (
    [
      'owner',
      'isRegistryAddress',
      'isWishlistAddress',
      'addressId',
      'firstName',
      'lastName',
      'address1',
      'address2',
      'city',
      'postalCode',
      'stateCode',
      'countryCode',
      'phone',
      'referenceAddressUUID',
      'UUID',
      'addressuniquID',
      'isValidated',
      'addressValidationChoice',
    ] as const
  ).map(field => [field, field === 'addressId' ? 'ID' : field] as const),
);

const SessionAddressBookSchema = schema<SessionAddressBook>([
  ['addresses', 'addresses', sub(SessionAddressSchema)],
]);

const PreOrderIssueSchema = schema<PreOrderIssue>([
  ['items', 'items'],
  ['message', 'message'],
]);

const PreOrderValidationSchema = schema<PreOrderValidation>([
  ['noFCInventory', 'noFCInventory', sub(PreOrderIssueSchema)],
  ['notEnoughFCInventory', 'notEnoughFCInventory', sub(PreOrderIssueSchema)],
  ['bonusOOS', 'bonusOOS', sub(PreOrderIssueSchema)],
  ['promoInactive', 'promoInactive', sub(PreOrderIssueSchema)],
]);

const CheckoutValidationSchema = schema<CheckoutValidation>([
  ['enableCheckout', 'enableCheckout'],
  ['multishipEnabled', 'multishipEnabled'],
  ['isMultiship', 'isMultiship'],
  ['isPayPalEnabled', 'isPayPalEnabled'],
  ['isApplePayEnabled', 'isApplePayEnabled'],
  ['isGuestNCEnabled', 'isGuestNCEnabled'],
  ['isGuestCheckoutEnabled', 'isGuestCheckoutEnabled'],
  ['customerType', 'customer.type'],
  ['isEmployee', 'customer.isEmployee'],
  ['alertMessages', 'alert_messages'],
  ['preOrderValidation', 'preOrderValidation', sub(PreOrderValidationSchema)],
]);

// ---------------------------------------------------------------------------------------------
// The bag record

/** Tells the gift-box lines apart; it is handed a raw `product_items` entry. */
export type GiftBoxTest = (entry: Record<string, unknown>) => boolean;

type SplitLines = {
  productItems: BagLineItem[];
  giftBoxItems: BagLineItem[];
  giftBoxCount: number;
};

/** The lines with their shipments attached, split into product lines and gift-box lines. */
function splitLines(basket: Record<string, unknown>, isGiftBoxItem: GiftBoxTest): SplitLines {
  const split: SplitLines = { productItems: [], giftBoxItems: [], giftBoxCount: 0 };
  if (!Array.isArray(basket.product_items)) return split;
  const shipments = Array.isArray(basket.shipments) ? basket.shipments.filter(isRecord) : [];
  let firstGiftBox: Record<string, unknown> | undefined;
  for (const entry of basket.product_items.filter(isRecord)) {
    const giftBox = isGiftBoxItem(entry);
    // The attachment goes on a copy: the document stays as the server sent it.
    const { shipment: _sent, ...withShipment } = entry;
    const shipment =
      entry.shipment_id === undefined
        ? undefined
        : shipments.find(candidate => candidate.shipment_id === entry.shipment_id);
    if (shipment) withShipment.shipment = shipment;
    const line = mapRecord(BagItemSchema, withShipment);
    if (giftBox) {
      firstGiftBox ??= entry;
      split.giftBoxItems.push(line);
    } else {
      split.productItems.push(line);
    }
  }
  if (firstGiftBox) {
    const count = readNumber(firstGiftBox, 'quantity');
    split.giftBoxCount = Number.isNaN(count) ? 0 : count;
  }
  return split;
}

/** Sale minus original price times quantity, summed over the lines on sale. */
const totalSalesSaving: Rule = reading => {
  if (!reading.present || !Array.isArray(reading.value)) return 0;
  let saving = 0;
  for (const entry of reading.value) {
    const saleReading = read(entry, 'c_pricingJSON.sale');
    const sale = saleReading.present ? toNumber(saleReading.value) : NaN;
    if (!saleReading.present || sale === 0) continue;
    const lineSaving =
      readNumber(entry, 'quantity') * (sale - readNumber(entry, 'c_pricingJSON.original'));
    // A line whose prices do not read as numbers adds nothing rather than hiding every saving.
    if (Number.isFinite(lineSaving)) saving += lineSaving;
  }
  return saving;
};

const estimatedTotal: Rule = (reading, source) =>
  reading.present && isRecord(reading.value) ? readNumber(source, 'c_totalData.OrderTotal') : 0;

const payPalTotal: Rule = reading => {
  if (!reading.present || !isRecord(reading.value)) return 0;
  const totals = reading.value;
  const part = (member: string) => (toTruth(totals[member]) ? toNumber(totals[member]) : 0);
  return part('PayPalOrderTotal') + part('CouponSavingsTotal') - part('TotalDealDiscount');
};

/** A list under `member` of a JSON text; every other case gives the empty list. */
const jsonList =
  (member: string): Rule =>
  reading => {
    const parsed = reading.present ? parseJsonRecord(reading.value) : undefined;
    const found = parsed?.[member];
    return Array.isArray(found) ? found : [];
  };

const eligibleShipMethods: Rule = reading =>
  reading.present && typeof reading.value === 'string' ? reading.value.split(',') : [];

const sessionAddressBook: Rule = reading => {
  const parsed = reading.present ? parseJsonRecord(reading.value) : undefined;
  return parsed ? mapRecord(SessionAddressBookSchema, parsed) : ABSENT;
};

const checkoutValidation: Rule = reading =>
  mapRecord(CheckoutValidationSchema, reading.present ? reading.value : undefined);

const fixed =
  (value: unknown): Rule =>
  () =>
    value;

function shoppingBagSchema(lines: SplitLines): Schema<ShoppingBag> {
  return schema<ShoppingBag>([
    ['bagId', 'basket_id'],
    ['creationDate', 'creation_date'],
    ['lastModified', 'last_modified'],
    ['currency', 'currency'],
    ['total', 'product_total'],
    ['subtotal', 'product_sub_total'],
    ['estimatedTotal', 'c_totalData', estimatedTotal],
    ['shippingTotal', 'c_orderDistribution.shippingTotal'],
    ['shippingTotalTax', 'shipping_total_tax'],
    ['taxTotal', 'c_totalData.TaxTotal'],
    ['merchandizeTotalTax', 'merchandize_total_tax'],
    ['bopisEnabled', 'c_bopisEnabled'],
    ['poBoxEnabled', 'c_poBoxEnabled'],
    ['customerId', 'customer_info.customer_id'],
    ['customerNumber', 'customer_info.customer_no'],
    ['customerEmail', 'customer_info.email'],
    ['totalVoucherSaving', 'c_orderDistribution.couponTotal'],
    ['customDiscount', 'c_orderDistribution.customDiscount'],
    ['vornRewardDollar', 'c_orderDistribution.VRDTotal'],
    ['associateDiscount', 'c_totalData.VornEmployeeDiscount'],
    ['shippingAdjustmentTotal', 'c_orderDistribution.shippingAdjustmentTotal'],
    ['freeShippingPromotion', 'c_freeShippingPromotion', sub(BagPromotionSchema)],
    ['globalPreOrderStatus', 'c_globalPreOrderStatus', sub(GlobalPreOrderStatusSchema)],
    ['productGroups', 'c_productGroups'],
    ['productItemsInfo', 'c_productItemsInfo', sub(ProductPromotionsInfoSchema)],
    ['bonusDiscountLineItems', 'bonus_discount_line_items', sub(BonusDiscountLineItemSchema)],
    ['appliedVRDs', 'c_vrdInfo', jsonList('VRDDetails')],
    ['availableVRDs', 'c_availableVRDs', jsonList('vrds')],
    ['coupon_items', 'coupon_items'],
    ['c_coupons', 'c_coupons'],
    ['c_bopisCouponDetails', 'c_bopisCouponDetails'],
    ['c_vplccCouponDetails', 'c_vplccCouponDetails'],
    ['c_charity_coupon_items', 'c_charity_coupon_items'],
    ['c_suc_coupon_items', 'c_suc_coupon_items'],
    ['orderDistribution', 'c_orderDistribution', sub(OrderDistributionSchema)],
    ['productItems', 'product_items', fixed(lines.productItems)],
    ['giftBoxItems', 'product_items', fixed(lines.giftBoxItems)],
    ['totalPromotionSaving', 'c_totalData.TotalDealDiscount'],
    ['totalSalesSaving', 'product_items', totalSalesSaving],
    ['shipments', 'shipments', sub(ShipmentSchema)],
    ['shippingItems', 'shipping_items', sub(ShippingLineItemSchema)],
    ['orderItemTotal', 'c_totalData.OrderItemTotal'],
    ['merchandiseTotal', 'c_totalData.MerchandiseTotal'],
    ['shippingSurcharge', 'c_totalData.AdjustedSurchargeTotal'],
    ['giftBoxTotal', 'c_totalData.GiftBoxTotal', num],
    ['orderTotal', 'c_totalData.OrderTotal'],
    ['payPalTotal', 'c_totalData', payPalTotal],
    ['PayPalShippingCost', 'c_totalData.PayPalShippingCost'],
    ['ApplePayShippingCost', 'c_totalData.ApplePayShippingCost'],
    ['vornGiftCardAmount', 'c_totalData.VornGiftCardAmount', num],
    ['unAvailableProds', 'c_checkoutValidation.unAvailableProds'],
    ['giftBoxCount', 'product_items', fixed(lines.giftBoxCount)],
    ['checkoutValidation', 'c_checkoutValidation', checkoutValidation],
    ['isAfterpayEnabled', 'c_isAfterPayForMobileAppEnabled'],
    ['isBagEligibleForAfterpay', 'c_isBagEligibleForAfterpay'],
    ['paymentInstruments', 'payment_instruments', sub(BagPaymentInstrumentSchema)],
    ['isVornCCEnabledForApayInMobApp', 'c_isVornCCEnabledForApayInMobApp'],
    ['billingAddress', 'billing_address', sub(BagAddressSchema)],
    ['eligibleShipMethods', 'c_eligibleShipMethods', eligibleShipMethods],
    [
      'c_shippingRestrictionMessagesForShippingAddress',
      'c_shippingRestrictionMessagesForShippingAddress',
    ],
    ['c_subscriptionTooltip', 'c_subscriptionTooltip'],
    ['c_subscriptionTooltipShort', 'c_subscriptionTooltipShort'],
    ['c_subscriptionTooltipTitle', 'c_subscriptionTooltipTitle'],
    ['c_hasSubscriptionItems', 'c_hasSubscriptionItems'],
    ['c_emailSubscriptionAssetPage1', 'c_emailSubscriptionAssetPage1'],
    ['c_emailSubscriptionAssetPage2', 'c_emailSubscriptionAssetPage2'],
    ['isPreOrderBagEnabled', 'c_isPreOrderBagEnabled'],
    ['isPreOrderMobileAppEnabled', 'c_isPreOrderMobileAppEnabled'],
    ['c_isPatchOnContinueCheckoutEnabled', 'c_isPatchOnContinueCheckoutEnabled'],
    ['c_dollarAuth', 'c_dollarAuth', jsonRecord],
    ['isSddEnabled', 'c_isSameDayDeliveryEnabledBag'],
    ['isSddEnabledMobile', 'c_enableSameDayDeliveryMobileApp'],
    ['sddZipCode', 'c_sddZipCode'],
    ['sddOptionSelected', 'c_sddOptionSelected'],
    ['banner', 'c_banner', sub(BagBannerSchema)],
    ['availableTipOptions', 'c_tipValues', sub(TipOptionSchema)],
    ['appliedTipAmount', 'c_tipAmount'],
    ['appliedTipId', 'c_deliveryTipID'],
    ['sddTooltip', 'c_sddTooltip', sub(SddTooltipSchema)],
    ['c_isMiraklEnabledForMobileApp', 'c_isMiraklEnabledForMobileApp'],
    ['c_channelName', 'c_channelName'],
    ['c_createAssociateNumber', 'c_createAssociateNumber'],
    ['c_createStoreNumber', 'c_createStoreNumber'],
    ['sessionAddressBook', 'c_sessionAddressBook', sessionAddressBook],
  ]);
}

/**
 * The bag record of a basket document. `isGiftBoxItem` tells the gift-box lines apart. Total:
 * a document that is not an object maps like an empty basket.
 */
export function getBagResFmt(basket: unknown, isGiftBoxItem: GiftBoxTest): ShoppingBag {
  const source = recordOf(basket);
  return mapRecord(shoppingBagSchema(splitLines(source, isGiftBoxItem)), source);
}

// ---------------------------------------------------------------------------------------------
// Request bodies

type BodyRow = readonly [member: string, input: string, nested?: readonly BodyRow[]];

/**
 * A body from an input record: a member for each input field that is present (null goes as
 * null), values unconverted; a nested member only when its input is a record.
 */
function bodyOf(rows: readonly BodyRow[], input: unknown): Record<string, unknown> {
  const source = recordOf(input);
  const body: Record<string, unknown> = {};
  for (const [member, field, nested] of rows) {
    const reading: Reading = read(source, field);
    if (!reading.present || reading.value === undefined) continue;
    if (!nested) body[member] = reading.value;
    else if (isRecord(reading.value)) body[member] = bodyOf(nested, reading.value);
    else if (reading.value === null) body[member] = null;
  }
  return body;
}

export type BagItemInput = {
  productId?: string;
  shipmentId?: string;
  quantity?: number;
  registryNumber?: string;
  giftBox?: boolean;
  giftMessage?: string;
  c_giftboxRelatedLine?: string;
  bonusDiscountLineItemId?: string;
  c_promotionsViewed?: string[];
  /** The `SubscriptionDetails` as JSON text. */
  subscriptionDetails?: string;
  fromStoreId?: string;
};

/** A line to pick up at a store; a new line names its product, a changed one need not. */
export type BopisItemInput = {
  productId?: string;
  quantity: number;
  fromStoreId: string;
};

export type PaymentCardInput = {
  number?: string;
  holder?: string;
  cardType?: string;
  securityCode?: string;
  expirationYear?: number;
  expirationMonth?: number;
  creditCardToken?: string;
};

export type PaymentInstrumentInput = {
  amount?: number;
  paymentMethodId?: string;
  paymentCard?: PaymentCardInput;
  isApplePay?: boolean;
  braintreeFraudRiskData?: unknown;
  payPalAccountList?: unknown;
  braintreeSavePaypalAccount?: unknown;
  braintreeCustomFields?: unknown;
  braintreePaypalEmail?: string;
  braintreePaymentMethodNonce?: string;
  customerPaymentInstrumentId?: string;
};

export type BagAddressInput = {
  firstName?: string;
  lastName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  stateCode?: string;
  postalCode?: string;
  countryCode?: string;
  emailAddress?: string;
  phone?: string;
};

export type Body = Record<string, unknown>;

const ADD_ITEM_BODY: readonly BodyRow[] = [
  ['product_id', 'productId'],
  ['shipment_id', 'shipmentId'],
  ['quantity', 'quantity'],
  ['c_registryNumber', 'registryNumber'],
  ['gift', 'giftBox'],
  ['gift_message', 'giftMessage'],
  ['c_giftboxRelatedLine', 'c_giftboxRelatedLine'],
  ['bonus_discount_line_item_id', 'bonusDiscountLineItemId'],
  ['c_promotionsViewed', 'c_promotionsViewed'],
  ['c_subscriptionDetails', 'subscriptionDetails'],
  ['c_fromStoreId', 'fromStoreId'],
];

const BOPIS_BODY: readonly BodyRow[] = [
  ['product_id', 'productId'],
  ['quantity', 'quantity'],
  ['c_fromStoreId', 'fromStoreId'],
];

// A saved instrument or a card number; never the card's expiry or token.
const PAYMENT_INSTRUMENT_BODY: readonly BodyRow[] = [
  ['amount', 'amount'],
  ['payment_method_id', 'paymentMethodId'],
  [
    'payment_card',
    'paymentCard',
    [
      ['number', 'number'],
      ['holder', 'holder'],
      ['card_type', 'cardType'],
      ['security_code', 'securityCode'],
    ],
  ],
  ['c_isApplePay', 'isApplePay'],
  ['c_braintreeFraudRiskData', 'braintreeFraudRiskData'],
  ['c_payPalAccountList', 'payPalAccountList'],
  ['c_braintreeSavePaypalAccount', 'braintreeSavePaypalAccount'],
  ['c_braintreeCustomFields', 'braintreeCustomFields'],
  ['c_braintreePaypalEmail', 'braintreePaypalEmail'],
  ['c_braintreePaymentMethodNonce', 'braintreePaymentMethodNonce'],
  ['customer_payment_instrument_id', 'customerPaymentInstrumentId'],
];

// A tokenized card that is not saved; never the card number.
const GUEST_PAYMENT_INSTRUMENT_BODY: readonly BodyRow[] = [
  ['amount', 'amount'],
  [
    'payment_card',
    'paymentCard',
    [
      ['holder', 'holder'],
      ['card_type', 'cardType'],
      ['security_code', 'securityCode'],
      ['expiration_year', 'expirationYear'],
      ['expiration_month', 'expirationMonth'],
      ['credit_card_token', 'creditCardToken'],
    ],
  ],
  ['payment_method_id', 'paymentMethodId'],
];

const ADDRESS_BODY: readonly BodyRow[] = [
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['state_code', 'stateCode'],
  ['postal_code', 'postalCode'],
  ['country_code', 'countryCode'],
  ['c_emailAddress', 'emailAddress'],
  ['phone', 'phone'],
];

/** One basket product-item body, or a list of them for a list of lines. */
export function addItemReqFmt(input: BagItemInput): Body;
export function addItemReqFmt(input: readonly BagItemInput[]): Body[];
export function addItemReqFmt(input: BagItemInput | readonly BagItemInput[]): Body | Body[] {
  return Array.isArray(input)
    ? input.map(line => bodyOf(ADD_ITEM_BODY, line))
    : bodyOf(ADD_ITEM_BODY, input);
}

/** A new basket's body: its first lines; an empty basket is created without a body. */
export const createBagReqFmt = (items: readonly BagItemInput[] = []): Body | undefined =>
  items.length > 0 ? { product_items: addItemReqFmt(items) } : undefined;

/** A line to pick up at the store: pickup lines are never pre-ordered. */
export const bopisReqFmt = (input: BopisItemInput): Body => ({
  ...bodyOf(BOPIS_BODY, input),
  c_isPreOrderItem: false,
});

export const addPaymentInstrumentReqFmt = (input: PaymentInstrumentInput): Body =>
  bodyOf(PAYMENT_INSTRUMENT_BODY, input);

export const addGuestPaymentInstrumentReqFmt = (input: PaymentInstrumentInput): Body =>
  bodyOf(GUEST_PAYMENT_INSTRUMENT_BODY, input);

export const setShippingOrBillingAddressReqFmt = (input: BagAddressInput): Body =>
  bodyOf(ADDRESS_BODY, input);

// ---------------------------------------------------------------------------------------------
// Answers

export type ShipmentShippingMethods = {
  applicableShippingMethods?: ShippingMethod[];
  defaultShippingMethodId?: string;
};

/** The basket's `c_afterPayDetails`, kept as sent: the Afterpay token and its amount limits. */
export type AfterpayTokenDetails = {
  token?: string;
  /** Spelt so by the server. */
  threholdAmounts?: { min?: unknown; max?: unknown; currencyCode?: string };
  [member: string]: unknown;
};

export type AfterpayCheckoutDetails = {
  token?: string;
  expires?: string;
  redirectCheckoutUrl?: string;
  amount?: { amount?: unknown; currency?: string };
  consumer?: { phoneNumber?: string; givenNames?: string; surname?: string; email?: string };
  shipping?: {
    countryCode?: string;
    phone?: string;
    postalCode?: string;
    state?: string;
    fullName?: string;
    address1?: string;
    address2?: string;
    city?: string;
  };
};

const ShipmentShippingMethodsSchema = schema<ShipmentShippingMethods>([
  ['applicableShippingMethods', 'applicable_shipping_methods', sub(ShippingMethodSchema)],
  ['defaultShippingMethodId', 'default_shipping_method_id'],
]);

const AfterpayCheckoutDetailsSchema = schema<AfterpayCheckoutDetails>([
  ['token', 'token'],
  ['expires', 'expires'],
  ['redirectCheckoutUrl', 'redirectCheckoutUrl'],
  [
    'amount',
    'amount',
    sub(
      schema([
        ['amount', 'amount'],
        ['currency', 'currency'],
      ]),
    ),
  ],
  [
    'consumer',
    'consumer',
    sub(
      schema([
        ['phoneNumber', 'phoneNumber'],
        ['givenNames', 'givenNames'],
        ['surname', 'surname'],
        ['email', 'email'],
      ]),
    ),
  ],
  [
    'shipping',
    'shipping',
    sub(
      schema([
        ['countryCode', 'countryCode'],
        ['phone', 'phoneNumber'],
        ['postalCode', 'postcode'],
        ['state', 'region'],
        ['fullName', 'name'],
        ['address1', 'line1'],
        ['address2', 'line2'],
        ['city', 'area1'],
      ]),
    ),
  ],
]);

/** The shipping methods a shipment may take, and its default one. */
export const getShippingMethodsResFmt = (answer: unknown): ShipmentShippingMethods =>
  mapRecord(ShipmentShippingMethodsSchema, answer);

/** The basket's `c_afterpayCheckoutDetails`: the confirmed Afterpay checkout. */
export const getAfterpayCheckoutDetailsBagResFmt = (details: unknown): AfterpayCheckoutDetails =>
  mapRecord(AfterpayCheckoutDetailsSchema, details);
