import controllerSeed from './data/controllers.json';
import productSeed from './data/bagProducts.json';
import checkoutSeed from './data/checkout.json';
import { table } from './db';
import {
  COUPON_RULES,
  couponCovers,
  dealAmounts,
  promotionDocument,
  promotionOf,
  type OfferFacts,
} from './offerRules';
import { catalogUpc, lookUp, sellerOf } from './routes/catalogRoutes';
import { customerTypeOf } from './routes/customers';
import { storeTables } from './routes/storeRoutes';

/** The basket's checkout verdicts that the sandbox's switches turn on or off. */
export type CheckoutVerdictSwitches = {
  isPayPalEnabled: boolean;
  isApplePayEnabled: boolean;
  isGuestNCEnabled: boolean;
  isGuestCheckoutEnabled: boolean;
};
export const checkoutVerdicts = table<CheckoutVerdictSwitches>(() => ({
  isPayPalEnabled: true,
  isApplePayEnabled: true,
  isGuestNCEnabled: true,
  isGuestCheckoutEnabled: true,
}));

/** The basket's marketplace switch: marketplace offers can be bought while it is on. */
export const marketplaceBuying = table(() => false);

/** The two content assets of the e-mail sign-up prompt that every basket carries. */
export const EMAIL_SUBSCRIPTION_ASSETS = {
  page1: {
    ID: 'email-subscription-page-1',
    isOnline: true,
    name: 'Email Subscription Page 1',
    showInMobile: true,
    mobileContent: '<p><b>Get $10 off</b> your next purchase of $25 or more.</p>',
  },
  page2: {
    ID: 'email-subscription-page-2',
    isOnline: true,
    name: 'Email Subscription Page 2',
    showInMobile: true,
    mobileContent: '<p>Sign up for e-mails and get <b>$10 off</b> a purchase of $25 or more.</p>',
  },
};

// The sandbox's baskets: what each one holds (lines, coupons, shipments, addresses, payments
// and the same-day, tip, pre-order, wallet and Afterpay choices), and the basket document the
// commerce API answers with, priced from that state. The order routes price a basket the same
// way when they place it.

export type BasketLine = {
  item_id: string;
  product_id: string;
  quantity: number;
  /** The unit price of a product the product table does not know. */
  price?: number;
  product_name?: string;
  /** "me" when absent. */
  shipment_id?: string;
  gift?: boolean;
  gift_message?: string | null;
  c_giftboxRelatedLine?: string | null;
  c_fromStoreId?: string;
  c_isPreOrderItem?: boolean;
  /** The auto-replenish choice as JSON text; null clears it. */
  c_subscriptionDetails?: string | null;
  c_registryNumber?: string;
  bonus_discount_line_item_id?: string;
  c_promotionsViewed?: unknown;
  /** The driver-tip line of a same-day delivery. */
  c_isTip?: boolean;
};

export type BasketCoupon = {
  coupon_item_id: string;
  code: string;
  status_code: string;
  valid: boolean;
};

export type BasketShipment = {
  shipment_id: string;
  c_shipmentType?: string;
  c_fromStoreId?: string;
  shipping_address?: Record<string, unknown>;
  shipping_method_id?: string;
};

export type BasketPayment = {
  payment_instrument_id: string;
  payment_method_id: string;
  /** The amount asked for; the rest of the total when absent. */
  amount?: number;
  c_isApplePay?: boolean;
  /** A gift card's number, as the checkout reads it back. */
  c_giftCardNumber?: string;
  payment_card?: Record<string, unknown>;
  customer_payment_instrument_id?: string;
  c_braintreePaypalEmail?: string;
  c_ACIToken?: string;
  /** A card whose security code came with it; the code itself is never kept. */
  securityCodeGiven?: boolean;
};

/**
 * An amount a payment may ask for: nothing or more, finite and in whole cents. The service
 * refuses any other, so no payment can pay below nothing or leave another to pay over the total.
 */
export const isPaymentAmount = (amount: unknown): amount is number =>
  typeof amount === 'number' &&
  Number.isFinite(amount) &&
  amount >= 0 &&
  Math.abs(amount * 100 - Math.round(amount * 100)) < 1e-6;

export type Basket = {
  basket_id: string;
  customer_id: string;
  product_items: BasketLine[];
  coupon_items?: BasketCoupon[];
  /** Shipments besides the default "me" one, and "me" once it has an address or method. */
  shipments?: BasketShipment[];
  payment_instruments?: BasketPayment[];
  billing_address?: Record<string, unknown>;
  customer_email?: string;
  /** Reward-dollar certificates applied, by number. */
  vrds?: string[];
  sdd?: { selected: boolean; zipCode?: string };
  tipId?: string;
  preOrder?: boolean;
  apay?: { walletOn: boolean; paymentMethod?: unknown; useWallet?: boolean; discounts?: boolean };
  afterpay?: { token?: string; checkoutId?: string };
  /** Custom members a PATCH of the basket set (the sales channel, acknowledgements). */
  custom?: Record<string, unknown>;
  /**
   * Messages the server's checkout rules attach to the basket for one payment method (a
   * promotion the shopper must confirm); each is a `CheckoutMethod` type, a title and a text.
   */
  checkoutAlerts?: { type: string; title: string; subtitle: string }[];
};

type SeedProduct = {
  product_name: string;
  price: number;
  ats: number;
  original?: number;
  bonusPromotion?: string;
  [member: string]: unknown;
};

const PRODUCTS = productSeed.products as Record<string, SeedProduct>;
const BONUS_PROMOTIONS = productSeed.bonusPromotions as Record<
  string,
  { callout_message: string; type: string; products: string[] }
>;
const PRESALE = productSeed.preorderPromotion;

