/*
 * Answers the bag and checkout requests for baskets from the sandbox's tables. A change route
 * reads its body, finds the session's own basket, passes it to a function that returns either a
 * new basket or a refusal, and saves only the new basket. Because those functions build copies, a
 * refusal halfway leaves the stored basket as it was. Lines, shipments, same-day delivery and the
 * tip depend on one another, so changes to lines and the basket PATCH end by dropping special
 * shipments left empty. Payments and addresses follow the same pattern and keep just the fields
 * they know.
 */
import { http, HttpResponse } from 'msw';
import { State } from '../../App/Lib/usStates';
import {
  apaySheetTotals,
  basketBody,
  basketTables,
  bonusSlotIds,
  COUPON_RULES,
  DEFAULT_SHIPMENT,
  isPaymentAmount,
  isSellerShipment,
  KNOWN_COUPON_CODES,
  maxBuyOf,
  methodsFor,
  nextNumber,
  priceBasket,
  productOf,
  SAME_DAY_ZIP_CODES,
  saveBasket,
  SDD_SHIPMENT,
  SELLER_SHIPMENT_TYPE,
  SHIPPING_METHODS,
  shipmentIdOf,
  shipmentsOf,
  TIP_OPTIONS,
  type Basket,
  type BasketLine,
  type BasketPayment,
  type BasketShipment,
  type DocumentExtras,
} from '../basketState';
import checkoutSeed from '../data/checkout.json';
import controllerSeed from '../data/controllers.json';
import storeSeed from '../data/stores.json';
import { fault } from '../faults';
import { addressTables } from './addresses';
import { savedCardOf, savedCardToken } from '../savedCards';
import { invalidToken, sessionOf, type Customer } from './customers';
import { isRecord } from '../../App/Lib/records';

// The commerce bag and checkout API's baskets over the sandbox's basket tables: the list and
// creation, the basket PATCH and its flags, lines, coupons, shipments, shipping methods,
// addresses, the basket customer and payment instruments. Every change answers with the
// basket document, priced anew.

export {
  basketBody,
  basketTables,
  KNOWN_COUPON_CODES,
  seedBasket,
  type Basket,
  type BasketCoupon,
  type BasketLine,
} from '../basketState';

type Json = Record<string, unknown>;

/**
 * A request's body, undefined when it is not JSON. A route that changes stored state reads its
 * body first and only then what it changes, with no wait between that read and the save:
 * another request answered in such a wait would have its change overwritten.
 */
export async function bodyOf(request: Request): Promise<unknown> {
  // A body that fails to parse becomes undefined instead of throwing. Most routes then treat it as
  // an empty record, so their own checks give the answer.
  return request.json().catch(() => undefined);
}

export const notFoundBasket = (id: unknown) =>
  fault(404, 'BasketNotFoundException', `No basket with id '${String(id)}' was found.`);

/** A refusal the shopper reads: the fault's `statusMessage`. */
const refused = (type: string, statusMessage: string, status = 400) =>
  fault(status, type, statusMessage, statusMessage);

/** The refusal of a payment amount given that no payment may ask for; none for one absent. */
export const amountRefusal = (amount: unknown): Response | undefined =>
  amount === undefined || amount === null || isPaymentAmount(amount)
    ? undefined
    : refused('InvalidPaymentAmountException', 'Please enter a valid payment amount.');

/**
 * Either the basket with its owner or a finished refusal; routes test for `'response' in found`
 * and return it at once.
 */
type Found = { basket: Basket; customer: Customer } | { response: Response };

/**
 * Checks run in the order session (401), existence (404), owner (403). The basket handed back is
 * the stored object itself, so routes spread it into a new one instead of writing to it.
 */
function ownBasket(request: Request, basketId: unknown): Found {
  const customer = sessionOf(request);
  if (!customer) return { response: invalidToken() };
  const basket = basketTables.baskets.get()[String(basketId)];
  if (!basket) return { response: notFoundBasket(basketId) };
  if (basket.customer_id !== customer.customer_id) {
    return { response: fault(403, 'CustomerAccessForbiddenException', 'Not your basket') };
  }
  return { basket, customer };
}

/** Stores the changed basket and answers with its document. */
const answer = (basket: Basket, extras?: DocumentExtras, status = 200) =>
  HttpResponse.json(basketBody(saveBasket(basket), extras), { status });

/**
 * Three outcomes: undefined when the parameter is absent, true for "true", false for other text.
 * So `applySDD=false` switches same-day delivery off, while leaving it out changes nothing.
 */
const flagOf = (query: URLSearchParams, name: string): boolean | undefined =>
  query.has(name) ? query.get(name) === 'true' : undefined;

// ---------------------------------------------------------------------------------------------
// Lines

type LineCheck = { ok: true } | { ok: false; response: Response };

/** Stock and the purchase limit, for the product's units across the basket. */
function checkUnits(
  basket: Basket,
  productId: string,
  units: number,
  line?: BasketLine,
): LineCheck {
  // `units` is the total the basket would hold after the change, not the units being added.
  // Passing `line` lets the product facts be looked up for that line.
  const product = productOf(productId, line);
  const limit = maxBuyOf(product);
  // The purchase limit comes before the stock check, so a request over both is told about the
  // limit. With a limit of 2, two units pass and three are refused; undefined means no limit.
  if (limit !== undefined && units > limit) {
    return {
      ok: false,
      response: refused(
        'ProductItemMaxQuantityException',
        `You can buy up to ${limit} of ${product.product_name}.`,
      ),
    };
  }
  if (units > product.ats) {
    return {
      ok: false,
      response: refused(
        'ProductItemNotAvailableException',
        `Only ${product.ats} of ${product.product_name} are in stock.`,
      ),
    };
  }
  return { ok: true };
}

/**
 * Adds up a product over every shipment, since limit and stock apply to the basket as a whole.
 * `except` is matched by identity and leaves out the line being changed; tip lines do not count.
 */
const unitsIn = (basket: Basket, productId: string, except?: BasketLine): number =>
  basket.product_items
    .filter(line => line.product_id === productId && line !== except && !line.c_isTip)
    .reduce((n, line) => n + line.quantity, 0);

/**
 * Stores without pickup are dropped here, so one of them gets the same refusal as an unknown id.
 */
const PICKUP_STORES = storeSeed.stores.filter(store => store.c_bopisEligible);
/**
 * Store "0101" gives "bopis-0101". `changeLine` recognizes pickup shipments by this prefix, so the
 * two must stay in step.
 */
const pickupShipmentId = (storeId: string) => `bopis-${storeId}`;

/**
 * A pickup shipment's address: the store's own, with the store's name where a shopper's first
 * name would stand.
 */
