/*
 * Checks the rules that turn a bag line into its title, price, badge, notices and section. The
 * helpers are mostly plain functions, called directly with partial lines and compared by value;
 * rendering is used where colour or nested text matters. No store is needed, because each result
 * depends on the arguments alone. Many cases leave fields out on purpose, to fix what a missing
 * value means.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { BagLineItem, ProductGroup } from '../../Services/Formats/bagFormats';
import categorizeItems from './categorizeItems';
import getItemTitle from '../../Components/Bag/getItemTitle';
import getNotifications from './getNotifications';
import Pricing, { getBadge } from '../../Components/Bag/Pricing';
import { shortReleaseDate } from '../../Lib/releaseDate';

/**
 * A bare cast with no defaults, so `line({})` really has no fields. The cases about missing values
 * depend on that.
 */
const line = (fields: Partial<BagLineItem>): BagLineItem => fields as BagLineItem;

describe('getItemTitle', () => {
  // "Free Gift" needs both a non-empty bonus id and a total of exactly 0. A total of 0 without the
  // id, an empty id, or a total of 0.01 each keeps the ordinary name. Brand and name are joined
  // without a stray space when the brand is empty.
  it.each([
    ['brand and name', { brand: 'Vorn', name: 'Tee' }, 'Vorn Tee'],
    ['no brand: the name alone', { brand: '', name: 'Tee' }, 'Tee'],
    [
      'a catalog record without the bonus field',
      { brand: 'Vorn', name: 'Tee', total: 0 },
      'Vorn Tee',
    ],
    [
      'a free bonus line',
      { brand: 'Vorn', name: 'Tee', bonusDiscountLineItemId: 'b1', total: 0 },
      'Free Gift',
    ],
    [
      'a bonus line that costs a cent',
      { brand: 'Vorn', name: 'Tee', bonusDiscountLineItemId: 'b1', total: 0.01 },
      'Vorn Tee',
    ],
    [
      'an empty bonus id',
      { brand: 'Vorn', name: 'Tee', bonusDiscountLineItemId: '', total: 0 },
      'Vorn Tee',
    ],
    [
      'a pre-order gift without a prefix',
      { name: 'Tee', bonusDiscountLineItemId: 'b1', total: 0, isPreOrderItem: true },
      'Free Gift',
    ],
    ['a line without any field', {}, ''],
  ])('%s', (_case, record, title) => {
    expect(getItemTitle(record)).toBe(title);
  });

  // With a prefix the title is an element and not a string, so it has to be rendered inside a
  // `Text`. The exact match finds the prefix as a text of its own, which is what lets it carry its
  // own colour.
  it('colours the pre-sale prefix of a pre-order gift', () => {
    render(
      <Text>
        {getItemTitle({
          name: 'Tee',
          bonusDiscountLineItemId: 'b1',
          total: 0,
          isPreOrderItem: true,
          preorderGiftPrefix: 'Pre-sale',
        })}
      </Text>,
    );
    expect(screen.getByText('Pre-sale', { exact: true })).toHaveStyle({ color: '#14377D' });
    expect(screen.getByText(/Gift$/)).toBeTruthy();
  });
});

describe('Pricing', () => {
  // The rows fix the precedence: clearance, doorbuster, super buy, then a plain reduction. Each of
  // the first two also sets a flag of lower rank, which must lose. A reduction needs an original
  // price above the current one, so 5 against 5 or against 0 gives no badge.
  it.each([
    [
      'clearance first',
      { price: 5, originalPrice: 10, clearance: true, doorbuster: true },
      'Clearance',
    ],
    ['doorbuster', { price: 5, doorbuster: true, superBuy: true }, 'Doorbuster'],
    ['super buy', { price: 5, superBuy: true }, 'Super Buy'],
    ['reduced', { price: 5, originalPrice: 10 }, 'Sale'],
    ['equal prices', { price: 5, originalPrice: 5 }, ''],
    ['no original price', { price: 5, originalPrice: 0 }, ''],
  ])('badge: %s', (_case, item, badge) => {
    expect(getBadge(item)).toBe(badge);
  });

  // Red marks a reduced price or a super buy; a doorbuster at its usual price stays black. The
  // text is the price, a space, the badge and a space, so an empty badge leaves two spaces after
  // '$5.00'.
  it.each([
    [
      'reduced: red, with the struck earlier price',
      { price: 5, originalPrice: 10 },
      '$5.00 Sale ',
      '#CC0000',
      '$10.00',
    ],
    [
      'a doorbuster not reduced: black',
      { price: 5, doorbuster: true },
      '$5.00 Doorbuster ',
      '#000000',
      null,
    ],
    ['super buy: red', { price: 5, superBuy: true }, '$5.00 Super Buy ', '#CC0000', null],
    ['equal prices: no struck price', { price: 5, originalPrice: 5 }, '$5.00  ', '#000000', null],
  ])('%s', (_case, item, text, color, struck) => {
    render(<Pricing item={item} />);
    // The raw children are compared because text matchers normalise white space and would hide the
    // trailing spaces.
    expect(screen.getByTestId('Pricing.price').props.children).toBe(text);
    expect(screen.getByTestId('Pricing.price')).toHaveStyle({ color });
    if (struck) expect(screen.getByTestId('Pricing.original')).toHaveTextContent(struck);
    else expect(screen.queryByTestId('Pricing.original')).toBeNull();
  });
});

