/*
 * Checks the steps that complete a mapped bag before it is stored: purchase limits, gift prefixes,
 * promotions, price adjustments, coupon rows and pending line edits. The first groups call each
 * step on small hand-made lines. The last group runs `rebuildBasketCopy`, which takes the previous
 * copy and a freshly mapped record and brings these results together in one stored copy. Two rules
 * recur: inputs are not changed, and a line that nothing applies to comes back as the same object.
 * The coupon tests carry step numbers, as later steps work on the rows of earlier ones.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { basketWithLines } from '../../testing/fixtures/basketDocuments';
import {
  aggregateCoupons,
  applyPriceAdjustments,
  applyPromotions,
  getMaxBuyQuantity,
  getPreorderPrefix,
  mergeItemsEdits,
  rebuildBasketCopy,
  removeVRDPriceAdjustments,
} from './bagDerived';
import {
  getBagResFmt,
  type BagLineItem,
  type GlobalPreOrderStatus,
  type PriceAdjustment,
  type ShoppingBag,
} from './bagFormats';

/**
 * Passed to `getBagResFmt` to tell gift boxes from other lines. It sees the server's raw item,
 * hence `product_name`.
 */
const isNamedGiftBox = (entry: Record<string, unknown>) => entry.product_name === 'Gift Box';
/**
 * Clones before freezing, because freezing in place would also lock the shared fixture for the
 * other tests.
 */
const frozen = <T>(value: T): T => deepFreeze(structuredClone(value));
/**
 * The coupon code is left out when not given, so the adjustment has no such member at all.
 */
const adjustment = (
  discountType: string,
  discountAmt: number,
  couponCode?: string,
): PriceAdjustment => ({ discountType, discountAmt, ...(couponCode ? { couponCode } : {}) });

describe('getMaxBuyQuantity', () => {
  // A positive limit counts whether sent as text or as a number. Zero, a negative number, an empty
  // or unreadable text and a missing field all give 50.
  it.each([
    ['3', 3],
    [3, 3],
    [-1, 50],
    [0, 50],
    ['', 50],
    [undefined, 50],
    ['many', 50],
  ])('of %j is %d', (limit, expected) => {
    expect(getMaxBuyQuantity(limit === undefined ? {} : { c_maxBuyQty: limit })).toBe(expected);
  });
});

describe('getPreorderPrefix', () => {
  // Sorted by threshold the first group reads none (0), low (25), tie (25), high (100), and the
  // position from 1 becomes the number in the prefix. `low` is in the second group as well, but
  // the first group that has the promotion decides.
  const status: GlobalPreOrderStatus = deepFreeze({
    preorderGroups: [
      {
        giftPrefix: 'Gift',
        promotions: [
          { id: 'high', thresholdAmount: 100 },
          { id: 'low', thresholdAmount: 25 },
          { id: 'none' },
          { id: 'tie', thresholdAmount: 25 },
        ],
      },
      { giftPrefix: 'Later', promotions: [{ id: 'low', thresholdAmount: 1 }, { id: 'other' }] },
    ],
  });
  // Both members are needed for a prefix: the bonus slot and the pre-order mark. The cases further
  // down take them away one at a time.
  const bonus = { bonusDiscountLineItemId: 'slot-1', isPreOrderItem: true };

  // A line can name several promotions separated by "|". For 'low|x' the unknown `x` is passed
  // over and `low` ranks second, after the promotion without a threshold.
  it.each([
    ['ranks by threshold, a missing one as 0', 'low|x', 'Gift #2'],
    ['keeps equal thresholds in their order', 'tie', 'Gift #3'],
    ['counts the missing threshold first', 'none', 'Gift #1'],
    ['takes the highest threshold last', 'high', 'Gift #4'],
    ['looks in the next group', 'other', 'Later #1'],
    ['finds nothing for an unknown promotion', 'unknown', undefined],
  ])('%s', (_case, promotions, expected) => {
    expect(getPreorderPrefix({ ...bonus, eligiblePreOrderPromotion: promotions }, status)).toBe(
      expected,
    );
  });

  it.each([
    ['a bonus line that is no pre-order item', { bonusDiscountLineItemId: 'slot-1' }, status],
    ['a pre-order line that is no bonus line', { isPreOrderItem: true }, status],
    ['a line marked pre-order by text', { ...bonus, isPreOrderItem: 'true' }, status],
    ['a bag without pre-order status', bonus, undefined],
  ])('gives nothing for %s', (_case, line, given) => {
    // With 'low' a complete bonus line would get "Gift #2", so an undefined result comes from the
    // one condition each case breaks.
    const candidate = { eligiblePreOrderPromotion: 'low', ...line } as BagLineItem;
    expect(getPreorderPrefix(candidate, given)).toBeUndefined();
    // A line that qualifies but names no promotion gets no prefix either.
    expect(getPreorderPrefix(bonus, status)).toBeUndefined();
  });
});

