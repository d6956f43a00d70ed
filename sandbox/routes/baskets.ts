import { http, HttpResponse } from 'msw';
import controllerSeed from '../data/controllers.json';
import { table } from '../db';
import { fault } from '../faults';
import { invalidToken, sessionOf } from './customers';

// The commerce bag API's baskets: listing the shopper's baskets, creating one, reading one,
// adding items to one (as the sign-in merge of a guest's lines does), applying coupon codes.
export type BasketLine = {
  item_id: string;
  product_id: string;
  quantity: number;
  price?: number;
  product_name?: string;
  /** The store the line is picked up at; none for a line shipped home. */
  c_fromStoreId?: string;
  c_isPreOrderItem?: boolean;
};
export type BasketCoupon = {
  coupon_item_id: string;
  code: string;
  status_code: string;
  valid: boolean;
};
export type Basket = {
  basket_id: string;
  customer_id: string;
  product_items: BasketLine[];
  coupon_items?: BasketCoupon[];
};

/** Codes the sandbox's promotions know; any other code is refused. */
export const KNOWN_COUPON_CODES: readonly string[] = controllerSeed.coupons.map(c => c.code);

export const basketTables = {
  baskets: table((): Record<string, Basket> => ({})),
  counter: table(() => 0),
};

const next = (): number => {
  const n = basketTables.counter.get() + 1;
  basketTables.counter.set(n);
  return n;
};

const STAMP = '2026-01-05T10:00:00.000Z';

const productItem = (line: BasketLine) => {
  const price = line.price ?? 0;
  const name = line.product_name ?? `Product ${line.product_id}`;
  return {
    _type: 'product_item',
    item_id: line.item_id,
    product_id: line.product_id,
    product_name: name,
    item_text: name,
    quantity: line.quantity,
    base_price: price,
    price: price * line.quantity,
    price_after_item_discount: price * line.quantity,
    shipment_id: 'me',
    tax: 0,
    tax_basis: price * line.quantity,
    tax_class_id: 'standard',
    tax_rate: 0,
    adjusted_tax: 0,
    c_pricingJSON: { priceType: 'price', price, original: price },
    c_availability: { orderable: true, ats: 99 },
    c_primaryImageURL: `https://app.vorn.example/images/${encodeURIComponent(line.product_id)}.jpg`,
    c_isGiftBoxEligible: 'Yes',
    c_isGiftMsgEligible: true,
    c_isBopisEligible: true,
    c_poBoxShippable: true,
    c_maxBuyQty: '',
    c_deliveryOptions: 'STH',
    ...(line.c_fromStoreId ? { c_fromStoreId: line.c_fromStoreId } : {}),
    ...(line.c_isPreOrderItem !== undefined ? { c_isPreOrderItem: line.c_isPreOrderItem } : {}),
    c_subscriptionEligible: false,
    promotions: [],
  };
};