function pickupAddressOf(storeId: string): Record<string, unknown> | undefined {
  const store = PICKUP_STORES.find(s => s.id === storeId);
  if (!store) return undefined;
  // Picks the address members alone, so other facts of the store do not end up in the shipment.
  const { name, address1, city, state_code, postal_code, country_code, phone } = store;
  return {
    first_name: name,
    last_name: '',
    full_name: name,
    address1,
    ...('address2' in store && store.address2 ? { address2: store.address2 } : {}),
    city,
    state_code,
    postal_code,
    country_code,
    phone,
  };
}

/** The pickup shipment of a store, made when the basket has none yet. */
function withPickupShipment(basket: Basket, storeId: string): Basket {
  const id = pickupShipmentId(storeId);
  // Returning the basket unchanged makes the call repeatable: a second line for the same store
  // joins the first one's shipment.
  if (shipmentsOf(basket).some(s => s.shipment_id === id)) return basket;
  const shipment: BasketShipment = {
    shipment_id: id,
    c_shipmentType: 'BOPIS',
    c_fromStoreId: storeId,
    shipping_method_id: 'BOPIS',
    shipping_address: pickupAddressOf(storeId),
  };
  return { ...basket, shipments: [...(basket.shipments ?? []), shipment] };
}

/** A marketplace seller's shipment, made when the basket has none yet. */
function withSellerShipment(basket: Basket, sellerId: string): Basket {
  // The seller's id serves as the shipment id, so one seller has one shipment however many of its
  // lines there are.
  if (shipmentsOf(basket).some(s => s.shipment_id === sellerId)) return basket;
  const shipment: BasketShipment = {
    shipment_id: sellerId,
    c_shipmentType: SELLER_SHIPMENT_TYPE,
    shipping_method_id: 'GRND',
  };
  return { ...basket, shipments: [...(basket.shipments ?? []), shipment] };
}

/** Pickup, same-day and sellers' shipments go when their last line has gone. */
function withoutEmptyShipments(basket: Basket): Basket {
  // The shipments that still have a line. Those without one are judged by kind below: an empty
  // "bopis-0101" goes, an empty shipment a shopper made stays, and the same-day shipment stays as
  // long as same-day delivery is selected.
  const used = new Set(basket.product_items.map(shipmentIdOf));
  const shipments = (basket.shipments ?? []).filter(
    s =>
      used.has(s.shipment_id) ||
      !(s.c_fromStoreId || s.shipment_id === SDD_SHIPMENT || isSellerShipment(s)) ||
      (s.shipment_id === SDD_SHIPMENT && basket.sdd?.selected),
  );
  return { ...basket, shipments };
}

/**
 * Takes the line as well, where there is one, so that the product is looked up as that line has
 * it.
 */
const pickupOnly = (productId: string, line?: BasketLine) =>
  productOf(productId, line).c_deliveryOptions === 'PickUp';

/**
 * Adds all the items or none: the first refusal returns at once, and the partly changed copy is
 * dropped without being saved.
 */
function addLines(basket: Basket, body: unknown): Basket | Response {
  const items = Array.isArray(body) ? body.filter(isRecord) : [];
  const valid = items.filter(
    item =>
      typeof item.product_id === 'string' &&
      item.product_id !== '' &&
      Number.isInteger(item.quantity) &&
      (item.quantity as number) > 0,
  );
  // One malformed item refuses the whole request, and so does an empty list or a body that is no
  // array. Quantities must be whole and above zero: 1 passes, 0 and 1.5 do not.
  if (valid.length === 0 || valid.length !== items.length) {
    return fault(400, 'InvalidProductItemException', 'Each item needs a product id and quantity');
  }
  // The lines are copied one by one because merging raises a quantity in place. With shared lines,
  // an item refused later in the list would leave the stored basket already changed.
  let changed: Basket = { ...basket, product_items: basket.product_items.map(l => ({ ...l })) };
  for (const item of valid) {
    const productId = item.product_id as string;
    const quantity = item.quantity as number;
    const storeId = typeof item.c_fromStoreId === 'string' ? item.c_fromStoreId : undefined;
    const slot =
      typeof item.bonus_discount_line_item_id === 'string'
        ? item.bonus_discount_line_item_id
        : undefined;
    // Offers are read from `changed`, so items added earlier in the same request count towards
    // whether the gift slot exists.
    if (slot !== undefined && !bonusSlotIds(changed).includes(slot)) {
      return refused('BonusDiscountLineItemNotFoundException', 'This gift offer is not available.');
    }
    if (storeId !== undefined && !PICKUP_STORES.some(store => store.id === storeId)) {
      return refused('StoreNotFoundException', 'This store does not offer pickup.');
    }
    // Naming an eligible store is what allows a pickup-only product; without one it is refused
    // before a shipment is chosen.
    if (storeId === undefined && pickupOnly(productId)) {
      return refused(
        'ProductNotShippableException',
        `${productOf(productId).product_name} is available for store pickup only.`,
      );
    }
    // Where the line goes, strongest first: a store's pickup shipment, a shipment the item names,
    // the seller's shipment, the default one. A store therefore overrides a named shipment, while
    // a named shipment overrides the seller's.
    let shipmentId = typeof item.shipment_id === 'string' ? item.shipment_id : DEFAULT_SHIPMENT;
    const seller = productOf(productId).seller;
    if (storeId !== undefined) {
      changed = withPickupShipment(changed, storeId);
      shipmentId = pickupShipmentId(storeId);
    } else if (seller && item.shipment_id === undefined) {
      changed = withSellerShipment(changed, seller.id);
      shipmentId = seller.id;
    }
    // Checked after pickup and seller shipments have been made, so this catches ids the client
    // named that the basket does not have.
    if (!shipmentsOf(changed).some(s => s.shipment_id === shipmentId)) {
      return refused('ShipmentNotFoundException', 'The shipment was not found.');
    }
    // Counts what `changed` holds already, including earlier items of this request: two units in
    // the basket and two items of 3 are checked as 5 and then as 8.
    const check = checkUnits(changed, productId, unitsIn(changed, productId) + quantity);
    if (!check.ok) return check.response;
    // A plain item joins an existing line of the same product and shipment. Bonus items, and items
    // that send `gift` at all, even as false, get a line of their own. Bonus and tip lines are not
    // joined either.
    const merged =
      slot === undefined && item.gift === undefined
        ? changed.product_items.find(
            l =>
              l.product_id === productId &&
              shipmentIdOf(l) === shipmentId &&
              !l.bonus_discount_line_item_id &&
              !l.c_isTip,
          )
        : undefined;
    if (merged) {
      // Writes to the line's copy made at the start of the function, not to the stored line.
      merged.quantity += quantity;
      continue;
    }
    // Optional members are kept when they have the expected type and become undefined otherwise; a
    // wrong type in one of them does not refuse the item.
    changed.product_items.push({
      item_id: `itm-${nextNumber()}`,
      product_id: productId,
      quantity,
      shipment_id: shipmentId,
      c_fromStoreId: storeId,
      gift: typeof item.gift === 'boolean' ? item.gift : undefined,
      gift_message: typeof item.gift_message === 'string' ? item.gift_message : undefined,
      c_giftboxRelatedLine:
        typeof item.c_giftboxRelatedLine === 'string' ? item.c_giftboxRelatedLine : undefined,
      c_registryNumber:
        typeof item.c_registryNumber === 'string' ? item.c_registryNumber : undefined,
      bonus_discount_line_item_id: slot,
      c_promotionsViewed: item.c_promotionsViewed,
      c_subscriptionDetails:
        typeof item.c_subscriptionDetails === 'string' ? item.c_subscriptionDetails : undefined,
    });
  }
  return changed;
}

