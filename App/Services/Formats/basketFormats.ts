/*
 * Turns the server's basket document into the app's bag record, and declares the types of that
 * record and of the smaller copy kept in state. Each schema row names a field, the server path it
 * is read from (dots step into nested records) and, where plain reading is not enough, a rule or a
 * nested schema. getBagResFmt is the way in: it first splits the raw lines into product and
 * gift-box lines, then builds a schema around that split and maps the same document through it.
 * The rules here give defaults for absent or unusable sections, so fields such as the VRD lists
 * and the PayPal total have a value even for an empty basket. Nothing is cached between calls, and
 * the split works on copies of the lines.
 */
import {
  ABSENT,
  mapRecord,
  num,
  parseJsonRecord,
  read,
  readNumber,
  schema,
  sub,
  toNumber,
  toTruth,
  type Rule,
  type Schema,
} from './recordSchema';
import {
  BagAddressSchema,
  BagItemSchema,
  BagPaymentInstrumentSchema,
  BagPromotionSchema,
  GlobalPreOrderStatusSchema,
  jsonRecord,
  ShipmentSchema,
  type BagAddress,
  type BagLineItem,
  type BagPaymentInstrument,
  type BagPromotion,
  type GlobalPreOrderStatus,
  type PriceAdjustment,
  type Shipment,
} from './bagRecordFormats';
import { docOf, isRecord } from '../../Lib/records';

// The bag record `ShoppingBag`, rebuilt from the basket document after every change, with the
// records only the bag carries and the basket copy the bag state keeps.

// ---------------------------------------------------------------------------------------------
// The bag's own records

export type DistributionLine = {
  /**
   * Read from `productID`, whereas ProductPromotionsInfo reads its id from `productId`; the two
   * server spellings must not be swapped in the schemas.
   */
  productId?: string;
  price?: number;
  priceAdjustments?: PriceAdjustment[];
};

/**
 * Holds just the per-line distribution and the marketplace fees. The totals in the same server
 * section, such as shippingTotal, couponTotal and VRDTotal, are read straight onto ShoppingBag
 * instead, so a new total from that section belongs in the bag schema.
 */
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

/**
 * Product groups are listed in the bag schema without a nested schema, so these member names have
 * to match the server's own; renaming one here would not rename it in the data.
 */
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

/**
 * The bag schema names no nested schema for these assets, which is why the id keeps the server's
 * capital `ID`. SddTooltip has a similar shape but goes through its own schema, where `ID` becomes
 * `id`.
 */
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

/**
 * Entries come out of a JSON text and are not converted one by one, so amounts may be numbers or
 * strings. Convert them before doing arithmetic, here and in AvailableVRD.
 */
export type AppliedVRD = { VRDNum?: string; VRDApplied?: number | string };

export type AvailableVRD = {
  number?: string;
  maskedNumber?: string;
  amount?: number | string;
  expiryDate?: string;
  expireInDays?: number;
};

/**
 * Part of the address book that the server sends as JSON text inside the basket. Field names equal
 * the server's except `addressId`, which is read from `ID`.
 */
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

/**
 * Four separate causes share one shape, each with the items concerned and a message. Each is
 * optional, so check that a cause is there before reading its items.
 */
export type PreOrderValidation = {
  noFCInventory?: PreOrderIssue;
  notEnoughFCInventory?: PreOrderIssue;
  bonusOOS?: PreOrderIssue;
  promoInactive?: PreOrderIssue;
};