describe('applyPromotions', () => {
  const pick = (promotionId: string, applied: boolean) => ({ promotionId, applied });
  // The third line is a bonus line in `slot-a`. Its presence is what later marks the promotion
  // behind that slot as applied.
  const lines: BagLineItem[] = deepFreeze([
    { id: 'l1', productId: 'p-1', promotions: [pick('own', true)] },
    { id: 'l2', productId: 'p-2' },
    { id: 'gift', productId: 'p-gift', bonusDiscountLineItemId: 'slot-a' },
  ]);

  it('leaves a line whose product has no promotion info as it was', () => {
    // The info covers p-2 alone, so the first line keeps its own promotions and is returned as the
    // same object.
    const [first] = applyPromotions(lines, [{ productId: 'p-2' }], [], undefined);
    expect(first).toBe(lines[0]);
    expect(applyPromotions(lines, undefined, undefined, undefined)).toEqual(lines);
  });

  it('keeps the applied flag of a single promotion, and follows the bonus lines with several', () => {
    // Slot and bonus line would both speak for promotion `a`, but with a single promotion the flag
    // is kept as sent, here false.
    const [, single] = applyPromotions(
      lines,
      [{ productId: 'p-2', pickPromotions: [pick('a', false)] }],
      [{ id: 'slot-a', promotionId: 'a' }],
      undefined,
    );
    expect(single.promotions).toEqual([pick('a', false)]);

    // With two promotions the sent flags are replaced. `a` becomes applied because the gift line
    // sits in its slot, and `b` loses its flag because no line sits in `slot-b`. Display
    // promotions come before the pick promotions.
    const [, several] = applyPromotions(
      lines,
      [
        {
          productId: 'p-2',
          displayPromotions: [pick('a', false)],
          pickPromotions: [pick('b', true)],
        },
      ],
      [
        { id: 'slot-a', promotionId: 'a' },
        { id: 'slot-b', promotionId: 'b' },
      ],
      undefined,
    );
    expect(several.promotions).toEqual([pick('a', true), pick('b', false)]);
  });

  it('gives a free pre-order gift its prefix', () => {
    const gift: BagLineItem = {
      id: 'g',
      productId: 'p-g',
      bonusDiscountLineItemId: 'slot-1',
      isPreOrderItem: true,
      eligiblePreOrderPromotion: 'pp',
    };
    // The product has an info entry without promotions, so the line gets an empty list. Its only
    // pre-order promotion ranks first even without a threshold, hence "Gift #1".
    const [completed] = applyPromotions(deepFreeze([gift]), [{ productId: 'p-g' }], [], {
      preorderGroups: [{ giftPrefix: 'Gift', promotions: [{ id: 'pp' }] }],
    });
    expect(completed).toEqual({ ...gift, promotions: [], preorderGiftPrefix: 'Gift #1' });
  });
});

