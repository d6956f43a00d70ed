import { basketTables } from '../../../sandbox/routes/baskets';
import { api } from '../api';
import { ClientController } from '../ClientController';
import { readFailure } from '../failures';
import { rebuildBasketCopy } from '../Formats/bagDerived';
import type { BagAddressInput, ShoppingBag } from '../Formats/bagFormats';

beforeAll(() => ClientController.instance().setupClient());

const HOME: BagAddressInput = {
  firstName: 'Ann',
  lastName: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78701',
  phone: '5550100100',
};

const cents = (n: number) => Math.round(n * 100);

/**
 * The totals of a bag agree with each other and with its lines, as the summary shows them:
 * the order total is the merchandise less coupons (kept negative) and reward dollars, plus
 * shipping and tax; the lines after their coupons add up to the merchandise less coupons;
 * the coupon rows save what the coupons took.
 */
function expectConsistent(bag: ShoppingBag): void {
  const merchandise = bag.merchandiseTotal ?? NaN;
  const coupons = bag.totalVoucherSaving ?? NaN;
  const lineTotals = [...bag.productItems, ...bag.giftBoxItems].reduce(
    (sum, line) => sum + (line.total ?? NaN),
    0,
  );
  const copy = rebuildBasketCopy(undefined, bag);
  const saved = copy.couponsList.reduce((sum, row) => sum + row.amount, 0);
  expect({
    orderTotal: cents(bag.orderTotal ?? NaN),
    fromParts: cents(
      merchandise +
        coupons -
        (bag.vornRewardDollar ?? NaN) +
        (bag.shippingTotal ?? NaN) +
        (bag.shippingAdjustmentTotal ?? NaN) +
        (bag.taxTotal ?? NaN),
    ),
    estimated: cents(bag.estimatedTotal),
    payPal: cents(bag.payPalTotal),
  }).toEqual({
    orderTotal: cents(bag.orderTotal!),
    fromParts: cents(bag.orderTotal!),
    estimated: cents(bag.orderTotal!),
    payPal: cents(bag.orderTotal!),
  });
  expect(cents(bag.subtotal ?? NaN)).toBe(cents(merchandise));
  expect(cents(bag.total ?? NaN)).toBe(cents(merchandise + coupons));
  expect(cents(lineTotals)).toBe(cents(merchandise + coupons));
  expect(cents(saved + coupons)).toBe(0);
}

it('keeps the totals consistent from a new basket to its order', async () => {
  const { customerId } = await api.guest();
  const basketId = await api.getOrCreateMyBagId();
  const lineOf = (bag: ShoppingBag, productId: string) =>
    bag.productItems.find(line => line.productId === productId)!;

  await api.addBagItems(basketId, [{ productId: 'P100-M', quantity: 1 }]);
  let bag = api.getBagResFmt(
    await api.addBagItems(basketId, [{ productId: 'P200-32', quantity: 1 }]),
  );
  expectConsistent(bag);
  expect(bag.orderTotal).toBe(84.98);

  bag = await api.setItemShipToHome(basketId, lineOf(bag, 'P100-M').id!, 2);
  expectConsistent(bag);
  expect([bag.merchandiseTotal, bag.orderTotal]).toEqual([124.97, 124.97]);

  await api.addBagCoupon(basketId, 'SAVE10');
  bag = await api.getBag(basketId, true);
  expectConsistent(bag);
  expect([bag.totalVoucherSaving, bag.orderTotal]).toEqual([-10, 114.97]);
  expect(rebuildBasketCopy(undefined, bag).couponsList).toMatchObject([
    { coupon_code: 'SAVE10', amount: 10, status_code: 'applied' },
  ]);

  const refusal = await api.addBagCoupon(basketId, 'NOPE').catch((error: unknown) => error);
  expect(readFailure(refusal).statusMessage).toContain('{0}');
  expect(await api.getBag(basketId, true)).toEqual(bag);

  bag = await api.removeBagItem(basketId, lineOf(bag, 'P200-32').id!);
  expectConsistent(bag);
  expect([bag.merchandiseTotal, bag.orderTotal]).toEqual([79.98, 69.98]);

  // With an address the server adds the tax; the card pays what is left.
  await api.setShippingAddressForShipment(basketId, 'me', false, HOME);
  await api.setBillingAddress(basketId, HOME, false, undefined, false, 'ann@vorn.example');
  bag = await api.addPaymentInstrument(basketId, {
    paymentMethodId: 'CREDIT_CARD',
    paymentCard: { cardType: 'VISA', number: '4111111111111111', securityCode: '123' },
  });
  expectConsistent(bag);
  expect([bag.taxTotal, bag.orderTotal]).toEqual([5.77, 75.75]);
  expect(bag.paymentInstruments).toMatchObject([{ amount: 75.75 }]);

  const order = await api.createOrder(basketId);
  expect(order).toMatchObject({
    status: 'new',
    orderTotal: bag.orderTotal,
    subTotal: bag.subtotal,
    tax_total: bag.taxTotal,
    customer_info: { customer_id: customerId, email: 'ann@vorn.example' },
    paymentsDetails: { CouponDiscount: 10, TaxesAmount: 5.77 },
    paymentInstruments: [{ amount: 75.75 }],
    product_items: [{ productId: 'P100-M', quantity: 2 }],
  });
  expect(basketTables.baskets.get()[basketId]).toBeUndefined();
  expect(await api.getMyBags(true)).toMatchObject({ baskets: [] });
});

/** A new guest's bag holding the lines, read as the app reads it. */
async function bagOf(lines: { productId: string; quantity: number }[]) {
  await api.guest();
  const basketId = await api.getOrCreateMyBagId();
  await api.addBagItems(basketId, lines);
  return { basketId, bag: await api.getBag(basketId, true) };
}

describe('catalogue prices in the bag', () => {
  it('sells a product on sale at its sale price, the regular price shown as the original', async () => {
    const { bag } = await bagOf([
      { productId: 'W102-WHT-M', quantity: 2 },
      { productId: 'W104-NVY-S', quantity: 1 },
      { productId: 'W105-BLK-M', quantity: 1 },
    ]);
    expectConsistent(bag);
    expect(
      bag.productItems.map(l => [
        l.productId,
        l.price,
        l.originalPrice,
        l.priceType,
        !!l.clearance,
      ]),
    ).toEqual([
      ['W102-WHT-M', 29.99, 39.99, 'sale', false],
      ['W104-NVY-S', 12.99, 24.5, 'clearance', true],
      // A size priced of its own sells at that price.
      ['W105-BLK-M', 16, 16, 'price', false],
    ]);
    expect(bag.merchandiseTotal).toBe(88.97);
    expect(bag.totalSalesSaving).toBeCloseTo(-31.51, 2);
  });
});
