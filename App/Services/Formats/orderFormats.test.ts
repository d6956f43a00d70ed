/*
 * Runs the order formatters on literal server documents and compares the mapped records. One full
 * order document feeds the main mapping test, while the table tests pass documents holding only
 * the members under study, so they reach the text parsers through getOrderResFmt and the schema
 * rather than by calling them directly. The history page is tested apart because it goes through
 * field readers that convert values, not through the order schema.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { getOrderResFmt, getOrdersHistoryResFmt } from './orderFormats';

// The texts '3' and '9.5' must come out as numbers, while the pickup list entries pass through as
// sent. The customer name is joined from two members with one space, so 'Ann' and 'Lee' give 'Ann
// Lee'.
it('getOrdersHistoryResFmt maps one page of the history', () => {
  expect(
    getOrdersHistoryResFmt({
      count: '3',
      enableCurbsidePickup: true,
      readyForPickupList: [{ orderNumber: 'V2' }],
      orders: [
        {
          orderNumber: 'V1',
          status: 'Shipped',
          capturedDate: '2024-03-07',
          orderTotal: '9.5',
          dwOrder: true,
          orderFirstName: 'Ann',
          orderLastName: 'Lee',
        },
      ],
    }),
  ).toEqual({
    count: 3,
    enableCurbsidePickup: true,
    readyForPickupList: [{ orderNumber: 'V2' }],
    orders: [
      {
        orderNo: 'V1',
        confirmationStatus: 'Shipped',
        creationDate: '2024-03-07',
        orderTotal: 9.5,
        isDWOrder: true,
        customerName: 'Ann Lee',
      },
    ],
  });
  // Text in place of the orders list gives [], and so does the absent pickup list, so callers can
  // loop over both without a check.
  expect(getOrdersHistoryResFmt({ orders: 'x' })).toMatchObject({
    orders: [],
    readyForPickupList: [],
  });
});

describe('getOrderResFmt', () => {
  // The order is deep-frozen so that a formatter writing into its input would throw here instead
  // of passing unnoticed.
  const order = deepFreeze({
    order_no: 'V0002001',
    order_total: 59.17,
    product_sub_total: 54.94,
    confirmation_status: 'confirmed',
    creation_date: '2026-01-05T10:15:00.000Z',
    order_token: 'tok-1',
    customer_name: 'Ann Lindqvist',
    customer_info: { customer_id: 'reg-ann', email: 'ann@vorn.example' },
    showUpdateShipTo: false,
    bopisShortUrl: '',
    billing_address: {
      first_name: 'Ann',
      last_name: 'Lindqvist',
      full_name: 'Ann Lindqvist',
      address1: '100 River Rd',
      city: 'Austin',
      state_code: 'TX',
      postal_code: '78701',
      country_code: 'US',
      c_email: 'ann@vorn.example',
    },
    shipments: [{ shipment_id: 'me', c_shipmentType: 'STH', shipping_method: { id: 'GRND' } }],
    payment_instruments: [
      {
        payment_instrument_id: 'pi-1',
        payment_method_id: 'CREDIT_CARD',
        amount: 59.17,
        c_isApplePay: true,
        c_wallet: 'APAY',
        c_braintreePaypalAccountEmail: 'payer@vorn.example',
        payment_card: { card_type: 'VISA', masked_number: '************1111' },
      },
    ],
    product_items: [
      { item_id: 'i-1', product_id: 'P100-M', quantity: 1, base_price: 49.99, shipment_id: 'me' },
      { item_id: 'i-2', product_id: 'GIFTBOX-1', product_name: 'Gift Box', quantity: 1 },
    ],
    c_globalPreOrderStatus: { applied_count: 1, preorder_groups: [{ title: 'Pre-Sale' }] },
    tax_total: 4.23,
    shipping_total: 0,
    c_orderDetails: { totalDealDiscount: 2 },
    c_paymentDetailsTotal: 'CouponDiscount;10;ShippingAmount;0;TaxesAmount;4.23',
    c_hasApplePay: true,
    c_apaySheetTotals: '{"orderTotal":59.17}',
    c_paymentMethodVRD: 'VRD0001;10;VRD0002;5',
    c_stInfo: '{"STDetails":[{"discountAmt":3}]}',
    c_productLineItems: { 'P100-M': { surcharge: 1.5 } },
    status: 'new',
    c_unread: 'dropped',
  });

  it('maps an order document with the bag’s line, shipment and payment schemas', () => {
    const mapped = getOrderResFmt(order);
    // The outer comparison is exact, so the absence of c_unread and of the address's country_code
    // shows that members without a schema row are dropped. The server's order_total is read twice,
    // into orderTotal and order_total. An amount of 0, as for ShippingAmount, is kept.
    expect(mapped).toEqual({
      orderNo: 'V0002001',
      orderTotal: 59.17,
      subTotal: 54.94,
      confirmationStatus: 'confirmed',
      creationDate: '2026-01-05T10:15:00.000Z',
      orderToken: 'tok-1',
      customerName: 'Ann Lindqvist',
      customer_info: { customer_id: 'reg-ann', email: 'ann@vorn.example' },
      showUpdateShipTo: false,
      bopisShortUrl: '',
      billing_address: {
        firstName: 'Ann',
        fullName: 'Ann Lindqvist',
        lastName: 'Lindqvist',
        address1: '100 River Rd',
        city: 'Austin',
        state: 'TX',
        postalCode: '78701',
        email: 'ann@vorn.example',
      },
      shipments: [{ shipmentId: 'me', shipmentType: 'STH', shippingMethod: { id: 'GRND' } }],
      paymentInstruments: [
        {
          paymentInstrumentId: 'pi-1',
          paymentMethodId: 'CREDIT_CARD',
          amount: 59.17,
          isApplePay: true,
          paymentCard: { cardType: 'VISA', maskedNumber: '************1111' },
          c_braintreePaypalAccountEmail: 'payer@vorn.example',
          c_wallet: 'APAY',
        },
      ],
      product_items: [
        expect.objectContaining({ id: 'i-1', productId: 'P100-M', price: 49.99 }),
        expect.objectContaining({ id: 'i-2', name: 'Gift Box' }),
      ],
      globalPreOrderStatus: expect.objectContaining({
        appliedCount: 1,
        preorderGroups: [{ title: 'Pre-Sale' }],
      }),
      tax_total: 4.23,
      shipping_total: 0,
      order_total: 59.17,
      orderDetails: { totalDealDiscount: 2 },
      paymentsDetails: { CouponDiscount: 10, ShippingAmount: 0, TaxesAmount: 4.23 },
      c_hasApplePay: true,
      c_apaySheetTotals: { orderTotal: 59.17 },
      vrds: [
        { number: 'VRD0001', amount: 10 },
        { number: 'VRD0002', amount: 5 },
      ],
      c_stInfo: [{ discountAmt: 3 }],
      c_productLineItems: { 'P100-M': { surcharge: 1.5 } },
      status: 'new',
    });
    // objectContaining tolerates extra members, so the missing shipment needs its own check, even
    // though this line's shipment_id 'me' matches the order's shipment.
    expect(mapped.product_items![0]).not.toHaveProperty('shipment');
  });

  // Empty pieces are removed before pairing: ';A;;2;B' becomes A, 2, B, so A takes 2 and the
  // leftover B is dropped. In 'A;1;A;3' the second write replaces the first, leaving 3.
  it.each([
    ['a payment text ending with ";"', { c_paymentDetailsTotal: 'A;1;' }, { A: 1 }],
    ['empty pieces of a payment text', { c_paymentDetailsTotal: ';A;;2;B' }, { A: 2 }],
    ['a payment name given twice', { c_paymentDetailsTotal: 'A;1;A;3' }, { A: 3 }],
    ['an empty payment text', { c_paymentDetailsTotal: '' }, undefined],
  ])('payment details from %s', (_case, member, expected) => {
    expect(getOrderResFmt(member).paymentsDetails).toEqual(expected);
  });

  // Here empty pieces keep their place, unlike in the payment details: 'V1;;V2;5' splits into V1,
  // '', V2, 5, and the empty amount reads as 0. Removing the empty piece first would pair V1 with
  // V2 and lose the 5.
  it.each([
    ['three pieces', 'V1;10;V2', [{ number: 'V1', amount: 10 }]],
    [
      'an empty piece, kept in its pair',
      'V1;;V2;5',
      [
        { number: 'V1', amount: 0 },
        { number: 'V2', amount: 5 },
      ],
    ],
    ['no text', undefined, []],
  ])('reward dollars from %s', (_case, text, expected) => {
    expect(getOrderResFmt({ c_paymentMethodVRD: text }).vrds).toEqual(expected);
  });

  // The three list and record extras are required members of Order, so unreadable text must end in
  // an empty value and not in an exception. '{"other":[]}' does parse, but it has no STDetails and
  // so gives [] as well.
  it.each([
    [
      'text that is not JSON',
      { c_stInfo: '{STDetails', c_apaySheetTotals: '{', c_productLineItems: '' },
    ],
    ['JSON without the lists', { c_stInfo: '{"other":[]}', c_apaySheetTotals: '' }],
    ['nothing at all', {}],
    ['a document that is no object', 'oops'],
  ])('gives the empty extras for %s', (_case, document) => {
    const mapped = getOrderResFmt(document);
    expect(mapped).toMatchObject({ vrds: [], c_stInfo: [], c_productLineItems: {} });
    // A key present with the value undefined would fail these two checks. That is why the schema
    // rule turns a parser's undefined into ABSENT.
    expect(mapped).not.toHaveProperty('c_apaySheetTotals');
    expect(mapped).not.toHaveProperty('paymentsDetails');
  });
});
