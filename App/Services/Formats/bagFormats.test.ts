/*
 * Checks how server basket documents become app records and how app input becomes request bodies,
 * by comparing results with literal expectations. Single records go through mapRecord and a
 * schema; whole baskets go through getBagResFmt, which takes the gift-box test as its second
 * argument, or through getAppBag, which is called with the document alone. The inputs built here
 * are mostly frozen first, so a mapper that wrote to its input would throw instead of passing
 * unnoticed. Small helpers supply the ids, so a table row states just the members it is about. The
 * gift-box product id is shared state, which the getBagResFmt block sets before each case and
 * resets afterwards.
 */
import { basketBody, type Basket } from '../../../sandbox/routes/baskets';
import { setGiftBoxProductIdReader } from '../../Lib/giftBox';
import { deepFreeze } from '../../testing/deepFreeze';
import { basketWithLines, shipToHome, shirtLine } from '../../testing/fixtures/basketDocuments';
import { getBagResFmt as getAppBag } from '../Requests/bagRequests';
import {
  addGuestPaymentInstrumentReqFmt,
  addItemReqFmt,
  addPaymentInstrumentReqFmt,
  BagItemSchema,
  BagPaymentInstrumentSchema,
  getAfterpayCheckoutDetailsBagResFmt,
  getBagResFmt,
  getShippingMethodsResFmt,
  GlobalPreOrderStatusSchema,
  OrderDistributionSchema,
  setShippingOrBillingAddressReqFmt,
  type GiftBoxTest,
} from './bagFormats';
import { mapRecord } from './recordSchema';

/**
 * Claims no line as a gift box, so lines stay in productItems. Cases about gift boxes pass their
 * own predicate or go through getAppBag.
 */
const noGiftBox: GiftBoxTest = () => false;
/**
 * The spread follows item_id, so a row may replace the default id. The cast to a plain record lets
 * the tables look up a field by its name as text, including names the mapped type doesn't have.
 */
const line = (members: Record<string, unknown>) =>
  mapRecord(BagItemSchema, deepFreeze({ item_id: 'i-1', ...members })) as Record<string, unknown>;
/**
 * The fixed basket id gives cases with unreadable members something to check: bagId must still be
 * 'b-1' when another member could not be parsed.
 */
const bag = (members: Record<string, unknown>) =>
  getBagResFmt(deepFreeze({ basket_id: 'b-1', ...members }), noGiftBox) as Record<string, unknown>;

