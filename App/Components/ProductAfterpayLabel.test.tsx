import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import ProductAfterpayLabel, { afterpayText } from './ProductAfterpayLabel';

const enabled = { isAfterpayEnabled: true };
const variant = (price?: number, regularPrice?: number, coupons: object[] = []) => ({
  price,
  regularPrice,
  coupons,
});

describe('the instalment line', () => {
  it.each([
    [
      'a price of 50',
      enabled,
      [variant(50, 60)],
      'Or 4 interest-free installments of $12.50 by ',
      '',
    ],
    [
      'a price of 2000',
      enabled,
      [variant(2000, 2100)],
      '',
      ' is not available for items above $2000',
    ],
    [
      'a gift card',
      { ...enabled, giftCardOnly: true },
      [variant(25)],
      '',
      ' is not available for purchasing this item',
    ],
    [
      'no regular price',
      enabled,
      [variant(50)],
      'Or 4 interest-free installments of $12.50 by ',
      '',
    ],
    [
      'a lower regular price',
      enabled,
      [variant(80, 40)],
      'Or 4 interest-free installments of $10.00 by ',
      '',
    ],
    [
      'a shown coupon price',
      {
        ...enabled,
        masterCoupons: [
          { promoPrice: { min: '36.00' } },
          { hidePrice: true, promoPrice: { min: 1 } },
        ],
      },
      [variant(50, 60)],
      'Or 4 interest-free installments of $9.00 by ',
      '',
    ],
  ])('reads right for %s', (_case, product, variants, before, after) => {
    expect(afterpayText(product, variants)).toEqual({ before, after });
  });

  it.each([
    ['the provider is off', {}, [variant(50, 60)]],
    ['no variant has any price', enabled, [variant(undefined, undefined)]],
    ['there are no variants', enabled, []],
  ])('shows nothing when %s, never $0.00 instalments', (_case, product, variants) => {
    expect(afterpayText(product, variants)).toBeNull();
  });

  it('draws the words around the logo', () => {
    render(
      <NavigationContainer>
        <ProductAfterpayLabel product={enabled} variants={[variant(50, 60)]} />
      </NavigationContainer>,
    );
    expect(screen.getByText('Or 4 interest-free installments of $12.50 by afterpay')).toBeTruthy();
    expect(screen.getByLabelText('About Afterpay')).toBeTruthy();
  });
});