/**
 * Works with two values: `changed` for the basket's shipments and `next` for the line's new state.
 * The old `line` object stays in the list until the end and is found there by identity, so steps
 * in between must not copy the lines.
 */
function changeLine(basket: Basket, itemId: string, body: Json): Basket | Response {
  const line = basket.product_items.find(l => l.item_id === itemId);
  if (!line) return refused('ProductItemNotFoundException', 'The item is no longer in your bag.');
  // Sending the line's own product id is accepted, so a client may send the whole line back.
  if (body.product_id !== undefined && body.product_id !== line.product_id) {
    return fault(400, 'InvalidProductItemException', 'The product of a line cannot change');
  }
  let changed: Basket = basket;
  const next: BasketLine = { ...line };
  if (body.quantity !== undefined) {
    // Zero is valid here, unlike when adding: it asks for the line's removal.
    if (!Number.isInteger(body.quantity) || (body.quantity as number) < 0) {
      return fault(400, 'InvalidQuantityException', 'The quantity must be a whole number');
    }
    next.quantity = body.quantity as number;
  }
  // The store is applied before `shipment_id`. When both are sent, the named shipment decides
  // where the line ends up.
  if (typeof body.c_fromStoreId === 'string') {
    if (!PICKUP_STORES.some(store => store.id === body.c_fromStoreId)) {
      return refused('StoreNotFoundException', 'This store does not offer pickup.');
    }
    changed = withPickupShipment(changed, body.c_fromStoreId);
    next.c_fromStoreId = body.c_fromStoreId;
    next.shipment_id = pickupShipmentId(body.c_fromStoreId);
  }
  if (typeof body.shipment_id === 'string') {
    if (!shipmentsOf(changed).some(s => s.shipment_id === body.shipment_id)) {
      return refused('ShipmentNotFoundException', 'The shipment was not found.');
    }
    // A pickup-only product may move between stores' shipments but not to one whose id lacks the
    // pickup prefix.
    if (pickupOnly(line.product_id, line) && !body.shipment_id.startsWith('bopis-')) {
      return refused(
        'ProductNotShippableException',
        `${productOf(line.product_id, line).product_name} is available for store pickup only.`,
      );
    }
    next.shipment_id = body.shipment_id;
    // A line that leaves pickup must forget its store, or it would still claim to come from there.
    if (!body.shipment_id.startsWith('bopis-')) delete next.c_fromStoreId;
  }
  if (typeof body.c_isPreOrderItem === 'boolean') next.c_isPreOrderItem = body.c_isPreOrderItem;
  if (typeof body.gift === 'boolean') next.gift = body.gift;
  // Tests for undefined alone, so an explicit null gets through and clears the message; an absent
  // member leaves it.
  if (body.gift_message !== undefined) next.gift_message = body.gift_message as string | null;
  if (body.c_giftboxRelatedLine !== undefined) {
    next.c_giftboxRelatedLine = body.c_giftboxRelatedLine as string | null;
  }
  if (body.c_subscriptionDetails !== undefined) {
    const details = body.c_subscriptionDetails;
    if (details !== null && typeof details !== 'string') {
      return fault(400, 'InvalidSubscriptionException', 'The details go as JSON text');
    }
    // Null ends a subscription and is accepted for any product; text starts or changes one and
    // needs an eligible product.
    if (details !== null && productOf(line.product_id, line).c_subscriptionEligible !== true) {
      return refused('SubscriptionNotAllowedException', 'This item cannot be auto-replenished.');
    }
    next.c_subscriptionDetails = details;
  }
  // Removal comes before the stock and limit checks, so a line whose product has run out can still
  // be taken away. A shipment emptied by it may go too.
  if (next.quantity === 0) {
    return withoutEmptyShipments({
      ...changed,
      product_items: changed.product_items.filter(l => l !== line),
    });
  }
  // The line's old units are left out and its new quantity added. With 2 units here and 1 on
  // another line, a change to 4 is checked as 1 + 4 = 5.
  const check = checkUnits(
    changed,
    line.product_id,
    unitsIn(changed, line.product_id, line) + next.quantity,
    line,
  );
  if (!check.ok) return check.response;
  // Puts the new line in the old one's place and drops the special shipment it may just have left.
  return withoutEmptyShipments({
    ...changed,
    product_items: changed.product_items.map(l => (l === line ? next : l)),
  });
}

// ---------------------------------------------------------------------------------------------
// The basket PATCH and its flags

const TIP_PRODUCT = 'SDD-TIP';

/** Same-day delivery on: the eligible home-delivery lines move to the same-day shipment. */
function sameDayOn(basket: Basket): Basket {
  // Lines already placed elsewhere, such as pickup or a seller's shipment, do not move even if
  // their product could go same-day.
  const eligible = (line: BasketLine) =>
    shipmentIdOf(line) === DEFAULT_SHIPMENT && productOf(line.product_id, line).c_isSDDEligible;
  // With nothing to move the basket comes back as it was, so same-day delivery does not become
  // selected by this call.
  if (!basket.product_items.some(eligible)) return basket;
  const hasShipment = shipmentsOf(basket).some(s => s.shipment_id === SDD_SHIPMENT);
  return {
    ...basket,
    sdd: { ...basket.sdd, selected: true },
    shipments: hasShipment
      ? basket.shipments
      : [
          ...(basket.shipments ?? []),
          { shipment_id: SDD_SHIPMENT, c_shipmentType: 'SDD', shipping_method_id: 'SDDG' },
        ],
    product_items: basket.product_items.map(line =>
      eligible(line) ? { ...line, shipment_id: SDD_SHIPMENT } : line,
    ),
  };
}