type MethodSeed = {
  name: string;
  description: string;
  price: number;
  c_storePickupEnabled?: boolean;
};
export const SHIPPING_METHODS = checkoutSeed.shippingMethods as Record<string, MethodSeed>;
export const TIP_OPTIONS = checkoutSeed.tipOptions;
export const SAME_DAY_ZIP_CODES: readonly string[] = checkoutSeed.sameDayZipCodes;
export { COUPON_RULES } from './offerRules';
export const CERTIFICATES = controllerSeed.certificates as Record<string, number>;
export const GIFT_BOX_PRODUCT_ID = 'GIFTBOX-1';

/** Codes the sandbox's promotions know; any other code is refused. */
export const KNOWN_COUPON_CODES: readonly string[] = [
  ...new Set([
    ...controllerSeed.coupons.flatMap(c =>
      'code' in c && typeof c.code === 'string' ? c.code : [],
    ),
    ...Object.keys(COUPON_RULES),
  ]),
];

export const DEFAULT_SHIPMENT = 'me';
export const SDD_SHIPMENT = 'sdd';
export const SDD_METHOD = 'SDDG';

export const basketTables = {
  baskets: table((): Record<string, Basket> => ({})),
  /** The saved addresses a basket address may name, by customer id and address name. */
  customerAddresses: table(
    () =>
      JSON.parse(JSON.stringify(checkoutSeed.customerAddresses)) as Record<
        string,
        Record<string, Record<string, unknown>>
      >,
  ),
  counter: table(() => 0),
};

export const nextNumber = (): number => {
  const n = basketTables.counter.get() + 1;
  basketTables.counter.set(n);
  return n;
};

export const saveBasket = (basket: Basket): Basket => {
  basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: basket });
  return basket;
};

export const dropBasket = (basketId: string): void => {
  const { [basketId]: _gone, ...rest } = basketTables.baskets.get();
  basketTables.baskets.set(rest);
};

/** The customer's first basket, as the basket list gives it. */
export const firstBasketOf = (customerId: string | null | undefined): Basket | undefined =>
  Object.values(basketTables.baskets.get()).find(b => b.customer_id === customerId);

/** A new basket of the customer with one line per product, for tests and the browser build. */
export function seedBasket(customerId: string, lines: Omit<BasketLine, 'item_id'>[]): Basket {
  return saveBasket({
    basket_id: `bsk-${nextNumber()}`,
    customer_id: customerId,
    product_items: lines.map(line => ({ ...line, item_id: `itm-${nextNumber()}` })),
  });
}

// ---------------------------------------------------------------------------------------------
// Products

/**
 * The marketplace seller of a product: its shop id, its name, the price it offers at and when
 * it ships.
 */
type Seller = { id: string; name: string; price: number; shipMsg: string };

/** A seller's lines ship together from the seller, in a shipment named by its shop id. */
export const SELLER_SHIPMENT_TYPE = 'mirakl';
export const isSellerShipment = (shipment: BasketShipment): boolean =>
  shipment.c_shipmentType === SELLER_SHIPMENT_TYPE && !shipment.shipment_id.startsWith('shp-');

export type ProductFacts = SeedProduct & {
  known: boolean;
  /** The marketplace seller a line of the product is sold and shipped by. */
  seller?: Seller;
  /** What the offers' rules ask of the product. */
  offer: OfferFacts;
  /** The catalogue promotions the product carries. */
  promotions: readonly string[];
};

type CatalogFacts = {
  name?: string;
  price?: number;
  /** The regular price of a product on sale; the price is its sale price then. */
  original?: number;
  priceType?: string;
  clearance?: boolean;
  categories?: string[];
  promotions?: string[];
  giftCard?: boolean;
  seller?: Seller;
};

/**
 * The catalog's name and price of a product or variant the bag table does not hold: what the
 * product sells for, its sale price when it is on sale, as its page shows it.
 */
function catalogFacts(productId: string): CatalogFacts {
  const found = lookUp(productId);
  if (!found) return {};
  const { product, variant } = found;
  const sized = variant?.size === undefined ? undefined : product.sizePrices?.[variant.size];
  // A marketplace seller's line sells at the seller's offer.
  const seller = sellerOf(product);
  const regular = seller?.price ?? sized ?? product.price;
  const { sale, original, priceType } = product.pricing ?? {};
  // A sale price of the whole product; a product priced by size carries none of its own.
  const onSale =
    sized === undefined && typeof sale === 'number' && regular !== undefined && sale < regular;
  return {
    name: product.name,
    price: onSale ? sale : regular,
    original: onSale ? (typeof original === 'number' ? original : regular) : undefined,
    priceType: onSale && typeof priceType === 'string' ? priceType : undefined,
    clearance: product.clearance === true ? true : undefined,
    categories: product.categories,
    promotions: product.promotions,
    giftCard: product.giftCardOnly === true,
    seller,
  };
}

/**
 * A product of the table; one it does not know sells under the catalog's name and price (else
 * the line's, else a placeholder) with ample stock.
 */
export function productOf(productId: string, line?: Pick<BasketLine, 'price' | 'product_name'>) {
  const known = PRODUCTS[productId];
  if (known) {
    const offer = {
      categories: Array.isArray(known.categories) ? (known.categories as string[]) : [],
      clearance: false,
      giftCard: known.c_Gift_Card_Only === true,
    };
    return { ...known, known: true, offer, promotions: [] } as ProductFacts;
  }
  const catalog = catalogFacts(productId);
  // A price the line names is the line's own; the catalog's sale is not its.
  const priced = line?.price === undefined ? catalog : {};
  return {
    product_name: line?.product_name ?? catalog.name ?? `Product ${productId}`,
    price: line?.price ?? catalog.price ?? 10,
    original: priced.original,
    priceType: priced.priceType,
    clearance: catalog.clearance,
    ats: 99,
    known: false,
    offer: {
      categories: catalog.categories ?? [],
      clearance: catalog.clearance === true,
      giftCard: catalog.giftCard === true,
    },
    promotions: catalog.promotions ?? [],
    seller: catalog.seller,
  } as ProductFacts;
}