/**
 * Built from the server's checkout validation section. The list of products short of stock sits in
 * that same section but is placed on the bag itself, as `unAvailableProds`.
 */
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
  /**
   * The money fields draw on three places in the document: the basket's own members (total,
   * subtotal, shipping tax), `c_totalData` (tax, order and gift-box totals) and
   * `c_orderDistribution` (shipping, vouchers, rewards). Check the schema row before comparing two
   * of them, since they need not come from the same calculation.
   */
  total?: number;
  subtotal?: number;
  /**
   * Comes from the same server figure as `orderTotal`, but is 0 when the totals section is
   * missing, so it can be used without a presence check where `orderTotal` is optional.
   */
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
  /**
   * Both VRD lists are required: a missing or unreadable JSON text gives an empty list, so callers
   * can loop over them directly.
   */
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
  /**
   * The same server figure, `TotalDealDiscount`, is what the PayPal total subtracts.
   */
  totalPromotionSaving?: number;
  /**
   * Summed over the raw `product_items`, so gift-box lines on sale count here as well as product
   * lines.
   */
  totalSalesSaving: number;
  /**
   * Mapped from the document's shipment list independently of the lines; each line with a known
   * shipment id also carries its own shipment, attached in splitLines.
   */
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
  /**
   * The quantity on the first gift-box line, not the length of `giftBoxItems`. One gift-box line
   * with quantity 3 gives 3.
   */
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
  /**
   * Two separate server flags feed the same-day delivery fields: this one is the bag's, the next
   * one the mobile app's. Neither is derived from the other.
   */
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
// Schemas of the bag's own records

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

/**
 * Empty means an empty string, list or record. Null, 0 and false are not empty here, so the fee
 * rule below passes them through unchanged.
 */
const isEmptyValue = (value: unknown): boolean =>
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (isRecord(value) && Object.keys(value).length === 0);

/**
 * The fee rule keeps three cases apart: an absent member gives ABSENT, an empty one of any shape
 * becomes `{}`, and anything else is kept as sent. So `[]` turns into `{}`, while `{ sellerA: 5 }`
 * stays as it is, and code that looks up fees by seller name does not meet an empty list.
 */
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

/**
 * All fields but one share their name with the server, so the rows are generated from one list.
 * `as const` keeps the names as literal types, which lets them be checked against SessionAddress;
 * without it they would widen to plain strings. A further renamed field needs its own case in the
 * `map` call.
 */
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

/**
 * `customerType` and `isEmployee` are lifted out of the nested `customer` record, which flattens
 * the section by one level.
 */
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

/**
 * Worked out in one pass and then handed to three bag fields, so the two lists and the count
 * always come from the same gift-box decision.
 */
type SplitLines = {
  productItems: BagLineItem[];
  giftBoxItems: BagLineItem[];
  giftBoxCount: number;
};

/** The lines with their shipments attached, split into product lines and gift-box lines. */
function splitLines(basket: Record<string, unknown>, isGiftBoxItem: GiftBoxTest): SplitLines {
  // This empty split is also the answer when the basket has no list of lines, so callers get empty
  // lists and a count of 0 instead of undefined.
  const split: SplitLines = { productItems: [], giftBoxItems: [], giftBoxCount: 0 };
  if (!Array.isArray(basket.product_items)) return split;
  const shipments = Array.isArray(basket.shipments) ? basket.shipments.filter(isRecord) : [];
  let firstGiftBox: Record<string, unknown> | undefined;
  // Entries that are not records are dropped. The rest keep the server's order within whichever
  // list they land in.
  for (const entry of basket.product_items.filter(isRecord)) {
    // The test runs on the raw entry, before mapping, because GiftBoxTest is defined over the
    // server's member names.
    const giftBox = isGiftBoxItem(entry);
    // The attachment goes on a copy: the document stays as the server sent it.
    const { shipment: _sent, ...withShipment } = entry;
    // The undefined check matters: without it, a line lacking a shipment id would match the first
    // shipment that lacks one too. Ids are compared strictly, so "1" and 1 do not match. When
    // nothing matches, the line carries no shipment, since the one sent on the entry was already
    // taken off the copy.
    const shipment =
      entry.shipment_id === undefined
        ? undefined
        : shipments.find(candidate => candidate.shipment_id === entry.shipment_id);
    if (shipment) withShipment.shipment = shipment;
    // Mapping has to follow the attachment, because the schema can only read what is already on
    // the copy.
    const line = mapRecord(BagItemSchema, withShipment);
    if (giftBox) {
      // Assigned once, so later gift-box lines do not change which line supplies the count.
      firstGiftBox ??= entry;
      split.giftBoxItems.push(line);
    } else {
      split.productItems.push(line);
    }
  }
  if (firstGiftBox) {
    const count = readNumber(firstGiftBox, 'quantity');
    // A quantity that does not read as a number becomes 0, which keeps NaN out of the bag's count.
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
    // Lines with no sale price are skipped, and so is a sale price of 0: it would otherwise count
    // the whole original price as a saving, for example 0 - 50 = -50 for a single item at 50.
    if (!saleReading.present || sale === 0) continue;
    // The result is negative when the sale price is below the original: quantity 2, sale 30 and
    // original 50 give 2 * (30 - 50) = -40. Code that shows the saving has to expect that sign.
    const lineSaving =
      readNumber(entry, 'quantity') * (sale - readNumber(entry, 'c_pricingJSON.original'));
    // A line whose prices do not read as numbers adds nothing rather than hiding every saving.
    if (Number.isFinite(lineSaving)) saving += lineSaving;
  }
  return saving;
};