/** Same-day delivery off: its lines go home, the tip goes away. */
function sameDayOff(basket: Basket): Basket {
  // Keeps the ZIP code through the spread, so same-day delivery can be chosen again without
  // entering it anew. Shipment and lines change together, as a line must not point to a shipment
  // that is gone.
  return {
    ...basket,
    sdd: { ...basket.sdd, selected: false },
    tipId: undefined,
    shipments: (basket.shipments ?? []).filter(s => s.shipment_id !== SDD_SHIPMENT),
    product_items: basket.product_items
      .filter(line => !line.c_isTip)
      .map(line =>
        shipmentIdOf(line) === SDD_SHIPMENT ? { ...line, shipment_id: DEFAULT_SHIPMENT } : line,
      ),
  };
}

function withTip(basket: Basket, tipId: string): Basket | Response {
  const option = TIP_OPTIONS.find(tip => tip.id === tipId);
  if (!option) return refused('InvalidTipException', 'This tip is not offered.');
  // The former tip is removed first, so choosing another one replaces it instead of adding a
  // second.
  const lines = basket.product_items.filter(line => !line.c_isTip);
  // An option of zero records the choice without a line and does not need same-day delivery.
  if (option.amount === 0) return { ...basket, tipId, product_items: lines };
  if (!basket.sdd?.selected) {
    return refused('SameDayDeliveryNotSelectedException', 'Choose same-day delivery to tip.');
  }
  // The tip is an ordinary line with its own name and price and a flag; the flag keeps it out of
  // unit counts and lets it be found again for removal.
  const tip: BasketLine = {
    item_id: `itm-${nextNumber()}`,
    product_id: TIP_PRODUCT,
    product_name: 'Delivery Driver Tip',
    quantity: 1,
    price: option.amount,
    shipment_id: SDD_SHIPMENT,
    c_isTip: true,
  };
  return { ...basket, tipId, product_items: [...lines, tip] };
}

const FIVE_DIGITS = /^\d{5}$/;
/**
 * The PATCH body must repeat this text, quotes and plus sign included, followed by the coupon item
 * id: for "cpn~7" it is "'Delete -'+cpn~7".
 */
const DELETE_OPERATION = "'Delete -'+";

function afterpayCheckoutDetails(basket: Basket) {
  const checkoutId = basket.afterpay?.checkoutId;
  // Without a checkout id there is nothing to describe, and the caller leaves the details out of
  // its answer.
  if (!checkoutId) return undefined;
  // The first shipment's address stands for the basket. An empty object in its place makes each
  // consumer field fall back to the seeded shopper.
  const address = shipmentsOf(basket)[0].shipping_address ?? {};
  const consumer = checkoutSeed.afterpay.consumer;
  return {
    token: checkoutId,
    expires: '2099-01-01T00:00:00.000Z',
    redirectCheckoutUrl: `https://portal.afterpay.example/checkout/?token=${encodeURIComponent(
      checkoutId,
    )}`,
    amount: { amount: priceBasket(basket).orderTotal.toFixed(2), currency: 'USD' },
    consumer: {
      phoneNumber: address.phone ?? consumer.phoneNumber,
      givenNames: address.first_name ?? consumer.givenNames,
      surname: address.last_name ?? consumer.surname,
      email: basket.customer_email ?? consumer.email,
    },
    // The address the shopper chose at Afterpay: the basket's own, else the one Afterpay holds.
    shipping: address.address1
      ? {
          countryCode: 'US',
          phoneNumber: address.phone,
          postcode: address.postal_code,
          region: address.state_code,
          name: address.full_name,
          line1: address.address1,
          line2: address.address2,
          area1: address.city,
        }
      : { countryCode: 'US', ...checkoutSeed.afterpay.shipping },
  };
}

/**
 * Applies the query's flags one after another, each to the result of the one before, so their
 * order matters when several are sent together. A refusal at any step returns before anything is
 * saved, which undoes the earlier steps as well.
 */
