/*
 * Runs shopping journeys through the `api` calls against the sandbox's basket tables and checks
 * the money at each stage. A journey starts with a new guest, gets a basket id, changes the basket
 * and turns the answer into a `ShoppingBag`; `expectConsistent` then compares the bag's totals
 * with each other, while literal amounts pin the prices and discounts themselves.
 * `rebuildBasketCopy` supplies the coupon rows and line cards that the bag alone does not list.
 * Calls that answer with no basket, such as adding a coupon, must be followed by a fresh read or
 * by a call that returns the bag.
 */
import { basketTables } from '../../../sandbox/routes/baskets';
import { api } from '../api';
import { ClientController } from '../ClientController';
import { readFailure } from '../failures';
import { rebuildBasketCopy } from '../Formats/bagDerived';
import type { BagAddressInput, ShoppingBag } from '../Formats/bagFormats';

// The arrow returns the result of the setup, so if that is a promise the runner waits for it
// before the first test sends a request.
beforeAll(() => ClientController.instance().setupClient());

/**
 * Serves as both shipping and billing address. The expected taxes rest on it: 5.94 on 71.98 and
 * 7.68 on 93.15, both 8.25 percent rounded to the cent.
 */
const HOME: BagAddressInput = {
  firstName: 'Ann',
  lastName: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78701',
  phone: '5550100100',
};

/**
 * Sums of decimal prices carry tiny binary errors, so amounts are compared as whole cents: -12.5
 * becomes -1250. NaN stays NaN.
 */
const cents = (n: number) => Math.round(n * 100);

/**
 * The totals of a bag agree with each other and with its lines, as the summary shows them:
 * the order total is the merchandise less promotions, coupons (kept negative) and reward
 * dollars, plus shipping and tax; the subtotal, and the lines after their promotions and
 * coupons, add up to the merchandise less both; the coupon rows save what the coupons took.
 */
