/*
 * Renders single size rows and checks which price lines appear, in which colours, and what takes
 * their place when a size is sold out. Coupon data gets the closest look, since it may be empty or
 * malformed and must then leave the ordinary price standing alone. The remaining tests cover the
 * width and layout hooks offered to the parent and the selected look.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { closestStyle } from '../testing/styleQueries';
import { Colors, Fonts } from '../Themes';
import SizeListItem from './SizeListItem';

describe('SizeListItem', () => {
  it('shows the size and its price in black', () => {
    render(<SizeListItem size="M" price={19.99} coupons={[]} />);
    expect(screen.getByText('M')).toBeOnTheScreen();
    // Matched by pattern because the price shares its text with a trailing space and the optional
    // clearance and former price.
    expect(screen.getByText(/\$19\.99/)).toHaveStyle({ color: Colors.black });
    expect(screen.queryByText(/after coupon/)).toBeNull();
  });

  it('shows a discounted price in red before the struck-through former price', () => {
    render(<SizeListItem size="M" price={12} prediscountValue={20} clearance coupons={[]} />);
    expect(screen.getByText(/\$12\.00 Clearance/)).toHaveStyle({ color: Colors.redText });
    expect(screen.getByText('$20.00')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('shows one coupon line with the lowest price after a coupon', () => {
    // Both coupons are usable; 9.5 is the smaller, so it is the one shown, as $9.50.
    const coupons = [{ promoPrice: { min: 15 } }, { promoPrice: { min: 9.5 } }];
    render(<SizeListItem size="M" price={20} coupons={coupons} />);
    expect(screen.getAllByText(/after coupon/)).toHaveLength(1);
    expect(screen.getByText(/\$9\.50/)).toBeOnTheScreen();
  });

  // In the first case 0 is the minimum and hides the line although the other coupon has a usable
  // 9. In the last, 'n/a' turns into NaN and the missing or null prices into undefined, so nothing
  // is left to compare.
  it.each([
    ['a lowest price of 0', [{ promoPrice: { min: 0 } }, { promoPrice: { min: 9 } }]],
    ['an empty list', []],
    ['prices that are no numbers', [{ promoPrice: { min: 'n/a' } }, {}, { promoPrice: null }]],
  ])('shows no coupon line for %s', (_case, coupons) => {
    render(<SizeListItem size="M" price={20} coupons={coupons as never} />);
    expect(screen.getByText(/\$20\.00/)).toBeOnTheScreen();
    expect(screen.queryByText(/after coupon/)).toBeNull();
  });

  it('reads the coupon line in red with "after coupon" in black', () => {
    render(<SizeListItem size="M" price={20} coupons={[{ promoPrice: { min: 12.5 } }]} />);
    const line = screen.getByText(/\$12\.50/);
    expect(line).toHaveStyle({ color: Colors.redText, fontFamily: Fonts.family.bold });
    // The words are a nested text with their own colour, which overrides the red of the line
    // around them.
    expect(screen.getByText('after coupon')).toHaveStyle({ color: Colors.black });
  });

  it('notes a store-pickup-only size under its price', () => {
    render(<SizeListItem size="M" price={20} coupons={[]} isBOPISOnly />);
    expect(screen.getByText('Store pickup only')).toHaveStyle({
      color: Colors.black,
      fontSize: Fonts.size.small2,
      marginTop: 4,
    });
  });

  it('lines the size text up at the width given and reports its measured width', () => {
    const onSizeLayout = jest.fn();
    const onPress = jest.fn();
    render(
      <SizeListItem
        size="Extra Large"
        price={20}
        coupons={[]}
        sizeWidth={120}
        onSizeLayout={onSizeLayout}
        onPress={onPress}
      />,
    );
    const size = screen.getByText('Extra Large');
    // The given width is added to the percentage limits and does not replace them.
    expect(size).toHaveStyle({ width: 120, maxWidth: '55%', minWidth: '5%' });
    expect(size.props.numberOfLines).toBe(2);
    fireEvent(size, 'layout', { nativeEvent: { layout: { width: 88 } } });
    expect(onSizeLayout).toHaveBeenCalledWith({ nativeEvent: { layout: { width: 88 } } });
    // The size text has no press handler, so the press travels up to the row.
    fireEvent.press(size);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws with no size and no price at all', () => {
    // Pins only the separator, so what an absent price is formatted as stays open.
    render(<SizeListItem coupons={[]} />);
    expect(screen.getByText(' - ')).toBeOnTheScreen();
  });

  it('shows "Sold Out" in place of every price line', () => {
    // Sets every prop that would add a line, to show that soldOut outranks them all.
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