describe('price adjustments', () => {
  it('splits off the reward dollars and sums them', () => {
    // The two VRD entries add up to 5 + 1.5 = 6.5 and leave the list. The type is compared by
    // exact case, so the 'vrd' entry stays among the ordinary adjustments.
    expect(
      removeVRDPriceAdjustments([
        adjustment('VRD', 5),
        adjustment('productCoupon', 2, 'C'),
        adjustment('VRD', 1.5),
        adjustment('vrd', 1),
      ]),
    ).toEqual({
      newPriceAdjustments: [adjustment('productCoupon', 2, 'C'), adjustment('vrd', 1)],
      vrdPrice: 6.5,
    });
    expect(removeVRDPriceAdjustments(undefined)).toEqual({ newPriceAdjustments: [], vrdPrice: 0 });
  });

  const lines: BagLineItem[] = deepFreeze([
    { id: 'a', productId: 'p-1', total: 30 },
    { id: 'b', productId: 'p-1', total: 31 },
    { id: 'c', productId: 'p-vrd', total: 9 },
    { id: 'd', productId: 'p-none', total: 4 },
  ]);
  // Holds two entries for p-1, to show which one counts, and one for p-vrd whose sole adjustment
  // is reward dollars. The product p-none has no entry.
  const distribution = deepFreeze({
    productLineItems: [
      {
        productId: 'p-1',
        price: 20,
        priceAdjustments: [adjustment('VRD', 5), adjustment('deal', 3)],
      },
      { productId: 'p-1', price: 99, priceAdjustments: [adjustment('deal', 1)] },
      { productId: 'p-vrd', price: 2, priceAdjustments: [adjustment('VRD', 7)] },
    ],
  });

  it('gives lines of one product the first entry’s adjustments and the total with reward dollars', () => {
    // Both p-1 lines take the first entry: its price 20 plus the 5 reward dollars gives 25, in
    // place of their own 30 and 31. The second entry, with price 99, is not used.
    const [a, b, c, d] = applyPriceAdjustments(lines, distribution);
    expect(a).toEqual({ ...lines[0], priceAdjustments: [adjustment('deal', 3)], total: 25 });
    expect(b).toEqual({ ...lines[1], priceAdjustments: [adjustment('deal', 3)], total: 25 });
    // Reward dollars alone are no line discount: the line keeps its own total.
    expect(c).toBe(lines[2]);
    // A product without an entry keeps its line object, and so do all lines when the bag has no
    // distribution.
    expect(d).toBe(lines[3]);
    expect(applyPriceAdjustments(lines, undefined)).toEqual(lines);
  });
});

