/*
 * Calls the Airship event functions and checks the custom events that reach the recorded SDK
 * layer: name, value and properties. The functions send only after asynchronous reads, so each
 * test makes its call, lets the promises settle and then reads the layer. Most cases go through
 * lastEvent, which also proves that one call sends exactly one event. The closing tests cover a
 * missing channel id, a throwing SDK and missing records.
 */
import { Airship, airshipLayer } from '../../Platform/Airship';
import { CheckoutMethod } from '../../Lib/enums';
import {
  uaTrackAccountRegistration,
  uaTrackAddToBag,
  uaTrackAddToFavorites,
  uaTrackAddToRegistry,
  uaTrackCompletedOrder,
  uaTrackSelectSize,
  uaTrackStartOrder,
  uaTrackViewBag,
  uaTrackViewCouponDetail,
  uaTrackViewProductDetailPage,
  uaTrackViewProductList,
  uaTrackViewRegistryItem,
} from './uaTracking';
import { flushPromises } from '../../testing/waiting';

/**
 * In these tests only the two order events, checkout started and checkout completed, carry an
 * eventValue.
 */
type SentEvent = { eventName: string; eventValue?: number; properties: Record<string, unknown> };
// The reports go out after storage reads: promise work, done by the next turn.
const settle = flushPromises;
/**
 * callsOf gives the argument list of each call, and the event is the first argument.
 */
const events = () => airshipLayer.callsOf('addCustomEvent').map(([event]) => event as SentEvent);
/**
 * Insists on exactly one event since the test began, so it must be called once per test and after
 * a single report.
 */
async function lastEvent(): Promise<SentEvent> {
  await settle();
  const all = events();
  expect(all).toHaveLength(1);
  return all[0];
}

/**
 * Matches the shape of the time instead of fixing the clock: hour and minute of one or two digits,
 * a bar, then the weekday. Both "9:5|Monday" and "09:05|Monday" would pass.
 */
const TIME = expect.stringMatching(/^\d{1,2}:\d{1,2}\|[A-Z][a-z]+day$/);
/**
 * The colour value and the id differ on purpose: the bag and product page events report "123-BLU"
 * as the product id, while the size event reports "sku-9".
 */
const variant = {
  id: 'sku-9',
  name: 'M',
  price: 30,
  orderable: true,
  productOnClearance: true,
  variationValues: { color: '123-BLU' },
};
/**
 * The total defaults to the subtotal, so a line carries no discount unless a fourth argument is
 * given.
 */
const line = (productId: string, quantity: number, subTotal: number, total = subTotal) => ({
  productId,
  quantity,
  subTotal,
  total,
});