// These records are mapped on their own, with no basket around them, so a line has no shipment
// list to be matched against.
describe('line records', () => {
  it.each([
    [
      '"Yes" makes a line gift-box eligible',
      { c_isGiftBoxEligible: 'Yes' },
      'isGiftBoxEligible',
      true,
    ],
    ['"yes" does not', { c_isGiftBoxEligible: 'yes' }, 'isGiftBoxEligible', false],
    ['nor does the boolean true', { c_isGiftBoxEligible: true }, 'isGiftBoxEligible', false],
    ['nor an absent member', {}, 'isGiftBoxEligible', false],
    ['no availability is not orderable', {}, 'orderable', false],
    ['no availability has no stock', {}, 'ats', 0],
    ['stock as a text of digits', { c_availability: { ats: ' 12 ' } }, 'ats', 12],
    ['stock as a text without a number', { c_availability: { ats: 'many' } }, 'ats', 0],
    ['stock of null', { c_availability: { ats: null } }, 'ats', 0],
    [
      'orderable as the text "false"',
      { c_availability: { orderable: 'false' } },
      'orderable',
      true,
    ],
    ['orderable as an empty object', { c_availability: { orderable: {} } }, 'orderable', true],
    ['orderable as 0', { c_availability: { orderable: 0 } }, 'orderable', false],
    [
      'the primary image',
      { c_primaryImageURL: 'a.jpg', c_images: [{ link: 'b.jpg' }] },
      'image',
      'a.jpg',
    ],
    [
      'the first image link',
      { c_primaryImageURL: '', c_images: [{ link: 'b.jpg' }] },
      'image',
      'b.jpg',
    ],
    ['an empty first link', { c_images: [{ link: '' }, { link: 'c.jpg' }] }, 'image', ''],
    ['no image at all', {}, 'image', ''],
    [
      'a name without blanks around it',
      { product_name: '  Oxford Shirt ' },
      'name',
      'Oxford Shirt',
    ],
    ['a brand without blanks around it', { c_brand: ' Vorn ' }, 'brand', 'Vorn'],
    ['a quantity copied as sent', { quantity: '2' }, 'quantity', '2'],
    ['a price of null copied as sent', { base_price: null }, 'price', null],
    ['a flag copied as sent', { c_isClearance: 'false' }, 'clearance', 'false'],
    ['an empty promotion list', { promotions: [] }, 'promotions', []],
    [
      'auto-replenish details parsed',
      { c_subscriptionDetails: '{"subscriptionSelected":true,"frequency":30}' },
      'c_subscriptionDetails',
      { subscriptionSelected: true, frequency: 30 },
    ],
  ])('%s', (_case, members, field, expected) => {
    // Looks at one field, and text never equals a number here: quantity '2' must stay text, while
    // stock ' 12 ' must become the number 12. The orderable rows follow JavaScript truthiness, so
    // the text 'false' and an empty object give true and 0 gives false.
    expect(line(members)[field]).toEqual(expected);
  });

  // The counterpart of the defaults above. Missing stock becomes 0 and a missing image becomes '',
  // but these fields disappear altogether. Promotions show the difference: an empty list stays an
  // empty list, an absent one leaves no field.
  it.each([
    ['an absent brand', { product_name: 'Mug' }, 'brand'],
    ['a name that is not a text', { product_name: 7 }, 'name'],
    ['no name at all', {}, 'name'],
    ['empty auto-replenish details', { c_subscriptionDetails: '' }, 'c_subscriptionDetails'],
    [
      'unreadable auto-replenish details',
      { c_subscriptionDetails: '{"frequency":' },
      'c_subscriptionDetails',
    ],
    ['absent promotions', {}, 'promotions'],
    ['an order line’s shipment', { shipment_id: 'me' }, 'shipment'],
    ['a member no row names', { c_cardNumber: '4111' }, 'c_cardNumber'],
  ])('leaves out %s and maps the rest', (_case, members, field) => {
    // product_id is added last, so each row carries one good member beside the one that must be
    // dropped.
    const mapped = line({ ...members, product_id: 'p-1' });
    // Stricter than comparing with undefined: a key that is present but holds undefined fails this
    // check.
    expect(mapped).not.toHaveProperty(field);
    // A value that can't be parsed or mapped costs its own field and not the rest of the line.
    expect(mapped.productId).toBe('p-1');
  });

  it('takes the price kind and regular price from the pricing, which keeps only what was sent', () => {
    // The member x belongs to no known price field. The exact comparison of pricingJSON below
    // fails if it is passed through, and originalPrice must come from original (12), not from sale
    // (10).
    const mapped = line({ c_pricingJSON: { priceType: 'sale', sale: 10, original: 12, x: 1 } });
    expect(mapped).toMatchObject({ priceType: 'sale', originalPrice: 12 });
    expect(mapped.pricingJSON).toEqual({ priceType: 'sale', sale: 10, original: 12 });
  });

  // JavaScript enumerates whole-number keys first in ascending order, then other keys in insertion
  // order, so { x, 2, 1 } is read as 1, 2, x and gives B, C, X. Group order matters to
  // getPreorderPrefix, which stops at the first group holding the promotion.
  it.each([
    ['whole-number keys ascending', { 1: { title: 'B' }, 0: { title: 'A' } }, ['A', 'B']],
    ['other keys in document order', { b: { title: 'B' }, a: { title: 'A' } }, ['B', 'A']],
    [
      'whole numbers before names',
      { x: { title: 'X' }, 2: { title: 'C' }, 1: { title: 'B' } },
      ['B', 'C', 'X'],
    ],
    ['no groups', null, []],
  ])('lists pre-order groups: %s', (_case, groups, titles) => {
    const status = mapRecord(GlobalPreOrderStatusSchema, deepFreeze({ preorder_groups: groups }));
    expect(status.preorderGroups.map(group => group.title)).toEqual(titles);
    // A missing member gives an empty list just as null does, so readers can loop without a check.
    expect(mapRecord(GlobalPreOrderStatusSchema, {}).preorderGroups).toEqual([]);
  });

  it('maps pre-order promotions inside their groups', () => {
    // The groups arrive as an object keyed by position and leave as a list. With this status,
    // getPreorderPrefix finds 'pp-1' at place 0 of its group and returns 'Gift #1', so id,
    // thresholdAmount and giftPrefix must keep exactly these names.
    const status = mapRecord(
      GlobalPreOrderStatusSchema,
      deepFreeze({
        applied_count: 1,
        preorder_groups: {
          0: {
            gift_prefix: 'Gift',
            promotions: [{ ID: 'pp-1', threshold_amount: 50, is_gift_in_cart: true }],
          },
        },
      }),
    );
    expect(status).toEqual({
      appliedCount: 1,
      preorderGroups: [
        {
          giftPrefix: 'Gift',
          promotions: [{ id: 'pp-1', thresholdAmount: 50, isGiftInCart: true }],
        },
      ],
    });
  });

  it('keeps payment tokens for checkout and drops card numbers, codes and PINs', () => {
    const payment = mapRecord(
      BagPaymentInstrumentSchema,
      deepFreeze({
        payment_instrument_id: 'pi-1',
        payment_method_id: 'CREDIT_CARD',
        c_ACIToken: 'tok-1',
        c_pin: '1234',
        payment_card: {
          card_type: 'Visa',
          number: '4111111111111111',
          security_code: '123',
          credit_card_token: 'cct-1',
          masked_number: '************1111',
        },
      }),
    );
    // Comparing the whole record is what proves the omissions: a leftover c_pin, number or
    // security_code would show up as an extra key. A looser match on the kept fields would not
    // notice it.
    expect(payment).toEqual({
      paymentInstrumentId: 'pi-1',
      paymentMethodId: 'CREDIT_CARD',
      c_ACIToken: 'tok-1',
      paymentCard: { cardType: 'Visa', maskedNumber: '************1111', creditCardToken: 'cct-1' },
    });
  });
});