function patchWhole(basket: Basket, query: URLSearchParams, body: Json): Basket | Response {
  let changed: Basket = basket;
  if (query.get('deleteCoupon') === 'true') {
    const id = query.get('couponItemId') ?? '';
    // The id stands in both query and body, and the two must agree before the coupon is looked up.
    if (body.c_mobileAppOperation !== `${DELETE_OPERATION}${id}`) {
      return fault(400, 'InvalidOperationException', 'The operation does not name the coupon');
    }
    const coupons = changed.coupon_items ?? [];
    if (!coupons.some(c => c.coupon_item_id === id)) {
      return refused('CouponItemNotFoundException', 'The coupon is no longer in your bag.');
    }
    changed = { ...changed, coupon_items: coupons.filter(c => c.coupon_item_id !== id) };
  }
  // True marks the lines whose product can be pre-ordered and unmarks the others; false unmarks
  // all of them. An absent flag leaves the marks as they are.
  const preOrder = flagOf(query, 'applyPreOrder');
  if (preOrder !== undefined) {
    changed = {
      ...changed,
      preOrder,
      product_items: changed.product_items.map(line => ({
        ...line,
        c_isPreOrderItem:
          preOrder && productOf(line.product_id, line).c_isPreOrderEligible === true,
      })),
    };
  }
  // Clears the mark just on lines that have it and whose product is not eligible for pre-order;
  // other lines are passed on as the same objects.
  if (query.get('resetUnqualified') === 'true') {
    changed = {
      ...changed,
      product_items: changed.product_items.map(line =>
        line.c_isPreOrderItem && productOf(line.product_id, line).c_isPreOrderEligible !== true
          ? { ...line, c_isPreOrderItem: false }
          : line,
      ),
    };
  }
  if (query.get('resetShipments') === 'true') {
    // Shipments made through the shipments route without a type. The default, pickup, same-day and
    // sellers' shipments do not match and stay.
    const extra = (s: BasketShipment) => s.shipment_id.startsWith('shp-') && !s.c_shipmentType;
    // The ids are collected first because both the shipment list and the lines are filtered by
    // them; lines of a removed shipment return to the default one.
    const gone = new Set((changed.shipments ?? []).filter(extra).map(s => s.shipment_id));
    changed = {
      ...changed,
      shipments: (changed.shipments ?? []).filter(s => !gone.has(s.shipment_id)),
      product_items: changed.product_items.map(line =>
        gone.has(shipmentIdOf(line)) ? { ...line, shipment_id: DEFAULT_SHIPMENT } : line,
      ),
    };
  }
  // Handled before `applySDD`, so one request can give a ZIP code and choose same-day delivery for
  // it.
  if (query.has('zipCode')) {
    const zipCode = query.get('zipCode') ?? '';
    if (!FIVE_DIGITS.test(zipCode)) {
      return refused('InvalidZipCodeException', 'Please enter a valid ZIP code.');
    }
    changed = { ...changed, sdd: { selected: changed.sdd?.selected ?? false, zipCode } };
    // A move to a ZIP code outside the same-day area ends a selection already made, together with
    // its tip.
    if (changed.sdd?.selected && !SAME_DAY_ZIP_CODES.includes(zipCode))
      changed = sameDayOff(changed);
  }
  const sameDay = flagOf(query, 'applySDD');
  // Asking for same-day delivery without a ZIP code in the area falls through to the branch below
  // and switches it off; the request is not refused.
  if (sameDay === true && SAME_DAY_ZIP_CODES.includes(changed.sdd?.zipCode ?? '')) {
    changed = sameDayOn(changed);
  } else if (sameDay !== undefined) {
    changed = sameDayOff(changed);
  }
  // Comes after the same-day step: a tip needs same-day delivery selected, and one request may do
  // both.
  const tipId = query.get('applySDDTip');
  if (tipId !== null) {
    const tipped = withTip(changed, tipId);
    if (tipped instanceof Response) return tipped;
    changed = tipped;
  }
  if (query.get('useApayWallet') === 'true') {
    changed = { ...changed, apay: { ...changed.apay, walletOn: true } };
  }
  // Both true and false are stored as the discount choice, and either one switches the wallet on;
  // an absent flag keeps the earlier choice.
  const walletDiscounts = flagOf(query, 'applyApayWalletDiscounts');
  if (walletDiscounts !== undefined) {
    changed = {
      ...changed,
      apay: {
        walletOn: true,
        paymentMethod: body.c_paymentMethod,
        useWallet: body.c_useApayWallet === true,
        discounts: walletDiscounts,
      },
    };
  }
  if (query.get('afterpayToken') === 'true') {
    // Replaces the whole Afterpay record, so a checkout id from an earlier token is dropped with
    // it.
    changed = {
      ...changed,
      afterpay: { token: `apt-${changed.basket_id}-${nextNumber()}` },
    };
  }
  if (query.get('checkoutDetails') === 'true') {
    const details = isRecord(body.c_getCheckoutDetails) ? body.c_getCheckoutDetails : {};
    const checkoutId = details.afterpayCheckoutId;
    // Needs a token from an earlier request, or from the step above in this one, and a non-empty
    // checkout id in the body.
    if (!changed.afterpay?.token || typeof checkoutId !== 'string' || checkoutId === '') {
      return refused('AfterpayCheckoutException', 'Afterpay could not confirm this checkout.');
    }
    changed = { ...changed, afterpay: { ...changed.afterpay, checkoutId } };
  }
  const channelType = query.get('channelType');
  if (channelType !== null) {
    // The channel name in the body wins over the one in the query. Store and associate numbers are
    // taken from the body as they are, so leaving them out clears earlier ones.
    changed = {
      ...changed,
      custom: {
        ...changed.custom,
        c_channelName: body.c_channelName ?? channelType,
        c_createStoreNumber: body.c_createStoreNumber,
        c_createAssociateNumber: body.c_createAssociateNumber,
      },
    };
  }
  if (body.c_promotionsAcknowledgement === true) {
    changed = { ...changed, custom: { ...changed.custom, c_promotionsAcknowledgement: true } };
  }
  // Runs once after all steps, since several of them can move lines away from a pickup, same-day
  // or seller's shipment.
  return withoutEmptyShipments(changed);
}

// ---------------------------------------------------------------------------------------------
// Addresses and payments

const US_STATES = new Set<string>(Object.values(State));
const TERRITORIES: readonly string[] = checkoutSeed.territories;
/**
 * Maps a ZIP code to the messages explaining what cannot be sent there; a code not listed has no
 * restriction.
 */
const RESTRICTED = checkoutSeed.restrictedZipCodes as Record<string, string[]>;
const ADDRESS_MEMBERS = [
  'first_name',
  'last_name',
  'address1',
  'address2',
  'city',
  'state_code',
  'postal_code',
  'country_code',
  'phone',
] as const;

function addressFrom(source: Json): Json {
  const address: Json = { _type: 'order_address' };
  for (const member of ADDRESS_MEMBERS) {
    // Copies known members that are text and skips the rest, so flags such as `c_email` or an
    // Afterpay token in the same body do not become part of the address.
    if (typeof source[member] === 'string') address[member] = source[member];
  }
  address.country_code ??= 'US';
  // Built anew from the two names, whatever the source says. Empty parts are dropped first, so a
  // first name alone gets no trailing space.
  address.full_name = [address.first_name, address.last_name].filter(Boolean).join(' ');
  // The server gives every address it stores in a basket an id of its own.
  address.id = `adr-${nextNumber()}`;
  return address;
}

/** The address a PUT names: a saved one of the customer, or the one in its body. */
function addressOf(query: URLSearchParams, body: Json, customerId: string): Json | Response {
  const savedId = query.get('customer_address_id');
  if (savedId === null) return addressFrom(body);
  // The customer's address book, as the account's address routes keep it.
  const inBook = (addressTables.books.get()[customerId] ?? []).find(a => a.address_id === savedId);
  // The account's address book wins; the basket tables' own saved addresses serve names the book
  // does not have.
  const saved = inBook ?? basketTables.customerAddresses.get()[customerId]?.[savedId];
  if (!saved)
    return refused('CustomerAddressNotFoundException', 'The saved address was not found.');
  // The saved address is copied through `addressFrom`, so a later edit in the address book does
  // not alter the basket. The saved name is kept beside it.
  return { ...addressFrom(saved), c_addressid: savedId };
}

/**
 * Territories are tested first to give them their own message instead of the request to choose a
 * state.
 */
function checkStateOf(address: Json): Response | undefined {
  const state = String(address.state_code ?? '');
  if (TERRITORIES.includes(state)) {
    return refused('InvalidAddressException', 'We do not ship to U.S. territories.');
  }
  if (!US_STATES.has(state)) return refused('InvalidAddressException', 'Please choose a state.');
  return undefined;
}

function restrictionOf(address: Json): Response | undefined {
  const messages = RESTRICTED[String(address.postal_code ?? '')];
  if (!messages) return undefined;
  const statusMessage = 'Some items in your bag cannot be shipped to this address.';
  // Built by hand because the list of restriction messages goes under `statusDetails`, beside the
  // plain message that `refused` would give.
  return HttpResponse.json(
    {
      _v: '21.3',
      fault: {
        type: 'ShippingRestrictionException',
        message: statusMessage,
        arguments: { statusMessage, statusDetails: { shippingRestrictionMessages: messages } },
      },
    },
    { status: 400 },
  );
}

const INVALID_PHONES: readonly string[] = checkoutSeed.invalidPhones;