describe('Airship custom events', () => {
  // The four favourite rows pin how a price is read: { price: 12 } gives 12, a nested range is
  // passed on as the range, an object with price 0 beside min and max is passed on whole, and a
  // plain 15 stays 15.
  it.each([
    [
      () => uaTrackAccountRegistration('ann@vorn.example'),
      'account registration',
      { userEmail: 'ann@vorn.example' },
    ],
    [
      () => uaTrackAddToFavorites('p1', 'Acme Tee', { price: 12 }),
      'add to favorities',
      { favoriteProductTitle: 'Acme Tee', favoriteProductId: 'p1', favoriteProductPrice: 12 },
    ],
    [
      () => uaTrackAddToFavorites('p1', 'Acme Tee', { price: { min: 10, max: 20 } }),
      'add to favorities',
      {
        favoriteProductTitle: 'Acme Tee',
        favoriteProductId: 'p1',
        favoriteProductPrice: { min: 10, max: 20 },
      },
    ],
    [
      () => uaTrackAddToFavorites('p1', 'Acme Tee', { price: 0, min: 5, max: 9 }),
      'add to favorities',
      {
        favoriteProductTitle: 'Acme Tee',
        favoriteProductId: 'p1',
        favoriteProductPrice: { price: 0, min: 5, max: 9 },
      },
    ],
    [
      () => uaTrackAddToFavorites('p1', 'Acme Tee', 15),
      'add to favorities',
      { favoriteProductTitle: 'Acme Tee', favoriteProductId: 'p1', favoriteProductPrice: 15 },
    ],
    [
      () => uaTrackAddToBag(variant, 'Tee'),
      'add to bag',
      { addToBagTitle: 'Tee', addToBagProductId: '123-BLU', addToBagPrice: 30 },
    ],
    [
      () => uaTrackViewProductDetailPage({ name: 'Tee', price: 28 }, variant),
      'view pdp',
      {
        productDetailsTitle: 'Tee',
        productDetailsProductId: '123-BLU',
        productDetailsPrice: 28,
        productDetailsClearance: true,
      },
    ],
    [() => uaTrackViewCouponDetail({ code: 'SAVE10' }), 'view coupon', { couponCode: 'SAVE10' }],
    [
      () => uaTrackAddToRegistry({ itemName: 'Vase', productId: 'r1', salePrice: 45 }),
      'add to registry',
      { registryProductTitle: 'Vase', registryProductId: 'r1', registryProductPrice: 45 },
    ],
    [() => uaTrackViewRegistryItem(), 'view registry ', {}],
    [
      () => uaTrackSelectSize(variant),
      'select size',
      {
        selectedProductSizeId: 'sku-9',
        selectedProductSize: 'M',
        selectedProductPrice: 30,
        selectedProductIsLowInStock: true,
      },
    ],
  ])(
    'sends event %# with its properties, then the time of day and channel id',
    async (call, name, properties) => {
      call();
      const event = await lastEvent();
      expect(event.eventName).toBe(name);
      expect(event.eventValue).toBeUndefined();
      // The full property set is compared, so an unexpected extra property fails as well.
      expect(event.properties).toEqual({
        ...properties,
        timeOfDay: TIME,
        channelId: 'ua-channel-0000-0001',
      });
      // toEqual does not look at key order, so the place of the two common properties at the end
      // is checked here.
      expect(Object.keys(event.properties).slice(-2)).toEqual(['timeOfDay', 'channelId']);
    },
  );

  // The sections are flattened in their order: two lines of the first and one of the second become
  // one comma-separated text, with nothing marking where a section ends.
  it('lists every line of every bag section', async () => {
    uaTrackViewBag(
      'bag-1',
      [{ data: [line('A', 1, 10), line('B', 2, 30)] }, { data: [line('C', 1, 5)] }],
      45,
    );
    expect((await lastEvent()).properties).toMatchObject({
      bagProducts: 'A|quantity=1|subtotal=10,B|quantity=2|subtotal=30,C|quantity=1|subtotal=5',
      bagCartId: 'bag-1',
      bagTotal: 45,
    });
  });

  // A category id makes the list a "view plp" event; an empty one makes it a search result, whose
  // status tells whether there were products. The price falls back from price to regularPrice to
  // 0, as s1, s2 and s3 show.
  it.each([
    [
      'women',
      [
        { c_defaultSkuCode: 's1', price: 10 },
        { c_defaultSkuCode: 's2', regularPrice: 12 },
        { c_defaultSkuCode: 's3' },
      ],
      'view plp',
      { plpCategory: 'women', plpProductIds: 's1|price=10,s2|price=12,s3|price=0' },
    ],
    [
      '',
      [{ c_defaultSkuCode: 's1', price: 10 }],
      'search result',
      { searchStatus: true, searchKeyword: 'boots', searchProductIds: 's1|price=10' },
    ],
    [
      '',
      [],
      'search result',
      { searchStatus: false, searchKeyword: 'boots', searchProductIds: '' },
    ],
  ])('sends a product list for category %p', async (categoryId, products, name, properties) => {
    uaTrackViewProductList(categoryId, products, 'boots');
    const event = await lastEvent();
    expect(event.eventName).toBe(name);
    // Only the listed properties are compared; the time of day and the channel id are left to the
    // table test above.
    expect(event.properties).toMatchObject(properties);
  });

  // Apple Pay and PayPal have pay types of their own, while the other two methods tested here are
  // sent as "native".
  it.each([
    [CheckoutMethod.APPLEPAY, 'applepay'],
    [CheckoutMethod.PAYPAL, 'paypal'],
    [CheckoutMethod.AFTERPAY, 'native'],
    [CheckoutMethod.STANDARD, 'native'],
  ])('sends a checkout start by %p as pay type %p', async (method, payType) => {
    // The missing bag id must arrive as an empty text, not be left out.
    uaTrackStartOrder(undefined, 52.5, [line('A', 2, 50)], method);
    const event = await lastEvent();
    expect(event.eventName).toBe('checkout started');
    expect(event.eventValue).toBe(52.5);
    expect(event.properties).toMatchObject({
      startOrderCartId: '',
      startOrderTotal: 52.5,
      startOrderProductId: 'A|quantity=2|subtotal=50',
      startOrderPayType: payType,
      channelId: 'ua-channel-0000-0001',
    });
  });

  // Line A is discounted by 50 - 40 = 10. Line B has a total above its subtotal, 12 against 10,
  // and must not lower the sum to 8, so 10 is expected. The adjustment without a coupon code is
  // skipped, and the remaining codes are joined between bars. With no codes the voucher is an
  // empty text, without bars, and missing payment details give a tax of 0.
  it.each([
    [
      'with coupon codes and discounts',
      [
        {
          ...line('A', 2, 50, 40),
          orderItemsPriceAdjustments: [{ couponCode: 'SAVE10' }, { discountAmt: 1 }],
        },
        { ...line('B', 1, 10, 12), orderItemsPriceAdjustments: [{ couponCode: 'GIFT' }] },
      ],
      { TaxesAmount: 3.2 },
      '|SAVE10,GIFT|',
      10,
      3.2,
    ],
    ['without coupon codes or tax', [line('A', 1, 10)], undefined, '', 0, 0],
  ])(
    'sends a completed order %s, without time of day or channel id',
    async (_case, lines, details, voucher, discount, tax) => {
      uaTrackCompletedOrder({
        orderNo: 'O-1',
        orderTotal: 60,
        subTotal: 60,
        product_items: lines,
        paymentsDetails: details,
      });
      const event = await lastEvent();
      expect(event.eventName).toBe('checkout completed');
      expect(event.eventValue).toBe(60);
      // An exact comparison, so a time of day or channel id slipping into this event would fail.
      expect(event.properties).toEqual({
        completedOrderTransactionId: 'O-1',
        completedOrderVoucher: voucher,
        completedOrderRevenue: 60,
        completedOrderTax: tax,
        completedOrderDiscount: discount,
        completedOrderSubtotal: 60,
        completedOrderProductId: lines
          .map(l => `${l.productId}|quanity=${l.quantity}|subtotal=${l.subTotal}`)
          .join(','),
      });
    },
  );

  it('sends the channel id as text even before the SDK has a channel', async () => {
    // The null is turned into the text "null", so the property is still present and still a text.
    airshipLayer.answer({ channelId: null });
    uaTrackViewRegistryItem();
    expect((await lastEvent()).properties.channelId).toBe('null');
  });

  it('sends nothing and throws nothing when the channel id cannot be had or the SDK throws', async () => {
    // The completed order carries no channel id, yet it is held back too when the channel id
    // cannot be had.
    airshipLayer.answer({ channelAvailable: false });
    expect(() => uaTrackAccountRegistration('a@vorn.example')).not.toThrow();
    expect(() => uaTrackCompletedOrder({ orderNo: 'O-1', orderTotal: 1 })).not.toThrow();
    await settle();
    expect(events()).toEqual([]);
    airshipLayer.answer({ channelAvailable: true });
    // Only the next SDK call throws. It may happen after the tracking function has returned, so
    // the settle below gives it time to occur within this test.
    jest.spyOn(Airship, 'addCustomEvent').mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    expect(() => uaTrackCompletedOrder({ orderTotal: 1 })).not.toThrow();
    await settle();
  });

  it('builds events from missing records without throwing', async () => {
    // The cast gets undefined past the parameter types, as untyped callers could.
    const odd = undefined as never;
    expect(() => {
      uaTrackAddToBag(odd, odd);
      uaTrackViewBag(odd, odd, odd);
      // A missing category counts as an empty one, so this call appears below as a search result.
      uaTrackViewProductList(odd, odd, odd);
      uaTrackStartOrder(odd, odd, odd, odd);
      uaTrackCompletedOrder(odd);
    }).not.toThrow();
    await settle();
    // The names are sorted before comparing, so the test does not depend on the order in which the
    // five events go out.
    expect(
      events()
        .map(e => e.eventName)
        .sort(),
    ).toEqual([
      'add to bag',
      'checkout completed',
      'checkout started',
      'search result',
      'view bag',
    ]);
  });
});