describe('getBagResFmt', () => {
  // getAppBag is given no predicate, so the product id that marks a gift box has to be in place
  // before a basket is mapped.
  beforeEach(() => setGiftBoxProductIdReader(() => 'GB-1'));
  // The reader outlives a single case. Without this reset, 'GB-1' would still be set for whatever
  // runs after this block.
  afterEach(() => setGiftBoxProductIdReader(() => undefined));

  it('splits the gift-box lines from the product lines and counts the first one’s boxes', () => {
    const mapped = getAppBag(basketWithLines);
    // The ids are compared as lists, so this checks the order within each part as well as the
    // split itself.
    expect(mapped.productItems.map(l => l.id)).toEqual(['i-shirt', 'i-mug', 'i-almost']);
    expect(mapped.giftBoxItems.map(l => l.id)).toEqual(['i-gb1', 'i-gb2']);
    expect(mapped.giftBoxCount).toBe(2);
  });

  it('attaches to each line the first shipment with its id, and none when no shipment has it', () => {
    // Two shipments share the id 'me' and differ in their total, to show which one wins. The lost
    // line brings a shipment object of its own, which must not stand in for the basket's list.
    const document = deepFreeze({
      product_items: [
        shirtLine,
        { ...shirtLine, item_id: 'i-lost', shipment_id: 'gone', shipment: { shipment_id: 'gone' } },
      ],
      shipments: [shipToHome, { ...shipToHome, shipment_total: 99 }],
    });
    const [kept, lost] = getBagResFmt(document, noGiftBox).productItems;
    // The total of 24 marks the first shipment. An index built by overwriting equal ids would give
    // 99.
    expect(kept.shipment).toEqual({
      type: 'shipment',
      shipmentId: 'me',
      shipmentType: 'STH',
      shippingAddress: { firstName: 'Ann', city: 'Austin', addressId: 'home' },
      shippingMethod: { id: 'GRND', name: 'Standard', price: 0, storePickupEnabled: false },
      shipmentTotal: 24,
    });
    // A line without a match is kept, but has no shipment key at all.
    expect(lost).not.toHaveProperty('shipment');
    expect(lost.id).toBe('i-lost');
  });

  it.each([
    ['not an object', 'basket'],
    ['null', null],
    ['a list', [basketWithLines]],
    ['lines without shipments', { product_items: [shirtLine], shipments: { me: shipToHome } }],
    ['lines as an object', { product_items: { a: shirtLine } }],
  ])('maps a basket that is %s without throwing', (_case, document) => {
    const mapped = getBagResFmt(deepFreeze(document), noGiftBox);
    // With no verdicts to read, the result is an empty object and not undefined, so its members
    // can be read without a guard.
    expect(mapped.checkoutValidation).toEqual({});
    expect(mapped.giftBoxItems).toEqual([]);
    expect(mapped).toMatchObject({ giftBoxCount: 0, estimatedTotal: 0, payPalTotal: 0 });
    // every() is true for an empty list, so this carries weight where lines were mapped: in the
    // row whose product_items is a real list while its shipments are an object keyed by id.
    expect(mapped.productItems.every(l => l.shipment === undefined)).toBe(true);
  });

  it('reads the totals of c_totalData, converting only where the record says so', () => {
    const mapped = getBagResFmt(basketWithLines, noGiftBox);
    // The match does not convert: orderTotal must still be the text '31.95', while estimatedTotal
    // must be the number 31.95.
    expect(mapped).toMatchObject({
      estimatedTotal: 31.95,
      orderTotal: '31.95',
      giftBoxTotal: 4.95,
      taxTotal: 1.5,
      totalPromotionSaving: 4,
      payPalTotal: 26,
      orderItemTotal: 32,
      total: 32,
      subtotal: 32,
    });
    // NaN and not 0, so code that adds this amount to a sum without testing it turns the whole sum
    // into NaN.
    expect(mapped.vornGiftCardAmount).toBeNaN();
  });

  it('gives zero estimates, NaN money and no other totals without c_totalData', () => {
    // Without c_totalData, missing money takes three forms: 0 for the estimates, NaN for the
    // gift-box and gift-card amounts, and no field for the others. The total of 5 shows that it
    // does not depend on c_totalData.
    const mapped = bag({ product_total: 5 });
    expect(mapped).toMatchObject({ estimatedTotal: 0, payPalTotal: 0, total: 5 });
    expect(mapped.giftBoxTotal).toBeNaN();
    expect(mapped.vornGiftCardAmount).toBeNaN();
    for (const field of ['taxTotal', 'orderTotal', 'orderItemTotal', 'PayPalShippingCost']) {
      expect(mapped).not.toHaveProperty(field);
    }
    // The zero estimate is for a basket with no c_totalData whatsoever. Once the object is there
    // but lacks the estimate, the result is NaN.
    expect(bag({ c_totalData: { TaxTotal: 1 } }).estimatedTotal).toBeNaN();
  });

  it('sums the sales savings of every line on sale, gift boxes included', () => {
    // Quantity and pricing are typed as unknown so that a case can send a price as text, as line
    // 'd' does.
    const onSale = (id: string, quantity: unknown, pricing: unknown) => ({
      item_id: id,
      quantity,
      c_pricingJSON: pricing,
    });
    const mapped = getBagResFmt(
      deepFreeze({
        product_items: [
          onSale('a', 2, { sale: 10, original: 12 }),
          onSale('b', 1, { sale: 0, original: 12 }),
          onSale('c', 1, { original: 12 }),
          { ...onSale('d', 3, { sale: '4', original: 5 }), product_name: 'Gift Box' },
        ],
      }),
      entry => entry.product_name === 'Gift Box',
    );
    // Savings come out negative: 'a' gives (10 - 12) × 2 = -4 and 'd' gives (4 - 5) × 3 = -3,
    // together -7. A sale price of 0 counts as no sale, or 'b' would add -12, and 'c' has no sale
    // price. Line 'd' counts although the predicate makes it a gift box.
    expect(mapped.totalSalesSaving).toBe(-7);
    expect(bag({}).totalSalesSaving).toBe(0);
  });

  it.each([
    ['text that is not JSON', '{"VRDDetails":', []],
    ['JSON without the member', '{"other":[]}', []],
    ['a member that is not a list', '{"VRDDetails":{"VRDNum":"1"}}', []],
    ['an object, not a text', { VRDDetails: [{ VRDNum: '1' }] }, []],
    [
      'the certificates',
      '{"VRDDetails":[{"VRDNum":"9","VRDApplied":5}]}',
      [{ VRDNum: '9', VRDApplied: 5 }],
    ],
  ])('reads applied reward dollars from %s', (_case, vrdInfo, expected) => {
    // The second text is well formed in each row, so the checks below show that failing to read
    // one list affects neither the other list nor the bag. An object is refused even with the
    // right content: the member has to be JSON text.
    const mapped = bag({ c_vrdInfo: vrdInfo, c_availableVRDs: '{"vrds":[{"number":"7"}]}' });
    expect(mapped.appliedVRDs).toEqual(expected);
    expect(mapped.availableVRDs).toEqual([{ number: '7' }]);
    expect(mapped.bagId).toBe('b-1');
  });

  // Empty text is not the same as nothing: splitting '' gives a list with one empty entry, while
  // null or an absent member gives an empty list. Blanks survive, so ' GRND' would not equal
  // 'GRND' in a lookup.
  it.each([
    ['GRND,2DAY', ['GRND', '2DAY']],
    [' GRND, 2DAY', [' GRND', ' 2DAY']],
    ['', ['']],
    [null, []],
    [undefined, []],
  ])('splits the eligible shipping methods %j untrimmed', (methods, expected) => {
    // For undefined the member is left out of the document, so that row tests a basket that never
    // had it.
    expect(
      bag(methods === undefined ? {} : { c_eligibleShipMethods: methods }).eligibleShipMethods,
    ).toEqual(expected);
  });

  it('builds the checkout verdicts from inside c_checkoutValidation', () => {
    expect(bag({}).checkoutValidation).toEqual({});
    const mapped = bag({
      c_checkoutValidation: {
        enableCheckout: true,
        customer: { type: 'ELITE', isEmployee: false },
        alert_messages: [{ type: 'paypal', title: 'T', subtitle: 'S' }],
        preOrderValidation: { bonusOOS: { items: ['i-1'], message: 'Gone', extra: 1 } },
        unAvailableProds: { 'p-1': 1 },
        secret: 'x',
      },
    });
    // The customer's two members are lifted to the top and renamed. The exact comparison also
    // proves that secret and the nested extra are dropped, and that unAvailableProds is not
    // repeated here, since it belongs to the bag itself.
    expect(mapped.checkoutValidation).toEqual({
      enableCheckout: true,
      customerType: 'ELITE',
      isEmployee: false,
      alertMessages: [{ type: 'paypal', title: 'T', subtitle: 'S' }],
      preOrderValidation: { bonusOOS: { items: ['i-1'], message: 'Gone' } },
    });
    expect(mapped.unAvailableProds).toEqual({ 'p-1': 1 });
  });

  it.each([
    [{}, {}],
    [[], {}],
    ['', {}],
    [{ Seller: 5 }, { Seller: 5 }],
  ])('gives marketplace shipping fees %j as %j', (fees, expected) => {
    expect(
      mapRecord(OrderDistributionSchema, { miraklShippingFees: fees }).miraklShippingFees,
    ).toEqual(expected);
    // An empty list or empty text becomes an empty object, but a member that was not sent stays
    // absent.
    expect(mapRecord(OrderDistributionSchema, {})).not.toHaveProperty('miraklShippingFees');
  });

  it('maps the order distribution, reading discount amounts sent as text', () => {
    // The discount must arrive as a number because aggregateCoupons adds it up with +=. Left as
    // text, 0 + ' 2.50 ' would join into '0 2.50 ' instead of giving 2.5.
    const mapped = bag({
      c_orderDistribution: {
        shippingTotal: 6,
        couponTotal: 3,
        productLineItems: [
          {
            productID: 'p-1',
            price: 20,
            priceAdjustments: [
              {
                promotionID: 'pr',
                discountType: 'productCoupon',
                discountAmt: ' 2.50 ',
                couponCode: 'C',
              },
            ],
          },
        ],
      },
    });
    expect(mapped).toMatchObject({ shippingTotal: 6, totalVoucherSaving: 3 });
    // The shipping and coupon totals have moved to the bag, the latter as totalVoucherSaving, and
    // an exact match shows they are not kept here too.
    expect(mapped.orderDistribution).toEqual({
      productLineItems: [
        {
          productId: 'p-1',
          price: 20,
          priceAdjustments: [
            { promotionId: 'pr', discountType: 'productCoupon', discountAmt: 2.5, couponCode: 'C' },
          ],
        },
      ],
    });
  });

  it.each([
    [
      'c_dollarAuth',
      '{"status":"Failure","errorMessage":"Declined"}',
      { status: 'Failure', errorMessage: 'Declined' },
    ],
    ['c_dollarAuth', '', undefined],
    ['c_dollarAuth', 'Failure', undefined],
    [
      'c_sessionAddressBook',
      '{"addresses":[{"ID":"a-1","city":"Austin","cardNumber":"4111"}]}',
      { addresses: [{ addressId: 'a-1', city: 'Austin' }] },
    ],
    ['c_sessionAddressBook', '[1,2', undefined],
  ])('parses %s %j', (member, sent, expected) => {
    // One of the two members keeps its server name in the app's bag and the other is renamed, so
    // the field to look up is chosen here.
    const field = member === 'c_dollarAuth' ? 'c_dollarAuth' : 'sessionAddressBook';
    const mapped = bag({ [member]: sent });
    expect(mapped[field]).toEqual(expected);
    expect(mapped.bagId).toBe('b-1');
  });

  it('maps a whole sandbox basket without losing what the bag reads', () => {
    // The basket states little on purpose. Members such as stock, image and pricing have to be
    // filled in by basketBody and then survive the mapping, which ties the sandbox's output to
    // what the bag reads.
    const basket: Basket = {
      basket_id: 'bsk-9',
      customer_id: 'c-9',
      product_items: [
        { item_id: 'i-1', product_id: 'p-1', quantity: 2, price: 4, product_name: 'Socks' },
        { item_id: 'i-2', product_id: 'GB-1', quantity: 1, price: 4.95 },
      ],
    };
    const mapped = getAppBag(deepFreeze(basketBody(basket)));
    const [socks] = mapped.productItems;
    expect(socks).toMatchObject({
      id: 'i-1',
      productId: 'p-1',
      name: 'Socks',
      quantity: 2,
      price: 4,
      subTotal: 8,
      total: 8,
      shipmentId: 'me',
      orderable: true,
      ats: 99,
      isGiftBoxEligible: true,
      pricingJSON: { priceType: 'price', price: 4, original: 4 },
      shipment: { shipmentId: 'me', shippingMethod: { id: 'GRND' } },
    });
    // Matched by pattern, so the test depends on the product id in the file name and not on the
    // image host.
    expect(socks.image).toMatch(/^https:\/\/.+p-1\.jpg$/);
    expect(mapped.giftBoxItems.map(l => l.productId)).toEqual(['GB-1']);
    // The totals include the gift box: 2 × 4 + 4.95 = 12.95. giftBoxTotal is nevertheless 0 here,
    // so it is not the sum of the gift-box lines.
    expect(mapped).toMatchObject({
      bagId: 'bsk-9',
      customerId: 'c-9',
      currency: 'USD',
      total: 12.95,
      orderTotal: 12.95,
      estimatedTotal: 12.95,
      payPalTotal: 12.95,
      giftBoxCount: 1,
      giftBoxTotal: 0,
      vornGiftCardAmount: 0,
      shippingTotal: 0,
      eligibleShipMethods: ['GRND', '2DAY', 'OVNT'],
      appliedVRDs: [],
      availableVRDs: [],
      // A shopper without an account holds no card tier.
      checkoutValidation: { enableCheckout: true },
      orderDistribution: { miraklShippingFees: {} },
      productGroups: [{ type: 'ship_to_home', products: ['p-1', 'GB-1'] }],
      shipments: [{ shipmentId: 'me', shipmentType: 'STH' }],
    });
    // Unlike productItems, the order distribution is not split: the gift box keeps its entry
    // there.
    expect(mapped.orderDistribution?.productLineItems?.map(l => l.productId)).toEqual([
      'p-1',
      'GB-1',
    ]);
  });
});

