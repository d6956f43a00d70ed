/*
 * Checks how a bag state becomes the Apple Pay sheet's lines, total and shipping options.
 * `bagWith` builds a state in which the server's totals and the bag's own amounts differ, so each
 * expected value shows which source was used. The store-card switch, the chosen shipping method
 * and missing totals are then varied in turn.
 */
import { INITIAL_STATE, type BagState } from '../State/bagSlice';
import { valueOrZeroString } from './applePayConstants';
import { applePayDetailsOf, NO_APPLE_PAY_TOTALS } from './useGetApplePayDetails';

/**
 * These are the server's amounts. Order total 50.8, shipping 7.5 and associate discount -2 differ
 * on purpose from the values the tests put in the bag.
 */
const TOTALS = {
  totalProducts: 1,
  merchandiseTotal: 40,
  taxTotal: 3.3,
  orderTotal: 50.8,
  totalCouponSaving: -5,
  associateDiscount: -2,
  shippingTotal: 7.5,
  vornRewardDollar: 10,
};
const METHODS = [
  { id: 'GRND', name: 'Ground', description: '5-7 days', price: 0 },
  { id: '2DAY', name: 'Two Day', description: '2 days', price: 12.5 },
  { id: 'OVNT', name: 'Overnight', description: '1 day', price: 25 },
];

/**
 * A null for `totals` leaves them out, while leaving the argument off uses `TOTALS`. The bag's own
 * order total is 60 unless `data` overrides it.
 */
function bagWith(data: Partial<BagState['persistentData']>, totals: object | null = TOTALS) {
  return {
    ...INITIAL_STATE,
    applePayTotals: totals ?? undefined,
    shipmentMethodsByShipmentId: { me: METHODS },
    persistentData: { ...INITIAL_STATE.persistentData, orderTotal: 60, ...data },
  } as BagState;
}
/**
 * Builds the shipments record for the one shipment 'me'; without an id the shipment exists but has
 * no chosen method.
 */
const me = (id?: string) => ({ me: { shipmentId: 'me', shippingMethod: id ? { id } : undefined } });

describe('the Apple Pay sheet’s details', () => {
  // Values that are not amounts, such as an empty text, list or object, read '0'. The text '-10'
  // must pass unchanged, because the reward line is handed over as such a text.
  it.each([
    [12.5, '12.5'],
    [10, '10'],
    [0, '0'],
    ['', '0'],
    [[], '0'],
    [{}, '0'],
    [undefined, '0'],
    ['-10', '-10'],
  ])('an amount of %p reads %p', (value, text) => {
    expect(valueOrZeroString(value)).toBe(text);
  });

  it('lists the lines in order, with the bag’s own amounts without the store card', () => {
    const details = applePayDetailsOf(
      bagWith({
        giftBoxTotal: 4.95,
        shippingSurcharge: 3,
        associateDiscount: -1,
        ApplePayShippingCost: 6,
        shipmentsDict: me('2DAY') as never,
      }),
    );
    // The reward of 10 turns negative here, while the coupon saving of -5 already is and stays so.
    // Discount -1 and shipping 6 are the bag's values, not the server's -2 and 7.5.
    expect(details.displayItems?.map(item => [item.label, item.amount.value])).toEqual([
      ['Merchandise Total (1 items)', '40'],
      ['Gift Box', '4.95'],
      ['Surcharge', '3'],
      ['Total Coupon Savings', '-5'],
      ['Associate Discount', '-1'],
      ['Vorn Reward Dollars', '-10'],
      ['Estimated Shipping', '6'],
      ['Estimated Tax', '3.3'],
    ]);
    expect(details.total).toEqual({ label: 'Vorn', amount: { currency: 'USD', value: '60' } });
    expect(details.id).toBe('vorn order');
  });

  // The bag's discount of -1 is still set, so reading -2 proves that the switch changes the source
  // and does not merely fill a gap.
  it('takes discount, shipping and total from the server’s totals with the basket’s store-card switch', () => {
    const details = applePayDetailsOf(
      bagWith({ isVornCCEnabledForApayInMobApp: true, associateDiscount: -1 }),
    );
    const value = (label: string) =>
      details.displayItems?.find(item => item.label === label)?.amount.value;
    expect([value('Associate Discount'), value('Estimated Shipping')]).toEqual(['-2', '7.5']);
    expect(details.total.amount.value).toBe('50.8');
  });

  // Each row gives the chosen id, the expected order and the selected ids. GRND is left out of the
  // options, so choosing it selects nothing; with no choice at all the first offered method is
  // selected.
  it.each([
    ['2DAY, put first', '2DAY', ['2DAY', 'OVNT'], ['2DAY']],
    ['OVNT from second place', 'OVNT', ['OVNT', '2DAY'], ['OVNT']],
    ['GRND, which is not offered: none', 'GRND', ['2DAY', 'OVNT'], []],
    ['no method: the first', undefined, ['2DAY', 'OVNT'], ['2DAY']],
  ])('shipping options with %s', (_case, chosen, order, selected) => {
    const options = applePayDetailsOf(
      bagWith({ shipmentsDict: me(chosen) as never }),
    ).shippingOptions!;
    expect(options.map(option => option.id)).toEqual(order);
    expect(options.filter(option => option.selected).map(option => option.id)).toEqual(selected);
    // Looked up by id because its place in the list changes from row to row.
    expect(options.find(option => option.id === '2DAY')).toMatchObject({
      label: 'Two Day',
      detail: '2 days',
      amount: { currency: 'USD', value: '12.5' },
    });
  });

  it('fails without the server’s totals', () => {
    expect(() => applePayDetailsOf(bagWith({}, null))).toThrow(NO_APPLE_PAY_TOTALS);
  });
});