describe('aggregateCoupons', () => {
  const coupons = (bag: Partial<ShoppingBag>, lines: BagLineItem[] = []) =>
    aggregateCoupons(deepFreeze(bag), deepFreeze(lines));
  // The members that rows made from coupon items share unless a case says otherwise. Rows copied
  // from `c_coupons` do not get the flag, so they are written out in full.
  const row = (members: Record<string, unknown>) => ({
    isVornBucksCPN: false,
    amount: 0,
    ...members,
  });

  it('1-2: copies the coupon records with their item id, then the items no record names', () => {
    // SAVE finds its item id by code, while NEW has no item and gets an empty id. Without savings
    // the status 'applied' turns into 'no_applicable_promotion', but 'Applied' stays, since the
    // case counts here. For the same reason OTHER is not marked applied, while MORE is, even
    // though its `valid` is false.
    expect(
      coupons({
        c_coupons: [
          { coupon_code: 'SAVE', status_code: 'applied', extra: 'kept' },
          { coupon_code: 'NEW' },
        ],
        coupon_items: [
          { coupon_item_id: 'ci-1', code: 'SAVE', status_code: 'applied', valid: true },
          { coupon_item_id: 'ci-2', code: 'OTHER', status_code: 'Applied', valid: true },
          { coupon_item_id: 'ci-3', code: 'MORE', status_code: 'applied', valid: false },
        ],
      }),
    ).toEqual([
      {
        coupon_code: 'SAVE',
        status_code: 'no_applicable_promotion',
        extra: 'kept',
        amount: 0,
        couponItemId: 'ci-1',
      },
      { coupon_code: 'NEW', amount: 0, couponItemId: '' },
      row({
        coupon_code: 'OTHER',
        couponItemId: 'ci-2',
        status_code: 'Applied',
        valid: true,
        applied: false,
      }),
      row({
        coupon_code: 'MORE',
        couponItemId: 'ci-3',
        status_code: 'no_applicable_promotion',
        valid: false,
        applied: true,
      }),
    ]);
  });

  it('3: joins a single-use code to its coupon’s row, or adds a row, and counts savings under either code', () => {
    // The SAVE row takes over the id and code of its single-use item, and its amount is 2 under
    // SAVE plus 1 under SU-1, so 3. SOLO has no row yet: its first item adds one, and the second
    // replaces the id and single-use code but leaves the status and flag. Its 4 come from SU-3;
    // the 'deal' of 9 is no coupon saving and is not counted.
    const rows = coupons(
      {
        coupon_items: [{ coupon_item_id: 'ci-1', code: 'SAVE', status_code: 'applied' }],
        c_suc_coupon_items: [
          { couponCode: 'SAVE', sucCouponCode: 'SU-1', coupon_item_id: 'ci-9' },
          {
            couponCode: 'SOLO',
            sucCouponCode: 'SU-2',
            coupon_item_id: 'ci-8',
            applied: true,
            status_code: 'applied',
          },
          { couponCode: 'SOLO', sucCouponCode: 'SU-3', coupon_item_id: 'ci-7' },
        ],
      },
      [
        {
          id: 'l1',
          priceAdjustments: [
            adjustment('productCoupon', 2, 'SAVE'),
            adjustment('productCoupon', 1, 'SU-1'),
          ],
        },
        {
          id: 'l2',
          priceAdjustments: [adjustment('productCoupon', 4, 'SU-3'), adjustment('deal', 9)],
        },
      ],
    );
    expect(rows).toEqual([
      row({
        coupon_code: 'SAVE',
        couponItemId: 'ci-9',
        singleUseCouponCode: 'SU-1',
        status_code: 'applied',
        applied: true,
        amount: 3,
      }),
      row({
        coupon_code: 'SOLO',
        couponItemId: 'ci-7',
        singleUseCouponCode: 'SU-3',
        status_code: 'applied',
        applied: true,
        amount: 4,
      }),
    ]);
  });

  // The details' status is compared without regard to case. "Applied" sets both the flag and the
  // status, even over 'pending'. "NOT_APPLIED" clears the flag but leaves the row's own status,
  // and any other value changes neither.
  it.each([
    ['NOT_APPLIED', 'applied', { applied: false, status_code: 'applied' }],
    ['Applied', 'pending', { applied: true, status_code: 'applied' }],
    ['other', 'pending', { applied: false, status_code: 'pending' }],
    [undefined, 'pending', { applied: false, status_code: 'pending' }],
  ])('4: the store-pickup coupon with details %j over status %j', (details, own, expected) => {
    // The saving of 1 keeps the amount above 0; otherwise an 'applied' status would be replaced at
    // the end and hide what the details did.
    const [pickup] = coupons(
      {
        coupon_items: [{ coupon_item_id: 'ci-1', code: 'PICK', status_code: own }],
        c_bopisCouponDetails: { coupon_code: 'PICK', status_code: details },
      },
      [{ priceAdjustments: [adjustment('productCoupon', 1, 'PICK')] }],
    );
    expect(pickup).toMatchObject({ ...expected, amount: 1 });
  });

  // Differs from the pickup coupon: a refusal over 'applied' gives 'vrccRequired', while a row
  // that already says there is no price adjustment or no promotion keeps that status and is not
  // applied. Without a status in the details the row counts as applied and stays 'pending'.
  it.each([
    ['Not_Applied', 'applied', { applied: false, status_code: 'vrccRequired' }],
    [
      'not_applied',
      'No_Price_Adjustments',
      { applied: false, status_code: 'No_Price_Adjustments' },
    ],
    [
      'applied',
      'no_applicable_promotion',
      { applied: false, status_code: 'no_applicable_promotion' },
    ],
    [undefined, 'pending', { applied: true, status_code: 'pending' }],
  ])('5: the store-card coupon with details %j over status %j', (details, own, expected) => {
    // Here the details name their coupons as a list, and it is enough that the row's code is among
    // them.
    const [card] = coupons(
      {
        coupon_items: [{ coupon_item_id: 'ci-1', code: 'CARD', status_code: own }],
        c_vplccCouponDetails: { coupon_code: ['CARD', 'OTHER'], status_code: details },
      },
      [{ priceAdjustments: [adjustment('productCoupon', 1, 'CARD')] }],
    );
    expect(card).toMatchObject(expected);
  });

  it('6: adds the charity coupon’s own row, even when its code has one, and only when complete', () => {
    // The status is in capitals to show that its case does not matter for the applied flag.
    const charity = {
      code: 'GIVE',
      coupon_item_id: 'ci-c',
      status: 'APPLIED',
      valid: true,
      vornbucks: true,
    };
    // The code already has a row from the coupon items, yet the charity coupon gets a second one.
    // Savings are looked up by code, so the same 2 appear on both rows.
    const rows = coupons(
      {
        coupon_items: [{ coupon_item_id: 'ci-1', code: 'GIVE', status_code: 'x' }],
        c_charity_coupon_items: charity,
      },
      [{ priceAdjustments: [adjustment('productCoupon', 2, 'GIVE')] }],
    );
    expect(
      rows.map(r => [r.coupon_code, r.couponItemId, r.applied, r.isVornBucksCPN, r.amount]),
    ).toEqual([
      ['GIVE', 'ci-1', false, false, 2],
      ['GIVE', 'ci-c', true, true, 2],
    ]);
    // An empty status makes the coupon incomplete, so no row is added. The next case lacks `valid`
    // and `vornbucks` and still gets its row, with the flag false.
    expect(coupons({ c_charity_coupon_items: { ...charity, status: '' } })).toEqual([]);
    expect(
      coupons({
        c_charity_coupon_items: { code: 'GIVE', coupon_item_id: 'ci-c', status: 'applied' },
      }),
    ).toEqual([
      {
        coupon_code: 'GIVE',
        couponItemId: 'ci-c',
        status_code: 'no_applicable_promotion',
        applied: true,
        isVornBucksCPN: false,
        amount: 0,
      },
    ]);
  });

  it('7-8: counts a coupon once per line of its product; an applied coupon saving nothing says so', () => {
    // The bag goes through the real mapping, so the amount arrives as the text '1' and must be
    // read as a number. Lines `a` and `b` share p-1 and each receives its adjustment, which makes
    // TEN worth 1 + 1 = 2. IDLE saves nothing and loses its 'applied' status.
    const bagCopy = getBagResFmt(
      {
        coupon_items: [
          { coupon_item_id: 'ci-1', code: 'TEN', status_code: 'applied' },
          { coupon_item_id: 'ci-2', code: 'IDLE', status_code: 'applied' },
        ],
        c_orderDistribution: {
          productLineItems: [
            {
              productID: 'p-1',
              price: 18,
              priceAdjustments: [
                { discountType: 'productCoupon', discountAmt: '1', couponCode: 'TEN' },
              ],
            },
          ],
        },
        product_items: [
          { item_id: 'a', product_id: 'p-1' },
          { item_id: 'b', product_id: 'p-1' },
        ],
      },
      isNamedGiftBox,
    );
    const copy = rebuildBasketCopy({}, bagCopy);
    expect(copy.couponsList.map(r => [r.coupon_code, r.amount, r.status_code])).toEqual([
      ['TEN', 2, 'applied'],
      ['IDLE', 0, 'no_applicable_promotion'],
    ]);
  });
});