/** The purchase limit of a product; none is set for most. */
export const maxBuyOf = (product: ProductFacts): number | undefined =>
  typeof product.c_maxBuyQty === 'number' ? product.c_maxBuyQty : undefined;

export const isGiftBox = (line: BasketLine): boolean =>
  line.product_id === GIFT_BOX_PRODUCT_ID ||
  productOf(line.product_id, line).product_name === 'Gift Box';

// ---------------------------------------------------------------------------------------------
// Pricing

const cents = (amount: number): number => Math.round(amount * 100) / 100;
const sum = (values: number[]): number => cents(values.reduce((total, v) => total + v, 0));

type PricedLine = {
  line: BasketLine;
  product: ProductFacts;
  unit: number;
  gross: number;
  /** The catalogue promotions' discounts on the line, each a positive amount. */
  deals: { promotionId: string; callout: string; amount: number }[];
  /** Coupon adjustments on the line, each a positive amount. */
  coupons: { code: string; promotionId: string; couponType?: string; amount: number }[];
  vrd: number;
  tax: number;
};

const dealsOn = (priced: PricedLine): number => sum(priced.deals.map(d => d.amount));
const couponsOn = (priced: PricedLine): number => sum(priced.coupons.map(c => c.amount));
/** What is left of the line after its promotions and coupons. */
const netOf = (priced: PricedLine): number =>
  cents(priced.gross - dealsOn(priced) - couponsOn(priced));

export type PricedShipment = {
  shipment: BasketShipment;
  lines: PricedLine[];
  method: string;
  shipping: number;
  shippingAdjustment: number;
  tax: number;
};

export type PricedBasket = {
  basket: Basket;
  lines: PricedLine[];
  shipments: PricedShipment[];
  merchandise: number;
  giftBoxTotal: number;
  /** What the catalogue promotions took off. */
  dealTotal: number;
  /** Promotions the basket's lines carry, and whether the basket qualifies for each. */
  qualified: Record<string, boolean>;
  couponTotal: number;
  vrdTotal: number;
  appliedVrds: { VRDNum: string; VRDApplied: number }[];
  shippingTotal: number;
  shippingAdjustment: number;
  taxTotal: number;
  orderTotal: number;
  couponStatus: Record<string, string>;
  payments: (BasketPayment & { amount: number })[];
  giftCardTotal: number;
};

const TAX_RATES = checkoutSeed.taxRates as Record<string, number>;
const rateOf = (address: Record<string, unknown> | undefined): number => {
  if (!address) return 0;
  const state = String(address.state_code ?? '');
  return TAX_RATES[state] ?? TAX_RATES.default;
};

/** A pickup is taxed where its store is. */
const storeAddressOf = (storeId: string): Record<string, unknown> => {
  const store = storeTables.stores.get().find(s => s.id === storeId);
  return { state_code: store?.state_code };
};

/** Every shipment of the basket: "me" first, then the others as they were made. */
export function shipmentsOf(basket: Basket): BasketShipment[] {
  const listed = basket.shipments ?? [];
  const me = listed.find(s => s.shipment_id === DEFAULT_SHIPMENT) ?? {
    shipment_id: DEFAULT_SHIPMENT,
    c_shipmentType: 'STH',
  };
  return [me, ...listed.filter(s => s.shipment_id !== DEFAULT_SHIPMENT)];
}

export const shipmentIdOf = (line: BasketLine): string => line.shipment_id ?? DEFAULT_SHIPMENT;

/** The shipping methods a shipment may take, its default first. */
export function methodsFor(shipment: BasketShipment): string[] {
  if (shipment.c_fromStoreId) return ['BOPIS'];
  if (shipment.shipment_id === SDD_SHIPMENT) return [SDD_METHOD];
  return ['GRND', '2DAY', 'OVNT'];
}

const methodOf = (shipment: BasketShipment): string =>
  shipment.shipping_method_id && methodsFor(shipment).includes(shipment.shipping_method_id)
    ? shipment.shipping_method_id
    : methodsFor(shipment)[0];

/** Merchandise that coupons and certificates apply to: no gift box, tip or free gift. */
const discountable = (priced: PricedLine): boolean =>
  !isGiftBox(priced.line) && !priced.line.c_isTip && !priced.line.bonus_discount_line_item_id;

/**
 * The catalogue promotions with a discount take it off the lines of their products first, as
 * the service applies a promotion before any coupon. Gives, for every promotion the lines
 * carry, whether the basket qualifies for it.
 */
function applyDeals(eligible: PricedLine[]): Record<string, boolean> {
  const qualified: Record<string, boolean> = {};
  const ids = [...new Set(eligible.flatMap(l => l.product.promotions))];
  for (const promotionId of ids) {
    const promotion = promotionOf(promotionId);
    if (!promotion) continue;
    const covered = eligible.filter(l => l.product.promotions.includes(promotionId));
    const rule = promotion.discount;
    if (!rule) {
      qualified[promotionId] = true;
      continue;
    }
    const amounts = dealAmounts(
      rule,
      covered.map(l => ({ unit: l.unit, quantity: l.line.quantity })),
    );
    covered.forEach((priced, index) => {
      const amount = cents(Math.min(amounts[index], netOf(priced)));
      if (amount > 0) {
        priced.deals.push({ promotionId, callout: promotion.callout_message, amount });
      }
    });
    qualified[promotionId] = amounts.some(amount => amount > 0);
  }
  return qualified;
}