/** The basket document the commerce API answers with, with the members the app reads. */
export const basketBody = (basket: Basket) => {
  const total = basket.product_items.reduce((sum, l) => sum + (l.price ?? 0) * l.quantity, 0);
  const hasLines = basket.product_items.length > 0;
  return {
    _v: '21.3',
    _type: 'basket',
    ...basket,
    currency: 'USD',
    creation_date: STAMP,
    last_modified: STAMP,
    customer_info: { customer_id: basket.customer_id },
    product_items: basket.product_items.map(productItem),
    shipments: [
      {
        _type: 'shipment',
        shipment_id: 'me',
        c_shipmentType: 'STH',
        shipping_method: { _type: 'shipping_method', id: 'GRND', name: 'Standard', price: 0 },
        product_sub_total: total,
        product_total: total,
        shipment_total: total,
        shipping_total: 0,
        tax_total: 0,
      },
    ],
    product_sub_total: total,
    product_total: total,
    order_total: total,
    shipping_total_tax: 0,
    merchandize_total_tax: 0,
    c_totalData: {
      OrderTotal: total,
      TaxTotal: 0,
      VornEmployeeDiscount: 0,
      TotalDealDiscount: 0,
      OrderItemTotal: total,
      MerchandiseTotal: total,
      AdjustedSurchargeTotal: 0,
      GiftBoxTotal: 0,
      PayPalOrderTotal: total,
      CouponSavingsTotal: 0,
      PayPalShippingCost: 0,
      ApplePayShippingCost: 0,
      VornGiftCardAmount: 0,
    },
    c_orderDistribution: {
      shippingTotal: 0,
      couponTotal: 0,
      customDiscount: 0,
      VRDTotal: 0,
      shippingAdjustmentTotal: 0,
      productLineItems: basket.product_items.map(line => ({
        productID: line.product_id,
        price: (line.price ?? 0) * line.quantity,
        priceAdjustments: [],
      })),
      miraklShippingFees: {},
    },
    c_checkoutValidation: {
      enableCheckout: hasLines,
      multishipEnabled: false,
      isMultiship: false,
      isPayPalEnabled: true,
      isApplePayEnabled: true,
      isGuestNCEnabled: true,
      isGuestCheckoutEnabled: true,
      customer: { type: 'STANDARD', isEmployee: false },
      alert_messages: [],
      unAvailableProds: {},
    },
    c_eligibleShipMethods: 'GRND,2DAY,OVNT',
    c_vrdInfo: JSON.stringify({ VRDDetails: [] }),
    c_availableVRDs: JSON.stringify({ vrds: [] }),
    c_productGroups: hasLines
      ? [
          {
            type: 'ship_to_home',
            title: 'Ship to Home',
            products: basket.product_items.map(line => line.product_id),
          },
        ]
      : [],
    c_bopisEnabled: true,
    c_poBoxEnabled: true,
    c_isAfterPayForMobileAppEnabled: false,
    c_isVornCCEnabledForApayInMobApp: false,
    c_isMiraklEnabledForMobileApp: false,
    c_hasSubscriptionItems: false,
    c_isPatchOnContinueCheckoutEnabled: false,
    c_channelName: '',
  };
};

/** Seeds a basket of the customer with one line per product, for tests and the browser build. */
export function seedBasket(customerId: string, lines: Omit<BasketLine, 'item_id'>[]): Basket {
  const basket: Basket = {
    basket_id: `bsk-${next()}`,
    customer_id: customerId,
    product_items: lines.map(line => ({ ...line, item_id: `itm-${next()}` })),
  };
  basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: basket });
  return basket;
}

type ItemInput = { product_id?: unknown; quantity?: unknown; c_fromStoreId?: unknown };

const isItemInput = (value: unknown): value is ItemInput =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const notFoundBasket = (id: unknown) =>
  fault(404, 'BasketNotFoundException', `No basket with id '${String(id)}' was found.`);

const BAG = '*/ocapi-bag/:appId';

