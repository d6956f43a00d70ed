/*
 * Checks how the web checkout's summary text becomes an order record. `summaryOf` and `item` build
 * a valid summary, and each test changes only the fields it is about. The cases cover totals and
 * payments, items that match a bag line, items the bag lacks, and texts that must be refused.
 */
import type { BagState } from '../../State/bagSlice';
import { UnreadableOrderSummaryError, webOrderSummaryToOrder } from './webOrderSummary';

/**
 * The total is the subtotal of 40 less the discount of 4 that the bag below adds to this line.
 */
const bagLine = { productId: 'A', quantity: 2, subTotal: 40, total: 36, upc: 'UA', brand: 'Acme' };
/**
 * Holds only what the conversion reads from the bag, hence the cast.
 */
const bag = {
  persistentData: {
    customerId: 'c-1',
    customerEmail: 'ann@vorn.example',
    billingAddress: { fullName: 'Ann Lee', stateCode: 'NY', countryCode: 'US' },
    itemsMap: {
      l1: { ...bagLine, priceAdjustments: [{ discountAmt: 4 }] },
    },
  },
} as unknown as BagState;

/**
 * `fields` is spread last so that it can replace any default. A field set to undefined is dropped
 * by `JSON.stringify`, which is how the tests below leave one out. The empty second payment shows
 * what is filled in for missing fields.
 */
const summaryOf = (items: unknown[], fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    orderNo: 'W-1',
    Net: '$1,234.50',
    Tax: '$5.25',
    AdjShippingGross: '$7.00',
    Gross: '$1,246.75',
    items,
    paymentInstruments: [
      { type: 'CREDIT_CARD', amount: 1246.75, paymentMethodID: 'CREDIT_CARD' },
      {},
    ],
    ...fields,
  });
/**
 * The defaults agree with `bagLine` in sku, quantity and subtotal, so an unchanged item matches
 * the bag's line.
 */
const item = (fields: Record<string, unknown>) => ({
  sku: 'A',
  name: 'Alpha',
  price: '$20.00',
  quantity: '2',
  subtotal: '$40.00',
  ...fields,
});

describe('web order summary', () => {
  it('reads the totals, payments and the bag’s customer and billing address', () => {
    const order = webOrderSummaryToOrder(summaryOf([]), bag);
    expect(order).toMatchObject({
      orderNo: 'W-1',
      subTotal: 1234.5,
      orderTotal: 1246.75,
      order_total: 1246.75,
      tax_total: 5.25,
      shipping_total: 7,
      confirmationStatus: 'In Progress',
      showUpdateShipTo: false,
      creationDate: '',
      orderToken: '',
      customerName: 'Ann Lee',
      customer_info: {
        _type: '',
        customer_id: 'c-1',
        customer_name: '',
        customer_no: '',
        email: 'ann@vorn.example',
      },
      shipments: [],
      vrds: [],
      c_stInfo: [],
    });
    expect(order.paymentInstruments).toEqual([
      {
        type: 'CREDIT_CARD',
        amount: 1246.75,
        paymentMethodId: 'CREDIT_CARD',
        isApplePay: false,
        giftCardNumber: '',
        c_ACIToken: '',
        paymentInstrumentId: '',
      },
      {
        type: '',
        amount: 0,
        paymentMethodId: '',
        isApplePay: false,
        giftCardNumber: '',
        c_ACIToken: '',
        paymentInstrumentId: '',
      },
    ]);
    expect(order.billing_address).toEqual({
      addressId: '',
      firstName: '',
      lastName: '',
      fullName: 'Ann Lee',
      address1: '',
      address2: '',
      city: '',
      state: 'NY',
      phone: '',
      postalCode: '',
      creationDate: '',
      preferredBillAddr: true,
      preferredShipAddr: true,
      countryCode: 'US',
      email: undefined,
    });
  });

  // In the second row the item's quantity and subtotal replace the bag's, and the total is worked
  // out again from the bag's discount: 60 - 4 = 56. Other fields, such as the brand, still come
  // from the bag.
  it.each([
    ['the same quantity and subtotal', item({}), { ...bagLine }],
    [
      'another quantity',
      item({ quantity: '3', subtotal: '$60.00' }),
      { ...bagLine, quantity: 3, subTotal: 60, total: 56 },
    ],
  ])('takes the bag line of an item in the bag with %s', (_case, given, expected) => {
    const [line] = webOrderSummaryToOrder(summaryOf([given]), bag).product_items as unknown[];
    expect(line).toMatchObject(expected);
  });

  it('builds a new line for an item the bag lacks', () => {
    const given = item({
      sku: 'N',
      name: 'New',
      price: '$1,000.00',
      quantity: '1',
      subtotal: '$990.00',
      adjustedMiraklPrice: 12,
    });
    // Without a bag no line can match, so the item has to supply the values itself.
    const [line] = webOrderSummaryToOrder(summaryOf([given]), undefined).product_items as Record<
      string,
      unknown
    >[];
    // The subtotal of 990 is read from its own text and not worked out as price times quantity,
    // which would give 1000. The total equals it, as there are no known discounts.
    expect(line).toMatchObject({
      productId: 'N',
      name: 'New',
      price: 1000,
      quantity: 1,
      subTotal: 990,
      total: 990,
      upc: 'N',
      shipmentId: 'me',
      deliveryOptions: 'STH',
      adjustedMiraklPrice: 12,
      brand: '',
      tax: '',
      originalPrice: 0,
      shippingAmt: 0,
      clearance: false,
      orderable: false,
    });
    // Fields outside the defaults are absent, not present with an empty value.
    expect(line).not.toHaveProperty('shipment');
    expect(line).not.toHaveProperty('styleNumber');
  });

  // Undefined fields vanish from the JSON text, while null survives in it; both have to count as
  // missing.
  it.each([
    ['text that is not JSON', '<html>'],
    ['a summary without Net', summaryOf([], { Net: undefined })],
    ['a summary with a null Tax', summaryOf([], { Tax: null })],
    ['a summary without items', summaryOf([], { items: undefined })],
    ['an item without a subtotal', summaryOf([item({ subtotal: undefined })])],
    ['an item that is no record', summaryOf(['A'])],
  ])('refuses %s with a clear error', (_case, text) => {
    expect(() => webOrderSummaryToOrder(text, bag)).toThrow(UnreadableOrderSummaryError);
  });
});