/**
 * The basket's coupons, in the order applied, on what the promotions left of the lines each
 * covers: a percent off every such line, or an amount off the largest of them, each taking at
 * most what the line still has.
 */
function applyCoupons(basket: Basket, eligible: PricedLine[]) {
  const couponStatus: Record<string, string> = {};
  let freeShipping = false;
  for (const coupon of basket.coupon_items ?? []) {
    const rule = COUPON_RULES[coupon.code];
    if (rule?.freeShipping) {
      freeShipping = true;
      couponStatus[coupon.code] = 'applied';
      continue;
    }
    const covered = rule ? eligible.filter(l => couponCovers(rule, l.product.offer)) : [];
    const coveredTotal = sum(covered.map(l => l.gross - dealsOn(l)));
    const largest = largestOf(covered);
    const takes = (priced: PricedLine): number => {
      if (rule?.percentOff !== undefined) return cents((netOf(priced) * rule.percentOff) / 100);
      return priced === largest ? (rule?.amount ?? 0) : 0;
    };
    const taken = covered.map(priced => ({
      priced,
      amount: cents(Math.min(takes(priced), netOf(priced))),
    }));
    if (!rule || coveredTotal < (rule.minimum ?? 0) || !taken.some(t => t.amount > 0)) {
      couponStatus[coupon.code] = 'no_applicable_promotion';
      continue;
    }
    for (const { priced, amount } of taken) {
      if (amount <= 0) continue;
      priced.coupons.push({
        code: coupon.code,
        promotionId: rule.promotionId,
        couponType: rule.couponType,
        amount,
      });
    }
    couponStatus[coupon.code] = 'applied';
  }
  return { couponStatus, freeShipping };
}

/** The line of the highest price, the first of them on a tie. */
const largestOf = (lines: PricedLine[]): PricedLine | undefined =>
  lines.reduce<PricedLine | undefined>(
    (best, l) => (!best || l.gross > best.gross ? l : best),
    undefined,
  );

export function priceBasket(basket: Basket): PricedBasket {
  const lines: PricedLine[] = basket.product_items.map(line => {
    const product = productOf(line.product_id, line);
    const tip = line.c_isTip ? (line.price ?? 0) : undefined;
    const unit = line.bonus_discount_line_item_id ? 0 : (tip ?? product.price);
    return {
      line,
      product,
      unit,
      gross: cents(unit * line.quantity),
      deals: [],
      coupons: [],
      vrd: 0,
      tax: 0,
    };
  });
  const merchandise = sum(lines.map(l => l.gross));
  const giftBoxTotal = sum(lines.filter(l => isGiftBox(l.line)).map(l => l.gross));
  const eligible = lines.filter(discountable);
  const qualified = applyDeals(eligible);
  const dealTotal = sum(lines.map(dealsOn));
  const { couponStatus, freeShipping } = applyCoupons(basket, eligible);
  const couponTotal = sum(lines.map(couponsOn));
  const largest = largestOf(eligible);

  // Certificates pay from what the promotions and coupons left, in the order applied.
  let room = cents(sum(eligible.map(netOf)));
  const appliedVrds: { VRDNum: string; VRDApplied: number }[] = [];
  for (const number of basket.vrds ?? []) {
    const amount = cents(Math.min(CERTIFICATES[number] ?? 0, room));
    room = cents(room - amount);
    appliedVrds.push({ VRDNum: number, VRDApplied: amount });
  }
  const vrdTotal = sum(appliedVrds.map(v => v.VRDApplied));
  if (largest && vrdTotal > 0) {
    // What the largest line cannot hold spreads over the others.
    let left = vrdTotal;
    for (const priced of [largest, ...eligible.filter(l => l !== largest)]) {
      priced.vrd = cents(Math.min(left, netOf(priced)));
      left = cents(left - priced.vrd);
    }
  }

  const shipments: PricedShipment[] = shipmentsOf(basket).map(shipment => {
    const held = lines.filter(l => shipmentIdOf(l.line) === shipment.shipment_id);
    const method = methodOf(shipment);
    const shipping = held.length > 0 ? (SHIPPING_METHODS[method]?.price ?? 0) : 0;
    const sth = !shipment.c_fromStoreId && shipment.shipment_id !== SDD_SHIPMENT;
    const shippingAdjustment = freeShipping && sth ? shipping : 0;
    const rate = rateOf(
      shipment.c_fromStoreId ? storeAddressOf(shipment.c_fromStoreId) : shipment.shipping_address,
    );
    for (const priced of held) {
      priced.tax = cents((netOf(priced) - priced.vrd) * rate);
    }
    const tax = cents(sum(held.map(l => l.tax)) + cents((shipping - shippingAdjustment) * rate));
    return { shipment, lines: held, method, shipping, shippingAdjustment, tax };
  });
  const shippingTotal = sum(shipments.map(s => s.shipping));
  const shippingAdjustment = sum(shipments.map(s => s.shippingAdjustment));
  const taxTotal = sum(shipments.map(s => s.tax));
  const orderTotal = cents(
    merchandise -
      dealTotal -
      couponTotal -
      vrdTotal +
      shippingTotal -
      shippingAdjustment +
      taxTotal,
  );

  // Gift cards pay first, up to their balance; other payments take what is left.
  let due = orderTotal;
  const payments = (basket.payment_instruments ?? []).map(payment => {
    if (payment.payment_method_id === 'ACI_GIFTCARD') {
      const amount = cents(Math.min(payment.amount ?? 0, due));
      due = cents(due - amount);
      return { ...payment, amount };
    }
    return { ...payment, amount: -1 };
  });
  for (const payment of payments) {
    if (payment.amount !== -1) continue;
    const asked = basket.payment_instruments?.find(
      p => p.payment_instrument_id === payment.payment_instrument_id,
    )?.amount;
    payment.amount = cents(Math.min(asked ?? due, due));
    due = cents(due - payment.amount);
  }
  const giftCardTotal = sum(
    payments.filter(p => p.payment_method_id === 'ACI_GIFTCARD').map(p => p.amount),
  );

  return {
    basket,
    lines,
    shipments,
    merchandise,
    giftBoxTotal,
    dealTotal,
    qualified,
    couponTotal,
    vrdTotal,
    appliedVrds,
    shippingTotal,
    shippingAdjustment,
    taxTotal,
    orderTotal,
    couponStatus,
    payments,
    giftCardTotal,
  };
}