describe('request bodies', () => {
  it.each([
    [
      'only the fields given',
      { productId: 'p-1', quantity: 2 },
      { product_id: 'p-1', quantity: 2 },
    ],
    [
      'null as null',
      { productId: 'p-1', giftMessage: null },
      { product_id: 'p-1', gift_message: null },
    ],
    [
      'every field under its server name',
      {
        productId: 'p-1',
        shipmentId: 'me',
        quantity: 1,
        registryNumber: 'R-1',
        giftBox: true,
        giftMessage: 'Hi',
        c_giftboxRelatedLine: 'i-9',
        bonusDiscountLineItemId: 'slot-1',
        c_promotionsViewed: ['pr-1'],
        subscriptionDetails: '{"frequency":30}',
        fromStoreId: '0042',
        name: 'not sent',
      },
      {
        product_id: 'p-1',
        shipment_id: 'me',
        quantity: 1,
        c_registryNumber: 'R-1',
        gift: true,
        gift_message: 'Hi',
        c_giftboxRelatedLine: 'i-9',
        bonus_discount_line_item_id: 'slot-1',
        c_promotionsViewed: ['pr-1'],
        c_subscriptionDetails: '{"frequency":30}',
        c_fromStoreId: '0042',
      },
    ],
  ])('addItemReqFmt sends %s', (_case, input, body) => {
    // The cast switches off the input type, so rows may hold null or a field the body must not
    // contain. Null has to be sent as null and must not be dropped like a missing field.
    expect(addItemReqFmt(deepFreeze(input) as never)).toEqual(body);
  });

  // The answer follows the shape of the input: one line gives one body, a list gives a list.
  it('addItemReqFmt gives a list of bodies for a list of lines, in order', () => {
    expect(
      addItemReqFmt(deepFreeze([{ productId: 'a' }, { productId: 'b', quantity: 3 }])),
    ).toEqual([{ product_id: 'a' }, { product_id: 'b', quantity: 3 }]);
  });

  // Holds every card field and serves both formatters, so whatever is missing from an expected
  // body was left out by the formatter and not by the input.
  const card = {
    number: '4111111111111111',
    holder: 'Ann Lee',
    cardType: 'Visa',
    securityCode: '123',
    expirationYear: 2030,
    expirationMonth: 4,
    creditCardToken: 'cct-1',
  };

  // The two formatters split the same card differently. One sends the number without expiry or
  // token; the guest one sends expiry and token without the number, and also drops the saved
  // instrument id and the wallet flag.
  it.each([
    [
      'no card',
      addPaymentInstrumentReqFmt,
      { amount: 5, paymentMethodId: 'PayPal' },
      { amount: 5, payment_method_id: 'PayPal' },
    ],
    [
      'a card with only its type',
      addPaymentInstrumentReqFmt,
      { paymentCard: { cardType: 'Visa' } },
      { payment_card: { card_type: 'Visa' } },
    ],
    [
      'a card number but never its expiry or token',
      addPaymentInstrumentReqFmt,
      {
        amount: 5,
        paymentCard: card,
        customerPaymentInstrumentId: 'saved-1',
        braintreePaypalEmail: 'a@b.example',
      },
      {
        amount: 5,
        payment_card: {
          number: card.number,
          holder: 'Ann Lee',
          card_type: 'Visa',
          security_code: '123',
        },
        customer_payment_instrument_id: 'saved-1',
        c_braintreePaypalEmail: 'a@b.example',
      },
    ],
    [
      'a tokenized card but never its number',
      addGuestPaymentInstrumentReqFmt,
      {
        amount: 5,
        paymentMethodId: 'CREDIT_CARD',
        paymentCard: card,
        customerPaymentInstrumentId: 'saved-1',
        isApplePay: true,
      },
      {
        amount: 5,
        payment_method_id: 'CREDIT_CARD',
        payment_card: {
          holder: 'Ann Lee',
          card_type: 'Visa',
          security_code: '123',
          expiration_year: 2030,
          expiration_month: 4,
          credit_card_token: 'cct-1',
        },
      },
    ],
  ])('payment instrument body with %s', (_case, format, input, body) => {
    expect(format(deepFreeze(input))).toEqual(body);
  });

  it('setShippingOrBillingAddressReqFmt sends the address fields it names, e-mail as c_emailAddress', () => {
    const input = {
      firstName: 'Ann',
      stateCode: 'TX',
      postalCode: '78701',
      emailAddress: 'a@b.example',
      addressId: 'home',
    };
    // addressId is given but must not appear in the body, and the e-mail is the one field here
    // with a c_ prefix.
    expect(setShippingOrBillingAddressReqFmt(deepFreeze(input))).toEqual({
      first_name: 'Ann',
      state_code: 'TX',
      postal_code: '78701',
      c_emailAddress: 'a@b.example',
    });
  });
});

