/*
 * Checks how a product answer becomes an app product in two stages. productSchema maps the raw
 * answer and falls back to defaults where a member has the wrong type. transformProductDetail then
 * takes that record and settles what is still loose: counts and ratings as numbers, a price and
 * colour for products without one, coupon amounts, and delivery and pickup data on the variants.
 * getProductResFmt also maps nested set products, which productSchema alone leaves out, so the
 * order is answer, formatter, transform.
 */
import {
  getProductResFmt,
  PricingSchema,
  productSchema,
  transformProductDetail,
  type Product,
} from './productFormats';

/**
 * The display name differs from the code ('Size M' against 'M'), so a test can tell a looked-up
 * name from the raw size.
 */
const sizes = (values: string[]) => ({
  id: 'size',
  values: values.map(value => ({ value, name: `Size ${value}`, orderable: true })),
});

/**
 * The extra members are spread last, so a test can override orderable as well as add a price.
 */
const variant = (id: string, values: Record<string, string>, extra: object = {}) => ({
  product_id: id,
  variation_values: values,
  orderable: true,
  ...extra,
});

describe('productSchema', () => {
  // When several flags are set, one kind wins: master over variant, and bundle over set. A bare
  // text in place of the flags record gives no kind, even when it spells one.
  it.each([
    [{ variant: true, master: true }, 'master'],
    [{ set: true, bundle: true }, 'bundle'],
    [{ item: 'true' }, undefined],
    ['master', undefined],
  ])('reads the kind of %j as %s', (type, kind) => {
    expect(productSchema({ id: 'P', type }).type).toBe(kind);
  });

  // A pricing record in the answer is used when there is one; otherwise a record of type 'price'
  // is built around the answer's price. A price of 0 makes product.price fall back to
  // c_regularPrice while pricing keeps the 0, so the two can differ, here 30 against 0. Numeric
  // texts such as '25' become numbers, also inside a range.
  it.each([
    [
      'a record of its own',
      { price: 25, c_pricingJSON: { priceType: 'sale', sale: 20, original: '25' } },
      25,
      { priceType: 'sale', sale: 20, original: 25 },
    ],
    ['the answer price without one', { price: 25 }, 25, { priceType: 'price', price: 25 }],
    ['no price at all', { c_regularPrice: 30 }, 30, { priceType: 'price' }],
    ['a price of 0', { price: 0, c_regularPrice: 30 }, 30, { priceType: 'price', price: 0 }],
    [
      'a range',
      { price: 10, c_pricingJSON: { priceType: 'range', sale: { min: 10, max: '20' } } },
      10,
      { priceType: 'range', sale: { min: 10, max: 20 } },
    ],
  ])('prices %s', (_case, answer, price, pricing) => {
    const product = productSchema({ id: 'P', ...answer });
    expect(product.price).toBe(price);
    expect(product.pricing).toEqual(pricing);
  });

  // Stock, prices and coupons arrive apart from the variants and are joined to them by product id.
  // P-RED-L is left out for its orderable flag, and the bare text because it is no variant record.
  it('keeps only orderable variants, with their stock, price, coupons and names', () => {
    const product = productSchema({
      id: 'P',
      variation_attributes: [
        { id: 'color', values: [{ value: 'RED', name: 'Red' }] },
        sizes(['M']),
      ],
      variants: [
        variant('P-RED-M', { color: 'RED', size: 'M' }),
        variant('P-RED-L', { color: 'RED', size: 'L' }, { orderable: false }),
        variant('P-RED-S', { color: 'RED', size: 'S' }),
        'not a variant',
      ],
      c_variantInventory: [
        { productId: 'P-RED-M', inventory: { ats: -1, hasFCInventory: true } },
        { productId: 'elsewhere', inventory: { ats: 5 } },
      ],
      c_variantPricing: [{ productId: 'P-RED-M', regularPrice: 40, productOnClearance: true }],
      c_variantCoupons: {
        'P-RED-M': { c_coupons: [{ couponCode: 'SAVE' }], c_couponExcludedMsg: 'No' },
      },
    });
    expect(product.variants.map(v => v.id)).toEqual(['P-RED-M', 'P-RED-S']);
    // Sold out cannot be worked out from ats alone. The medium variant has ats -1 and is sold out,
    // while the small one, with no stock entry, gets ats 0 and is not.
    const [medium, small] = product.variants;
    expect(medium).toMatchObject({
      product_id: 'P-RED-M',
      variationValues: { color: 'RED', size: 'M' },
      color: 'RED',
      size: 'M',
      name: 'Size M',
      regularPrice: 40,
      productOnClearance: true,
      coupons: [{ couponCode: 'SAVE' }],
      couponExcludedMsg: 'No',
      ats: -1,
      soldOut: true,
      hasFCInventory: true,
    });
    // No size value S in the attribute: the colour's name is the next one found.
    expect(small).toMatchObject({
      name: 'Red',
      ats: 0,
      soldOut: false,
      hasFCInventory: 0,
      coupons: [],
    });
    // There is no pricing entry for P-RED-S, so its regular price stays undefined and does not
    // borrow the 40 of P-RED-M.
    expect(small.regularPrice).toBeUndefined();
  });

  // Compared as text, '10' comes before '8' because '1' sorts before '8', and digits come before
  // 'M'. The sort depends on a size attribute being present, even one without values; otherwise
  // the answer's order stands.
  it.each([
    ['sizes compared as text', ['8', '10', 'M', '8'], true, ['10', '8', '8', 'M']],
    ['answer order without a size attribute', ['8', '10', 'M'], false, ['8', '10', 'M']],
  ])('orders variants by %s', (_case, codes, sized, order) => {
    const product = productSchema({
      id: 'P',
      variation_attributes: sized ? [sizes([])] : [],
      variants: codes.map((size, i) => variant(`P-${i}`, { size })),
    });
    expect(product.variants.map(v => v.size)).toEqual(order);
    // Two variants share size 8 and land at positions 1 and 2. They must keep the answer's order,
    // P-0 before P-3, so the sort has to be stable.
    if (sized) expect(product.variants.map(v => v.id).slice(1, 3)).toEqual(['P-0', 'P-3']);
  });

  // With no display name to look up, the variant's price as text is the last resort. A price of 0
  // counts as none and gives '', not '0'.
  it.each([
    ['a price', { price: 19.5 }, '19.5'],
    ['a price of 0', { price: 0 }, ''],
    ['nothing', {}, ''],
  ])('names a variant without display names by %s', (_case, extra, name) => {
    const product = productSchema({ id: 'P', variants: [variant('P-1', { size: 'X' }, extra)] });
    expect(product.variants[0].name).toBe(name);
  });

  // The input is keyed by shop and then by product id; the result is a list with one record per
  // shop, and the shop key is gone. Each offer gets its product id copied in as productId. In the
  // third case P-2 has no offer, and the result is empty even though P-1 in the same shop has one.
  it.each([
    ['absent', undefined, []],
    ['not a record', 'shops', []],
    ['an entry without an offer', { s1: { 'P-1': { currentOffer: { price: 1 } }, 'P-2': {} } }, []],
    [
      'two shops',
      {
        s1: {
          'P-1': { variation_values: { color: 'Red' }, currentOffer: { price: '9.5', shopID: 7 } },
        },
        s2: { 'P-1': { currentOffer: { price: 8, minShippingFee: 0 } } },
      },
      [
        {
          'P-1': {
            variation_values: { color: 'Red' },
            currentOffer: { price: 9.5, shopID: 7, productId: 'P-1' },
          },
        },
        { 'P-1': { currentOffer: { price: 8, minShippingFee: 0, productId: 'P-1' } } },
      ],
    ],
  ])('reads marketplace offers that are %s', (_case, offers, expected) => {
    expect(
      productSchema({ id: 'P', c_mirakl_details_by_shop: offers }).c_mirakl_details_by_shop,
    ).toEqual(expected);
  });

  // A single value for the whole product becomes a one-entry list without a productId, so later
  // code has one shape to read.
  it.each([
    [
      'a per-variant list',
      { c_variantDeliveryOptions: [{ productId: 'P-1', deliveryOptions: 'PickUp' }] },
      [{ productId: 'P-1', deliveryOptions: 'PickUp' }],
    ],
    ['one value for all', { c_deliveryOptions: 'PickUp' }, [{ deliveryOptions: 'PickUp' }]],
    ['nothing', {}, []],
  ])('reads delivery options from %s', (_case, answer, expected) => {
    expect(productSchema({ id: 'P', ...answer }).variantDeliveryOptions).toEqual(expected);
  });

  // Flags become real booleans: 'yes' makes bestSeller true, 1 makes a variant eligible and an
  // absent value makes it false. A colour attribute sent without values still gets its key, with
  // an empty list.
  it('maps flags, texts, inventory and promotions', () => {
    const product = productSchema({
      id: 'P',
      name: '  Linen Shirt ',
      brand: ' Vorn',
      master: { master_id: 'M' },
      c_bestSeller: 'yes',
      c_dbEventCodeID: ['DB1'],
      inventory: { ats: 3, stock_level: 3, orderable: true },
      c_variantBopisEligible: [{ productId: 'P-1', c_BOPIS_Eligible: 1 }, { productId: 'P-2' }],
      c_displayPromotions: [
        { promotionId: 'BOGO', callout_message: 'Buy one', isPreOrderPromotion: true, extra: 1 },
      ],
      variation_attributes: [{ id: 'color' }, { values: [] }],
    });
    expect(product).toMatchObject({
      name: 'Linen Shirt',
      brand: 'Vorn',
      masterId: 'M',
      bestSeller: true,
      doorbuster: true,
      inventory: { ats: 3, stockLevel: 3, orderable: true },
      variantBopisElegible: [
        { productId: 'P-1', isBOPISElegible: true },
        { productId: 'P-2', isBOPISElegible: false },
      ],
      promotions: [{ promotionId: 'BOGO', calloutMessage: 'Buy one', isPreOrderPromotion: true }],
      variationAttributes: { color: [] },
    });
    // toMatchObject ignores surplus members, so the dropping of extra has to be checked
    // separately.
    expect(product.promotions?.[0]).not.toHaveProperty('extra');
  });

  // The last input has familiar member names with the wrong types, such as an object for variants
  // and a list for inventory. The result also goes through the second stage, which has to cope
  // with these defaults.
  it.each([null, 'text', 42, [], { id: 7, variants: {}, inventory: [], c_pricingJSON: 'x' }])(
    'never throws on %j and gives the defaults',
    answer => {
      const product = productSchema(answer);
      expect(product).toMatchObject({
        c_mirakl_details_by_shop: [],
        inventory: {},
        variants: [],
        variationAttributes: {},
        variantDeliveryOptions: [],
        variantBopisElegible: [],
        bestSeller: false,
        doorbuster: false,
      });
      expect(() => transformProductDetail(product)).not.toThrow();
    },
  );
});