describe('shortReleaseDate', () => {
  // Only a year-first date with a possible month is shortened to month and day. Month 13, another
  // field order or plain words come back unchanged.
  it.each([
    ['2024-03-05', '03/05'],
    ['2024-11-05', '11/05'],
    ['2024-13-05', '2024-13-05'],
    ['05/03/2024', '05/03/2024'],
    ['soon', 'soon'],
  ])('%s reads %s', (date, shown) => {
    expect(shortReleaseDate(date)).toBe(shown);
  });
});

describe('getNotifications', () => {
  // An empty `product_list_item` object is enough for the registry notice, as its presence counts
  // and not its content. The order expected is surcharge, PO box, registry.
  it('lists the notices in their fixed order', () => {
    expect(
      getNotifications(
        line({
          surcharge: 12.5,
          poBoxShippable: false,
          isAssociateDiscountEligible: true,
          product_list_item: {},
        }),
      ),
    ).toEqual([
      'This item will incur a $12.50 surcharge',
      'This item cannot be shipped to a PO Box',
      'Registry item',
    ]);
  });

  // A missing flag is read as false. That brings up the two "cannot" notices for an empty line,
  // but not the signature one, which needs `highValue` to be set.
  it('gives every notice for a line lacking its fields but the signature and registry ones', () => {
    expect(getNotifications(line({}))).toEqual([
      'This item cannot be shipped to a PO Box',
      'This item is not eligible for Associate discount',
    ]);
    expect(
      getNotifications(
        line({ highValue: true, poBoxShippable: true, isAssociateDiscountEligible: true }),
      ),
    ).toEqual(['Delivery of this item will require a signature']);
  });
});

describe('categorizeItems', () => {
  // Three of the lines share product P1 and differ in shipment: the default one, store 12 and
  // store 34. What separates them in the tests is therefore the store rule and not the product.
  const home = line({ id: 'l1', productId: 'P1', shipmentId: 'me' });
  const atTwelve = line({
    id: 'l2',
    productId: 'P1',
    shipmentId: 's12',
    shipment: { fromStoreId: '12', shippingAddress: { city: 'Springfield', stateCode: 'IL' } },
  } as Partial<BagLineItem>);
  const atThirtyFour = line({
    id: 'l3',
    productId: 'P1',
    shipmentId: 's34',
    shipment: { fromStoreId: '34' },
  } as Partial<BagLineItem>);
  const offer = line({ id: 'l4', productId: 'P9', shipmentId: 'me' });
  const seller = line({ id: 'l5', productId: 'P5', shipmentId: 'm1', c_vendorName: 'Acme' });
  const lines = [home, atTwelve, atThirtyFour, offer, seller];

  it.each([
    ['no groups', undefined],
    ['an empty group list', []],
  ])('%s: no sections', (_case, groups) => {
    expect(categorizeItems(lines, groups as ProductGroup[] | undefined)).toEqual([]);
  });

  // Of the three P1 lines, `home` is refused for its default shipment and `atThirtyFour` because
  // its store is not in `sortBy`. The subtitle comes from the address of the line that is left.
  it('fills a pickup group with its stores, never a "me" line, and titles it with the place', () => {
    const [pickup] = categorizeItems(lines, [
      { type: 'pickup_in_store', title: 'Pickup', products: ['P1'], sortBy: ['12'] },
    ]);
    expect(pickup.data).toEqual([atTwelve]);
    // Identity, not equality: the section must hold the caller's own line object and not a copy.
    expect(pickup.data[0]).toBe(atTwelve);
    expect(pickup.subtitle).toBe('Springfield IL');
    expect(pickup.categoryVendor).toEqual({});
  });

  // Without `sortBy` the pickup group takes both stores. With `['12']` the shipping group drops
  // store 34 but keeps `home`, since the store filter applies only to lines that have a store.
  it('keeps a given subtitle, and a shipping group with sortBy takes lines without a store', () => {
    const [pickup, shipping] = categorizeItems(lines, [
      { type: 'pickup_in_store', title: 'Pickup', subtitle: 'Main St', products: ['P1'] },
      { type: 'ship_to_home', title: 'Ship', products: ['P1'], sortBy: ['12'] },
    ]);
    expect(pickup.subtitle).toBe('Main St');
    expect(pickup.data).toEqual([atTwelve, atThirtyFour]);
    expect(shipping.data).toEqual([home, atTwelve]);
  });

  // The offers group comes first in the input and last in the result, while the others keep their
  // order. P9 also shows up in two sections, so a line is not used up by the first group that
  // takes it. The vendor id is the line's shipment id, 'm1'.
  it('moves special offers to the end, lists a twice-named product twice, fills the vendor', () => {
    const sections = categorizeItems(lines, [
      { type: 'special_offers', title: 'Offers', products: ['P9'] },
      { type: 'ship_to_home', title: 'Ship', products: ['P9', 'P9'] },
      { type: 'marketplace', title: 'Sellers', products: ['P5'] },
    ]);
    expect(sections.map(section => section.title)).toEqual(['Ship', 'Sellers', 'Offers']);
    expect(sections[0].data).toEqual([offer, offer]);
    expect(sections[1].categoryVendor).toEqual({ vendorName: 'Acme', vendorId: 'm1' });
  });

  it('leaves a single special-offers group where it is', () => {
    const sections = categorizeItems(lines, [
      { type: 'special_offers', title: 'Offers', products: ['P9'] },
    ]);
    expect(sections.map(section => section.data)).toEqual([[offer]]);
  });
});