/** What only the answer of an address or method change carries. */
function checkoutExtras(basket: Basket, query: URLSearchParams, address?: Json): DocumentExtras {
  // A phone number on the invalid list does not refuse the change: the address is saved and the
  // answer carries the warning. Pass the changed basket, as the Apple Pay totals are priced from
  // it.
  const extras: DocumentExtras = {};
  if (address && INVALID_PHONES.includes(String(address.phone ?? ''))) {
    extras.c_phoneNumberValidationResult = {
      valid: false,
      statusMessage: 'Please enter a valid phone number.',
    };
  }
  if (query.get('onApaySubmit') === 'true')
    extras.c_apaySheetTotals = apaySheetTotals(priceBasket(basket));
  return extras;
}

/**
 * Stores the list that `shipmentsOf` gives, with one entry changed. The change is laid over the
 * old shipment, so members it does not name are kept; an id that matches nothing changes no
 * shipment.
 */
const withShipment = (basket: Basket, shipmentId: string, change: Partial<BasketShipment>) => ({
  ...basket,
  shipments: shipmentsOf(basket).map(s => (s.shipment_id === shipmentId ? { ...s, ...change } : s)),
});

/**
 * "1234567890" becomes "******7890". Up to four characters are shown as they are; the `Math.max`
 * matters there because `repeat` throws on a negative count.
 */
const masked = (number: string) =>
  `${'*'.repeat(Math.max(0, number.length - 4))}${number.slice(-4)}`;

const GIFT_CARDS = controllerSeed.giftCards as Record<string, { pin: string; balance: number }>;

/** The basket with the payment the body describes, or the refusal the checkout gives. */
export function addPayment(basket: Basket, body: Json): Basket | Response {
  const method = body.payment_method_id;
  if (typeof method !== 'string' || method === '') {
    return fault(400, 'InvalidPaymentMethodException', 'A payment method id is required');
  }
  // Tested before the methods part ways, so a bad amount is refused for gift cards too, although
  // their amount is not taken from the body.
  const badAmount = amountRefusal(body.amount);
  if (badAmount) return badAmount;
  const card = isRecord(body.payment_card) ? body.payment_card : {};
  const id = `pi-${nextNumber()}`;
  const instruments = basket.payment_instruments ?? [];
  if (method === 'ACI_GIFTCARD') {
    const number = String(card.number ?? '');
    const known = GIFT_CARDS[number];
    // An unknown number, a wrong PIN and an empty card give the same refusal, so the answer does
    // not tell which it was.
    if (!known || known.pin !== card.security_code || known.balance <= 0) {
      return refused('InvalidGiftCardException', 'The gift card number or PIN is not valid.');
    }
    // The same card cannot be used twice, but different gift cards add up, unlike other methods,
    // where a new payment replaces the old.
    if (instruments.some(p => p.c_giftCardNumber === number)) {
      return refused('GiftCardAlreadyAppliedException', 'This gift card is already applied.');
    }
    // The payment asks for the card's full balance, whatever the order costs or the body's amount
    // says.
    const giftCard: BasketPayment = {
      payment_instrument_id: id,
      payment_method_id: method,
      amount: known.balance,
      c_giftCardNumber: number,
      payment_card: {
        card_type: 'GIFT_CARD',
        masked_number: masked(number),
        number_last_digits: number.slice(-4),
      },
    };
    return { ...basket, payment_instruments: [...instruments, giftCard] };
  }
  const number = typeof card.number === 'string' ? card.number : undefined;
  const token = typeof card.credit_card_token === 'string' ? card.credit_card_token : undefined;
  const saved =
    typeof body.customer_payment_instrument_id === 'string'
      ? body.customer_payment_instrument_id
      : undefined;
  // A card payment needs a card type and one source for the card: its number, a token or a saved
  // card's id. Other methods skip this check.
  if (method === 'CREDIT_CARD' && (!card.card_type || !(number || token || saved))) {
    return refused('InvalidPaymentInstrumentException', 'Please check your card details.');
  }
  // A saved card's payment carries the card's own facts, as the wallet holds them, whatever
  // the body says of them.
  const wallet = saved ? savedCardOf(basket.customer_id, saved)?.payment_card : undefined;
  // The security code itself is not stored, just whether one was given. A number or token in the
  // body wins over the saved card's for the masked digits and the token, while holder and expiry
  // come from the wallet when it has the card.
  const payment: BasketPayment = {
    payment_instrument_id: id,
    payment_method_id: method,
    amount: isPaymentAmount(body.amount) ? body.amount : undefined,
    c_isApplePay: body.c_isApplePay === true ? true : undefined,
    customer_payment_instrument_id: saved,
    c_braintreePaypalEmail:
      typeof body.c_braintreePaypalEmail === 'string' ? body.c_braintreePaypalEmail : undefined,
    c_ACIToken: token ?? (saved ? savedCardToken(basket.customer_id, saved) : undefined),
    securityCodeGiven: typeof card.security_code === 'string' && card.security_code !== '',
    payment_card:
      method === 'CREDIT_CARD'
        ? {
            card_type: card.card_type,
            holder: wallet ? wallet.holder : card.holder,
            masked_number: number ? masked(number) : wallet?.masked_number,
            number_last_digits: number ? number.slice(-4) : wallet?.number_last_digits,
            expiration_month: wallet ? wallet.expiration_month : card.expiration_month,
            expiration_year: wallet ? wallet.expiration_year : card.expiration_year,
            credit_card_token: token,
          }
        : undefined,
  };
  // One card and one wallet payment at a time: a new one replaces the one of its method.
  const kept = instruments.filter(p => p.payment_method_id !== method);
  // Gift cards and payments by other methods stay in their order, and the new payment goes last.
  return { ...basket, payment_instruments: [...kept, payment] };
}

// ---------------------------------------------------------------------------------------------
// Routes

const BAG = '*/ocapi-bag/:appId';
const CHECKOUT = '*/ocapi-checkout/:appId';
const queryOf = (request: Request) => new URL(request.url).searchParams;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Searches the list from `shipmentsOf`, the same one that `withShipment` changes, so a shipment
 * found here can be changed there.
 */
const shipmentIn = (basket: Basket, shipmentId: unknown) =>
  shipmentsOf(basket).find(s => s.shipment_id === String(shipmentId));

const noShipment = () => refused('ShipmentNotFoundException', 'The shipment was not found.');

const methodDocument = (id: string, surcharge = 0) => {
  const seed = SHIPPING_METHODS[id];
  // Rounds to whole cents, as sums of decimals can stray: 0.1 + 0.2 gives 0.30000000000000004 and
  // leaves here as 0.3. An unknown method id counts as price 0 plus the surcharge.
  const price = Math.round(((seed?.price ?? 0) + surcharge) * 100) / 100;
  // `price` stands after the spread so that the surcharged price replaces the seed's own.
  return { _type: 'shipping_method', id, ...seed, price };
};