describe('getProductResFmt', () => {
  // Two levels of nesting, A1 inside A, show that the mapping calls itself and does not stop at
  // the first set.
  it('maps set products as whole products, recursively', () => {
    const product = getProductResFmt({
      id: 'SET',
      type: { set: true },
      set_products: [{ id: 'A', name: ' A ', set_products: [{ id: 'A1' }] }, { id: 'B' }],
    });
    expect(product.setProducts?.map(p => p.id)).toEqual(['A', 'B']);
    expect(product.setProducts?.[0]).toMatchObject({ name: 'A', setProducts: [{ id: 'A1' }] });
    // productSchema leaves set_products unread, so a caller that needs the nested products must go
    // through getProductResFmt.
    expect(productSchema({ id: 'SET', set_products: [{ id: 'A' }] })).not.toHaveProperty(
      'setProducts',
    );
  });
});

describe('PricingSchema', () => {
  // The text '12' becomes a number, price_max is renamed to priceMax, and the unlisted member
  // other is dropped.
  it.each([
    [{}, {}],
    [
      { priceType: 'price', price: '12', price_max: 20 },
      { priceType: 'price', price: 12, priceMax: 20 },
    ],
    [
      { priceType: 'clearance', sale: 19.99, original: 40, other: 1 },
      { priceType: 'clearance', sale: 19.99, original: 40 },
    ],
  ])('maps %j to %j, leaving absent fields out', (source, pricing) => {
    expect(PricingSchema(source)).toEqual(pricing);
  });
});