/** The merchandise after the lines' promotions and coupons: what the lines' own prices add to. */
export const productTotalOf = (priced: PricedBasket): number => sum(priced.lines.map(netOf));

/** Units of every line but the tip. */
export const unitsOf = (priced: PricedBasket): number =>
  priced.lines.filter(l => !l.line.c_isTip).reduce((n, l) => n + l.line.quantity, 0);

// ---------------------------------------------------------------------------------------------
// Documents

const STAMP = '2026-01-05T10:00:00.000Z';

export function productItemDocument(priced: PricedLine) {
  const { line, product, unit, gross } = priced;
  const net = netOf(priced);
  const reduced = product.original !== undefined && product.original > product.price;
  const priceType = typeof product.priceType === 'string' ? product.priceType : 'sale';
  const pricing = reduced
    ? { priceType, price: unit, sale: unit, original: product.original }
    : { priceType: 'price', price: unit, original: unit };
  const name = product.product_name;
  return {
    _type: 'product_item',
    item_id: line.item_id,
    product_id: line.product_id,
    product_name: name,
    item_text: name,
    quantity: line.quantity,
    base_price: unit,
    price: gross,
    price_after_item_discount: net,
    shipment_id: shipmentIdOf(line),
    tax: priced.tax,
    tax_basis: cents(net - priced.vrd),
    tax_class_id: 'standard',
    tax_rate: 0,
    adjusted_tax: priced.tax,
    c_pricingJSON: pricing,
    c_availability: { orderable: product.ats > 0, ats: product.ats },
    c_primaryImageURL: `https://app.vorn.example/images/${encodeURIComponent(line.product_id)}.jpg`,
    c_UPC: catalogUpc(line.product_id),
    c_brand: product.c_brand,
    c_vendorColorDescription: product.c_color,
    c_vendorSizeDescription: product.c_size,
    c_color: product.c_color,
    c_size: product.c_size,
    c_parentProductCode: product.c_parentProductCode,
    c_isGiftBoxEligible: product.c_isGiftBoxEligible ?? 'Yes',
    c_isGiftMsgEligible: true,
    c_isBopisEligible: true,
    c_poBoxShippable: product.c_poBoxShippable ?? true,
    c_maxBuyQty: product.c_maxBuyQty ?? '',
    c_lowInventoryMessage: product.c_lowInventoryMessage,
    c_doorbuster: product.c_doorbuster,
    c_isClearance: product.clearance,
    c_deliveryOptions: product.c_deliveryOptions ?? 'STH',
    c_subscriptionEligible: product.c_subscriptionEligible ?? false,
    c_subscriptionOptions: product.c_subscriptionOptions,
    c_subscriptionFrequency: product.c_subscriptionFrequency,
    c_subscriptionDetails: line.c_subscriptionDetails ?? undefined,
    c_isSDDEligible: product.c_isSDDEligible ?? false,
    c_isPreOrderEligible: product.c_isPreOrderEligible ?? false,
    c_isPreOrderItem: line.c_isPreOrderItem ?? false,
    // A gift card being bought; a bulky line shipped with a surcharge straight from its maker.
    c_Gift_Card_Only: product.c_Gift_Card_Only,
    c_surcharge: product.c_surcharge,
    c_directShipFlag: product.c_directShipFlag,
    c_preOrderReleaseDate: product.c_preOrderReleaseDate,
    c_eligiblePreOrderPromotion: product.c_eligiblePreOrderPromotion,
    c_isTip: line.c_isTip,
    // A marketplace seller's line names its seller, whose page the bag links to.
    c_isMiraklItem: product.seller ? true : undefined,
    c_vendorName: product.seller?.name,
    c_vendorNumber: product.seller?.id,
    c_fromStoreId: line.c_fromStoreId,
    c_registryNumber: line.c_registryNumber,
    // A line bought from a gift registry names the registry's product list.
    product_list_item: line.c_registryNumber
      ? {
          id: `pli-${line.item_id}`,
          product_list: { id: line.c_registryNumber, name: 'Gift Registry' },
        }
      : undefined,
    c_promotionsViewed: line.c_promotionsViewed,
    gift: line.gift,
    gift_message: line.gift_message ?? undefined,
    c_giftboxRelatedLine: line.c_giftboxRelatedLine ?? undefined,
    bonus_discount_line_item_id: line.bonus_discount_line_item_id,
    bonus_product_line_item: line.bonus_discount_line_item_id ? true : undefined,
    price_adjustments: [
      ...priced.deals.map(d => ({
        promotion_id: d.promotionId,
        item_text: d.callout,
        price: -d.amount,
        c_discountAmt: d.amount,
      })),
      ...priced.coupons.map(c => ({
        coupon_code: c.code,
        price: -c.amount,
        c_couponType: c.couponType ?? 'productCoupon',
        c_discountAmt: c.amount,
      })),
    ],
    promotions: [],
  };
}

