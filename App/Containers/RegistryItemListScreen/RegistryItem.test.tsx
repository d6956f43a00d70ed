/*
 * Checks the option tables behind a registry row's pickers, then the row itself as owner, guest
 * and editor. The row is rendered without a store: its fields come in as props and its actions go
 * out through mocked callbacks, so a test reads either the screen or the recorded calls. The
 * picker tests open a sheet, wait for its title to appear, choose an entry, and then wait for the
 * title to go away before checking what the row remembers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../Themes';
import { untilScreen } from '../../testing/waiting';
import RegistryItem, { type RegistryItemProps } from './RegistryItem';
import { PRIORITY_OPTIONS, priorityName, quantityOptions } from './registryItemPickers';

/**
 * The baseline row that tests spread and override. Sale and original price are both 40, so nothing
 * counts as reduced, and priority 2 reads as "High". With 1 bought, the quantity sheet would start
 * at 1.
 */
const ITEM: RegistryItemProps = {
  id: 'item-1',
  productId: 'W101',
  productImage: 'https://img.example/w101.jpg',
  productStockLevel: 12,
  upc: '0123',
  brand: 'Vorn',
  itemName: 'Linen Throw',
  addItemDate: '01/02/2024',
  color: 'Sand',
  size: 'M',
  salePrice: 40,
  originalPrice: 40,
  stillNeeded: 2,
  quantity: 3,
  purchasedQuantity: 1,
  priority: 2,
};

/**
 * Builds new mocks on every call, so call counts from one test cannot leak into another.
 */
const handlers = () => ({
  onPressDetail: jest.fn(),
  onPressRemove: jest.fn(),
  onChangeQuantity: jest.fn(),
  onChangePriority: jest.fn(),
  onAddToBag: jest.fn(),
});