describe('transformProductDetail', () => {
  // The overrides go in after the mapping, so a test sets just the members it studies and the rest
  // keep the first stage's defaults.
  const base = (extra: Partial<Product>): Product => ({ ...productSchema({ id: 'P' }), ...extra });

  // The number at the start of a text counts: '12 reviews' gives 12 and '4.5 of 5' gives 4.5.
  // Absent, null, empty or wordy values such as 'five' end as 0, not NaN.
  it.each([
    ['12 reviews', '4.5 of 5', '5', 12, 4.5, 5],
    [undefined, '', null, 0, 0, 0],
    [7, 3.2, 'five', 7, 3.2, 0],
  ])('reads counts %j and ratings %j, %j as numbers', (count, rating, range, n, avg, max) => {
    const product = transformProductDetail(
      base({ bvReviewCount: count, bvAverageRating: rating, bvRatingRange: range }),
    );
    expect([product.bvReviewCount, product.bvAverageRating, product.bvRatingRange]).toEqual([
      n,
      avg,
      max,
    ]);
  });

  // The product-wide 'PickUp' entry names no variant, so both variants read 'STH' while the
  // product as a whole is pickup-only. The eligibility entry for P-1 uses the name isBOPISElegible
  // here and c_BOPIS_Eligible in the earlier test; both are read.
  it('sets the product id, price 0 for none, colour "" and delivery per variant', () => {
    const product = transformProductDetail(
      productSchema({
        id: 'P',
        variation_values: { color: 'RED' },
        c_deliveryOptions: 'PickUp',
        c_variantBopisEligible: [{ productId: 'P-1', isBOPISElegible: true }],
        variants: [variant('P-1', {}), variant('P-2', {})],
      }),
    );
    expect(product).toMatchObject({ productId: 'P', price: 0, color: '', isBOPISOnly: true });
    expect(product.variants.map(v => [v.deliveryOptions, v.isBOPISElegible])).toEqual([
      ['STH', true],
      ['STH', false],
    ]);
  });

  // One 'STH' entry is enough to clear the flag. An empty list must give false too, which needs
  // its own condition, because every() on an empty array is true.
  it.each([
    [
      [
        { productId: 'P-1', deliveryOptions: 'PickUp' },
        { productId: 'P-2', deliveryOptions: 'STH' },
      ],
      false,
    ],
    [[], false],
  ])('is not pickup-only when %j', (options, only) => {
    expect(transformProductDetail(base({ variantDeliveryOptions: options })).isBOPISOnly).toBe(
      only,
    );
  });

  // The coupons are put onto an already mapped variant so that its other required members are
  // filled. Both bounds of a promo price are converted, and coupon B, sent without one, gains
  // none.
  it('makes coupon numbers of texts', () => {
    const product = transformProductDetail(
      base({
        variants: [
          {
            ...productSchema({ id: 'P', variants: [variant('P-1', {})] }).variants[0],
            coupons: [
              { couponCode: 'A', cpnDiscount: '10', promoPrice: { min: '8.5', max: '9' } },
              { couponCode: 'B', cpnDiscount: 5 },
            ],
          },
        ],
      }),
    );
    expect(product.variants[0].coupons).toEqual([
      { couponCode: 'A', cpnDiscount: 10, promoPrice: { min: 8.5, max: 9 } },
      { couponCode: 'B', cpnDiscount: 5 },
    ]);
  });

  // An absent or 0 regular price is taken from the pricing's original, which may be a range and is
  // then kept as one. A real value wins, so 30 stays against an original of 40; with neither, the
  // result is undefined.
  it.each([
    [undefined, { priceType: 'sale', original: 40 }, 40],
    [0, { priceType: 'range', original: { min: 10, max: 20 } }, { min: 10, max: 20 }],
    [undefined, { priceType: 'price', price: 5 }, undefined],
    [30, { priceType: 'sale', original: 40 }, 30],
  ])('takes a regular price %j from pricing %j: %j', (regularPrice, pricing, expected) => {
    expect(transformProductDetail(base({ regularPrice, pricing })).regularPrice).toEqual(expected);
  });

  // The nested product A gets the same defaults as a top-level one, so the transform has to run on
  // the set products as well.
  it('normalises set products too', () => {
    const product = transformProductDetail(
      getProductResFmt({ id: 'S', set_products: [{ id: 'A' }] }),
    );
    expect(product.setProducts?.[0]).toMatchObject({ productId: 'A', price: 0, color: '' });
  });
});