export function shipmentDocument(priced: PricedShipment) {
  const { shipment, method, lines } = priced;
  // Totals after the lines' promotions and coupons, as the lines' own prices are.
  const subTotal = sum(lines.map(netOf));
  const seed = SHIPPING_METHODS[method];
  const netShipping = cents(priced.shipping - priced.shippingAdjustment);
  const surcharge = sum(
    lines.map(l => (typeof l.product.c_surcharge === 'number' ? l.product.c_surcharge : 0)),
  );
  return {
    _type: 'shipment',
    shipment_id: shipment.shipment_id,
    c_shipmentType:
      shipment.c_shipmentType ??
      (shipment.c_fromStoreId ? 'BOPIS' : shipment.shipment_id === SDD_SHIPMENT ? 'SDD' : 'STH'),
    c_fromStoreId: shipment.c_fromStoreId,
    c_vendorName: isSellerShipment(shipment) ? lines[0]?.product.seller?.name : undefined,
    shipping_address: shipment.shipping_address,
    shipping_method: {
      _type: 'shipping_method',
      id: method,
      name: seed?.name,
      description: seed?.description,
      price: seed?.price ?? 0,
      c_storePickupEnabled: seed?.c_storePickupEnabled,
    },
    product_sub_total: subTotal,
    product_total: subTotal,
    shipment_total: cents(subTotal - sum(lines.map(l => l.vrd)) + netShipping + priced.tax),
    shipping_total: priced.shipping,
    tax_total: priced.tax,
    c_surchargeAmount: surcharge > 0 ? surcharge : undefined,
  };
}

export const paymentDocument = (payment: BasketPayment & { amount: number }) => ({
  _type: 'basket_payment_instrument',
  payment_instrument_id: payment.payment_instrument_id,
  payment_method_id: payment.payment_method_id,
  amount: payment.amount,
  c_isApplePay: payment.c_isApplePay,
  c_giftCardNumber: payment.c_giftCardNumber,
  c_ACIToken: payment.c_ACIToken,
  c_braintreePaypalAccountEmail: payment.c_braintreePaypalEmail,
  payment_card: payment.payment_card,
});

/** The Apple Pay sheet's totals; without wallet discounts the certificates are left out. */
export function apaySheetTotals(priced: PricedBasket): string {
  const discounts = priced.basket.apay?.discounts !== false;
  const vrd = discounts ? priced.vrdTotal : 0;
  return JSON.stringify({
    totalProducts: unitsOf(priced),
    // The sheet lists no promotions: its merchandise is what they left.
    merchandiseTotal: cents(priced.merchandise - priced.dealTotal),
    taxTotal: priced.taxTotal,
    orderTotal: cents(priced.orderTotal + (priced.vrdTotal - vrd)),
    totalCouponSaving: priced.couponTotal,
    associateDiscount: 0,
    shippingTotal: cents(priced.shippingTotal - priced.shippingAdjustment),
    vornRewardDollar: vrd,
  });
}

function productGroups(priced: PricedBasket) {
  const groups: Record<string, unknown>[] = [];
  const ids = (lines: PricedLine[]) =>
    lines.filter(l => !l.line.c_isTip).map(l => l.line.product_id);
  const preOrder = (l: PricedLine) => l.line.c_isPreOrderItem === true;
  const shipToHome = priced.shipments
    .filter(
      s =>
        !s.shipment.c_fromStoreId &&
        s.shipment.shipment_id !== SDD_SHIPMENT &&
        !isSellerShipment(s.shipment),
    )
    .flatMap(s => s.lines.filter(l => !preOrder(l)));
  // A seller's lines, under the seller's name and when it ships.
  const sellers = priced.shipments.flatMap(s => {
    const lines = s.lines.filter(l => !preOrder(l));
    const seller = lines[0]?.product.seller;
    return isSellerShipment(s.shipment) && seller && lines.length > 0
      ? [
          {
            type: 'marketplace',
            title: seller.name,
            subtitle: seller.shipMsg,
            products: ids(lines),
          },
        ]
      : [];
  });
  const pickup = priced.shipments.filter(s => s.shipment.c_fromStoreId);
  const sameDay = priced.shipments.filter(s => s.shipment.shipment_id === SDD_SHIPMENT);
  const preOrders = priced.lines.filter(preOrder);
  if (shipToHome.length > 0) {
    groups.push({ type: 'ship_to_home', title: 'Ship to Home', products: ids(shipToHome) });
  }
  groups.push(...sellers);
  const pickupLines = pickup.flatMap(s => s.lines);
  if (pickupLines.length > 0) {
    groups.push({
      type: 'pickup_in_store',
      title: 'Pick Up in Store',
      products: ids(pickupLines),
      sortBy: pickup.map(s => s.shipment.c_fromStoreId),
    });
  }
  const sameDayLines = sameDay.flatMap(s => s.lines);
  if (ids(sameDayLines).length > 0) {
    groups.push({
      type: 'same_day_delivery',
      title: 'Same Day Delivery',
      products: ids(sameDayLines),
    });
  }
  if (preOrders.length > 0) {
    groups.push({ type: 'preorder', title: PRESALE.title, products: ids(preOrders) });
  }
  return groups;
}

function bonusSlots(basket: Basket) {
  const promotions = new Set(
    basket.product_items
      .map(line => productOf(line.product_id, line).bonusPromotion)
      .filter((id): id is string => typeof id === 'string' && id in BONUS_PROMOTIONS),
  );
  return [...promotions].map(promotionId => ({
    id: bonusSlotId(basket, promotionId),
    promotion_id: promotionId,
    max_bonus_items: 1,
    bonus_products: BONUS_PROMOTIONS[promotionId].products.map(product_id => ({ product_id })),
  }));
}