/**
 * Flattening merges a style array into one object, so the colour read here is the one that wins.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the pickers of a row', () => {
  it.each([
    [3, 3, 23],
    [2, 2, 24],
    [1, 1, 25],
    [0, 1, 25],
    [undefined, 1, 25],
    [25, 25, 1],
  ])('with %j bought, the quantities start at %i (%i entries) and end at 25', (bought, from, n) => {
    // The entry count is 25 - from + 1: with 3 bought the list runs from 3 to 25, which is 23
    // entries. Zero and undefined both start at 1 and give 25 entries, while 25 bought leaves a
    // single one.
    const options = quantityOptions(bought);
    expect(options).toHaveLength(n);
    expect(options[0]).toEqual({ name: String(from), value: String(from) });
    expect(options[n - 1]).toEqual({ name: '25', value: '25' });
  });

  it('offers no quantity once more than 25 are bought', () => {
    expect(quantityOptions(30)).toEqual([]);
  });

  it('names the priorities in the sheet order and by the same table', () => {
    expect(PRIORITY_OPTIONS.map(o => o.name)).toEqual([
      'None',
      'Lowest',
      'Low',
      'Medium',
      'High',
      'Highest',
    ]);
    // The numbers run against the sheet order: 1 is "Highest" and 5 is "Lowest", although the
    // sheet lists "Lowest" first. A missing or unknown number such as 9 falls back to "None".
    expect([0, 1, 2, 3, 4, 5, undefined, 9].map(priorityName)).toEqual([
      'None',
      'Highest',
      'High',
      'Medium',
      'Low',
      'Lowest',
      'None',
      'None',
    ]);
  });
});

describe('RegistryItem', () => {
  it('draws the product, the counts and one black price when nothing is reduced', () => {
    render(<RegistryItem {...ITEM} ownRegistry />);
    for (const line of [
      'UPC 0123',
      'Vorn',
      'Linen Throw',
      'Date Added: 01/02/2024',
      'Color: Sand',
      'Size: M',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByText('High')).toBeOnTheScreen();
    expect(screen.getByText('$40.00')).toBeOnTheScreen();
    expect(colorOf('RegistryItem.sale')).toBe(Colors.black);
    // Sale 40 equals original 40, so the struck price is left out.
    expect(screen.queryByTestId('RegistryItem.original')).toBeNull();
    // The owner has no bag button and, outside edit mode, nothing to change.
    expect(screen.queryByText('Add to Bag')).toBeNull();
    expect(screen.queryByLabelText('Remove')).toBeNull();
    // Without a press handler the count panel is a plain view, so it has no button role to find.
    expect(screen.queryByRole('button', { name: /^Would Love/ })).toBeNull();
  });

  it('shows a lower sale price in red before the struck regular price', () => {
    // The 30 in pricing takes precedence over the baseline salePrice of 40, and differing from the
    // original 40 turns it red.
    render(<RegistryItem {...ITEM} pricing={{ sale: 30 }} originalPrice={40} />);
    expect(colorOf('RegistryItem.sale')).toBe(Colors.redText);
    const original = StyleSheet.flatten(screen.getByTestId('RegistryItem.original').props.style);
    expect(original).toMatchObject({ color: Colors.gray, textDecorationLine: 'line-through' });
  });

  it('renders an item without picture, colour, size or priority', () => {
    render(
      <RegistryItem
        {...ITEM}
        productImage=""
        color={undefined}
        size={undefined}
        priority={undefined}
        stillNeeded={undefined}
        quantity={undefined}
      />,
    );
    expect(screen.queryByText(/^Color:/)).toBeNull();
    expect(screen.queryByText(/^Size:/)).toBeNull();
    expect(screen.getByText('None')).toBeOnTheScreen();
    // The missing stillNeeded and quantity each default to 1, which gives exactly two texts
    // reading "1".
    expect(screen.getAllByText('1')).toHaveLength(2);
  });

  it.each([
    [{ stillNeeded: 0 }, null],
    [{ productStockLevel: 0 }, 'Sold Out'],
    [{}, 'Add to Bag'],
  ])('shows a guest %j the button %j', (fields, label) => {
    // A null label stands for no button at all: nothing is still needed, so neither wording may
    // appear and there is nothing to press. Zero stock keeps the button, but disabled.
    const on = handlers();
    render(<RegistryItem {...ITEM} {...fields} ownRegistry={false} {...on} />);
    if (label === null) {
      expect(screen.queryByText('Add to Bag')).toBeNull();
      expect(screen.queryByText('Sold Out')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(label));
    // The press is fired on "Sold Out" as well, to show that a disabled button does not reach the
    // callback.
    expect(on.onAddToBag).toHaveBeenCalledTimes(label === 'Sold Out' ? 0 : 1);
    expect(screen.getByRole('button', { name: label }).props.accessibilityState.disabled).toBe(
      label === 'Sold Out',
    );
  });

  it('reports a press with the product and colour, and the remove control in edit mode', () => {
    const on = handlers();
    render(<RegistryItem {...ITEM} ownRegistry editing {...on} />);
    fireEvent.press(screen.getByText('Linen Throw'));
    expect(on.onPressDetail).toHaveBeenCalledWith('W101', 'Sand');
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(on.onPressRemove).toHaveBeenCalledWith('item-1');
    expect(colorOf('RegistryItem.sale')).toBe(Colors.black);
  });

  it('picks a quantity: shown while pending, confirmed by "Continue", forgotten on close', async () => {
    const on = handlers();
    render(<RegistryItem {...ITEM} purchasedQuantity={3} ownRegistry editing {...on} />);
    fireEvent.press(screen.getByRole('button', { name: 'Would Love 3' }));
    await untilScreen(() => screen.queryByText('Select Quantity') !== null);
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    // With 3 already bought the choices begin at 3, so 2 is not on offer.
    expect(screen.queryByRole('button', { name: '2' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    // The row shows the pending 7 before anything is confirmed, although its quantity prop is
    // still 3.
    expect(screen.getByRole('button', { name: 'Would Love 7' })).toBeOnTheScreen();
    fireEvent.press(continueButton());
    expect(on.onChangeQuantity).toHaveBeenCalledWith({ id: 'item-1', quantity: 7 });
    await untilScreen(() => screen.queryByText('Select Quantity') === null);
    // Closing clears the pending choice, and the mock does not feed a new quantity back, so the
    // row returns to its prop. A new number stays visible only when the parent passes it down.
    expect(screen.getByRole('button', { name: 'Would Love 3' })).toBeOnTheScreen();
  });

  it('changes nothing when the priority sheet is closed without "Continue"', async () => {
    const on = handlers();
    render(<RegistryItem {...ITEM} ownRegistry editing {...on} />);
    fireEvent.press(screen.getByRole('button', { name: 'Priority High' }));
    await untilScreen(() => screen.queryByText('Select Priority') !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Lowest' }));
    expect(screen.getByRole('button', { name: 'Priority Lowest' })).toBeOnTheScreen();
    // Pressing the mask closes the sheet without confirming, so the pending "Lowest" is dropped
    // and the prop's "High" shows again.
    fireEvent.press(screen.getByTestId('BottomSheet.mask'));
    await untilScreen(() => screen.queryByText('Select Priority') === null);
    expect(on.onChangePriority).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Priority High' })).toBeOnTheScreen();
  });

  it('offers nothing to choose with more than 25 bought', async () => {
    render(<RegistryItem {...ITEM} purchasedQuantity={30} ownRegistry editing />);
    fireEvent.press(screen.getByRole('button', { name: 'Would Love 3' }));
    await untilScreen(() => screen.queryByText('Select Quantity') !== null);
    // With 30 bought the option list is empty, so no choice can be made and the button has nothing
    // to enable it. The sheet itself still opens.
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
  });
});