describe('mergeItemsEdits', () => {
  const lines: BagLineItem[] = deepFreeze([
    {
      id: 'a',
      productId: 'p-a',
      quantity: 1,
      shipment: { shipmentId: 'me', shippingMethod: { id: 'GRND' } },
    },
    {
      id: 'b',
      productId: 'p-b',
      quantity: 1,
      promotions: [{ promotionId: 'x' }, { promotionId: 'y' }],
    },
    { id: 'c', productId: 'p-c', quantity: 3 },
  ]);

  it('merges edits deeply, leaves out lines edited to 0 and returns unedited lines as given', () => {
    // Covers the three outcomes of an edit. `a` gains a method name and keeps its method id and
    // shipment id, `b` is dropped at quantity 0, and `z` matches no line, so the edit itself is
    // added at the end, without an id.
    const edits = deepFreeze({
      a: { quantity: 2, shipment: { shippingMethod: { name: 'Ground' } } },
      b: { quantity: 0 },
      z: { quantity: 1, productId: 'p-z' },
    });
    const merged = mergeItemsEdits(lines, edits as Record<string, Partial<BagLineItem>>);
    expect(merged).toEqual([
      {
        id: 'a',
        productId: 'p-a',
        quantity: 2,
        shipment: { shipmentId: 'me', shippingMethod: { id: 'GRND', name: 'Ground' } },
      },
      lines[2],
      { quantity: 1, productId: 'p-z' },
    ]);
    // The same object, not an equal copy, so code that compares by identity sees no change for an
    // unedited line.
    expect(merged[1]).toBe(lines[2]);
  });

  it('takes lists whole from the edit, and a later line of the same id replaces an earlier one', () => {
    // Lines are keyed by id: the second `a` replaces the first but keeps its place at the front.
    // The edit's list of one promotion replaces the two of `b`; merging by position would have
    // left `y` behind.
    const twice = deepFreeze([...lines, { id: 'a', productId: 'p-a2', quantity: 5 }]);
    const merged = mergeItemsEdits(twice, { b: { promotions: [{ promotionId: 'z' }] } });
    expect(merged.map(l => [l.id, l.productId, l.promotions])).toEqual([
      ['a', 'p-a2', undefined],
      ['b', 'p-b', [{ promotionId: 'z' }]],
      ['c', 'p-c', undefined],
    ]);
    expect(mergeItemsEdits(lines, undefined)).toEqual(lines);
  });
});