export const basketRoutes = [
  http.get(`${BAG}/customers/:customerId/baskets`, ({ request, params }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    if (customer.customer_id !== params.customerId) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your baskets');
    }
    const baskets = Object.values(basketTables.baskets.get()).filter(
      b => b.customer_id === customer.customer_id,
    );
    return HttpResponse.json({
      _v: '21.3',
      total: baskets.length,
      baskets: baskets.map(basketBody),
    });
  }),

  http.post(`${BAG}/baskets`, ({ request }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    const basket: Basket = {
      basket_id: `bsk-${next()}`,
      customer_id: customer.customer_id,
      product_items: [],
    };
    basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: basket });
    return HttpResponse.json(basketBody(basket), { status: 201 });
  }),

  http.get(`${BAG}/baskets/:basketId`, ({ request, params }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    const basket = basketTables.baskets.get()[String(params.basketId)];
    if (!basket) return notFoundBasket(params.basketId);
    if (basket.customer_id !== customer.customer_id) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your basket');
    }
    return HttpResponse.json(basketBody(basket));
  }),

  // A product already in the basket gets the quantity added to its line.
  http.post(`${BAG}/baskets/:basketId/items`, async ({ request, params }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    const basket = basketTables.baskets.get()[String(params.basketId)];
    if (!basket) return notFoundBasket(params.basketId);
    if (basket.customer_id !== customer.customer_id) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your basket');
    }
    const body: unknown = await request.json().catch(() => undefined);
    const items = Array.isArray(body) ? body.filter(isItemInput) : [];
    const valid = items.filter(
      item =>
        typeof item.product_id === 'string' &&
        item.product_id !== '' &&
        Number.isInteger(item.quantity) &&
        (item.quantity as number) > 0,
    );
    if (valid.length === 0 || valid.length !== items.length) {
      return fault(400, 'InvalidProductItemException', 'Each item needs a product id and quantity');
    }
    const lines = basket.product_items.map(line => ({ ...line }));
    for (const item of valid) {
      const productId = item.product_id as string;
      const quantity = item.quantity as number;
      const store = typeof item.c_fromStoreId === 'string' ? item.c_fromStoreId : undefined;
      // A product picked up at a store is a line of its own beside the one shipped home.
      const line = lines.find(l => l.product_id === productId && l.c_fromStoreId === store);
      if (line) line.quantity += quantity;
      else {
        lines.push({
          item_id: `itm-${next()}`,
          product_id: productId,
          quantity,
          price: 10,
          ...(store ? { c_fromStoreId: store } : {}),
        });
      }
    }
    const changed = { ...basket, product_items: lines };
    basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: changed });
    return HttpResponse.json(basketBody(changed));
  }),

  // A line's quantity, pickup store and pre-order mark; a line the basket lacks is a 404.
  http.patch(`${BAG}/baskets/:basketId/items/:itemId`, async ({ request, params }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    const basket = basketTables.baskets.get()[String(params.basketId)];
    if (!basket) return notFoundBasket(params.basketId);
    if (basket.customer_id !== customer.customer_id) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your basket');
    }
    const at = basket.product_items.findIndex(l => l.item_id === params.itemId);
    if (at < 0) {
      return fault(404, 'ProductItemNotFoundException', `No item '${String(params.itemId)}'.`);
    }
    const body: unknown = await request.json().catch(() => undefined);
    const patch =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const line = { ...basket.product_items[at] };
    if (patch.quantity !== undefined) {
      if (!Number.isInteger(patch.quantity) || (patch.quantity as number) <= 0) {
        return fault(400, 'InvalidProductItemException', 'The quantity must be a whole number');
      }
      line.quantity = patch.quantity as number;
    }
    if (typeof patch.c_fromStoreId === 'string') line.c_fromStoreId = patch.c_fromStoreId;
    if (typeof patch.c_isPreOrderItem === 'boolean') line.c_isPreOrderItem = patch.c_isPreOrderItem;
    const lines = basket.product_items.map((l, i) => (i === at ? line : l));
    const changed = { ...basket, product_items: lines };
    basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: changed });
    return HttpResponse.json(basketBody(changed));
  }),

  // A known code not yet in the basket is applied; an unknown or repeated one is refused.
  http.post(`${BAG}/baskets/:basketId/coupons`, async ({ request, params }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    const basket = basketTables.baskets.get()[String(params.basketId)];
    if (!basket) return notFoundBasket(params.basketId);
    if (basket.customer_id !== customer.customer_id) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your basket');
    }
    const body: unknown = await request.json().catch(() => undefined);
    const code = (body as { code?: unknown } | undefined)?.code;
    if (typeof code !== 'string' || !KNOWN_COUPON_CODES.includes(code.toUpperCase())) {
      return fault(
        400,
        'InvalidCouponCodeException',
        `The coupon code '${String(code)}' is unknown.`,
      );
    }
    const coupons = basket.coupon_items ?? [];
    if (coupons.some(c => c.code === code.toUpperCase())) {
      return fault(
        400,
        'CouponAlreadyInBasketException',
        `The coupon '${code}' is already applied.`,
      );
    }
    const changed: Basket = {
      ...basket,
      coupon_items: [
        ...coupons,
        {
          coupon_item_id: `cpn-${next()}`,
          code: code.toUpperCase(),
          status_code: 'applied',
          valid: true,
        },
      ],
    };
    basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: changed });
    return HttpResponse.json(basketBody(changed));
  }),
];
