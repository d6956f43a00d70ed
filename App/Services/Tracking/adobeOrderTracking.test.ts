/*
 * Drives the order confirmation page view from raw records to the context recorded by the Adobe
 * layer, and checks the text of that context. One group starts from an order record, the next from
 * a web order summary combined with the bag, and the last feeds broken records while the bridge
 * throws. The calls under test return nothing to wait for, so a test sends its order first and
 * then reads the report through confirmation().
 */
import { Adobe, adobeLayer } from '../../Platform/Adobe';
import type { BagState } from '../../State/bagSlice';
import { saveUserData } from '../userDataStorage';
import { trackOrderConfirmation, trackOrderConfirmationWeb } from './adobeOrderTracking';
import { resetScreenState } from './adobeScreenTracking';
import { flushPromises } from '../../testing/waiting';

// The reports go out after storage reads: promise work, done by the next turn.
const settle = flushPromises;
const pageViews = () => adobeLayer.callsOf('trackState') as [string, Record<string, unknown>][];
/**
 * Returns the context of the sole page view so far. A second view fails the length check, so a
 * test sends one confirmation before calling this.
 */
async function confirmation() {
  await settle();
  const views = pageViews();
  expect(views).toHaveLength(1);
  expect(views[0][0]).toBe('order:order confirmation');
  return views[0][1];
}

/**
 * Sold below its base price: 40 - 30 gives event12=10, and 30 against 40 without clearance reads
 * "on sale". Only the third adjustment has a vrdAmt, so event94 is its 5, and the coupon discounts
 * of 4 and 1 stay out of that sum.
 */
const regularLine = {
  productId: 'A',
  quantity: 2,
  price: 20,
  subTotal: 40,
  total: 30,
  tax: '2.4',
  shippingAmt: 0,
  shipmentId: 'me',
  clearance: false,
  upc: 'UA',
  name: 'Alpha',
  orderItemsPriceAdjustments: [
    { couponCode: 'SAVE10', couponType: 'Regular', discountAmt: 4 },
    { couponCode: 'ONCE', couponType: 'SingleUse', discountAmt: 1 },
    { discountAmt: 5, vrdAmt: 5 },
  ],
};
/**
 * Counts 18% of its total: 50 * 0.18 = 9 is the entry's price and the remaining 41 goes to event4.
 * Its shipment id is not "me", yet it stays Non BOPIS because marketplace lines are excluded from
 * that test.
 */
const marketplaceLine = {
  productId: 'B',
  quantity: 1,
  price: 50,
  subTotal: 50,
  total: 50,
  shippingAmt: 5.99,
  shipmentId: 'm1',
  isMiraklItem: true,
  isPreOrderItem: true,
  upc: 'UB',
  name: 'Beta',
};
/**
 * A shipment id other than "me" on a line that is not from a marketplace makes this one BOPIS.
 */
const pickupLine = {
  productId: 'C',
  quantity: 1,
  price: 10,
  subTotal: 10,
  total: 10,
  shipmentId: 'store-1',
  upc: 'UC',
  name: 'Gamma',
};
/**
 * The line revenues 30 + 9 + 10 make the reported subtotal 49, so the record's own 100 must not
 * show up. The gift card stands in both payment fields but gives one pay entry, since this path
 * takes its amount from paymentsDetails and skips the matching instrument.
 */
const order = {
  orderNo: 'O-1',
  subTotal: 100,
  shipments: [
    { shippingMethod: { name: 'Standard' }, shippingAddress: { postalCode: '10001-1234' } },
  ],
  product_items: [regularLine, marketplaceLine, pickupLine],
  paymentsDetails: { VornGiftCardAmount: 15 },
  paymentInstruments: [
    { paymentMethodId: 'ACI_GIFTCARD', amount: 15 },
    { paymentMethodId: 'CREDIT_CARD', amount: 64.99, paymentCard: { cardType: 'Visa' } },
  ],
  billing_address: { city: 'Brooklyn', state: 'NY', postalCode: '11201' },
  c_productLineItems: { A: { directShipFlag: true } },
};

beforeEach(resetScreenState);

