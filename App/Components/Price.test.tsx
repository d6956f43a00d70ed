/*
 * Checks the price block by what a shopper would see: each case renders a price record, with or
 * without coupons, and compares the drawn texts with their colour and strike-through. The tables
 * follow the order in which `priceBlock` decides: a reference price of 0 comes first, then a
 * usable coupon, then the price type. A case that meets two of these conditions therefore shows
 * which one wins.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../Themes';
import { drawnTexts } from '../testing/styleQueries';
import Price, { type PriceCoupon, type PriceRecord } from './Price';

const RED = Colors.redText;
const BLACK = Colors.black;
const GREY = Colors.grayText;

/**
 * Renders and reads back the texts as a flat list in drawing order, so a missing, extra or swapped
 * text fails the comparison.
 */
const drawn = (pricing: PriceRecord | null | undefined, coupons?: PriceCoupon[]) => {
  render(<Price pricing={pricing} coupons={coupons} />);
  return drawnTexts(screen.toJSON());
};

type Line = { text: string; color: string; struck: boolean };
/**
 * Black is the default because undiscounted prices are drawn so; red is passed in for sales,
 * coupons and "Sold Out".
 */
const main = (text: string, color: string = BLACK): Line => ({ text, color, struck: false });
const struck = (text: string): Line => ({ text, color: GREY, struck: true });
/**
 * Without a third argument `hidePrice` is undefined, which leaves the coupon usable; only `true`
 * hides it.
 */
const coupon = (min: number, max: number, hidePrice?: boolean): PriceCoupon => ({
  promoPrice: { min, max },
  hidePrice,
});

describe('Price', () => {
  // With coupons of 12 to 12 and 9 to 15, the second wins because 9 is below 12, and its whole
  // range is shown. On equal minimums the comparison is strict, so the earlier coupon stays. The
  // struck text is the reference price: 18 for the plain price, but the original 39.99 for the
  // sale, never its sale price 29.99. A "range" record turns red only when it has an original that
  // differs from the sale range.
  it.each<[string, PriceRecord, PriceCoupon[] | undefined, Line[]]>([
    ['a plain price', { priceType: 'price', price: 18 }, undefined, [main('$18.00')]],
    [
      'a "price" pricing without a price, by its original',
      { priceType: 'price', original: 1250 },
      undefined,
      [main('$1,250.00')],
    ],
    [
      'a sale over the struck original',
      { priceType: 'sale', sale: 29.99, original: 39.99 },
      undefined,
      [main('$29.99', RED), struck('$39.99')],
    ],
    [
      'clearance over the struck original',
      { priceType: 'clearance', sale: 19.99, original: 40 },
      undefined,
      [main('$19.99', RED), struck('$40.00')],
    ],
    [
      'the best coupon (lowest minimum) over the struck reference price',
      { priceType: 'price', price: 18 },
      [coupon(12, 12), coupon(9, 15)],
      [main('$9.00 - $15.00 after coupon', RED), struck('$18.00')],
    ],
    [
      'the earlier of two coupons with equal minimums',
      { priceType: 'price', price: 18 },
      [coupon(9, 12), coupon(9, 15)],
      [main('$9.00 - $12.00 after coupon', RED), struck('$18.00')],
    ],
    [
      'a coupon range with equal ends as one amount',
      { priceType: 'price', price: 18 },
      [coupon(12, 12)],
      [main('$12.00 after coupon', RED), struck('$18.00')],
    ],
    [
      'a coupon price over the struck original of a sale, not over its sale price',
      { priceType: 'sale', sale: 29.99, original: 39.99 },
      [coupon(26.99, 26.99)],
      [main('$26.99 after coupon', RED), struck('$39.99')],
    ],
    [
      'hidden-price coupons as no coupons',
      { priceType: 'clearance', sale: 8, original: 16 },
      [coupon(5, 5, true)],
      [main('$8.00', RED), struck('$16.00')],
    ],
    [
      'an empty struck text for a coupon without a reference price',
      { priceType: 'sale', sale: 10 },
      [coupon(9, 9)],
      [main('$9.00 after coupon', RED), struck('')],
    ],
    [
      'an empty struck text for a sale without an original',
      { priceType: 'sale', sale: 10, original: null },
      undefined,
      [main('$10.00', RED), struck('')],
    ],
    [
      'the range from price to priceMax of another type',
      { priceType: 'standard', price: 14, priceMax: 18 },
      undefined,
      [main('$14.00 - $18.00')],
    ],
    [
      'an unchanged "range" sale in the normal colour',
      { priceType: 'range', sale: { min: 10, max: 20 }, original: { min: 10, max: 20 } },
      undefined,
      [main('$10.00 - $20.00')],
    ],
    [
      'a discounted "range" sale in red over the struck original range',
      { priceType: 'range', sale: { min: 10, max: 20 }, original: { min: 15, max: 30 } },
      undefined,
      [main('$10.00 - $20.00', RED), struck('$15.00 - $30.00')],
    ],
    [
      'a "range" sale without an original alone in the normal colour',
      { priceType: 'range', sale: { min: 10, max: 20 } },
      undefined,
      [main('$10.00 - $20.00')],
    ],
  ])('shows %s', (_case, pricing, coupons, lines) => {
    // The " after coupon" text is nested in the price, so it is expected as part of that one line,
    // in the outer text's red.
    expect(drawn(pricing, coupons)).toEqual(lines);
  });

  // The reference price is tested for 0 before coupons are looked at, so a usable coupon of 5
  // cannot revive the first product. In the third case `price` and `priceMax` form a range, whose
  // reference is its low end, 0.
  it.each<[string, PriceRecord, PriceCoupon[] | undefined]>([
    ['a price of 0 with usable coupons', { priceType: 'price', price: 0 }, [coupon(5, 5)]],
    ['an original of 0 on sale', { priceType: 'sale', sale: 0, original: 0 }, undefined],
    ['a range whose low end is 0', { priceType: 'other', price: 0, priceMax: 10 }, undefined],
  ])('shows "Sold Out" in red for %s', (_case, pricing, coupons) => {
    expect(drawn(pricing, coupons)).toEqual([main('Sold Out', RED)]);
  });

  // The "bundle" record has a reference price of 5, but with no coupon, no `priceMax` and an
  // unknown type no branch shows it. The other two are not records and stop at the first check.
  it.each<[string, PriceRecord | null | undefined]>([
    ['a type that is none of the four without a range', { priceType: 'bundle', original: 5 }],
    ['no pricing', undefined],
    ['a pricing that is not a record', 'cheap' as unknown as PriceRecord],
  ])('shows nothing for %s', (_case, pricing) => {
    expect(drawn(pricing)).toEqual([]);
  });

  it('never shows odd values as money', () => {
    // None of these values is a finite number, so the coupon is passed over and both sale texts
    // come out empty.
    const texts = drawn({ priceType: 'sale', sale: 'abc', original: Number.NaN }, [
      { promoPrice: { min: 'x' } },
    ]).map(line => line.text);
    // The last alternative matters as much as the others: a gap must not pass for a price of zero.
    expect(texts.join(' ')).not.toMatch(/NaN|undefined|\$0\.00/);
  });
});