function expectConsistent(bag: ShoppingBag): void {
  // A missing amount becomes NaN rather than zero, so it spoils each sum it enters and cannot pass
  // for a real total.
  const merchandise = bag.merchandiseTotal ?? NaN;
  const coupons = bag.totalVoucherSaving ?? NaN;
  const promotions = bag.totalPromotionSaving ?? NaN;
  const lineTotals = [...bag.productItems, ...bag.giftBoxItems].reduce(
    (sum, line) => sum + (line.total ?? NaN),
    0,
  );
  const copy = rebuildBasketCopy(undefined, bag);
  const saved = copy.couponsList.reduce((sum, row) => sum + row.amount, 0);
  // Promotions are held positive and subtracted, while coupons are already negative and therefore
  // added. For the discounted dresses: 138 - 34.5 + (-10.35) + 7.68 tax = 100.83. Comparing one
  // object shows all the differing totals in a single failure.
  expect({
    orderTotal: cents(bag.orderTotal ?? NaN),
    fromParts: cents(
      merchandise -
        promotions +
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
  const afterLines = cents(merchandise - promotions + coupons);
  expect(cents(bag.subtotal ?? NaN)).toBe(afterLines);
  expect(cents(bag.total ?? NaN)).toBe(afterLines);
  expect(cents(lineTotals)).toBe(afterLines);
  // The rows hold positive savings and the bag a negative one, so they cancel: 12.5 + (-12.5) = 0.
  expect(cents(saved + coupons)).toBe(0);
}

it('keeps the totals consistent from a new basket to its order', async () => {
  const { customerId } = await api.guest();
  const basketId = await api.getOrCreateMyBagId();
  // Changing or removing a line needs the id the server gave it, not the product id. Look it up in
  // the latest bag; a product that is absent gives undefined despite the assertion.
  const lineOf = (bag: ShoppingBag, productId: string) =>
    bag.productItems.find(line => line.productId === productId)!;

  await api.addBagItems(basketId, [{ productId: 'P100-M', quantity: 1 }]);
  // The answer to an addition is the whole basket, so this second one also holds the first
  // product: 39.99 + 44.99 = 84.98.
  let bag = api.getBagResFmt(
    await api.addBagItems(basketId, [{ productId: 'P200-32', quantity: 1 }]),
  );
  expectConsistent(bag);
  expect(bag.orderTotal).toBe(84.98);

  // The quantity sent replaces the old one rather than adding to it: 2 x 39.99 + 44.99 = 124.97.
  bag = await api.setItemShipToHome(basketId, lineOf(bag, 'P100-M').id!, 2);
  expectConsistent(bag);
  expect([bag.merchandiseTotal, bag.orderTotal]).toEqual([124.97, 124.97]);

  // Ten percent off each line, each rounded to the cent: 8.00 and 4.50.
  await api.addBagCoupon(basketId, 'SAVE10');
  // Adding a coupon returns nothing, so the bag has to be read again before its totals can be
  // checked.
  bag = await api.getBag(basketId, true);
  expectConsistent(bag);
  expect([bag.totalVoucherSaving, bag.orderTotal]).toEqual([-12.5, 112.47]);
  expect(rebuildBasketCopy(undefined, bag).couponsList).toMatchObject([
    { coupon_code: 'SAVE10', amount: 12.5, status_code: 'applied' },
  ]);

  // The catch turns the expected rejection into a value to inspect. The message still holds its
  // `{0}` placeholder at this point.
  const refusal = await api.addBagCoupon(basketId, 'NOPE').catch((error: unknown) => error);
  expect(readFailure(refusal).statusMessage).toContain('{0}');
  // A refused code must leave no trace: the whole bag equals the one read before, with SAVE10
  // still applied.
  expect(await api.getBag(basketId, true)).toEqual(bag);

  // The coupon stays and is worked out again on the remaining line: 79.98 - 8.00 = 71.98.
  bag = await api.removeBagItem(basketId, lineOf(bag, 'P200-32').id!);
  expectConsistent(bag);
  expect([bag.merchandiseTotal, bag.orderTotal]).toEqual([79.98, 71.98]);

  // With an address the server adds the tax; the card pays what is left.
  await api.setShippingAddressForShipment(basketId, 'me', false, HOME);
  // The e-mail travels with the billing address, and the order's `customer_info` is later expected
  // to carry it.
  await api.setBillingAddress(basketId, HOME, false, undefined, false, 'ann@vorn.example');
  // No amount is sent with the card. It comes after the address so that the amount on the
  // instrument includes tax: 71.98 + 5.94 = 77.92.
  bag = await api.addPaymentInstrument(basketId, {
    paymentMethodId: 'CREDIT_CARD',
    paymentCard: { cardType: 'VISA', number: '4111111111111111', securityCode: '123' },
  });
  expectConsistent(bag);
  expect([bag.taxTotal, bag.orderTotal]).toEqual([5.94, 77.92]);
  expect(bag.paymentInstruments).toMatchObject([{ amount: 77.92 }]);

  const order = await api.createOrder(basketId);
  expect(order).toMatchObject({
    status: 'new',
    orderTotal: bag.orderTotal,
    subTotal: bag.subtotal,
    tax_total: bag.taxTotal,
    customer_info: { customer_id: customerId, email: 'ann@vorn.example' },
    paymentsDetails: { CouponDiscount: 8, TaxesAmount: 5.94 },
    paymentInstruments: [{ amount: 77.92 }],
    product_items: [{ productId: 'P100-M', quantity: 2 }],
  });
  // Ordering uses up the basket: it is gone from the sandbox's table as well as from the shopper's
  // list.
  expect(basketTables.baskets.get()[basketId]).toBeUndefined();
  expect(await api.getMyBags(true)).toMatchObject({ baskets: [] });
});

/** A new guest's bag holding the lines, read as the app reads it. */
async function bagOf(lines: { productId: string; quantity: number }[]) {
  // A new guest for each bag keeps lines and coupons of earlier cases out of the totals.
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
    // Merchandise is counted at selling prices: 2 x 29.99 + 12.99 + 16 = 88.97. The sale saving is
    // therefore information only and is not subtracted again: 2 x 10.00 + 11.51 = 31.51, kept
    // negative.
    expect(bag.merchandiseTotal).toBe(88.97);
    expect(bag.totalSalesSaving).toBeCloseTo(-31.51, 2);
  });
});

/** Each line of the bag as its card shows it: the total and the savings it lists. */
const linesOf = (bag: ShoppingBag) =>
  Object.values(rebuildBasketCopy(undefined, bag).itemsMap).map(line => ({
    productId: line.productId,
    total: line.total,
    savings: (line.priceAdjustments ?? []).map(a => [a.discountType, a.promotionId, a.discountAmt]),
    promotions: (line.promotions ?? []).map(p => [p.calloutMessage, p.type, p.qualified]),
  }));

/**
 * The first two members of a promotion entry from `linesOf`; each case appends whether the line
 * qualifies.
 */
const BOGO = ['Buy one, get one 50% off', 'DBO'];