export const bonusSlotId = (basket: Basket, promotionId: string): string =>
  `bonus-${basket.basket_id}-${promotionId}`;

/** The bonus slots the basket offers now. */
export const bonusSlotIds = (basket: Basket): string[] => bonusSlots(basket).map(slot => slot.id);

/** The free gift a line's product offers, as the bag shows it on the line. */
function bonusPromotionsOf(basket: Basket, line: BasketLine) {
  const promotionId = productOf(line.product_id, line).bonusPromotion;
  const promotion = promotionId ? BONUS_PROMOTIONS[promotionId] : undefined;
  if (!promotionId || !promotion) return [];
  return [
    {
      promotionId,
      type: promotion.type,
      callout_message: promotion.callout_message,
      qualified: true,
      applied: basket.product_items.some(
        l => l.bonus_discount_line_item_id === bonusSlotId(basket, promotionId),
      ),
    },
  ];
}

/**
 * The catalogue promotions of a line's product, as the bag shows them on the line: qualified
 * and applied once the basket takes their discount. Pre-sale gifts are the pre-order status's.
 */
function catalogPromotionsOf(priced: PricedBasket, line: PricedLine) {
  if (!discountable(line)) return [];
  return line.product.promotions.flatMap(id => {
    const shown = promotionDocument(id);
    if (!shown || shown.isPreOrderPromotion === true) return [];
    const qualified = priced.qualified[id] === true;
    return [{ ...shown, qualified, applied: qualified }];
  });
}

function productItemsInfo(priced: PricedBasket) {
  return priced.lines.flatMap(line => {
    const displayPromotions = [
      ...bonusPromotionsOf(priced.basket, line.line),
      ...catalogPromotionsOf(priced, line),
    ];
    if (displayPromotions.length === 0) return [];
    return [{ productId: line.line.product_id, displayPromotions, pickPromotions: [] }];
  });
}

function preOrderStatus(priced: PricedBasket) {
  const eligible = priced.lines.filter(l => l.product.c_isPreOrderEligible === true);
  if (eligible.length === 0) return undefined;
  const applied = eligible.filter(l => l.line.c_isPreOrderItem === true);
  const amount = sum(applied.map(l => l.gross));
  const qualified = amount >= PRESALE.thresholdAmount;
  return {
    applied_count: applied.length,
    eligible_count: eligible.length,
    qualified_count: qualified ? 1 : 0,
    title: PRESALE.title,
    preorder_groups: {
      0: {
        title: PRESALE.title,
        gift_prefix: PRESALE.giftPrefix,
        promotions: [
          {
            ID: PRESALE.id,
            eligible_amount: amount,
            threshold_amount: PRESALE.thresholdAmount,
            remaining_amount: cents(Math.max(0, PRESALE.thresholdAmount - amount)),
            is_gift_in_cart: false,
            status: qualified ? 'qualified' : 'not_qualified',
          },
        ],
      },
    },
    hasPreOrderItem: applied.length > 0,
    hasAtleastOnePreOrderItem: applied.length > 0,
    hasAllPreOrderEligibleItemsAsPreOrder: applied.length === eligible.length,
    hasBopisShipments: priced.shipments.some(s => s.shipment.c_fromStoreId && s.lines.length),
    hasPreOrderEligibleOnlyItem: eligible.length === priced.lines.length,
    hasPreOrderItemsOnly: applied.length === priced.lines.length,
  };
}

export type DocumentExtras = {
  /** Members that only this answer carries (the phone check, the Apple Pay totals). */
  [member: string]: unknown;
};

/** A document as JSON carries it: members without a value are left out. */
export const asSent = <T>(document: T): T => JSON.parse(JSON.stringify(document)) as T;

/** The basket document the commerce API answers with. */
export function basketBody(basket: Basket, extras: DocumentExtras = {}) {
  return asSent(basketDocument(basket, extras));
}

/** The products of which the basket holds more units than are in stock (stock can fall). */
function unavailableProducts(basket: Basket): Record<string, { ats: number; wanted: number }> {
  const wanted = new Map<string, number>();
  for (const line of basket.product_items) {
    if (line.c_isTip) continue;
    wanted.set(line.product_id, (wanted.get(line.product_id) ?? 0) + line.quantity);
  }
  const short: Record<string, { ats: number; wanted: number }> = {};
  for (const [productId, units] of wanted) {
    const product = productOf(productId);
    if (units > product.ats) short[productId] = { ats: product.ats, wanted: units };
  }
  return short;
}

