/*
 * Checks the body of a bag line: its stock notice and savings, the quantity stepper and the
 * product description. Each component is rendered alone from a line built here, with no store or
 * navigation, and its handlers are mocks. The stock notice and the savings rows also exist as
 * plain functions, which lets the tests compare exact results and use the screen just for what is
 * drawn or hidden.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { RootSiblingParent } from 'react-native-root-siblings';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { settleScreen } from '../../testing/waiting';
import BagItemDetails from '../BagParts/BagItemDetails';
import Details, { savingsRows, stockNotice } from './Details';
import ProductEdit from './ProductEdit';

/**
 * The defaults describe a line well within stock, one of five, so a case has to name only the
 * fields that push it over a limit.
 */
const line = (fields: Partial<BagLineItem>): BagLineItem =>
  ({
    id: 'l1',
    productId: 'P1',
    name: 'Tee',
    price: 10,
    quantity: 1,
    ats: 5,
    ...fields,
  }) as BagLineItem;

describe('Details', () => {
  // A server text wins outright. Otherwise the notice names the smaller of stock and purchase
  // limit once the quantity exceeds it: 9 wanted, 7 in stock, limit 5 gives 5. A quantity equal to
  // the stock, 2 of 2, gives no notice.
  it.each([
    [
      'the server text first',
      { quantity: 9, ats: 2, c_lowInventoryMessage: 'Only 2 left' },
      'Only 2 left',
    ],
    [
      'more than the stock: the stock, not the limit',
      { quantity: 3, ats: 2 },
      'Available quantity of this item is 2',
    ],
    [
      'more than the limit',
      { quantity: 6, ats: 20, c_maxBuyQty: 5 },
      'Available quantity of this item is 5',
    ],
    [
      'over both: the smaller',
      { quantity: 9, ats: 7, c_maxBuyQty: 5 },
      'Available quantity of this item is 5',
    ],
    ['within both', { quantity: 2, ats: 2 }, ''],
  ])('stock notice: %s', (_case, fields, notice) => {
    expect(stockNotice(line(fields))).toBe(notice);
  });

  it('lists the savings: sums of associate and deal, every coupon, a zero coupon unsigned', () => {
    // The employee sum is 0, so it gets no row, and the two deals merge into one "Promo" of 1.5 +
    // 0.5 = 2. Each coupon keeps its own row, even at zero. A code of 14 characters is cut to its
    // last six, while one of 13 is shown whole.
    const item = line({
      quantity: 2,
      subTotal: 20,
      priceAdjustments: [
        { discountType: 'employee', discountAmt: 0 },
        { discountType: 'deal', discountAmt: 1.5 },
        { discountType: 'deal', discountAmt: 0.5 },
        { discountType: 'productCoupon', discountAmt: 0, couponCode: 'ABCDEFGHIJKLMN' },
        {
          discountType: 'productCoupon',
          discountAmt: 3,
          couponCode: 'ABCDEFGHIJKLM',
          couponType: 'VornBucks',
        },
        { discountType: 'other', discountAmt: 1 },
      ],
    });
    render(<Details item={item} />);
    // The savings start folded, so the rows are absent until the toggle is pressed.
    expect(screen.queryByText('Item (x2)')).toBeNull();
    fireEvent.press(screen.getByText('Show Savings'));
    const rows = savingsRows(item).map(row => row.label);
    expect(rows).toEqual([
      'Item (x2)',
      'Promo',
      'Coupon ...IJKLMN',
      'Vorn Bucks ABCDEFGHIJKLM',
      'other',
    ]);
    expect(screen.getByText('Promo')).toBeTruthy();
    expect(screen.getByText('-$2.00')).toBeTruthy();
    // The zero coupon is drawn without the minus sign that a real saving such as -$2.00 carries.
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByText('Associate Discount')).toBeNull();
    fireEvent.press(screen.getByText('Hide Savings'));
    expect(screen.queryByText('Promo')).toBeNull();
  });

  it('shows no toggle without adjustments, and a bonus line only its total', () => {
    // A total of 0 is a real value for a bonus line, so the total row must still be drawn, while
    // price and quantity details are left out.
    render(<Details item={line({ total: 0, bonusDiscountLineItemId: 'b1' })} isBonus />);
    expect(screen.queryByText('Show Savings')).toBeNull();
    expect(screen.queryByText(/Qty/)).toBeNull();
    expect(screen.getByText('Item Total:')).toBeTruthy();
  });
});