describe('Adobe order confirmation', () => {
  it('reports the lines, then the payments, with the order data', async () => {
    trackOrderConfirmation(order);
    const context = await confirmation();
    expect(String(context['&&products']).split(',')).toEqual([
      ';A;2;30;event12=10|event13=2.4|event92=40|event93=30|event94=5;' +
        'eVar23=SAVE10|eVar4=ONCE|eVar3=DropShip|eVar49=Non-Mirakl|eVar69=Non BOPIS|' +
        'eVar34=NON-PRESALE|eVar38=on sale|eVar100=UA|eVar61=Alpha',
      ';B;1;9;event20=5.99|event92=50|event4=41|event93=50;' +
        'eVar3=Non Dropship|eVar49=Mirakl|eVar69=Non BOPIS|eVar34=PRESALE|eVar38=full price|' +
        'eVar100=UB|eVar61=Beta',
      ';C;1;10;event92=10|event93=10;' +
        'eVar3=Non Dropship|eVar49=Non-Mirakl|eVar69=BOPIS|eVar34=NON-PRESALE|eVar38=full price|' +
        'eVar100=UC|eVar61=Gamma',
      ';pay1;;;event81=15;eVar25=giftcard',
      ';pay2;;;event81=64.99;eVar25=Visa',
    ]);
    // Event names appear once, in the order the lines first use them: the second line adds just
    // event20 and event4, and event81 comes last for the payments.
    expect(context).toMatchObject({
      '&&events': 'event12,event13,event92,event93,event94,event20,event4,event81',
      'event.order': '1',
      'order.billingInfo': 'Brooklyn|NY|11201',
      'order.id': 'O-1',
      'order.giftCardsUsed': 1,
      'order.roundedSubtotal': 49,
      'order.subtotal': 49,
      'order.shippingMethod': 'Standard',
      'order.shippingZip': '10001',
      'order.plctype': '',
      'screen.type': 'order',
      'screen.section': 'order',
    });
  });

  // The share is sent unrounded, hence 1.7999999999999998 for 10 * 0.18. A total of 0 gives no
  // share, so the line takes the ordinary path without event4 but is still labelled Mirakl.
  it.each([
    [10, '1.7999999999999998', 'event4=8.2'],
    [0, '0', undefined],
  ])('counts a marketplace line of total %p at its share %p', async (total, price, event4) => {
    trackOrderConfirmation({ product_items: [{ ...marketplaceLine, total, shippingAmt: 0 }] });
    const [entry] = String((await confirmation())['&&products']).split(',');
    expect(entry.split(';')[3]).toBe(price);
    if (event4) expect(entry).toContain(event4);
    else expect(entry).not.toContain('event4=');
    expect(entry).toContain('eVar49=Mirakl');
  });

  // The tier is stored in all three cases, so the empty value for Visa shows that the card type
  // decides.
  it.each([
    ['the private-label card', 'VORN_PRIVATE_LABEL', 'ELITE'],
    ['the private-label card in lower case', 'vorn_private_label', 'ELITE'],
    ['another card', 'Visa', ''],
  ])('sends the card holder tier for %s', async (_case, cardType, tier) => {
    await saveUserData({ email: 'e@vorn.example', customerType: 'ELITE' });
    trackOrderConfirmation({
      paymentInstruments: [
        { paymentMethodId: 'CREDIT_CARD', amount: 5, paymentCard: { cardType } },
      ],
    });
    expect((await confirmation())['order.plctype']).toBe(tier);
  });

  it.each([
    ['PayPal', 'PayPal'],
    ['APAY', 'ApplePay'],
    ['Afterpay', 'Afterpay'],
  ])('names the payment method %s as %s', async (method, type) => {
    trackOrderConfirmation({ paymentInstruments: [{ paymentMethodId: method, amount: 5 }] });
    expect((await confirmation())['&&products']).toBe(`;pay1;;;event81=5;eVar25=${type}`);
  });

  // Without line revenue the record's subTotal is used: 12.5, which rounds to 13.
  it('sends empty shipping values and the order subtotal for an order without lines', async () => {
    trackOrderConfirmation({ orderNo: 'O-2', subTotal: 12.5 });
    expect(await confirmation()).toMatchObject({
      '&&products': '',
      '&&events': '',
      'order.billingInfo': '',
      'order.subtotal': 12.5,
      'order.roundedSubtotal': 13,
      'order.shippingMethod': '',
      'order.shippingZip': '',
      'order.giftCardsUsed': 0,
    });
  });
});

/**
 * Neither line has a price, which is why both report event92=0 below.
 */
