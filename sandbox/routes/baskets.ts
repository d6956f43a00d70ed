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

const basketBody = (basket: Basket) => {
  const total = basket.product_items.reduce((sum, l) => sum + (l.price ?? 0) * l.quantity, 0);
  return {
    _v: '21.3',
    _type: 'basket',
    ...basket,
    customer_info: { customer_id: basket.customer_id },
    product_sub_total: total,
    product_total: total,
    order_total: total,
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

type ItemInput = { product_id?: unknown; quantity?: unknown };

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
      const line = lines.find(l => l.product_id === productId);
      if (line) line.quantity += quantity;
      else lines.push({ item_id: `itm-${next()}`, product_id: productId, quantity, price: 10 });
    }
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
