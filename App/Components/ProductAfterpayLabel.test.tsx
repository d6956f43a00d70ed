/*
 * Checks the instalment line at two levels: most cases call productAfterpayText directly, and the
 * rest render the label inside a NavigationContainer. The cases table feeds products and variants
 * through the choice of reference price and the limit, then compares the resulting words and the
 * side of the mark. The useNavigation hook is replaced, so a press on the icon ends in a recorded
 * call instead of a screen change.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ProductAfterpayLabel, { productAfterpayText } from './ProductAfterpayLabel';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables only when they are named this way. The value is read when useNavigation runs,
 * by which time this constant is set.
 */
const mockNavigate = jest.fn();
// The real module is spread first because the tests still need a working NavigationContainer;
// useNavigation alone is overridden.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const enabled = { isAfterpayEnabled: true };
/**
 * Omitted prices stay undefined, which stands for a variant that carries none. The empty coupons
 * default adds nothing when the variants' lists are merged.
 */
const variant = (price?: number, regularPrice?: number, coupons: object[] = []) => ({
  price,
  regularPrice,
  coupons,
});
/**
 * The amount is passed as a string so that the two decimals are compared too: "12.50" would not
 * match "12.5". The trailing space is part of the expected text.
 */
const instalments = (amount: string) => ({
  text: `Or 4 interest-free installments of $${amount} by `,
  iconAtTheEnd: true,
});

describe('the product instalment line', () => {
  // The limit is exclusive and is tested before rounding: 1999.99 / 4 is 499.9975, shown as
  // 500.00, while 2000 already gets the refusal. A shown coupon wins even when dearer, so 100
  // gives 25.00 over a price of 50, and the hidden one at 1 is skipped. Among the variants'
  // coupons the least counts: 20 of 36 and 20, giving 5.00.
  it.each([
    ['a price of 50', enabled, [variant(50, 60)], instalments('12.50')],
    ['one cent under the limit', enabled, [variant(1999.99)], instalments('500.00')],
    [
      'exactly the limit',
      enabled,
      [variant(2000, 2100)],
      { text: ' is not available for items above $2000', iconAtTheEnd: false },
    ],
    [
      'a gift card at any price',
      { ...enabled, giftCardOnly: true },
      [variant(5000)],
      { text: ' is not available for purchasing this item', iconAtTheEnd: false },
    ],
    ['no regular price on any variant', enabled, [variant(50)], instalments('12.50')],
    ['no price on any variant', enabled, [variant(undefined, 40)], instalments('10.00')],
    ['a lower regular price', enabled, [variant(80, 40)], instalments('10.00')],
    ['prices of 0 that mean none', enabled, [variant(0, 0), variant(30, 0)], instalments('7.50')],
    [
      'a shown coupon above the prices',
      {
        ...enabled,
        masterCoupons: [{ promoPrice: { min: 100 } }, { hidePrice: true, promoPrice: { min: 1 } }],
      },
      [variant(50, 60)],
      instalments('25.00'),
    ],
    [
      'the variants’ coupons when the product has none',
      enabled,
      [
        variant(50, 60, [{ promoPrice: { min: 36 } }]),
        variant(40, 60, [{ promoPrice: { min: 20 } }]),
      ],
      instalments('5.00'),
    ],
    [
      'an empty master list over the variants’ coupons',
      { ...enabled, masterCoupons: [] },
      [variant(50, 60, [{ promoPrice: { min: 20 } }])],
      instalments('12.50'),
    ],
    [
      'only hidden coupons',
      { ...enabled, masterCoupons: [{ hidePrice: true, promoPrice: { min: 4 } }] },
      [variant(50, 60)],
      instalments('12.50'),
    ],
  ])('reads right for %s', (_case, product, variants, expected) => {
    expect(productAfterpayText(product, variants)).toEqual(expected);
  });

  // The first case stops at the product flag, before prices are read. The other two get past it
  // and end without a reference price, which must give null and not 0 / 4.
  it.each([
    ['the provider is off', {}, [variant(50, 60)]],
    ['no variant carries any price', enabled, [variant(undefined, undefined)]],
    ['there are no variants', enabled, []],
  ])('draws nothing when %s, never $0.00 instalments', (_case, product, variants) => {
    expect(productAfterpayText(product, variants)).toBeNull();
    render(
      <NavigationContainer>
        <ProductAfterpayLabel product={product} variants={variants} />
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('AfterpayInstallmentsLabel')).toBeNull();
  });

  it('draws the words before the mark and opens the provider’s page from the icon', () => {
    render(
      <NavigationContainer>
        <ProductAfterpayLabel product={enabled} variants={[variant(50, 60)]} />
      </NavigationContainer>,
    );
    // The text query trims white space at the ends, so the expected words stop at "by" although
    // the component is given a trailing space.
    expect(screen.getByText('Or 4 interest-free installments of $12.50 by')).toBeTruthy();
    const icon = screen.getByLabelText('About Afterpay');
    expect(icon.props.hitSlop).toEqual({ top: 16, left: 16, bottom: 16, right: 16 });
    fireEvent.press(icon);
    expect(mockNavigate).toHaveBeenCalledWith('WebviewModalScreen', {
      title: 'Afterpay',
      source: { uri: 'https://static.afterpay.example/modal/en_US-theme-white.html' },
      defaultHeight: true,
    });
  });
});