describe('the catalogue’s promotions in the bag', () => {
  // Each row gives a title, the lines to add, the bag's promotion saving and the expected cards in
  // bag order. A lone dress still shows the promotion, but unqualified. Three dresses make one
  // pair: 3 x 69 - 34.5 = 172.5.
  it.each([
    [
      'one dress: no second unit to reduce',
      [{ productId: 'W201-SND-4', quantity: 1 }],
      0,
      [{ total: 69, savings: [], promotions: [[...BOGO, false]] }],
    ],
    [
      'two of a dress: the second at half price',
      [{ productId: 'W201-SND-4', quantity: 2 }],
      34.5,
      [{ total: 103.5, savings: [['deal', 'BOGO50', 34.5]], promotions: [[...BOGO, true]] }],
    ],
    [
      'two sizes mixed: the second line is the reduced unit',
      [
        { productId: 'W201-SND-4', quantity: 1 },
        { productId: 'W201-NVY-6', quantity: 1 },
      ],
      34.5,
      [
        { total: 69, savings: [], promotions: [[...BOGO, true]] },
        { total: 34.5, savings: [['deal', 'BOGO50', 34.5]], promotions: [[...BOGO, true]] },
      ],
    ],
    [
      'three of a dress: one pair',
      [{ productId: 'W201-SND-4', quantity: 3 }],
      34.5,
      [{ total: 172.5, savings: [['deal', 'BOGO50', 34.5]], promotions: [[...BOGO, true]] }],
    ],
    [
      'a percent off every unit, beside a promotion without a discount',
      [{ productId: 'H105-SGE', quantity: 2 }],
      25.6,
      [
        {
          total: 102.4,
          savings: [['deal', 'HOME20', 25.6]],
          promotions: [
            ['20% off home essentials', 'DBO', true],
            ['Free gift wrap', 'DBO', true],
          ],
        },
      ],
    ],
  ])('%s', async (_, lines, saved, shown) => {
    const { bag } = await bagOf(lines);
    expectConsistent(bag);
    expect(bag.totalPromotionSaving).toBe(saved);
    // Extra fields such as `productId` are ignored, but array lengths must match, so an unexpected
    // line, saving or promotion fails the case.
    expect(linesOf(bag)).toMatchObject(shown);
  });

  it('takes the promotion before a coupon, and the order keeps both', async () => {
    const { basketId } = await bagOf([{ productId: 'W201-SND-4', quantity: 2 }]);
    await api.addBagCoupon(basketId, 'SAVE10');
    await api.setShippingAddressForShipment(basketId, 'me', false, HOME);
    await api.setBillingAddress(basketId, HOME, false, undefined, false, 'ann@vorn.example');
    const bag = await api.addPaymentInstrument(basketId, {
      paymentMethodId: 'CREDIT_CARD',
      paymentCard: { cardType: 'VISA', number: '4111111111111111', securityCode: '123' },
    });
    expectConsistent(bag);
    // 138.00 less 34.50 less a tenth of 103.50, then Texas tax on the 93.15 left.
    expect(bag).toMatchObject({
      orderItemTotal: 138,
      totalPromotionSaving: 34.5,
      totalVoucherSaving: -10.35,
      subtotal: 93.15,
      taxTotal: 7.68,
      orderTotal: 100.83,
    });
    // The order of the savings matters here: the deal first, then the coupon on what it left. A
    // tenth of the full 138 would have been 13.80.
    expect(linesOf(bag)[0].savings).toEqual([
      ['deal', 'BOGO50', 34.5],
      ['productCoupon', 'PROMO-SAVE10', 10.35],
    ]);
    const order = await api.createOrder(basketId);
    expect(order).toMatchObject({
      orderTotal: 100.83,
      subTotal: 93.15,
      orderDetails: { totalDealDiscount: 34.5 },
      paymentsDetails: { CouponDiscount: 10.35, TaxesAmount: 7.68 },
    });
  });
});

describe('coupons in the bag', () => {
  // Each row gives a title, the code, the lines, the coupon's status and the amount taken from
  // each line, in the order the lines are listed.
  it.each([
    ['a tenth off', 'SAVE10', [{ productId: 'W102-WHT-M', quantity: 1 }], 'applied', [3]],
    [
      'shoes only: the dress beside them keeps its price',
      'SHOES15',
      [
        { productId: 'W304-BLK-7', quantity: 1 },
        { productId: 'W201-SND-4', quantity: 1 },
      ],
      'applied',
      [14.7, 0],
    ],
    [
      'no shoes in the bag',
      'SHOES15',
      [{ productId: 'W201-SND-4', quantity: 1 }],
      'no_applicable_promotion',
      [0],
    ],
    [
      'neither clearance, beauty nor outdoor furniture; the sweater on sale is taken',
      'FRIENDS20',
      [
        { productId: 'W104-NVY-S', quantity: 1 },
        { productId: 'B104-RED', quantity: 1 },
        { productId: 'H301-GRN', quantity: 1 },
        { productId: 'W106-CML-M', quantity: 1 },
      ],
      'applied',
      [0, 0, 0, 18],
    ],
    [
      'never a gift card',
      'SAVE10',
      [{ productId: 'GC100-100', quantity: 1 }],
      'no_applicable_promotion',
      [0],
    ],
  ])('%s (%s)', async (_, code, lines, status, taken) => {
    const { basketId } = await bagOf(lines);
    // A known code that fits nothing in the bag is still accepted and keeps a row with its status
    // and no saving, unlike an unknown code, which rejects.
    await api.addBagCoupon(basketId, code);
    const bag = await api.getBag(basketId, true);
    expectConsistent(bag);
    expect(rebuildBasketCopy(undefined, bag).couponsList).toMatchObject([
      { coupon_code: code, status_code: status },
    ]);
    // Adds up all the savings on a product's card, deals included, so the products chosen must
    // have no promotion saving at these quantities.
    const off = (productId: string) =>
      linesOf(bag)
        .find(line => line.productId === productId)!
        .savings.reduce((total, [, , amount]) => total + Number(amount), 0);
    expect(lines.map(line => off(line.productId))).toEqual(taken);
  });
});