describe('answers', () => {
  it('maps the shipping methods of a shipment, and none when none came', () => {
    expect(
      getShippingMethodsResFmt(
        deepFreeze({
          applicable_shipping_methods: [
            { id: 'SDDG', price: 9, c_storePickupEnabled: false, x: 1 },
          ],
          default_shipping_method_id: 'GRND',
        }),
      ),
    ).toEqual({
      applicableShippingMethods: [{ id: 'SDDG', price: 9, storePickupEnabled: false }],
      defaultShippingMethodId: 'GRND',
    });
    // A missing method list is not replaced by an empty one, so a reader has to allow for
    // undefined.
    expect(getShippingMethodsResFmt({ default_shipping_method_id: 'GRND' })).toEqual({
      defaultShippingMethodId: 'GRND',
    });
  });

  it('maps the Afterpay checkout details with the shipping address under the app’s names', () => {
    const details = getAfterpayCheckoutDetailsBagResFmt(
      deepFreeze({
        token: 't-1',
        amount: { amount: '12.00', currency: 'USD' },
        consumer: { givenNames: 'Ann', surname: 'Lee' },
        shipping: {
          name: 'Ann Lee',
          line1: '1 Main St',
          area1: 'Austin',
          region: 'TX',
          postcode: '78701',
        },
      }),
    );
    // The shipping fields are renamed (area1 to city, region to state, line1 to address1), while
    // consumer and amount keep their names. The amount stays the text '12.00' and is not turned
    // into a number.
    expect(details).toEqual({
      token: 't-1',
      amount: { amount: '12.00', currency: 'USD' },
      consumer: { givenNames: 'Ann', surname: 'Lee' },
      shipping: {
        fullName: 'Ann Lee',
        address1: '1 Main St',
        city: 'Austin',
        state: 'TX',
        postalCode: '78701',
      },
    });
  });
});
