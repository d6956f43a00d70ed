import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { closestStyle } from '../testing/styleQueries';
import { Colors } from '../Themes';
import SizeListItem from './SizeListItem';

describe('SizeListItem', () => {
  it('shows the size and its price in black', () => {
    render(<SizeListItem size="M" price={19.99} coupons={[]} />);
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.getByText(/\$19\.99/)).toHaveStyle({ color: Colors.black });
    expect(screen.queryByText(/after coupon/)).toBeNull();
  });

  it('shows a discounted price in red before the struck-through former price', () => {
    render(<SizeListItem size="M" price={12} prediscountValue={20} clearance coupons={[]} />);
    expect(screen.getByText(/\$12\.00 Clearance/)).toHaveStyle({ color: Colors.redText });
    expect(screen.getByText('$20.00')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('shows one coupon line with the lowest price after a coupon', () => {
    const coupons = [{ promoPrice: { min: 15 } }, { promoPrice: { min: 9.5 } }];
    render(<SizeListItem size="M" price={20} coupons={coupons} />);
    expect(screen.getAllByText(/after coupon/)).toHaveLength(1);
    expect(screen.getByText(/\$9\.50/)).toBeOnTheScreen();
  });

  it('shows "Sold Out" in place of every price line', () => {
    render(
      <SizeListItem
        size="M"
        price={20}
        soldOut
        isBOPISOnly
        coupons={[{ promoPrice: { min: 9 } }]}
      />,
    );
    expect(screen.getByText('Sold Out')).toBeOnTheScreen();
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(screen.queryByText('Store pickup only')).toBeNull();
  });

  it('has a steel background and a tick when selected', () => {
    render(<SizeListItem size="M" price={20} coupons={[]} selected />);
    expect(closestStyle(screen.getByText('M'), 'backgroundColor').backgroundColor).toBe(
      Colors.steel,
    );
    expect(screen.getByTestId('SizeListItem.check')).toBeOnTheScreen();
  });
});