const bag = {
  persistentData: {
    customerId: 'c-1',
    customerEmail: 'ann@vorn.example',
    billingAddress: { fullName: 'Ann Lee', city: 'Albany', stateCode: 'NY', postalCode: '12207' },
    itemsMap: {
      l1: {
        productId: 'A',
        quantity: 2,
        subTotal: 40,
        total: 40,
        upc: 'UA',
        brand: 'Acme',
        shipmentId: 'me',
      },
      l2: {
        productId: 'D',
        quantity: 1,
        subTotal: 10,
        total: 8,
        priceAdjustments: [{ discountAmt: 2 }],
      },
    },
  },
} as unknown as BagState;

/**
 * JSON.stringify leaves out keys set to undefined, so passing undefined for a field yields a
 * summary without it.
 */
const summary = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    orderNo: 'W-1',
    Net: '$1,060.00',
    Tax: '$5.00',
    AdjShippingGross: '$0.00',
    Gross: '$1,065.00',
    items: [
      { sku: 'A', name: 'Alpha', price: '$20.00', quantity: '2', subtotal: '$40.00' },
      { sku: 'D', name: 'Delta', price: '$10.00', quantity: '2', subtotal: '$20.00' },
      { sku: 'N', name: 'New', price: '$1,000.00', quantity: '1', subtotal: '$1,000.00' },
    ],
    paymentInstruments: [
      { type: 'GIFT_CARD', amount: 25, paymentMethodID: 'ACI_GIFTCARD' },
      { type: 'CREDIT_CARD', amount: 1040, paymentMethodID: 'CREDIT_CARD' },
    ],
    ...fields,
  });

describe('Adobe order confirmation from a web order summary', () => {
  it('reports bag lines for items in the bag and new lines for the others', async () => {
    trackOrderConfirmationWeb(summary(), bag);
    const context = await confirmation();
    const entries = String(context['&&products']).split(',');
    expect(entries).toHaveLength(5);
    expect(entries[0]).toBe(
      ';A;2;40;event92=0|event93=40;eVar3=Non Dropship|eVar49=Non-Mirakl|eVar69=Non BOPIS|' +
        'eVar34=NON-PRESALE|eVar38=full price|eVar100=UA|eVar61=',
    );
    // The summary's quantity 2 wins over the bag's 1, and 18 is the summary's 20 less the bag's
    // discount of 2.
    expect(entries[1]).toMatch(/^;D;2;18;event12=2\|event92=0\|event93=18;/);
    expect(entries[2]).toMatch(
      /^;N;1;1000;event92=1000\|event93=1000;eVar3=Non Dropship\|.*eVar100=N\|eVar61=New$/,
    );
    expect(entries.slice(3)).toEqual([
      ';pay1;;;event81=25;eVar25=giftcard',
      ';pay2;;;event81=1040;eVar25=CREDIT_CARD',
    ]);
    // The subtotal is the sum of the line revenues, 40 + 18 + 1000, and not the summary's Net. The
    // billing text comes from the bag's address.
    expect(context).toMatchObject({
      'order.id': 'W-1',
      'order.billingInfo': 'Albany|NY|12207',
      'order.shippingMethod': '',
      'order.shippingZip': '',
      'order.giftCardsUsed': 1,
      'order.subtotal': 1058,
    });
  });

  it.each([
    ['text that is not JSON', 'order placed'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['a summary without Gross', summary({ Gross: undefined })],
    ['a summary whose items are no list', summary({ items: 'none' })],
    ['a summary without payments', summary({ paymentInstruments: undefined })],
    [
      'a summary whose item lacks a quantity',
      summary({ items: [{ sku: 'A', price: '1', subtotal: '1' }] }),
    ],
  ])('drops %s without throwing and sends nothing', async (_case, text) => {
    expect(() => trackOrderConfirmationWeb(text, bag)).not.toThrow();
    await settle();
    // An empty call log means the visitor id was not requested either.
    expect(adobeLayer.calls).toEqual([]);
  });
});

describe('robustness', () => {
  it('keeps odd records and a throwing bridge away from the caller', async () => {
    jest.spyOn(Adobe, 'trackState').mockImplementation(() => {
      throw new Error('bridge down');
    });
    expect(() => {
      trackOrderConfirmation(undefined as never);
      trackOrderConfirmation({ product_items: [null, 'x'], paymentInstruments: [null] } as never);
      trackOrderConfirmationWeb(summary(), undefined);
    }).not.toThrow();
    await settle();
    // Three id requests show that all three records got as far as the bridge; the failure comes in
    // the later trackState call.
    expect(adobeLayer.callsOf('getMarketingCloudId')).toHaveLength(3);
  });
});
