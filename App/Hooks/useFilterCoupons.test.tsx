/*
 * Checks which coupons each card tier may see, first through the plain filter and then through the
 * hook that takes the tier from the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { renderHook } from '@testing-library/react-native';
import { makeScreenStore } from '../testing/renderNavigation';
import { INITIAL_STATE as USER_INITIAL } from '../State/userSlice';
import { filterCouponsFor, useFilterCoupons } from './useFilterCoupons';

/**
 * The mixed spellings show that requirements match in any letter case. An absent or empty list
 * asks for nothing, and neither does ODD, whose requirement is a bare string and not a list.
 */
const coupons = [
  { couponCode: 'ELITE20', displayRequirement: ['elite'] },
  { couponCode: 'CARD10', displayRequirement: ['Any'] },
  { couponCode: 'ALL5', displayRequirement: ['online'] },
  { couponCode: 'PLAIN' },
  { couponCode: 'BOTH', displayRequirement: ['ANY', 'Elite'] },
  { couponCode: 'NONE', displayRequirement: [] },
  { couponCode: 'ODD', displayRequirement: 'ELITE' },
];

describe('filterCoupons', () => {
  // BOTH tells the order of the rules: its 'Elite' entry is tested first, so a PREMIERE holder
  // loses it although 'ANY' alone would let them through. REJECT still counts as a tier and keeps
  // CARD10, while an empty tier is treated like none.
  it.each([
    [
      'an elite card holder',
      'ELITE',
      ['ELITE20', 'CARD10', 'ALL5', 'PLAIN', 'BOTH', 'NONE', 'ODD'],
    ],
    ['a premiere card holder', 'PREMIERE', ['CARD10', 'ALL5', 'PLAIN', 'NONE', 'ODD']],
    ['a refused applicant', 'REJECT', ['CARD10', 'ALL5', 'PLAIN', 'NONE', 'ODD']],
    ['a shopper without a card', undefined, ['ALL5', 'PLAIN', 'NONE', 'ODD']],
    ['a shopper with an empty tier', '', ['ALL5', 'PLAIN', 'NONE', 'ODD']],
  ])('keeps for %s, in order: %j', (_case, customerType, codes) => {
    expect(filterCouponsFor(customerType, coupons).map(c => c.couponCode)).toEqual(codes);
  });

  it('reads the tier of the signed-in shopper', () => {
    const store = makeScreenStore({ user: { ...USER_INITIAL, customerType: 'ELITE' } });
    const { result } = renderHook(() => useFilterCoupons(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // All seven coupons stay for the elite tier, so the hook must have read it from the store. A
    // null list gives an empty one.
    expect(result.current.filterCoupons(coupons)).toHaveLength(7);
    expect(result.current.filterCoupons(null)).toEqual([]);
  });
});