/**
 * A shipment's bulky lines (a surcharge, or shipped straight from the maker) go by ground
 * only, and every method's price carries their surcharge.
 */
function bulkyLinesOf(basket: Basket, shipment: BasketShipment) {
  const lines = basket.product_items.filter(line => shipmentIdOf(line) === shipment.shipment_id);
  const facts = lines.map(line => productOf(line.product_id, line));
  const surcharge = facts.reduce(
    (total, product) => total + (typeof product.c_surcharge === 'number' ? product.c_surcharge : 0),
    0,
  );
  // A product shipped straight from the maker makes the shipment bulky even without a surcharge,
  // so the two results can differ.
  const bulky = facts.some(product => !!product.c_surcharge || !!product.c_directShipFlag);
  return { bulky, surcharge };
}

export const basketRoutes = [
  http.get(`${BAG}/customers/:customerId/baskets`, ({ request, params }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    if (customer.customer_id !== params.customerId) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your baskets');
    }
    // A customer without baskets gets an empty list and a total of 0, not a 404.
    const baskets = Object.values(basketTables.baskets.get()).filter(
      b => b.customer_id === customer.customer_id,
    );
    return HttpResponse.json({
      _v: '21.3',
      total: baskets.length,
      baskets: baskets.map(basket => basketBody(basket)),
    });
  }),

  // A new basket may come with its first lines; a refused line leaves no basket behind.
  http.post(`${BAG}/baskets`, async ({ request }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    const body = await bodyOf(request);
    // Lives in memory until `answer` saves it; its number is used up even when a line is refused.
    const empty: Basket = {
      basket_id: `bsk-${nextNumber()}`,
      customer_id: customer.customer_id,
      product_items: [],
    };
    const lines = isRecord(body) ? body.product_items : undefined;
    // Leaving `product_items` out gives an empty basket, but sending an empty list goes through
    // `addLines` and is refused.
    const basket = lines === undefined ? empty : addLines(empty, lines);
    if (basket instanceof Response) return basket;
    return answer(basket, {}, 201);
  }),

  http.get(`${BAG}/baskets/:basketId`, ({ request, params }) => {
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    return HttpResponse.json(basketBody(found.basket));
  }),

  http.patch(`${BAG}/baskets/:basketId`, async ({ request, params }) => {
    const body = await bodyOf(request);
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    const query = queryOf(request);
    const changed = patchWhole(found.basket, query, isRecord(body) ? body : {});
    if (changed instanceof Response) return changed;
    const extras: DocumentExtras = {};
    const details = afterpayCheckoutDetails(changed);
    // The details are worked out from the changed basket and sent just to the request that asked
    // for them; a later PATCH without the flag does not repeat them.
    if (query.get('checkoutDetails') === 'true' && details) {
      extras.c_afterpayCheckoutDetails = details;
    }
    return answer(changed, extras);
  }),

  http.post(`${BAG}/baskets/:basketId/items`, async ({ request, params }) => {
    const body = await bodyOf(request);
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    const changed = addLines(found.basket, body);
    if (changed instanceof Response) return changed;
    return answer(changed);
  }),

  http.patch(`${BAG}/baskets/:basketId/items/:itemId`, async ({ request, params }) => {
    const body = await bodyOf(request);
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    const changed = changeLine(found.basket, String(params.itemId), isRecord(body) ? body : {});
    if (changed instanceof Response) return changed;
    return answer(changed);
  }),

  http.delete(`${BAG}/baskets/:basketId/items/:itemId`, ({ request, params }) => {
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    // Deleting is a change to quantity zero, so emptied shipments are cleared in the same way as
    // by a PATCH.
    const changed = changeLine(found.basket, String(params.itemId), { quantity: 0 });
    if (changed instanceof Response) return changed;
    return answer(changed);
  }),

  // A known code not yet in the basket is applied; an unknown or repeated one is refused.
  http.post(`${BAG}/baskets/:basketId/coupons`, async ({ request, params }) => {
    const body = await bodyOf(request);
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    const { basket } = found;
    // Codes match in any letter case, and the basket stores the upper-case form, so the same code
    // typed differently counts as a repeat. A missing or non-text code becomes empty text.
    const code = isRecord(body) && typeof body.code === 'string' ? body.code.toUpperCase() : '';
    if (!KNOWN_COUPON_CODES.includes(code)) {
      // The shopper's text names the code where the "{0}" stands.
      return fault(
        400,
        'InvalidCouponCodeException',
        `The coupon code '${String(isRecord(body) ? body.code : '')}' is unknown.`,
        'Sorry, the coupon code {0} is not valid.',
      );
    }
    const coupons = basket.coupon_items ?? [];
    if (coupons.some(c => c.code === code)) {
      return fault(
        400,
        'CouponAlreadyInBasketException',
        `The coupon '${code}' is already applied.`,
        'The coupon code {0} is already in your bag.',
      );
    }
    // The coupon's rule decides how it can be removed, and the mark carries that in its id:
    // "cpn-12" goes through the DELETE route, "cpn~12" through the basket PATCH.
    const mark = COUPON_RULES[code]?.removedByPatch ? '~' : '-';
    const coupon = {
      coupon_item_id: `cpn${mark}${nextNumber()}`,
      code,
      status_code: 'applied',
      valid: true,
    };
    return answer({ ...basket, coupon_items: [...coupons, coupon] });
  }),

  // A coupon item id holding "~" cannot be named in a path; the basket PATCH removes it.
  http.delete(`${BAG}/baskets/:basketId/coupons/:couponItemId`, ({ request, params }) => {
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    const id = String(params.couponItemId);
    const coupons = found.basket.coupon_items ?? [];
    if (id.includes('~') || !coupons.some(c => c.coupon_item_id === id)) {
      return refused('CouponItemNotFoundException', 'The coupon is no longer in your bag.');
    }
    return answer({ ...found.basket, coupon_items: coupons.filter(c => c.coupon_item_id !== id) });
  }),

  http.post(`${BAG}/baskets/:basketId/shipments`, async ({ request, params }) => {
    const body = await bodyOf(request);
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    const given = isRecord(body) ? body : {};
    // The "shp-" prefix and a missing type are what `resetShipments` looks for, so a shipment
    // created with a type outlasts that reset.
    const shipment: BasketShipment = {
      shipment_id: `shp-${nextNumber()}`,
      c_shipmentType: typeof given.c_shipmentType === 'string' ? given.c_shipmentType : undefined,
      shipping_address: isRecord(given.shipping_address)
        ? addressFrom(given.shipping_address)
        : undefined,
    };
    const { basket } = found;
    // Starts from `shipmentsOf`, not from the stored member, which may be undefined.
    return answer({ ...basket, shipments: [...shipmentsOf(basket), shipment] });
  }),

  http.delete(`${BAG}/baskets/:basketId/shipments/:shipmentId`, ({ request, params }) => {
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    const { basket } = found;
    const id = String(params.shipmentId);
    // The default shipment is where lines of a removed shipment go, so it cannot be removed
    // itself.
    if (id === DEFAULT_SHIPMENT) {
      return fault(400, 'DefaultShipmentException', 'The default shipment stays');
    }
    if (!shipmentIn(basket, id)) return noShipment();
    // Lines move to the default shipment in the same step and lose their store, so no line is left
    // pointing to the shipment just removed.
    return answer({
      ...basket,
      shipments: shipmentsOf(basket).filter(s => s.shipment_id !== id),
      product_items: basket.product_items.map(line =>
        shipmentIdOf(line) === id
          ? { ...line, shipment_id: DEFAULT_SHIPMENT, c_fromStoreId: undefined }
          : line,
      ),
    });
  }),

  http.put(`${BAG}/baskets/:basketId/customer`, async ({ request, params }) => {
    const body = await bodyOf(request);
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    const email = isRecord(body) ? body.email : undefined;
    if (typeof email !== 'string' || !EMAIL.test(email)) {
      return refused('InvalidEmailException', 'Please enter a valid email address.');
    }
    const changed = { ...found.basket, customer_email: email };
    // The extras are built from the changed basket, as the Apple Pay totals must match the
    // document they go out with.
    return answer(changed, checkoutExtras(changed, queryOf(request)));
  }),

  http.get(
    `${CHECKOUT}/baskets/:basketId/shipments/:shipmentId/shipping_methods`,
    ({ request, params }) => {
      const found = ownBasket(request, params.basketId);
      if ('response' in found) return found.response;
      const shipment = shipmentIn(found.basket, params.shipmentId);
      if (!shipment) return noShipment();
      const { bulky, surcharge } = bulkyLinesOf(found.basket, shipment);
      const offered = methodsFor(shipment);
      // For bulky lines just the first method offered remains, which then is the default too. This
      // relies on the order in which `methodsFor` lists them.
      const ids = bulky ? offered.slice(0, 1) : offered;
      return HttpResponse.json({
        _v: '21.3',
        _type: 'shipping_method_result',
        applicable_shipping_methods: ids.map(id => methodDocument(id, surcharge)),
        default_shipping_method_id: ids[0],
      });
    },
  ),

  http.put(
    `${CHECKOUT}/baskets/:basketId/shipments/:shipmentId/shipping_method`,
    async ({ request, params }) => {
      const body = await bodyOf(request);
      const found = ownBasket(request, params.basketId);
      if ('response' in found) return found.response;
      const shipment = shipmentIn(found.basket, params.shipmentId);
      if (!shipment) return noShipment();
      const id = isRecord(body) ? body.id : undefined;
      // Validated against the same list the GET route starts from, so a method of another kind of
      // shipment is refused.
      if (typeof id !== 'string' || !methodsFor(shipment).includes(id)) {
        return refused('InvalidShippingMethodIdException', 'This shipping method is not offered.');
      }
      const changed = withShipment(found.basket, shipment.shipment_id, { shipping_method_id: id });
      return answer(changed, checkoutExtras(changed, queryOf(request)));
    },
  ),

  http.put(
    `${CHECKOUT}/baskets/:basketId/shipments/:shipmentId/shipping_address`,
    async ({ request, params }) => {
      const raw = await bodyOf(request);
      const found = ownBasket(request, params.basketId);
      if ('response' in found) return found.response;
      const { basket, customer } = found;
      const shipment = shipmentIn(basket, params.shipmentId);
      if (!shipment) return noShipment();
      const query = queryOf(request);
      const body = isRecord(raw) ? raw : {};
      const address = addressOf(query, body, customer.customer_id);
      if (address instanceof Response) return address;
      // The ZIP restriction is looked at when the state has passed; the first refusal found is the
      // one sent.
      const wrong = checkStateOf(address) ?? restrictionOf(address);
      if (wrong) return wrong;
      // The token is compared when the body carries one, and must be the one this basket was
      // given; a plain address change without it goes through.
      if (body.c_afterpayToken !== undefined && body.c_afterpayToken !== basket.afterpay?.token) {
        return refused(
          'InvalidAfterpayTokenException',
          'Afterpay could not confirm this checkout.',
        );
      }
      // The new address replaces the old one whole, so a second address line from before does not
      // linger.
      let changed = withShipment(basket, shipment.shipment_id, { shipping_address: address });
      if (typeof body.c_email === 'string') changed = { ...changed, customer_email: body.c_email };
      return answer(changed, checkoutExtras(changed, query, address));
    },
  ),

  http.put(`${CHECKOUT}/baskets/:basketId/billing_address`, async ({ request, params }) => {
    const raw = await bodyOf(request);
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    const { basket, customer } = found;
    const query = queryOf(request);
    const body = isRecord(raw) ? raw : {};
    const address = addressOf(query, body, customer.customer_id);
    if (address instanceof Response) return address;
    // Billing checks the state but not the ZIP restriction, which concerns what can be shipped to
    // an address.
    const wrong = checkStateOf(address);
    if (wrong) return wrong;
    const changed: Basket = {
      ...basket,
      billing_address: address,
      customer_email: typeof body.c_email === 'string' ? body.c_email : basket.customer_email,
    };
    // Called without the address, so a billing phone number does not bring the phone warning.
    return answer(changed, checkoutExtras(changed, query));
  }),

  http.post(`${CHECKOUT}/baskets/:basketId/payment_instruments`, async ({ request, params }) => {
    const body = await bodyOf(request);
    const found = ownBasket(request, params.basketId);
    if ('response' in found) return found.response;
    // A body that is no record becomes an empty one and is refused for its missing payment method.
    const changed = addPayment(found.basket, isRecord(body) ? body : {});
    if (changed instanceof Response) return changed;
    return answer(changed);
  }),

  http.delete(
    `${CHECKOUT}/baskets/:basketId/payment_instruments/:paymentInstrumentId`,
    ({ request, params }) => {
      const found = ownBasket(request, params.basketId);
      if ('response' in found) return found.response;
      const id = String(params.paymentInstrumentId);
      const instruments = found.basket.payment_instruments ?? [];
      // An id not in the basket gets a refusal, so deleting the same payment twice fails the
      // second time.
      if (!instruments.some(p => p.payment_instrument_id === id)) {
        return refused('PaymentInstrumentNotFoundException', 'The payment was not found.');
      }
      return answer({
        ...found.basket,
        payment_instruments: instruments.filter(p => p.payment_instrument_id !== id),
      });
    },
  ),
];