describe('rebuildBasketCopy', () => {
  // Adds to the fixture what the derived steps read: promotion info, pre-order groups,
  // distribution, a bonus slot and a coupon record.
  const document = {
    ...basketWithLines,
    c_productItemsInfo: [
      { productId: 'p-shirt', displayPromotions: [{ promotionId: 'deal', applied: true }] },
    ],
    c_globalPreOrderStatus: { preorder_groups: { 0: { gift_prefix: 'Gift', promotions: [] } } },
    c_orderDistribution: {
      productLineItems: [
        {
          productID: 'p-shirt',
          price: 20,
          priceAdjustments: [{ discountType: 'deal', discountAmt: 4 }],
        },
      ],
    },
    bonus_discount_line_items: [{ id: 'slot-1', promotion_id: 'deal' }],
    c_coupons: [{ coupon_code: 'SAVE' }],
  };
  // Each call maps a new frozen clone. Objects shared between two copies must therefore have been
  // reused by the rebuild and cannot come from a common input.
  const mapped = () => getBagResFmt(frozen(document), isNamedGiftBox);

  it('completes and indexes the lines, indexes the shipments and stores only what the copy keeps', () => {
    // The previous copy has an old bag id, which the record replaces, and a ZIP code, which stays.
    const copy = rebuildBasketCopy(frozen({ bagId: 'old', sddZipCode: '78701' }), mapped());
    // The line i-gb1 is missing here because it is kept in `giftBoxItems`.
    expect(Object.keys(copy.itemsMap)).toEqual(['i-shirt', 'i-gb2', 'i-mug', 'i-almost']);
    expect(copy.itemsMap['i-shirt']).toMatchObject({
      name: 'Oxford Shirt',
      promotions: [{ promotionId: 'deal', applied: true }],
      priceAdjustments: [{ discountType: 'deal', discountAmt: 4 }],
      total: 20,
    });
    expect(Object.keys(copy.shipmentsDict)).toEqual(['me', 'bopis-1']);
    expect(copy.giftBoxItems.map(l => l.id)).toEqual(['i-gb1']);
    // Gift box lines are stored as mapped, without the promotion step that gives the shirt its
    // list.
    expect(copy.giftBoxItems[0]).not.toHaveProperty('promotions');
    expect(copy).toMatchObject({ bagId: 'bsk-1', sddZipCode: '78701', giftBoxCount: 2 });
    expect(copy.couponsList).toEqual([{ coupon_code: 'SAVE', amount: 0, couponItemId: '' }]);
    // These lists are the sources of `itemsMap`, `shipmentsDict` and the line promotions; storing
    // them too would keep the same data twice.
    for (const field of ['productItems', 'shipments', 'productItemsInfo']) {
      expect(copy).not.toHaveProperty(field);
    }
  });

  it('takes groups, bonus slots and distribution from the record even when it lacks them', () => {
    // Starts from a copy that has a bonus slot, so its absence afterwards shows that the rebuild
    // removed it.
    const previous = rebuildBasketCopy({}, mapped());
    expect(previous.bonusDiscountLineItems).toHaveLength(1);
    const copy = rebuildBasketCopy(
      frozen(previous),
      getBagResFmt({ basket_id: 'bsk-1' }, isNamedGiftBox),
    );
    // For these fields a missing value means there are none now. Kept from the previous copy, they
    // would describe lines the bag no longer has.
    expect(copy).not.toHaveProperty('bonusDiscountLineItems');
    expect(copy).not.toHaveProperty('orderDistribution');
    expect(copy).not.toHaveProperty('productGroups');
    expect(copy).toMatchObject({
      itemsMap: {},
      shipmentsDict: {},
      giftBoxItems: [],
      couponsList: [],
    });
    // A field the new record does not carry keeps its previous value.
    expect(copy.customerId).toBe('c-1');
  });

  it('keeps every unchanged line, shipment and pre-order state by identity', () => {
    // Frozen, so a rebuild that wrote to the previous copy instead of reusing its parts would
    // throw.
    const previous = deepFreeze(rebuildBasketCopy({}, mapped()));
    const same = rebuildBasketCopy(previous, mapped());
    // A record with equal content gives back the previous copy itself, not just equal parts.
    expect(same).toBe(previous);

    const changed = structuredClone(document);
    // Changes one line in an unfrozen clone. The mug must then be a new object, while the shirt,
    // the shipments, the pre-order state and the gift boxes keep their identity.
    changed.product_items[3] = { ...changed.product_items[3], quantity: 4 };
    const next = rebuildBasketCopy(previous, getBagResFmt(deepFreeze(changed), isNamedGiftBox));
    expect(next).not.toBe(previous);
    expect(next.itemsMap['i-mug']).not.toBe(previous.itemsMap['i-mug']);
    expect(next.itemsMap['i-mug'].quantity).toBe(4);
    expect(next.itemsMap['i-shirt']).toBe(previous.itemsMap['i-shirt']);
    expect(next.shipmentsDict).toBe(previous.shipmentsDict);
    expect(next.globalPreOrderStatus).toBe(previous.globalPreOrderStatus);
    expect(next.giftBoxItems).toBe(previous.giftBoxItems);
  });

  it('rebuilds from a record it was given before, changing none of its inputs', () => {
    const record = deepFreeze(mapped());
    // The text taken before the two rebuilds is compared afterwards, which shows the record
    // unchanged by value as well as by freezing.
    const before = JSON.stringify(record);
    const first = rebuildBasketCopy(undefined, record);
    const again = rebuildBasketCopy(deepFreeze(first), record);
    expect(again).toBe(first);
    expect(JSON.stringify(record)).toBe(before);
    // The adjustments were put on copies of the lines. Written to the record, they would be there
    // when it is used again.
    expect(record.productItems[0]).not.toHaveProperty('priceAdjustments');
  });

  it('gives a bag without lines an empty index and coupon rows of its sources', () => {
    // Without lines there are no savings to count, so the applied coupon still gets its row, with
    // amount 0 and the status saying that no promotion applies.
    const copy = rebuildBasketCopy(
      {},
      getBagResFmt(
        deepFreeze({
          coupon_items: [{ coupon_item_id: 'ci-1', code: 'SAVE', status_code: 'applied' }],
        }),
        isNamedGiftBox,
      ),
    );
    expect(copy.itemsMap).toEqual({});
    expect(copy.couponsList).toEqual([
      {
        coupon_code: 'SAVE',
        couponItemId: 'ci-1',
        status_code: 'no_applicable_promotion',
        applied: true,
        isVornBucksCPN: false,
        amount: 0,
      },
    ]);
  });
});