/**
 * The first argument only shows whether the totals section is a record; the figure itself is read
 * from the whole document. The fallback of 0 covers a missing section, not an `OrderTotal` that
 * fails to read as a number inside a present one.
 */
const estimatedTotal: Rule = (reading, source) =>
  reading.present && isRecord(reading.value) ? readNumber(source, 'c_totalData.OrderTotal') : 0;

const payPalTotal: Rule = reading => {
  if (!reading.present || !isRecord(reading.value)) return 0;
  const totals = reading.value;
  // A member that does not pass toTruth counts as 0 and is never converted, so a total without
  // coupons or deals can still be summed.
  const part = (member: string) => (toTruth(totals[member]) ? toNumber(totals[member]) : 0);
  // Coupon savings are added back and the deal discount is taken off: an order total of 100,
  // coupon savings of 10 and a deal discount of 15 give 95.
  return part('PayPalOrderTotal') + part('CouponSavingsTotal') - part('TotalDealDiscount');
};

/** A list under `member` of a JSON text; every other case gives the empty list. */
const jsonList =
  (member: string): Rule =>
  reading => {
    // An absent text and one that yields no record both leave `parsed` undefined, and the optional
    // access below then leads to the empty list.
    const parsed = reading.present ? parseJsonRecord(reading.value) : undefined;
    const found = parsed?.[member];
    return Array.isArray(found) ? found : [];
  };

/**
 * The text is split at commas and the pieces are not trimmed, so "a,b" gives "a" and "b", while
 * "a, b" leaves a space before the second. A value that is not a string gives an empty list.
 */
const eligibleShipMethods: Rule = reading =>
  reading.present && typeof reading.value === 'string' ? reading.value.split(',') : [];

/**
 * Unlike the VRD lists, an address book that cannot be read gives ABSENT and not an empty book, in
 * line with the field being optional on the bag.
 */
const sessionAddressBook: Rule = reading => {
  const parsed = reading.present ? parseJsonRecord(reading.value) : undefined;
  return parsed ? mapRecord(SessionAddressBookSchema, parsed) : ABSENT;
};

/**
 * An absent section is still mapped, from undefined, because `checkoutValidation` is required on
 * the bag; its own members are optional and have to be checked one by one.
 */
const checkoutValidation: Rule = reading =>
  mapRecord(CheckoutValidationSchema, reading.present ? reading.value : undefined);

/**
 * Makes a rule that ignores what was read and returns a value computed beforehand. It lets the
 * split lines pass through the schema like any other field.
 */
const fixed =
  (value: unknown): Rule =>
  () =>
    value;

/**
 * Built anew for each basket because three rows close over that basket's split lines; a shared
 * constant, as used for the other schemas, could not hold them. The `product_items` path on those
 * three rows has no effect on their value, while the `totalSalesSaving` row really reads it.
 */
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
  // The split and the mapping must use this same normalised source, so that the lines and the
  // totals describe one document.
  const source = docOf(basket);
  return mapRecord(shoppingBagSchema(splitLines(source, isGiftBoxItem)), source);
}
