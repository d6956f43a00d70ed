/*
 * Pins the order of precedence of the tile badge and of the bag line's sale label. Badge cases
 * render the component under a frozen clock and read back the one label drawn, or an empty string
 * when nothing is. Sale label cases call the two functions directly, checking the words and the
 * red flag for the same line.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../Themes';
import { closestStyle } from '../testing/styleQueries';
import ProductBadge, {
  getBagSaleLabel,
  isSaleLabelRed,
  type BadgeProduct,
  type SaleLabelLine,
} from './ProductBadge';

const NOW = new Date('2025-06-15T12:00:00Z').getTime();
const DAY = 86_400_000;
/**
 * Counts from NOW rather than the clock because the case tables are built while the tests are
 * being collected, before beforeEach freezes the time. Negative days give a date ahead:
 * daysAgo(-20) is 20 days after NOW.
 */
const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();

// The component passes no time of its own, so the arrival check falls back to Date.now(). Freezing
// it at NOW keeps the half-day cases on their side of the limit.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Turns "nothing drawn" into an empty string so that one table covers both outcomes. The pattern
 * matches any non-empty text, and getByText throws on several matches, so a second label would
 * fail the case.
 */
const badgeOf = (product: BadgeProduct) => {
  render(<ProductBadge product={product} />);
  const json = screen.toJSON();
  return json === null ? '' : screen.getByText(/.+/).props.children;
};

describe('ProductBadge', () => {
  // Age is rounded up to whole days: 29.5 becomes 30 and still counts as new, 30.5 becomes 31 and
  // does not. Most other rows set two marks to show which wins. A single promotion is not enough
  // for "Multiple Offers", so that row falls through to "Super Buy".
  it.each<[string, BadgeProduct, string]>([
    [
      '29.5 days ago: new (30 days after rounding up)',
      { inventoryAvailDate: daysAgo(29.5) },
      'New',
    ],
    ['30.5 days ago: 31 days, not new', { inventoryAvailDate: daysAgo(30.5) }, ''],
    ['20 days ahead: new too', { inventoryAvailDate: daysAgo(-20) }, 'New'],
    [
      'a date that cannot be read: never new',
      { inventoryAvailDate: 'soon', superBuy: true },
      'Super Buy',
    ],
    [
      'new, super buy and best seller: only "New"',
      { inventoryAvailDate: daysAgo(2), superBuy: true, bestSeller: true },
      'New',
    ],
    [
      'two promotions and a doorbuster',
      { promotions: [{}, {}], doorbuster: true },
      'Multiple Offers',
    ],
    ['one promotion and a super buy', { promotions: [{}], superBuy: true }, 'Super Buy'],
    ['pickup only and a best seller', { isBOPISOnly: true, bestSeller: true }, 'Store Pickup Only'],
    ['a best seller that is top rated', { bestSeller: true, topRated: true }, 'Best Seller'],
    ['top rated and a doorbuster', { topRated: true, doorbuster: true }, 'Top Rated'],
    ['a doorbuster set', { doorbuster: true, type: 'set' }, 'Doorbuster'],
    ['a set with no other mark', { type: 'set' }, 'Collection'],
    ['none of the marks', { type: 'master', promotions: [] }, ''],
  ])('%s', (_case, product, label) => {
    expect(badgeOf(product)).toBe(label);
  });

  // The ground colour sits on the View around the text, so it is looked up from the text outwards.
  // "New" overrides the black that the other badges share.
  it.each([
    ['New', { inventoryAvailDate: daysAgo(1) }, Colors.mainBlue],
    ['Best Seller', { bestSeller: true }, Colors.black],
  ])('draws "%s" in white on its own ground', (label, product, ground) => {
    render(<ProductBadge product={product} />);
    const text = screen.getByText(label);
    expect(closestStyle(text, 'backgroundColor').backgroundColor).toBe(ground);
  });
});

describe('getBagSaleLabel', () => {
  // The last column is the red flag. "Doorbuster" is the one label that is not red, and a line
  // without a label is not red either. With clearance and doorbuster both set, clearance is found
  // first, so the line is red.
  it.each<[string, SaleLabelLine | null, string | undefined, boolean]>([
    ['clearance and doorbuster', { clearance: true, doorbuster: true }, 'Clearance', true],
    ['super buy over clearance', { superBuy: true, clearance: true }, 'Super Buy', true],
    ['a doorbuster alone', { doorbuster: true }, 'Doorbuster', false],
    ['price type "sale"', { pricingJSON: { priceType: 'sale' } }, 'Sale', true],
    ['a plain line', { pricingJSON: { priceType: 'price' } }, undefined, false],
    ['no line', null, undefined, false],
  ])('labels %s', (_case, line, label, red) => {
    expect(getBagSaleLabel(line)).toBe(label);
    expect(isSaleLabelRed(line)).toBe(red);
  });
});
