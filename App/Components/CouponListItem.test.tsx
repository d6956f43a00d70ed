/*
 * Mounts the coupon row on a product page and checks the lines it draws and the page it opens. The
 * table cases go through the whole path from raw coupons to drawn text, so they cover both the
 * choice of coupon and its wording.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../Navigation/navigationRefs';
import { renderOnProductPage as onProductPage, restorePages } from '../testing/renderOnPage';
import { drawnTexts } from '../testing/styleQueries';
import { settleScreen } from '../testing/waiting';
import CouponListItem from './CouponListItem';

afterEach(restorePages);

const coupon = (code: string, cpnDiscount: number, min: number, max: number, extra = {}) => ({
  couponCode: code,
  cpnDiscount,
  promoPrice: { min, max },
  ...extra,
});

describe('CouponListItem', () => {
  // In the first case 25 beats 10, and the two SAVE25 coupons span 12 (the lower of 15 and 12) to
  // 18 (the higher of 18 and 16). In the second the tie at 15 goes to the later coupon. In the
  // third HIDDEN is dropped before discounts are compared, so its 50 does not win.
  it.each([
    [
      'the highest discount, priced over every coupon with its code, with its end date',
      [
        coupon('SAVE10', 10, 20, 30),
        coupon('SAVE25', 25, 15, 18, { endDate: '12/31/2024' }),
        coupon('SAVE25', 25, 12, 16, { endDate: '12/31/2024' }),
      ],
      ['$12.00 - $18.00 after coupon', 'use 25% off code:\nSAVE25', 'ends 12/31', 'View Details'],
    ],
    [
      'the later of two equal discounts, without an end date that has no "/"',
      [coupon('FIRST', 15, 9, 9, { endDate: '2099-12-31' }), coupon('LATER', 15, 8, 8)],
      ['$8.00 after coupon', 'use 15% off code:\nLATER', 'View Details'],
    ],
    [
      'a code without a discount',
      [coupon('FREESHIP', 0, 30, 30), coupon('HIDDEN', 50, 1, 1, { hidePrice: true })],
      ['$30.00 after coupon', 'use code: FREESHIP', 'View Details'],
    ],
  ])('shows %s', async (_case, coupons, lines) => {
    await onProductPage(<CouponListItem coupons={coupons} />);
    const drawn = drawnTexts(screen.toJSON()).map(line => line.text);
    // The comparison starts at the price line, wherever that stands on the page, and the other
    // lines must follow it directly and in order.
    const from = drawn.indexOf(lines[0]);
    expect(drawn.slice(from, from + lines.length)).toEqual(lines);
  });

  // With its single coupon filtered out, the row has nothing to choose from and draws nothing.
  it('shows nothing over hidden-price coupons only', async () => {
    await onProductPage(<CouponListItem coupons={[coupon('X', 10, 1, 1, { hidePrice: true })]} />);
    expect(screen.queryByText(/after coupon/)).toBeNull();
  });

  it('opens the Coupons tab', async () => {
    await onProductPage(<CouponListItem coupons={[coupon('SAVE10', 10, 20, 30)]} />);
    fireEvent.press(screen.getByText('View Details'));
    await settleScreen();
    // The row navigates to "Coupons", but `getCurrentRoute` gives the innermost focused route,
    // which is "CouponList".
    expect(navigationRef.getCurrentRoute()?.name).toBe('CouponList');
  });
});