describe('ProductEdit', () => {
  // The plus button works while the quantity is below both stock and limit. With a limit of -1 the
  // bound is 50, so 49 may still grow and 50 may not, although 90 are in stock.
  it.each([
    ['stock remains', { quantity: 1, ats: 5 }, true],
    ['at the stock', { quantity: 5, ats: 5 }, false],
    ['at the limit though stock remains', { quantity: 3, ats: 9, c_maxBuyQty: 3 }, false],
    ['a limit of -1 means 50', { quantity: 49, ats: 90, c_maxBuyQty: -1 }, true],
    ['at 50 with a limit of -1', { quantity: 50, ats: 90, c_maxBuyQty: -1 }, false],
  ])('%s', (_case, fields, enabled) => {
    const onIncre = jest.fn();
    const onDecre = jest.fn();
    const item = line(fields);
    render(<ProductEdit item={item} onIncre={onIncre} onDecre={onDecre} />);
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    if (enabled) expect(plus).toBeEnabled();
    else expect(plus).toBeDisabled();
    // Pressing a disabled button does not reach its handler, which is why the expected count falls
    // to 0.
    fireEvent.press(plus);
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(onIncre).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // The minus button reports the line even at quantity 1, as in the first case, so what happens
    // below one is for the handler to decide.
    expect(onDecre).toHaveBeenCalledWith(item);
  });
});

describe('BagItemDetails', () => {
  it('copies the UPC on a long press and says so', async () => {
    const copy = jest.spyOn(Clipboard, 'setString');
    // The sibling parent gives the "Copied" message a place to mount outside the component's own
    // tree.
    render(
      <RootSiblingParent>
        <BagItemDetails
          item={line({ upc: '0123456789', brand: 'Vorn', color: 'Blue', size: 'M' })}
          showUPC
        />
      </RootSiblingParent>,
    );
    expect(screen.getByText('Vorn Tee')).toBeTruthy();
    expect(screen.getByText('Blue, M')).toBeTruthy();
    fireEvent(screen.getByText('UPC: 0123456789'), 'longPress');
    expect(copy).toHaveBeenCalledWith('0123456789');
    // The message appears after the press has been handled, so the screen must settle before it is
    // looked for.
    await settleScreen();
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it.each([
    ['no UPC', {}],
    ['an empty UPC', { upc: '' }],
    ['a blank UPC', { upc: '  ' }],
  ])('shows no bare "UPC:" label for a line with %s', (_case, fields) => {
    render(<BagItemDetails item={line({ ...fields, color: 'Blue', size: 'M' })} showUPC />);
    // Finding the color and size proves the component was drawn, so the missing label is not just
    // an empty render.
    expect(screen.getByText('Blue, M')).toBeTruthy();
    expect(screen.queryByText(/UPC/)).toBeNull();
  });

  it('without an action is no press area, so the stepper inside is not announced as disabled', () => {
    const onIncre = jest.fn();
    const item = line({ quantity: 1, ats: 5 });
    render(
      <BagItemDetails item={item}>
        <ProductEdit item={item} onIncre={onIncre} onDecre={jest.fn()} />
      </BagItemDetails>,
    );
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    expect(plus).toBeEnabled();
    // Exactly the stepper's two buttons: a press area around the whole body would count as a
    // third.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(plus);
    expect(onIncre).toHaveBeenCalledWith(item);
  });

  it('with an action is one button', () => {
    const onPress = jest.fn();
    render(<BagItemDetails item={line({ color: 'Blue' })} onPress={onPress} />);
    // getByRole throws on several matches, so this also proves that there is just one button.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a line lacking its fields: no picture, no UPC line unless asked', () => {
    // An empty object has neither name, price nor picture, and the component has to cope with each
    // gap.
    render(<BagItemDetails item={{} as BagLineItem} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByText(/UPC/)).toBeNull();
  });
});