function basketDocument(basket: Basket, extras: DocumentExtras) {
  const priced = priceBasket(basket);
  const hasLines = basket.product_items.length > 0;
  const registered = basket.customer_id.startsWith('reg-');
  const tip = TIP_OPTIONS.find(option => option.id === basket.tipId);
  const shipping = cents(priced.shippingTotal - priced.shippingAdjustment);
  const multiship =
    priced.shipments.filter(s => !s.shipment.c_fromStoreId && s.lines.length > 0).length > 1;
  const afterpayEligible = priced.orderTotal >= checkoutSeed.afterpay.min;
  const available = Object.entries(CERTIFICATES)
    .filter(([number]) => registered && !(basket.vrds ?? []).includes(number))
    .map(([number, amount]) => ({
      number,
      maskedNumber: `****${number.slice(-4)}`,
      amount,
      expiryDate: '2099-12-31',
      expireInDays: 365,
    }));
  return {
    _v: '21.3',
    _type: 'basket',
    basket_id: basket.basket_id,
    currency: 'USD',
    creation_date: STAMP,
    last_modified: STAMP,
    customer_info: { customer_id: basket.customer_id, email: basket.customer_email },
    product_items: priced.lines.map(productItemDocument),
    coupon_items: (basket.coupon_items ?? []).map(coupon => ({
      ...coupon,
      status_code: priced.couponStatus[coupon.code] ?? coupon.status_code,
    })),
    shipments: priced.shipments.map(shipmentDocument),
    payment_instruments: priced.payments.map(paymentDocument),
    billing_address: basket.billing_address,
    bonus_discount_line_items: bonusSlots(basket),
    product_sub_total: productTotalOf(priced),
    product_total: productTotalOf(priced),
    order_total: priced.orderTotal,
    shipping_total: shipping,
    tax_total: priced.taxTotal,
    shipping_total_tax: 0,
    merchandize_total_tax: priced.taxTotal,
    c_totalData: {
      OrderTotal: priced.orderTotal,
      TaxTotal: priced.taxTotal,
      VornEmployeeDiscount: 0,
      TotalDealDiscount: priced.dealTotal,
      // The items alone: the summary shows the gift boxes in a row of their own.
      OrderItemTotal: cents(priced.merchandise - priced.giftBoxTotal),
      MerchandiseTotal: priced.merchandise,
      AdjustedSurchargeTotal: 0,
      GiftBoxTotal: priced.giftBoxTotal,
      // The PayPal amount is the total before coupons and promotions; the (negative) coupon
      // savings and the promotions' discount come apart.
      PayPalOrderTotal: cents(priced.orderTotal + priced.couponTotal + priced.dealTotal),
      CouponSavingsTotal: -priced.couponTotal,
      PayPalShippingCost: shipping,
      ApplePayShippingCost: shipping,
      VornGiftCardAmount: priced.giftCardTotal,
    },
    c_orderDistribution: {
      shippingTotal: priced.shippingTotal,
      couponTotal: -priced.couponTotal,
      customDiscount: 0,
      VRDTotal: priced.vrdTotal,
      shippingAdjustmentTotal: -priced.shippingAdjustment,
      productLineItems: priced.lines.map(l => ({
        productID: l.line.product_id,
        price: cents(netOf(l) - l.vrd),
        priceAdjustments: [
          ...l.deals.map(d => ({
            promotionID: d.promotionId,
            discountType: 'deal',
            discountAmt: d.amount,
            status: 'applied',
          })),
          ...l.coupons.map(c => ({
            promotionID: c.promotionId,
            discountType: 'productCoupon',
            discountAmt: c.amount,
            couponCode: c.code,
            couponType: c.couponType ?? 'productCoupon',
            status: 'applied',
          })),
          ...(l.vrd > 0
            ? [{ promotionID: 'VRD', discountType: 'VRD', discountAmt: l.vrd, status: 'applied' }]
            : []),
        ],
      })),
      miraklShippingFees: {},
    },
    c_checkoutValidation: {
      enableCheckout: hasLines,
      multishipEnabled: true,
      isMultiship: multiship,
      ...checkoutVerdicts.get(),
      customer: { type: customerTypeOf(basket.customer_id), isEmployee: false },
      alert_messages: basket.checkoutAlerts ?? [],
      unAvailableProds: unavailableProducts(basket),
    },
    c_eligibleShipMethods: 'GRND,2DAY,OVNT',
    c_vrdInfo: JSON.stringify({ VRDDetails: priced.appliedVrds }),
    c_availableVRDs: JSON.stringify({ vrds: available }),
    c_productGroups: hasLines ? productGroups(priced) : [],
    c_productItemsInfo: productItemsInfo(priced),
    c_globalPreOrderStatus: preOrderStatus(priced),
    c_isPreOrderBagEnabled: priced.lines.some(l => l.product.c_isPreOrderEligible === true),
    c_isPreOrderMobileAppEnabled: true,
    c_isSameDayDeliveryEnabledBag: priced.lines.some(l => l.product.c_isSDDEligible === true),
    c_enableSameDayDeliveryMobileApp: true,
    c_sddZipCode: basket.sdd?.zipCode,
    c_sddOptionSelected: basket.sdd?.selected ?? false,
    c_tipValues: basket.sdd?.selected
      ? TIP_OPTIONS.map(option => ({ id: option.id, value: option.value }))
      : [],
    c_deliveryTipID: tip?.id ?? '',
    c_tipAmount: tip && tip.amount > 0 ? `$${tip.amount.toFixed(2)}` : '',
    c_bopisEnabled: true,
    c_emailSubscriptionAssetPage1: EMAIL_SUBSCRIPTION_ASSETS.page1,
    c_emailSubscriptionAssetPage2: EMAIL_SUBSCRIPTION_ASSETS.page2,
    c_poBoxEnabled: true,
    c_isAfterPayForMobileAppEnabled: true,
    c_isBagEligibleForAfterpay: afterpayEligible && priced.orderTotal <= checkoutSeed.afterpay.max,
    c_afterPayDetails: basket.afterpay?.token
      ? {
          token: basket.afterpay.token,
          threholdAmounts: {
            min: checkoutSeed.afterpay.min,
            max: checkoutSeed.afterpay.max,
            currencyCode: checkoutSeed.afterpay.currencyCode,
          },
        }
      : undefined,
    c_isVornCCEnabledForApayInMobApp: false,
    c_mobileAppApay: basket.apay?.walletOn,
    c_apaySheetTotals: basket.apay?.walletOn ? apaySheetTotals(priced) : undefined,
    c_isMiraklEnabledForMobileApp: marketplaceBuying.get(),
    c_hasSubscriptionItems: basket.product_items.some(line => !!line.c_subscriptionDetails),
    c_isPatchOnContinueCheckoutEnabled: false,
    c_channelName: '',
    ...basket.custom,
    ...extras,
  };
}
